import { useDispatch, useSelector } from 'react-redux';

import { useOnFirstShow } from '../ui/useOnFirstShow';
import { getCoupons } from './userActions';
import { selectIsSignIn, selectUid } from './userSelectors';

/** Lists the signed-in customer's coupons once, when the screen first shows. */
export function useCouponsOnFirstShow() {
  const dispatch = useDispatch();
  const isSignIn = useSelector(selectIsSignIn);
  const uid = useSelector(selectUid);
  useOnFirstShow(() => {
    if (isSignIn && uid) dispatch(getCoupons({ uid }));
  });
}
