import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { Ref } from '../../state/container';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { mitHilfeMerker } from '../../state/hilfe/mitHilfeMerker';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { useQor } from '../kit/useQor';
import { useHilfeZiel } from './HilfeRegistry';

/** The "?" was used: the one-time sentence has done its work, and explain mode switches. */
export function hilfeFrageTipp(read: Ref['read']): void {
  mitHilfeMerker(read, (merker) => merker.satzWeg());
  read(erklaermodusProvider.notifier).umschalten();
}

/** The header's "?" button: switches explain mode; filled while it is on. */
export function HilfeFrage() {
  const p = useQor();
  const l10n = useL10n();
  const container = useContainer();
  const an = useWatch(erklaermodusProvider);
  const marker = useRef<HTMLSpanElement>(null);
  // A finger on "?" in explain mode lands on the scrim, which ends explain mode as the finger
  // lifts; the browser's click after that touch then falls on this button, now uncovered. Only a
  // press that began here (or a key, whose click has no pointer) switches.
  const gedrueckt = useRef(false);
  useHilfeZiel('frage', undefined, marker);
  return (
    <span ref={marker} style={{ display: 'inline-flex', flex: 'none' }}>
      <ButtonBase
        data-testid="kopf_hilfe"
        aria-label={
          an
            ? tr(l10n, {
                de: 'Erklärmodus beenden',
                en: 'End explain mode',
                fr: 'Quitter le mode explication',
                nl: 'Uitlegmodus verlaten',
              })
            : tr(l10n, { de: 'Erklärmodus', en: 'Explain mode', fr: 'Mode explication', nl: 'Uitlegmodus' })
        }
        aria-pressed={an}
        onPointerDown={() => (gedrueckt.current = true)}
        onClick={(e) => {
          const vonHier = gedrueckt.current || e.detail === 0;
          gedrueckt.current = false;
          if (vonHier) hilfeFrageTipp(container.read.bind(container));
        }}
        sx={{ borderRadius: '24px' }}
        style={{ width: 48, height: 44 }}
      >
        <span
          style={{
            width: 30,
            height: 30,
            boxSizing: 'border-box',
            borderRadius: 15,
            border: `1.6px solid ${Argb.css(an ? p.accent : p.textSoft)}`,
            background: an ? Argb.css(p.accent) : 'transparent',
            color: Argb.css(an ? p.onAccent : p.textSoft),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: '17px',
            fontWeight: 700,
            lineHeight: 1,
          }}
        >
          ?
        </span>
      </ButtonBase>
    </span>
  );
}
