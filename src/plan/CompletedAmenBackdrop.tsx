import { StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '../app/controls/screenMetrics';
import { amenButtonChunk } from './amenButtonChunk';

// The hold-to-pray button stands centred at 67 % of the height plus 160, as in the plan.
const BUTTON_TOP = SCREEN_HEIGHT * 0.67 + 160;
const noop = () => {};

/** The gold backdrop of the completion screens: the hold-to-pray button in its finished state. */
export function CompletedAmenBackdrop() {
  const { FingerprintAmenButton } = amenButtonChunk.use();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View testID="completion-backdrop" style={styles.button}>
        <FingerprintAmenButton variant="streak" skip buttonText="Amen" onComplete={noop} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 0, right: 0, top: BUTTON_TOP, alignItems: 'center' },
});
