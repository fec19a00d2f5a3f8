/*
 * Shows a full-screen picture with a drawn two-button dialog and works out where the user goes
 * after either button. One effect reports the screen and starts the arrow; another settles the
 * route state once the first drawing is done. Both button handlers end in goOn, which gives the
 * restore flag and that state to permissionNextStep and then resets or navigates. Allow first
 * tries to register the stored user for notifications, while the other button goes on at once.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, type Text as NativeText, Pressable, StyleSheet, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { headingProps, useScreenTitle } from '../app/navigation/headings';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { fullscreenImages, images } from '../app/media/images';
import type { RootStackParamList, RouteName } from '../app/navigation/routes';
import { Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { haptics } from '../platform/haptics';
import { keyValueStore } from '../platform/keyValueStore';
import { reanimated } from '../platform/motion';
import { registerFirebaseUserAndRequestNotifications } from '../utils/backend/firebaseManager';
import { describeError } from '../utils/backend/logFailure';
import { LIGHT } from './FirstRunParts';
import { permissionNextStep } from './permissionRoute';

const ARROW_DELAY_MS = 1000;
/**
 * Shared by the dialog and the arrow row so that the arrow sits under the Allow half. The row is
 * 280 wide with 140 of left padding, so the arrow is centred in the remaining 140, at 210 from the
 * left, the middle of the right-hand button.
 */
const DIALOG_MAX_WIDTH = 280;

/** Asks for notifications with a drawn copy of the system's dialog, then leads on. */
export function NotificationPermissionScreen() {
  const { default: Animated, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } = reanimated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'NotificationPermission'>>();
  const isRestoreCase = route.params?.isRestoreCase;
  const analytics = useAnalyticsClient();
  const { t } = useTranslation('common');
  const title = useScreenTitle<NativeText>();
  // Starts true and turns false in the mount effect below. A handler made by the first drawing
  // therefore passes true, together with the initial route, to permissionNextStep.
  const [pending, setPending] = useState(true);
  const [chosenRoute, setChosenRoute] = useState<RouteName>('ExtendedOnboardingV2');
  const arrowOpacity = useSharedValue(0);
  const arrowOffset = useSharedValue(0);

  // The cleanup stops a timer that has not fired yet, so leaving within the first second starts no
  // animation. A dependency that changes identity runs the whole effect again: the event is sent
  // once more and the wait starts afresh.
  useEffect(() => {
    void captureWithUserInfo(analytics, 'notification_permission_screen_shown');
    const timer = setTimeout(() => {
      arrowOpacity.value = withTiming(1, { duration: 200 });
      startFloatingAnimation();
    }, ARROW_DELAY_MS);
    return () => clearTimeout(timer);

    // Function declarations are hoisted, so the timer can call this although it stands after the
    // return. The two timings move the arrow up 10 and back to 0 in 2000 ms; -1 repeats them
    // without end, and false plays each round forwards, which shows no jump since a round ends
    // where the next begins.
    function startFloatingAnimation() {
      arrowOffset.value = withRepeat(
        withSequence(withTiming(-10, { duration: 1000 }), withTiming(0, { duration: 1000 })),
        -1,
        false,
      );
    }
  }, [analytics, arrowOpacity, arrowOffset, withTiming, withRepeat, withSequence]);

  // React batches the two updates into one redraw, so no drawing sees the new route while pending
  // is still true.
  useEffect(() => {
    setChosenRoute('OnboardingV4');
    setPending(false);
  }, []);

  const arrowStyle = useAnimatedStyle(() => ({
    opacity: arrowOpacity.value,
    transform: [{ translateY: arrowOffset.value }],
  }));

  // Reads the choice as it stood in the drawing that took the press.
  const goOn = (fromAllow: boolean) => {
    const next = permissionNextStep(isRestoreCase, pending, chosenRoute);
    if (next.kind === 'resetToHome') {
      console.log(
        fromAllow
          ? '🔔 Restore case: Navigating to Home after notification permission'
          : '🔔 Restore case: Navigating to Home after notification permission denied',
      );
      // Replaces the whole stack with Home, so going back cannot lead to this screen again.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      return;
    }
    // Unlike the reset above, this does not clear the stack. The cast switches off the type check
    // of route name and params, so the compiler would not catch a route that needs params.
    navigation.navigate(next.route as never);
  };

  // Registration is awaited, so the move to the next screen waits for it. A failure in reading the
  // identifier or in registering ends in the warning, and goOn runs either way. It is the goOn of
  // the drawing that took the press, even if state changed during the wait.
  const handleAllowPress = async () => {
    void haptics.impact('medium');
    void captureWithUserInfo(analytics, 'notification_permission_allowed', { user_intent: 'allowed' });
    try {
      const userIdentifier = await keyValueStore.getItem('userIdentifier');
      // With no stored identifier there is nobody to register, and the flow goes on as it does
      // after a success.
      if (userIdentifier) await registerFirebaseUserAndRequestNotifications(userIdentifier, analytics);
    } catch (error) {
      console.warn('Failed to register for notifications:', describeError(error));
    }
    goOn(true);
  };

  const handleDontAllowPress = () => {
    void haptics.impact('medium');
    void captureWithUserInfo(analytics, 'notification_permission_denied', { user_intent: 'denied' });
    goOn(false);
  };

  return (
    <View style={styles.screen} testID="notification-permission-screen">
      <Image source={fullscreenImages.image7} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0, 0, 0, 0.9)', 'rgba(0, 0, 0, 0)']}
        style={styles.topShade}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)']}
        locations={[0, 0.6, 1]}
        style={styles.bottomShade}
      />
      <View style={styles.content}>
        <Text {...title} style={styles.title}>
          {t('notificationPermission.title')}
        </Text>
        <Text style={styles.subtitle}>{t('notificationPermission.subtitle')}</Text>
        <View style={{ flex: 0.8 }} />
        <View style={styles.dialog} testID="permission-dialog">
          <View style={styles.dialogText}>
            <Text {...headingProps(2)} style={styles.dialogTitle}>
              {t('notificationPermission.dialogTitle')}
            </Text>
            <Text style={styles.dialogBody}>{t('notificationPermission.dialogBody')}</Text>
          </View>
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={handleDontAllowPress}
              style={styles.dialogButton}
              testID="permission-dont-allow"
            >
              <Text style={styles.dontAllow}>{t('notificationPermission.dontAllow')}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              onPress={() => void handleAllowPress()}
              style={styles.dialogButton}
              testID="permission-allow"
            >
              <Text style={styles.allow}>{t('notificationPermission.allow')}</Text>
              <Image source={images.check} style={styles.check} tintColor={LIGHT.brown} />
            </Pressable>
          </View>
        </View>
        <View style={styles.arrowRow}>
          <Animated.Image source={images.whiteArrowUp} style={[styles.arrow, arrowStyle]} />
        </View>
        <View style={{ flex: 1 }} />
      </View>
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

