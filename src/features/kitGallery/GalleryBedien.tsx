/*
 * Shows switches, a dimmer, mode chips and a stepper that work on local state, followed by round
 * switches that work on the sample devices passed in. The two groups differ in reach: local state
 * belongs to one mounted section, so two sections on a page move independently, while a device
 * comes from the parent and changes wherever that parent hands it out.
 */
import { mdiFan, mdiLightbulb } from '@mdi/js';
import { useState } from 'react';
import type { Device } from '../../domain/Device';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorDimmerCard } from '../../widgets/kit/QorDimmerCard';
import { QorModeChips } from '../../widgets/kit/QorModeChips';
import { QorStepper } from '../../widgets/kit/QorStepper';
import { QorToggleButton } from '../../widgets/kit/QorToggleButton';
import { QorToggleCard } from '../../widgets/kit/QorToggleCard';
import { RundeTaste } from '../../widgets/kit/RundeTaste';
import { GalleryAbschnitt, GalleryZelle } from './GalleryAbschnitt';

/** The five controls, each holding its own sample value, and the round switch tiles. */
export function GalleryBedien({ geraete }: { readonly geraete: readonly Device[] }) {
  // Shared by three controls. "Markise" shows the inverse and inverts again on the way back: with
  // an at true it shows off, and switching it on reports true, which stores false and turns the
  // pump card and "Vorzelt" off.
  const [an, setAn] = useState(true);
  // Switch and level sit in one object, so both handlers spread the previous value. Switching off
  // at 60 leaves { on: false, level: 60 }, and the level is still there when it is switched on
  // again.
  const [dimmer, setDimmer] = useState({ on: true, level: 60 });
  const [modus, setModus] = useState('Eco');
  const [stufe, setStufe] = useState(2);
  // The ids must match those of the sample devices. If find returns undefined, the tiles for that
  // device are left out and no error is raised.
  const heizung = geraete.find((g) => g.id === 'heizung');
  const offline = geraete.find((g) => g.id === 'offline');
  return (
    <GalleryAbschnitt titel="Bedienung">
      <GalleryZelle breite={260}>
        <GlassCard padding={12}>
          <QorToggleCard
            title="Wasserpumpe"
            subtitle="Frischwasser"
            value={an}
            icon={mdiFan}
            onChanged={setAn}
          />
        </GlassCard>
      </GalleryZelle>
      <GalleryZelle breite={220}>
        <QorToggleButton label="Vorzelt" value={an} icon={mdiLightbulb} onChanged={setAn} />
        <div style={{ height: 8 }} />
        <QorToggleButton label="Markise" value={!an} icon={mdiLightbulb} onChanged={(v) => setAn(!v)} />
      </GalleryZelle>
      <GalleryZelle breite={260}>
        <GlassCard padding={12}>
          <QorDimmerCard
            label="Deckenlicht"
            on={dimmer.on}
            level={dimmer.level}
            min={0}
            max={100}
            unitSuffix=" %"
            onToggle={(on) => setDimmer((d) => ({ ...d, on }))}
            onLevelChanged={(level) => setDimmer((d) => ({ ...d, level }))}
          />
        </GlassCard>
      </GalleryZelle>
      <GalleryZelle breite={260}>
        <QorModeChips options={['Eco', 'Boost', 'Auto', 'Aus']} selected={modus} onSelect={setModus} />
      </GalleryZelle>
      <GalleryZelle breite={220}>
        <QorStepper label="Stufe" value={stufe} min={1} max={5} onChanged={setStufe} />
      </GalleryZelle>
      {heizung && (
        <GalleryZelle breite={120}>
          <RundeTaste device={heizung} switchKey="burner_on" iconName="mdi:fire" label="Brenner" />
        </GalleryZelle>
      )}
      {heizung && (
        <GalleryZelle breite={120}>
          <RundeTaste device={heizung} switchKey="light_on" label="Licht" />
        </GalleryZelle>
      )}
      {offline && (
        <GalleryZelle breite={120}>
          <RundeTaste device={offline} switchKey="on" />
        </GalleryZelle>
      )}
    </GalleryAbschnitt>
  );
}
