import fs from 'fs';
import path from 'path';

/** The project's root folder, for tests that read its sources. */
export const PROJECT_ROOT = path.join(__dirname, '..', '..', '..');

/** The source files below a folder, tests left out. */
export function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}
