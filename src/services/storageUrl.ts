// Storage paths become download URLs. A failure is the storage service's own
// error, raised to the caller unchanged: no retry, no stand-in URL.
import { firebaseStorage } from './cloud/handles';

export function getDownloadURLFromStorageRef(path: string): Promise<string> {
  return firebaseStorage.getDownloadURL(path);
}
