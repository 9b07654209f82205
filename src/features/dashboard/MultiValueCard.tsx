/*
 * Shows the chosen values of a tile in one of four forms, picked by `multiWertArt` from the
 * references and their devices. `MultiValueCard` watches the devices and overrides once and passes
 * a lookup down, so the branches work on the same data. It also supplies `rahmen`, the shared card
 * frame; the solar and slot forms call it themselves because they decide whether the card gets a
 * fixed height. In the slot form, tank levels become columns by way of `Saeule`, and other values
 * become a glyph with text by way of `Slot`.
 */
import { shownRefLabel } from '../../core/dashboard/withShownTitles';
import { mdiBatteryChargingHigh, mdiSolarPower, mdiThermometer, mdiWater } from '@mdi/js';
import type { ReactNode } from 'react';
import { canonicalDeviceClass } from '../../core/ClassRegistry';
import { tileCardVariant } from '../../core/dashboard/tileCardVariant';
import {
  isFuellstaendeRefs,
  multiWertArt,
  refKey,
  slotLiter,
  tankOrder,
  volumenFeld,
  type GeraetLookup,
} from '../../core/dashboard/multiWerte';
import { dcdcFleetEntry } from '../../core/energy/dcdcKarte';
import { valueInAlarm, tankWarning } from '../../core/energy/energieAlarme';
import { isBatteryDevice } from '../../core/energy/energieGeraete';
import { solarFleetEntry } from '../../core/energy/solarKarte';
import { tankMediumOf } from '../../core/energy/tankMediumOf';
import { pctText } from '../../core/energy/watts';
import { unitFor } from '../../core/format/unitFor';
import { metricLabelL10n } from '../../core/geraet/metricLabelL10n';
import { resolveTileSlot } from '../../core/geraet/resolveTileSlot';
import { tempPlaceValue, type TempPlace } from '../../core/geraet/tempPlaces';
import { temperaturePlaceToken } from '../../core/geraet/temperaturePlaceChoice';
import { ganzeLiter } from '../../core/geraet/zeilenJeTank';
import { volumenText } from '../../core/energy/tankWerte';
import { fuellstand, fuellstandZeile } from '../../core/karte/Fuellstand';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { messzeit } from '../../core/karte/messzeit';
import { uniformNameSize } from '../../core/licht/uniformNameSize';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { TextStyle } from '../../core/theme/TextStyle';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { TileValueRef } from '../../domain/dashboard/TileValueRef';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { deviceKeyOf } from '../../domain/deviceKey';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { TankVorhersageZeilen } from '../../widgets/tankVorhersage/TankVorhersageAbschnitt';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { memberOverridesProvider, overrideKeysOf } from '../../state/deviceOverridesProvider';
import { useGeraeteAuswahl } from '../../state/geraeteAuswahl';
import { numberLocaleProvider } from '../../state/numberLocaleProvider';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { SammelZeile } from '../../widgets/cards/SammelZeile';
import { SammelZeilen } from '../../widgets/gruppe/SammelZeilen';
import { useNamensMesser } from '../../widgets/gruppe/gruppenHilfen';
import { HilfeWert } from '../../widgets/hilfe/HilfeWert';
import { BatteryGlyph } from '../../widgets/kit/BatteryGlyph';
import { ClimateDivider } from '../../widgets/kit/climate/ClimateDivider';
import { KachelKopf } from './KachelKopf';
import { NameText } from '../../widgets/kit/climate/NameText';
import { DcDcFleetView } from '../../widgets/kit/DcDcFleetView';
import { FuellstandSaeule } from '../../widgets/kit/FuellstandSaeule';
import { useKartenHoehe } from '../../widgets/kit/GewaehlteHoehe';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { KarteStil } from '../../widgets/kit/KarteStil';
import { KarteSymbol } from '../../widgets/kit/KarteSymbol';
import { qorMdiGlyph } from '../../widgets/kit/qorMdiGlyph';
import { SolarFleetView } from '../../widgets/kit/SolarFleetView';
import { TankGlyph } from '../../widgets/kit/TankGlyph';
import { TempPlacesView } from '../../widgets/kit/TempPlacesView';
import { useBreite } from '../../widgets/kit/useBreite';
import { useQor } from '../../widgets/kit/useQor';
import { ValueText } from '../../widgets/kit/ValueText';
import { WarnWord } from '../../widgets/kit/WarnWord';

