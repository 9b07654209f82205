/** What the area suggestion reads of a found device: its id, canonical key and name. */
export interface VorschlagGeraet {
  readonly id: string;
  readonly key: string;
  readonly name: string;
}

/**
 * Areas to sort adopted devices into, by the room word in their names: area name to device keys,
 * in the order the names first occur. Devices not adopted, or already in some area, are left out.
 */
export function bereichsVorschlag(
  gefunden: readonly VorschlagGeraet[],
  uebernommen: ReadonlySet<string>,
  platziert: ReadonlySet<string>,
  bereichFuer: (name: string) => string | undefined,
): ReadonlyMap<string, readonly string[]> {
  const vorschlag = new Map<string, string[]>();
  for (const g of gefunden) {
    if (!uebernommen.has(g.id) || platziert.has(g.key)) continue;
    const name = bereichFuer(g.name);
    if (name === undefined) continue;
    const keys = vorschlag.get(name);
    if (keys === undefined) vorschlag.set(name, [g.key]);
    else if (!keys.includes(g.key)) keys.push(g.key);
  }
  return vorschlag;
}
