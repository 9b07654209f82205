import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { passtMuster, type HilfeEreignis } from './hilfeMuster';
import { hilfeTextVon, nachId, t4, type HilfeText } from './hilfeTexte4';

/** One exercise of the workshop: done after `anzahl` matching events from inside the workshop. */
export class HilfeAufgabe {
  constructor(
    readonly id: string,
    readonly muster: HilfeEreignis,
    readonly anzahl: number,
    /**
     * Where the task asks for steps in order on one device (the event's "geraet"): the pattern
     * of each step beside `muster`; `anzahl` is their number. None where any matching events count.
     */
    readonly schritte?: readonly HilfeEreignis[],
  ) {
    Object.freeze(this);
  }

  /** The task as the list shows it; empty for an id without text. */
  text(l10n: L10n): string {
    return _hilfeAufgabe(l10n, this.id) ?? '';
  }

  /** The confirmation shown once the task is done; empty when there is none. */
  nach(l10n: L10n): string {
    return _hilfeAufgabeNach(l10n, this.id) ?? '';
  }
}

const a = (id: string, muster: HilfeEreignis, anzahl = 1, schritte?: readonly HilfeEreignis[]) =>
  new HilfeAufgabe(
    id,
    Object.freeze({ ...muster }),
    anzahl,
    schritte === undefined ? undefined : Object.freeze(schritte.map((m) => Object.freeze({ ...m }))),
  );

/** The five exercises in the order of the list and of counting. */
export const hilfeAufgaben: readonly HilfeAufgabe[] = Object.freeze([
  // One light off, then the same light on again: what the task says and its confirmation tells.
  a('licht', { art: 'geschaltet', klasse: 'lighting' }, 2, [{ an: false }, { an: true }]),
  a('batterie', { art: 'detail_geoeffnet', klasse: 'battery' }),
  a('heizung', { art: 'sollwert', feld: 'target_temp_c', wert: 21 }),
  a('gas', { art: 'detail_geoeffnet', kartenart: 'fuellstaende' }),
  a('geraete', { art: 'seite', seite: 'geraete' }),
]);

interface AufgabeText {
  readonly text: HilfeText;
  readonly nach: HilfeText;
}

export const HILFE_AUFGABE_TEXTE: ReadonlyMap<string, AufgabeText> = nachId<AufgabeText>([
  [
    'licht',
    {
      text: t4(
        'Schalte das Wohnlicht aus und wieder an',
        'Switch the living room light off and on again',
        'Éteins puis rallume la lumière du séjour',
        'Zet het woonkamerlicht uit en weer aan',
      ),
      nach: t4(
        'Das Licht ist wieder an.',
        'The light is on again.',
        'La lumière est rallumée.',
        'Het licht is weer aan.',
      ),
    },
  ],
  [
    'batterie',
    {
      text: t4(
        'Öffne die Details der Batterie',
        'Open the details of the battery',
        'Ouvre les détails de la batterie',
        'Open de details van de accu',
      ),
      nach: t4(
        'Hier stehen alle Werte der Batterie.',
        'All values of the battery are listed here.',
        'Ici figurent toutes les valeurs de la batterie.',
        'Hier staan alle waarden van de accu.',
      ),
    },
  ],
  [
    'heizung',
    {
      text: t4(
        'Stelle die Heizung auf 21 °C',
        'Set the heating to 21 °C',
        'Règle le chauffage sur 21 °C',
        'Zet de verwarming op 21 °C',
      ),
      nach: t4(
        'Die Heizung hat jetzt 21 °C als Ziel.',
        'The heating now has 21 °C as its target.',
        'Le chauffage vise maintenant 21 °C.',
        'De verwarming heeft nu 21 °C als doel.',
      ),
    },
  ],
  [
    'gas',
    {
      text: t4(
        'Schau nach, wie viel Gas noch da ist',
        'Check how much gas is left',
        'Regarde combien de gaz il reste',
        'Kijk hoeveel gas er nog is',
      ),
      nach: t4(
        'Gas steht bei den Füllständen.',
        'Gas is listed with the levels.',
        'Le gaz figure avec les niveaux.',
        'Gas staat bij de niveaus.',
      ),
    },
  ],
  [
    'geraete',
    {
      text: t4(
        'Wechsle zur Seite „Geräte“',
        'Switch to the “Devices” page',
        'Passe à la page « Appareils »',
        'Ga naar de pagina „Apparaten”',
      ),
      nach: t4(
        'Hier findest du jedes Gerät einzeln.',
        'Here you find every device on its own.',
        'Ici, tu trouves chaque appareil séparément.',
        'Hier vind je elk apparaat afzonderlijk.',
      ),
    },
  ],
]);

