// The stacks nested in routes of the main stack.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

import {
  brandButtons,
  fillWindow,
  hiddenHeader,
  noSwipeBack,
  platformBar,
  primaryBar,
  whiteBar,
} from '@/navigation/headerStyles';
import { popTo } from '@/navigation/navigationHandle';
import type {
  AddressesStackParamList,
  CheckoutStackParamList,
  OrderPlacedStackParamList,
  OrdersStackParamList,
  SearchStackParamList,
} from '@/navigation/routes';
import { screensOf, type ScreenTable } from '@/navigation/screenTable';
import { BackButton } from '@/ui/BackButton';
import { colors } from '@/ui/theme';
import {
  AddAddressScreen,
  AddressAutocompleteScreen,
  CardPaymentScreen,
  CommentScreen,
  CustomerAddressesScreen,
  DeliveryTimeScreen,
  EditAddressScreen,
  OrderConfirmScreen,
  OrderDetailScreen,
  OrderListScreen,
  OrderPlacedScreen,
  PaymentSelectionScreen,
  ProductListScreen,
  SearchInputScreen,
} from './lazyScreens';

type StackScreens<ParamList extends ParamListBase> = ScreenTable<ParamList, StackNavigationOptions>;

const SearchStack = createStackNavigator<SearchStackParamList>();
const AddressesStack = createStackNavigator<AddressesStackParamList>();
const CheckoutStack = createStackNavigator<CheckoutStackParamList>();
const OrderPlacedStack = createStackNavigator<OrderPlacedStackParamList>();
const OrdersStack = createStackNavigator<OrdersStackParamList>();

const whiteBarTitle = whiteBar.headerTitleStyle as object;

const searchScreens: StackScreens<SearchStackParamList> = {
  SearchInput: {
    component: SearchInputScreen,
    options: {
      headerShown: true,
      title: 'Search Products',
      headerStyle: { backgroundColor: colors.white },
      headerTitleStyle: { color: colors.black },
      headerTintColor: colors.black,
      headerLeft: () => <BackButton color={colors.black} to="Home" onPress={() => popTo('Home')} />,
    },
  },
  SerchResult: {
    component: ProductListScreen,
    options: { ...brandButtons, ...fillWindow, title: 'Search Result' },
  },
};

const addressesScreens: StackScreens<AddressesStackParamList> = {
  CustomerAddresses: {
    component: CustomerAddressesScreen,
    options: {
      title: 'Addresses Management',
      headerTitleStyle: { ...whiteBarTitle, fontSize: 17 },
    },
  },
  EditAddress: { component: EditAddressScreen, options: { title: 'Edit Address' } },
  AddAddress: { component: AddAddressScreen, options: { ...primaryBar, title: 'New Address' } },
  AddressAutocomplete: {
    component: AddressAutocompleteScreen,
    options: { title: 'Address Input', headerShown: false },
  },
};

const checkoutScreens: StackScreens<CheckoutStackParamList> = {
  SelectAddress: { component: AddressesNavigator, options: hiddenHeader },
  SelectDeliveryTime: { component: DeliveryTimeScreen, options: hiddenHeader },
  Comment: {
    component: CommentScreen,
    options: { headerBackTitle: 'Back', headerBackAccessibilityLabel: 'Order Confirm, back' },
  },
  OrderConfirm: {
    component: OrderConfirmScreen,
    options: { ...whiteBar, title: 'Order Confirm', headerTitleAlign: 'center' },
  },
  PaymentSelection: { component: PaymentSelectionScreen, options: { title: 'Payment Select' } },
  CardPayment: { component: CardPaymentScreen, options: { title: 'Card Payment' } },
};

const orderPlacedScreens: StackScreens<OrderPlacedStackParamList> = {
  OrderPlacedMain: { component: OrderPlacedScreen, options: { title: 'Order Placed' } },
};

const ordersScreens: StackScreens<OrdersStackParamList> = {
  OrderList: {
    component: OrderListScreen,
    options: { ...primaryBar, headerTitleAlign: 'center' },
  },
  OrderDetail: { component: OrderDetailScreen, options: { ...primaryBar, title: 'Order Details' } },
};

export function SearchNavigator() {
  // The result screen must show before the search it opens with reports back, or its
  // first-show reset would wipe the results: its code is fetched while the word is typed.
  useEffect(() => {
    void ProductListScreen.preload();
  }, []);
  return (
    <SearchStack.Navigator screenOptions={hiddenHeader}>
      {screensOf(SearchStack.Screen, searchScreens)}
    </SearchStack.Navigator>
  );
}

/** Address list and forms; also the checkout's address choice (`SelectAddress`). */
export function AddressesNavigator() {
  return (
    <AddressesStack.Navigator
      screenOptions={{ ...whiteBar, headerTitleAlign: 'center', cardStyle: { flex: 1 } }}
    >
      {screensOf(AddressesStack.Screen, addressesScreens)}
    </AddressesStack.Navigator>
  );
}

export function CheckoutNavigator() {
  return (
    <CheckoutStack.Navigator screenOptions={{ ...platformBar, ...noSwipeBack, ...fillWindow }}>
      {screensOf(CheckoutStack.Screen, checkoutScreens)}
    </CheckoutStack.Navigator>
  );
}

export function OrderPlacedNavigator() {
  return (
    <OrderPlacedStack.Navigator screenOptions={{ ...platformBar, ...noSwipeBack, ...fillWindow }}>
      {screensOf(OrderPlacedStack.Screen, orderPlacedScreens)}
    </OrderPlacedStack.Navigator>
  );
}

export function OrdersNavigator() {
  return (
    // On the web a card fills the window, so its list or page scrolls inside it.
    <OrdersStack.Navigator screenOptions={{ ...hiddenHeader, cardStyle: { flex: 1 } }}>
      {screensOf(OrdersStack.Screen, ordersScreens)}
    </OrdersStack.Navigator>
  );
}
