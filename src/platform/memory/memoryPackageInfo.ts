import type { PackageInfo } from '../PackageInfo';

export function memoryPackageInfo(values: Partial<PackageInfo> = {}): PackageInfo {
  return Object.freeze({
    appName: 'QOR',
    packageName: 'qor',
    version: '0.0.0',
    buildNumber: '0',
    releaseChannel: 'Debug',
    platform: 'web',
    ...values,
  });
}
