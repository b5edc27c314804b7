// "Coupons": every coupon of the customer, used and expired ones stamped.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { MainStackParamList } from '@/navigation/routes';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { colors, fontSizes } from '@/ui/theme';
import { useBrightStatusBar } from '@/ui/useStatusBarStyleOnFocus';
import { useWhiteBackButton } from '@/ui/useWhiteBackButton';
import { CouponList } from './CouponList';
import { hasCoupons } from './coupons';
import { useCouponsOnFirstShow } from './useCouponsOnFirstShow';
import { selectCoupons } from '@/account/session/userSelectors';

export function CouponsScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'Coupons'>>();
  useWhiteBackButton(navigation);
  useBrightStatusBar();
  // The list lives in the store and is shared with the coupon choice at checkout; this screen only
  // reads it.
  useCouponsOnFirstShow();
  // The list is null until a first listing has succeeded, and a failed listing leaves it as it
  // was.
  const { coupons, isFetchingCoupons } = useSelector(selectCoupons);

  // hasCoupons is false for null as well as for an empty list, so "No coupons" is also drawn
  // beneath the loading overlay during the first listing. CouponList gets at least one coupon
  // here, which means its own empty message does not appear on this screen.
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isFetchingCoupons} />
      {hasCoupons(coupons) ? (
        <CouponList coupons={coupons} />
      ) : (
        <View style={styles.none}>
          <Text style={styles.noneText}>No coupons</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { color: colors.greyText, fontSize: fontSizes.subtitle },
});
