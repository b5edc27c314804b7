// "Order Placed": the paid order's confirmation, its id to copy, and the ways
// on to the home page or the orders.
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList, OrderPlacedStackParamList } from '@/navigation/routes';
import { CopyButton } from '@/ui/CopyButton';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { CheckoutButton } from '@/checkout/order/CheckoutButton';

/**
 * Typed for the main stack because both buttons leave for its routes, `Home` and `MyOrders`. The
 * screen's own parameters belong to another stack's list, which is why the route below is typed
 * separately.
 */
type Navigation = StackNavigationProp<MainStackParamList>;

/**
 * Keeps no state and reads no store. What it shows depends on the route parameter alone, so
 * clearing the processed order from the store does not change a confirmation already on display.
 */
export function OrderPlacedScreen() {
  const navigation = useNavigation<Navigation>();
  // `params` is undefined when the route is opened without any, and destructuring that would
  // throw. The empty object turns this case into an undefined `orderId`, which hides the id block
  // below.
  const { orderId } =
    useRoute<RouteProp<OrderPlacedStackParamList, 'OrderPlacedMain'>>().params ?? {};

  // `pop: true` makes the first button return to a `Home` already in the stack, removing the
  // screens above it, rather than push a second one. The second button names the nested
  // `OrderList` and passes the `purchased` filter along. The offline payment hint and the id line
  // appear together or not at all, since the hint is of use only with an id to quote; an empty id
  // counts as none.
  return (
    <View style={styles.screen}>
      <Ionicons name="checkmark-circle" size={120} color={colors.greenText} />
      <Text style={styles.succeed}>Payment Succeed!</Text>
      <Text style={styles.text}>Your order has been placed successfully!</Text>
      <View style={styles.buttons}>
        <CheckoutButton
          label="Go Back Home"
          outlined
          style={styles.button}
          onPress={() => navigation.navigate('Home', { screen: 'HOME' }, { pop: true })}
        />
        <CheckoutButton
          label="My Orders"
          style={styles.button}
          onPress={() =>
            navigation.navigate('MyOrders', {
              screen: 'OrderList',
              params: { filter: 'purchased' },
            })
          }
        />
      </View>
      {orderId ? (
        <>
          <Text style={styles.offline}>
            If you chose offline payment, please contact our customer service to complete the
            payment
          </Text>
          <View style={styles.idLine}>
            <Text style={styles.text}>OrderId: {orderId}</Text>
            <CopyButton
              value={orderId}
              title="Order ID"
              style={styles.copy}
              textStyle={styles.copyText}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `copy` repeats the top margin of `text`. The two sit side by side in `idLine`, centred on the
 * cross axis, and without the same margin the button would stand higher than the id.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: spacing.xl,
    paddingTop: spacing.xxl,
  },
  succeed: {
    color: colors.greenText,
    fontFamily: fonts.bold,
    fontSize: fontSizes.heading,
    marginTop: spacing.lg,
  },
  text: { fontSize: fontSizes.body, color: colors.darkText, marginTop: spacing.sm },
  buttons: { flexDirection: 'row', marginTop: spacing.xl },
  button: { marginHorizontal: spacing.sm },
  offline: {
    fontSize: fontSizes.small,
    color: colors.greyText,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
  idLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  copy: {
    marginLeft: spacing.sm,
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    backgroundColor: colors.transparent,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  copyText: { color: colors.primaryColor, fontSize: fontSizes.small, fontWeight: 'normal' },
});
