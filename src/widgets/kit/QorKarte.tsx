/*
 * Draws a map with one marker and keeps the camera on a moving point until the user drags it away.
 * The map object lives outside React: one effect creates it from the values of the first render,
 * and later effects and the buttons steer it through a ref. The map answers through callbacks that
 * report readiness, camera moves and whether tiles loaded. Those callbacks are made once, so what
 * they need to read later is kept in refs; following also has a state copy for drawing. Failed
 * tiles show a notice and start a one-shot timer for the next try.
 */
import { Hinweis } from '../Hinweis';
import { mdiCrosshairs, mdiCrosshairsGps, mdiMapMarker, mdiMinus, mdiPlus } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { klemme } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { formatClock } from '../../l10n/localeFormat';
import { tr4 } from '../../l10n/tr';
import type { Karte } from '../../platform/MapView';
import {
  kachelVorlage,
  kartenUserAgent,
  kartenKachelnProvider,
  kOsmCopyrightUri,
} from '../../state/landkarte/kartenKacheln';
import { platformProvider } from '../../state/platformProvider';
import { useWatch } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';

/**
 * Both limits go to the map itself and also clamp the start zoom and the button steps, so the two
 * must keep using the same constants.
 */
const KARTE_MIN_ZOOM = 3;
const KARTE_MAX_ZOOM = 18;
/**
 * Used for the drawn size of the marker and for the size told to the map, which have to agree.
 */
const MARKER = 34;
/** Tiles that could not be had are asked for again after this long. */
const KARTE_NOCHMAL_MS = 60_000;

interface QorKarteOptionen {
  /** The point the marker stands on, in decimal degrees. */
  readonly lat: number;
  readonly lon: number;
  /** The map's height in px. */
  readonly hoehe: number;
  /** The zoom the map starts at; a later change leaves a shown map alone. */
  readonly zoom: number;
}

interface KnopfProps {
  readonly testId: string;
  readonly icon: string;
  readonly label: string;
  /**
   * Colours the icon with the accent. It reaches assistive technology as a pressed state only on
   * the centre button, since the zoom buttons are not toggles.
   */
  readonly aktiv: boolean;
  readonly onTap: () => void;
}

function KartenKnopf({ testId, icon, label, aktiv, onTap }: KnopfProps) {
  const p = useQor();
  return (
    <Hinweis title={label}>
      <button
        type="button"
        data-testid={testId}
        aria-label={label}
        aria-pressed={testId === 'karte_zentrieren' ? aktiv : undefined}
        onClick={onTap}
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          border: 'none',
          padding: 0,
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
          background: Argb.css(Argb.withOpacity(p.surface, 0.92)),
          boxShadow: '0 1px 4px rgba(0,0,0,0.35)',
        }}
      >
        <QorIcon icon={icon} size={22} color={aktiv ? p.accent : p.text} />
      </button>
    </Hinweis>
  );
}

/**
 * A map of the vehicle's position: OpenStreetMap tiles, one marker, zoom and centre buttons and
 * the attribution. It follows the vehicle until the user moves the map by hand; the centre
 * button takes it back. Nothing moves the camera before the map view says it is ready.
 */
