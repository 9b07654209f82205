/*
 * Draws the energy page from one derived object. Fluss watches the devices and the battery choice,
 * energieFluss turns them into an EnergieFluss, and the components below render that object
 * without changing it. The measured width decides between Schmal, a single column, and Breit,
 * three columns; both use the same tiles and the same middle part. Tapping opens sheets through
 * ort, which is handed down from Fluss. A new battery choice comes back through the watched
 * provider, so no component here keeps a selection of its own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import {
  mdiBatteryCharging100,
  mdiBatteryOutline,
  mdiCableData,
  mdiEngine,
  mdiHeatPumpOutline,
  mdiHomeOutline,
  mdiLightningBoltOutline,
  mdiPowerPlugOutline,
  mdiSolarPowerVariantOutline,
  mdiTransmissionTower,
  mdiUnfoldMoreHorizontal,
} from '@mdi/js';
import { watts } from '../../core/energy/watts';
import { formatPower } from '../../core/format/formatPower';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { numState } from '../../core/kit/numState';
import { formatBalance } from '../../core/prognose/formatBalance';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { energieBatterieProvider } from '../../state/energieBatterieProvider';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { BatteryFlowCard } from '../../widgets/kit/BatteryFlowCard';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useBreite } from '../../widgets/kit/useBreite';
import { useQor } from '../../widgets/kit/useQor';
import { DialogScope } from '../../widgets/DialogScope';
import { showDeviceDetail } from '../devices/showDeviceDetail';
import { useBlattOrt, type BlattOrt } from '../devices/useBlattOrt';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import {
  energieFluss,
  flussName,
  type EnergieFluss,
  type FlussKachel,
  type FlussSymbol,
} from './energieFluss';
import { FlowConnector } from './FlowConnector';
import { showBatterieWahl } from './showBatterieWahl';

/**
 * Typed as a full Record, so a FlussSymbol without an icon fails to compile and RoleTile can look
 * one up without a fallback. Flow data can name a symbol and stay free of icon paths.
 */
const SYMBOLE: Readonly<Record<FlussSymbol, string>> = Object.freeze({
  sonne: mdiSolarPowerVariantOutline,
  netz: mdiTransmissionTower,
  generator: mdiEngine,
  haus: mdiHomeOutline,
  lader: mdiBatteryCharging100,
  landstrom: mdiPowerPlugOutline,
  wechselrichter: mdiLightningBoltOutline,
  waermepumpe: mdiHeatPumpOutline,
  kabel: mdiCableData,
  batterie: mdiBatteryOutline,
});

/** From this width the sources, the battery and the consumers stand side by side. */
export const BREIT_AB = 720;

/**
 * Where the installation's power comes from and where it goes: the sources, the energy
 * battery in the middle and the consumers, each tile joined to the middle by a connector
 * whose dots move with the power. A pushed page over the shell.
 */
export function EnergyFlowScreen() {
  // DialogScope has to stand above Fluss: a hook reads context from an ancestor, so a scope
  // rendered by Fluss itself would be out of reach of the hooks Fluss calls.
  const l10n = useL10n();
  return (
    <SeitenRahmen
      testId="energie_seite"
      titel={tr(l10n, { de: 'Energie', en: 'Energy', fr: 'Énergie', nl: 'Energie' })}
    >
      <DialogScope>
        <Fluss />
      </DialogScope>
    </SeitenRahmen>
  );
}

/**
 * The one place that reads the flow's inputs. The flow is derived anew on every render and not
 * stored, so it cannot lag behind the devices, the choice or the language.
 */
function Fluss() {
  const l10n = useL10n();
  const devices = useWatch(combinedDevicesProvider);
  const wahl = useWatch(energieBatterieProvider);
  const art = useAnlageArt();
  const ort = useBlattOrt();
  // Measures this element and not the window, so the layout follows the room the page really has.
  // The ref sits on the outer div, which stays mounted when the layout switches; on Schmal or
  // Breit it would lose its element at each change.
  const [ref, breite] = useBreite<HTMLDivElement>();
  const fluss = energieFluss(devices, wahl, art, l10n);
  // The limit is inclusive: 720 gives the three columns, 719 the single one.
  const breit = breite >= BREIT_AB;
  return (
    <div ref={ref} data-testid="energy_flow" data-layout={breit ? 'breit' : 'schmal'}>
      {breit ? <Breit fluss={fluss} ort={ort} /> : <Schmal fluss={fluss} ort={ort} />}
    </div>
  );
}

