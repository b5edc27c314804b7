import { act, render, screen } from '@testing-library/react-native';

import { BannerHost, NOTICE_DURATION_MS } from './BannerHost';
import { showCenterNotification } from './notice';

describe('centre notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows through the banner host, a newer notice replaces the old one, and it hides itself', () => {
    render(<BannerHost />);
    act(() => showCenterNotification({ message: 'Out of stock' }));
    expect(screen.getByText('Out of stock')).toBeTruthy();

    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 500));
    act(() => showCenterNotification({ title: 'Saved', message: 'Profile Updated!' }));
    expect(screen.queryByText('Out of stock')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();

    // The newer notice gets its full time.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 1));
    expect(screen.getByText('Profile Updated!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Profile Updated!')).toBeNull();
  });
});
