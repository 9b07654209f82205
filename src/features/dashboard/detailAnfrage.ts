import type { DashboardTile } from '../../domain/dashboard/DashboardTile';

// Apart from the opener, so the sheet it opens names the request without naming the opener.

/** What a detail of the dashboard shows. */
export interface DetailAnfrage {
  /** The devices, in order. */
  readonly keys: readonly string[];
  /** A value tile whose fleet or fill-level card the sheet shows in its detailed form. */
  readonly fleet?: DashboardTile;
  /** The devices the device detail pages through. */
  readonly gruppe?: readonly string[];
  /** Device key → the title the tile shows for it. */
  readonly titel?: ReadonlyMap<string, string>;
  /** The fields to show. */
  readonly values?: readonly string[];
  /** A group tile whose rows the sheet shows. */
  readonly zeilenkarte?: DashboardTile;
}
