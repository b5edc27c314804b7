// What the app loads before it draws: the deep-link state and the fonts. The
// launch screen is kept up meanwhile; it is hidden by the launch workflow.
import { crashlytics, isCloudInstalled } from '@/services/cloud/handles';
import { asError } from '@/services/failures';
import { log } from '@/services/log';

export interface ResourceTaskSteps<State> {
  keepLaunchScreen(): Promise<unknown>;
  /** The navigation state of the link that opened the app, if any. */
  initialNavigationState(): Promise<State | undefined>;
  /** One loader per font family, so one bad font does not keep the others out. */
  fontLoaders: Record<string, () => Promise<void>>;
  /**
   * Whether the first frame waits for the fonts. A browser draws in its own
   * fonts until the app's arrive, so the page waits for no download.
   */
  waitForFonts: boolean;
}

function warn(step: string, failure: unknown): void {
  const error = asError(failure);
  log.warn(`Start-up: ${step} failed:`, { error });
  if (isCloudInstalled()) crashlytics.recordError(error, step);
}

/**
 * Never throws; always ends by handing over the initial state (maybe none).
 * The link and the fonts load side by side, and beside `launched` (the
 * cloud's set-up and the first launch action): the loaded flag and the
 * reports of failed steps wait for it, so they come after the launch action
 * and reach the crash reports. Fonts not waited for are reported once loaded.
 */
export async function runResourceTask<State>(
  steps: ResourceTaskSteps<State>,
  onLoaded: (initialState: State | undefined) => void,
  launched: Promise<void> = Promise.resolve(),
): Promise<void> {
  const launchScreenKept = steps.keepLaunchScreen().then(
    () => undefined,
    (error: unknown) => log.info('Start-up: could not keep the launch screen up:', { error }),
  );
  const fonts = Object.entries(steps.fontLoaders);
  const fontOutcomes = Promise.allSettled(fonts.map(([, load]) => load()));
  const [[link]] = await Promise.all([
    Promise.allSettled([steps.initialNavigationState()]),
    launchScreenKept,
    // Its own failures are its own to report; the start goes on after them.
    Promise.allSettled([launched]),
    steps.waitForFonts ? fontOutcomes : undefined,
  ]);
  if (link.status === 'rejected') warn('reading the opening link', link.reason);
  const reportFonts = async () =>
    (await fontOutcomes).forEach((outcome, index) => {
      if (outcome.status === 'rejected') warn(`loading font ${fonts[index][0]}`, outcome.reason);
    });
  if (steps.waitForFonts) await reportFonts();
  onLoaded(link.status === 'fulfilled' ? link.value : undefined);
  if (isCloudInstalled()) crashlytics.log('App loaded');
  if (!steps.waitForFonts) await reportFonts();
}
