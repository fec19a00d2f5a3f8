/*
 * Draws one verse with its highlight, its popup menu and its note editor. The reader owns the
 * selection: a press calls onSelect, and the menu opens when isSelected comes back true while
 * menuShown is set. Most ways out go through onSelect(-1), and the effect that watches isSelected
 * then saves the note and resets the menu. Opening the editor is a timed chain of scrolling,
 * waiting and showing, so refs carry the latest selection into the timers. Highlight, favourite
 * and note text come from useVerseAnnotation, and useNoteEditor holds the text being typed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { images } from '../app/media/images';
import { interactionLibraries } from '../app/startup/interactionLibraries';
import { Text, TextInput } from '../app/theme/Text';
import { useTheme, useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { accessibility } from '../platform/accessibility';
import { stateProps } from '../platform/accessibilityState';
import { showAlert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { activateOn } from '../platform/keyDown';
import { share } from '../platform/share';
import { useSidewaysWheel } from '../platform/sidewaysWheel';
import { APP_STORE_LINK } from '../utils/backend/serviceConfig';
import { NO_HIGHLIGHT } from '../utils/database/highlightColors';
import type { BibleType } from './bibleType';
import { HIGHLIGHT_COLORS } from './highlightColors';
import { useNoteEditor } from './useNoteEditor';
import { useVerseAnnotation } from './useVerseAnnotation';
import { interpretQuestion, verseCopyText, verseReference, verseShareMessage } from './verseTexts';

export interface BibleVerseProps {
  num: number;
  text: string;
  /** The book as the text being read names it. */
  book: string;
  chapter: number;
  /**
   * Set by the reader, not here. Turning it false is what closes the menu and saves the note.
   */
  isSelected: boolean;
  /** The reader's selection toggle; -1 clears the selection. */
  onSelect(verse: number): void;
  /**
   * Gets the reference, such as the verse's book and place, apart from the full question, so that
   * a caller can use the one as a title and the other as a message.
   */
  onInterpretPress?(reference: string, question: string): void;
  bibleType: BibleType;
  /** The reader's text style, used on the full screen only. */
  appearanceStyle?: TextStyle;
  /** Brings this row 100 points below the top of the reader's list. */
  scrollVerseToTop?(verse: number): void;
}

/**
 * These names also form the analytics events and the testIDs of the entries, so renaming one
 * changes both.
 */
type MenuAction = 'copy' | 'interpret' | 'share' | 'favorite' | 'note';

/**
 * The width the box starts from and returns to on deselection; the editor widens it to
 * EDITOR_WIDTH.
 */
const MENU_WIDTH = 200;
const EDITOR_WIDTH = 300;
/**
 * A lower limit, not a fixed height: the box grows when its labels wrap.
 */
const MENU_HEIGHT = 250;
/**
 * The pause between clearing the selection and setting it again, so that the deselection is
 * rendered and its effect runs in between.
 */
const RESELECT_MS = 50;
/**
 * The wait before the verse is scrolled up. EDITOR_MS follows it, so the editor appears about 400
 * ms after the chain starts.
 */
const SCROLL_MS = 100;
const EDITOR_MS = 300;
const FADE_MS = 200;

