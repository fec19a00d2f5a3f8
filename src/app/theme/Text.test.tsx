/*
 * Checks the app's text and input controls in two ways: by rendering them and reading the props
 * that reach the react-native control, and by calling `withAppFamily` directly. The styles come
 * back as nested arrays, so the checks flatten them first, and a later entry wins over an earlier
 * one. The Korean suites change the language of the shared `i18n` object before their tests and
 * set it back to English afterwards, because the family is picked from that language on each call.
 */
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput, type TextStyle } from 'react-native';
import { act, create } from 'react-test-renderer';

import { FONT_FAMILIES } from './fontFamilies';
import { PlainText, PlainTextInput, Text, TextInput, withAppFamily } from './Text';

// react-test-renderer's act needs to be told that this is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The cap is a prop of the platform control; the web DOM drops it, so read it off the tree.
describe('themed text controls', () => {
  it.each([
    ['Text', Text, NativeText],
    ['TextInput', TextInput, NativeTextInput],
  ] as const)('%s caps the font scale at 1.1 and draws in the app family', (_name, Control, Native) => {
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. `act`
    // finishes the render before the tree is read.
    let tree!: ReturnType<typeof create>;
    act(() => {
      tree = create(<Control maxFontSizeMultiplier={2} style={{ fontSize: 15 }} testID="t" />);
    });
    // `findByType` throws unless it finds exactly one match, so this also proves that a single
    // platform control is drawn.
    const props = tree.root.findByType(Native as never).props;
    // The caller asked for 2; the control sets its own cap after spreading the props, so 1.1 wins.
    expect(props.maxFontSizeMultiplier).toBe(1.1);
    // The weight is 'normal' because the chosen face already carries it. `toMatchObject` lets
    // further keys pass, such as the outline style that the input adds on the web.
    expect(StyleSheet.flatten(props.style)).toMatchObject({
      fontSize: 15,
      fontFamily: FONT_FAMILIES.regular,
      fontWeight: 'normal',
    });
    expect(props.testID).toBe('t');
  });

  // The controls for texts that follow the system's font size in full keep the caller's cap.
  it.each([
    ['PlainText', PlainText, NativeText],
    ['PlainTextInput', PlainTextInput, NativeTextInput],
  ] as const)('%s draws in the app family and keeps the caller’s cap', (_name, Control, Native) => {
    let tree!: ReturnType<typeof create>;
    act(() => {
      tree = create(<Control maxFontSizeMultiplier={1.2} style={{ fontWeight: 'bold' }} />);
    });
    const props = tree.root.findByType(Native as never).props;
    // No cap is set after the spread here, so the caller's 1.2 reaches the platform control.
    expect(props.maxFontSizeMultiplier).toBe(1.2);
    expect(StyleSheet.flatten(props.style)).toMatchObject({ fontFamily: FONT_FAMILIES.bold });
  });
});

describe('withAppFamily', () => {
  // Each row holds a label, the caller's style and the keys expected after flattening. For '600',
  // the number is below 700 but at least 600, so the semi-bold face is chosen and the weight falls
  // back to 'normal'.
  it.each<[string, TextStyle, Partial<TextStyle>]>([
    ['no weight', {}, { fontFamily: FONT_FAMILIES.regular, fontWeight: 'normal' }],
    [
      'italic',
      { fontStyle: 'italic' },
      { fontFamily: FONT_FAMILIES.regularItalic, fontWeight: 'normal', fontStyle: 'normal' },
    ],
    [
      '500 italic',
      { fontWeight: '500', fontStyle: 'italic' },
      { fontFamily: FONT_FAMILIES.mediumItalic, fontStyle: 'normal' },
    ],
    ['600', { fontWeight: '600' }, { fontFamily: FONT_FAMILIES.semiBold, fontWeight: 'normal' }],
    ['bold', { fontWeight: 'bold' }, { fontFamily: FONT_FAMILIES.bold, fontWeight: 'normal' }],
    ['800', { fontWeight: '800' }, { fontFamily: FONT_FAMILIES.bold }],
    // A bold face has no italic twin: the browser slants it.
    [
      'bold italic',
      { fontWeight: '700', fontStyle: 'italic' },
      { fontFamily: FONT_FAMILIES.bold, fontStyle: 'italic' },
    ],
    // The caller's family and weight stand, as the chat's bold sender label needs.
    [
      'a given family',
      { fontFamily: FONT_FAMILIES.regular, fontWeight: 'bold' },
      { fontFamily: FONT_FAMILIES.regular, fontWeight: 'bold' },
    ],
    ['monospace', { fontFamily: 'monospace' }, { fontFamily: 'monospace' }],
  ])('%s', (_label, style, expected) => {
    // Only the keys named in a row are compared: the '500 italic' row, for one, says nothing about
    // the weight.
    expect(StyleSheet.flatten(withAppFamily(style))).toMatchObject(expected);
  });
});

