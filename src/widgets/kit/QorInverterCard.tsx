import Button from '@mui/material/Button';
import {
  mdiAlert,
  mdiBattery50,
  mdiBatteryCharging100,
  mdiBatteryOutline,
  mdiElectricSwitch,
  mdiFlash,
  mdiFlashOutline,
  mdiMinus,
  mdiPlus,
  mdiPowerPlug,
  mdiPowerPlugOffOutline,
  mdiPowerSocketEu,
  mdiRadioboxBlank,
  mdiRadioboxMarked,
  mdiSpeedometer,
  mdiSwapHorizontal,
  mdiThermostat,
  mdiTune,
} from '@mdi/js';
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { keinLandstrom, landstromGrenze, landstromWort, vomLandstrom } from '../../core/anlage/landstromWort';
import {
  InverterKarte,
  vebusModes,
  type InverterModeIcon,
  type InverterModeOption,
} from '../../core/energie/inverterKarte';
import { messwert } from '../../core/energie/messwert';
import { pctText, signedPower, watts } from '../../core/energie/watts';
import { formatPower } from '../../core/format/formatPower';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { isOffLike } from '../../core/klima/isOffLike';
import { tempDe } from '../../core/klima/tempDe';
import { numState } from '../../core/kit/numState';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { AnlageArt } from '../../domain/AnlageArt';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import {
  ausschaltErklaerung,
  istVebus,
  nurLadenErklaerung,
  steckdosenSpannung,
  verbrauchSteckdosen,
} from '../../core/energie/wechselrichterSteckdosen';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useAnlageArt } from '../AnlageArtScope';
import { configControlRows } from '../cards/ConfigRows';
import { useOptionalDialogKontext, type DialogKontext } from '../DialogScope';
import { showConfirmDialog } from '../showConfirmDialog';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateRows } from './climate/ClimateRows';
import { useGezeigt } from './climate/useGezeigt';
import { ClimateErrorLine } from './climate/ClimateErrorLine';
import { ClimateHead } from './climate/ClimateHead';
import { ClimateListRow } from './climate/ClimateListRow';
import { ClimateMoreHint } from './climate/ClimateMoreHint';
import { ClimateStatus } from './climate/ClimateStatus';
import { KlimaBlatt } from './climate/KlimaBlatt';
import { OnOffSegment } from './climate/OnOffSegment';
import { QorSegmentBar } from './climate/QorSegmentBar';
import { useOptionalSheets, type SheetHost } from './climate/SheetScope';
import { StepButton } from './climate/StepButton';
import { EnergyStat } from './EnergyStat';
import { QorIcon } from './QorIcon';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';
import { WarnWord } from './WarnWord';

export interface QorInverterCardProps {
  readonly device: Device;
  /** False: every control is shown read-only. */
  readonly writable: boolean;
  /** Hands one write to the host, which sends it through its guarded write path. */
  readonly onWrite: (key: string, value: unknown) => void;
  readonly variant: CardVariant;
  readonly override?: DeviceOverride;
}

const MODE_GLYPH: Readonly<Record<InverterModeIcon, string>> = {
  battery_charging_full: mdiBatteryCharging100,
  outlet: mdiPowerSocketEu,
  power_off: mdiPowerPlugOffOutline,
  bolt: mdiFlash,
  tune: mdiTune,
};

const spalte = (gap: number) => ({ display: 'flex', flexDirection: 'column' as const, gap });

