import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { type RootStackParamList, SIGNED_UP_KEY } from '../app/navigation/routes';
import { haptics } from '../platform/haptics';
import { keyValueStore } from '../platform/keyValueStore';
import { logFailure } from '../utils/backend/logFailure';

/** The two ways out of an onboarding chat: back, saving nothing, or signed up to Home. */
export function useOnboardingExit() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      goBack() {
        void haptics.impact('medium');
        navigation.goBack();
      },
      /** Home alone on the stack, so back cannot return into a finished onboarding. */
      signUpAndGoHome() {
        keyValueStore
          .setItem(SIGNED_UP_KEY, 'true')
          .catch((error: unknown) => logFailure('❌ Error setting userSignedUp:', error));
        navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      },
    }),
    [navigation],
  );
}
