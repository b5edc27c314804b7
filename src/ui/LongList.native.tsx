// On phones a long list is FlashList, which recycles its rows natively.
import { FlashList } from '@shopify/flash-list';

import type { LongListProps } from './LongList';

export type { LongListProps } from './LongList';

export function LongList<T>(props: LongListProps<T>) {
  return <FlashList {...props} />;
}
