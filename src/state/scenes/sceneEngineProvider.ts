/*
 * Runs a scene and reports what became of it. After the checks for demo and control, activate
 * picks the way by whether a GX link exists: the direct way sends fields to the brokers and knows
 * its outcome at once, the box way writes one option to the GX selector and then polls for the
 * echo. Both ways build their answer through ergebnis and record success in activeSceneProvider,
 * the direct way before it returns and the box way once the echo arrives.
 */
import { crc32Hex } from '../../core/boxRules/crc32';
import { szenenWahlIndex } from '../../core/boxRules/ruleIds';
import { sceneBlockedActions, sceneCommandsFor } from '../../core/scenes/sceneCommands';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import {
  boxRulesBlockProvider,
  BoxRulesNotifier,
  boxRulesZeitenProvider,
  boxRulesZielAus,
} from '../boxRules/boxRulesProvider';
import { brokerRunnerProvider, type VictronLink } from '../brokerRunner/brokerRunnerProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider, provider } from '../container';
import { hilfeModusProvider } from '../hilfe/hilfeModusProvider';
import { platformProvider } from '../platformProvider';
import { allowControlProvider } from '../settingsProviders';
import { transportKindProvider } from '../transportKindProvider';
import { vehicleProvider } from '../vehicleProvider';
import { scenesProvider } from './scenesProvider';

/** What running a scene did. */
export const SceneTapArt = Object.freeze([
  'demo',
  'steuerungAus',
  'qor',
  'box',
  'nichtAufBox',
  'nichtFuerBox',
  'nichtGesendet',
] as const);
export type SceneTapArt = (typeof SceneTapArt)[number];

/** How the GX scene selector answered a chosen scene. */
export const SceneEcho = Object.freeze(['bestaetigt', 'schonGewaehlt', 'keineRueckmeldung'] as const);
export type SceneEcho = (typeof SceneEcho)[number];

/**
 * The answer is returned at once. Where echo is set, the outcome on the box is still open and
 * arrives through that promise.
 */
export interface SceneActivationResult {
  readonly art: SceneTapArt;
  /** Devices to which every field was sent (direct way). */
  readonly switched: readonly string[];
  /** Devices held back for lack of approval. */
  readonly skipped: readonly string[];
  /** Devices to which at least one field was not sent (direct way). */
  readonly failed: readonly string[];
  /** The option chosen on the GX scene selector (box way). */
  readonly boxIndex: number | undefined;
  /**
   * Set only for art 'box'; undefined where no option was written.
   */
  readonly echo: Promise<SceneEcho> | undefined;
  /**
   * The length of switched, so it is 0 on the box way, whatever the box does.
   */
  readonly affected: number;
}

/**
 * Copies and freezes the lists, so a caller cannot alter a result and the arrays collected while
 * sending stay separate from it. Lists not given become empty.
 */
const ergebnis = (
  art: SceneTapArt,
  r: Partial<Pick<SceneActivationResult, 'switched' | 'skipped' | 'failed' | 'boxIndex' | 'echo'>> = {},
): SceneActivationResult => {
  const switched = Object.freeze([...(r.switched ?? [])]);
  return Object.freeze({
    art,
    switched,
    skipped: Object.freeze([...(r.skipped ?? [])]),
    failed: Object.freeze([...(r.failed ?? [])]),
    boxIndex: r.boxIndex,
    echo: r.echo,
    affected: switched.length,
  });
};

/** The id of the scene last confirmed active, in memory; none again on another installation. */
export class ActiveSceneNotifier extends Notifier<string | null> {
  build(): string | null {
    // Compares the ids because other changes to the vehicle state must not clear the active scene.
    this.ref.listen(vehicleProvider, (prev, next) => {
      if (prev?.selectedId !== next.selectedId) this.state = null;
    });
    return null;
  }

  set(sceneId: string): void {
    this.state = sceneId;
  }
}

export const activeSceneProvider = notifierProvider<ActiveSceneNotifier, string | null>(
  () => new ActiveSceneNotifier(),
  { keepAlive: true, name: 'activeSceneProvider' },
);

/** The GX links, recomputed on every change of the discovered devices. */
export const gxLinksProvider = provider<readonly VictronLink[]>(
  (ref) => {
    // The watched value is not used. It is the trigger to recompute, since the links are fetched
    // below with a plain read.
    ref.watch(discoveredProvider);
    return ref.read(brokerRunnerProvider.notifier).victronLinks();
  },
  { name: 'gxLinksProvider' },
);

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs scenes: on the QOR box through the GX scene selector while a GX is connected, else
 * field by field through the broker each device came from. Its result is its only report.
 */
export class SceneEngine extends Notifier<null> {
  build(): null {
    return null;
  }

  /**
   * The order of checks decides which reason is reported: the simulator answers demo even when
   * control is off. The links are read at the time of the tap, so a GX that has just connected
   * already takes the box way.
   */
  activate(sceneId: string): SceneActivationResult {
    if (this.ref.read(transportKindProvider) === 'simulator') return ergebnis('demo');
    if (!this.ref.read(allowControlProvider)) return ergebnis('steuerungAus');
    const links = this.ref.read(brokerRunnerProvider.notifier).victronLinks();
    return links.length > 0 ? this._ueberBox(sceneId, links) : this._ueberQor(sceneId);
  }

