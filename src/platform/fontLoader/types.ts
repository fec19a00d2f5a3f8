/** The scripts that a face's web files are cut by (scripts/build-fonts.js). */
export type FontScript = 'latin' | 'cyrillic' | 'korean' | 'korean-rest';

/**
 * One file of a family: on the web a WOFF2 subset holding the characters of its
 * `unicodeRange`, on phones the whole face.
 */
export interface FontFile {
  readonly source: number;
  readonly script?: FontScript;
  readonly unicodeRange?: string;
}

/** The files of each family, by the family name that texts ask for. */
export type FontFiles = Readonly<Record<string, readonly FontFile[]>>;

export interface FontLoader {
  /**
   * Registers every file of the families and loads those of the given scripts (a file with
   * no script always); the page fetches the others only when it draws one of their
   * characters. A failure is passed on, and a later call tries the failed files again.
   */
  load(files: FontFiles, scripts: readonly FontScript[]): Promise<void>;
  /** Loads icon fonts under their names, through the loader the icon library checks. */
  loadIconFonts(sources: Readonly<Record<string, number>>): Promise<void>;
  /** Whether a file of the family has loaded. */
  isLoaded(family: string): boolean;
}
