// Home's top tab navigator in a browser: our own small one, so the page's
// start loads no tab view or pager (phones take material top tabs). It reads
// the options of home's table and ignores those for swiping and measuring.
import type { HomeTopTabParamList } from '@/navigation/routes';
import { createTopTabNavigator } from '@/navigation/TopTabNavigator';

export const HomeTopTab = createTopTabNavigator<HomeTopTabParamList>();
