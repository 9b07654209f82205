import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_CODE, TEST_DIGEST } from '../../core/service/__fixtures__/testCode';
import type * as Digest from '../../core/service/serviceCodeDigest';
import type { PrefValue } from '../../platform/Preferences';
import { setup, SlowPreferences } from '../__fixtures__/testPlatform';
import { uhrProvider } from '../uhrProvider';
import {
  KEY_FEHLVERSUCHE,
  KEY_GEOEFFNET,
  KEY_GESPERRT_BIS,
  serviceBereichProvider,
  serviceCodeProvider,
  serviceKanalProvider,
  serviceOffenProvider,
  zeigeServiceProvider,
} from './serviceBereich';

// Holds the comparison of one entered code until released, and records which were compared.
const bremse = vi.hoisted(() => ({
  halte: undefined as string | undefined,
  los: undefined as (() => void) | undefined,
  verglichen: [] as string[],
}));
vi.mock('../../core/service/serviceCodeDigest', async (echtesModul) => {
  const echt = await echtesModul<typeof Digest>();
  return {
    ...echt,
    codeStimmt: async (...args: Parameters<typeof echt.codeStimmt>) => {
      bremse.verglichen.push(args[0]);
      if (args[0] === bremse.halte) await new Promise<void>((r) => (bremse.los = r));
      return echt.codeStimmt(...args);
    },
  };
});

const T = 1_800_000_000;
const int = (value: number): PrefValue => ({ type: 'int', value });

