import IconButton from '@mui/material/IconButton';
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { useRef, useState, type ReactNode } from 'react';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { HinweisPunkt } from '../../widgets/hilfe/HinweisPunkt';
import { gehoertSelbst, seitwaertsGehoertSelbst } from '../../widgets/eigeneGeste';

/** A sideways swipe must travel this far (px), and further than up or down, to turn the page. */
const WISCH_PX = 60;

interface GruppeBlaetternProps {
  readonly geraete: readonly Device[];
  /** The page shown first; held within the group. */
  readonly start: number;
  readonly seite: (device: Device) => ReactNode;
  /** Called when the user turned to another device. */
  readonly onGeblaettert?: (device: Device) => void;
}

/**
 * Pages through the devices of a group in the device detail: a swipe sideways, the arrow
 * buttons or the arrow keys turn to the neighbour; the ends do not wrap, so the user always
 * knows where the group starts.
 */
export function GruppeBlaettern({ geraete, start, seite, onGeblaettert }: GruppeBlaetternProps) {
  const l10n = useL10n();
  const p = useQor();
  const letzte = geraete.length - 1;
  const [index, setIndex] = useState(() => Math.min(Math.max(0, Math.trunc(start) || 0), letzte));
  /** Where the finger that may turn the page landed; none while a control inside owns the touch. */
  const beruehrung = useRef<{ x: number; y: number } | undefined>(undefined);
  const aktuell = Math.min(index, letzte);
  const device = geraete[aktuell];
  if (device === undefined) return null;

  const gehe = (ziel: number) => {
    if (ziel < 0 || ziel > letzte || ziel === aktuell) return;
    setIndex(ziel);
    onGeblaettert?.(geraete[ziel]!);
  };

  return (
    <div
      data-testid="gruppe_blaettern"
      data-seite={aktuell}
      tabIndex={-1}
      style={{ position: 'relative' }}
      onKeyDown={(e) => {
        // A focused slider or text field steps with the arrows itself.
        if (gehoertSelbst(e.target, e.currentTarget, 'pfeile')) return;
        if (e.key === 'ArrowLeft') gehe(aktuell - 1);
        if (e.key === 'ArrowRight') gehe(aktuell + 1);
      }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        // A drag that starts on a slider, a dial, a ring or a sideways strip is that control's.
        const eigen = seitwaertsGehoertSelbst(e, e.currentTarget);
        beruehrung.current = t && !eigen ? { x: t.clientX, y: t.clientY } : undefined;
      }}
      onTouchEnd={(e) => {
        const von = beruehrung.current;
        const t = e.changedTouches[0];
        beruehrung.current = undefined;
        if (!von || !t) return;
        const dx = t.clientX - von.x;
        if (Math.abs(dx) < WISCH_PX || Math.abs(dx) <= Math.abs(t.clientY - von.y)) return;
        gehe(dx < 0 ? aktuell + 1 : aktuell - 1);
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <IconButton
          size="small"
          disabled={aktuell === 0}
          onClick={() => gehe(aktuell - 1)}
          aria-label={tr(l10n, {
            de: 'Vorheriges Gerät',
            en: 'Previous device',
            fr: 'Appareil précédent',
            nl: 'Vorig apparaat',
          })}
        >
          <QorIcon icon={mdiChevronLeft} size={22} />
        </IconButton>
        <span
          data-testid="gruppe_stand"
          style={textStyleCss(AppType.mono(12, { weight: 600, color: p.textDim }))}
        >
          {aktuell + 1} / {geraete.length}
        </span>
        <IconButton
          size="small"
          disabled={aktuell === letzte}
          onClick={() => gehe(aktuell + 1)}
          aria-label={tr(l10n, {
            de: 'Nächstes Gerät',
            en: 'Next device',
            fr: 'Appareil suivant',
            nl: 'Volgend apparaat',
          })}
        >
          <QorIcon icon={mdiChevronRight} size={22} />
        </IconButton>
      </div>
      {seite(device)}
      <HinweisPunkt punkt="detail_wischen" seite="detail" stil={{ top: 'auto', bottom: 0, right: 4 }} />
    </div>
  );
}
