// A picture named by its storage path, resolved through the app's image URL
// cache: a path already in the map is shown at once, a new one is resolved once
// and added to the map for every other view and for the next start. A path
// without a URL shows as unavailable.
import { useEffect, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { useStore } from 'react-redux';

import {
  cachedDownloadUrl,
  selectRefUrlMap,
  type UrlCacheState,
} from '@/services/imageCache/cachedDownloadUrl';
import { FittedImage } from './FittedImage';
import { log } from '@/services/log';

export interface CachedStorageImageProps {
  imageRef?: string | null;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  /** What the picture shows; "" when it only decorates (a tile's own name says it). */
  alt: string;
}

export function CachedStorageImage({
  imageRef,
  width,
  height,
  style,
  alt,
}: CachedStorageImageProps) {
  // The map is read when the path changes, not subscribed to: a screen full of
  // pictures is not redrawn for every URL that enters the cache.
  const store = useStore<UrlCacheState>();
  const cached = (ref: string | null | undefined) =>
    ref ? (selectRefUrlMap(store.getState())[ref] ?? null) : null;
  const [resolved, setResolved] = useState<{ ref: string; url: string | null } | null>(null);

  useEffect(() => {
    if (!imageRef || selectRefUrlMap(store.getState())[imageRef]) return;
    let visible = true;
    cachedDownloadUrl(store, imageRef).then(
      (url) => {
        if (visible) setResolved({ ref: imageRef, url });
      },
      (error) => {
        log.warn(`No download URL for "${imageRef}":`, { error });
        if (visible) setResolved({ ref: imageRef, url: null });
      },
    );
    return () => {
      visible = false;
    };
    // Only a new path is looked up again.
  }, [imageRef, store]);

  const failed = resolved !== null && resolved.ref === imageRef && resolved.url === null;
  const url = resolved && resolved.ref === imageRef ? resolved.url : cached(imageRef);
  return (
    <FittedImage
      url={url}
      width={width}
      height={height}
      style={style}
      unavailable={failed}
      alt={alt}
    />
  );
}
