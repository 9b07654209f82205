/** Litres rounded half up to whole litres; none for anything that is no finite number. */
export function ganzeLiter(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.floor(value + 0.5);
}

interface TankZeile {
  readonly liter: number;
  readonly name: string;
}

/** The tanks that report their content in litres, as (whole litres, name), in list order. */
export function zeilenJeTank(
  tanks: Iterable<readonly [fields: Readonly<Record<string, unknown>>, name: string]>,
): TankZeile[] {
  const zeilen: TankZeile[] = [];
  for (const [fields, name] of tanks) {
    const liter = ganzeLiter(Object.hasOwn(fields, 'volume_l') ? fields.volume_l : undefined);
    if (liter !== undefined) zeilen.push({ liter, name });
  }
  return zeilen;
}
