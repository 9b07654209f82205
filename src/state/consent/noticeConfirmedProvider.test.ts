/*
 * Checks what `noticeConfirmedProvider` answers, and how often it fetches the consents' code, for
 * the ways a start can go. `start` builds a container over the given stored preferences, holds the
 * chunk back behind a gate, and records the answers in `gesehen` from the first one on. Tests look
 * at the answers while the gate is shut, or open it with `kommen` and poll, since code and store
 * arrive asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { codeChunk } from '../../core/codeChunk';
import type { PrefValue } from '../../platform/Preferences';
import { chunkProvider } from '../chunkProvider';
import { setup, str } from '../__fixtures__/testPlatform';
import type { ProviderContainer } from '../container';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import * as ConsentModule from './consentProvider';
import { KEY_ZUSTIMMUNGEN } from './ConsentState';
import { noticeConfirmedProvider } from './noticeConfirmedProvider';
import { consentCodeDaProvider, consentCodeProvider } from './lazyConsent';

const eintrag = (an: boolean) => ({ an, zeit: an ? '2025-03-05T09:30:00.000Z' : null });
const zustimmungen = (terms: boolean, data: boolean): Record<string, PrefValue> => ({
  [KEY_ZUSTIMMUNGEN]: str(
    JSON.stringify({
      fassung: 2,
      bedingungen: eintrag(terms),
      daten: eintrag(data),
      marketing: eintrag(false),
    }),
  ),
});

let offen: ProviderContainer | undefined;
afterEach(() => {
  offen?.dispose();
  offen = undefined;
});

/**
 * A start whose consents' code is on its way until `kommen`: both views of it read the same
 * chunk, and `abrufe` counts the fetches.
 */
function start(stored: Record<string, PrefValue>, { amStartGeladen = true } = {}) {
  let kommen: () => void = () => undefined;
  // The promise executor runs synchronously, so `kommen` is the real resolver by the time `start`
  // returns it; the no-op only fills the variable until then.
  const tor = new Promise<void>((resolve) => (kommen = resolve));
  let abrufe = 0;
  const chunk = codeChunk(() => {
    abrufe += 1;
    return tor.then(() => ConsentModule);
  });
  const { container, prefs } = setup({
    prefs: stored,
    overrides: [
      prefsLoadedAtStartProvider.overrideWithValue(amStartGeladen),
      consentCodeProvider.overrideWith(chunkProvider(chunk, 'holen').createNotifier),
      consentCodeDaProvider.overrideWith(chunkProvider(chunk, 'da', 'whenArrived').createNotifier),
    ],
  });
  offen = container;
  const gesehen: (boolean | undefined)[] = [];
  container.listen(noticeConfirmedProvider, (_, next) => gesehen.push(next), { fireImmediately: true });
  return { container, prefs, gesehen, kommen, abrufe: () => abrufe, chunk };
}

describe('whether the first-start notice is confirmed', () => {
  it.each<[string, Record<string, PrefValue>, boolean, number]>([
    ['terms and data given', zustimmungen(true, true), true, 0],
    ['only the terms given', zustimmungen(true, false), false, 1],
    ['nothing stored', {}, false, 1],
    ['an unreadable record', { [KEY_ZUSTIMMUNGEN]: str('{"fassung":') }, false, 1],
  ])(
    'with %s, the stored consents tell it before their code has come, fetched only for the notice',
    async (_, stored, bestaetigt, abrufe) => {
      // Both consents given picks the view that only waits, hence 0 fetches; the other rows fetch
      // once. Broken JSON answers false, not undefined: it counts as not confirmed rather than as
      // not known yet.
      const s = start(stored);
      await Promise.resolve();
      expect([s.gesehen, s.abrufe()]).toEqual([[bestaetigt], abrufe]);
    },
  );

  it('keeps its answer while the consents arrive and read the store: the shell is never dropped', async () => {
    const s = start(zustimmungen(true, true));
    // The waiting view starts no fetch of its own, so the test loads the chunk directly.
    void s.chunk.load();
    s.kommen();
    await expect.poll(() => s.container.read(ConsentModule.consentProvider).loaded).toBe(true);
    expect(s.container.exists(ConsentModule.consentProvider)).toBe(true);
    expect(s.gesehen).toEqual([true]);
  });

  it('without the store read at the start is unknown until the consents have read it', async () => {
    const s = start(zustimmungen(true, true), { amStartGeladen: false });
    // Both consents are stored, yet with the start flag false the provider does not look at them:
    // it answers undefined and takes the fetching view.
    expect(s.gesehen).toEqual([undefined]);
    expect(s.abrufe()).toBe(1);
    s.kommen();
    await expect.poll(() => s.gesehen).toEqual([undefined, true]);
  });

  it('on a first start turns confirmed with the notice\'s "Verstanden"', async () => {
    const s = start({});
    s.kommen();
    await expect.poll(() => s.container.read(ConsentModule.consentProvider).loaded).toBe(true);
    s.container.read(ConsentModule.consentProvider.notifier).hinweisVerstanden();
    await expect.poll(() => s.gesehen.at(-1)).toBe(true);
    expect(s.gesehen[0]).toBe(false);
  });
});
