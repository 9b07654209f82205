import { buildNumberOf, type APP_BUILD_DEFAULTS, type AppBuildSettings } from '../src/core/appBuild';
import { parseServiceCodeDigest } from '../src/core/service/serviceCodeDigest';

/** The environment variables (or `.env` files, see vite.config.ts) that set the build's facts. */
const VARIABLES = Object.freeze({
  appName: 'QOR_APP_NAME',
  appId: 'QOR_APP_ID',
  version: 'QOR_VERSION',
  channel: 'QOR_RELEASE_CHANNEL',
  date: 'QOR_RELEASE_DATE',
  serviceCodeDigest: 'QOR_SERVICE_CODE_DIGEST',
  makerWeb: 'QOR_MAKER_WEB',
  makerMail: 'QOR_MAKER_MAIL',
  pushVapidKey: 'QOR_PUSH_VAPID_KEY',
  newsUri: 'QOR_NEWS_URI',
} satisfies Record<keyof typeof APP_BUILD_DEFAULTS, string>);

/**
 * What the build configuration says about the build; unset values keep the app's defaults. A
 * value the app could not use stops the build with its variable's name, never its value.
 */
export function appBuildSettings(env: Readonly<Record<string, string | undefined>>): AppBuildSettings {
  const settings: Record<string, string> = {};
  for (const [field, variable] of Object.entries(VARIABLES)) {
    const value = env[variable]?.trim();
    if (value !== undefined && value !== '') settings[field] = value;
  }
  const fail = (variable: string, what: string) => {
    throw new Error(`${variable}: ${what}`);
  };
  if (settings.version !== undefined && buildNumberOf(settings.version) === 0)
    fail(VARIABLES.version, 'expected a version with its build number, like 1.7.52+84');
  if (settings.date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(settings.date))
    fail(VARIABLES.date, 'expected a calendar date, like 2026-12-10');
  if (
    settings.serviceCodeDigest !== undefined &&
    parseServiceCodeDigest(settings.serviceCodeDigest) === undefined
  )
    fail(VARIABLES.serviceCodeDigest, 'expected the output of npm run service-code-digest');
  // Both go into a request header: nothing that could end it or open a comment of its own.
  if (
    settings.makerWeb !== undefined &&
    !/^https:\/\/[a-z0-9.-]+(?::\d{1,5})?(?:\/[\w./~-]*)?$/i.test(settings.makerWeb)
  )
    fail(VARIABLES.makerWeb, 'expected an https address, like https://example.com');
  if (settings.makerMail !== undefined && !/^[\w.+-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i.test(settings.makerMail))
    fail(VARIABLES.makerMail, 'expected an e-mail address, like app@example.com');
  // An uncompressed P-256 point, base64url: 65 bytes are 87 characters.
  if (settings.pushVapidKey !== undefined && !/^[A-Za-z0-9_-]{87}$/.test(settings.pushVapidKey))
    fail(VARIABLES.pushVapidKey, 'expected a VAPID public key in base64url (87 characters)');
  if (settings.newsUri !== undefined && !/^https:\/\/[^\s]+$/i.test(settings.newsUri))
    fail(VARIABLES.newsUri, 'expected an https address, like https://example.com/news/v1.json');
  return Object.freeze(settings);
}
