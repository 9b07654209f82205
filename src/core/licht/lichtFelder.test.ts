import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { L10nEn } from '../../l10n/L10n';
import {
  brightnessOf,
  isLightDevice,
  isMomentaryDevice,
  isRgbLightDevice,
  isSimpleLightDevice,
  lichtKanal,
  lightIsOn,
  lightIsOnFor,
  rgbHasHue,
  rgbHasKelvin,
  rgbHasWhite,
  switchFieldOf,
} from './lichtFelder';
import { lockReason, onWord } from './lockReason';

const licht = (state: Record<string, unknown>, more: Partial<ConstructorParameters<typeof Device>[0]> = {}) =>
  new Device({ id: 'l1', deviceClass: 'light', state, ...more });

describe('switch field, on state and brightness', () => {
  it.each([
    ['a false switch wins over the brightness', { on: false, brightness_pct: 80 }, 'on', false, 80],
    ['a text "on" is no switch field', { on: 'true', light_on: true }, 'light_on', true, undefined],
    ['a number is no switch', { on: 1 }, undefined, false, undefined],
    ['brightness 0 is off', { brightness_pct: 0 }, undefined, false, 0],
    ['brightness 0.4 is on', { brightness_pct: 0.4 }, undefined, true, 0.4],
    ['a text brightness is none', { brightness_pct: '40' }, undefined, false, undefined],
    ['power_on last', { power_on: true }, 'power_on', true, undefined],
  ])('%s', (_, state, feld, an, hell) => {
    const d = licht(state);
    expect(switchFieldOf(d)).toBe(feld);
    expect(lightIsOn(d)).toBe(an);
    expect(brightnessOf(d)).toBe(hell);
  });

  it.each([
    ['ch12_light_on', 'ch12'],
    ['ch2_brightness_pct', 'ch2'],
    ['ch1_power', undefined],
    ['ch_light_on', undefined],
    ['CH1_light_on', undefined],
    ['ch1_brightness', undefined],
    [undefined, undefined],
  ])('the channel of %s is %s', (feld, kanal) => {
    expect(lichtKanal(feld)).toBe(kanal);
  });

  it.each([
    ['no channel switch: the brightness', { ch2_brightness_pct: 30 }, true],
    ['a channel switched off', { ch2_light_on: false, ch2_brightness_pct: 30 }, false],
    ['a text switch: the brightness', { ch2_light_on: 'on', ch2_brightness_pct: 30 }, true],
    ['a text switch, no brightness', { ch2_light_on: 'on' }, false],
  ])('a channel is on: %s', (_, state, an) => {
    expect(lightIsOnFor(licht(state), 'ch2_brightness_pct')).toBe(an);
  });

  it('a field without channel asks the light itself', () => {
    const d = licht({ on: false, brightness_pct: 50, ch1_light_on: true });
    expect(lightIsOnFor(d, 'brightness_pct')).toBe(lightIsOn(d));
    expect(lightIsOnFor(d, 'on')).toBe(false);
  });
});

describe('kinds of lights', () => {
  it.each([
    [0, true],
    [0.0, true],
    [0.9, true],
    [-0.5, true],
    [1, false],
    [11, false],
    ['0', false],
  ])('switch_type %s is a push button: %s', (typ, ja) => {
    expect(isMomentaryDevice(licht({ on: false, switch_type: typ }))).toBe(ja);
  });

  const ui = new DeviceUiConfig({ entities: [] });
  it.each([
    ['with UI configuration', true],
    ['without', false],
  ])('a vgroup_ device %s', (_, mitUi) => {
    const d = new Device({
      id: 'vgroup_deck',
      deviceClass: 'light',
      state: { on: true, light_hue: 20 },
      ...(mitUi ? { uiConfig: ui } : {}),
    });
    const e = new Device({
      id: 'vgroup_deck',
      deviceClass: 'light',
      state: { on: true, brightness_pct: 5 },
      ...(mitUi ? { uiConfig: ui } : {}),
    });
    expect(isRgbLightDevice(d)).toBe(!mitUi);
    expect(isLightDevice(d)).toBe(!mitUi);
    expect(isSimpleLightDevice(e)).toBe(!mitUi);
  });

  it('type 12 has a colour temperature, no hue, whatever it reports', () => {
    const d = licht({ switch_type: 12, light_hue: 200 });
    expect([rgbHasHue(d), rgbHasKelvin(d), rgbHasWhite(d)]).toEqual([false, true, false]);
    const ohne = licht({ light_hue: 200, light_white: 3 });
    expect([rgbHasHue(ohne), rgbHasKelvin(ohne), rgbHasWhite(ohne)]).toEqual([true, false, true]);
  });

  it.each([
    ['a lamp with a switch', 'light', 'l1', { on: true }, true],
    ['a set point, even null', 'light', 'l1', { on: true, target_c: null }, false],
    ['a switch without switch or brightness', 'switch', 'l1', { state: 'x' }, false],
    ['a pump output', 'pump', 'p', { on: false }, true],
    ['a GX switch channel', 'generic_io', 'switch_40_output_1', { on: true, brightness_pct: 65 }, true],
    ['a GX relay', 'generic_io', 'relay_1', { on: false }, true],
    ['other generic IO', 'generic_io', 'digital_1', { on: false }, false],
    ['a colour light', 'light', 'l1', { on: true, color_temp_k: 3000 }, false],
  ])('simple light: %s', (_, deviceClass, id, state, ja) => {
    expect(isSimpleLightDevice(new Device({ id, deviceClass, state }))).toBe(ja);
  });
});

describe('lock reason and state word', () => {
  it.each([
    ['offline, control allowed', { availability: 'offline' as const }, true, 'Keine Verbindung – gesperrt'],
    ['reachable, control off', {}, false, 'Steuerung aus'],
    ['config missing, control allowed', { configPresent: false }, true, 'Keine Verbindung – gesperrt'],
    ['not online', { online: false }, true, 'Keine Verbindung – gesperrt'],
    ['reachable, control allowed', {}, true, undefined],
  ])('%s', (_, more, erlaubt, text) => {
    expect(lockReason(licht({ on: true }, more), erlaubt)).toBe(text);
  });

  it('speaks the language it is given', () => {
    const l10n = new L10nEn();
    expect(lockReason(licht({}), false, l10n)).toBe('Control off');
    expect([onWord(true, l10n), onWord(false, l10n)]).toEqual(['On', 'Off']);
  });
});
