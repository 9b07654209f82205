import type { ReactNode } from 'react';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { pinCardRegistry } from '../../widgets/cards/cardRegistry';
import { QorDeviceCard } from '../../widgets/cards/QorDeviceCard';
import { NachttischUhr } from '../../widgets/kit/NachttischUhr';
import { QorTimerCard } from '../../widgets/kit/QorTimerCard';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { RundeTaste } from '../../widgets/kit/RundeTaste';
import { BindlessCard } from './BindlessCard';
import { useDashboardAktionen } from './DashboardAktionen';
import { GroupCard, WerteKachel } from './lazyKacheln';
import { HoldDetector } from '../../widgets/HoldDetector';
import { kachelWahl, type KachelWahl } from './kachelWahl';
import { KombiKachel } from './KombiKachel';
import { TilePlaceholder } from './TilePlaceholder';
import { HilfeKarte } from '../../widgets/hilfe/HilfeKarte';
import { kachelHilfe } from './kachelHilfe';

/** A tile bound to no device: the card registered for its pin, else the plain card. */
function PinKarte({ tile }: { readonly tile: DashboardTile }) {
  if (tile.pin === 'clock') return <NachttischUhr breite={tile.span} />;
  const Body = pinCardRegistry.find((d) => d.pin === tile.pin)?.Body;
  return Body ? <Body tile={tile} /> : <BindlessCard tile={tile} />;
}

/** A group tile: a tap on one of its rows opens that row's device. */
function GruppenTile({ resolved }: { readonly resolved: ResolvedTile }) {
  const aktionen = useDashboardAktionen();
  const oeffne = aktionen.gesten
    ? (key: string) => aktionen.oeffne({ art: 'schluessel', keys: [key] }, resolved)
    : undefined;
  return (
    <GroupCard
      tile={resolved.tile}
      members={resolved.keyDevices}
      onOpen={oeffne}
      gestures={aktionen.gesten}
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
      return <KombiKachel resolved={resolved} />;
    case 'werte':
      return <WerteKachel resolved={resolved} />;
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

/**
 * One dashboard tile: the card its kind calls for, with its gestures: a tap opens its detail, a
 * double tap its editor, a long press the edit mode. A placeholder reacts to nothing.
 */
export function TileCard({
  resolved,
  punkte,
}: {
  readonly resolved: ResolvedTile;
  /** The hint dots that may sit on the tile. */
  readonly punkte?: readonly string[];
}) {
  const aktionen = useDashboardAktionen();
  const wahl = kachelWahl(resolved);
  const hilfe = kachelHilfe(resolved, wahl);
  const tapZiel = wahl.tap;
  const erklaert = (kachel: ReactNode) => (
    <HilfeKarte
      art={hilfe.art}
      klasse={hilfe.klasse}
      detail={tapZiel && aktionen.gesten ? () => aktionen.oeffne(tapZiel, resolved) : undefined}
      punkte={punkte}
      seite="start"
    >
      {kachel}
    </HilfeKarte>
  );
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
  if (wahl.karte === 'platzhalter' || !aktionen.gesten) return erklaert(karte);
  const { tap } = wahl;
  const editor = aktionen.editor;
  return erklaert(
    <HoldDetector
      onTap={tap ? () => aktionen.oeffne(tap, resolved) : undefined}
      onLongPress={wahl.langDruck ? aktionen.bearbeiten : undefined}
      onDoubleTap={wahl.doppelTap && editor ? () => editor(resolved.tile) : undefined}
    >
      {karte}
    </HoldDetector>,
  );
}
