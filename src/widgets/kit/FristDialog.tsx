import { Dialog } from '../lazyOverlays';
import { useEffect } from 'react';
import type { Argb } from '../../core/theme/Argb';
import { RueckfrageKoerper, type RueckfrageFrage } from './RueckfrageKoerper';
import { RUECKFRAGE_FRIST_MS } from '../../core/kit/rueckfrageFrist';
import { useQorPal } from './useQorPal';

interface FristDialogProps {
  readonly frage: RueckfrageFrage;
  readonly farbe: Argb;
  readonly onAntwort: (ja: boolean) => void;
}

/**
 * The confirmation question as a modal dialog, for a card too small to hold it or a touch
 * outside any styled card. It expires like the in-card question; tapping outside refuses.
 */
export function FristDialog({ frage, farbe, onAntwort }: FristDialogProps) {
  const p = useQorPal();
  useEffect(() => {
    const frist = setTimeout(() => onAntwort(false), RUECKFRAGE_FRIST_MS);
    return () => clearTimeout(frist);
  }, [onAntwort]);
  return (
    <Dialog open onClose={() => onAntwort(false)} data-testid="rueckfrage_dialog">
      <div style={{ padding: 20 }}>
        <RueckfrageKoerper frage={frage} farbe={farbe} grund={p.surface2} onAntwort={onAntwort} />
      </div>
    </Dialog>
  );
}
