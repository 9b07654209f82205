/*
 * Lets the user edit the charge-limit rule and save it to the GX, and shows what the rule means
 * for the installation. Local edits for the switch and three percentages are laid over the state
 * reported by ladegrenzeProvider, then clamped from the top limit down so that their order holds.
 * The sliders write to the edits, and the save button passes them to the notifier. A second card
 * combines the edited limits with the battery capacity to show how much energy the sun has to
 * supply. While the state is loading, the switch, the sliders and the save button are disabled.
 */
import Slider from '@mui/material/Slider';
import { mdiBatteryCharging, mdiPowerPlug } from '@mdi/js';
import { useState } from 'react';
import { festeStellen, klemme } from '../../core/zahl';
import { ladegrenzeKlemmen, ladegrenzeWh, type LadegrenzeWelche } from '../../core/pflege/ladegrenze';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { ladegrenzeAnlageProvider, ladegrenzeProvider } from '../../state/pflege/ladegrenzeProvider';
import { useWatch } from '../../state/ProviderScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { SchalterZeile } from '../../widgets/licht/SchalterZeile';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { ladegrenzeAnzeige, ladegrenzeFehlerText } from './pflegeAnzeige';
import { Kopf, PflegeRahmen, PflegeZustandKarte, SpeichernKnopf, usePflegeRegel } from './PflegeTeile';

/** Solar power with two decimals and a comma in every language. */
export function kwpText(kwp: number): string {
  // The number locale is not consulted, so 1.5 reads "1,50 kWp" in English too. Replacing the
  // first dot is enough, as a number with fixed decimals has just one.
  return `${festeStellen(kwp, 2).replace('.', ',')} kWp`;
}

/** The charge-limit rule of the GX: the report it last sent, the switch, three limits and the figures. */
export function LadegrenzeScreen() {
  const l10n = useL10n();
  return (
    <SeitenRahmen
      testId="ladegrenze_seite"
      titel={tr4(l10n, 'Ladegrenze', 'Charge limit', 'Limite de charge', 'Laadgrens')}
    >
      <LadegrenzeInhalt />
    </SeitenRahmen>
  );
}

