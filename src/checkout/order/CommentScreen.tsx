// The order's comment: a note for the shop, kept on the processing order.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MAX_ORDER_COMMENT_LENGTH } from '../../../common/orderLimits';
import { TitledCard } from '@/ui/TitledCard';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { CheckoutButton } from './CheckoutButton';
import { selectProcessingOrder } from './checkoutSelectors';
import { setComment } from './processingOrderActions';

/** The shop refuses a longer comment at checkout: the box stops at its limit and counts down. */
function charactersLeft(text: string): string {
  // Counts string length against the same limit that the box gets as its `maxLength`. One short of
  // the limit reads "1 character left"; at the limit it is "0 characters left", in the plural.
  const left = MAX_ORDER_COMMENT_LENGTH - text.length;
  return `${left} ${left === 1 ? 'character' : 'characters'} left`;
}

export function CommentScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const storedComment = useSelector(selectProcessingOrder).comment;
  // The stored comment is only the starting value; typing changes this local copy, and the store
  // hears of it on Save.
  const [text, setText] = useState(storedComment);
  // A comment stored meanwhile replaces what is typed.
  const [shownComment, setShownComment] = useState(storedComment);
  // Compared while rendering and not in an effect, so React renders again with the new text before
  // showing the old one. Recording the new value first makes the next comparison equal, which ends
  // the repetition.
  if (storedComment !== shownComment) {
    setShownComment(storedComment);
    // A stored comment that turns empty is noted above but leaves the typed text alone, so it does
    // not wipe out a note being written.
    if (storedComment) setText(storedComment);
  }

  // The text is stored as typed, without trimming, and an empty box is stored too, which is how a
  // customer removes an earlier comment. Leaving the screen without Save dispatches nothing.
  const save = () => {
    dispatch(setComment({ comment: text }));
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <TitledCard title="Comment: ">
        <TextInput
          style={styles.input}
          multiline
          numberOfLines={6}
          placeholder="Write your comment here..."
          placeholderTextColor={colors.greyText}
          value={text}
          onChangeText={setText}
          maxLength={MAX_ORDER_COMMENT_LENGTH}
          accessibilityLabel="Comment"
          textAlignVertical="top"
        />
        <Text style={styles.left} accessibilityLiveRegion="polite">
          {charactersLeft(text)}
        </Text>
      </TitledCard>
      <CheckoutButton label="Save" onPress={save} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor, paddingTop: spacing.sm },
  input: { minHeight: 120, fontSize: fontSizes.body, color: colors.darkText },
  left: { alignSelf: 'flex-end', fontSize: fontSizes.small, color: colors.greyText },
  save: { margin: spacing.lg },
});
