// Which customer the workflows act for, read from the User slice.
import { select } from '@/services/workflow';

import type { UserState } from './userReducer';

interface UserWorkflowState {
  User: UserState;
}

export const selectUser = (state: UserWorkflowState) => state.User;

/**
 * After an await: whether the customer the request was made for is still the
 * one signed in. An answer that arrives after sign-out is no one's to show.
 */
export function* isStillSignedIn(uid: string | undefined) {
  const { userInfo } = yield* select(selectUser);
  return userInfo.uid === uid;
}
