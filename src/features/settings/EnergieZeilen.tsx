/*
 * Renders the energy rows of the settings: the roof's peak power, the battery reserve, the
 * location for the solar forecast, and the forecast itself. The exported functions turn stored
 * values into text and typed text into values without touching React, so they can be tested alone.
 * The first three rows share autarkieEinstellungenProvider, and each changes its own part of it
 * through the notifier. Power and location are edited by tapping: the row awaits askText, which
 * shows TextAbfrage, and then converts the answer. In those answers undefined means cancelled,
 * while a blank text is a real entry that clears the value.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import { mdiMapMarker, mdiSolarPanel, mdiWhiteBalanceSunny } from '@mdi/js';
import { useState } from 'react';
import { gpsStandort, parseLatLon, type LatLon } from '../../core/prognose/standort';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { festeStellen, klemme, parseZahl, rundeHalbWeg } from '../../core/zahl';
import type { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr, type Texte } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { autarkieEinstellungenProvider } from '../../state/prognose/autarkieEinstellungenProvider';
import type { SolarPrognose } from '../../core/prognose/SolarPrognose';
import { solarPrognoseProvider } from '../../state/prognose/solarPrognoseProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useDialogKontext, type DialogKontext } from '../../widgets/DialogScope';
import { useQor } from '../../widgets/kit/useQor';
import { SettingsTapRow } from '../../widgets/SettingsTapRow';

/**
 * The satisfies clause checks that each entry is a full set of translations yet keeps the exact
 * key names, so a misspelt T.something is a type error. An annotation as Record<string, Texte>
 * would lose that.
 */
