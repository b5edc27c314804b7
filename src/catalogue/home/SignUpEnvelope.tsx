// The gift envelope floating over the home tabs for guests: it opens the
// sign-up. The tabs' lists end with room for it, so their last items can be
// scrolled clear of it.
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { selectIsSignIn } from '@/account/session/userSelectors';
import { navigate } from '@/navigation/navigationHandle';
import { Picture } from '@/ui/Picture';
import { Tappable } from '@/ui/Tappable';

const giftEnvelope = require('../../../assets/images/home/gift-envelope.webp');

const BOTTOM = 10;
const HEIGHT = 105;

export function SignUpEnvelope() {
  const isSignIn = useSelector(selectIsSignIn);
  if (isSignIn) return null;
  return (
    <Tappable
      onPress={() => navigate('Register')}
      accessibilityLabel="Sign up gift"
      style={styles.envelope}
    >
      <Picture
        source={giftEnvelope}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel=""
      />
    </Tappable>
  );
}

/** The room a home tab's list leaves at its end: the envelope's, while it shows. */
export function useEnvelopeRoom(): number {
  return useSelector(selectIsSignIn) ? 0 : BOTTOM + HEIGHT + BOTTOM;
}

const styles = StyleSheet.create({
  envelope: { position: 'absolute', left: 20, bottom: BOTTOM },
  picture: { width: 90, height: HEIGHT },
});
