// Download URLs of storage paths, from Cloud Storage for Firebase.
import { getDownloadURL, ref, type FirebaseStorage } from '@/services/cloud/firebase/sdk/storage';

import { FilesError, type Files } from '@/services/cloud/files';

export function firebaseFiles(storage: () => FirebaseStorage): Files {
  return {
    async getDownloadURL(path) {
      // An empty path would name the bucket itself; the app means "no picture".
      if (!path)
        throw new FilesError('storage/object-not-found', 'No object exists at an empty path.');
      return getDownloadURL(ref(storage(), path));
    },
    // Cloud Storage serves each object as stored.
    pictureUrl: (url) => url,
  };
}
