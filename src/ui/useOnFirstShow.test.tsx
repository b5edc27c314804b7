import { renderHook } from '@testing-library/react-native';

import { useOnFirstShow } from './useOnFirstShow';

describe('useOnFirstShow', () => {
  test('runs once with what the first render saw, and cleans up when the screen goes', () => {
    const seen: string[] = [];
    const cleanedUp: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }: { name: string }) =>
        useOnFirstShow(() => {
          seen.push(name);
          return () => {
            cleanedUp.push(name);
          };
        }),
      { initialProps: { name: 'first' } },
    );
    rerender({ name: 'second' });
    rerender({ name: 'third' });
    expect(seen).toEqual(['first']);
    expect(cleanedUp).toEqual([]);

    unmount();
    expect(cleanedUp).toEqual(['first']);
  });
});
