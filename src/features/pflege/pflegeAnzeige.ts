import type { JsonMap } from '../../core/json';
import { kaelteschutzSatz } from '../../core/pflege/kaelteschutz';
import { ladegrenzeSatz } from '../../core/pflege/ladegrenze';
import { waechterFehlerText } from '../../core/waechter/waechterTexte';
import { dateTimeFormat } from '../../l10n/intlFormate';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { KaelteschutzZustand } from '../../state/pflege/kaelteschutzProvider';
import type { LadegrenzeZustand } from '../../state/pflege/ladegrenzeProvider';
import { wartetAufGx, type PflegeStand } from '../../state/pflege/pflegeAnfrage';
import type { AppRouter } from '../shell/router/RouterScope';

/** Up to this age (seconds) a report carries no time. */
const FRISCH_S = 120;

/** The text while the GX has not reported on the rule sent last. */
function wartetText(l10n: L10n): string {
  return tr4(
    l10n,
    'wartet auf den Cerbo',
    'waiting for the Cerbo',
    'en attente du Cerbo',
    'wacht op de Cerbo',
  );
}

function nichtGemeldetText(l10n: L10n): string {
  return tr4(
    l10n,
    'Der Cerbo hat noch nichts gemeldet.',
    'The Cerbo has not reported yet.',
    "Le Cerbo n'a encore rien signalé.",
    'De Cerbo heeft nog niets gemeld.',
  );
}

const gleicherTag = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** " · Stand 06:40" for an older report, with its date when it is from an earlier day. */
function alter(l10n: L10n, meldung: JsonMap, jetzt: Date): string {
  const zeit = meldung['zeit'];
  if (typeof zeit !== 'number' || !Number.isFinite(zeit)) return '';
  const wann = new Date(Math.trunc(zeit) * 1000);
  if (jetzt.getTime() - wann.getTime() <= FRISCH_S * 1000) return '';
  const uhrzeit = dateTimeFormat(l10n.localeName, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(wann);
  const tag = gleicherTag(wann, jetzt)
    ? ''
    : `${dateTimeFormat(l10n.localeName, { day: 'numeric', month: 'long' }).format(wann)}, `;
  return ` · ${tr4(l10n, 'Stand ', 'As of ', 'État à ', 'Stand ')}${tag}${uhrzeit}`;
}

function mitWarten(l10n: L10n, s: PflegeStand<unknown>, satz: string): string {
  return wartetAufGx(s) ? `${satz} · ${wartetText(l10n)}` : satz;
}

function anzeige(l10n: L10n, s: PflegeStand<unknown>, satz: (m: JsonMap) => string, jetzt: Date) {
  const m = s.meldung;
  if (m === undefined) return undefined;
  return mitWarten(l10n, s, satz(m) + alter(l10n, m, jetzt));
}

/** Frost protection's status line: the GX's last report, its age once old; none without a report. */
export function kaelteschutzAnzeige(l10n: L10n, s: KaelteschutzZustand, jetzt: Date): string | undefined {
  return anzeige(l10n, s, (m) => kaelteschutzSatz(l10n, m, s.freiC), jetzt);
}

/** The charge limit's status line, told like frost protection's. */
export function ladegrenzeAnzeige(l10n: L10n, s: LadegrenzeZustand, jetzt: Date): string | undefined {
  return anzeige(l10n, s, (m) => ladegrenzeSatz(l10n, m, s.oberePct), jetzt);
}

/** The status sentence of a screen: the report's line, else that nothing came yet. */
export function pflegeSatz(l10n: L10n, s: PflegeStand<unknown>, anzeigeText: string | undefined): string {
  return anzeigeText ?? mitWarten(l10n, s, nichtGemeldetText(l10n));
}

type VierSprachen = readonly [string, string, string, string];

/** A failed request in words: the setting's own texts for a refused rule and a missing service. */
function fehlerText(l10n: L10n, code: string, regel: VierSprachen, nochNicht: VierSprachen): string {
  if (code === 'regel') return tr4(l10n, ...regel);
  if (code === 'noch_nicht') return tr4(l10n, ...nochNicht);
  return waechterFehlerText(l10n, code);
}

export function kaelteschutzFehlerText(l10n: L10n, code: string): string {
  return fehlerText(
    l10n,
    code,
    [
      'Die Regel ist so nicht gültig.',
      'The rule is not valid like this.',
      "La règle n'est pas valide ainsi.",
      'De regel is zo niet geldig.',
    ],
    [
      'Der Kälteschutz ist auf dem QOR-Server noch nicht eingerichtet. Deine Einstellung ist nicht gespeichert.',
      'Cold protection is not set up on the QOR server yet. Your setting has not been saved.',
      "La protection contre le froid n'est pas encore configurée sur le serveur QOR. Votre réglage n'est pas enregistré.",
      'De vorstbeveiliging is nog niet ingericht op de QOR-server. Je instelling is niet opgeslagen.',
    ],
  );
}

export function ladegrenzeFehlerText(l10n: L10n, code: string): string {
  return fehlerText(
    l10n,
    code,
    [
      'Die Regel ist so nicht gültig.',
      'This rule is not valid.',
      "Cette règle n'est pas valide.",
      'Deze regel is zo niet geldig.',
    ],
    [
      'Die Ladegrenze ist auf dem QOR-Server noch nicht eingerichtet. Deine Einstellung ist nicht gespeichert.',
      'The charge limit is not set up on the QOR server yet. Your setting has not been saved.',
      'La limite de charge n’est pas encore configurée sur le serveur QOR. Votre réglage n’a pas été enregistré.',
      'De laadgrens is nog niet ingericht op de QOR-server. Je instelling is niet opgeslagen.',
    ],
  );
}

/** Opens the frost protection screen over the current page. */
export function zeigeKaelteschutz(router: AppRouter): void {
  router.push({ art: 'seite', seite: 'kaelteschutz' });
}

/** Opens the charge limit screen over the current page. */
export function zeigeLadegrenze(router: AppRouter): void {
  router.push({ art: 'seite', seite: 'ladegrenze' });
}
