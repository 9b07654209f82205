/*
 * Draws several devices as one card, as rows or side by side as columns. The card settles the
 * member list, the title, the icon and the overrides, then hands each member its key, its device
 * and the shared settings. Members come either ready made or as keys; with keys, the card compares
 * only what it shows itself, and each row or column subscribes to its own device. Rows and columns
 * both get their texts from `memberTexte` and their percentage from `comboPct`, so the two layouts
 * agree on values and differ in drawing. A member without a device keeps its place and is shown as
 * not connected.
 */
import { mdiCloudOffOutline, mdiViewGridPlusOutline } from '@mdi/js';
import { memo, type ReactNode } from 'react';
import { categoryFrom, iconForCategory } from '../../core/ClassRegistry';
import {
  COMBO_LUECKE,
  comboHauptKey,
  comboPct,
  comboSpalten,
  comboTitle,
  comboZeigtPct,
  istFuehler,
  schluesselRest,
} from '../../core/dashboard/comboKarte';
import { litersOf } from '../../core/energy/tankWerte';
import { displayLabel } from '../../core/geraet/displayLabel';
import { iconForDevice } from '../../core/geraet/iconForDevice';
import { primaryMetric } from '../../core/geraet/primaryMetric';
import { resolveDisplayKeys } from '../../core/geraet/resolveDisplayKeys';
import { fmtKey } from '../../core/karte/fmtKey';
import { fuehlerNamen } from '../../core/karte/fuehlerName';
import { fluidWort } from '../../core/karte/tankInhalt';
import { uniformNameSize } from '../../core/licht/uniformNameSize';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { klemme } from '../../core/zahl';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { KeyDevice } from '../../state/dashboard/ResolvedTile';
import { memberOverridesProvider, overrideKeysOf } from '../../state/deviceOverridesProvider';
import { combinedDeviceProvider, combinedDevicesOfProvider } from '../../state/combinedDevicesProvider';
import { useWatch, useWatchWennDa } from '../../state/ProviderScope';
import { useAbgeleitetOder } from '../../state/useAuswahl';
import { widgetTokensProvider } from '../../state/themePreset';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import type { UnitPrefs } from '../../domain/units';
import { gleichGezeigt } from '../../widgets/cards/koerperGezeigt';
import { SammelZeile } from '../../widgets/cards/SammelZeile';
import { useNamensMesser } from '../../widgets/gruppe/gruppenHilfen';
import { NameText } from '../../widgets/kit/climate/NameText';
import { GaugeRing } from '../../widgets/kit/GaugeRing';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { KachelKopf } from './KachelKopf';
import { iconGlyph } from '../../widgets/kit/iconGlyph';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { QorTank } from '../../widgets/kit/QorTank';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { ScaledTitle } from '../../widgets/kit/ScaledTitle';
import { useBreite } from '../../widgets/kit/useBreite';
import { useQor } from '../../widgets/kit/useQor';

interface ComboOptionen {
  /**
   * Fields chosen per member, filed under the member's key. No entry or an empty list means the
   * member shows its main value.
   */
  readonly valueKeys?: Readonly<Record<string, readonly string[]>>;
  readonly title?: string;
  readonly detailed: boolean;
  /**
   * Picks the picture beside a value. Left out, a row with a percentage still draws the flat bar,
   * while a column draws no picture.
   */
  readonly kind?: WKind;
  readonly horizontal: boolean;
  /** A tap on the card; the dashboard gives its gestures around the card instead. */
  readonly onTap?: () => void;
}

/**
 * The combo shows the members it is given, or the devices of the list under `memberKeys`, which
 * it reads itself: a new value of a member then redraws that member's row alone.
 */
type ComboCardProps = ComboOptionen &
  (
    | { readonly members: readonly KeyDevice[]; readonly memberKeys?: undefined }
    | { readonly memberKeys: readonly string[]; readonly members?: undefined }
  );

interface Mitglieder {
  readonly members: readonly KeyDevice[];
  /** What the card shows of its members beyond their rows: the same while it shows the same. */
  readonly stand: readonly (readonly unknown[] | null)[];
}

/**
 * Keys and devices are paired by position, so both lists must have the same order and length. A
 * device that is not there stays in as `undefined`, which keeps its place in the card.
 */