const ABBRECHEN = { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' };

function ausschaltFrage(l10n: L10n, device: Device) {
  return {
    title: tr(l10n, {
      de: 'Wechselrichter ausschalten?',
      en: 'Switch off the inverter?',
      fr: "Éteindre l'onduleur ?",
      nl: 'Omvormer uitschakelen?',
    }),
    message: tr(l10n, ausschaltErklaerung(istVebus(deviceKeyOf(device)), steckdosenSpannung(device.state))),
    confirmLabel: tr(l10n, { de: 'Ausschalten', en: 'Switch off', fr: 'Éteindre', nl: 'Uitschakelen' }),
    cancelLabel: tr(l10n, ABBRECHEN),
    danger: true,
  };
}

function nurLadenFrage(l10n: L10n, label: string, device: Device) {
  return {
    title: tr(l10n, {
      de: `„${label}“ einschalten?`,
      en: `Switch to "${label}"?`,
      fr: `Passer à « ${label} » ?`,
      nl: `"${label}" inschakelen?`,
    }),
    message: tr(l10n, nurLadenErklaerung(steckdosenSpannung(device.state))),
    confirmLabel: tr(l10n, { de: 'Umschalten', en: 'Switch', fr: 'Changer', nl: 'Omschakelen' }),
    cancelLabel: tr(l10n, ABBRECHEN),
    danger: true,
  };
}

function grenzFrage(l10n: L10n, amps: string) {
  return {
    title: tr(l10n, {
      de: `Landstromgrenze auf ${amps} setzen?`,
      en: `Set shore current limit to ${amps}?`,
      fr: `Régler la limite quai sur ${amps} ?`,
      nl: `Walstroomgrens op ${amps} zetten?`,
    }),
    message: tr(l10n, {
      de: 'Liegt die Grenze über der Absicherung am Stellplatz, löst dort die Sicherung aus.',
      en: 'If the limit is above the fuse at the pitch, that fuse will trip.',
      fr: "Si la limite dépasse le fusible de l'emplacement, celui-ci saute.",
      nl: 'Ligt de grens boven de zekering op de standplaats, dan slaat die door.',
    }),
    confirmLabel: tr(l10n, { de: 'Übernehmen', en: 'Apply', fr: 'Appliquer', nl: 'Toepassen' }),
    cancelLabel: tr(l10n, ABBRECHEN),
    danger: false,
  };
}

/** The no-connection hint of the energy cards. */
export function offlineHinweis(l10n: L10n): string {
  return tr(l10n, {
    de: 'Keine Verbindung — Bedienung gesperrt, bis das Gerät wieder aktuelle Werte meldet.',
    en: 'No connection — controls locked until the device reports current values again.',
    fr: "Pas de connexion — commandes verrouillées jusqu'à ce que l'appareil transmette de nouveau des valeurs actuelles.",
    nl: 'Geen verbinding — bediening geblokkeerd tot het apparaat weer actuele waarden meldt.',
  });
}

/** The control-disabled hint of the energy cards. */
export function steuerungHinweis(l10n: L10n): string {
  return tr(l10n, {
    de: 'Steuerung deaktiviert — in Einstellungen „Steuerung erlauben" aktivieren.',
    en: 'Control disabled — enable "Allow control" in settings.',
    fr: 'Commande désactivée — activez « Autoriser la commande » dans les réglages.',
    nl: 'Bediening uitgeschakeld — zet “Bediening toestaan” aan in Instellingen.',
  });
}

/** Asks, when a dialog host exists; without one a question cannot be asked, so the answer is no. */
function frage(dialoge: DialogKontext | null, texts: Parameters<typeof showConfirmDialog>[1]) {
  return dialoge === null ? Promise.resolve(false) : showConfirmDialog(dialoge, texts);
}

/**
 * The card of an inverter/charger in three sizes: shore power, the 230 V consumption, state,
 * alarms and mode. Its controls (main switch, mode, shore current limit) ask before a change
 * that can leave the sockets dead or trip the pitch's fuse, then hand the write to `onWrite`.
 */
export function QorInverterCard(props: QorInverterCardProps): ReactElement {
  const l10n = useL10n();
  const p = useQorPal();
  const art = useAnlageArt();
  const dialoge = useOptionalDialogKontext();
  const sheets = useOptionalSheets();
  const gezeigt = useGezeigt();
  const { device, onWrite } = props;
  const m = new InverterKarte(device, props.writable, props.override);
  const locale = numberLocaleOf(l10n);
  const shore = m.shore;
  const fault = m.fault;
  const modes = m.modes(l10n);
  const modeValue = m.modeValue(l10n);
  const modeWord = m.modeWord(l10n);
  const modeCapWritable = m.cap('mode')?.writable === true;
  const stateWord = m.stateWord(l10n);

  const setMode = async (value: number | string, label: string) => {
    if (InverterKarte.dangerous(value)) {
      const texts = InverterKarte.offMode(value)
        ? ausschaltFrage(l10n, device)
        : nurLadenFrage(l10n, label, device);
      if (!(await frage(dialoge, texts)) || !gezeigt.current) return;
    }
    onWrite('mode', value);
  };

  const mainKey = m.mainKey;
  let mainSwitch: ReactElement | undefined;
  if (mainKey !== undefined) {
    const reagiert = props.writable && m.cap(mainKey)?.writable === true;
    const schalten = async (on: boolean) => {
      if (!on) {
        if (!(await frage(dialoge, ausschaltFrage(l10n, device))) || !gezeigt.current) return;
      }
      onWrite(mainKey, on);
    };
    mainSwitch = (
      <OnOffSegment
        value={m.mainOn}
        accent={p.accent}
        onChanged={reagiert ? (v) => void schalten(v) : undefined}
        testId="inverter_main_switch"
      />
    );
  }

  const compact = props.variant === 'compact';
  const head = (
    <ClimateHead
      icon={mdiElectricSwitch}
      title={device.name ?? device.id}
      accent={fault ? p.bad : shore === true ? p.ok : p.accent2}
      trailing={compact ? undefined : mainSwitch}
      compact={compact}
    />
  );
  const stateStatus = (size: number) =>
    stateWord === undefined ? undefined : (
      <ClimateStatus
        icon={fault ? mdiAlert : mdiSwapHorizontal}
        word={stateWord}
        color={fault ? p.bad : p.textSoft}
        fontSize={size}
        testId="inverter_state"
      />
    );
  const shoreStatus =
    shore === undefined ? undefined : shore ? (
      <ClimateStatus
        icon={mdiPowerPlug}
        word={landstromWort(l10n, art)}
        detail={tr(l10n, { de: 'angeschlossen', en: 'connected', fr: 'branché', nl: 'aangesloten' })}
        color={p.ok}
        fontSize={13}
        testId="shore_status"
      />
    ) : (
      <ClimateStatus
        icon={mdiPowerPlugOffOutline}
        word={keinLandstrom(l10n, art)}
        color={p.textDim}
        fontSize={13}
        testId="shore_status"
      />
    );
  const alarmLines = m
    .alarms(l10n)
    .map((a, i) =>
      a.severe ? (
        <ClimateErrorLine key={`a${i}`} message={a.text} testId="inverter_alarm" />
      ) : (
        <WarnWord key={`a${i}`} text={a.text} size={13} testId="inverter_alarm" />
      ),
    );
  const loadText = m.loadText(l10n);
  const caption = (fallback: string) => (
    <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
      {m.label('ac_out_w', fallback)}
    </span>
  );
  const verbrauch230 = tr(l10n, verbrauchSteckdosen(steckdosenSpannung(device.state)));
  const modusName = m.label('mode', tr(l10n, { de: 'Modus', en: 'Mode', fr: 'Mode', nl: 'Modus' }));

  if (compact) {
    const modeOff = modeValue === 4 || isOffLike(modeValue);
    return (
      <div data-testid="inverter_compact" style={spalte(6)}>
        {head}
        {shore === undefined ? (
          <>
            <ValueText text={loadText} size={30} hero testId="inverter_hero" />
            {stateStatus(12.5)}
          </>
        ) : (
          <>
            <div data-testid="shore_hero" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <QorIcon
                icon={shore ? mdiPowerPlug : mdiPowerPlugOffOutline}
                size={20}
                color={shore ? p.ok : p.textDim}
              />
              <span style={textStyleCss(AppType.sora(17, { weight: 700, color: p.text }))}>
                {shore
                  ? tr(l10n, { de: 'Angeschlossen', en: 'Connected', fr: 'Branché', nl: 'Aangesloten' })
                  : keinLandstrom(l10n, art)}
              </span>
            </div>
            <div>
              <span style={textStyleCss(AppType.sora(14, { weight: 600, color: p.text }))}>{loadText}</span>{' '}
              <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
                {m.label(
                  'ac_out_w',
                  tr(l10n, { de: 'Verbrauch', en: 'Consumption', fr: 'Consommation', nl: 'Verbruik' }),
                )}
              </span>
            </div>
          </>
        )}
        {modeWord !== undefined && (
          <ClimateStatus
            icon={MODE_GLYPH[InverterKarte.modeIcon(modeValue)]}
            word={modeWord}
            color={modeOff ? p.textDim : p.accent}
            fontSize={12.5}
            testId="inverter_mode"
          />
        )}
      </div>
    );
  }

  if (props.variant === 'wide') {
    const bar = modes.length >= 2 && modes.length <= 4 && modeCapWritable;
    const acIn = m.acIn;
    const limit = m.limit;
    const limitKey = m.limitKey;
    const mitModeStat = !bar && modeWord !== undefined;
    const rechts = limit !== undefined || acIn !== undefined || mitModeStat;
    return (
      <div data-testid="inverter_wide" style={spalte(10)}>
        {head}
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0, ...spalte(4) }}>
            {caption(verbrauch230)}
            <ValueText text={loadText} size={36} hero testId="inverter_hero" />
            {shoreStatus}
            {stateStatus(13)}
          </div>
          {rechts && (
            <div style={{ flex: 1, minWidth: 0, ...spalte(8) }}>
              {mitModeStat && (
                <EnergyStat
                  icon={MODE_GLYPH[InverterKarte.modeIcon(modeValue)]}
                  value={modeWord}
                  label={modusName}
                  size={16}
                  testId="stat_mode"
                />
              )}
              {acIn !== undefined && (
                <EnergyStat
                  icon={mdiPowerPlug}
                  value={watts(locale, acIn)}
                  label={m.label('ac_in_w', vomLandstrom(l10n, art, true))}
                  size={18}
                  testId="stat_ac_in"
                />
              )}
              {limit !== undefined && limitKey !== undefined && (
                <EnergyStat
                  icon={mdiSpeedometer}
                  value={InverterKarte.amps(l10n, limit)}
                  label={m.label(limitKey, landstromGrenze(l10n, art))}
                  size={18}
                  testId="stat_limit"
                />
              )}
            </div>
          )}
        </div>
        {bar && (
          <QorSegmentBar<number | string>
            options={modes.map((o) => ({ value: o.value, label: o.label, flex: o.flex }))}
            selected={modeValue}
            accent={p.accent}
            twoLine
            onChanged={
              m.modeWritable
                ? (v) => void setMode(v, modes.find((o) => o.value === v)?.label ?? String(v))
                : undefined
            }
            testId="inverter_mode_bar"
          />
        )}
        {alarmLines}
        <ClimateMoreHint />
      </div>
    );
  }

  return (
    <div data-testid="inverter_detailed" style={spalte(10)}>
      {head}
      {alarmLines}
      {shoreStatus}
      <div style={spalte(2)}>
        {caption(verbrauch230)}
        <ValueText text={loadText} size={44} hero testId="inverter_hero" />
      </div>
      {stateStatus(13)}
      <DetailRows
        m={m}
        l10n={l10n}
        art={art}
        modes={modes}
        modeValue={modeValue}
        modeWord={modeWord}
        modusName={modusName}
        setMode={(v, label) => void setMode(v, label)}
        sheets={sheets}
        dialoge={dialoge}
        gezeigt={gezeigt}
        onWrite={onWrite}
      />
    </div>
  );
}

