/*
 * Renders the rows of a device group in two passes. The first works out how much width each row
 * leaves for its name and derives one shared font size from all these pairs; the second draws the
 * rows with that size. A row becomes a select row, a fuse summary, or a line whose right side
 * follows from `controlOf`: a value, a dimmer, or else a switch or press button. The first pass
 * counts icons, gaps and controls as fixed numbers, so a change to the drawn layout has to be
 * carried over there. Switches, press buttons and dimmers write through the actions of
 * `useZeilenAktionen` and get no handler when there are none.
 */
import { mdiAlert, mdiCheckCircleOutline, mdiElectricSwitch } from '@mdi/js';
import { Fragment, type ReactNode } from 'react';
import {
  lichtKanal,
  lightIsOn,
  lightIsOnFor,
  isMomentaryDevice,
  switchFieldFor,
} from '../../core/licht/lichtFelder';
import { uniformNameSizeFor, type NameSizeContext } from '../../core/licht/uniformNameSize';
import { truthy } from '../../core/kit/truthy';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';
import type { TextStyle } from '../../core/theme/TextStyle';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { faultFeldOf } from '../../core/verteiler/faultFeldOf';
import { sicherungsStandOf } from '../../core/verteiler/sicherungsStandOf';
import { sicherungText } from '../../core/verteiler/verteilerWorte';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { deviceSearchPhaseProvider } from '../../state/diagnostics/deviceSearchPhaseProvider';
import { useWatch } from '../../state/ProviderScope';
import { NameText } from '../kit/climate/NameText';
import { OnOffSegment } from '../kit/climate/OnOffSegment';
import { QorIcon } from '../kit/QorIcon';
import { SelectRow } from '../kit/QorSelectCard';
import { useBreite } from '../kit/useBreite';
import { useQor } from '../kit/useQor';
import { WarnWord } from '../kit/WarnWord';
import { BrightnessText } from '../licht/BrightnessText';
import { DimmerRow } from '../licht/DimmerRow';
import { LightSwitch } from '../licht/LightSwitch';
import { LockLine } from '../licht/LockLine';
import { PressButton } from '../licht/PressButton';
import type { GeraetFinder } from './gruppenGeraete';
import {
  Tippflaeche,
  useNamensMesser,
  useZeilenAktionen,
  ZeilenSchreibweg,
  type ZeilenAktionen,
} from './gruppenHilfen';
import {
  childIcon,
  childOn,
  controlOf,
  deviceLock,
  isFuseSummary,
  platzhalterText,
  rowField,
  rowName,
  rowSelectPin,
  rowValueText,
  switches,
  toggleFieldOf,
  valueText,
  zeilenName,
  type RowMode,
} from './gruppenZeile';

/**
 * Name style for `slider` mode. The measuring starts from its size of 13, while the drawn rows
 * spread the style and then replace `fontSize` with the shared size.
 */
const schmalerName = (p: QorPalette): TextStyle =>
  AppType.sora(13, { weight: 600, height: 1.2, color: p.text });
/**
 * Name style for the modes other than `slider`, with 14 as the starting size for the measuring.
 */
const breiterName = (p: QorPalette): TextStyle => ({ fontSize: 14, fontWeight: 500, color: p.text });

/** The style of a value on the right of a row. */
function valueStyle(p: QorPalette, dim: boolean, size: number): TextStyle {
  // Measuring and drawing both take their style from here, so the size passed in has to agree on
  // both sides: 15 for a plain value, 14 for the fuse text. `dim` changes the colour and not the
  // width.
  return AppType.sora(size, { weight: 600, color: dim ? p.textDim : p.text });
}

/** The fuse state of a fuse summary row. */
function sicherungen(row: DashboardTile, device: Device) {
  // `valueKeys` is indexed by device key; a row without an entry for its own device is evaluated
  // with an empty field list.
  const felder = row.valueKeys?.[row.deviceKey] ?? [];
  return sicherungsStandOf(device.uiConfig, felder, device.state);
}

/** The brightness field and switch field of a dimmer row. */
function dimmerFelder(row: DashboardTile, device: Device) {
  // Without a field the brightness falls back to `brightness_pct`, but `switchFieldFor` still
  // receives the undefined field and not the fallback.
  const field = rowField(row);
  const hell = field ?? 'brightness_pct';
  return { hell, schalter: switchFieldFor(device, field) };
}

