import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * One database folder for the whole test file, for tests that load the app's modules once
 * and empty the tables themselves between cases.
 */
export function setUpDatabaseFolder(prefix: string): void {
  let directory = '';
  beforeAll(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
    process.env.SQLITE_DIR = directory;
  });
  afterAll(() => {
    fs.rmSync(directory, { recursive: true, force: true });
    delete process.env.SQLITE_DIR;
  });
}
