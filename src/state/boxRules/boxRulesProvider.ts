import { buildBoxRules } from '../../core/boxRules/buildBoxRules';
import type { BoxRulesBlock } from '../../core/boxRules/BoxRulesBlock';
import { BoxRulesTransfer, type BoxRulesFehler } from '../../core/boxRules/BoxRulesTransfer';
import { crc32Hex, crc32Ieee } from '../../core/boxRules/crc32';
import { vrmBoxSerial } from '../../core/boxRules/vrmBoxSerial';
import type { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import { automationsProvider } from '../automations/automationsProvider';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import { brokerRunnerProvider, type VictronLink } from '../brokerRunner/brokerRunnerProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider, provider, type ProviderBase } from '../container';
import { platformProvider } from '../platformProvider';
import { scenesProvider } from '../scenes/scenesProvider';
import { scheduleProvider } from '../schedules/scheduleProvider';
import { allowControlProvider } from '../settingsProviders';
import { zoneProvider } from '../zones/zoneProvider';

/** The waits of the box rules and of scenes run on the box; tests shorten them. */
interface BoxRulesZeiten {
  /** After the last change of scenes, schedules or automations, before the automatic check. */
  readonly entprellMs: number;
  /** For each reply of the box. */
  readonly antwortMs: number;
  /** For the GX scene selector to report a chosen scene, read every `echoTaktMs`. */
  readonly echoMs: number;
  readonly echoTaktMs: number;
}

export const boxRulesZeitenProvider = provider<BoxRulesZeiten>(
  () => Object.freeze({ entprellMs: 3000, antwortMs: 10_000, echoMs: 5000, echoTaktMs: 200 }),
  { name: 'boxRulesZeitenProvider' },
);

/** The box that rules go to: its serial and the GX engine that reaches it. */
export interface BoxRulesZiel {
  readonly serial: string;
  readonly engine: VictronDiscoveryEngine;
}

/** Why there is no box to send to; the box rules card picks its texts by this order. */
export const BoxRulesKeinZiel = Object.freeze(['keinGx', 'keineSerial', 'steuerungAus'] as const);
export type BoxRulesKeinZiel = (typeof BoxRulesKeinZiel)[number];

export type BoxRulesZielWert =
  | { readonly grund: BoxRulesKeinZiel; readonly ziel?: undefined }
  | { readonly grund?: undefined; readonly ziel: BoxRulesZiel };

/** The first GX link whose values name a box serial; none while control is off. */
export function boxRulesZielAus(allowControl: boolean, links: readonly VictronLink[]): BoxRulesZielWert {
  if (!allowControl) return { grund: 'steuerungAus' };
  if (links.length === 0) return { grund: 'keinGx' };
  for (const { engine } of links) {
    const serial = vrmBoxSerial(engine.serialWerte);
    if (serial !== undefined) return { ziel: { serial, engine } };
  }
  return { grund: 'keineSerial' };
}

/** The target box, recomputed on every change of the discovered devices or the control setting. */
export const boxRulesZielProvider = provider<BoxRulesZielWert>(
  (ref) => {
    ref.watch(discoveredProvider);
    return boxRulesZielAus(
      ref.watch(allowControlProvider),
      ref.read(brokerRunnerProvider.notifier).victronLinks(),
    );
  },
  { name: 'boxRulesZielProvider' },
);

/** The target as the links stand now: a transfer goes only through a link that is up when it starts. */
function boxRulesZielJetzt(read: <T>(p: ProviderBase<T>) => T): BoxRulesZielWert {
  return boxRulesZielAus(read(allowControlProvider), read(brokerRunnerProvider.notifier).victronLinks());
}

/** The current rule block, rebuilt whenever one of its inputs changes. */
export const boxRulesBlockProvider = provider<BoxRulesBlock>(
  (ref) => {
    const ziel = ref.watch(boxRulesZielProvider).ziel;
    return buildBoxRules(
      ref.watch(automationsProvider),
      ref.watch(combinedDevicesProvider),
      ref.watch(scenesProvider),
      ref.watch(scheduleProvider),
      ziel?.serial,
      ziel?.engine.vrmQorZiele ?? new Map(),
      ref.watch(zoneProvider),
    );
  },
  { name: 'boxRulesBlockProvider' },
);

export const BoxRulesPhase = Object.freeze(['bereit', 'senden', 'ok', 'fehler'] as const);
export type BoxRulesPhase = (typeof BoxRulesPhase)[number];

export interface BoxRulesStatus {
  readonly phase: BoxRulesPhase;
  readonly teil: number;
  readonly von: number;
  readonly versuch: number;
  readonly fehler: BoxRulesFehler | undefined;
  readonly detail: string;
}

const status = (
  phase: BoxRulesPhase,
  teil = 0,
  von = 0,
  versuch = 0,
  fehler: BoxRulesFehler | undefined = undefined,
  detail = '',
): BoxRulesStatus => Object.freeze({ phase, teil, von, versuch, fehler, detail });

/**
 * Runs transfers of the rule block to the box and reports them. Once a box has confirmed a
 * block, every later change of scenes, schedules or automations goes to it by itself, a few
 * seconds after the last change, when the block differs from the one the box holds.
 */
export class BoxRulesNotifier extends Notifier<BoxRulesStatus> {
  private transfer: BoxRulesTransfer | undefined;
  private transferSerial: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nochmal = false;
  private nochmalGewuenscht = false;

  static prefsKey(serial: string): string {
    return `qor_box_rules_crc_${serial}`;
  }

  build(): BoxRulesStatus {
    const geaendert = (): void => {
      this._geaendert();
    };
    this.ref.listen(scenesProvider, geaendert);
    this.ref.listen(scheduleProvider, geaendert);
    this.ref.listen(automationsProvider, geaendert);
    const ungehoert = this.ref
      .read(brokerRunnerProvider.notifier)
      .onRulesResult((serial, text) => this.quittung(serial, text));
    this.ref.onDispose(() => {
      ungehoert();
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
      this.transfer?.abbrechen();
    });
    return status('bereit');
  }

  _geaendert(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.mounted) void this.automatisch();
    }, this.ref.read(boxRulesZeitenProvider).entprellMs);
  }

  /** Sends by itself only to a box that confirmed a block before, and only a different block. */
  async automatisch(): Promise<void> {
    const ziel = boxRulesZielJetzt(this.ref.read).ziel;
    if (ziel === undefined) return;
    const gespeichert = this.ref
      .read(platformProvider)
      .preferences.getString(BoxRulesNotifier.prefsKey(ziel.serial));
    if (gespeichert === undefined) return;
    const block = this.ref.read(boxRulesBlockProvider);
    if (!block.sendbar) return;
    if (crc32Hex(block.crc32) !== gespeichert) await this._senden(false);
  }

  /**
   * Transfers the current block at the user's request. Asked while a transfer runs, it runs
   * once more after that one, also to a box that has not confirmed a block yet.
   */
  uebertragen(): Promise<void> {
    return this._senden(true);
  }

  private async _senden(gewuenscht: boolean): Promise<void> {
    if (this.transfer !== undefined) {
      if (gewuenscht) this.nochmalGewuenscht = true;
      else this.nochmal = true;
      return;
    }
    const ziel = boxRulesZielJetzt(this.ref.read).ziel;
    if (ziel === undefined) return;
    const block = this.ref.read(boxRulesBlockProvider);
    if (!block.sendbar) {
      this.state = status('fehler');
      return;
    }
    const { serial, engine } = ziel;
    const transfer = new BoxRulesTransfer({
      senden: (text) => engine.sendRules(serial, text),
      antwortMs: this.ref.read(boxRulesZeitenProvider).antwortMs,
    });
    this.transfer = transfer;
    this.transferSerial = serial;
    this.state = status('senden');
    const bytes = block.bytes;
    const ergebnis = await transfer.uebertragen(bytes, (teil, von, versuch) => {
      this.state = status('senden', teil, von, versuch);
    });
    this.transfer = undefined;
    this.transferSerial = undefined;
    if (!this.mounted) return;
    if (ergebnis.fehler === undefined) {
      // The checksum first: whoever hears "ok" can tell at once which block the box holds.
      await this.ref
        .read(platformProvider)
        .preferences.setString(BoxRulesNotifier.prefsKey(serial), crc32Hex(crc32Ieee(bytes)));
      if (!this.mounted) return;
    }
    this.state = status(
      ergebnis.fehler === undefined ? 'ok' : 'fehler',
      0,
      0,
      0,
      ergebnis.fehler,
      ergebnis.detail,
    );
    if (this.nochmalGewuenscht) {
      this.nochmalGewuenscht = false;
      this.nochmal = false;
      await this._senden(true);
    } else if (this.nochmal) {
      this.nochmal = false;
      this._geaendert();
    }
  }

  /** A message of a box's result topic; only the box the running transfer goes to is heard. */
  quittung(serial: string, text: string): void {
    if (this.transfer !== undefined && serial === this.transferSerial) this.transfer.quittungRoh(text);
  }
}

/** The box rules transfer state; lives as long as the app. */
export const boxRulesProvider = notifierProvider<BoxRulesNotifier, BoxRulesStatus>(
  () => new BoxRulesNotifier(),
  {
    keepAlive: true,
    name: 'boxRulesProvider',
  },
);

/**
 * Whether the target box holds the current rule block: a transfer to it was confirmed with the
 * block's checksum as it stands now. False without a target box.
 */
export const boxRulesAufBoxProvider = provider<boolean>(
  (ref) => {
    // A finished transfer records its checksum; the status change is the moment to look again.
    ref.watch(boxRulesProvider);
    const ziel = ref.watch(boxRulesZielProvider).ziel;
    if (ziel === undefined) return false;
    const block = ref.watch(boxRulesBlockProvider);
    const gespeichert = ref
      .watch(platformProvider)
      .preferences.getString(BoxRulesNotifier.prefsKey(ziel.serial));
    return gespeichert !== undefined && gespeichert === crc32Hex(block.crc32);
  },
  { name: 'boxRulesAufBoxProvider' },
);
