// The phone's position, for a map that opens on where the customer is. The app
// registers the platform's position service at start; with none registered
// (tests, a build without one) there is no position.
import { log } from './log';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionSource {
  /** Asks the customer the first time, answers from their choice after that; true when granted. */
  requestPermission(): Promise<boolean>;
  currentPosition(): Promise<Position>;
}

/** A first fix indoors can take long: past this the map stays where it is. */
export const POSITION_TIMEOUT_MS = 10_000;

let registered: PositionSource | null = null;

export function registerPositionSource(source: PositionSource | null): void {
  registered = source;
}

function withinTimeout<T>(reading: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no answer within ${POSITION_TIMEOUT_MS} ms`)),
      POSITION_TIMEOUT_MS,
    );
  });
  return Promise.race([reading, late]).finally(() => clearTimeout(timer));
}

/**
 * Asks for the position permission and reads the phone's position. A refusal, an
 * unavailable position or one too slow to come is no position (null), never an error.
 */
export async function readPhonePosition(): Promise<Position | null> {
  if (!registered) return null;
  try {
    if (!(await registered.requestPermission())) {
      log.info('Position permission refused');
      return null;
    }
    const { latitude, longitude } = await withinTimeout(registered.currentPosition());
    return { latitude, longitude };
  } catch (error) {
    log.warn('No position of the phone:', { error });
    return null;
  }
}
