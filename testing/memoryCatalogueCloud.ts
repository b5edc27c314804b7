// Test helper: memory doubles of the cloud services, with the given files stored.
import { installTestCloud } from './cloud';
import { memoryFiles } from './memory/files';

export function installMemoryCatalogueCloud({ files = [] as string[] } = {}) {
  const cloud = installTestCloud({ files: memoryFiles(files) });
  return { ...cloud, database: cloud.documents.database };
}
