// The local cloud's command line:
//   npx tsx localcloud/src/main.ts [reset] [--host H] [--port P] [--data DIR] [--web DIR] [--token-secret S] [--public-url U] [--reset]
import path from 'node:path';

import { DEMO_CUSTOMER } from '../seed/demoShop';
import type { Settings } from './context';
import { publicUrl } from './hosts';
import { isSeeded, seedDataFolder } from './seed';
import { buildServer } from './server';
import { printLine, printProblem } from './terminal';

/**
 * One row drives three things: the environment lookup, the command-line flag and the usage text.
 * The same parse handles both sources, so a value is checked alike wherever it came from.
 */
interface Option {
  flag: string;
  env: string;
  key: keyof Settings;
  help: string;
  parse: (text: string) => Settings[keyof Settings];
}

/**
 * The parse functions declared further down can be named here because function declarations are
 * hoisted; as const arrows they would fail while the module loads.
 */
const OPTIONS: Option[] = [
  {
    flag: '--host',
    env: 'LOCALCLOUD_HOST',
    key: 'host',
    help: 'address to listen on (default 127.0.0.1)',
    parse: String,
  },
  {
    flag: '--port',
    env: 'LOCALCLOUD_PORT',
    key: 'port',
    help: 'port to listen on (default 8090; 0 picks a free one)',
    parse: parsePort,
  },
  {
    flag: '--data',
    env: 'LOCALCLOUD_DATA',
    key: 'dataDir',
    help: 'data folder kept across restarts (default localcloud/data)',
    parse: (t) => path.resolve(t),
  },
  {
    flag: '--web',
    env: 'LOCALCLOUD_WEB',
    key: 'webDir',
    help: "the app's web build, served at / (default: none, APIs only)",
    parse: (t) => path.resolve(t),
  },
  {
    flag: '--token-secret',
    env: 'LOCALCLOUD_TOKEN_SECRET',
    key: 'tokenSecret',
    help: 'secret that signs ID tokens (default: generated into the data folder)',
    parse: String,
  },
  {
    flag: '--public-url',
    env: 'LOCALCLOUD_PUBLIC_URL',
    key: 'publicUrl',
    help: 'address phones reach this cloud by, e.g. http://192.168.1.5:8090 (default: the listen address)',
    parse: parsePublicUrl,
  },
];

/**
 * The option lines are built from the table. Each flag is padded to 22 characters after two
 * spaces, so help starts in the same column as in the hand-written --reset and --help lines.
 */
const USAGE = `Usage: npx tsx localcloud/src/main.ts [reset] [options]

Starts the local cloud: documents, accounts, files, push messages, search and
the shop service on one address, with the app's web build at "/". An empty data
folder is seeded with the demo shop first.

Commands:
  reset             reseed the data folder with the demo shop, then exit
Options (each also an environment variable):
${OPTIONS.map((o) => `  ${`${o.flag} VALUE`.padEnd(22)}${o.help} [${o.env}]`).join('\n')}
  --reset               reseed the data folder with the demo shop, then start
  --help                show this text
`;

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new UsageError(`Not a port: ${text}`);
  return port;
}

function parsePublicUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new UsageError(`Not an address: ${text}`);
  }
  // "localhost:8090" does parse as a URL, with the scheme "localhost:", so it is refused here and
  // not by the catch above. An address without a path passes because its pathname is "/".
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.pathname !== '/' ||
    url.search
  ) {
    throw new UsageError(`The public address must be http(s)://host[:port], not ${text}`);
  }
  return url.origin;
}

/**
 * Marks bad input, so that main can answer it with the usage text and exit code 2 while other
 * errors pass through.
 */
class UsageError extends Error {}

/**
 * Later sources overwrite earlier ones: defaults, then environment, then arguments. With
 * LOCALCLOUD_PORT=9000 and --port 9001 the port is 9001, yet an invalid environment value still
 * throws even if a flag would replace it.
 */
export function parseArguments(
  argv: string[],
  env: Record<string, string | undefined>,
): { settings: Settings; reset: 'only' | 'then-start' | null; help: boolean } {
  const settings: Settings = {
    host: '127.0.0.1',
    port: 8090,
    dataDir: path.resolve(__dirname, '..', 'data'),
    webDir: null,
    tokenSecret: null,
    publicUrl: null,
  };
  // The types do not tie a row's parse to its own key, so each row must pair them correctly.
  const assign = (option: Option, value: string) => {
    Object.assign(settings, { [option.key]: option.parse(value) });
  };
  for (const option of OPTIONS) {
    const value = env[option.env];
    // An empty variable counts as unset and keeps the default.
    if (value) assign(option, value);
  }
  // The word "reset" overwrites this and "--reset" only fills a null, so given both, in either
  // order, the result is 'only'.
  let reset: 'only' | 'then-start' | null = null;
  let help = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') help = true;
    else if (arg === 'reset') reset = 'only';
    else if (arg === '--reset') reset ??= 'then-start';
    else {
      // The capture group keeps everything after the first "=", so "--token-secret=a=b" gives
      // "a=b". Without "=", inline is undefined.
      const [flag, inline] = arg.split(/=(.*)/s, 2);
      const option = OPTIONS.find((o) => o.flag === flag);
      if (!option) throw new UsageError(`Unknown argument: ${arg}`);
      // The index moves only when the value is a separate argument, which keeps the loop from
      // reading that value as a flag.
      const value = inline ?? argv[(i += 1)];
      if (value === undefined) throw new UsageError(`${flag} needs a value`);
      assign(option, value);
    }
  }
  return { settings, reset, help };
}

async function main(): Promise<void> {
  let parsed: ReturnType<typeof parseArguments>;
  try {
    parsed = parseArguments(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    printProblem(`${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  const { settings, reset, help } = parsed;
  if (help) {
    printLine(USAGE);
    return;
  }
  // Seeding comes before buildServer, so the server is built on a filled folder.
  if (reset || !isSeeded(settings.dataDir)) {
    const started = Date.now();
    const { documents } = await seedDataFolder(settings.dataDir);
    printLine(
      `Seeded the demo shop (${documents} documents) into ${settings.dataDir} in ${Date.now() - started} ms`,
    );
    if (reset === 'only') return;
  }

  const { app } = await buildServer(settings);
  // Keeps a second signal from closing the server again while the first close is still running.
  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'stopping');
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // With port 0 the real port is known only after listening. The null test is needed because
  // typeof null is also 'object'.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `${publicUrl(settings, port)}/`;
  printLine(`
Local cloud running at ${url}${settings.webDir ? '  (the app is served here)' : '  (APIs only: no --web folder)'}
Data folder: ${settings.dataDir}

Sign in as the demo customer: on the login screen type the mobile number
${DEMO_CUSTOMER.nationalNumber} (after the +61 prefix), press "SEND CODE", and enter the 6-digit code
printed in this log (also at ${url}dev/sms-codes/latest?phoneNumber=${encodeURIComponent(DEMO_CUSTOMER.phoneNumber)}).
Stop with Ctrl+C; "npx tsx localcloud/src/main.ts reset" restores the demo shop.
`);
}

// Importing parseArguments from another module must not start a server.
if (require.main === module) {
  main().catch((error) => {
    printProblem(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