function mitglieder(keys: readonly string[], devices: readonly (Device | undefined)[]): Mitglieder {
  const members = keys.map((k, i) => [k, devices[i]] as const);
  // These fields feed the title, the icon, the override keys and the sensor names. Measured values
  // are left out on purpose: a level going from 38 to 39 gives an equal `stand`, and the card
  // itself need not redraw.
  const stand = members.map(([, d]) =>
    d === undefined ? null : [deviceKeyOf(d), d.name, d.deviceClass, d.categoryOverride, istFuehler(d)],
  );
  return { members, stand };
}

/** Asked on every update of a member: compared field by field, with no text made of them first. */
function gleicherStand(a: Mitglieder, b: Mitglieder): boolean {
  // Has to come first: the loop below reads `b.stand[i]` as present, which holds only for lists of
  // equal length.
  if (a.stand.length !== b.stand.length) return false;
  return a.stand.every((x, i) => {
    const y = b.stand[i]!;
    // A missing member equals only another missing one, so a device that arrives or leaves counts
    // as a change.
    if (x === null || y === null) return x === y;
    return x.length === y.length && x.every((v, j) => Object.is(v, y[j]));
  });
}

/** A member's device: as the card hands it, or its latest record when the card reads its members. */
function useMitglied(mkey: string, device: Device | undefined, liest: boolean): Device | undefined {
  // The hook is called in both modes, with `undefined` when there is nothing to read, because
  // React needs the same hooks in the same order on each render.
  const gelesen = useWatchWennDa(liest ? combinedDeviceProvider(mkey) : undefined);
  // Chosen by `liest`, not by whether a record was found: falling back to `device` would keep
  // showing a device that has left the list.
  return liest ? gelesen : device;
}

/** What a member shows: its value with the label of its field, and a second value. */
interface MemberTexte {
  readonly wert: string;
  readonly label: string | undefined;
  readonly zweiter: string | undefined;
}

/**
 * Tries three sources in turn: the fields chosen for this member, then the main field named by its
 * override, then the device's primary metric. The first that yields something wins, and only
 * chosen fields can give a second value.
 */
function memberTexte(
  key: string,
  device: Device,
  override: DeviceOverride | undefined,
  valueKeys: ComboCardProps['valueKeys'],
  l10n: L10n,
  units: UnitPrefs,
): MemberTexte {
  // `Object.hasOwn` keeps a member key that matches an inherited property name, such as
  // `constructor`, from being taken for a selection.
  const gewaehlt = valueKeys && Object.hasOwn(valueKeys, key) ? valueKeys[key] : undefined;
  // At most two fields are asked for, as a member has room for a value and a second one. If none
  // of the chosen fields resolves, the list is empty and the next source is tried.
  const keys = gewaehlt && gewaehlt.length > 0 ? resolveDisplayKeys(device, override, gewaehlt, 2) : [];
  if (keys.length > 0) {
    return {
      wert: fmtKey(device, keys[0]!, override, l10n, units),
      label: displayLabel(l10n, keys[0]!, override),
      zweiter: keys[1] === undefined ? undefined : fmtKey(device, keys[1], override, l10n, units),
    };
  }
  const haupt = override === undefined ? undefined : comboHauptKey(device, override);
  if (haupt !== undefined) {
    return {
      wert: fmtKey(device, haupt, override, l10n, units),
      label: displayLabel(l10n, haupt, override),
      zweiter: undefined,
    };
  }
  // `on` has three states: `undefined` means the metric is a text to show as it is, while true and
  // false become the words for on and off.
  const m = primaryMetric(device, units, l10n, override);
  const wert =
    m.on === undefined
      ? m.text
      : m.on
        ? tr(l10n, { de: 'An', en: 'On', fr: 'Marche', nl: 'Aan' })
        : tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });
  // No label here, so the row leaves out the field name beside the device's name.
  return { wert, label: undefined, zweiter: undefined };
}

const nichtVerbunden = (l10n: L10n) =>
  tr(l10n, { de: 'nicht verbunden', en: 'not connected', fr: 'non connecté', nl: 'niet verbonden' });

const istGas = (device: Device): boolean => fluidWort(device.state.fluid_type) === 'gas';

