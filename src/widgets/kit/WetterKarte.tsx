import { mdiWeatherCloudy } from '@mdi/js';
import { useEffect } from 'react';
import { wetterKopf } from '../../core/wetter/wetterOrt';
import {
  datumAusText,
  lokalesDatum,
  STAND_AB_S,
  VERALTET_AB_S,
  wetterPosition,
} from '../../core/wetter/wetterPosition';
import { boeenWarnung, wetterGrad, wetterMm, windText } from '../../core/wetter/wetterTexte';
import { abHeute } from '../../core/wetter/wetterVorhersage';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { WetterTag } from '../../domain/WetterVorhersage';
import { dateTimeFormat } from '../../l10n/intlFormate';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { formatClock } from '../../l10n/localeFormat';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { ProviderContainer } from '../../state/container';
import { meldeHilfeEreignis } from '../../state/hilfe/meldeHilfeEreignis';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { reiseEinstellungenProvider } from '../../state/reise/reiseEinstellungenProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { wetterOrtProvider } from '../../state/wetter/wetterOrtProvider';
import { NACH_FEHLER_S, wetterVorhersageProvider } from '../../state/wetter/wetterVorhersageProvider';
import { useOptionalSheets, type SheetHost } from './climate/SheetScope';
import { GlassCard } from './GlassCard';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';
import {
  boeenText,
  darstellungVon,
  heuteText,
  standText,
  WetterDetailBlatt,
  type Darstellung,
} from './WetterDetail';
import { wetterIcon } from './wetterSymbolIcon';

/** Reports the opening to the help system and opens the weather detail as a sheet. */
export function zeigeWetterDetail(
  sheets: SheetHost | null,
  container: ProviderContainer,
  titel: string,
): Promise<void> {
  meldeHilfeEreignis((p) => container.read(p), { art: 'detail_geoeffnet', kartenart: 'forecast' });
  if (sheets === null) return Promise.resolve();
  return sheets.zeige<void>(
    (schliessen) => <WetterDetailBlatt titel={titel} onClose={() => schliessen()} />,
    undefined,
  );
}

/** The short weekday of a date text, without its dots; the text itself when it is no date. */
function wochentagKurz(l10n: L10n, datum: string): string {
  const tag = datumAusText(datum);
  if (tag === undefined) return datum;
  return dateTimeFormat(l10n.localeName, { weekday: 'short', timeZone: 'UTC' })
    .format(tag)
    .replaceAll('.', '');
}

function TagSpalte({
  tag,
  heute,
  d,
}: {
  readonly tag: WetterTag;
  readonly heute: string;
  readonly d: Darstellung;
}) {
  const p = useQor();
  const l10n = useL10n();
  const istHeute = tag.datum === heute;
  const boeen = boeenWarnung(tag);
  const klein = textStyleCss(AppType.sora(11.5, { weight: 500, color: p.textDim }));
  return (
    <div
      data-testid={`wetter_spalte_${tag.datum}`}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
      }}
    >
      <span
        style={textStyleCss(
          AppType.sora(13, { weight: istHeute ? 700 : 500, color: istHeute ? p.text : p.textSoft }),
        )}
      >
        {istHeute ? heuteText(l10n) : wochentagKurz(l10n, tag.datum)}
      </span>
      <QorIcon icon={wetterIcon(tag.code)} size={24} color={p.text} />
      <span
        style={{ whiteSpace: 'nowrap', ...textStyleCss(AppType.sora(13, { weight: 600, color: p.text })) }}
      >
        {`${wetterGrad(tag.maxC, d.units)} / ${wetterGrad(tag.minC, d.units)}`}
      </span>
      <span style={klein}>{wetterMm(tag.regenMm, d.dezimal)}</span>
      <span style={{ ...klein, whiteSpace: 'nowrap' }}>{windText(tag, d.labels)}</span>
      {boeen !== null && (
        <span
          style={textStyleCss(AppType.sora(11.5, { weight: 700, color: p.warn }))}
        >{`${boeenText(l10n)}${boeen}`}</span>
      )}
    </div>
  );
}

/**
 * The weather tile: up to four days from today at the vehicle's position, the place's name in
 * the head. A tap opens the hour-by-hour detail. It keeps the forecast and the name fresh by
 * asking their stores after each render; they decide whether anything is due.
 */
