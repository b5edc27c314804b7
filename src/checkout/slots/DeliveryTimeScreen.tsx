// "Delivery Time": the dates and slots open for the delivery address's
// postcode, in two columns under the delivery picture.
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { CheckoutStackParamList } from '@/navigation/routes';
import type { DeliveryTimeSlot } from '@/domain/deliverySlotService';
import { BackButton } from '@/ui/BackButton';
import { MaterialCommunityGlyphs } from '@/ui/glyphIcons';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { CheckoutButton } from '@/checkout/order/CheckoutButton';
import { useLeaveWhenSpent } from '@/checkout/order/useLeaveWhenSpent';
import { selectDeliveryTimeSlots, selectProcessingOrder } from '@/checkout/order/checkoutSelectors';
import {
  dateLabel,
  dayLabel,
  isSlotFull,
  listedDates,
  slotKey,
  slotsOffered,
} from './deliverySlots';
import { getDeliveryTimeSlots } from './deliveryTimeSlotsActions';
import { setDeliveryTime } from '@/checkout/order/processingOrderActions';

/**
 * Ties `popTo` to the checkout stack's routes, so a misspelt screen name fails to compile.
 */
type Navigation = StackNavigationProp<CheckoutStackParamList, 'SelectDeliveryTime'>;

const NO_SLOT =
  "Sorry, there's no available delivery time slot for your address. Please contact us for more details.";

/**
 * One slot as a radio row. A full slot is shown but loses its press handler and is marked
 * disabled, so its key can never reach `onSelect`.
 */
function SlotRow({
  date,
  slot,
  selected,
  onSelect,
}: {
  date: string;
  slot: DeliveryTimeSlot;
  selected: boolean;
  /**
   * Receives the slot's key, which includes the date, not the slot itself.
   */
  onSelect: (key: string) => void;
}) {
  // Worked out on each render. A slot counts as full when it is unavailable, has no orders left or
  // has reached its closing time, so one with orders left can still be full today.
  const full = isSlotFull(date, slot);
  // Gives for example "10:00-13:00" or "14:00-17:00(Full)". The same text is the row's accessible
  // name, by which the tests find it.
  const title = `${slot.start}-${slot.end}${full ? '(Full)' : ''}`;
  return (
    <Tappable
      style={styles.row}
      onPress={full ? undefined : () => onSelect(slotKey(date, slot))}
      disabled={full}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ disabled: full, checked: selected }}
    >
      <Text style={[styles.rowTitle, full && styles.fullTitle]}>{title}</Text>
      {selected ? <Ionicons name="checkmark" size={20} color={colors.primaryColor} /> : null}
    </Tappable>
  );
}

/**
 * Keeps the date on view and the chosen slot in local state, and writes to the store only when the
 * customer confirms. Leaving by the back button therefore keeps whatever time the order had
 * before.
 */
