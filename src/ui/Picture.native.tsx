// On phones a picture is the image loader's, which keeps what it fetched on disk.
import { Image } from 'expo-image';

import type { PictureProps } from './Picture';

export type { PictureProps, PictureSource } from './Picture';

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
