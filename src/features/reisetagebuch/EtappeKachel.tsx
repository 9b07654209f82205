/*
 * Draws the entries of the journal's list: both kinds of stage share one list-item layout and
 * differ in icon, colour, text lines and an optional trailing button. The caller hands over an
 * already cut stage and its list index, from which the test ids are built; wording, number format
 * and colours come from the surrounding language and palette scopes. Nothing is kept between
 * draws, and opening a map is left to the caller's callback.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { mdiArrowUp, mdiMapMarker, mdiMapOutline } from '@mdi/js';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { gpsCoordText } from '../../core/geraet/gpsFix';
import type { Etappe, Stellplatz } from '../../core/reise/reiseTagebuch';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { rundeHalbWeg } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { fahrtText, karteZeigenText, naechteText } from './reiseTexte';
import { reiseZeitpunkt } from './reiseZeiten';

function Kachel({
  testId,
  icon,
  farbe,
  titel,
  zeilen,
  ende,
}: {
  /**
   * Also the stem of the title's own test id, which adds `_titel`.
   */
  readonly testId: string;
  readonly icon: string;
  readonly farbe: Argb;
  readonly titel: string;
  readonly zeilen: readonly string[];
  /**
   * Left out by a drive, in which case nothing follows the text.
   */
  readonly ende?: ReactNode;
}) {
  const p = useQor();
  return (
    <li
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: zeilen.length > 1 ? '10px 8px 10px 14px' : '6px 8px 6px 14px',
        borderRadius: 14,
        background: Argb.css(Argb.withOpacity(p.surface, 0.55)),
        border: `1px solid ${Argb.css(p.line)}`,
      }}
    >
      <QorIcon icon={icon} size={22} color={farbe} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          data-testid={`${testId}_titel`}
          style={textStyleCss({ fontSize: 15, fontWeight: 600, color: p.text })}
        >
          {titel}
        </span>
        {zeilen.map((z, i) => (
          <span key={i} style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>
            {z}
          </span>
        ))}
      </div>
      {ende}
    </li>
  );
}

/** A drive between two stops: its kilometres, when it started and ended. */
export function FahrtKachel({ etappe, index }: { readonly etappe: Etappe; readonly index: number }) {
  // The distance is rounded before it is worded, so the text function gets the kilometres as they
  // are shown.
  const p = useQor();
  const l10n = useL10n();
  const locale = l10n.localeName;
  return (
    <Kachel
      testId={`reise_etappe_${index}`}
      icon={mdiArrowUp}
      farbe={p.textDim}
      titel={fahrtText(l10n, rundeHalbWeg(etappe.km))}
      zeilen={[`${reiseZeitpunkt(locale, etappe.von)} → ${reiseZeitpunkt(locale, etappe.bis)}`]}
    />
  );
}

/** A stop: its place (or arrival date), nights, stay and position, and the way to its map. */
export function StoppKachel({
  etappe,
  stellplatz,
  titel,
  index,
  onKarte,
}: {
  readonly etappe: Etappe;
  /**
   * The position shown. It comes separately from the stage because a stage may have none, so the
   * caller checks for that first.
   */
  readonly stellplatz: Stellplatz;
  readonly titel: string;
  readonly index: number;
  readonly onKarte: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const locale = l10n.localeName;
  const zahlen = numberLocaleOf(l10n);
  // Serves as tooltip and as accessible name, since the button itself holds just an icon.
  const tooltip = karteZeigenText(l10n);
  return (
    <Kachel
      testId={`reise_etappe_${index}`}
      icon={mdiMapMarker}
      farbe={p.accent}
      titel={titel}
      zeilen={[
        `${naechteText(l10n, etappe.naechte)} · ${reiseZeitpunkt(locale, etappe.von)} – ${reiseZeitpunkt(locale, etappe.bis)}`,
        `${gpsCoordText(zahlen, true, stellplatz.lat, l10n)} ${gpsCoordText(zahlen, false, stellplatz.lon, l10n)}`,
      ]}
      ende={
        <Tooltip title={tooltip}>
          <IconButton data-testid={`reise_karte_${index}`} aria-label={tooltip} onClick={onKarte}>
            <QorIcon icon={mdiMapOutline} size={22} color={p.accent} />
          </IconButton>
        </Tooltip>
      }
    />
  );
}
