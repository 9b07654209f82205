/*
 * Supplies the wording of the fridge automation in German, English, French and Dutch: rule names
 * and messages, the section's title and labels, the confirmation dialog and the hint below. Each
 * function takes the current `L10n` and lets `tr4` pick one of four texts, which are passed in
 * that language order. Nothing is cached here, so a changed language shows with the next call.
 * Thresholds come in as plain numbers and are written into the texts unchanged; which hint applies
 * is decided by the caller.
 */
import type { KuehlAutomatikTexte } from '../../core/kuehlautomatik/kuehlschrankAutomatik';
import type { BoxRulesKeinZiel } from '../../state/boxRules/boxRulesProvider';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** The automations' names and messages, for the lower threshold `unten`. */
export function kuehlAutomatikTexte(l: L10n, unten: number): KuehlAutomatikTexte {
  // `unten` appears in `nameAuto` alone: with 80 the English name is "Battery 80 %: automatic".
  // The 12 V rule just says "full", because the upper threshold is not passed in. The two messages
  // carry no number, so they stay the same when a threshold changes.
  return {
    name12v: tr4(l, 'Akku voll: 12 V', 'Battery full: 12 V', 'Batterie pleine : 12 V', 'Accu vol: 12 V'),
    nameAuto: tr4(
      l,
      `Akku ${unten} %: Automatik`,
      `Battery ${unten} %: automatic`,
      `Batterie ${unten} % : automatique`,
      `Accu ${unten} %: automatisch`,
    ),
    melde12v: tr4(
      l,
      'Kühlschrank läuft auf 12 V',
      'Fridge running on 12 V',
      'Le réfrigérateur fonctionne sur 12 V',
      'Koelkast draait op 12 V',
    ),
    meldeAuto: tr4(
      l,
      'Kühlschrank zurück auf Automatik',
      'Fridge back to automatic',
      'Réfrigérateur revenu en automatique',
      'Koelkast terug op automatisch',
    ),
  };
}

/**
 * A function rather than a constant, since the language is known only when the text is shown.
 */
export const titelText = (l: L10n): string =>
  tr4(
    l,
    'Kühlschrank-Automatik',
    'Fridge automation',
    'Automatisation du réfrigérateur',
    'Koelkast-automatiek',
  );

/**
 * The upper threshold comes first, then the lower. Both are plain numbers, so swapped arguments
 * would still compile: `aktivText(l, 95, 80)` reads "12 V from 95 %, automatic from 80 %" in
 * English. No rounding or number formatting happens here, so a fraction would show with a decimal
 * point in German too.
 */
export const aktivText = (l: L10n, oben: number, unten: number): string =>
  tr4(
    l,
    `Automatik aktiv: 12 V ab ${oben} %, Automatik ab ${unten} %`,
    `Automation active: 12 V from ${oben} %, automatic from ${unten} %`,
    `Automatisation active : 12 V dès ${oben} %, automatique dès ${unten} %`,
    `Automatiek actief: 12 V vanaf ${oben} %, automatisch vanaf ${unten} %`,
  );

/**
 * Keeps saving and arrival on the box apart: the settings are stored, but the box does not have
 * them yet.
 */
export const nochNichtAufBoxText = (l: L10n): string =>
  tr4(
    l,
    'Gespeichert – noch nicht auf der Box',
    'Saved – not on the box yet',
    'Enregistré – pas encore sur la box',
    'Opgeslagen – nog niet op de box',
  );

/**
 * Same words as in `aktivText`, without the number; reword both together so that label and status
 * line still match.
 */
export const obenLabel = (l: L10n): string => tr4(l, '12 V ab', '12 V from', '12 V dès', '12 V vanaf');
export const untenLabel = (l: L10n): string =>
  tr4(l, 'Automatik ab', 'Automatic from', 'Automatique dès', 'Automatisch vanaf');

/**
 * The texts of the confirmation dialog as one object. The message has to keep two facts in all
 * four languages: returning to automatic may light the gas burner, and after this one consent the
 * box switches without asking again.
 */
