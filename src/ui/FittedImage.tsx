// A picture fitted whole into its box (or, asked to, covering it), through
// the image loader's lasting cache: once loaded for a URL it is never fetched
// again. A picture that fails to load, or whose URL could not be had
// (`unavailable`), shows as unavailable.
import { useState } from 'react';
import { PixelRatio, type ImageStyle, type StyleProp } from 'react-native';

import { pictureUrl } from '@/services/storageUrl';
import { ImagePlaceholder, UnavailableImage } from './ImagePlaceholder';
import { Picture } from './Picture';

export interface FittedImageProps {
  url: string | null;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  /** No URL will come: the storage service refused or does not have the picture. */
  unavailable?: boolean;
  /** `cover` fills the box and crops what is beyond it; the whole picture otherwise. */
  fit?: 'contain' | 'cover';
  /** What the picture shows, for screen readers and search engines; "" when it only decorates. */
  alt: string;
  /** The picture a page is judged by: a browser fetches it first and at once, not when it scrolls near. */
  urgent?: boolean;
  onLoad?: () => void;
}

export function FittedImage({
  url,
  width,
  height,
  style,
  unavailable = false,
  fit = 'contain',
  alt,
  urgent = false,
  onLoad,
}: FittedImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if ((!url && unavailable) || (url && url === failedUrl)) {
    return <UnavailableImage width={width} height={height} />;
  }
  if (!url) return <ImagePlaceholder width={width} height={height} />;
  // Fitted whole, a picture is at most as wide as its box; covering it, a
  // square picture is as wide as the box's longer side.
  const drawnWidth = fit === 'cover' ? Math.max(width, height) : width;
  return (
    <Picture
      testID="storage-image"
      accessibilityLabel={alt}
      source={{ uri: pictureUrl(url, PixelRatio.getPixelSizeForLayoutSize(drawnWidth)) }}
      contentFit={fit}
      cachePolicy="memory-disk"
      priority={urgent ? 'high' : 'normal'}
      loading={urgent ? 'eager' : 'lazy'}
      style={[{ width, height }, style]}
      onLoad={onLoad}
      onError={() => setFailedUrl(url)}
    />
  );
}
