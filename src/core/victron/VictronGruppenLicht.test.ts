import { groupDevice } from '../../transport/victron/groups/__fixtures__/groupDevice';
import { kuechenModul, lichter } from '../../transport/victron/groups/__fixtures__/groupModules';
import { groupById, groupsFrom } from '../../transport/victron/groups/__fixtures__/groupsFrom';
import { victronGruppenLicht } from './VictronGruppenLicht';

const wohnraum = () => groupById(groupsFrom([lichter]), 'vgroup_wohnraum');
const light = (field: string) => victronGruppenLicht(groupDevice(wohnraum()), field);

describe('victronGruppenLicht', () => {
  it('offers a colour-temperature lamp (type 12) only on, brightness and colour temperature', () => {
    const l = light('out_90_dim');
    expect(l?.light.capabilities.map((c) => c.toJson())).toEqual([
      { key: 'on', type: 'bool', writable: true },
      { key: 'brightness_pct', type: 'num', writable: true, unit: '%', min: 0, max: 100 },
      { key: 'color_temp_k', type: 'num', writable: true, unit: 'K', min: 2000, max: 6500 },
    ]);
    expect(l?.light).toMatchObject({
      id: 'vgroup_wohnraum',
      deviceClass: 'light',
      name: 'Decke',
      vendor: 'Victron',
    });
    expect(l?.light.state).toEqual({ switch_type: 12, on: true, brightness_pct: 70, color_temp_k: 3000 });
    expect(l?.light.uiConfig).toBeUndefined();
    expect(l?.schreibe('light_hue', 120)).toBeNull();
  });

  it('offers all five controls for a lamp with LightControls and no type', () => {
    const l = light('out_90__output_2_dim');
    expect(l?.light.capabilities.map((c) => [c.key, c.unit, c.min, c.max])).toEqual([
      ['on', undefined, undefined, undefined],
      ['brightness_pct', '%', 0, 100],
      ['light_hue', '°', 0, 360],
      ['light_sat', '%', 0, 100],
      ['light_white', '%', 0, 100],
      ['color_temp_k', 'K', 2000, 6500],
    ]);
    expect(l?.light.state).toMatchObject({ switch_type: 13, light_hue: 200, light_white: 10 });
  });

  it('turns light writes into group field writes that the group sends', () => {
    const group = wohnraum();
    const l = victronGruppenLicht(groupDevice(group), 'out_90_dim');
    const write = l?.schreibe('color_temp_k', 1500);
    expect(write).toEqual({ key: 'out_90_ct', value: 1500 });
    // The group write accepts what the light card's range would not offer.
    expect(group.command(write?.key ?? '', write?.value)?.value).toEqual([0, 0, 70, 0, 1500]);
    expect(group.command('out_90_ct', 7000)).toBeNull();
    expect(l?.schreibe('on', false)).toEqual({ key: 'out_90', value: false });
    expect(l?.schreibe('brightness_pct', null)).toBeNull();
    expect(l?.schreibe('power', 1)).toBeNull();
  });

  it('shows a locked lamp with no values and no writable controls', () => {
    const l = light('out_90__output_3_dim');
    expect(l?.light.state).toEqual({ switch_type: 11 });
    expect(l?.light.capabilities.map((c) => [c.key, c.writable])).toEqual([
      ['on', false],
      ['brightness_pct', false],
      ['light_hue', false],
      ['light_sat', false],
    ]);
  });

  it.each([
    [
      'a dimmer that is no light',
      () => groupDevice(groupById(groupsFrom([kuechenModul]), 'vgroup_kueche')),
      'out_50_dim',
    ],
    ['a field that is no brightness', () => groupDevice(wohnraum()), 'out_90'],
    [
      'a device without UI description',
      () => groupDevice(wohnraum()).copyWith({ uiConfig: undefined }),
      'out_90_dim',
    ],
    [
      'a light type as text',
      () => groupDevice(wohnraum()).withState({ out_90_lichttyp: '12' }),
      'out_90_dim',
    ],
    [
      'a fractional light type',
      () => groupDevice(wohnraum()).withState({ out_90_lichttyp: 12.5 }),
      'out_90_dim',
    ],
    ['the bare suffix', () => groupDevice(wohnraum()), '_dim'],
  ])('gives no light for %s', (_, device, field) => {
    expect(victronGruppenLicht(device(), field)).toBeNull();
  });

  it('falls back to the group name and to the switch entity when a field has no entity', () => {
    const device = groupDevice(wohnraum());
    const ui = device.uiConfig;
    if (ui === undefined) throw new Error('no UI description');
    const entities = [...ui.entities].filter(([key]) => key !== 'out_90' && key !== 'out_90_dim');
    const l = victronGruppenLicht(device.copyWith({ uiConfig: ui.copyWith({ entities }) }), 'out_90_dim');
    expect(l?.light.name).toBe('Wohnraum');
    expect(l?.light.capabilities.every((c) => !c.writable)).toBe(true);
  });
});
