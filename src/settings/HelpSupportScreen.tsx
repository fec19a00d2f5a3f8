/*
 * Draws three help rows: one opens the feedback chat, one copies the support address, and one
 * sends debug information. The last two run async handlers that report both success and failure
 * through an alert, so the user learns the result either way. All their alerts go through one
 * helper that builds the texts from a key prefix.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useAnalyticsClient } from '../app/analytics';
import type { RootStackParamList } from '../app/navigation/routes';
import { useCommonTranslation } from '../i18n';
import { showAlert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { haptics } from '../platform/haptics';
import { describeError } from '../utils/backend/logFailure';
import { sendDebugInfo } from './debugInfo';
import { SettingsFrame, SettingsRow } from './SettingsFrame';
import { SUPPORT_EMAIL } from './supportSettings';

export function HelpSupportScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'HelpSupport'>>();
  const analytics = useAnalyticsClient();
  const { t } = useCommonTranslation();

  // The key is a prefix, and the translations must hold title, message and ok under it:
  // helpSupport.alerts.sharing reads helpSupport.alerts.sharing.title and so on. The values are
  // filled into the message only.
  const alertWithOk = (key: string, values?: Record<string, string>) =>
    showAlert({ title: t(`${key}.title`), message: t(`${key}.message`, values), buttons: [{ text: t(`${key}.ok`) }] });

  const contactSupport = async () => {
    try {
      await clipboard.setString(SUPPORT_EMAIL);
    } catch (error) {
      // Nothing was copied: give the address without saying it was.
      console.warn('Could not copy the support address:', describeError(error));
      alertWithOk('helpSupport.alerts.emailNotCopied', { email: SUPPORT_EMAIL });
      // Without this return the alert saying the address was copied would follow the one saying it
      // was not.
      return;
    }
    alertWithOk('helpSupport.alerts.emailCopied', { email: SUPPORT_EMAIL });
  };

  const handleShareTroubleshootingInfo = async () => {
    void haptics.impact('medium');
    // Raised before the sending starts and not waited for, so the report goes out while this alert
    // may still be open. Each press sends its own report.
    alertWithOk('helpSupport.alerts.sharing');
    try {
      await sendDebugInfo(analytics, 'settingsManual');
      alertWithOk('helpSupport.alerts.success');
    } catch (error) {
      console.error('Error sharing troubleshooting info:', describeError(error));
      alertWithOk('helpSupport.alerts.error');
    }
  };

  return (
    <SettingsFrame title={t('helpSupport.title')} testID="help-support-screen">
      <SettingsRow
        testID="help-item-feedback"
        title={t('settings.items.feedback')}
        onPress={() => navigation.navigate('Feedback')}
      />
      <SettingsRow
        testID="help-item-contactSupport"
        title={t('helpSupport.items.contactSupport')}
        onPress={() => void contactSupport()}
      />
      <SettingsRow
        testID="help-item-shareTroubleshooting"
        title={t('helpSupport.items.shareTroubleshooting')}
        onPress={() => void handleShareTroubleshootingInfo()}
      />
    </SettingsFrame>
  );
}

export default HelpSupportScreen;
