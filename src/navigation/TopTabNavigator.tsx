// A small top tab navigator: React Navigation's tab router under a bar of
// equal tabs, a screen built when its tab is first chosen (with `lazy`) and
// kept after. Nothing swipes or animates, so nothing is measured: a tap draws
// the next tab in one frame. The web build's home takes it instead of material
// top tabs (src/catalogue/home/homeTopTab.web.tsx), whose pager and tab view
// its start would have to load.
import { Text } from '@react-navigation/elements';
import {
  CommonActions,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Tappable } from '@/ui/Tappable';
import { colors } from '@/ui/theme';

/** The options it reads, under material top tabs' names, so one set serves both. */
export interface TopTabNavigationOptions {
  /** The tab's label; the route's name without it. */
  title?: string;
  /** The screen is built when its tab is first chosen, not with the navigator. */
  lazy?: boolean;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarLabelStyle?: StyleProp<TextStyle>;
  /** The bar under the chosen tab's label. */
  tabBarIndicatorStyle?: StyleProp<ViewStyle>;
}

export type TopTabNavigationEventMap = {
  /** A tap on a tab; preventing it keeps the tab shown. */
  tabPress: { data: undefined; canPreventDefault: true };
};

type TopTabNavigationProp<ParamList extends ParamListBase> = NavigationProp<
  ParamList,
  keyof ParamList,
  string | undefined,
  TabNavigationState<ParamList>,
  TopTabNavigationOptions,
  TopTabNavigationEventMap
> &
  TabActionHelpers<ParamList>;

type TopTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TopTabNavigationOptions,
  TopTabNavigationEventMap,
  TopTabNavigationProp<ParamListBase>
> &
  TabRouterOptions;

type TopTabDescriptors = Record<
  string,
  Descriptor<TopTabNavigationOptions, TopTabNavigationProp<ParamListBase>, RouteProp<ParamListBase>>
>;

type TabRoute = TabNavigationState<ParamListBase>['routes'][number];

interface TopTabViewProps {
  state: TabNavigationState<ParamListBase>;
  descriptors: TopTabDescriptors;
}

function TopTabBar({
  state,
  descriptors,
  onPress,
}: TopTabViewProps & { onPress: (route: TabRoute) => void }) {
  const focusedKey = state.routes[state.index].key;
  const { tabBarStyle, tabBarIndicatorStyle } = descriptors[focusedKey].options;
  return (
    <View role="tablist" style={[styles.bar, tabBarStyle]}>
      {state.routes.map((route) => {
        const { title = route.name, tabBarLabelStyle } = descriptors[route.key].options;
        const focused = route.key === focusedKey;
        return (
          <Tappable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: focused }}
            onPress={() => onPress(route)}
            style={styles.tab}
          >
            <Text style={[styles.label, tabBarLabelStyle]}>{title}</Text>
            {focused ? <View style={[styles.indicator, tabBarIndicatorStyle]} /> : null}
          </Tappable>
        );
      })}
    </View>
  );
}

/** The screens of the tabs chosen so far (every tab's unless lazy), the focused one on show. */
function TopTabScreens({ state, descriptors }: TopTabViewProps) {
  const focusedKey = state.routes[state.index].key;
  const [visited, setVisited] = useState([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  return (
    <View style={styles.screens}>
      {state.routes.map((route) => {
        const { options, render } = descriptors[route.key];
        const built =
          !options.lazy ||
          visited.includes(route.key) ||
          state.preloadedRouteKeys.includes(route.key);
        if (!built) return null;
        const focused = route.key === focusedKey;
        // A tab left keeps its screen where it was (its scroll position too), out of sight and reach.
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[StyleSheet.absoluteFill, !focused && styles.away]}
          >
            {render()}
          </View>
        );
      })}
    </View>
  );
}

function TopTabNavigator(props: TopTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TopTabNavigationOptions,
    TopTabNavigationEventMap
  >(TabRouter, props);

  const press = (route: TabRoute) => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (route.key !== state.routes[state.index].key && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    }
  };

  return render(
    <View style={styles.navigator}>
      <TopTabBar state={state} descriptors={descriptors} onPress={press} />
      <TopTabScreens state={state} descriptors={descriptors} />
    </View>,
  );
}

type TopTabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TopTabNavigationOptions;
  EventMap: TopTabNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: TopTabNavigationProp<ParamList> };
  Navigator: typeof TopTabNavigator;
};

export function createTopTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TopTabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TopTabNavigator)(config);
}

// Far beyond any screen's width: a tab not shown is drawn there, under the clipping of its box.
const AWAY = 30000;

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  bar: {
    flexDirection: 'row',
    zIndex: 1,
    boxShadow: `0 1px 1px ${colors.barShadow}`,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  label: { margin: 4, fontSize: 14, textAlign: 'center', backgroundColor: colors.transparent },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.primaryColor,
  },
  screens: { flex: 1, overflow: 'hidden' },
  away: { pointerEvents: 'none', transform: [{ translateX: AWAY }] },
});
