import { describe, expect, it } from 'vitest';
import { APP_BUILD_DEFAULTS, appBuildOf, appUserAgent } from './appBuild';

describe('the User-Agent the app names itself with', () => {
  it('carries the product token and the maker web and mail address of the build', () => {
    const build = appBuildOf({ makerWeb: 'https://maker.test', makerMail: 'app@maker.test' });
    expect(appUserAgent(build)).toBe('Wayfarerhollow-App/1.7 (https://maker.test; app@maker.test)');
  });

  it('is never without an address: an empty setting keeps the default', () => {
    const build = appBuildOf({ makerWeb: ' ', makerMail: '' });
    expect(appUserAgent(build)).toBe(
      `Wayfarerhollow-App/1.7 (${APP_BUILD_DEFAULTS.makerWeb}; ${APP_BUILD_DEFAULTS.makerMail})`,
    );
  });
});
