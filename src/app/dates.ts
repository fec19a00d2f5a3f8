/** A local calendar date written "YYYY-MM-DD". */
export type LocalDateString = string;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The `LocalDateString` of the device-local calendar date of a point in time. */
export function formatDate(time: Date | number): LocalDateString {
  const date = new Date(time);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
