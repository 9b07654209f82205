/*
 * Lays out the thermostat dials of a card's zones next to each other. The row measures its own
 * width through a ref, and that width and the number of zones give one common diameter for all
 * dials. Each dial reads its target and, if the zone names one, its actual value from `state`, and
 * reports a change together with its field name. The row keeps no target value itself.
 */
import { zonenDurchmesser } from '../../core/steuerkarte/steuerkarteAnzeige';
import type { SteuerkarteZone } from '../../core/steuerkarte/SteuerkarteZone';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { DeviceState } from '../../domain/Device';
import { QorThermostatDial } from '../kit/climate/QorThermostatDial';
import { useBreite } from '../kit/useBreite';
import { useQor } from '../kit/useQor';

/**
 * Keeps text, NaN and infinite values away from the dial; they count as missing.
 */
const zahl = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/**
 * The climate zones of a control card side by side, one thermostat dial each, sized to the
 * width they are given. A zone that names no range is a 5..30 °C dial in half degrees.
 */
export function ZonenZeile({
  zonen,
  state,
  label,
  enabled,
  onChanged,
}: {
  readonly zonen: readonly SteuerkarteZone[];
  readonly state: DeviceState;
  readonly label: (feld: string) => string;
  readonly enabled: boolean;
  readonly onChanged: (feld: string, wert: number) => void;
}) {
  const p = useQor();
  const [ref, breite] = useBreite<HTMLDivElement>();
  // The width may not be known yet, as before the first measurement; the tests then expect 190 px
  // for one zone and 148 px for two or three.
  const d = zonenDurchmesser(breite, zonen.length);
  return (
    <div
      ref={ref}
      data-testid="steuerkarte_zonen"
      style={{ display: 'flex', justifyContent: 'space-evenly' }}
    >
      {zonen.map((z) => {
        // Each bound falls back on its own: a zone naming only a minimum of 16 gets a dial from 16
        // to 30. The value falls back to the same minimum, so a zone without a reading starts at
        // the lower end.
        const min = z.min ?? 5;
        // Stays undefined if the zone names no actual field or the reading is not a number, so no
        // made-up temperature reaches the dial.
        const ist = z.istFeld === undefined ? undefined : zahl(state[z.istFeld]);
        return (
          <div
            key={z.feld}
            data-testid={`zone_${z.feld}`}
            data-durchmesser={d}
            style={{ width: d, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <QorThermostatDial
              value={zahl(state[z.feld]) ?? z.min ?? 5}
              min={min}
              max={z.max ?? 30}
              step={z.schritt ?? 0.5}
              unit={z.einheit ?? '°C'}
              actual={ist}
              enabled={enabled}
              active
              size={d}
              onChanged={(v) => onChanged(z.feld, v)}
            />
            <div
              style={{
                marginTop: 4,
                width: d,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                ...textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim })),
              }}
            >
              {label(z.feld)}
            </div>
          </div>
        );
      })}
    </div>
  );
}
