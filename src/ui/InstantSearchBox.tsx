// The hosted search box: it asks the product search index for hits as the
// customer types and hands the typed text over on submit.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { searchProductIndex } from '../services/productService';
import type { Product } from '../services/productTypes';
import { colors, fontSizes, spacing } from './theme';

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
  const [hits, setHits] = useState<Product[]>([]);
  const words = text.trim();

  useEffect(() => {
    // A late answer to an earlier text is dropped.
    let current = true;
    if (words) {
      void searchProductIndex({ searchPattern: words, batchSize: hitsPerPage }).then((result) => {
        if (current) setHits(result.success ? result.data.products : []);
      });
    }
    return () => {
      current = false;
    };
  }, [words, hitsPerPage]);

  return (
    <View>
      <View style={styles.box}>
        <Ionicons name="search" size={18} color={colors.fontGrey} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={colors.fontGrey}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          autoFocus
          onSubmitEditing={() => {
            if (words) onSubmit(words);
          }}
        />
      </View>
      {words !== '' && hits.length > 0 ? (
        <View style={styles.section} accessibilityRole="list" accessibilityLabel={sectionTitle}>
          <Text style={styles.sectionTitle}>{sectionTitle}</Text>
          {hits.map((hit) => (
            <View key={hit.sku}>{renderHit(hit)}</View>
          ))}
        </View>
      ) : null}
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
  sectionTitle: { fontSize: fontSizes.caption, color: colors.fontGrey, fontWeight: '600' },
});
