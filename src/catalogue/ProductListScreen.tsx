// A paged two-column grid of products: one category with the band of its
// related categories (route `ProductList`), or a searched word's results
// (route `SerchResult`). The list itself is the shared one of the store. A
// failed read offers TRY AGAIN; a search that finds nothing says so.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { PixelRatio, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { MainStackParamList, SearchStackParamList } from '@/navigation/routes';
import type { Category } from '@/domain/categoryTypes';
import type { Product } from '@/domain/productTypes';
import { useWhenBackOnline } from '@/ui/useOnline';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { LongList } from '@/ui/LongList';
import { ProductCard } from '@/ui/ProductCard';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { categoriesWithIds } from './categoryLookup';
import { categoryTitle } from './categoryTitle';
import { selectCategories } from './homeSelectors';
import { RelatedCategories } from './RelatedCategories';
import { useProductPages, type ListSource } from './useProductPages';

type ListRoute =
  RouteProp<MainStackParamList, 'ProductList'> | RouteProp<SearchStackParamList, 'SerchResult'>;
type Navigation = StackNavigationProp<MainStackParamList, 'ProductList'>;

const GAP = 10;
const productKey = (product: Product) => product.sku;
// A searched word is not searched again on a pull; the spinner only follows a page that loads.
const keepSearchResults = () => {};

/** What a back button with its label ("Home") takes each side of a centred title. */
const LABELLED_BACK_WIDTH = 90;
/** A capital of the title, about. */
const TITLE_LETTER_WIDTH = 10;

/** A title too long for the window leaves the back button without its label. */
export function backLabelFits(title: string, windowWidth: number): boolean {
  if (Platform.OS === 'android') return title.length < 20;
  const letterWidth = TITLE_LETTER_WIDTH * Math.max(1, PixelRatio.getFontScale());
  return title.length <= (windowWidth - 2 * LABELLED_BACK_WIDTH) / letterWidth;
}

function sourceOf(params: ListRoute['params']): ListSource {
  return 'word' in params ? { word: params.word } : { categoryName: params.categoryName };
}

export function ProductListScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<ListRoute>();
  const relatedIds = 'relatedCategories' in params ? params.relatedCategories : undefined;
  // The route keeps only ids: the band's tiles come from the category tree, also after a reload.
  const tree = useSelector(selectCategories);
  const relatedCategories = useMemo(
    () => (relatedIds ? categoriesWithIds(tree, relatedIds) : undefined),
    [tree, relatedIds],
  );
  const categoryName = 'categoryName' in params ? params.categoryName : undefined;
  // A category opened without its name (the category tree unread) is titled by its id.
  const title =
    ('title' in params ? params.title : undefined) ??
    (categoryName ? categoryTitle(categoryName) : undefined);
  const word = 'word' in params ? params.word : undefined;
  const pages = useProductPages(sourceOf(params));
  const { width } = useWindowDimensions();
  const cardWidth = (width - GAP * 3) / 2;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? 'Search Result',
      headerBackButtonDisplayMode: title && backLabelFits(title, width) ? 'default' : 'minimal',
    });
  }, [navigation, title, width]);

  useOnFirstShow(() => {
    pages.loadFirstPage();
  });
  // And again when the network comes back: what showed offline may be old.
  useWhenBackOnline(pages.loadFirstPage);

  const open = useCallback(
    ({ sku }: Product) => navigation.navigate('ProductDetail', { sku }),
    [navigation],
  );
  const openRelated = useCallback(
    (category: Category) =>
      navigation.replace('ProductList', {
        categoryName: category.id,
        title: category.name,
        relatedCategories: relatedIds,
      }),
    [navigation, relatedIds],
  );
  const renderProduct = useCallback(
    ({ item }: { item: Product }) => (
      <View style={styles.cell}>
        <ProductCard product={item} width={cardWidth} onPress={open} />
      </View>
    ),
    [cardWidth, open],
  );

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={pages.isLoading} />
      <LongList
        data={pages.products}
        numColumns={2}
        keyExtractor={productKey}
        renderItem={renderProduct}
        onEndReached={pages.loadNextPage}
        onEndReachedThreshold={0.2}
        refreshing={pages.isLoading}
        onRefresh={categoryName ? pages.loadFirstPage : keepSearchResults}
        ListHeaderComponent={
          relatedCategories && relatedCategories.length > 0 ? (
            <RelatedCategories
              categories={relatedCategories}
              currentId={categoryName}
              onPress={openRelated}
            />
          ) : null
        }
        ListFooterComponent={
          <ListFooter
            hasMore={pages.hasMore}
            pageFailed={pages.pageFailed}
            emptyText={pages.isEmpty && word !== undefined ? `No products match "${word}".` : null}
            onLoadMore={pages.loadNextPage}
            onRetry={pages.retry}
          />
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

interface FooterProps {
  hasMore: boolean;
  pageFailed: boolean;
  /** Said instead of "NO MORE ITEMS" when the list holds nothing. */
  emptyText: string | null;
  onLoadMore: () => void;
  onRetry: () => void;
}

function ListFooter({ hasMore, pageFailed, emptyText, onLoadMore, onRetry }: FooterProps) {
  if (pageFailed) {
    return (
      <View style={styles.footer}>
        <Text style={styles.footerText}>The products could not be loaded.</Text>
        <Tappable onPress={onRetry} accessibilityLabel="TRY AGAIN">
          <Text style={styles.retry}>TRY AGAIN</Text>
        </Tappable>
      </View>
    );
  }
  return (
    <View style={styles.footer}>
      {hasMore ? (
        <Tappable onPress={onLoadMore} accessibilityLabel="LOAD MORE...">
          <Text style={styles.footerText}>LOAD MORE...</Text>
        </Tappable>
      ) : (
        <Text style={styles.footerText}>{emptyText ?? 'NO MORE ITEMS'}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingHorizontal: GAP / 2, paddingBottom: spacing.lg },
  cell: { paddingHorizontal: GAP / 2, paddingTop: GAP, alignItems: 'center' },
  footer: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  footerText: { color: colors.greyText, fontSize: fontSizes.body },
  retry: { color: colors.primaryColor, fontSize: fontSizes.body, fontWeight: '600' },
});