interface MultiValueCardProps {
  readonly tile: DashboardTile;
  /** A tap on one value's place; without it the places take no taps. */
  readonly onDeviceTap?: (key: string) => void;
  /** In the detail sheet the fill levels add their litres. */
  readonly inDetailSheet?: boolean;
}

/**
 * Pixels between neighbouring slots. It serves both as the flex gap and in the width calculation
 * for the names, so the two cannot drift apart.
 */
const LUECKE = 8;

/** The card view of a reference's device; without one, what the reference itself says. */
function karteVon(ref: TileValueRef, device: Device | undefined, name?: string): KarteGeraet {
  // A missing device still yields a card: no class, no fields, and marked as not reachable by the
  // final `true`. The column can then be drawn as unavailable instead of vanishing from the tile.
  if (device === undefined) {
    return new KarteGeraet(ref.bind ?? '', '', name, undefined, {}, {}, true);
  }
  // A given name replaces the device's own by building a second object with the remaining values
  // carried over. If `KarteGeraet` gains another constructor argument, it has to be passed on here
  // too.
  const g = KarteGeraet.vonDevice(device);
  return name === undefined
    ? g
    : new KarteGeraet(g.key, g.klasse, name, g.hersteller, g.felder, g.optionen, g.nichtErreichbar);
}

/** The name of a fill-level column: its label, else the content when several tanks share the card. */
export function fuellstandName(ref: TileValueRef, device: Device | undefined, n: number, l10n: L10n): string {
  // No name is handed to `karteVon`, so the device's own name stays in the card; the label of the
  // reference travels separately as the last argument. `n` is the number of columns on the tile.
  return fuellstandZeile(karteVon(ref, device), n, new KarteTexte(l10n), shownRefLabel(ref, device?.name));
}

/** The icon of the tile, else the card's own. */
const kartenIcon = (tile: DashboardTile, standard: string): string =>
  (tile.icon !== undefined ? qorMdiGlyph(tile.icon) : undefined) ?? standard;

/**
 * The heading row shared by the temperature, solar and charger forms. An icon set on the tile wins
 * over the one given here; if its name leads to no glyph, the given one is used. The slot form
 * builds its own heading because it may add a time.
 */
function TitelZeile({
  tile,
  icon,
  titel,
}: {
  readonly tile: DashboardTile;
  readonly icon: string;
  readonly titel: string;
}) {
  const p = useQor();
  return (
    <KachelKopf icon={kartenIcon(tile, icon)} abstand={12}>
      <NameText text={titel} style={AppType.sora(14, { weight: 600, color: p.text })} maxLines={2} />
    </KachelKopf>
  );
}

/**
 * A tile of chosen values: temperatures as places, PV powers as the solar fleet, charger outputs
 * as the DC-DC fleet, else one place per value — fill-level columns when all are tank levels.
 * Each value is read from its own device or the tile's; a missing one shows as such.
 */