/** One verse on its highlight; a tap selects it and opens its menu, where its note is edited too. */
export const BibleVerse = memo(function BibleVerse({
  num,
  text,
  book,
  chapter,
  isSelected,
  onSelect,
  onInterpretPress,
  bibleType,
  appearanceStyle,
  scrollVerseToTop,
}: BibleVerseProps) {
  const { Menu, MenuOptions, MenuTrigger, renderers } = interactionLibraries().popupMenu;
  const colors = useThemedColors();
  const { isDark } = useTheme();
  const { t } = useTranslation('common');
  const analytics = useAnalyticsClient();
  const annotation = useVerseAnnotation({ book, chapter, verse: num });
  const { noteText, hasNote, highlightColor, isFavorite } = annotation;
  // The editor works on the annotation's note and saves through its updateNote, so both must be
  // given the same book, chapter and verse.
  const editor = useNoteEditor({ book, chapter, verse: num, noteText, updateNote: annotation.updateNote });
  const paletteRef = useSidewaysWheel();

  // Kept apart from isSelected so that the menu can be hidden while the verse stays selected, as
  // happens while the list scrolls before the editor opens.
  const [menuShown, setMenuShown] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  // Held in a ref so that the same animated value lasts across renders: Widen drives it, and
  // deselection sets it back.
  const width = useRef(new Animated.Value(MENU_WIDTH)).current;
  // Copied on each render, because a timer callback would otherwise see the isSelected of the
  // render that started it.
  const selected = useRef(isSelected);
  selected.current = isSelected;
  // Taken out of the editor object so that the effect below can depend on this function alone and
  // not on the whole object.
  const finishNote = editor.finish;
  const editorOpenRef = useRef(editorOpen);
  editorOpenRef.current = editorOpen;

  // The bible type becomes part of the event name: copying on the full screen sends
  // bible_screen_verse_copy_pressed.
  const capture = (suffix: string) => void captureWithUserInfo(analytics, `bible_${bibleType}${suffix}`);
  const reference = verseReference(book, chapter, num);
  const copyText = verseCopyText(text, reference);

  // Deselected from anywhere: the note is saved when it changed, and the menu closes.
  useEffect(() => {
    // This also runs when an unselected verse mounts, so finish gets called without a begin before
    // it and has to allow for that.
    if (isSelected) return;
    finishNote();
    setMenuShown(false);
    setEditorOpen(false);
    // Set at once, without animation, so that the next menu opens at 200 and not at the editor's
    // width.
    width.setValue(MENU_WIDTH);
  }, [isSelected, finishNote, width]);

  // The keyboard may cover the verse; bring it back up while the note is edited.
  useEffect(() => {
    // Each mounted verse listens, but the ref lets through just the one whose editor is open.
    // Reading a ref also saves subscribing again whenever the editor opens or closes.
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (editorOpenRef.current) scrollVerseToTop?.(num);
    });
    return () => shown.remove();
  }, [num, scrollVerseToTop]);

  // Holds the timers still pending, so that unmounting can cancel them and no step acts for a
  // verse that is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // The timer leaves the set before its step runs, and a step may call later again; the nested
  // timer is then tracked in the same way.
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  };

  // The verse has to be selected before this starts. At 100 ms it is scrolled up, and 300 ms later
  // the menu comes back with the editor inside, provided that the verse is still selected.
  const openEditorSteps = () => {
    later(SCROLL_MS, () => {
      scrollVerseToTop?.(num);
      later(EDITOR_MS, () => {
        // A selection cleared in between leaves the editor closed.
        if (!selected.current) return;
        // Needed because both callers may have hidden the menu before the scroll.
        setMenuShown(true);
        setEditorOpen(true);
      });
    });
  };

  // Where the reader's toggle deselects the verse, the effect on isSelected turns menuShown off
  // again, so setting it here does no harm.
  const handlePress = () => {
    Keyboard.dismiss();
    onSelect(num);
    setMenuShown(true);
  };

  // Saves nothing itself: clearing the selection turns isSelected false, and the effect above then
  // finishes the note. The backdrop, the done button, the keyboard's submit and Escape all come
  // through here.
  const close = () => {
    Keyboard.dismiss();
    setMenuShown(false);
    onSelect(-1);
  };

  // The open menu holds the keyboard: it starts on its first entry, Tab stays in it, and
  // Escape closes it with focus back on the verse. The popup host draws the options once out of
  // sight to measure them before it shows them, so the hold follows the box that is drawn last.
  const row = useRef<View>(null);
  // Given to the first menu entry alone, so it is empty while the editor is drawn.
  const firstEntry = useRef<View>(null);
  // State and not a ref, because the focus effect must run again when the box is replaced by
  // another node.
  const [menuBox, setMenuBox] = useState<unknown>(null);
  // The callback must keep its identity. With a new one on each render, React would call the old
  // with null and the new with the node, and each call would set state and cause another render.
  const menuBoxRef = useCallback((node: unknown) => setMenuBox(node), []);
  const menuOpen = isSelected && menuShown;
  // An effect event sees the latest close without being a dependency, so the focus hold is not
  // dropped and taken again on each render.
  const escape = useEffectEvent(() => {
    close();
    accessibility.focus(row.current);
  });
  useEffect(() => {
    // Waits until the menu is open and its box is drawn. The returned release runs before the next
    // hold, so two boxes don't hold the focus at once.
    if (!menuOpen || !menuBox) return;
    const release = accessibility.holdFocus(menuBox, escape);
    // With the editor open, focus is left to the note input, which has autoFocus.
    if (!editorOpenRef.current) accessibility.focus(firstEntry.current);
    return release;
  }, [menuOpen, menuBox]);

  const handleShare = async () => {
    try {
      await share.shareText({ message: verseShareMessage(copyText, t('bibleVerse.sharedFromTavro'), APP_STORE_LINK) });
    } catch (error) {
      // A failed share is shown to the user, with the error's message or, for a thrown value that
      // is no Error, its string form.
      showAlert({ title: error instanceof Error ? error.message : String(error) });
    }
  };

  // Copy, interpret and share clear the selection, which closes the menu. Favorite leaves it open,
  // so the heart and its label can change in view. Note keeps the verse selected but hides the
  // menu until the editor is ready.
  const handleMenuSelect = (action: MenuAction) => {
    capture(`_verse_${action}_pressed`);
    switch (action) {
      case 'copy':
        // Not awaited: the verse is deselected whether or not the copy succeeds, and a failure is
        // just logged.
        clipboard.setString(copyText).catch((error: unknown) => console.log('Copy failed:', error));
        onSelect(-1);
        return;
      case 'interpret':
        onInterpretPress?.(reference, interpretQuestion(t('bibleVerse.interpretVerseFrom'), reference, text));
        onSelect(-1);
        return;
      case 'share':
        void handleShare();
        onSelect(-1);
        return;
      case 'favorite':
        void annotation.toggleFavorite();
        return;
      case 'note':
        // The selection is kept here on purpose: clearing it would finish the note, and the chain
        // that opens the editor would stop at its selection check.
        editor.begin();
        setMenuShown(false);
        openEditorSteps();
    }
  };

  // The colour is what gets stored; the name serves the analytics event. The swatch for
  // NO_HIGHLIGHT takes the same path as the others.
  const handleHighlightSelect = (color: string, name: string) => {
    capture(`_verse_highlight_${name}_pressed`);
    void annotation.setHighlight(color);
    onSelect(-1);
  };

  // Pressing the note mark goes straight to the editor, without showing the menu entries first.
  const handleViewNote = () => {
    editor.begin();
    // onSelect is a toggle, so calling it with num on a selected verse would not select it. The
    // selection is cleared first and set again 50 ms later.
    if (isSelected) {
      setMenuShown(false);
      onSelect(-1);
      later(RESELECT_MS, () => {
        onSelect(num);
        // The deselection in between ran finish, so the edit has to be begun anew before the
        // editor opens.
        editor.begin();
        openEditorSteps();
      });
    } else {
      onSelect(num);
      openEditorSteps();
    }
  };

  // The highlight is spread in last, so it wins over any background in the reader's style. In the
  // sheet, the reader's size and typeface are not applied.
  const textStyle: TextStyle =
    bibleType === 'screen' && appearanceStyle
      ? { ...appearanceStyle, backgroundColor: highlightColor }
      : { ...styles.sheetText, color: colors.text, backgroundColor: highlightColor };

  // Shown in this order, and the first entry receives the focus when the menu opens. 'heart'
  // stands for a vector icon that is filled or outlined by isFavorite; the others are tinted
  // images.
  const entries: { action: MenuAction; label: string; icon: ImageSourcePropType | 'heart' }[] = [
    { action: 'copy', label: t('bibleVerse.copyVerse'), icon: images.menu_copy },
    { action: 'interpret', label: t('bibleVerse.interpretVerse'), icon: images.menu_interpret },
    { action: 'share', label: t('bibleVerse.shareVerse'), icon: images.menu_share },
    { action: 'favorite', label: t(isFavorite ? 'bibleVerse.savedVerse' : 'bibleVerse.saveVerse'), icon: 'heart' },
    { action: 'note', label: t(hasNote ? 'bibleVerse.viewNote' : 'bibleVerse.addNote'), icon: images.menu_note },
  ];

  return (
    <View>
      <Menu
        opened={menuOpen}
        onBackdropPress={close}
        renderer={renderers.Popover}
        rendererProps={{
          // Above the verse in the sheet where it fits there; the sheet is short, so a verse
          // near its top would otherwise push the menu off the sheet.
          placement: 'auto',
          preferredPlacement: bibleType === 'sheet' ? 'top' : 'bottom',
          anchorStyle: styles.anchor,
          openAnimationDuration: 110,
          closeAnimationDuration: 50,
        }}
      >
        <MenuTrigger disabled customStyles={{ TriggerTouchableComponent: View }}>
          <Pressable
            ref={row}
            testID={`bible-verse-${num}`}
            accessibilityRole="button"
            {...stateProps({ selected: isSelected, expanded: isSelected && menuShown })}
            onPress={handlePress}
          >
            <View
              style={[
                styles.row,
                isSelected && [
                  styles.selected,
                  { backgroundColor: colors.card, boxShadow: `0px 2px 8px ${colors.shadow}30` },
                ],
              ]}
            >
              <Text testID={`bible-verse-text-${num}`} style={textStyle}>
                <Text style={styles.number}>{num}</Text> {text}
              </Text>
            </View>
          </Pressable>
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.optionsContainer }}>
          <Animated.View
            ref={menuBoxRef}
            testID="bible-menu-box"
            style={[styles.box, { width, backgroundColor: colors.card, boxShadow: `0px 4px 12px ${colors.shadow}40` }]}
          >
            {editorOpen ? (
              <FadeIn style={styles.editor}>
                <Widen width={width} />
                <TextInput
                  testID="bible-note-input"
                  style={[styles.noteInput, { color: colors.text }]}
                  multiline
                  autoFocus
                  value={editor.editorText}
                  placeholder={t('bibleVerse.takeNote')}
                  placeholderTextColor={colors.textSecondary}
                  keyboardAppearance={isDark ? 'dark' : 'light'}
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  blurOnSubmit
                  onSubmitEditing={close}
                  onChangeText={(value) => {
                    // Text of nothing but spaces sends no event, but it still reaches the editor,
                    // so a note can be emptied.
                    if (value.trim() !== '') capture('_verse_note_updated');
                    editor.change(value);
                  }}
                />
                {/* The done key, where no keyboard shows one: it closes the editor as the key does. */}
                <View style={styles.editorFooter}>
                  <Pressable
                    testID="bible-note-done"
                    accessibilityRole="button"
                    onPress={close}
                    style={styles.doneButton}
                  >
                    <Text style={[styles.doneLabel, { color: colors.text }]}>{t('bibleVerse.done')}</Text>
                  </Pressable>
                </View>
              </FadeIn>
            ) : (
              <FadeIn>
                <View style={[styles.cap, { backgroundColor: colors.card }]} />
                <View accessibilityRole="menu">
                  {entries.map(({ action, label, icon }, index) => (
                    <Pressable
                      key={action}
                      ref={index === 0 ? firstEntry : undefined}
                      testID={`bible-menu-${action}`}
                      accessibilityRole="menuitem"
                      // A browser presses a menu item by Enter only; Space does as a button's does.
                      {...activateOn([' '], () => handleMenuSelect(action))}
                      style={styles.entry}
                      onPress={() => handleMenuSelect(action)}
                    >
                      <View style={styles.icon}>
                        {icon === 'heart' ? (
                          <MaterialIcons
                            aria-hidden
                            name={isFavorite ? 'favorite' : 'favorite-border'}
                            size={20}
                            color={colors.text}
                          />
                        ) : (
                          <Image source={icon} style={[styles.iconImage, { tintColor: colors.text }]} />
                        )}
                      </View>
                      <Text testID={`bible-menu-${action}-label`} style={[styles.label, { color: colors.text }]}>
                        {label}
                      </Text>
                    </Pressable>
                  ))}
                </View>
                <ScrollView
                  ref={paletteRef}
                  testID="bible-palette"
                  accessibilityRole="toolbar"
                  accessibilityLabel={t('accessibility.highlightColors')}
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  style={[styles.palette, { borderTopColor: colors.gray }]}
                  contentContainerStyle={styles.paletteContent}
                >
                  {HIGHLIGHT_COLORS.map(({ id, color, name }) => (
                    <Pressable
                      key={id}
                      testID={`bible-swatch-${id}`}
                      accessibilityRole="button"
                      accessibilityLabel={t(`accessibility.colors.${colorKey(id)}`)}
                      onPress={() => handleHighlightSelect(color, name)}
                      style={[
                        styles.swatch,
                        color === NO_HIGHLIGHT
                          ? { backgroundColor: colors.card, borderColor: `${colors.text}40` }
                          : { backgroundColor: color, borderColor: `${colors.deepBronze}40` },
                      ]}
                    />
                  ))}
                </ScrollView>
              </FadeIn>
            )}
          </Animated.View>
        </MenuOptions>
      </Menu>
      {hasNote ? (
        <FadeIn style={styles.noteMarkSpot}>
          <Pressable
            testID={`bible-note-mark-${num}`}
            accessibilityRole="button"
            accessibilityLabel={t('bibleVerse.viewNote')}
            onPress={handleViewNote}
            style={[
              styles.noteMark,
              { backgroundColor: `${colors.card}CC`, boxShadow: `0px 1px 3px ${colors.shadow}40` },
            ]}
          >
            <Image aria-hidden source={images.menu_note} style={[styles.noteMarkImage, { tintColor: colors.text }]} />
          </Pressable>
        </FadeIn>
      ) : null}
    </View>
  );
});

