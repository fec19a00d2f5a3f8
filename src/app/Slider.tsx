import type SliderControl from '@react-native-community/slider';
import type { ComponentProps } from 'react';

import { sliderChunk } from './sharedChunks';

/** The slider control, fetched as a chunk of its own (see sharedChunks.ts). */
export function Slider(props: ComponentProps<typeof SliderControl>) {
  const { default: Control } = sliderChunk.use();
  return <Control {...props} />;
}
