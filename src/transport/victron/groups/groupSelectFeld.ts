import { UiEntityConfig } from '../../../domain/UiEntityConfig';
import { groupEigenesFeld } from './groupEigenesFeld';
import type { GroupFelder } from './groupFelder';
import type { GroupKanal } from './GroupKanal';
import { hasLeadingDash } from './hasLeadingDash';
import { victronGroupEncoders as enc } from './victronGroupEncoders';

/** Heater modes that change nothing the user could regret; every other mode asks first. */
const UNCONFIRMED_MODES: readonly string[] = Object.freeze(['off', 'ventilate']);

/**
 * A select output (type 6). A light-scene select of the QOR box is a command: it stays
 * writable even when the GX locks the channel, and shows no current scene. A labelled select
 * shows its label; one without labels offers the numbers 0..DimmingMax.
 */
export function groupSelectFeld(b: GroupFelder, k: GroupKanal): void {
  const ch = k.channel;
  const labels = k.labels ?? [];
  const f = k.dimming === null ? null : Math.floor(k.dimming);
  const options = hasLeadingDash(labels) ? labels.slice(1) : labels;

  if (labels.length > 0 && k.qorFeld === 'light_scene') {
    const entity = new UiEntityConfig({
      name: k.name,
      namensWort: k.namensWort(),
      widget: 'select',
      writable: true,
      options,
      command: true,
    });
    b.put(k.key, entity, null, b.write(k, 'Dimming', enc.select(labels)));
    b.qor(k.key, k, 'Dimming');
    return;
  }

  if (labels.length > 0) {
    const role = groupEigenesFeld(k);
    const entity = new UiEntityConfig({
      name: k.name,
      namensWort: k.namensWort(),
      widget: k.writable ? 'select' : 'sensor',
      writable: k.writable,
      options,
      fieldRole: role,
      confirmValues:
        role === 'heater_mode' ? options.filter((o) => !UNCONFIRMED_MODES.includes(o)) : undefined,
    });
    const value = f === null ? null : (labels[f] ?? null);
    b.put(k.key, entity, k.gate(value), b.write(k, 'Dimming', enc.select(labels)));
    b.qor(k.key, k, 'Dimming');
    return;
  }

  const m = ch.dimmingMax === null ? null : Math.trunc(ch.dimmingMax);
  const writable = k.writable && m !== null;
  const entity = new UiEntityConfig({
    name: k.name,
    namensWort: k.namensWort(),
    widget: writable ? 'select' : 'sensor',
    writable,
    options: m === null ? undefined : Array.from({ length: Math.max(m + 1, 0) }, (_, i) => i),
  });
  b.put(k.key, entity, k.gate(f), b.write(k, 'Dimming', enc.num));
}
