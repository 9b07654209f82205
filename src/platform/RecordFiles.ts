import type { FileEntry, Files } from './Files';
import { joinPath } from './joinPath';

export interface FileRecord {
  readonly bytes: Uint8Array;
  /** Milliseconds since the epoch. */
  readonly modified: number;
}

/** Where RecordFiles keeps its files: whole records under normalised absolute paths. */
interface FileRecordStore {
  get(path: string): Promise<FileRecord | undefined>;
  /** Replaces the record in one step, which is what makes writes atomic here. */
  put(path: string, record: FileRecord): Promise<void>;
  delete(path: string): Promise<void>;
  entries(): Promise<Array<[string, FileRecord]>>;
}

/**
 * Files kept as records keyed by path, for platforms without a real file system. Directories
 * exist implicitly: a directory is every path prefix of a stored file.
 */
export class RecordFiles implements Files {
  readonly #store: FileRecordStore;
  readonly #now: () => Date;

  constructor(store: FileRecordStore, now: () => Date = () => new Date()) {
    this.#store = store;
    this.#now = now;
  }

  async appSupportDir(): Promise<string> {
    return '/support';
  }

  async tempDir(): Promise<string> {
    return '/tmp';
  }

  async readText(path: string): Promise<string | undefined> {
    const bytes = await this.readBytes(path);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const record = await this.#store.get(normalise(path));
    return record === undefined ? undefined : new Uint8Array(record.bytes);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.#store.put(normalise(path), { bytes: new Uint8Array(bytes), modified: this.#now().getTime() });
  }

  async list(dir: string): Promise<FileEntry[]> {
    const parent = normalise(dir);
    const prefix = parent === '/' ? '/' : `${parent}/`;
    const found: FileEntry[] = [];
    for (const [path, record] of await this.#store.entries()) {
      const name = path.slice(prefix.length);
      if (!path.startsWith(prefix) || name.includes('/')) continue;
      found.push({ path, name, size: record.bytes.byteLength, modified: new Date(record.modified) });
    }
    return found.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async size(path: string): Promise<number | undefined> {
    return (await this.#store.get(normalise(path)))?.bytes.byteLength;
  }

  async delete(path: string): Promise<void> {
    await this.#store.delete(normalise(path));
  }

  async exists(path: string): Promise<boolean> {
    return (await this.#store.get(normalise(path))) !== undefined;
  }
}

// Relative paths count from '/', and '..' may not climb above it.
function normalise(path: string): string {
  return joinPath('/', path);
}
