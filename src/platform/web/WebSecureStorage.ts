import type { SecureStorage } from '../SecureStorage';
import { IdbDatabase } from './IdbDatabase';

interface WebSecureStorageOptions {
  readonly databaseName?: string;
  /** Defaults to the page's indexedDB. */
  readonly indexedDB?: IDBFactory;
  /** Defaults to the page's crypto.subtle. */
  readonly subtle?: SubtleCrypto;
}

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer | Uint8Array;
}

const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

/**
 * Secrets in IndexedDB, each sealed with AES-GCM under one key that is generated inside the
 * browser as non-extractable: script can use it but never read its bytes, so a copy of the
 * database alone does not reveal the secrets. The entry name is bound in as additional data, so a
 * sealed value moved to another name fails to open.
 */
export class WebSecureStorage implements SecureStorage {
  readonly #db: IdbDatabase;
  readonly #subtle: SubtleCrypto | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(options: WebSecureStorageOptions = {}) {
    this.#db = new IdbDatabase(
      options.databaseName ?? 'qor-secure-storage',
      [KEYS, VALUES],
      options.indexedDB,
    );
    this.#subtle = options.subtle;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await this.#db.get<unknown>(VALUES, key);
    return sealed === undefined ? undefined : this.#open(key, sealed);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.#crypto().encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.#masterKey(),
      encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.#db.put(VALUES, key, sealed);
  }

  delete(key: string): Promise<void> {
    return this.#db.delete(VALUES, key);
  }

  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const [key, sealed] of await this.#db.entries<unknown>(VALUES)) {
      const value = await this.#open(key, sealed);
      if (value !== undefined) all[key] = value;
    }
    return all;
  }

  keys(): Promise<string[]> {
    return this.#db.keys(VALUES);
  }

  /** Closes the database connection; a later call opens it again. */
  close(): Promise<void> {
    return this.#db.close();
  }

  async #open(key: string, sealed: unknown): Promise<string | undefined> {
    const iv = bytesOf((sealed as Partial<SealedValue> | null)?.iv);
    const data = bytesOf((sealed as Partial<SealedValue> | null)?.data);
    if (iv === undefined || data === undefined) return undefined;
    try {
      const plain = await this.#crypto().decrypt(
        { name: 'AES-GCM', iv, additionalData: encode(key) },
        await this.#masterKey(),
        data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return undefined;
    }
  }

  // Two tabs may start at once; putIfAbsent lets the first stored key win so both use the same one.
  #masterKey(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const existing = await this.#db.get<CryptoKey>(KEYS, MASTER);
      if (existing) return existing;
      const fresh = await this.#crypto().generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return this.#db.putIfAbsent(KEYS, MASTER, fresh);
    })().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  #crypto(): SubtleCrypto {
    return this.#subtle ?? crypto.subtle;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

// Records come back through structured cloning, possibly from another realm, so instanceof
// checks on them are unreliable; copy into a fresh array of our own instead.
function bytesOf(value: unknown): Uint8Array<ArrayBuffer> | undefined {
  if (ArrayBuffer.isView(value)) {
    const copy = new Uint8Array(value.byteLength);
    copy.set(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    return copy;
  }
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return new Uint8Array((value as ArrayBuffer).slice(0));
  }
  return undefined;
}
