import { UiEntityConfig } from '../../../domain/UiEntityConfig';
import type { GroupFelder } from './groupFelder';
import type { GroupKanal } from './GroupKanal';
import { victronGroupEncoders as enc } from './victronGroupEncoders';

/** The GX offers at most seven steps on a stepped output. */
const MAX_STEPS = 7;

/**
 * The step field of a stepped output (type 4). Its labels name the steps only when there is
 * exactly one per step; otherwise the steps are numbered 1..n, n taken from DimmingMax.
 */
export function groupStufenFeld(b: GroupFelder, k: GroupKanal): void {
  const ch = k.channel;
  const max = ch.dimmingMax === null ? 0 : Math.trunc(ch.dimmingMax);
  const n = Math.min(Math.max(max, 0), MAX_STEPS);
  const labels = k.labels !== null && n >= 1 && k.labels.length === n ? k.labels : null;
  const options = labels ?? (n === 0 ? undefined : Array.from({ length: n }, (_, i) => i + 1));

  let value: unknown = null;
  if (k.dimming !== null) {
    const d = Math.trunc(k.dimming);
    value = labels === null ? d : d >= 1 && d <= n ? (labels[d - 1] ?? null) : null;
  }

  const entity = new UiEntityConfig({
    name: k.name,
    namensWort: k.namensWort('stufe'),
    widget: k.writable ? 'select' : 'sensor',
    writable: k.writable,
    options,
  });
  b.put(`${k.key}_stufe`, entity, k.gate(value), b.write(k, 'Dimming', enc.stufe(labels, n)));
}
