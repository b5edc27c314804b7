// "Search Products": instant hits from the search index as the customer types,
// the hot search words and the customer's own search history.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MainStackParamList, SearchStackParamList } from '@/navigation/routes';
import type { Product } from '@/domain/productTypes';
import { InstantSearchBox } from '@/ui/InstantSearchBox';
import { ListItem } from '@/ui/ListItem';
import { NeedsNetworkNote } from '@/ui/OfflineBar';
import { TagChip } from '@/ui/TagChip';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { selectHotSearchWords } from './generalSelectors';
import { searchProducts } from './productActions';
import { readSearchHistory, storeSearchHistory, withWordFirst } from './searchHistory';

type Navigation = StackNavigationProp<SearchStackParamList & MainStackParamList, 'SearchInput'>;

const HITS_PER_PAGE = 50;

export function SearchInputScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const hotSearchWords = useSelector(selectHotSearchWords);
  const [history, setHistory] = useState<string[]>([]);

  useEffect(() => {
    void readSearchHistory().then(setHistory);
  }, []);

  const search = useCallback(
    (word: string) => {
      navigation.navigate('SerchResult', { word });
      dispatch(searchProducts({ searchPattern: word }));
      const next = withWordFirst(history, word);
      setHistory(next);
      void storeSearchHistory(next);
    },
    [dispatch, history, navigation],
  );

  const renderHit = useCallback(
    (hit: Product) =>
      hit.archived ? null : (
        <Tappable
          style={styles.hit}
          accessibilityLabel={hit.name}
          onPress={() => {
            Keyboard.dismiss();
            navigation.navigate('ProductDetail', { sku: hit.sku });
          }}
        >
          <Text numberOfLines={1} style={styles.hitName}>
            {hit.name}
          </Text>
        </Tappable>
      ),
    [navigation],
  );

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <InstantSearchBox
        placeholder="Search products..."
        sectionTitle="Products"
        hitsPerPage={HITS_PER_PAGE}
        renderHit={renderHit}
        onSubmit={search}
      />
      <NeedsNetworkNote />
      <WordChips caption="Hot Search: " words={hotSearchWords} onPress={search} />
      <WordChips caption="Search History: " words={history} onPress={search} />
    </ScrollView>
  );
}

interface WordChipsProps {
  caption: string;
  words: readonly string[];
  onPress: (word: string) => void;
}

function WordChips({ caption, words, onPress }: WordChipsProps) {
  return (
    <View style={styles.chips} accessibilityRole="list" accessibilityLabel={caption.trim()}>
      {/* The list's own name says it. */}
      <Text style={styles.caption} aria-hidden>
        {caption}
      </Text>
      {words.map((word) => (
        <ListItem key={word}>
          <TagChip style={styles.chip} onPress={() => onPress(word)}>
            {word}
          </TagChip>
        </ListItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  hit: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.searchFieldGrey,
  },
  hitName: { fontSize: fontSizes.body, color: colors.darkText },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
  },
  caption: { fontSize: fontSizes.body, color: colors.darkText },
  chip: {
    backgroundColor: colors.searchFieldGrey,
    borderColor: colors.searchFieldGrey,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    fontSize: fontSizes.small,
  },
});
