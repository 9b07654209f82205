/*
 * Turns the state of each sample device into a card of tiles, then shows two confirmation bodies
 * with fixed wording. The tile part follows the devices passed in, so a parent that replaces a
 * device after a write gets fresh tiles on the next render. The confirmation part is inert: its
 * answer handlers are empty, and pressing a button there changes no state in this section.
 */
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { KarteStil } from '../../widgets/kit/KarteStil';
import { RueckfrageKoerper } from '../../widgets/kit/RueckfrageKoerper';
import { ValueTile } from '../../widgets/kit/ValueTile';
import { useQor } from '../../widgets/kit/useQor';
import { GalleryAbschnitt, GalleryZelle } from './GalleryAbschnitt';
import { galleryOverrides } from './galleryGeraete';

/** Every field of the sample devices as its value tile, inside the device's styled card. */
export function GalleryKacheln({ geraete }: { readonly geraete: readonly Device[] }) {
  const p = useQor();
  const l10n = useL10n();
  // Tiles come from the keys of g.state, so a field added to a sample device gets a tile without a
  // change here, and a device with an empty state gives an empty card. The override lookup yields
  // undefined for a device that has no entry. A device that is not reachable has its tiles marked
  // as not writable. The first question names a fuel and a supply, the second leaves both out,
  // which covers the body with and without them.
  return (
    <>
      <GalleryAbschnitt titel="Kacheln">
        {geraete.map((g) => (
          <GalleryZelle key={g.id} breite={230}>
            <GlassCard stil={KarteStil.vonDevice(g, l10n)} padding={12}>
              {Object.keys(g.state).map((feld) => (
                <ValueTile
                  key={feld}
                  device={g}
                  feld={feld}
                  override={galleryOverrides[deviceKeyOf(g)]}
                  writable={g.reachable}
                />
              ))}
            </GlassCard>
          </GalleryZelle>
        ))}
      </GalleryAbschnitt>
      <GalleryAbschnitt titel="Rückfrage">
        <GalleryZelle breite={300}>
          <GlassCard padding={16}>
            <RueckfrageKoerper
              frage={{
                brennstoff: 'gas',
                frage: 'Gasheizung einschalten?',
                erklaerung: 'Der Brenner zündet sofort. Im Fahrzeug muss gelüftet sein.',
                bestaetigen: 'Einschalten',
                abbrechen: 'Abbrechen',
                vorrat: 'Gasflasche 40 %',
              }}
              farbe={p.heat}
              grund={p.surface}
              onAntwort={() => {}}
            />
          </GlassCard>
        </GalleryZelle>
        <GalleryZelle breite={300}>
          <GlassCard padding={16}>
            <RueckfrageKoerper
              frage={{
                frage: 'Auf Netzbetrieb wechseln?',
                erklaerung: 'Der Kühlschrank läuft dann nur mit Landstrom.',
                bestaetigen: 'Wechseln',
                abbrechen: 'Abbrechen',
              }}
              farbe={p.ok}
              grund={p.surface}
              onAntwort={() => {}}
            />
          </GlassCard>
        </GalleryZelle>
      </GalleryAbschnitt>
    </>
  );
}
