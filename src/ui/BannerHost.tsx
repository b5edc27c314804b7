import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerNoticePresenter, type CenterNotification } from './notice';
import { colors, fontSizes, spacing } from './theme';

/** How long a centre notice stays up. */
export const NOTICE_DURATION_MS = 2000;

/**
 * The banner host at the top of the root view. It presents the centre notice:
 * white text on a dark translucent box in the middle of the screen. A newer
 * notice replaces the one showing and starts the time again.
 */
export function BannerHost() {
  const [notice, setNotice] = useState<CenterNotification | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    registerNoticePresenter((next) => {
      if (timer.current) clearTimeout(timer.current);
      setNotice(next);
      timer.current = setTimeout(() => setNotice(null), NOTICE_DURATION_MS);
    });
    return () => {
      registerNoticePresenter(() => {});
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!notice) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} accessibilityRole="alert">
        {notice.title ? <Text style={[styles.text, styles.title]}>{notice.title}</Text> : null}
        <Text style={styles.text}>{notice.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 18,
    paddingVertical: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.noticeBox,
  },
  text: { color: colors.white, fontSize: fontSizes.callout, textAlign: 'center' },
  title: { fontWeight: 'bold', marginBottom: spacing.xs },
});
