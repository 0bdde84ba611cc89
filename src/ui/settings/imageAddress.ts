import { Image } from 'react-native';
import type { ImageSource } from '../../core/model/backgrounds/Background';

/** The address an image source is served under: a remote address as it is, a built-in image's resource address. */
export function imageAddress(source: ImageSource): string | undefined {
  if (typeof source === 'object') {
    return source.uri || undefined;
  }
  return Image.resolveAssetSource(source)?.uri || undefined;
}