/**
 * Tells whether the dimmer's light counts as on. If `lichtKanal` yields nothing for the brightness
 * field, the device is asked as a whole, narrowed to the switch field when there is one; otherwise
 * the question is put for that brightness field alone.
 */
function dimmerLit(device: Device, hell: string, schalter: string | undefined): boolean {
  return lichtKanal(hell) === undefined
    ? lightIsOn(device, schalter === undefined ? {} : { field: schalter })
    : lightIsOnFor(device, hell);
}

/**
 * Rounds to whole percent, so 54.6 becomes "55 %". It is used for measuring only; the drawn
 * percentage comes from `BrightnessText`.
 */
const prozent = (v: number) => `${Math.round(v)} %`;

/**
 * The width a row's name may use beside its control; none without a width to fit into and for
 * a select row, which lays itself out.
 */
function rowNameRoom(
  ctx: NameSizeContext,
  p: QorPalette,
  l10n: L10n,
  row: DashboardTile,
  device: Device | undefined,
  mode: RowMode,
  overrides: ReadonlyMap<string, DeviceOverride>,
  units: UnitPrefs,
  width: number,
  searching: boolean,
): number | undefined {
  // Undefined leaves the row out of the shared size, so no row has a say in it until a width has
  // been measured.
  if (!Number.isFinite(width) || width <= 0) return undefined;
  if (device !== undefined && controlOf(row) === 'select') return undefined;
  const w = (text: string, style: TextStyle) => ctx.measure(text, style).width;
  const slim = mode === 'slider';
  // In `slider` mode the icon stands above the name and only the 6 pixel gap before the control is
  // lost. Otherwise the icon (22), the gap after it (12) and the gap before the control (8) add up
  // to 42: a width of 300 leaves 294 or 258.
  const base = slim ? width - 6 : width - 42;
  // The placeholder takes the place of the control, so its text is measured at 12, the size it is
  // drawn with.
  if (device === undefined) return base - w(platzhalterText(searching, l10n), { fontSize: 12 });
  const dim = !device.reachable;
  if (isFuseSummary(row)) {
    return (
      width - 22 - 12 - 18 - 6 - w(sicherungText(sicherungen(row, device), l10n), valueStyle(p, dim, 14))
    );
  }
  const override = overrides.get(deviceKeyOf(device));
  // The width taken by whatever stands to the right of the name; it is subtracted from `base` at
  // the end.
  let reserve: number;
  switch (controlOf(row)) {
    case 'value':
      reserve = w(rowValueText(device, rowField(row), override, units, l10n), valueStyle(p, dim, 15));
      break;
    case 'dimmer': {
      const { hell, schalter } = dimmerFelder(row, device);
      const v = device.state[hell];
      // In this case the dimmer is drawn below the line and nothing stands on the right.
      // `GruppenZeile` decides by the same condition, and the two have to stay alike.
      if (mode === 'detail' && typeof v === 'number') {
        reserve = 0;
        break;
      }
      // The percentage is measured even when the row shows the word for "off" instead, so the
      // choice between the two does not change the size of the names.
      const t = typeof v === 'number' ? prozent(v) : valueText(device, hell, override, l10n, units);
      const tw = w(t, valueStyle(p, dim, 14));
      // With a text 40 wide, a dimmer without a switch reserves 40. In `slider` mode the value
      // stands above the switch, so the wider one counts: max(60, 40) = 60. Otherwise they stand
      // side by side: 40 + 6 + 120 = 166, which leaves 92 for the name at a width of 300.
      reserve = schalter === undefined ? tw : slim ? Math.max(60, tw) : tw + 6 + 120;
      break;
    }
    default:
      // The order matches `SchaltSteuerung`: a momentary device gets a press button, any other a
      // switch. At a width of 300 a switch leaves 294 - 60 = 234 for the name in `slider` mode and
      // 258 - 120 = 138 otherwise.
      if (isMomentaryDevice(device)) {
        reserve = slim
          ? w(
              tr(l10n, { de: 'Drücken', en: 'Press', fr: 'Appuyer', nl: 'Drukken' }),
              AppType.sora(12.5, { weight: 700 }),
            ) + 19
          : 112;
      } else reserve = slim ? 60 : 120;
  }
  return base - reserve;
}

interface ZeilenListeProps {
  readonly rows: readonly DashboardTile[];
  readonly mode: RowMode;
  /**
   * May return undefined for a key; the row is then still drawn, with a placeholder text in place
   * of its control.
   */
  readonly find: GeraetFinder;
  readonly showLocks: boolean;
  /**
   * Undefined means that the rows get no tap handler.
   */
  readonly onOpen: ((key: string) => void) | undefined;
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
  readonly units: UnitPrefs;
}

