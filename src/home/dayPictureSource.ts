import { type DayPictureKey, fullscreenImages } from '../app/media/images';
import type { AssetSource } from '../platform/assetLoader';

/** The picture a verse record names, or one handed in whole; none for a missing or unknown name. */
export function dayPictureSource(name: string | AssetSource | undefined): AssetSource | undefined {
  if (typeof name === 'number') return name;
  return name !== undefined && name in fullscreenImages ? fullscreenImages[name as DayPictureKey] : undefined;
}
