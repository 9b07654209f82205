/*
 * Shows the weather forecast of one place in a sheet that slides up from the bottom.
 * WetterDetailBlatt owns the sheet and its closing gestures; WetterDetail inside it reads
 * forecast, clock and units from providers, works out the local time of the place and passes today
 * and the hours to the small row components. Decimal sign, wind labels and units are bundled once
 * per render and handed down. The sheet doesn't hide itself: it calls onClose and stays until its
 * parent stops rendering it.
 */
import Drawer from '@mui/material/Drawer';
import {
  mdiWeatherWindy,
  mdiWaterOutline,
  mdiWeatherCloudy,
  mdiWeatherNight,
  mdiWeatherSunsetUp,
} from '@mdi/js';
import { Fragment, useRef, type PointerEvent } from 'react';
import { datumAusText } from '../../core/wetter/wetterPosition';
import {
  boeenWarnung,
  stundeMenge,
  stundeRegen,
  stundeUhrzeit,
  wetterGrad,
  wetterMm,
  windText,
} from '../../core/wetter/wetterTexte';
import { stundenFuerDetail, wetterOrtszeit } from '../../core/wetter/wetterVorhersage';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { WetterStunde, WetterTag } from '../../domain/WetterVorhersage';
import { dateTimeFormat } from '../../l10n/intlFormate';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { formatClock } from '../../l10n/localeFormat';
import { tr4 } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import type { UnitPrefs } from '../../domain/units';
import { uhrProvider } from '../../state/uhrProvider';
import { wetterVorhersageProvider } from '../../state/wetter/wetterVorhersageProvider';
import { BLATT_BREITE } from './blattBreite';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';
import { wetterIcon, windLabels } from './wetterSymbolIcon';
import { zugGehoertSelbst } from '../eigeneGeste';

/** How far a pull beyond the top closes the sheet. */
const ZIEHEN_PX = 56;

/**
 * What the rows need to format numbers and wind, gathered once so that they don't each look up
 * language and settings.
 */
export interface Darstellung {
  /**
   * The decimal sign for rain amounts.
   */
  readonly dezimal: string;
  /**
   * Wind labels in the app's language, handed to windText.
   */
  readonly labels: readonly string[];
  /** The user's units: temperatures follow them. */
  readonly units: UnitPrefs;
}

/**
 * English gets a decimal point, the other languages a comma.
 */
export function darstellungVon(l10n: L10n, units: UnitPrefs): Darstellung {
  return { dezimal: l10n.localeName === 'en' ? '.' : ',', labels: windLabels(l10n.localeName), units };
}

export const heuteText = (l10n: L10n) => tr4(l10n, 'Heute', 'Today', "Aujourd'hui", 'Vandaag');
/**
 * The trailing blank belongs to the text: the value is appended directly after it, here and in
 * standText.
 */
export const boeenText = (l10n: L10n) => tr4(l10n, 'Böen ', 'Gusts ', 'Rafales ', 'Windstoten ');
export const standText = (l10n: L10n) => tr4(l10n, 'Stand ', 'As of ', 'État ', 'Stand ');

/**
 * The summary of today: icon, high and low, rain and wind. The rain chance is left out only when
 * it is null, so a chance of 0 still reads "0 %".
 */
function HeuteKopf({ tag, d }: { readonly tag: WetterTag; readonly d: Darstellung }) {
  const p = useQor();
  const l10n = useL10n();
  // Null means there is no gust warning; otherwise it is the text that follows the gust word in
  // the warning colour.
  const boeen = boeenWarnung(tag);
  const klein = textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft }));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
      <QorIcon icon={wetterIcon(tag.code)} size={34} color={p.text} />
      <span
        data-testid="wetter_detail_hochtief"
        style={textStyleCss(AppType.sora(26, { weight: 700, color: p.text }))}
      >
        {`${wetterGrad(tag.maxC, d.units)} / ${wetterGrad(tag.minC, d.units)}`}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...klein }}>
          <QorIcon icon={mdiWaterOutline} size={14} color={p.textSoft} />
          {wetterMm(tag.regenMm, d.dezimal)}
          {tag.regenPct !== null && ` · ${tag.regenPct} %`}
        </span>
        <span
          data-testid="wetter_detail_wind"
          style={{ display: 'flex', alignItems: 'center', gap: 4, ...klein }}
        >
          <QorIcon icon={mdiWeatherWindy} size={14} color={p.textSoft} />
          {windText(tag, d.labels)}
          {boeen !== null && (
            <span style={textStyleCss(AppType.sora(12.5, { weight: 700, color: p.warn }))}>
              {` ${boeenText(l10n)}${boeen}`}
            </span>
          )}
        </span>
      </div>
    </div>
  );
}

/**
 * One sun time with icon and label. A null time shows a dash, so the entry keeps its place.
 */
