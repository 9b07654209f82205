import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { resolveWidget } from '../../core/layout/resolveWidget';
import { steuerungSkip } from '../../core/steuerkarte/steuerungSkip';
import { widgetRulesProvider } from '../../state/dashboard/widgetRulesProvider';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { useKartenSchreibweg } from '../../widgets/cards/useKartenSchreibweg';
import { KitSchreibwegKontext } from '../../widgets/kit/KitSchreibweg';
import { CapabilityControls } from '../../widgets/steuerkarte/CapabilityControls';
import { SteuerkarteControls } from '../../widgets/steuerkarte/SteuerkarteControls';
import type { DetailSectionProps } from './detailSectionProps';

/**
 * The control section of the device detail: the described controls of a device with a UI
 * configuration (less what its card above shows), else a control per writable capability.
 * Its writes go the card's way: only while control is allowed and the device can be reached.
 */
export function SteuerungAbschnitt({ device }: DetailSectionProps) {
  const erlaubt = useWatch(allowControlProvider);
  const regeln = useWatch(widgetRulesProvider);
  const weg = useKartenSchreibweg(erlaubt && device.reachable);
  const art = resolveWidget(device, regeln.status === 'data' ? regeln.value : kDefaultWidgetRules);
  return (
    <KitSchreibwegKontext.Provider value={weg}>
      {device.uiConfig === undefined ? (
        <CapabilityControls device={device} />
      ) : (
        <SteuerkarteControls device={device} skip={steuerungSkip(device, art)} />
      )}
    </KitSchreibwegKontext.Provider>
  );
}
