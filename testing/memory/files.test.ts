import { describeFilesContract } from '@/services/cloud/files.contract';
import { memoryFiles } from './files';

describeFilesContract('memory', async () => {
  const files = memoryFiles();
  return {
    files,
    store: async (path) => void files.paths.add(path),
    storeOutside: async () => undefined,
    close: async () => undefined,
  };
});
