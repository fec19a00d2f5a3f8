import type IoniconsIcon from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { ioniconsChunk } from '../navigation/sharedChunks';

/** The Ionicons icon, its glyph map fetched as a chunk of its own (see sharedChunks.ts). */
export function Ionicons(props: ComponentProps<typeof IoniconsIcon>) {
  const { default: Icon } = ioniconsChunk.use();
  return <Icon aria-hidden {...props} />;
}
