import type { ReactNode } from 'react';
import {
  diagnoseWorteChunk,
  diagnoseWorteCodeDaProvider,
} from '../../state/diagnostics/logger/lazyDiagnoseWorte';
import { messageLogAblageChunk } from '../../state/lazyMessageLogAblage';
import { AppLifecycleReconnector } from '../../state/lifecycle/AppLifecycleReconnector';
import { messageLogProvider } from '../../state/messageLog';
import { DialogScope } from '../../widgets/DialogScope';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { WriteFeedbackListener } from '../../widgets/writeFeedback/WriteFeedbackListener';
import { useNachDemStartHalten } from '../../widgets/nachDemStart';
import { AssistentStart } from '../onboarding/AssistentStart';
import { HinweisSeiten, HinweisStart } from '../onboarding/HinweisStart';
import { NeustartHinweis } from '../reset/NeustartHinweis';
import { AppShell } from '../shell/AppShell';
import { TlsRueckfrageListener } from '../verbindungen/TlsRueckfrageListener';
import { WaechterOeffnen } from '../waechter/WaechterOeffnen';
import { SchemaResetNotice } from './SchemaResetNotice';

/**
 * The keep-screen-on setting, read and applied for as long as the home page lives: a stored "on"
 * holds the screen from the moment the start has shown what it waits for, long before any screen
 * would go dark.
 */
const bildschirmAnLaden = () =>
  import('../../state/bildschirmAn/bildschirmAnProvider').then((m) => m.bildschirmAnProvider);

/**
 * The message log with the code that reads and writes its store: what is logged before it has
 * come waits in memory and is stored with it.
 */
const meldungenAblageLaden = () => messageLogAblageChunk.load().then(() => messageLogProvider);

/** What words the connections' diagnostics for the log; what they said before it came waits for it. */
const diagnoseWorteLaden = () => diagnoseWorteChunk.load().then(() => diagnoseWorteCodeDaProvider);

/**
 * The home page: the shell inside its fixed chain of listeners and gates, outermost first.
 * They live as long as the home page, also while other pages are pushed over the shell. The
 * app's one dialog host and one snack-bar host stand above the write feedback, so its messages
 * and the dialogs reach every screen; the pages pushed over the shell (`children`) share them,
 * once the first-start notice is confirmed.
 */
export function HomeKette({ children }: { readonly children?: ReactNode }) {
  useNachDemStartHalten(bildschirmAnLaden);
  useNachDemStartHalten(meldungenAblageLaden);
  useNachDemStartHalten(diagnoseWorteLaden);
  return (
    <AppLifecycleReconnector>
      <SchemaResetNotice>
        <DialogScope>
          <SnackBarScope>
            <WriteFeedbackListener>
              <TlsRueckfrageListener>
                <WaechterOeffnen>
                  <HinweisStart>
                    <AssistentStart>
                      <AppShell />
                    </AssistentStart>
                  </HinweisStart>
                </WaechterOeffnen>
              </TlsRueckfrageListener>
            </WriteFeedbackListener>
            <HinweisSeiten>{children}</HinweisSeiten>
            <NeustartHinweis />
          </SnackBarScope>
        </DialogScope>
      </SchemaResetNotice>
    </AppLifecycleReconnector>
  );
}