export function MultiValueCard({ tile, onDeviceTap, inDetailSheet = false }: MultiValueCardProps) {
  const refs = tile.valueRefs ?? [];
  // The tile's device comes first, then one key per reference; keys may repeat when several values
  // come from the same device.
  const keys = [tile.deviceKey, ...refs.map((r) => refKey(r, tile.deviceKey))];
  const devices = useGeraeteAuswahl(keys);
  // Depends on the devices read just before, as the override keys are derived from key and device
  // together. A key without a device is still passed on, with undefined beside it.
  const overrides = useWatch(memberOverridesProvider(overrideKeysOf(keys.map((k) => [k, devices.get(k)]))));
  const l10n = useL10n();
  const byKey: GeraetLookup = (k) => devices.get(k);
  // Devices that could not be found are left out, and a device used by two references appears
  // twice. The list serves to choose the style of the frame.
  const found = refs.flatMap((r) => {
    const d = byKey(refKey(r, tile.deviceKey));
    return d === undefined ? [] : [d];
  });
  const variant = tileCardVariant({ span: tile.span ?? 1, detailed: tile.detailed ?? false });
  const art = multiWertArt(refs, byKey, tile.deviceKey);
  // A function that is called, not a component that is rendered: a component type created anew on
  // each render would make React remount the content. The height refers to the whole card, so
  // twice the padding of 16 is taken off: 200 leaves 168 for the content.
  const rahmen = (testId: string, inhalt: ReactNode, hoehe?: number) => (
    <GlassCard testId={testId} padding={16} stil={KarteStil.sammel(found)}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          ...(hoehe !== undefined && { height: hoehe - 32 }),
        }}
      >
        {inhalt}
      </div>
    </GlassCard>
  );

  // The hooks above run before the first return, because their order must not depend on the chosen
  // form. Forms that need further hooks are components of their own for the same reason.
  if (art === 'temperaturen') return rahmen('multi_temperatures', <Temperaturen tile={tile} byKey={byKey} />);
  if (art === 'solar') {
    return (
      <SolarKarte tile={tile} byKey={byKey} overrides={overrides} onDeviceTap={onDeviceTap} rahmen={rahmen} />
    );
  }
  if (art === 'ladebooster') {
    // A charger counts as live when its device is online and the field holds a number. With no
    // device found, the entry is still made and marked not live, so the fleet keeps one entry per
    // reference.
    const entries = refs.map((r) => {
      const key = refKey(r, tile.deviceKey);
      const d = byKey(key);
      return dcdcFleetEntry(
        key,
        shownRefLabel(r, d?.name),
        d,
        r.field,
        d?.online === true && typeof d.state[r.field] === 'number',
        l10n,
      );
    });
    // This form has a heading even without a tile title, unlike the temperature and solar forms,
    // which then leave the row out.
    const titel =
      tile.title ??
      tr(l10n, { de: 'Ladebooster', en: 'DC-DC chargers', fr: 'Chargeurs DC-DC', nl: 'DC-DC-laders' });
    return rahmen(
      'multi_ladebooster',
      <>
        <TitelZeile tile={tile} icon={mdiBatteryChargingHigh} titel={titel} />
        <DcDcFleetView entries={entries} variant={variant} onTap={onDeviceTap} />
      </>,
    );
  }
  // The remaining kinds end up here, including a tile without references.
  return (
    <SlotKarte
      tile={tile}
      byKey={byKey}
      overrides={overrides}
      onDeviceTap={onDeviceTap}
      inDetailSheet={inDetailSheet}
      rahmen={rahmen}
    />
  );
}

type Rahmen = (testId: string, inhalt: ReactNode, hoehe?: number) => ReactNode;

/**
 * Turns each reference into a place with icon, value and label. The references keep their order,
 * and one without a device still gets a place, marked stale when its slot is not live.
 */
function Temperaturen({ tile, byKey }: { readonly tile: DashboardTile; readonly byKey: GeraetLookup }) {
  const l10n = useL10n();
  const locale = useWatch(numberLocaleProvider);
  const units = useWatch(unitPrefsProvider);
  const places: TempPlace[] = (tile.valueRefs ?? []).map((r) => {
    const d = byKey(refKey(r, tile.deviceKey));
    const slot = resolveTileSlot(locale, r, d);
    // A label set by the user comes first, with an empty one counting as none. For the field
    // `temp_c` the device name follows, as in a sensor called "Fridge"; other fields, or a
    // nameless device, take the translated name of the measurement.
    const label =
      r.label !== undefined && r.label !== ''
        ? r.label
        : r.field === 'temp_c' && d !== undefined && d.name !== undefined
          ? d.name
          : metricLabelL10n(l10n, r.field);
    // The value is formatted from the raw slot value with the user's unit settings, not taken from
    // `slot.text`. The icon is chosen using the label as well, so renaming a place can change its
    // picture.
    return {
      icon: temperaturePlaceToken(r.field, label),
      valueText: tempPlaceValue(locale, slot.value, units),
      label,
      stale: !slot.live,
    };
  });
  return (
    <>
      {tile.title !== undefined && <TitelZeile tile={tile} icon={mdiThermometer} titel={tile.title} />}
      <TempPlacesView
        places={places}
        variant={tileCardVariant({ span: tile.span ?? 1, detailed: tile.detailed ?? false })}
      />
    </>
  );
}

/**
 * Builds one fleet entry per reference and stretches the view when the card has a chosen height.
 * It calls `rahmen` itself, since the frame must receive that height exactly when the content is
 * set to fill it.
 */