let jetztMs = T * 1000;
beforeEach(() => {
  bremse.halte = undefined;
  bremse.los = undefined;
  bremse.verglichen = [];
  jetztMs = T * 1000;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/** The area under "Release" with the test code, the app's clock at `jetztMs`. */
async function bereich(prefs: Record<string, PrefValue> | SlowPreferences = {}, digest = TEST_DIGEST) {
  const t = setup({
    prefs,
    overrides: [
      uhrProvider.overrideWithValue(() => new Date(jetztMs)),
      serviceKanalProvider.overrideWithValue('Release'),
      serviceCodeProvider.overrideWithValue(digest),
    ],
  });
  t.container.read(zeigeServiceProvider);
  await vi.advanceTimersByTimeAsync(0);
  return {
    ...t,
    notifier: t.container.read(serviceBereichProvider.notifier),
    stand: () => t.container.read(serviceBereichProvider),
    offen: () => t.container.read(serviceOffenProvider),
    zeige: () => t.container.read(zeigeServiceProvider),
    gespeichert: () => [KEY_GEOEFFNET, KEY_FEHLVERSUCHE, KEY_GESPERRT_BIS].map((k) => t.prefs.getInt(k)),
  };
}

describe('the service area at the start', () => {
  it.each<[string, number, boolean]>([
    ['opened 86,399 s ago: open', T - 86_399, true],
    ['opened 86,400 s ago: closed', T - 86_400, false],
    ['opened in the future (clock set back): closed', T + 5, false],
  ])('%s', async (_name, geoeffnet, offen) => {
    const b = await bereich({ [KEY_GEOEFFNET]: int(geoeffnet) });
    expect(b.offen()).toBe(offen);
    expect(b.zeige()).toBe(offen);
    // What was read is not written back, even when it was dropped.
    expect(b.prefs.getInt(KEY_GEOEFFNET)).toBe(geoeffnet);
  });

  it('closes by its timer once the last second has run out', async () => {
    const b = await bereich({ [KEY_GEOEFFNET]: int(T - 86_399) });
    expect(b.offen()).toBe(true);
    jetztMs += 999;
    await vi.advanceTimersByTimeAsync(999);
    expect(b.offen()).toBe(true);
    jetztMs += 1;
    await vi.advanceTimersByTimeAsync(1);
    expect(b.offen()).toBe(false);
    expect(b.zeige()).toBe(false);
    expect(b.gespeichert()).toEqual([undefined, undefined, undefined]);
  });

  it('restores the failure count and the lock', async () => {
    const b = await bereich({ [KEY_FEHLVERSUCHE]: int(3), [KEY_GESPERRT_BIS]: int(T + 60) });
    expect(b.stand()).toEqual({ geoeffnet: undefined, fehlversuche: 3, gesperrtBis: T + 60 });
    expect(await b.notifier.eingeben(TEST_CODE)).toBe('gesperrt');
  });

  it('a load that ends after an entry leaves the entry’s state alone', async () => {
    const langsam = new SlowPreferences({ [KEY_GEOEFFNET]: int(T - 10) });
    const b = await bereich(langsam);
    expect(await b.notifier.eingeben('1111')).toBe('falsch');
    langsam.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(b.stand()).toEqual({ geoeffnet: undefined, fehlversuche: 1, gesperrtBis: undefined });
  });

  it('is always shown outside "Release"', async () => {
    const t = setup({ overrides: [serviceKanalProvider.overrideWithValue('Beta')] });
    expect(t.container.read(zeigeServiceProvider)).toBe(true);
    expect(t.container.read(serviceOffenProvider)).toBe(false);
  });
});

describe('entering the code', () => {
  it('without a code every entry is keinCode and nothing changes', async () => {
    const b = await bereich({ [KEY_FEHLVERSUCHE]: int(2) }, '');
    expect(await b.notifier.eingeben(TEST_CODE)).toBe('keinCode');
    expect(b.stand()).toEqual({ geoeffnet: undefined, fehlversuche: 2, gesperrtBis: undefined });
  });

  it('counts four wrong codes, locks at the fifth, refuses the right one during the lock, opens at its end', async () => {
    const b = await bereich();
    const antworten: string[] = [];
    for (let i = 0; i < 4; i++) {
      antworten.push(await b.notifier.eingeben('1111'));
      await vi.advanceTimersByTimeAsync(0);
      antworten.push(String(b.prefs.getInt(KEY_FEHLVERSUCHE)));
    }
    expect(antworten).toEqual(['falsch', '1', 'falsch', '2', 'falsch', '3', 'falsch', '4']);
    expect(await b.notifier.eingeben('1111')).toBe('gesperrt');
    await vi.advanceTimersByTimeAsync(0);
    expect(b.gespeichert()).toEqual([undefined, undefined, T + 600]);

    jetztMs += 599_000;
    expect(await b.notifier.eingeben(TEST_CODE)).toBe('gesperrt');
    jetztMs += 1000;
    expect(await b.notifier.eingeben(TEST_CODE)).toBe('offen');
    await vi.advanceTimersByTimeAsync(0);
    expect(b.stand()).toEqual({ geoeffnet: T + 600, fehlversuche: 0, gesperrtBis: undefined });
    expect(b.gespeichert()).toEqual([T + 600, undefined, undefined]);
    expect(b.offen()).toBe(true);
    expect(b.zeige()).toBe(true);
  });

  it('a wrong code after an expired lock counts 1 and removes the stored lock', async () => {
    const b = await bereich({ [KEY_GESPERRT_BIS]: int(T - 1) });
    expect(await b.notifier.eingeben('0000')).toBe('falsch');
    await vi.advanceTimersByTimeAsync(0);
    expect(b.gespeichert()).toEqual([undefined, 1, undefined]);
  });

  it('two entries at once cannot get past the limit', async () => {
    const b = await bereich({ [KEY_FEHLVERSUCHE]: int(4) });
    const [a, c] = await Promise.all([b.notifier.eingeben('1111'), b.notifier.eingeben(TEST_CODE)]);
    expect(a).toBe('gesperrt');
    expect(c).toBe('gesperrt');
    expect(b.offen()).toBe(false);
  });

  it('takes entries made at once one after the other, each on the state the one before left', async () => {
    const b = await bereich({ [KEY_FEHLVERSUCHE]: int(4) });
    // The wrong code's comparison is held, so the right one would finish first if it could start.
    bremse.halte = '1111';
    const erste = b.notifier.eingeben('1111');
    const zweite = b.notifier.eingeben(TEST_CODE);
    await new Promise((r) => setImmediate(r));
    expect(bremse.verglichen).toEqual(['1111']);
    bremse.los!();
    expect(await Promise.all([erste, zweite])).toEqual(['gesperrt', 'gesperrt']);
    // The fifth failure locked the area before the right code came to be checked.
    expect(bremse.verglichen).toEqual(['1111']);
    expect(b.offen()).toBe(false);
  });

  it('the right code opens for 86,400 s; the timer then closes it; beenden closes at once', async () => {
    const b = await bereich();
    expect(await b.notifier.eingeben(TEST_CODE)).toBe('offen');
    jetztMs += 86_400_000;
    await vi.advanceTimersByTimeAsync(86_400_000);
    expect(b.offen()).toBe(false);
    expect(b.zeige()).toBe(false);

    expect(await b.notifier.eingeben(TEST_CODE)).toBe('offen');
    b.notifier.beenden();
    await vi.advanceTimersByTimeAsync(0);
    expect(b.offen()).toBe(false);
    expect(b.gespeichert()).toEqual([undefined, undefined, undefined]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the container goes', async () => {
    const b = await bereich({ [KEY_GEOEFFNET]: int(T - 10) });
    b.container.dispose();
    jetztMs += 86_400_000;
    await vi.advanceTimersByTimeAsync(86_400_000);
    // No closing ran after the container went: the stored open time is untouched.
    expect(b.prefs.getInt(KEY_GEOEFFNET)).toBe(T - 10);
  });
});