export function DeliveryTimeScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { deliveryAddress } = useSelector(selectProcessingOrder);
  const { deliveryTimeSlots, isGettingDeliveryTimeSlots } = useSelector(selectDeliveryTimeSlots);
  // The fallback matters: String(undefined) would give the text "undefined", which is not empty
  // and would pass for a postcode below. A numeric postcode such as 3000 becomes "3000".
  const postcode = String(deliveryAddress?.postcode ?? '');
  // Only used to decide whether slots are offered; an address outside VIC gets the sorry text even
  // when its postcode has open slots.
  const state = String(deliveryAddress?.state ?? '');
  // Empty until a date is tapped, and the slot column stays blank until then.
  const [selectedDate, setSelectedDate] = useState('');
  // Holds the slot's key, such as "2024-03-05 14:00-17:00". Tapping another date leaves it alone,
  // and since the date is part of it, a slot with the same hours on another day does not appear
  // checked.
  const [selectedKey, setSelectedKey] = useState('');
  // Told that the screen is spent when the address has no postcode; the answer also decides
  // whether the query below is sent.
  const spent = useLeaveWhenSpent(!postcode);

  // Asked once, for the address the screen opened with.
  useOnFirstShow(() => {
    // Without this check a query could go out with an empty postcode.
    if (spent) return;
    dispatch(getDeliveryTimeSlots({ postcode }));
  });

  // Keeps the picture's proportions but never lets it take more than half the window. At 300 by
  // 800 it is 342.8 high; at 400 by 800 the proportion would give about 457, so it stops at 400.
  // Without the limit a wide window would leave no room for the columns.
  const pictureHeight = Math.min((width * 857) / 750, height / 2);
  // Chooses between the two columns and the sorry text. It needs at least one slot that can still
  // be chosen, so dates holding nothing but full slots do not count.
  const offered = slotsOffered(deliveryTimeSlots, state);
  // At most ten dates, earliest first, with past ones already left out.
  const dates = listedDates(deliveryTimeSlots);

  // Back to the confirmation below, not a second copy of it on top.
  const confirm = () => {
    // The key is stored as it stands, because it already has the "YYYY-MM-DD start-end" form that
    // the order's delivery time uses. The button is disabled while the key is empty, so there is a
    // choice here, and it is dispatched before leaving so that the confirmation finds it.
    dispatch(setDeliveryTime({ timeSlot: selectedKey }));
    navigation.popTo('OrderConfirm');
  };

  // The header lies over the picture, moved down by the top inset to clear the status bar. A
  // selected date that is missing from the slots gives an empty list instead of an error.
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isGettingDeliveryTimeSlots} />
      <View style={[styles.picture, { height: pictureHeight }]}>
        <MaterialCommunityGlyphs
          name="truck-delivery"
          size={pictureHeight / 2}
          color={colors.white}
        />
        <View style={[styles.header, { top }]}>
          <View style={styles.headerSide}>
            <BackButton
              color={colors.white}
              to="Order Confirm"
              onPress={() => navigation.popTo('OrderConfirm')}
            />
          </View>
          <Text style={styles.headerTitle} accessibilityRole="header" aria-level={1}>
            Delivery Time
          </Text>
          <View style={styles.headerSide} />
        </View>
      </View>
      {offered ? (
        <View style={styles.columns}>
          <ScrollView style={styles.dates}>
            {dates.map((date) => (
              <Tappable
                key={date}
                style={[styles.row, date === selectedDate && styles.selectedDateRow]}
                onPress={() => setSelectedDate(date)}
                accessibilityRole="radio"
                accessibilityLabel={dateLabel(date)}
                accessibilityState={{ checked: date === selectedDate }}
              >
                <Text style={[styles.rowTitle, date === selectedDate && styles.selectedDate]}>
                  {dateLabel(date)}
                </Text>
              </Tappable>
            ))}
          </ScrollView>
          <ScrollView style={styles.slots}>
            {selectedDate ? (
              <>
                <Text style={styles.day}>{dayLabel(selectedDate)}</Text>
                {(deliveryTimeSlots[selectedDate] ?? []).map((slot) => (
                  <SlotRow
                    key={slotKey(selectedDate, slot)}
                    date={selectedDate}
                    slot={slot}
                    selected={slotKey(selectedDate, slot) === selectedKey}
                    onSelect={setSelectedKey}
                  />
                ))}
              </>
            ) : null}
          </ScrollView>
        </View>
      ) : (
        <Text style={styles.sorry}>{NO_SLOT}</Text>
      )}
      <View style={styles.footer}>
        <CheckoutButton label="Select This Time" onPress={confirm} disabled={!selectedKey} />
      </View>
    </View>
  );
}

/**
 * `headerSide` is used on both sides of the title with equal shares, which keeps the title centred
 * although only the left side holds a button. `flexGrow: 0` on the dates is needed because a
 * ScrollView grows by default and would take more than its 40%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: {
    width: '100%',
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
  },
  headerSide: { flex: 1 },
  headerTitle: { color: colors.white, fontSize: fontSizes.title, fontFamily: fonts.bold },
  columns: { flex: 1, flexDirection: 'row' },
  // Fixed shares of the width, whatever the rows hold.
  dates: { width: '40%', flexGrow: 0, backgroundColor: colors.backgroundColor },
  slots: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  selectedDateRow: { backgroundColor: colors.white },
  rowTitle: { fontSize: fontSizes.body, color: colors.darkText },
  selectedDate: { color: colors.primaryColor, fontFamily: fonts.bold },
  fullTitle: { color: colors.greyText },
  day: {
    fontSize: fontSizes.subtitle,
    fontFamily: fonts.bold,
    color: colors.darkText,
    padding: spacing.md,
  },
  sorry: { flex: 1, padding: spacing.xl, fontSize: fontSizes.callout, color: colors.darkText },
  footer: {
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
});
