/*
 * Shows what would go to the box as scenes and schedules, and lets the user start the transfer.
 * The card watches three providers: the block built for sending, the target and the transfer
 * state. From them it derives whether the button is on, and which of the optional lines appear. A
 * click only calls the notifier; progress, success or failure come back through the watched
 * transfer state and redraw the card. The functions above the component turn the codes for limits,
 * reasons and errors into text in four languages, so codes reach the user only as sentences.
 */
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { mdiAlertCircleOutline, mdiCheckCircleOutline, mdiCloudUploadOutline, mdiUpload } from '@mdi/js';
import type { BoxRulesGrund, BoxRulesZuViel } from '../../core/boxRules/BoxRulesBlock';
import type { BoxRulesFehler } from '../../core/boxRules/BoxRulesTransfer';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import {
  boxRulesBlockProvider,
  boxRulesProvider,
  boxRulesZielProvider,
  type BoxRulesKeinZiel,
} from '../../state/boxRules/boxRulesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';

/** How many notes the card lists before it only counts the rest. */
const NOTIZEN = 4;

/** The line of a box limit the block goes beyond. */
function zuViel(l10n: L10n, z: BoxRulesZuViel): string {
  // Both numbers go into the text as they are: ist is what the block holds, max what the box
  // takes. With ist 9000 and max 8192 the size line reads "9000 Byte (höchstens 8192)".
  const { ist, max } = z;
  // A block can break several limits at once. This function words one of them, and the card calls
  // it once per entry of block.zuViel, so each gets its own line.
  switch (z.art) {
    case 'scenes':
      return tr4(
        l10n,
        `Zu viele Szenen für die Box: ${ist} (höchstens ${max}). Nichts gesendet.`,
        `Too many scenes for the box: ${ist} (at most ${max}). Nothing sent.`,
        `Trop de scènes pour la box : ${ist} (au plus ${max}). Rien envoyé.`,
        `Te veel scènes voor de box: ${ist} (hooguit ${max}). Niets verstuurd.`,
      );
    case 'schedules':
      return tr4(
        l10n,
        `Zu viele Zeitpläne für die Box: ${ist} (höchstens ${max}). Nichts gesendet.`,
        `Too many schedules for the box: ${ist} (at most ${max}). Nothing sent.`,
        `Trop de programmations pour la box : ${ist} (au plus ${max}). Rien envoyé.`,
        `Te veel schema's voor de box: ${ist} (hooguit ${max}). Niets verstuurd.`,
      );
    case 'automations':
      return tr4(
        l10n,
        `Zu viele Automationen für die Box: ${ist} (höchstens ${max}). Nichts gesendet.`,
        `Too many automations for the box: ${ist} (at most ${max}). Nothing sent.`,
        `Trop d’automatisations pour la box : ${ist} (au plus ${max}). Rien envoyé.`,
        `Te veel automatiseringen voor de box: ${ist} (hooguit ${max}). Niets verstuurd.`,
      );
    // Takes the size limit, art 'bytes', and also whatever has no case above. A new kind of limit
    // therefore compiles without a case of its own but would be worded as a number of bytes, so it
    // needs its case before this one.
    default:
      return tr4(
        l10n,
        `Zu groß für die Box: ${ist} Byte (höchstens ${max}). Nichts gesendet.`,
        `Too large for the box: ${ist} bytes (at most ${max}). Nothing sent.`,
        `Trop volumineux pour la box : ${ist} octets (au plus ${max}). Rien envoyé.`,
        `Te groot voor de box: ${ist} byte (hooguit ${max}). Niets verstuurd.`,
      );
  }
}

/**
 * Keyed by the reason code, so the compiler asks for an entry when BoxRulesGrund gains a code. The
 * four texts stand in the order tr4 takes them: German, English, French, Dutch. A swapped pair
 * still compiles and shows up only as the wrong language on screen. The texts follow "name: " in a
 * note line, which is why most of them are fragments without a full stop. The freeze covers the
 * outer object; the inner arrays are read-only by their type alone.
 */
