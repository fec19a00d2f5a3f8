/*
 * Mirrors the database ownership state into React and draws a full cover from it, with either a
 * button or a spinner. Pressing the button marks the request as asked and starts the takeover; the
 * state changes that follow arrive through the subscription and decide what is drawn next.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { databaseOwnership, type DatabaseOwnershipState } from '../../platform/sqlite';
import { LIGHT_COLORS, mutedText } from '../theme/colors';
import { Text } from '../theme/Text';

/**
 * Covers the app while another browser tab holds the database, so nothing is done here
 * that could not be stored; its button takes the database over. Light colours whatever
 * the theme, since it may stand before start-up has read one.
 */
export function DatabaseElsewhereNotice() {
  const { t } = useTranslation('common');
  const [state, setState] = useState<DatabaseOwnershipState>(databaseOwnership.current());
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    // Read again on mount, since ownership may have changed between the first draw and the
    // subscription.
    setState(databaseOwnership.current());
    return databaseOwnership.subscribe(setState);
  }, []);
  useEffect(() => {
    // Forgets the request once waiting is over, so a later wait that nobody asked for here draws
    // no cover.
    if (state !== 'waiting') setAsked(false);
  }, [state]);

  // The owner sees nothing, and neither does a wait without a press. A wait after a press keeps
  // the cover with the spinner; any other state shows the button.
  if (state === 'owner' || (state === 'waiting' && !asked)) return null;
  const takeOver = () => {
    // Set before the takeover starts, so that a change to waiting does not take the cover away for
    // a moment.
    setAsked(true);
    databaseOwnership.takeOver().catch((error: unknown) => {
      console.warn('⚠️ Could not take the database over:', error instanceof Error ? error.message : String(error));
      // After a failure the cover goes if the state is still waiting; otherwise the button stays
      // and can be pressed again.
      setAsked(false);
    });
  };
  return (
    <View testID="database-elsewhere" style={styles.cover}>
      <Text style={styles.title}>{t('databaseElsewhere.title')}</Text>
      <Text style={styles.message}>{t('databaseElsewhere.message')}</Text>
      {state === 'waiting' ? (
        <ActivityIndicator color={LIGHT_COLORS.deepBronze} />
      ) : (
        <Pressable
          testID="database-use-here"
          accessibilityRole="button"
          onPress={takeOver}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('databaseElsewhere.useHere')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: LIGHT_COLORS.ivory,
  },
  title: { fontSize: 22, fontWeight: '700', color: LIGHT_COLORS.deepBronze, marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 22, color: mutedText(LIGHT_COLORS), marginBottom: 28, textAlign: 'center' },
  button: { backgroundColor: LIGHT_COLORS.deepBronze, paddingVertical: 14, paddingHorizontal: 40, borderRadius: 14 },
  pressed: { opacity: 0.8 },
  buttonText: { color: LIGHT_COLORS.white, fontSize: 16, fontWeight: '600' },
});
