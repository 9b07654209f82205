import { Component, type ReactNode } from 'react';
import { mdiAlertCircleOutline } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';

/** What stands in the place of a card that cannot be drawn: the device's name and why. */
export function ErrorCard({ name, grund }: { readonly name: string; readonly grund: string }) {
  const p = useQor();
  const l10n = useL10n();
  return (
    <div
      data-testid="karte_fehler"
      role="alert"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}
    >
      <QorIcon icon={mdiAlertCircleOutline} size={20} color={p.bad} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={textStyleCss(AppType.sora(13, { weight: 500, color: p.text }))}>{name}</span>
        <span style={textStyleCss({ fontSize: 12, color: p.textSoft })}>
          {tr(l10n, {
            de: 'Karte kann nicht angezeigt werden',
            en: 'Card cannot be shown',
            fr: 'La carte ne peut pas être affichée',
            nl: 'Kaart kan niet worden getoond',
          })}
        </span>
        <span data-testid="karte_fehler_grund" style={textStyleCss({ fontSize: 11, color: p.textDim })}>
          {grund}
        </span>
      </div>
    </div>
  );
}

interface GrenzeProps {
  readonly name: string;
  /**
   * Drawn beside the error card while the body has failed; calling `nochmal` gives the body
   * another try (a new device record does). The boundary itself then need not redraw with every
   * record, only the body inside it.
   */
  readonly nachFehler?: (nochmal: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface GrenzeState {
  readonly fehler: string | undefined;
}

/** Catches a card body that throws while drawing and shows the error card in its place. */
export class CardErrorBoundary extends Component<GrenzeProps, GrenzeState> {
  override state: GrenzeState = { fehler: undefined };

  static getDerivedStateFromError(error: unknown): Partial<GrenzeState> {
    return { fehler: error instanceof Error ? error.message : String(error) };
  }

  private readonly nochmal = () => this.setState({ fehler: undefined });

  override render(): ReactNode {
    if (this.state.fehler === undefined) return this.props.children;
    return (
      <>
        <ErrorCard name={this.props.name} grund={this.state.fehler} />
        {this.props.nachFehler?.(this.nochmal)}
      </>
    );
  }
}
