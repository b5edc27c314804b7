import { Ionicons } from '@/ui/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { removeItemFromCart } from '@/cart/cartActions';
import { selectUnitsInCart } from '@/cart/cartSelectors';
import type { MainStackParamList } from '@/navigation/routes';
import { Tappable } from '@/ui/Tappable';
import { useActionDispatch } from '@/ui/useActionDispatch';
import { colors, fontSizes } from '@/ui/theme';

export const FOOTER_HEIGHT = 90;

interface Props {
  sku: string;
  /** This product's quantity in the cart. */
  inCart: number;
  /** The plus button: the screen's add rule. */
  onAdd: () => void;
}

/**
 * HOME, CART with the cart's item count, and the quantity control of this
 * product. HOME and CART go back to the tab bar below (navigate would stack
 * a second one), HOME on the tab that was open.
 */
export function ProductDetailFooter({ sku, inCart, onAdd }: Props) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useActionDispatch();
  const cartCount = useSelector(selectUnitsInCart);

  return (
    <View style={styles.footer}>
      <Tappable
        style={styles.clearButton}
        accessibilityLabel="HOME"
        onPress={() => navigation.popTo('Home')}
      >
        <Text style={styles.clearTitle}>HOME</Text>
        <Ionicons name="bag-handle-outline" size={32} color={colors.primaryColor} />
      </Tappable>
      <Tappable
        style={styles.clearButton}
        accessibilityLabel={`CART, ${cartCount} items`}
        onPress={() => navigation.popTo('Home', { screen: 'CART' })}
      >
        <Text style={styles.clearTitle}>CART</Text>
        <View>
          <Ionicons name="cart-outline" size={32} color={colors.primaryColor} />
          <Text style={styles.badge}>{cartCount}</Text>
        </View>
      </Tappable>
      <View style={styles.quantity}>
        <Tappable
          style={[styles.round, inCart < 1 && styles.disabled]}
          disabled={inCart < 1}
          accessibilityLabel="One less"
          onPress={() => dispatch(removeItemFromCart({ sku, quantity: 1 }))}
        >
          <Ionicons name="remove" size={16} color={colors.white} />
        </Tappable>
        <Text style={styles.count} accessibilityLabel={`${inCart} in the cart`}>
          {inCart}
        </Text>
        <Tappable style={styles.round} accessibilityLabel="One more" onPress={onAdd}>
          <Ionicons name="add" size={16} color={colors.white} />
        </Tappable>
      </View>
    </View>
  );
}

const ROUND = 32;

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
  clearButton: { alignItems: 'center' },
  clearTitle: { color: colors.primaryColor, fontSize: fontSizes.body },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.white,
    backgroundColor: colors.redText,
  },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
  disabled: { opacity: 0.4 },
  count: { fontSize: fontSizes.heading, fontWeight: '600', minWidth: 24, textAlign: 'center' },
});
