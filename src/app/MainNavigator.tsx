import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { selectHomeSectionsSettled } from '@/catalogue/homeSelectors';
import {
  brandButtons,
  fillWindow,
  hiddenHeader,
  noSwipeBack,
  primaryBar,
} from '@/navigation/headerStyles';
import { lazyScreenPreloads } from '@/navigation/lazyScreen';
import type { MainStackParamList } from '@/navigation/routes';
import { screensOf, type ScreenTable } from '@/navigation/screenTable';
import { colors } from '@/ui/theme';
import {
  AboutUsScreen,
  CartScreen,
  ContactUsScreen,
  CouponsScreen,
  CouponsSelectScreen,
  FavouritesScreen,
  MessageDetailScreen,
  MessageListScreen,
  ProductDetailScreen,
  ProductListScreen,
  ProfileEditorScreen,
  ShareCodeScreen,
  UnpaidOrderScreen,
  WebPageScreen,
} from './lazyScreens';
import { MainTabs } from './MainTabs';
import { inIdleTurns } from './whenIdle';
import {
  AddressesNavigator,
  CheckoutNavigator,
  OrderPlacedNavigator,
  OrdersNavigator,
  SearchNavigator,
} from './nestedStacks';

const Stack = createStackNavigator<MainStackParamList>();

// Shows "Back"; screen readers hear the screen it returns to, as on the other back buttons.
const contactPage = {
  ...brandButtons,
  headerBackTitle: 'Back',
  headerBackAccessibilityLabel: 'Home, back',
  ...fillWindow,
};

// The titles of the entries that hold a navigator name the back button of the
// screen pushed over them ("Search, back"), which would otherwise read the route's id.
const mainScreens: ScreenTable<MainStackParamList, StackNavigationOptions> = {
  Home: { component: MainTabs, options: { ...hiddenHeader, title: 'Home' } },
  SearchProduct: {
    component: SearchNavigator,
    options: { ...hiddenHeader, ...fillWindow, title: 'Search' },
  },
  AddressesManagement: {
    component: AddressesNavigator,
    options: { ...hiddenHeader, title: 'Addresses' },
  },
  CheckoutProcess: {
    component: CheckoutNavigator,
    options: { ...hiddenHeader, ...noSwipeBack, ...fillWindow, title: 'Checkout' },
  },
  UnpaidOrderProcessScreen: {
    component: UnpaidOrderScreen,
    options: {
      headerStyle: { backgroundColor: colors.white },
      title: 'Order Details',
      ...noSwipeBack,
      ...fillWindow,
    },
  },
  OrderPlaced: {
    component: OrderPlacedNavigator,
    options: { ...hiddenHeader, ...noSwipeBack, ...fillWindow, title: 'Order Placed' },
  },
  ProductDetail: {
    component: ProductDetailScreen,
    options: { ...brandButtons, ...fillWindow, title: 'Product Detail' },
  },
  ProductList: { component: ProductListScreen, options: { ...brandButtons, ...fillWindow } },
  MyOrders: { component: OrdersNavigator, options: { ...hiddenHeader, title: 'My Orders' } },
  Favourites: {
    component: FavouritesScreen,
    options: { ...primaryBar, title: 'My Favourites', ...fillWindow },
  },
  ShareCode: { component: ShareCodeScreen, options: { ...hiddenHeader, title: 'Invitation Code' } },
  Coupons: {
    component: CouponsScreen,
    options: { ...primaryBar, title: 'Coupons', ...fillWindow },
  },
  CouponsSelect: {
    component: CouponsSelectScreen,
    options: { ...primaryBar, title: 'Select a Coupon', ...fillWindow },
  },
  UserDetailEdit: {
    component: ProfileEditorScreen,
    options: { ...primaryBar, title: 'My Profile', ...fillWindow },
  },
  MessageList: { component: MessageListScreen, options: { ...primaryBar, title: 'Messages' } },
  MessageDetail: {
    component: MessageDetailScreen,
    options: { ...primaryBar, title: 'Message Detail' },
  },
  ContactUs: { component: ContactUsScreen, options: { ...contactPage, title: 'Contact Us' } },
  AboutUs: { component: AboutUsScreen, options: { ...contactPage, title: 'About Us' } },
  WebView: { component: WebPageScreen },
};

/** The main stack: the tab bar and every screen pushed over it. */
export function MainNavigator() {
  // The screens' code is fetched once home has its sections, one screen at a
  // time whenever the page is idle, so that a tap draws its screen at once
  // without slowing the start: first the product page and the cart, the taps
  // home leads to.
  const homeSettled = useSelector(selectHomeSectionsSettled);
  useEffect(() => {
    if (homeSettled)
      inIdleTurns([ProductDetailScreen.preload, CartScreen.preload, ...lazyScreenPreloads()]);
  }, [homeSettled]);
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerTitleAlign: 'center' }}>
      {screensOf(Stack.Screen, mainScreens)}
    </Stack.Navigator>
  );
}
