/*
 * Draws the parking guard's page from the state in waechterProvider and sends the user's taps back
 * to its notifier. Once a portal is known, an effect asks for the current state; the page then
 * shows the parking card and the notifications card, and without a portal a hint in their place.
 * The parking card switches between setting a distance and showing the running watch, depending on
 * geparkt. Apart from the distance chosen on the slider, the cards here keep no state of their
 * own, so what they show changes when the providers do. The door card depends on the devices
 * alone.
 */
import { Button, LinearProgress, Slider } from '@mui/material';
import { mdiClose, mdiCrosshairsOff, mdiMapMarker, mdiParking } from '@mdi/js';
import { useEffect, useState } from 'react';
import { istMelder } from '../../core/alarme/activeAlarm';
import { bootWort } from '../../core/anlage/bootWort';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { gpsCoordText, gpsFixOf } from '../../core/geraet/gpsFix';
import { isGpsDevice } from '../../core/geraet/isGpsDevice';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { melderTuerProvider } from '../../state/alarme/melderTuerProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { waechterProvider } from '../../state/waechter/waechterProvider';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { BenachrichtigungenKarte } from './BenachrichtigungenKarte';
import { WaechterFehlerZeile } from './WaechterFehlerZeile';
import { AbmeldenMenue } from './AbmeldenMenue';
import { parkwaechterTitel } from '../../core/waechter/waechterTexte';
import { WaechterKeinPortal } from './WaechterKeinPortal';

/** The parking guard's distance: 20 to 1000 m in steps of 10. */
export const ABSTAND_MIN = 20;
export const ABSTAND_MAX = 1000;
/**
 * The divisor is the number of steps between the limits: (1000 - 20) / 98 = 10, so the slider
 * stops at 20, 30 and so on up to 1000. It belongs to these two limits; with a maximum of 2000 the
 * step would become about 20.2, so change the limits and the divisor together.
 */
const ABSTAND_SCHRITT = (ABSTAND_MAX - ABSTAND_MIN) / 98;

/**
 * Before parking, the card holds the distance and the button that starts the watch; while geparkt
 * is set, it shows status, position and the button that ends it. Both buttons are disabled while
 * the guard is loading, which keeps a second tap from sending a second request.
 */
