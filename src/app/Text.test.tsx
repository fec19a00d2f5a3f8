import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import { act, create } from 'react-test-renderer';

import { Text, TextInput } from './Text';

// The cap is a prop of the platform control; the web DOM drops it, so read it off the tree.
describe('themed text controls', () => {
  it.each([
    ['Text', Text, NativeText],
    ['TextInput', TextInput, NativeTextInput],
  ] as const)('%s caps the font scale at 1.1 even when the caller asks for more', (_name, Control, Native) => {
    let tree!: ReturnType<typeof create>;
    act(() => {
      tree = create(<Control maxFontSizeMultiplier={2} style={{ fontSize: 15 }} testID="t" />);
    });
    const props = tree.root.findByType(Native as never).props;
    expect(props.maxFontSizeMultiplier).toBe(1.1);
    expect(props.style).toEqual({ fontSize: 15 });
    expect(props.testID).toBe('t');
  });
});
