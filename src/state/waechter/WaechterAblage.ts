import type { SecureStorage } from '../../platform/SecureStorage';
import { WAECHTER_KEY_PREFIX } from '../../transport/cloud/waechterHandysAbmelden';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';

/** The store of guard keys, one per VRM portal. Keys live in secure storage and nowhere else. */
export interface WaechterAblage {
  lesen(portal: string): Promise<string | undefined>;
  schreiben(portal: string, schluessel: string): Promise<void>;
  loeschen(portal: string): Promise<void>;
}

class SecureAblage implements WaechterAblage {
  constructor(private readonly secure: SecureStorage) {}

  static _k(portal: string): string {
    return `${WAECHTER_KEY_PREFIX}${portal}`;
  }

  async lesen(portal: string): Promise<string | undefined> {
    const v = await this.secure.read(SecureAblage._k(portal));
    return v === undefined || v === '' ? undefined : v;
  }

  schreiben(portal: string, schluessel: string): Promise<void> {
    return this.secure.write(SecureAblage._k(portal), schluessel);
  }

  loeschen(portal: string): Promise<void> {
    return this.secure.delete(SecureAblage._k(portal));
  }
}

export const waechterAblageProvider = provider<WaechterAblage>(
  (ref) => new SecureAblage(ref.watch(platformProvider).secureStorage),
  { keepAlive: true, name: 'waechterAblageProvider' },
);
