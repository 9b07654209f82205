import { befehlImFeldTyp } from '../schreiben/befehlImFeldTyp';
import { stromgrenzeBereichVon } from '../energy/stromgrenzeBereich';
import { Automation, AutomationZiel, kAutomationId } from '../../domain/automations/Automation';
import { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { Scene } from '../../domain/scenes/Scene';
import type { Schedule } from '../../domain/schedules/Schedule';
import type { Zone } from '../../domain/zones/Zone';
import { encodeJson, type JsonValue } from '../json';
import { computeTemplateCommands } from '../scenes/sceneCommands';
import { sceneCommandNeedsFreigabe } from '../scenes/sceneFreigabe';
import { sceneTemplateOf } from '../scenes/sceneTemplates';
import {
  BoxRulesBlock,
  BoxRulesHinweis,
  type BoxRulesGrund,
  type BoxRulesJson,
  type BoxRulesZuViel,
  type BoxSzenenRegel,
  type BoxSzenenSchritt,
  type BoxZeitplanRegel,
} from './BoxRulesBlock';
import { _deviceHasField, _qorDevice, isVictronDeviceKey, qorAddressOf } from './qorAddressOf';
import { _name32, _uniqueRuleId, schedulePrimaryToggle } from './ruleIds';
import type { VrmQorZiel } from './VrmQorZiel';
import { wechselrichterSchritt } from './wechselrichterSchritt';

/** The box's limits. */
const BOX_MAX_SZENEN = 16;
const BOX_MAX_ZEITPLAENE = 32;
const BOX_MAX_AUTOMATIONEN = 32;
const BOX_MAX_BYTES = 10240;

const QOR_ADRESSE = /^[a-z0-9_]+\/[a-z0-9_]+$/;
const VEBUS_ID = /^vebus_([0-9]{1,3})$/;
const UHRZEIT = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The glyphs the box shows for the app's scene icons. */
const SZENEN_ICONS: ReadonlyMap<string, string> = new Map([
  ['nightlight', 'mdi:weather-night'],
  ['car', 'mdi:car'],
  ['battery', 'mdi:battery-charging'],
  ['power', 'mdi:power-plug'],
  ['bedtime', 'mdi:sleep'],
  ['ac_unit', 'mdi:snowflake'],
  ['wb_sunny', 'mdi:weather-sunny'],
  ['lock', 'mdi:lock'],
  ['home', 'mdi:home'],
  ['star', 'mdi:star'],
  ['celebration', 'mdi:party-popper'],
  ['restaurant', 'mdi:silverware-fork-knife'],
  ['tv', 'mdi:television'],
  ['shower', 'mdi:shower'],
  ['pets', 'mdi:paw'],
  ['hiking', 'mdi:hiking'],
  ['tune', 'mdi:tune'],
]);

type Befehl = ReadonlyMap<string, JsonValue>;

const utf8 = new TextEncoder();

/**
 * Compiles scenes, schedules and automations, with the devices, the areas and the target box,
 * into the one rule block the box runs. Nothing fails: what the box cannot run becomes a note,
 * a limit gone beyond makes the block unsendable but it is built all the same.
 */
export function buildBoxRules(
  automations: readonly Automation[],
  devices: readonly Device[],
  scenes: readonly Scene[],
  schedules: readonly Schedule[],
  serial: string | undefined,
  vrmZiele: ReadonlyMap<string, ReadonlyMap<string, VrmQorZiel>>,
  zones: readonly Zone[],
): BoxRulesBlock {
  const byKey = new Map<string, Device>();
  for (const d of devices) byKey.set(deviceKeyOf(d), d);
  const boxGeraete = devices.filter((d) => !isVictronDeviceKey(deviceKeyOf(d)));
  const hinweise: BoxRulesHinweis[] = [];
  const note = (text: string, grund: BoxRulesGrund): void => {
    hinweise.push(new BoxRulesHinweis(text, grund));
  };
  const nameOf = (key: string): string => byKey.get(key)?.name ?? key;
  const nameOfAddress = (address: string): string => _qorDevice(devices, address)?.name ?? address;

  // Scenes.
  const szenenIds = new Map<string, string>();
  const szenenRegeln: BoxSzenenRegel[] = [];
  const szenenIdsVergeben = new Set<string>();
  for (const scene of scenes) {
    const template = sceneTemplateOf(scene);
    const name = _name32(scene.name !== '' ? scene.name : (template?.name ?? scene.id));
    const schritte: BoxSzenenSchritt[] = [];
    const vorher = hinweise.length;
    const noteGeraet = (geraet: string, grund: BoxRulesGrund): void => {
      note(`${name} · ${geraet}`, grund);
    };
    if (scene.actions.length > 0) {
      for (const action of scene.actions) {
        if (action.command.size === 0) continue;
        const key = action.deviceKey;
        const typisiert = befehlImFeldTyp(byKey.get(key), action.command, key);
        if (typisiert.fehler.length > 0) {
          noteGeraet(nameOf(key), 'wertTyp');
          continue;
        }
        const command = typisiert.befehl;
        const id = key.slice(key.lastIndexOf('/') + 1);
        if (VEBUS_ID.test(id)) {
          // An inverter missing from the list is judged as one that is on: off cuts it.
          const wechselrichter = byKey.get(key) ?? new Device({ id, deviceClass: 'inverter' });
          const bereich = stromgrenzeBereichVon(wechselrichter, 'ac_in_current_limit_a');
          const schritt = wechselrichterSchritt(key, command, bereich);
          if (schritt === undefined) noteGeraet(nameOf(key), 'victron');
          else if (!action.freigabe && sceneCommandNeedsFreigabe(wechselrichter, command, key)) {
            noteGeraet(nameOf(key), 'freigabe');
          } else schritte.push(schritt);
        } else if (isVictronDeviceKey(key)) {
          const ziele = key.includes('/vgroup_') ? vrmZiele.get(key) : undefined;
          if (ziele === undefined || ziele.size === 0) {
            noteGeraet(nameOf(key), key.includes('/vgroup_') ? 'ohneQorAdresse' : 'victron');
            continue;
          }
          const gruppen = new Map<string, Map<string, JsonValue>>();
          let unvollstaendig = false;
          for (const [field, value] of command) {
            const triple = value === null ? undefined : ziele.get(field)?.schritt(value);
            if (triple === undefined) {
              unvollstaendig = true;
              continue;
            }
            const [feld, adresse, wert] = triple;
            let gruppe = gruppen.get(adresse);
            if (gruppe === undefined) {
              gruppe = new Map();
              gruppen.set(adresse, gruppe);
            }
            gruppe.set(feld, wert);
          }
          if (unvollstaendig) noteGeraet(nameOf(key), 'ohneQorAdresse');
          for (const [adresse, setze] of gruppen) {
            if (!action.freigabe && sceneCommandNeedsFreigabe(_qorDevice(devices, adresse), setze, adresse)) {
              noteGeraet(nameOf(key), 'freigabe');
            } else {
              schritte.push(
                action.freigabe ? { qor: adresse, setze, freigabe: true } : { qor: adresse, setze },
              );
            }
          }
        } else {
          const adresse = qorAddressOf(key);
          if (adresse === undefined) noteGeraet(nameOf(key), 'keineAdresse');
          else if (action.freigabe) schritte.push({ qor: adresse, setze: new Map(command), freigabe: true });
          else if (!sceneCommandNeedsFreigabe(byKey.get(key), command, key))
            schritte.push({ qor: adresse, setze: new Map(command) });
          else noteGeraet(nameOf(key), 'freigabe');
        }
      }
    } else if (template !== undefined) {
      for (const c of computeTemplateCommands(template.id, boxGeraete)) {
        const key = `${c.deviceClass}/${c.deviceId}`;
        const device = byKey.get(key);
        const setze = new Map<string, JsonValue>();
        if (device !== undefined) {
          for (const [field, value] of c.command) if (_deviceHasField(device, field)) setze.set(field, value);
        }
        const adresse = qorAddressOf(key);
        if (setze.size === 0 || adresse === undefined) continue;
        if (sceneCommandNeedsFreigabe(device, setze, key)) noteGeraet(nameOf(key), 'freigabe');
        else schritte.push({ qor: adresse, setze });
      }
    }
    if (schritte.length === 0) {
      if (hinweise.length === vorher) {
        note(name, scene.actions.length === 0 && template !== undefined ? 'keineGeraete' : 'keinSchritt');
      }
      continue;
    }
    const ruleId = _uniqueRuleId(scene.id, szenenIdsVergeben);
    szenenIds.set(scene.id, ruleId);
    szenenRegeln.push({ id: ruleId, name, icon: SZENEN_ICONS.get(scene.iconName), do: schritte });
  }

  // Schedules.
  const zeitplanRegeln: BoxZeitplanRegel[] = [];
  const zeitplanIdsVergeben = new Set<string>();
  for (const schedule of schedules) {
    if (!schedule.configured) continue;
    const name = _name32(schedule.name !== '' ? schedule.name : `Zeitplan ${schedule.id}`);
    if (!UHRZEIT.test(schedule.atTime)) {
      note(name, 'zeitUngueltig');
      continue;
    }
    const kopf = { name, enabled: schedule.enabled, when: schedule.whenJson };
    if (schedule.ziel === 'szene') {
      const szene = szenenIds.get(schedule.sceneId);
      if (szene === undefined) note(name, 'szeneFehlt');
      else {
        const id = _uniqueRuleId(`zeitplan-${schedule.id}`, zeitplanIdsVergeben);
        zeitplanRegeln.push({ id, ...kopf, do: { scene: szene } });
      }
      continue;
    }
    const paare: [string, Befehl][] = [];
    if (schedule.ziel === 'geraet') {
      if (schedule.value !== undefined)
        paare.push([schedule.deviceKey, new Map([[schedule.field, schedule.value]])]);
    } else {
      const zone = zones.find((z) => z.id === schedule.zoneId);
      for (const key of zone?.deviceKeys ?? []) {
        const device = byKey.get(key);
        const toggle = device === undefined ? undefined : schedulePrimaryToggle(device);
        if (toggle !== undefined && schedule.value !== undefined) {
          paare.push([key, new Map([[toggle, schedule.value]])]);
        }
      }
      if (paare.length === 0) {
        note(name, 'bereichLeer');
        continue;
      }
    }
    if (serial === undefined) {
      note(name, 'ohneSerial');
      continue;
    }
    for (const [key, befehl] of paare) {
      const text = `${name} · ${nameOf(key)}`;
      const typisiert = befehlImFeldTyp(byKey.get(key), befehl, key);
      if (typisiert.fehler.length > 0) {
        note(text, 'wertTyp');
        continue;
      }
      const payload = typisiert.befehl;
      const victron = isVictronDeviceKey(key);
      const adresse = victron ? undefined : qorAddressOf(key);
      if (adresse === undefined) {
        note(text, victron ? 'victron' : 'keineAdresse');
        continue;
      }
      if (!schedule.freigabe && sceneCommandNeedsFreigabe(byKey.get(key), payload, key)) {
        note(text, 'freigabe');
        continue;
      }
      const base =
        paare.length === 1
          ? `zeitplan-${schedule.id}`
          : `zeitplan-${schedule.id}-${adresse.replaceAll('/', '-')}`;
      const regel: BoxZeitplanRegel = {
        id: _uniqueRuleId(base, zeitplanIdsVergeben),
        ...kopf,
        do: { topic: `qor/${serial}/${adresse}/cmd`, payload },
      };
      zeitplanRegeln.push(schedule.freigabe ? { ...regel, freigabe: true } : regel);
    }
  }

  // Automations.
  const automationRegeln: Record<string, JsonValue>[] = [];
  const automationIds = new Set<string>();
  for (const automation of automations) {
    const name = _name32(automation.name !== '' ? automation.name : automation.id);
    if (
      !kAutomationId.test(automation.id) ||
      automationIds.has(automation.id) ||
      automation.bedingungen.some((b) => b.qor !== undefined && !QOR_ADRESSE.test(b.qor))
    ) {
      note(name, 'keineAdresse');
      continue;
    }
    const bleiben = automation.ziele.flatMap((ziel) => {
      const text = `${name} · ${nameOfAddress(ziel.qor)}`;
      if (!QOR_ADRESSE.test(ziel.qor)) {
        note(text, 'keineAdresse');
        return [];
      }
      const device = _qorDevice(devices, ziel.qor);
      const typisiert = befehlImFeldTyp(device, ziel.setze, ziel.qor);
      if (typisiert.fehler.length > 0) {
        note(text, 'wertTyp');
        return [];
      }
      if (
        !automation.freigabe &&
        !ziel.freigabe &&
        sceneCommandNeedsFreigabe(device, typisiert.befehl, ziel.qor)
      ) {
        note(text, 'freigabe');
        return [];
      }
      return [new AutomationZiel({ qor: ziel.qor, setze: typisiert.befehl, freigabe: ziel.freigabe })];
    });
    if (bleiben.length === 0) {
      if (automation.ziele.length === 0) note(name, 'keinSchritt');
      continue;
    }
    automationIds.add(automation.id);
    const json = new Automation({
      id: automation.id,
      name,
      enabled: automation.enabled,
      bedingungen: automation.bedingungen,
      ziele: bleiben,
      freigabe: automation.freigabe,
      ...(automation.meldeText !== undefined && { meldeText: automation.meldeText }),
      ...(automation.mindestabstandS !== undefined && { mindestabstandS: automation.mindestabstandS }),
    }).toJson();
    automationRegeln.push(json);
  }

  const json: BoxRulesJson =
    automationRegeln.length > 0
      ? { scenes: szenenRegeln, schedules: zeitplanRegeln, automations: automationRegeln }
      : { scenes: szenenRegeln, schedules: zeitplanRegeln };
  const bytes = utf8.encode(encodeJson(json));
  const zuViel: BoxRulesZuViel[] = [];
  if (szenenRegeln.length > BOX_MAX_SZENEN)
    zuViel.push({ art: 'scenes', ist: szenenRegeln.length, max: BOX_MAX_SZENEN });
  if (zeitplanRegeln.length > BOX_MAX_ZEITPLAENE)
    zuViel.push({ art: 'schedules', ist: zeitplanRegeln.length, max: BOX_MAX_ZEITPLAENE });
  if (automationRegeln.length > BOX_MAX_AUTOMATIONEN)
    zuViel.push({ art: 'automations', ist: automationRegeln.length, max: BOX_MAX_AUTOMATIONEN });
  if (bytes.length > BOX_MAX_BYTES) zuViel.push({ art: 'bytes', ist: bytes.length, max: BOX_MAX_BYTES });
  return new BoxRulesBlock(szenenIds, json, bytes, hinweise, zuViel);
}
