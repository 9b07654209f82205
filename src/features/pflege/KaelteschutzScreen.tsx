/*
 * Lets the user edit the frost-protection rule and save it to the GX. The content component keeps
 * three local edits, for the mode and two temperatures, and lays them over the state reported by
 * kaelteschutzProvider; an edit left undefined lets the reported value through. The merged
 * temperatures are clamped so that the release value stays at least one degree above the blocking
 * value, and the same bounds decide which step buttons work. Edits stay local until the save
 * button hands them to the notifier. While the state is loading, the mode bar, the steps and the
 * save button are switched off.
 */
import { mdiMinus, mdiPlus, mdiSnowflake } from '@mdi/js';
import { useState } from 'react';
import {
  kaelteschutzKlemmen,
  kaelteschutzOhneTemperatur,
  type KaelteschutzModus,
} from '../../core/pflege/kaelteschutz';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { tempPlaceValue } from '../../core/geraet/tempPlaces';
import { klemme } from '../../core/zahl';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { kaelteschutzProvider } from '../../state/pflege/kaelteschutzProvider';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { BedienZelle } from '../../widgets/kit/BedienZelle';
import { QorSegmentBar } from '../../widgets/kit/climate/QorSegmentBar';
import { StepButton } from '../../widgets/kit/climate/StepButton';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useGezeigt } from '../../widgets/useGezeigt';
import { ValueText } from '../../widgets/kit/ValueText';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { kaelteschutzAnzeige, kaelteschutzFehlerText } from './pflegeAnzeige';
import { Kopf, PflegeRahmen, PflegeZustandKarte, SpeichernKnopf, usePflegeRegel } from './PflegeTeile';

/** The frost-protection rule of the GX: the report it last sent, the mode and the two temperatures. */
export function KaelteschutzScreen() {
  const l10n = useL10n();
  // The content is a component of its own inside DialogScope because it calls useDialogKontext,
  // and a hook called in this outer component would run above that scope.
  return (
    <SeitenRahmen
      testId="kaelteschutz_seite"
      titel={tr4(l10n, 'Kälteschutz', 'Cold protection', 'Protection contre le froid', 'Vorstbeveiliging')}
    >
      <DialogScope>
        <KaelteschutzInhalt />
      </DialogScope>
    </SeitenRahmen>
  );
}

