/*
 * Draws the detail card of a heater or air conditioner and chooses between a phone and a tablet
 * layout by its own measured width. The outer component supplies a write path through context; the
 * body derives a model from the device, sorts its fields into control rows, further values and
 * status cells, and packs model, colours and write functions into one object. Both layouts and
 * their parts read that object and do not fetch the device themselves. Taps travel back through
 * its write functions to the path in the context. The permission to control is worked out from the
 * setting and the device's reachability, and the notice at the bottom explains a lock.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { mdiDotsHorizontal, mdiFire, mdiSnowflake } from '@mdi/js';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { KlimaKartenModell } from '../../core/klima/KlimaKartenModell';
import { radAufteilung } from '../../core/klima/radKarte';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textScalerOf } from '../../core/theme/QorTheme';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { letzteBetriebsartProvider } from '../../state/letzteBetriebsartProvider';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { kartenMeldungenProvider } from '../../widgets/cards/kartenMeldungenProvider';
import { useKartenSchreibweg } from '../../widgets/cards/useKartenSchreibweg';
import { BedienForm } from '../../widgets/kit/BedienForm';
import { ClimateErrorLine } from '../../widgets/kit/climate/ClimateErrorLine';
import { NameText } from '../../widgets/kit/climate/NameText';
import { useOptionalSheets } from '../../widgets/kit/climate/SheetScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { KarteStil } from '../../widgets/kit/KarteStil';
import { KarteSymbol } from '../../widgets/kit/KarteSymbol';
import { KarteZustandsZeile } from '../../widgets/kit/KarteZustandsZeile';
import { KitSchreibwegKontext, useKitSchreibweg } from '../../widgets/kit/KitSchreibweg';
import { useTextMeasurer } from '../../widgets/kit/measureText';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useBreite } from '../../widgets/kit/useBreite';
import { useQorPal } from '../../widgets/kit/useQorPal';
import { useDirectWrite } from '../../widgets/switchOnGuard/useDirectWrite';
import { useGuardedWrites } from '../../widgets/switchOnGuard/useGuardedWrites';
import { vorhanden, verlauf, zonenFarbe, type RadBau } from './radBau';
import { RadLeiste, RadWeitere } from './RadLeiste';
import { RadZeile } from './RadZeile';
import { RadZone } from './RadZone';

/** From this width on the card lays itself out for a tablet. */
export const RAD_TABLET_AB = 700;

export interface RadKarteDetailProps {
  readonly device: Device;
  /** Where the device's values come from, shown in the head. */
  readonly quelle?: string;
  /** The head's more button. */
  readonly onMehr: () => void;
}

/** The tablet grid's sizes at a card width: dial column, grid, cell. */
export function radTabletMasse(w: number): { readonly d: number; readonly g: number; readonly c: number } {
  // The dial column takes 40 % of the width and stops growing at 400, which it reaches at 1000. At
  // 700 this gives a column of 280, a grid of 410 and cells of 200; at 1200 it gives 400, 790 and
  // 390.
  const d = Math.min(400, 0.4 * w);
  // The 10 is the space between dial column and grid, and the 10 in the next line the space
  // between the two cells of a row. Both must match the `gap: 10` values in Tablet, or the fixed
  // widths no longer add up to the card.
  const g = w - d - 10;
  return { d, g, c: (g - 10) / 2 };
}

/**
 * The card of a grouped GX heater or air conditioner on its device page: a dial with quick keys
 * per zone, every other configured value as a control row, a further value or a status-bar
 * cell, laid out for a phone below 700 px and for a tablet from there on. Its writes go the
 * card's way, only while control is allowed and the device can be reached.
 */
export function RadKarteDetail(props: RadKarteDetailProps) {
  // The hook stands before the && so that it runs on every render. With the operands swapped, an
  // unreachable device would skip it and break React's fixed order of hooks.
  const erlaubt = useWatch(allowControlProvider) && props.device.reachable;
  const weg = useKartenSchreibweg(erlaubt);
  return (
    <KitSchreibwegKontext.Provider value={weg}>
      <RadKarteKoerper {...props} />
    </KitSchreibwegKontext.Provider>
  );
}

