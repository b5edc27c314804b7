// Home's top tab navigator. Phones take material top tabs, which follow a
// swipe; the web build takes its own lighter twin (homeTopTab.web.tsx).
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { HomeTopTabParamList } from '@/navigation/routes';

export const HomeTopTab = createMaterialTopTabNavigator<HomeTopTabParamList>();