/**
 * Stacks sources, battery and consumers. A source has its connector below the tile and a consumer
 * above it, so both lines touch the middle. forward is fixed per side, while dir comes from the
 * tile. The 28 pixels of the wrapper and the connector's length belong together; change both or
 * the line no longer fills its gap.
 */
function Schmal({ fluss, ort }: { readonly fluss: EnergieFluss; readonly ort: BlattOrt }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Erzeugung fluss={fluss} />
      {fluss.quellen.map((k) => (
        <div key={k.id} style={{ display: 'flex', flexDirection: 'column' }}>
          <RoleTile kachel={k} ort={ort} />
          <div style={{ height: 28 }}>
            <FlowConnector testId={`flow_${k.id}`} axis="vertical" dir={k.richtung} forward length={28} />
          </div>
        </div>
      ))}
      <Mitte fluss={fluss} ort={ort} />
      {fluss.verbraucher.map((k) => (
        <div key={k.id} style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 28 }}>
            <FlowConnector
              testId={`flow_${k.id}`}
              axis="vertical"
              dir={k.richtung}
              forward={false}
              length={28}
            />
          </div>
          <RoleTile kachel={k} ort={ort} />
        </div>
      ))}
    </div>
  );
}

/**
 * Sets the same parts side by side, with connectors on the inner edge of each column. The middle
 * keeps 260 pixels and the sides share the rest: at a width of 720, minus 32 padding and 260,
 * there are 214 per side, and 170 for a tile after its 44 pixel connector. The connector's length
 * has to match that wrapper width.
 */