/** The card inside whatever write path its host gives it. */
export function RadKarteKoerper({ device, quelle, onMehr }: RadKarteDetailProps) {
  // Worked out again here because the body can be placed inside another host's write path. This
  // value decides what the controls look like and whether they react.
  const erlaubt = useWatch(allowControlProvider) && device.reachable;
  const l10n = useL10n();
  const p = useQorPal();
  const memory = useWatch(letzteBetriebsartProvider);
  const meldungen = useWatch(kartenMeldungenProvider);
  const schutz = useGuardedWrites();
  const direkt = useDirectWrite();
  const weg = useKitSchreibweg();
  const sheets = useOptionalSheets();
  // Measures text with the theme's scale factor for size 14, so that decisions about what fits
  // take the chosen text size into account.
  const messen = useTextMeasurer(textScalerOf(useTheme()).factorAt(14));
  const [ref, breite] = useBreite<HTMLDivElement>();
  const gemountet = useRef(false);
  // Sets the flag in the effect and not only as a start value: React's strict mode runs setup,
  // cleanup and setup again in development, and without this line the flag would stay false after
  // that.
  useEffect(() => {
    gemountet.current = true;
    return () => {
      gemountet.current = false;
    };
  }, []);
  // Without a UI configuration, or when no model results, only an empty element is drawn. All
  // hooks stand above this return, so their number stays the same when the configuration arrives
  // later.
  const model = device.uiConfig === undefined ? undefined : KlimaKartenModell.fuer(device, l10n, memory);
  // Carries the same ref as the full card, so there is an element to measure in this state too.
  if (model === undefined) return <div ref={ref} data-testid="rad_karte_leer" />;

  // The one object that all parts of the card share. It is built anew on each render, so its parts
  // see the current device and permission.
  const bau: RadBau = {
    model,
    aufteilung: radAufteilung(model.config, model.karte, model.zoneFields),
    erlaubt,
    p,
    schutz,
    // The way the dial and quick keys write; a field with a confirmation setting is asked about
    // first. `roh` below hands the value straight to the context's write path. In both, void drops
    // the result, so callers learn nothing about the outcome.
    direkt: (k, v) => void direkt(device, k, v),
    roh: (k, v) => void weg.schreibe(device, k, v),
    sheets,
    // A function and not a plain value: the flag is read at the moment of the call, so code that
    // has waited for an answer can tell whether the card is still there.
    daheim: () => gemountet.current,
    messen,
  };
  const tablet = breite >= RAD_TABLET_AB;
  // Combines the device with the faults currently reported for it; the head's card takes its look
  // from this.
  const stil = KarteStil.vonDevice(device, l10n, meldungen.stoerungen(device));
  return (
    <div ref={ref} data-testid="rad_karte" data-breite={breite} style={{ width: '100%' }}>
      {tablet ? (
        <Tablet bau={bau} w={breite} stil={stil} quelle={quelle} onMehr={onMehr} />
      ) : (
        <Phone bau={bau} w={breite} stil={stil} quelle={quelle} onMehr={onMehr} />
      )}
    </div>
  );
}

interface LayoutProps {
  readonly bau: RadBau;
  /**
   * The full width of the card. Each layout subtracts the paddings of its own cards before passing
   * a width on.
   */
  readonly w: number;
  readonly stil: KarteStil;
  readonly quelle: string | undefined;
  readonly onMehr: () => void;
}

/** The first further value that names the control panel, with a value: shown as the head's pill. */
function pillenFeld(bau: RadBau): string | undefined {
  // The name shown to the user is searched, not the field key, and upper or lower case does not
  // matter: "Bedienteil" matches. A matching field without a value is passed over, so an empty
  // pill never appears. Kopf and Tablet both call this with the same `bau` and so agree on the
  // field.
  const { model } = bau;
  return bau.aufteilung.weitere.find(
    (f) => /bedienteil|panel/i.test(model.name(f)) && vorhanden(model.device.state[f]),
  );
}

