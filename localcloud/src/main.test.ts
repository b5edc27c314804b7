/*
 * Feeds argument lists and environments to parseArguments and compares the settings, reset mode
 * and help flag it returns. No server starts, because main.ts runs its main function only when
 * executed directly.
 */
import path from 'node:path';

import { parseArguments } from './main';

describe('command line', () => {
  // The empty environment keeps variables set on the developer's machine out of the result.
  const defaults = parseArguments([], {}).settings;

  test('defaults to loopback on 8090 with the data folder beside the sources', () => {
    expect(defaults).toEqual({
      host: '127.0.0.1',
      port: 8090,
      dataDir: path.resolve(__dirname, '..', 'data'),
      webDir: null,
      tokenSecret: null,
      publicUrl: null,
    });
  });

  // [arguments, environment, what changes]
  const CASES: [string[], Record<string, string>, object][] = [
    [
      ['--port', '9000', '--host', '0.0.0.0'],
      {},
      { settings: { ...defaults, port: 9000, host: '0.0.0.0' } },
    ],
    [
      ['--web=dist', '--data', '/tmp/x'],
      {},
      { settings: { ...defaults, webDir: path.resolve('dist'), dataDir: '/tmp/x' } },
    ],
    [
      [],
      { LOCALCLOUD_PORT: '7000', LOCALCLOUD_WEB: 'dist' },
      { settings: { ...defaults, port: 7000, webDir: path.resolve('dist') } },
    ],
    [['--port', '7001'], { LOCALCLOUD_PORT: '7000' }, { settings: { ...defaults, port: 7001 } }],
    [
      ['--public-url', 'http://192.168.1.5:8090/'],
      {},
      { settings: { ...defaults, publicUrl: 'http://192.168.1.5:8090' } },
    ],
    [['reset'], {}, { reset: 'only' }],
    [['--reset', '--web', 'dist'], {}, { reset: 'then-start' }],
    [['--help'], {}, { help: true }],
  ];
  // Each row names only the parts it is about, but rows with settings spread the defaults, so an
  // unrelated setting that changed would fail too.
  test.each(CASES)('%j with %j', (argv, env, expected) => {
    expect(parseArguments(argv, env)).toMatchObject(expected);
  });

  test.each([
    [['--port', 'x']],
    [['--port', '70000']],
    [['--nope']],
    [['--data']],
    [['--public-url', 'shop.test']],
    [['--public-url', 'http://shop.test/app']],
  ])('refuses %j', (argv) => {
    // The last two rows fail for different reasons: shop.test has no scheme, while /app is a path.
    expect(() => parseArguments(argv, {})).toThrow();
  });
});
