// The product's pictures, one page each, as wide as the window: it turns the
// page by itself and starts over after the last, with a dot per picture.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CachedStorageImage } from '@/ui/CachedStorageImage';
import { StockBadge } from '@/ui/StockBadge';
import { colors } from '@/ui/theme';

const HEIGHT = 200;
const AUTOPLAY_MS = 3000;

interface Props {
  images: readonly string[];
  /** The product's name, which each picture's text gives with its place. */
  name: string;
  width: number;
  stock?: number;
}

export function PictureCarousel({ images, name, width, stock }: Props) {
  const pager = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);

  useEffect(() => {
    if (images.length < 2) return;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % images.length;
      pager.current?.scrollTo({ x: next * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [images.length, width]);

  // Whether turned by the timer or by a swipe, the dots follow the page on show.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page === shown.current) return;
    shown.current = page;
    setCurrent(page);
  };

  return (
    <View style={styles.card}>
      <View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={100}
          // A named region the keyboard can reach, to scroll the pictures with the arrow keys.
          role="region"
          accessibilityLabel="Product pictures"
          tabIndex={0}
        >
          {images.map((path, index) => (
            <CachedStorageImage
              key={path}
              imageRef={path}
              width={width}
              height={HEIGHT}
              alt={`${name}, picture ${index + 1} of ${images.length}`}
            />
          ))}
        </ScrollView>
        <StockBadge stock={stock} />
      </View>
      <View style={styles.dots}>
        {images.map((path, index) => (
          <View key={path} style={[styles.dot, index !== current && styles.otherDot]} />
        ))}
      </View>
    </View>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingBottom: 8 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: 8,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.primaryColor },
  otherDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
