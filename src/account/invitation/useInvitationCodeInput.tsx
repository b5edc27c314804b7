import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { setInvitationCode } from '@/catalogue/generalActions';

const DEBOUNCE_MS = 500;

/**
 * The invitation code field's changes go to the store 500 ms after the last
 * one; `flush` sends a pending change at once (the sign-up must not lose a
 * code typed just before "Register") and returns the code then in force, or
 * null when nothing was pending.
 */
export function useInvitationCodeInput() {
  const dispatch = useDispatch();
  const pending = useRef<{ text: string; timer: ReturnType<typeof setTimeout> } | null>(null);

  const flush = useCallback((): string | null => {
    const change = pending.current;
    if (!change) return null;
    clearTimeout(change.timer);
    pending.current = null;
    dispatch(setInvitationCode({ invitationCode: change.text }));
    return change.text;
  }, [dispatch]);

  const onChangeText = useCallback(
    (text: string) => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = { text, timer: setTimeout(flush, DEBOUNCE_MS) };
    },
    [flush],
  );

  useEffect(() => () => void flush(), [flush]);

  return { onChangeText, flush };
}
