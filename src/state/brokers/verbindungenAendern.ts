import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { tr } from '../../l10n/tr';
import type { Ref } from '../container';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { ersatzGeprueft } from './ersatzGeprueft';
import {
  brauchtGeheimnis,
  hatGeheimnis,
  ohneGeheimnis,
  passwortFehltProvider,
} from './passwortFehltProvider';
import { pinFuerZiel } from './pinFuerZiel';

// What changes the stored connections and words what their load had to mend: the connections
// page, the set-up, a certificate decision and the GX learnt at adoption need it, a start that
// reads the list and connects does not.

type Liste = readonly BrokerConfig[];
type Edit = (list: Liste) => Liste;

/** The store of connections as its changes reach it. */
export interface VerbindungsSpeicher {
  liste(): Liste;
  voll(): boolean;
  /** Sets the list shown without storing it: a connection on trial. */
  zeigen(list: Liste): void;
  /** Applies a change and resolves once it is stored, or rejects and takes it back (`commit`). */
  speichern(edit: Edit): Promise<void>;
  /** Applies a change at once and stores it in the background (`change`). */
  uebernehmen(edit: Edit): void;
  /** Connections on trial, each mapped to the stored one it stands in for, or to none. */
  readonly aufProbe: Map<string, BrokerConfig | undefined>;
  /** The store's ref while it is mounted, none after. */
  ref(): Ref | undefined;
}

/** A stored connection that got a fresh id: its place in the stored list, the id used twice, the new one. */
export interface IdWechsel {
  readonly position: number;
  readonly bisher: string;
  readonly neu: string;
}

const passwortDa = (s: VerbindungsSpeicher, id: string): void =>
  s.ref()?.read(passwortFehltProvider.notifier).erledigt(id);

export async function anhaengen(s: VerbindungsSpeicher, config: BrokerConfig): Promise<boolean> {
  if (s.liste().some((c) => c.id === config.id))
    throw new Error(`a connection "${config.id}" exists already`);
  if (s.voll()) return false;
  await s.speichern((list) => Object.freeze([...list, ersatzGeprueft(list, config)]));
  return true;
}

export async function ersetzen(s: VerbindungsSpeicher, config: BrokerConfig): Promise<void> {
  await aendern(s, config.id, (current) => ersatzGeprueft(s.liste(), pinFuerZiel(current, config)), true);
  if (hatGeheimnis(config) || !brauchtGeheimnis(config)) passwortDa(s, config.id);
}

export async function entfernen(s: VerbindungsSpeicher, id: string): Promise<void> {
  if (!s.liste().some((c) => c.id === id)) return;
  await s.speichern((list) =>
    Object.freeze(
      list.filter((c) => c.id !== id).map((c) => (c.ersatzFuer === id ? c.copyWith({ ersatzFuer: '' }) : c)),
    ),
  );
  passwortDa(s, id);
}

export function erproben(s: VerbindungsSpeicher, config: BrokerConfig): boolean {
  const list = s.liste();
  const index = list.findIndex((c) => c.id === config.id);
  if (index < 0 && s.voll()) return false;
  if (!s.aufProbe.has(config.id)) s.aufProbe.set(config.id, list[index]);
  const probe = ersatzGeprueft(list, config);
  s.zeigen(Object.freeze(index < 0 ? [...list, probe] : list.map((c) => (c.id === config.id ? probe : c))));
  return true;
}

export async function behalten(s: VerbindungsSpeicher, id: string): Promise<void> {
  if (!s.aufProbe.has(id)) return;
  const vorher = s.aufProbe.get(id);
  s.aufProbe.delete(id);
  try {
    await s.speichern((list) => Object.freeze([...list]));
  } catch (error) {
    s.aufProbe.set(id, vorher);
    throw error;
  }
}

