import { describe, expect, it } from 'vitest';
import { memoryPackageInfo } from '../../platform/memory/memoryPackageInfo';
import { loadAppVersion } from './feedbackProviders';

describe('loading the app version', () => {
  it('comes from the package, else from the release, and never fails', async () => {
    expect(await loadAppVersion(() => memoryPackageInfo({ version: '3.1.0', buildNumber: '7' }))).toEqual({
      version: '3.1.0',
      build: '7',
    });
    expect(await loadAppVersion(() => memoryPackageInfo({ version: ' ' }))).toEqual({
      version: '1.7.52',
      build: '84',
    });
    expect(
      await loadAppVersion(() => {
        throw new Error('keine Paketdaten');
      }),
    ).toEqual({ version: '1.7.52', build: '84' });
  });
});
