// Phones place an inline view on the text's top line; this lowers the chip onto the text.
export const CHIP_LINE_OFFSET = 7;
