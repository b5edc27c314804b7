// A picture named by its storage path, resolved through the app's image URL
// cache: a path already in the map is shown at once, a new one is resolved once
// and added to the map for every other view and for the next start.
import type { ImageStyle } from 'expo-image';
import { useEffect, useState } from 'react';
import type { StyleProp } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getDownloadURLFromStorageRef } from '../storageUrl';
import { addImageUrl } from './firebaseImageUrlCacheActions';
import type { FirebaseImageUrlCacheState } from './firebaseImageUrlCacheReducer';
import { FittedImage } from './FittedImage';

type CacheState = { FirebaseImageUrlCache: FirebaseImageUrlCacheState };

export interface CachedStorageImageProps {
  imageRef?: string | null;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}

export function CachedStorageImage({ imageRef, width, height, style }: CachedStorageImageProps) {
  // The map is read when the path changes, not subscribed to: a screen full of
  // pictures is not redrawn for every URL that enters the cache.
  const store = useStore<CacheState>();
  const dispatch = useDispatch();
  const cached = (ref: string | null | undefined) =>
    ref ? (store.getState().FirebaseImageUrlCache.refUrlMap[ref] ?? null) : null;
  const [resolved, setResolved] = useState<{ ref: string; url: string } | null>(null);

  useEffect(() => {
    if (!imageRef || cached(imageRef)) return;
    let visible = true;
    getDownloadURLFromStorageRef(imageRef).then(
      (url) => {
        if (visible) setResolved({ ref: imageRef, url });
        dispatch(addImageUrl({ ref: imageRef, url }));
      },
      (error) => console.warn(`No download URL for "${imageRef}":`, error),
    );
    return () => {
      visible = false;
    };
    // Only a new path is looked up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageRef]);

  const url = resolved && resolved.ref === imageRef ? resolved.url : cached(imageRef);
  return <FittedImage url={url} width={width} height={height} style={style} />;
}
