import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/ui/money';
import { NeedsNetworkNote } from '@/ui/OfflineBar';
import { colors } from '@/ui/theme';
import { Tappable } from '@/ui/Tappable';
import { useOnline } from '@/ui/useOnline';
import { TickBox } from './TickBox';

interface Props {
  /** Whether there is anything to tick: an empty cart offers no selection. */
  selectable: boolean;
  allTicked: boolean;
  amount: number;
  onToggleAll: () => void;
  onCheckout: () => void;
}

/** Fixed under the list: tick all, the ticked goods' amount and "CHECKOUT". */
export function CartFooter({ selectable, allTicked, amount, onToggleAll, onCheckout }: Props) {
  const title = allTicked ? 'UNSELECT ALL' : 'SELECT ALL';
  // An order is only ever made online: offline the button says so.
  const online = useOnline();
  const disabled = amount === 0 || !online;
  return (
    <View style={styles.footer}>
      {selectable ? (
        <TickBox
          ticked={allTicked}
          onPress={onToggleAll}
          accessibilityLabel={title}
          title={title}
        />
      ) : null}
      <View style={styles.amount}>
        <Text style={styles.caption}>AMOUNT TO</Text>
        <Text style={styles.total}>{formatMoney(amount)}</Text>
      </View>
      <Tappable
        accessibilityLabel="CHECKOUT"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onCheckout}
        style={[styles.checkout, disabled && styles.disabled]}
      >
        <Text style={styles.checkoutText}>CHECKOUT</Text>
        <NeedsNetworkNote light />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
    paddingLeft: 12,
    height: 56,
  },
  amount: { flex: 1, alignItems: 'flex-end', marginRight: 12 },
  caption: { fontSize: 12, color: colors.greyText },
  total: { fontSize: 18, fontWeight: 'bold', color: colors.redText },
  checkout: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 22,
    backgroundColor: colors.primaryColor,
  },
  disabled: { opacity: 0.5 },
  checkoutText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
