import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, PixelRatio, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  CLOSABLE_BELOW,
  ROUTES_UP_AT,
  SPLASH_SECONDS,
  followSplashImage,
  readStoredSplashImage,
  refreshSplashImage,
  splashPillText,
} from './splashImage';
import { cachedDownloadUrl, type UrlCacheState } from '@/services/imageCache/cachedDownloadUrl';
import { pictureUrl } from '@/services/storageUrl';
import { DialogName } from '@/ui/DialogName';
import { Picture } from '@/ui/Picture';
import { pictureFill } from '@/ui/PictureBackground';
import { Tappable } from '@/ui/Tappable';
import { colors } from '@/ui/theme';
import { useOnFirstShow } from '@/ui/useOnFirstShow';

interface Props {
  visible: boolean;
  /** Puts up the app's routes. */
  onStart: () => void;
  /** Hides the splash for good. */
  onClose: () => void;
}

/**
 * The launch splash: the picture stored by the last start, for five seconds at
 * most. The routes go up one second in; the pill closes it from three seconds
 * in. With no picture stored the app goes straight on.
 */
export function SplashImageModal({ visible, onStart, onClose }: Props) {
  const [url, setUrl] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(SPLASH_SECONDS);
  const { width, height } = useWindowDimensions();
  const longerSide = Math.max(width, height);
  const shown = useRef<string | null>(null);
  const started = useRef(false);
  const closed = useRef(false);
  const actions = useRef({ onStart, onClose });
  const store = useStore<UrlCacheState>();
  useLayoutEffect(() => {
    actions.current = { onStart, onClose };
  });

  // Both read refs only, so they keep one identity for the effects below.
  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    actions.current.onStart();
  }, []);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    start();
    actions.current.onClose();
  }, [start]);

  useOnFirstShow(() => {
    let mounted = true;
    void readStoredSplashImage().then((stored) => {
      if (!mounted) return;
      if (!stored) {
        close();
        return;
      }
      shown.current = stored;
      setUrl(stored);
    });
    // The picture's path goes through the URL map: a warm start asks for no URL.
    const resolveUrl = (path: string) => cachedDownloadUrl(store, path);
    // Unawaited: it stores for the next start even once the splash has gone.
    void refreshSplashImage(resolveUrl);
    const stopFollowing = followSplashImage(() => shown.current, resolveUrl);
    return () => {
      mounted = false;
      stopFollowing();
    };
  });

  useEffect(() => {
    if (!visible || countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((n) => n - 1), 1000);
    return () => clearTimeout(timer);
  }, [visible, countdown]);

  useEffect(() => {
    if (countdown <= ROUTES_UP_AT) start();
    if (countdown <= 0) close();
  }, [countdown, start, close]);

  return (
    <Modal visible={visible} animationType="none" onRequestClose={() => {}}>
      <DialogName name="Pantrio" />
      <View style={styles.screen}>
        {url ? (
          <Picture
            // Covering the screen, a portrait picture is as wide as its longer side at most.
            source={{ uri: pictureUrl(url, PixelRatio.getPixelSizeForLayoutSize(longerSide)) }}
            style={pictureFill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
        <Tappable
          style={styles.pill}
          accessibilityLabel={splashPillText(countdown).trim()}
          onPress={() => {
            if (countdown < CLOSABLE_BELOW) close();
          }}
        >
          <Text style={styles.pillText}>{splashPillText(countdown)}</Text>
        </Tappable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pill: {
    position: 'absolute',
    top: 48,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.splashPill,
  },
  pillText: { color: colors.white, fontSize: 13 },
});
