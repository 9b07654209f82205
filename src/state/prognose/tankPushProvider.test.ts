/*
 * Drives the tank push notifier in a real container against a fake guard service that records each
 * rule it is handed and then answers as the test dictates. `start` seeds the preferences and
 * overrides portal, access, service and key storage, so a test only picks the answer, the stored
 * text and the portal. Outcomes are read in three places: the provider's state, the recorded
 * bodies and the preferences. The last table checks the rule validator alone, without a container.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WaechterApiFehler, type WaechterApi } from '../../transport/cloud/WaechterApi';
import type { ProviderContainer } from '../container';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { waechterAblageProvider } from '../waechter/WaechterAblage';
import { waechterApiProvider } from '../waechter/waechterApiProvider';
import { waechterPortalProvider, waechterZugangProvider } from '../waechter/waechterZugangProvider';
import { TankPushNotifier, tankPushProvider, tvRegelFehler } from './tankPushProvider';

/**
 * Set by `start` for the clean-up only; the tests shadow it with the container they get back.
 */
let c: ProviderContainer | undefined;
afterEach(() => c?.dispose());

/** A container whose guard service takes or refuses rules as `antwort` says. */
function start(antwort: () => Promise<unknown>, gespeichert?: unknown, portal: string | null = 'p1') {
  const gesendet: unknown[] = [];
  const api = {
    tankvorhersageSetzen: (_k: string, regel: unknown) => {
      // Recorded before the answer is asked for, so a refused rule shows up here too.
      gesendet.push(regel);
      return antwort();
    },
  } as unknown as WaechterApi;
  // A string is stored as it stands, which lets a test seed broken JSON; anything else is encoded,
  // so `['gas']` becomes `["gas"]`. No portal is passed as null, because undefined would pick the
  // default 'p1'.
  const t = setup({
    prefs:
      gespeichert === undefined
        ? {}
        : {
            [TankPushNotifier.prefKey('p1')]: str(
              typeof gespeichert === 'string' ? gespeichert : JSON.stringify(gespeichert),
            ),
          },
    overrides: [
      waechterPortalProvider.overrideWithValue(portal ?? undefined),
      waechterZugangProvider.overrideWithValue(portal === null ? undefined : { portal, vrmToken: undefined }),
      waechterApiProvider.overrideWithValue(api),
      waechterAblageProvider.overrideWithValue({
        lesen: () => Promise.resolve('schluessel'),
        schreiben: () => Promise.resolve(),
        loeschen: () => Promise.resolve(),
      }),
    ],
  });
  c = t.container;
  return { c: t.container, gesendet, prefs: t.prefs };
}

