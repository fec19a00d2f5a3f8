/*
 * Renders an onboarding page with a title, five stars under the app icon and a continue button,
 * and asks the platform for its review dialog when the page mounts. The request runs apart from
 * the page: its outcome goes to the console and into no state, so the button works the same
 * whether the dialog appeared, failed or was unavailable. Pressing the button leads on to the
 * `NotificationPermission` route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Dimensions, Image, type Text as NativeText, StyleSheet, View } from 'react-native';

import { fullscreenImages, images } from '../app/media/images';
import { useScreenTitle } from '../app/navigation/headings';
import type { RootStackParamList } from '../app/navigation/routes';
import { Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { haptics } from '../platform/haptics';
import { storeReview } from '../platform/storeReview';
import { describeError } from '../utils/backend/logFailure';
import { FullScreenBackground, LIGHT, softShadow, WhitePillButton } from './FirstRunParts';

/**
 * Measured once, when the module loads, so a later rotation or resize does not change it. A window
 * 390 wide gives an icon of 195.
 */
const ICON_SIZE = Dimensions.get('window').width / 2;

/** Asks once per mount for the store's review where there is one; nothing here waits. */
export function requestStoreReview(): void {
  storeReview
    .isAvailable()
    .then((available) => {
      if (!available) return;
      // This promise is not returned to the chain, so the `catch` below would miss its rejection;
      // the second handler here takes it instead. The `catch` covers a failed availability check.
      storeReview.requestReview().then(
        (result) => console.log('In-App Review completed: ', result),
        (error: unknown) => console.log('In-App Review error: ', describeError(error)),
      );
    })
    .catch(() => {});
}

function StarRating() {
  return (
    <View style={styles.rating}>
      <Image source={images.appIcon} style={styles.icon} />
      <View style={styles.stars}>
        {Array.from({ length: 5 }, (_, i) => (
          <Text key={i} style={styles.star}>
            ★
          </Text>
        ))}
      </View>
    </View>
  );
}

/** An onboarding step that asks for a store review and then leads to the permission step. */
export function ReviewPromptScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation('common');
  // Spread onto the title before `style`, so the screen's own style wins over one that might come
  // with it.
  const title = useScreenTitle<NativeText>();

  useEffect(() => {
    // The empty dependency list keeps a re-render, for example after a change of language, from
    // asking again.
    requestStoreReview();
  }, []);

  const handleContinuePress = () => {
    navigation.navigate('NotificationPermission');
    // Not awaited, so the navigation above never depends on the vibration.
    void haptics.impact('medium');
  };

  return (
    <View style={styles.screen} testID="review-prompt-screen">
      <FullScreenBackground source={fullscreenImages.image11} topShare={0.3} topAlpha={0.8} />
      <View style={styles.column}>
        <View style={styles.titleBlock}>
          <Text {...title} style={styles.title}>
            {t('reviewPrompt.title')}
          </Text>
          <Text style={styles.subtitle}>{t('reviewPrompt.subtitle')}</Text>
        </View>
        <StarRating />
        <WhitePillButton
          label={t('navigation.continue')}
          onPress={handleContinuePress}
          style={styles.button}
          testID="review-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT.brown },
  column: { flex: 1, paddingTop: 40, paddingBottom: 10, alignItems: 'center', justifyContent: 'space-between' },
  titleBlock: { width: '80%', marginTop: 10, alignItems: 'center' },
  title: { fontSize: 34, lineHeight: 38, color: LIGHT.white, textAlign: 'center', ...softShadow },
  subtitle: { marginTop: 6, fontSize: 18, color: LIGHT.white, opacity: 0.9, textAlign: 'center', ...softShadow },
  rating: { alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: 20 },
  stars: { flexDirection: 'row', gap: 8, marginTop: 20 },
  star: { fontSize: 40, color: LIGHT.white, ...softShadow },
  button: { width: '80%', paddingVertical: 15, paddingHorizontal: 50, borderRadius: 25, marginBottom: 20 },
});