interface DetailRowsProps {
  readonly m: InverterKarte;
  readonly l10n: L10n;
  readonly art: AnlageArt;
  readonly modes: readonly InverterModeOption[];
  readonly modeValue: number | string | undefined;
  readonly modeWord: string | undefined;
  readonly modusName: string;
  readonly setMode: (value: number | string, label: string) => void;
  readonly sheets: SheetHost | null;
  readonly dialoge: DialogKontext | null;
  readonly gezeigt: { readonly current: boolean };
  readonly onWrite: (key: string, value: unknown) => void;
}

/** The detailed layout below the state line: mode, limit, extra controls, readings and hint. */
function DetailRows(props: DetailRowsProps) {
  const { m, l10n, art, modes, modeValue, modeWord, modusName, setMode } = props;
  const p = useQorPal();
  const locale = numberLocaleOf(l10n);
  const device = m.device;
  const teile: ReactNode[] = [];

  if (modes.length > 0 && m.cap('mode')?.writable === true) {
    teile.push(
      <div key="modes" style={spalte(0)}>
        <span style={textStyleCss(AppType.sora(12.5, { weight: 700, color: p.textSoft }))}>{modusName}</span>
        {modes.map((o, i) => {
          const aktuell = o.value === modeValue;
          return (
            <Fragment key={`${i}:${o.label}`}>
              {i > 0 && <ClimateDivider />}
              <div aria-current={aktuell || undefined} data-mode-row>
                <ClimateListRow
                  icon={aktuell ? mdiRadioboxMarked : mdiRadioboxBlank}
                  name={o.label}
                  trailing={<span />}
                  active={m.modeWritable || aktuell}
                  onTap={m.modeWritable && !aktuell ? () => setMode(o.value, o.label) : undefined}
                  testId={`mode_${o.label}`}
                />
              </div>
            </Fragment>
          );
        })}
      </div>,
    );
  } else if (modeWord !== undefined) {
    teile.push(
      <ClimateListRow
        key="mode_ro"
        icon={mdiTune}
        name={modusName}
        value={modeWord}
        testId="mode_readonly"
      />,
    );
  }

  const limit = m.limit;
  const limitKey = m.limitKey;
  if (limit !== undefined && limitKey !== undefined) {
    const titel = m.label(limitKey, landstromGrenze(l10n, art));
    const bearbeiten = async () => {
      if (props.sheets === null) return;
      const range = m.limitRange();
      const neu = await props.sheets.zeige<number | undefined>(
        (schliessen) => (
          <KlimaBlatt title={titel} onDismiss={() => schliessen(undefined)} testId="limit_sheet">
            <LimitEditor l10n={l10n} {...range} onApply={(v) => schliessen(v)} />
          </KlimaBlatt>
        ),
        undefined,
      );
      if (neu === undefined || !props.gezeigt.current || neu === limit) return;
      if (!(await frage(props.dialoge, grenzFrage(l10n, InverterKarte.amps(l10n, neu))))) return;
      if (props.gezeigt.current) props.onWrite(limitKey, neu);
    };
    teile.push(
      <ClimateListRow
        key="limit"
        icon={mdiSpeedometer}
        name={titel}
        value={InverterKarte.amps(l10n, limit)}
        onTap={m.limitWritable ? () => void bearbeiten() : undefined}
        testId="row_limit"
      />,
    );
  }

  const skip = m.skipFields;
  const extra =
    device.uiConfig === undefined
      ? []
      : configControlRows(l10n, p.accent, m.writable, device, m.override, skip, props.onWrite);
  teile.push(...extra);

  const rows: ReactElement[] = [];
  const info = (key: string, icon: string, fallback: string, value: string | undefined) => {
    if (value !== undefined) {
      rows.push(
        <ClimateListRow
          key={key}
          icon={icon}
          name={m.label(key, fallback)}
          value={value}
          testId={`info_${key}`}
        />,
      );
    }
  };
  const acIn = m.acIn;
  info(
    'ac_in_w',
    mdiPowerPlug,
    vomLandstrom(l10n, art),
    acIn === undefined ? undefined : watts(locale, acIn),
  );
  if (m.phaseRows) {
    for (const n of [1, 2, 3]) {
      const w = numState(device, `ac_out_l${n}_w`);
      const f = w === undefined ? undefined : formatPower(locale, w);
      info(
        `ac_out_l${n}_w`,
        mdiPowerSocketEu,
        `${tr(l10n, { de: 'Ausgang L', en: 'Output L', fr: 'Sortie L', nl: 'Uitgang L' })}${n}`,
        f === undefined ? undefined : `${f.text}\u00A0${f.unit}`,
      );
    }
  }
  const zahl = (k: string) => numState(device, k);
  const v = zahl('voltage_v');
  info(
    'voltage_v',
    mdiBatteryOutline,
    tr(l10n, { de: 'Batteriespannung', en: 'Battery voltage', fr: 'Tension batterie', nl: 'Accuspanning' }),
    v === undefined ? undefined : messwert(locale, 'V', v),
  );
  const a = zahl('current_a');
  info(
    'current_a',
    mdiFlashOutline,
    tr(l10n, { de: 'Batteriestrom', en: 'Battery current', fr: 'Courant batterie', nl: 'Accustroom' }),
    a === undefined ? undefined : messwert(locale, 'A', a),
  );
  const pw = zahl('power_w');
  info(
    'power_w',
    mdiFlash,
    tr(l10n, { de: 'Batterieleistung', en: 'Battery power', fr: 'Puissance batterie', nl: 'Accuvermogen' }),
    pw === undefined ? undefined : signedPower(locale, pw),
  );
  const soc = zahl('soc_pct');
  info(
    'soc_pct',
    mdiBattery50,
    tr(l10n, { de: 'Ladestand', en: 'State of charge', fr: 'État de charge', nl: 'Laadtoestand' }),
    soc === undefined ? undefined : pctText(soc),
  );
  const t = zahl('temp_c');
  info(
    'temp_c',
    mdiThermostat,
    tr(l10n, { de: 'Temperatur', en: 'Temperature', fr: 'Température', nl: 'Temperatuur' }),
    t === undefined ? undefined : tempDe(locale, t, '°C'),
  );

  const hinweis = !device.reachable
    ? offlineHinweis(l10n)
    : !m.writable && (m.hasControls || extra.length > 0)
      ? steuerungHinweis(l10n)
      : undefined;

  return (
    <>
      <ClimateRows rows={teile} />
      {rows.length > 0 && (
        <div style={spalte(0)}>
          <span
            style={{
              ...textStyleCss(AppType.sora(11.5, { weight: 700, color: p.textDim })),
              letterSpacing: 0.6,
              marginTop: 6,
            }}
          >
            {tr(l10n, { de: 'Anzeige', en: 'Readings', fr: 'Affichage', nl: 'Weergave' })}
          </span>
          <ClimateRows rows={rows} />
        </div>
      )}
      {hinweis !== undefined && (
        <div
          data-testid="inverter_hint"
          style={textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft }))}
        >
          {hinweis}
        </div>
      )}
    </>
  );
}

