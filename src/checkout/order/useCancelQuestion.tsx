// A screen that may only be left by answering a question: its header's
// "Cancel" and, on Android, the hardware back button ask it instead of leaving.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { BackButton } from '@/ui/BackButton';

export function useCancelQuestion(
  navigation: NavigationProp<ParamListBase>,
  ask: () => void,
  color: string,
): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackTitleVisible: false,
      headerLeft: () => <BackButton title="Cancel" color={color} onPress={ask} />,
    });
  }, [navigation, ask, color]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        ask();
        return true;
      });
      return () => subscription.remove();
    }, [ask]),
  );
}
