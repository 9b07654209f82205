import { describe, expect, it } from 'vitest';
import { APP_BUILD_DEFAULTS, appBuildOf, appUserAgent, type AppBuildSettings } from './appBuild';

/** What a build configuration sets: any texts, as the environment gives them. */
const gesetzt = (s: Record<string, string>) => s as AppBuildSettings;

describe('the User-Agent the app names itself with', () => {
  it('carries the product token and the maker web and mail address of the build', () => {
    const build = appBuildOf(gesetzt({ makerWeb: 'https://maker.test', makerMail: 'app@maker.test' }));
    expect(appUserAgent(build)).toBe('Wayfarerhollow-App/1.7 (https://maker.test; app@maker.test)');
  });

  it('is never without an address: an empty setting keeps the default', () => {
    const build = appBuildOf(gesetzt({ makerWeb: ' ', makerMail: '' }));
    expect(appUserAgent(build)).toBe(
      `Wayfarerhollow-App/1.7 (${APP_BUILD_DEFAULTS.makerWeb}; ${APP_BUILD_DEFAULTS.makerMail})`,
    );
  });
});
