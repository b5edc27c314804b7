// The CATEGORIES tab: a search field, the side list of top-level categories
// and the chosen category's banner over its sub-categories. Liquor and
// tobacco are shown only after the age check. When the tree cannot be read the
// tab says so and offers to try again.
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { isRestricted } from '../../common/restrictedGroups';
import type { MainStackParamList } from '@/navigation/routes';
import type { Category } from '@/domain/categoryTypes';
import { CachedStorageImage } from '@/ui/CachedStorageImage';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { SubCategoryTile } from '@/ui/SubCategoryTile';
import { searchOpener } from '@/ui/searchOpener';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useActionDispatch } from '@/ui/useActionDispatch';
import { UnseenScreenTitle } from '@/ui/UnseenScreenTitle';
import { AgeCheck } from './AgeCheck';
import { getCategories } from './categoriesActions';
import { openingCategory } from './openingCategory';
import {
  selectCategories,
  selectCategoriesFailed,
  selectIsFetchingCategories,
} from './homeSelectors';

type Navigation = StackNavigationProp<MainStackParamList>;

/** The customer's choice, valid for the list it was made in: a reload opens on the first again. */
interface Choice {
  list: readonly Category[];
  category: Category;
}

export function CategoriesScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useActionDispatch();
  const categories = useSelector(selectCategories);
  const isFetching = useSelector(selectIsFetchingCategories);
  const failed = useSelector(selectCategoriesFailed);
  const [choice, setChoice] = useState<Choice | null>(null);
  // A restricted category waiting for the age check; each choice counts as a new check.
  const [pending, setPending] = useState<{ category: Category; attempt: number } | null>(null);
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();

  const askWhenEmpty = useEffectEvent(() => {
    if (!isFetching && !failed && categories.length === 0) dispatch(getCategories());
  });
  // Asked once per empty list; after a failed read the customer asks again.
  useEffect(() => askWhenEmpty(), [categories]);

  const selected = choice?.list === categories ? choice.category : openingCategory(categories);

  const chooseCell = useCallback(
    (category: Category) => {
      if (isRestricted([category.id])) {
        setPending((earlier) => ({ category, attempt: (earlier?.attempt ?? 0) + 1 }));
      } else {
        setPending(null);
        setChoice({ list: categories, category });
      }
    },
    [categories],
  );

  const openList = (category: Category, siblings: Category[]) =>
    navigation.navigate('ProductList', {
      categoryName: category.id,
      title: category.name,
      relatedCategories: siblings.map((sibling) => sibling.id),
    });

  // Set in points, not as flex shares: on the web a flex share grows with the
  // side list's text and took half the screen.
  const sideWidth = width / 4;
  const paneWidth = width - sideWidth;
  const bannerWidth = paneWidth - 20;

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <UnseenScreenTitle title="Categories" />
      <LoadingOverlay visible={isFetching} />
      <AgeCheck
        key={pending?.attempt}
        active={pending !== null}
        onAccepted={() => {
          if (pending) setChoice({ list: categories, category: pending.category });
          setPending(null);
        }}
      />
      <View style={styles.searchStrip}>
        <View style={styles.searchField}>
          <Ionicons name="search" size={18} color={colors.primaryColor} />
          <TextInput
            style={styles.searchInput}
            placeholder="Search"
            placeholderTextColor={colors.primaryColor}
            accessibilityLabel="Search"
            showSoftInputOnFocus={false}
            {...searchOpener(() => navigation.navigate('SearchProduct'))}
          />
        </View>
      </View>
      {failed && categories.length === 0 ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>The categories could not be loaded.</Text>
          <Tappable onPress={() => dispatch(getCategories())} accessibilityLabel="TRY AGAIN">
            <Text style={styles.retry}>TRY AGAIN</Text>
          </Tappable>
        </View>
      ) : null}
      <View style={styles.body}>
        <ScrollView
          style={[styles.side, { width: sideWidth }]}
          accessibilityRole="tablist"
          accessibilityLabel="Categories"
        >
          {categories
            .filter((category) => category.visible)
            .map((category) => (
              <SideCell
                key={category.id}
                category={category}
                selected={category.id === selected?.id}
                onPress={chooseCell}
              />
            ))}
        </ScrollView>
        <ScrollView
          style={[styles.pane, { width: paneWidth }]}
          contentContainerStyle={styles.paneContent}
        >
          {selected ? (
            <>
              <Tappable
                accessibilityLabel={selected.name}
                accessibilityRole="link"
                onPress={() => openList(selected, selected.children)}
              >
                {selected.image ? (
                  <CachedStorageImage
                    imageRef={selected.image}
                    width={bannerWidth}
                    height={(bannerWidth * 17) / 52}
                    alt=""
                  />
                ) : (
                  <View
                    style={[
                      styles.nameBanner,
                      { width: bannerWidth, height: (bannerWidth * 17) / 52 },
                    ]}
                  >
                    <Text style={styles.nameBannerText}>{selected.name}</Text>
                  </View>
                )}
              </Tappable>
              <View style={styles.grid}>
                {selected.children.map((child) => (
                  <SubCategoryTile
                    key={child.id}
                    category={child}
                    onPress={(tapped) => openList(tapped, selected.children)}
                    style={styles.tile}
                  />
                ))}
              </View>
            </>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

interface SideCellProps {
  category: Category;
  selected: boolean;
  onPress: (category: Category) => void;
}

function SideCell({ category, selected, onPress }: SideCellProps) {
  return (
    <Tappable
      style={[styles.cell, selected && styles.selectedCell]}
      accessibilityRole="tab"
      accessibilityLabel={category.name}
      accessibilityState={{ selected }}
      android_ripple={Platform.OS === 'android' ? { color: colors.white } : undefined}
      onPress={() => onPress(category)}
    >
      {selected ? <View style={styles.marker} /> : null}
      <Text numberOfLines={2} style={[styles.cellText, selected && styles.selectedCellText]}>
        {category.name}
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  failure: { alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
  failureText: { color: colors.greyText, fontSize: fontSizes.body },
  retry: { color: colors.primaryColor, fontSize: fontSizes.body, fontWeight: '600' },
  searchStrip: { backgroundColor: colors.white, padding: spacing.sm },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.searchFieldGrey,
  },
  searchInput: { flex: 1, color: colors.primaryColor, fontSize: fontSizes.body },
  body: { flex: 1, flexDirection: 'row' },
  side: { flexGrow: 0, flexShrink: 0, backgroundColor: colors.backgroundColor },
  pane: { flexGrow: 0, flexShrink: 0, backgroundColor: colors.white },
  paneContent: { alignItems: 'center', paddingVertical: 10 },
  cell: { height: 56, justifyContent: 'center', paddingHorizontal: spacing.xs },
  selectedCell: { backgroundColor: colors.white },
  marker: {
    position: 'absolute',
    left: 0,
    width: 4,
    height: 40,
    backgroundColor: colors.primaryColor,
  },
  cellText: { fontSize: fontSizes.tiny, color: colors.sideCellText, textAlign: 'center' },
  selectedCellText: { color: colors.primaryColor },
  nameBanner: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
  nameBannerText: { color: colors.white, fontWeight: 'bold', fontSize: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', paddingHorizontal: 10 },
  // The tile's name takes its whole width, so two lines hold the longer names.
  tile: { width: '30%', marginHorizontal: '1.66%', marginTop: spacing.sm, paddingHorizontal: 0 },
});
