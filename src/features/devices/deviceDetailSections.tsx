import type { ComponentType } from 'react';
import type { Device } from '../../domain/Device';
import { zellenModell } from '../../core/energy/zellenModell';
import { provider } from '../../state/container';
import { ZellenAbschnitt } from '../energy/ZellenAbschnitt';
import { timerFelder } from '../../core/karte/timerFelder';
import { ZeitgeberListe } from '../../widgets/kit/QorTimerCard';
import { isVictronGroupDevice } from '../../core/geraet/isVictronGroupDevice';
import { VerlaufAbschnitt } from '../verlauf/VerlaufAbschnitt';
import { verlaufFeld } from '../verlauf/verlaufFeld';
import { schreibbar } from '../../state/verlauf/historyProvider';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { resolveWidget } from '../../core/layout/resolveWidget';
import { hatSteuerung } from '../../core/steuerkarte/steuerungSkip';
import { SteuerungAbschnitt } from './SteuerungAbschnitt';
import { kuehlschrankAutomatikMoeglich } from '../../core/kuehlautomatik/kuehlschrankAutomatik';
import type { DetailSectionProps } from './detailSectionProps';
import { KuehlschrankAutomatikSection } from './KuehlschrankAutomatikSection';
import { BenachrichtigenZeile, hatWaechterFelder } from '../waechter/BenachrichtigenZeile';
import { tvArtVon } from '../../core/prognose/tankVorhersage';
import { TankVorhersageAbschnitt } from '../../widgets/tankVorhersage/TankVorhersageAbschnitt';

/**
 * The places of the device detail that other parts of the app fill, in the order the detail
 * shows them: the detector alarm of the device, the fault help under the card, the control
 * section, the timers, the battery cells, the tank forecast, the history, the fridge automatic
 * and the row that sets up a notification for the device.
 */
export const DetailSlot = [
  'alarm',
  'stoerungshilfe',
  'steuerung',
  'zeitgeber',
  'zellen',
  'tankprognose',
  'verlauf',
  'kuehlautomatik',
  'benachrichtigen',
] as const;
export type DetailSlot = (typeof DetailSlot)[number];

/** One section that a part of the app puts into the device detail. */
export interface DetailSection {
  /** Unique among the sections; React's key and the test id "detail_abschnitt_<id>". */
  readonly id: string;
  readonly slot: DetailSlot;
  /** Whether the section has anything to show for the device; absent means every device. */
  readonly zeigt?: (device: Device) => boolean;
  readonly Component: ComponentType<DetailSectionProps>;
}

/** The sections of one slot that have something to show for the device, in registry order. */
export function sectionsFor(
  sections: readonly DetailSection[],
  slot: DetailSlot,
  device: Device,
): readonly DetailSection[] {
  return sections.filter((s) => {
    if (s.slot !== slot) return false;
    try {
      return s.zeigt === undefined || s.zeigt(device);
    } catch {
      // A section whose own test fails has nothing sure to show; the rest of the detail stays.
      return false;
    }
  });
}

/** The device's own time switches in the detail. */
function ZeitgeberAbschnitt({ device }: DetailSectionProps) {
  return <ZeitgeberListe device={device} />;
}

/**
 * The sections of the device detail, one line each, in slot order within a slot. The parts
 * that build the history, the fault help, the controls and the other sections add their line
 * here; until then every slot stays empty and the detail shows nothing for it.
 */
const DETAIL_SECTIONS: readonly DetailSection[] = Object.freeze([
  {
    id: 'steuerung',
    slot: 'steuerung',
    // The rules loaded later may take a main switch away; the section then shows nothing.
    zeigt: (device: Device) => hatSteuerung(device, resolveWidget(device, kDefaultWidgetRules)),
    Component: SteuerungAbschnitt,
  },
  {
    id: 'zeitgeber',
    slot: 'zeitgeber',
    zeigt: (device: Device) => timerFelder(device.state).length > 0,
    Component: ZeitgeberAbschnitt,
  },
  {
    id: 'zellen',
    slot: 'zellen',
    zeigt: (device: Device) => zellenModell(device.state) !== undefined,
    Component: ZellenAbschnitt,
  },
  {
    id: 'tankprognose',
    slot: 'tankprognose',
    // Fresh, grey and black water and gas; fuel and unknown contents have no forecast.
    zeigt: (device: Device) => tvArtVon(device) !== undefined,
    Component: TankVorhersageAbschnitt,
  },
  {
    id: 'verlauf',
    slot: 'verlauf',
    // A Victron group stands for its channels; their own details carry the history. A device
    // without a single recorded field has none to show, whatever the store holds.
    zeigt: (device: Device) =>
      !isVictronGroupDevice(device) && verlaufFeld(device, () => true, schreibbar) !== undefined,
    Component: VerlaufAbschnitt,
  },
  {
    id: 'kuehlautomatik',
    slot: 'kuehlautomatik',
    zeigt: kuehlschrankAutomatikMoeglich,
    Component: KuehlschrankAutomatikSection,
  },
  {
    id: 'benachrichtigen',
    slot: 'benachrichtigen',
    zeigt: hatWaechterFelder,
    Component: BenachrichtigenZeile,
  },
]);

/** The detail's sections, read through a provider so that a test (or the workshop) can swap them. */
export const deviceDetailSectionsProvider = provider<readonly DetailSection[]>(() => DETAIL_SECTIONS, {
  keepAlive: true,
  name: 'deviceDetailSectionsProvider',
});
