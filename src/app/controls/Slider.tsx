import type SliderControl from '@react-native-community/slider';
import type { ComponentProps } from 'react';

import { keyDownProps } from '../../platform/keyDown';
import { sliderChunk } from '../navigation/sharedChunks';
import { sliderKeyValue } from './sliderKeys';

type Props = ComponentProps<typeof SliderControl> & {
  /** What the value means in words, for a screen reader ("neutral" rather than 3). */
  valueText?: string;
};

/**
 * The slider control, fetched as a chunk of its own (see sharedChunks.ts). It says its value
 * to screen readers, and in a browser it takes the focus and moves by the arrow keys, Home
 * and End as a range input does; a phone's screen reader moves it by its own actions.
 */
export function Slider({ valueText, ...props }: Props) {
  const { default: Control } = sliderChunk.use();
  const { value = 0, minimumValue = 0, maximumValue = 1, step = 0, disabled, onValueChange, onSlidingComplete } = props;
  const keys = keyDownProps((key) => {
    const next = disabled ? null : sliderKeyValue(key, { value, minimumValue, maximumValue, step });
    if (next === null) return false;
    if (next !== value) {
      onValueChange?.(next);
      onSlidingComplete?.(next);
    }
    return true;
  });
  return (
    <Control
      focusable={!disabled}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
      {...keys}
      {...props}
    />
  );
}
