import { UiEntityConfig } from '../../../domain/UiEntityConfig';
import type { GroupFelder } from './groupFelder';
import type { GroupKanal } from './GroupKanal';
import { groupSelectFeld } from './groupSelectFeld';
import { groupStufenFeld } from './groupStufenFeld';
import { victronGroupEncoders as enc } from './victronGroupEncoders';
import { victronGroupUnit } from './victronGroupUnit';

const opt = (n: number | null): number | undefined => (n === null ? undefined : n);

/** An on/off output: a switch (or, for type 0, a momentary action) while it may be written. */
function schalter(b: GroupFelder, k: GroupKanal, widget: 'switch' | 'action', target: boolean): void {
  const entity = new UiEntityConfig({
    name: k.name,
    namensWort: k.namensWort(),
    widget: k.writable ? widget : 'binary_sensor',
    writable: k.writable,
  });
  b.put(k.key, entity, k.gate(k.on), b.write(k, 'State', enc.bool));
  if (target) b.qor(k.key, k, 'State');
}

/** A numeric set point (types 7 and 8, and an untyped channel with a Dimming value). */
function zahl(b: GroupFelder, k: GroupKanal, target: boolean): void {
  const ch = k.channel;
  const entity = new UiEntityConfig({
    name: k.name,
    namensWort: k.namensWort(),
    widget: k.writable ? 'number' : 'sensor',
    writable: k.writable,
    unit: victronGroupUnit(ch.unit),
    min: opt(ch.dimmingMin),
    max: opt(ch.dimmingMax),
    step: opt(ch.stepSize),
  });
  b.put(k.key, entity, k.gate(k.dimming), b.write(k, 'Dimming', enc.bereich(ch.dimmingMin, ch.dimmingMax)));
  if (target) b.qor(k.key, k, 'Dimming');
}

/** A dimmable output: its switch and its brightness, 0 to 100 % unless the channel says otherwise. */
function dimmer(b: GroupFelder, k: GroupKanal): void {
  const ch = k.channel;
  schalter(b, k, 'switch', true);
  const key = `${k.key}_dim`;
  const min = ch.dimmingMin ?? 0;
  const max = ch.dimmingMax ?? 100;
  const entity = new UiEntityConfig({
    name: k.name,
    namensWort: k.namensWort('helligkeit'),
    widget: k.writable ? 'dimmer' : 'sensor',
    writable: k.writable,
    unit: '%',
    min,
    max,
    step: ch.stepSize ?? 1,
  });
  b.put(key, entity, k.gate(k.dimming), b.write(k, 'Dimming', enc.bereich(min, max)));
  b.qor(key, k, 'Dimming');
}

/**
 * A temperature set point. It stays a climate entity even when locked, so the climate card
 * still shows it; the measured temperature is shown beside it and is never gated, since the
 * lock is about writing, not about the sensor.
 */
function sollwert(b: GroupFelder, k: GroupKanal): void {
  const ch = k.channel;
  const ist = `${k.key}_ist`;
  const hasMess = k.measurement !== null;
  const entity = new UiEntityConfig({
    name: k.name,
    namensWort: k.namensWort(),
    widget: 'climate',
    writable: k.writable,
    unit: '°C',
    min: opt(ch.dimmingMin),
    max: opt(ch.dimmingMax),
    step: opt(ch.stepSize),
    current: hasMess ? ist : undefined,
  });
  b.put(k.key, entity, k.gate(k.dimming), b.write(k, 'Dimming', enc.bereich(ch.dimmingMin, ch.dimmingMax)));
  b.qor(k.key, k, 'Dimming');
  if (hasMess) {
    const entity = new UiEntityConfig({
      name: k.name,
      namensWort: k.namensWort('ist'),
      widget: 'sensor',
      writable: false,
      unit: '°C',
    });
    b.put(ist, entity, k.measurement);
  }
  if (k.qorFeld === 'target_water_temp_c') b.secondaryClimate.add(k.key);
}

/** The fields of an output that is not a light, by its switch type (Settings/Type). */
export function groupAusgangFelder(b: GroupFelder, k: GroupKanal): void {
  switch (k.channel.type) {
    case 0:
      schalter(b, k, 'action', false);
      return;
    case 1:
    case 9:
      schalter(b, k, 'switch', true);
      return;
    case 2:
      dimmer(b, k);
      return;
    case 3:
      sollwert(b, k);
      return;
    case 4:
      schalter(b, k, 'switch', false);
      groupStufenFeld(b, k);
      return;
    case 6:
      groupSelectFeld(b, k);
      return;
    case 7:
    case 8:
      zahl(b, k, true);
      return;
    case 10:
      b.put(
        k.key,
        new UiEntityConfig({
          name: k.name,
          namensWort: k.namensWort(),
          widget: 'binary_sensor',
          writable: false,
        }),
        k.gate(k.on),
      );
      return;
    case null:
      // An output that never said what it is: whatever value it reports decides.
      if (k.dimming !== null) zahl(b, k, false);
      else if (k.state !== null && k.state !== undefined) schalter(b, k, 'switch', false);
      return;
    default:
      // Types the app cannot show (5, 14, …) add nothing rather than a misleading control.
      return;
  }
}
