import { releaseVersionParts, type AppVersion } from '../../core/feedback/releaseVersion';
import type { PackageInfo } from '../../platform/PackageInfo';
import { cloudEndpunkt } from '../../transport/cloud/cloudBasis';
import { FeedbackApi } from '../../transport/cloud/FeedbackApi';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';
import { cloudBasisProvider } from '../waechter/cloudBasisProvider';

/** The word for the platform in reports to the maker: "android" in the Android shell, else "web". */
export function feedbackPlatform(info: PackageInfo): string {
  return info.platform;
}

/**
 * The installed app's version and build: the package's, or the built-in release when the
 * package gives none. Never fails.
 */
export async function loadAppVersion(info: () => PackageInfo): Promise<AppVersion> {
  try {
    const p = info();
    if (typeof p.version === 'string' && p.version.trim() !== '')
      return Object.freeze({ version: p.version, build: p.buildNumber ?? '' });
  } catch {
    // fall through to the built-in release
  }
  return releaseVersionParts();
}

/** The feedback client of the maker's service for the whole run; follows the base address. */
export const feedbackApiProvider = provider<FeedbackApi>(
  (ref) => {
    const api = new FeedbackApi(
      ref.watch(platformProvider).http,
      cloudEndpunkt(ref.watch(cloudBasisProvider), '/v1/feedback'),
    );
    ref.onDispose(() => api.close());
    return api;
  },
  { keepAlive: true, name: 'feedbackApiProvider' },
);

type AppVersionLoader = () => Promise<AppVersion>;

/** The loader of the installed version; screens read the function and call it. */
export const appVersionLoaderProvider = provider<AppVersionLoader>(
  (ref) => {
    const platform = ref.watch(platformProvider);
    return () => loadAppVersion(() => platform.packageInfo);
  },
  { name: 'appVersionLoaderProvider' },
);
