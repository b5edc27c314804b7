import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { installTestCloud } from '../../testing/cloud';
import { memoryFiles } from '../../testing/memory/files';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import { SplashImageModal } from './SplashImageModal';
import { createAppStore } from './store';

const OLD_URL = 'memory://files/splash%2Fold.png';
const NEW_URL = 'memory://files/splash%2Fnew.png';

function setUp(stored: string | null) {
  const phone = memoryPhoneStore(stored === null ? {} : { splashimage: JSON.stringify(stored) });
  registerPhoneStore(phone);
  const { documents } = installTestCloud({
    files: memoryFiles(['splash/old.png', 'splash/new.png', 'splash/newer.png']),
  });
  documents.database.set('configs/splashScreenFile', { location: 'splash/new.png' });
  const onStart = jest.fn();
  const onClose = jest.fn();
  const { store } = createAppStore({ workflow: function* idle() {} });
  render(
    <Provider store={store}>
      <SplashImageModal visible onStart={onStart} onClose={onClose} />
    </Provider>,
  );
  return { phone, database: documents.database, onStart, onClose };
}

const flush = () => act(async () => {});
/** Each second on its own: the next step is scheduled once the last one has rendered. */
async function tick(seconds = 1) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}
const storedUrl = (phone: ReturnType<typeof memoryPhoneStore>) =>
  JSON.parse(phone.entries.get('splashimage') ?? 'null');

describe('launch splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with nothing stored starts and closes at once, and keeps the picture for the next start', async () => {
    const { phone, onStart, onClose } = setUp(null);
    await flush();

    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(storedUrl(phone)).toBe(NEW_URL);
  });

  it('shows the stored picture five seconds at most; the pill closes it only once it reads "Close"', async () => {
    const { onStart, onClose } = setUp(OLD_URL);
    await flush();
    expect(screen.getByText(' Close in 5 seconds')).toBeTruthy();
    expect(onStart).not.toHaveBeenCalled();

    await tick();
    expect(onStart).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(' Close in 4 seconds'));
    await tick();
    fireEvent.press(screen.getByText(' Close in 3 seconds'));
    expect(onClose).not.toHaveBeenCalled();

    await tick();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by itself after five seconds', async () => {
    const { onStart, onClose } = setUp(OLD_URL);
    await flush();
    await tick(4);
    expect(onClose).not.toHaveBeenCalled();

    await tick();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('stores a picture named while it shows for the next start', async () => {
    const { phone, database } = setUp(OLD_URL);
    await flush();

    await act(async () => {
      database.set('configs/splashScreenFile', { location: 'splash/newer.png' });
    });
    await tick();

    expect(storedUrl(phone)).toBe('memory://files/splash%2Fnewer.png');
  });
});
