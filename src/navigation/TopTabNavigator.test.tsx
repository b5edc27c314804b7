/*
 * Mounts a three-tab navigator in a real navigation container and checks it from the outside, by
 * tab roles and labels, the text the screens draw and the order they mount in. The screens log to
 * a shared `mounts` list that `renderTabs` empties, so a test has to render before it reads the
 * list. The ref it returns lets a test navigate without a tap.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createTopTabNavigator } from './TopTabNavigator';

type Tabs = { FIRST: undefined; SECOND: undefined; THIRD: undefined };
const TopTab = createTopTabNavigator<Tabs>();

const mounts: string[] = [];

function TabScreen({ name }: { name: string }) {
  const focused = useIsFocused();
  // Runs on mount and not on a change of focus, since `name` stays the same for a given screen. A
  // screen torn down and built again would therefore appear twice in `mounts`.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text>{`${name} ${focused ? 'focused' : 'not focused'}`}</Text>;
}

const FirstScreen = () => <TabScreen name="FIRST" />;
const SecondScreen = () => <TabScreen name="SECOND" />;
const ThirdScreen = () => <TabScreen name="THIRD" />;

interface Setup {
  lazy?: boolean;
  onTabPress?: (event: { preventDefault(): void }) => void;
}

/**
 * Lazy unless a test says otherwise; the navigator itself builds every tab when `lazy` is unset.
 */
function renderTabs({ lazy = true, onTabPress }: Setup = {}) {
  mounts.length = 0;
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <TopTab.Navigator
        screenOptions={{ lazy }}
        screenListeners={onTabPress ? { tabPress: onTabPress } : undefined}
      >
        <TopTab.Screen name="FIRST" component={FirstScreen} />
        <TopTab.Screen name="SECOND" component={SecondScreen} options={{ title: 'Second' }} />
        <TopTab.Screen name="THIRD" component={ThirdScreen} />
      </TopTab.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('top tab navigator', () => {
  it('names each tab by its title, marks the shown one and switches on a tap', () => {
    renderTabs();
    // Only SECOND sets a title, so the other two labels fall back to the route names.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'FIRST',
      'Second',
      'THIRD',
    ]);
    expect(selectedTab()).toHaveProp('accessibilityLabel', 'FIRST');
    expect(screen.getByText('FIRST focused')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
    expect(selectedTab()).toHaveProp('accessibilityLabel', 'Second');
    expect(screen.getByText('SECOND focused')).toBeTruthy();
    // The tab left is out of the screen reader's sight.
    expect(screen.queryByText('FIRST not focused')).toBeNull();
    // The screen left is still mounted, and it has redrawn itself as not focused.
    expect(screen.getByText('FIRST not focused', { includeHiddenElements: true })).toBeTruthy();
  });

  it('builds a lazy tab when first chosen and keeps it when left', () => {
    renderTabs();
    expect(mounts).toEqual(['FIRST']);

    fireEvent.press(screen.getByRole('tab', { name: 'THIRD' }));
    fireEvent.press(screen.getByRole('tab', { name: 'FIRST' }));
    fireEvent.press(screen.getByRole('tab', { name: 'THIRD' }));
    // Four showings but two mounts: coming back to FIRST or THIRD reuses the screen, and SECOND,
    // never chosen, is not built.
    expect(mounts).toEqual(['FIRST', 'THIRD']);
    expect(screen.getByText('THIRD focused')).toBeTruthy();
  });

  it('builds every tab at once unless lazy', () => {
    renderTabs({ lazy: false });
    expect(mounts).toEqual(['FIRST', 'SECOND', 'THIRD']);
  });

  // Preventing `tabPress` stops only the tap handler from dispatching. A `navigate` through the
  // ref goes straight to the router and emits no such event.
  it('stays on the shown tab when a listener prevents the tap, and still follows navigate', () => {
    const onTabPress = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
    const navigation = renderTabs({ onTabPress });

    fireEvent.press(screen.getByRole('tab', { name: 'THIRD' }));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(selectedTab()).toHaveProp('accessibilityLabel', 'FIRST');

    // The ref changes state outside a fired event, so `act` is needed to flush the redraw before
    // the check.
    act(() => navigation.navigate('THIRD'));
    expect(selectedTab()).toHaveProp('accessibilityLabel', 'THIRD');
    // Back from another tab returns to the first one.
    act(() => navigation.goBack());
    expect(selectedTab()).toHaveProp('accessibilityLabel', 'FIRST');
  });
});