export const freigabeFrage = (l: L10n) => ({
  title: tr4(
    l,
    'Kühlschrank-Automatik freigeben?',
    'Release the fridge automation?',
    'Autoriser l’automatisation du réfrigérateur ?',
    'Koelkast-automatiek vrijgeven?',
  ),
  message: tr4(
    l,
    'Zurück auf Automatik darf den Kühlschrank auf Gas schalten (Brenner). Einmal bestätigen – danach schaltet die Box ohne weitere Rückfrage.',
    'Returning to automatic may switch the fridge to gas (burner). Confirm once – afterwards the box switches without asking again.',
    'Le retour en automatique peut passer le réfrigérateur au gaz (brûleur). Confirmez une fois – ensuite la box commute sans redemander.',
    'Terug naar automatisch mag de koelkast op gas zetten (brander). Eén keer bevestigen – daarna schakelt de box zonder opnieuw te vragen.',
  ),
  cancelLabel: tr4(l, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
  confirmLabel: tr4(l, 'Freigeben', 'Approve', 'Autoriser', 'Vrijgeven'),
});

/** The hint under the section, the first that applies. */
export type KuehlHinweis = 'keineQuelle' | 'simulator' | 'aus' | BoxRulesKeinZiel | 'box';

/**
 * Turns the chosen hint into its text. The switch has no default branch: with strict null checks,
 * a new member of `KuehlHinweis` or `BoxRulesKeinZiel` without a case here fails to compile
 * instead of showing an empty hint.
 */
export function kuehlHinweisText(l: L10n, h: KuehlHinweis): string {
  switch (h) {
    // Names both kinds of battery source, so the user can tell what has to be connected before the
    // automation can run.
    case 'keineQuelle':
      return tr4(
        l,
        'Keine Akku-Quelle erkannt (Victron-System oder QOR-Batterie mit Ladestand) – die Automatik bleibt aus.',
        'No battery source found (Victron system or QOR battery with state of charge) – the automation stays off.',
        'Aucune source batterie trouvée (système Victron ou batterie QOR avec état de charge) – l’automatisation reste désactivée.',
        'Geen accubron gevonden (Victron-systeem of QOR-accu met laadtoestand) – de automatiek blijft uit.',
      );
    // In the demo the app itself does the switching, so this text must not promise that the
    // automation goes on with the app closed; it says so for the real installation only.
    case 'simulator':
      return tr4(
        l,
        'Demo: Die App führt die Automatik hier selbst aus. An der echten Anlage läuft sie auf der QOR-Box über den Victron GX, auch wenn die App zu ist.',
        'Demo: the app runs the automation here itself. On the real installation it runs on the QOR box via the Victron GX, even when the app is closed.',
        "Démo : l’app exécute ici l’automatisation elle-même. Sur l'installation réelle, elle tourne sur la box QOR via le Victron GX, même app fermée.",
        'Demo: de app voert de automatiek hier zelf uit. Op de echte installatie draait ze op de QOR-box via de Victron GX, ook als de app dicht is.',
      );
    // Explains what switching the automation on would do, as nothing is running in this state.
    case 'aus':
      return tr4(
        l,
        'Bei vollem Akku läuft der Kühlschrank auf 12 V, ab der unteren Schwelle wieder auf Automatik (wählt selbst wie ab Werk).',
        'With a full battery the fridge runs on 12 V; below the lower threshold it returns to automatic (chooses by itself, as from the factory).',
        'Batterie pleine : le réfrigérateur passe en 12 V ; sous le seuil bas, il revient en automatique (il choisit lui-même, comme d’usine).',
        'Bij een volle accu draait de koelkast op 12 V; onder de ondergrens gaat hij terug naar automatisch (kiest zelf, zoals af fabriek).',
      );
    // This case and the next two come from `BoxRulesKeinZiel`, the reasons why there is no box to
    // send the rules to.
    case 'keinGx':
      return tr4(
        l,
        'Nur mit einer GX-Verbindung (VRM oder GX im eigenen Netz). Ohne GX führt die Box keine Szenen aus.',
        'Only with a GX connection (VRM or GX in your own network). Without a GX the box does not run scenes.',
        "Uniquement avec une connexion GX (VRM ou GX sur votre propre réseau). Sans GX, la box n'exécute pas de scènes.",
        'Alleen met een GX-verbinding (VRM of GX in je eigen netwerk). Zonder GX voert de box geen scènes uit.',
      );
    // Gives two possible causes, because the missing serial number alone does not tell them apart.
    case 'keineSerial':
      return tr4(
        l,
        'Die Seriennummer der Box ist am GX nicht zu sehen (QOR Bridge zu alt oder mehrere Boxen).',
        'The box serial number is not visible on the GX (QOR Bridge too old or several boxes).',
        "Le numéro de série de la box n'est pas visible sur le GX (QOR Bridge trop ancien ou plusieurs box).",
        'Het serienummer van de box is niet zichtbaar op de GX (QOR Bridge te oud of meerdere boxen).',
      );
    // Quotes the name of a setting in each language; if that setting is renamed, the quote has to
    // follow.
    case 'steuerungAus':
      return tr4(
        l,
        '„Steuerung erlauben“ ist aus.',
        '“Allow control” is off.',
        '« Autoriser la commande » est désactivé.',
        '“Bediening toestaan” staat uit.',
      );
    // The normal running state. The path in brackets quotes menu names, which have to match the
    // app's own.
    case 'box':
      return tr4(
        l,
        'Läuft auf der QOR-Box über den Victron GX, auch wenn die App zu ist (Szenen → Szenen auf der Box).',
        'Runs on the QOR box via the Victron GX, even when the app is closed (Scenes → Scenes on the box).',
        'Tourne sur la box QOR via le Victron GX, même app fermée (Scènes → Scènes sur la box).',
        'Draait op de QOR-box via de Victron GX, ook als de app dicht is (Scènes → Scènes op de box).',
      );
  }
}