/**
 * The two shades cover half the screen each. The bottom one stays clear down to 0.6 of its own
 * height, so darkening starts at 50% + 0.6 × 50% = 80% of the screen and reaches half black at the
 * lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT.brown },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '50%' },
  content: { flex: 1, paddingVertical: 40, paddingHorizontal: 20 },
  title: { fontSize: 34, lineHeight: 38, color: LIGHT.white, textAlign: 'center' },
  subtitle: { marginTop: 8, fontSize: 18, color: LIGHT.white, textAlign: 'center' },
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    marginHorizontal: 20,
    backgroundColor: LIGHT.lightGray,
    borderRadius: 14,
    shadowColor: LIGHT.black,
    shadowOpacity: 0.3,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    overflow: 'hidden',
  },
  dialogText: { paddingHorizontal: 16, paddingVertical: 18, gap: 4 },
  dialogTitle: { fontSize: 16.6, fontFamily: FONT_FAMILIES.medium, color: LIGHT.brown, textAlign: 'center' },
  dialogBody: { fontSize: 14.6, color: LIGHT.brown, opacity: 0.6, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: LIGHT.gray },
  dialogButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    gap: 4,
  },
  divider: { width: hairline, backgroundColor: LIGHT.gray },
  dontAllow: { fontSize: 16.6, color: LIGHT.brown, opacity: 0.3 },
  allow: { fontSize: 16.6, color: LIGHT.brown, fontFamily: FONT_FAMILIES.semiBold },
  check: { width: 25, height: 25 },
  arrowRow: { alignSelf: 'center', width: DIALOG_MAX_WIDTH, paddingLeft: 140, alignItems: 'center', marginTop: 8 },
  arrow: {
    width: 35,
    height: 35,
    shadowColor: LIGHT.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
