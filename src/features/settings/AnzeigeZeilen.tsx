/*
 * Renders the display rows of the settings: language, units, text size, skin, dark or light theme,
 * and the hold time of a long press. A row keeps no choice of its own: it reads the current value
 * from a provider with useWatch, and a tap or drag writes the new one through the notifier of that
 * same provider, which brings the row back with the new value. ThemeZeile differs in that its
 * caller tells it through a prop which theme is showing. Labels are looked up with tr while
 * rendering, so they follow the display language.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Slider from '@mui/material/Slider';
import Tooltip from '@mui/material/Tooltip';
import {
  mdiCheck,
  mdiRuler,
  mdiThermometer,
  mdiTranslate,
  mdiWater,
  mdiWeatherNight,
  mdiWeatherSunny,
} from '@mdi/js';
import { AppSkin, appSkinFarben } from '../../core/theme/AppSkin';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { TextGroesse } from '../../core/theme/TextGroesse';
import type { ThemePreset } from '../../core/theme/ThemePreset';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Texte } from '../../l10n/tr';
import { tr } from '../../l10n/tr';
import { useL10n } from '../../l10n/L10nScope';
import { geraeteSprachen } from '../../l10n/resolveAppLanguage';
import { defaultLocaleProvider } from '../../state/localeProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { holdSecondsProvider, skinProvider, textGroesseProvider } from '../../state/settingsProviders';
import { themePresetProvider } from '../../state/themePreset';
import { distanceUnitProvider, tempUnitProvider, volumeUnitProvider } from '../../state/unitPrefsProvider';
import { BedienZelle } from '../../widgets/kit/BedienZelle';
import { QorSegmentBar } from '../../widgets/kit/climate/QorSegmentBar';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { SprachWahl, sprachLabel } from '../shell/sprachOptionen';
import { settingsMenuPaper } from './settingsMenu';

/** The skin names; a colour word reads in the display language. */
const SKIN_NAMEN: Readonly<Record<AppSkin, Texte>> = Object.freeze({
  hybrid: { de: 'Hybrid', en: 'Hybrid', fr: 'Hybride', nl: 'Hybride' },
  petrol: { de: 'Petrol', en: 'Petrol', fr: 'Pétrole', nl: 'Petrol' },
  sunset: { de: 'Sunset', en: 'Sunset', fr: 'Couchant', nl: 'Zonsondergang' },
  violet: { de: 'Violett', en: 'Violet', fr: 'Violet', nl: 'Violet' },
  emerald: { de: 'Smaragd', en: 'Emerald', fr: 'Émeraude', nl: 'Smaragd' },
  amber: { de: 'Bernstein', en: 'Amber', fr: 'Ambre', nl: 'Amber' },
  rose: { de: 'Rosé', en: 'Rose', fr: 'Rose', nl: 'Roze' },
  sky: { de: 'Himmel', en: 'Sky', fr: 'Ciel', nl: 'Hemel' },
  magenta: { de: 'Magenta', en: 'Magenta', fr: 'Magenta', nl: 'Magenta' },
  lime: { de: 'Limette', en: 'Lime', fr: 'Citron vert', nl: 'Limoen' },
  graphite: { de: 'Graphit', en: 'Graphite', fr: 'Graphite', nl: 'Grafiet' },
});

/**
 * Typed as a Record over TextGroesse, so adding a size there without its label here is a type
 * error. The keys are the values that get stored; the texts can be reworded freely.
 */
const GROESSEN: Readonly<Record<TextGroesse, Texte>> = Object.freeze({
  mini: { de: 'Mini', en: 'Mini', fr: 'Mini', nl: 'Mini' },
  klein: { de: 'Klein', en: 'Small', fr: 'Petite', nl: 'Klein' },
  normal: { de: 'Normal', en: 'Normal', fr: 'Normale', nl: 'Normaal' },
  gross: { de: 'Groß', en: 'Large', fr: 'Grande', nl: 'Groot' },
});

