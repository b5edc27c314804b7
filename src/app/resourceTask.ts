// What the app loads before it draws: the deep-link state and the fonts. The
// launch screen is kept up meanwhile; it is hidden by the launch workflow.
import { crashlytics, isCloudInstalled } from '../services/cloud/handles';
import { asError } from '../services/failures';

export interface ResourceTaskSteps<State> {
  keepLaunchScreen(): Promise<unknown>;
  /** The navigation state of the link that opened the app, if any. */
  initialNavigationState(): Promise<State | undefined>;
  /** One loader per font family, so one bad font does not keep the others out. */
  fontLoaders: Record<string, () => Promise<void>>;
}

function warn(step: string, failure: unknown): void {
  const error = asError(failure);
  console.warn(`Start-up: ${step} failed:`, error);
  if (isCloudInstalled()) crashlytics.recordError(error, step);
}

/** Never throws; always ends by handing over the initial state (maybe none). */
export async function runResourceTask<State>(
  steps: ResourceTaskSteps<State>,
  onLoaded: (initialState: State | undefined) => void,
): Promise<void> {
  try {
    await steps.keepLaunchScreen();
  } catch (error) {
    console.log('Start-up: could not keep the launch screen up:', error);
  }
  let initialState: State | undefined;
  try {
    initialState = await steps.initialNavigationState();
  } catch (error) {
    warn('reading the opening link', error);
  }
  const fonts = Object.entries(steps.fontLoaders);
  const outcomes = await Promise.allSettled(fonts.map(([, load]) => load()));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'rejected') warn(`loading font ${fonts[index][0]}`, outcome.reason);
  });
  onLoaded(initialState);
  if (isCloudInstalled()) crashlytics.log('App loaded');
}