export function WetterKarte({ titel }: { readonly titel?: string }) {
  const p = useQor();
  const l10n = useL10n();
  const container = useContainer();
  const sheets = useOptionalSheets();
  const geraete = useWatch(combinedDevicesProvider);
  // The place name follows the trip settings (names on or off) and the name store.
  useWatch(reiseEinstellungenProvider);
  const ortState = useWatch(wetterOrtProvider);
  const orte = useNotifier(wetterOrtProvider);
  const v = useWatch(wetterVorhersageProvider);
  const vorhersage = useNotifier(wetterVorhersageProvider);
  const jetzt = useWatch(uhrProvider)();
  const position = wetterPosition(geraete);
  const lat = position?.lat;
  const lon = position?.lon;
  const sprache = l10n.localeName;

  // Both checks may start a request: after the render, never during it. The place name comes
  // back through the store the card watches.
  useEffect(() => {
    vorhersage.pruefen(lat, lon);
  });
  const ort = lat === undefined || lon === undefined ? null : orte.name(lat, lon, sprache);
  useEffect(() => {
    if (lat !== undefined && lon !== undefined) orte.fuer(lat, lon, sprache);
  }, [orte, lat, lon, sprache, ortState]);

  const jetztS = Math.floor(jetzt.getTime() / 1000);
  const alter = v.abgerufenS === null ? undefined : Math.max(0, jetztS - v.abgerufenS);
  const heute = lokalesDatum(jetzt);
  const tage = alter === undefined || alter >= VERALTET_AB_S ? [] : abHeute(v.tage, heute);
  const stand =
    alter !== undefined && alter >= STAND_AB_S && tage.length > 0
      ? `${standText(l10n)}${formatClock(l10n, new Date(v.abgerufenS! * 1000))}`
      : undefined;
  // The last attempt failed and nothing shown is left: say so, and when the card asks again.
  const nochmal = !v.ok && v.versuchtS !== null ? v.versuchtS + NACH_FEHLER_S : undefined;
  const kopf = wetterKopf(titel ?? tr4(l10n, 'Wetter', 'Weather', 'Météo', 'Weer'), ort);
  const d = darstellungVon(l10n, useWatch(unitPrefsProvider));

  return (
    <GlassCard
      testId="wetter_karte"
      onTap={tage.length > 0 ? () => void zeigeWetterDetail(sheets, container, kopf) : undefined}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <QorIcon icon={mdiWeatherCloudy} size={20} color={p.accent} />
          <span
            data-testid="wetter_kopf"
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...textStyleCss(AppType.sora(14, { weight: 600, color: p.text })),
            }}
          >
            {kopf}
          </span>
          {stand !== undefined && (
            <span
              data-testid="wetter_stand"
              style={textStyleCss(AppType.sora(11, { weight: 500, color: p.textDim }))}
            >
              {stand}
            </span>
          )}
        </div>
        {tage.length === 0 ? (
          <span
            data-testid="wetter_leer"
            style={textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft }))}
          >
            {position === undefined
              ? tr4(
                  l10n,
                  'Keine GPS-Position vom GX',
                  'No GPS position from the GX',
                  'Aucune position GPS du GX',
                  'Geen gps-positie van de GX',
                )
              : nochmal !== undefined
                ? `${tr4(
                    l10n,
                    'Vorhersage nicht erreichbar – neuer Versuch um ',
                    'Forecast could not be loaded – next try at ',
                    'Prévisions injoignables – nouvel essai à ',
                    'Verwachting niet bereikbaar – nieuwe poging om ',
                  )}${formatClock(l10n, new Date(nochmal * 1000))}`
                : tr4(
                    l10n,
                    'Vorhersage wird geladen …',
                    'Loading forecast …',
                    'Chargement des prévisions …',
                    'Verwachting wordt geladen …',
                  )}
          </span>
        ) : (
          <div data-testid="wetter_tage" style={{ display: 'flex', gap: 6 }}>
            {tage.map((t) => (
              <TagSpalte key={t.datum} tag={t} heute={heute} d={d} />
            ))}
          </div>
        )}
      </div>
    </GlassCard>
  );
}
