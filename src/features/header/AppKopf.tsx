import { mdiClose, mdiCogOutline, mdiInformationOutline } from '@mdi/js';
import type { CSSProperties, ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { werkstattAktivProvider } from '../../state/hilfe/werkstattAktivProvider';
import { useWatch } from '../../state/ProviderScope';
import { HilfeFrage } from '../../widgets/hilfe/HilfeFrage';
import { useQor } from '../../widgets/kit/useQor';
import { LaeuftLeerText } from '../laeuftLeiste/LaeuftLeerText';
import { NewsKnopf } from '../news/NewsKnopf';
import { useFensterBreite } from '../shell/useFensterBreite';
import { AnlageWahl } from './AnlageWahl';
import { AppLogo } from './AppLogo';
import { EditToggle } from './EditToggle';
import { KopfKnopf } from './KopfKnopf';
import { KopfKurzinfos } from './KopfKurzinfos';
import { SpiegelChip } from './SpiegelChip';

/** Wider than this, the header is one row. */
const KOPF_SCHMAL_BIS = 599;

interface AppKopfProps {
  /** The selected tab's title. */
  readonly title: string;
  readonly tabIndex: number;
  readonly onGuide: () => void;
  readonly onSettings: () => void;
  /** Only the workshop's own shell leaves through the header. */
  readonly onLeaveWorkshop?: () => void;
}

/**
 * The header of the shell: emblem, the tab's title, the guide button, the status chips, the running bar's summary
 * while nothing runs, the mirror chip while the debug mirror runs, the explain-mode "?", and the header buttons
 * (news, installation picker and edit toggle where the tab has them, settings). One row of 56 on wide screens with
 * the "?" among the buttons; two rows of 44 on narrow ones, the "?" closing the second row.
 */
export function AppKopf({ title, tabIndex, onGuide, onSettings, onLeaveWorkshop }: AppKopfProps) {
  const p = useQor();
  const l10n = useL10n();
  const werkstatt = useWatch(werkstattAktivProvider);
  const breit = useFensterBreite() > KOPF_SCHMAL_BIS;
  // The strip lies on the screen's own colour: the backdrop picture's stars would stand in it as stray dots.
  const streifen: CSSProperties = { background: Argb.css(p.background) };
  const titel = (
    <span
      role="heading"
      aria-level={1}
      data-testid="kopf_titel"
      style={{
        minWidth: 0,
        maxWidth: breit ? 170 : undefined,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        ...textStyleCss({ fontSize: breit ? 17 : 18, fontWeight: 700, color: p.text }),
      }}
    >
      {title}
    </span>
  );
  const anleitung = (
    <KopfKnopf
      testId="kopf_anleitung"
      tooltip={tr(l10n, {
        de: 'Zur Anleitung',
        en: 'Open the guide',
        fr: 'Ouvrir le guide',
        nl: 'Naar de uitleg',
      })}
      icon={mdiInformationOutline}
      iconSize={18}
      color={p.textDim}
      onClick={onGuide}
    />
  );
  const knoepfe: ReactNode[] = [];
  if (tabIndex === 0 && !werkstatt) {
    knoepfe.push(<NewsKnopf key="news" />);
    knoepfe.push(<AnlageWahl key="anlage" />);
  }
  if (tabIndex >= 0 && tabIndex <= 2 && !werkstatt)
    knoepfe.push(<EditToggle key="bearbeiten" tab={tabIndex} />);
  // On a phone the "?" stands in the second row, beside the values it explains.
  if (breit) knoepfe.push(<HilfeFrage key="hilfe" />);
  knoepfe.push(
    werkstatt ? (
      <KopfKnopf
        key="werkstatt"
        testId="kopf_werkstatt_verlassen"
        tooltip={tr(l10n, {
          de: 'Werkstatt verlassen',
          en: 'Leave the workshop',
          fr: 'Quitter l’atelier',
          nl: 'Werkplaats verlaten',
        })}
        icon={mdiClose}
        color={p.textSoft}
        onClick={() => onLeaveWorkshop?.()}
      />
    ) : (
      <KopfKnopf
        key="einstellungen"
        testId="kopf_einstellungen"
        tooltip={tr(l10n, { de: 'Einstellungen', en: 'Settings', fr: 'Réglages', nl: 'Instellingen' })}
        icon={mdiCogOutline}
        color={p.textSoft}
        onClick={onSettings}
      />
    ),
  );
  if (breit) {
    return (
      <header
        data-testid="app_kopf"
        data-form="breit"
        style={{
          ...streifen,
          display: 'flex',
          alignItems: 'center',
          height: 56,
          padding: '6px 6px 6px 16px',
          boxSizing: 'border-box',
        }}
      >
        <AppLogo />
        <span style={{ width: 10, flex: 'none' }} />
        {titel}
        {anleitung}
        <span style={{ width: 8, flex: 'none' }} />
        <KopfKurzinfos />
        <LaeuftLeerText />
        <SpiegelChip />
        <span style={{ width: 4, flex: 'none' }} />
        {knoepfe}
      </header>
    );
  }
  return (
    <header data-testid="app_kopf" data-form="schmal" style={{ ...streifen, padding: '0 6px 0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
        <AppLogo />
        <span style={{ width: 10, flex: 'none' }} />
        {titel}
        {anleitung}
        <span style={{ flex: 1 }} />
        {knoepfe}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
        <KopfKurzinfos />
        <LaeuftLeerText />
        <span style={{ width: 4, flex: 'none' }} />
        <SpiegelChip />
        <HilfeFrage />
      </div>
    </header>
  );
}
