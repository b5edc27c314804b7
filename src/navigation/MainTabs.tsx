import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { colors } from '../ui/theme';
import { platformBar, whiteBar } from './headerStyles';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { CartStackParamList, CategoriesStackParamList, TabParamList } from './routes';
import { TabBarIcon } from './TabBarIcon';
import type { TabIconName } from './tabIconGlyphs';

const Tab = createBottomTabNavigator<TabParamList>();
const CategoriesStack = createStackNavigator<CategoriesStackParamList>();
const CartStack = createStackNavigator<CartStackParamList>();

function CategoriesNavigator() {
  return (
    <CategoriesStack.Navigator>
      <CategoriesStack.Screen
        name="Categories"
        component={PlaceholderScreen}
        options={{ ...platformBar, title: 'Categories' }}
      />
    </CategoriesStack.Navigator>
  );
}

function CartNavigator() {
  return (
    <CartStack.Navigator>
      <CartStack.Screen
        name="CART"
        component={PlaceholderScreen}
        options={{ ...whiteBar, title: 'CART', headerTitleAlign: 'center' }}
      />
    </CartStack.Navigator>
  );
}

function tab(label: string, icon: TabIconName) {
  return {
    tabBarLabel: label,
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabBarIcon name={icon} focused={focused} />,
  };
}

/** The bottom tab bar; each tab's screen is built the first time it is chosen. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="HOME"
      screenOptions={{ headerShown: false, lazy: true, tabBarActiveTintColor: colors.primaryColor }}
    >
      <Tab.Screen name="HOME" component={PlaceholderScreen} options={tab('HOME', 'home')} />
      <Tab.Screen
        name="CATEGORIES"
        component={CategoriesNavigator}
        options={tab('CATEGORIES', 'categories')}
      />
      <Tab.Screen name="CART" component={CartNavigator} options={tab('CART', 'cart')} />
      <Tab.Screen name="ME" component={PlaceholderScreen} options={tab('ME', 'me')} />
    </Tab.Navigator>
  );
}
