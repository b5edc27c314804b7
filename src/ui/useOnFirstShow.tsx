import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the screen first shows, with what that first render
 * saw; its clean-up runs when the screen goes. Later renders do not run it again.
 */
export function useOnFirstShow(effect: EffectCallback) {
  const firstEffect = useRef(effect);
  useEffect(() => firstEffect.current(), []);
}
