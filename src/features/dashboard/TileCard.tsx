import type { ReactNode } from 'react';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { pinCardRegistry } from '../../widgets/cards/cardRegistry';
import { QorDeviceCard } from '../../widgets/cards/lazyDeviceCard';
import { NachttischUhr } from '../../widgets/kit/NachttischUhr';
import { QorTimerCard } from '../../widgets/kit/QorTimerCard';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { RundeTaste } from '../../widgets/kit/RundeTaste';
import { BindlessCard } from './BindlessCard';
import { useDashboardAktionen } from './DashboardAktionen';
import { AlertsKarte, ComboCard, GroupCard, MultiRingCard, MultiValueCard } from './lazyKacheln';
import { tileCardVariant } from '../../core/dashboard/tileCardVariant';
import { HoldDetector } from '../../widgets/HoldDetector';
import { istLuftKarte } from '../../core/homeLayout/luftKarte';
import {
  eigeneWerte,
  kachelWahl,
  werteSchluessel,
  zeilenSchluessel,
  type KachelWahl,
  type TapZiel,
} from './kachelWahl';
import { KachelMitHilfe } from './KachelMitHilfe';
import { TilePlaceholder } from './TilePlaceholder';
import type { HilfeDetail, KachelHilfe } from '../../core/dashboard/kachelHilfe';
import { wKindFromName } from '../../core/layout/wKindFromName';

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
  return (
    <GroupCard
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

function Karte({
  resolved,
  wahl,
}: {
  readonly resolved: ResolvedTile;
  readonly wahl: KachelWahl;
}): ReactNode {
  const { tile, device } = resolved;
  switch (wahl.karte) {
    case 'bindless':
      return <PinKarte tile={tile} />;
    case 'combo':
      return (
        <ComboCard
          members={resolved.keyDevices}
          valueKeys={tile.valueKeys}
          title={tile.title}
          detailed={tile.detailed}
          kind={wKindFromName(tile.widget)}
          horizontal={tile.comboHorizontal}
        />
      );
    case 'werte':
      return <WerteTile resolved={resolved} />;
    case 'ring':
      return <MultiRingCard tile={tile} />;
    case 'gruppe':
      return <GruppenTile resolved={resolved} />;
    case 'platzhalter':
      return <TilePlaceholder deviceKey={tile.deviceKey} />;
    case 'runde':
      return <RundeTaste device={device!} switchKey={wahl.feld!} iconName={tile.icon} label={tile.title} />;
    case 'timer':
      return (
        <QorTimerCard
          device={device!}
          timerKey={wahl.feld!}
          title={tile.title}
          compact={tile.span < 2}
          framed
        />
      );
    case 'geraet':
      return (
        <QorDeviceCard
          device={device!}
          variant={wahl.variant}
          kind={wahl.kind}
          valueKeys={wahl.valueKeys}
          selectPin={wahl.selectPin}
          lightCard
        />
      );
  }
}

/** What a tile tells the explain mode, worked out by the grid for all tiles at once. */
export interface TileHilfe {
  readonly hilfe: KachelHilfe;
  readonly punkte: readonly string[];
}

/** The tap that shows the detail the explain mode names. */
function hilfeZiel(
  detail: HilfeDetail | undefined,
  wahl: KachelWahl,
  resolved: ResolvedTile,
): TapZiel | undefined {
  switch (detail) {
    case 'combo':
    case 'werte':
    case 'zeilen':
      return wahl.tap;
    case 'geraet':
      return { art: 'geraet', values: eigeneWerte(resolved.tile) };
    default:
      return detail === undefined ? undefined : { art: 'hilfe', detail, tile: resolved.tile };
  }
}

/**
 * One dashboard tile: the card its kind calls for, with its gestures: a tap opens its detail, a
 * double tap its editor, a long press the edit mode. A placeholder reacts to nothing. The card
 * tells the explain mode what it is.
 */
export function TileCard({
  resolved,
  hilfe,
}: {
  readonly resolved: ResolvedTile;
  readonly hilfe?: TileHilfe;
}) {
  const wahl = kachelWahl(resolved);
  const karte = <Gesten resolved={resolved} wahl={wahl} />;
  if (hilfe === undefined) return karte;
  return <MitHilfe resolved={resolved} wahl={wahl} hilfe={hilfe} karte={karte} />;
}

function MitHilfe({
  resolved,
  wahl,
  hilfe,
  karte,
}: {
  readonly resolved: ResolvedTile;
  readonly wahl: KachelWahl;
  readonly hilfe: TileHilfe;
  readonly karte: ReactNode;
}) {
  const aktionen = useDashboardAktionen();
  const ziel = hilfeZiel(hilfe.hilfe.detail, wahl, resolved);
  return (
    <KachelMitHilfe
      art={hilfe.hilfe.art}
      klasse={hilfe.hilfe.klasse}
      detail={ziel === undefined ? undefined : () => aktionen.oeffne(ziel, resolved)}
      punkte={hilfe.punkte}
    >
      {karte}
    </KachelMitHilfe>
  );
}

function Gesten({ resolved, wahl }: { readonly resolved: ResolvedTile; readonly wahl: KachelWahl }) {
  const aktionen = useDashboardAktionen();
  const karte = (
    <div
      data-testid={`kachel_${resolved.tile.deviceKey}`}
      data-karte={wahl.karte}
      data-tippen={wahl.tap?.art}
      data-kachel
    >
      <Karte resolved={resolved} wahl={wahl} />
    </div>
  );
  if (wahl.karte === 'platzhalter' || !aktionen.gesten) return karte;
  const { tap } = wahl;
  const editor = aktionen.editor;
  return (
    <HoldDetector
      onTap={tap ? () => aktionen.oeffne(tap, resolved) : undefined}
      onLongPress={wahl.langDruck ? aktionen.bearbeiten : undefined}
      onDoubleTap={wahl.doppelTap && editor ? () => editor(resolved.tile) : undefined}
    >
      {karte}
    </HoldDetector>
  );
}