export const _hilfeAufgabe = (l10n: L10n, id: string) =>
  hilfeTextVon(l10n, HILFE_AUFGABE_TEXTE.get(id)?.text);
export const _hilfeAufgabeNach = (l10n: L10n, id: string) =>
  hilfeTextVon(l10n, HILFE_AUFGABE_TEXTE.get(id)?.nach);

const VON = t4(' von ', ' of ', ' sur ', ' van ');

/** The workshop's progress: counts per task, the tasks done in order, and the one just done. */
export class WerkstattZustand {
  static readonly anfang = new WerkstattZustand(new Map(), [], undefined);

  readonly zaehler: ReadonlyMap<string, number>;
  readonly erledigt: readonly string[];
  /** The device a task of steps follows, once its first step was made. */
  readonly geraete: ReadonlyMap<string, unknown>;

  constructor(
    zaehler: ReadonlyMap<string, number>,
    erledigt: readonly string[],
    readonly neu: string | undefined,
    geraete: ReadonlyMap<string, unknown> = new Map(),
  ) {
    this.zaehler = new Map(zaehler);
    this.erledigt = Object.freeze([...erledigt]);
    this.geraete = new Map(geraete);
    Object.freeze(this);
  }

  /** Same counts and the same followed devices: nothing to tell anyone. */
  gleicherStand(anderer: WerkstattZustand): boolean {
    const geraete = (z: WerkstattZustand) => JSON.stringify([...z.geraete.entries()].sort());
    return zaehlerText(this.zaehler) === zaehlerText(anderer.zaehler) && geraete(this) === geraete(anderer);
  }

  get fertig(): boolean {
    return this.erledigt.length === hilfeAufgaben.length;
  }

  /** "3 von 5": the tasks done out of all. */
  fortschritt(l10n: L10n): string {
    return `${this.erledigt.length}${tr(l10n, VON)}${hilfeAufgaben.length}`;
  }
}

/** The progress after one event: every open task it matches counts once, in table order. */
export function werkstattSchritt(zustand: WerkstattZustand, ereignis: HilfeEreignis): WerkstattZustand {
  const zaehler = new Map(zustand.zaehler);
  const erledigt = [...zustand.erledigt];
  const geraete = new Map(zustand.geraete);
  let neu: string | undefined;
  for (const aufgabe of hilfeAufgaben) {
    if (erledigt.includes(aufgabe.id)) continue;
    if (ereignis['quelle'] !== 'werkstatt') continue;
    if (!passtMuster(aufgabe.muster, ereignis)) continue;
    let n = (zaehler.get(aufgabe.id) ?? 0) + 1;
    const schritte = aufgabe.schritte;
    if (schritte !== undefined) {
      const geraet = ereignis['geraet'];
      const weiter =
        passtMuster(schritte[n - 1] ?? {}, ereignis) && (n === 1 || geraete.get(aufgabe.id) === geraet);
      // Not the next step on the followed device: the first step (on any device) starts anew.
      if (!weiter) {
        if (!passtMuster(schritte[0] ?? {}, ereignis)) continue;
        n = 1;
      }
      geraete.set(aufgabe.id, geraet);
    }
    zaehler.set(aufgabe.id, n);
    if (n >= aufgabe.anzahl) {
      erledigt.push(aufgabe.id);
      neu = aufgabe.id;
    }
  }
  return new WerkstattZustand(zaehler, erledigt, neu, geraete);
}

/** The counts in a text form that compares equal exactly when the counts are. */
function zaehlerText(zaehler: ReadonlyMap<string, number>): string {
  return JSON.stringify([...zaehler.entries()].sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)));
}
