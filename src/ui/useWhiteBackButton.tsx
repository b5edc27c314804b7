import { useLayoutEffect, type ReactNode } from 'react';

import { BackButton } from './BackButton';
import { colors } from './theme';

/** The part of a screen's navigation object the header button needs. */
interface HeaderNavigation {
  setOptions(options: { headerLeft: (props: { label?: string }) => ReactNode }): void;
  goBack(): void;
}

/** The white back button of the brand-coloured header. */
export function useWhiteBackButton(navigation: HeaderNavigation) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: ({ label }) => (
        <BackButton color={colors.white} to={label} onPress={() => navigation.goBack()} />
      ),
    });
  }, [navigation]);
}
