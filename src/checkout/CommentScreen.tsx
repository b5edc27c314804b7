// The order's comment: a note for the shop, kept on the processing order.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { TitledCard } from '../ui/TitledCard';
import { colors, fontSizes, spacing } from '../ui/theme';
import { CheckoutButton } from './CheckoutButton';
import { selectProcessingOrder } from './checkoutSelectors';
import { setComment } from './processingOrderActions';

export function CommentScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const storedComment = useSelector(selectProcessingOrder).comment;
  const [text, setText] = useState(storedComment);
  // A comment stored meanwhile replaces what is typed.
  const [shownComment, setShownComment] = useState(storedComment);
  if (storedComment !== shownComment) {
    setShownComment(storedComment);
    if (storedComment) setText(storedComment);
  }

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
          placeholderTextColor={colors.fontGrey}
          value={text}
          onChangeText={setText}
          accessibilityLabel="Comment"
          textAlignVertical="top"
        />
      </TitledCard>
      <CheckoutButton label="Save" onPress={save} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor, paddingTop: spacing.sm },
  input: { minHeight: 120, fontSize: fontSizes.body, color: colors.darkText },
  save: { margin: spacing.lg },
});
