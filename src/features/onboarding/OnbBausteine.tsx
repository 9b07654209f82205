/*
 * Supplies the stateless pieces the wizard's pages are put together from: text, tap tiles, input
 * fields, buttons and radio rows. Values come in as props and a tap or an edit goes out through a
 * callback, so what is shown changes only once the page passes new props. Pieces that need colours
 * take them from `useQor`, and the two buttons with a default label look it up through `useL10n`.
 * `SeiteProps` is the contract between the wizard's screen and its pages: state to read, and the
 * notifier to call for changes.
 */
import { mdiChevronRight, mdiRadioboxBlank, mdiRadioboxMarked } from '@mdi/js';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { CSSProperties } from 'react';
import type { QorPalette } from '../../core/theme/QorPalette';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import type { AssistentNotifier, AssistentStand } from '../../state/onboarding/AssistentNotifier';
import { T } from './onbTexte';

/** The building blocks every page of the wizard is made of. */

/** The text of a list row: one line, cut with an ellipsis. */
export const zeilenText = (p: QorPalette): CSSProperties => ({
  ...textStyleCss({ fontSize: 15, color: p.text }),
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

export function OnbText({ children, testId }: { readonly children: string; readonly testId?: string }) {
  const p = useQor();
  return (
    <p
      data-testid={testId}
      style={{ ...textStyleCss({ fontSize: 15, color: p.textSoft, height: 1.45 }), margin: '0 0 14px' }}
    >
      {children}
    </p>
  );
}

/**
 * The whole card is the tap target; the chevron is mere decoration without a handler of its own.
 * `minWidth: 0` on the text column lets it shrink below its content's width, so long words don't
 * push the chevron out of the row.
 */
export function OnbKachel(props: {
  readonly icon: string;
  readonly titel: string;
  readonly untertitel: string;
  readonly onTap: () => void;
  readonly testId: string;
  readonly gewaehlt?: boolean;
}) {
  const p = useQor();
  return (
    <GlassCard
      padding={14}
      margin={{ bottom: 10 }}
      gewaehlt={props.gewaehlt ?? false}
      onTap={props.onTap}
      testId={props.testId}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <QorIcon icon={props.icon} size={26} color={p.accent} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={textStyleCss({ fontSize: 16, fontWeight: 700, color: p.text })}>{props.titel}</div>
          <div style={textStyleCss({ fontSize: 13, color: p.textSoft })}>{props.untertitel}</div>
        </div>
        <QorIcon icon={mdiChevronRight} size={22} color={p.textDim} />
      </div>
    </GlassCard>
  );
}

/**
 * A controlled input: it shows `wert` and keeps no copy, so a page whose `setze` does not store
 * the text sees the typing undone. The line below the field carries the test id
 * `<testId>_hinweis`, for example `onb_host_hinweis` for `onb_host`.
 */
export function OnbFeld(props: {
  readonly label: string;
  readonly wert: string;
  /**
   * Gets the raw text of the input at each change, neither trimmed nor checked; that is up to the
   * page.
   */
  readonly setze: (v: string) => void;
  readonly testId: string;
  readonly hint?: string;
  readonly obscure?: boolean;
  /**
   * Being defined is what counts: any string turns the field red, takes the place of `hilfe` and
   * gives the line the role `alert`. Pass `undefined`, not a blank string, for "no error".
   */
  readonly fehler?: string;
  /** Focused when the page opens. */
  readonly fokussiert?: boolean;
  readonly hilfe?: string;
}) {
  const p = useQor();
  const { label, fehler, testId } = props;
  return (
    <div style={{ marginBottom: 12, flex: 1, minWidth: 0 }}>
      <div style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), marginBottom: 4 }}>{label}</div>
      <TextField
        fullWidth
        size="small"
        value={props.wert}
        type={props.obscure === true ? 'password' : 'text'}
        placeholder={props.hint}
        autoFocus={props.fokussiert === true}
        error={fehler !== undefined}
        helperText={fehler ?? props.hilfe}
        onChange={(e) => props.setze(e.target.value)}
        slotProps={{
          formHelperText: {
            ...(fehler !== undefined && { role: 'alert' }),
            ...({ 'data-testid': `${testId}_hinweis` } as object),
          },
          htmlInput: {
            'data-testid': testId,
            'aria-label': label,
            autoCorrect: 'off',
            autoCapitalize: 'off',
            spellCheck: false,
          },
        }}
      />
    </div>
  );
}

/** The page's main button, "Next" unless told otherwise. */
export function WeiterKnopf(props: {
  readonly onClick: () => void;
  readonly disabled?: boolean;
  readonly label?: string;
  /**
   * Falls back to `onb_weiter`. A page that shows two of these buttons has to name one of them, or
   * a lookup by that id finds two elements and throws.
   */
  readonly testId?: string;
}) {
  const l10n = useL10n();
  return (
    <Button
      data-testid={props.testId ?? 'onb_weiter'}
      variant="contained"
      disableElevation
      fullWidth
      size="large"
      disabled={props.disabled ?? false}
      onClick={props.onClick}
      sx={{ mt: 1 }}
    >
      {props.label ?? tr(l10n, T.weiter)}
    </Button>
  );
}

export function ZweiterKnopf(props: {
  readonly label: string;
  readonly onClick: () => void;
  readonly testId: string;
}) {
  return (
    <Button
      data-testid={props.testId}
      variant="outlined"
      fullWidth
      size="large"
      onClick={props.onClick}
      sx={{ mt: 1 }}
    >
      {props.label}
    </Button>
  );
}

/** The quiet button at the foot of a page, "Back" unless told otherwise. */
export function ZurueckKnopf({ onClick, label }: { readonly onClick: () => void; readonly label?: string }) {
  const l10n = useL10n();
  const p = useQor();
  return (
    <Button
      data-testid="onb_zurueck"
      variant="text"
      fullWidth
      onClick={onClick}
      sx={{ mt: 1, color: Argb.css(p.textDim) }}
    >
      {label ?? tr(l10n, T.zurueck)}
    </Button>
  );
}

/**
 * Reports the tap and nothing more: it does not mark itself, nor unmark its neighbours. The page
 * has to keep one choice and hand each row its `gewaehlt`, which sets the icon, its colour and
 * `aria-checked` together.
 */
export function RadioZeile(props: {
  readonly gewaehlt: boolean;
  readonly inhalt: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const p = useQor();
  const { gewaehlt } = props;
  return (
    <div
      data-testid={props.testId}
      role="radio"
      aria-checked={gewaehlt}
      onClick={props.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', cursor: 'pointer' }}
    >
      <QorIcon
        icon={gewaehlt ? mdiRadioboxMarked : mdiRadioboxBlank}
        size={22}
        color={gewaehlt ? p.accent : p.textDim}
      />
      <span style={zeilenText(p)}>{props.inhalt}</span>
    </div>
  );
}

/** What every page of the wizard is given: the wizard as it stands and its steps. */
export interface SeiteProps {
  /**
   * The state as of this render. Changes go through `assistent`, after which the screen renders
   * the page again with a new `stand`.
   */
  readonly stand: AssistentStand;
  readonly assistent: AssistentNotifier;
}
