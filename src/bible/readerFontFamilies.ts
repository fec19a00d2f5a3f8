// Georgia and Helvetica are missing on Android and Linux, so the reader draws open
// look-alikes of them everywhere: Gelasio has Georgia's metrics, Arimo Helvetica's widths.
export const READER_FONT_FAMILIES = {
  georgia: 'Gelasio-Regular',
  helvetica: 'Arimo-Regular',
} as const;
