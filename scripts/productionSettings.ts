// The settings check of a build, run by app.config.js whenever Expo loads the
// project (export, prebuild, EAS). A production build (EXPO_PUBLIC_CLOUD=firebase)
// must not ship the local defaults, which only the local cloud accepts: it
// stops with one message naming every setting still at its default. A Stripe
// secret key is refused in any build, since whatever the app holds is public.
import { readSettings, type Config, type Settings, type SettingsEnv } from '@/services/config';

interface Checked {
  variable: string;
  what: string;
  value: (loaded: { config: Config; settings: Settings }) => string;
}

const CHECKED: Checked[] = [
  {
    variable: 'EXPO_PUBLIC_SHOP_SERVER_URL',
    what: 'the shop server URL',
    value: ({ config }) => config.server.production,
  },
  ...(
    ['apiKey', 'authDomain', 'projectId', 'storageBucket', 'messagingSenderId', 'appId'] as const
  ).map((key) => ({
    variable: `EXPO_PUBLIC_FIREBASE_${key.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`,
    what: 'the Firebase project',
    value: ({ config }: { config: Config }) => config.firebaseConfig[key],
  })),
  {
    variable: 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY',
    what: 'the Stripe key',
    value: ({ settings }) => settings.stripePublishableKey,
  },
  {
    variable: 'EXPO_PUBLIC_SEARCH_APP_ID',
    what: 'the search index',
    value: ({ config }) => config.searchClient.appId,
  },
  {
    variable: 'EXPO_PUBLIC_SEARCH_API_KEY',
    what: 'the search key',
    value: ({ config }) => config.searchClient.searchApiKey,
  },
  {
    variable: 'EXPO_PUBLIC_PLACES_URL',
    what: 'the Places proxy',
    value: ({ settings }) => settings.placesUrl,
  },
];

const WEB_PUSH_KEY: Checked = {
  variable: 'EXPO_PUBLIC_FIREBASE_VAPID_KEY',
  what: 'the web push key',
  value: ({ settings }) => settings.webPushKey,
};

/** The variables of `vars` still at their local defaults, each with what it sets. */
export function placeholderSettings(vars: SettingsEnv, { web }: { web: boolean }): Checked[] {
  const chosen = readSettings(vars, null);
  // The shop's and the Places proxy's defaults follow the local cloud's address.
  const defaults = readSettings(
    { EXPO_PUBLIC_LOCAL_CLOUD_URL: vars.EXPO_PUBLIC_LOCAL_CLOUD_URL },
    null,
  );
  return [...CHECKED, ...(web ? [WEB_PUSH_KEY] : [])].filter(
    (checked) => checked.value(chosen) === checked.value(defaults),
  );
}

/** Why a build with these settings must not be made, or null. */
export function settingsRefusal(vars: SettingsEnv, { web }: { web: boolean }): string | null {
  const stripeKey = vars.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY ?? '';
  if (/^(sk|rk)_/.test(stripeKey)) {
    return (
      'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY holds a Stripe secret or restricted key ' +
      `("${stripeKey.slice(0, 3)}..."). Everything in the app is public: set the publishable ` +
      'key (pk_...) and roll the secret one in the Stripe dashboard.'
    );
  }
  if (vars.EXPO_PUBLIC_CLOUD !== 'firebase') return null;
  const placeholders = placeholderSettings(vars, { web });
  if (placeholders.length === 0) return null;
  const byWhat = new Map<string, string[]>();
  for (const { what, variable } of placeholders) {
    byWhat.set(what, [...(byWhat.get(what) ?? []), variable]);
  }
  const listed = [...byWhat].map(([what, variables]) => `${what} (${variables.join(', ')})`);
  return (
    "A production build (EXPO_PUBLIC_CLOUD=firebase) needs the shop's own settings; " +
    `these are still at their local defaults: ${listed.join('; ')}. See docs/settings.md.`
  );
}

/** Whether an Expo command line builds the web app: `--platform web`, or an export of every platform. */
export function buildsWeb(argv: readonly string[]): boolean {
  const platforms = argv.flatMap((arg, index) => {
    if (arg.startsWith('--platform=')) return [arg.slice('--platform='.length)];
    return arg === '--platform' || arg === '-p' ? [argv[index + 1]] : [];
  });
  if (platforms.length > 0)
    return platforms.some((platform) => platform === 'web' || platform === 'all');
  return argv.includes('export');
}
