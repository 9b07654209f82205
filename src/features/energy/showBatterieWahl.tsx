import ButtonBase from '@mui/material/ButtonBase';
import { mdiCheck } from '@mdi/js';
import { energieBatterie, energieBatterien } from '../../core/energy/energieBatterie';
import { numState } from '../../core/kit/numState';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { energieBatterieProvider } from '../../state/energieBatterieProvider';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { BottomSheet } from '../devices/BottomSheet';
import type { BlattOrt } from '../devices/useBlattOrt';

/** A battery's name in the sheet: its trimmed name, else its id. */
export function batterieName(device: Device): string {
  const name = device.name?.trim() ?? '';
  return name === '' ? device.id : name;
}

/** What the sheet shows, read once at its opening: the rows and which of them is ticked. */
export interface BatterieWahlInhalt {
  readonly batterien: readonly Device[];
  readonly automatisch: Device | undefined;
  readonly autoGewaehlt: boolean;
  /** The id of the ticked battery row; none when the automatic row is ticked. */
  readonly gewaehltId: string | undefined;
}

/**
 * The rows of the choice: the automatic row is ticked while the stored choice is not the
 * battery in effect (an ESS battery or a vanished device overrule it); a battery row only
 * when the choice is in effect and names it.
 */
export function batterieWahlInhalt(devices: readonly Device[], wahl: string | undefined): BatterieWahlInhalt {
  const batterien = energieBatterien(devices);
  const automatisch = energieBatterie(batterien);
  const wirksam = energieBatterie(batterien, { wahl });
  const wirksamId = wirksam?.id;
  const autoGewaehlt = wahl !== wirksamId;
  return { batterien, automatisch, autoGewaehlt, gewaehltId: autoGewaehlt ? undefined : wirksamId };
}

function Zeile({
  titel,
  untertitel,
  gewaehlt,
  onTap,
  testId,
}: {
  readonly titel: string;
  readonly untertitel: string | undefined;
  readonly gewaehlt: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const p = useQor();
  return (
    <ButtonBase
      data-testid={testId}
      aria-current={gewaehlt || undefined}
      onClick={onTap}
      sx={{ borderRadius: '10px', justifyContent: 'flex-start', textAlign: 'start', width: '100%' }}
      style={{ minHeight: 56, gap: 12, padding: '6px 8px' }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={textStyleCss(AppType.sora(15, { weight: 500, color: p.text }))}>{titel}</span>
        {untertitel !== undefined && (
          <span style={textStyleCss({ fontSize: 12.5, color: p.textDim })}>{untertitel}</span>
        )}
      </span>
      {gewaehlt && <QorIcon icon={mdiCheck} size={22} color={p.accent} testId="energy_batterie_haken" />}
    </ButtonBase>
  );
}

function Blatt({
  inhalt,
  onWahl,
  onClose,
}: {
  readonly inhalt: BatterieWahlInhalt;
  readonly onWahl: (id: string | undefined) => void;
  readonly onClose: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const titel = tr(l10n, {
    de: 'Batterie wählen',
    en: 'Choose battery',
    fr: 'Choisir la batterie',
    nl: 'Accu kiezen',
  });
  return (
    <BottomSheet onClose={onClose} label={titel} maxWidth={560}>
      <div
        data-testid="energy_batterie_blatt"
        style={{ padding: '4px 16px 20px', display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            padding: '4px 8px 8px',
            ...textStyleCss(AppType.sora(17, { weight: 600, color: p.text })),
          }}
        >
          {titel}
        </div>
        <Zeile
          testId="energy_batterie_auto"
          titel={tr(l10n, { de: 'Automatisch', en: 'Automatic', fr: 'Automatique', nl: 'Automatisch' })}
          untertitel={inhalt.automatisch === undefined ? undefined : batterieName(inhalt.automatisch)}
          gewaehlt={inhalt.autoGewaehlt}
          onTap={() => onWahl(undefined)}
        />
        {inhalt.batterien.map((b) => {
          const soc = numState(b, 'soc_pct');
          return (
            <Zeile
              key={b.id}
              testId={`energy_batterie_${b.id}`}
              titel={batterieName(b)}
              untertitel={soc === undefined ? undefined : `${Math.floor(soc + 0.5)} %`}
              gewaehlt={inhalt.gewaehltId === b.id}
              onTap={() => onWahl(b.id)}
            />
          );
        })}
      </div>
    </BottomSheet>
  );
}

/**
 * Opens the choice of the energy battery as a sheet over the screen. It shows the batteries as
 * they are at its opening; a tap stores the choice (none for the automatic row) for the
 * installation and closes it, closing it otherwise stores nothing.
 */
export function showBatterieWahl(ort: BlattOrt): Promise<void> {
  const inhalt = batterieWahlInhalt(ort.read(combinedDevicesProvider), ort.read(energieBatterieProvider));
  const notifier = ort.read(energieBatterieProvider.notifier);
  return ort.dialoge.zeige<void>(
    (schliessen) => (
      <Blatt
        inhalt={inhalt}
        onClose={() => schliessen()}
        onWahl={(id) => {
          notifier.set(id);
          schliessen();
        }}
      />
    ),
    undefined,
  );
}
