import type { L10n } from '../../l10n/L10n';
import { WEITERE_BATTERIE } from './hilfeKlasse';
import { hilfeTextVon, nachId, t4, type HilfeText } from './hilfeTexte4';

interface Eintrag {
  readonly titel: HilfeText;
  readonly text: HilfeText;
  readonly orte: readonly string[];
}

const e = (titel: HilfeText, text: HilfeText, ...orte: string[]): Eintrag =>
  Object.freeze({ titel, text, orte: Object.freeze(orte) });

/** The explanations by card kind, in the order the list of a page's explanations follows. */
export const HILFE_KARTEN: ReadonlyMap<string, Eintrag> = nachId<Eintrag>([
  [
    'bilanz',
    e(
      t4('Bordnetz', 'On-board power', 'Réseau de bord', 'Boordnet'),
      t4(
        'Rechts steht, was gerade Strom liefert, links, was ihn verbraucht. In der Mitte siehst du, wie voll die Batterie ist.',
        'On the right you see what supplies power, on the left what uses it. The middle shows how full the battery is.',
        'À droite, ce qui fournit du courant en ce moment, à gauche, ce qui en consomme. Au milieu, tu vois à quel point la batterie est chargée.',
        'Rechts staat wat nu stroom levert, links wat het verbruikt. In het midden zie je hoe vol de accu is.',
      ),
      'aufbaubatterie',
    ),
  ],
  [
    'speicher',
    e(
      t4('Dein Speicher', 'Your storage', 'Ton stockage', 'Je opslag'),
      t4(
        'Die große Zahl ist der Ladezustand des Speichers. Darunter steht, ob er gerade Strom aufnimmt oder abgibt.',
        'The large number is the charge level of the storage. Below it you see whether it is taking in or giving off power.',
        'Le grand chiffre est l’état de charge du stockage. En dessous, tu vois s’il absorbe ou fournit du courant en ce moment.',
        'Het grote getal is de laadtoestand van de opslag. Daaronder zie je of hij nu stroom opneemt of afgeeft.',
      ),
    ),
  ],
  [
    'batterien',
    e(
      t4('Deine Batterien', 'Your batteries', 'Tes batteries', 'Je accu’s'),
      t4(
        'Jede Batterie steht mit Ladezustand und Spannung in einer Zeile. Tippe eine Zeile an, dann siehst du mehr.',
        'Each battery has a line with charge level and voltage. Tap a line to see more.',
        'Chaque batterie a sa ligne avec son état de charge et sa tension. Touche une ligne pour en voir plus.',
        'Elke accu staat met laadtoestand en spanning op een eigen regel. Tik op een regel om meer te zien.',
      ),
      'aufbaubatterie',
      'starterbatterie',
    ),
  ],
  [
    'solar',
    e(
      t4('Solar auf dem Dach', 'Solar on the roof', 'Solaire sur le toit', 'Zonnepanelen op het dak'),
      t4(
        'So viel liefert die Sonne gerade. Bei mehreren Reglern hat jeder eine eigene Zeile.',
        'This is what the sun delivers right now. With several controllers, each one has its own line.',
        'Voici ce que le soleil fournit en ce moment. Avec plusieurs régulateurs, chacun a sa propre ligne.',
        'Dit levert de zon op dit moment. Bij meerdere regelaars heeft elk een eigen regel.',
      ),
      'solar',
    ),
  ],
  [
    'ladebooster',
    e(
      t4('Ladebooster', 'Charge booster', 'Booster de charge', 'Laadbooster'),
      t4(
        'Er lädt die Aufbaubatterie während der Fahrt aus der Lichtmaschine. Die Zahl ist die Leistung, die gerade ankommt.',
        'It charges the leisure battery from the alternator while you drive. The number is the power arriving right now.',
        'Il charge la batterie cellule depuis l’alternateur pendant que tu roules. Le chiffre est la puissance qui arrive en ce moment.',
        'Hij laadt de woonaccu tijdens het rijden via de dynamo. Het getal is het vermogen dat nu binnenkomt.',
      ),
    ),
  ],
  [
    'generator',
    e(
      t4('Generator', 'Generator', 'Groupe électrogène', 'Generator'),
      t4(
        'Hier siehst du, ob der Generator läuft und wie viel Strom er liefert.',
        'Here you see whether the generator is running and how much power it delivers.',
        'Ici, tu vois si le groupe électrogène tourne et combien de courant il fournit.',
        'Hier zie je of de generator draait en hoeveel stroom hij levert.',
      ),
    ),
  ],
  [
    'fuellstaende',
    e(
      t4('Füllstände', 'Levels', 'Niveaux', 'Niveaus'),
      t4(
        'Frischwasser, Grauwasser und Gas auf einen Blick. Gelb oder rot heißt: bald auffüllen oder leeren.',
        'Fresh water, grey water and gas at a glance. Yellow or red means: refill or empty soon.',
        'Eau propre, eaux grises et gaz en un coup d’œil. Jaune ou rouge signifie : bientôt remplir ou vider.',
        'Schoon water, grijs water en gas in één oogopslag. Geel of rood betekent: binnenkort bijvullen of legen.',
      ),
      'frischwasser',
      'grauwasser',
      'gas',
    ),
  ],
  [
    'fuellstand',
    e(
      t4('Tank', 'Tank', 'Réservoir', 'Tank'),
      t4(
        'So voll ist dieser Tank. Steht „fast leer“ oder „fast voll“ dabei, wird es Zeit zu handeln.',
        'This is how full this tank is. If it says “almost empty” or “almost full”, it is time to act.',
        'Voici le niveau de ce réservoir. S’il est écrit « presque vide » ou « presque plein », il est temps d’agir.',
        'Zo vol is deze tank. Staat er „bijna leeg” of „bijna vol” bij, dan is het tijd om iets te doen.',
      ),
    ),
  ],
  [
    'fuehler',
    e(
      t4('Sensoren', 'Sensors', 'Capteurs', 'Sensoren'),
      t4(
        'Alle Fühler in einer Liste, links der Name, rechts der Wert. „n.a.“ heißt: Der Fühler ist nicht angeschlossen.',
        'All sensors in one list, the name on the left, the value on the right. “n/a” means: the sensor is not connected.',
        'Tous les capteurs dans une liste, le nom à gauche, la valeur à droite. « n.a. » signifie : le capteur n’est pas branché.',
        'Alle sensoren in één lijst, links de naam, rechts de waarde. „n.a.” betekent: de sensor is niet aangesloten.',
      ),
    ),
  ],
  [
    'luft',
    e(
      t4('Luftqualität', 'Air quality', 'Qualité de l’air', 'Luchtkwaliteit'),
      t4(
        'Der Bogen zeigt die Luftqualität von 0 bis 100, höher ist besser. Darunter stehen CO₂ und Feinstaub.',
        'The arc shows the air quality from 0 to 100, higher is better. Below it are CO₂ and fine dust.',
        'L’arc montre la qualité de l’air de 0 à 100, plus c’est haut, mieux c’est. En dessous figurent le CO₂ et les particules fines.',
        'De boog toont de luchtkwaliteit van 0 tot 100, hoger is beter. Daaronder staan CO₂ en fijnstof.',
      ),
    ),
  ],
  [
    'alarm',
    e(
      t4('Alarmanlage', 'Alarm system', 'Alarme', 'Alarmsysteem'),
      t4(
        'Das große Wort zeigt, ob die Anlage scharf ist. Die Taste darunter schaltet sie scharf oder unscharf.',
        'The large word shows whether the system is armed. The button below arms or disarms it.',
        'Le grand mot indique si l’alarme est activée. Le bouton en dessous l’active ou la désactive.',
        'Het grote woord laat zien of het systeem ingeschakeld is. Met de knop eronder schakel je het in of uit.',
      ),
    ),
  ],
  [
    'gruppe',
    e(
      t4('Gerätegruppe', 'Device group', 'Groupe d’appareils', 'Apparaatgroep'),
      t4(
        'Mehrere Werte und Schalter eines Geräts in einer Karte. Tippe auf den Kopf, dann öffnet sich die ganze Gruppe.',
        'Several values and switches of one device in one card. Tap the header to open the whole group.',
        'Plusieurs valeurs et interrupteurs d’un appareil dans une seule carte. Touche l’en-tête pour ouvrir tout le groupe.',
        'Meerdere waarden en schakelaars van één apparaat op één kaart. Tik op de kop om de hele groep te openen.',
      ),
    ),
  ],
  [
    'schalter',
    e(
      t4('Schalter', 'Switches', 'Interrupteurs', 'Schakelaars'),
      t4(
        'Tippen schaltet ein oder aus. Steht eine Leistung dabei, ist das der Verbrauch an diesem Ausgang.',
        'A tap switches on or off. If a power value is shown, it is the consumption at this output.',
        'Un toucher allume ou éteint. Si une puissance est indiquée, c’est la consommation sur cette sortie.',
        'Tikken schakelt aan of uit. Staat er een vermogen bij, dan is dat het verbruik op deze uitgang.',
      ),
    ),
  ],
  [
    'sensor',
    e(
      t4('Messwert', 'Reading', 'Mesure', 'Meetwaarde'),
      t4(
        'Die große Zahl ist der Wert, den das Gerät gerade meldet. Ein Strich statt der Zahl heißt: Das Gerät hat noch nichts gemeldet.',
        'The large number is the value the device reports right now. A dash instead of the number means: the device has not reported anything yet.',
        'Le grand chiffre est la valeur que l’appareil transmet en ce moment. Un tiret à la place du chiffre signifie : l’appareil n’a encore rien transmis.',
        'Het grote getal is de waarde die het apparaat nu meldt. Een streepje in plaats van het getal betekent: het apparaat heeft nog niets gemeld.',
      ),
    ),
  ],
  [
    'chart',
    e(
      t4('Verlauf', 'History', 'Historique', 'Verloop'),
      t4(
        'Die Kurve zeigt, wie sich der Wert über die Zeit verändert hat.',
        'The curve shows how the value has changed over time.',
        'La courbe montre comment la valeur a évolué au fil du temps.',
        'De curve laat zien hoe de waarde in de loop van de tijd is veranderd.',
      ),
    ),
  ],
  [
    'stat',
    e(
      t4('Zustand', 'State', 'État', 'Status'),
      t4(
        'Ein kurzes Wort oder eine Zahl, die das Gerät meldet. Verstellen kannst du hier nichts.',
        'A short word or a number that the device reports. You cannot change anything here.',
        'Un mot court ou un chiffre que l’appareil transmet. Ici, tu ne peux rien modifier.',
        'Een kort woord of een getal dat het apparaat meldt. Hier kun je niets veranderen.',
      ),
    ),
  ],
  [
    'compass',
    e(
      t4('Richtung', 'Direction', 'Direction', 'Richting'),
      t4(
        'Der Zeiger zeigt eine Richtung, zum Beispiel deinen Kurs oder den Wind.',
        'The needle shows a direction, for example your course or the wind.',
        'L’aiguille indique une direction, par exemple ton cap ou le vent.',
        'De naald wijst een richting aan, bijvoorbeeld je koers of de wind.',
      ),
    ),
  ],
  [
    'weather',
    e(
      t4('Wetter', 'Weather', 'Météo', 'Weer'),
      t4(
        'Das Symbol zeigt das Wetter, das dein Gerät gerade meldet.',
        'The symbol shows the weather your device reports right now.',
        'Le symbole montre le temps que ton appareil indique en ce moment.',
        'Het symbool toont het weer dat je apparaat nu meldt.',
      ),
    ),
  ],
  [
    'forecast',
    e(
      t4('Wettervorhersage', 'Weather forecast', 'Prévisions météo', 'Weersverwachting'),
      t4(
        'Die Vorhersage für heute und die nächsten drei Tage an deinem Standort. Tippe darauf, dann siehst du die Stunden von heute.',
        'The forecast for today and the next three days at your location. Tap it to see today’s hours.',
        'Les prévisions pour aujourd’hui et les trois jours suivants à ton emplacement. Touche-les pour voir les heures d’aujourd’hui.',
        'De verwachting voor vandaag en de komende drie dagen op je locatie. Tik erop om de uren van vandaag te zien.',
      ),
    ),
  ],
  [
    'alarmlist',
    e(
      t4('Meldungen', 'Messages', 'Messages', 'Meldingen'),
      t4(
        'Hier stehen Hinweise und Warnungen deiner Geräte.',
        'Notes and warnings from your devices are listed here.',
        'Ici figurent les remarques et les avertissements de tes appareils.',
        'Hier staan opmerkingen en waarschuwingen van je apparaten.',
      ),
    ),
  ],
  [
    'switch',
    e(
      t4('Schalter', 'Switch', 'Interrupteur', 'Schakelaar'),
      t4(
        'Tippen schaltet ein oder aus.',
        'A tap switches on or off.',
        'Un toucher allume ou éteint.',
        'Tikken schakelt aan of uit.',
      ),
    ),
  ],
  [
    'number',
    e(
      t4('Einstellwert', 'Setting', 'Valeur de réglage', 'Instelwaarde'),
      t4(
        'Mit − und + stellst du den Wert in festen Schritten.',
        'Use − and + to set the value in fixed steps.',
        'Avec − et +, tu règles la valeur par pas fixes.',
        'Met − en + stel je de waarde in vaste stappen in.',
      ),
    ),
  ],
  [
    'select',
    e(
      t4('Auswahl', 'Selection', 'Choix', 'Keuze'),
      t4(
        'Tippe eine der Möglichkeiten an. Die gewählte ist hervorgehoben.',
        'Tap one of the options. The chosen one is highlighted.',
        'Touche l’une des options. Celle qui est choisie est mise en évidence.',
        'Tik op een van de mogelijkheden. De gekozen optie is gemarkeerd.',
      ),
    ),
  ],
  [
    'action',
    e(
      t4('Taste', 'Button', 'Bouton', 'Knop'),
      t4(
        'Ein Tipp löst die Funktion einmal aus. Bei heiklen Funktionen fragt die App vorher nach.',
        'A tap triggers the function once. For delicate functions the app asks first.',
        'Un toucher déclenche la fonction une fois. Pour les fonctions délicates, l’application demande d’abord.',
        'Eén tik start de functie één keer. Bij gevoelige functies vraagt de app het eerst.',
      ),
    ),
  ],
  [
    'dimmer',
    e(
      t4('Licht', 'Light', 'Lumière', 'Licht'),
      t4(
        'Tippen schaltet, der Schieber dimmt.',
        'A tap switches, the slider dims.',
        'Un toucher allume ou éteint, le curseur règle l’intensité.',
        'Tikken schakelt, de schuif dimt.',
      ),
    ),
  ],
  [
    'color',
    e(
      t4('Lampenfarbe', 'Lamp colour', 'Couleur de la lampe', 'Lampkleur'),
      t4(
        'Tippe auf eine Farbe, die Lampe wechselt sofort. Unter „Weitere Farben“ wählst du jede Farbe im Rad.',
        'Tap a colour and the lamp changes at once. Under “More colours” you can pick any colour on the wheel.',
        'Touche une couleur, la lampe change aussitôt. Sous « Autres couleurs », tu choisis n’importe quelle couleur sur la roue.',
        'Tik op een kleur en de lamp verandert meteen. Onder „Meer kleuren” kies je elke kleur op het wiel.',
      ),
    ),
  ],
  [
    'climate',
    e(
      t4('Heizung und Klima', 'Heating and climate', 'Chauffage et climatisation', 'Verwarming en airco'),
      t4(
        'Groß steht die Raumtemperatur. Mit − und + stellst du die Wunschtemperatur.',
        'The room temperature is shown large. Use − and + to set the temperature you want.',
        'La température intérieure est affichée en grand. Avec − et +, tu règles la température souhaitée.',
        'Groot staat de binnentemperatuur. Met − en + stel je de gewenste temperatuur in.',
      ),
      'heizung',
    ),
  ],
  [
    'cover',
    e(
      t4('Rollo und Dachluke', 'Blind and roof hatch', 'Store et lanterneau', 'Rolgordijn en dakluik'),
      t4(
        'Mit den Tasten fährst du auf, hältst an oder fährst zu. Die Prozentzahl zeigt die Lage, wenn das Gerät sie meldet.',
        'Use the buttons to open, stop or close. The percentage shows the position if the device reports it.',
        'Avec les boutons, tu ouvres, arrêtes ou fermes. Le pourcentage indique la position si l’appareil la transmet.',
        'Met de knoppen open je, stop je of sluit je. Het percentage toont de stand als het apparaat die meldt.',
      ),
    ),
  ],
  [
    'timer',
    e(
      t4('Zeitgeber', 'Timer', 'Minuterie', 'Timer'),
      t4(
        'Hier siehst du, wie lange ein Zeitprogramm noch läuft und wann es endet.',
        'Here you see how long a timer programme still runs and when it ends.',
        'Ici, tu vois combien de temps un programme horaire dure encore et quand il se termine.',
        'Hier zie je hoe lang een tijdprogramma nog loopt en wanneer het eindigt.',
      ),
    ),
  ],
  [
    'binary_sensor',
    e(
      t4('Ja oder Nein', 'Yes or no', 'Oui ou non', 'Ja of nee'),
      t4(
        'Dieser Wert kennt nur zwei Zustände, zum Beispiel Tür offen oder zu.',
        'This value has only two states, for example door open or closed.',
        'Cette valeur ne connaît que deux états, par exemple porte ouverte ou fermée.',
        'Deze waarde kent maar twee toestanden, bijvoorbeeld deur open of dicht.',
      ),
    ),
  ],
  [
    'lichtkarte',
    e(
      t4('Licht', 'Light', 'Lumière', 'Licht'),
      t4(
        'Tippen schaltet ein Licht, der Schieber dimmt es. Auf der ersten Seite liegen deine Lichtspeicher.',
        'A tap switches a light, the slider dims it. Your light presets are on the first page.',
        'Un toucher allume ou éteint une lumière, le curseur en règle l’intensité. Tes ambiances lumineuses se trouvent sur la première page.',
        'Tikken schakelt een lamp, de schuif dimt hem. Op de eerste pagina staan je lichtscènes.',
      ),
    ),
  ],
  [
    'wechselrichter',
    e(
      t4('Wechselrichter', 'Inverter', 'Onduleur', 'Omvormer'),
      t4(
        'Er macht aus dem Batteriestrom 230 V für die Steckdosen. Hier wählst du die Betriebsart und wie viel Landstrom er nehmen darf.',
        'It turns battery power into 230 V for the sockets. Here you choose the operating mode and how much shore power it may draw.',
        'Il transforme le courant de la batterie en 230 V pour les prises. Ici, tu choisis le mode de fonctionnement et combien de courant de quai il peut prendre.',
        'Hij maakt van de accustroom 230 V voor de stopcontacten. Hier kies je de bedrijfsmodus en hoeveel walstroom hij mag gebruiken.',
      ),
      'wechselrichter',
    ),
  ],
]);

