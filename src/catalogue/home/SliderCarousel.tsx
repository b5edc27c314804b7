// The home sliders: one picture a page, playing by itself and looping, with a
// dot per slider that follows the page.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FittedImage } from '@/ui/FittedImage';
import { Tappable } from '@/ui/Tappable';
import { upperFirst } from '@/ui/upperFirst';
import { colors } from '@/ui/theme';
import type { HomeSlider } from '@/catalogue/generalTypes';

const AUTOPLAY_MS = 4000;
const DOT = 10;

interface Props {
  sliders: HomeSlider[];
  width: number;
  height: number;
  onPress: (slider: HomeSlider) => void;
  /** The first slider's picture is loaded. */
  onFirstShown?: () => void;
}

/** The slider's place and what a tap opens: its web page's title or its category. */
export function sliderName(slider: HomeSlider, index: number): string {
  const target = slider.link?.url && slider.link.title ? slider.link.title : slider.redirect;
  return target
    ? `Slider ${index + 1}, ${upperFirst(target.replace(/-/g, ' '))}`
    : `Slider ${index + 1}`;
}

export function SliderCarousel({ sliders, width, height, onPress, onFirstShown }: Props) {
  const list = useRef<FlatList<HomeSlider>>(null);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (sliders.length < 2) return undefined;
    const timer = setInterval(() => {
      setCurrent((shown) => {
        const next = (shown + 1) % sliders.length;
        list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
    // A page turned by hand restarts the wait.
  }, [sliders.length, width, current]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== current && page >= 0 && page < sliders.length) setCurrent(page);
  };

  const renderSlider = useCallback(
    ({ item, index }: { item: HomeSlider; index: number }) => (
      <Tappable onPress={() => onPress(item)} accessibilityLabel={sliderName(item, index)}>
        {/* The band is filled edge to edge; a picture of another shape loses its margins. */}
        <FittedImage
          url={item.url}
          width={width}
          height={height}
          fit="cover"
          alt=""
          urgent={index === 0}
          onLoad={index === 0 ? onFirstShown : undefined}
        />
      </Tappable>
    ),
    [onPress, onFirstShown, width, height],
  );

  return (
    <View style={{ width, height }}>
      <FlatList
        ref={list}
        data={sliders}
        keyExtractor={(slider, index) => `${index}:${slider.ref}`}
        renderItem={renderSlider}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <View style={styles.dots} pointerEvents="none">
        {sliders.map((slider, index) => (
          <View key={index} style={[styles.dot, index !== current && styles.otherDot]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  // Outlined, so the dots show on light and dark pictures alike.
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.primaryColor,
  },
  otherDot: { opacity: 0.6, transform: [{ scale: 0.7 }] },
});
