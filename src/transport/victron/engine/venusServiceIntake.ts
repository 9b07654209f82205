import { unitFor } from '../../../core/format/unitFor';
import { VENUS_SERVICES } from '../../../core/victron/venusDienste';
import { victronKey } from '../victronKey';
import { victronNameField } from '../victronNameField';
import { victronValue } from '../victronValue';
import type { EngineUpdate } from '../../engine/EngineUpdate';
import { someStartsWith, VenusAnswer } from './venusAnswers';
import { OUTPUT_SERVICES } from './VenusBestand';
import type { VenusIntake } from './venusIntake';
import { VENUS_GONE, VENUS_UNREADABLE, type VenusPayload } from './venusPayload';
import type { VenusValueTopic } from './VenusTopic';
import { victronFallbackKey } from './victronFallbackKey';
import { istEndlicheZahl } from '../../../domain/istEndlicheZahl';

const OUTPUT = /^SwitchableOutput\/([^/]+)\/(State|Dimming)$/;

/** The instance segment as a number; the GX may send a text there, which counts as instance 0. */
function instanceOf(segment: string | undefined): number {
  if (segment === undefined || segment === '') return 0;
  // Digit by digit: exact up to the largest safe integer, and beyond it never safe again.
  let n = 0;
  for (let i = 0; i < segment.length; i++) {
    const c = segment.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return 0;
    n = n * 10 + (c - 0x30);
  }
  return Number.isSafeInteger(n) ? n : 0;
}

function switchIntake(
  { bestand, adopted }: VenusIntake,
  instance: number,
  subPath: string,
  payload: VenusPayload,
): EngineUpdate {
  if (typeof payload === 'symbol' && payload === VENUS_UNREADABLE) return VenusAnswer.noJson;
  const store = bestand.switchStore;
  const changed =
    typeof payload === 'symbol' && payload === VENUS_GONE
      ? store.forget(instance, subPath)
      : store.ingest(instance, subPath, payload);
  if (!changed) return VenusAnswer.notRelevant;
  // Most messages of a full publish come before anything is adopted: no id to build then.
  if (adopted.size === 0) return VenusAnswer.device(false);
  const own = `switch_${instance}`;
  const touched = adopted.has(own) || someStartsWith(adopted, [`${own}_`, 'vgroup_']);
  return VenusAnswer.device(touched);
}

/**
 * A message of one of the Venus services that become devices; none for any other service.
 * Values are mapped to the app's fields; names and products are kept; the outputs of energy
 * devices go to their channel store, the first of them also feeding the instance's own on/off
 * and brightness. With raw values wanted, an unmapped number or flag is kept under a key made
 * from its path, with the first value it brought.
 */
export function venusServiceIntake(
  intake: VenusIntake,
  topic: VenusValueTopic,
  payload: VenusPayload,
): EngineUpdate | undefined {
  const { service, subPath } = topic;
  if (!VENUS_SERVICES.has(service)) return undefined;
  const instance = instanceOf(topic.instance);
  if (service === 'switch') return switchIntake(intake, instance, subPath, payload);
  // Only the two markers are symbols: no JSON value is one.
  if (typeof payload === 'symbol') return VenusAnswer.noJson;
  const { bestand, adopted } = intake;
  const value = payload;
  const record = bestand.service(service, instance);
  // Most messages of a full publish come before anything is adopted: no lookup then.
  const own = adopted.size > 0 && adopted.has(record.id);
  let answer = VenusAnswer.device(own);

  if (OUTPUT_SERVICES.has(service)) {
    const outputPath =
      subPath.startsWith('SwitchableOutput/') || subPath === 'CustomName' || subPath === 'ProductName';
    if (outputPath && bestand.outputStore(service).ingest(instance, subPath, value)) {
      answer = VenusAnswer.device(own || someStartsWith(adopted, ['vgroup_']));
    }
    const output = OUTPUT.exec(subPath);
    if (output !== null && istEndlicheZahl(value)) {
      const [, channel, kind] = output;
      record.outputChannel ??= channel;
      if (channel === record.outputChannel) {
        if (kind === 'State') record.state.set('on', value === 1);
        else record.state.set('brightness_pct', value);
      }
      return answer;
    }
  }

  let taken = false;
  const nameField = victronNameField(subPath);
  if (nameField !== undefined && typeof value === 'string' && value.trim() !== '') {
    if (nameField === 'name') record.name = value.trim();
    else record.product = value.trim();
    taken = true;
  }
  const field = victronKey(service, subPath);
  if (field !== undefined && value !== null && value !== undefined) {
    record.state.set(field, victronValue(field, value));
    taken = true;
  }
  if (taken) return answer;
  if (intake.rawFallback && (istEndlicheZahl(value) || typeof value === 'boolean')) {
    const key = victronFallbackKey(subPath);
    // A raw key keeps the first value it brought; later values of its path are passed over.
    // Only a reading whose key names its unit is kept: a bare number under a path's name (a
    // counter, a flag, a setting of the GX) would read as nothing but a raw key on screen.
    if (key !== undefined && unitFor(key) !== '' && !record.state.has(key)) {
      record.state.set(key, value);
      return answer;
    }
  }
  return VenusAnswer.notRelevant;
}
