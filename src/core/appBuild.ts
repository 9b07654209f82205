/** What the build says about itself: shown on the about screen and deciding the service area. */
interface AppBuild {
  /** The app's name: the "App" and "Entwickelt von" rows, the licence page. */
  readonly appName: string;
  /** The app's identification ("QORID"). */
  readonly appId: string;
  /** The release version with its build number after the last "+", e.g. "1.7.52+84". */
  readonly version: string;
  /** The whole number after the last "+" of `version`: decides which history entry is installed. */
  readonly build: number;
  /** The release channel; only "Release" hides the service area behind its code. */
  readonly channel: string;
  /** The release date as an ISO calendar date. */
  readonly date: string;
  /**
   * The service code as a salted digest ("pbkdf2-sha256$<iterations>$<salt>$<digest>", base64);
   * empty when the build has no code. The code itself is never part of the app.
   */
  readonly serviceCodeDigest: string;
  /** The maker's web address, named to outside services that want to know who asks. */
  readonly makerWeb: string;
  /** The maker's contact e-mail address, named beside the web address. */
  readonly makerMail: string;
  /** The maker's VAPID public key for Web Push (base64url); empty: the build has no push. */
  readonly pushVapidKey: string;
  /** The address of the maker's news feed (https). */
  readonly newsUri: string;
}

/** The values a build gets when its configuration names none. */
export const APP_BUILD_DEFAULTS = Object.freeze({
  appName: 'Wayfarerhollow',
  appId: 'QOR-2026-0001',
  version: '1.7.52+84',
  channel: 'Beta',
  date: '2026-12-10',
  serviceCodeDigest: '',
  // Stand-ins under a reserved name: a release build sets the maker's own (QOR_MAKER_WEB,
  // QOR_MAKER_MAIL), so the public services can reach whoever runs the app.
  makerWeb: 'https://wayfarerhollow.example',
  makerMail: 'app@wayfarerhollow.example',
  // No key of the maker's in the source: a build without QOR_PUSH_VAPID_KEY has no push.
  pushVapidKey: '',
  newsUri: 'https://wayfarerhollow.example/news/v1.json',
});

export type AppBuildSettings = Partial<typeof APP_BUILD_DEFAULTS>;

/** The build number of a version text: the whole number after its last "+", else 0. */
export function buildNumberOf(version: string): number {
  const plus = version.lastIndexOf('+');
  const tail = plus < 0 ? '' : version.slice(plus + 1);
  return /^\d{1,9}$/.test(tail) ? Number(tail) : 0;
}

/** The version without its build number: the text before the last "+". */
export function versionNameOf(version: string): string {
  const plus = version.lastIndexOf('+');
  return plus < 0 ? version : version.slice(0, plus);
}

/** The build's facts: the defaults with what the build configuration set (empty texts ignored). */
export function appBuildOf(settings: AppBuildSettings = {}): AppBuild {
  const gesetzt = Object.fromEntries(
    Object.entries(settings).filter(([, v]) => typeof v === 'string' && v.trim() !== ''),
  );
  const merged = { ...APP_BUILD_DEFAULTS, ...gesetzt };
  return Object.freeze({ ...merged, build: buildNumberOf(merged.version) });
}

// Set by the build configuration (vite.config.ts); absent where no build ran the code.
declare const __QOR_BUILD__: AppBuildSettings | undefined;

/** This build's facts. */
export const APP_BUILD: AppBuild = appBuildOf(typeof __QOR_BUILD__ === 'undefined' ? {} : __QOR_BUILD__);

/**
 * How the app names itself to public services that ask for an identifying User-Agent: the fixed
 * product token, then the maker's web address and contact e-mail address.
 */
export function appUserAgent(build: AppBuild = APP_BUILD): string {
  return `Wayfarerhollow-App/1.7 (${build.makerWeb}; ${build.makerMail})`;
}
