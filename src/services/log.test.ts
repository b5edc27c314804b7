import { installTestCloud } from '../../testing/cloud';
import { log, logLocally } from './log';

const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1aWQtMSJ9.c2lnbmF0dXJl';

let written: jest.SpyInstance[];
beforeEach(() => {
  written = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});
afterEach(() => jest.restoreAllMocks());

const lastLine = (level: 'debug' | 'info' | 'warn' | 'error') =>
  (console[level] as unknown as jest.SpyInstance).mock.calls.at(-1);

describe('log lines', () => {
  it.each([
    ['debug', log.debug],
    ['info', log.info],
    ['warn', log.warn],
    ['error', log.error],
  ] as const)('writes %s lines at their own level', (level, write) => {
    installTestCloud();
    write('Cart stored', { items: 3 });
    expect(lastLine(level)).toEqual(['Cart stored', { items: 3 }]);
    expect(written.filter((spy) => spy.mock.calls.length > 0)).toHaveLength(1);
  });

  it('writes the message alone, or the failure after the other details', () => {
    const failure = new Error('offline');
    log.warn('Coupons not listed');
    log.warn('Coupons not listed', { error: failure });
    log.warn('Coupons not listed', { uid: 'uid-1', error: failure });
    expect((console.warn as unknown as jest.SpyInstance).mock.calls).toEqual([
      ['Coupons not listed'],
      ['Coupons not listed', failure],
      ['Coupons not listed', { uid: 'uid-1' }, failure],
    ]);
  });

  it('leaves debug lines out of production builds', () => {
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      log.debug('Notification permission', { permission: 'granted' });
      log.info('Position permission refused');
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    expect(console.debug).not.toHaveBeenCalled();
    expect(console.info).toHaveBeenCalledWith('Position permission refused');
  });
});

describe('personal data', () => {
  it.each([
    ['a phone number field', { phoneNumber: '+61411000002' }, { phoneNumber: '[redacted]' }],
    ['an ID token field', { idToken: ID_TOKEN }, { idToken: '[redacted]' }],
    [
      'a nested address',
      { order: { orderId: 'o-1', deliveryAddress: { street: '1 Main St' } } },
      { order: { orderId: 'o-1', deliveryAddress: '[redacted]' } },
    ],
    [
      'an email in a list',
      { people: [{ email: 'a@b.au' }] },
      { people: [{ email: '[redacted]' }] },
    ],
    [
      'phone numbers and tokens inside text',
      { note: `No code for +61 411 000 002 or 0411000002, token ${ID_TOKEN}` },
      { note: 'No code for [redacted] or [redacted], token [redacted]' },
    ],
    ['a bearer credential', { header: 'Bearer abc.def-123' }, { header: 'Bearer [redacted]' }],
    [
      'nothing that is not personal',
      { orderId: 'o-1', postcode: '3000', total: 42.5, at: 1767225600000 },
      { orderId: 'o-1', postcode: '3000', total: 42.5, at: 1767225600000 },
    ],
  ])('masks %s', (_case, details, logged) => {
    log.info('Order placed', details);
    expect(lastLine('info')).toEqual(['Order placed', logged]);
  });

  it('masks the message, and an error’s message, stack and fields, keeping its name', () => {
    const failure = Object.assign(new TypeError('No account for +61411000002'), {
      code: 'auth/user-not-found',
      phoneNumber: '+61411000002',
    });
    log.warn('Sign-in of +61411000002 failed', { error: failure });

    const [message, logged] = lastLine('warn') as [string, Error & Record<string, unknown>];
    expect(message).toBe('Sign-in of [redacted] failed');
    expect(logged).toBeInstanceOf(Error);
    expect(logged).toMatchObject({
      name: 'TypeError',
      message: 'No account for [redacted]',
      code: 'auth/user-not-found',
      phoneNumber: '[redacted]',
    });
    expect(logged.stack).not.toContain('+61411000002');
    expect(failure.message).toBe('No account for +61411000002');
  });

  it('stops at a depth, so a record that holds itself is logged', () => {
    const loop: Record<string, unknown> = { id: 'x' };
    loop.self = loop;
    expect(() => log.info('Loop', { loop })).not.toThrow();
  });
});

describe('errors', () => {
  it('go to the crash reports too, masked, under the message or the given context', () => {
    const { crashReports } = installTestCloud();
    log.error('Orders not listed:', { error: new Error(`token ${ID_TOKEN} expired`) });
    log.error('Sign-out failed', { error: 'offline' }, 'signing out');
    log.error('Delivery fee unavailable');

    expect(crashReports.errors.map(({ error, context }) => [error.message, context])).toEqual([
      ['token [redacted] expired', 'Orders not listed'],
      ['offline', 'signing out'],
      ['Delivery fee unavailable', 'Delivery fee unavailable'],
    ]);
    expect(crashReports.logs).toEqual([]);
  });

  it('written locally, or below error, stay out of the crash reports', () => {
    const { crashReports } = installTestCloud();
    log.warn('Splash picture not refreshed', { error: new Error('offline') });
    logLocally('error', '[crash report] Cart: TypeError', { error: new Error('x') });
    expect(crashReports.errors).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
