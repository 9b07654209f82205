/*
 * Presentational building blocks for settings pages: a card that groups rows, the divider and gap
 * between them, two switch rows and two tappable cards. None of them holds state. The switch rows
 * show the value they are given and report a change through onChange, so the new position appears
 * only once the parent passes the new value back. The tappable cards share one private body and
 * differ in colour and chevron. Colours come from the palette of useQor, read during render.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { mdiChevronRight } from '@mdi/js';
import type { ReactNode } from 'react';
import type { Argb } from '../../core/theme/Argb';
import { Argb as ArgbOps } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';

/** Rows of one section stacked in one glass card. */
export function AbschnittKarte({
  children,
  testId,
}: {
  readonly children?: ReactNode;
  readonly testId?: string;
}) {
  // Only the sides are padded, so vertical spacing is up to the rows: SchalterZeile brings 8 px
  // above and below, KompaktSchalter brings none.
  return (
    <GlassCard testId={testId} padding={{ left: 16, right: 16 }}>
      {children}
    </GlassCard>
  );
}

/** The 18 px divider between the rows of a card. */
export function ZeilenTrenner() {
  const p = useQor();
  return (
    <div style={{ height: 18, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, flex: 1, background: ArgbOps.css(p.line) }} />
    </div>
  );
}

/**
 * An empty block that adds vertical space, 8 px unless hoehe says otherwise.
 */
export const Luecke = ({ hoehe = 8 }: { readonly hoehe?: number }) => <div style={{ height: hoehe }} />;

/** A switch row: label over subtitle, the switch at the end. */
export function SchalterZeile({
  label,
  subtitle,
  value,
  onChange,
  testId,
}: {
  readonly label: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChange: (v: boolean) => void;
  readonly testId?: string;
}) {
  const p = useQor();
  // The text column has minWidth 0 so that it can shrink below its content width; a long label
  // then wraps instead of pushing the switch out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textStyleCss({ fontSize: 13.5, color: p.text })}>{label}</div>
        <div style={textStyleCss({ fontSize: 11.5, color: p.textDim })}>{subtitle}</div>
      </div>
      <LightSwitch value={value} onChanged={onChange} label={label} testId={testId} />
    </div>
  );
}

/** A switch row on one line, with an optional warning below. */
export function KompaktSchalter({
  label,
  value,
  onChange,
  hint,
  testId,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (v: boolean) => void;
  /**
   * Left undefined, no warning block is drawn. An empty string still draws the block with its
   * padding.
   */
  readonly hint?: string;
  /**
   * Also names the warning: "x" gives "x_hinweis". Without it the warning carries no test id.
   */
  readonly testId?: string;
}) {
  const p = useQor();
  // Text styles are spread first, so the flex and padding written after them win over a key of the
  // same name.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...textStyleCss({ fontSize: 13.5, color: p.text }), flex: 1 }}>{label}</span>
        <LightSwitch value={value} onChanged={onChange} label={label} testId={testId} />
      </div>
      {hint !== undefined && (
        <div
          data-testid={testId && `${testId}_hinweis`}
          style={{
            ...textStyleCss({ fontSize: 11, height: 1.3, color: p.warn }),
            padding: '0 8px 4px 0',
          }}
        >
          {hint}
        </div>
      )}
    </div>
  );
}

/**
 * Shared body of NavKarte and AktionsKarte. The card's own padding is 0 and the button carries it
 * instead, so the tap area reaches the card's edges.
 */
function TippKarte({
  icon,
  label,
  farbe,
  chevron,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly label: string;
  readonly farbe: Argb;
  readonly chevron: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  const p = useQor();
  // The wrapper adds 8 px below, so stacked cards need no Luecke between them.
  return (
    <div style={{ marginBottom: 8 }}>
      <GlassCard padding={0}>
        <ButtonBase
          data-testid={testId}
          onClick={onTap}
          sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', px: '16px', py: '12px' }}
        >
          <QorIcon icon={icon} size={18} color={farbe} style={{ marginRight: 12, flex: 'none' }} />
          <span style={{ ...textStyleCss({ fontSize: 13.5, color: p.text }), flex: 1, textAlign: 'left' }}>
            {label}
          </span>
          {chevron && <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />}
        </ButtonBase>
      </GlassCard>
    </div>
  );
}

/** A card of its own that leads to another screen. */
export function NavKarte(props: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  const p = useQor();
  // farbe and chevron stand after the spread, so they win over props of the same name.
  return <TippKarte {...props} farbe={p.accent} chevron />;
}

/** A card of its own that runs an action. */
export function AktionsKarte(props: {
  readonly icon: string;
  readonly label: string;
  readonly farbe: Argb;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return <TippKarte {...props} chevron={false} />;
}