function SolarKarte({
  tile,
  byKey,
  overrides,
  onDeviceTap,
  rahmen,
}: {
  readonly tile: DashboardTile;
  readonly byKey: GeraetLookup;
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
  readonly onDeviceTap: ((key: string) => void) | undefined;
  readonly rahmen: Rahmen;
}) {
  const l10n = useL10n();
  const h = useKartenHoehe();
  const variant = tileCardVariant({ span: tile.span ?? 1, detailed: tile.detailed ?? false });
  // Only the detailed variant stretches. In the others a chosen height is ignored and the card
  // grows with its content.
  const strecken = h !== undefined && variant === 'detailed';
  const entries = (tile.valueRefs ?? []).map((r) => {
    const key = refKey(r, tile.deviceKey);
    const d = byKey(key);
    // Being online is not enough: a field that is absent or not a number also makes the entry not
    // live.
    const live = d !== undefined && d.online && typeof d.state[r.field] === 'number';
    return solarFleetEntry(
      key,
      shownRefLabel(r, d?.name),
      d,
      r.field,
      live,
      d === undefined ? undefined : overrides.get(deviceKeyOf(d)),
      l10n,
    );
  });
  // When stretching, the inner box takes the space left below the heading. Its `minHeight: 0` lets
  // it shrink below its content size, which a flex child would otherwise refuse, overflowing the
  // card.
  return rahmen(
    'multi_solar',
    <>
      {tile.title !== undefined && <TitelZeile tile={tile} icon={mdiSolarPower} titel={tile.title} />}
      <div style={strecken ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } : undefined}>
        <SolarFleetView entries={entries} variant={variant} onTap={onDeviceTap} fill={strecken} />
      </div>
    </>,
    strecken ? h : undefined,
  );
}

/**
 * Used for measuring the names and again for drawing them in `Slot`, so the fitted size belongs to
 * the font that is shown.
 */
const slotNameStyle = (p: ReturnType<typeof useQor>): TextStyle =>
  AppType.sora(12, { weight: 600, color: p.textSoft, height: 1.2 });

/**
 * Lays the values side by side in equal widths, as tank columns if `levels` holds and as glyph
 * slots if not. Names are resolved first, then fitted to the slot width at one common size, so no
 * slot has larger writing than its neighbour.
 */
