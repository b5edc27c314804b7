import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { useSelector } from 'react-redux';

import { navigate } from '@/navigation/navigationHandle';
import type { AppRouteName } from '@/navigation/routes';
import { selectIsSignIn, selectIsSigningUp } from './userSelectors';

/**
 * Once the customer is signed in and no sign-up is running, the screen goes
 * to `backNavigation` (with its parameters) or back.
 */
export function useLeaveWhenSignedIn(backNavigation?: string, backNavigationParams?: object) {
  const navigation = useNavigation();
  const isSignIn = useSelector(selectIsSignIn);
  const isSigningUp = useSelector(selectIsSigningUp);

  const leave = useEffectEvent(() => {
    if (backNavigation)
      navigate(backNavigation as AppRouteName, (backNavigationParams ?? {}) as never);
    else if (navigation.canGoBack()) navigation.goBack();
  });
  // Only the sign-in state moves the screen.
  useEffect(() => {
    if (isSignIn && !isSigningUp) leave();
  }, [isSignIn, isSigningUp]);
}
