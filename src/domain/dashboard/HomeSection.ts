import type { DashboardTile } from './DashboardTile';

/**
 * The sections of the automatic home page, in the order of an on-board panel. The home set-up
 * lists the sections a plan used so that the user can leave some out.
 */
export const HomeSection = [
  'status',
  'batteries',
  'solar',
  'climate',
  'water',
  'levels',
  'sensors',
  'lights',
  'switches',
  'groups',
  'alerts',
  'autarkie',
  'weather',
] as const;
export type HomeSection = (typeof HomeSection)[number];

/** A generated home page: the sections that received tiles, and the tiles in display order. */
export interface HomeLayoutPlan {
  /** Each section once, in the order of its first tile. */
  readonly sections: readonly HomeSection[];
  /** Each tile's `order` is its position. */
  readonly tiles: readonly DashboardTile[];
}