function SlotKarte({
  tile,
  byKey,
  overrides,
  onDeviceTap,
  inDetailSheet,
  rahmen,
}: {
  readonly tile: DashboardTile;
  readonly byKey: GeraetLookup;
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
  readonly onDeviceTap: ((key: string) => void) | undefined;
  readonly inDetailSheet: boolean;
  readonly rahmen: Rahmen;
}) {
  const p = useQor();
  const l10n = useL10n();
  const locale = useWatch(numberLocaleProvider);
  const messer = useNamensMesser(12);
  const [ref, gemessen] = useBreite<HTMLDivElement>();
  const h = useKartenHoehe();
  const refs = tile.valueRefs ?? [];
  const levels = isFuellstaendeRefs(refs, byKey, tile.deviceKey);
  // A chosen height applies to tank columns alone; glyph slots keep their natural height.
  const fixed = levels && h !== undefined;
  // The display order. Names and forecast rows are matched to this list by index, so they must be
  // built from it and not from `refs`.
  const geordnet = tankOrder(refs, byKey, tile.deviceKey);
  const n = geordnet.length;
  // 320 pixels stand in until the row has been measured.
  const breite = gemessen > 0 ? gemessen : 320;
  // The gaps are taken off before dividing: at 320 wide with three slots it is (320 - 16) / 3,
  // about 101.3. With no slots the full width is used, which avoids dividing by zero.
  const w = n === 0 ? breite : (breite - LUECKE * (n - 1)) / n;
  const texte = new KarteTexte(l10n);
  const geraetVon = (r: TileValueRef) => byKey(refKey(r, tile.deviceKey));
  // For tank levels this is the same call that `fuellstandName` makes for the column, so the text
  // measured is the text shown.
  const namen = geordnet.map((r) => {
    const d = geraetVon(r);
    return levels
      ? fuellstandZeile(karteVon(r, d), n, texte, shownRefLabel(r, d?.name))
      : resolveTileSlot(locale, r, d).label;
  });
  // Columns have 17 pixels less for the name than plain slots; of the 101.3 above, about 84.3
  // remain. The floor keeps long names from shrinking without limit.
  const groesse = uniformNameSize(messer, namen, slotNameStyle(p), levels ? w - 17 : w, { floor: 7.5 });
  // Takes the current time in whole seconds and the offset in minutes east of UTC.
  // `getTimezoneOffset` counts the other way, hence the minus sign: at UTC+2 it returns -120 and
  // 120 is passed. References without a device contribute nothing.
  const zeit = levels
    ? messzeit(
        refs.flatMap((r) => {
          const d = geraetVon(r);
          return d === undefined ? [] : [KarteGeraet.vonDevice(d)];
        }),
        texte,
        Math.floor(Date.now() / 1000),
        -new Date().getTimezoneOffset(),
      )
    : undefined;

  // The measuring time is part of the heading row, so a tile without a title shows neither.
  const kopf = tile.title !== undefined && (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 12 }}>
      <KarteSymbol icon={kartenIcon(tile, mdiWater)} color={p.accent2} size={16} />
      <div
        style={{ flex: 1, minWidth: 0, ...textStyleCss(AppType.sora(14, { weight: 700, color: p.text })) }}
      >
        {tile.title}
      </div>
      {zeit !== undefined && (
        <span data-testid="fuellstand_messzeit" style={textStyleCss(AppType.sora(12, { color: p.textSoft }))}>
          {zeit}
        </span>
      )}
    </div>
  );

  const zeile = (
    <div
      ref={ref}
      style={{
        display: 'flex',
        gap: LUECKE,
        alignItems: fixed ? 'stretch' : 'flex-start',
        ...(fixed && { flex: 1, minHeight: 0 }),
      }}
    >
      {geordnet.map((r, i) => {
        const key = refKey(r, tile.deviceKey);
        const d = geraetVon(r);
        const override = d === undefined ? undefined : overrides.get(deviceKeyOf(d));
        // The index is part of the React key because the same field of the same device may be
        // chosen twice. A tap reports the key of the slot's device, which may differ from the
        // tile's own, and works even if that device is missing.
        return (
          <div
            key={`${key}#${r.field}#${i}`}
            data-testid={`slot_${key}_${r.field}`}
            role={onDeviceTap ? 'button' : undefined}
            onClick={onDeviceTap ? () => onDeviceTap(key) : undefined}
            style={{ flex: '1 1 0', minWidth: 0, cursor: onDeviceTap ? 'pointer' : undefined }}
          >
            {levels ? (
              <Saeule r={r} device={d} override={override} fixed={fixed} n={n} groesse={groesse} />
            ) : (
              <Slot r={r} device={d} override={override} groesse={groesse} />
            )}
          </div>
        );
      })}
    </div>
  );
  // Forecast rows need extra room below the columns and are therefore dropped when the height is
  // fixed. The litre rows depend on the detail sheet alone.
  return rahmen(
    levels ? 'multi_fuellstaende' : 'multi_slots',
    <>
      {kopf}
      {zeile}
      {levels && !fixed && <TankVorhersageZeilen eintraege={vorhersageZeilen(geordnet, geraetVon, namen)} />}
      {levels && inDetailSheet && <LiterZeilen refs={geordnet} byKey={geraetVon} n={n} />}
    </>,
    fixed ? h : undefined,
  );
}

/**
 * Compared with the canonical class, so a device reporting an alias that maps to one of these is
 * accepted too.
 */
const TANK_KLASSEN: ReadonlySet<string> = new Set(['water', 'tank', 'water_system', 'tanks', 'tank_sensor']);

