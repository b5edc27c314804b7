// Analytics and crash reports of the production family, over fakes of the
// web and phone SDKs: what is checked is what each SDK is sent, and that
// reporting never fails the app.
import type { Analytics as SdkAnalytics } from 'firebase/analytics';

import { firebaseWebAnalytics, type AnalyticsGetter } from './analytics';
import { nativeAnalytics, nativeCrashReports } from './nativeReports.native';
import { webCrashReports } from './webCrashReports';

const mockWeb = { logEvent: jest.fn(), setUserId: jest.fn() };
const mockPhone = {
  logEvent: jest.fn(),
  logScreenView: jest.fn(),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(),
};
jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(),
  logEvent: (...args: unknown[]) => mockWeb.logEvent(...args),
  setUserId: (...args: unknown[]) => mockWeb.setUserId(...args),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'phone-analytics',
  logEvent: (...args: unknown[]) => mockPhone.logEvent(...args),
  logScreenView: (...args: unknown[]) => mockPhone.logScreenView(...args),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  log: (...args: unknown[]) => mockPhone.log(...args),
  recordError: (...args: unknown[]) => mockPhone.recordError(...args),
  setUserId: (...args: unknown[]) => mockPhone.setUserId(...args),
}));

const instance = { app: 'web' } as unknown as SdkAnalytics;
const allowed: AnalyticsGetter = async () => instance;
const notAllowed: AnalyticsGetter = async () => null;
const broken: AnalyticsGetter = async () => {
  throw new Error('blocked by the browser');
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('analytics in a browser', () => {
  it('sends screen views as "screen_view" events with Analytics’ own names', async () => {
    await firebaseWebAnalytics(allowed).logScreenView({
      screen_name: 'Home',
      screen_class: 'HomeScreen',
    });
    expect(mockWeb.logEvent).toHaveBeenCalledWith(instance, 'screen_view', {
      firebase_screen: 'Home',
      firebase_screen_class: 'HomeScreen',
    });
  });

  it.each([
    ['where the browser does not allow analytics', notAllowed],
    ['when the SDK fails', broken],
  ])('drops events %s, never failing the app', async (_case, analytics) => {
    await expect(firebaseWebAnalytics(analytics).logEvent('add_to_cart')).resolves.toBeUndefined();
    expect(mockWeb.logEvent).not.toHaveBeenCalled();
  });
});

describe('crash reports in a browser', () => {
  it('records an error as an "exception" event described with its context', async () => {
    webCrashReports(allowed).recordError(new TypeError('x is undefined'), 'Cart');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockWeb.logEvent).toHaveBeenCalledWith(instance, 'exception', {
      description: 'Cart: TypeError: x is undefined',
      fatal: false,
    });
  });

  it('names the customer to Analytics', async () => {
    await webCrashReports(allowed).setUserId('uid-1');
    expect(mockWeb.setUserId).toHaveBeenCalledWith(instance, 'uid-1');
  });
});

describe('analytics and crash reports on phones', () => {
  it('passes screen views and events to Analytics', async () => {
    const analytics = nativeAnalytics();
    await analytics.logScreenView({ screen_name: 'Home', screen_class: 'HomeScreen' });
    await analytics.logEvent('add_to_wishlist', { item_id: 'p1' });
    expect(mockPhone.logScreenView).toHaveBeenCalledWith('phone-analytics', {
      screen_name: 'Home',
      screen_class: 'HomeScreen',
    });
    expect(mockPhone.logEvent).toHaveBeenCalledWith('phone-analytics', 'add_to_wishlist', {
      item_id: 'p1',
    });
  });

  it('logs an error’s context before recording the error', () => {
    const error = new Error('boom');
    nativeCrashReports().recordError(error, 'Checkout');
    nativeCrashReports().recordError(error);
    expect(mockPhone.log.mock.calls).toEqual([['crashlytics', 'Checkout']]);
    expect(mockPhone.recordError.mock.calls).toEqual([
      ['crashlytics', error],
      ['crashlytics', error],
    ]);
    expect(mockPhone.log.mock.invocationCallOrder[0]).toBeLessThan(
      mockPhone.recordError.mock.invocationCallOrder[0],
    );
  });
});
