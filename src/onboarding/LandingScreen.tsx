/*
 * Draws the first-run welcome screen, where a paged gallery moves everything else. The gallery's
 * scroll handler writes its horizontal offset into one shared value, and the animated styles of
 * the titles, the dots and the background picture read it, so a swipe needs no React redraw.
 * Separate opacities fade the parts in after mounting. Sizes come from screen measures taken when
 * the module loads, and the arithmetic of the motion sits in landingMotion. The button leads to
 * the notification permission screen, and the legal links open outside the app's navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Linking, StatusBar, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fullscreenImages, images, type ImageName } from '../app/media/images';
import { HiddenScreenTitle } from '../app/controls/HiddenScreenTitle';
import type { RootStackParamList } from '../app/navigation/routes';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { haptics } from '../platform/haptics';
import { activateOn } from '../platform/keyDown';
import { reanimated } from '../platform/motion';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '../settings/supportSettings';
import { LIGHT, softShadow, WhitePillButton } from './FirstRunParts';
import { dotOpacity, dotScale, landingLayout, parallaxShift, titleOpacity } from './landingMotion';

/**
 * A page with its texts already translated. An empty subtitle means that none is drawn. The image
 * name also serves as the React key of the page's title, dot and picture, so two pages must not
 * share one.
 */
export interface LandingGalleryPage {
  image: ImageName;
  title: string;
  subtitle: string;
}

// Title and subtitle keys of the five pages, in the common namespace; no subtitle key means none.
const PAGES: readonly { image: ImageName; title: string; subtitle?: string }[] = [
  { image: 'landingGallery1', title: 'landing.gallery.welcome' },
  { image: 'landingGallery2', title: 'landing.gallery.joinCommunity', subtitle: 'landing.gallery.ratings' },
  { image: 'landingGallery3', title: 'landing.gallery.readBible' },
  { image: 'landingGallery4', title: 'landing.gallery.dailyVerse' },
  { image: 'landingGallery5', title: 'landing.gallery.personalizedAdvice' },
];

// Read once, before the screen first shows; later resizes do not move the layout. In a wide
// browser window the screen is as wide as the column it stands in.
const W = SCREEN_WIDTH;
const H = SCREEN_HEIGHT;
/**
 * Worked out from the same W and H that the style sheet uses, so the block heights and the button
 * size agree with the page and background widths.
 */
const LAYOUT = landingLayout(W, H);

function openAddress(url: string) {
  // Nothing waits for the page, and a failure to open it is not reported.
  Linking.openURL(url).catch(() => {});
}

/** A link inside the legal line; a keyboard reaches it and opens it with Enter, as a link. */
function legalLink(url: string) {
  // One handler serves both the press and the Enter key, so the two ways of opening the link
  // cannot drift apart.
  const open = () => openAddress(url);
  // The const assertion keeps the role as the literal 'link'; widened to string it would not fit
  // the accessibilityRole property when these props are spread into a Text.
  return { accessibilityRole: 'link' as const, onPress: open, ...activateOn(['Enter'], open) };
}

/**
 * The titles of all pages lie on top of each other in the same slot, and opacity alone decides
 * which can be read. They take no touches.
 */
function PageTitle({ page, index, x }: { page: LandingGalleryPage; index: number; x: SharedValue<number> }) {
  const { default: Animated, useAnimatedStyle } = reanimated();
  // Each gallery page is W wide, so page index rests at an offset of index × W: on a screen 400
  // wide, the third page (index 2) rests at 800.
  const style = useAnimatedStyle(() => ({ opacity: titleOpacity(x.value, index, W) }));
  return (
    <Animated.View style={[styles.titleSlot, style]} pointerEvents="none">
      <Text style={styles.title}>{page.title}</Text>
      {page.subtitle !== '' ? <Text style={styles.subtitle}>{page.subtitle}</Text> : null}
    </Animated.View>
  );
}

function Dot({ index, x }: { index: number; x: SharedValue<number> }) {
  const { default: Animated, useAnimatedStyle } = reanimated();
  // The dot grows through a transform, which leaves its 8 × 8 layout box alone, so its neighbours
  // do not shift while the gallery moves.
  const style = useAnimatedStyle(() => ({
    opacity: dotOpacity(x.value, index, W),
    transform: [{ scale: dotScale(x.value, index, W) }],
  }));
  return <Animated.View style={[styles.dot, style]} />;
}

/**
 * This and the dot helper below are plain functions called inside map, so they must not use hooks
 * themselves. The hooks live in PageTitle and Dot, which have one instance per page.
 */
const renderTitle = (page: LandingGalleryPage, index: number, x: SharedValue<number>) => (
  <PageTitle key={page.image} page={page} index={index} x={x} />
);

const renderDotIndicator = (page: LandingGalleryPage, index: number, x: SharedValue<number>) => (
  <Dot key={page.image} index={index} x={x} />
);