function MehrTaste({ onMehr }: { readonly onMehr: () => void }) {
  const p = useQorPal();
  const l10n = useL10n();
  // The tap area is 48 px while the visible tile inside is 40 px. The button holds only an icon,
  // so the aria-label gives it a name for screen readers.
  return (
    <Tooltip title={tr(l10n, { de: 'Mehr', en: 'More', fr: 'Plus', nl: 'Meer' })}>
      <ButtonBase
        data-testid="rad_mehr"
        aria-label={tr(l10n, { de: 'Mehr', en: 'More', fr: 'Plus', nl: 'Meer' })}
        onClick={onMehr}
        style={{ width: 48, height: 48, flex: 'none', borderRadius: BedienForm.tasteR }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: BedienForm.tasteR,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: Argb.css(Argb.withOpacity(p.line, 0.5)),
          }}
        >
          <QorIcon icon={mdiDotsHorizontal} size={22} color={p.textSoft} />
        </span>
      </ButtonBase>
    </Tooltip>
  );
}

function Kopf({ bau, stil, quelle, onMehr, mitPille }: LayoutProps & { readonly mitPille: boolean }) {
  const { model, p } = bau;
  const l10n = model.l10n;
  const farbe = zonenFarbe(model, p);
  // A name made only of spaces is empty after trimming, and || then falls back to the id; ?? would
  // keep the empty string.
  const name = model.device.name?.trim() || model.device.id;
  // Only the tablet head asks for the pill. On the phone the value is not taken out of the further
  // values.
  const pille = mitPille ? pillenFeld(bau) : undefined;
  return (
    <GlassCard radius={20} padding={16} stil={stil} testId="rad_kopf">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <KarteSymbol icon={model.isAircon ? mdiSnowflake : mdiFire} color={farbe} size={24} />
        <div style={{ width: 12, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <NameText text={name} style={AppType.sora(16, { weight: 700, color: p.text })} maxLines={3} />
          <KarteZustandsZeile />
        </div>
        {quelle !== undefined && quelle !== '' && (
          <span
            data-testid="rad_quelle"
            style={{
              marginLeft: 8,
              flex: 'none',
              ...textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim })),
            }}
          >
            {quelle}
          </span>
        )}
        {pille !== undefined && (
          <span
            data-testid="rad_pille"
            style={{
              marginLeft: 10,
              flex: 'none',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '4px 10px',
              borderRadius: 999,
              border: `1px solid ${Argb.css(Argb.withOpacity(p.ok, 0.5))}`,
              background: Argb.css(Argb.withOpacity(p.ok, 0.12)),
              ...textStyleCss(AppType.sora(12, { weight: 600, color: p.ok })),
            }}
          >
            <span style={{ width: 7, height: 7, borderRadius: '50%', background: Argb.css(p.ok) }} />
            {String(model.device.state[pille])}
          </span>
        )}
        <div style={{ width: 6, flex: 'none' }} />
        <MehrTaste onMehr={onMehr} />
      </div>
      {model.error && (
        <div style={{ marginTop: 8 }}>
          <ClimateErrorLine
            message={`${name}${tr(l10n, {
              de: ' meldet eine Störung.',
              en: ' reports a fault.',
              fr: ' signale un défaut.',
              nl: ' meldt een storing.',
            })}`}
          />
        </div>
      )}
    </GlassCard>
  );
}

