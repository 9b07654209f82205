import type { Device } from '../../domain/Device';
import { sceneFieldsFor } from '../scenes/sceneFields';
import { sceneValueNeedsFreigabe } from '../scenes/sceneFreigabe';

/** The id the box keeps a rule under: lower-case letters, digits and single dashes, at most 32. */
export function ruleIdFrom(text: string): string {
  let id = text
    .toLowerCase()
    .replace(/[^a-z0-9-]+/g, '-')
    .replace(/-+/g, '-');
  if (id.startsWith('-')) id = id.slice(1);
  if (id.endsWith('-')) id = id.slice(0, -1);
  if (id.length > 32) {
    id = id.slice(0, 32);
    if (id.endsWith('-')) id = id.slice(0, -1);
  }
  return id === '' ? 'x' : id;
}

/** A rule's name on the box: trimmed, at most 32 characters. */
export function _name32(text: string): string {
  const t = text.trim();
  return t.length <= 32 ? t : t.slice(0, 32).trimEnd();
}

/** The first of `id`, `id-2`, `id-3` … (each through `ruleIdFrom`) not yet in `taken`; enters it. */
export function _uniqueRuleId(base: string, taken: Set<string>): string {
  let id = ruleIdFrom(base);
  for (let n = 2; taken.has(id); n++) id = ruleIdFrom(`${base}-${String(n)}`);
  taken.add(id);
  return id;
}

const isToggleName = (key: string): boolean => key === 'on' || key.endsWith('_on');

/** The on/off field an area schedule switches on a device; none when switching on needs an approval. */
export function schedulePrimaryToggle(device: Device): string | undefined {
  for (const field of sceneFieldsFor(device)) {
    if (field.kind !== 'toggle' || !isToggleName(field.key)) continue;
    if (sceneValueNeedsFreigabe(device, device.uiConfig?.entityOf(field.key), field.key, true)) continue;
    return field.key;
  }
  return undefined;
}

/**
 * The option of the GX scene selector that runs a rule: the one option equal to the name (cut
 * to 20 characters, as the selector shows it), else among equal ones the one at the rule's
 * place in the block; none otherwise. Option 0 is "no scene" and never chosen.
 */
export function szenenWahlIndex(
  options: readonly string[],
  name: string,
  position: number,
): number | undefined {
  const cut = name.slice(0, 20);
  const hits: number[] = [];
  for (let i = 1; i < options.length; i++) if (options[i] === cut) hits.push(i);
  if (hits.length === 1) return hits[0];
  return hits.includes(position + 1) ? position + 1 : undefined;
}
