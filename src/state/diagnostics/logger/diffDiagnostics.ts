import { worteText, type LogWort } from '../../../core/meldungen/logWortArt';
import { VERBINDUNG_WORTE } from '../../../core/meldungen/logWortVerbindung';
import type { L10n } from '../../../l10n/L10n';
import type { MsgLevel } from '../../messageLog';
import { tr4 } from '../../../l10n/tr';
import type { BrokerDiag } from '../BrokerDiag';
import { engineDisplayName } from './engineDisplayName';
import { ignoreReasonText } from './ignoreReasonText';
import { LogIntent } from './LogIntent';

/** Drops of one reason below this count are normal chatter, not worth a notice. */
const DROP_NOTICE_MIN = 10;

function linkIntent(current: BrokerDiag, label: string, l10n: L10n): LogIntent | undefined {
  const als = (level: MsgLevel, wort: LogWort): LogIntent =>
    new LogIntent(level, worteText(VERBINDUNG_WORTE, wort, l10n) ?? wort.key, label, '', wort);
  switch (current.link) {
    case 'connected':
      return als('info', { key: 'verbindungVerbunden', werte: {} });
    case 'error':
      return als('error', { key: 'verbindungFehler', werte: { grund: current.lastError ?? '' } });
    case 'disconnected':
      return als('warn', { key: 'verbindungGetrennt', werte: {} });
    case 'silent':
      return als('warn', { key: 'verbindungStumm', werte: {} });
    default:
      return undefined;
  }
}

/**
 * What changed in one connection's diagnostics that the message log should hear of: a link
 * change (always, also on first sight), a connection that delivers but of which nothing is
 * recognised, and an engine that keeps dropping topics for one reason. The last two are keyed
 * and not produced again once their key is in `reported`.
 */
export function diffDiagnostics(
  previous: BrokerDiag | undefined,
  current: BrokerDiag,
  label: string,
  reported: ReadonlySet<string>,
  l10n: L10n,
): LogIntent[] {
  const intents: LogIntent[] = [];
  if (previous === undefined || previous.link !== current.link) {
    const intent = linkIntent(current, label, l10n);
    if (intent !== undefined) intents.push(intent);
  }
  const stats = [...current.engines.values()];
  const zeroKey = `${label}/zero-recognized`;
  if (
    current.link === 'connected' &&
    stats.length > 0 &&
    stats.every((s) => s.recognised < 1) &&
    stats.some((s) => s.received >= 1) &&
    !reported.has(zeroKey)
  ) {
    const text = tr4(
      l10n,
      'verbunden, aber 0 Geräte erkannt',
      'connected, but 0 devices recognised',
      'connecté, mais 0 appareil reconnu',
      'verbonden, maar 0 apparaten herkend',
    );
    intents.push(new LogIntent('warn', text, label, zeroKey));
  }
  for (const [engineKey, s] of current.engines) {
    const reason = s.topIgnoreReason;
    if (reason === undefined) continue;
    const count = s.reasons.get(reason) ?? 0;
    if (count < DROP_NOTICE_MIN) continue;
    const key = `${label}/${engineKey}/${reason}`;
    if (reported.has(key)) continue;
    const name = engineDisplayName(engineKey);
    const why = ignoreReasonText(l10n, reason);
    const text = tr4(
      l10n,
      `${name}: ${count} Topics verworfen (${why})`,
      `${name}: ${count} topics dropped (${why})`,
      `${name} : ${count} topics rejetés (${why})`,
      `${name}: ${count} topics verworpen (${why})`,
    );
    intents.push(new LogIntent(reason === 'ignoredNotRelevant' ? 'info' : 'warn', text, label, key));
  }
  return intents;
}