describe('the tank push', () => {
  it('sends the whole rule in kind order and keeps what the service took, per portal', async () => {
    const { c, gesendet, prefs } = start(() => Promise.resolve(null), ['gas']);
    // The first read runs `build`, which starts loading without waiting for it. Without the
    // settle, `setze` would begin from the empty set and drop the stored 'gas'.
    c.read(tankPushProvider);
    await settle();
    expect(c.read(tankPushProvider).arten).toEqual(['gas']);
    expect(await c.read(tankPushProvider.notifier).setze('fresh', true)).toBe(true);
    expect(await c.read(tankPushProvider.notifier).setze('gas', false)).toBe(true);
    expect(await c.read(tankPushProvider.notifier).setze('fresh', false)).toBe(true);
    // Adding 'fresh' to the stored 'gas' gives gas, fresh in the state, but the body follows the
    // order of `TV_ARTEN`. Switching off the last kind still names it beside `an: false`, since a
    // rule with an empty `arten` fails `tvRegelFehler` and would not be sent.
    expect(gesendet).toEqual([
      { an: true, arten: ['fresh', 'gas'] },
      { an: true, arten: ['fresh'] },
      { an: false, arten: ['fresh'] },
    ]);
    expect(c.read(tankPushProvider)).toEqual({ arten: [], laedt: false });
    expect(prefs.getString('qor_tankvorhersage_p1')).toBe('[]');
  });

  // The first two rows share the kind 'abgelehnt' and differ only in status: 404 is looked at
  // before the kind is mapped to a code.
  it.each<[string, WaechterApiFehler, string]>([
    ['a 404', new WaechterApiFehler('abgelehnt', 404), 'noch_nicht'],
    ['a refusal', new WaechterApiFehler('abgelehnt', 400), 'abgelehnt'],
    ['no network', new WaechterApiFehler('netz'), 'netz'],
    ['too many', new WaechterApiFehler('zuOft', 429), 'zu_oft'],
  ])('after %s keeps the old set and names the error', async (_name, fehler, code) => {
    const { c } = start(() => Promise.reject(fehler));
    expect(await c.read(tankPushProvider.notifier).setze('grey', true)).toBe(false);
    expect(c.read(tankPushProvider)).toEqual({ arten: [], laedt: false, fehler: code });
  });

  it.each<[string, 'fresh' | 'grey', 'fresh' | 'grey']>([
    ['fresh then grey', 'fresh', 'grey'],
    ['grey then fresh', 'grey', 'fresh'],
  ])('sends the same body for %s', async (_n, erst, dann) => {
    const { c, gesendet } = start(() => Promise.resolve(null));
    await c.read(tankPushProvider.notifier).setze(erst, true);
    await c.read(tankPushProvider.notifier).setze(dann, true);
    // The state keeps the order of switching, so only the filter over `TV_ARTEN` makes both bodies
    // alike.
    expect(gesendet.at(-1)).toEqual({ an: true, arten: ['fresh', 'grey'] });
  });

  it('loads a stored list with strangers and repeats as the known kinds, each once', async () => {
    // Loading keeps the stored order and the first of each repeat, hence grey before fresh; 'fuel'
    // and the number 3 are not in `TV_ARTEN` and drop out.
    const { c } = start(() => Promise.resolve(null), ['grey', 'fuel', 'grey', 'fresh', 3]);
    c.read(tankPushProvider);
    await settle();
    expect(c.read(tankPushProvider).arten).toEqual(['grey', 'fresh']);
  });

  it('reads unreadable text as no kinds and keeps it aside', async () => {
    const { c, prefs } = start(() => Promise.resolve(null), '{"fresh"');
    c.read(tankPushProvider);
    await settle();
    // A second round, because putting the text aside is a further asynchronous step that starts
    // only after the preferences have loaded.
    await settle();
    expect(c.read(tankPushProvider).arten).toEqual([]);
    expect(prefs.getString('qor_tankvorhersage_p1.bak')).toBe('{"fresh"');
  });

  it('without a portal names it and sends and stores nothing', async () => {
    const { c, gesendet, prefs } = start(() => Promise.resolve(null), undefined, null);
    expect(await c.read(tankPushProvider.notifier).setze('fresh', true)).toBe(false);
    // With no key to send with, `setze` ends in an error code before it reaches the service, and
    // the busy flag is down again.
    expect(c.read(tankPushProvider)).toEqual({ arten: [], laedt: false, fehler: 'kein_portal' });
    expect(gesendet).toEqual([]);
    expect(prefs.getString('qor_tankvorhersage_p1')).toBeUndefined();
  });

  it('keeps the kinds after a 404 and clears the busy flag', async () => {
    const { c } = start(() => Promise.resolve(null), ['gas']);
    c.read(tankPushProvider);
    await settle();
    // Swapped after the load, on the same object that `setze` reads at each call. The kind is
    // 'server' here, so the expected 'noch_nicht' shows that a 404 wins over any kind.
    c.read(waechterApiProvider).tankvorhersageSetzen = () =>
      Promise.reject(new WaechterApiFehler('server', 404));
    expect(await c.read(tankPushProvider.notifier).setze('gas', false)).toBe(false);
    expect(c.read(tankPushProvider)).toEqual({ arten: ['gas'], laedt: false, fehler: 'noch_nicht' });
  });

  // Faults are collected rather than stopped at the first: the last row breaks the rule on kinds
  // and carries two strange fields, and gets both messages in the order of the checks.
  it.each<[Record<string, unknown>, string[]]>([
    [{ an: true, arten: ['fresh'] }, []],
    [{ an: 'ja', arten: ['fresh'] }, ['TV7: an ist kein Ja/Nein']],
    [
      { an: true, arten: [] },
      ['TV7: arten nur aus [fresh, grey, black, gas], mindestens eine, keine doppelt'],
    ],
    [
      { an: true, arten: ['gas', 'gas'] },
      ['TV7: arten nur aus [fresh, grey, black, gas], mindestens eine, keine doppelt'],
    ],
    [
      { an: true, arten: ['fuel'], x: 1, y: 2 },
      [
        'TV7: arten nur aus [fresh, grey, black, gas], mindestens eine, keine doppelt',
        'TV7: unbekannte Felder [x, y]',
      ],
    ],
  ])('checks the rule %j', (regel, fehler) => {
    expect(tvRegelFehler(regel)).toEqual(fehler);
  });
});
