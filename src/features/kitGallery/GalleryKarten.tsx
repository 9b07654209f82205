/*
 * Collects the card contents that show figures, status and fill levels, mostly from literal props.
 * Two parts go further: the climate card keeps its switch and mode in local state, and the two
 * level columns get their input from temporary devices run through the same conversion functions
 * the core code exports. The remaining samples stay as written, so a difference in how they look
 * comes from the components or the palette.
 */
import { mdiBattery, mdiSolarPower } from '@mdi/js';
import { useState } from 'react';
import { fuellstand } from '../../core/karte/Fuellstand';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { AppType } from '../../core/theme/AppType';
import { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { FuellstandSaeule } from '../../widgets/kit/FuellstandSaeule';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorClimateCard } from '../../widgets/kit/QorClimateCard';
import { QorGatewayBadge } from '../../widgets/kit/QorGatewayBadge';
import { QorMetricBar } from '../../widgets/kit/QorMetricBar';
import { QorMultiStat } from '../../widgets/kit/QorMultiStat';
import { QorStat } from '../../widgets/kit/QorStat';
import { QorStatusLed } from '../../widgets/kit/QorStatusLed';
import { QorTank } from '../../widgets/kit/QorTank';
import { ScaledTitle } from '../../widgets/kit/ScaledTitle';
import { useQor } from '../../widgets/kit/useQor';
import { GalleryAbschnitt, GalleryZelle } from './GalleryAbschnitt';

/** The stat, metric, climate, tank and gateway cards, and the scaled title at three widths. */
export function GalleryKarten() {
  const p = useQor();
  // The climate card's two handlers each replace one half and spread the rest, so choosing a mode
  // leaves the switch as it was. The starting mode has to be spelled exactly like one of the
  // modeOptions strings. Actual and target are constants and do not react to either handler.
  const [klima, setKlima] = useState({ on: true, modus: 'Heizen' });
  const titel = AppType.sora(16, { color: p.text });
  // useL10n is a hook, even though it is called inside a constructor argument here, so this line
  // must stay at the top level of the component and run on every render.
  const texte = new KarteTexte(useL10n());
  // Builds a throwaway tank_sensor device and derives the level from it, so the column receives
  // what the conversion makes of a raw state instead of a hand-written result. A new Device is
  // created on each call, which means its identity is unsuitable as a memo or effect dependency.
  const tank = (id: string, state: Record<string, unknown>) =>
    fuellstand(KarteGeraet.vonDevice(new Device({ id, deviceClass: 'tank_sensor', state })), texte);
  // Figures such as "13,21" are finished text with their decimal comma in place, whereas the
  // climate card gets the plain number 23.46. The second metric bar has a fraction of 1.5, beyond
  // a full bar. QorTank is given levels such as 0.456, while the tank states carry level_pct as
  // 12, so the numbers cannot be swapped between the two. The null level_pct covers a tank without
  // a reading. The title widths double as React keys and must stay distinct.
  return (
    <GalleryAbschnitt titel="Karten">
      <GalleryZelle breite={140}>
        <GlassCard padding={12}>
          <QorStat valueText="13,21" name="Bordbatterie" unit="V" icon={mdiBattery} />
        </GlassCard>
      </GalleryZelle>
      <GalleryZelle breite={110}>
        <GlassCard padding={12}>
          <QorStat valueText="12345678" name="Ertrag gesamt" unit="" icon={mdiSolarPower} />
        </GlassCard>
      </GalleryZelle>
      <GalleryZelle breite={200}>
        <GlassCard padding={12}>
          <QorMetricBar name="Ladung" valueText="76 %" fraction={0.76} />
          <div style={{ height: 10 }} />
          <QorMetricBar name="Überlauf" valueText="150 %" fraction={1.5} />
        </GlassCard>
      </GalleryZelle>
      <GalleryZelle breite={240}>
        <GlassCard padding={12}>
          <QorMultiStat
            name="Wechselrichter"
            vendorText="Victron MultiPlus"
            metrics={[
              { valueText: '230', label: 'Ausgang', unit: 'V' },
              { valueText: '1,2', label: 'Leistung', unit: 'kW' },
              { valueText: '50,0', label: 'Frequenz', unit: 'Hz' },
            ]}
          />
        </GlassCard>
      </GalleryZelle>
      <GalleryZelle breite={160}>
        <QorStatusLed text="Verbunden" status="ok" />
        <QorStatusLed text="Störung" status="bad" />
        <QorStatusLed text="Aus" status="off" />
      </GalleryZelle>
      <GalleryZelle breite={260}>
        <GlassCard padding={12}>
          <QorClimateCard
            name="Klimaanlage"
            vendorText="Truma Aventa"
            on={klima.on}
            actual={23.46}
            target={21}
            modeOptions={['Kühlen', 'Heizen', 'Auto']}
            currentMode={klima.modus}
            onToggle={(on) => setKlima((k) => ({ ...k, on }))}
            onMode={(modus) => setKlima((k) => ({ ...k, modus }))}
          />
        </GlassCard>
      </GalleryZelle>
      <QorTank name="Frischwasser" level={0.456} litres={73} gas={false} />
      <QorTank name="Gas" level={0.8} gas />
      <GalleryZelle breite={90}>
        <FuellstandSaeule stand={tank('frisch', { level_pct: 12, fluid_type: 1 })} label="Frisch" />
      </GalleryZelle>
      <GalleryZelle breite={90}>
        <FuellstandSaeule stand={tank('grau', { level_pct: null, fluid_type: 2 })} label="Grau" />
      </GalleryZelle>
      <GalleryZelle breite={160}>
        <QorGatewayBadge name="Cerbo GX" online />
        <QorGatewayBadge name="Ruuvi" online={false} />
      </GalleryZelle>
      {[260, 150, 80].map((breite) => (
        <GalleryZelle key={breite} breite={breite}>
          <ScaledTitle text="Frischwasserpumpe Heck" style={titel} />
        </GalleryZelle>
      ))}
    </GalleryAbschnitt>
  );
}
