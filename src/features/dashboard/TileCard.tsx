import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { combinedDevicesOfProvider } from '../../state/combinedDevicesProvider';
import { kachelGeraeteSchluessel, kachelMitGeraeten } from '../../state/dashboard/dashboardTilesProvider';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { useAbgeleitet } from '../../state/useAuswahl';
import { useAusChunk } from '../../widgets/codeChunk';
import { pinCardRegistry } from '../../widgets/cards/cardRegistry';
import { QorDeviceCard } from '../../widgets/cards/lazyDeviceCard';
import { NachttischUhr } from '../../widgets/kit/NachttischUhr';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { BindlessCard } from './BindlessCard';
import { useDashboardAktionen } from './DashboardAktionen';
import { ComboCard, GroupCard, MultiRingCard, MultiValueCard, QorTimerCard, RundeTaste } from './lazyKacheln';
import { AlertsKarte } from './lazyAlertsKarte';
import { tileCardVariant } from '../../core/dashboard/tileCardVariant';
import { HoldDetector } from '../../widgets/HoldDetector';
import { istLuftKarte } from '../../core/homeLayout/luftKarte';
import {
  eigeneWerte,
  kachelWahl,
  kachelWahlSchluessel,
  werteSchluessel,
  zeilenSchluessel,
  type KachelWahl,
  type TapZiel,
} from './kachelWahl';
import { KachelMitHilfe } from './KachelMitHilfe';
import { TilePlaceholder } from './TilePlaceholder';
import type { HilfeDetail, KachelHilfe } from '../../core/dashboard/kachelHilfe';
import { wKindFromName } from '../../core/layout/wKindFromName';
import { useSichtZiel } from './ausserSicht';

type Direkt = ReturnType<typeof useAusChunk>;

/** A tile bound to no device: the card registered for its pin, else the plain card. */
function PinKarte({ tile }: { readonly tile: DashboardTile }) {
  if (tile.pin === 'clock') return <NachttischUhr breite={tile.span} />;
  if (tile.pin === 'alarmlist') return <AlertsKarte title={tile.title} variant={tileCardVariant(tile)} />;
  const Body = pinCardRegistry.find((d) => d.pin === tile.pin)?.Body;
  return Body ? <Body tile={tile} /> : <BindlessCard tile={tile} />;
}

/**
 * A group tile: a tap on one of its rows opens that row's device, paging through the group's
 * devices; a row of the air-quality card opens the card's rows.
 */
function GruppenTile({ resolved }: { readonly resolved: ResolvedTile }) {
  const aktionen = useDashboardAktionen();
  const { tile } = resolved;
  const gruppe = resolved.keyDevices.map(([k]) => k);
  const ziel = (key: string, titel?: ReadonlyMap<string, string>): TapZiel =>
    istLuftKarte(tile)
      ? { art: 'zeilen', keys: zeilenSchluessel(tile) }
      : { art: 'schluessel', keys: [key], gruppe, titel };
  const gesten = aktionen.gesten;
  const Gruppe = useAusChunk()(GroupCard);
  return (
    <Gruppe
      tile={tile}
      members={resolved.keyDevices}
      onOpen={gesten ? (key) => aktionen.oeffne(ziel(key), resolved) : undefined}
      onOpenNamed={gesten ? (key, names) => aktionen.oeffne(ziel(key, names), resolved) : undefined}
      gestures={gesten}
    />
  );
}

/** A value tile: a tap on one value opens that value's device, paging through the tile's. */
function WerteTile({ resolved }: { readonly resolved: ResolvedTile }) {
  const aktionen = useDashboardAktionen();
  const gruppe = werteSchluessel(resolved.tile);
  return (
    <MultiValueCard
      tile={resolved.tile}
      onDeviceTap={
        aktionen.gesten
          ? (key) => aktionen.oeffne({ art: 'schluessel', keys: [key], gruppe }, resolved)
          : undefined
      }
    />
  );
}

/**
 * The card a tile's choice calls for, with the tile's current devices; `direkt` gives a card's
 * own component in place of its chunk's wrapper (`useAusChunk`).
 */
function karteDerWahl(resolved: ResolvedTile, wahl: KachelWahl, direkt: Direkt): ReactNode {
  const { tile, device } = resolved;
  switch (wahl.karte) {
    case 'bindless':
      return <PinKarte tile={tile} />;
    case 'combo': {
      const Combo = direkt(ComboCard);
      return <Combo members={resolved.keyDevices} {...kombiOptionen(tile)} />;
    }
    case 'werte':
      return <WerteTile resolved={resolved} />;
    case 'ring':
      return <MultiRingCard tile={tile} />;
    case 'gruppe':
      return <GruppenTile resolved={resolved} />;
    case 'platzhalter':
      return <TilePlaceholder deviceKey={tile.deviceKey} />;
    case 'runde': {
      const Runde = direkt(RundeTaste);
      return <Runde device={device!} switchKey={wahl.feld!} iconName={tile.icon} label={tile.title} />;
    }
    case 'timer': {
      const Timer = direkt(QorTimerCard);
      return (
        <Timer device={device!} timerKey={wahl.feld!} title={tile.title} compact={tile.span < 2} framed />
      );
    }
    case 'geraet': {
      const Karte = direkt(QorDeviceCard);
      return <Karte device={device!} {...geraetOptionen(wahl)} />;
    }
  }
}

