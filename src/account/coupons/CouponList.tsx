/*
 * Lays coupons out as rows keyed by coupon id, with an optional header and a message when there
 * are none. A row comes from the caller's draw function or, without one, is a plain ticket, so a
 * screen can add its own controls without changing the list.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '../../../common/coupon';
import { colors, fontSizes } from '@/ui/theme';
import { LongList } from '@/ui/LongList';
import { CouponTicket } from './CouponTicket';

interface Props {
  coupons: Coupon[];
  /** Draws one row; a plain ticket unless given. */
  renderCoupon?: (coupon: Coupon) => ReactElement;
  header?: ReactElement;
}

const couponKey = (coupon: Coupon) => coupon.id;
const plainTicket = (coupon: Coupon) => <CouponTicket coupon={coupon} />;

/** Coupons as tickets, in the order given. */
export function CouponList({ coupons, renderCoupon = plainTicket, header }: Props) {
  // Changes only when renderCoupon does, so a caller whose rows must look different, after a new
  // selection for example, has to pass a new function.
  const renderItem = useCallback(
    ({ item }: { item: Coupon }) => renderCoupon(item),
    [renderCoupon],
  );
  return (
    <LongList
      data={coupons}
      keyExtractor={couponKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No coupons available</Text>
        </View>
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { color: colors.greyText, fontSize: fontSizes.body },
});
