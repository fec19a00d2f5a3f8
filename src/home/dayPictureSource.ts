import { type DayPictureKey, fullscreenImages } from '../app/images';
import type { AssetSource } from '../platform/assetLoader';

/** The picture a verse record names; none for a missing or unknown name. */
export function dayPictureSource(name: string | undefined): AssetSource | undefined {
  return name !== undefined && name in fullscreenImages ? fullscreenImages[name as DayPictureKey] : undefined;
}
