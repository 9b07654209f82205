import { isVrmSerialPath } from '../../../core/boxRules/isVrmSerialPath';
import type { EngineUpdate } from '../../engine/EngineUpdate';
import { venusAlarmKey } from '../venusAlarmKey';
import { VenusAnswer } from './venusAnswers';
import type { AcInputSource, VenusBestand } from './VenusBestand';
import { VENUS_GONE, VENUS_UNREADABLE, venusPayload, venusValue, type VenusPayload } from './venusPayload';
import type { VenusIntake } from './venusIntakeContext';
import { venusServiceIntake } from './venusServiceIntake';
import type { VenusValueTopic } from './VenusTopic';
import { istEndlicheZahl } from '../../../domain/istEndlicheZahl';

const ACTIVE_BATTERY = /\.battery\/(\d+)$/;

const AC_SOURCES: Readonly<Record<number, AcInputSource>> = Object.freeze({
  1: 'grid',
  2: 'generator',
  3: 'shore',
});

/** Where the segment of `text` that starts at `start` ends (before its "/" or at the end). */
function segmentEnd(text: string, start: number): number {
  const slash = text.indexOf('/', start);
  return slash < 0 ? text.length : slash;
}

/** Whether the segment of `text` from `start` to `end` is `word`. */
const segmentIs = (text: string, start: number, end: number, word: string): boolean =>
  end - start === word.length && text.startsWith(word, start);

const RELAIS_AUSGANG_NAME = /^SwitchableOutput\/([^/]+)\/(Name|Settings\/CustomName)$/;

/**
 * The names newer GXs give their own relays with the relay's switchable output (index as the
 * relay's): the GX's own ("GX internal relay 1") and the user's. Other paths there pass on.
 */
function relayNameIntake(
  bestand: VenusBestand,
  adopted: ReadonlySet<string>,
  sub: string,
  payload: VenusPayload,
): EngineUpdate | undefined {
  const m = RELAIS_AUSGANG_NAME.exec(sub);
  if (m === null) return undefined;
  const value = venusValue(payload);
  if (typeof value !== 'string') return VenusAnswer.notRelevant;
  const relay = bestand.relay(m[1]!);
  if (m[2] === 'Name') relay.gxName = value;
  else relay.ausgangName = value;
  return VenusAnswer.device(adopted.has(`relay_${m[1]!}`));
}

function relayIntake(
  { bestand, adopted }: VenusIntake,
  topic: VenusValueTopic,
  payload: VenusPayload,
): EngineUpdate | undefined {
  // Only the relay paths of the system and settings services are read; every other topic passes.
  const sub = topic.subPath;
  if (topic.service === 'system') {
    if (sub.startsWith('SwitchableOutput/')) return relayNameIntake(bestand, adopted, sub, payload);
    if (!sub.startsWith('Relay/')) return undefined;
    // "Relay/<number>/State", read by index: the relay number, then the word after it.
    const numberEnd = segmentEnd(sub, 6);
    if (numberEnd === sub.length) return undefined;
    if (!segmentIs(sub, numberEnd + 1, segmentEnd(sub, numberEnd + 1), 'State')) return undefined;
    const number = sub.slice(6, numberEnd);
    const value = venusValue(payload);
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
  if (topic.service !== 'settings' || !sub.startsWith('Settings/Relay/')) return undefined;
  // "Settings/Relay/<number>/<setting>"
  const numberEnd = segmentEnd(sub, 15);
  if (numberEnd === sub.length) return undefined;
  const settingEnd = segmentEnd(sub, numberEnd + 1);
  const value = venusValue(payload);
  // Any setting of a relay makes its record, whether or not the setting is read.
  const relay = bestand.relay(sub.slice(15, numberEnd));
  if (segmentIs(sub, numberEnd + 1, settingEnd, 'CustomName')) {
    if (typeof value === 'string') {
      relay.customName = value;
      return VenusAnswer.device(false);
    }
  } else if (segmentIs(sub, numberEnd + 1, settingEnd, 'Show')) {
    if (istEndlicheZahl(value)) {
      relay.show = Math.trunc(value);
      return VenusAnswer.device(false);
    }
  } else if (segmentIs(sub, numberEnd + 1, settingEnd, 'Function')) {
    if (istEndlicheZahl(value)) return VenusAnswer.device(false);
  }
  return VenusAnswer.notRelevant;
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

/** An alarm of the system or the ESS: kept for the device that stands for them. */
function systemAlarmIntake(
  { bestand, adopted }: VenusIntake,
  topic: VenusValueTopic,
  payload: VenusPayload,
): EngineUpdate | undefined {
  if (topic.service !== 'hub4' && topic.service !== 'system') return undefined;
  const field = venusAlarmKey(topic.subPath);
  if (field === undefined) return undefined;
  const value = venusValue(payload);
  if (istEndlicheZahl(value) || typeof value === 'boolean') bestand.systemAlarms.set(field, value);
  else bestand.systemAlarms.delete(field);
  return VenusAnswer.system(adopted, ['vebus_', 'multi_', 'battery_']);
}

/**
 * One value message of the GX (`topic` its parts), after the portal is known: the serial paths
 * are noted, then the first step that knows the path takes it: the GX relays, the system values
 * of batteries and inverters, the ESS collector, the service instances. A payload that is no
 * JSON object changes nothing anywhere; only an empty payload (the GX dropped the path) removes
 * a value.
 */
export function venusIntake(intake: VenusIntake, topic: VenusValueTopic, payloadText: unknown): EngineUpdate {
  const payload = venusPayload(payloadText);
  const { bestand } = intake;
  // Only a Serial of a few services or the platform's token list can name the box; the whole
  // path is made only for those.
  const service = topic.service;
  const mayNameBox =
    topic.subPath === 'Serial'
      ? service === 'switch' || service === 'temperature' || service === 'tank'
      : service === 'platform';
  if (mayNameBox && topic.portal === intake.portalId && isVrmSerialPath(topic.path)) {
    const path = topic.path;
    if (payload === VENUS_GONE) bestand.serialPaths.delete(path);
    else if (payload !== VENUS_UNREADABLE) bestand.serialPaths.set(path, payload);
  }
  if (typeof payload === 'symbol' && payload === VENUS_UNREADABLE) return VenusAnswer.noJson;
  const alarm = systemAlarmIntake(intake, topic, payload);
  if (alarm !== undefined) {
    bestand.systemStand++;
    return alarm;
  }
  const relay = relayIntake(intake, topic, payload);
  if (relay !== undefined) return relay;
  const system = service === 'system' ? systemIntake(intake, topic.path, payload) : undefined;
  if (system !== undefined) {
    bestand.systemStand++;
    return system;
  }
  // Only system, settings and VE.Bus paths feed the ESS; the services' values pass it by.
  const ess = service === 'system' || service === 'settings' || service === 'vebus';
  if (ess && bestand.ess.nimm(topic.path, venusValue(payload))) {
    bestand.systemStand++;
    return VenusAnswer.system(intake.adopted, ['battery_']);
  }
  return venusServiceIntake(intake, topic, payload) ?? VenusAnswer.notRelevant;
}
