import type { DeviceLookup, OverrideLookup } from '../layout/enrichLayoutDslForExport';
import type { WRule } from '../layout/WRule';

/**
 * What the panel layout reads of the installation besides its tiles. The two functions come
 * from the Victron integration, which the pure layout code does not know itself.
 */
export interface PanelLookups {
  readonly device: DeviceLookup;
  readonly override: OverrideLookup;
  readonly rules: readonly WRule[];
  /** The device id of a Victron switch group of that name. */
  readonly gruppenId: (name: string) => string;
  /** The canonical form of a device key from outside. */
  readonly kanonisch: (deviceKey: string) => string;
  /** The words of a generated title's key in the app's language: the panel shows words. */
  readonly titel: (titleKey: string) => string | undefined;
}