const GRUENDE: Readonly<Record<BoxRulesGrund, readonly [string, string, string, string]>> = Object.freeze({
  victron: [
    'Victron-Element, kein Gerät der Box',
    'Victron element, not a box device',
    'Élément Victron, pas un appareil de la box',
    'Victron-element, geen apparaat van de box',
  ],
  ohneQorAdresse: [
    'Element der Gruppenkarte ohne QOR-Adresse (Brücke ohne KT4)',
    'Group card element without QOR address (bridge without KT4)',
    'Élément de carte de groupe sans adresse QOR (pont sans KT4)',
    'Element van de groepskaart zonder QOR-adres (bridge zonder KT4)',
  ],
  keineAdresse: [
    'keine Geräteadresse der Box',
    'no box device address',
    "pas d'adresse d'appareil de la box",
    'geen apparaatadres van de box',
  ],
  freigabe: [
    'braucht eine Freigabe (Brenner/Gas)',
    'needs a release (burner/gas)',
    'nécessite une autorisation (brûleur/gaz)',
    'vraagt een vrijgave (brander/gas)',
  ],
  keineGeraete: [
    'Vorlage ohne erkannte Geräte der Box',
    'template without detected box devices',
    'modèle sans appareils de la box détectés',
    'Sjabloon zonder gevonden apparaten van de box',
  ],
  keinSchritt: ['kein Schritt übrig', 'no step left', 'aucune étape restante', 'geen stap over'],
  szeneFehlt: [
    'Szene geht nicht an die Box',
    'scene does not go to the box',
    'la scène ne va pas à la box',
    'Scène gaat niet naar de box',
  ],
  ohneSerial: [
    'Serial der Box unbekannt – Gerätezeitplan geht erst mit GX-Verbindung',
    'box serial unknown – device schedules need the GX connection',
    'numéro de série de la box inconnu – la programmation d’appareil exige la connexion GX',
    'Serienummer van de box onbekend – apparaatschema werkt pas met GX-verbinding',
  ],
  bereichLeer: [
    'Bereich ohne Gerät mit Ein/Aus',
    'area without an on/off device',
    'zone sans appareil marche/arrêt',
    'Zone zonder apparaat met aan/uit',
  ],
  zeitUngueltig: ['Uhrzeit ungültig', 'invalid time', 'heure invalide', 'Tijd ongeldig'],
  wertTyp: [
    'Wert passt nicht zur Einstellung (etwa Text statt Zahl)',
    'value does not fit the setting (such as text for a number)',
    'valeur inadaptée au réglage (du texte au lieu d’un nombre, par exemple)',
    'waarde past niet bij de instelling (zoals tekst in plaats van een getal)',
  ],
});

/** Why a rule or a device stayed out of the block. */
function grund(l10n: L10n, g: BoxRulesGrund): string {
  // The tuple type with exactly four strings is what lets the spread fill the four language
  // parameters; with a plain string array the compiler would refuse the call.
  return tr4(l10n, ...GRUENDE[g]);
}

/**
 * The detail is used for 'abgelehnt' alone; the other two kinds have fixed texts and drop it.
 * There is no default on purpose of the types: under strict null checks a new kind without a case
 * fails to compile, because the function could then end without a string.
 */
