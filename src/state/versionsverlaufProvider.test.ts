import { describe, expect, it } from 'vitest';
import { VERSIONSVERLAUF_ASSET } from '../core/versionsverlauf/versionsverlauf';
import { MemoryAssets } from '../platform/memory';
import { setup } from './__fixtures__/testPlatform';
import { ladeVersionsverlauf } from './versionsverlaufProvider';

class ZaehlendeAssets extends MemoryAssets {
  gelesen = 0;
  override loadBytes(path: string): Promise<Uint8Array> {
    this.gelesen++;
    return super.loadBytes(path);
  }
}

describe('ladeVersionsverlauf', () => {
  it('reads the asset once per container and answers every call with that result', async () => {
    const assets = new ZaehlendeAssets({
      [VERSIONSVERLAUF_ASSET]: JSON.stringify({
        versionen: [{ version: '1', builds: [1], datum: '2026-01-01', neu: {} }],
      }),
    });
    const { container } = setup({ platform: { assets } });
    const [a, b] = await Promise.all([ladeVersionsverlauf(container), ladeVersionsverlauf(container)]);
    expect(a).toBe(b);
    expect(await ladeVersionsverlauf(container)).toBe(a);
    expect(assets.gelesen).toBe(1);
    expect(a.map((e) => e.version)).toEqual(['1']);
    const zweiter = setup({ platform: { assets } }).container;
    await ladeVersionsverlauf(zweiter);
    expect(assets.gelesen).toBe(2);
  });

  it.each([
    ['a missing asset', undefined],
    ['an unreadable one', '{"versionen": [{"version": 1}]}'],
  ])('keeps the failure of %s for the run', async (_name, text) => {
    const assets = new ZaehlendeAssets(text === undefined ? {} : { [VERSIONSVERLAUF_ASSET]: text });
    const { container } = setup({ platform: { assets } });
    await expect(ladeVersionsverlauf(container)).rejects.toThrow();
    await expect(ladeVersionsverlauf(container)).rejects.toThrow();
    expect(assets.gelesen).toBe(1);
  });
});
