/*
 * Lists the devices found on the connection under test and hands the chosen ones to the assistant.
 * Ticks live in the step state; as long as none are stored there, every device counts as ticked.
 * The anpassen flag decides whether the main button passes on the ticked devices or the full list.
 * With nothing found, the list and the customise button are gone and the main button continues
 * with an empty list.
 */
import { angezeigterName } from '../../core/geraet/erzeugteWoerter';
import { mdiCheckboxBlankOutline, mdiCheckboxMarked } from '@mdi/js';
import { categoryFrom, iconForCategory } from '../../core/ClassRegistry';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { iconGlyph } from '../../widgets/kit/iconGlyph';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { OnbText, WeiterKnopf, zeilenText, ZweiterKnopf, type SeiteProps } from './OnbBausteine';
import { auswahlUebernehmen, T } from './onbTexte';
import { useFunde } from './useFunde';

/** The devices found: all of them at once, or the ones ticked after "Customise". */
export function GeraeteSchritt({ stand, assistent }: SeiteProps) {
  const l10n = useL10n();
  const p = useQor();
  const gefunden = useFunde(stand.unterTest);
  const { anpassen } = stand;
  // Only a missing selection falls back to all devices; an empty set is a real choice and stays
  // empty. A tap sends this effective set along, because the stored one may not exist yet.
  const gewaehlt = stand.auswahl ?? new Set(gefunden.map((g) => g.device.id));
  // Filtering the finds, not the ids, drops ticks for devices no longer found: with finds a and b
  // and ticks a and x, just a remains. The button's count comes from this list, so it matches what
  // is handed over.
  const ausgewaehlt = gefunden.filter((g) => gewaehlt.has(g.device.id));
  return (
    <>
      <OnbText>{tr(l10n, gefunden.length === 0 ? T.keineGeraete : T.alleGewaehlt)}</OnbText>
      {gefunden.length > 0 && (
        <GlassCard padding={{ left: 14, right: 14, top: 6, bottom: 6 }} margin={{ bottom: 8 }}>
          {gefunden.map((g) => {
            // Drives the box icon, its colour and aria-checked together, so screen readers hear
            // the state that is drawn.
            const an = gewaehlt.has(g.device.id);
            return (
              <div
                key={g.device.id}
                data-testid={`onb_geraet_${g.device.id}`}
                role="checkbox"
                aria-checked={an}
                onClick={() => assistent.geraetTippen(g.device.id, gewaehlt)}
                style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}
              >
                <QorIcon
                  icon={iconGlyph(
                    iconForCategory(g.device.categoryOverride ?? categoryFrom(g.device.deviceClass)),
                  )}
                  size={22}
                  color={p.accent}
                />
                <span style={zeilenText(p)}>{angezeigterName(g.device, l10n) ?? g.device.id}</span>
                <QorIcon
                  icon={an ? mdiCheckboxMarked : mdiCheckboxBlankOutline}
                  size={22}
                  color={an ? p.accent : p.textDim}
                />
              </div>
            );
          })}
        </GlassCard>
      )}
      {anpassen ? (
        <WeiterKnopf
          onClick={() => assistent.uebernehmen(ausgewaehlt)}
          label={auswahlUebernehmen(l10n, ausgewaehlt.length)}
          testId="onb_auswahl"
        />
      ) : (
        <>
          <WeiterKnopf
            onClick={() => assistent.uebernehmen(gefunden)}
            label={tr(l10n, gefunden.length === 0 ? T.weiter : T.alleUebernehmen)}
            testId="onb_alle"
          />
          {gefunden.length > 0 && (
            <ZweiterKnopf
              label={tr(l10n, T.anpassen)}
              onClick={() => assistent.anpassenBeginnen()}
              testId="onb_anpassen"
            />
          )}
        </>
      )}
    </>
  );
}