/** The explanations by device class; a class explanation wins over the card kind's. */
export const HILFE_KLASSEN: ReadonlyMap<string, Eintrag> = nachId<Eintrag>([
  [
    'battery',
    e(
      t4('Deine Aufbaubatterie', 'Your leisure battery', 'Ta batterie cellule', 'Je woonaccu'),
      t4(
        'Sie versorgt alles im Wohnraum mit Strom. Der Ladezustand sagt, wie voll sie ist, bei 100 % ist sie voll.',
        'It powers everything in the living area. The charge level tells you how full it is, at 100 % it is full.',
        'Elle alimente tout l’espace de vie en courant. L’état de charge indique son niveau, à 100 % elle est pleine.',
        'Hij voorziet alles in de woonruimte van stroom. De laadtoestand zegt hoe vol hij is, bij 100 % is hij vol.',
      ),
      'aufbaubatterie',
    ),
  ],
  [
    WEITERE_BATTERIE,
    e(
      t4('Eine weitere Batterie', 'Another battery', 'Une autre batterie', 'Een andere accu'),
      t4(
        'Sie ist nicht die Aufbaubatterie, von der Energiefluss, Restzeit und Kühlschrank-Automatik ausgehen, zum Beispiel die Starterbatterie. Welche Batterie die Aufbaubatterie ist, wählst du im Energiefluss unter der Batterie.',
        'It is not the leisure battery that the energy flow, the remaining time and the fridge automation go by, for example the starter battery. You choose which battery is the leisure battery in the energy flow, below the battery.',
        'Ce n’est pas la batterie cellule sur laquelle se basent le flux d’énergie, l’autonomie restante et l’automatisation du réfrigérateur, par exemple la batterie de démarrage. Tu choisis la batterie cellule dans le flux d’énergie, sous la batterie.',
        'Het is niet de woonaccu waar de energiestroom, de resttijd en de koelkast-automatiek van uitgaan, bijvoorbeeld de startaccu. Welke accu de woonaccu is, kies je in de energiestroom onder de accu.',
      ),
    ),
  ],
  [
    'heating',
    e(
      t4('Heizung', 'Heating', 'Chauffage', 'Verwarming'),
      t4(
        'Sie wärmt den Wohnraum und bei vielen Geräten auch das Wasser. Du stellst die Wunschtemperatur, den Rest regelt sie selbst.',
        'It warms the living area and, on many devices, the water too. You set the temperature you want, it handles the rest.',
        'Il chauffe l’espace de vie et, sur beaucoup d’appareils, aussi l’eau. Tu règles la température souhaitée, il s’occupe du reste.',
        'Ze verwarmt de woonruimte en bij veel apparaten ook het water. Jij stelt de gewenste temperatuur in, de rest regelt ze zelf.',
      ),
      'heizung',
    ),
  ],
  [
    'air_condition',
    e(
      t4('Klimaanlage', 'Air conditioning', 'Climatisation', 'Airconditioning'),
      t4(
        'Sie kühlt den Wohnraum auf die Wunschtemperatur.',
        'It cools the living area to the temperature you want.',
        'Elle refroidit l’espace de vie à la température souhaitée.',
        'Ze koelt de woonruimte tot de gewenste temperatuur.',
      ),
    ),
  ],
  [
    'refrigerator',
    e(
      t4('Kühlschrank', 'Fridge', 'Réfrigérateur', 'Koelkast'),
      t4(
        'Hier siehst du, wie kalt es im Kühlschrank ist.',
        'Here you see how cold it is in the fridge.',
        'Ici, tu vois quelle température il fait dans le réfrigérateur.',
        'Hier zie je hoe koud het in de koelkast is.',
      ),
      'kuehlschrank',
    ),
  ],
  [
    'inverter',
    e(
      t4('Wechselrichter', 'Inverter', 'Onduleur', 'Omvormer'),
      t4(
        'Er macht aus dem Batteriestrom 230 V für die Steckdosen.',
        'It turns battery power into 230 V for the sockets.',
        'Il transforme le courant de la batterie en 230 V pour les prises.',
        'Hij maakt van de accustroom 230 V voor de stopcontacten.',
      ),
      'wechselrichter',
    ),
  ],
  [
    'charger',
    e(
      t4('Ladegerät', 'Charger', 'Chargeur', 'Lader'),
      t4(
        'Es lädt die Batterie, zum Beispiel am Landstrom oder während der Fahrt.',
        'It charges the battery, for example on shore power or while driving.',
        'Il charge la batterie, par exemple sur le courant de quai ou pendant la route.',
        'Hij laadt de accu, bijvoorbeeld aan de walstroom of tijdens het rijden.',
      ),
    ),
  ],
  [
    'energy_meter',
    e(
      t4('Stromzähler', 'Electricity meter', 'Compteur électrique', 'Stroommeter'),
      t4(
        'Er misst, wie viel Strom gerade durch eine Leitung fließt.',
        'It measures how much power is flowing through a cable right now.',
        'Il mesure combien de courant passe en ce moment dans un câble.',
        'Hij meet hoeveel stroom er nu door een kabel loopt.',
      ),
    ),
  ],
  [
    'roof_vent',
    e(
      t4('Dachlüfter', 'Roof fan', 'Aérateur de toit', 'Dakventilator'),
      t4(
        'Er bringt frische Luft herein oder zieht verbrauchte Luft hinaus.',
        'It brings fresh air in or pulls stale air out.',
        'Il fait entrer de l’air frais ou évacue l’air vicié.',
        'Hij haalt frisse lucht binnen of zuigt gebruikte lucht naar buiten.',
      ),
    ),
  ],
  [
    'tire_pressure_system',
    e(
      t4('Reifendruck', 'Tyre pressure', 'Pression des pneus', 'Bandenspanning'),
      t4(
        'Der Druck in jedem Reifen. Steht ein Rad lange, bleibt sein letzter Wert mit der Uhrzeit stehen.',
        'The pressure in each tyre. If a wheel stands still for long, its last value stays with the time.',
        'La pression de chaque pneu. Si une roue reste longtemps immobile, sa dernière valeur reste affichée avec l’heure.',
        'De druk in elke band. Staat een wiel lang stil, dan blijft zijn laatste waarde met de tijd staan.',
      ),
    ),
  ],
]);

