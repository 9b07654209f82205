import { brokersProvider } from '../../brokers/brokersProvider';
import { Notifier, notifierProvider } from '../../container';
import { messageLogProvider } from '../../messageLog';
import { anzeigeL10nProvider } from '../../numberLocaleProvider';
import type { BrokerDiag } from '../BrokerDiag';
import { brokerDiagnosticsProvider, type BrokerDiagMap } from '../brokerDiagnosticsProvider';
import { diffDiagnostics } from './diffDiagnostics';

/**
 * Turns changes in the connections' diagnostics into message-log entries, in the app's language
 * of the moment and with the connection's label as source. What it has reported and last seen
 * lives here only, so each run (and each container) starts clean.
 */
class DiagnosticsLogger extends Notifier<null> {
  private readonly reported = new Set<string>();
  private readonly lastSeen = new Map<string, BrokerDiag>();

  build(): null {
    this.ref.listen(brokerDiagnosticsProvider, (_previous, next) => this.process(next), {
      fireImmediately: true,
    });
    return null;
  }

  private process(map: BrokerDiagMap): void {
    const log = this.ref.read(messageLogProvider.notifier);
    for (const [brokerId, current] of map) {
      const label =
        this.ref.read(brokersProvider).find((c) => c.id === brokerId)?.label ?? `Broker ${brokerId}`;
      const l10n = this.ref.read(anzeigeL10nProvider);
      const intents = diffDiagnostics(this.lastSeen.get(brokerId), current, label, this.reported, l10n);
      for (const intent of intents) {
        if (intent.wort !== undefined) log.wort(intent.level, intent.wort, intent.text, intent.source);
        else if (intent.level === 'info') log.info(intent.text, intent.source);
        else if (intent.level === 'warn') log.warn(intent.text, intent.source);
        else log.error(intent.text, intent.source);
        if (intent.key !== '') this.reported.add(intent.key);
      }
      this.lastSeen.set(brokerId, current);
    }
  }
}

/** The diagnostics logger; the broker runner watches it, and once made it stays for the run. */
export const diagnosticsLoggerProvider = notifierProvider<DiagnosticsLogger, null>(
  () => new DiagnosticsLogger(),
  { keepAlive: true, name: 'diagnosticsLoggerProvider' },
);