function KaelteschutzInhalt() {
  const { p, l10n, zustand, notifier, uhr, speichernMit } = usePflegeRegel(
    kaelteschutzProvider,
    'kaelteschutz',
  );
  // Affects display only: the steps, bounds and saved numbers stay in the unit of sperreC and
  // freiC, and the conversion happens when the value is written out.
  const units = useWatch(unitPrefsProvider);
  const dialoge = useDialogKontext();
  // A ref that tells whether the screen is still shown; it is read after the dialog has been
  // awaited.
  const gezeigt = useGezeigt();
  // For all three edits undefined means not touched. The tests use ?? and not ||, so a blocking
  // temperature of 0, which is allowed, counts as an edit and is not replaced by the reported
  // value.
  const [modusEdit, setModus] = useState<KaelteschutzModus>();
  const [sperreEdit, setSperre] = useState<number>();
  const [freiEdit, setFrei] = useState<number>();

  const busy = zustand.laedt;
  const modus = modusEdit ?? zustand.modus;
  // The blocking value is settled first, within 0 to 10, because the range of the release value is
  // built on it.
  const sperre = klemme(sperreEdit ?? zustand.sperreC, 0, 10);
  // The lower bound moves with the blocking value. With sperre 5 and a reported release value of
  // 3, the result is 6. As sperre is at most 10, the lower bound is at most 11 and the range up to
  // 15 is never empty.
  const frei = klemme(freiEdit ?? zustand.freiC, sperre + 1, 15);
  // The highest blocking value that still leaves one degree to the release value, capped at 10.
  // With frei 6 it is 5; with frei 15 the cap applies and it is 10 instead of 14.
  const sperreOben = klemme(frei - 1, 0, 10);
  // Built from the reported state and the current clock reading, not from the local edits, so the
  // state card keeps showing what the GX last reported while the user is editing.
  const anzeige = kaelteschutzAnzeige(l10n, zustand, uhr());

  const waehle = async (m: KaelteschutzModus) => {
    // Only the mode that blocks charging altogether asks for confirmation. The other two take
    // effect in the form at once.
    if (m === 'ein') {
      const ja = await showConfirmDialog(dialoge, {
        title: tr4(l10n, 'Laden sperren?', 'Block charging?', 'Bloquer la charge ?', 'Laden blokkeren?'),
        message: tr4(
          l10n,
          'Die Batterie lädt dann gar nicht mehr, auch nicht bei Sonne.',
          'The battery then does not charge at all, not even from the sun.',
          'La batterie ne charge alors plus du tout, même au soleil.',
          'De accu laadt dan helemaal niet meer, ook niet bij zon.',
        ),
        confirmLabel: tr4(l10n, 'Sperren', 'Block', 'Bloquer', 'Blokkeren'),
        cancelLabel: tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
        danger: true,
      });
      // Declining leaves the former selection in place, since the mode has not been set yet. The
      // second test stops the update when the screen was left while the question was open.
      if (!ja || !gezeigt.current) return;
    }
    // Changes the selection in the form only; nothing is sent to the GX before the save button is
    // pressed.
    setModus(m);
  };

  // Each argument falls back to its reported value by itself. Changing just the mode therefore
  // sends the two reported temperatures along, and they are sent in the modes that hide their rows
  // as well.
  const speichern = () =>
    speichernMit(() =>
      notifier.setzen(modusEdit ?? zustand.modus, sperreEdit ?? zustand.sperreC, freiEdit ?? zustand.freiC),
    );

  // Draws one temperature row with its minus and plus buttons. The caller works out whether each
  // direction is possible, because the bounds differ: the blocking row ends at 0 and sperreOben,
  // the release row at sperre + 1 and 15.
  const zeile = (
    name: 'sperre' | 'frei',
    titel: string,
    erklaerung: string,
    wert: number,
    minusAn: boolean,
    plusAn: boolean,
  ) => {
    // Starts from wert, the clamped number on display, and not from the raw edit, so the first
    // press moves on from what the user sees.
    const schritt = (d: number) => {
      // The release value comes before the blocking value in this call. Both are numbers, so the
      // type check would not notice if they were swapped.
      const neu = kaelteschutzKlemmen(name, wert + d, frei, sperre);
      // One press changes one edit. With 5 and 6 the plus of the blocking row is off; raising the
      // release value to 7 lifts sperreOben to 6, and then the blocking value can follow.
      if (name === 'sperre') setSperre(neu);
      else setFrei(neu);
    };
    return (
      <div>
        <BedienZelle
          name={titel}
          groesse={14}
          bedien={
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <StepButton
                icon={mdiMinus}
                label={tr4(l10n, 'Kälter', 'Colder', 'Plus froid', 'Kouder')}
                testId={`kaelteschutz_${name}_minus`}
                onTap={minusAn ? () => schritt(-1) : undefined}
              />
              <div style={{ width: 64 }}>
                <ValueText
                  text={tempPlaceValue(numberLocaleOf(l10n), wert, units)}
                  size={20}
                  align="center"
                  testId={`kaelteschutz_${name}_wert`}
                />
              </div>
              <StepButton
                icon={mdiPlus}
                label={tr4(l10n, 'Wärmer', 'Warmer', 'Plus chaud', 'Warmer')}
                testId={`kaelteschutz_${name}_plus`}
                onTap={plusAn ? () => schritt(1) : undefined}
              />
            </div>
          }
        />
        <div style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>{erklaerung}</div>
      </div>
    );
  };

  // The state card and its warning about a missing temperature follow the reported state, while
  // the mode text and the temperature rows follow the edited mode. Choosing auto thus shows the
  // two rows straight away, before saving. A step that is not possible gets undefined as its
  // handler instead of a function that does nothing.
  return (
    <PflegeRahmen
      feature="kaelteschutz"
      stand={zustand}
      fehlerText={(c) => kaelteschutzFehlerText(l10n, c)}
      onFehlerWeg={() => notifier.fehlerWeg()}
    >
      <PflegeZustandKarte feature="kaelteschutz" icon={mdiSnowflake} stand={zustand} anzeige={anzeige}>
        {kaelteschutzOhneTemperatur(zustand.meldung) && (
          <div
            data-testid="kaelteschutz_ohne_temp"
            style={{ marginTop: 6, ...textStyleCss({ fontSize: 13, color: p.warn }) }}
          >
            {tr4(
              l10n,
              'Kälteschutz ohne Temperatur: am Cerbo ist kein Batteriefühler eingestellt.',
              'Cold protection without temperature: no battery sensor is set on the Cerbo.',
              "Protection contre le froid sans température : aucune sonde de batterie n'est réglée sur le Cerbo.",
              'Vorstbeveiliging zonder temperatuur: op de Cerbo is geen accusensor ingesteld.',
            )}
          </div>
        )}
      </PflegeZustandKarte>
      <GlassCard testId="kaelteschutz_regel">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <Kopf
            icon={mdiSnowflake}
            titel={tr4(
              l10n,
              'Kälteschutz',
              'Cold protection',
              'Protection contre le froid',
              'Vorstbeveiliging',
            )}
          />
          <div style={textStyleCss({ fontSize: 13, color: p.textSoft })}>
            {tr4(
              l10n,
              'Lithium-Batterien dürfen bei Frost nicht laden. Der Kälteschutz sperrt dann das Laden, auch bei Sonne und am Landstrom, und gibt es wieder frei, wenn die Batterie warm genug ist. Das regelt dein Cerbo über DVCC, auch wenn die App zu ist.',
              'Lithium batteries must not charge below freezing. Cold protection then blocks charging, even with sun or shore power, and allows it again once the battery is warm enough. Your Cerbo handles this via DVCC, even when the app is closed.',
              "Les batteries au lithium ne doivent pas charger par temps de gel. La protection contre le froid bloque alors la charge, même au soleil ou sur le secteur, et la libère dès que la batterie est assez chaude. Votre Cerbo s'en charge via DVCC, même quand l'app est fermée.",
              "Lithiumaccu's mogen bij vorst niet laden. De vorstbeveiliging blokkeert dan het laden, ook bij zon en walstroom, en geeft het weer vrij als de accu warm genoeg is. Je Cerbo regelt dit via DVCC, ook als de app dicht is.",
            )}
          </div>
          <div style={textStyleCss({ fontSize: 13, fontWeight: 600, color: p.text })}>
            {tr4(l10n, 'Betriebsart', 'Mode', 'Mode', 'Modus')}
          </div>
          <QorSegmentBar<KaelteschutzModus>
            testId="kaelteschutz_modus"
            accent={p.accent}
            selected={modus}
            onChanged={busy ? undefined : (m) => void waehle(m)}
            options={[
              { value: 'aus', label: tr4(l10n, 'Aus', 'Off', 'Arrêt', 'Uit'), flex: 1 },
              { value: 'ein', label: tr4(l10n, 'Ein', 'On', 'Marche', 'Aan'), flex: 1 },
              { value: 'auto', label: 'Auto', flex: 1 },
            ]}
          />
          <div
            data-testid="kaelteschutz_modus_text"
            style={textStyleCss({ fontSize: 13, color: p.textSoft })}
          >
            {modus === 'ein'
              ? tr4(
                  l10n,
                  'Laden ist immer gesperrt, egal wie warm es ist. Für das Winterlager.',
                  'Charging is always blocked, however warm it is. For winter storage.',
                  "La charge est toujours bloquée, quelle que soit la température. Pour l'hivernage.",
                  'Laden is altijd geblokkeerd, hoe warm het ook is. Voor de winterstalling.',
                )
              : modus === 'auto'
                ? tr4(
                    l10n,
                    'Laden ist nur bei Kälte gesperrt. Der Cerbo misst die Batterietemperatur.',
                    'Charging is blocked only when it is cold. The Cerbo reads the battery temperature.',
                    "La charge n'est bloquée que par temps froid. Le Cerbo lit la température de la batterie.",
                    'Laden wordt alleen bij kou geblokkeerd. De Cerbo meet de accutemperatuur.',
                  )
                : tr4(
                    l10n,
                    'Der Cerbo lädt wie bisher.',
                    'The Cerbo charges as before.',
                    'Le Cerbo charge comme avant.',
                    'De Cerbo laadt zoals voorheen.',
                  )}
          </div>
          {modus === 'auto' && (
            <>
              {zeile(
                'sperre',
                tr4(l10n, 'Sperren unter', 'Block below', 'Bloquer sous', 'Blokkeren onder'),
                tr4(
                  l10n,
                  'Unter dieser Batterietemperatur lädt nichts mehr.',
                  'Below this battery temperature nothing charges.',
                  'Sous cette température de batterie, plus rien ne charge.',
                  'Onder deze accutemperatuur laadt niets meer.',
                ),
                sperre,
                !busy && sperre > 0,
                !busy && sperre < sperreOben,
              )}
              {zeile(
                'frei',
                tr4(l10n, 'Frei ab', 'Allow from', 'Libérer dès', 'Vrij vanaf'),
                tr4(
                  l10n,
                  'Ab dieser Temperatur lädt die Batterie wieder.',
                  'From this temperature the battery charges again.',
                  'À partir de cette température, la batterie charge à nouveau.',
                  'Vanaf deze temperatuur laadt de accu weer.',
                ),
                frei,
                !busy && frei > sperre + 1,
                !busy && frei < 15,
              )}
            </>
          )}
          <SpeichernKnopf feature="kaelteschutz" aus={busy} onTap={() => void speichern()} />
        </div>
      </GlassCard>
    </PflegeRahmen>
  );
}
