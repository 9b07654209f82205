import { bruchteil } from './bruchteil';

/**
 * Geometry of the thermostat dial: a 270° arc open at the bottom inside a square box of side
 * `size`, origin at the box's top left, angles clockwise from the positive x axis. Drawing,
 * hit testing, dragging and the chevron buttons all take their positions from here, so they
 * agree to the pixel.
 */
export interface Punkt {
  readonly x: number;
  readonly y: number;
}

/** Where fraction 0 sits (lower left) and how far the arc runs clockwise. */
export const BOGEN_START = 135;
export const BOGEN_WEITE = 270;

/** Presses this close to the thumb's centre grab it, whatever the dial's size. */
const GRIFF_RADIUS = 29;

/** The widest touch square of a chevron button. */
const CHEVRON_MAX = 58;

/** Radius of a chevron button's visible disc: 44 px across, a finger's least target. */
export const CHEVRON_RADIUS = 22;

interface DialMasse {
  readonly mitte: Punkt;
  /** Width of the arc's stroke. */
  readonly strich: number;
  /** Radius of the round thumb. */
  readonly daumen: number;
  /** Distance of the arc's bounding square from the box edge. */
  readonly einzug: number;
  /** Radius of the arc's centre line. */
  readonly radius: number;
}

export function dialMasse(size: number): DialMasse {
  const strich = 0.062 * size;
  const daumen = strich * 1.15;
  const einzug = daumen + 4;
  return { mitte: { x: size / 2, y: size / 2 }, strich, daumen, einzug, radius: size / 2 - einzug };
}

/** The screen angle in degrees of a fraction along the arc. */
function bogenWinkel(fraction: number): number {
  return BOGEN_START + BOGEN_WEITE * fraction;
}

/** The point at `grad` degrees on a circle. */
export function aufKreis(mitte: Punkt, radius: number, grad: number): Punkt {
  const a = (grad * Math.PI) / 180;
  return { x: mitte.x + radius * Math.cos(a), y: mitte.y + radius * Math.sin(a) };
}

/** Centre of the thumb for a fraction (clamped to the arc). */
export function thumbCenter(size: number, fraction: number): Punkt {
  const f = bruchteil(fraction);
  const { mitte, radius } = dialMasse(size);
  return aufKreis(mitte, radius, bogenWinkel(f));
}

/** Whether a press at `p` grabs the thumb: at most 29 from its centre, edge included. */
export function thumbHit(p: Punkt, fraction: number, size: number): boolean {
  const c = thumbCenter(size, fraction);
  // The centre is irrational in general; a press placed 29 from it must not fail on the last bit.
  return Math.hypot(p.x - c.x, p.y - c.y) <= GRIFF_RADIUS + 1e-9;
}

/**
 * Where the minus and plus chevrons sit: in the open gap below the arc, at the foot of the box,
 * each as far inward from its arc end as a thumb resting there needs to stay uncovered, but no
 * nearer the middle than keeps the two buttons apart. On the arc ends themselves the buttons hid
 * the track's ends and the thumb at its limits.
 */
export function chevronCenters(size: number): { readonly links: Punkt; readonly rechts: Punkt } {
  const { mitte, radius, daumen } = dialMasse(size);
  const ende = aufKreis(mitte, radius, BOGEN_START);
  const y = size - CHEVRON_RADIUS;
  const abstand = CHEVRON_RADIUS + daumen;
  const dy = y - ende.y;
  const dx = Math.sqrt(Math.max(0, abstand * abstand - dy * dy));
  const x = Math.min(ende.x + dx, mitte.x - CHEVRON_RADIUS - 2);
  return { links: { x, y }, rechts: { x: size - x, y } };
}

/**
 * Side of each chevron's square touch area: the distance between the two buttons less 4, held
 * within 0..58 and half the box so that the two squares never overlap and never grow past a
 * finger's need.
 */
export function chevronHitExtent(size: number): number {
  const { links, rechts } = chevronCenters(size);
  const extent = Math.min(rechts.x - links.x - 4, size / 2 - 2);
  if (Number.isNaN(extent)) return 0;
  return Math.min(CHEVRON_MAX, Math.max(0, extent));
}
