/*
 * Hands the caller's `onChangeText` to a sign-in form field and keeps no text itself; a flag in
 * the store decides whether the field is drawn at all.
 */
import { useSelector } from 'react-redux';

import { selectHasInvitationCoupon } from '@/catalogue/generalSelectors';
import { SignInField } from '@/account/session/SignInForm';

/** Shown only while the shop gives coupons for invitations. */
export function InvitationCodeField({ onChangeText }: { onChangeText: (text: string) => void }) {
  const hasCoupon = useSelector(selectHasInvitationCoupon);
  if (!hasCoupon) return null;
  return (
    <SignInField
      placeholder="INVITATION CODE (OPTIONAL)"
      autoCapitalize="characters"
      onChangeText={onChangeText}
    />
  );
}