/** The dial card: one dial per zone, with the zone's name above it when there are several. */
function RadKarte({ bau, w }: { readonly bau: RadBau; readonly w: number }) {
  const { model, p } = bau;
  const l10n = model.l10n;
  const zonen = model.zonen;
  // A single dial may be up to 290 wide, several up to 240 each, and never wider than the space
  // given. At a phone width of 412 the space is 380, so one dial gets 290; at 700 the tablet
  // column leaves 248, so one gets 248 and several get 240. The lower bound matters for a card of
  // width 0, where the space would be -32.
  const groesse = Math.max(0, Math.min(w, zonen.length >= 2 ? 240 : 290));
  const farbe = zonenFarbe(model, p);
  // Speaks of water only when the sole zone is the water temperature. With several zones one label
  // has to suit them all, so it stays general.
  const setLabel =
    zonen.length === 1 && zonen[0]!.feld === 'target_water_temp_c'
      ? tr(l10n, { de: 'Wasser Soll', en: 'Water set', fr: 'Consigne eau', nl: 'Water ingesteld' })
      : tr(l10n, {
          de: 'Solltemperatur',
          en: 'Target temperature',
          fr: 'Température de consigne',
          nl: 'Doeltemperatuur',
        });
  return (
    <GlassCard radius={20} padding={16} testId="rad_rad_karte">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {zonen.map((zone, i) => {
          // Read through the model, but passed on below only if the raw state is a number. A null
          // state therefore reaches RadZone as undefined, and the zone shows its measured value
          // without a dial.
          const soll = model.numOf(zone.feld);
          // A zone need not have a field for the measured value; then both the value and its
          // number of decimals stay undefined.
          const ist = zone.istFeld === undefined ? undefined : model.numOf(zone.istFeld);
          const stellen = zone.istFeld === undefined ? undefined : model.praezision(zone.istFeld);
          // Two separate conditions reach the dial: `active` is false while the unit is off, which
          // fades and locks it, and `writable` needs both the general permission and a writable
          // field. The separating line comes before every zone but the first, and names appear
          // only with two or more zones.
          return (
            <Fragment key={zone.feld}>
              {i > 0 && <div style={{ margin: '12px 0', height: 1, background: Argb.css(p.line) }} />}
              {zonen.length >= 2 && (
                <div
                  data-testid={`rad_zonenname_${i + 1}`}
                  style={{
                    textAlign: 'center',
                    ...textStyleCss(AppType.sora(13, { weight: 600, color: p.text })),
                  }}
                >
                  {model.zoneName(zone, i)}
                </div>
              )}
              <RadZone
                testId={`rad_zone_${i + 1}`}
                zone={zone}
                setValue={typeof model.device.state[zone.feld] === 'number' ? soll : undefined}
                actual={ist}
                actualDecimals={stellen}
                setLabel={setLabel}
                actualLabel={tr(l10n, { de: 'Ist', en: 'Actual', fr: 'Réel', nl: 'Werkelijk' })}
                active={!model.off}
                writable={bau.erlaubt && model.writable(zone.feld)}
                farbe={farbe}
                verlauf={verlauf(model, p)}
                size={groesse}
                schnellwahlLabel={tr(l10n, {
                  de: 'Schnellwahl',
                  en: 'Quick select',
                  fr: 'Choix rapide',
                  nl: 'Snelkeuze',
                })}
                onChanged={(v) => bau.direkt(zone.feld, v)}
              />
            </Fragment>
          );
        })}
      </div>
    </GlassCard>
  );
}

/** Why the controls are locked, when they are. */
function Hinweis({ bau }: { readonly bau: RadBau }) {
  const { model, p } = bau;
  const l10n = model.l10n;
  let text: string | undefined;
  // The connection is tested first because `erlaubt` is false in that case as well. The other way
  // round, an offline device would send the user to a setting that may already be on.
  if (!model.device.reachable) {
    text = tr(l10n, {
      de: 'Keine Verbindung — Bedienung gesperrt, bis das Gerät wieder aktuelle Werte meldet.',
      en: 'No connection — controls locked until the device reports current values again.',
      fr: 'Pas de connexion — commandes verrouillées jusqu’à ce que l’appareil envoie de nouveau des valeurs actuelles.',
      nl: 'Geen verbinding — bediening vergrendeld tot het apparaat weer actuele waarden meldt.',
    });
  } else if (!bau.erlaubt) {
    // At this point the device can be reached, so a missing permission can only come from the
    // setting.
    text = tr(l10n, {
      de: 'Steuerung deaktiviert — in Einstellungen „Steuerung erlauben" aktivieren.',
      en: 'Control disabled — enable "Allow control" in settings.',
      fr: 'Commande désactivée — activez « Autoriser la commande » dans les réglages.',
      nl: 'Bediening uitgeschakeld — schakel "Bediening toestaan" in bij instellingen.',
    });
  }
  // With the controls unlocked nothing is drawn, not even the margin above the notice.
  if (text === undefined) return null;
  return (
    <div
      data-testid="rad_hinweis"
      style={{ marginTop: 10, ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft })) }}
    >
      {text}
    </div>
  );
}

/**
 * Left and right add up to 28, the amount both layouts subtract for a row's width `x`. Changing
 * one without the other would make the rows reckon with space they do not have.
 */
