// The hosted search box: it asks the product search index for hits as the
// customer types and hands the typed text over on submit. Text with no hits
// says so; a search that fails says so too, with a way to ask again.
import { Ionicons } from './Ionicons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Tappable } from './Tappable';

import type { Product } from '@/domain/productTypes';
import { ListItem } from './ListItem';
import { colors, fontSizes, spacing } from './theme';
import { useSearchHits } from './useSearchHits';

interface Props {
  placeholder: string;
  sectionTitle: string;
  hitsPerPage: number;
  renderHit: (hit: Product) => ReactNode;
  onSubmit: (text: string) => void;
}

export function InstantSearchBox({
  placeholder,
  sectionTitle,
  hitsPerPage,
  renderHit,
  onSubmit,
}: Props) {
  const [text, setText] = useState('');
  const words = text.trim();
  const { hits, retry } = useSearchHits(words, hitsPerPage);

  return (
    <View>
      <View style={styles.box}>
        <Ionicons name="search" size={18} color={colors.greyText} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={colors.greyText}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          autoFocus
          onSubmitEditing={() => {
            if (words) onSubmit(words);
          }}
        />
      </View>
      {words === '' || hits === null ? null : hits === 'failed' ? (
        <View style={[styles.section, styles.failure]}>
          <Text style={styles.notice}>Search is not answering right now.</Text>
          <Tappable onPress={retry} accessibilityLabel="TRY AGAIN">
            <Text style={styles.retry}>TRY AGAIN</Text>
          </Tappable>
        </View>
      ) : hits.length === 0 ? (
        <Text style={[styles.section, styles.notice]}>No products found.</Text>
      ) : (
        <View style={styles.section} accessibilityRole="list" accessibilityLabel={sectionTitle}>
          {/* The list's own name says it. */}
          <Text style={styles.sectionTitle} aria-hidden>
            {sectionTitle}
          </Text>
          {hits.map((hit) => (
            <ListItem key={hit.sku}>{renderHit(hit)}</ListItem>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.md,
    paddingHorizontal: spacing.md,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.searchFieldGrey,
  },
  input: { flex: 1, fontSize: fontSizes.callout, color: colors.black },
  section: { marginHorizontal: spacing.md, gap: spacing.xs },
  sectionTitle: { fontSize: fontSizes.caption, color: colors.greyText, fontWeight: '600' },
  failure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  notice: { fontSize: fontSizes.body, color: colors.greyText },
  retry: { fontSize: fontSizes.body, color: colors.primaryColor, fontWeight: '600' },
});