/**
 * One line per row: icon, name and the row's control or value on the right. All names share
 * one size at which every word fits beside its control.
 */
export function ZeilenListe({ rows, mode, find, showLocks, onOpen, overrides, units }: ZeilenListeProps) {
  const p = useQor();
  const l10n = useL10n();
  // Selects the placeholder wording for rows without a device. Each row reads the same provider
  // when it draws, so the measured and the drawn text agree.
  const sucht = useWatch(deviceSearchPhaseProvider);
  const [ref, gemessen] = useBreite<HTMLDivElement>();
  const stil = mode === 'slider' ? schmalerName(p) : breiterName(p);
  const messer = useNamensMesser(stil.fontSize ?? 14);
  // Pairs of name and available width. They are collected over all rows before anything is drawn,
  // because one long name beside a wide control affects the size of every name.
  const paare: Array<readonly [string, number]> = [];
  for (const row of rows) {
    const device = find(row.deviceKey);
    const raum = rowNameRoom(messer, p, l10n, row, device, mode, overrides, units, gemessen, sucht);
    if (raum !== undefined) paare.push([rowName(row, device, overrides, l10n), raum]);
  }
  const groesse = uniformNameSizeFor(messer, paare, stil);
  return (
    <div
      ref={ref}
      data-testid="group_rows"
      data-mode={mode}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {rows.map((row, i) => {
        // One device may fill several rows, so the key of the fragment joins the index to the
        // device key. A row that changes its position therefore gets a new key and is mounted
        // anew.
        const device = find(row.deviceKey);
        return (
          <Fragment key={`${i}:${row.deviceKey}`}>
            {i > 0 && <div style={{ height: 1, flex: 'none', background: Argb.css(p.line) }} />}
            <ZeilenSchreibweg device={device}>
              <GruppenZeile
                row={row}
                device={device}
                mode={mode}
                showLock={showLocks}
                nameSize={groesse}
                override={device === undefined ? undefined : overrides.get(deviceKeyOf(device))}
                overrides={overrides}
                units={units}
                onTap={onOpen === undefined ? undefined : () => onOpen(row.deviceKey)}
              />
            </ZeilenSchreibweg>
          </Fragment>
        );
      })}
    </div>
  );
}

interface GruppenZeileProps {
  readonly row: DashboardTile;
  readonly device: Device | undefined;
  readonly mode: RowMode;
  readonly showLock: boolean;
  /**
   * The size shared by the whole list; it replaces the font size of the name style.
   */
  readonly nameSize: number;
  readonly override: DeviceOverride | undefined;
  /**
   * The full map is needed besides the row's own `override`, because the name helpers look up the
   * entry themselves.
   */
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
  readonly units: UnitPrefs;
  readonly onTap: (() => void) | undefined;
}

/**
 * Draws a single row. The hooks run before the first return, because select rows and fuse
 * summaries leave early and React needs the same hook order on each render. For the other rows,
 * `rechts` collects what stands beside the name and `darunter` what stands below the line, and one
 * common frame at the end places both.
 */