/** The shore current limit editor of the sheet: minus, the value, plus, and apply. */
function LimitEditor({
  l10n,
  min,
  max,
  start,
  onApply,
}: {
  readonly l10n: L10n;
  readonly min: number;
  readonly max: number;
  readonly start: number;
  readonly onApply: (value: number) => void;
}) {
  const p = useQorPal();
  const [wert, setWert] = useState(start);
  const schritt = (d: number) => setWert((w) => Math.min(max, Math.max(min, w + d)));
  return (
    <div style={spalte(14)}>
      <span style={textStyleCss(AppType.sora(13.5, { weight: 500, color: p.textSoft }))}>
        {tr(l10n, {
          de: 'So viel Strom darf der Wechselrichter aus dem Landstrom ziehen. Nicht höher als die Absicherung am Stellplatz.',
          en: 'The maximum current the inverter may draw from shore power. Not higher than the fuse at the pitch.',
          fr: "Le courant maximal que l'onduleur peut tirer du quai. Pas plus que le fusible de l'emplacement.",
          nl: 'Zoveel stroom mag de omvormer uit de walstroom halen. Niet hoger dan de zekering op de standplaats.',
        })}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <StepButton
          icon={mdiMinus}
          onTap={wert > min ? () => schritt(-1) : undefined}
          testId="limit_minus"
          label="−"
        />
        <ValueText text={InverterKarte.amps(l10n, wert)} size={40} align="center" testId="limit_value" />
        <StepButton
          icon={mdiPlus}
          onTap={wert < max ? () => schritt(1) : undefined}
          testId="limit_plus"
          label="+"
        />
      </div>
      <Button
        variant="contained"
        disableElevation
        data-testid="limit_apply"
        onClick={() => onApply(wert)}
        style={{ height: 58, borderRadius: 14 }}
        fullWidth
      >
        {tr(l10n, { de: 'Übernehmen', en: 'Apply', fr: 'Appliquer', nl: 'Toepassen' })}
      </Button>
    </div>
  );
}

/** The four VE.Bus modes the scene editor offers for inverter actions. */
QorInverterCard.vebusModes = vebusModes;
