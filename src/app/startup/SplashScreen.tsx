/*
 * Draws one picture, fitted whole into a centred 150 by 150 box on a full-screen ivory ground; it
 * takes no props and keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { LIGHT_COLORS } from '../theme/colors';
import { images } from '../media/images';

/** Stands while start-up runs; ivory whatever the theme. */
export function SplashScreen() {
  return (
    <View testID="splash" style={styles.screen}>
      <Image testID="splash-picture" source={images.splashScreen} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LIGHT_COLORS.ivory },
  picture: { width: 150, height: 150 },
});
