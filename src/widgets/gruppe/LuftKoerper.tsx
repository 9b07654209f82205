/*
 * Draws the air quality of a room from dashboard tiles: one tile supplies the score for the arc
 * gauge, the other tiles become equally wide value columns, and the detail tiles become a
 * one-column list. Each tile is resolved to its device through `find` during the render, and the
 * device's reachability decides whether its part is muted. A tile without a device keeps its
 * column and shows a dash, but it drops out of the detail list. The measured width of the outer
 * box sets only the size of the gauge. Just the lines of the detail list pass taps on to `onOpen`.
 */
import { luftStufe } from '../../core/karte/LuftStufe';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { karteFarbe } from '../../core/theme/karteFarbe';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import { useL10n } from '../../l10n/L10nScope';
import { useAnlageArt } from '../AnlageArtScope';
import { SammelZeile } from '../cards/SammelZeile';
import { NameText } from '../kit/climate/NameText';
import { QorArcGauge } from '../kit/QorArcGauge';
import { useBreite } from '../kit/useBreite';
import { useQor } from '../kit/useQor';
import { ValueText } from '../kit/ValueText';
import type { GeraetFinder } from './gruppenGeraete';
import { rowField, rowName, rowValueText, valueText } from './gruppenZeile';
import { SammelZeilen } from './SammelZeilen';
import { zellenNameStyle } from './ZellenRaster';

/**
 * Serves twice: as the field a tile must show to become the gauge's tile, and as the key under
 * which the score is read from the device state.
 */
const SCORE = 'air_quality_score_pct';

interface LuftKoerperProps {
  readonly children: readonly DashboardTile[];
  readonly find: GeraetFinder;
  readonly detailChildren: readonly DashboardTile[] | undefined;
  readonly onOpen: ((key: string) => void) | undefined;
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
  readonly units: UnitPrefs;
}

/**
 * The air quality of a room: a half ring of the score with its verbal step, the sensor's other
 * values side by side below it and, in the detailed card, a list of further values.
 */
export function LuftKoerper({ children, find, detailChildren, onOpen, overrides, units }: LuftKoerperProps) {
  const p = useQor();
  const l10n = useL10n();
  const art = useAnlageArt();
  const [ref, gemessen] = useBreite<HTMLDivElement>();
  // The first tile with the score field wins. Without one, `haupt` stays undefined, the gauge
  // shows a dash and all tiles stay in `andere`; a second score tile also lands there, because the
  // filter compares objects and not fields.
  const haupt = children.find((c) => rowField(c) === SCORE);
  const andere = children.filter((c) => c !== haupt);
  const device = haupt === undefined ? undefined : find(haupt.deviceKey);
  // An unreachable device still delivers its last state to the gauge; only the colour turns dim.
  const dim = device === undefined || !device.reachable;
  const score = device?.state[SCORE];
  // A missing score is passed on as undefined. When the result has no `wert`, the arc stands at 0
  // but the text is a dash, so that no value cannot be mistaken for a measured 0.
  const stufe = luftStufe(score, new KarteTexte(l10n, art));
  const farbe = dim || stufe.token === undefined ? p.textDim : karteFarbe(p, stufe.token);
  // Clamped to 120 to 220 pixels: a width of 90 gives 120, 180 stays 180 and 400 gives 220. As
  // long as no width is measured, the largest size is used.
  const groesse = Math.min(220, Math.max(120, gemessen > 0 ? gemessen : 220));
  // The list below dereferences each device without a check, so tiles without a device have to be
  // removed here first.
  const details = (detailChildren ?? []).filter((c) => find(c.deviceKey) !== undefined);
  return (
    <div ref={ref} data-testid="luft_koerper" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="luft_bogen"
        data-stufe={stufe.stufe ?? ''}
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}
      >
        <QorArcGauge
          value={stufe.wert ?? 0}
          min={0}
          max={100}
          unit=""
          label={stufe.text}
          size={groesse}
          color={farbe}
          labelColor={farbe}
          valueText={stufe.wert === undefined ? '—' : String(stufe.wert)}
        />
      </div>
      {andere.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, marginTop: 10 }}>
          {andere.map((row, i) => {
            // Unlike in the detail list, the device may be missing here. The override is keyed by
            // the device, so it can only be looked up once a device is found.
            const d = find(row.deviceKey);
            const override = d === undefined ? undefined : overrides.get(deviceKeyOf(d));
            return (
              <div key={`${i}:${row.deviceKey}`} style={{ flex: '1 1 0', minWidth: 0, paddingBottom: 6 }}>
                <NameText
                  text={rowName(row, d, overrides, l10n)}
                  style={{ ...zellenNameStyle, color: p.textSoft }}
                />
                <div style={{ height: 4 }} />
                <ValueText
                  text={d === undefined ? '—' : valueText(d, rowField(row), override, l10n, units)}
                  size={20}
                  muted={d === undefined || !d.reachable}
                  align="start"
                />
              </div>
            );
          })}
        </div>
      )}
      {details.length > 0 && (
        <div style={{ marginTop: 4 }}>
          <SammelZeilen
            columns={1}
            rows={details.map((row, i) => {
              // The assertion rests on the filter that built `details`, which asked `find` for the
              // same key in the same render.
              const d = find(row.deviceKey)!;
              return (
                <SammelZeile
                  key={`${i}:${row.deviceKey}`}
                  label={rowName(row, d, overrides, l10n)}
                  value={rowValueText(d, rowField(row), overrides.get(deviceKeyOf(d)), units, l10n)}
                  dim={!d.reachable}
                  aligned
                  onTap={onOpen === undefined ? undefined : () => onOpen(row.deviceKey)}
                />
              );
            })}
          />
        </div>
      )}
    </div>
  );
}
