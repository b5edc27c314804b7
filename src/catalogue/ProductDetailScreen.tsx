// One product: pictures, names, prices, description, description pictures and
// recommendations, with the footer that adds it to the cart. Liquor and
// tobacco run the age check and are refused to guests and to minors.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { addItemToFavourite, removeItemFromFavourite } from '@/account/session/userActions';
import {
  selectFavourites,
  selectIsSignIn,
  selectRecommendProductList,
  selectUserInfo,
} from '@/account/session/userSelectors';
import { addItemToCart } from '@/cart/cartActions';
import { selectQuantityInCart, type WithCart } from '@/cart/cartSelectors';
import type { MainStackParamList } from '@/navigation/routes';
import { StorageImage } from '@/ui/StorageImage';
import type { Product } from '@/domain/productTypes';
import { useWhenBackOnline } from '@/ui/useOnline';
import { FavouriteButton } from '@/ui/FavouriteButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { showCenterNotification } from '@/ui/notice';
import { ProductPrices } from '@/ui/ProductPrices';
import { RecommendationList } from '@/ui/RecommendationList';
import { replaceProductPage } from '@/navigation/productPage';
import { useActionDispatch } from '@/ui/useActionDispatch';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { isAdult } from '../../common/age';
import { AgeCheck } from './AgeCheck';
import { fetchProductDetail, resetProductDetail } from './productActions';
import { PictureCarousel } from './PictureCarousel';
import { ProductDescription } from './ProductDescription';
import { ProductDetailFooter, FOOTER_HEIGHT } from './ProductDetailFooter';
import { selectProductDetail } from './productSelectors';
import { useTappedFavourite } from './useTappedFavourite';

type Navigation = StackNavigationProp<MainStackParamList, 'ProductDetail'>;

export function ProductDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const { sku } = useRoute<RouteProp<MainStackParamList, 'ProductDetail'>>().params;
  const dispatch = useActionDispatch();
  const { product, isFetchingProductDetail, isSensitiveProduct } = useSelector(selectProductDetail);
  const isSignIn = useSelector(selectIsSignIn);
  const userInfo = useSelector(selectUserInfo);
  const { favourites, isGettingFavourites } = useSelector(selectFavourites);
  const recommended = useSelector(selectRecommendProductList);
  const { width } = useWindowDimensions();

  const loaded = product.sku === sku ? (product as Product) : null;
  const inCart = useSelector((state: WithCart) => selectQuantityInCart(state, sku));
  const { isFavourite, tap: tapFavourite } = useTappedFavourite(
    favourites.some((favourite) => favourite.sku === sku),
    isGettingFavourites,
  );

  // The product is read once per screen.
  useOnFirstShow(() => {
    dispatch(resetProductDetail());
    dispatch(fetchProductDetail({ sku }));
  });
  // And again when the network comes back: what showed offline may be old.
  useWhenBackOnline(() => dispatch(fetchProductDetail({ sku })));

  useLayoutEffect(() => {
    const { uid } = userInfo;
    const toggleFavourite = () => {
      if (isGettingFavourites || !uid || !loaded) return;
      tapFavourite();
      dispatch(
        isFavourite
          ? removeItemFromFavourite({ uid, item: loaded })
          : addItemToFavourite({ uid, item: loaded }),
      );
    };
    navigation.setOptions({
      headerRight: isSignIn
        ? () => (
            <FavouriteButton
              isFavourite={isFavourite}
              color={colors.pink}
              look="clear"
              style={styles.heart}
              onPress={toggleFavourite}
            />
          )
        : undefined,
    });
  }, [
    dispatch,
    isFavourite,
    isGettingFavourites,
    isSignIn,
    loaded,
    navigation,
    tapFavourite,
    userInfo,
  ]);

  const addOne = () => {
    if (!loaded) return;
    if (isSensitiveProduct && (!userInfo.uid || !isAdult(userInfo.birthday, new Date()))) {
      showCenterNotification({ message: 'You must sign in and be eligible to buy such products.' });
    } else if ((loaded.stock ?? 0) > inCart) {
      dispatch(addItemToCart({ sku, quantity: 1, productData: loaded }));
    } else {
      showCenterNotification({ message: 'Out of stock' });
    }
  };

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isFetchingProductDetail} />
      {/* Only this product's own flag counts: an earlier product's is not this one's. */}
      <AgeCheck active={loaded !== null && isSensitiveProduct} />
      {loaded ? (
        <>
          <ScrollView>
            <PictureCarousel
              images={loaded.images ?? []}
              name={loaded.name}
              width={width}
              stock={loaded.stock}
            />
            <View style={styles.card}>
              <Text style={styles.name}>
                {[loaded.name, loaded.koreanName, loaded.chineseName].map((n) => n ?? '').join(' ')}
              </Text>
              <ProductPrices product={loaded} size={24} inline />
            </View>
            <View style={styles.card}>
              <Text style={styles.caption}>Product Detail</Text>
              <ProductDescription
                html={loaded.longDescription ?? ''}
                width={width - spacing.lg * 2}
                pictureName={`${loaded.name}, description picture`}
              />
            </View>
            {loaded.productDescriptionImages?.length ? (
              <View style={styles.pictures}>
                {loaded.productDescriptionImages.map((path, index) => (
                  <StorageImage
                    key={path}
                    imageRef={path}
                    width={width}
                    height={width}
                    alt={`${loaded.name}, detail picture ${index + 1}`}
                  />
                ))}
              </View>
            ) : null}
            <RecommendationList
              isSignIn={isSignIn}
              products={recommended}
              productPageMode
              currentSku={sku}
              onOpen={replaceProductPage}
            />
            <View style={{ height: FOOTER_HEIGHT }} />
          </ScrollView>
          <ProductDetailFooter sku={sku} inCart={inCart} onAdd={addOne} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  heart: { marginRight: 30 },
  card: {
    marginTop: spacing.sm,
    padding: spacing.lg,
    gap: spacing.sm,
    backgroundColor: colors.white,
  },
  name: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.black },
  caption: { fontSize: fontSizes.body, color: colors.greyText },
  pictures: { marginTop: spacing.sm, backgroundColor: colors.white },
});
