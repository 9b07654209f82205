import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { isVictronGroupDevice } from './isVictronGroupDevice';
import { isVictronSchaltkanal } from '../../core/geraet/isVictronSchaltkanal';
import { isVictronSwitchDevice } from '../../core/geraet/isVictronSwitchDevice';
import { victronChannelSlug } from './victronChannelSlug';
import { victronLegacyChannel } from './victronLegacyChannel';

const ui = new DeviceUiConfig({ entities: [] });
const aDevice = (id: string, deviceClass = 'generic_io', withUi = false): Device =>
  new Device({ id, deviceClass, ...(withUi ? { uiConfig: ui } : {}) });

describe('switch device tests', () => {
  it.each<[Device, boolean, boolean, boolean]>([
    [aDevice('switch_40'), true, true, false],
    [aDevice('switch_40_output_2'), true, true, false],
    [aDevice('switch_40_in'), true, true, false],
    [aDevice('relay_1'), false, true, false],
    [aDevice('relay_1a'), false, false, false],
    [aDevice('switchboard_1'), false, false, false],
    [aDevice('switch_x'), false, false, false],
    [aDevice('mdd_victron_venus_switch-3'), false, false, false],
    [aDevice('switch_40', 'lighting'), true, false, false],
    [aDevice('vgroup_bad', 'generic_io', true), false, false, true],
    [aDevice('vgroup_bad'), false, false, false],
  ])('%o: switch %s, schaltkanal %s, group %s', (device, sw, kanal, group) => {
    expect(isVictronSwitchDevice(device)).toBe(sw);
    expect(isVictronSchaltkanal(device)).toBe(kanal);
    expect(isVictronGroupDevice(device)).toBe(group);
  });
});

describe('victronChannelSlug and victronLegacyChannel', () => {
  it.each([
    ['output_2', 'output_2'],
    ['Out 2', 'out_2'],
    ['pwm-1', 'pwm_1'],
    ['Tür', 't_r'],
    ['🙂a', '_a'],
    ['', ''],
  ])('slugs %j as %j', (id, slug) => {
    expect(victronChannelSlug(id)).toBe(slug);
  });

  it.each([
    ['output_1', true],
    ['0', true],
    ['output_2', false],
    ['00', false],
    ['Output_1', false],
  ])('%j is a one-channel id: %s', (id, legacy) => {
    expect(victronLegacyChannel(id)).toBe(legacy);
  });
});
