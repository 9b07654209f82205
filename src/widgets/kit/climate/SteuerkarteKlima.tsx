import { KlimaKartenModell } from '../../../core/klima/KlimaKartenModell';
import { AppType } from '../../../core/theme/AppType';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import type { CardVariant } from '../../../domain/CardVariant';
import type { Device } from '../../../domain/Device';
import { useL10n } from '../../../l10n/L10nScope';
import { letzteBetriebsartProvider } from '../../../state/letzteBetriebsartProvider';
import { useWatch } from '../../../state/ProviderScope';
import { useBreite } from '../useBreite';
import { ClimateRows } from './ClimateRows';
import { FreibrennenBlock } from './FreibrennenBlock';
import { freibrennenLaeuft, zeigeFreibrennen } from './freibrennen';
import { klimaInfoRows, klimaRows, type KlimaZeilenKontext } from './KlimaZeilen';
import { klimaBreit } from './klimaBreit';
import { klimaKompakt } from './klimaKompakt';
import { klimaKopf } from './klimaKopf';
import { klimaLaufzeit } from './klimaLaufzeit';
import { klimaLeisten } from './klimaLeisten';
import { klimaRad } from './klimaRad';
import { klimaStatus } from './klimaStatus';
import { useKlimaKarte } from './useKlimaKarte';

interface SteuerkarteKlimaProps {
  readonly device: Device;
  readonly variant: CardVariant;
  /** Control allowed and the device reachable; while false every control is disabled. */
  readonly operable: boolean;
}

/**
 * The card of heaters, air conditioners, water boilers and zone thermostats whose controls the
 * device's UI description spells out: in three sizes, from every control down to the values and
 * the status. Choices that can light a burner or change the running mode go through the guarded
 * writes; set-points, numbers, the run time and switching off are written directly.
 */
export function SteuerkarteKlima({ device, variant, operable }: SteuerkarteKlimaProps) {
  const l10n = useL10n();
  const memory = useWatch(letzteBetriebsartProvider);
  const model = KlimaKartenModell.fuer(device, l10n, memory);
  if (model === undefined) return <div data-testid="steuerkarte_leer" style={{ width: 0, height: 0 }} />;
  return <Karte model={model} variant={variant} operable={operable} />;
}

function Karte({
  model,
  variant,
  operable,
}: {
  model: KlimaKartenModell;
  variant: CardVariant;
  operable: boolean;
}) {
  const [breiteRef, breite] = useBreite<HTMLDivElement>();
  const k = useKlimaKarte(model, operable, breite);
  if (variant === 'compact') return klimaKompakt(k);
  if (variant === 'wide') return klimaBreit(k);
  const { p, device, t, _write, schutz, sheets, daheim } = k;
  const { head, mainSwitch } = klimaKopf(k);
  const { faultLine, hint } = klimaStatus(k);
  const { modeBar, fanBar } = klimaLeisten(k);
  const { zonesBlock } = klimaRad(k);
  const { laufzeitZeile } = klimaLaufzeit(k);

  const kontext: KlimaZeilenKontext = {
    model,
    operable,
    heat: p.heat,
    sheets,
    schutz,
    write: _write,
    daheim,
  };
  const rows = klimaRows(kontext);
  const infos = klimaInfoRows(model);
  const freibrennen = zeigeFreibrennen(device);
  const bar = modeBar();
  const fan = fanBar();
  return (
    <div
      ref={breiteRef}
      data-testid="steuerkarte_detailed"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {head(false, mainSwitch())}
      {faultLine()}
      <div style={{ marginTop: 10 }}>{zonesBlock()}</div>
      {bar !== null && <div style={{ marginTop: 14 }}>{bar}</div>}
      {fan !== null && <div style={{ marginTop: 10 }}>{fan}</div>}
      {freibrennen && (
        <div style={{ marginTop: 12 }}>
          <FreibrennenBlock device={device} writable={operable} />
        </div>
      )}
      {model.laufzeit !== undefined && !(freibrennen && freibrennenLaeuft(device)) && (
        <div style={{ marginTop: 12 }}>{laufzeitZeile()}</div>
      )}
      {rows.length > 0 && (
        <div
          data-testid="steuerkarte_rows"
          style={{ marginTop: 10, display: 'flex', flexDirection: 'column' }}
        >
          <ClimateRows rows={rows} />
        </div>
      )}
      {infos.length > 0 && (
        <div
          data-testid="steuerkarte_info"
          style={{ marginTop: 12, display: 'flex', flexDirection: 'column' }}
        >
          <div
            style={{
              ...textStyleCss(AppType.sora(11.5, { weight: 700, color: p.textDim })),
              letterSpacing: 0.6,
            }}
          >
            {t('Anzeige', 'Readings', 'Affichage', 'Weergave')}
          </div>
          {infos}
        </div>
      )}
      {hint()}
    </div>
  );
}
