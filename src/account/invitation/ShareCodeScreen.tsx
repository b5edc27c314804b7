// The customer's own invitation code, to copy and send to friends; fetched
// from the shop when the customer document carried none.
import { useNavigation } from '@react-navigation/native';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { BackButton, useTitleUnderneath } from '@/ui/BackButton';
import { CopyButton } from '@/ui/CopyButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { UnseenScreenTitle } from '@/ui/UnseenScreenTitle';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { getInvitationCode } from '@/account/session/userActions';
import {
  selectInvitationCode,
  selectIsFetchingInvitationCode,
} from '@/account/session/userSelectors';

/**
 * The code and the fetching flag both come from the store, so a fetched code appears through the
 * selector without any state kept here. While no code is held the row is still drawn, and the text
 * and the copy button both get that empty value.
 */
export function ShareCodeScreen() {
  const navigation = useNavigation();
  const titleUnderneath = useTitleUnderneath();
  // The inset is added to the top padding, so the back button starts below a notch or status bar
  // while the background image still reaches the screen's edge.
  const { top } = useSafeAreaInsets();
  const dispatch = useDispatch();
  const invitationCode = useSelector(selectInvitationCode);
  const isFetching = useSelector(selectIsFetchingInvitationCode);

  // An empty string counts as no code. A customer whose code is already in the store therefore
  // sends no request, and the overlay follows the store's flag, not this call.
  useOnFirstShow(() => {
    if (!invitationCode) dispatch(getInvitationCode());
  });

  return (
    <ImageBackground
      source={require('../../../assets/images/account/share-background.png')}
      style={[styles.screen, { paddingTop: top + spacing.sm }]}
    >
      <UnseenScreenTitle title="Invitation Code" />
      <LoadingOverlay visible={isFetching} />
      <View style={styles.back}>
        <BackButton color={colors.white} to={titleUnderneath} onPress={() => navigation.goBack()} />
      </View>
      <View style={[styles.box, styles.message]}>
        <Text style={styles.messageText}>
          Copy the invitation code below, send it to your friends, you&apos;ll get a coupon when
          they regitser with your code!
        </Text>
      </View>
      <View style={[styles.box, styles.codeRow]}>
        <Text style={styles.code}>{invitationCode}</Text>
        <CopyButton
          value={invitationCode}
          title="Invitation Code"
          style={styles.copy}
          textStyle={styles.copyText}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * `box` is the look shared by the message and the code row, each adding its own layout after it.
 * The negative left margin of `back` takes back part of the screen's side padding, so the button
 * sits nearer the edge than the boxes, and its bottom margin of 120 pushes them down over the
 * image.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: spacing.xl },
  back: { alignSelf: 'flex-start', marginLeft: -spacing.lg, marginBottom: 120 },
  box: { backgroundColor: colors.lightBox, borderRadius: 8, padding: spacing.lg },
  message: { marginBottom: spacing.lg },
  messageText: { fontSize: fontSizes.subtitle, fontFamily: fonts.bold, color: colors.black },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { fontSize: 30, fontFamily: fonts.bold, color: colors.black, letterSpacing: 2 },
  copy: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  copyText: { fontSize: fontSizes.callout },
});