/** The app language: the device's language or one of the four. */
export function SpracheZeile() {
  // Reads a stored language, turns it into one of the menu's own values and translates the choice
  // back when it is written. The two directions must stay in step, as 'system' exists in the menu
  // but is written as undefined.
  const l10n = useL10n();
  const p = useQor();
  const gespeichert = useWatch(defaultLocaleProvider);
  const locale = useNotifier(defaultLocaleProvider);
  // Read once per render and handed to sprachLabel for each menu entry, so the labels of one
  // render are built from the same device languages.
  const geraet = geraeteSprachen();
  // The stored value is checked against the list before it is used as a choice. Nothing stored, or
  // a code that is not in SprachWahl, shows as 'system', so the Select gets a value that has a
  // menu entry. The widening to string[] is needed because includes on the narrow list would not
  // accept an arbitrary string.
  const aktuell: SprachWahl = (SprachWahl as readonly string[]).includes(gespeichert ?? '')
    ? (gespeichert as SprachWahl)
    : 'system';
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}>
      <QorIcon icon={mdiTranslate} size={18} color={p.accent} style={{ marginRight: 12, flex: 'none' }} />
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        value={aktuell}
        data-testid="sprache_wahl"
        inputProps={{ 'aria-label': tr(l10n, { de: 'Sprache', en: 'Language', fr: 'Langue', nl: 'Taal' }) }}
        onChange={(e) => {
          // MUI types the event's value loosely; the cast holds because the menu entries are built
          // from SprachWahl.
          const wahl = e.target.value as SprachWahl;
          // Following the device is stored as no value at all, not as the word 'system'. Choosing
          // 'system' therefore sets undefined, and the check above turns undefined back into
          // 'system' on the next render.
          locale.set(wahl === 'system' ? undefined : wahl);
        }}
        sx={{ fontSize: 14, '& .MuiSelect-icon': { color: Argb.css(p.textSoft) } }}
        MenuProps={{
          slotProps: {
            paper: settingsMenuPaper(p),
          },
        }}
      >
        {SprachWahl.map((w) => (
          <MenuItem key={w} value={w} data-testid={`sprache_${w}`}>
            {sprachLabel(w, geraet)}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/**
 * Draws one labelled row with a chip for each pair in werte and marks the one that equals aktuell.
 * It holds no state: a click reports the value to the caller, and the mark moves when the caller
 * passes a new aktuell. The type parameter ties the pairs, the current value and the callback to
 * the same set of strings, so a misspelt unit does not compile.
 */
function ZweiChips<T extends string>({
  icon,
  label,
  werte,
  aktuell,
  onWahl,
  testId,
}: {
  readonly icon: string;
  readonly label: string;
  /**
   * Pairs of stored value and shown text, drawn in this order. The values serve as React keys and
   * must differ from each other.
   */
  readonly werte: readonly (readonly [T, string])[];
  /**
   * Compared with ===; a value that matches no pair leaves the chips outlined and unpressed.
   */
  readonly aktuell: T;
  /**
   * Also called when the chip that is already chosen is clicked, so it must tolerate the same
   * value again.
   */
  readonly onWahl: (v: T) => void;
  /**
   * Used as it stands for the row and as a prefix for its chips: 'einheit_volumen' with 'liters'
   * gives 'einheit_volumen_liters'.
   */
  readonly testId: string;
}) {
  return (
    <div style={{ padding: '6px 0' }} data-testid={testId}>
      <BedienZelle
        icon={icon}
        name={label}
        groesse={13.5}
        bedien={
          <div style={{ display: 'flex', gap: 8 }}>
            {werte.map(([wert, text]) => (
              <Chip
                key={wert}
                size="small"
                label={text}
                data-testid={`${testId}_${wert}`}
                aria-pressed={wert === aktuell}
                color={wert === aktuell ? 'primary' : 'default'}
                variant={wert === aktuell ? 'filled' : 'outlined'}
                onClick={() => onWahl(wert)}
              />
            ))}
          </div>
        }
      />
    </div>
  );
}

/** Volume, temperature and distance units, in this order. */
export function EinheitenZeilen() {
  // The three rows are independent. Tapping °F, for instance, calls t.set('fahrenheit');
  // tempUnitProvider then yields 'fahrenheit', and the temperature row fills its second chip while
  // the other two stay as they were.
  const l10n = useL10n();
  const volumen = useWatch(volumeUnitProvider);
  const temp = useWatch(tempUnitProvider);
  const strecke = useWatch(distanceUnitProvider);
  // Each notifier belongs to the provider watched above for the same unit. The pair handed to one
  // ZweiChips must come from one provider, or a tap would change a different row from the one that
  // was touched.
  const v = useNotifier(volumeUnitProvider);
  const t = useNotifier(tempUnitProvider);
  const d = useNotifier(distanceUnitProvider);
  return (
    <>
      <ZweiChips
        testId="einheit_volumen"
        icon={mdiWater}
        label={tr(l10n, {
          de: 'Volumeneinheit',
          en: 'Volume unit',
          fr: 'Unité de volume',
          nl: 'Volume-eenheid',
        })}
        werte={[
          ['liters', tr(l10n, { de: 'Liter', en: 'Liters', fr: 'Litres', nl: 'Liter' })],
          [
            'cubicMeters',
            tr(l10n, { de: 'Kubikmeter', en: 'Cubic meters', fr: 'Mètres cubes', nl: 'Kubieke meter' }),
          ],
        ]}
        aktuell={volumen}
        onWahl={(u) => v.set(u)}
      />
      <ZweiChips
        testId="einheit_temperatur"
        icon={mdiThermometer}
        label={tr(l10n, {
          de: 'Temperatur-Einheit',
          en: 'Temperature unit',
          fr: 'Unité de température',
          nl: 'Temperatuureenheid',
        })}
        werte={[
          ['celsius', '°C'],
          ['fahrenheit', '°F'],
        ]}
        aktuell={temp}
        onWahl={(u) => t.set(u)}
      />
      <ZweiChips
        testId="einheit_strecke"
        icon={mdiRuler}
        label={tr(l10n, {
          de: 'Entfernungs-Einheit',
          en: 'Distance unit',
          fr: 'Unité de distance',
          nl: 'Afstandseenheid',
        })}
        werte={[
          ['km', 'km'],
          ['miles', 'mi'],
        ]}
        aktuell={strecke}
        onWahl={(u) => d.set(u)}
      />
    </>
  );
}

/** The four text sizes as a segment bar, with the hint that "Normal" follows the device. */
export function TextGroesseZeile() {
  // The segments are built from the TextGroesse list, so their order on screen is the order of
  // that list, and GROESSEN merely supplies the words. Equal flex values give the segments equal
  // shares of the width.
  const l10n = useL10n();
  const p = useQor();
  const groesse = useWatch(textGroesseProvider);
  const notifier = useNotifier(textGroesseProvider);
  return (
    <div>
      <div style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>
        {tr(l10n, { de: 'Schriftgröße', en: 'Text size', fr: 'Taille du texte', nl: 'Tekstgrootte' })}
      </div>
      <div style={{ height: 10 }} />
      <QorSegmentBar
        testId="text_groesse"
        options={TextGroesse.map((g) => ({ value: g, label: tr(l10n, GROESSEN[g]), flex: 1 }))}
        selected={groesse}
        onChanged={(g) => notifier.set(g)}
      />
      <div style={{ ...textStyleCss({ fontSize: 11, color: p.textDim }), marginTop: 6 }}>
        {tr(l10n, {
          de: '„Normal“ folgt der Schriftgröße deines Geräts. Gilt nur auf diesem Gerät.',
          en: "“Normal” follows your device's text size. Applies to this device only.",
          fr: "« Normale » suit la taille du texte de l'appareil. S'applique uniquement à cet appareil.",
          nl: '„Normaal” volgt de tekstgrootte van je apparaat. Geldt alleen op dit apparaat.',
        })}
      </div>
    </div>
  );
}

/** The eleven skins as swatches; the current one is ringed and checked. */
export function SkinZeile() {
  // The swatches come from the AppSkin list in its order, and their names from SKIN_NAMEN, which
  // also feeds the name beside the heading. Heading, tooltip and accessible label therefore agree
  // for a skin. A new skin needs a name there and an accent in appSkinFarben.
  const l10n = useL10n();
  const p = useQor();
  const skin = useWatch(skinProvider);
  const notifier = useNotifier(skinProvider);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>
          {tr(l10n, { de: 'Skin', en: 'Skin', fr: 'Thème couleur', nl: 'Skin' })}
        </span>
        <span data-testid="skin_name" style={textStyleCss({ fontSize: 11, color: p.textDim })}>
          {tr(l10n, SKIN_NAMEN[skin])}
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 10, marginTop: 12 }}>
        {AppSkin.map((s) => {
          // One comparison drives the pressed state, the ring and the check mark, so they cannot
          // disagree.
          const gewaehlt = s === skin;
          // The swatch is filled with the accent of its own skin, while ring and check use the
          // colours of the current palette. The 2.5 px border is present on unchosen swatches too,
          // just transparent, and border-box counts it inside the 26 px. That leaves 26 − 2 × 2.5
          // = 21 px for the 14 px check, and choosing a skin does not shift its neighbours.
          return (
            <Tooltip key={s} title={tr(l10n, SKIN_NAMEN[s])}>
              <ButtonBase
                data-testid={`skin_${s}`}
                aria-label={tr(l10n, SKIN_NAMEN[s])}
                aria-pressed={gewaehlt}
                onClick={() => notifier.set(s)}
                centerRipple
                sx={{ borderRadius: '50%' }}
              >
                <span
                  style={{
                    width: 26,
                    height: 26,
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: Argb.css(appSkinFarben[s].accent),
                    border: `2.5px solid ${gewaehlt ? Argb.css(p.text) : 'transparent'}`,
                  }}
                >
                  {gewaehlt && <QorIcon icon={mdiCheck} size={14} color={p.onAccent} />}
                </span>
              </ButtonBase>
            </Tooltip>
          );
        })}
      </div>
    </div>
  );
}

