import { UiEntityConfig } from '../../../domain/UiEntityConfig';
import { groupEigenesFeld } from './groupEigenesFeld';
import type { GroupFelder } from './groupFelder';
import type { GroupKanal } from './GroupKanal';
import { victronGroupUnit } from './victronGroupUnit';

/** Input types as the GX numbers them (GenericInput/<k>/Settings/Type). */
const DIGITAL = 0;
const TEMPERATURE = 3;

/**
 * An input of the group: a read-only sensor. A digital input shows the label of its level; the
 * QOR box's pump input is instead the release field "pump_on" and gets no entity.
 */
export function groupEingang(b: GroupFelder, k: GroupKanal): void {
  const ch = k.channel;
  const raw = k.value;
  if (ch.type === DIGITAL && k.qorFeld === 'pump_on') {
    if (!k.disabled && raw !== null) b.putFeld('pump_on', Math.trunc(raw) === 1);
    return;
  }

  let shown: unknown = null;
  if (!k.disabled && raw !== null) {
    const label = ch.type === DIGITAL && k.labels !== null ? k.labels[Math.trunc(raw)] : undefined;
    shown = raw;
    // The levels "false" and "true" are handed over as they stand; the screens write them as
    // off and on in the display language.
    if (label !== undefined) shown = label;
  }

  const unit = ch.type === DIGITAL ? undefined : ch.type === TEMPERATURE ? '°C' : victronGroupUnit(ch.unit);
  const entity = new UiEntityConfig({
    name: k.name,
    namensWort: k.namensWort(),
    widget: 'sensor',
    writable: false,
    unit,
    fieldRole: groupEigenesFeld(k),
    einAusWert:
      ch.type === DIGITAL && k.labels !== null && k.labels.some((l) => l === 'false' || l === 'true'),
  });
  b.put(k.key, entity, shown);
}
