import { HilfeErklaerung } from './HilfeErklaerung';
import { HilfeAuswahl, HilfeRand, HilfeRechteck, HilfeWertZiel, type HilfeKarteZiel } from './HilfeAuswahl';
import { hilfeGlossar } from './hilfeGlossar';

const karte = (rand = HilfeRand.null): HilfeKarteZiel => ({
  erklaerung: new HilfeErklaerung('battery', [], true),
  detail: undefined,
  token: {},
  radius: 20,
  rand,
});
const wert = new HilfeWertZiel(
  hilfeGlossar('soc_pct', 'battery', undefined)!,
  'soc_pct',
  '85 %',
  85,
  'battery',
  undefined,
);

describe('HilfeAuswahl', () => {
  it.each([
    [300, 100, 1.05],
    [1000, 100, 1.02],
    [0, 0, 1],
  ])('a card %d × %d is lifted by %d', (b, h, f) => {
    expect(HilfeAuswahl.karte(karte(), new HilfeRechteck(0, 0, b, h)).faktor).toBe(f);
  });

  it('lifts the card without its insets about the centre of the whole target', () => {
    const a = HilfeAuswahl.karte(karte(new HilfeRand(10, 0, 10, 20)), new HilfeRechteck(0, 0, 420, 220));
    expect(a.kartenRect).toEqual(new HilfeRechteck(10, 0, 400, 200));
    expect(a.faktor).toBe(1.05);
    const l = a.angehoben;
    expect([l.left, l.top, l.width, l.height].map((x) => Math.round(x * 100) / 100)).toEqual([
      0, -5.5, 420, 210,
    ]);
  });

  it('moves only the rectangle of a card, and a value not at all', () => {
    const scroll = { position: { pixel: 40 }, sichtRect: new HilfeRechteck(0, 60, 400, 700) };
    const a = HilfeAuswahl.karte(karte(), new HilfeRechteck(5, 300, 200, 100), scroll);
    const b = a.verschoben(50);
    expect(b.rect).toEqual(new HilfeRechteck(5, 250, 200, 100));
    expect([b.karte, b.position, b.sichtRect]).toEqual([a.karte, a.position, a.sichtRect]);
    const v = HilfeAuswahl.wert(wert, new HilfeRechteck(0, 0, 60, 20));
    expect(v.verschoben(50)).toBe(v);
    expect(v.faktor).toBe(1);
    expect(v.kartenRect).toBe(v.rect);
  });

  it('rates the value each time it is read', () => {
    expect(wert.urteil.stufe).toBe('gut');
  });
});
