/** A point of the diagram, origin top left, y downwards. */
export interface Punkt {
  readonly x: number;
  readonly y: number;
}

export interface Strang {
  readonly von: Punkt;
  readonly nach: Punkt;
}

/** Radius of a node's circle. */
export const KREIS_R = 23;
const BATT_B = 140;
const BATT_H = 64;
const OBEN_Y = 23;
const BATT_OBEN = 153;
const ABSTAND_UNTEN = 106;
const NAME_RAUM = 40;
/** From a node's centre to where its upper strand starts: circle, name and value. */
const STRANG_START = 65;
const VERSATZ_OBEN = 26;
const VERSATZ_UNTEN = 22;

/** The width a node's name may take in a slot of that width. */
export function namePlatz(slot: number): number {
  return Math.max(0, Math.min(Math.min(Math.max(slot + 6, 60), 90), slot - 4));
}

/** The width of a node's box in a slot of that width. */
export function kreisBreite(slot: number): number {
  return Math.min(Math.max(slot + 6, 60), 90);
}

/**
 * The extra height a node's name needs for a second line: only a reversed node with a name of
 * several words may wrap, and only when the whole name is wider than its space while every word
 * fits; then one line's height, else 0.
 */
export function zweiteZeile(
  name: string,
  umgekehrt: boolean,
  slot: number,
  messen: (text: string) => number,
  zeilenHoehe: number,
): number {
  if (!umgekehrt || !name.includes(' ')) return 0;
  const platz = namePlatz(slot);
  if (messen(name) <= platz) return 0;
  return name.split(' ').every((w) => messen(w) <= platz) ? zeilenHoehe : 0;
}

/** The fixed layout of one diagram of width W with n upper and m lower nodes. */
export class BordnetzGeometrie {
  readonly slotOben: number;
  readonly slotUnten: number;
  readonly battTop: number;
  /** Left, top, width and height of the battery box. */
  readonly batt: { readonly x: number; readonly y: number; readonly b: number; readonly h: number };
  readonly yUnten: number;
  readonly hoehe: number;

  constructor(
    readonly breite: number,
    readonly n: number,
    readonly m: number,
    /** Per upper node the extra height of its name's second line. */
    private readonly extraOben: readonly number[] = [],
  ) {
    this.slotOben = n > 0 ? breite / n : breite;
    this.slotUnten = m > 0 ? breite / m : breite;
    this.battTop = n > 0 ? BATT_OBEN : 0;
    this.batt = { x: breite / 2 - BATT_B / 2, y: this.battTop, b: BATT_B, h: BATT_H };
    const battUnten = this.battTop + BATT_H;
    this.yUnten = battUnten + ABSTAND_UNTEN;
    this.hoehe = m > 0 ? battUnten + ABSTAND_UNTEN + KREIS_R + NAME_RAUM : battUnten;
  }

  oben(i: number): Punkt {
    return { x: this.slotOben * (i + 0.5), y: OBEN_Y };
  }

  unten(i: number): Punkt {
    return { x: this.slotUnten * (i + 0.5), y: this.yUnten };
  }

  private get mitte(): number {
    return this.batt.x + this.batt.b / 2;
  }

  stromOben(i: number): Strang {
    const o = this.oben(i);
    return {
      von: { x: o.x, y: o.y + STRANG_START + (this.extraOben[i] ?? 0) },
      nach: { x: this.mitte + (i - (this.n - 1) / 2) * VERSATZ_OBEN, y: this.batt.y },
    };
  }

  stromUnten(i: number): Strang {
    const u = this.unten(i);
    return {
      von: { x: this.mitte + (i - (this.m - 1) / 2) * VERSATZ_UNTEN, y: this.batt.y + this.batt.h },
      nach: { x: u.x, y: u.y - KREIS_R },
    };
  }
}

/** One cubic segment from a to b that leaves and enters vertically, as SVG path data. */
export function kurve({ von: a, nach: b }: Strang): string {
  const my = (a.y + b.y) / 2;
  return `M${a.x} ${a.y}C${a.x} ${my} ${b.x} ${my} ${b.x} ${b.y}`;
}

/** Distance between two dots of a strand. */
export const PUNKT_ABSTAND = 16;

/**
 * Where the first dot of a strand stands at animation value t (0 to 1): it advances by one dot
 * spacing per speed step and cycle; a reversed node's dots run the other way.
 */
export function ersterPunkt(t: number, tempo: number, umgekehrt: boolean): number {
  const phase = (((t * tempo * PUNKT_ABSTAND) % PUNKT_ABSTAND) + PUNKT_ABSTAND) % PUNKT_ABSTAND;
  return umgekehrt ? (PUNKT_ABSTAND - phase) % PUNKT_ABSTAND : phase;
}

/** How far apart the points of a dot's path are taken, in pixels of the strand. */
const BAHN_SCHRITT = 2;

/** One step of a dot's path: where it stands (its middle) and whether it shows. */
interface BahnSchritt {
  /** 0 to 1 over one lap, as a keyframe's offset. */
  readonly offset: number;
  readonly x: number;
  readonly y: number;
  readonly sichtbar: boolean;
}

/**
 * The path of dot `k` of a strand over one lap: from `k` dot spacings along the strand to the
 * next spacing, in points `BAHN_SCHRITT` apart. A dot that would leave the strand's end hides
 * there until the lap begins again, as the dot drawn at its place would not be there. `punkt`
 * gives the strand's point at a distance along it (never beyond `laenge`).
 */
export function punktBahn(
  k: number,
  laenge: number,
  punkt: (abstand: number) => Punkt,
): readonly BahnSchritt[] {
  const von = k * PUNKT_ABSTAND;
  const schritte: BahnSchritt[] = [];
  for (let d = 0; d <= PUNKT_ABSTAND; d += BAHN_SCHRITT) {
    const abstand = von + d;
    if (abstand >= laenge) {
      // The end of the strand: shown up to it, hidden from it on.
      const rest = (laenge - von) / PUNKT_ABSTAND;
      const ende = punkt(laenge);
      schritte.push({ offset: rest, ...ende, sichtbar: true }, { offset: rest, ...ende, sichtbar: false });
      if (rest < 1) schritte.push({ offset: 1, ...ende, sichtbar: false });
      break;
    }
    schritte.push({ offset: d / PUNKT_ABSTAND, ...punkt(abstand), sichtbar: true });
  }
  return schritte;
}

/** How many dots a strand of this length carries: one per spacing that begins on it. */
export const punktZahl = (laenge: number): number => Math.max(0, Math.ceil(laenge / PUNKT_ABSTAND));
