import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PackageInfo } from '../PackageInfo';

/**
 * Package facts from package.json (`name`, `version`, and `displayName` when present for the
 * app name); `values` override them. Read synchronously: it runs once while the platform is built.
 */
export function nodePackageInfo(
  packageJsonPath = resolve(process.cwd(), 'package.json'),
  values: Partial<PackageInfo> = {},
): PackageInfo {
  const manifest = JSON.parse(readFileSync(packageJsonPath, 'utf8')) as Record<string, unknown>;
  const text = (field: string) => (typeof manifest[field] === 'string' ? manifest[field] : undefined);
  const name = text('name') ?? 'qor';
  return Object.freeze({
    appName: text('displayName') ?? name.toUpperCase(),
    packageName: name,
    version: text('version') ?? '0.0.0',
    buildNumber: '0',
    releaseChannel: 'Debug',
    platform: 'web',
    ...values,
  });
}
