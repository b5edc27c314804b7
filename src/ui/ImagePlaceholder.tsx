// A light grey box with a darker band sweeping across it every 2 seconds: a
// picture is on its way. A picture that cannot be had shows a still box with a
// picture mark instead, so the customer does not wait for it.
import { Ionicons } from './Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { colors } from './theme';

const SWEEP_MS = 2000;

export function ImagePlaceholder({ width, height }: { width: number; height: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const bandWidth = Math.max(width / 3, 1);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-bandWidth, width],
  });

  return (
    <View testID="image-placeholder" style={[styles.box, { width, height }]}>
      <Animated.View
        style={[styles.band, { width: bandWidth, height, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.imagePlaceholder, overflow: 'hidden' },
  band: { backgroundColor: colors.imagePlaceholderBand },
  unavailable: { alignItems: 'center', justifyContent: 'center' },
});

export function UnavailableImage({ width, height }: { width: number; height: number }) {
  return (
    <View
      testID="image-unavailable"
      accessibilityRole="image"
      accessibilityLabel="Picture unavailable"
      style={[styles.box, styles.unavailable, { width, height }]}
    >
      <Ionicons
        name="image-outline"
        size={Math.max(Math.min(width, height) / 3, 12)}
        color={colors.imagePlaceholderBand}
      />
    </View>
  );
}