/** A small tank of a member row. */
function MiniTank({
  gas,
  offline,
  f,
}: {
  readonly gas: boolean;
  readonly offline: boolean;
  /**
   * The fill as a fraction. It may lie outside 0 to 1, since the row passes `pct / 100` as it is;
   * clamping below turns 1.2 into a height of 100%.
   */
  readonly f: number;
}) {
  const p = useQor();
  // Offline is asked first, so an unreachable gas tank is dimmed like any other and loses its gas
  // colours.
  const [oben, unten] = offline ? [p.textDim, p.textDim] : gas ? [p.solar, p.warn] : [p.accent2, p.accent];
  return (
    <div
      data-testid="combo_minitank"
      style={{
        width: 20,
        height: 30,
        padding: 2,
        boxSizing: 'border-box',
        border: `1.5px solid ${Argb.css(p.line)}`,
        borderRadius: 5,
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div
        style={{
          width: '100%',
          height: `${klemme(f, 0, 1) * 100}%`,
          borderRadius: 2.5,
          background: `linear-gradient(${Argb.css(oben)}, ${Argb.css(unten)})`,
        }}
      />
    </div>
  );
}

/** A standing bar of a member column. */
function StehBalken({ offline, f }: { readonly offline: boolean; readonly f: number }) {
  const p = useQor();
  return (
    <div
      data-testid="combo_bar"
      style={{
        width: 14,
        height: 40,
        borderRadius: 7,
        background: Argb.css(p.line),
        display: 'flex',
        alignItems: 'flex-end',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: '100%',
          height: `${klemme(f, 0, 1) * 100}%`,
          borderRadius: 7,
          background: Argb.css(offline ? p.textDim : p.accent),
        }}
      />
    </div>
  );
}

/** The combo's head: its icon and title, left as they stand while the members' values move. */
const ComboKopf = memo(function ComboKopf({
  icon,
  titel,
}: {
  /**
   * Both props are plain strings, which `memo` compares by value: a title put together anew with
   * the same text does not redraw the head.
   */
  readonly icon: string;
  readonly titel: string;
}) {
  const p = useQor();
  return (
    <KachelKopf icon={icon} abstand={10}>
      <ScaledTitle
        text={titel}
        style={AppType.sora(14, { weight: 700, color: p.text })}
        testId="combo_titel"
      />
    </KachelKopf>
  );
});

/**
 * A tile of several devices the user put together: a header with the combo's title, then each
 * member as a row, or side by side as columns, with its value or the values chosen for it and,
 * for the kinds that draw one, a picture of its percentage. A member that is gone says so.
 */
export function ComboCard(props: ComboCardProps) {
  const { title, horizontal, onTap, memberKeys } = props;
  // Follows from which of the two props is given, and decides for the card and its members alike
  // who reads the devices.
  const liest = memberKeys !== undefined;
  // In reading mode `members` is renewed by what `gleicherStand` compares, so the records in it
  // can hold older values. They serve for names, classes and keys; current values come from each
  // member's own subscription.
  const { members } = useAbgeleitetOder(
    liest ? combinedDevicesOfProvider(memberKeys) : undefined,
    props.members?.map(([, d]) => d) ?? [],
    (devices) => mitglieder(memberKeys ?? props.members!.map(([k]) => k), devices),
    gleicherStand,
  );
  // Watched for the redraw alone: the returned tokens are not used here.
  useWatch(widgetTokensProvider);
  const overrides = useWatch(memberOverridesProvider(overrideKeysOf(members)));
  // Missing members are skipped, so the icon comes from the first device that is there; with none,
  // the card shows a general grid icon.
  const erstes = members.find(([, d]) => d !== undefined)?.[1];
  const icon =
    erstes === undefined
      ? mdiViewGridPlusOutline
      : iconGlyph(iconForCategory(erstes.categoryOverride ?? categoryFrom(erstes.deviceClass)));
  // Columns need at least two members. A single one is drawn as a row even when `horizontal` is
  // set.
  const spalten = horizontal && members.length >= 2;
  return (
    <GlassCard testId="combo_card" padding={16} onTap={onTap}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <ComboKopf icon={icon} titel={comboTitle(title, members)} />
        {spalten ? (
          <Spalten {...props} members={members} liest={liest} overrides={overrides} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {members.map(([key, device], i) => (
              <MemberZeile
                key={`${key}#${i}`}
                mkey={key}
                device={device}
                kind={props.kind}
                detailed={props.detailed}
                valueKeys={props.valueKeys}
                overrides={overrides}
                liest={liest}
                fuehlerName={
                  device !== undefined && istFuehler(device) ? fuehlerNameIn(members, key, device) : undefined
                }
              />
            ))}
          </div>
        )}
      </div>
    </GlassCard>
  );
}

type MitOverrides = ComboOptionen & {
  readonly members: readonly KeyDevice[];
  readonly liest: boolean;
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
};

function Spalten(props: MitOverrides) {
  // The keys of the columns join member key and position, `water_system/fresh#0` for example, so
  // the same device listed twice still gives two distinct React keys.
  const { members, kind } = props;
  const [ref, gemessen] = useBreite<HTMLDivElement>();
  const messer = useNamensMesser(11);
  // The measured width is 0 until the element has been laid out; 300 stands in so that the first
  // render has usable columns.
  const breite = gemessen > 0 ? gemessen : 300;
  const { breite: w, eineZeile } = comboSpalten(kind, members.length, breite);
  // Members without a device or a name add nothing here, so their fallback texts do not influence
  // the shared size.
  const namen = members.flatMap(([, d]) => (d?.name === undefined ? [] : [d.name]));
  // One size is worked out from all the names together and handed to every column, so that names
  // side by side do not differ in size. The starting size of 11 matches the one the measurer was
  // made with.
  const groesse = uniformNameSize(messer, namen, { fontSize: 11 }, w);
  return (
    <div
      ref={ref}
      data-testid="combo_spalten"
      data-breite={w}
      style={{
        display: 'flex',
        flexWrap: eineZeile ? 'nowrap' : 'wrap',
        alignItems: 'flex-start',
        columnGap: COMBO_LUECKE,
        rowGap: 10,
      }}
    >
      {members.map(([key, device], i) => (
        <div key={`${key}#${i}`} style={{ width: w, flex: '0 0 auto', minWidth: 0 }}>
          <MemberSpalte
            mkey={key}
            device={device}
            kind={kind}
            detailed={props.detailed}
            valueKeys={props.valueKeys}
            overrides={props.overrides}
            liest={props.liest}
            groesse={groesse}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * What one member row or column shows, and nothing more: the card renders again when any of its
 * members changes, a member renders again only when its own device or settings did.
 */
interface MemberProps {
  /**
   * Not called `key`, because React keeps that prop for itself and would not pass it on.
   */
  readonly mkey: string;
  readonly device: Device | undefined;
  readonly kind: ComboCardProps['kind'];
  readonly detailed: boolean;
  readonly valueKeys: ComboCardProps['valueKeys'];
  /**
   * The map of the whole combo; a member finds its entry by its device's key. `memo` compares it
   * by identity, so a new map object redraws the members.
   */
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
  /** Whether the member reads its own device's latest record. */
  readonly liest: boolean;
}

const MemberSpalte = memo(function MemberSpalte({
  mkey,
  device: gegeben,
  groesse,
  kind,
  detailed,
  valueKeys,
  overrides,
  liest,
}: MemberProps & { readonly groesse: number }) {
  const device = useMitglied(mkey, gegeben, liest);
  const p = useQor();
  const l10n = useL10n();
  // The last hook, kept above the early return: a member that goes missing must still call the
  // same hooks.
  const units = useWatch(unitPrefsProvider);
  if (device === undefined) {
    return (
      <div
        data-testid={`combo_fehlt_${mkey}`}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
      >
        <QorIcon icon={mdiCloudOffOutline} size={20} color={p.textDim} />
        <Zeile text={schluesselRest(mkey)} size={11} color={p.textDim} />
        <Zeile text={nichtVerbunden(l10n)} size={10} color={p.textDim} />
      </div>
    );
  }
  // Looked up by the key made from the device, the same way `MemberZeile` does it, and not by
  // `mkey`.
  const override = overrides.get(deviceKeyOf(device));
  const offline = !device.online;
  const labelFarbe = offline ? p.textDim : p.textSoft;
  const wertFarbe = offline ? p.textDim : p.text;
  const t = memberTexte(mkey, device, override, valueKeys, l10n, units);
  const gewaehlt = (valueKeys?.[mkey]?.length ?? 0) > 0;
  // Stays `undefined` when the kind draws no percentage or the device offers none; the tank, arc
  // and bar branches then leave the picture out.
  const pct = comboZeigtPct(kind, detailed) ? comboPct(device) : undefined;
  // Clamped for the pictures: 38 becomes 0.38 and 120 becomes 1. The 0 for a missing percentage is
  // never drawn, as those branches ask for `pct` first.
  const f = pct === undefined ? 0 : klemme(pct / 100, 0, 1);
  let bild: ReactNode;
  // The one kind whose picture needs no percentage, so it is settled before the others.
  if (kind === 'multistat') {
    bild = (
      <QorIcon
        icon={iconGlyph(iconForDevice(device, override))}
        size={20}
        color={offline ? p.textDim : p.accent2}
      />
    );
  } else if (pct !== undefined && kind === 'tank') {
    // Litres appear only in the detailed view and are rounded to whole ones, 75.6 to 76; without a
    // volume the tank gets its level alone.
    const liter = detailed ? litersOf(device) : undefined;
    bild = (
      <QorTank
        name={device.name ?? ''}
        level={f}
        litres={liter === undefined ? undefined : Math.round(liter)}
        gas={istGas(device)}
        units={units}
        locale={numberLocaleOf(l10n)}
      />
    );
  } else if (pct !== undefined && kind === 'arc') {
    // The text in the ring is left empty because the value stands on its own line below.
    bild = <GaugeRing fraction={f} centreText="" size={40} color={offline ? p.textDim : p.accent} />;
  } else if (pct !== undefined && kind === 'metricBar') {
    bild = <StehBalken offline={offline} f={f} />;
  }
  // A tank column leaves out the name, which `QorTank` was given, and its value lines too unless
  // fields were chosen for the member. If it has no percentage and no chosen fields, nothing is
  // left to draw in it.
  return (
    <div
      data-testid={`combo_member_${mkey}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0, minWidth: 0 }}
    >
      {bild !== undefined && <div style={{ marginBottom: 6 }}>{bild}</div>}
      {kind !== 'tank' && (
        <NameText
          text={device.name ?? schluesselRest(mkey)}
          style={{ fontSize: groesse, color: labelFarbe }}
          maxLines={2}
          textAlign="center"
        />
      )}
      {!(kind === 'tank' && !gewaehlt) && (
        <>
          <Zeile text={t.wert} size={14} color={wertFarbe} mono />
          {t.zweiter !== undefined && <Zeile text={t.zweiter} size={11} color={labelFarbe} />}
        </>
      )}
    </div>
  );
});

function Zeile({
  text,
  size,
  color,
  mono = false,
}: {
  readonly text: string;
  readonly size: number;
  readonly color: Argb;
  readonly mono?: boolean;
}) {
  // `mono` swaps the whole text style, not just the font: the column's main value uses it, the
  // lines around it do not.
  const stil = mono ? AppType.mono(size, { color }) : { fontSize: size, color };
  return (
    <div
      style={{
        ...textStyleCss(stil),
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
}

/** A member's record as its row draws it, its texts, and what the row shows of it. */
interface GezeigtesMitglied {
  /**
   * The record that belongs to `t`. Both come from one derivation, so name, reach and texts in a
   * row never mix two updates.
   */
  readonly device: Device | undefined;
  readonly t: MemberTexte | undefined;
  /** A sensor's row and any other are told apart by their length. */
  readonly zeigt: readonly unknown[] | undefined;
}

const MemberZeile = memo(function MemberZeile({
  mkey,
  device: gegeben,
  kind,
  detailed,
  valueKeys,
  overrides,
  liest,
  fuehlerName,
}: MemberProps & {
  /** A sensor member's short name among the combo's sensors. */
  readonly fuehlerName: string | undefined;
}) {
  const p = useQor();
  const l10n = useL10n();
  const units = useWatch(unitPrefsProvider);
  // The row shows its texts, reach and fill alone: a record that reads the same there draws
  // nothing.
  const { device, t } = useAbgeleitetOder(
    liest ? combinedDeviceProvider(mkey) : undefined,
    gegeben,
    (d): GezeigtesMitglied => {
      // A missing device has no texts and nothing to compare, and the row below shows its key
      // instead.
      if (d === undefined) return { device: d, t: undefined, zeigt: undefined };
      // The texts are made before the comparison, so two raw readings that format alike count as
      // equal. Language, units and overrides enter here as well.
      const t = memberTexte(mkey, d, overrides.get(deviceKeyOf(d)), valueKeys, l10n, units);
      // The list must name whatever the row draws: something drawn but not listed could change
      // without a redraw. A sensor row has no field label, fill or gas colour, so its list is
      // shorter.
      const zeigt = istFuehler(d)
        ? [fuehlerName ?? d.name ?? schluesselRest(mkey), t.wert, t.zweiter, d.online]
        : [
            d.name ?? schluesselRest(mkey),
            t.label,
            t.wert,
            t.zweiter,
            d.online,
            comboZeigtPct(kind, detailed) ? comboPct(d) : undefined,
            istGas(d),
          ];
      return { device: d, t, zeigt };
    },
    (a, b) => gleichGezeigt(a.zeigt, b.zeigt),
  );
  if (device === undefined || t === undefined) {
    return (
      <div
        data-testid={`combo_fehlt_${mkey}`}
        style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}
      >
        <QorIcon icon={mdiCloudOffOutline} size={14} color={p.textDim} />
        <div
          style={{ flex: 1, minWidth: 0, ...ellipsis, ...textStyleCss({ fontSize: 12, color: p.textDim }) }}
        >
          {schluesselRest(mkey)}
        </div>
        <span style={textStyleCss({ fontSize: 11, color: p.textDim })}>{nichtVerbunden(l10n)}</span>
      </div>
    );
  }
  const offline = !device.online;
  const labelFarbe = offline ? p.textDim : p.textSoft;
  const wertFarbe = offline ? p.textDim : p.text;
  // Asked before `kind`, so a sensor keeps its plain row whatever picture the combo has chosen.
  if (istFuehler(device)) {
    return (
      <div data-testid={`combo_member_${mkey}`}>
        <SammelZeile
          label={fuehlerName ?? device.name ?? schluesselRest(mkey)}
          value={t.wert}
          dim={offline}
          secondary={t.zweiter}
        />
      </div>
    );
  }
  // Taken from the same record as the texts, so fill and number match.
  const pct = comboZeigtPct(kind, detailed) ? comboPct(device) : undefined;
  const name = (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 8 }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <ScaledTitle text={device.name ?? schluesselRest(mkey)} style={{ fontSize: 12, color: labelFarbe }} />
      </div>
      {t.label !== undefined && t.label !== '' && (
        <span
          style={{
            ...textStyleCss({ fontSize: 11, color: labelFarbe }),
            ...ellipsis,
            flex: '0 1 auto',
            marginRight: 6,
          }}
        >
          {t.label}
        </span>
      )}
    </div>
  );
  const wert = (
    <>
      <span style={{ ...textStyleCss(AppType.mono(14, { color: wertFarbe })), whiteSpace: 'nowrap' }}>
        {t.wert}
      </span>
      {t.zweiter !== undefined && (
        <span
          style={{
            ...textStyleCss({ fontSize: 12, color: offline ? p.textDim : p.textSoft }),
            ...ellipsis,
            paddingLeft: 6,
          }}
        >
          {t.zweiter}
        </span>
      )}
    </>
  );
  // The common line of each non-sensor row: name and label on the left, values on the right, and a
  // small picture after them if one is given.
  const reihe = (extra?: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {name}
      {wert}
      {extra !== undefined && <div style={{ marginLeft: 8, display: 'flex' }}>{extra}</div>}
    </div>
  );
  let inhalt: ReactNode;
  // The arc and the tank sit inside the line. Any other kind with a percentage gets a bar below
  // it, where 38 fills 38% of the width; without a percentage the line stands alone.
  if (kind === 'arc' && pct !== undefined) {
    inhalt = reihe(
      <GaugeRing fraction={pct / 100} centreText="" size={26} color={offline ? p.textDim : p.accent} />,
    );
  } else if (kind === 'tank' && pct !== undefined) {
    inhalt = reihe(<MiniTank gas={istGas(device)} offline={offline} f={pct / 100} />);
  } else if (pct !== undefined) {
    inhalt = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {reihe()}
        <div
          data-testid="combo_balken"
          style={{ height: 5, borderRadius: 6, background: Argb.css(p.line), overflow: 'hidden' }}
        >
          <div
            style={{
              height: '100%',
              width: `${klemme(pct / 100, 0, 1) * 100}%`,
              borderRadius: 6,
              background: Argb.css(offline ? p.textDim : p.accent),
            }}
          />
        </div>
      </div>
    );
  } else {
    inhalt = reihe();
  }
  return <div data-testid={`combo_member_${mkey}`}>{inhalt}</div>;
});

/**
 * Declared below the components that use it. This works because they read it while rendering,
 * after the module has been evaluated.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A sensor member's short name among the combo's sensors; its own name when it is none of them. */
function fuehlerNameIn(members: readonly KeyDevice[], key: string, device: Device): string {
  const fuehler = members.filter(([, d]) => d !== undefined && istFuehler(d));
  const namen = fuehlerNamen(fuehler.map(([, d]) => d!.name));
  // `namen` was made from `fuehler` and shares its order, so the position in one serves for the
  // other. The same key listed twice finds its first entry both times.
  const i = fuehler.findIndex(([k]) => k === key);
  return i < 0 ? (device.name ?? schluesselRest(key)) : namen[i]!;
}
