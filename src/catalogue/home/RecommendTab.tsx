// The home screen's first tab: the sliders, the flash sale with its countdown,
// the three product sections and the recommendations.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsSignIn, selectRecommendProductList } from '@/account/session/userSelectors';
import { navigate } from '@/navigation/navigationHandle';
import { FlashSaleCountdown } from '@/ui/FlashSaleCountdown';
import { hasPageSliderPicture } from '@/ui/pageSliderPicture';
import { RecommendationList } from '@/ui/RecommendationList';
import { pushProductPage } from '@/navigation/productPage';
import { colors } from '@/ui/theme';
import { listenFlashSaleConfig, stopListeningFlashSaleConfig } from '@/catalogue/generalActions';
import type { HomeSlider } from '@/catalogue/generalTypes';
import {
  selectFlashSaleNextStartTime,
  selectHomeSliders,
  selectIsSectionLoading,
  selectSectionProducts,
} from '@/catalogue/homeSelectors';
import { HomeSectionItem } from './HomeSectionItem';
import { PageSliderPicture } from './PageSliderPicture';
import { FLASH_SALE_SECTION, HOME_SECTIONS } from './homeSections';
import { useEnvelopeRoom } from './SignUpEnvelope';
import { SliderCarousel } from './SliderCarousel';
import { sliderTarget } from './sliderTarget';
import { useFlashSaleCountdown } from './useFlashSaleCountdown';

const SLIDER_HEIGHT_PER_WIDTH = 685 / 750;

export function RecommendTab() {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const sliders = useSelector(selectHomeSliders);
  const flashSaleProducts = useSelector(selectSectionProducts(FLASH_SALE_SECTION.category));
  const flashSaleLoading = useSelector(selectIsSectionLoading(FLASH_SALE_SECTION.category));
  const { shown, countdown } = useFlashSaleCountdown(useSelector(selectFlashSaleNextStartTime));
  const isSignIn = useSelector(selectIsSignIn);
  const recommended = useSelector(selectRecommendProductList);
  const envelopeRoom = useEnvelopeRoom();
  const [pagePictureShown, setPagePictureShown] = useState(hasPageSliderPicture);
  const onFirstSliderShown = useCallback(() => setPagePictureShown(false), []);

  // The flash sale settings are followed while this tab exists.
  useEffect(() => {
    dispatch(listenFlashSaleConfig());
    return () => {
      dispatch(stopListeningFlashSaleConfig());
    };
  }, [dispatch]);

  const openSlider = useCallback((slider: HomeSlider) => {
    const target = sliderTarget(slider);
    if (target) navigate(target.name, target.params);
  }, []);

  const sliderHeight = width * SLIDER_HEIGHT_PER_WIDTH;
  return (
    <ScrollView
      style={styles.tab}
      contentContainerStyle={{ paddingBottom: envelopeRoom }}
      showsVerticalScrollIndicator={false}
    >
      <View style={{ width, height: sliderHeight }}>
        {pagePictureShown ? <PageSliderPicture /> : null}
        {sliders && sliders.length > 0 ? (
          <SliderCarousel
            sliders={sliders}
            width={width}
            height={sliderHeight}
            onPress={openSlider}
            onFirstShown={onFirstSliderShown}
          />
        ) : null}
      </View>
      {/* Kept in place while its products load, so the sections under it do not move. */}
      {shown && (flashSaleLoading || flashSaleProducts.length > 0) ? (
        <HomeSectionItem
          section={FLASH_SALE_SECTION}
          overlay={
            <View style={styles.countdown}>
              <FlashSaleCountdown countdown={countdown} />
            </View>
          }
        />
      ) : null}
      {HOME_SECTIONS.map((section) => (
        <HomeSectionItem key={section.category} section={section} />
      ))}
      <RecommendationList isSignIn={isSignIn} products={recommended} onOpen={pushProductPage} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  countdown: { position: 'absolute', top: 8, right: 8 },
});