export const _hilfeKarteTitel = (l10n: L10n, id: string) => hilfeTextVon(l10n, HILFE_KARTEN.get(id)?.titel);
export const _hilfeKarteText = (l10n: L10n, id: string) => hilfeTextVon(l10n, HILFE_KARTEN.get(id)?.text);
export const _hilfeKlasseTitel = (l10n: L10n, id: string) => hilfeTextVon(l10n, HILFE_KLASSEN.get(id)?.titel);
export const _hilfeKlasseText = (l10n: L10n, id: string) => hilfeTextVon(l10n, HILFE_KLASSEN.get(id)?.text);

/**
 * What a card is: chosen by a device class or a card kind. Two explanations are equal when id
 * and kind agree; the drawing's components do not take part.
 */
export class HilfeErklaerung {
  readonly orte: readonly string[];

  constructor(
    readonly id: string,
    orte: readonly string[],
    readonly istKlasse: boolean,
  ) {
    this.orte = Object.freeze([...orte]);
    Object.freeze(this);
  }

  titel(l10n: L10n): string {
    return (this.istKlasse ? _hilfeKlasseTitel(l10n, this.id) : _hilfeKarteTitel(l10n, this.id)) ?? '';
  }

  text(l10n: L10n): string {
    return (this.istKlasse ? _hilfeKlasseText(l10n, this.id) : _hilfeKarteText(l10n, this.id)) ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof HilfeErklaerung && other.id === this.id && other.istKlasse === this.istKlasse;
  }

  /** A key that is equal exactly when the explanations are. */
  get hashKey(): string {
    return `${this.istKlasse ? 'k' : 'a'}:${this.id}`;
  }
}

/** The explanation of a card: its device class first, else its card kind; none when neither is known. */
export function hilfeErklaerung(
  art: string | undefined,
  klasse: string | undefined,
): HilfeErklaerung | undefined {
  const nachKlasse = klasse === undefined ? undefined : HILFE_KLASSEN.get(klasse);
  if (klasse !== undefined && nachKlasse) return new HilfeErklaerung(klasse, nachKlasse.orte, true);
  const nachArt = art === undefined ? undefined : HILFE_KARTEN.get(art);
  if (art !== undefined && nachArt) return new HilfeErklaerung(art, nachArt.orte, false);
  return undefined;
}
