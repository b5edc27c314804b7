import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import type { MainStackParamList } from '../navigation/routes';
import { BackButton } from '../ui/BackButton';
import { colors } from '../ui/theme';

/** The white back button of the brand-coloured header. */
export function useWhiteBackButton(navigation: StackNavigationProp<MainStackParamList>) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton color={colors.white} onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);
}
