/*
 * Edits the target of the debug mirror and drives the mirror from one card. The form lives in
 * local state seeded from the provider's config, and configFromFields turns it back into a
 * ForwardConfig once start is tapped. Starting keeps a fixed order: check the target, store it,
 * ask the user, start. While the mirror runs, the inputs are locked and the start chip gives way
 * to a stop chip; the status line is derived from the same watched state.
 */
import TextField from '@mui/material/TextField';
import { mdiPlay, mdiStop } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { ForwardConfig } from '../../domain/mirror/ForwardConfig';
import { useL10n } from '../../l10n/L10nScope';
import { debugForwardProvider } from '../../state/debugForward/debugForwardProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';
import { SchalterZeile } from '../../widgets/licht/SchalterZeile';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { ActionChip } from './ActionChip';
import { diagnoseTexte as T } from './diagnoseTexte';
import { configFromFields, fieldsFrom, type ForwardFields } from './forwardFields';

/**
 * Passed as durationMs, so a message stays for 4 seconds.
 */
const MELDUNG_MS = 4000;

/** Where the user points the debug mirror, starts and stops it and sees its counters. */
export function ForwardSection() {
  const l10n = useL10n();
  const p = useQor();
  const stand = useWatch(debugForwardProvider);
  const mirror = useNotifier(debugForwardProvider);
  const dialoge = useDialogKontext();
  const snacks = useSnackBars();
  const [felder, setFelder] = useState<ForwardFields>(() => fieldsFrom(stand.config));
  // The config object the form last reacted to, compared by identity so that a change is handled
  // once.
  const [gesehen, setGesehen] = useState<ForwardConfig>(stand.config);
  // Tells code resuming after an await whether the section is still mounted. A ref, because the
  // closure of starten would go on seeing an old state value.
  const offen = useRef(true);
  useEffect(() => {
    // Set again on every mount: StrictMode runs cleanup and effect once more in development, and
    // the ref would otherwise stay false.
    offen.current = true;
    return () => {
      offen.current = false;
    };
  }, []);

  // A target loaded after the page opened fills an untouched form; what the user typed stays.
  if (gesehen !== stand.config) {
    // Setting state while rendering makes React render again at once. Storing the new config first
    // makes the next comparison equal, which ends the loop.
    setGesehen(stand.config);
    if (!stand.running && felder.host === '' && stand.config.host !== '') setFelder(fieldsFrom(stand.config));
  }

  // Merges into the latest form state, so two changes in one batch do not overwrite each other.
  const aendern = (teil: Partial<ForwardFields>) => setFelder((f) => ({ ...f, ...teil }));
  const gesperrt = stand.running;

  const snack = (text: string, testId: string) => {
    snacks.clear();
    snacks.show({ content: text, durationMs: MELDUNG_MS, testId });
  };

  const starten = async () => {
    // Reads the form as it stands at the tap. With TLS off, port "abc" becomes MIRROR_PLAIN_PORT,
    // while " 1884 " becomes 1884.
    const ziel = configFromFields(stand.config, felder);
    if (!ziel.isComplete) {
      snack(T.hostFehlt(l10n), 'fwd_host_fehlt');
      return;
    }
    // Stored before the question, so a user who cancels still keeps the target.
    await mirror.setConfig(ziel);
    // The page may have been left while the target was being saved; no dialog should open then.
    if (!offen.current) return;
    // The user name is already trimmed, so blanks alone do not count as a login; a password of
    // blanks does, because it is kept as typed.
    const unverschluesselt = !ziel.tls && (ziel.username !== '' || ziel.password !== '');
    const ja = await showConfirmDialog(dialoge, {
      title: T.startenFrage(l10n),
      message: T.startenText(l10n, ziel.host, unverschluesselt),
      cancelLabel: T.abbrechen(l10n),
      confirmLabel: T.startenKnopf(l10n),
      danger: unverschluesselt,
      keys: 'fwd_start',
    });
    if (!ja) return;
    // Passes on the same flag that worded the dialog, so the confirmation covers exactly what the
    // user was shown.
    const ergebnis = await mirror.start({ plainLoginConfirmed: unverschluesselt });
    // The error is read from mirror.state because stand is still the snapshot of the render that
    // began this call.
    if (ergebnis !== 'running' && offen.current) {
      snack(T.startFehler(l10n, mirror.state.error), 'fwd_start_fehler');
    }
  };

  // A plain function returning an element. As a component declared in here it would get a new
  // identity on every render, and the input would lose focus while typing.
  const feld = (
    key: keyof Omit<ForwardFields, 'tls'>,
    label: string,
    testId: string,
    extra: { type?: string; inputMode?: 'numeric'; flex?: number } = {},
  ) => (
    <TextField
      variant="standard"
      label={label}
      value={felder[key]}
      disabled={gesperrt}
      onChange={(e) => aendern({ [key]: e.target.value })}
      type={extra.type}
      slotProps={{
        htmlInput: { 'data-testid': testId, ...(extra.inputMode && { inputMode: extra.inputMode }) },
        inputLabel: { shrink: true },
      }}
      sx={{ flex: extra.flex ?? 1, minWidth: 0 }}
    />
  );

  // Running wins over an error, so an error text appears only while the mirror is stopped.
  const status = stand.running
    ? { text: T.laeuft(l10n, stand.forwarded, stand.dropped), farbe: p.ok }
    : stand.error !== undefined
      ? { text: T.fehlerMit(l10n, stand.error), farbe: p.bad }
      : { text: T.gestoppt(l10n), farbe: p.textDim };

  return (
    <GlassCard testId="diag_weiterleitung" margin={{ bottom: 12 }}>
      <div style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>{T.spiegelText(l10n)}</div>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        {feld('host', T.adresse(l10n), 'fwd_host', { flex: 3 })}
        {feld('port', T.port(l10n), 'fwd_port', { inputMode: 'numeric', flex: 1 })}
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        {feld('user', T.benutzer(l10n), 'fwd_user')}
        {feld('password', T.passwort(l10n), 'fwd_password', { type: 'password' })}
      </div>
      <div style={{ display: 'flex', marginTop: 12 }}>{feld('prefix', T.prefix(l10n), 'fwd_prefix')}</div>
      <SchalterZeile
        title="TLS"
        label="TLS"
        on={felder.tls}
        onChanged={gesperrt ? undefined : (tls) => aendern({ tls })}
        testId="fwd_tls"
        dense
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 8 }}>
        {stand.running ? (
          <ActionChip
            icon={mdiStop}
            label={T.stoppen(l10n)}
            farbe={p.bad}
            onTap={() => void mirror.stop()}
            testId="fwd_stoppen"
          />
        ) : (
          <ActionChip
            icon={mdiPlay}
            label={T.starten(l10n)}
            farbe={p.accent}
            onTap={() => void starten()}
            testId="fwd_starten"
          />
        )}
        <span
          data-testid="fwd_status"
          style={{
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...textStyleCss({ fontSize: 12.5, color: status.farbe }),
          }}
        >
          {status.text}
        </span>
      </div>
    </GlassCard>
  );
}
