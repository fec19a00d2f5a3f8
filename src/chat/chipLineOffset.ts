// Browsers already align an inline box with the text's baseline.
export const CHIP_LINE_OFFSET = 0;
