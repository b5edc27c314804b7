import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loading overlay until the screen is loaded, then the screen with its props', async () => {
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const LazyGreeting = lazyScreen(async () => {
      await loaded;
      return Greeting;
    });

    render(<LazyGreeting name="Mia" />);
    expect(screen.getByTestId('loading-overlay-backdrop')).toBeTruthy();

    release();
    expect(await screen.findByText('Hello Mia')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay-backdrop')).toBeNull();
  });

  it('draws a preloaded screen in the render that opens it, loading its code once', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load);

    await Promise.all([LazyGreeting.preload(), LazyGreeting.preload()]);
    render(<LazyGreeting name="Noa" />);

    // No await: a screen that waited a turn would miss what is dispatched right after it opens.
    expect(screen.getByText('Hello Noa')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay-backdrop')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code that did not arrive', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load);

    await expect(LazyGreeting.preload()).rejects.toThrow('offline');
    render(<LazyGreeting name="Ivy" />);

    expect(await screen.findByText('Hello Ivy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again, when opened again, for code that failed to arrive while it opened', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load);
    // React reports the failure the boundary catches.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});

    const shown = render(
      <Failed>
        <LazyGreeting name="Ivy" />
      </Failed>,
    );
    expect(await screen.findByText('Failed')).toBeTruthy();
    shown.unmount();
    quiet.mockRestore();

    render(<LazyGreeting name="Ivy" />);
    expect(await screen.findByText('Hello Ivy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

class Failed extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render = () => (this.state.failed ? <Text>Failed</Text> : this.props.children);
}
