// The CART tab: the cart's lines with their ticks and quantities, the ticked
// goods' amount and the way to checkout; the recommendations under the list.
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { selectIsSignIn, selectRecommendProductList } from '@/account/session/userSelectors';
import { navigate } from '@/navigation/navigationHandle';
import type { CartStackParamList } from '@/navigation/routes';
import type { CartItem } from '@/domain/cartTypes';
import { showAlert } from '@/ui/alerts';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { LongList } from '@/ui/LongList';
import { RecommendationList } from '@/ui/RecommendationList';
import { pushProductPage } from '@/navigation/productPage';
import type { SwipeRowHandle } from '@/ui/SwipeRow';
import { colors } from '@/ui/theme';
import { useActionDispatch } from '@/ui/useActionDispatch';
import {
  addItemToCart,
  checkAll,
  checkItemInCart,
  removeItemFromCart,
  uncheckAll,
  uncheckItemInCart,
} from './cartActions';
import { tickedAmount } from './cartAmounts';
import { CartFooter } from './CartFooter';
import { CartItemRow } from './CartItemRow';
import type { CartState } from './cartReducer';
import { startCartScreen } from './cartScreenStart';
import { selectCart } from './cartSelectors';
import { runCheckout } from './checkoutHandler';

const INITIAL_MINIMUM = 30;
const itemKey = (item: CartItem) => item.sku;

export function CartScreen() {
  const dispatch = useActionDispatch();
  const store = useStore<{ Cart: CartState }>();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<CartStackParamList, 'CART'>>();
  const { cartItems, checkedItemSku } = useSelector(selectCart);
  const isSignIn = useSelector(selectIsSignIn);
  const recommended = useSelector(selectRecommendProductList);
  const [minimum, setMinimum] = useState(INITIAL_MINIMUM);
  const [checkingOut, setCheckingOut] = useState(false);
  const openRow = useRef<SwipeRowHandle | null>(null);

  const checkout = useCallback(async () => {
    setCheckingOut(true);
    try {
      await runCheckout({
        isSignIn,
        isAndroid: Platform.OS === 'android',
        getCart: () => store.getState().Cart,
        dispatch,
        setMinimumOrderAmount: setMinimum,
        openLogin: () =>
          navigate('LoginModal', {
            screen: 'login',
            backNavigation: 'CART',
            // Back on this screen after signing in, the checkout goes on.
            backNavigationParams: { screen: 'CART', params: { goOrderConfirm: true } },
          }),
        openOrderConfirm: () => navigate('CheckoutProcess', { screen: 'OrderConfirm' }),
      });
    } finally {
      setCheckingOut(false);
    }
  }, [isSignIn, store, dispatch]);

  useEffect(() => {
    void startCartScreen(setMinimum);
  }, []);

  // Set when the screen opens for a checkout, or when the customer comes back
  // signed in from the login screen that a checkout opened.
  const goOrderConfirm = route.params?.goOrderConfirm === true;
  useEffect(() => {
    if (!goOrderConfirm || !isSignIn) return;
    navigation.setParams({ goOrderConfirm: undefined } as never);
    // Started after this render has been committed.
    void Promise.resolve().then(checkout);
  }, [goOrderConfirm, isSignIn, navigation, checkout]);

  const onToggle = useCallback(
    (sku: string, ticked: boolean) =>
      dispatch(ticked ? uncheckItemInCart({ sku }) : checkItemInCart({ sku })),
    [dispatch],
  );
  const onOpen = useCallback((sku: string) => navigate('ProductDetail', { sku }), []);
  const onMinus = useCallback(
    ({ sku }: CartItem) => dispatch(removeItemFromCart({ sku, quantity: 1 })),
    [dispatch],
  );
  const onPlus = useCallback(
    (item: CartItem) => dispatch(addItemToCart({ sku: item.sku, quantity: 1, productData: item })),
    [dispatch],
  );
  const onDelete = useCallback(
    (item: CartItem) =>
      showAlert({
        title: 'Alert',
        message: 'Are you sure want to delete this item?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () => dispatch(removeItemFromCart({ sku: item.sku, quantity: item.quantity })),
          },
        ],
      }),
    [dispatch],
  );
  const onSwipeOpen = useCallback((row: SwipeRowHandle) => {
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: CartItem }) => (
      <CartItemRow
        item={item}
        ticked={checkedItemSku.includes(item.sku)}
        onToggle={onToggle}
        onOpen={onOpen}
        onMinus={onMinus}
        onPlus={onPlus}
        onDelete={onDelete}
        onSwipeOpen={onSwipeOpen}
      />
    ),
    [checkedItemSku, onToggle, onOpen, onMinus, onPlus, onDelete, onSwipeOpen],
  );

  // Made again only when they change: a "+" on a line leaves them as they are.
  const recommendations = useMemo(
    () => (
      <RecommendationList isSignIn={isSignIn} products={recommended} onOpen={pushProductPage} />
    ),
    [isSignIn, recommended],
  );

  const allTicked = checkedItemSku.length === cartItems.length;
  return (
    <View style={styles.screen}>
      <Text style={styles.minimum}>
        Select at least ${minimum} of products to place an order (Flash sale products excluded)!
      </Text>
      <LongList
        data={cartItems}
        extraData={checkedItemSku}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListEmptyComponent={EMPTY_CART}
        ListFooterComponent={recommendations}
      />
      <CartFooter
        selectable={cartItems.length > 0}
        allTicked={allTicked}
        amount={tickedAmount(cartItems, checkedItemSku)}
        onToggleAll={() => dispatch(allTicked ? uncheckAll() : checkAll())}
        onCheckout={checkout}
      />
      <LoadingOverlay visible={checkingOut} />
    </View>
  );
}

function EmptyCart() {
  return (
    <View style={styles.empty}>
      <Ionicons name="cart-outline" size={96} color={colors.borderColor} />
      <Text style={styles.emptyText}>Your Cart is Empty</Text>
    </View>
  );
}

const EMPTY_CART = <EmptyCart />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  minimum: {
    fontSize: 12,
    color: colors.redText,
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 8, fontSize: 16, color: colors.greyText },
});