const T = {
  abbrechen: { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' },
  speichern: { de: 'Speichern', en: 'Save', fr: 'Enregistrer', nl: 'Opslaan' },
  kwpTitel: {
    de: 'Solarleistung auf dem Dach',
    en: 'Solar power on the roof',
    fr: 'Puissance solaire sur le toit',
    nl: 'Zonnevermogen op het dak',
  },
  automatisch: { de: 'automatisch', en: 'automatic', fr: 'automatique', nl: 'automatisch' },
  kwpHinweis: {
    de: 'Spitzenleistung der Module in Wp, z. B. 1000. Leer = aus der gemessenen Spitze lernen.',
    en: 'Peak power of the panels in Wp, e.g. 1000. Empty = learn from the measured peak.',
    fr: 'Puissance crête des panneaux en Wc, p. ex. 1000. Vide = apprise du pic mesuré.',
    nl: 'Piekvermogen van de panelen in Wp, bijv. 1000. Leeg = leren uit de gemeten piek.',
  },
  reserveTitel: { de: 'Batterie-Reserve', en: 'Battery reserve', fr: 'Réserve batterie', nl: 'Accureserve' },
  reserveHinweis: {
    de: 'Bis zu diesem Ladezustand rechnet die Autarkie.',
    en: 'Self-sufficiency counts down to this state of charge.',
    fr: 'L’autonomie compte jusqu’à cet état de charge.',
    nl: 'De autonomie rekent tot deze laadtoestand.',
  },
  standortTitel: {
    de: 'Standort für die Solarprognose',
    en: 'Location for the solar forecast',
    fr: 'Position pour la prévision solaire',
    nl: 'Locatie voor de zonneprognose',
  },
  gps: { de: 'GPS des Fahrzeugs', en: 'vehicle GPS', fr: 'GPS du véhicule', nl: 'gps van het voertuig' },
  keinStandort: { de: 'kein Standort', en: 'no location', fr: 'pas de position', nl: 'geen locatie' },
  standortFormat: {
    de: 'Breite, Länge – z. B. 48.14, 11.58. Leer = GPS des Fahrzeugs. Wird auf 1 km gerundet an Open-Meteo gesendet.',
    en: 'Latitude, longitude – e.g. 48.14, 11.58. Empty = vehicle GPS. Sent to Open-Meteo rounded to 1 km.',
    fr: 'Latitude, longitude – p. ex. 48.14, 11.58. Vide = GPS du véhicule. Envoyé à Open-Meteo arrondi à 1 km.',
    nl: 'Breedte, lengte – bijv. 48.14, 11.58. Leeg = gps van het voertuig. Afgerond op 1 km naar Open-Meteo gestuurd.',
  },
  gpsRat: {
    de: 'Ein USB-GPS (ab ca. 20 €) am Cerbo einstecken – Venus OS erkennt es von selbst. Damit laufen Solarprognose, Wetter und Reisetagebuch.',
    en: 'Plug a USB GPS (from about €20) into the Cerbo – Venus OS detects it by itself. Solar forecast, weather and travel log then work.',
    fr: "Branchez un GPS USB (à partir d'environ 20 €) sur le Cerbo – Venus OS le reconnaît tout seul. Prévision solaire, météo et carnet de voyage fonctionnent alors.",
    nl: 'Steek een USB-GPS (vanaf ongeveer € 20) in de Cerbo – Venus OS herkent hem vanzelf. Zonneprognose, weer en reisdagboek werken dan.',
  },
  prognose: { de: 'Prognose', en: 'Forecast', fr: 'Prévision', nl: 'Prognose' },
  keine: { de: 'keine', en: 'none', fr: 'aucune', nl: 'geen' },
  demo: { de: 'Demo', en: 'Demo', fr: 'Démo', nl: 'Demo' },
} satisfies Record<string, Texte>;

/**
 * A number of the location with two decimals, halves away from zero; a decimal comma in every
 * language but English.
 */
export function dez(l10n: L10n, x: number): string {
  // Rounding comes first, then the single decimal point is swapped: 48.125 becomes "48.13" and, in
  // German, "48,13". This text is for display; the location prompt needs points and does not use
  // it.
  const text = festeStellen(x, 2);
  return l10n.localeName === 'en' ? text : text.replace('.', ',');
}

/** The roof's peak power typed by the user, in kWp: up to 20 counts as kWp, above as Wp. */
export function kwpAusEingabe(text: string): number | undefined {
  // Commas are accepted as decimal points, so "1,5" and " 1.5 " both give 1.5. A second separator,
  // as in "1,5,0", leaves a text that is no number.
  const n = parseZahl(text.trim().replaceAll(',', '.'));
  // No number means no peak power, which the caller passes on as "learn it".
  if (n === undefined) return undefined;
  // The limit belongs to kWp: 20 stays 20 kWp, 21 becomes 0.021 kWp and 1500 becomes 1.5 kWp. Zero
  // and negative numbers pass through unchanged.
  return n <= 20 ? n : n / 1000;
}

/**
 * Whole watts without a unit: 1.5 gives "1500", and 1.2346 gives "1235". Both the row and the
 * prompt's starting text use it, so they show the same figure.
 */
const wp = (kwp: number): string => festeStellen(rundeHalbWeg(kwp * 1000), 0);

/** "1500 Wp", or "automatisch" when the peak power is learned. */
export function kwpWert(l10n: L10n, kwp: number | undefined): string {
  // Undefined alone stands for the learned value; a 0 arriving here would read "0 Wp".
  return kwp === undefined ? tr(l10n, T.automatisch) : `${wp(kwp)} Wp`;
}

/** What the location row shows: the manual location, else the device's GPS, else none. */
export function standortWert(l10n: L10n, e: AutarkieEinstellungen, gps: LatLon | undefined): string {
  // The manual location is shown by its coordinates. A GPS position is merely named, since it
  // moves with the vehicle.
  const manuell = e.standort;
  if (manuell) return `${dez(l10n, manuell.lat)}, ${dez(l10n, manuell.lon)}`;
  return tr(l10n, gps ? T.gps : T.keinStandort);
}

/** The location row's hint; without any location it first says how to get one. */
export function standortHinweis(l10n: L10n, e: AutarkieEinstellungen, gps: LatLon | undefined): string {
  const format = tr(l10n, T.standortFormat);
  // The format hint is part of both results; the advice is put in front when neither source gives
  // a location.
  return e.standort || gps ? format : `${tr(l10n, T.gpsRat)} ${format}`;
}

/** Where the forecast came from and how many hours it covers: "VRM · 48 h", or "keine". */
export function prognoseWert(
  l10n: L10n,
  prognose: Pick<SolarPrognose, 'quelle' | 'whAnlage' | 'ghiWm2'> | undefined,
): string {
  // A missing forecast and one without a source both lead to the word for "none". Any source other
  // than 'demo' and 'vrm' is named Open-Meteo, so a new source needs its own branch here.
  const quelle = prognose?.quelle ?? '';
  const wort =
    quelle === ''
      ? tr(l10n, T.keine)
      : quelle === 'demo'
        ? tr(l10n, T.demo)
        : quelle === 'vrm'
          ? 'VRM'
          : 'Open-Meteo';
  // Without a forecast there are no hours to count, so the word stands alone.
  if (!prognose) return wort;
  // The length of the series is the number of hours, and whAnlage takes precedence over ghiWm2.
  // The ?? falls through on a missing series but not on an empty one: an empty whAnlage reads as 0
  // h even if ghiWm2 has values.
  const stunden = (prognose.whAnlage ?? prognose.ghiWm2)?.length ?? 0;
  return `${wort} · ${stunden} h`;
}

/**
 * The dialog behind askText. It neither trims nor checks the text; that is left to the row that
 * asked.
 */
function TextAbfrage({
  titel,
  hilfe,
  initial,
  schliessen,
}: {
  readonly titel: string;
  readonly hilfe: string;
  readonly initial: string;
  /**
   * Receives the text on saving and undefined on cancelling, on Escape or on a click beside the
   * dialog. A saved blank text must not be turned into undefined, or the user could no longer
   * clear a value.
   */
  readonly schliessen: (text: string | undefined) => void;
}) {
  const l10n = useL10n();
  // The starting text is taken over on the first render. If the stored setting changes while the
  // prompt is open, what the user has typed stays.
  const [text, setText] = useState(initial);
  // The help text is cut after four lines so that a long hint cannot stretch the dialog.
  return (
    <Dialog open onClose={() => schliessen(undefined)} aria-labelledby="abfrage_titel" fullWidth>
      <DialogTitle id="abfrage_titel">{titel}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(e) => setText(e.target.value)}
          helperText={hilfe}
          slotProps={{
            htmlInput: { 'data-testid': 'abfrage_feld', 'aria-label': titel },
            formHelperText: {
              sx: {
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              },
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="abfrage_abbrechen" onClick={() => schliessen(undefined)}>
          {tr(l10n, T.abbrechen)}
        </Button>
        <Button data-testid="abfrage_speichern" onClick={() => schliessen(text)}>
          {tr(l10n, T.speichern)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A one-line text prompt; the entered text as it stands, or none for cancel and dismissal. */
function askText(
  dialoge: DialogKontext,
  titel: string,
  hilfe: string,
  initial: string,
): Promise<string | undefined> {
  // The prompt settles the returned promise through the schliessen it is given, which lets the
  // rows simply await the answer.
  return dialoge.zeige<string | undefined>(
    (schliessen) => <TextAbfrage titel={titel} hilfe={hilfe} initial={initial} schliessen={schliessen} />,
    undefined,
  );
}

/** The roof's peak power; a tap asks for it in Wp (or kWp). */
export function KwpRow() {
  const l10n = useL10n();
  const dialoge = useDialogKontext();
  const e = useWatch(autarkieEinstellungenProvider);
  const notifier = useNotifier(autarkieEinstellungenProvider);
  const hinweis = tr(l10n, T.kwpHinweis);
  // Runs from tap to saving. The prompt starts blank while the power is learned, otherwise with
  // the digits of the stored value in Wp.
  const fragen = async () => {
    const text = await askText(dialoge, tr(l10n, T.kwpTitel), hinweis, e.kwp === undefined ? '' : wp(e.kwp));
    // Must come before the conversion: a cancelled prompt would otherwise count as "no number" and
    // reset the power to automatic.
    if (text === undefined) return;
    // A blank or unreadable entry yields undefined here, which returns the setting to learning.
    notifier.setKwp(kwpAusEingabe(text));
  };
  return (
    <SettingsTapRow
      testId="settings_kwp"
      icon={mdiSolarPanel}
      label={tr(l10n, T.kwpTitel)}
      value={kwpWert(l10n, e.kwp)}
      hint={hinweis}
      onTap={() => void fragen()}
    />
  );
}

/** The battery reserve the autonomy estimate counts down to, in steps of 5 %. */
export function MinSocRow() {
  const l10n = useL10n();
  const p = useQor();
  const e = useWatch(autarkieEinstellungenProvider);
  const notifier = useNotifier(autarkieEinstellungenProvider);
  // Formats both the figure beside the label and the bubble over the thumb.
  const prozent = (v: number) => `${festeStellen(rundeHalbWeg(v), 0)} %`;
  // The figure shows the stored reserve as it is, while the slider gets it clamped to 5 to 50. A
  // stored 70 reads "70 %" with the thumb at 50, and rendering does not write the 50 back; moving
  // the slider does replace it. As with the other sliders, values are written during the drag.
  return (
    <div style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...textStyleCss({ fontSize: 13.5, color: p.text }), flex: 1 }}>
          {tr(l10n, T.reserveTitel)}
        </span>
        <span data-testid="settings_min_soc_wert" style={textStyleCss(AppType.mono(14, { color: p.accent }))}>
          {prozent(e.minSocPct)}
        </span>
      </div>
      <Slider
        data-testid="settings_min_soc"
        min={5}
        max={50}
        step={5}
        value={klemme(e.minSocPct, 5, 50)}
        valueLabelDisplay="auto"
        valueLabelFormat={prozent}
        onChange={(_e, v) => notifier.setMinSoc(Array.isArray(v) ? v[0]! : v)}
        slotProps={{ input: { 'aria-label': tr(l10n, T.reserveTitel) } }}
        sx={{
          color: Argb.css(p.accent),
          '& .MuiSlider-rail': { color: Argb.css(p.line), opacity: 1 },
          '& .MuiSlider-track': { height: 3 },
          '& .MuiSlider-rail, & .MuiSlider-root': { height: 3 },
          '& .MuiSlider-thumb': { boxShadow: 'none', '&:hover, &.Mui-focusVisible': { boxShadow: 'none' } },
        }}
      />
      <div style={textStyleCss({ fontSize: 11.5, color: p.textDim })}>{tr(l10n, T.reserveHinweis)}</div>
    </div>
  );
}

/** The location of the solar forecast: typed by hand, else the installation's own GPS. */
export function StandortRow() {
  const l10n = useL10n();
  const dialoge = useDialogKontext();
  const e = useWatch(autarkieEinstellungenProvider);
  const notifier = useNotifier(autarkieEinstellungenProvider);
  // Derived from the current devices on each render and used for the value and the hint; it is not
  // saved as the manual location.
  const gps = gpsStandort(useWatch(combinedDevicesProvider));
  const fragen = async () => {
    const s = e.standort;
    // Offers the stored coordinates in full, not rounded as in the row, and with decimal points in
    // each language. The comma is the separator between the two numbers, so "48,14, 11,58" would
    // be ambiguous.
    const text = await askText(
      dialoge,
      tr(l10n, T.standortTitel),
      tr(l10n, T.standortFormat),
      s ? `${String(s.lat)}, ${String(s.lon)}` : '',
    );
    // Cancelling leaves the location alone; without this return it would be cleared below.
    if (text === undefined) return;
    const neu = parseLatLon(text);
    // Both coordinates are set together or cleared together. If the text gives no valid pair, as
    // with "91, 10", neu is undefined and so are both arguments, and the row falls back to the
    // GPS.
    notifier.setStandort(neu?.lat, neu?.lon);
  };
  return (
    <SettingsTapRow
      testId="settings_standort"
      icon={mdiMapMarker}
      label={tr(l10n, T.standortTitel)}
      value={standortWert(l10n, e, gps)}
      hint={standortHinweis(l10n, e, gps)}
      onTap={() => void fragen()}
    />
  );
}

/** Where the current solar forecast came from; a tap fetches a new one at once. */
export function PrognoseRow() {
  // The tap forces the fetch, so the minimum interval between fetches does not hold it back. The
  // row does not wait for the result; it changes when the provider delivers a new forecast.
  const l10n = useL10n();
  const prognose = useWatch(solarPrognoseProvider);
  const notifier = useNotifier(solarPrognoseProvider);
  return (
    <SettingsTapRow
      testId="settings_prognose"
      icon={mdiWhiteBalanceSunny}
      label={tr(l10n, T.prognose)}
      value={prognoseWert(l10n, prognose)}
      onTap={() => void notifier.aktualisieren({ erzwingen: true })}
    />
  );
}
