/*
 * Draws a full-width button with a title, an optional leading document icon and a chevron. It
 * keeps no state and knows nothing of the document: a tap only calls the handler passed in.
 */
import { mdiChevronRight, mdiFileDocumentOutline } from '@mdi/js';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';

/** A row that opens a document: the whole row is the tap target. */
export function DokumentZeile({
  titel,
  testId,
  icon = true,
  onTap,
}: {
  /**
   * Shown as given, so the caller translates it first.
   */
  readonly titel: string;
  readonly testId?: string;
  /** The document icon at the start. */
  readonly icon?: boolean;
  /**
   * Decides what opens; the consents screen pushes a route here.
   */
  readonly onTap: () => void;
}) {
  const p = useQor();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 48,
        padding: '10px 4px',
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {icon && <QorIcon icon={mdiFileDocumentOutline} size={22} color={p.accent} />}
      <span style={{ ...textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text }), flex: 1 }}>
        {titel}
      </span>
      <QorIcon icon={mdiChevronRight} size={22} color={p.textDim} />
    </button>
  );
}