const ZELLE = { left: 14, right: 14, top: 8, bottom: 8 } as const;
/**
 * The fixed 10 px between two cards. Optional blocks bring their own spacer, so a missing block
 * leaves no double gap.
 */
const Abstand = () => <div style={{ height: 10, flex: 'none' }} />;

function Phone(props: LayoutProps) {
  const { bau, w } = props;
  const { bedienung, weitere, leiste } = bau.aufteilung;
  // The dial card has 16 px padding on each side, hence w - 32; the rows have 14, hence w - 28. At
  // 412 that is 380 for the dial and 384 for a row.
  return (
    <div data-testid="rad_karte_phone" style={{ display: 'flex', flexDirection: 'column' }}>
      <Kopf {...props} mitPille={false} />
      <Abstand />
      <RadKarte bau={bau} w={w - 32} />
      {bedienung.map((z) => (
        <Fragment key={z.field}>
          <Abstand />
          <GlassCard radius={20} padding={ZELLE} testId={`rad_zeile_${z.field}`}>
            <RadZeile bau={bau} field={z.field} art={z.art} x={w - 28} />
          </GlassCard>
        </Fragment>
      ))}
      {weitere.length > 0 && (
        <>
          <Abstand />
          <RadWeitere bau={bau} />
        </>
      )}
      {leiste.length > 0 && (
        <>
          <Abstand />
          <RadLeiste bau={bau} spalten={2} />
        </>
      )}
      <Hinweis bau={bau} />
    </div>
  );
}

function Tablet(props: LayoutProps) {
  const { bau, w } = props;
  const { d, g, c } = radTabletMasse(w);
  // Looked up here as well, so that the field in the head can be left out of the grid below;
  // otherwise its value would show twice.
  const pille = pillenFeld(bau);
  // Control rows come first, then the further values, drawn with the display type 'anzeige'. The
  // row width is the cell less its padding: at a card width of 1000 that is 290 - 28 = 262.
  const zellen: ReactNode[] = [
    ...bau.aufteilung.bedienung.map((z) => (
      <GlassCard key={z.field} radius={20} padding={ZELLE} testId={`rad_zelle_${z.field}`}>
        <RadZeile bau={bau} field={z.field} art={z.art} x={c - 28} />
      </GlassCard>
    )),
    ...bau.aufteilung.weitere
      .filter((f) => f !== pille)
      .map((f) => (
        <GlassCard key={f} radius={20} padding={ZELLE} testId={`rad_zelle_${f}`}>
          <RadZeile bau={bau} field={f} art="anzeige" x={c - 28} />
        </GlassCard>
      )),
  ];
  const reihen: ReactNode[][] = [];
  // Cuts the list into pairs, one per grid row: five cells give three rows, the last with a single
  // cell. The rendering below still draws both places of that row, so the lone cell keeps its
  // width and its position on the left.
  for (let i = 0; i < zellen.length; i += 2) reihen.push(zellen.slice(i, i + 2));
  // The number of status fields also sets the columns of the bar: three fields share the full
  // width in three columns, while seven are limited to five columns and run into a second row.
  // With none, both bar and spacer are left out.
  const n = bau.aufteilung.leiste.length;
  return (
    <div data-testid="rad_karte_tablet" style={{ display: 'flex', flexDirection: 'column' }}>
      <Kopf {...props} mitPille />
      <Abstand />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div data-testid="rad_spalte" data-breite={d} style={{ width: d, flex: 'none' }}>
          <RadKarte bau={bau} w={d - 32} />
        </div>
        <div
          data-testid="rad_raster"
          data-breite={g}
          style={{ width: g, flex: 'none', display: 'flex', flexDirection: 'column', gap: 10 }}
        >
          {reihen.map((reihe, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'stretch', gap: 10 }}>
              {[0, 1].map((j) => (
                <div
                  key={j}
                  data-testid="rad_raster_zelle"
                  data-breite={c}
                  style={{ width: c, flex: 'none', display: 'flex', flexDirection: 'column' }}
                >
                  {reihe[j] ?? null}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
      {n > 0 && (
        <>
          <Abstand />
          <RadLeiste bau={bau} spalten={Math.min(n, 5)} />
        </>
      )}
      <Hinweis bau={bau} />
    </div>
  );
}
