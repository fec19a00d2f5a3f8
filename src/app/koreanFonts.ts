import * as Font from 'expo-font';

import { FONT_FAMILIES } from './fontFamilies';

/** The Hangul serif that stands in for the app's serif, which has no Korean letters. */
export const KOREAN_FONT_FAMILIES = {
  regular: 'NanumMyeongjo-Regular',
  bold: 'NanumMyeongjo-Bold',
} as const;

export const KOREAN_LANGUAGE = 'ko-KR';

const SOURCES: Record<string, number> = {
  [KOREAN_FONT_FAMILIES.regular]: require('@expo-google-fonts/nanum-myeongjo/400Regular/NanumMyeongjo_400Regular.ttf'),
  [KOREAN_FONT_FAMILIES.bold]: require('@expo-google-fonts/nanum-myeongjo/700Bold/NanumMyeongjo_700Bold.ttf'),
};

let loading: Promise<void> | null = null;

/**
 * Loads the Korean faces once, only for a Korean interface: they are large, and no other
 * language needs them. A failure is logged and a later call tries again.
 */
export function loadKoreanFonts(): Promise<void> {
  loading ??= Font.loadAsync(SOURCES).catch((error: unknown) => {
    loading = null;
    console.log('Error loading Korean fonts:', error);
  });
  return loading;
}

const BOLD_FAMILIES = new Set<string>([FONT_FAMILIES.bold, FONT_FAMILIES.semiBold]);

/** The Korean face for one of the app's families: bold for its bold faces, regular for the rest. */
export function koreanFamilyFor(family: string): string {
  return BOLD_FAMILIES.has(family) ? KOREAN_FONT_FAMILIES.bold : KOREAN_FONT_FAMILIES.regular;
}
