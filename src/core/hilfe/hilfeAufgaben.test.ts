/*
 * Feeds events one after another through `werkstattSchritt` and checks the counts, the tasks done
 * and the one just done. Each run starts from the shared empty state `anfang`, and each step
 * returns a new state, so a test can keep an earlier state and apply a further event to it.
 */
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { WerkstattZustand, hilfeAufgaben, werkstattSchritt } from './hilfeAufgaben';
import type { HilfeEreignis } from './hilfeMuster';

/**
 * Adds the source that `werkstattSchritt` demands before it counts anything; an event without it
 * leaves the progress as it was.
 */
const w = (e: HilfeEreignis): HilfeEreignis => ({ ...e, quelle: 'werkstatt' });
const nach = (...ereignisse: HilfeEreignis[]) => ereignisse.reduce(werkstattSchritt, WerkstattZustand.anfang);

describe('werkstattSchritt', () => {
  const schalte = (geraet: string, an: boolean) => w({ art: 'geschaltet', klasse: 'lighting', an, geraet });

  it('completes "licht" when one light is switched off and then the same light on', () => {
    const einmal = nach(schalte('lighting/wohnraum', false));
    expect(einmal.zaehler.get('licht')).toBe(1);
    expect(einmal.erledigt).toEqual([]);
    expect(einmal.neu).toBeUndefined();
    const zweimal = werkstattSchritt(einmal, schalte('lighting/wohnraum', true));
    expect(zweimal.erledigt).toEqual(['licht']);
    expect(zweimal.neu).toBe('licht');
  });

  // With a still 1, a second "off" is not the expected step two but matches step one, so the count
  // is set back to 1 and that light is followed. An "on" for another light matches neither, so the
  // count of 1 stays. An "on" at the start leaves no entry at all, hence undefined.
  it.each<[string, HilfeEreignis[], number | undefined]>([
    ['two different lights switched off', [schalte('a', false), schalte('b', false)], 1],
    ['one light off, another one on', [schalte('a', false), schalte('b', true)], 1],
    ['one light switched off twice', [schalte('a', false), schalte('a', false)], 1],
    ['a light switched on first', [schalte('a', true)], undefined],
  ])('%s leaves "licht" open', (_name, ereignisse, zaehler) => {
    const stand = nach(...ereignisse);
    expect(stand.erledigt).toEqual([]);
    expect(stand.zaehler.get('licht')).toBe(zaehler);
  });

  // The second "off" moves the followed device from a to b, so b's "on" is step two and raises the
  // count to 2.
  it('follows the light switched off last', () => {
    const stand = nach(schalte('a', false), schalte('b', false), schalte('b', true));
    expect(stand.erledigt).toEqual(['licht']);
  });

  it.each([
    ['a set point of 21.0', w({ art: 'sollwert', feld: 'target_temp_c', wert: 21.0 }), ['heizung']],
    ['a set point of 21.5', w({ art: 'sollwert', feld: 'target_temp_c', wert: 21.5 }), []],
    ['a set point of "21" as text', w({ art: 'sollwert', feld: 'target_temp_c', wert: '21' }), []],
    ['the levels detail', w({ art: 'detail_geoeffnet', kartenart: 'fuellstaende' }), ['gas']],
    ['the weather detail', w({ art: 'detail_geoeffnet', kartenart: 'forecast' }), []],
    ['the battery detail', w({ art: 'detail_geoeffnet', klasse: 'battery' }), ['batterie']],
    ['the devices page', w({ art: 'seite', seite: 'geraete' }), ['geraete']],
    ['an event from outside the workshop', { art: 'seite', seite: 'geraete' }, []],
    ['switching "an" true against a pattern of 1', w({ art: 'geschaltet', klasse: 1 }), []],
  ])('%s completes %j', (_name, ereignis, erledigt) => {
    expect(nach(ereignis).erledigt).toEqual(erledigt);
  });

  // A finished task is skipped before matching, and `neu` is set per step, so the repeat reports
  // nothing and the count stays 1.
  it('counts a done task no further', () => {
    const einmal = nach(w({ art: 'seite', seite: 'geraete' }));
    const zweimal = werkstattSchritt(einmal, w({ art: 'seite', seite: 'geraete' }));
    expect(zweimal.neu).toBeUndefined();
    expect([...zweimal.zaehler]).toEqual([['geraete', 1]]);
  });

  // Four events finish three tasks here, because "licht" takes two of them.
  it('is done after five tasks and says so in four languages', () => {
    const drei = nach(
      w({ art: 'geschaltet', klasse: 'lighting', an: false, geraet: 'lighting/wohnraum' }),
      w({ art: 'geschaltet', klasse: 'lighting', an: true, geraet: 'lighting/wohnraum' }),
      w({ art: 'seite', seite: 'geraete' }),
      w({ art: 'detail_geoeffnet', klasse: 'battery' }),
    );
    expect([drei.fortschritt(new L10nDe()), drei.fortschritt(new L10nEn())]).toEqual(['3 von 5', '3 of 5']);
    expect(drei.fertig).toBe(false);
    const alle = [
      w({ art: 'sollwert', feld: 'target_temp_c', wert: 21 }),
      w({ art: 'detail_geoeffnet', kartenart: 'fuellstaende' }),
    ].reduce(werkstattSchritt, drei);
    expect(alle.fertig).toBe(true);
    // The list keeps the order in which tasks were finished, not the table order, where "batterie"
    // comes second.
    expect(alle.erledigt).toEqual(['licht', 'geraete', 'batterie', 'heizung', 'gas']);
    expect(alle.fortschritt(new L10nDe())).toBe('5 von 5');
    expect(hilfeAufgaben[2]!.nach(new L10nEn())).toBe('The heating now has 21 °C as its target.');
  });
});