export function QorKarte({ lat, lon, hoehe, zoom }: QorKarteOptionen) {
  const p = useQor();
  const l10n = useL10n();
  const platform = useWatch(platformProvider);
  // A template that changes later does not reach a map already shown, because the start values
  // below keep the first one.
  const vorlage = kachelVorlage(useWatch(kartenKachelnProvider));
  const flaeche = useRef<HTMLDivElement>(null);
  // Undefined before the map is created and after it is disposed; code outside the creating effect
  // checks for that before using it.
  const karte = useRef<Karte | undefined>(undefined);
  const bereit = useRef(false);
  // Twin of the state below. The map callbacks and the position effect read the ref, because a
  // state value captured when the map was made would stay at true; the state exists to redraw the
  // button. Both have to change together.
  const folgenRef = useRef(true);
  const [folgen, setFolgen] = useState(true);
  const uhr = useWatch(uhrProvider);
  // Refreshed on each render, so the retry time comes from the current clock without making the
  // map anew when the clock function changes.
  const uhrRef = useRef(uhr);
  uhrRef.current = uhr;
  // When the map asks again for tiles that could not be had; none while they come.
  const [nochmalUm, setNochmalUm] = useState<Date | undefined>(undefined);
  // Holds the latest point for the button handlers.
  const punkt = useRef({ lat, lon });
  punkt.current = { lat, lon };
  // The map is made once, with what the first render knew.
  const start = useRef({ lat, lon, zoom, vorlage, accent: p.accent });

  const setzeFolgen = (an: boolean) => {
    folgenRef.current = an;
    setFolgen(an);
  };

  // Depends on the map view alone. Listing position, zoom or theme as well would tear down and
  // rebuild the map at each change; those values come from the refs instead.
  useEffect(() => {
    const element = flaeche.current;
    if (element === null) return undefined;
    const s = start.current;
    bereit.current = false;
    // Belongs to this one map. Undefined means no retry is pending, which the tile callback relies
    // on.
    let wiederholung: ReturnType<typeof setTimeout> | undefined;
    const pfad = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${MARKER}" height="${MARKER}" data-testid="karte_marker"><path fill="${Argb.css(s.accent)}" d="${mdiMapMarker}"/></svg>`;
    const k = platform.mapView.erstellen({
      element,
      start: { lat: s.lat, lon: s.lon, zoom: klemme(s.zoom, KARTE_MIN_ZOOM, KARTE_MAX_ZOOM) },
      minZoom: KARTE_MIN_ZOOM,
      maxZoom: KARTE_MAX_ZOOM,
      kachelVorlage: s.vorlage,
      userAgent: kartenUserAgent(),
      markerHtml: pfad,
      markerGroesse: MARKER,
      onBereit: () => {
        bereit.current = true;
      },
      // Only a move by the user ends following; the card's own moves must not, or the first
      // position update could switch it off. Checking the ref first spares a state update for the
      // further reports of the same drag.
      onKamera: (_kamera, durchNutzer) => {
        if (durchNutzer && folgenRef.current) {
          folgenRef.current = false;
          setFolgen(false);
        }
      },
      // Success cancels a pending retry and removes the notice. The first failure sets the time
      // and the timer: at 14:31:20 the notice names 14:32. The notice stays up during the retry
      // itself and goes when tiles load; another failure gives it a new time.
      onKacheln: (geladen) => {
        if (geladen) {
          clearTimeout(wiederholung);
          wiederholung = undefined;
          setNochmalUm(undefined);
          return;
        }
        // Many tiles may fail at once. Without this guard each would start its own timer and push
        // the announced time back.
        if (wiederholung !== undefined) return;
        setNochmalUm(new Date(uhrRef.current().getTime() + KARTE_NOCHMAL_MS));
        wiederholung = setTimeout(() => {
          // Cleared before asking again, so a failure reported during that very call can already
          // plan the next retry.
          wiederholung = undefined;
          k.nochmal();
        }, KARTE_NOCHMAL_MS);
      },
    });
    karte.current = k;
    return () => {
      // The timer goes first, so it cannot ask a disposed map for tiles. Emptying the ref then
      // turns later button presses into no-ops.
      clearTimeout(wiederholung);
      k.dispose();
      karte.current = undefined;
      bereit.current = false;
    };
  }, [platform.mapView]);

  // A new position moves the marker; the camera only while the map follows.
  useEffect(() => {
    // This effect is declared after the one that creates the map and so runs after it on mount,
    // which places the marker right away.
    const k = karte.current;
    if (k === undefined) return;
    k.setzeMarker(lat, lon);
    // Keeps the zoom the user chose; the zoom property counts only at the start.
    if (bereit.current && folgenRef.current) k.bewegen(lat, lon, k.kamera().zoom);
  }, [lat, lon]);

  // The map draws into an element whose size React changes, so it has to be told about a new
  // height once the layout has it.
  useEffect(() => {
    karte.current?.groesseGeaendert();
  }, [hoehe]);

  // While following, the zoom turns around the vehicle, else around the camera's own centre, so a
  // dragged map does not jump back. At 14 a step of 1 gives 15; at 18 the sum 19 is clamped to 18
  // and the move is still sent.
  const zoomen = (schritt: number) => {
    const k = karte.current;
    if (k === undefined || !bereit.current) return;
    const kamera = k.kamera();
    const neu = klemme(kamera.zoom + schritt, KARTE_MIN_ZOOM, KARTE_MAX_ZOOM);
    if (folgenRef.current) k.bewegen(punkt.current.lat, punkt.current.lon, neu);
    else k.bewegen(kamera.lat, kamera.lon, neu);
  };

  // Before the map is ready this does nothing at all, so following is not switched either.
  // Afterwards it moves to the latest point at the current zoom and lets later positions move the
  // camera again.
  const zentrieren = () => {
    const k = karte.current;
    if (k === undefined || !bereit.current) return;
    k.bewegen(punkt.current.lat, punkt.current.lon, k.kamera().zoom);
    setzeFolgen(true);
  };

  const namensnennung = tr4(
    l10n,
    '© OpenStreetMap-Mitwirkende',
    '© OpenStreetMap contributors',
    '© les contributeurs d’OpenStreetMap',
    '© OpenStreetMap-bijdragers',
  );

  // The notice ignores the pointer, so the map can be dragged through it. Its right margin of 60
  // clears the button column, which is 40 wide and 8 from the edge, by 12 px. A failure to open
  // the attribution page is swallowed, leaving the card as it was.
  return (
    <div
      data-testid="qor_karte"
      data-folgen={folgen}
      style={{
        position: 'relative',
        height: hoehe,
        borderRadius: 14,
        overflow: 'hidden',
        background: Argb.css(Argb.withOpacity(p.line, 0.35)),
        // The map's own layers must stay below the buttons and the attribution.
        isolation: 'isolate',
      }}
    >
      <div ref={flaeche} data-testid="karte_ansicht" style={{ position: 'absolute', inset: 0, zIndex: 0 }} />
      {nochmalUm !== undefined && (
        <div
          data-testid="karte_nicht_erreichbar"
          role="status"
          style={{
            position: 'absolute',
            left: 12,
            right: 60,
            top: '50%',
            transform: 'translateY(-50%)',
            zIndex: 1,
            padding: '8px 10px',
            borderRadius: 10,
            textAlign: 'center',
            pointerEvents: 'none',
            background: Argb.css(Argb.withOpacity(p.surface, 0.92)),
            ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft })),
          }}
        >
          {`${tr4(
            l10n,
            'Karte nicht erreichbar – neuer Versuch um ',
            'Map could not be loaded – next try at ',
            'Carte injoignable – nouvel essai à ',
            'Kaart niet bereikbaar – nieuwe poging om ',
          )}${formatClock(l10n, nochmalUm)}`}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          zIndex: 1,
        }}
      >
        <KartenKnopf
          testId="karte_zoom_plus"
          icon={mdiPlus}
          label={tr4(l10n, 'Näher heran', 'Zoom in', 'Zoom avant', 'Inzoomen')}
          aktiv={false}
          onTap={() => zoomen(1)}
        />
        <KartenKnopf
          testId="karte_zoom_minus"
          icon={mdiMinus}
          label={tr4(l10n, 'Weiter weg', 'Zoom out', 'Zoom arrière', 'Uitzoomen')}
          aktiv={false}
          onTap={() => zoomen(-1)}
        />
        <KartenKnopf
          testId="karte_zentrieren"
          icon={folgen ? mdiCrosshairsGps : mdiCrosshairs}
          label={tr4(
            l10n,
            'Karte auf das Fahrzeug zentrieren',
            'Center map on the vehicle',
            'Centrer la carte sur le véhicule',
            'Kaart op het voertuig centreren',
          )}
          aktiv={folgen}
          onTap={zentrieren}
        />
      </div>
      <button
        type="button"
        data-testid="karte_namensnennung"
        onClick={() => void platform.urlLauncher.open(kOsmCopyrightUri).catch(() => false)}
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          zIndex: 1,
          border: 'none',
          padding: '2px 6px',
          cursor: 'pointer',
          background: Argb.css(Argb.withOpacity(p.surface, 0.85)),
          ...textStyleCss(AppType.sora(10.5, { weight: 500, color: p.textSoft })),
        }}
      >
        {namensnennung}
      </button>
    </div>
  );
}
