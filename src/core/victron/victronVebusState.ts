const STATE: ReadonlyMap<number, string> = new Map([
  [0, 'Aus'],
  [1, 'Sparbetrieb'],
  [2, 'Fehler'],
  [3, 'Bulk'],
  [4, 'Absorption'],
  [5, 'Float'],
  [6, 'Lagerung'],
  [7, 'Ausgleich'],
  [8, 'Durchleitung'],
  [9, 'Wechselrichten'],
  [10, 'Power-Assist'],
  [11, 'Stromversorgung'],
  [252, 'Externe Steuerung'],
]);

/**
 * The inverter/charger state as a German text; a code outside the table (real GXs send 244)
 * reads "Code 244", so callers can tell the fallback by its leading "Code".
 */
export function victronVebusState(code: number): string {
  const n = Math.trunc(code);
  return STATE.get(n) ?? `Code ${n}`;
}
