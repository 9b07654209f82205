/*
 * Shows the sheet that edits one dashboard tile and writes each change straight to the dashboard
 * notifier. It holds no draft: it watches the resolved tiles, looks its tile up by id on each
 * render and redraws from what is stored. A tile with one device and no value references gets a
 * compact editor whose style rows are live previews. Combo tiles and tiles with value references
 * get a longer one with a preview, chips and value pickers. Both share the height slider and the
 * row choices, where picking a row count first clears a chosen height.
 */
import { Button, Slider } from '@mui/material';
import { mdiCheckCircle, mdiCircleOutline } from '@mdi/js';
import { useEffect, type ReactNode } from 'react';
import { comboTitle } from '../../core/dashboard/comboKarte';
import { hoehenStufe, HOEHEN_STUFEN, stufenHoehe } from '../../core/dashboard/hoehenStufe';
import { compatibleKinds } from '../../core/layout/compatibleKinds';
import { wKindFromName } from '../../core/layout/wKindFromName';
import { wKindLabel } from '../../core/layout/wKindLabel';
import { AppFontFamily, AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { dashboardProvider, type DashboardNotifier } from '../../state/dashboard/dashboardProvider';
import { dashboardTilesProvider } from '../../state/dashboard/dashboardTilesProvider';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { QorDeviceCard } from '../../widgets/cards/QorDeviceCard';
import type { QorPalette } from '../../core/theme/QorPalette';
import { GewaehlteHoehe } from '../../widgets/kit/GewaehlteHoehe';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { ZiehBlatt } from '../zones/ZiehBlatt';
import { ComboCard } from './ComboCard';
import { MultiRingCard } from './MultiRingCard';
import { MultiValueCard } from './MultiValueCard';
import { ValuePicker } from './ValuePicker';
import { AppSchrift } from '../../core/theme/cssFontStack';

/** The kinds a combo tile offers, in this order. */
const KOMBI_ARTEN: readonly WKind[] = Object.freeze(['multistat', 'arc', 'metricBar', 'tank']);

/**
 * A plain function and not a hook, so the palette has to be passed in. It differs from the
 * component `Abschnitt` by its first letter alone.
 */
const abschnitt = (p: QorPalette) =>
  textStyleCss({
    fontFamily: AppFontFamily.mono,
    fontSize: 10.5,
    letterSpacing: 1.2,
    color: p.textDim,
  });

/**
 * Upper case comes from the style, so the text in the document stays as written. The heading role
 * and level let assistive technology jump between the sections of the sheet.
 */
function Abschnitt({ text }: { readonly text: string }) {
  const p = useQor();
  return (
    <div
      style={{ ...abschnitt(p), textTransform: 'uppercase', margin: '14px 0 8px' }}
      role="heading"
      aria-level={3}
    >
      {text}
    </div>
  );
}

/** The tile the editor was opened for; none once it is gone or, plain, has lost its device. */
function editorKachel(tiles: readonly ResolvedTile[], id: string): ResolvedTile | undefined {
  // Searched by id, since the position of a tile can change while the sheet is open.
  const r = tiles.find((x) => x.tile.id === id);
  if (r === undefined) return undefined;
  // A combo is drawn from its member list and can do without a device of its own. For the other
  // tiles this check is what later allows `r.device!`.
  if (!r.tile.isCombo && r.device === undefined) return undefined;
  return r;
}

/**
 * The order is fixed, narrow before wide, because the callers take the labels apart by position.
 */
const breit = (l10n: L10n) => [
  tr4(l10n, 'Schmal', 'Narrow', 'Étroit', 'Smal'),
  tr4(l10n, 'Breit', 'Wide', 'Large', 'Breed'),
];
const hoch = (l10n: L10n, n: number) => tr4(l10n, `${n}× hoch`, `${n}× high`, `${n}× haut`, `${n}× hoog`);
/**
 * Compact before detailed, again read by position.
 */
const ansicht = (l10n: L10n) => [
  tr4(l10n, 'Kompakt', 'Compact', 'Compact', 'Compact'),
  tr4(l10n, 'Detailliert', 'Detailed', 'Détaillé', 'Gedetailleerd'),
];
/**
 * Names two different absences: a tile without a chosen height and a tile without a chosen style.
 */
const automatisch = (l10n: L10n) => tr4(l10n, 'Automatisch', 'Automatic', 'Automatique', 'Automatisch');

/** The slider of the chosen height: automatic, then 15 mm to 150 mm in steps of 5 mm. */
function HoehenRegler({
  mm,
  onChanged,
  kompakt,
}: {
  /**
   * Undefined stands for the automatic height, here and in `onChanged`.
   */
  readonly mm: number | undefined;
  /**
   * Called just when the height differs from the current one, so a caller may store the value
   * without comparing.
   */
  readonly onChanged: (mm: number | undefined) => void;
  /**
   * Switches between one row with its own label and the taller form that relies on a heading above
   * it.
   */
  readonly kompakt: boolean;
}) {
  const p = useQor();
  const l10n = useL10n();
  // Serves as the visible text and as `aria-valuetext`, so a screen reader announces for example
  // "45 mm" and not the bare slider position.
  const wert = mm === undefined ? automatisch(l10n) : `${mm} mm`;
  // The slider moves in whole steps, not in millimetres. `hoehenStufe` turns the height into a
  // position and `stufenHoehe` turns a position back, so the two must stay inverse to each other.
  // Built once and placed by either layout below.
  const regler = (
    <Slider
      data-testid="hoehe_regler"
      min={0}
      max={HOEHEN_STUFEN}
      step={1}
      value={hoehenStufe(mm)}
      aria-label={tr4(l10n, 'Höhe', 'Height', 'Hauteur', 'Hoogte')}
      aria-valuetext={wert}
      onChange={(_, v) => {
        // The slider's type allows an array for range sliders. This one has a single thumb, so the
        // first entry is enough.
        const neu = stufenHoehe(Array.isArray(v) ? v[0]! : v);
        // Change events can repeat the height already stored. Without the comparison each of them
        // would cause another write to the dashboard.
        if (neu !== mm) onChanged(neu);
      }}
      sx={{
        color: Argb.css(p.accent),
        flex: 1,
        ...(kompakt ? { '& .MuiSlider-thumb': { width: 16, height: 16 } } : {}),
      }}
      size={kompakt ? 'small' : 'medium'}
    />
  );
  const text = (
    <span
      data-testid="hoehe_wert"
      style={{ fontFamily: AppSchrift.zahl, fontSize: kompakt ? 12.5 : 13, color: Argb.css(p.text) }}
    >
      {wert}
    </span>
  );
  if (kompakt) {
    // The value has a fixed width of 86 px, so the slider keeps its length when the text changes
    // from "Automatisch" to a short number.
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}>
        <span style={textStyleCss({ fontSize: 12.5, fontWeight: 600, color: p.textSoft })}>
          {tr4(l10n, 'Höhe', 'Height', 'Hauteur', 'Hoogte')}
        </span>
        {regler}
        <span style={{ width: 86, textAlign: 'right' }}>{text}</span>
      </div>
    );
  }
  // Carries a hint in place of the label, as the full editor already puts a height heading above
  // it.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ flex: 1, ...textStyleCss({ fontSize: 11.5, color: p.textDim }) }}>
          {tr4(
            l10n,
            'Säulen und Zeilen passen sich an, was nicht passt, fällt unten weg.',
            'Bars and rows adapt; whatever does not fit is cut off at the bottom.',
            'Les barres et les lignes s’adaptent ; ce qui ne tient pas est coupé en bas.',
            'Balken en rijen passen zich aan; wat niet past, valt onderaan weg.',
          )}
        </span>
        {text}
      </div>
      {regler}
    </div>
  );
}

