/*
 * Shows the recorded track as a journal page with import, export and a list of stages. The watched
 * track is cut into stages and summed into days, and both are worked out again only when the track
 * changes. Place names take a detour: an effect requests them per stop, and the watched name cache
 * redraws the list when one arrives. Imports work alike, started by a button and reported back
 * through a separate status provider. The page must sit inside a dialog scope, because the map
 * window is opened through it.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import {
  mdiAlertCircleOutline,
  mdiCloudCheckOutline,
  mdiCloudDownloadOutline,
  mdiCloudOffOutline,
  mdiRoutes,
  mdiShareVariant,
  mdiSync,
} from '@mdi/js';
import { useEffect, useMemo } from 'react';
import { schluessel } from '../../core/reise/ortsnamen';
import { etappen, reiseTage } from '../../core/reise/reiseTagebuch';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { rundeHalbWeg } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { ortsnamenProvider } from '../../state/reise/ortsnamenProvider';
import { reiseEinstellungenProvider } from '../../state/reise/reiseEinstellungenProvider';
import { reiseImportStatusProvider } from '../../state/reise/reiseImportStatusProvider';
import { reiseverlaufProvider } from '../../state/reise/reiseverlaufProvider';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { FahrtKachel, StoppKachel } from './EtappeKachel';
import { HandyGpsSchalter } from './HandyGpsSchalter';
import { reiseDatum } from './reiseZeiten';
import { zeigeKarteFenster } from './zeigeKarteFenster';
import { gesamtText, reisetagebuchTitel } from './reiseTexte';
import { _statusText } from './statusText';
import { useGpxExport } from './useGpxExport';

/**
 * The trip journal of the selected installation: the VRM import, the distance and driving days,
 * and the track's drives and stops newest first, each stop with its place and a map.
 */
export function ReisetagebuchScreen() {
  // The page is a component of its own because `useDialogKontext` takes its context from an
  // enclosing scope; called right here it would run outside the `DialogScope` being rendered.
  return (
    <DialogScope>
      <Seite />
    </DialogScope>
  );
}

/**
 * Watched values redraw the page when they change; the notifiers beside them are used just to call
 * actions.
 */
