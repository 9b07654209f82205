import { encodeJson } from '../../../core/json';
import { rundeHalbWeg } from '../../../core/zahl';
import type { BuiltCommand } from '../../engine/DiscoveryEngine';
import type { VictronGruppen } from '../groups/lazyVictronGruppen';
import { victronLightControlsCompose } from '../victronLightControlsCompose';
import { victronLightFields } from '../victronLightFields';
import { victronReverse } from '../victronReverse';
import type { VenusBestand } from './VenusBestand';
import { VenusTopic } from './VenusTopic';
import { victronSingles } from './victronSingles';
import { victronSingleState } from './victronSingleState';
import { istEndlicheZahl } from '../../../domain/istEndlicheZahl';

const LEGACY_SWITCH = 'mdd_victron_venus_switch-';

/** Light fields that only a LightControls list carries; one of them as a number marks a colour light. */
const COLOUR_FIELDS = Object.freeze(['light_hue', 'light_sat', 'light_white', 'color_temp_k']);

/**
 * The write {"value": v} on one path, compact. The value keeps its JSON type, since the GX
 * gives the D-Bus item the type it receives; a value without a JSON form (NaN, none) builds
 * nothing rather than a write of null. Every path the app writes takes numbers (or a list of
 * them): a text, which the road before should have brought to its field's type, is refused
 * rather than handed to D-Bus as a string.
 */
function command(topic: string | undefined, value: unknown): BuiltCommand | undefined {
  if (topic === undefined || value === undefined || typeof value === 'string') return undefined;
  try {
    return { topic, payload: encodeJson({ value }) };
  } catch {
    return undefined;
  }
}

function write(
  portalId: string,
  service: string,
  instance: number | string,
  path: string,
  value: unknown,
): BuiltCommand | undefined {
  return command(VenusTopic.write(portalId, service, instance, path), value);
}

function switchCommand(b: VenusBestand, portalId: string, id: string, field: string, value: unknown) {
  const channel = victronSingles(b.switchStore).get(id);
  if (channel === undefined || channel.isInput || !channel.writableByGx) return undefined;
  const state = victronSingleState(channel);
  const colour = COLOUR_FIELDS.some((f) => istEndlicheZahl(state.get(f)));
  if (colour && (victronLightFields as readonly string[]).includes(field)) {
    // One light field changes; the list carries the other four as they are, so dimming keeps the colour.
    const list = victronLightControlsCompose(Object.fromEntries(state), field, value);
    return write(portalId, 'switch', channel.instance, `${channel.pathPrefix}LightControls`, list);
  }
  const reverse = victronReverse('switch', field, value, { channel: channel.channelId });
  if (reverse.path === undefined) return undefined;
  return write(portalId, 'switch', channel.instance, reverse.path, reverse.value);
}

function serviceCommand(b: VenusBestand, portalId: string, id: string, field: string, value: unknown) {
  const record = b.services.get(id);
  if (record === undefined) return undefined;
  const { service, instance, outputChannel } = record;
  if (outputChannel !== undefined) {
    const output = `SwitchableOutput/${outputChannel}`;
    if (field === 'on') return write(portalId, service, instance, `${output}/State`, value === true ? 1 : 0);
    if (field === 'brightness_pct' && istEndlicheZahl(value) && value >= 0 && value <= 100) {
      return write(portalId, service, instance, `${output}/Dimming`, rundeHalbWeg(value));
    }
  }
  const reverse = victronReverse(service, field, value);
  if (reverse.path === undefined) return undefined;
  return write(portalId, service, instance, reverse.path, reverse.value);
}

/**
 * The one publish that sets a field of one of the engine's devices on the GX, or none when the
 * engine cannot express it (no portal id yet, an unknown device or group, a channel the GX locks
 * against the app, a field with no Venus path). Relays and energy-device outputs take 1 or 0;
 * groups write through their own channel writes; switch channels write their output or their
 * LightControls list; any other device goes through the path table.
 */
export function buildVictronCommand(
  b: VenusBestand,
  portalId: string | undefined,
  deviceId: string,
  field: string,
  value: unknown,
  gruppen: VictronGruppen | undefined,
): BuiltCommand | undefined {
  if (portalId === undefined) return undefined;
  if (deviceId.startsWith('relay_') && field === 'on') {
    return command(VenusTopic.relayWrite(portalId, deviceId.slice('relay_'.length)), value === true ? 1 : 0);
  }
  if (deviceId.startsWith('vgroup_')) {
    // Without the groups' code the list has no group yet, so there is none to write to either.
    const group = gruppen?.buildVictronGroups(b.alleKanaele()).find((g) => g.id === deviceId);
    const step = group?.command(field, value)?.step(portalId);
    return step === undefined || step === null ? undefined : { topic: step.topic, payload: step.payload };
  }
  if (deviceId.startsWith(LEGACY_SWITCH)) {
    const id = `switch_${deviceId.slice(LEGACY_SWITCH.length)}`;
    return switchCommand(b, portalId, id, field === 'output_on' ? 'on' : field, value);
  }
  if (deviceId.startsWith('switch_')) return switchCommand(b, portalId, deviceId, field, value);
  return serviceCommand(b, portalId, deviceId, field, value);
}
