// Download URLs of storage paths, from the local cloud, which also serves each
// picture at the widths of common/pictureWidths.ts.
import { PICTURE_WIDTH_PARAM, pictureWidthStep } from '../../../../common/pictureWidths';
import { FilesError, type Files } from '@/services/cloud/files';
import { callCloud, cloudUrl, type CloudErrors } from './cloudRequest';

const fileErrors: CloudErrors = {
  make: (code, message) => new FilesError(code, message),
  // What Cloud Storage reports when it gives up for want of a connection.
  unreachable: 'storage/retry-limit-exceeded',
  unnamed: 'storage/unknown',
};

export function localFiles({ baseUrl }: { baseUrl: string }): Files {
  const pictures = cloudUrl(baseUrl, 'files/o/');
  return {
    async getDownloadURL(path, priority) {
      const request = { query: { path }, errors: fileErrors, priority };
      return (await callCloud<{ url: string }>(baseUrl, 'files/url', request)).url;
    },
    pictureUrl(url, pixels) {
      // A picture kept from elsewhere (another cloud, a web page) is loaded as it is.
      if (!url.startsWith(pictures)) return url;
      const picture = new URL(url);
      picture.searchParams.set(PICTURE_WIDTH_PARAM, String(pictureWidthStep(pixels)));
      return picture.toString();
    },
  };
}