/** The welcome screen: a gallery of what the app offers, and the way in. */
export function LandingScreen() {
  const {
    default: Animated,
    useAnimatedScrollHandler,
    useAnimatedStyle,
    useSharedValue,
    withDelay,
    withTiming,
  } = reanimated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  // The gallery's scroll offset, 0 at the first page. The scroll handler is its one writer; the
  // titles, the dots and the background only read it.
  const x = useSharedValue(0);
  // The three opacities are separate because the parts arrive at different times. All start at 0,
  // so at first just the brown screen and its bottom shade show.
  const backgroundOpacity = useSharedValue(0);
  const pictureOpacity = useSharedValue(0);
  const frontOpacity = useSharedValue(0);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    backgroundOpacity.value = withTiming(1, { duration: 1000 });
    // The pictures start halfway through the background's fade and are fully shown 1500 ms after
    // it began.
    pictureOpacity.value = withDelay(500, withTiming(1, { duration: 1000 }));
    setReady(true);
  }, [backgroundOpacity, pictureOpacity, withDelay, withTiming]);
  // On the first run ready is still false and nothing happens. The effect above sets it, and the
  // redraw that follows starts the fade of the titles, the dots and the bottom block.
  useEffect(() => {
    if (ready) frontOpacity.value = withTiming(1, { duration: 500 });
  }, [ready, frontOpacity, withTiming]);

  const onScroll = useAnimatedScrollHandler((event) => {
    x.value = event.contentOffset.x;
  });
  // The background is 1.5 × W wide and starts at the left edge, so it has half a screen to spare:
  // 200 on a width of 400. The shift has to stay between -200 and 0 there, or the brown behind it
  // would show at one side.
  const backgroundStyle = useAnimatedStyle(() => ({
    opacity: backgroundOpacity.value,
    transform: [{ translateX: parallaxShift(x.value, W) }],
  }));
  const pictureStyle = useAnimatedStyle(() => ({ opacity: pictureOpacity.value }));
  const frontStyle = useAnimatedStyle(() => ({ opacity: frontOpacity.value }));

  // Translated on each render, so the texts follow the language that t currently uses.
  const pages: LandingGalleryPage[] = PAGES.map((page) => ({
    image: page.image,
    title: t(page.title),
    subtitle: page.subtitle ? t(page.subtitle) : '',
  }));

  const handleContinuePress = () => {
    // Not awaited, so the navigation does not wait for the vibration.
    void haptics.impact('medium');
    // No parameters are passed, so the next screen takes its ordinary path and not the restore
    // case.
    navigation.navigate('NotificationPermission');
  };

  // A zero inset falls back to the status bar's height, and to 24 where the platform gives none,
  // as on iOS.
  const top = insets.top > 0 ? insets.top : (StatusBar.currentHeight ?? 24);
  // The 16 is added just to a real inset: an inset of 34 gives 50, while no inset gives a flat 34.
  const bottom = insets.bottom > 0 ? insets.bottom + 16 : 34;

  // Later siblings are drawn over earlier ones, so the background and the bottom shade must come
  // before the column. Both are positioned absolutely and leave the column's layout alone.
  return (
    <View style={styles.screen} testID="landing-screen">
      <Animated.View style={[styles.background, backgroundStyle]} pointerEvents="none">
        <Image source={fullscreenImages.image3} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <LinearGradient colors={['rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 0)']} style={styles.topShade} />
      </Animated.View>
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.35)']}
        style={styles.bottomShade}
      />

      <View style={[styles.column, { paddingTop: top, paddingBottom: bottom, gap: LAYOUT.gap }]}>
        <HiddenScreenTitle>{t('screenTitles.welcome')}</HiddenScreenTitle>
        <Animated.View style={[{ height: LAYOUT.titleBlockHeight }, frontStyle]}>
          {pages.map((page, index) => renderTitle(page, index, x))}
        </Animated.View>

        <View style={{ marginTop: -LAYOUT.galleryPull }}>
          {/* Five fixed pages, all drawn at once: a list's windowing would only add work. */}
          <Animated.ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={{ height: LAYOUT.galleryHeight, flexGrow: 0 }}
            // A keyboard turns the gallery's pages with the arrow keys.
            focusable
            testID="landing-gallery"
          >
            {pages.map((item) => (
              <View key={item.image} style={[styles.page, { height: LAYOUT.galleryHeight }]}>
                <Animated.Image source={images[item.image]} resizeMode="cover" style={[styles.picture, pictureStyle]} />
              </View>
            ))}
          </Animated.ScrollView>
          <Animated.View style={[styles.dots, frontStyle]}>
            {pages.map((page, index) => renderDotIndicator(page, index, x))}
          </Animated.View>
        </View>

        <Animated.View style={[styles.bottomBlock, frontStyle]}>
          <WhitePillButton
            label={t('navigation.continue')}
            onPress={handleContinuePress}
            style={{ width: LAYOUT.buttonWidth, paddingVertical: LAYOUT.buttonPadding }}
            testID="landing-continue"
          />
          <Text style={styles.legal}>
            {t('landing.disclaimer')}{' '}
            <Text style={styles.link} {...legalLink(TERMS_OF_SERVICE_URL)} testID="landing-terms">
              {t('landing.termsOfService')}
            </Text>{' '}
            {t('common.and')}{' '}
            <Text style={styles.link} {...legalLink(PRIVACY_POLICY_URL)} testID="landing-privacy">
              {t('landing.privacyPolicy')}
            </Text>
            .
          </Text>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Some of these styles depend on each other. The screen clips its overflow because the background
 * is wider than it. The title slot is absolute and gives its parent no height, so the title block
 * needs the fixed one from LAYOUT. A picture of 0.95 × W, centred in its page, leaves 10 on either
 * side at a width of 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT.brown, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: W * 1.5, height: H },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: '30%' },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '30%' },
  column: { flex: 1, justifyContent: 'space-between' },
  titleSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  title: { fontSize: 34, lineHeight: 38, color: LIGHT.white, textAlign: 'center', ...softShadow },
  subtitle: { marginTop: 6, fontSize: 18, color: LIGHT.white, opacity: 0.9, textAlign: 'center', ...softShadow },
  page: { width: W, alignItems: 'center', justifyContent: 'center' },
  picture: { width: W * 0.95, height: '100%', borderRadius: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: LIGHT.white },
  bottomBlock: { alignItems: 'center', gap: 16, paddingHorizontal: 20 },
  legal: { fontSize: 12, color: LIGHT.white, opacity: 0.7, textAlign: 'center', ...softShadow },
  link: { textDecorationLine: 'underline' },
});
