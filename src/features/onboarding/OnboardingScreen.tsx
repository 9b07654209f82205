import Button from '@mui/material/Button';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { brokerRunnerProvider } from '../../state/brokerRunner/brokerRunnerProvider';
import { assistentProvider } from '../../state/onboarding/AssistentNotifier';
import { OnbSchritt } from '../../state/onboarding/OnbSchritt';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { AppBackground } from '../../widgets/AppBackground';
import { useQor } from '../../widgets/kit/useQor';
import { useRouter } from '../shell/router/RouterScope';
import { VehicleStep } from './VehicleStep';
import { BereicheSchritt } from './BereicheSchritt';
import { DatenquelleSchritt } from './DatenquelleSchritt';
import { FertigSchritt } from './FertigSchritt';
import { GeraeteSchritt } from './GeraeteSchritt';
import type { SeiteProps } from './OnbBausteine';
import { SCHRITT_TITEL, schrittVon, T } from './onbTexte';
import { PruefenSchritt } from './PruefenSchritt';
import { WillkommenSchritt } from './WillkommenSchritt';
import { ZugangSchritt } from './ZugangSchritt';

/**
 * The setup wizard: eight steps from the installation's name to a dashboard with its devices.
 * The wizard's state and steps live in its notifier; this page shows the step it stands on and
 * tells it when the page goes before the end.
 */
export function OnboardingScreen({ start = 'willkommen' }: { readonly start?: OnbSchritt }) {
  const container = useContainer();
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();

  // The runner keeps the selected installation's connections alive while the wizard is open.
  useWatch(brokerRunnerProvider);
  // One wizard per opening of the page, kept through a remount of the same page.
  const [oeffnung] = useState(() => `${Date.now()}-${Math.random()}`);
  const wizard = assistentProvider({ oeffnung, start, l10n });
  const stand = useWatch(wizard);
  const assistent = useNotifier(wizard);

  // Whenever the page goes before the end, by any way (system back included), that is recorded.
  // A remount at once (the development double mount) is no leaving.
  const angezeigt = useRef(true);
  const assistentRef = useRef(assistent);
  assistentRef.current = assistent;
  useEffect(() => {
    angezeigt.current = true;
    return () => {
      angezeigt.current = false;
      queueMicrotask(() => {
        // A container that went with the page (the workshop's) has nothing left to record.
        if (!angezeigt.current && !container.isDisposed) assistentRef.current.abbrechen();
      });
    };
  }, [container]);

  const ueberspringen = () => {
    assistent.abbrechen();
    router.back();
  };
  const umsehen = () => {
    assistent.umsehen();
    router.back();
  };

  const seite: SeiteProps = { stand, assistent };
  const seiten: Readonly<Record<OnbSchritt, () => ReactNode>> = {
    willkommen: () => <WillkommenSchritt {...seite} umsehen={umsehen} />,
    anlage: () => <VehicleStep {...seite} />,
    datenquelle: () => <DatenquelleSchritt {...seite} />,
    zugang: () => <ZugangSchritt {...seite} />,
    pruefen: () => <PruefenSchritt {...seite} />,
    geraete: () => <GeraeteSchritt {...seite} />,
    bereiche: () => <BereicheSchritt {...seite} />,
    fertig: () => <FertigSchritt />,
  };
  const { schritt } = stand;
  const nummer = OnbSchritt.indexOf(schritt) + 1;

  return (
    <div
      data-testid="onboarding"
      role="dialog"
      aria-label={tr(l10n, SCHRITT_TITEL[schritt])}
      style={{ position: 'fixed', inset: 0, zIndex: 1200, overflowY: 'auto' }}
    >
      <AppBackground>
        <main
          style={{
            maxWidth: 560,
            margin: '0 auto',
            padding: 'calc(env(safe-area-inset-top) + 16px) 20px 32px',
          }}
        >
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}
          >
            <div>
              <div data-testid="onb_fortschritt" style={textStyleCss({ fontSize: 13, color: p.textSoft })}>
                {schrittVon(l10n, nummer)}
              </div>
              <div style={{ display: 'flex', gap: 6, marginTop: 6 }} aria-hidden>
                {OnbSchritt.map((s, i) => (
                  <div
                    key={s}
                    data-testid={`onb_balken_${i + 1}`}
                    data-aktiv={i + 1 <= nummer ? 'ja' : 'nein'}
                    style={{
                      width: i + 1 === nummer ? 22 : 8,
                      height: 8,
                      borderRadius: 4,
                      background: Argb.css(i + 1 <= nummer ? p.accent : Argb.withOpacity(p.textDim, 0.4)),
                      transition: 'width 200ms, background-color 200ms',
                    }}
                  />
                ))}
              </div>
            </div>
            {schritt !== 'fertig' ? (
              <Button data-testid="onb_ueberspringen" size="small" variant="text" onClick={ueberspringen}>
                {tr(l10n, T.ueberspringen)}
              </Button>
            ) : (
              <div style={{ height: 48 }} />
            )}
          </div>
          <h1
            data-testid={`onb_schritt_${schritt}`}
            style={{
              ...textStyleCss({ fontSize: 26, fontWeight: 700, color: p.text }),
              margin: '18px 0 14px',
            }}
          >
            {tr(l10n, SCHRITT_TITEL[schritt])}
          </h1>
          {seiten[schritt]()}
        </main>
      </AppBackground>
    </div>
  );
}