function Seite() {
  const p = useQor();
  const l10n = useL10n();
  const locale = l10n.localeName;
  // Reading the track starts its recording.
  const track = useWatch(reiseverlaufProvider);
  const verlauf = useNotifier(reiseverlaufProvider);
  const einstellungen = useWatch(reiseEinstellungenProvider);
  const einstellungenNotifier = useNotifier(reiseEinstellungenProvider);
  const status = useWatch(reiseImportStatusProvider);
  // Watched although lookups go through the notifier: this is what brings a late name onto the
  // screen.
  const namen = useWatch(ortsnamenProvider);
  const ortsnamen = useNotifier(ortsnamenProvider);
  const dialoge = useDialogKontext();
  const exportieren = useGpxExport(track);

  // Up to 90 days of track: cut once per track, not on every redraw.
  const stufen = useMemo(() => etappen(track), [track]);
  // Like the stages, this depends on the identity of `track`. A track changed in place, without a
  // new array, would leave the old days on screen.
  const tage = useMemo(() => reiseTage(track), [track]);
  // Adds up the unrounded kilometres of the days and leaves rounding to the display. Three days of
  // 0.4 km thus give 1.2 km, shown as 1 km, where rounding each day first would give 0.
  const gesamtKm = tage.reduce((s, t) => s + t.km, 0);
  // A day counts as a driving day from 1 km on. Shorter days still add to the total, so a track of
  // 400 m reads 0 km and 0 driving days.
  const fahrtage = tage.filter((t) => t.km >= 1).length;

  // A stop without a cached name queues its lookup; the cache's change then redraws the list.
  useEffect(() => {
    // With place names turned off nothing is looked up, but names already in the cache are still
    // shown by the list below.
    if (!einstellungen.ortsnamen) return;
    // Goes through every stop again whenever the stages change, including those with a known name;
    // drives have no position to look up and are skipped.
    for (const e of stufen)
      if (e.stellplatz !== undefined) ortsnamen.fuer(e.stellplatz.lat, e.stellplatz.lon);
  }, [stufen, ortsnamen, einstellungen.ortsnamen]);

  // There may be no status yet, which counts as not running and leaves the load button enabled.
  const laedt = status?.art === 'laeuft';
  // Used twice, as tooltip and as accessible name of the icon button; the export text below works
  // the same way.
  const ladenText = tr4(
    l10n,
    'Jetzt aus dem VRM-Portal laden',
    'Load from the VRM portal now',
    'Charger depuis le portail VRM maintenant',
    'Nu uit het VRM-portaal laden',
  );
  const exportText = tr4(l10n, 'GPX exportieren', 'Export GPX', 'Exporter en GPX', 'GPX exporteren');
  const klein = textStyleCss({ fontSize: 12.5, color: p.textSoft });

  // The cloud with the check is the default and also stands when there is no status or one that is
  // neither running nor failed. The text beside it says which it is.
  let statusIcon = mdiCloudCheckOutline;
  let statusFarbe = p.textSoft;
  if (laedt) statusIcon = mdiSync;
  else if (status?.art === 'fehler') {
    // Icon and colour change together, so a failure stands out from the soft grey of the other
    // states.
    statusIcon = mdiAlertCircleOutline;
    statusFarbe = p.bad;
  }

  // The two header buttons are wrapped in a span because a disabled button fires no pointer
  // events, and the tooltip needs a child that does. Import on or off decides between two layouts
  // of the card: with it on there is a status line and a load button in the header, with it off an
  // explanation and the button to turn it on.
  return (
    <SeitenRahmen
      testId="reise_seite"
      titel={reisetagebuchTitel(l10n)}
      aktion={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {einstellungen.vrmImport && (
            <Tooltip title={ladenText}>
              <span>
                <IconButton
                  data-testid="reise_vrm_laden"
                  aria-label={ladenText}
                  disabled={laedt}
                  onClick={() => void verlauf.vrmImportieren({ erzwingen: true })}
                >
                  <QorIcon icon={mdiCloudDownloadOutline} size={22} color={laedt ? p.textDim : p.text} />
                </IconButton>
              </span>
            </Tooltip>
          )}
          <Tooltip title={exportText}>
            <span>
              <IconButton
                data-testid="reise_gpx"
                aria-label={exportText}
                disabled={track.length === 0}
                onClick={exportieren}
              >
                <QorIcon icon={mdiShareVariant} size={22} color={track.length === 0 ? p.textDim : p.text} />
              </IconButton>
            </span>
          </Tooltip>
        </div>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <GlassCard testId="reise_vrm_karte" padding={{ left: 16, top: 8, right: 8, bottom: 8 }}>
          {einstellungen.vrmImport ? (
            <div
              data-testid="reise_vrm_status"
              style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 40 }}
            >
              <QorIcon icon={statusIcon} size={20} color={statusFarbe} />
              <span data-testid="reise_vrm_status_text" style={klein}>
                {_statusText(l10n, status, locale)}
              </span>
            </div>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <QorIcon icon={mdiCloudOffOutline} size={20} color={p.textSoft} />
              <span data-testid="reise_vrm_aus" style={{ ...klein, flex: 1 }}>
                {tr4(
                  l10n,
                  'VRM-Import ist aus. Eingeschaltet holt die App die Fahrten auch dann, wenn sie zu war.',
                  'VRM import is off. When on, the app also gets the trips made while it was closed.',
                  "L'import VRM est désactivé. Activé, l'app récupère aussi les trajets faits pendant qu'elle était fermée.",
                  'VRM-import staat uit. Aan haalt de app ook de ritten op van toen ze dicht was.',
                )}
              </span>
              <Button
                data-testid="reise_vrm_einschalten"
                onClick={() => {
                  // Turned on before the import is started, so the import already finds the
                  // setting on.
                  einstellungenNotifier.setVrmImport(true);
                  // Not awaited: progress and outcome, failures included, reach the page through
                  // the watched import status.
                  void verlauf.vrmImportieren({ erzwingen: true });
                }}
                style={{ textTransform: 'none', color: Argb.css(p.accent), flex: 'none' }}
              >
                {tr4(l10n, 'Einschalten', 'Turn on', 'Activer', 'Inschakelen')}
              </Button>
            </div>
          )}
          <HandyGpsSchalter />
        </GlassCard>
        {track.length > 0 && (
          <div
            data-testid="reise_gesamt"
            style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 4px' }}
          >
            <QorIcon icon={mdiRoutes} size={22} color={p.accent} />
            <span
              data-testid="reise_gesamt_text"
              style={textStyleCss({ fontSize: 15, fontWeight: 600, color: p.text })}
            >
              {gesamtText(l10n, rundeHalbWeg(gesamtKm), fahrtage)}
            </span>
          </div>
        )}
        {track.length === 0 ? (
          <p
            data-testid="reise_leer"
            style={{
              ...textStyleCss({ fontSize: 14, color: p.textSoft }),
              textAlign: 'center',
              margin: '32px 16px',
            }}
          >
            {tr4(
              l10n,
              'Noch keine Fahrt aufgezeichnet – das GPS deines Fahrzeugs füllt das Tagebuch von selbst.',
              'No trip recorded yet – the vehicle GPS fills the log by itself.',
              'Aucun trajet enregistré – le GPS du véhicule remplit le carnet tout seul.',
              'Nog geen rit vastgelegd – de gps van je voertuig vult het dagboek vanzelf.',
            )}
          </p>
        ) : (
          <ul
            data-testid="reise_liste"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            {stufen.map((e, i) => {
              // A stage with a position is a stop, one without is a drive. The constant also lets
              // the compiler know below that the position exists.
              const s = e.stellplatz;
              // The key is built from start and end rather than the index. When a newer stage is
              // added at the front, the older ones move down one index but keep their key and so
              // their element. A stage whose end moves on gets a new key.
              if (s === undefined) return <FahrtKachel key={`${e.von}-${e.bis}`} etappe={e} index={i} />;
              // The cache is keyed by rounded position: 47.4921 and 11.0953 are looked up as
              // `47.49,11.10`, so stops close together can share a name. Until a name is there,
              // the arrival date stands in.
              const titel = namen.get(schluessel(s.lat, s.lon)) ?? reiseDatum(locale, s.von);
              // The map window gets the same title as the tile, but the unrounded position, not
              // the one used for the name lookup.
              return (
                <StoppKachel
                  key={`${e.von}-${e.bis}`}
                  etappe={e}
                  stellplatz={s}
                  titel={titel}
                  index={i}
                  onKarte={() => void zeigeKarteFenster(dialoge, titel, s.lat, s.lon)}
                />
              );
            })}
          </ul>
        )}
      </div>
    </SeitenRahmen>
  );
}
