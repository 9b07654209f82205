import { describe, expect, it } from 'vitest';
import { VrmQorZiel } from './VrmQorZiel';
import { vrmQorSchritt } from './vrmQorSchritt';

const S = '0123456789012345';

describe('vrmQorSchritt', () => {
  it.each([
    ['one on/off field', `${S}/light/l1:on`, 1, 'State', 1, ['on', 'light/l1', true]],
    [
      'a dimmer level',
      `${S}/light/l1:brightness_pct,on`,
      2,
      'Dimming',
      40,
      ['brightness_pct', 'light/l1', 40],
    ],
    ['a dimmer switched', `${S}/light/l1:brightness_pct,on`, 2, 'State', 1, ['on', 'light/l1', true]],
    ['a slider', `${S}/heating/truma:target_c`, 3, 'Dimming', 21, ['target_c', 'heating/truma', 21]],
    [
      'an option by index',
      `${S}/heating/truma:mode=[0,"eco"]`,
      6,
      'Dimming',
      1,
      ['mode', 'heating/truma', 'eco'],
    ],
    ['an index past the options', `${S}/heating/truma:mode=[0,"eco"]`, 6, 'Dimming', 2, undefined],
    ['a fractional index', `${S}/heating/truma:mode=[0,"eco"]`, 6, 'Dimming', 0.5, undefined],
    ['a State of 2', `${S}/light/l1:on`, 1, 'State', 2, undefined],
    ['a dimmer with one field', `${S}/light/l1:on`, 2, 'Dimming', 40, undefined],
    ['an unknown type', `${S}/light/l1:on`, 4, 'State', 1, undefined],
    ['an address that does not parse', 'light/l1:on', 1, 'State', 1, undefined],
  ])('%s', (_, adresse, typ, member, value, triple) => {
    expect(vrmQorSchritt(adresse, typ, member, value)).toEqual(triple);
  });
});

describe('VrmQorZiel.schritt', () => {
  const ziel = (
    typ: number,
    member: 'State' | 'Dimming',
    adresse: string,
    optionen: string[] | null = null,
  ) => new VrmQorZiel({ adresse, typ, member, optionen });

  it('sets the first field for a dimmer level and the second, true, for State', () => {
    expect(ziel(2, 'Dimming', `${S}/light/l1:brightness_pct,on`).schritt(40)).toEqual([
      'brightness_pct',
      'light/l1',
      40,
    ]);
    expect(ziel(2, 'State', `${S}/light/l1:brightness_pct,on`).schritt(true)).toEqual([
      'on',
      'light/l1',
      true,
    ]);
    expect(ziel(1, 'State', `${S}/light/l1:on`).schritt('on')).toEqual(['on', 'light/l1', false]);
  });

  it('maps a label to the option value at its position; unequal label counts give none', () => {
    const adresse = `${S}/heating/truma:mode=[0,"eco"]`;
    expect(ziel(6, 'Dimming', adresse, ['Aus', 'Eco']).schritt('Eco')).toEqual([
      'mode',
      'heating/truma',
      'eco',
    ]);
    expect(ziel(6, 'Dimming', adresse, ['Aus', 'Eco', 'Boost']).schritt('Eco')).toBeUndefined();
    expect(ziel(6, 'Dimming', adresse, ['Aus', 'Eco']).schritt('Boost')).toBeUndefined();
    expect(ziel(6, 'Dimming', `${S}/heating/truma:mode`, ['Aus', 'Eco']).schritt('Eco')).toBeUndefined();
  });

  it('gives none for a level that is no number', () => {
    expect(ziel(3, 'Dimming', `${S}/heating/truma:target_c`).schritt('21')).toBeUndefined();
  });
});