function fehlerText(l10n: L10n, f: BoxRulesFehler, detail: string): string {
  switch (f) {
    case 'keineAntwort':
      return tr4(
        l10n,
        'Die Box antwortet nicht über den GX. Ist sie am GX angemeldet und hat sie eine Firmware mit dem VRM-Weg?',
        'The box does not answer via the GX. Is it connected to the GX and does it run firmware with the VRM path?',
        'La box ne répond pas via le GX. Est-elle connectée au GX et a-t-elle un firmware avec la voie VRM ?',
        'De box antwoordt niet via de GX. Is hij bij de GX aangemeld en heeft hij firmware met de VRM-route?',
      );
    case 'abgelehnt':
      // The detail is put in untranslated, the same in all four languages. When it is empty the
      // line ends after the colon and its space, as in "Die Box lehnt ab: ". The card renders it
      // with pre-wrap, so line breaks inside the detail stay visible.
      return tr4(
        l10n,
        `Die Box lehnt ab: ${detail}`,
        `The box rejects: ${detail}`,
        `La box refuse : ${detail}`,
        `De box weigert: ${detail}`,
      );
    // Unlike the other two, this failure means that the box did store something. The text asks for
    // another transfer, which is possible at once, since the phase 'fehler' does not turn the
    // button off.
    case 'pruefsumme':
      return tr4(
        l10n,
        'Gespeichert, aber die Prüfsumme der Box weicht ab – bitte erneut übertragen.',
        'Stored, but the box checksum differs – please transfer again.',
        'Enregistré, mais la somme de contrôle de la box diffère – veuillez retransférer.',
        'Opgeslagen, maar de checksum van de box wijkt af – draag opnieuw over.',
      );
  }
}

/**
 * Explains a missing target, which is a matter of the connection or of a setting and not of a
 * failed transfer. The card therefore shows it below the button in the dim colour, not in the
 * error colour. As in fehlerText, the missing default makes the compiler point out a reason
 * without a text.
 */
function keinZielText(l10n: L10n, g: BoxRulesKeinZiel): string {
  switch (g) {
    case 'keinGx':
      return tr4(
        l10n,
        'Nur mit einer GX-Verbindung (VRM oder GX im eigenen Netz). Ohne GX führt die Box keine Szenen aus.',
        'Only with a GX connection (VRM or GX in your own network). Without a GX the box does not run scenes.',
        "Uniquement avec une connexion GX (VRM ou GX sur votre propre réseau). Sans GX, la box n'exécute pas de scènes.",
        'Alleen met een GX-verbinding (VRM of GX in je eigen netwerk). Zonder GX voert de box geen scènes uit.',
      );
    // Here a GX may well be connected, but the box cannot be named on it. Without a serial there
    // is no target, and with it go the target line and the button.
    case 'keineSerial':
      return tr4(
        l10n,
        'Die Seriennummer der Box ist am GX nicht zu sehen (QOR Bridge zu alt oder mehrere Boxen).',
        'The box serial number is not visible on the GX (QOR Bridge too old or several boxes).',
        "Le numéro de série de la box n'est pas visible sur le GX (QOR Bridge trop ancien ou plusieurs box).",
        'Het serienummer van de box is niet zichtbaar op de GX (QOR Bridge te oud of meerdere boxen).',
      );
    case 'steuerungAus':
      return tr4(
        l10n,
        '„Steuerung erlauben“ ist aus.',
        '“Allow control” is off.',
        '« Autoriser la commande » est désactivé.',
        '“Bediening toestaan” staat uit.',
      );
  }
}

/**
 * What the app would send to the QOR box: counts, the target, what stays out and why, the
 * state of the last or running transfer, and the button that starts one.
 */
