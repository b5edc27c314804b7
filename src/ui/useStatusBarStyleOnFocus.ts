import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

/**
 * Sets the status-bar style while the calling screen has focus and another
 * once it loses focus. Only iOS changes; Android and the web keep theirs.
 */
export function useStatusBarStyleOnFocus(
  focusedStyle: StatusBarStyle = 'light-content',
  blurredStyle: StatusBarStyle = 'default',
): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'ios') return undefined;
      StatusBar.setBarStyle(focusedStyle, true);
      return () => StatusBar.setBarStyle(blurredStyle, true);
    }, [focusedStyle, blurredStyle]),
  );
}

/** The pair asked for by screens whose top is the brand colour. */
export function useBrightStatusBar(): void {
  useStatusBarStyleOnFocus('light-content', 'default');
}
