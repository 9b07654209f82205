import { VENUS_SERVICES } from '../../../core/victron/venusDienste';
import { victronValue } from '../victronValue';
import type { EngineUpdate } from '../../engine/EngineUpdate';
import { someStartsWith, VenusAnswer } from './venusAnswers';
import type { VicDev } from './VicDev';
import type { VenusIntake } from './venusIntakeContext';
import { VENUS_GONE, VENUS_UNREADABLE, type VenusPayload } from './venusPayload';
import type { VenusValueTopic } from './VenusTopic';
import { istEndlicheZahl } from '../../../domain/istEndlicheZahl';

/** The field of an inverter's shore current limit. */
const GRENZE = 'ac_in_current_limit_a';

/**
 * Keeps the highest shore limit the inverter has reported: the one remembered from earlier runs
 * when first heard, and every higher one after, which also goes to the memory.
 */
function merkeGrenze(intake: VenusIntake, record: VicDev, grenze: number): void {
  const schluessel = intake.portalId === undefined ? undefined : `${intake.portalId}/${record.id}`;
  if (record.hoechsteGrenze === undefined && schluessel !== undefined) {
    record.hoechsteGrenze = intake.grenzen?.hoechste(schluessel);
  }
  if (record.hoechsteGrenze !== undefined && record.hoechsteGrenze >= grenze) return;
  record.hoechsteGrenze = grenze;
  if (schluessel !== undefined) intake.grenzen?.melde(schluessel, grenze);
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
  bestand.kanaeleStand++;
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
  const instance = topic.instanceNo;
  if (service === 'switch') return switchIntake(intake, instance, subPath, payload);
  // Only the two markers are symbols: no JSON value is one.
  if (typeof payload === 'symbol') return VenusAnswer.noJson;
  const { bestand, adopted } = intake;
  const value = payload;
  const pfad = intake.pfade.get(service, subPath);
  const record = bestand.service(service, instance);
  // Most messages of a full publish come before anything is adopted: no lookup then.
  const own = adopted.size > 0 && adopted.has(record.id);
  let answer = VenusAnswer.device(own);

  if (pfad.ausgangsPfad && bestand.outputStore(service).ingest(instance, pfad.subPath, value)) {
    bestand.kanaeleStand++;
    record.stand++;
    answer = VenusAnswer.device(own || someStartsWith(adopted, ['vgroup_']));
  }
  const channel = pfad.ausgang;
  if (channel !== undefined && istEndlicheZahl(value)) {
    record.outputChannel ??= channel;
    if (channel === record.outputChannel) {
      record.stand++;
      if (pfad.ausgangIstState) record.state.set('on', value === 1);
      else record.state.set('brightness_pct', value);
    }
    return answer;
  }

  let taken = false;
  const nameField = pfad.nameField;
  if (nameField !== undefined && typeof value === 'string' && value.trim() !== '') {
    if (nameField === 'name') record.name = value.trim();
    else record.product = value.trim();
    taken = true;
  }
  const field = pfad.field;
  if (field !== undefined && value !== null && value !== undefined) {
    record.state.set(field, victronValue(field, value));
    if (field === GRENZE && istEndlicheZahl(value)) merkeGrenze(intake, record, value);
    taken = true;
  }
  if (taken) {
    record.stand++;
    return answer;
  }
  if (intake.rawFallback && (istEndlicheZahl(value) || typeof value === 'boolean')) {
    const key = pfad.rohKey;
    // A raw key keeps the first value it brought; later values of its path are passed over.
    if (key !== undefined && !record.state.has(key)) {
      record.state.set(key, value);
      record.stand++;
      return answer;
    }
  }
  return VenusAnswer.notRelevant;
}
