// Storage paths become download URLs. A failure is the storage service's own
// error, raised to the caller unchanged: no retry, no stand-in URL. A path the
// service refused or does not have is remembered for the session and fails at
// once after that, so that a screen full of pictures does not ask for each
// missing one again at every draw; a path that failed for want of an answer is
// asked again next time. Views that ask for the same path at once (a product in
// two home sections) share one request.
import { failureKindOf } from '../../common/failureKind';
import { firebaseStorage } from '@/services/cloud/handles';

// Per installed storage service (its bound getDownloadURL is one per service).
const missingPaths = new WeakMap<object, Map<string, unknown>>();
const pendingPaths = new WeakMap<object, Map<string, Promise<string>>>();

function ofService<T>(maps: WeakMap<object, Map<string, T>>, service: object): Map<string, T> {
  let paths = maps.get(service);
  if (!paths) maps.set(service, (paths = new Map()));
  return paths;
}

export function getDownloadURLFromStorageRef(
  path: string,
  priority?: RequestPriority,
): Promise<string> {
  const ask = firebaseStorage.getDownloadURL;
  const missing = ofService(missingPaths, ask);
  if (missing.has(path)) return Promise.reject(missing.get(path));
  const pending = ofService(pendingPaths, ask);
  const asked = pending.get(path);
  if (asked) return asked;
  const request = ask(path, priority)
    .catch((error: unknown) => {
      const kind = failureKindOf(error);
      if (kind === 'refused' || kind === 'not-found') missing.set(path, error);
      throw error;
    })
    .finally(() => pending.delete(path));
  pending.set(path, request);
  return request;
}

/** Where to load a picture drawn `pixels` wide from (a smaller copy where the storage service makes them). */
export const pictureUrl = (url: string, pixels: number): string =>
  firebaseStorage.pictureUrl(url, pixels);
