import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BackButton } from './BackButton';
import { LoadingOverlay } from './LoadingOverlay';
import { TagChip } from './TagChip';

const noop = () => {};

describe('shared pressables are found by role and name, as a screen reader finds them', () => {
  it.each<[string, () => ReactElement, 'button' | 'progressbar', string]>([
    ['back button', () => <BackButton onPress={noop} color="" />, 'button', 'Back'],
    [
      'back button to a screen',
      () => <BackButton onPress={noop} color="" to="My Orders" />,
      'button',
      'My Orders, back',
    ],
    [
      'titled back button',
      () => <BackButton onPress={noop} color="" title="Cancel" />,
      'button',
      'Cancel',
    ],
    [
      'loading overlay',
      () => <LoadingOverlay visible onPressOutside={noop} />,
      'progressbar',
      'Loading',
    ],
    ['tag chip with a tap', () => <TagChip onPress={noop}>Work</TagChip>, 'button', 'Work'],
  ])('%s', (_name, element, role, name) => {
    render(element());
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });
});
