// The header looks shared by the navigators.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { colors } from '@/ui/theme';

export const hiddenHeader: StackNavigationOptions = { headerShown: false };

export const whiteBar: StackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: colors.white },
  headerTintColor: colors.primaryColor,
  headerTitleStyle: { color: colors.primaryColor },
};

export const primaryBar: StackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: colors.primaryColor },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
};

// Android draws the brand bar; iOS, and the web like it, the white one.
export const platformBar: StackNavigationOptions =
  Platform.OS === 'android' ? primaryBar : whiteBar;

/** The colour of header buttons on the platform bar. */
export const platformBarTint = Platform.OS === 'android' ? colors.white : colors.primaryColor;

/** A shown header whose buttons take the brand colour. */
export const brandButtons: StackNavigationOptions = {
  headerShown: true,
  headerTintColor: colors.primaryColor,
};

export const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };

// On the web a card grows with its content unless told to fill the window; a
// list scrolls and virtualises, and a footer stays at the bottom, only inside a bounded card.
export const fillWindow: StackNavigationOptions = { cardStyle: { flex: 1 } };
