import {
  applyManualOverride,
  BUILT_IN_MANUAL_SECTIONS,
  type ManualSection,
} from '../../core/manual/manualSections';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';

/** Where a replacement of the sections' content and links is stored. */
export const MANUAL_OVERRIDE_KEY = 'qor_manual_v1';

/**
 * The built-in manual sections: the ten fixed ones at once, then with the stored override
 * applied. An override that cannot be read leaves them as they are. The factory reset
 * invalidates this provider, so the sections are built again from scratch.
 */
export class ManualNotifier extends Notifier<readonly ManualSection[]> {
  build(): readonly ManualSection[] {
    void this._load();
    return BUILT_IN_MANUAL_SECTIONS;
  }

  async _load(): Promise<void> {
    const prefs = this.ref.read(platformProvider).preferences;
    // Readers see the built-in list first; the override follows once the store is read.
    await Promise.resolve();
    const stored = prefs.getString(MANUAL_OVERRIDE_KEY);
    if (stored === undefined) return;
    const sections = applyManualOverride(BUILT_IN_MANUAL_SECTIONS, stored);
    if (sections !== undefined) this.state = sections;
  }
}

export const manualProvider = notifierProvider<ManualNotifier, readonly ManualSection[]>(
  () => new ManualNotifier(),
  { name: 'manualProvider' },
);
