/*
 * Draws five stars from a rating that the parent holds. A press only reports the star's number
 * through setRating, and the filling changes once the parent renders with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '../app/controls/Ionicons';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';

interface Props {
  /**
   * 0 leaves all five as outlines; 3 fills the first three. A press reports 1 to 5, so a rating
   * can be changed here but not taken back to 0.
   */
  rating: number;
  setRating: (rating: number) => void;
}

/** Five stars; those up to the rating are filled. */
export function StarRating({ rating, setRating }: Props) {
  const { t } = useTranslation();
  const colors = useThemedColors();
  return (
    <View style={styles.row}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Pressable
          key={star}
          testID={`star-${star}`}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.stars', { count: star })}
          onPress={() => setRating(star)}
        >
          <Ionicons name={star <= rating ? 'star-sharp' : 'star-outline'} size={40} color={colors.deepBronze} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10, gap: 4 },
});