function Breit({ fluss, ort }: { readonly fluss: EnergieFluss; readonly ort: BlattOrt }) {
  // Shared by both side columns, so they get equal widths. minWidth 0 lets them shrink below their
  // content; without it a long label would push the columns apart and never be cut with an
  // ellipsis.
  const spalte = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'stretch',
    gap: 10,
  } as const;
  // A minimum height, not a fixed one: short columns are centred in the visible area, while long
  // ones grow and the outer div scrolls.
  return (
    <div data-testid="energy_breit_scroll" style={{ padding: 16, overflow: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'stretch', minHeight: 'calc(100dvh - 56px - 72px)' }}>
        <div style={spalte}>
          <Erzeugung fluss={fluss} />
          {fluss.quellen.map((k) => (
            <div key={k.id} style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <RoleTile kachel={k} ort={ort} />
              </div>
              <div style={{ width: 44, height: 40, flex: 'none' }}>
                <FlowConnector
                  testId={`flow_${k.id}`}
                  axis="horizontal"
                  dir={k.richtung}
                  forward
                  length={44}
                />
              </div>
            </div>
          ))}
        </div>
        <div
          style={{
            width: 260,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <Mitte fluss={fluss} ort={ort} />
        </div>
        <div style={spalte}>
          {fluss.verbraucher.map((k) => (
            <div key={k.id} style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ width: 44, height: 40, flex: 'none' }}>
                <FlowConnector
                  testId={`flow_${k.id}`}
                  axis="horizontal"
                  dir={k.richtung}
                  forward={false}
                  length={44}
                />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <RoleTile kachel={k} ort={ort} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function Erzeugung({ fluss }: { readonly fluss: EnergieFluss }) {
  const p = useQor();
  const l10n = useL10n();
  // Asks for sources, not for power: with a source that delivers 0 the line stays and shows zero,
  // and it goes away only when the list is empty.
  if (fluss.quellen.length === 0) return null;
  return (
    <div
      data-testid="energy_erzeugung"
      style={{ padding: '4px 0 8px', ...textStyleCss(AppType.sora(14, { weight: 600, color: p.textSoft })) }}
    >
      {tr(l10n, { de: 'Erzeugung', en: 'Generation', fr: 'Production', nl: 'Opwekking' })}{' '}
      {watts(numberLocaleOf(l10n), fluss.erzeugung)}
    </div>
  );
}

/**
 * Shows the balance, the battery card and, where there is something to choose, the battery button.
 * The balance uses the signed power_w of the battery in the middle: -250 reads as a deficit, 0 as
 * balanced.
 */
function Mitte({ fluss, ort }: { readonly fluss: EnergieFluss; readonly ort: BlattOrt }) {
  const p = useQor();
  const l10n = useL10n();
  const units = useWatch(unitPrefsProvider);
  const mitte = fluss.mitte;
  // Without a battery a notice takes the middle, and the source and consumer tiles around it still
  // show. Past this return mitte is known to be a Device, also inside the onTap closure, because
  // it is a const.
  if (mitte === undefined) {
    return (
      <GlassCard testId="energy_leer" padding={24}>
        <div style={{ textAlign: 'center', ...textStyleCss({ fontSize: 14, color: p.textDim }) }}>
          {tr(l10n, {
            de: 'keine Batterie erkannt',
            en: 'No battery detected',
            fr: 'Aucune batterie détectée',
            nl: 'Geen accu gevonden',
          })}
        </div>
      </GlassCard>
    );
  }
  // The choice appears from two batteries on and not when fluss.ess is set. With one battery the
  // button would offer nothing to pick.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}>
      <div
        data-testid="energy_bilanz"
        style={{
          whiteSpace: 'nowrap',
          textAlign: 'center',
          ...textStyleCss(AppType.sora(15, { weight: 600, color: p.text })),
        }}
      >
        {formatBalance(numberLocaleOf(l10n), numState(mitte, 'power_w'))}
      </div>
      <BatteryFlowCard
        testId="energy_batterie_detail"
        device={mitte}
        variant="detailed"
        units={units}
        onTap={() => showDeviceDetail(ort, mitte)}
      />
      {fluss.batterien >= 2 && !fluss.ess && <BatterieWahl mitte={mitte} ort={ort} />}
    </div>
  );
}

/**
 * Shows the current battery's name and opens the sheet for another one. The returned promise is
 * dropped on purpose: the result is not needed here, since the new choice arrives through the
 * provider and renders the page again. maxWidth together with the ellipsis keeps a long name
 * inside the middle column.
 */
function BatterieWahl({ mitte, ort }: { readonly mitte: Device; readonly ort: BlattOrt }) {
  const p = useQor();
  return (
    <ButtonBase
      data-testid="energy_batterie_wahl"
      onClick={() => void showBatterieWahl(ort)}
      sx={{ borderRadius: '10px', alignSelf: 'center' }}
      style={{ minHeight: 44, padding: '0 10px', gap: 4, maxWidth: '100%' }}
    >
      <span
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...textStyleCss(AppType.sora(13.5, { weight: 500, color: p.textSoft })),
        }}
      >
        {flussName(mitte, mitte.id)}
      </span>
      <QorIcon icon={mdiUnfoldMoreHorizontal} size={18} color={p.textSoft} />
    </ButtonBase>
  );
}

/**
 * Renders one source or consumer. The tile's id serves as test id here and, prefixed with flow_,
 * for its connector; it is also the React key, so it must be unique within its list.
 */
function RoleTile({ kachel, ort }: { readonly kachel: FlussKachel; readonly ort: BlattOrt }) {
  const p = useQor();
  const l10n = useL10n();
  // Held in a const so the undefined check still counts inside the tap closure. A tile without a
  // device gets no tap handler.
  const device = kachel.device;
  // A text in aus wins over a number, and a missing wert leaves zahl undefined. The sign is
  // removed because the connector shows the direction: -250 appears as 250. A wert of 0 is a real
  // reading and shows as zero, not as a dash.
  const zahl =
    kachel.aus === undefined && kachel.wert !== undefined
      ? formatPower(numberLocaleOf(l10n), Math.abs(kachel.wert))
      : undefined;
  // The large text falls back from aus to the number to a dash. The unit hangs on zahl, so neither
  // an aus text nor the dash is ever followed by one.
  return (
    <GlassCard
      testId={kachel.id}
      padding={14}
      onTap={device === undefined ? undefined : () => showDeviceDetail(ort, device)}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4, minWidth: 0 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, maxWidth: '100%' }}>
          <QorIcon icon={SYMBOLE[kachel.symbol]} size={18} color={p.textSoft} />
          <span
            data-testid="energy_tile_label"
            style={{
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...textStyleCss(AppType.sora(13.5, { weight: 500, color: p.text })),
            }}
          >
            {kachel.label}
          </span>
        </div>
        <div data-testid="energy_tile_wert" style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <span
            style={textStyleCss(
              AppType.sora(24, { weight: 600, color: kachel.aus !== undefined ? p.textDim : p.text }),
            )}
          >
            {kachel.aus ?? zahl?.text ?? '—'}
          </span>
          {zahl !== undefined && (
            <span style={textStyleCss(AppType.sora(12, { color: p.textDim }))}>{zahl.unit}</span>
          )}
        </div>
        {kachel.notiz !== undefined && (
          <span data-testid="energy_tile_notiz" style={textStyleCss({ fontSize: 12, color: p.textSoft })}>
            {kachel.notiz}
          </span>
        )}
      </div>
    </GlassCard>
  );
}