/** Dark or light, as two buttons of equal width. */
export function ThemeZeile({ klar }: { readonly klar: boolean }) {
  // Which theme is showing comes from klar, not from the provider: this component writes the
  // preset but does not watch it. The marked button therefore changes once the caller passes a new
  // klar.
  const l10n = useL10n();
  const p = useQor();
  const notifier = useNotifier(themePresetProvider);
  // A plain function that returns markup, not a component. Declared inside the render as a
  // component it would be a new type each time, and React would remount the buttons; called like
  // this, it just adds elements. The click drops the result of set with void, so nothing here
  // waits for it.
  const knopf = (preset: ThemePreset, icon: string, label: string, gewaehlt: boolean) => (
    <ButtonBase
      key={preset}
      data-testid={`theme_${preset}`}
      aria-pressed={gewaehlt}
      onClick={() => void notifier.set(preset)}
      sx={{
        flex: 1,
        mx: '4px',
        py: '7px',
        borderRadius: '10px',
        gap: '6px',
        background: gewaehlt ? Argb.css(p.accent) : Argb.css(Argb.withOpacity(p.surface2, 0.5)),
        border: gewaehlt ? undefined : `1px solid ${Argb.css(p.line)}`,
      }}
    >
      <QorIcon icon={icon} size={15} color={gewaehlt ? p.onAccent : p.textSoft} />
      <span
        style={textStyleCss({ fontSize: 11.5, fontWeight: 600, color: gewaehlt ? p.onAccent : p.textSoft })}
      >
        {label}
      </span>
    </ButtonBase>
  );
  // The buttons receive !klar and klar, so exactly one is marked. The preset 'qor' is the dark
  // choice and 'klar' the light one.
  return (
    <div style={{ display: 'flex', paddingTop: 12 }}>
      {knopf(
        'qor',
        mdiWeatherNight,
        tr(l10n, { de: 'Dunkel', en: 'Dark', fr: 'Sombre', nl: 'Donker' }),
        !klar,
      )}
      {knopf('klar', mdiWeatherSunny, tr(l10n, { de: 'Hell', en: 'Light', fr: 'Clair', nl: 'Licht' }), klar)}
    </div>
  );
}

