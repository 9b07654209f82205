/*
 * Checks the spacing of reverse-geocoding requests against a memory HTTP client and mostly fake
 * time, so that seconds of waiting pass at once. The first group covers the shared stamps: when a
 * request is free, how simultaneous calls book their starts, and who shares the object. The second
 * covers the wait bound to a provider build, which disposal has to end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHttpClient } from '../../platform/memory';
import { ProviderContainer, provider } from '../container';
import {
  NominatimTakt,
  nominatimFrei,
  nominatimHolen,
  bauWarten,
  nominatimTaktProvider,
} from './nominatimTakt';

afterEach(() => vi.useRealTimers());

describe('the app-wide spacing of reverse-geocoding requests', () => {
  it('is free from 1.1 s after the last start on', () => {
    const takt = Object.assign(new NominatimTakt(), { letzteMs: 10_000 });
    // The limit itself counts as free: 11,099 - 10,000 = 1,099 ms is too early, 1,100 ms is
    // enough.
    expect([nominatimFrei(takt, 11_099), nominatimFrei(takt, 11_100)]).toEqual([false, true]);
    expect(nominatimFrei(new NominatimTakt(), Date.now())).toBe(true);
  });

  it('sends requests asked for at the same instant 1.1 s apart, never retried', async () => {
    vi.useFakeTimers();
    const gesendet: number[] = [];
    // Failing every request also shows that nothing is retried: a retry would add a fourth time to
    // `gesendet`.
    const http = new MemoryHttpClient().on({ url: /reverse/ }, () => {
      gesendet.push(Date.now());
      return { fail: 'network' };
    });
    const takt = new NominatimTakt();
    const zugang = {
      takt,
      http,
      jetztMs: () => Date.now(),
      warte: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
    };
    const t0 = Date.now();
    // The three calls book their starts before any of them waits: t0, since the stamp is still at
    // the epoch, then t0 + 1100 and t0 + 2200.
    const alle = [
      nominatimHolen(zugang, 'https://n/reverse?a', {}),
      nominatimHolen(zugang, 'https://n/reverse?b', {}, { wetter: true }),
      nominatimHolen(zugang, 'https://n/reverse?c', {}),
    ].map((p) => p.catch(() => 'fehler'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(await Promise.all(alle)).toEqual(['fehler', 'fehler', 'fehler']);
    expect(gesendet.map((t) => t - t0)).toEqual([0, 1100, 2200]);
    // Just the second call carries `wetter`, so its stamp stays at 1100 while the common one moves
    // on to 2200.
    expect([takt.letzteMs - t0, takt.wetterLetzteMs - t0]).toEqual([2200, 1100]);
  });

  it('is one object per container, which a second container can be given', () => {
    const app = new ProviderContainer();
    const werkstatt = new ProviderContainer({
      overrides: [nominatimTaktProvider.overrideWithValue(app.read(nominatimTaktProvider))],
    });
    expect(werkstatt.read(nominatimTaktProvider)).toBe(app.read(nominatimTaktProvider));
    expect(new ProviderContainer().read(nominatimTaktProvider)).not.toBe(app.read(nominatimTaktProvider));
  });
});

describe('a wait of a build', () => {
  it('ends at once when its build is disposed, and so does every later one', async () => {
    vi.useFakeTimers();
    const enden: string[] = [];
    let warte!: (ms: number) => Promise<void>;
    const c = new ProviderContainer();
    const p = provider((ref) => {
      warte = bauWarten(ref);
      return 1;
    });
    // Reading runs the build, which hands `warte` out; before this line it is unset.
    c.read(p);
    void warte(60_000).then(() => enden.push('lang'));
    c.dispose();
    // Advancing by 0 ms fires no 60 s timer but lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    void warte(60_000).then(() => enden.push('danach'));
    await vi.advanceTimersByTimeAsync(0);
    expect(enden).toEqual(['lang', 'danach']);
    // Disposal must also clear the timeout, not just resolve the promise.
    expect(vi.getTimerCount()).toBe(0);
  });
});
