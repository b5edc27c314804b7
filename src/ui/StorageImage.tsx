// A picture named by its storage path, resolved every time it is drawn,
// without the app's URL cache; an absent path shows the no-image picture.
import { useEffect, useState } from 'react';

import { getDownloadURLFromStorageRef } from '@/services/storageUrl';
import { FittedImage } from './FittedImage';
import { log } from '@/services/log';

export const NO_IMAGE_PLACEHOLDER = 'productImages/noImagePlaceholder.jpg';

export function StorageImage({
  imageRef,
  width,
  height,
  alt,
}: {
  imageRef?: string | null;
  width: number;
  height: number;
  /** What the picture shows, for screen readers and search engines. */
  alt: string;
}) {
  const path = imageRef || NO_IMAGE_PLACEHOLDER;
  const [shown, setShown] = useState<{ path: string; url: string | null } | null>(null);

  useEffect(() => {
    let visible = true;
    getDownloadURLFromStorageRef(path, 'low').then(
      (url) => visible && setShown({ path, url }),
      (error) => {
        log.warn(`No download URL for "${path}":`, { error });
        if (visible) setShown({ path, url: null });
      },
    );
    return () => {
      visible = false;
    };
  }, [path]);

  const url = shown?.path === path ? shown.url : null;
  const unavailable = shown?.path === path && shown.url === null;
  return (
    <FittedImage url={url} width={width} height={height} unavailable={unavailable} alt={alt} />
  );
}
