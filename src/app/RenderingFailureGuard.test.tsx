import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installTestCloud } from '../../testing/cloud';
import { RenderingFailureGuard } from './RenderingFailureGuard';

describe('rendering failure guard', () => {
  it('reports a drawing failure, shows its fallback and builds the tree anew on restart', () => {
    const recordError = jest.fn();
    installTestCloud({ crashReports: { log: jest.fn(), setUserId: jest.fn(), recordError } });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let failing = true;
    function Shelf() {
      if (failing) throw new Error('shelf broke');
      return <Text>Shelf</Text>;
    }

    render(
      <RenderingFailureGuard>
        <Shelf />
      </RenderingFailureGuard>,
    );

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'shelf broke' }),
      'rendering',
    );
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('shelf broke\nError: shelf broke'),
    );

    failing = false;
    fireEvent.press(screen.getByText('Restart'));
    expect(screen.getByText('Shelf')).toBeTruthy();
  });
});
