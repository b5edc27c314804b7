// Screen listeners for a tab navigator: a tap on another tab than the one shown
// switches after the frame that shows the tap (the default switch draws the
// next tab inside the tap's handler). A tap on the tab shown keeps its default.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { paintFirst } from '@/ui/paintFirst';

interface TabScreen {
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'navigate'>;
  route: Pick<RouteProp<ParamListBase>, 'name' | 'params'>;
}

export const tabPressAfterPaint = ({ navigation, route }: TabScreen) => ({
  tabPress: (event: { preventDefault(): void }) => {
    if (navigation.isFocused()) return;
    event.preventDefault();
    paintFirst(() => navigation.navigate(route.name, route.params));
  },
});
