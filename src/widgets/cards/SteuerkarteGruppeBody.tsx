import type { Device } from '../../domain/Device';
import { SteuerkarteControls } from '../steuerkarte/SteuerkarteControls';
import { kartenName } from './kartenName';
import { TitleRow } from './TitleRow';

/**
 * A grouped Victron device without a card of its own: its title row above the controls its
 * outputs describe, in the group's order.
 */
export function SteuerkarteGruppeBody({ device, icon }: { readonly device: Device; readonly icon: string }) {
  return (
    <div
      data-testid="karte_gruppe"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <TitleRow name={kartenName(device)} icon={icon} />
      <SteuerkarteControls device={device} />
    </div>
  );
}
