import Button from '@mui/material/Button';
import { useRef } from 'react';
import { selectOptionParts } from '../../core/licht/selectOptionLabel';
import { steuerkarteEinzeltaste } from '../../core/steuerkarte/SteuerkarteEinzeltaste';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import type { UiEntityConfig } from '../../domain/UiEntityConfig';
import { useL10n } from '../../l10n/L10nScope';
import { BedienForm } from '../kit/BedienForm';
import { useQor } from '../kit/useQor';
import { SteuerLabel } from './SteuerZeilen';

interface SteuerAktionProps {
  readonly device: Device;
  readonly feld: string;
  readonly entity: UiEntityConfig;
  readonly label: string;
  readonly enabled: boolean;
  /** A write that asks first where the field or the value calls for it; true once sent. */
  readonly direkt: (feld: string, wert: unknown) => Promise<boolean>;
  /** A write after the action dialog, labelled as given. */
  readonly mitFrage: (feld: string, wert: unknown, label: string) => void;
}

/**
 * One action field: a single wide key for a single option, a key per option for several (each
 * asks first), or a push button that is held down while pressed.
 */
export function SteuerAktion({ device, feld, entity, label, enabled, direkt, mitFrage }: SteuerAktionProps) {
  const p = useQor();
  const l10n = useL10n();
  const einzel = steuerkarteEinzeltaste(feld, entity);
  if (einzel !== undefined) {
    // A field that sets its confirmation flag asks before its one command, as a listed value does.
    const fragt = einzel.bestaetigen || entity.confirm === true;
    return (
      <button
        type="button"
        data-testid={`einzeltaste_${feld}`}
        disabled={!enabled}
        onClick={() => (fragt ? mitFrage(feld, einzel.wert, label) : void direkt(feld, einzel.wert))}
        style={{
          width: '100%',
          height: 48,
          borderRadius: BedienForm.tasteR,
          border: `2px solid ${Argb.css(p.accent)}`,
          background: Argb.css(Argb.withOpacity(p.accent, 0.1)),
          opacity: enabled ? 1 : 0.5,
          cursor: enabled ? 'pointer' : 'default',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...textStyleCss(AppType.sora(15, { weight: 600, color: p.text })),
        }}
      >
        {label}
      </button>
    );
  }
  const optionen = entity.options ?? [];
  if (optionen.length > 0) {
    return (
      <div>
        <SteuerLabel>{label}</SteuerLabel>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {optionen.map((o) => {
            const teile = selectOptionParts(device, feld, o, l10n);
            const text = teile.unit === undefined ? teile.text : `${teile.text} ${teile.unit}`;
            return (
              <Button
                key={String(o)}
                variant="outlined"
                data-testid={`action_${feld}_${String(o)}`}
                disabled={!enabled}
                onClick={() => mitFrage(feld, o, text)}
                sx={{
                  minWidth: 48,
                  minHeight: 48,
                  borderRadius: `${BedienForm.tasteR}px`,
                  textTransform: 'none',
                }}
              >
                {text}
              </Button>
            );
          })}
        </div>
      </div>
    );
  }
  return <Taster feld={feld} label={label} enabled={enabled} direkt={direkt} />;
}

/**
 * A push button: down writes true, up and a cancelled press write false. A press that waits for
 * its question when the finger lets go (it leaves the button to answer) is let go once more after
 * it went out: the output is on only while held, never after.
 */
function Taster({
  feld,
  label,
  enabled,
  direkt,
}: {
  readonly feld: string;
  readonly label: string;
  readonly enabled: boolean;
  readonly direkt: (feld: string, wert: unknown) => Promise<boolean>;
}) {
  const offen = useRef<{ losgelassen: boolean } | undefined>(undefined);
  // The capture ends after every release too: only a press still held is let go by its end.
  const gehalten = useRef(false);
  const los = () => {
    gehalten.current = false;
    if (!enabled) return;
    if (offen.current !== undefined) offen.current.losgelassen = true;
    void direkt(feld, false);
  };
  const druecken = async () => {
    const druck = { losgelassen: false };
    offen.current = druck;
    const gesendet = await direkt(feld, true);
    if (offen.current === druck) offen.current = undefined;
    if (gesendet && druck.losgelassen) void direkt(feld, false);
  };
  return (
    <Button
      variant="outlined"
      data-testid={`taster_${feld}`}
      disabled={!enabled}
      onPointerDown={(e) => {
        if (!enabled) return;
        gehalten.current = true;
        // Capture keeps the release with this button when a mouse slides off it before letting go.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        void druecken();
      }}
      onPointerUp={los}
      onPointerCancel={los}
      onLostPointerCapture={() => {
        if (gehalten.current) los();
      }}
      sx={{ minHeight: 48, borderRadius: `${BedienForm.tasteR}px`, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}
