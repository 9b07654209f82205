import { Argb } from '../../core/theme/Argb';
import { BedienForm } from '../kit/BedienForm';
import { useBedienMass } from '../kit/climate/useBedienMass';
import { useQorPal } from '../kit/useQorPal';

interface LightSwitchProps {
  readonly value: boolean;
  /** Called with the opposite value; without it the switch is drawn at half strength and does not react. */
  readonly onChanged?: (value: boolean) => void;
  readonly label?: string;
  readonly testId?: string;
}

/**
 * The on/off switch of the cards and settings rows: a rounded track with a knob that grows and
 * slides to the right when on. A tap reports the opposite value; the owner decides what is
 * written, and the switch shows what the device reports, not the tap. The tap area is at least
 * 48 high, so a finger finds it even where the track is small.
 */
export function LightSwitch({ value, onChanged, label, testId }: LightSwitchProps) {
  const p = useQorPal();
  const mass = useBedienMass();
  const breite = mass(52);
  const hoehe = mass(28);
  const knopf = mass(value ? 22 : 16);
  const einzug = Math.max(0, value ? 0 : (hoehe - knopf) / 2 - 2);
  const aktiv = onChanged !== undefined;
  const uebergang = 'all 150ms ease';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!aktiv}
      data-testid={testId}
      onClick={(e) => {
        // The switch acts alone: a row or tile around it must not open as well.
        e.stopPropagation();
        if (aktiv) onChanged(!value);
      }}
      style={{
        width: breite + 8,
        height: Math.max(hoehe, 48),
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: aktiv ? 'pointer' : 'default',
        opacity: aktiv ? 1 : 0.5,
        touchAction: 'manipulation',
      }}
    >
      <span
        data-testid={testId && `${testId}_spur`}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: breite,
          height: hoehe,
          borderRadius: BedienForm.umschalterR,
          background: Argb.css(value ? p.accent : p.surface2),
          border: value ? 'none' : `2px solid ${Argb.css(p.textDim)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: value ? 'flex-end' : 'flex-start',
          paddingLeft: einzug,
          paddingRight: einzug,
          transition: uebergang,
        }}
      >
        <span
          style={{
            width: knopf,
            height: knopf,
            flex: 'none',
            ...BedienForm.griffForm(value ? p.onAccent : p.textDim),
            transition: uebergang,
          }}
        />
      </span>
    </button>
  );
}