function ParkKarte() {
  const l10n = useL10n();
  const p = useQor();
  const art = useAnlageArt();
  const boot = art === 'boot';
  const zustand = useWatch(waechterProvider);
  const waechter = useNotifier(waechterProvider);
  const geraete = useWatch(combinedDevicesProvider);
  const zahlen = numberLocaleOf(l10n);
  // Stays undefined until the slider is moved, so a radius that arrives with the guard's state
  // still shows on an untouched slider. A state of 50 shows 50 m; after moving to 230, d is 230
  // whatever the state says. The choice lives in this card, so it outlasts parking and ending but
  // not the card being unmounted.
  const [gewaehlt, setGewaehlt] = useState<number | undefined>(undefined);
  const d = gewaehlt ?? zustand.radiusM;
  // Just the first GPS device counts; a second one with a fix does not unlock the button.
  const gps = geraete.find(isGpsDevice);
  // Without a GPS device the service takes the position from the GX itself.
  const fix = gps === undefined || gpsFixOf(gps) === 'fix';
  const icon = boot ? mdiMapMarker : mdiParking;
  // The distance the guard's state holds, used for the running watch. It is kept apart from d,
  // because the slider's choice may differ from what is being watched.
  const r = zustand.radiusM;
  const punkt = zustand.parkpunkt;

  // The anchor watch is asked first, so it wins over the boat and vehicle wording. With anker set
  // and r = 60 the line ends in "· 60 m"; a parked vehicle with 50 reads "Geparkt, Abstand 50 m"
  // in German.
  const status = zustand.anker
    ? `${tr4(l10n, 'Ankerwache an', 'Anchor watch on', "Veille d'ancre active", 'Ankerwacht aan')} · ${r} m`
    : boot
      ? `${tr4(l10n, 'Am Liegeplatz, Abstand ', 'At berth, distance ', 'À quai, distance ', 'Op ligplaats, afstand ')}${r} m`
      : `${tr4(l10n, 'Geparkt, Abstand ', 'Parked, distance ', 'Stationné, distance ', 'Geparkeerd, afstand ')}${r} m`;
  // Parking can be confirmed before its point is known, so a missing point or a coordinate that is
  // not a finite number gives the waiting text. With lat 47.1 and lon 8.2, German shows "47,1000°
  // N · 8,2000° O"; the boolean tells gpsCoordText whether it gets a latitude.
  const position =
    punkt === undefined || !istEndlicheZahl(punkt.lat) || !istEndlicheZahl(punkt.lon)
      ? tr4(
          l10n,
          'Wartet auf die Position vom GX',
          'Waiting for the position from the GX',
          'En attente de la position du GX',
          'Wacht op de positie van de GX',
        )
      : `${gpsCoordText(zahlen, true, punkt.lat, l10n)} · ${gpsCoordText(zahlen, false, punkt.lon, l10n)}`;

  // The way through the card is parken(fix, d), then the state turns geparkt, then the other
  // branch is drawn; parkenBeenden leads back. The clicks do not wait for the result, since the
  // outcome arrives through the watched state. The slider's value is rounded to whole metres, and
  // d goes to the service as shown, even if the slider was not touched. Ending needs no fix, so a
  // watch can be stopped while the GPS is searching.
  return (
    <GlassCard padding={16} testId="waechter_parken">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 8 }}>
        <QorIcon icon={icon} size={22} color={p.accent} />
        <span style={textStyleCss({ fontSize: 15, fontWeight: 600, color: p.text })}>
          {parkwaechterTitel(l10n, art)}
        </span>
      </div>
      <div style={{ ...textStyleCss({ fontSize: 12.5, color: p.textSoft }), marginBottom: 12 }}>
        {boot
          ? tr4(
              l10n,
              'Meldet sich mit Standort, wenn das Boot weiter als der Abstand wegtreibt oder wegfährt. Die Position kommt vom GPS am GX.',
              'Reports with location when the boat drifts or moves further than the distance. The position comes from the GPS on the GX.',
              "Signale avec la position si le bateau dérive ou s'éloigne au-delà de la distance. La position vient du GPS du GX.",
              'Meldt met locatie als de boot verder dan de afstand wegdrijft of wegvaart. De positie komt van de GPS op de GX.',
            )
          : tr4(
              l10n,
              'Meldet sich mit Standort, wenn der Wagen weiter als der Abstand wegfährt. Die Position kommt vom GPS am GX.',
              'Notifies you with the location when the vehicle moves further than the distance. The position comes from the GPS on the GX.',
              'Signale avec la position si le véhicule s’éloigne au-delà de la distance. La position vient du GPS du GX.',
              'Meldt met locatie als het voertuig verder dan de afstand wegrijdt. De positie komt van de GPS op de GX.',
            )}
      </div>
      {zustand.geparkt ? (
        <>
          <div
            data-testid="waechter_ist_geparkt"
            style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text })}
          >
            {status}
          </div>
          <div
            data-testid="waechter_position"
            style={{ ...textStyleCss({ fontSize: 12.5, color: p.textSoft }), margin: '4px 0 12px' }}
          >
            {position}
          </div>
          <Button
            variant="outlined"
            data-testid="waechter_parken_beenden"
            disabled={zustand.laedt}
            startIcon={<QorIcon icon={mdiClose} size={18} />}
            onClick={() => void waechter.parkenBeenden()}
          >
            {zustand.anker
              ? tr4(l10n, 'Ankerwache beenden', 'End anchor watch', 'Arrêter la veille', 'Ankerwacht stoppen')
              : bootWort(
                  l10n,
                  art,
                  'parken_beenden',
                  tr4(l10n, 'Parken beenden', 'End parking', 'Fin du stationnement', 'Parkeren beëindigen'),
                )}
          </Button>
        </>
      ) : (
        <>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              ...textStyleCss({ fontSize: 13, color: p.text }),
            }}
          >
            <span>{tr4(l10n, 'Abstand', 'Distance', 'Distance', 'Afstand')}</span>
            <span data-testid="waechter_abstand">{`${d} m`}</span>
          </div>
          <Slider
            data-testid="waechter_abstand_regler"
            min={ABSTAND_MIN}
            max={ABSTAND_MAX}
            step={ABSTAND_SCHRITT}
            value={d}
            onChange={(_e, v) => setGewaehlt(Math.round(v as number))}
            slotProps={{ input: { 'aria-label': tr4(l10n, 'Abstand', 'Distance', 'Distance', 'Afstand') } }}
          />
          {!fix && (
            <div
              data-testid="waechter_kein_fix"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                marginBottom: 8,
                ...textStyleCss({ fontSize: 12.5, color: p.warn }),
              }}
            >
              <QorIcon icon={mdiCrosshairsOff} size={18} color={p.warn} />
              {tr4(
                l10n,
                'GPS hat keinen Fix',
                'GPS has no fix',
                "Le GPS n'a pas de position",
                'GPS heeft geen fix',
              )}
            </div>
          )}
          <Button
            variant="contained"
            disableElevation
            data-testid="waechter_geparkt"
            disabled={zustand.laedt || !fix}
            startIcon={<QorIcon icon={icon} size={18} />}
            onClick={() => void waechter.parken(fix, d)}
          >
            {bootWort(l10n, art, 'parken', tr4(l10n, 'Geparkt', 'Parked', 'Stationné', 'Geparkeerd'))}
          </Button>
        </>
      )}
    </GlassCard>
  );
}

