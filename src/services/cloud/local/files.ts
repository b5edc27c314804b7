// Download URLs of storage paths, from the local cloud.
import { FilesError, type Files } from '@/services/cloud/files';
import { callCloud, type CloudErrors } from './cloudRequest';

const fileErrors: CloudErrors = {
  make: (code, message) => new FilesError(code, message),
  // What Cloud Storage reports when it gives up for want of a connection.
  unreachable: 'storage/retry-limit-exceeded',
  unnamed: 'storage/unknown',
};

export function localFiles({ baseUrl }: { baseUrl: string }): Files {
  return {
    async getDownloadURL(path) {
      const request = { query: { path }, errors: fileErrors };
      return (await callCloud<{ url: string }>(baseUrl, 'files/url', request)).url;
    },
  };
}
