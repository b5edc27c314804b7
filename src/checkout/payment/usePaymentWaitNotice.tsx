// Tells the customer when the order being paid can no longer be followed; the
// payment screens then drop their overlay (see their `waiting`).
import { useEffect } from 'react';

import { showCenterNotification } from '@/ui/notice';

export function usePaymentWaitNotice(paymentWaitError: string | null): void {
  useEffect(() => {
    if (paymentWaitError) showCenterNotification({ message: paymentWaitError });
  }, [paymentWaitError]);
}
