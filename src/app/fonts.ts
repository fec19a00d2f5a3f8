/** Stand-in until the font loading lands: nothing to load yet. */
export async function loadFonts(): Promise<void> {}
