import fs from 'node:fs';
import path from 'node:path';

import { describeFilesContract } from '@/services/cloud/files.contract';
import { localFiles } from './files';
import { startTestCloud, type TestCloud } from '../../../../testing/localCloud';

function putFile(file: string, bytes: Uint8Array | string) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
}

describeFilesContract('local cloud', async () => {
  const cloud = await startTestCloud();
  return {
    files: localFiles({ baseUrl: cloud.baseUrl }),
    store: async (storagePath, bytes) =>
      putFile(path.join(cloud.settings.dataDir, 'files', storagePath), bytes),
    storeOutside: async (name) =>
      putFile(path.join(cloud.settings.dataDir, name), 'not for the app'),
    close: () => cloud.stop(),
  };
});

describe('local cloud file serving', () => {
  let cloud: TestCloud;
  beforeAll(async () => {
    cloud = await startTestCloud();
    putFile(
      path.join(cloud.settings.dataDir, 'files', 'productImages', 'SKU 1.jpg'),
      Buffer.from('jpeg bytes'),
    );
    putFile(
      path.join(cloud.settings.dataDir, 'files', 'splash', 'splash.png'),
      Buffer.from('png bytes'),
    );
    putFile(path.join(cloud.settings.dataDir, 'secret.txt'), 'not for the app');
    fs.symlinkSync(
      path.join(cloud.settings.dataDir, 'secret.txt'),
      path.join(cloud.settings.dataDir, 'files', 'link.txt'),
    );
  });
  afterAll(() => cloud.stop());

  it.each([
    ['productImages/SKU 1.jpg', 'image/jpeg', 'jpeg bytes'],
    ['splash/splash.png', 'image/png', 'png bytes'],
  ])('serves %s at its download URL as %s, cached for long', async (storagePath, type, text) => {
    const url = await localFiles({ baseUrl: cloud.baseUrl }).getDownloadURL(storagePath);
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d{6,}/);
    expect(await response.text()).toBe(text);
  });

  it.each([
    'link.txt',
    '..%2Fsecret.txt',
    'productImages%2F..%2F..%2Fsecret.txt',
    '%2Fetc%2Fhosts',
    '',
  ])('refuses the bytes of /files/o/%s', async (encoded) => {
    const response = await fetch(`${cloud.baseUrl}files/o/${encoded}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      error: { code: 'storage/object-not-found', message: expect.any(String) },
    });
  });
});

describe('local cloud picture widths', () => {
  const files = localFiles({ baseUrl: 'http://127.0.0.1:8090/' });
  const stored = 'http://127.0.0.1:8090/files/o/productImages%2FSKU%201.jpg';

  it.each([
    // [drawn pixels, width asked for]: the step at or above, the widest beyond the last.
    [1, 64],
    [110, 128],
    [390, 400],
    [721, 800],
    [5000, 1920],
  ])('asks for a picture drawn %i pixels wide at %i', (pixels, width) => {
    expect(files.pictureUrl(stored, pixels)).toBe(`${stored}?w=${width}`);
  });

  it.each([
    ['another site', 'https://shop.example/files/o/a.jpg'],
    ['the cloud beyond its files', 'http://127.0.0.1:8090/documents/a'],
  ])('loads a picture from %s as it is', (_label, url) => {
    expect(files.pictureUrl(url, 200)).toBe(url);
  });
});
