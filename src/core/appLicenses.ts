import type { AppLicenseEntry } from './appLicenseTexte';
import { licenseTexteChunk } from './lazyLicenseTexte';

export type { AppLicenseEntry } from './appLicenseTexte';

// The licences' texts and the reading of the build's list come with the licence page's first
// read, not with the start, which only registers where they come from.

/** Produces licence entries on demand; nothing is gathered until the licence page asks. */
type LicenseCollector = () => AsyncIterable<AppLicenseEntry>;

/**
 * Where the app's licences are collected for the licence page. One per app start; the entry
 * point makes it before the first frame and the licence page reads it.
 */
export class AppLicenseRegistry {
  readonly #collectors: LicenseCollector[] = [];

  add(collector: LicenseCollector): void {
    if (!this.#collectors.includes(collector)) this.#collectors.push(collector);
  }

  has(collector: LicenseCollector): boolean {
    return this.#collectors.includes(collector);
  }

  /** Every registered entry, collector by collector; stops when the reader stops. */
  async *entries(): AsyncGenerator<AppLicenseEntry> {
    for (const collector of [...this.#collectors]) yield* collector();
  }
}

/** The app's own licences: the icon font first, then the three text fonts. */
const appLicenseCollector: LicenseCollector = async function* () {
  yield* (await licenseTexteChunk.load()).appLicenseEntries();
};

/** Registers the licences of the app's icon font and text fonts; a second call adds nothing. */
export function registerAppLicenses(registry: AppLicenseRegistry): void {
  if (!registry.has(appLicenseCollector)) registry.add(appLicenseCollector);
}

/**
 * The licences of the npm packages in the app's bundle, read from the asset the build wrote when
 * the licence page asks. A run without that asset (the development server) lists none of them.
 */
export function bundledLicenseCollector(loadText: (path: string) => Promise<string>): LicenseCollector {
  return async function* () {
    yield* (await licenseTexteChunk.load()).bundledLicenseEntries(loadText);
  };
}
