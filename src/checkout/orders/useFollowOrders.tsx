// Keeps a screen's orders live while the screen is mounted: their documents'
// changes reach the Orders slice; the listeners stop when the screen leaves.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { followOrders, stopFollowingOrders, type OrderFollower } from './ordersActions';

export function useFollowOrders(follower: OrderFollower, orderIds: string[]): void {
  const dispatch = useDispatch();
  // The same orders in a new list are not a change.
  const key = orderIds.join('\n');
  useEffect(() => {
    if (key === '') return undefined;
    dispatch(followOrders({ follower, orderIds: key.split('\n') }));
    return () => {
      dispatch(stopFollowingOrders({ follower }));
    };
  }, [dispatch, follower, key]);
}
