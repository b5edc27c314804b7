// A picture, from a URL or bundled with the app. In a browser it is one plain
// <img> drawn through react-native-web, so it takes the screens' styles; phones
// draw it through the image loader (see the .native twin).
import type { ImageStyle, StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

/**
 * A URL, or a picture bundled with the app (`require`): the web build hands a
 * bundled picture over as `{ uri, width, height }`, the phones' as an asset id.
 */
export type PictureSource = { uri: string } | number;

export interface PictureProps {
  source: PictureSource;
  /** What the picture shows, for screen readers and search engines; "" when it only decorates. */
  accessibilityLabel: string;
  /** `cover` fills the box and crops what is beyond it; `contain` shows the whole picture. */
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** `high` for the picture a page is judged by: a browser fetches it first. */
  priority?: 'low' | 'normal' | 'high';
  /** `lazy` (the default): a browser fetches it once it scrolls near. */
  loading?: 'lazy' | 'eager';
  /** Phones keep the decoded picture in memory too (`memory-disk`), not on disk only. */
  cachePolicy?: 'disk' | 'memory-disk';
  /** iOS's inverted colours leave the picture as it is. */
  accessibilityIgnoresInvertColors?: boolean;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

const FETCH_PRIORITY = { low: 'low', normal: 'auto', high: 'high' } as const;

export function Picture({
  source,
  accessibilityLabel,
  contentFit = 'cover',
  style,
  priority = 'normal',
  loading = 'lazy',
  onLoad,
  onError,
  testID,
}: PictureProps) {
  return unstable_createElement('img', {
    // An asset id is a phone's; a web build has none.
    src: typeof source === 'number' ? undefined : source.uri,
    alt: accessibilityLabel,
    // Like a View, it keeps its size in a row too narrow for it.
    style: [{ flexShrink: 0, objectFit: contentFit }, style],
    fetchPriority: FETCH_PRIORITY[priority],
    loading,
    onLoad,
    onError,
    testID,
  });
}
