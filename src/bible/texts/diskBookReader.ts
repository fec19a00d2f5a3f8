// Reads the packaged book files straight from the repository, for tests and scripts under
// node; the app reads them through its asset loader.
import { readFile } from 'fs/promises';
import path from 'path';

import type { BookTextReader } from './bibleTextLoader';
import { VERSIFICATION } from './generated/versification';

const { bookFileName } = require('../../../scripts/build-bible-texts') as {
  bookFileName(index: number, osis: string): string;
};

export const ASSETS_FOLDER = path.join(__dirname, '..', '..', '..', 'assets', 'bibles');

export const readBookFromDisk: BookTextReader = (textId, bookIndex) =>
  readFile(path.join(ASSETS_FOLDER, textId, bookFileName(bookIndex, VERSIFICATION[bookIndex]![0])), 'utf8');
