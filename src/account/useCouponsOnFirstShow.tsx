import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getCoupons } from './userActions';
import { selectIsSignIn, selectUid } from './userSelectors';

/** Lists the signed-in customer's coupons once, when the screen first shows. */
export function useCouponsOnFirstShow() {
  const dispatch = useDispatch();
  const isSignIn = useSelector(selectIsSignIn);
  const uid = useSelector(selectUid);
  useEffect(() => {
    if (isSignIn && uid) dispatch(getCoupons({ uid }));
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
