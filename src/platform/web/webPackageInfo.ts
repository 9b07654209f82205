import type { PackageInfo } from '../PackageInfo';

/** Package facts the build bakes into the page; what it leaves out gets a neutral default. */
export function webPackageInfo(values: Partial<PackageInfo> = {}): PackageInfo {
  return Object.freeze({
    appName: 'QOR',
    packageName: 'qor',
    version: '0.0.0',
    buildNumber: '0',
    releaseChannel: 'Release',
    platform: 'web',
    ...values,
  });
}
