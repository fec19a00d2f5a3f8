const pad = (value: number) => String(value).padStart(2, '0');

/** The time left as minutes and seconds ("03:05", "125:07"); minutes never turn into hours. Empty once it is over. */
export function formatCountdown(remainingMs: number): string {
  if (!(remainingMs > 0)) return '';
  const minutes = Math.floor(remainingMs / 60000);
  const seconds = Math.floor((remainingMs % 60000) / 1000);
  return `${pad(minutes)}:${pad(seconds)}`;
}
