// The ME tab: the greeting and counters, the account's shortcuts, sign-out and
// the recommendations. A guest's account shortcuts lead to the login screen.
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { AppParamList, OrderListFilter } from '@/navigation/routes';
import { showAlert } from '@/ui/alerts';
import { RecommendationList } from '@/ui/RecommendationList';
import { pushProductPage } from '@/navigation/productPage';
import { Tappable } from '@/ui/Tappable';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { TitledCard } from '@/ui/TitledCard';
import { useBrightStatusBar } from '@/ui/useStatusBarStyleOnFocus';
import { UnseenScreenTitle } from '@/ui/UnseenScreenTitle';
import { countAvailableCoupons } from '@/account/coupons/coupons';
import { ShortcutButton } from './ShortcutButton';
import { signOut } from '@/account/session/userActions';
import {
  nickNameOf,
  selectCoupons,
  selectFavourites,
  selectIsSignIn,
  selectRecommendProductList,
  selectUserInfo,
} from '@/account/session/userSelectors';

/**
 * Typing the navigation with the app's route list lets the compiler check the route names and
 * params used below.
 */
type Navigation = NavigationProp<AppParamList>;

/**
 * The row keeps this height for a guest too, when it has no buttons, so the greeting below does
 * not move up under the status bar.
 */
const TOP_ROW_HEIGHT = 56;

/**
 * Everything shown comes from the store, and isSignIn decides most of it. A guest gets no top
 * buttons and no counters, and the profile, order, address and invite presses go to the login
 * screen. "About Us" and "Contact Us" open for anyone.
 */
export function UserCentreScreen() {
  useBrightStatusBar();
  const navigation = useNavigation<Navigation>();
  const { top } = useSafeAreaInsets();
  const dispatch = useDispatch();
  const isSignIn = useSelector(selectIsSignIn);
  const userInfo = useSelector(selectUserInfo);
  const { coupons } = useSelector(selectCoupons);
  const { favourites } = useSelector(selectFavourites);
  const recommended = useSelector(selectRecommendProductList);

  // For a guest the && gives false, and the || turns that into 0, so the count is a number in both
  // cases.
  const couponCount = (isSignIn && countAvailableCoupons(coupons)) || 0;
  // A value that is not an array counts as 0 instead of breaking the render.
  const favouriteCount = Array.isArray(favourites) ? favourites.length : 0;

  // An account page opens for a customer; a guest is sent to the login screen instead.
  const forCustomer = (go: () => void) => () =>
    isSignIn ? go() : navigation.navigate('LoginModal');
  // Shared by the avatar and the greeting, so both lead to the same place: the profile editor for
  // a customer, the login screen for a guest.
  const openProfile = forCustomer(() => navigation.navigate('UserDetailEdit'));
  // Calling this while rendering only builds the press handler; nothing is opened until the press.
  // openOrders('delivered') gives a handler that opens the OrderList screen inside MyOrders with
  // the filter 'delivered'.
  const openOrders = (filter: OrderListFilter) =>
    forCustomer(() => navigation.navigate('MyOrders', { screen: 'OrderList', params: { filter } }));

  // Signing out is dispatched only from the OK button. Cancel has no handler of its own and leaves
  // the session as it is.
  const confirmLogOut = () =>
    showAlert({
      title: 'Confirm',
      message: 'Are you sure to log out?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => dispatch(signOut()) },
      ],
      cancelable: false,
    });

  // Used as the visible text and as its accessible label, so the two cannot drift apart.
  const greeting = isSignIn ? `Hi, ${nickNameOf(userInfo)}` : 'Sign In or Register ';

  // The coloured band lies behind the top row and the greeting, and its height includes the
  // safe-area inset: with an inset of 47 it is 247 high for a customer and 227 for a guest, who
  // has no counters. Messages, Favourites and Coupons navigate without forCustomer because they
  // are rendered only when signed in.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingTop: top }}>
      <UnseenScreenTitle title="ME" />
      <View style={[styles.band, { height: top + (isSignIn ? 200 : 180) }]} />
      <View style={styles.topRow}>
        {isSignIn && (
          <>
            <TopRowButton
              icon="notifications-outline"
              title="Messages"
              onPress={() => navigation.navigate('MessageList')}
            />
            <TopRowButton icon="log-out-outline" title="Log out" onPress={confirmLogOut} />
          </>
        )}
      </View>
      <View style={styles.identity}>
        <Tappable
          style={styles.avatar}
          accessibilityLabel={isSignIn ? 'My Profile' : 'Sign In'}
          onPress={openProfile}
        >
          <Ionicons name="person" size={40} color={colors.primaryColor} />
        </Tappable>
        <View style={styles.identityText}>
          <Tappable accessibilityLabel={greeting} onPress={openProfile}>
            <Text style={styles.greeting}>{greeting}</Text>
          </Tappable>
          {isSignIn && (
            <View style={styles.counters}>
              <Counter
                title="Favourites"
                count={favouriteCount}
                onPress={() => navigation.navigate('Favourites')}
              />
              <Counter
                title="Coupons"
                count={couponCount}
                onPress={() => navigation.navigate('Coupons')}
              />
            </View>
          )}
        </View>
      </View>
      <TitledCard title="My orders">
        <View style={styles.shortcuts}>
          <ShortcutButton title="PURCHASED" picture="purchased" onPress={openOrders('purchased')} />
          <ShortcutButton title="DELIVERED" picture="delivered" onPress={openOrders('delivered')} />
        </View>
      </TitledCard>
      <TitledCard title="My services">
        <View style={styles.shortcuts}>
          <ShortcutButton
            title="MY ADDRESS"
            picture="myaddress"
            onPress={forCustomer(() => navigation.navigate('AddressesManagement'))}
          />
          <ShortcutButton
            title="INVITE FRIENDS"
            picture="invite"
            onPress={forCustomer(() => navigation.navigate('ShareCode'))}
          />
          <ShortcutButton
            title="ABOUT US"
            picture="aboutus"
            onPress={() => navigation.navigate('AboutUs')}
          />
          <ShortcutButton
            title="CONTACT US"
            picture="contactus"
            onPress={() => navigation.navigate('ContactUs')}
          />
        </View>
      </TitledCard>
      <RecommendationList isSignIn={isSignIn} products={recommended} onOpen={pushProductPage} />
    </ScrollView>
  );
}