/** How a combo shows the tile's members. */
const kombiOptionen = (tile: DashboardTile) => ({
  valueKeys: tile.valueKeys,
  title: tile.title,
  detailed: tile.detailed,
  kind: wKindFromName(tile.widget),
  horizontal: tile.comboHorizontal,
});

/** How a device card shows the tile's device. */
const geraetOptionen = (wahl: KachelWahl) =>
  ({
    variant: wahl.variant,
    kind: wahl.kind,
    valueKeys: wahl.valueKeys,
    selectPin: wahl.selectPin,
    lightCard: true,
  }) as const;

/** What a tile tells the explain mode, worked out by the grid for all tiles at once. */
interface TileHilfe {
  readonly hilfe: KachelHilfe;
  readonly punkte: readonly string[];
}

/** The tap that shows the detail the explain mode names. */
function hilfeZiel(
  detail: HilfeDetail | undefined,
  wahl: KachelWahl,
  tile: DashboardTile,
): TapZiel | undefined {
  switch (detail) {
    case 'combo':
    case 'werte':
    case 'zeilen':
      return wahl.tap;
    case 'geraet':
      return { art: 'geraet', values: eigeneWerte(tile) };
    default:
      return detail === undefined ? undefined : { art: 'hilfe', detail, tile };
  }
}

/** The tile as it stands now, for the card inside the tile's unchanged frame. */
const KachelKontext = createContext<ResolvedTile | undefined>(undefined);

/** The card of the tile in the nearest frame, drawn with the tile's current devices. */
function KarteDerKachel({ wahl }: { readonly wahl: KachelWahl }) {
  return karteDerWahl(useContext(KachelKontext)!, wahl, useAusChunk());
}

/**
 * One dashboard tile: the card its kind calls for, with its gestures: a tap opens its detail, a
 * double tap its editor, a long press the edit mode. A placeholder reacts to nothing. The card
 * tells the explain mode what it is.
 *
 * A device update redraws the card alone: the frame around it (gestures, explain mode) depends
 * on the tile and on what its gestures do, and reads the tile's devices only when it is used.
 */
export function TileCard({
  resolved,
  hilfe,
}: {
  readonly resolved: ResolvedTile;
  readonly hilfe?: TileHilfe;
}) {
  return useKachelKarte(resolved, hilfe);
}

/** The tile's frame around its card, for the component that holds the tile's devices. */
function useKachelKarte(resolved: ResolvedTile, hilfe: TileHilfe | undefined): ReactNode {
  const neu = kachelWahl(resolved);
  const schluessel = kachelWahlSchluessel(neu);
  // The same choice keeps its object, so that the frame sees nothing new.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the choice
  const wahl = useMemo(() => neu, [schluessel]);
  const aktuell = useRef(resolved);
  useLayoutEffect(() => {
    aktuell.current = resolved;
  }, [resolved]);
  const gezeichnet = useCallback(() => aktuell.current, []);
  const karte = useMemo(() => <KarteDerKachel wahl={wahl} />, [wahl]);
  return (
    <KachelKontext.Provider value={resolved}>
      <KachelRahmen tile={resolved.tile} wahl={wahl} hilfe={hilfe} aktuell={gezeichnet} karte={karte} />
    </KachelKontext.Provider>
  );
}

/** The tile joined to its own devices, read one by one: another device's update leaves it alone. */
function useKachelGeraete(tile: DashboardTile, keys: readonly string[]): ResolvedTile {
  const devices = useWatch(combinedDevicesOfProvider(keys));
  return useMemo(() => kachelMitGeraeten(tile, keys, devices), [tile, keys, devices]);
}

interface EigeneWahl {
  readonly wahl: KachelWahl;
  readonly schluessel: string;
  /** The tile the choice was made for. */
  readonly tile: DashboardTile;
}

/**
 * A tile of the view grid: its card with the devices it reads itself. The tile follows only its
 * choice of card; a value that leaves the choice as it is redraws the card alone, and a device
 * card's body alone. A gesture reads the tile's devices as they stand when it fires.
 */