function Sonne({
  icon,
  label,
  zeit,
}: {
  readonly icon: string;
  readonly label: string;
  readonly zeit: string | null;
}) {
  const p = useQor();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <QorIcon icon={icon} size={16} color={p.textDim} />
      <span style={textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft }))}>{`${label} `}</span>
      <span style={textStyleCss(AppType.mono(12.5, { color: p.text }))}>{zeit ?? '—'}</span>
    </span>
  );
}

/**
 * One hour as a row. Time, temperature and rain have minimum widths so that they line up from row
 * to row; the wind takes the rest and is cut with an ellipsis when it is too long.
 */
function StundenZeile({ stunde, d }: { readonly stunde: WetterStunde; readonly d: Darstellung }) {
  const p = useQor();
  // Null leaves the amount out, and the rain text then stands alone.
  const menge = stundeMenge(stunde, d.dezimal);
  return (
    <div
      data-testid={`wetter_stunde_${stunde.zeit}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 0',
        borderTop: `0.5px solid ${Argb.css(Argb.withOpacity(p.line, 0.6))}`,
      }}
    >
      <span style={{ minWidth: 48, ...textStyleCss(AppType.mono(13, { color: p.textSoft })) }}>
        {stundeUhrzeit(stunde)}
      </span>
      <QorIcon icon={wetterIcon(stunde.code)} size={18} color={p.text} />
      <span
        style={{
          minWidth: 44,
          textAlign: 'right',
          ...textStyleCss(AppType.sora(14, { weight: 600, color: p.text })),
        }}
      >
        {wetterGrad(stunde.tempC, d.units)}
      </span>
      <span style={{ minWidth: 92, whiteSpace: 'nowrap' }}>
        <span style={textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft }))}>
          {stundeRegen(stunde)}
        </span>
        {menge !== null && (
          <span
            style={textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textDim }))}
          >{`  ${menge}`}</span>
        )}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textDim })),
        }}
      >
        {windText(stunde, d.labels)}
      </span>
    </div>
  );
}

/** The full weekday of a date text, or the text itself when it is no date. */
function wochentagLang(l10n: L10n, datum: string): string {
  // The weekday is formatted in UTC to keep the device's time zone out of it: midnight UTC shown
  // in a zone west of it would fall on the day before.
  const tag = datumAusText(datum);
  return tag === undefined
    ? datum
    : dateTimeFormat(l10n.localeName, { weekday: 'long', timeZone: 'UTC' }).format(tag);
}

/** The detail's content: today at the place, sunrise and sunset, hour by hour and the source. */
export function WetterDetail({ titel }: { readonly titel: string }) {
  const p = useQor();
  const l10n = useL10n();
  // Its abgerufenS counts seconds, hence the factor 1000 before it becomes a Date in the source
  // line. While it is null, that line names the source without a time.
  const v = useWatch(wetterVorhersageProvider);
  // The provider supplies a function, not a time; calling it here gives the moment of this render.
  const jetzt = useWatch(uhrProvider)();
  const d = darstellungVon(l10n, useWatch(unitPrefsProvider));
  // The clock gives milliseconds, the helper takes seconds. The offset of the place decides which
  // day is today, not the device's zone: at 23:30 UTC with an offset of 7200 seconds it is already
  // 01:30 on the next day there.
  const ortszeit = wetterOrtszeit(Math.floor(jetzt.getTime() / 1000), v.utcOffsetSeconds);
  // The first ten characters are the date part, in the same form as datum, so a plain text
  // comparison finds the day.
  const ortHeute = ortszeit.slice(0, 10);
  // Undefined when the forecast has no entry for this date. The summary and the sun times are then
  // left out, while the hours are still listed.
  const heute = v.tage.find((t) => t.datum === ortHeute);
  // The list may run past midnight, which is why the rows below watch for a change of date. An
  // empty list shows a sentence instead.
  const stunden = stundenFuerDetail(v.stunden, ortszeit);
  const dim = textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim }));
  return (
    <div data-testid="wetter_detail" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QorIcon icon={mdiWeatherCloudy} size={22} color={p.accent} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...textStyleCss(AppType.sora(17, { weight: 700, color: p.text })),
          }}
        >
          {titel}
        </span>
        <span style={textStyleCss(AppType.sora(13, { weight: 600, color: p.textSoft }))}>
          {heuteText(l10n)}
        </span>
      </div>
      {heute !== undefined && (
        <>
          <HeuteKopf tag={heute} d={d} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 18px' }}>
            <Sonne
              icon={mdiWeatherSunsetUp}
              label={tr4(l10n, 'Sonnenaufgang', 'Sunrise', 'Lever du soleil', 'Zonsopkomst')}
              zeit={heute.aufgang}
            />
            <Sonne
              icon={mdiWeatherNight}
              label={tr4(l10n, 'Sonnenuntergang', 'Sunset', 'Coucher du soleil', 'Zonsondergang')}
              zeit={heute.untergang}
            />
          </div>
        </>
      )}
      <span style={textStyleCss(AppType.sora(14, { weight: 700, color: p.text }))}>
        {tr4(l10n, 'Stunde für Stunde', 'Hour by hour', 'Heure par heure', 'Per uur')}
      </span>
      {stunden.length === 0 ? (
        <span
          data-testid="wetter_keine_stunden"
          style={textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft }))}
        >
          {tr4(
            l10n,
            'Für heute liegen keine Stundenwerte vor.',
            'No hourly values for today.',
            'Aucune valeur horaire pour aujourd’hui.',
            'Voor vandaag zijn er geen uurwaarden.',
          )}
        </span>
      ) : (
        <div>
          {stunden.map((s, i) => {
            // The date part of the hour, used to spot a new day and to name it in the heading.
            const tag = s.zeit.slice(0, 10);
            // True for the first row of a following day: with hours 22, 23, 0 and 1 the weekday
            // heading stands before 0. The first row never gets one, and testing i > 0 first
            // ensures that a previous entry exists. One heading per day relies on the hours being
            // in time order.
            const neu = i > 0 && tag !== stunden[i - 1]!.zeit.slice(0, 10);
            return (
              <Fragment key={s.zeit}>
                {neu && (
                  <div
                    data-testid={`wetter_tag_${tag}`}
                    style={{
                      padding: '10px 0 4px',
                      ...textStyleCss(AppType.sora(13, { weight: 700, color: p.textSoft })),
                    }}
                  >
                    {wochentagLang(l10n, tag)}
                  </div>
                )}
                <StundenZeile stunde={s} d={d} />
              </Fragment>
            );
          })}
        </div>
      )}
      <span data-testid="wetter_quelle" style={dim}>
        {tr4(l10n, 'Daten: Open-Meteo', 'Data: Open-Meteo', 'Données : Open-Meteo', 'Gegevens: Open-Meteo')}
        {v.abgerufenS !== null && ` · ${standText(l10n)}${formatClock(l10n, new Date(v.abgerufenS * 1000))}`}
      </span>
    </div>
  );
}

/**
 * The sheet around the detail: at most 90 % of the screen high, rounded on top, clear of the
 * bottom inset. A pull down beyond the top of its content closes it, as a tap outside does.
 */
export function WetterDetailBlatt({
  titel,
  onClose,
}: {
  /**
   * Serves both as the headline of the content and as the dialog's accessible name.
   */
  readonly titel: string;
  /**
   * Called for a pull as well as for the Drawer's own close events. The parent must then stop
   * rendering the sheet, because open is fixed to true.
   */
  readonly onClose: () => void;
}) {
  const p = useQor();
  // The height at which a pull began, or undefined while no pull counts. A ref is enough, since
  // nothing drawn depends on it.
  const start = useRef<number | undefined>(undefined);
  // Set once a pull has closed the sheet. Move events keep arriving until the sheet is gone, and
  // without this mark each of them would call onClose again. It isn't reset, so it holds as long
  // as the sheet is mounted.
  const zu = useRef(false);
  // Decides at the press whether a pull may close the sheet. The handlers sit on the scrolling
  // div, so currentTarget.scrollTop is the scroll position of the content.
  const runter = (e: PointerEvent<HTMLDivElement>) => {
    const eigen = zugGehoertSelbst(e, e.currentTarget);
    // A press in scrolled content, or one that zugGehoertSelbst claims for itself, records no
    // start, and the moves after it are ignored. Assigning undefined also drops a start left from
    // an earlier press.
    start.current = e.currentTarget.scrollTop <= 0 && !eigen ? e.clientY : undefined;
  };
  const ziehen = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined || zu.current) return;
    // Only downward travel counts, as moving up makes the difference negative. A press at 200
    // closes at 256, not at 255, and without waiting for the release.
    if (e.clientY - start.current >= ZIEHEN_PX) {
      zu.current = true;
      onClose();
    }
  };
  // The Drawer's paper is transparent and centres its child; the inner div draws the surface,
  // limits the width and scrolls. Releasing or cancelling the pointer clears the start, so later
  // moves without a press can't close the sheet.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': titel,
          sx: { background: 'transparent', boxShadow: 'none', alignItems: 'center', maxHeight: '90dvh' },
        } as object,
      }}
    >
      <div
        data-testid="wetter_blatt"
        onPointerDown={runter}
        onPointerMove={ziehen}
        onPointerUp={() => (start.current = undefined)}
        onPointerCancel={() => (start.current = undefined)}
        style={{
          width: '100%',
          maxWidth: BLATT_BREITE,
          maxHeight: '90dvh',
          overflowY: 'auto',
          overscrollBehavior: 'none',
          boxSizing: 'border-box',
          background: Argb.css(Argb.withOpacity(p.surface, 0.92)),
          color: Argb.css(p.text),
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
          border: `1px solid ${Argb.css(p.line)}`,
          borderBottom: 'none',
          padding: '0 16px calc(16px + env(safe-area-inset-bottom)) 16px',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 12px' }}>
          <div style={{ width: 40, height: 4, borderRadius: 2, background: Argb.css(p.line) }} />
        </div>
        <WetterDetail titel={titel} />
      </div>
    </Drawer>
  );
}
