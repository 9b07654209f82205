import { chmod, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { SecureStorage } from '../SecureStorage';
import { CoalescingWriter } from './CoalescingWriter';
import { readJsonFile } from './readJsonFile';
import { writeFileAtomic } from './writeFileAtomic';

/**
 * Secrets in one JSON file only its owner may read or write (mode 0600, in a 0700 directory),
 * the same protection ssh and netrc files rely on. Encrypting with a key file stored beside it
 * would add nothing against a reader who can open both.
 */
export class NodeSecureStorage implements SecureStorage {
  readonly path: string;
  readonly #writer = new CoalescingWriter(() => this.#writeAll());
  #values: Map<string, string> | undefined;
  #loading: Promise<Map<string, string>> | undefined;

  constructor(dir: string, fileName = 'secure-storage.json') {
    this.path = join(dir, fileName);
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.#load()).get(key);
  }

  async write(key: string, value: string): Promise<void> {
    (await this.#load()).set(key, value);
    return this.#writer.request();
  }

  async delete(key: string): Promise<void> {
    const values = await this.#load();
    if (values.delete(key)) return this.#writer.request();
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(await this.#load());
  }

  async keys(): Promise<string[]> {
    return [...(await this.#load()).keys()];
  }

  #load(): Promise<Map<string, string>> {
    if (this.#values) return Promise.resolve(this.#values);
    this.#loading ??= readJsonFile(this.path).then(
      (stored) => {
        const values = new Map<string, string>();
        if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
          for (const [key, value] of Object.entries(stored)) {
            if (typeof value === 'string') values.set(key, value);
          }
        }
        this.#values = values;
        return values;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  async #writeAll(): Promise<void> {
    const values = this.#values ?? new Map<string, string>();
    // A folder made before (by hand, or by an older version) keeps its mode when mkdir finds
    // it, and others could list and replace the file inside: tighten it before every write.
    const dir = dirname(this.path);
    await mkdir(dir, { recursive: true, mode: 0o700 });
    await chmod(dir, 0o700);
    await writeFileAtomic(this.path, JSON.stringify(Object.fromEntries(values)), {
      mode: 0o600,
      dirMode: 0o700,
    });
  }
}
