/** The Hangul serif that stands in for the app's serif, which has no Korean letters. */
export const KOREAN_FONT_FAMILIES = {
  regular: 'NanumMyeongjo-Regular',
  bold: 'NanumMyeongjo-Bold',
} as const;
