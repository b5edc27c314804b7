// "Select a Coupon": the coupon for the order being checked out, at most one.
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Coupon } from '../../../common/coupon';
import { applyCoupon } from '@/checkout/order/processingOrderActions';
import {
  selectAppliedCoupons,
  selectProcessingOrderItems,
} from '@/checkout/order/processingOrderSelectors';
import type { MainStackParamList } from '@/navigation/routes';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { showCenterNotification } from '@/ui/notice';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes } from '@/ui/theme';
import { useBrightStatusBar } from '@/ui/useStatusBarStyleOnFocus';
import { useWhiteBackButton } from '@/ui/useWhiteBackButton';
import { CouponList } from './CouponList';
import { couponHasExpired } from './coupons';
import { ALL_DISCOUNTED_NOTICE, everyItemDiscounted, toggledSelection } from './couponSelection';
import { CouponTicket } from './CouponTicket';
import { useCouponsOnFirstShow } from './useCouponsOnFirstShow';
import { selectCoupons } from '@/account/session/userSelectors';

/**
 * Tests for 'unused' rather than for not 'used', so a coupon with some other status is not offered
 * either.
 */
const isUsable = (coupon: Coupon) => coupon.status === 'unused' && !couponHasExpired(coupon);

/**
 * Holds the choice locally until the footer button is pressed; leaving by the back button
 * dispatches nothing. Usable coupons are drawn as radio tickets, the rest as plain ones, and the
 * selection starts from the coupon already applied to the order.
 */
export function CouponsSelectScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'CouponsSelect'>>();
  useWhiteBackButton(navigation);
  useBrightStatusBar();
  useCouponsOnFirstShow();
  const dispatch = useDispatch();
  // Null until the first listing succeeds; the list below then gets an empty array and shows its
  // own empty message.
  const { coupons, isFetchingCoupons } = useSelector(selectCoupons);
  const appliedCoupons = useSelector(selectAppliedCoupons);
  const orderItems = useSelector(selectProcessingOrderItems);
  // Keeps the whole coupon, not just its id, because confirming puts it into the action.
  const [selected, setSelected] = useState<Coupon | null>(null);
  // Each new applied coupon becomes the selection, adjusted while drawing.
  const [seenApplied, setSeenApplied] = useState<typeof appliedCoupons | null>(null);
  // Setting state while drawing makes React draw again at once, before the children, so the old
  // selection is not shown first. Recording the array in seenApplied makes the test false on the
  // next pass and ends the repetition. As seenApplied starts as null, the first draw always takes
  // this branch.
  if (seenApplied !== appliedCoupons) {
    setSeenApplied(appliedCoupons);
    const [applied] = appliedCoupons;
    // With nothing applied, the current selection stays as it is.
    if (applied?.id) setSelected(applied as Coupon);
  }

  const choose = useCallback(
    (coupon: Coupon) => {
      // Checked before the selection changes, so a refused tap leaves it alone. An order counts as
      // fully discounted when each item has a numeric discount price: prices of 0 and 3 refuse the
      // coupon, 8 and null allow it. An empty order passes this test too and is refused.
      if (everyItemDiscounted(orderItems)) {
        showCenterNotification({ message: ALL_DISCOUNTED_NOTICE });
        return;
      }
      // The updater form works from the latest selection, which keeps choose independent of
      // `selected`; it changes only with the order items.
      setSelected((current) => toggledSelection(current, coupon));
    },
    [orderItems],
  );

  // Depends on `selected` so that a tap yields a new function. CouponList builds its row renderer
  // from it, and without the change the rows could keep an old check mark.
  const renderCoupon = useCallback(
    (coupon: Coupon) => {
      // No press handler, check mark or radio role: used and expired coupons can be seen but not
      // chosen.
      if (!isUsable(coupon)) return <CouponTicket coupon={coupon} />;
      // Compared by id, because the applied coupon and the listed one may be different objects for
      // the same coupon.
      const isSelected = selected?.id === coupon.id;
      return (
        <Tappable
          onPress={() => choose(coupon)}
          accessibilityRole="radio"
          accessibilityState={{ checked: isSelected }}
          accessibilityLabel={`Coupon ${coupon.code}`}
        >
          <CouponTicket coupon={coupon}>
            <View style={[styles.mark, isSelected && styles.markSelected]}>
              <Ionicons name="checkmark" size={16} color={colors.white} />
            </View>
          </CouponTicket>
        </Tappable>
      );
    },
    [choose, selected],
  );

  // Sends the selection even when it is null, which is how a coupon applied earlier is taken off
  // the order, and then returns to the previous screen.
  const confirm = () => {
    dispatch(applyCoupon({ coupon: selected }));
    navigation.goBack();
  };
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart.
  const footerTitle = selected ? 'Use This Coupon' : 'Do Not Use Coupons';

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isFetchingCoupons} />
      <View style={styles.list}>
        <CouponList
          coupons={coupons ?? []}
          renderCoupon={renderCoupon}
          header={
            <Text style={styles.note}>
              Note: The coupon cannot be used with discounted products
            </Text>
          }
        />
      </View>
      <View style={styles.footer}>
        <Tappable onPress={confirm} style={styles.button} accessibilityLabel={footerTitle}>
          <Text style={styles.buttonText}>{footerTitle}</Text>
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  note: { color: colors.greyText, fontSize: fontSizes.small, marginHorizontal: 12, marginTop: 12 },
  // Middle of the right end, clear of the amount and the expiry date.
  mark: {
    position: 'absolute',
    right: 10,
    top: '50%',
    marginTop: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.disabledIcon,
  },
  markSelected: { backgroundColor: colors.tintColor },
  footer: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
    padding: 12,
  },
  button: {
    backgroundColor: colors.primaryColor,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
});
