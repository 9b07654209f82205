/** One fixed part, a body or an inner area of a container, in units of the 124 × 88 box. */
interface BehaelterRechteck {
  readonly l: number;
  readonly t: number;
  readonly r: number;
  readonly b: number;
  /** Corner radius at the top and at the bottom. */
  readonly rTop: number;
  readonly rBottom: number;
}

interface BehaelterForm {
  /** Drawn first, in the outline colour; the body covers where they overlap it. */
  readonly teile: readonly BehaelterRechteck[];
  /** The valve knob of a gas bottle, in the accent colour after the parts. */
  readonly knauf: { readonly cx: number; readonly cy: number; readonly r: number } | undefined;
  readonly koerper: BehaelterRechteck;
  readonly innen: BehaelterRechteck;
}

export const BEHAELTER_BREITE = 124;
export const BEHAELTER_HOEHE = 88;

const rect = (l: number, t: number, r: number, b: number, rTop: number, rBottom = rTop): BehaelterRechteck =>
  Object.freeze({ l, t, r, b, rTop, rBottom });

const FLASCHE: BehaelterForm = Object.freeze({
  teile: Object.freeze([
    rect(38, 4, 43, 20, 2),
    rect(69, 4, 74, 20, 2),
    rect(38, 2, 74, 7, 2),
    rect(48, 12, 64, 24, 3),
  ]),
  knauf: Object.freeze({ cx: 56, cy: 4.5, r: 4.5 }),
  koerper: rect(34, 22, 78, 88, 20, 10),
  innen: rect(38, 26, 74, 84, 16, 6),
});

const TANK_TEILE = [rect(18, 6, 44, 18, 3), rect(18, 72, 36, 84, 2), rect(68, 72, 86, 84, 2)];
const ABFLUSS = [rect(100, 38, 108, 56, 2), rect(106, 42, 118, 48, 3), rect(112, 42, 118, 70, 3)];

const tank = (waste: boolean): BehaelterForm =>
  Object.freeze({
    teile: Object.freeze(waste ? [...TANK_TEILE, ...ABFLUSS] : TANK_TEILE),
    knauf: undefined,
    koerper: rect(4, 16, 100, 74, 16),
    innen: rect(8, 20, 96, 70, 12),
  });

const TANK = tank(false);
const ABWASSERTANK = tank(true);

/** The shapes of a gas bottle (whatever `waste` says), a tank, or a tank with its drain pipe. */
export function behaelterForm(gas: boolean, waste: boolean): BehaelterForm {
  if (gas) return FLASCHE;
  return waste ? ABWASSERTANK : TANK;
}

/** Scale and offset that fit the design box into width × height, centred, proportions kept. */
export function behaelterPassung(width: number, height: number): { s: number; dx: number; dy: number } {
  const s = Math.max(0, Math.min(width / BEHAELTER_BREITE, height / BEHAELTER_HOEHE));
  return { s, dx: (width - BEHAELTER_BREITE * s) / 2, dy: (height - BEHAELTER_HOEHE * s) / 2 };
}

const n = (x: number) => String(Math.round(x * 1000) / 1000);

/** A rounded rectangle as a path, with its own radius at the top and at the bottom. */
export function rechteckPfad({ l, t, r, b, rTop, rBottom }: BehaelterRechteck): string {
  const halb = Math.min(r - l, b - t) / 2;
  const o = Math.min(rTop, halb);
  const u = Math.min(rBottom, halb);
  return (
    `M${n(l + o)} ${n(t)}H${n(r - o)}A${n(o)} ${n(o)} 0 0 1 ${n(r)} ${n(t + o)}` +
    `V${n(b - u)}A${n(u)} ${n(u)} 0 0 1 ${n(r - u)} ${n(b)}H${n(l + u)}` +
    `A${n(u)} ${n(u)} 0 0 1 ${n(l)} ${n(b - u)}V${n(t + o)}A${n(o)} ${n(o)} 0 0 1 ${n(l + o)} ${n(t)}Z`
  );
}

/**
 * The liquid in the inner area at a level 0..1: up the left side to the surface, two full
 * waves of amplitude 1.5 across, down the right side. None at level 0 or below.
 */
export function wellenPfad(innen: BehaelterRechteck, level: number): string | undefined {
  if (!(level > 0)) return undefined;
  const stand = Math.min(1, level);
  const { l, t, r, b } = innen;
  const y0 = b - (b - t) * stand;
  let d = `M${n(l)} ${n(b)}L${n(l)} ${n(y0)}`;
  for (let i = 1; i <= 24; i++) {
    d += `L${n(l + ((r - l) * i) / 24)} ${n(y0 + 1.5 * Math.sin((4 * Math.PI * i) / 24))}`;
  }
  return `${d}L${n(r)} ${n(b)}Z`;
}
