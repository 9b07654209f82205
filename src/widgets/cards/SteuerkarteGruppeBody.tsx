import { steuerkarteHatInhalt } from '../../core/steuerkarte/steuerkarteAnzeige';
import type { Device } from '../../domain/Device';
import { GruppenWerte } from '../steuerkarte/GruppenWerte';
import { SteuerkarteControls } from '../steuerkarte/SteuerkarteControls';
import { kartenName } from './kartenName';
import { TitleRow } from './TitleRow';

/**
 * A grouped Victron device without a card of its own: its title row above the controls its
 * outputs describe, in the group's order; a group with nothing to control lists its values.
 */
export function SteuerkarteGruppeBody({ device, icon }: { readonly device: Device; readonly icon: string }) {
  const config = device.uiConfig;
  const steuerbar = config !== undefined && steuerkarteHatInhalt(config, device.state);
  return (
    <div
      data-testid="karte_gruppe"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <TitleRow name={kartenName(device)} icon={icon} />
      {steuerbar ? <SteuerkarteControls device={device} /> : <GruppenWerte device={device} />}
    </div>
  );
}
