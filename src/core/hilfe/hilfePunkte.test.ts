/*
 * Checks how the three hint-dot lists change with one help event, and that a dot is found by its
 * id together with its texts. Each row of the table gives the lists before, the event and the
 * lists expected after; repeated, incomplete and workshop events are among them.
 */
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { hilfePunkt, punktSchritt, type PunktListen } from './hilfePunkte';

/**
 * Shared by all rows as the starting point; mit spreads it into a new object and leaves it
 * unchanged.
 */
const leer: PunktListen = { sitzungGezeigt: [], erledigt: [], benutzt: [] };
/**
 * A row names only the lists that matter to it. The others are filled in as empty, so the
 * comparison also proves that the event left them alone.
 */
const mit = (teile: Partial<PunktListen>): PunktListen => ({ ...leer, ...teile });

describe('punktSchritt', () => {
  it.each([
    [
      'opening the weather detail',
      leer,
      { art: 'detail_geoeffnet', kartenart: 'forecast' },
      mit({ benutzt: ['detail_oeffnen', 'wetter_stunden'] }),
    ],
    [
      'opening a device detail',
      leer,
      { art: 'detail_geoeffnet', klasse: 'battery' },
      mit({ benutzt: ['detail_oeffnen'] }),
    ],
    [
      'a used dot again',
      mit({ benutzt: ['verlauf_fenster'] }),
      { art: 'verlauf_fenster' },
      mit({ benutzt: ['verlauf_fenster'] }),
    ],
    ['an event from the workshop', leer, { art: 'verlauf_fenster', quelle: 'werkstatt' }, leer],
    [
      'a dot shown',
      leer,
      { art: 'punkt_gezeigt', punkt: 'detail_oeffnen' },
      mit({ sitzungGezeigt: ['detail_oeffnen'] }),
    ],
    [
      'a dot shown again',
      mit({ sitzungGezeigt: ['a'] }),
      { art: 'punkt_gezeigt', punkt: 'a' },
      mit({ sitzungGezeigt: ['a'] }),
    ],
    [
      'a new session',
      mit({ sitzungGezeigt: ['a'], erledigt: ['b'], benutzt: ['c'] }),
      { art: 'sitzung_neu' },
      mit({ erledigt: ['b'], benutzt: ['c'] }),
    ],
    [
      'a dot tapped',
      leer,
      { art: 'punkt_getippt', punkt: 'lichtspeicher' },
      mit({ erledigt: ['lichtspeicher'] }),
    ],
    [
      'a dot swiped away',
      mit({ erledigt: ['a'] }),
      { art: 'punkt_weggewischt', punkt: 'b' },
      mit({ erledigt: ['a', 'b'] }),
    ],
    ['a tap without dot', leer, { art: 'punkt_getippt' }, leer],
    [
      'a swipe of a dot from the workshop',
      leer,
      { art: 'punkt_weggewischt', punkt: 'a', quelle: 'werkstatt' },
      mit({ erledigt: ['a'] }),
    ],
    ['an event without kind', leer, { punkt: 'a' }, leer],
    [
      'a pattern value of another type',
      leer,
      { art: 'detail_geoeffnet', kartenart: ['forecast'] },
      mit({ benutzt: ['detail_oeffnen'] }),
    ],
  ])('%s', (_name, vorher, ereignis, nachher) => {
    // Compares contents only; whether the same object comes back is tested separately below.
    expect(punktSchritt(vorher, ereignis)).toEqual(nachher);
  });

  it('hands back the same lists when nothing changes', () => {
    const listen = mit({ benutzt: ['detail_oeffnen'] });
    // toBe asks for the identical object. The event matches detail_oeffnen, which is already
    // listed, and lacks the kartenart that wetter_stunden needs, so nothing is added.
    expect(punktSchritt(listen, { art: 'detail_geoeffnet' })).toBe(listen);
  });
});

describe('hilfePunkt', () => {
  it('finds a dot with its texts and note', () => {
    const p = hilfePunkt('verlauf_fenster')!;
    expect(p.seite).toBe('detail');
    expect(p.titel(new L10nDe())).toBe('Verlauf');
    // The expected note is the dot's own text, one space and the shared closing sentence.
    expect(p.notiz(new L10nEn())).toBe(
      'Above the curve you choose 1 h, 24 h or 1 week. This dot will not come back.',
    );
    expect(hilfePunkt('nirgends')).toBeUndefined();
  });
});
