/*
 * Puts one plan component at a time on a blank stage and writes what its callbacks report into a
 * visible line of text. A row of buttons sets the chosen piece, which decides what the scroll area
 * shows. For the devotional and prayer pieces, pressing the card opens a matching overlay through
 * one shared open flag. Callbacks append to the log in the order they arrive, so a browser test
 * can read the sequence from the page.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { DailyPrayerCard } from './DailyPrayerCard';
import { DevotionalButton } from './DevotionalButton';
import { DevotionalFullscreen } from './DevotionalFullscreen';
import { DevotionalSheet } from './DevotionalSheet';
import { FingerprintAmenButton } from './FingerprintAmenButton';
import { PrayerFocusSelection } from './PrayerFocusSelection';
import { getPrayerFocusOptions } from './prayerFocusOptions';
import { PrayerFullscreen } from './PrayerFullscreen';
import { TopicSelectionComponent } from './TopicSelectionComponent';

/**
 * Fixed sample texts keep the page the same on each run. The blank line in the content separates
 * two paragraphs.
 */
const DEVOTIONAL = {
  index: 0,
  topic: 'Rest for the weary',
  content: 'Come to me, all you who are weary.\n\nRest is not earned; it is received.',
};
const PRAYER = 'Heavenly Father, thank you for this quiet moment with you. Amen.';
/**
 * Keeps the nesting the picker takes: a first group of two topics and a second of one. Each name
 * becomes an object, so "Trust" gets the content "Trust: a short devotional."
 */
const TOPICS = [['Finding rest', 'Hope in waiting'], ['Trust']].map((group) =>
  group.map((topic) => ({ topic, content: `${topic}: a short devotional.` })),
);

/**
 * The single list behind both the buttons and the Piece type. Each name also forms a test id, such
 * as stage-amen, so renaming one breaks the tests that press it. A new name gets its button by
 * itself but shows nothing until a branch below renders it.
 */
const PIECES = ['amen', 'amenOnboarding', 'devotional', 'prayer', 'devotionalFullscreen', 'pickers'] as const;
type Piece = (typeof PIECES)[number];

/**
 * Test builds only: the plan's components on their own, each chosen by a button, with a
 * log of what they report, so that browser tests can drive them before the plan screen
 * puts them together.
 */
export default function PlanTestStage() {
  const colors = useThemedColors();
  const { t } = useTranslation();
  const [piece, setPiece] = useState<Piece | null>(null);
  // One flag serves three overlays. Each also checks its own piece, so at most one of them is
  // visible.
  const [open, setOpen] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two reports before the next render are both kept, and the
  // callback can stay the same function throughout.
  const note = useCallback((entry: string) => setLog((entries) => [...entries, entry]), []);
  // The options keep their identity while t is unchanged, so adding to the log does not hand the
  // picker a new list.
  const focusOptions = useMemo(() => getPrayerFocusOptions(t), [t]);

  // Closes any overlay and empties the log, so entries of one piece do not run into the next.
  // Pressing the current piece again does this too, but does not remount its component, which
  // keeps its internal state.
  const choose = (next: Piece) => {
    setPiece(next);
    setOpen(false);
    setLog([]);
  };

  // The overlays sit outside the scroll area and stay mounted with visible false, so closing one
  // changes a prop instead of removing the component.
  return (
    <View testID="plan-test-stage" style={[styles.stage, { backgroundColor: colors.background }]}>
      <View style={styles.choices}>
        {PIECES.map((name) => (
          <Pressable key={name} testID={`stage-${name}`} onPress={() => choose(name)} style={styles.choice}>
            <Text style={{ color: colors.text }}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="stage-log" style={{ color: colors.text }}>
        {log.join('|')}
      </Text>
      <ScrollView contentContainerStyle={styles.body}>
        {piece === 'amen' ? <FingerprintAmenButton variant="streak" onComplete={() => note('complete')} /> : null}
        {piece === 'amenOnboarding' ? (
          <FingerprintAmenButton
            shouldPulse
            onComplete={() => note('complete')}
            onHoldStart={() => note('holdStart')}
            onHoldRelease={() => note('holdRelease')}
          />
        ) : null}
        {piece === 'devotional' || piece === 'devotionalFullscreen' ? (
          <DevotionalButton onPress={() => setOpen(true)} />
        ) : null}
        {piece === 'prayer' ? <DailyPrayerCard onPress={() => setOpen(true)} /> : null}
        {piece === 'pickers' ? (
          <>
            <TopicSelectionComponent
              connectionValue={0}
              topicOptions={TOPICS}
              onSelectTopic={(topic) => note(`topic:${topic}`)}
            />
            <PrayerFocusSelection focusOptions={focusOptions} onSelectFocus={(focus) => note(`focus:${focus}`)} />
          </>
        ) : null}
      </ScrollView>
      <DevotionalSheet
        devotional={DEVOTIONAL}
        visible={piece === 'devotional' && open}
        onClose={() => {
          // The stage must lower the flag itself, because visibility is controlled from here;
          // without it the sheet would be told to stay open after reporting.
          note('close');
          setOpen(false);
        }}
        onContinue={() => {
          // Continuing closes the sheet like closing does, and the differing log word is what lets
          // a test tell the two apart.
          note('continue');
          setOpen(false);
        }}
      />
      <DevotionalFullscreen
        devotional={DEVOTIONAL}
        visible={piece === 'devotionalFullscreen' && open}
        onClose={() => {
          note('close');
          setOpen(false);
        }}
        onContinue={() => {
          note('continue');
          setOpen(false);
        }}
      />
      <PrayerFullscreen
        visible={piece === 'prayer' && open}
        prayerContent={PRAYER}
        onClose={() => {
          // This is the prayer's one way to close here: completing the amen only adds an entry and
          // leaves the view open. An amen followed by a close therefore reads "complete|close".
          note('close');
          setOpen(false);
        }}
        onAmenComplete={() => note('complete')}
      />
    </View>
  );
}

/**
 * The stage fills its parent. The scroll body grows to at least the visible height, which centres
 * a short piece and still lets the long pickers scroll.
 */
const styles = StyleSheet.create({
  stage: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  choice: { padding: 6 },
  body: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, paddingTop: 120 },
});