/**
 * The switch shows the provider's value and hands a change to its set, with no copy in between, so
 * it moves when the provider's state does.
 */
function TuerKarte() {
  const l10n = useL10n();
  const p = useQor();
  const an = useWatch(melderTuerProvider);
  const tuer = useNotifier(melderTuerProvider);
  // Serves as the visible title and as the switch's label, so both stay the same in each of the
  // four languages.
  const titel = tr4(
    l10n,
    'Bei Tür und Bewegung melden',
    'Report doors and motion',
    'Signaler portes et mouvements',
    'Deuren en beweging melden',
  );
  return (
    <GlassCard padding={16} testId="waechter_tuer_melden">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text })}>{titel}</div>
          <div style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>
            {tr4(
              l10n,
              'Zeigt offene Türen, Bewegung und Sabotage in den Hinweisen.',
              'Shows open doors, motion and tampering in the notices.',
              'Affiche portes ouvertes, mouvements et sabotage dans les avis.',
              'Toont open deuren, beweging en sabotage bij de meldingen.',
            )}
          </div>
        </div>
        <LightSwitch
          value={an}
          label={titel}
          testId="waechter_tuer_schalter"
          onChanged={(v) => void tuer.set(v)}
        />
      </div>
    </GlassCard>
  );
}

/**
 * The maker's guard service for the selected installation: start and end the parking guard (or
 * see and end an anchor watch), sign this phone out, the service's errors, and the door notices.
 */
export function WaechterScreen() {
  const l10n = useL10n();
  const art = useAnlageArt();
  const zustand = useWatch(waechterProvider);
  const waechter = useNotifier(waechterProvider);
  const geraete = useWatch(combinedDevicesProvider);

  // Again when the portal arrives: opened from its address, the screen is up before the
  // connections are read from secure storage.
  const portal = zustand.portal;
  // Runs when the page opens and again when the portal changes. With an undefined portal nothing
  // is fetched; without portal in the dependencies, a page opened too early would stay without its
  // state.
  useEffect(() => {
    if (portal !== undefined) void waechter.zustandHolen();
  }, [waechter, portal]);

  const titel = parkwaechterTitel(l10n, art);
  // Signing out makes sense only for a phone that is signed in, so until then the header gets no
  // action.
  const aktion = zustand.angemeldet ? <AbmeldenMenue /> : undefined;

  // The strip for the progress bar keeps its 2 px even when empty, so the cards do not jump when
  // loading starts or ends. The door card stands outside the portal choice: a device accepted by
  // istMelder brings it up even where the hint about the missing portal is shown.
  return (
    <SeitenRahmen testId="waechter_seite" titel={titel} aktion={aktion}>
      <div style={{ height: 2, marginBottom: 8 }}>
        {zustand.laedt && <LinearProgress data-testid="waechter_laedt" sx={{ height: 2 }} />}
      </div>
      <WaechterFehlerZeile />
      {zustand.portal === undefined ? (
        <WaechterKeinPortal />
      ) : (
        <>
          <ParkKarte />
          <div style={{ marginTop: 12 }}>
            <BenachrichtigungenKarte ausParkwaechter />
          </div>
        </>
      )}
      {geraete.some(istMelder) && (
        <div style={{ marginTop: 12 }}>
          <TuerKarte />
        </div>
      )}
    </SeitenRahmen>
  );
}
