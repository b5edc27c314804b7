// "My Favourites": the customer's favourites, read again each time the screen
// opens, with the recommendations under them.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MainStackParamList } from '@/navigation/routes';
import type { Product } from '@/domain/productTypes';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { RecommendationList } from '@/ui/RecommendationList';
import { pushProductPage } from '@/navigation/productPage';
import { colors } from '@/ui/theme';
import { FavouriteCard } from './FavouriteCard';
import { getFavourites, removeItemFromFavourite } from '@/account/session/userActions';
import {
  selectFavourites,
  selectIsSignIn,
  selectRecommendProductList,
  selectUid,
} from '@/account/session/userSelectors';
import { useWhiteBackButton } from '@/ui/useWhiteBackButton';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { LongList } from '@/ui/LongList';

type Navigation = StackNavigationProp<MainStackParamList, 'Favourites'>;

/**
 * Rows are told apart by sku, so the list must hold each sku once. Standing outside the component,
 * the function keeps one identity across renders.
 */
const favouriteKey = (favourite: Product) => favourite.sku;

export function FavouritesScreen() {
  const navigation = useNavigation<Navigation>();
  useWhiteBackButton(navigation);
  const dispatch = useDispatch();
  const uid = useSelector(selectUid);
  // The flag covers additions and removals as well as the read, so the overlay also shows while a
  // removed favourite is being taken off.
  const { favourites, isGettingFavourites } = useSelector(selectFavourites);
  const isSignIn = useSelector(selectIsSignIn);
  const recommended = useSelector(selectRecommendProductList);

  // Without a uid no request goes out, and the list shows what the store already holds.
  useOnFirstShow(() => {
    if (uid) dispatch(getFavourites({ uid }));
  });

  // This callback and the next are memoised because they become props of the memoised card; new
  // functions on each render would redraw the rows.
  const open = useCallback(
    ({ sku }: Product) => navigation.navigate('ProductDetail', { sku }),
    [navigation],
  );
  const remove = useCallback(
    (item: Product) => {
      // Only sends the request. The row stays until the success action brings the new list, so a
      // failed removal needs nothing put back.
      if (uid) dispatch(removeItemFromFavourite({ uid, item }));
    },
    [dispatch, uid],
  );
  // Changes only when one of its callbacks does, for example when another uid gives a new remove.
  const renderFavourite = useCallback(
    ({ item }: { item: Product }) => (
      <FavouriteCard favourite={item} onOpen={open} onRemove={remove} />
    ),
    [open, remove],
  );

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isGettingFavourites} />
      <LongList
        data={favourites}
        keyExtractor={favouriteKey}
        renderItem={renderFavourite}
        ListFooterComponent={
          <RecommendationList isSignIn={isSignIn} products={recommended} onOpen={pushProductPage} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
});
