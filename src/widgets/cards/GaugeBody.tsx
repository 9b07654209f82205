/*
 * Turns a device's gauge settings into a ring, an arc or a bar, in a tile or in full size. The
 * value, its limits and its unit are first converted to the user's units, while the fill fraction
 * is taken over as it was worked out. The tile form of the ring also depends on the measured
 * width, the other forms on the props alone.
 */
import { inEinheit } from '../../core/format/inEinheit';
import { gaugeCfg } from '../../core/karte/koerperWerte';
import { Argb } from '../../core/theme/Argb';
import { festeStellen } from '../../core/zahl';
import { GaugeRing } from '../kit/GaugeRing';
import { QorArcGauge } from '../kit/QorArcGauge';
import { QorMetricBar } from '../kit/QorMetricBar';
import { useBreite } from '../kit/useBreite';
import { useQor } from '../kit/useQor';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';
import { NameLine, Titled, WertText } from './Titled';

/** The gauge's value and range in the user's units; the fill does not depend on them. */
function anzeige({ device, units }: CardBodyProps) {
  const cfg = gaugeCfg(device);
  // With Fahrenheit chosen, a set point of 20 °C reads "68 °F". The configured unit stands in
  // where the conversion names none, and a missing value is drawn as 0.
  const wert = inEinheit(cfg.key, cfg, cfg.value, units);
  const unit = wert.unit === '' ? cfg.unit : wert.unit;
  const text = `${festeStellen(wert.value ?? 0, 0)} ${unit}`.trim();
  return { ...cfg, min: wert.min, max: wert.max, value: wert.value ?? 0, unit, text };
}

/** A ring or a bar of the device's level, charge or set point. */
export function GaugeBody(props: CardBodyProps) {
  const { device, variant, kind, kindForced, icon } = props;
  const g = anzeige(props);
  const name = kartenName(device);
  // In full size a ring the tile asked for stays a plain ring; one chosen by the rules becomes the
  // arc with its scale from min to max.
  if (variant === 'detailed') {
    if (kind === 'metricBar') return <QorMetricBar name={name} valueText={g.text} fraction={g.fraction} />;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <NameLine name={name} />
        <div style={{ height: 6, alignSelf: 'stretch' }} />
        <div style={{ alignSelf: 'center' }}>
          {kindForced ? (
            <GaugeRing fraction={g.fraction} centreText={g.text} size={104} />
          ) : (
            <QorArcGauge value={g.value} min={g.min} max={g.max} unit={g.unit} size={150} />
          )}
        </div>
      </div>
    );
  }
  if (kind === 'metricBar') {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Titled name={name} icon={icon}>
          <WertText text={g.text} />
        </Titled>
        <div style={{ height: 8 }} />
        <Balken fraction={g.fraction} />
      </div>
    );
  }
  return <ArcKompakt name={name} icon={icon} text={g.text} fraction={g.fraction} />;
}

/** The width from which the ring stands beside the title. */
const BREIT_AB = 240;
/**
 * Measuring and drawing share this test, so both switch at the same width: 240 is wide, 239 is
 * narrow.
 */
const istBreit = (breite: number) => breite >= BREIT_AB;

function ArcKompakt(props: { name: string; icon: string; text: string; fraction: number }) {
  const [ref, breite] = useBreite<HTMLDivElement>(undefined, istBreit);
  const reihe = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <WertText text={props.text} />
      <GaugeRing fraction={props.fraction} centreText="" size={34} />
    </div>
  );
  // Narrow tiles put the ring under the title; an unmeasured width counts as narrow.
  return (
    <div ref={ref}>
      {!istBreit(breite) ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Titled name={props.name} icon={props.icon} />
          <div style={{ height: 6 }} />
          {reihe}
        </div>
      ) : (
        <Titled name={props.name} icon={props.icon}>
          {reihe}
        </Titled>
      )}
    </div>
  );
}

function Balken({ fraction }: { readonly fraction: number }) {
  const p = useQor();
  // Keeps the bar inside its track when the value lies outside the range: 1.3 fills 100%, -0.2
  // fills nothing.
  const f = Math.min(1, Math.max(0, fraction));
  return (
    <div
      data-testid="karte_balken"
      data-fraction={f}
      style={{ height: 6, borderRadius: 6, background: Argb.css(p.line), overflow: 'hidden' }}
    >
      <div
        style={{ width: `${f * 100}%`, height: '100%', borderRadius: 6, background: Argb.css(p.accent) }}
      />
    </div>
  );
}