/**
 * Springs the menu to the editor's width once the editor is drawn in its popover. The popup
 * host first draws the options once out of sight to measure them, and the animated value
 * stops when that copy goes; so the spring starts again from where it stopped.
 */
function Widen({ width }: { width: Animated.Value }) {
  // The value is the same object for the life of the verse, so this runs once per mount; mounting
  // again is what restarts the spring.
  useEffect(() => {
    // Width is a layout property, which React Native's native driver can't animate.
    Animated.spring(width, { toValue: EDITOR_WIDTH, useNativeDriver: false }).start();
  }, [width]);
  // Draws nothing: it exists so that its effect is tied to the mounting of the editor's content.
  return null;
}

/** A palette id's catalogue key: LIGHT_SKY_BLUE is lightSkyBlue. */
const colorKey = (id: string) => id.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

/**
 * Fades its children in over 200 ms on each mount. The menu and the editor each have their own, so
 * switching between them fades the new content in, while what leaves goes at once.
 */
function FadeIn({ children, style }: { children: React.ReactNode; style?: object }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  // The opacity comes after the caller's style, so an opacity given there has no effect.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/**
 * Shared by all verses, so nothing here depends on the theme; the palette's colours are added
 * inline where the elements are drawn.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 2, paddingHorizontal: 4 },
  selected: { borderRadius: 10 },
  number: { fontSize: 12 },
  sheetText: { fontFamily: FONT_FAMILIES.regular, fontSize: 17, lineHeight: 28 },
  anchor: { backgroundColor: 'transparent' },
  optionsContainer: { backgroundColor: 'transparent', width: 'auto', padding: 0 },
  // Longer labels than the English ones wrap to a second line: the entry and the box grow to
  // hold them, where a fixed height would draw one label over the next.
  box: { minHeight: MENU_HEIGHT, borderRadius: 14, overflow: 'hidden' },
  cap: { height: 12, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    minHeight: 36,
    paddingVertical: 4,
    gap: 12,
  },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 24, height: 24, resizeMode: 'contain' },
  label: { flexShrink: 1, fontFamily: FONT_FAMILIES.regular, fontSize: 17, lineHeight: 21 },
  palette: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 4 },
  paletteContent: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  swatch: { width: 26, height: 26, borderRadius: 13, borderWidth: 1 },
  editor: { flex: 1 },
  // As wide as the menu, so that no typed text is cut while it widens; it takes the height
  // the done row leaves.
  noteInput: {
    flex: 1,
    width: '100%',
    minHeight: 120,
    maxHeight: 200,
    padding: 14,
    fontFamily: FONT_FAMILIES.regular,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  editorFooter: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 6 },
  doneButton: { paddingHorizontal: 12, paddingVertical: 10 },
  doneLabel: { fontFamily: FONT_FAMILIES.medium, fontSize: 17 },
  noteMarkSpot: { position: 'absolute', right: 20, bottom: 7 },
  noteMark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  noteMarkImage: { width: 17, height: 17, resizeMode: 'contain' },
});
