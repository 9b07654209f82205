import Checkbox from '@mui/material/Checkbox';
import { Argb } from '../core/theme/Argb';
import { textStyleCss } from '../core/theme/textStyleCss';
import type { Device } from '../domain/Device';
import { deviceKeyOf } from '../domain/deviceKey';
import { kartenName } from './cards/kartenName';
import { GlassCard } from './kit/GlassCard';
import { useQor } from './kit/useQor';

/** By name in plain code-unit order (capitals before small letters), the same on every device. */
function nachName(devices: readonly Device[]): Device[] {
  return [...devices].sort((a, b) => {
    const x = kartenName(a);
    const y = kartenName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

const EINE_ZEILE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Every device by name with a tick box, as the scene and area pickers show them: a tap on the row
 * or the box asks `umschalten`, and the hint above says what ticking means there. Without any
 * device the list is one card with `leerText`.
 */
export function GeraeteHakenListe({
  devices,
  drin,
  umschalten,
  hinweis,
  leerText,
  testIds,
}: {
  readonly devices: readonly Device[];
  readonly drin: (key: string) => boolean;
  readonly umschalten: (key: string) => void;
  readonly hinweis: string;
  readonly leerText: string;
  /** The test ids of the empty card, of a row and of its tick box, each but the first ending in the key. */
  readonly testIds: { readonly leer: string; readonly zeile: string; readonly haken: string };
}) {
  const p = useQor();
  return (
    <>
      <div style={{ ...textStyleCss({ fontSize: 12.5, color: p.textDim }), marginBottom: 12 }}>{hinweis}</div>
      {devices.length === 0 ? (
        <GlassCard testId={testIds.leer} padding={16}>
          <div style={textStyleCss({ fontSize: 13, color: p.textDim })}>{leerText}</div>
        </GlassCard>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {nachName(devices).map((d) => {
            const key = deviceKeyOf(d);
            const tippen = () => umschalten(key);
            return (
              <GlassCard
                key={key}
                testId={`${testIds.zeile}${key}`}
                padding={{ top: 8, bottom: 8, left: 16, right: 8 }}
                onTap={tippen}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div
                      style={{
                        ...textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text }),
                        ...EINE_ZEILE,
                      }}
                    >
                      {kartenName(d)}
                    </div>
                    <div style={{ ...textStyleCss({ fontSize: 11, color: p.textDim }), ...EINE_ZEILE }}>
                      {d.vendor ?? ''}
                    </div>
                  </div>
                  <Checkbox
                    checked={drin(key)}
                    onClick={(e) => e.stopPropagation()}
                    onChange={tippen}
                    sx={{ color: Argb.css(p.accent), '&.Mui-checked': { color: Argb.css(p.accent) } }}
                    slotProps={{
                      input: {
                        'data-testid': `${testIds.haken}${key}`,
                        'aria-label': kartenName(d),
                      } as object,
                    }}
                  />
                </div>
              </GlassCard>
            );
          })}
        </div>
      )}
    </>
  );
}