/**
 * One option of a group, used by both `Chips` and `Segmente`. The option holds its own action, so
 * these two components know nothing about tiles.
 */
interface Wahl {
  /**
   * Also the React key of its button, so the labels within one group must differ.
   */
  readonly label: string;
  /**
   * Comes from the stored tile. A group may have no chosen option at all, as the row choices do
   * while a height is set.
   */
  readonly gewaehlt: boolean;
  /**
   * Writes the choice to the store. The button changes its look when the stored tile comes back
   * through the next render.
   */
  readonly tun: () => void;
  /** Runs also when already chosen (a style is set on every tap). */
  readonly immer?: boolean;
}

/**
 * Options as separate pills that wrap onto further lines, which suits longer lists such as the
 * styles of a combo.
 */
function Chips({ wahlen, testId }: { readonly wahlen: readonly Wahl[]; readonly testId: string }) {
  const p = useQor();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }} data-testid={testId}>
      {wahlen.map((w) => (
        <button
          key={w.label}
          type="button"
          aria-pressed={w.gewaehlt}
          onClick={() => {
            // A tap on the chosen chip is ignored unless the option sets `immer`.
            if (!w.gewaehlt || w.immer === true) w.tun();
          }}
          style={{
            borderRadius: 999,
            padding: '6px 12px',
            cursor: 'pointer',
            fontSize: 13,
            fontWeight: 600,
            background: w.gewaehlt ? Argb.css(p.accent) : Argb.css(Argb.withOpacity(p.surface2, 0.6)),
            border: w.gewaehlt ? 'none' : `1px solid ${Argb.css(p.line)}`,
            color: Argb.css(w.gewaehlt ? p.onAccent : p.textSoft),
          }}
        >
          {w.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Options joined in one bar of fixed height. The chosen segment has no click handler, and `immer`
 * has no effect here, so an option that must run on each tap belongs in `Chips`.
 */
function Segmente({ wahlen, testId }: { readonly wahlen: readonly Wahl[]; readonly testId: string }) {
  const p = useQor();
  return (
    <div
      data-testid={testId}
      role="group"
      style={{
        display: 'flex',
        height: 32,
        border: `1px solid ${Argb.css(p.line)}`,
        borderRadius: 10,
        background: Argb.css(Argb.withOpacity(p.surface, 0.5)),
        overflow: 'hidden',
      }}
    >
      {wahlen.map((w) => (
        <button
          key={w.label}
          type="button"
          aria-pressed={w.gewaehlt}
          onClick={w.gewaehlt ? undefined : w.tun}
          style={{
            border: 'none',
            borderRadius: 9,
            padding: '0 10px',
            fontSize: 12.5,
            fontWeight: 600,
            cursor: w.gewaehlt ? 'default' : 'pointer',
            background: w.gewaehlt ? Argb.css(p.accent) : 'transparent',
            color: Argb.css(w.gewaehlt ? p.onAccent : p.textSoft),
          }}
        >
          {w.label}
        </button>
      ))}
    </div>
  );
}

/** The row-span choices: 1 and 2 rows, and 3 while the tile has three. None is chosen with a height. */
function zeilenWahlen(r: ResolvedTile, l10n: L10n, d: DashboardNotifier): Wahl[] {
  const t = r.tile;
  // Three rows can be kept but not newly chosen. After a tap on 2 for a tile with 3 rows, the next
  // render lists just 1 and 2.
  const n = t.rowSpan === 3 ? [1, 2, 3] : [1, 2];
  // With a row span of 2 and a height of 60 mm no option is marked. The button for 2 rows
  // therefore stays live, and tapping it returns the tile from the height to its rows.
  return n.map((rows) => ({
    label: hoch(l10n, rows),
    gewaehlt: t.heightMm === undefined && t.rowSpan === rows,
    tun: () => {
      // Clears the height along with the new row count. If it stayed set, none of the row buttons
      // would show as chosen after the tap.
      if (t.heightMm !== undefined) d.setHeightMmOf(t.id, undefined);
      d.setRowSpanOf(t.id, rows);
    },
  }));
}

/** Keeps the card of a preview from reacting to touches. */
function Unberuehrbar({ children }: { readonly children: ReactNode }) {
  // `inert` keeps the controls of the card out of focus order and away from assistive technology.
  // Without pointer events a tap passes to the element around the preview, which is how tapping a
  // card picks its style.
  return (
    <div inert style={{ pointerEvents: 'none' }}>
      {children}
    </div>
  );
}

/**
 * For tiles with one device. It has no separate preview, because each style row shows the tile as
 * it would look with that style.
 */
function KompaktEditor({ r, d }: { readonly r: ResolvedTile; readonly d: DashboardNotifier }) {
  const p = useQor();
  const l10n = useL10n();
  const t = r.tile;
  // Holds because this editor is chosen for tiles that are not combos, and `editorKachel` has
  // already turned those away when their device is missing.
  const device = r.device!;
  const arten = compatibleKinds(device);
  // Undefined when the tile stores no known kind. It then equals the kind of the automatic row,
  // which is marked as chosen.
  const eigene = wKindFromName(t.widget);
  // Both label lists have two entries. The `!` at their use satisfies the type check on indexed
  // access and guards no real gap.
  const [schmal, weit] = breit(l10n);
  const [kompakt, detailliert] = ansicht(l10n);
  // Detailed wins over the width: a detailed tile with span 2 is shown as `detailed`, the same
  // tile without it as `wide`, and one with span 1 as `compact`.
  const variante = t.detailed ? 'detailed' : t.span < 2 ? 'compact' : 'wide';
  // Renders one style as a selectable row around a real card. The card takes width, height,
  // variant and chosen values from the tile, so the rows differ by kind alone. A tap stores the
  // kind even if it is already chosen, and undefined goes back to automatic.
  const stilZeile = (label: string, kind: WKind | undefined) => {
    const gewaehlt = kind === eigene;
    return (
      <div
        key={label}
        role="button"
        aria-pressed={gewaehlt}
        data-testid={`stil_${kind ?? 'auto'}`}
        onClick={() => d.setWidgetOf(t.id, kind)}
        style={{
          marginTop: 10,
          borderRadius: 20,
          padding: 10,
          cursor: 'pointer',
          border: gewaehlt ? `2px solid ${Argb.css(p.accent)}` : `1px solid ${Argb.css(p.line)}`,
          background: gewaehlt ? Argb.css(Argb.withOpacity(p.accent, 0.08)) : undefined,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
          <QorIcon
            icon={gewaehlt ? mdiCheckCircle : mdiCircleOutline}
            size={16}
            color={gewaehlt ? p.accent : p.textDim}
          />
          <span
            style={textStyleCss({ fontSize: 13, fontWeight: 600, color: gewaehlt ? p.text : p.textSoft })}
          >
            {label}
          </span>
        </div>
        <Unberuehrbar>
          <div style={{ width: t.span === 2 ? '100%' : 'calc(50% - 5px)' }}>
            <GewaehlteHoehe mm={t.heightMm}>
              <QorDeviceCard
                device={device}
                variant={variante}
                kind={kind}
                valueKeys={t.valueKeys?.[t.deviceKey]}
                lightCard
              />
            </GewaehlteHoehe>
          </div>
        </Unberuehrbar>
      </div>
    );
  };
  // The automatic row comes first, followed by the kinds that fit the device. Any span other than
  // 2 counts as narrow, so one of the two width segments is marked in each case.
  return (
    <>
      <Abschnitt text={tr4(l10n, 'Einstellung', 'Settings', 'Réglage', 'Instelling')} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <Segmente
          testId="segment_breite"
          wahlen={[
            { label: schmal!, gewaehlt: t.span !== 2, tun: () => d.setSpanOf(t.id, 1) },
            { label: weit!, gewaehlt: t.span === 2, tun: () => d.setSpanOf(t.id, 2) },
          ]}
        />
        <Segmente testId="segment_zeilen" wahlen={zeilenWahlen(r, l10n, d)} />
        <Segmente
          testId="segment_ansicht"
          wahlen={[
            { label: kompakt!, gewaehlt: !t.detailed, tun: () => d.setDetailedOf(t.id, false) },
            { label: detailliert!, gewaehlt: t.detailed, tun: () => d.setDetailedOf(t.id, true) },
          ]}
        />
      </div>
      <HoehenRegler mm={t.heightMm} onChanged={(mm) => d.setHeightMmOf(t.id, mm)} kompakt />
      <Abschnitt text={tr4(l10n, 'Stil', 'Style', 'Style', 'Stijl')} />
      {stilZeile(automatisch(l10n), undefined)}
      {arten.map((k) => stilZeile(wKindLabel(k, l10n), k))}
    </>
  );
}

/**
 * The preview of the full editor. It reads the same stored tile as the dashboard, so a change made
 * further down shows here on the next render.
 */
function Vorschau({ r }: { readonly r: ResolvedTile }) {
  const t = r.tile;
  // The combo check comes first, so a combo is drawn from its members whatever its variant says.
  // Of the remaining tiles `multiring` has its own card and the others fall to the value card.
  const karte = t.isCombo ? (
    <ComboCard
      members={r.keyDevices}
      valueKeys={t.valueKeys}
      title={t.title}
      detailed={t.detailed}
      kind={wKindFromName(t.widget)}
      horizontal={t.comboHorizontal}
    />
  ) : t.variant === 'multiring' ? (
    <MultiRingCard tile={t} />
  ) : (
    <MultiValueCard tile={t} />
  );
  // A tile with span 2 fills the sheet; others take half of it less 5 px. The chosen height is
  // applied around the card, as in the style rows of the compact editor.
  return (
    <Unberuehrbar>
      <div data-testid="editor_vorschau" style={{ width: t.span === 2 ? '100%' : 'calc(50% - 5px)' }}>
        <GewaehlteHoehe mm={t.heightMm}>{karte}</GewaehlteHoehe>
      </div>
    </Unberuehrbar>
  );
}

function StilMiniatur({
  device,
  kind,
  label,
  gewaehlt,
  onTap,
}: {
  readonly device: Device;
  /**
   * Undefined is the automatic style and gives the test id `stil_auto`.
   */
  readonly kind: WKind | undefined;
  readonly label: string;
  readonly gewaehlt: boolean;
  /**
   * Runs on each tap, also when the style is already chosen.
   */
  readonly onTap: () => void;
}) {
  const p = useQor();
  // The card is laid out 320 px wide and then scaled by 0.33, so it appears about 106 px wide.
  // Scaling does not shrink the space it takes in the layout, so the box has to clip the overflow.
  // It is drawn as detailed without the tile's own value choice, so these thumbnails compare
  // styles and not settings.
  return (
    <div
      role="button"
      aria-pressed={gewaehlt}
      data-testid={`stil_${kind ?? 'auto'}`}
      onClick={onTap}
      style={{
        borderRadius: 14,
        cursor: 'pointer',
        aspectRatio: '0.95',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        border: gewaehlt ? `2px solid ${Argb.css(p.accent)}` : `1px solid ${Argb.css(p.line)}`,
        background: gewaehlt
          ? `linear-gradient(${Argb.css(Argb.withOpacity(p.accent, 0.16))}, ${Argb.css(Argb.withOpacity(p.petrol, 0.1))})`
          : undefined,
      }}
    >
      <div style={{ flex: 1, overflow: 'hidden', position: 'relative' }}>
        <Unberuehrbar>
          <div style={{ width: 320, transform: 'scale(0.33)', transformOrigin: 'top left' }}>
            <QorDeviceCard device={device} variant="detailed" kind={kind} lightCard />
          </div>
        </Unberuehrbar>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '2px 6px 4px' }}>
        {gewaehlt && <QorIcon icon={mdiCheckCircle} size={12} color={p.accent} />}
        <span
          style={{
            ...textStyleCss({ fontSize: 10.5, fontWeight: 600, color: gewaehlt ? p.text : p.textSoft }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </div>
    </div>
  );
}

/**
 * One value picker per device of the tile. Used by the full editor; the compact one offers no
 * choice of values.
 */
function Werte({ r, d }: { readonly r: ResolvedTile; readonly d: DashboardNotifier }) {
  const p = useQor();
  const l10n = useL10n();
  const t = r.tile;
  // Brings both cases into one shape of key and device: a combo lists its members, another tile
  // gives a single pair. Members without a device are dropped, since a picker needs one to read
  // its values from.
  const paare = (t.isCombo ? r.keyDevices : [[t.deviceKey, r.device] as const]).filter(
    (x): x is readonly [string, Device] => x[1] !== undefined,
  );
  // Returns before the heading, so it does not stand there with nothing beneath it.
  if (paare.length === 0) return null;
  // The count that decides on names is taken after the filter: a combo with two members of which
  // one is missing shows a single picker without a name. Choices are kept per device key, so a
  // change names the tile and the key and concerns that member alone.
  return (
    <div data-testid="editor_werte">
      <Abschnitt
        text={tr4(l10n, 'Angezeigte Werte', 'Displayed values', 'Valeurs affichées', 'Getoonde waarden')}
      />
      {paare.map(([key, device]) => (
        <div key={key} style={{ marginBottom: 8 }}>
          {t.isCombo && paare.length >= 2 && (
            <div style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>{device.name ?? key}</div>
          )}
          <ValuePicker
            device={device}
            choice={t.valueKeys?.[key]}
            onChanged={(wahl) => d.setValueKeysOf(t.id, key, wahl)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * For combos and for tiles with value references. The preview stands at the top, and the settings
 * below it write to the same tile.
 */
function VollEditor({ r, d }: { readonly r: ResolvedTile; readonly d: DashboardNotifier }) {
  const l10n = useL10n();
  const p = useQor();
  const t = r.tile;
  const eigene = wKindFromName(t.widget);
  const [schmal, weit] = breit(l10n);
  const [kompakt, detailliert] = ansicht(l10n);
  // A combo offers a fixed list, as its members may be different devices with no single set of
  // fitting kinds. For another tile the kinds follow from its device; the empty list covers the
  // missing device that the type allows.
  const arten = t.isCombo ? KOMBI_ARTEN : r.device === undefined ? [] : compatibleKinds(r.device);
  // Styles appear as thumbnails when there is one device to draw them with, and as text chips
  // otherwise. Orientation is shown for combos alone, as it describes how their members are
  // arranged.
  return (
    <>
      <div style={{ ...textStyleCss({ fontSize: 11.5, color: p.textDim }), marginBottom: 8 }}>
        {tr4(
          l10n,
          'Vorschau — so erscheint die Kachel im Dashboard',
          'Preview — this is how the tile appears on the dashboard',
          'Aperçu — voici comment la tuile apparaît sur le tableau de bord',
          'Voorbeeld — zo verschijnt de tegel op het dashboard',
        )}
      </div>
      <Vorschau r={r} />
      <Abschnitt text={tr4(l10n, 'Breite', 'Width', 'Largeur', 'Breedte')} />
      <Chips
        testId="chips_breite"
        wahlen={[
          { label: schmal!, gewaehlt: t.span !== 2, tun: () => d.setSpanOf(t.id, 1) },
          { label: weit!, gewaehlt: t.span === 2, tun: () => d.setSpanOf(t.id, 2) },
        ]}
      />
      <Abschnitt text={tr4(l10n, 'Höhe', 'Height', 'Hauteur', 'Hoogte')} />
      <HoehenRegler mm={t.heightMm} onChanged={(mm) => d.setHeightMmOf(t.id, mm)} kompakt={false} />
      <Chips testId="chips_zeilen" wahlen={zeilenWahlen(r, l10n, d)} />
      <Abschnitt text={tr4(l10n, 'Darstellung', 'View', 'Affichage', 'Weergave')} />
      <Chips
        testId="chips_ansicht"
        wahlen={[
          { label: kompakt!, gewaehlt: !t.detailed, tun: () => d.setDetailedOf(t.id, false) },
          { label: detailliert!, gewaehlt: t.detailed, tun: () => d.setDetailedOf(t.id, true) },
        ]}
      />
      <Abschnitt text={tr4(l10n, 'Stil', 'Style', 'Style', 'Stijl')} />
      {t.isCombo || r.device === undefined ? (
        <Chips
          testId="chips_stil"
          wahlen={[undefined, ...arten].map((k) => ({
            label: k === undefined ? automatisch(l10n) : wKindLabel(k, l10n),
            gewaehlt: k === eigene,
            // Undefined stands for the automatic style and is passed on as such, which removes the
            // chosen kind. With `immer` set, tapping the marked chip stores the same kind again.
            tun: () => d.setWidgetOf(t.id, k),
            immer: true,
          }))}
        />
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
          {[undefined, ...arten].map((k) => (
            <StilMiniatur
              key={k ?? 'auto'}
              device={r.device!}
              kind={k}
              label={k === undefined ? automatisch(l10n) : wKindLabel(k, l10n)}
              gewaehlt={k === eigene}
              onTap={() => d.setWidgetOf(t.id, k)}
            />
          ))}
        </div>
      )}
      {t.isCombo && (
        <>
          <Abschnitt text={tr4(l10n, 'Ausrichtung', 'Orientation', 'Orientation', 'Oriëntatie')} />
          <Chips
            testId="chips_ausrichtung"
            wahlen={[
              {
                label: tr4(l10n, 'Untereinander', 'Stacked', 'Empilé', 'Onder elkaar'),
                gewaehlt: !t.comboHorizontal,
                // Stacked is the state in which the flag is false, so the two chips write opposite
                // values of one field and one of them is marked in each case.
                tun: () => d.setComboHorizontalOf(t.id, false),
              },
              {
                label: tr4(l10n, 'Nebeneinander', 'Side by side', 'Côte à côte', 'Naast elkaar'),
                gewaehlt: t.comboHorizontal,
                tun: () => d.setComboHorizontalOf(t.id, true),
              },
            ]}
          />
        </>
      )}
      <Werte r={r} d={d} />
    </>
  );
}

/**
 * The tile editor: width, height, view, style, orientation and shown values of the one tile it
 * was opened for. Each change is stored at once; the sheet follows the stored tile and closes
 * when the tile is gone.
 */
export function KachelEditorBlatt({ id, onClose }: { readonly id: string; readonly onClose: () => void }) {
  const p = useQor();
  const l10n = useL10n();
  // Watching the tiles is what keeps the sheet current: each stored change renders it again with a
  // fresh tile.
  const tiles = useWatch(dashboardTilesProvider);
  // Needed for writing alone. What is shown comes from the watched tiles.
  const d = useNotifier(dashboardProvider);
  const r = editorKachel(tiles, id);
  // Reduced to a boolean so that the effect reacts to the tile disappearing. The tile object
  // itself could change with each edit and would make the effect run again without need.
  const weg = r === undefined;
  // Closing waits for the effect because `onClose` belongs to the parent, and changing a parent's
  // state while this component renders is not allowed in React. A new `onClose` runs the effect
  // again, but it does nothing as long as the tile exists.
  useEffect(() => {
    if (weg) onClose();
  }, [weg, onClose]);
  // Covers the render between the loss of the tile and the closing. It has to come after the
  // hooks, so that their order stays the same.
  if (r === undefined) return null;
  const t = r.tile;
  // An empty list of value references counts the same as none, so such a tile still gets the
  // compact editor. One reference is enough for the full one.
  const kompakt = !t.isCombo && (t.valueRefs === undefined || t.valueRefs.length === 0);
  // A combo takes its name from its title and members. Other tiles use the device name and fall
  // back to the device key when there is none, so the sheet does not lose its label for an unnamed
  // device.
  const titel = t.isCombo ? comboTitle(t.title, r.keyDevices) : (r.device?.name ?? t.deviceKey);
  return (
    <ZiehBlatt testId="kachel_editor" label={titel} onClose={onClose}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}>
        <span style={{ flex: 1, ...textStyleCss(AppType.sora(16, { color: p.text })) }}>{titel}</span>
        <Button
          data-testid="editor_fertig"
          onClick={onClose}
          sx={{ color: Argb.css(p.accent), fontWeight: 700 }}
        >
          {tr4(l10n, 'Fertig', 'Done', 'Terminé', 'Klaar')}
        </Button>
      </div>
      {kompakt ? <KompaktEditor r={r} d={d} /> : <VollEditor r={r} d={d} />}
    </ZiehBlatt>
  );
}