describe('nested texts', () => {
  // Inside another text, a style with no family, weight or slant is passed on untouched, so no
  // family is set and the outer one is inherited. Naming a weight sends it through `withAppFamily`
  // again.
  it.each([
    ['inherits the outer family when it names no weight', { color: 'red' }, undefined],
    ['takes the face of a weight of its own', { fontWeight: '600' }, FONT_FAMILIES.semiBold],
  ] as const)('%s', (_label, innerStyle, expected) => {
    let tree!: ReturnType<typeof create>;
    act(() => {
      tree = create(
        <Text style={{ fontWeight: 'bold' }}>
          outer <Text style={innerStyle}>inner</Text>
        </Text>,
      );
    });
    // Matches come in tree order, so the outer text is first.
    const [outer, inner] = tree.root.findAllByType(NativeText as never);
    expect(StyleSheet.flatten(outer!.props.style).fontFamily).toBe(FONT_FAMILIES.bold);
    expect(StyleSheet.flatten(inner!.props.style)?.fontFamily).toBe(expected);
  });
});

describe('withAppFamily in Korean', () => {
  const { i18n } = require('../../i18n') as typeof import('../../i18n');
  // The promise is returned so that Jest waits for the language change before the first row runs.
  beforeAll(() => i18n.changeLanguage('ko-KR'));
  afterAll(() => i18n.changeLanguage('en'));

  // These are the web strings: the serif first, then the Hangul family after a comma. Semi-bold
  // shares the bold Hangul face, and italic takes the regular one.
  it.each<[string, TextStyle, string]>([
    ['no weight', {}, `${FONT_FAMILIES.regular}, NanumMyeongjo-Regular`],
    ['bold', { fontWeight: 'bold' }, `${FONT_FAMILIES.bold}, NanumMyeongjo-Bold`],
    ['600', { fontWeight: '600' }, `${FONT_FAMILIES.semiBold}, NanumMyeongjo-Bold`],
    ['italic', { fontStyle: 'italic' }, `${FONT_FAMILIES.regularItalic}, NanumMyeongjo-Regular`],
    // A family the caller names keeps its place and gains the Hangul fallback.
    ['a given family', { fontFamily: FONT_FAMILIES.bold }, `${FONT_FAMILIES.bold}, NanumMyeongjo-Bold`],
  ])('%s falls back to the Hangul serif', (_label, style, family) => {
    // The whole string is compared because order matters: a browser tries the families from left
    // to right for each glyph.
    expect(StyleSheet.flatten(withAppFamily(style)).fontFamily).toBe(family);
  });
});

describe('nested texts in Korean', () => {
  const { i18n } = require('../../i18n') as typeof import('../../i18n');
  beforeAll(() => i18n.changeLanguage('ko-KR'));
  afterAll(() => i18n.changeLanguage('en'));

  // A span that names its own family (a bold run of a message) keeps the Hangul fallback.
  it('gives a span with a family of its own the Hangul fallback', () => {
    // The inner family replaces the inherited one altogether, so the Hangul name has to be added
    // again on the span itself.
    let tree!: ReturnType<typeof create>;
    act(() => {
      tree = create(
        <PlainText style={{ fontFamily: FONT_FAMILIES.regular }}>
          outer <PlainText style={{ fontFamily: FONT_FAMILIES.bold }}>inner</PlainText>
        </PlainText>,
      );
    });
    const [, inner] = tree.root.findAllByType(NativeText as never);
    expect(StyleSheet.flatten(inner!.props.style).fontFamily).toBe(`${FONT_FAMILIES.bold}, NanumMyeongjo-Bold`);
  });
});