export function BoxRulesCard() {
  const p = useQor();
  const l10n = useL10n();
  // Carries either a target or the reason why there is none. The card tests the two fields
  // separately: ziel.ziel gives the line with the serial and is needed for the button, ziel.grund
  // gives the line under the button.
  const ziel = useWatch(boxRulesZielProvider);
  // The phase picks the part shown: 'senden' the progress bar, 'ok' the success lines, 'fehler'
  // the error. The error line also needs status.fehler to be set; a failure without a kind shows
  // nothing, since there would be no text for it.
  const status = useWatch(boxRulesProvider);
  // The counts, the size, the broken limits and the notes all come from this one block, so they
  // belong to the same build of it.
  const block = useWatch(boxRulesBlockProvider);
  // Used for the click alone. The promise of uebertragen is dropped with void there, so the card
  // does not wait for it; the outcome arrives through the status watched above.
  const notifier = useNotifier(boxRulesProvider);
  const klein = textStyleCss({ fontSize: 12.5, color: p.textDim });
  const fehlerFarbe = textStyleCss({ fontSize: 12.5, color: p.bad });
  // The notes are left-outs, not errors: they do not enter into the condition for the button, so a
  // block with notes can still be sent. The list shows the first NOTIZEN of them and counts the
  // others; 6 notes give 4 lines and "… und 2 weitere".
  const notizen = block.hinweise;
  // While this holds, the bar shows 100 * teil / von, so part 1 of 4 stands at 25. As long as von
  // is 0 the number of parts is not known; the bar then runs without a value, which also avoids
  // dividing by zero. The attempt is added from the second one on, and the 3 in "von 3" is fixed
  // text here, so it has to follow the real limit of attempts if that changes.
  const senden = status.phase === 'senden';
  // All three must hold: a target to send to, no transfer under way, and a block that can be sent.
  // Dropping the middle one would let a second click start another transfer during the first.
  // After 'ok' or 'fehler' the button is on again as long as the other two hold. The same flag
  // picks the colour of the icon, so it matches the button.
  const frei = ziel.ziel !== undefined && !senden && block.sendbar;
  // Cuts a long note after two lines with an ellipsis. The line clamp works only together with the
  // -webkit-box display, the vertical orientation and the hidden overflow, so the four belong
  // together. The const assertion keeps the literal types that the style prop asks for.
  const zweiZeilen = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  // Plain digits without grouping in any language: 9000 stays "9000" and not "9.000".
  const n = (x: number) => String(x);
  return (
    <GlassCard testId="box_rules_card" padding={16}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <QorIcon icon={mdiCloudUploadOutline} size={22} color={p.accent} />
          <span style={textStyleCss({ fontSize: 15, fontWeight: 700, color: p.text })}>
            {tr4(l10n, 'Szenen auf der Box', 'Scenes on the box', 'Scènes sur la box', 'Scènes op de box')}
          </span>
        </div>
        <div data-testid="box_rules_summary" style={klein}>
          {tr4(
            l10n,
            `${n(block.szenen)} Szenen, ${n(block.zeitplaene)} Zeitpläne, ${n(block.bytes.length)} Byte`,
            `${n(block.szenen)} scenes, ${n(block.zeitplaene)} schedules, ${n(block.bytes.length)} bytes`,
            `${n(block.szenen)} scènes, ${n(block.zeitplaene)} programmations, ${n(block.bytes.length)} octets`,
            `${n(block.szenen)} scènes, ${n(block.zeitplaene)} schema's, ${n(block.bytes.length)} byte`,
          )}
        </div>
        {block.automationen > 0 && (
          <div data-testid="box_rules_automations" style={klein}>
            {`${block.automationen}${tr4(l10n, ' Automationen', ' automations', ' automatisations', ' automatiseringen')}`}
          </div>
        )}
        {ziel.ziel !== undefined && (
          <div data-testid="box_rules_target" style={klein}>
            {tr4(
              l10n,
              `Ziel: Box ${ziel.ziel.serial} über den GX`,
              `Target: box ${ziel.ziel.serial} via the GX`,
              `Cible : box ${ziel.ziel.serial} via le GX`,
              `Doel: box ${ziel.ziel.serial} via de GX`,
            )}
          </div>
        )}
        {block.zuViel.map((z, i) => (
          <div key={i} data-testid="box_rules_too_much" style={fehlerFarbe}>
            {zuViel(l10n, z)}
          </div>
        ))}
        {notizen.length > 0 && (
          <div data-testid="box_rules_notes" style={{ marginTop: 4 }}>
            <div style={textStyleCss({ fontSize: 12.5, fontWeight: 600, color: p.textSoft })}>
              {tr4(l10n, 'Nicht übertragen:', 'Not transferred:', 'Non transféré :', 'Niet overgedragen:')}
            </div>
            {notizen.slice(0, NOTIZEN).map((h, i) => (
              <div key={i} data-testid="box_rules_note" style={{ ...klein, ...zweiZeilen }}>
                {`· ${h.text}: ${grund(l10n, h.grund)}`}
              </div>
            ))}
            {notizen.length > NOTIZEN && (
              <div data-testid="box_rules_more" style={klein}>
                {tr4(
                  l10n,
                  `… und ${notizen.length - NOTIZEN} weitere`,
                  `… and ${notizen.length - NOTIZEN} more`,
                  `… et ${notizen.length - NOTIZEN} de plus`,
                  `… en ${notizen.length - NOTIZEN} meer`,
                )}
              </div>
            )}
          </div>
        )}
        {senden && (
          <div style={{ marginTop: 4 }}>
            <LinearProgress
              variant={status.von === 0 ? 'indeterminate' : 'determinate'}
              value={status.von === 0 ? undefined : (100 * status.teil) / status.von}
            />
            <div data-testid="box_rules_progress" style={{ ...klein, marginTop: 6 }}>
              {tr4(
                l10n,
                `Szenen werden an die Box übertragen … Teil ${status.teil} von ${status.von}`,
                `Transferring scenes to the box … part ${status.teil} of ${status.von}`,
                `Transfert des scènes vers la box … partie ${status.teil} sur ${status.von}`,
                `Scènes worden naar de box overgedragen … deel ${status.teil} van ${status.von}`,
              ) +
                (status.versuch >= 2
                  ? tr4(
                      l10n,
                      ` · Versuch ${status.versuch} von 3`,
                      ` · Attempt ${status.versuch} of 3`,
                      ` · Essai ${status.versuch} sur 3`,
                      ` · Poging ${status.versuch} van 3`,
                    )
                  : '')}
            </div>
          </div>
        )}
        {status.phase === 'ok' && (
          <div style={{ marginTop: 4 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <QorIcon icon={mdiCheckCircleOutline} size={18} color={p.ok} />
              <span data-testid="box_rules_ok" style={textStyleCss({ fontSize: 12.5, color: p.ok })}>
                {tr4(
                  l10n,
                  'Übertragen – die Box hat denselben Stand (Prüfsumme gleich).',
                  'Transferred – the box has the same state (checksum matches).',
                  'Transféré – la box a le même état (somme de contrôle identique).',
                  'Overgedragen – de box heeft dezelfde stand (checksum gelijk).',
                )}
              </span>
            </div>
            <div style={klein}>
              {tr4(
                l10n,
                'Änderungen überträgt die App ab jetzt automatisch.',
                'From now on the app transfers changes automatically.',
                "Désormais, l'app transfère automatiquement les modifications.",
                'Wijzigingen draagt de app voortaan automatisch over.',
              )}
            </div>
          </div>
        )}
        {status.phase === 'fehler' && status.fehler !== undefined && (
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, marginTop: 4 }}>
            <QorIcon icon={mdiAlertCircleOutline} size={18} color={p.bad} />
            <span data-testid="box_rules_error" style={{ ...fehlerFarbe, whiteSpace: 'pre-wrap' }}>
              {fehlerText(l10n, status.fehler, status.detail)}
            </span>
          </div>
        )}
        <Button
          data-testid="box_rules_send"
          variant="contained"
          disableElevation
          fullWidth
          disabled={!frei}
          startIcon={<QorIcon icon={mdiUpload} size={20} color={frei ? p.onAccent : p.textDim} />}
          onClick={() => void notifier.uebertragen()}
          style={{ marginTop: 8 }}
        >
          {tr4(
            l10n,
            'An die Box übertragen',
            'Transfer to the box',
            'Transférer à la box',
            'Naar de box overdragen',
          )}
        </Button>
        {ziel.grund !== undefined && (
          <div data-testid="box_rules_why_off" style={klein}>
            {keinZielText(l10n, ziel.grund)}
          </div>
        )}
      </div>
    </GlassCard>
  );
}
