import { brokersProvider } from '../../brokers/brokersProvider';
import { Notifier, notifierProvider } from '../../container';
import { messageLogProvider } from '../../messageLog';
import { anzeigeL10nProvider } from '../../numberLocaleProvider';
import { uhrProvider } from '../../uhrProvider';
import type { BrokerDiag } from '../BrokerDiag';
import { brokerDiagnosticsProvider, type BrokerDiagMap } from '../brokerDiagnosticsProvider';
import type * as DiffModule from './diffDiagnostics';
import { diagnoseWorteCodeDaProvider } from './lazyDiagnoseWorte';

/** Publications kept at most while the wording's code has not come (a fetch that failed). */
const MAX_WARTEND = 600;

/**
 * Turns changes in the connections' diagnostics into message-log entries, in the app's language
 * of the moment and with the connection's label as source. What it has reported and last seen
 * lives here only, so each run (and each container) starts clean. The code that words them comes
 * after a start's first values; what the diagnostics published before waits here and is logged
 * then under its own moment, as it would have been had the code been there.
 */
class DiagnosticsLogger extends Notifier<null> {
  private readonly reported = new Set<string>();
  private readonly lastSeen = new Map<string, BrokerDiag>();
  private readonly wartend: Array<{ readonly map: BrokerDiagMap; readonly zeit: Date }> = [];

  build(): null {
    this.ref.listen(brokerDiagnosticsProvider, (_previous, next) => this.neu(next), {
      fireImmediately: true,
    });
    this.ref.listen(diagnoseWorteCodeDaProvider, (_previous, code) => this.nachholen(code));
    return null;
  }

  private neu(map: BrokerDiagMap): void {
    const code = this.ref.read(diagnoseWorteCodeDaProvider);
    if (code !== undefined) {
      this.process(code, map);
      return;
    }
    this.wartend.push({ map, zeit: this.ref.read(uhrProvider)() });
    if (this.wartend.length > MAX_WARTEND) this.wartend.shift();
  }

  private nachholen(code: typeof DiffModule | undefined): void {
    if (code === undefined) return;
    for (const { map, zeit } of this.wartend.splice(0)) this.process(code, map, zeit);
  }

  private process(code: typeof DiffModule, map: BrokerDiagMap, zeit?: Date): void {
    const log = this.ref.read(messageLogProvider.notifier);
    for (const [brokerId, current] of map) {
      const label =
        this.ref.read(brokersProvider).find((c) => c.id === brokerId)?.label ?? `Broker ${brokerId}`;
      const l10n = this.ref.read(anzeigeL10nProvider);
      const intents = code.diffDiagnostics(this.lastSeen.get(brokerId), current, label, this.reported, l10n);
      for (const intent of intents) {
        if (zeit !== undefined) log.nachtragen(intent.level, intent.text, intent.source, zeit, intent.wort);
        else if (intent.wort !== undefined) log.wort(intent.level, intent.wort, intent.text, intent.source);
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
