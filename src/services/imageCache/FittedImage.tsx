// A picture fitted whole into its box, through the image loader's lasting
// cache: once loaded for a URL it is never fetched again. A picture that fails
// to load leaves the placeholder in its place.
import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import { ImagePlaceholder } from './ImagePlaceholder';

export interface FittedImageProps {
  url: string | null;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}

export function FittedImage({ url, width, height, style }: FittedImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || url === failedUrl) return <ImagePlaceholder width={width} height={height} />;
  return (
    <Image
      testID="storage-image"
      source={{ uri: url }}
      contentFit="contain"
      cachePolicy="memory-disk"
      style={[{ width, height }, style]}
      onError={() => setFailedUrl(url)}
    />
  );
}
