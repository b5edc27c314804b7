import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { HomeScreen } from '@/catalogue/home/HomeScreen';
import { platformBar, whiteBar } from '@/navigation/headerStyles';
import type {
  CartStackParamList,
  CategoriesStackParamList,
  TabParamList,
} from '@/navigation/routes';
import { screensOf, type ScreenTable } from '@/navigation/screenTable';
import { TabBarIcon } from '@/navigation/TabBarIcon';
import { tabPressAfterPaint } from '@/navigation/tabPressAfterPaint';
import type { TabIconName } from '@/navigation/tabIconGlyphs';
import { colors } from '@/ui/theme';
import { CartScreen, CategoriesScreen, UserCentreScreen } from './lazyScreens';

const Tab = createBottomTabNavigator<TabParamList>();
const CategoriesStack = createStackNavigator<CategoriesStackParamList>();
const CartStack = createStackNavigator<CartStackParamList>();

const categoriesScreens: ScreenTable<CategoriesStackParamList, StackNavigationOptions> = {
  Categories: {
    component: CategoriesScreen,
    options: { ...platformBar, title: 'Categories', headerShown: false },
  },
};

const cartScreens: ScreenTable<CartStackParamList, StackNavigationOptions> = {
  CART: {
    component: CartScreen,
    // Bounded on the web too, so the list scrolls above the fixed footer.
    options: { ...whiteBar, title: 'CART', headerTitleAlign: 'center', cardStyle: { flex: 1 } },
  },
};

function CategoriesNavigator() {
  return (
    <CategoriesStack.Navigator>
      {screensOf(CategoriesStack.Screen, categoriesScreens)}
    </CategoriesStack.Navigator>
  );
}

function CartNavigator() {
  return <CartStack.Navigator>{screensOf(CartStack.Screen, cartScreens)}</CartStack.Navigator>;
}

function tab(label: string, icon: TabIconName): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    // The icon is a glyph of the tab font: named by the label alone.
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => <TabBarIcon name={icon} focused={focused} />,
  };
}

const tabScreens: ScreenTable<TabParamList, BottomTabNavigationOptions> = {
  HOME: { component: HomeScreen, options: tab('HOME', 'home') },
  CATEGORIES: { component: CategoriesNavigator, options: tab('CATEGORIES', 'categories') },
  CART: { component: CartNavigator, options: tab('CART', 'cart') },
  ME: { component: UserCentreScreen, options: tab('ME', 'me') },
};

/** The bottom tab bar; each tab's screen is built the first time it is chosen. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="HOME"
      screenListeners={tabPressAfterPaint}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: colors.primaryColor,
        tabBarInactiveTintColor: colors.inactiveTabText,
      }}
    >
      {screensOf(Tab.Screen, tabScreens)}
    </Tab.Navigator>
  );
}
