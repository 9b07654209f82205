/*
 * Checks how the hint dot is chosen, how long a page waits for it and where its note opens. The
 * choices start from `zustand`, a state in which a dot may show, and override only the fields a
 * case is about, so the result can be traced to that change. The placement tests use a dot 14 wide
 * and high and no safe-area insets.
 */
import { describe, expect, it } from 'vitest';
import { notizLage, PunktZustand, punktWarteMs, punktZeigen } from './punktZeigen';

interface Teile {
  readonly hinweiseAn?: boolean;
  readonly seite?: string;
  readonly sekunden?: number;
  readonly oeffnungen?: number;
  readonly sitzungGezeigt?: readonly string[];
  readonly erledigt?: readonly string[];
  readonly benutzt?: readonly string[];
  /**
   * Has no default in `zustand`: left out, it stays undefined, which allows every dot, while an
   * empty list would allow none.
   */
  readonly erlaubt?: readonly string[];
  readonly modus?: string;
  readonly bedient?: boolean;
  readonly bewegungReduziert?: boolean;
}

/** A page opened three times and 12 s ago, in normal mode, hints on: a dot may show. */
const zustand = (t: Teile = {}) =>
  new PunktZustand(
    t.hinweiseAn ?? true,
    t.seite ?? 'start',
    t.sekunden ?? 12,
    t.oeffnungen ?? 3,
    t.sitzungGezeigt ?? [],
    t.erledigt ?? [],
    t.benutzt ?? [],
    t.erlaubt,
    t.modus ?? 'normal',
    t.bedient ?? false,
    t.bewegungReduziert ?? false,
  );

describe('punktZeigen', () => {
  // The first six rows each fail one guard while the guards before it pass. The last two pass all
  // guards but match no dot in the table; the reason then depends only on whether `sitzungGezeigt`
  // is empty.
  it.each([
    ['hints off', { hinweiseAn: false }, 'einstellung_aus'],
    ['explain mode', { modus: 'erklaermodus' }, 'modus'],
    ['workshop', { modus: 'werkstatt' }, 'modus'],
    ['opened twice', { oeffnungen: 2 }, 'zu_wenig_oeffnungen'],
    ['open for 9.9 s', { sekunden: 9.9 }, 'zu_frueh'],
    ['touching', { bedient: true }, 'bedient_gerade'],
    [
      'all of the page retired',
      { erledigt: ['detail_oeffnen', 'wetter_stunden'], benutzt: ['lichtspeicher', 'hinweis_gelesen'] },
      'kein_kandidat',
    ],
    [
      'a retired dot was this session’s',
      { sitzungGezeigt: ['detail_oeffnen'], erledigt: ['detail_oeffnen'] },
      'sitzung_voll',
    ],
  ] as const)('%s: %s', (_name, teile: Teile, grund) => {
    expect(punktZeigen(zustand(teile))).toEqual({ grund, pulse: 0, punkt: undefined });
  });

  it('shows the first dot of the table that is on the page and allowed, pulsing three times', () => {
    expect(punktZeigen(zustand())).toEqual({ grund: 'zeigen', pulse: 3, punkt: 'detail_oeffnen' });
    expect(punktZeigen(zustand({ bewegungReduziert: true })).pulse).toBe(0);
    expect(punktZeigen(zustand({ benutzt: ['detail_oeffnen'] })).punkt).toBe('wetter_stunden');
    expect(punktZeigen(zustand({ erlaubt: ['lichtspeicher'] })).punkt).toBe('lichtspeicher');
    expect(punktZeigen(zustand({ seite: 'detail' })).punkt).toBe('detail_wischen');
  });

  it('keeps to the dot already shown in this session', () => {
    expect(punktZeigen(zustand({ sitzungGezeigt: ['wetter_stunden'] })).punkt).toBe('wetter_stunden');
    // A dot already shown stays while the user touches the page: its carrier passes `bedient` false.
    expect(punktZeigen(zustand({ sitzungGezeigt: ['wetter_stunden'], bedient: true })).grund).toBe(
      'bedient_gerade',
    );
  });

  it('with the session emptied, the next dot may show', () => {
    const z = zustand({ sitzungGezeigt: ['detail_oeffnen'], erledigt: ['detail_oeffnen'] });
    // An empty list is not nullish, so `mit` takes it instead of keeping the old one.
    // `detail_oeffnen` stays in `erledigt`, so the search moves on to the next dot.
    expect(punktZeigen(z.mit({ sitzungGezeigt: [] })).punkt).toBe('wetter_stunden');
  });
});

describe('punktWarteMs', () => {
  // At 9.9999 s about 0.1 ms is left; rounded up to 1 and with the spare 50 added, that gives 51.
  it.each([
    [0, 10050],
    [3.2, 6850],
    [9.9999, 51],
  ])('%s s after opening waits %s ms', (s, ms) => {
    expect(punktWarteMs(s)).toBe(ms);
  });
});

describe('notizLage', () => {
  const punkt = (left: number, top: number) => ({ left, top, right: left + 14, bottom: top + 14 });

  it('opens below the dot, its right edge on the dot’s', () => {
    // Right edge 314 less width 200 is 114; bottom 114 plus a gap of 4 is 118, and 118 + 120 stays
    // within 848.
    expect(notizLage(punkt(300, 100), 200, 120, 412, 860, 0, 0)).toMatchObject({ links: 114, oben: 118 });
  });

  it('opens above a dot near the bottom edge', () => {
    expect(notizLage(punkt(300, 800), 200, 120, 412, 860, 0, 0).oben).toBe(800 - 120 - 4);
  });

  it('keeps 12 from the left edge and stays inside a narrow screen', () => {
    expect(notizLage(punkt(20, 100), 200, 120, 412, 860, 0, 0).links).toBe(12);
    // The right-hand limit is 200 - 300 - 12 = -112, so only the final clamp to 12 keeps the
    // note's start on the screen.
    expect(notizLage(punkt(20, 100), 300, 120, 200, 860, 0, 0)).toMatchObject({ links: 12, maxBreite: 176 });
  });
});
