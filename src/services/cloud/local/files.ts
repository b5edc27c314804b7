// Download URLs of storage paths, from the local cloud.
import { FilesError, type Files } from '../files';
import { callCloud, CloudRequestError } from './cloudRequest';

export function localFiles({ baseUrl }: { baseUrl: string }): Files {
  return {
    async getDownloadURL(path) {
      try {
        return (await callCloud<{ url: string }>(baseUrl, 'files/url', { query: { path } })).url;
      } catch (error) {
        if (!(error instanceof CloudRequestError)) throw error;
        throw new FilesError(error.code ?? 'storage/unknown', error.message);
      }
    },
  };
}
