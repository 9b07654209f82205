import { describe, expect, it } from 'vitest';
import { ProviderContainer, provider } from './container';
import { nachDemErstenBild, nachDenEffekten } from './nachDenEffekten';

/** Runs `fn` in a task of its own, posted now: as React posts the effects of a commit. */
const spaeterePost = (fn: () => void) => new Promise<void>((r) => setTimeout(() => (fn(), r()), 0));
const ruhe = () => new Promise((r) => setTimeout(r, 20));

describe('the disposal after the effects', () => {
  it('keeps an element read while drawing for the listener of a task posted after: it is built once', async () => {
    let builds = 0;
    const p = provider(() => ++builds);
    const c = new ProviderContainer({ scheduleDisposal: nachDenEffekten });
    c.read(p);
    await spaeterePost(() => c.listen(p, () => undefined));
    await ruhe();
    expect([builds, c.exists(p)]).toEqual([1, true]);
  });

  it('still disposes an element read and never listened to', async () => {
    const p = provider(() => 1);
    const c = new ProviderContainer({ scheduleDisposal: nachDenEffekten });
    c.read(p);
    await spaeterePost(() => undefined);
    await ruhe();
    expect(c.exists(p)).toBe(false);
  });

  it('at the start, keeps what was read before the first frame until it is painted', async () => {
    let gemalt!: () => void;
    const bild = new Promise<void>((r) => (gemalt = r));
    let builds = 0;
    const p = provider(() => ++builds);
    const c = new ProviderContainer({ scheduleDisposal: nachDemErstenBild(bild) });
    c.read(p);
    await ruhe();
    // The first render reads it again and listens.
    c.read(p);
    expect([builds, c.exists(p)]).toEqual([1, true]);
    gemalt();
    await ruhe();
    expect(c.exists(p)).toBe(false);
  });
});
