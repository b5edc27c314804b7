import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import type { MainStackParamList } from '../navigation/routes';
import { BackButton } from '../ui/BackButton';

/** The white back button of the brand-coloured header. */
export function useWhiteBackButton(navigation: StackNavigationProp<MainStackParamList>) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton color="#fff" onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);
}
