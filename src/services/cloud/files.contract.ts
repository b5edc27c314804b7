// The behaviour every Files adapter must show, run against each of them.
import type { Files } from './files';

export interface FilesHarness {
  files: Files;
  /** Stores an object at a storage path. */
  store(path: string, bytes: Uint8Array): Promise<void>;
  /** Puts a file beside the file store, where no storage path may reach. */
  storeOutside(name: string): Promise<void>;
  close(): Promise<void>;
}

const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

export function describeFilesContract(name: string, start: () => Promise<FilesHarness>) {
  describe(`Files contract: ${name}`, () => {
    let harness: FilesHarness;
    beforeEach(async () => {
      harness = await start();
      await harness.store('productImages/noImagePlaceholder.jpg', PICTURE);
      await harness.store('sliders/summer sale.jpg', PICTURE);
      await harness.storeOutside('secret.txt');
    });
    afterEach(() => harness.close());

    it('gives a distinct download URL for each stored object', async () => {
      const placeholder = await harness.files.getDownloadURL(
        'productImages/noImagePlaceholder.jpg',
      );
      const slider = await harness.files.getDownloadURL('sliders/summer sale.jpg');
      expect(placeholder).toMatch(/^[a-z]+:\/\//);
      expect(slider).not.toBe(placeholder);
    });

    it.each([
      ['a missing object', 'productImages/missing.jpg'],
      ['an empty path', ''],
      ['a folder', 'productImages'],
      ['a path out of the store', '../secret.txt'],
      ['a path climbing out midway', 'productImages/../../secret.txt'],
      ['an absolute path', '/etc/hosts'],
    ])('fails with "storage/object-not-found" for %s', async (_label, path) => {
      await expect(harness.files.getDownloadURL(path)).rejects.toMatchObject({
        code: 'storage/object-not-found',
      });
    });
  });
}
