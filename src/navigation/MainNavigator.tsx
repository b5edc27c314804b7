import { createStackNavigator } from '@react-navigation/stack';

import { MessageDetailScreen } from '../account/MessageDetailScreen';
import { MessageListScreen } from '../account/MessageListScreen';
import { WebPageScreen } from '../ui/WebPageScreen';
import { brandButtons, hiddenHeader, noSwipeBack, primaryBar } from './headerStyles';
import { MainTabs } from './MainTabs';
import {
  AddressesNavigator,
  CheckoutNavigator,
  OrderPlacedNavigator,
  OrdersNavigator,
  SearchNavigator,
} from './nestedStacks';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { MainStackParamList } from './routes';
import { colors } from '../ui/theme';

const Stack = createStackNavigator<MainStackParamList>();

const contactPage = { ...brandButtons, headerBackTitle: 'Back' };

/** The main stack: the tab bar and every screen pushed over it. */
export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen name="Home" component={MainTabs} options={hiddenHeader} />
      <Stack.Screen name="SearchProduct" component={SearchNavigator} options={hiddenHeader} />
      <Stack.Screen
        name="AddressesManagement"
        component={AddressesNavigator}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="CheckoutProcess"
        component={CheckoutNavigator}
        options={{ ...hiddenHeader, ...noSwipeBack }}
      />
      <Stack.Screen
        name="UnpaidOrderProcessScreen"
        component={PlaceholderScreen}
        options={{
          headerStyle: { backgroundColor: colors.white },
          title: 'Order Details',
          ...noSwipeBack,
        }}
      />
      <Stack.Screen
        name="OrderPlaced"
        component={OrderPlacedNavigator}
        options={{ ...hiddenHeader, ...noSwipeBack }}
      />
      <Stack.Screen
        name="ProductDetail"
        component={PlaceholderScreen}
        options={{ ...brandButtons, title: 'Product Detail' }}
      />
      <Stack.Screen name="ProductList" component={PlaceholderScreen} options={brandButtons} />
      <Stack.Screen name="MyOrders" component={OrdersNavigator} options={hiddenHeader} />
      <Stack.Screen
        name="Favourites"
        component={PlaceholderScreen}
        options={{ ...primaryBar, title: 'My Favourites' }}
      />
      <Stack.Screen name="ShareCode" component={PlaceholderScreen} options={hiddenHeader} />
      <Stack.Screen
        name="Coupons"
        component={PlaceholderScreen}
        options={{ ...primaryBar, title: 'Coupons' }}
      />
      <Stack.Screen
        name="CouponsSelect"
        component={PlaceholderScreen}
        options={{ ...primaryBar, title: 'Select a Coupon' }}
      />
      <Stack.Screen
        name="UserDetailEdit"
        component={PlaceholderScreen}
        options={{ ...primaryBar, title: 'My Profile' }}
      />
      <Stack.Screen
        name="MessageList"
        component={MessageListScreen}
        options={{ ...primaryBar, title: 'Messages' }}
      />
      <Stack.Screen
        name="MessageDetail"
        component={MessageDetailScreen}
        options={{ ...primaryBar, title: 'Message Detail' }}
      />
      <Stack.Screen
        name="ContactUs"
        component={PlaceholderScreen}
        options={{ ...contactPage, title: 'Contact Us' }}
      />
      <Stack.Screen
        name="AboutUs"
        component={PlaceholderScreen}
        options={{ ...contactPage, title: 'About Us' }}
      />
      <Stack.Screen name="WebView" component={WebPageScreen} />
    </Stack.Navigator>
  );
}