/**
 * The text is white because the button sits on the coloured band; on the plain background it would
 * be hard to see.
 */
function TopRowButton({
  icon,
  title,
  onPress,
}: {
  /**
   * Limits the icon to names in the Ionicons glyph map, so a misspelt one fails to compile.
   */
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  onPress: () => void;
}) {
  return (
    <Tappable style={styles.topRowButton} accessibilityLabel={title} onPress={onPress}>
      <Ionicons name={icon} size={24} color={colors.white} />
      <Text style={styles.white}>{title}</Text>
    </Tappable>
  );
}

/**
 * The accessible label joins both texts, as in "Coupons 3", so the number is not announced without
 * its meaning.
 */
function Counter({ title, count, onPress }: { title: string; count: number; onPress: () => void }) {
  return (
    <Tappable
      style={styles.counter}
      accessibilityLabel={`${title} ${count}`}
      nameFromContent
      onPress={onPress}
    >
      <Text style={styles.white}>{title}</Text>
      <Text style={[styles.white, styles.count]}>{count}</Text>
    </Tappable>
  );
}

/**
 * The band has no height here, since it depends on the inset and on sign-in and is set inline. In
 * the top row, space-between puts Messages at the left edge and Log out at the right. The avatar's
 * radius of 36 is half its 72-point side and has to change with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.primaryColor,
  },
  topRow: {
    height: TOP_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  topRowButton: { alignItems: 'center' },
  white: { color: colors.white, fontSize: fontSizes.small },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identityText: { flex: 1, marginLeft: spacing.lg },
  greeting: { color: colors.white, fontSize: fontSizes.heading, fontFamily: fonts.bold },
  counters: { flexDirection: 'row', marginTop: spacing.sm },
  counter: { alignItems: 'center', marginRight: spacing.xl },
  count: { fontSize: fontSizes.large, fontFamily: fonts.bold },
  shortcuts: { flexDirection: 'row' },
});
