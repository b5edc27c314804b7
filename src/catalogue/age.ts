// What the age check asks of a customer before the products sold only to adults.
import { isAdult } from '../../common/age';

/** What the age check asks of the customer before restricted goods. */
export type AgeStep = 'signIn' | 'birthday' | 'underAge' | 'consent';

export function ageStep(
  userInfo: { uid?: string | null; birthday?: string | null },
  now: Date,
): AgeStep {
  if (!userInfo.uid) return 'signIn';
  if (!userInfo.birthday) return 'birthday';
  return isAdult(userInfo.birthday, now) ? 'consent' : 'underAge';
}
