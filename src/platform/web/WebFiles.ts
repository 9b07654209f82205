import { RecordFiles } from '../RecordFiles';
import type { FileRecord } from '../RecordFiles';
import { IdbDatabase } from './IdbDatabase';

interface WebFilesOptions {
  readonly databaseName?: string;
  /** Defaults to the page's indexedDB. */
  readonly indexedDB?: IDBFactory;
  readonly now?: () => Date;
}

const FILES = 'files';

/**
 * Files in IndexedDB, one record per path; a write is one transaction, so it lands whole or not
 * at all. App support is '/support', temp is '/tmp'.
 */
export class WebFiles extends RecordFiles {
  constructor(options: WebFilesOptions = {}) {
    const db = new IdbDatabase(options.databaseName ?? 'qor-files', [FILES], options.indexedDB);
    super(
      {
        get: (path) => db.get<FileRecord>(FILES, path),
        put: (path, record) => db.put(FILES, path, record),
        delete: (path) => db.delete(FILES, path),
        entries: () => db.entries<FileRecord>(FILES),
      },
      options.now,
    );
  }
}
