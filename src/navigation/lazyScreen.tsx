// A rarely opened screen loaded when first shown: on the web its code (and the
// libraries only it uses) sits in a chunk of its own instead of the main bundle.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingOverlay } from '@/ui/LoadingOverlay';

export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  /** Fetches the screen's code ahead of its first showing; once is enough. */
  const preload = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));
  const Screen = lazy(async () => ({ default: await preload() }));

  function LazyScreen(props: Props) {
    // A preloaded screen draws, and runs its effects, in the very render that opens it,
    // as an eager one would (a lazy one waits a turn even when its code is there).
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingOverlay visible />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
