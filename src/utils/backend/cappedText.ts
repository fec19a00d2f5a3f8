/** The longest text from outside (a reply, a generated or pushed text) that the app keeps or shows. */
export const MAX_OUTSIDE_TEXT_LENGTH = 32 * 1024;

/** The text cut to the cap, never inside a surrogate pair; the log gets the lengths, not the text. */
export function cappedText(text: string, what: string, max: number = MAX_OUTSIDE_TEXT_LENGTH): string {
  if (text.length <= max) return text;
  console.warn(`⚠️ The ${what} of ${text.length} characters was cut to ${max}`);
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

/** Each text of a record (a push's data) at the cap. */
export function cappedFields<T extends Readonly<Record<string, string | undefined>>>(fields: T, what: string): T {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      value === undefined ? value : cappedText(value, `${what} ${name}`),
    ]),
  ) as T;
}
