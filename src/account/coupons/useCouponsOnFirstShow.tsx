import { useDispatch, useSelector } from 'react-redux';

import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { getCoupons } from '@/account/session/userActions';
import { selectIsSignIn, selectUid } from '@/account/session/userSelectors';

/** Lists the signed-in customer's coupons once, when the screen first shows. */
export function useCouponsOnFirstShow() {
  const dispatch = useDispatch();
  const isSignIn = useSelector(selectIsSignIn);
  const uid = useSelector(selectUid);
  useOnFirstShow(() => {
    if (isSignIn && uid) dispatch(getCoupons({ uid }));
  });
}
