/*
 * Draws one section of display-only gauges, dials, bars and rings from hard-coded readings. There
 * is no state and no change handler, so nothing in the section can alter a value. The palette from
 * useQor is the sole input that can vary; ranges, sizes and fractions are literals in the markup.
 * Two kinds of input stand side by side: components that take a value with its min and max, and
 * components that take a ready-made fraction.
 */
import { useQor } from '../../widgets/kit/useQor';
import { GaugeRing } from '../../widgets/kit/GaugeRing';
import { QorArcGauge } from '../../widgets/kit/QorArcGauge';
import { QorDial } from '../../widgets/kit/QorDial';
import { QorSegBar } from '../../widgets/kit/QorSegBar';
import { QorSideArc } from '../../widgets/kit/QorSideArc';
import { QorThermometer } from '../../widgets/kit/QorThermometer';
import { QorThermostatDisplayDial } from '../../widgets/kit/QorThermostatDisplayDial';
import { ThermostatDialFace } from '../../widgets/kit/ThermostatDialFace';
import { GalleryAbschnitt } from './GalleryAbschnitt';

/** Every gauge and dial at the size its tiles use, with a value inside and one outside its range. */
export function GalleryAnzeigen() {
  const p = useQor();
  // Three samples carry the limit cases: -4 on an arc from 0 to 100, 60 on a thermometer ending at
  // 50, and a GaugeRing fraction of 1.2. GaugeRing takes its text separately from its fraction, so
  // 0.76 and "76 %" must be changed together. Where no color is passed, the component's own
  // default applies.
  return (
    <GalleryAbschnitt titel="Anzeigen">
      <QorArcGauge value={76} min={0} max={100} unit="%" size={110} label="Ladung" />
      <QorArcGauge
        value={21}
        min={0}
        max={40}
        unit="°"
        size={110}
        color={p.heat}
        labelColor={p.heat}
        label="Innen"
      />
      <QorArcGauge value={-4} min={0} max={100} unit="V" size={110} />
      <QorThermostatDisplayDial setValue={21.5} actualValue={19.2} min={5} max={30} unit="°" size={150} />
      <QorThermostatDisplayDial setValue={12} min={5} max={30} unit="°C" size={150} />
      <QorThermometer value={18.4} min={-20} max={50} unit="°C" size={110} />
      <QorThermometer value={60} min={-20} max={50} unit="°C" size={110} color={p.bad} />
      <QorDial value={3.5} min={-45} max={45} unit="°" size={110} />
      <QorDial value={0} min={0} max={100} unit="%" size={110} color={p.warn} />
      <QorSideArc value={13.2} min={11} max={14.5} unit="V" size={110} />
      <QorSegBar value={62} min={0} max={100} unit="%" segments={4} height={96} width={44} />
      <QorSegBar
        value={12.5}
        min={0}
        max={50}
        unit="L"
        segments={4}
        height={96}
        width={44}
        color={p.accent}
      />
      <GaugeRing fraction={0.76} centreText="76 %" size={80} />
      <GaugeRing fraction={1.2} centreText="100 %" size={80} color={p.ok} />
      <ThermostatDialFace
        width={160}
        height={160}
        fraction={0.66}
        trackColors={[p.cool, p.accent, p.heat]}
        trackBase={p.line}
        handleColor={p.heat}
        active={false}
        thumb
      />
      <ThermostatDialFace
        width={160}
        height={160}
        fraction={0.3}
        trackColors={[p.cool, p.accent, p.heat]}
        trackBase={p.line}
        handleColor={p.accent}
        active
        thumb
      />
    </GalleryAbschnitt>
  );
}
