import ButtonBase from '@mui/material/ButtonBase';
import { mdiToggleSwitchOutline } from '@mdi/js';
import type { ReactElement } from 'react';
import { inEinheit } from '../../core/format/inEinheit';
import { configControlKeys } from '../../core/karte/configControlKeys';
import { truthy } from '../../core/kit/truthy';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { istGanzzahl, rundeHalbWeg } from '../../core/zahl';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UiEntityConfig } from '../../domain/UiEntityConfig';
import { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { CompartmentRow } from '../kit/climate/CompartmentRow';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';
import { useGuardedWrites } from '../switchOnGuard/useGuardedWrites';

export interface ConfigRowsOptions {
  /** Rows drawn faded and inert; default true. */
  readonly active?: boolean;
  /** Default: litres, Celsius, kilometres. */
  readonly units?: UnitPrefs;
}

interface RowProps {
  readonly device: Device;
  readonly feld: string;
  readonly entity: UiEntityConfig;
  readonly label: string;
  readonly position: number;
  readonly farbe: Argb;
  readonly writable: boolean;
  readonly active: boolean;
  readonly units: UnitPrefs;
  readonly write: (key: string, value: unknown) => void;
  readonly override: DeviceOverride | undefined;
}

/** The row label: the user's label, else the entity's name in the current language. */
function rowLabel(l10n: L10n, key: string, entity: UiEntityConfig, override?: DeviceOverride): string {
  const eigenes = override?.keyLabels.get(key);
  if (eigenes !== undefined && eigenes !== '') return eigenes;
  return entity.name;
}

/**
 * One control row per described switch or set-point of the device that a card does not show
 * itself, in description order: an on/off segment or a compartment row with minus and plus.
 * Each row hands its write to `write` through the guarded writes: switching on a burner, and
 * any value the field's own description asks about, asks first. Only for a device with a UI
 * description.
 */
export function configControlRows(
  l10n: L10n,
  farbe: Argb,
  writable: boolean,
  device: Device,
  override: DeviceOverride | undefined,
  skip: ReadonlySet<string>,
  write: (key: string, value: unknown) => void,
  options: ConfigRowsOptions = {},
): ReactElement[] {
  const entities = device.uiConfig?.entities;
  if (entities === undefined) return [];
  return configControlKeys(device, skip).map((feld, position) => {
    const entity = entities.get(feld)!;
    const props: RowProps = {
      device,
      feld,
      entity,
      label: rowLabel(l10n, feld, entity, override),
      position,
      farbe,
      writable,
      active: options.active ?? true,
      units: options.units ?? new UnitPrefs(),
      write,
      override,
    };
    return entity.widget === 'number' ? (
      <ZahlZeile key={feld} {...props} />
    ) : (
      <SchaltZeile key={feld} {...props} />
    );
  });
}

function SchaltZeile({ device, feld, label, farbe, writable, active, write }: RowProps) {
  const p = useQor();
  const l10n = useL10n();
  const schutz = useGuardedWrites();
  const an = truthy(device.state[feld]);
  const bedienbar = writable && active;
  const aendern = (v: boolean) => schutz.writeSwitchGuarded(device, feld, v, label, write);
  const haelfte = (wert: boolean, text: string) => (
    <ButtonBase
      data-testid={`row_${feld}_${wert ? 'ein' : 'aus'}`}
      aria-pressed={an === wert}
      disabled={!bedienbar}
      onClick={() => {
        if (an !== wert) void aendern(wert);
      }}
      sx={{
        padding: '5px 10px',
        borderRadius: '8px',
        background: an === wert ? Argb.css(farbe) : 'transparent',
      }}
    >
      <span
        style={textStyleCss({ fontSize: 12, fontWeight: 700, color: an === wert ? p.onAccent : p.textSoft })}
      >
        {text}
      </span>
    </ButtonBase>
  );
  return (
    <div
      data-testid={`row_${feld}`}
      style={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: 10, opacity: active ? 1 : 0.45 }}
    >
      <QorIcon icon={mdiToggleSwitchOutline} size={18} color={p.textSoft} />
      <span
        style={{ flex: 1, minWidth: 0, ...textStyleCss(AppType.sora(13, { weight: 500, color: p.text })) }}
      >
        {label}
      </span>
      <div
        role="group"
        aria-label={label}
        style={{
          display: 'flex',
          border: `1px solid ${Argb.css(p.line)}`,
          borderRadius: 10,
          padding: 2,
          opacity: bedienbar ? 1 : 0.5,
        }}
      >
        {haelfte(false, tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' }))}
        {haelfte(true, tr(l10n, { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' }))}
      </div>
    </div>
  );
}

/** A described set-point as a compartment row; °F shown where the user reads Fahrenheit. */
function ZahlZeile({
  device,
  feld,
  entity,
  label,
  position,
  writable,
  active,
  units,
  write,
  override,
}: RowProps) {
  const schutz = useGuardedWrites();
  const step = entity.step !== undefined && entity.step > 0 ? entity.step : 1;
  const ganz = istGanzzahl(step) && istGanzzahl(entity.min);
  const eigeneEinheit = override?.keyUnit.get(feld);
  const geraetEinheit =
    eigeneEinheit !== undefined && eigeneEinheit !== '' ? eigeneEinheit : (entity.unit ?? '');
  const bereich = { min: entity.min!, max: entity.max!, unit: geraetEinheit };
  const shown = inEinheit(feld, bereich, device.state[feld] as number, units);
  const f = shown.unit === '°F';
  // A user's own unit for a temperature stays, unless the user reads °F.
  const einheit = f ? shown.unit : geraetEinheit;
  const zone = 100 + position;
  // A step made in °F lands between the device's own steps; it is rounded when written.
  const setze = (x: number) => {
    const c = shown.back(x);
    void schutz.writeValueGuarded(device, feld, ganz ? rundeHalbWeg(c) : rundeHalbWeg(c, 2), write);
  };
  return (
    <div data-testid={`row_${feld}`} data-zone={zone}>
      <CompartmentRow
        index={zone}
        name={label}
        setpoint={shown.value!}
        unit={einheit}
        min={shown.min}
        max={shown.max}
        step={f ? (step * 9) / 5 : step}
        active={active}
        onChanged={writable ? setze : undefined}
      />
    </div>
  );
}