  /**
   * Sends the allowed commands and sorts the devices into switched and failed. A scene id that is
   * not found gives 'qor' with empty lists.
   */
  _ueberQor(sceneId: string): SceneActivationResult {
    const scene = this.ref.read(scenesProvider.notifier).byId(sceneId);
    if (scene === undefined) return ergebnis('qor');
    const devices = this.ref.read(combinedDevicesProvider);
    // Keyed like the scene actions, for example 'light/l1', so that commands and blocked keys find
    // their device and its name.
    const byKey = new Map<string, Device>(devices.map((d) => [deviceKeyOf(d), d]));
    const runner = this.ref.read(brokerRunnerProvider.notifier);
    const switched: string[] = [];
    const failed: string[] = [];
    for (const c of sceneCommandsFor(scene, devices)) {
      const device = byKey.get(`${c.deviceClass}/${c.deviceId}`);
      const source = device?.state['sourceId'];
      const name = device?.name ?? c.deviceId;
      // Without a sourceId there is no broker to send to, and the device ends up in failed.
      let ok = typeof source === 'string';
      if (typeof source === 'string') {
        // A failed field does not stop the loop: the remaining fields still go out. If on is sent
        // and brightness_pct is refused, the device counts as failed although it was partly
        // switched.
        for (const [field, value] of c.command) {
          if (value === null || value === undefined || !runner.sendCommand(source, c.deviceId, field, value))
            ok = false;
        }
      }
      (ok ? switched : failed).push(name);
    }
    // Falls back to the id when the device is not present: 'heater/h1' becomes 'h1', and a key
    // without a slash is shown whole.
    const skipped = sceneBlockedActions(scene, devices).map((key) => {
      const slash = key.indexOf('/');
      return byKey.get(key)?.name ?? (slash < 0 ? key : key.slice(slash + 1));
    });
    // One fully sent device is enough to make the scene active, even if others failed.
    if (switched.length > 0) this.ref.read(activeSceneProvider.notifier).set(sceneId);
    return ergebnis('qor', { switched, skipped, failed });
  }

  /**
   * Finds the scene's option on the GX and writes it. The write comes last, after checks that the
   * block contains the scene, that the box holds this very block, that a selector offers the
   * option and that the mode is normal.
   */
  _ueberBox(sceneId: string, links: readonly VictronLink[]): SceneActivationResult {
    const block = this.ref.read(boxRulesBlockProvider);
    const ruleId = block.szenenIds.get(sceneId);
    if (ruleId === undefined) return ergebnis('nichtFuerBox');
    const position = block.json.scenes.findIndex((s) => s.id === ruleId);
    const boxName = block.json.scenes[position]?.name ?? '';
    // The block's notices name scene and device in one text. With the scene Abend, 'Abend ·
    // Heizung' passes the filter and leaves 'Heizung'.
    const prefix = `${boxName} · `;
    const skipped = block.hinweise
      .filter((h) => h.grund === 'freigabe' && h.text.startsWith(prefix))
      .map((h) => h.text.slice(prefix.length));
    // The box runs the scene it was last sent: an older block's option may be another scene.
    const ziel = boxRulesZielAus(true, links).ziel;
    const gespeichert =
      ziel === undefined
        ? undefined
        : this.ref.read(platformProvider).preferences.getString(BoxRulesNotifier.prefsKey(ziel.serial));
    // Also refuses when no target was found or no checksum was stored, as undefined never equals
    // the checksum text.
    if (gespeichert !== crc32Hex(block.crc32)) return ergebnis('nichtAufBox', { skipped });
    let gewaehlt: { engine: VictronDiscoveryEngine; option: number } | undefined;
    // The first link whose selector offers the scene wins; links without a selector or without the
    // option are passed over.
    for (const { engine } of links) {
      const wahl = engine.szenenWahl;
      if (wahl === undefined) continue;
      const option = szenenWahlIndex(wahl.options, boxName, position);
      if (option === undefined) continue;
      gewaehlt = { engine, option };
      break;
    }
    if (gewaehlt === undefined) return ergebnis('nichtAufBox', { skipped });
    const { engine, option } = gewaehlt;
    if (this.ref.read(hilfeModusProvider) !== 'normal') return ergebnis('nichtGesendet', { skipped });
    // Has to be read before the write: afterwards, a matching current could no longer be told from
    // an echo.
    const schon = engine.szenenWahl?.current === option;
    if (!engine.waehleSzene(option)) return ergebnis('nichtGesendet', { skipped });
    const echo = this._warteAufEcho(engine, sceneId, option, schon);
    return ergebnis('box', { skipped, boxIndex: option, echo });
  }

  /**
   * Polls the selector until it shows the option or the time is up. With echoMs 1000 and
   * echoTaktMs 300 it would look after 300, 600, 900 and 1200 ms, so the last look may fall after
   * the limit. An option that was already current returns at once and leaves the active scene
   * alone.
   */
  async _warteAufEcho(
    engine: VictronDiscoveryEngine,
    sceneId: string,
    option: number,
    schonGewaehlt: boolean,
  ): Promise<SceneEcho> {
    if (schonGewaehlt) return 'schonGewaehlt';
    const { echoMs, echoTaktMs } = this.ref.read(boxRulesZeitenProvider);
    for (let vergangen = 0; vergangen < echoMs; vergangen += echoTaktMs) {
      await wait(echoTaktMs);
      // The notifier may have gone away during the wait; then no provider may be read through it
      // any more.
      if (!this.mounted) return 'keineRueckmeldung';
      if (engine.szenenWahl?.current === option) {
        this.ref.read(activeSceneProvider.notifier).set(sceneId);
        return 'bestaetigt';
      }
    }
    return 'keineRueckmeldung';
  }
}

export const sceneEngineProvider = notifierProvider<SceneEngine, null>(() => new SceneEngine(), {
  keepAlive: true,
  name: 'sceneEngineProvider',
});
