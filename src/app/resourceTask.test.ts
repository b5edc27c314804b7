import { installTestCloud } from '../../testing/cloud';
import { runResourceTask, type ResourceTaskSteps } from './resourceTask';

/** Crash reports that write into `events`. */
function installRecordingCloud(events: string[]) {
  installTestCloud({
    crashReports: {
      log: (line: string) => events.push(`log ${line}`),
      setUserId: jest.fn(),
      recordError: (error: Error, context?: string) =>
        events.push(`error ${context}: ${error.message}`),
    },
  });
}

function setUp(overrides: Partial<ResourceTaskSteps<string>>) {
  const events: string[] = [];
  installRecordingCloud(events);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const steps: ResourceTaskSteps<string> = {
    keepLaunchScreen: async () => events.push('keep launch screen'),
    initialNavigationState: async () => 'linked state',
    fontLoaders: {
      'opensans-regular': async () => void events.push('font opensans-regular'),
      'opensans-bold': async () => void events.push('font opensans-bold'),
    },
    waitForFonts: true,
    ...overrides,
  };
  const onLoaded = (state: string | undefined) => events.push(`loaded with ${state}`);
  return {
    events,
    run: (launched?: Promise<void>) => runResourceTask(steps, onLoaded, launched),
  };
}

describe('resource task', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the launch screen, reads the link, loads the fonts, then sets loaded and logs it', async () => {
    const { events, run } = setUp({});
    await run();
    expect(events).toEqual([
      'keep launch screen',
      'font opensans-regular',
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
        'opensans-regular': async () => Promise.reject(new Error('missing file')),
        'opensans-bold': async () => void events.push('font opensans-bold'),
      },
    });
    await run();
    expect(events).toEqual([
      'font opensans-bold',
      'error reading the opening link: bad link',
      'error loading font opensans-regular: missing file',
      'loaded with undefined',
      'log App loaded',
    ]);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('loads beside the launch, and reports and sets loaded once the launch has installed its cloud', async () => {
    const { events, run } = setUp({
      fontLoaders: { 'opensans-regular': async () => Promise.reject(new Error('missing file')) },
    });
    const launchEvents: string[] = [];
    let finishLaunch = () => {};
    const launched = new Promise<void>((resolve) => {
      finishLaunch = () => {
        installRecordingCloud(launchEvents);
        resolve();
      };
    });

    const task = run(launched);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['keep launch screen']);

    finishLaunch();
    await task;
    expect(events).toEqual(['keep launch screen', 'loaded with linked state']);
    expect(launchEvents).toEqual([
      'error loading font opensans-regular: missing file',
      'log App loaded',
    ]);
  });

  it('draws before the fonts when told not to wait, and reports a failed font once it settles', async () => {
    let failFont = (_error: Error) => {};
    const { events, run } = setUp({
      waitForFonts: false,
      fontLoaders: {
        'opensans-regular': () => new Promise((_resolve, reject) => (failFont = reject)),
      },
    });
    const task = run();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['keep launch screen', 'loaded with linked state', 'log App loaded']);

    failFont(new Error('slow network'));
    await task;
    expect(events.at(-1)).toBe('error loading font opensans-regular: slow network');
  });

  it('sets loaded after a launch that failed', async () => {
    const { events, run } = setUp({});
    await run(Promise.reject(new Error('no cloud')));
    expect(events).toContain('loaded with linked state');
  });
});
