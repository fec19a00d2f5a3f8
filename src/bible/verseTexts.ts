/** The verse's reference as the reader shows it, e.g. "S.Juan 3:16". */
export function verseReference(book: string, chapter: number, verse: number): string {
  return `${book} ${chapter}:${verse}`;
}

/** What the copy entry puts on the clipboard: the verse and its reference, without quotation marks. */
export function verseCopyText(text: string, reference: string): string {
  return `${text} ${reference}`;
}

/** The interpret entry's question, e.g. `Interpret this verse from John 3:16: "For God so loved…"`. */
export function interpretQuestion(interpretFrom: string, reference: string, text: string): string {
  return `${interpretFrom} ${reference}: "${text}"`;
}

/** The share entry's message: the copy text, then the app's credit and its store link. */
export function verseShareMessage(copyText: string, sharedFrom: string, storeLink: string): string {
  return `${copyText}\n\n${sharedFrom} \n${storeLink}`;
}
