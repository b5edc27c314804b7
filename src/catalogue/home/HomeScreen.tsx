// The home tab: the shop's header with the postcode check and the contact
// page, a search field that opens the search, and two top tabs. Guests get a
// gift envelope that opens the sign-up.
import { Ionicons } from '@/ui/Ionicons';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyScreen } from '@/navigation/lazyScreen';
import { navigate } from '@/navigation/navigationHandle';
import type { HomeTopTabParamList } from '@/navigation/routes';
import { screensOf, type ScreenTable } from '@/navigation/screenTable';
import { tabPressAfterPaint } from '@/navigation/tabPressAfterPaint';
import { HomeSearchBar } from '@/ui/HomeSearchBar';
import { Tappable } from '@/ui/Tappable';
import { colors } from '@/ui/theme';
import { useBrightStatusBar } from '@/ui/useStatusBarStyleOnFocus';
import { HomeTopTab } from './homeTopTab';
import { RecommendTab } from './RecommendTab';
import { SignUpEnvelope } from './SignUpEnvelope';
import { useUnpaidOrderAlert } from './useUnpaidOrderAlert';

// Opened by a tap on the marker: its code comes with the other screens' once home is idle.
const PostcodeCheckModal = lazyScreen(
  async () => (await import('./PostcodeCheckModal')).PostcodeCheckModal,
);

// Built when first chosen (below), so its code too can wait for home's idle turns.
const SpecialTab = lazyScreen(async () => (await import('./SpecialTab')).SpecialTab);

const topTabScreens: ScreenTable<HomeTopTabParamList, MaterialTopTabNavigationOptions> = {
  RECOMMEND: { component: RecommendTab },
  SPECIAL: { component: SpecialTab },
};

const topTabOptions = (width: number): MaterialTopTabNavigationOptions => ({
  // Swiping between the tabs is for iOS; elsewhere they change by a tap.
  swipeEnabled: Platform.OS === 'ios',
  // SPECIAL is built when first chosen: its pictures would compete with home's at start.
  lazy: true,
  tabBarStyle: { backgroundColor: colors.primaryColor },
  tabBarLabelStyle: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
  tabBarIndicatorStyle: { backgroundColor: colors.white, height: 4, borderRadius: 2 },
  // Labels of a known width: the bar draws them in place at once instead of measuring them first.
  tabBarItemStyle: { width: width / Object.keys(topTabScreens).length },
});

export function HomeScreen() {
  useBrightStatusBar();
  useUnpaidOrderAlert();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const screenOptions = useMemo(() => topTabOptions(width), [width]);
  const [postcodeCheckOpen, setPostcodeCheckOpen] = useState(false);
  // Drawn from its first opening on, so that the postcode typed stays while home does.
  const [postcodeCheckUsed, setPostcodeCheckUsed] = useState(false);

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <View style={styles.titleRow}>
          <Tappable
            onPress={() => {
              setPostcodeCheckUsed(true);
              setPostcodeCheckOpen(true);
            }}
            accessibilityLabel="Check delivery postcode"
            hitSlop={8}
          >
            <Ionicons name="location-sharp" size={24} color={colors.white} />
          </Tappable>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            Pantrio
          </Text>
          <Tappable
            onPress={() => navigate('ContactUs')}
            accessibilityLabel="Contact Us"
            hitSlop={8}
          >
            <Ionicons name="headset" size={24} color={colors.white} />
          </Tappable>
        </View>
        <HomeSearchBar onOpen={() => navigate('SearchProduct')} />
      </View>
      <HomeTopTab.Navigator screenOptions={screenOptions} screenListeners={tabPressAfterPaint}>
        {screensOf(HomeTopTab.Screen, topTabScreens)}
      </HomeTopTab.Navigator>
      <SignUpEnvelope />
      {postcodeCheckUsed ? (
        <PostcodeCheckModal
          visible={postcodeCheckOpen}
          onClose={() => setPostcodeCheckOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.primaryColor, paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 24 },
});
