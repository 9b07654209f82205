import { Suspense, type ReactNode } from 'react';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { tlsRueckfrageProvider } from '../../state/tls/tlsRueckfrageProvider';
import { TlsRueckfrageDialog } from '../shell/lazyScreens';

/**
 * Part of the app's root chain: passes its children through and, while a certificate question
 * is open, shows it on top. Trust only through the trust button; anything else rejects.
 */
export function TlsRueckfrageListener({ children }: { readonly children?: ReactNode }) {
  const frage = useWatch(tlsRueckfrageProvider);
  const notifier = useNotifier(tlsRueckfrageProvider);
  return (
    <>
      {children}
      {frage !== undefined && (
        // The question's code arrives with its first showing.
        <Suspense fallback={null}>
          <TlsRueckfrageDialog
            key={frage.paar}
            frage={frage}
            antwort={(ja) => void (ja ? notifier.vertrauen() : notifier.ablehnen())}
          />
        </Suspense>
      )}
    </>
  );
}
