import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BedienForm } from './BedienForm';
import { useQorPal } from './useQorPal';

/** How long a tapped button stays lit as its acknowledgement. */
const SZENE_LEUCHTEN_MS = 700;

export interface SzenenTastenOptionen<T> {
  /** Caption above the row, shown only with `showTitle`. */
  readonly title: string;
  /** One button per item, in this order. */
  readonly items: readonly T[];
  /** Runs the item; the row only reports the tap. */
  readonly onTap?: (item: T) => void;
  /** Part of each button's element key. */
  readonly keyPrefix: string;
  readonly enabled: boolean;
  /** The caption of an item's button. */
  readonly label: (item: T) => string;
  readonly showTitle: boolean;
}

/** Items compare by their own `equals` where they have one (records), else by identity. */
function gleich<T>(a: T, b: T): boolean {
  const eq = (a as { equals?: unknown } | null)?.equals;
  return typeof eq === 'function' ? Boolean((eq as (o: unknown) => boolean).call(a, b)) : Object.is(a, b);
}

/**
 * A row of equal-width buttons that each run one item (a scene, a light memory, an option). A
 * tapped button lights up for 700 ms as an acknowledgement; the row keeps no selection.
 */
export function SzenenTasten<T>({
  title,
  items,
  onTap,
  keyPrefix,
  enabled,
  label,
  showTitle,
}: SzenenTastenOptionen<T>) {
  const p = useQorPal();
  const [hell, setHell] = useState<{ readonly item: T } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const tipp = (item: T) => {
    if (!enabled) return;
    onTap?.(item);
    setHell({ item });
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setHell(undefined);
    }, SZENE_LEUCHTEN_MS);
  };

  return (
    <div
      data-testid={`szenen_${keyPrefix}`}
      style={{ display: 'flex', flexDirection: 'column', opacity: enabled ? 1 : 0.5, minWidth: 0 }}
    >
      {showTitle && (
        <div
          style={{
            marginBottom: 6,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...textStyleCss({ fontSize: 14, fontWeight: 500, color: p.text }),
          }}
        >
          {title}
        </div>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        {items.map((item, i) => {
          const an = hell !== undefined && gleich(hell.item, item);
          const text = label(item);
          return (
            <ButtonBase
              key={`${i}_${String(item)}`}
              data-testid={`szene_${keyPrefix}_${String(item)}`}
              data-leuchtet={an || undefined}
              aria-disabled={!enabled || undefined}
              onClick={() => tipp(item)}
              disableRipple={!enabled}
              style={{
                flexGrow: 1,
                flexShrink: 1,
                flexBasis: 0,
                minWidth: 0,
                height: 48,
                boxSizing: 'border-box',
                borderRadius: BedienForm.tasteR,
                border: `2px solid ${Argb.css(p.accent)}`,
                background: Argb.css(an ? p.accent : Argb.withOpacity(p.accent, 0.1)),
                overflow: 'hidden',
                padding: '0 6px',
              }}
            >
              <span
                style={{
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  ...textStyleCss(AppType.sora(15, { weight: 600, color: p.text })),
                }}
              >
                {text}
              </span>
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
