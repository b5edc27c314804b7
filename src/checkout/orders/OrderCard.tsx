/*
 * Draws one order as a pressable card: id and total first, then the status as an icon above its
 * word. A press hands the whole order object back through onOpen, so the card itself knows nothing
 * of navigation.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/ui/money';
import { Tappable } from '@/ui/Tappable';
import { rowCard } from '@/ui/rowCard';
import { colors, fontSizes } from '@/ui/theme';
import { upperFirst } from '@/ui/upperFirst';
import { OrderStatusBadge } from './OrderStatusBadge';
import type { Order } from './orderTypes';

interface Props {
  order: Order;
  /**
   * Has to keep its identity between the parent's renders: memo compares props shallowly, so a
   * fresh function each time would redraw the card even for an unchanged order.
   */
  onOpen: (order: Order) => void;
}

/** One order of the history: its id and total, and its status. */
export const OrderCard = memo(function OrderCard({ order, onOpen }: Props) {
  return (
    <Tappable
      onPress={() => onOpen(order)}
      style={styles.card}
      accessibilityLabel={`Order ${order.orderId}`}
      nameFromContent
    >
      <View style={styles.amounts}>
        <Text style={styles.id}>Order ID: {order.orderId}</Text>
        <Text style={styles.total}>
          Total: <Text style={styles.money}>{formatMoney(order.total)}</Text>
        </Text>
      </View>
      <View style={styles.status}>
        <OrderStatusBadge status={order.status} />
        <Text style={styles.statusWord}>{upperFirst(order.status)}</Text>
      </View>
    </Tappable>
  );
});

/**
 * The amounts take the spare width, while the status part keeps at least 72 so that short and long
 * status words leave the badges aligned.
 */
const styles = StyleSheet.create({
  card: { ...rowCard, padding: 12 },
  amounts: { flex: 1, gap: 6 },
  id: { fontSize: fontSizes.body, color: colors.darkText },
  total: { fontSize: fontSizes.body, color: colors.darkText },
  money: { color: colors.redText, fontWeight: 'bold' },
  status: { alignItems: 'center', gap: 4, minWidth: 72 },
  statusWord: { fontSize: fontSizes.small, color: colors.darkText },
});