/** How long a long press holds, 1 to 8 whole seconds. */
export function HalteZeile() {
  // The number beside the label and the slider position both come from holdSecondsProvider, so
  // they move together.
  const l10n = useL10n();
  const p = useQor();
  const sekunden = useWatch(holdSecondsProvider);
  const notifier = useNotifier(holdSecondsProvider);
  // MUI reports changes while the thumb is being dragged, so moving from 3 to 5 can write 4 and
  // then 5 rather than waiting for the release. Its callback is typed as a number or an array, the
  // array being for sliders with several thumbs; taking the first element satisfies that type.
  // Rounding keeps the written value a whole number of seconds.
  return (
    <div style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...textStyleCss({ fontSize: 13.5, color: p.text }), flex: 1 }}>
          {tr(l10n, {
            de: 'Haltedauer für „lange drücken“',
            en: 'Hold time for “long press”',
            fr: 'Durée de l’« appui long »',
            nl: 'Houdtijd voor „lang indrukken”',
          })}
        </span>
        <span data-testid="halte_wert" style={textStyleCss(AppType.mono(14, { color: p.accent }))}>
          {`${sekunden} s`}
        </span>
      </div>
      <Slider
        data-testid="halte_regler"
        min={1}
        max={8}
        step={1}
        value={sekunden}
        valueLabelDisplay="auto"
        valueLabelFormat={(v) => `${v} s`}
        onChange={(_e, v) => notifier.set(Math.round(Array.isArray(v) ? v[0]! : v))}
        sx={{
          color: Argb.css(p.accent),
          '& .MuiSlider-rail': { color: Argb.css(p.line), opacity: 1 },
          '& .MuiSlider-track': { height: 3 },
          '& .MuiSlider-rail, & .MuiSlider-root': { height: 3 },
          '& .MuiSlider-thumb': { boxShadow: 'none', '&:hover, &.Mui-focusVisible': { boxShadow: 'none' } },
        }}
      />
      <div style={textStyleCss({ fontSize: 11.5, color: p.textDim })}>
        {tr(l10n, {
          de: 'Wie lange du Szenen, Kacheln oder die Anlage gedrückt halten musst, um in den Bearbeiten-Modus zu kommen.',
          en: 'How long you have to hold scenes, tiles or the installation to enter edit mode.',
          fr: "Durée pendant laquelle tu dois maintenir une scène, une tuile ou l'installation pour passer en mode édition.",
          nl: 'Hoe lang je scènes, tegels of de installatie ingedrukt moet houden om naar de bewerkmodus te gaan.',
        })}
      </div>
    </div>
  );
}
