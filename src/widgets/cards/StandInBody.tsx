import { fmtKey } from '../../core/karte/fmtKey';
import { kartenMetriken } from '../../core/karte/kartenMetriken';
import { resolveDisplayKeys } from '../../core/geraet/resolveDisplayKeys';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { LightSwitch } from '../licht/LightSwitch';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';
import { SammelZeile } from './SammelZeile';
import { NameLine, Titled, WertText } from './Titled';

const SCHALTER = ['power_on', 'on', 'power', 'device_active'];

/** The device's on/off field: the first switch key that holds yes or no. */
export function schalterFeld(device: Device): string | undefined {
  return SCHALTER.find((k) => typeof device.state[k] === 'boolean');
}

/**
 * The body of a kind whose own card comes with its device area (fridge, tank, inverter …): the
 * device's values, and its on/off switch when it has one. Switching a burner on asks first, as
 * on the heater's own card.
 */
export function StandInBody({ device, variant, icon, writable, write, override, units }: CardBodyProps) {
  const l10n = useL10n();
  const name = kartenName(device);
  const feld = schalterFeld(device);
  const schalter =
    feld === undefined ? undefined : (
      <LightSwitch
        value={device.state[feld] === true}
        onChanged={writable ? (v) => write(feld, v, name) : undefined}
        label={name}
        testId="karte_schalter"
      />
    );
  if (variant !== 'detailed') {
    const [erster, zweiter] = resolveDisplayKeys(device, override, undefined, 2);
    const haupt = erster === undefined ? '—' : fmtKey(device, erster, override, l10n, units);
    return (
      <Titled
        name={name}
        icon={icon}
        sub={zweiter === undefined ? undefined : fmtKey(device, zweiter, override, l10n, units)}
      >
        {/* On the narrowest cards the switch goes under its value rather than out of the card. */}
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <WertText text={haupt} />
          {schalter}
        </div>
      </Titled>
    );
  }
  const dim = !device.reachable;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <NameLine name={name} />
        </div>
        {schalter}
      </div>
      {kartenMetriken(device, override, l10n, units).map((m) => (
        <SammelZeile key={m.key} label={m.label} value={`${m.valueText} ${m.unit}`.trim()} dim={dim} />
      ))}
    </div>
  );
}
