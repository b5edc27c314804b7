// On phones a swipe row is the gesture library's (the Animated-based one: it
// also runs under test without the native worklets runtime).
import { useImperativeHandle, useMemo, useRef } from 'react';
import { Swipeable } from 'react-native-gesture-handler';

import type { SwipeRowHandle, SwipeRowProps } from './SwipeRow';

export type { SwipeRowHandle } from './SwipeRow';

export function SwipeRow({ renderRightActions, onWillOpen, children, ref }: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const handle = useMemo<SwipeRowHandle>(() => ({ close: () => swipeable.current?.close() }), []);
  useImperativeHandle(ref, () => handle, [handle]);
  return (
    <Swipeable
      ref={swipeable}
      rightThreshold={30}
      overshootRight={false}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={() => onWillOpen?.(handle)}
    >
      {children}
    </Swipeable>
  );
}
