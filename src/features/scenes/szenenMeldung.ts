import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { SceneActivationResult, SceneEcho } from '../../state/scenes/sceneEngineProvider';

/** A floating message after a scene run: a title, the lines under it, how long it stays. */
export interface SzenenMeldung {
  readonly titel: string;
  /** A result list: the title in bold over its lines. */
  readonly liste: boolean;
  readonly zeilen: readonly string[];
  readonly ms: number;
  /** Offers to send the rule block to the box (when a box is known). */
  readonly uebertragen: boolean;
}

/** The scene's name in the quotes of the language: „…“, “…”, « … ». */
const inZeichen = (l10n: L10n, n: string): string => tr4(l10n, `„${n}“`, `“${n}”`, `« ${n} »`, `“${n}”`);

const szeneWort = (l10n: L10n): string => tr4(l10n, 'Szene', 'Scene', 'Scène', 'Scène');

/**
 * The title line of a direct run and of a refused one: the word, the name between a low
 * opening and a plain closing quote in every language, then a dash that the rest follows
 * without a space.
 */
const titelZeile = (l10n: L10n, n: string): string => `${szeneWort(l10n)} „${n}" —`;

/** "<n> ohne Freigabe übersprungen: a, b"; none while nothing was held back. */
function uebersprungenZeile(l10n: L10n, skipped: readonly string[]): string[] {
  if (skipped.length === 0) return [];
  const rest = tr4(
    l10n,
    ' ohne Freigabe übersprungen',
    ' skipped without approval',
    ' ignoré(s) sans autorisation',
    ' zonder vrijgave overgeslagen',
  );
  return [`${skipped.length}${rest}: ${skipped.join(', ')}`];
}

/** The message for what a scene run did; `n` is the scene's shown name. */
export function szenenMeldung(l10n: L10n, r: SceneActivationResult, n: string): SzenenMeldung {
  const m = (titel: string, ms: number, mehr: Partial<SzenenMeldung> = {}): SzenenMeldung =>
    Object.freeze({ titel, ms, liste: false, zeilen: [], uebertragen: false, ...mehr });
  const q = inZeichen(l10n, n);
  switch (r.art) {
    case 'demo':
      return m(
        tr4(
          l10n,
          'Demo: Hier wird nichts geschaltet. An der echten Anlage laufen Szenen über Node-RED auf dem GX (QOR Bridge).',
          'Demo: nothing is switched here. On the real installation, scenes run via Node-RED on the GX (QOR Bridge).',
          "Démo : rien n’est commuté ici. Sur l'installation réelle, les scènes passent par Node-RED sur le GX (QOR Bridge).",
          'Demo: hier wordt niets geschakeld. Op de echte installatie lopen scènes via Node-RED op de GX (QOR Bridge).',
        ),
        3500,
      );
    case 'steuerungAus':
      return m(
        titelZeile(l10n, n) +
          tr4(
            l10n,
            'zum Schalten „Steuerung erlauben" aktivieren',
            'enable "Allow control" to switch',
            'activez « Autoriser la commande » pour commuter',
            'zet “Bediening toestaan” aan om te schakelen',
          ),
        1800,
      );
    case 'qor': {
      const etwas = r.switched.length > 0 || r.failed.length > 0;
      const rest = etwas
        ? `${r.affected} ${tr4(l10n, 'Geräte geschaltet', 'devices switched', 'appareils commutés', 'apparaten geschakeld')}`
        : tr4(
            l10n,
            'kein passendes Gerät',
            'no matching device',
            'aucun appareil correspondant',
            'geen passend apparaat',
          );
      const zeilen = [
        ...r.switched.map((name) => `•  ${name}`),
        ...uebersprungenZeile(l10n, r.skipped),
        ...(r.failed.length > 0
          ? [
              `${tr4(l10n, 'nicht gesendet an', 'not sent to', 'non envoyé à', 'niet verstuurd naar')}: ${r.failed.join(', ')}`,
            ]
          : []),
      ];
      return m(titelZeile(l10n, n) + rest, 2400, { liste: true, zeilen });
    }
    case 'box':
      return m(
        tr4(
          l10n,
          `Szene ${q} an den GX gesendet …`,
          `Scene ${q} sent to the GX …`,
          `Scène ${q} envoyée au GX …`,
          `Scène ${q} naar de GX verstuurd …`,
        ),
        6000,
      );
    case 'nichtAufBox':
      return m(
        tr4(
          l10n,
          `Szene ${q} ist noch nicht auf der Box – jetzt übertragen?`,
          `Scene ${q} is not on the box yet – transfer now?`,
          `La scène ${q} n’est pas encore sur la box – transférer maintenant ?`,
          `Scène ${q} staat nog niet op de box – nu overdragen?`,
        ),
        6000,
        { uebertragen: true },
      );
    case 'nichtFuerBox':
      return m(
        tr4(
          l10n,
          `Szene ${q} kann nicht auf die Box (keine Geräte der Box) – Details unter Szenen verwalten.`,
          `Scene ${q} cannot go to the box (no box devices) – see Manage scenes.`,
          `La scène ${q} ne peut pas aller sur la box (aucun appareil de la box) – voir Gérer les scènes.`,
          `Scène ${q} kan niet naar de box (geen apparaten van de box) – details onder Scènes beheren.`,
        ),
        4000,
      );
    case 'nichtGesendet':
      return m(
        tr4(
          l10n,
          `Szene ${q}: Senden an den GX nicht möglich`,
          `Scene ${q}: cannot send to the GX`,
          `Scène ${q} : envoi au GX impossible`,
          `Scène ${q}: versturen naar de GX niet mogelijk`,
        ),
        3000,
      );
  }
}

/** The message that follows a box run once the GX scene selector has answered, or not. */
export function szenenEchoMeldung(
  l10n: L10n,
  echo: SceneEcho,
  skipped: readonly string[],
  n: string,
): SzenenMeldung {
  const q = inZeichen(l10n, n);
  const titel =
    echo === 'bestaetigt'
      ? tr4(
          l10n,
          `Szene ${q} ausgelöst`,
          `Scene ${q} triggered`,
          `Scène ${q} déclenchée`,
          `Scène ${q} geactiveerd`,
        )
      : echo === 'schonGewaehlt'
        ? tr4(
            l10n,
            `Szene ${q} erneut gesendet – sie war schon gewählt, das GX meldet keine Änderung.`,
            `Scene ${q} sent again – it was already selected, the GX reports no change.`,
            `Scène ${q} renvoyée – elle était déjà sélectionnée, le GX ne signale aucun changement.`,
            `Scène ${q} opnieuw verstuurd – hij was al gekozen, de GX meldt geen wijziging.`,
          )
        : tr4(
            l10n,
            `Szene ${q}: keine Rückmeldung vom GX`,
            `Scene ${q}: no response from the GX`,
            `Scène ${q} : pas de réponse du GX`,
            `Scène ${q}: geen reactie van de GX`,
          );
  return Object.freeze({
    titel,
    liste: true,
    zeilen: uebersprungenZeile(l10n, skipped),
    ms: 3000,
    uebertragen: false,
  });
}
