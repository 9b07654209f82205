import ButtonBase from '@mui/material/ButtonBase';
import { mdiChevronRight, mdiTune } from '@mdi/js';
import { useCallback } from 'react';
import { displayLabel } from '../../core/geraet/displayLabel';
import { isOffLike } from '../../core/klima/isOffLike';
import { lockReason } from '../../core/licht/lockReason';
import { matchSelectOption, selectOptionParts, selectOptions } from '../../core/licht/selectOptionLabel';
import { AppType } from '../../core/theme/AppType';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { LockLine } from '../licht/LockLine';
import { useGuardedWrites } from '../switchOnGuard/useGuardedWrites';
import { ClimateHead } from './climate/ClimateHead';
import { ClimateHero } from './climate/ClimateHero';
import { ClimateListRow } from './climate/ClimateListRow';
import { NameText } from './climate/NameText';
import { QorSegmentBar } from './climate/QorSegmentBar';
import type { SegmentOption } from './climate/SegmentOption';
import { useOptionalSheets } from './climate/SheetScope';
import { showChoiceSheet } from './climate/showChoiceSheet';
import { QorIcon } from './QorIcon';
import { qorMdiGlyph } from './qorMdiGlyph';
import { useQorPal } from './useQorPal';

/** A tile's select pin: the one enum-like field a select card shows, with the tile's words. */
export interface SelectPin {
  readonly field: string;
  readonly title?: string;
  readonly icon?: string;
  readonly variant?: string;
}

/** The pin asks for a segment bar. */
const selectPinChips = (pin: SelectPin): boolean => pin.variant === 'chips';

const nichtLeer = (t: string | undefined): t is string => t !== undefined && t.trim() !== '';

/** The title of a pinned field: the tile's, the user's label, the described name, else the field's own. */
export function selectTitle(l10n: L10n, device: Device, pin: SelectPin, override?: DeviceOverride): string {
  if (nichtLeer(pin.title)) return pin.title;
  const eigenes = override?.keyLabels.get(pin.field);
  if (eigenes !== undefined && eigenes !== '') return eigenes;
  const name = device.uiConfig?.entityOf(pin.field)?.name;
  if (nichtLeer(name)) return name;
  return displayLabel(l10n, pin.field);
}

/** The glyph of a pinned field: the tile's icon, the described icon, else a tune icon. */
export function selectIcon(device: Device, pin: SelectPin): string {
  return qorMdiGlyph(pin.icon) ?? qorMdiGlyph(device.uiConfig?.entityOf(pin.field)?.icon) ?? mdiTune;
}

const beschriftung = (teile: { unit: string | undefined; text: string }): string =>
  teile.unit === undefined ? teile.text : `${teile.text} ${teile.unit}`;

/** The options of a field as segments or sheet rows, each labelled as the app reads it. */
function wahlOptionen(
  device: Device,
  field: string,
  options: readonly unknown[],
  l10n: L10n,
  override: DeviceOverride | undefined,
  units: UnitPrefs,
): SegmentOption<unknown>[] {
  return options.map((o) => ({
    value: o,
    label: beschriftung(selectOptionParts(device, field, o, l10n, override, units)),
  }));
}

/** What both select elements derive on each build. */
function useAuswahl(device: Device, pin: SelectPin, override: DeviceOverride | undefined) {
  const l10n = useL10n();
  const allow = useWatch(allowControlProvider);
  const units = useWatch(unitPrefsProvider);
  const options = selectOptions(device, pin.field);
  const lock = lockReason(device, allow, l10n);
  const value = Object.hasOwn(device.state, pin.field) ? device.state[pin.field] : undefined;
  return {
    l10n,
    units,
    options,
    lock,
    canPick: lock === undefined && options.length > 0,
    unavailable: !device.reachable,
    value,
    title: selectTitle(l10n, device, pin, override),
  };
}

/**
 * Opens the choice sheet of a pinned field and writes the option the user picks, through the
 * guarded writes (a burning mode asks first). Dismissing the sheet, picking the option already
 * set, or the element leaving the screen meanwhile writes nothing.
 */
function usePickSelectOption(): (
  device: Device,
  pin: SelectPin,
  override: DeviceOverride | undefined,
  title: string,
  units: UnitPrefs,
) => Promise<void> {
  const sheets = useOptionalSheets();
  const l10n = useL10n();
  const schutz = useGuardedWrites();
  return useCallback(
    async (device, pin, override, title, units) => {
      const options = selectOptions(device, pin.field);
      if (options.length === 0 || sheets === null) return;
      const selected = matchSelectOption(options, device.state[pin.field]);
      const choices = wahlOptionen(device, pin.field, options, l10n, override, units);
      const gewaehlt = await showChoiceSheet(sheets, choices, selected, title);
      if (gewaehlt === undefined || Object.is(gewaehlt, selected)) return;
      await schutz.writeValueGuarded(device, pin.field, gewaehlt);
    },
    [sheets, l10n, schutz],
  );
}

