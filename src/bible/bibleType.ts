/** The reader's two places: the full-screen route, or the sheet over a chat. */
export type BibleType = 'screen' | 'sheet';
