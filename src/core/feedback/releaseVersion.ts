import { APP_BUILD } from '../appBuild';

/** The release this build is, as "<version>+<build>": the one the build configuration sets. */
export const RELEASE_VERSION = APP_BUILD.version;

export interface AppVersion {
  readonly build: string;
  readonly version: string;
}

/** The built-in release split at its first "+": "1.7.52" and "84"; without one, no build. */
export function releaseVersionParts(release: string = RELEASE_VERSION): AppVersion {
  const plus = release.indexOf('+');
  return plus < 0
    ? Object.freeze({ version: release, build: '' })
    : Object.freeze({ version: release.slice(0, plus), build: release.slice(plus + 1) });
}
