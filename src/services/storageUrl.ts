// Storage paths become download URLs. A failure is the storage service's own
// error, raised to the caller unchanged: no retry, no stand-in URL. A path the
// service refused or does not have is remembered for the session and fails at
// once after that, so that a screen full of pictures does not ask for each
// missing one again at every draw; a path that failed for want of an answer is
// asked again next time.
import { failureKindOf } from '../../common/failureKind';
import { firebaseStorage } from './cloud/handles';

// Per installed storage service (its bound getDownloadURL is one per service).
const missingPaths = new WeakMap<object, Map<string, unknown>>();

export function getDownloadURLFromStorageRef(path: string): Promise<string> {
  const ask = firebaseStorage.getDownloadURL;
  let missing = missingPaths.get(ask);
  if (!missing) missingPaths.set(ask, (missing = new Map()));
  if (missing.has(path)) return Promise.reject(missing.get(path));
  const remembered = missing;
  return ask(path).catch((error: unknown) => {
    const kind = failureKindOf(error);
    if (kind === 'refused' || kind === 'not-found') remembered.set(path, error);
    throw error;
  });
}
