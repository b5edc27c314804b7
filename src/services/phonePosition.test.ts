import {
  POSITION_TIMEOUT_MS,
  readPhonePosition,
  registerPositionSource,
  type PositionSource,
} from './phonePosition';

const flinders = { latitude: -37.8183, longitude: 144.9671 };
const never = () => new Promise<never>(() => {});

afterEach(() => {
  registerPositionSource(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the phone position', () => {
  it('is read once the permission is granted, as a bare point', async () => {
    registerPositionSource({
      requestPermission: async () => true,
      // What a platform hands back holds more than the point.
      currentPosition: async () => ({ ...flinders, accuracy: 12, altitude: 31 }) as never,
    });
    await expect(readPhonePosition()).resolves.toEqual(flinders);
  });

  it('is not read after a refusal', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const currentPosition = jest.fn(async () => flinders);
    registerPositionSource({ requestPermission: async () => false, currentPosition });

    await expect(readPhonePosition()).resolves.toBeNull();
    expect(currentPosition).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('Position permission refused');
  });

  it('is none where no position service is registered', async () => {
    await expect(readPhonePosition()).resolves.toBeNull();
  });

  it.each<[string, Partial<PositionSource>]>([
    [
      'a permission question that fails',
      { requestPermission: () => Promise.reject(new Error('no activity')) },
    ],
    [
      'no position to be had',
      { currentPosition: () => Promise.reject(new Error('location services off')) },
    ],
  ])('is none, logged, after %s', async (_, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    registerPositionSource({
      requestPermission: async () => true,
      currentPosition: async () => flinders,
      ...failing,
    });

    await expect(readPhonePosition()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('No position of the phone:', expect.any(Error));
  });

  it('is none when it does not come in time', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    registerPositionSource({ requestPermission: async () => true, currentPosition: never });

    const reading = readPhonePosition();
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(warn).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(reading).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('No position of the phone:', expect.any(Error));
  });
});