export function EigeneKachel({ tile, hilfe }: { readonly tile: DashboardTile; readonly hilfe?: TileHilfe }) {
  const container = useContainer();
  const keys = useMemo(() => kachelGeraeteSchluessel(tile), [tile]);
  const { wahl } = useAbgeleitet(
    combinedDevicesOfProvider(keys),
    (devices): EigeneWahl => {
      const w = kachelWahl(kachelMitGeraeten(tile, keys, devices));
      return { wahl: w, schluessel: kachelWahlSchluessel(w), tile };
    },
    (a, b) => a.schluessel === b.schluessel && a.tile === b.tile,
  );
  const aktuell = useCallback(
    () => kachelMitGeraeten(tile, keys, container.read(combinedDevicesOfProvider(keys))),
    [container, tile, keys],
  );
  const karte = useMemo(() => {
    switch (wahl.karte) {
      case 'geraet':
        return <EigeneGeraeteKarte deviceKey={tile.deviceKey} wahl={wahl} />;
      case 'combo':
        return <EigeneKombiKarte tile={tile} memberKeys={keys.slice(1)} />;
      default:
        return <EigeneKarte tile={tile} keys={keys} wahl={wahl} />;
    }
  }, [tile, keys, wahl]);
  return <KachelRahmen tile={tile} wahl={wahl} hilfe={hilfe} aktuell={aktuell} karte={karte} />;
}

/** The card of a view-grid tile, drawn with the tile's current devices. */
function EigeneKarte({
  tile,
  keys,
  wahl,
}: {
  readonly tile: DashboardTile;
  readonly keys: readonly string[];
  readonly wahl: KachelWahl;
}) {
  return karteDerWahl(useKachelGeraete(tile, keys), wahl, useAusChunk());
}

/** The combo of a view-grid tile, which reads its members itself. */
function EigeneKombiKarte({
  tile,
  memberKeys,
}: {
  readonly tile: DashboardTile;
  readonly memberKeys: readonly string[];
}) {
  const Combo = useAusChunk()(ComboCard);
  return <Combo memberKeys={memberKeys} {...kombiOptionen(tile)} />;
}

/** The device card of a view-grid tile, which reads the tile's device itself. */
function EigeneGeraeteKarte({ deviceKey, wahl }: { readonly deviceKey: string; readonly wahl: KachelWahl }) {
  const Karte = useAusChunk()(QorDeviceCard);
  return <Karte deviceKey={deviceKey} {...geraetOptionen(wahl)} />;
}

interface RahmenProps {
  readonly tile: DashboardTile;
  readonly wahl: KachelWahl;
  readonly hilfe: TileHilfe | undefined;
  /** The tile with its devices, read when a gesture fires. */
  readonly aktuell: () => ResolvedTile;
  readonly karte: ReactNode;
}

const KachelRahmen = memo(function KachelRahmen({ tile, wahl, hilfe, aktuell, karte }: RahmenProps) {
  const gesten = (
    <Gesten tile={tile} wahl={wahl} aktuell={aktuell}>
      {karte}
    </Gesten>
  );
  if (hilfe === undefined) return gesten;
  return <MitHilfe tile={tile} wahl={wahl} hilfe={hilfe} aktuell={aktuell} karte={gesten} />;
});

function MitHilfe({
  tile,
  wahl,
  hilfe,
  aktuell,
  karte,
}: {
  readonly tile: DashboardTile;
  readonly wahl: KachelWahl;
  readonly hilfe: TileHilfe;
  readonly aktuell: () => ResolvedTile;
  readonly karte: ReactNode;
}) {
  const aktionen = useDashboardAktionen();
  const ziel = hilfeZiel(hilfe.hilfe.detail, wahl, tile);
  return (
    <KachelMitHilfe
      art={hilfe.hilfe.art}
      klasse={hilfe.hilfe.klasse}
      detail={ziel === undefined ? undefined : () => aktionen.oeffne(ziel, aktuell())}
      punkte={hilfe.punkte}
    >
      {karte}
    </KachelMitHilfe>
  );
}

function Gesten({
  tile,
  wahl,
  aktuell,
  children,
}: {
  readonly tile: DashboardTile;
  readonly wahl: KachelWahl;
  readonly aktuell: () => ResolvedTile;
  readonly children: ReactNode;
}) {
  const aktionen = useDashboardAktionen();
  const sichtZiel = useSichtZiel();
  const karte = (
    <div
      ref={sichtZiel}
      data-testid={`kachel_${tile.deviceKey}`}
      data-karte={wahl.karte}
      data-tippen={wahl.tap?.art}
      data-kachel
    >
      {children}
    </div>
  );
  if (wahl.karte === 'platzhalter' || !aktionen.gesten) return karte;
  const { tap } = wahl;
  const editor = aktionen.editor;
  return (
    <HoldDetector
      onTap={tap ? () => aktionen.oeffne(tap, aktuell()) : undefined}
      onLongPress={wahl.langDruck ? aktionen.bearbeiten : undefined}
      onDoubleTap={wahl.doppelTap && editor ? () => editor(aktuell().tile) : undefined}
    >
      {karte}
    </HoldDetector>
  );
}
