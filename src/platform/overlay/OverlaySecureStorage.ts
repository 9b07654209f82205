import type { SecureStorage } from '../SecureStorage';

/** A removed entry: it hides the one below. */
const WEG = null;

/**
 * Secure storage that reads what the storage below holds but keeps every write and deletion in
 * memory: the storage below is never changed.
 */
export class OverlaySecureStorage implements SecureStorage {
  readonly #unten: SecureStorage;
  readonly #eigen = new Map<string, string | typeof WEG>();

  constructor(unten: SecureStorage) {
    this.#unten = unten;
  }

  async read(key: string): Promise<string | undefined> {
    if (this.#eigen.has(key)) return this.#eigen.get(key) ?? undefined;
    return this.#unten.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.#eigen.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#eigen.set(key, WEG);
  }

  async readAll(): Promise<Record<string, string>> {
    const alle = { ...(await this.#unten.readAll()) };
    for (const [key, value] of this.#eigen) {
      if (value === WEG) delete alle[key];
      else alle[key] = value;
    }
    return alle;
  }

  async keys(): Promise<string[]> {
    const alle = new Set(await this.#unten.keys());
    for (const [key, value] of this.#eigen) {
      if (value === WEG) alle.delete(key);
      else alle.add(key);
    }
    return [...alle];
  }
}