function LadegrenzeInhalt() {
  const { p, l10n, zustand, notifier, uhr, speichernMit } = usePflegeRegel(ladegrenzeProvider, 'ladegrenze');
  // Capacity and solar power come from a provider separate from the rule, and either can be
  // undefined. The rows further down handle each gap by itself.
  const anlage = useWatch(ladegrenzeAnlageProvider);
  // Undefined means the switch was not touched. Switching off stores false, which ?? keeps; with
  // || the reported value would come back and the rule could not be turned off.
  const [anEdit, setAn] = useState<boolean>();
  // Holds only the limits that were moved. A missing key falls back to the reported percentage for
  // that limit alone.
  const [edits, setEdits] = useState<Partial<Record<LadegrenzeWelche, number>>>({});

  const busy = zustand.laedt;
  const an = anEdit ?? zustand.an;
  // The three limits are clamped from top to bottom, each using the result above it, so the order
  // of these lines matters. With an upper limit of 60 and reported values of 80 and 70 below it,
  // the lower limit becomes 55 and the emergency limit 54.
  const obere = klemme(edits.obere ?? zustand.oberePct, 50, 100);
  // Stays at least 5 points below the upper limit. As that is 50 or more, the bound here is 45 or
  // more and the range from 20 is never empty.
  const untere = klemme(edits.untere ?? zustand.unterePct, 20, obere - 5);
  // Stays at least one point below the lower limit. As that is 20 or more, the bound is 19 or
  // more, which leaves room above the minimum of 10.
  const not = klemme(edits.not ?? zustand.notPct, 10, untere - 1);
  const anzeige = ladegrenzeAnzeige(l10n, zustand, uhr());

  // The switch and each limit fall back separately to the reported value, so a save after moving
  // one slider still passes a complete rule. The limits are passed along even when the switch is
  // off.
  const speichern = () =>
    speichernMit(() =>
      notifier.setzen(
        anEdit ?? zustand.an,
        edits.obere ?? zustand.oberePct,
        edits.untere ?? zustand.unterePct,
        edits.not ?? zustand.notPct,
      ),
    );

  // Draws one limit as a label, its value and a slider. The three sliders share the scale from 10
  // to 100, so equal percentages sit at the same place; the narrower range of each limit is
  // applied when the value changes, not by the ends of the slider.
  const grenze = (welche: LadegrenzeWelche, titel: string, erklaerung: string, wert: number) => (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={textStyleCss({ fontSize: 14, color: p.text })}>{titel}</span>
        <span
          data-testid={`ladegrenze_${welche}_wert`}
          style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text })}
        >
          {`${wert} %`}
        </span>
      </div>
      <div style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>{erklaerung}</div>
      <Slider
        data-testid={`ladegrenze_${welche}`}
        min={10}
        max={100}
        step={1}
        value={wert}
        disabled={busy}
        aria-label={titel}
        onChange={(_e, v) => {
          // The neighbouring limits are passed in the order emergency, upper, lower, which differs
          // from the order in which they are clamped above. All are numbers, so a swap would not
          // be caught by the type check.
          const neu = ladegrenzeKlemmen(welche, Math.round(v), not, obere, untere);
          // Merges into the latest edits through the updater function, so that quick successive
          // changes while dragging do not drop an edit to another limit. The slider is controlled,
          // so its thumb follows the stored result and not the raw pointer position.
          setEdits((e) => ({ ...e, [welche]: neu }));
        }}
        sx={{ color: Argb.css(p.accent) }}
      />
    </div>
  );

  // A missing value becomes a dash, and the hint appears only in that case. The test is for
  // undefined, so a text for zero would be shown as a normal value without a hint.
  const zeile = (name: string, testId: string, wert: string | undefined, hinweis?: string) => (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={textStyleCss({ fontSize: 14, color: p.textSoft })}>{name}</span>
        <span data-testid={testId} style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text })}>
          {wert ?? '—'}
        </span>
      </div>
      {wert === undefined && hinweis !== undefined && (
        <div data-testid={`${testId}_hinweis`} style={textStyleCss({ fontSize: 12.5, color: p.warn })}>
          {hinweis}
        </div>
      )}
    </div>
  );

  // Two rows depend on the capacity: the battery itself and the energy the sun must supply.
  // Without it both show a dash, and the explanation is given once, at the battery row, as the
  // last row passes no hint.
  const kap = anlage.kapazitaetWh;
  // The sun's share is the gap between upper and lower limit taken from the capacity: with 80 and
  // 50 percent and 5000 Wh it is 0.3 × 5000 = 1500 Wh. It uses the edited limits, so it moves with
  // the sliders before anything is saved, while the state card at the top still shows the reported
  // rule.
  return (
    <PflegeRahmen
      feature="ladegrenze"
      stand={zustand}
      fehlerText={(c) => ladegrenzeFehlerText(l10n, c)}
      onFehlerWeg={() => notifier.fehlerWeg()}
    >
      <PflegeZustandKarte feature="ladegrenze" icon={mdiPowerPlug} stand={zustand} anzeige={anzeige} />
      <GlassCard testId="ladegrenze_regel">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <Kopf
            icon={mdiBatteryCharging}
            titel={tr4(l10n, 'Ladegrenze', 'Charge limit', 'Limite de charge', 'Laadgrens')}
          />
          <div style={textStyleCss({ fontSize: 13, color: p.textSoft })}>
            {tr4(
              l10n,
              'Am Landstrom lädt das Netz die Batterie nur bis zur oberen Grenze. Den Rest übernimmt die Sonne, wenn in den nächsten zwölf Stunden genug zu erwarten ist. Das regelt dein Cerbo, auch wenn die App zu ist.',
              'On shore power the grid charges the battery only up to the upper limit. The sun does the rest if enough is expected in the next twelve hours. Your Cerbo handles this, even when the app is closed.',
              "Sur le secteur, le réseau ne charge la batterie que jusqu'à la limite haute. Le soleil fait le reste si l'on en attend assez dans les douze prochaines heures. C'est ton Cerbo qui règle cela, même quand l'app est fermée.",
              'Op walstroom laadt het net de accu alleen tot de bovengrens. De rest doet de zon als er de komende twaalf uur genoeg wordt verwacht. Je Cerbo regelt dit, ook als de app dicht is.',
            )}
          </div>
          <SchalterZeile
            testId="ladegrenze_an"
            title={tr4(l10n, 'Ladegrenze an', 'Charge limit on', 'Limite de charge active', 'Laadgrens aan')}
            on={an}
            onChanged={busy ? undefined : setAn}
          />
          {grenze(
            'obere',
            tr4(l10n, 'Obere Grenze', 'Upper limit', 'Limite haute', 'Bovengrens'),
            tr4(
              l10n,
              'Bis hier lädt das Netz.',
              'The grid charges up to here.',
              "Le réseau charge jusqu'ici.",
              'Tot hier laadt het net.',
            ),
            obere,
          )}
          {grenze(
            'untere',
            tr4(l10n, 'Untere Grenze', 'Lower limit', 'Limite basse', 'Ondergrens'),
            tr4(
              l10n,
              'Darunter lädt das Netz wieder, wenn keine Sonne zu erwarten ist.',
              'Below this the grid charges again if no sun is expected.',
              "En dessous, le réseau recharge si aucun soleil n'est attendu.",
              'Daaronder laadt het net weer als er geen zon wordt verwacht.',
            ),
            untere,
          )}
          {grenze(
            'not',
            tr4(l10n, 'Notgrenze', 'Emergency limit', 'Limite de secours', 'Noodgrens'),
            tr4(
              l10n,
              'Darunter lädt das Netz immer.',
              'Below this the grid always charges.',
              'En dessous, le réseau charge toujours.',
              'Daaronder laadt het net altijd.',
            ),
            not,
          )}
          <SpeichernKnopf feature="ladegrenze" aus={busy} onTap={() => void speichern()} />
        </div>
      </GlassCard>
      <GlassCard testId="ladegrenze_anlage">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <span style={textStyleCss({ fontSize: 16, fontWeight: 600, color: p.text })}>
            {tr4(l10n, 'Deine Anlage', 'Your system', 'Ton installation', 'Jouw installatie')}
          </span>
          {zeile(
            tr4(l10n, 'Batterie', 'Battery', 'Batterie', 'Accu'),
            'ladegrenze_kapazitaet',
            kap === undefined ? undefined : ladegrenzeWh(l10n, kap),
            tr4(
              l10n,
              'Kapazität unbekannt: Die Batterie meldet keine Ah. Ohne sie geht die Regel nicht.',
              'Capacity unknown: the battery reports no Ah. The rule needs it.',
              "Capacité inconnue : la batterie n'indique pas d'Ah. La règle en a besoin.",
              'Capaciteit onbekend: de accu meldt geen Ah. Zonder gaat de regel niet.',
            ),
          )}
          {zeile(
            tr4(l10n, 'Solarleistung', 'Solar power', 'Puissance solaire', 'Zonvermogen'),
            'ladegrenze_kwp',
            anlage.pvKwp === undefined ? undefined : kwpText(anlage.pvKwp),
            tr4(
              l10n,
              'Keine Solarleistung bekannt, die Regel erwartet dann nie Sonne. Trag sie unter Autarkie ein.',
              'No solar power known, so the rule never expects sun. Enter it under Autonomy.',
              "Aucune puissance solaire connue, la règle n'attend alors jamais de soleil. Indique-la sous Autonomie.",
              'Geen zonvermogen bekend, de regel verwacht dan nooit zon. Vul het in onder Autonomie.',
            ),
          )}
          {zeile(
            tr4(l10n, 'Sonne muss bringen', 'Sun must deliver', 'Le soleil doit fournir', 'Zon moet leveren'),
            'ladegrenze_bedarf',
            kap === undefined ? undefined : ladegrenzeWh(l10n, ((obere - untere) / 100) * kap),
          )}
        </div>
      </GlassCard>
    </PflegeRahmen>
  );
}
