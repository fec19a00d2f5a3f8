import { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// The system's font-size setting may enlarge the app's texts by at most a tenth.
const MAX_FONT_SCALE = 1.1;

export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText {...props} ref={ref} maxFontSizeMultiplier={MAX_FONT_SCALE} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput {...props} ref={ref} maxFontSizeMultiplier={MAX_FONT_SCALE} />;
});
