import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '../app/screenMetrics';

// The hold-to-pray button's finished look: its 70-point gold disc grown 25 times around the
// centre of the button's 74-point square, which stands centred at 67 % of the height plus 160.
const DISC = 70 * 25;
const BUTTON_CENTRE_Y = SCREEN_HEIGHT * 0.67 + 160 + 74 / 2;

/** The gold backdrop of the completion screens. */
export function CompletedAmenBackdrop() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <LinearGradient
        testID="completion-backdrop"
        colors={['#F5CF89', '#ECAD37']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.disc}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    top: BUTTON_CENTRE_Y - DISC / 2,
    left: '50%',
    marginLeft: -DISC / 2,
  },
});
