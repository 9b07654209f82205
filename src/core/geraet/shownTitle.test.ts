import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { DEMO_NAMEN_DE, demoNameTexte, shownTitle, withShownTitles, type TitelKachel } from './shownTitle';

describe('shownTitle', () => {
  it.each<[string | null | undefined, L10n, string | undefined]>([
    ['Luftfeuchte', new L10nEn(), 'Humidity'],
    ['Humidity', new L10nDe(), 'Luftfeuchte'],
    ['Luchtvochtigheid', new L10nFr(), 'Humidité'],
    ['Luftfeuchtigkeit', new L10nNl(), 'Luchtvochtigheid'],
    ['Kühlschrank', new L10nNl(), 'Koelkast'],
    ['Frisch + Grau', new L10nEn(), 'Fresh + grey'],
    ['Innen + Außen', new L10nFr(), 'Intérieur + extérieur'],
    ['Kühlen', new L10nNl(), 'Koelen'],
    ['Autarkie', new L10nEn(), 'Self-sufficiency'],
    ['Autonomie', new L10nDe(), 'Autarkie'],
    ["Source d'énergie", new L10nNl(), 'Energiebron'],
    ['Luftfeuchte ', new L10nEn(), 'Luftfeuchte '],
    ['luftfeuchte', new L10nEn(), 'luftfeuchte'],
    ['Mein Wohnmobil', new L10nEn(), 'Mein Wohnmobil'],
    ['', new L10nEn(), ''],
    ['constructor', new L10nEn(), 'constructor'],
    [null, new L10nEn(), undefined],
    [undefined, new L10nDe(), undefined],
  ])('%j in %s → %j', (title, l10n, expected) => {
    expect(shownTitle(title, l10n)).toBe(expected);
  });

  it('translates every demo name there and back', () => {
    for (const de of DEMO_NAMEN_DE) {
      const texte = demoNameTexte(de)!;
      expect(shownTitle(texte.nl, new L10nDe())).toBe(de);
      expect(shownTitle(de, new L10nEn())).toBe(texte.en);
    }
    expect(demoNameTexte('Truma Combi')).toBeUndefined();
  });
});

class Kachel implements TitelKachel<Kachel> {
  constructor(
    readonly title?: string,
    readonly children?: readonly Kachel[],
    readonly detailChildren?: readonly Kachel[],
  ) {}
  copyWith(c: { title?: string; children?: readonly Kachel[]; detailChildren?: readonly Kachel[] }): Kachel {
    return new Kachel(
      'title' in c ? c.title : this.title,
      'children' in c ? c.children : this.children,
      'detailChildren' in c ? c.detailChildren : this.detailChildren,
    );
  }
}

describe('withShownTitles', () => {
  const en = new L10nEn();

  it('returns the very same tile when no title changes', () => {
    const tile = new Kachel('Batterien', [new Kachel('Bug'), new Kachel()], [new Kachel('Eigenes')]);
    expect(withShownTitles(tile, en)).toBe(tile);
  });

  it('translates titles of rows and detail rows, keeping untouched rows as they are', () => {
    const ruhig = new Kachel('Eigenes');
    const tile = new Kachel(
      'Kühlen',
      [ruhig, new Kachel('Luftfeuchte', [new Kachel('Gefrierfach')])],
      [new Kachel('Technik')],
    );
    const shown = withShownTitles(tile, en);
    expect(shown.title).toBe('Cooling');
    expect(shown.children?.[0]).toBe(ruhig);
    expect(shown.children?.[1]?.title).toBe('Humidity');
    expect(shown.children?.[1]?.children?.[0]?.title).toBe('Freezer');
    expect(shown.detailChildren?.[0]?.title).toBe('Technical');
    expect(tile.title).toBe('Kühlen');
  });
});