interface QorSelectCardProps {
  readonly device: Device;
  readonly pin: SelectPin;
  readonly variant: CardVariant;
  readonly override: DeviceOverride | undefined;
}

/**
 * The card of a tile pinned to one choice field of a device: the field's title and icon and the
 * current option in large type; a segment bar for two to four options where the tile asks for
 * chips, else a tap opens the choice sheet.
 */
export function QorSelectCard({ device, pin, variant, override }: QorSelectCardProps) {
  const p = useQorPal();
  const a = useAuswahl(device, pin, override);
  const schutz = useGuardedWrites();
  const pick = usePickSelectOption();
  const compact = variant === 'compact';
  const aus = a.value === null || a.value === undefined || isOffLike(a.value);
  const head = (
    <ClimateHead
      icon={selectIcon(device, pin)}
      title={a.title}
      accent={a.unavailable || aus ? p.textDim : p.accent}
      compact={compact}
    />
  );
  const lock = a.lock !== undefined && (
    <div style={{ marginTop: 6 }}>
      <LockLine text={a.lock} />
    </div>
  );

  if (!compact && selectPinChips(pin) && a.options.length >= 2 && a.options.length <= 4) {
    return (
      <div
        data-testid="select_card"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        {head}
        <div style={{ height: 12 }} />
        <QorSegmentBar
          testId="select_bar"
          options={wahlOptionen(device, pin.field, a.options, a.l10n, override, a.units)}
          selected={matchSelectOption(a.options, a.value)}
          onChanged={a.canPick ? (v) => void schutz.writeValueGuarded(device, pin.field, v) : undefined}
          accent={p.accent}
          neutral={a.unavailable}
        />
        {lock}
      </div>
    );
  }

  const teile = selectOptionParts(device, pin.field, a.value, a.l10n, override, a.units);
  return (
    <ButtonBase
      data-testid="select_card"
      disabled={!a.canPick}
      onClick={a.canPick ? () => void pick(device, pin, override, a.title, a.units) : undefined}
      sx={{ borderRadius: '12px', display: 'block', textAlign: 'start', width: '100%' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {head}
        <div style={{ height: compact ? 10 : 12 }} />
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ClimateHero
              testId="select_value"
              value={teile.text}
              unit={teile.unit}
              fontSize={compact ? 30 : 38}
              compact={compact}
              highlight
              dimmed={aus || a.unavailable}
            />
          </div>
          {a.canPick && <QorIcon icon={mdiChevronRight} size={24} color={p.textSoft} testId="select_more" />}
        </div>
        {lock}
      </div>
    </ButtonBase>
  );
}

interface SelectRowProps {
  readonly device: Device;
  readonly pin: SelectPin;
  /** A segment bar may stand in for the row. */
  readonly barsAllowed: boolean;
  readonly override: DeviceOverride | undefined;
}

/** A choice field as a row of a group card: a segment bar or a list row that opens the sheet. */
export function SelectRow({ device, pin, barsAllowed, override }: SelectRowProps) {
  const p = useQorPal();
  const a = useAuswahl(device, pin, override);
  const schutz = useGuardedWrites();
  const pick = usePickSelectOption();
  const lock = (oben: boolean) =>
    a.lock !== undefined && (
      <div style={oben ? { marginTop: 6 } : { marginBottom: 6 }}>
        <LockLine text={a.lock} />
      </div>
    );
  if (barsAllowed && selectPinChips(pin) && a.options.length >= 2 && a.options.length <= 4) {
    return (
      <div
        data-testid={`select_row_${pin.field}`}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          paddingTop: 6,
          paddingBottom: 10,
        }}
      >
        <NameText
          text={a.title}
          maxLines={2}
          style={AppType.sora(12.5, {
            weight: 500,
            height: 1.2,
            color: a.unavailable ? p.textDim : p.textSoft,
          })}
        />
        <div style={{ height: 6 }} />
        <QorSegmentBar
          testId={`select_bar_${pin.field}`}
          options={wahlOptionen(device, pin.field, a.options, a.l10n, override, a.units)}
          selected={matchSelectOption(a.options, a.value)}
          onChanged={a.canPick ? (v) => void schutz.writeValueGuarded(device, pin.field, v) : undefined}
          accent={p.accent}
          neutral={a.unavailable}
        />
        {lock(true)}
      </div>
    );
  }
  const teile = selectOptionParts(device, pin.field, a.value, a.l10n, override, a.units);
  return (
    <div data-testid={`select_row_${pin.field}`}>
      <ClimateListRow
        icon={selectIcon(device, pin)}
        name={a.title}
        value={beschriftung(teile)}
        active={!a.unavailable}
        onTap={a.canPick ? () => void pick(device, pin, override, a.title, a.units) : undefined}
      />
      {lock(false)}
    </div>
  );
}
