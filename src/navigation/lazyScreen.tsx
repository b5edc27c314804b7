// A screen loaded when first shown: on the web its code (and the libraries only
// it uses) sits in a chunk of its own instead of the main bundle.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingOverlay } from '@/ui/LoadingOverlay';

type Preload = () => Promise<unknown>;

const everyLazyScreen: Preload[] = [];

/** The preloads of every screen made by `lazyScreen`, in the order they were made. */
export function lazyScreenPreloads(): readonly Preload[] {
  return everyLazyScreen;
}

export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  /** Fetches the screen's code ahead of its first showing; once is enough. */
  const preload = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Code that did not arrive (the network was down) is asked for again next time.
        loading = undefined;
        throw error;
      },
    ));
  everyLazyScreen.push(preload);
  const showing = () => lazy(async () => ({ default: await preload() }));

  function LazyScreen(props: Props) {
    // A preloaded screen draws, and runs its effects, in the very render that opens it,
    // as an eager one would (a lazy one waits a turn even when its code is there).
    const [Loaded] = useState(() => loaded);
    // React keeps a lazy component's failed load for good: each showing has its own,
    // so a screen opened again after its code failed to arrive asks for it again.
    const [Screen] = useState(showing);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingOverlay visible />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
