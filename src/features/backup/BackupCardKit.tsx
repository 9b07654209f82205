/*
 * Gives the backup cards a common look and one way of reporting outcomes. The components keep no
 * state: texts, values and handlers come in as props and colours from `useQor`, so whatever is
 * typed or exported lives in the card that uses them. Only the message hook remembers something
 * between renders, namely whether its component is still mounted.
 */
import { TextField } from '@mui/material';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBars } from '../../widgets/SnackBarScope';

const MELDUNG_MS = 4000;

/** One job of the backup page: a glass card under its heading. */
export function BackupCard({
  titel,
  testId,
  children,
}: {
  titel: string;
  testId: string;
  children: ReactNode;
}) {
  const p = useQor();
  return (
    <GlassCard testId={testId}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span
          role="heading"
          aria-level={2}
          style={textStyleCss({ fontSize: 16, fontWeight: 700, color: p.text })}
        >
          {titel}
        </span>
        {children}
      </div>
    </GlassCard>
  );
}

/** An exported text, selectable for copying by hand. */
export function Vorschau({ text, testId }: { text: string; testId: string }) {
  const p = useQor();
  return (
    <pre
      data-testid={testId}
      style={{
        maxHeight: 180,
        overflow: 'auto',
        margin: 0,
        padding: 8,
        border: '1px solid rgba(128,128,128,0.5)',
        borderRadius: 8,
        userSelect: 'text',
        whiteSpace: 'pre-wrap',
        ...textStyleCss({ fontSize: 11, color: p.textSoft }),
        fontFamily: 'monospace',
      }}
    >
      {text}
    </pre>
  );
}

export function Hinweis({ text }: { text: string }) {
  const p = useQor();
  return <span style={textStyleCss({ fontSize: 13, height: 1.4, color: p.textSoft })}>{text}</span>;
}

export function KnopfReihe({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>;
}

/** A field for a pasted JSON text. */
export function JsonFeld({
  wert,
  setzen,
  hinweis,
  testId,
}: {
  wert: string;
  setzen: (text: string) => void;
  hinweis: string;
  testId: string;
}) {
  return (
    <TextField
      fullWidth
      multiline
      rows={6}
      value={wert}
      placeholder={hinweis}
      onChange={(e) => setzen(e.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': testId, spellCheck: false, style: { fontFamily: 'monospace' } },
      }}
    />
  );
}

/** Shows an outcome, older messages cleared first; none once the card has left the page. */
export function useBackupMeldung(): (text: string, testId: string) => void {
  const snacks = useSnackBars();
  const offen = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not only by `useRef(true)`: React's StrictMode runs the
    // cleanup and then the effect once more in development, and without this line messages would
    // stay off from then on.
    offen.current = true;
    return () => {
      offen.current = false;
    };
  }, []);
  // The returned function stays the same one as long as `snacks` does, so callers may list it as a
  // dependency.
  return useCallback(
    (text: string, testId: string) => {
      // Callers get here after awaiting an upload, a restore or an export, so the card may be
      // gone. The check comes before `clear()`, so a late outcome does not wipe a message that the
      // next page is showing.
      if (!offen.current) return;
      snacks.clear();
      snacks.show({ content: text, durationMs: MELDUNG_MS, testId });
    },
    [snacks],
  );
}
