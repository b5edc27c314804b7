// Test helper: the User slice of a signed-in customer holding these favourites.
import type { Product } from '@/domain/productTypes';
import { initialUserState, type UserState } from '@/account/session/userReducer';

export function signedInUser(uid: string, favourites: Product[] = []): UserState {
  return {
    ...initialUserState,
    isSignIn: true,
    userInfo: { uid },
    favourites: { favourites, isGettingFavourites: false },
  };
}
