// A checkout screen can be reached without what it works on: the browser's
// back after a paid order, a link or a reload finds the order put away or no
// address chosen. Such a screen offers nothing to pay and leaves for the cart.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';

import type { MainStackParamList } from '@/navigation/routes';

/**
 * `spent`: the screen lacks what it needs. Judged when the screen gains focus
 * only: an order put away while the screen is on its way out (paid, deleted)
 * is not a reason to send the customer elsewhere.
 */
export function useLeaveWhenSpent(spent: boolean): boolean {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const spentNow = useRef(spent);
  useEffect(() => {
    spentNow.current = spent;
  });
  useFocusEffect(
    useCallback(() => {
      if (spentNow.current) navigation.popTo('Home', { screen: 'CART' });
    }, [navigation]),
  );
  return spent;
}
