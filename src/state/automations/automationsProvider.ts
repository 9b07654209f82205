import { automationImFeldTyp } from '../../core/schreiben/gespeichertImFeldTyp';
import { Automation } from '../../domain/automations/Automation';
import { notifierProvider } from '../container';
import { decodeStoredList } from '../../core/decodeStoredList';
import { platformProvider } from '../platformProvider';
import { StoredDocumentNotifier, type Decoded } from '../StoredDocumentNotifier';
import { vehicleProvider } from '../vehicleProvider';

type Automations = readonly Automation[];

/** The ids of the fridge automatic's own two automations. */
const KUEHLSCHRANK_AUTOMATION_IDS = Object.freeze(['kuehlschrank-12v', 'kuehlschrank-auto']);

const NONE: Automations = Object.freeze([]);

/**
 * The automations of the selected installation, stored under
 * "qor_automations_v1_<installation id>". An automation that cannot be read is skipped and the
 * others load; the stored original is then kept under "<key>.bak" before anything is written.
 */
export class AutomationsNotifier extends StoredDocumentNotifier<Automations> {
  storeKey = AutomationsNotifier.prefsKey('default');

  static prefsKey(installationId: string): string {
    return `qor_automations_v1_${installationId}`;
  }

  build(): Automations {
    this.storeKey = AutomationsNotifier.prefsKey(this.ref.watch(vehicleProvider).selectedId);
    return this.load(this.ref.watch(platformProvider).preferences, this.storeKey, NONE);
  }

  /**
   * Puts the list in place of the fridge automatic's automations and of every automation with
   * an id of the list; the user's others stay, in order, before the new ones. Resolves once the
   * list is stored.
   */
  async ersetzen(neue: readonly Automation[]): Promise<void> {
    await this.loaded;
    const weg = new Set<string>([...KUEHLSCHRANK_AUTOMATION_IDS, ...neue.map((a) => a.id)]);
    await this.change((list) => Object.freeze([...list.filter((a) => !weg.has(a.id)), ...neue]));
  }

  /** Removes the fridge automatic's two automations. */
  entfernen(): Promise<void> {
    return this.ersetzen([]);
  }

  protected decode(raw: string): Decoded<Automations> {
    return decodeStoredList(raw, 'automation', (item) => {
      const automation = Automation.fromJson(item);
      return automation === undefined ? undefined : automationImFeldTyp(automation);
    });
  }

  protected encode(list: Automations): string {
    return JSON.stringify(list.map((a) => a.toJson()));
  }
}

/** The automations of the selected installation; lives as long as the app. */
export const automationsProvider = notifierProvider<AutomationsNotifier, Automations>(
  () => new AutomationsNotifier(),
  { keepAlive: true, name: 'automationsProvider' },
);
