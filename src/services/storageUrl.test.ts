/*
 * Asks for download URLs against an in-memory file store and reads its `requested` list to count
 * the requests that got through. Each test installs its own store first, because the storage
 * function looks up the service at every call.
 */
import { installTestCloud } from '../../testing/cloud';
import { memoryFiles } from '../../testing/memory/files';
import { getDownloadURLFromStorageRef } from './storageUrl';

describe('download URLs', () => {
  it('asks once for a path asked for twice at the same time, and again once that request is over', async () => {
    const files = memoryFiles(['a.jpg', 'b.jpg']);
    installTestCloud({ files });
    const [first, second, other] = await Promise.all([
      getDownloadURLFromStorageRef('a.jpg'),
      getDownloadURLFromStorageRef('a.jpg'),
      getDownloadURLFromStorageRef('b.jpg'),
    ]);
    expect(second).toBe(first);
    expect(other).not.toBe(first);
    expect(files.requested).toEqual(['a.jpg', 'b.jpg']);

    // The earlier requests have settled and left the pending map, so this call goes out as a third
    // request; a found URL is not kept.
    await getDownloadURLFromStorageRef('a.jpg');
    expect(files.requested).toEqual(['a.jpg', 'b.jpg', 'a.jpg']);
  });

  it('hands a failure to every caller waiting on it from one request', async () => {
    const files = memoryFiles([]);
    installTestCloud({ files });
    const asks = [
      getDownloadURLFromStorageRef('gone.jpg'),
      getDownloadURLFromStorageRef('gone.jpg'),
    ];
    for (const ask of asks) await expect(ask).rejects.toThrow('does not exist');
    expect(files.requested).toEqual(['gone.jpg']);
  });
});