/** The tanks whose forecast rows follow the columns: a tank's own level field, by the row's name. */
function vorhersageZeilen(
  refs: readonly TileValueRef[],
  geraetVon: (r: TileValueRef) => Device | undefined,
  namen: readonly string[],
): (readonly [deviceKey: string, label: string])[] {
  const aus: (readonly [string, string])[] = [];
  // The index is the link to `namen`, so skipped references must not shift it; that is why this
  // loops over the whole list instead of filtering it first.
  refs.forEach((r, i) => {
    const d = geraetVon(r);
    if (d === undefined || !TANK_KLASSEN.has(canonicalDeviceClass(d.deviceClass))) return;
    const level = istEndlicheZahl(d.state.level_pct);
    // A tank with neither a finite `level_pct` nor a finite `gas_level_pct` gets no row.
    if (!level && !istEndlicheZahl(d.state.gas_level_pct)) return;
    // A finite `level_pct` takes precedence. With 60 there and 40 in `gas_level_pct`, the field is
    // `level_pct`; the gas field is chosen when `level_pct` is missing or not finite.
    const feld = level || !Object.hasOwn(d.state, 'gas_level_pct') ? 'level_pct' : 'gas_level_pct';
    // A device can have several references on the tile, but just the one showing this field adds a
    // row. In the example above, a column for `gas_level_pct` adds none.
    if (r.field === feld) aus.push([deviceKeyOf(d), namen[i]!]);
  });
  return aus;
}

/**
 * Prepares one tank column: reads the level, adds a warning if there is room for one, and wraps
 * the column in `HilfeWert` with the same percent text and value.
 */
function Saeule({
  r,
  device,
  override,
  fixed,
  n,
  groesse,
}: {
  readonly r: TileValueRef;
  readonly device: Device | undefined;
  readonly override: DeviceOverride | undefined;
  readonly fixed: boolean;
  readonly n: number;
  readonly groesse: number;
}) {
  const l10n = useL10n();
  const locale = useWatch(numberLocaleProvider);
  const slot = resolveTileSlot(locale, r, device);
  const g = karteVon(r, device, slot.label);
  // Prefers the raw state of the device, even if that entry is null, and falls back to the slot
  // value when the field is absent. `Object.hasOwn` keeps inherited names such as `toString` from
  // counting as fields.
  const roh =
    device !== undefined && Object.hasOwn(device.state, r.field) ? device.state[r.field] : slot.value;
  let stand = fuellstand(g, new KarteTexte(l10n), roh);
  // A note already set by `fuellstand` has priority, and the tank warning fills the place only
  // when it is empty. Without a device there is nothing to judge.
  if (stand.hinweis === undefined && device !== undefined) {
    const medium = tankMediumOf(device, r.field, { label: slot.label });
    const warnung = tankWarning(device, r.field, medium, override, l10n);
    if (warnung !== undefined) {
      // Copies the level instead of changing it, and turns the severity into a status token: `bad`
      // for a critical warning, `warn` for the rest.
      stand = { ...stand, hinweis: warnung.word, statusToken: warnung.critical ? 'bad' : 'warn' };
    }
  }
  return (
    <HilfeWert
      feld={r.field}
      anzeige={stand.prozentText}
      wert={stand.wert}
      klasse={device === undefined ? '' : canonicalDeviceClass(device.deviceClass)}
    >
      <FuellstandSaeule
        stand={stand}
        label={fuellstandName(r, device, n, l10n)}
        nichtLive={!slot.live}
        s={groesse}
        fuellen={fixed}
      />
    </HilfeWert>
  );
}

/**
 * One value with text, picture and name, stacked and centred. Battery values get a battery glyph,
 * anything else a tank glyph; litres and a warning word follow below when they exist.
 */
