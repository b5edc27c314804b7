// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsCacheKey } = require('./settings-cache-key.js');

describe('transform cache key of the build settings', () => {
  const local = { EXPO_PUBLIC_CLOUD: 'local', EXPO_PUBLIC_PLACES_API_KEY: 'k', PATH: '/bin' };

  it.each([
    ['another cloud family', { ...local, EXPO_PUBLIC_CLOUD: 'firebase' }],
    ['another key', { ...local, EXPO_PUBLIC_PLACES_API_KEY: 'k2' }],
    ['a setting set to empty', { ...local, EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: '' }],
  ])('changes with %s', (_, changed) => {
    expect(settingsCacheKey(changed)).not.toBe(settingsCacheKey(local));
  });

  it.each([
    [
      'the order of the variables',
      { PATH: '/bin', EXPO_PUBLIC_PLACES_API_KEY: 'k', EXPO_PUBLIC_CLOUD: 'local' },
    ],
    ['variables the app never sees', { ...local, PATH: '/usr/bin', SECRET_TOKEN: 'x' }],
  ])('ignores %s', (_, same) => {
    expect(settingsCacheKey(same)).toBe(settingsCacheKey(local));
  });

  it('holds no setting value', () => {
    expect(settingsCacheKey({ EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_live_visible' })).not.toMatch(
      /pk_live/,
    );
  });
});
