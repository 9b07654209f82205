const PREFIX = 'vgroup_';
const SLUG_MAX = 25;
const ID_MAX = 32;

const UMLAUTE: Readonly<Record<string, string>> = Object.freeze({ ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss' });

/**
 * The device id of a switch-output group: "vgroup_" and an ASCII slug of the group name, at
 * most 32 characters ("Licht / Außen" → "vgroup_licht_aussen"). `clashInstance` is given for a
 * group whose plain id an earlier group of the same build already took: the id then ends in
 * "_<instance>" (the smallest instance of the group's channels) and still fits 32 characters.
 */
export function victronGroupId(name: string, clashInstance?: number): string {
  let slug = name
    .toLowerCase()
    .replace(/[äöüß]/gu, (c) => UMLAUTE[c] ?? c)
    .replace(/[^a-z0-9]+/gu, '_')
    .replace(/^_+|_+$/gu, '');
  if (slug === '') slug = 'gruppe';
  if (slug.length > SLUG_MAX) slug = slug.slice(0, SLUG_MAX).replace(/_+$/u, '');
  const id = PREFIX + slug;
  if (clashInstance === undefined) return id;
  const suffix = `_${clashInstance}`;
  return id.slice(0, ID_MAX - suffix.length) + suffix;
}
