/** A local calendar date written "YYYY-MM-DD". */
export type LocalDateString = string;
