import { useEffect, useRef, useState } from 'react';

import { useCommonTranslation } from '../i18n';
import { sendExtendedOnboardingDataToAPI } from '../utils/backend/apiHelper';
import { logFailure } from '../utils/backend/logFailure';

/**
 * The personal summary that closes a questionnaire. `onReady` runs once both the summary has
 * come and the analysing message stands in the chat, so a fast answer cannot overtake it.
 */
export function useOnboardingSummary(onReady: () => void) {
  const { t } = useCommonTranslation();
  const [summary, setSummary] = useState('');
  const summaryRef = useRef('');
  const arrived = useRef(false);
  const messageShown = useRef(false);
  const done = useRef(false);
  const mounted = useRef(true);
  const onReadyRef = useRef(onReady);
  onReadyRef.current = onReady;
  const tRef = useRef(t);
  tRef.current = t;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [control] = useState(() => {
    const readyCheck = () => {
      if (done.current || !arrived.current || !messageShown.current || !mounted.current) return;
      done.current = true;
      onReadyRef.current();
    };
    return {
      async request(answers: object) {
        let result: unknown;
        try {
          result = await sendExtendedOnboardingDataToAPI({ ...answers });
        } catch (error) {
          // Only reading the user identifier can fail here; the request itself falls back.
          logFailure('❌ Error requesting the onboarding summary:', error);
          result = tRef.current('api.fallbacks.onboardingDefault');
        }
        // A summary that comes after the screen has closed is dropped.
        if (!mounted.current) return;
        if (typeof result === 'string') {
          summaryRef.current = result;
          setSummary(result);
        }
        arrived.current = true;
        readyCheck();
      },
      analysingShown() {
        messageShown.current = true;
        readyCheck();
      },
    };
  });

  return { summary, summaryRef, ...control };
}
