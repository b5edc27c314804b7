// The launch splash picture: its download URL is kept on the phone, so the
// picture of the last start shows at once; the settings document names the
// picture for the next start.
import { firebaseFirestore } from '@/services/cloud/handles';
import type { Unsubscribe } from '@/services/cloud/documents';
import { phoneStore } from '@/services/phoneStore';
import { log } from '@/services/log';

/** The download URL of a storage path (through the app's URL map). */
export type ResolveUrl = (path: string) => Promise<string>;

const SPLASH_IMAGE_KEY = 'splashimage';
const SPLASH_DOCUMENT = 'configs/splashScreenFile';
/** Seconds the splash shows at most, counted down. */
export const SPLASH_SECONDS = 5;
/** At this count (one second in) the routes go up beneath the splash. */
export const ROUTES_UP_AT = 4;
/** Below this count the pill reads "Close" and closes the splash. */
export const CLOSABLE_BELOW = 3;

export function splashPillText(countdown: number): string {
  return countdown >= CLOSABLE_BELOW ? ` Close in ${countdown} seconds` : 'Close';
}

/** The URL stored by an earlier start, or null (nothing stored, or unreadable). */
export async function readStoredSplashImage(): Promise<string | null> {
  try {
    const text = await phoneStore().getItem(SPLASH_IMAGE_KEY);
    const url: unknown = text === null ? null : JSON.parse(text);
    return typeof url === 'string' && url !== '' ? url : null;
  } catch (error) {
    log.warn('Stored splash picture unreadable:', { error });
    return null;
  }
}

/** Stores the download URL of the picture at `location`, unless it is `shownUrl`. */
async function storeUrlOf(
  resolveUrl: ResolveUrl,
  location: unknown,
  shownUrl: string | null,
): Promise<void> {
  if (typeof location !== 'string' || location === '') return;
  const url = await resolveUrl(location);
  if (url !== shownUrl) await phoneStore().setItem(SPLASH_IMAGE_KEY, JSON.stringify(url));
}

/** Stores the URL of the picture the settings name now, for the next start. A failure keeps the old one. */
export async function refreshSplashImage(resolveUrl: ResolveUrl): Promise<void> {
  try {
    const snapshot = await firebaseFirestore.doc(SPLASH_DOCUMENT).get();
    await storeUrlOf(resolveUrl, snapshot.get('location'), null);
  } catch (error) {
    log.warn('Splash picture not refreshed:', { error });
  }
}

/** While the splash shows: each new picture named by the settings is stored for the next start. */
export function followSplashImage(shown: () => string | null, resolveUrl: ResolveUrl): Unsubscribe {
  return firebaseFirestore.doc(SPLASH_DOCUMENT).onSnapshot(
    (snapshot) => {
      storeUrlOf(resolveUrl, snapshot.get('location'), shown()).catch((error: unknown) =>
        log.warn('Splash picture not refreshed:', { error }),
      );
    },
    (error) => log.warn('Splash picture not followed:', { error }),
  );
}