function GruppenZeile(props: GruppenZeileProps) {
  const { row, device, mode, showLock, nameSize, override, overrides, units, onTap } = props;
  const p = useQor();
  const l10n = useL10n();
  const sucht = useWatch(deviceSearchPhaseProvider);
  const name = zeilenName(row, device, overrides);
  const aktionen = useZeilenAktionen(device, name);
  // A missing device is coloured like an unreachable one. The flag steers colours only and does
  // not take the handlers away from the controls.
  const dim = device === undefined || !device.reachable;
  const slim = mode === 'slider';
  const pin = rowSelectPin(row);

  // A select row without a device falls through to the placeholder further down. `SelectRow`
  // receives neither the shared name size nor `onTap`.
  if (device !== undefined && pin !== undefined) {
    return <SelectRow device={device} pin={pin} barsAllowed={!slim} override={override} />;
  }
  if (device !== undefined && isFuseSummary(row)) {
    const stand = sicherungen(row, device);
    // A single defective entry is enough for the alert icon. On an unreachable device the icon
    // keeps its shape but is drawn dim instead of in the warning colour.
    const defekt = stand.defekt.length > 0;
    return (
      <Tippflaeche
        onTap={onTap}
        radius={10}
        testId="group_fuse_summary"
        style={{ minHeight: 56, display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}
      >
        <QorIcon icon={mdiElectricSwitch} size={22} color={dim ? p.textDim : p.textSoft} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <NameText
            text={rowName(row, device, overrides, l10n)}
            style={{
              ...(slim ? schmalerName(p) : breiterName(p)),
              color: dim ? p.textDim : p.text,
              fontSize: nameSize,
            }}
          />
        </div>
        <QorIcon
          icon={defekt ? mdiAlert : mdiCheckCircleOutline}
          size={18}
          color={dim ? p.textDim : defekt ? p.bad : p.ok}
        />
        <span
          style={textStyleCss({
            ...valueStyle(p, dim, 14),
            ...(defekt && !dim ? { color: p.bad } : {}),
          })}
        >
          {sicherungText(stand, l10n)}
        </span>
      </Tippflaeche>
    );
  }

  const kind = controlOf(row);
  const field = rowField(row);
  // Only a toggle row with a field of its own can report a fault; for values and dimmers this
  // stays undefined.
  const faultFeld =
    device !== undefined && kind === 'toggle' && field !== undefined
      ? faultFeldOf(device.uiConfig, field)
      : undefined;
  // Only a literal true counts as a fault, so a missing field or a 1 does not raise it. The switch
  // state further down is read more loosely, through `truthy`.
  const fault = device !== undefined && faultFeld !== undefined && device.state[faultFeld] === true;
  const sperre = device !== undefined && switches(row) && showLock ? deviceLock(device, l10n) : undefined;
  const on = device !== undefined && switches(row) && childOn(row, device);

  // The assertion on `device` holds because both calls stand in branches behind the check for a
  // missing device.
  const switchFor = (f: string, value: boolean) => (
    <SchaltSteuerung device={device!} field={f} value={value} slim={slim} aktionen={aktionen} name={name} />
  );

  // Null carries meaning here: `Rechts` then draws nothing and the gap before it is left out. A
  // dimmer in `detail` mode with a numeric brightness fills `darunter` and leaves `rechts` null.
  let rechts = null;
  let darunter = null;
  if (device === undefined) {
    rechts = (
      <span style={textStyleCss({ fontSize: 12, color: p.textDim })}>{platzhalterText(sucht, l10n)}</span>
    );
  } else if (kind === 'value') {
    rechts = (
      <span data-testid="row_value" style={{ whiteSpace: 'nowrap', ...textStyleCss(valueStyle(p, dim, 15)) }}>
        {rowValueText(device, field, override, units, l10n)}
      </span>
    );
  } else if (kind === 'dimmer') {
    const { hell, schalter } = dimmerFelder(row, device);
    const v = device.state[hell];
    const lit = dimmerLit(device, hell, schalter);
    // The full slider needs a number to stand on; any other state falls to the compact form on the
    // right. Toggling writes the switch field and dragging writes the brightness field, so a
    // dimmer without a switch field can be set but not toggled.
    if (mode === 'detail' && typeof v === 'number') {
      darunter = (
        <div style={{ paddingBottom: 8 }}>
          <DimmerRow
            on={lit}
            brightness={v}
            min={0}
            max={100}
            showPercent
            onToggle={
              schalter !== undefined && aktionen !== undefined
                ? (an) => aktionen.schalte(schalter, an)
                : undefined
            }
            onChanged={aktionen === undefined ? undefined : (b) => aktionen.setze(hell, b)}
          />
        </div>
      );
    } else {
      // Three cases: a number while lit shows the percentage, a number while not lit shows the
      // word for "off", and anything else goes through `valueText`. A stored brightness of 40 with
      // the light off thus reads "Off" and not 40 %.
      const wert =
        typeof v === 'number' ? (
          lit ? (
            <BrightnessText value={v} fontSize={14} dim={dim} />
          ) : (
            <span style={textStyleCss(valueStyle(p, true, 13))}>
              {tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' })}
            </span>
          )
        ) : (
          <span style={textStyleCss(valueStyle(p, dim, 14))}>
            {valueText(device, hell, override, l10n, units)}
          </span>
        );
      rechts =
        schalter === undefined ? (
          wert
        ) : (
          <div
            style={{
              display: 'flex',
              flexDirection: slim ? 'column' : 'row',
              alignItems: 'center',
              gap: slim ? 0 : 6,
            }}
          >
            {wert}
            {switchFor(schalter, lit)}
          </div>
        );
    }
  } else {
    // Whatever is neither a value nor a dimmer ends here. The same field is read for the state and
    // written by the switch.
    const f = toggleFieldOf(row, device);
    rechts = switchFor(f, truthy(device.state[f]));
  }

  // The first match wins: unreachable before fault, fault before on. A reachable row that is on
  // and has a fault is therefore drawn in the fault colour.
  const iconFarbe = dim ? p.textDim : fault ? p.bad : on ? p.accent : p.textSoft;
  const nameStil: TextStyle = {
    ...(slim ? schmalerName(p) : breiterName(p)),
    color: dim ? p.textDim : p.text,
    fontSize: nameSize,
  };
  // The check of `field` is there for the type and the test id, since a fault cannot arise without
  // a field. `dim` is not consulted, so the warning also stands on an unreachable row.
  const warnung =
    fault && field !== undefined ? (
      <div style={{ marginTop: 2 }}>
        <WarnWord
          strong
          size={slim ? 11.5 : 12}
          testId={`row_fault_${field}`}
          text={
            slim
              ? tr(l10n, { de: 'Störung', en: 'Fault', fr: 'Défaut', nl: 'Storing' })
              : tr(l10n, {
                  de: 'Störung – keine Rückmeldung',
                  en: 'Fault – no feedback',
                  fr: 'Défaut – pas de retour',
                  nl: 'Storing – geen terugmelding',
                })
          }
        />
      </div>
    ) : null;
  const sperrZeile =
    sperre === undefined ? null : (
      <div style={{ marginTop: 2 }}>
        <LockLine text={sperre} />
      </div>
    );
  const icon = childIcon(row, device, override);

  // `darunter` is placed outside the `Tippflaeche`, so dragging the dimmer there does not count as
  // a tap on the row.
  return (
    <div data-testid={`group_row_${row.deviceKey}`}>
      <Tippflaeche
        onTap={onTap}
        radius={10}
        style={{
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          ...(slim ? { padding: '6px 0' } : {}),
        }}
      >
        {slim ? (
          <>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <QorIcon icon={icon} size={24} color={iconFarbe} />
              <div style={{ height: 4 }} />
              <NameText text={name} style={nameStil} />
              {sperrZeile}
              {warnung}
            </div>
            <div style={{ width: 6 }} />
            <Rechts>{rechts}</Rechts>
          </>
        ) : (
          <>
            <QorIcon icon={icon} size={22} color={iconFarbe} />
            <div style={{ width: 12 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <NameText text={name} style={nameStil} />
              {sperrZeile}
              {warnung}
            </div>
            {rechts !== null && <div style={{ width: 8 }} />}
            <Rechts>{rechts}</Rechts>
          </>
        )}
      </Tippflaeche>
      {darunter}
    </div>
  );
}

/** The control on the right keeps its own touches; a tap beside it opens the device. */
function Rechts({ children }: { readonly children: ReactNode }) {
  // Both layouts render this component unconditionally and leave it to this check to drop the
  // empty wrapper.
  if (children === null) return null;
  // Without `stopPropagation` a click on a switch would also bubble up to the row around it.
  return (
    <div data-eigene-geste onClick={(e) => e.stopPropagation()} style={{ flex: 'none' }}>
      {children}
    </div>
  );
}

/**
 * Picks the control for a field: a press button for a momentary device, otherwise a compact switch
 * in `slider` mode or an on/off segment in the other modes. The widths reserved in `rowNameRoom`
 * depend on this choice.
 */
function SchaltSteuerung({
  device,
  field,
  value,
  slim,
  aktionen,
  name,
}: {
  readonly device: Device;
  readonly field: string;
  readonly value: boolean;
  readonly slim: boolean;
  readonly aktionen: ZeilenAktionen | undefined;
  readonly name: string;
}) {
  const p = useQor();
  if (isMomentaryDevice(device)) {
    return (
      <PressButton
        compact={slim}
        onPress={aktionen === undefined ? undefined : (v) => aktionen.druecke(field, v)}
      />
    );
  }
  // Shared by both switch forms; undefined when the row has no actions, so the control still shows
  // its state but has no handler.
  const umschalten = aktionen === undefined ? undefined : (v: boolean) => aktionen.schalte(field, v);
  if (slim)
    return <LightSwitch value={value} onChanged={umschalten} label={name} testId={`row_switch_${field}`} />;
  return (
    <OnOffSegment value={value} onChanged={umschalten} accent={p.accent} testId={`row_segment_${field}`} />
  );
}
