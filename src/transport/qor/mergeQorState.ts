import { farbeWert } from '../../core/farbe/farbeWert';

/** A colour field: "color_xy", optionally behind one zone, channel or cell prefix (zone2_color_xy). */
const FARBFELD = /^(?:(?:zone|ch|cell)[1-9]\d*_)?color_xy$/;

const einfach = (v: unknown): boolean =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

const nurTexte = (v: unknown): v is readonly string[] =>
  Array.isArray(v) && (v as unknown[]).every((item) => typeof item === 'string');

/**
 * Merges a state or profile payload into a working state that belongs to the caller alone: a
 * burst of messages for one device then costs one copy when its record is built, not one per
 * message. Plain values (number, text, bool) and lists of texts are taken as they are, a colour
 * field's point rounded to three decimals; anything else (null, other objects, mixed lists) is
 * passed over, so the field keeps what it held. Nothing is ever removed; keys keep the order they
 * first appeared in. The address, when known, is kept in "_adresse".
 */
export function mergeQorStateInto(
  next: Map<string, unknown>,
  payload: Readonly<Record<string, unknown>>,
  adresse: string | undefined,
): void {
  if (adresse !== undefined) next.set('_adresse', adresse);
  for (const key in payload) {
    if (!Object.hasOwn(payload, key)) continue;
    const value = payload[key];
    if (einfach(value)) next.set(key, value);
    else if (nurTexte(value)) next.set(key, Object.freeze([...value]));
    else if (FARBFELD.test(key)) {
      const farbe = farbeWert(value);
      if (farbe !== undefined) next.set(key, farbe.toJson());
    }
  }
}
