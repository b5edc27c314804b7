import { useEffect, useState } from 'react';

import type { Countdown } from '@/ui/FlashSaleCountdown';
import { countdownTo, flashSaleStart } from './flashSaleCountdown';

const TICK_MS = 1000;

/**
 * Ticks every second towards the next flash sale. Shown stays true until a
 * tick finds the start has come; without a start no timer runs and the
 * countdown stays empty.
 */
export function useFlashSaleCountdown(nextStartTime: string | number | undefined) {
  const [state, setState] = useState<{ shown: boolean; countdown: Countdown | null }>({
    shown: true,
    countdown: null,
  });
  const start = flashSaleStart(nextStartTime);

  useEffect(() => {
    if (start === null) return undefined;
    const timer = setInterval(() => {
      const countdown = countdownTo(start, Date.now());
      setState(countdown ? { shown: true, countdown } : { shown: false, countdown: null });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [start]);

  return state;
}
