import { isVrmSerialPath } from '../../../core/boxRules/isVrmSerialPath';
import type { EngineUpdate } from '../../engine/EngineUpdate';
import { VenusAnswer } from './venusAnswers';
import type { AcInputSource, VenusBestand } from './VenusBestand';
import { venusPayload, venusValue, type VenusPayload } from './venusPayload';
import { venusServiceIntake } from './venusServiceIntake';
import { istEndlicheZahl } from '../../../domain/istEndlicheZahl';

/** What the intake of one value message works with. */
export interface VenusIntake {
  readonly bestand: VenusBestand;
  /** The GX's portal id, already learnt when the message brought it. */
  readonly portalId: string | undefined;
  readonly rawFallback: boolean;
  readonly adopted: ReadonlySet<string>;
}

const ACTIVE_BATTERY = /\.battery\/(\d+)$/;

const AC_SOURCES: Readonly<Record<number, AcInputSource>> = Object.freeze({
  1: 'grid',
  2: 'generator',
  3: 'shore',
});

function relayIntake(
  { bestand, adopted }: VenusIntake,
  seg: readonly string[],
  payload: VenusPayload,
): EngineUpdate | undefined {
  const value = venusValue(payload);
  if (seg.length >= 7 && seg[2] === 'system' && seg[4] === 'Relay' && seg[6] === 'State') {
    const number = seg[5] ?? '';
    const relay = bestand.relay(number);
    relay.state = istEndlicheZahl(value)
      ? Math.trunc(value)
      : value === true
        ? 1
        : value === false
          ? 0
          : undefined;
    return VenusAnswer.device(adopted.has(`relay_${number}`));
  }
  if (seg.length >= 8 && seg[2] === 'settings' && seg[4] === 'Settings' && seg[5] === 'Relay') {
    const relay = bestand.relay(seg[6] ?? '');
    switch (seg[7]) {
      case 'CustomName':
        if (typeof value !== 'string') break;
        relay.customName = value;
        return VenusAnswer.device(false);
      case 'Show':
        if (!istEndlicheZahl(value)) break;
        relay.show = Math.trunc(value);
        return VenusAnswer.device(false);
      case 'Function':
        if (istEndlicheZahl(value)) return VenusAnswer.device(false);
        break;
    }
    return VenusAnswer.notRelevant;
  }
  return undefined;
}

function systemIntake(
  { bestand, adopted }: VenusIntake,
  path: string,
  payload: VenusPayload,
): EngineUpdate | undefined {
  const value = venusValue(payload);
  switch (path) {
    case 'system/0/Dc/System/Power':
      bestand.dcSystemPowerW = istEndlicheZahl(value) ? value : undefined;
      return VenusAnswer.system(adopted, ['battery_']);
    case 'system/0/ActiveBatteryService': {
      const m = typeof value === 'string' ? ACTIVE_BATTERY.exec(value) : null;
      bestand.activeBatteryInstance = m === null ? undefined : Number(m[1]);
      return VenusAnswer.system(adopted, ['battery_']);
    }
    case 'system/0/Ac/ActiveIn/Source':
      bestand.acInputSource = istEndlicheZahl(value) ? AC_SOURCES[Math.trunc(value)] : undefined;
      return VenusAnswer.system(adopted, ['vebus_', 'multi_']);
  }
  return undefined;
}

/**
 * One value message of the GX (`seg` the topic split at "/", at least five segments, "N"
 * first), after the portal is known: the serial paths are noted, then the first step that
 * knows the path takes it: the GX relays, the system values of batteries and inverters, the
 * ESS collector, the service instances. A payload that is no JSON object changes nothing
 * anywhere; only an empty payload (the GX dropped the path) removes a value.
 */
export function venusIntake(
  intake: VenusIntake,
  seg: readonly string[],
  payloadText: unknown,
  path: string = seg.slice(2).join('/'),
): EngineUpdate {
  const payload = venusPayload(payloadText);
  const { bestand } = intake;
  if (seg[1] === intake.portalId && isVrmSerialPath(path)) {
    if (payload.kind === 'gone') bestand.serialPaths.delete(path);
    else if (payload.kind === 'value') bestand.serialPaths.set(path, payload.value);
  }
  if (payload.kind === 'unreadable') return VenusAnswer.noJson;
  const taken = relayIntake(intake, seg, payload) ?? systemIntake(intake, path, payload);
  if (taken !== undefined) return taken;
  if (bestand.ess.nimm(path, venusValue(payload))) return VenusAnswer.system(intake.adopted, ['battery_']);
  // Below service and instance, cut from the path rather than joined again.
  const subPath = path.slice((seg[2] ?? '').length + (seg[3] ?? '').length + 2);
  return venusServiceIntake(intake, seg, payload, subPath) ?? VenusAnswer.notRelevant;
}
