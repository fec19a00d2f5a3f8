/*
 * Shows a row for the terms and one for the privacy policy, and passes the matching URL to
 * urlOpener when a row is pressed.
 */
import { useCommonTranslation } from '../i18n';
import { urlOpener } from '../platform/urlOpener';
import { describeError } from '../utils/backend/logFailure';
import { SettingsFrame, SettingsRow } from './SettingsFrame';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './supportSettings';

// A page that cannot be opened leaves the screen as it is.
function openPage(url: string): void {
  // The promise is handled here and not returned, so a refusal ends in a warning instead of an
  // unhandled rejection, and the press handler has nothing to await.
  urlOpener.openUrl(url).catch((error: unknown) => console.warn('Could not open the page:', describeError(error)));
}

export function LegalScreen() {
  const { t } = useCommonTranslation();
  return (
    <SettingsFrame title={t('legal.title')} testID="legal-screen">
      <SettingsRow
        testID="legal-item-termsOfService"
        title={t('settings.items.termsOfService')}
        onPress={() => openPage(TERMS_OF_SERVICE_URL)}
      />
      <SettingsRow
        testID="legal-item-privacyPolicy"
        title={t('settings.items.privacyPolicy')}
        onPress={() => openPage(PRIVACY_POLICY_URL)}
      />
    </SettingsFrame>
  );
}

export default LegalScreen;
