// The stacks nested in routes of the main stack.
import { createStackNavigator } from '@react-navigation/stack';

import { BackButton } from '../ui/BackButton';
import {
  hiddenHeader,
  noSwipeBack,
  platformBar,
  primaryBar,
  whiteBar,
  brandButtons,
} from './headerStyles';
import { navigate } from './navigationHandle';
import { PlaceholderScreen } from './PlaceholderScreen';
import type {
  AddressesStackParamList,
  CheckoutStackParamList,
  OrderPlacedStackParamList,
  OrdersStackParamList,
  SearchStackParamList,
} from './routes';
import { colors } from '../ui/theme';

const SearchStack = createStackNavigator<SearchStackParamList>();
const AddressesStack = createStackNavigator<AddressesStackParamList>();
const CheckoutStack = createStackNavigator<CheckoutStackParamList>();
const OrderPlacedStack = createStackNavigator<OrderPlacedStackParamList>();
const OrdersStack = createStackNavigator<OrdersStackParamList>();

const whiteBarTitle = whiteBar.headerTitleStyle as object;

export function SearchNavigator() {
  return (
    <SearchStack.Navigator screenOptions={hiddenHeader}>
      <SearchStack.Screen
        name="SearchInput"
        component={PlaceholderScreen}
        options={{
          headerShown: true,
          title: 'Search Products',
          headerStyle: { backgroundColor: colors.white },
          headerTitleStyle: { color: colors.black },
          headerTintColor: colors.black,
          headerLeft: () => <BackButton color={colors.black} onPress={() => navigate('Home')} />,
        }}
      />
      <SearchStack.Screen
        name="SerchResult"
        component={PlaceholderScreen}
        options={{ ...brandButtons, title: 'Search Result' }}
      />
    </SearchStack.Navigator>
  );
}

/** Address list and forms; also the checkout's address choice (`SelectAddress`). */
export function AddressesNavigator() {
  return (
    <AddressesStack.Navigator screenOptions={{ ...whiteBar, headerTitleAlign: 'center' }}>
      <AddressesStack.Screen
        name="CustomerAddresses"
        component={PlaceholderScreen}
        options={{
          title: 'Addresses Management',
          headerTitleStyle: { ...whiteBarTitle, fontSize: 17 },
        }}
      />
      <AddressesStack.Screen
        name="EditAddress"
        component={PlaceholderScreen}
        options={{ title: 'Edit Address' }}
      />
      <AddressesStack.Screen
        name="AddAddress"
        component={PlaceholderScreen}
        options={{ title: 'New Address' }}
      />
      <AddressesStack.Screen
        name="AddressAutocomplete"
        component={PlaceholderScreen}
        options={{ title: 'Address Input' }}
      />
    </AddressesStack.Navigator>
  );
}

export function CheckoutNavigator() {
  return (
    <CheckoutStack.Navigator screenOptions={{ ...platformBar, ...noSwipeBack }}>
      <CheckoutStack.Screen
        name="SelectAddress"
        component={AddressesNavigator}
        options={hiddenHeader}
      />
      <CheckoutStack.Screen
        name="SelectDeliveryTime"
        component={PlaceholderScreen}
        options={hiddenHeader}
      />
      <CheckoutStack.Screen name="Comment" component={PlaceholderScreen} />
      <CheckoutStack.Screen
        name="OrderConfirm"
        component={PlaceholderScreen}
        options={{ ...whiteBar, title: 'Order Confirm', headerTitleAlign: 'center' }}
      />
      <CheckoutStack.Screen
        name="PaymentSelection"
        component={PlaceholderScreen}
        options={{ title: 'Payment Select' }}
      />
      <CheckoutStack.Screen
        name="CardPayment"
        component={PlaceholderScreen}
        options={{ title: 'Card Payment' }}
      />
    </CheckoutStack.Navigator>
  );
}

export function OrderPlacedNavigator() {
  return (
    <OrderPlacedStack.Navigator screenOptions={{ ...platformBar, ...noSwipeBack }}>
      <OrderPlacedStack.Screen
        name="OrderPlacedMain"
        component={PlaceholderScreen}
        options={{ title: 'Order Placed' }}
      />
    </OrderPlacedStack.Navigator>
  );
}

export function OrdersNavigator() {
  return (
    <OrdersStack.Navigator screenOptions={hiddenHeader}>
      <OrdersStack.Screen
        name="OrderList"
        component={PlaceholderScreen}
        options={{ ...primaryBar, headerTitleAlign: 'center' }}
      />
      <OrdersStack.Screen
        name="OrderDetail"
        component={PlaceholderScreen}
        options={{ ...primaryBar, title: 'Order Details' }}
      />
    </OrdersStack.Navigator>
  );
}
