// A rarely opened screen loaded when first shown: on the web its code (and the
// libraries only it uses) sits in a chunk of its own instead of the main bundle.
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingOverlay } from '../ui/LoadingOverlay';

export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<LoadingOverlay visible />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