function Slot({
  r,
  device,
  override,
  groesse,
}: {
  readonly r: TileValueRef;
  readonly device: Device | undefined;
  readonly override: DeviceOverride | undefined;
  readonly groesse: number;
}) {
  const p = useQor();
  const l10n = useL10n();
  const locale = useWatch(numberLocaleProvider);
  const units = useWatch(unitPrefsProvider);
  const slot = resolveTileSlot(locale, r, device);
  // An empty unit from the slot counts as none, and the usual unit of the field takes its place.
  const unit = slot.unit !== undefined && slot.unit !== '' ? slot.unit : unitFor(r.field);
  // Without a value the slot's own placeholder text stands alone, with no unit behind it.
  // Percentages are formatted from the number by `pctText`; otherwise text and unit are joined,
  // and `trim` removes the space left over when the unit is empty.
  const text =
    slot.value === undefined ? slot.text : unit === '%' ? pctText(slot.value) : `${slot.text} ${unit}`.trim();
  const dim = !slot.live;
  // The field `soc_pct` is enough by itself, so a charge level keeps its battery picture while its
  // device is missing.
  const batterie = r.field === 'soc_pct' || (device !== undefined && isBatteryDevice(device));
  let bild: ReactNode;
  let warnung: { readonly word: string; readonly critical: boolean } | undefined;
  if (batterie) {
    // The alarm needs a device; without one the battery is shown neither low nor with a warning.
    const alarm = device !== undefined && valueInAlarm(device, r.field, override);
    if (alarm) {
      warnung = {
        word: tr(l10n, { de: 'Fast leer', en: 'Almost empty', fr: 'Presque vide', nl: 'Bijna leeg' }),
        critical: false,
      };
    }
    // The box is 64 high around a glyph of 30, which leaves room close to the tank glyph's 58, so
    // names in a mixed row start at nearly the same height. The level is passed on only when there
    // is a value, so an unknown charge is not given as a number.
    bild = (
      <div style={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BatteryGlyph
          level={slot.value === undefined ? undefined : slot.fraction}
          low={alarm}
          width={58}
          height={30}
          muted={dim}
          testId="slot_battery"
        />
      </div>
    );
  } else {
    // The medium is worked out first because the warning, the glyph and its test id all depend on
    // it. The label is an input too, so a slot's name can influence the result.
    const medium = tankMediumOf(device, r.field, { label: slot.label });
    warnung = tankWarning(device, r.field, medium, override, l10n);
    bild = (
      <TankGlyph
        medium={medium}
        level={slot.value === undefined ? undefined : slot.fraction}
        warning={warnung}
        width={40}
        height={58}
        muted={dim}
        testId={`slot_tank_${medium}`}
      />
    );
  }
  // Undefined if there are no litres to show for this field, in which case the line below the name
  // is left out.
  const liter = slotLiter(device, r.field);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <ValueText text={text} size={20} muted={dim} align="center" />
      {bild}
      <NameText
        text={slot.label}
        style={{ ...slotNameStyle(p), fontSize: groesse }}
        maxLines={3}
        textAlign="center"
      />
      {liter !== undefined && (
        <div
          data-testid={`slot_volume_${r.field}`}
          style={textStyleCss(AppType.sora(12, { weight: 600, color: dim ? p.textDim : p.text }))}
        >
          {volumenText(locale, liter, units, true)}
        </div>
      )}
      {warnung !== undefined && (
        <div style={{ marginTop: -2 }}>
          <WarnWord text={warnung.word} strong={warnung.critical} size={11.5} />
        </div>
      )}
    </div>
  );
}

/** The litres of the tanks that report them, one row each, below the columns of the detail. */
function LiterZeilen({
  refs,
  byKey,
  n,
}: {
  readonly refs: readonly TileValueRef[];
  readonly byKey: (r: TileValueRef) => Device | undefined;
  readonly n: number;
}) {
  const l10n = useL10n();
  const locale = useWatch(numberLocaleProvider);
  const units = useWatch(unitPrefsProvider);
  // Collected in the same pass as the rows and looked up by the displayed name, so rows of tanks
  // that are not live can be dimmed.
  const live = new Map<string, boolean>();
  const zeilen: { name: string; liter: number }[] = [];
  for (const r of refs) {
    const d = byKey(r);
    if (d === undefined) continue;
    // Uses the same `n` as the columns, so a row carries the same name as the column it belongs
    // to.
    const name = fuellstandName(r, d, n, l10n);
    live.set(name, resolveTileSlot(locale, r, d).live);
    // The litres come from a companion field of the level, whose name `volumenFeld` derives. Tanks
    // without a usable figure there get no row.
    const liter = ganzeLiter(d.state[volumenFeld(r.field)]);
    if (liter !== undefined) zeilen.push({ name, liter });
  }
  // Returning here also leaves out the divider, which would otherwise stand alone under the
  // columns.
  if (zeilen.length === 0) return null;
  return (
    <div data-testid="fuellstaende_liter" style={{ marginTop: 10 }}>
      <ClimateDivider />
      <SammelZeilen
        columns={1}
        rows={zeilen.map((z) => (
          <SammelZeile
            key={z.name}
            label={z.name}
            value={volumenText(locale, z.liter, units, true)}
            dim={live.get(z.name) === false}
            aligned
          />
        ))}
      />
    </div>
  );
}