/** Ends a trial: the stored connection it stood in for comes back, an extra one goes. */
export function verwerfen(s: VerbindungsSpeicher, id: string): void {
  const vorher = s.aufProbe.get(id);
  s.aufProbe.delete(id);
  const list = s.liste();
  s.zeigen(
    Object.freeze(
      vorher === undefined ? list.filter((c) => c.id !== id) : list.map((c) => (c.id === id ? vorher : c)),
    ),
  );
}

/** The list as stored: connections on trial as what they stand in for, or left out. */
export function gespeichert(aufProbe: VerbindungsSpeicher['aufProbe'], list: Liste): Liste {
  return list.flatMap((c) => {
    if (!aufProbe.has(c.id)) return [c];
    const vorher = aufProbe.get(c.id);
    return vorher === undefined ? [] : [vorher];
  });
}

/** Pins a checked fingerprint and ends the wish to skip the check, in either stored form. */
export function zertifikatVertrauen(s: VerbindungsSpeicher, id: string, pin: string): Promise<void> {
  return aendern(s, id, (c) =>
    c.tlsFingerprint === pin && !c.ohnePruefungGewuenscht
      ? c
      : c.copyWith({ tlsFingerprint: pin, allowInsecure: false, tlsOhnePruefung: false }),
  );
}

export function ohnePruefungErledigt(s: VerbindungsSpeicher, id: string): Promise<void> {
  return aendern(s, id, (c) =>
    c.ohnePruefungGewuenscht ? c.copyWith({ allowInsecure: false, tlsOhnePruefung: false }) : c,
  );
}

/**
 * Replaces the connection with that id by what `next` makes of it; none, or no change: nothing.
 * `awaited`: resolves once stored and rejects when it could not be.
 */
async function aendern(
  s: VerbindungsSpeicher,
  id: string,
  next: (c: BrokerConfig) => BrokerConfig,
  awaited = false,
): Promise<void> {
  const current = s.liste().find((c) => c.id === id);
  if (current === undefined) return;
  const replaced = next(current);
  if (replaced === current) return;
  const edit: Edit = (list) => Object.freeze(list.map((c) => (c.id === id ? replaced : c)));
  if (awaited) await s.speichern(edit);
  else s.uebernehmen(edit);
}

/** Logs each connection the load gave a fresh id, so the user can tell the two apart. */
export function doppelteIdsMelden(ref: Ref, changes: readonly IdWechsel[], key: string): void {
  const log = ref.read(messageLogProvider.notifier);
  const l10n = ref.read(anzeigeL10nProvider);
  for (const { position, bisher, neu } of changes)
    log.info(
      tr(l10n, {
        de: `Verbindung ${position}: die ID „${bisher}“ kam doppelt vor, sie heißt jetzt „${neu}“.`,
        en: `Connection ${position}: the id "${bisher}" was used twice, it is now "${neu}".`,
        fr: `Connexion ${position} : l’ID « ${bisher} » figurait deux fois, elle devient « ${neu} ».`,
        nl: `Verbinding ${position}: de ID "${bisher}" kwam dubbel voor, hij heet nu "${neu}".`,
      }),
      key,
    );
}

/**
 * Tells the user that the connections came back without their passwords, and marks those
 * whose login needs one, so the connections page shows which still wait for it.
 */
export function ohnePasswoerterMelden(ref: Ref, list: Liste, key: string): void {
  ref.read(passwortFehltProvider.notifier).markiere(ohneGeheimnis(list));
  ref.read(messageLogProvider.notifier).warn(
    tr(ref.read(anzeigeL10nProvider), {
      de: 'Die Verbindungen wurden ohne ihre Passwörter wiederhergestellt. Bitte gib die Passwörter und Token unter Einstellungen → Verbindung neu ein.',
      en: 'The connections were restored without their passwords. Please enter the passwords and tokens again under Settings → Connection.',
      fr: 'Les connexions ont été restaurées sans leurs mots de passe. Saisis à nouveau les mots de passe et jetons sous Réglages → Connexion.',
      nl: 'De verbindingen zijn zonder hun wachtwoorden hersteld. Voer de wachtwoorden en tokens opnieuw in onder Instellingen → Verbinding.',
    }),
    key,
  );
}
