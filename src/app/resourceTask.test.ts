import { installTestCloud } from '../../testing/cloud';
import { runResourceTask, type ResourceTaskSteps } from './resourceTask';

function setUp(overrides: Partial<ResourceTaskSteps<string>>) {
  const events: string[] = [];
  installTestCloud({
    crashReports: {
      log: (line: string) => events.push(`log ${line}`),
      setUserId: jest.fn(),
      recordError: (error: Error, context?: string) =>
        events.push(`error ${context}: ${error.message}`),
    },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const steps: ResourceTaskSteps<string> = {
    keepLaunchScreen: async () => events.push('keep launch screen'),
    initialNavigationState: async () => 'linked state',
    fontLoaders: {
      'space-mono': async () => void events.push('font space-mono'),
      'opensans-bold': async () => void events.push('font opensans-bold'),
    },
    ...overrides,
  };
  const onLoaded = (state: string | undefined) => events.push(`loaded with ${state}`);
  return { events, run: () => runResourceTask(steps, onLoaded) };
}

describe('resource task', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the launch screen, reads the link, loads the fonts, then sets loaded and logs it', async () => {
    const { events, run } = setUp({});
    await run();
    expect(events).toEqual([
      'keep launch screen',
      'font space-mono',
      'font opensans-bold',
      'loaded with linked state',
      'log App loaded',
    ]);
  });

  it('goes on past every failure: only a broken link or font is reported', async () => {
    const { events, run } = setUp({
      keepLaunchScreen: async () => Promise.reject(new Error('no splash')),
      initialNavigationState: async () => Promise.reject(new Error('bad link')),
      fontLoaders: {
        'space-mono': async () => Promise.reject(new Error('missing file')),
        'opensans-bold': async () => void events.push('font opensans-bold'),
      },
    });
    await run();
    expect(events).toEqual([
      'error reading the opening link: bad link',
      'font opensans-bold',
      'error loading font space-mono: missing file',
      'loaded with undefined',
      'log App loaded',
    ]);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
