import { memo } from 'react';
import {
  fuehlerFeuchteErgaenzt,
  bereichJeGeraet,
  fuehlerGruppe,
  fuehlerReihenfolgeAngezeigt,
} from '../../core/homeLayout/fuehler';
import { fuehlerNamen } from '../../core/karte/fuehlerName';
import { fuehlerSpalten, fuehlerZeilen, fuehlerZusatzPlatz } from '../../core/karte/fuehlerZeilen';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { bereichNameProvider } from '../../state/zones/bereichNameProvider';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { SammelZeile } from '../cards/SammelZeile';
import { HilfeWert } from '../hilfe/HilfeWert';
import { useBreite } from '../kit/useBreite';
import { fuehlerMitWert, type GeraetFinder } from './gruppenGeraete';
import { useStetig } from './gruppenHilfen';
import { rowField, rowName, rowValueText } from './gruppenZeile';
import { SammelZeilen } from './SammelZeilen';

const BATTERIE_ZUSATZ = ['battery_temp_c', 'temp_c'];
const FUEHLER_ZUSATZ = ['humidity_pct'];

interface FuehlerListeProps {
  readonly battery: boolean;
  readonly children: readonly DashboardTile[];
  readonly find: GeraetFinder;
  readonly columns: number;
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
  readonly units: UnitPrefs;
  readonly onOpen: ((key: string) => void) | undefined;
  readonly onOpenNamed: ((key: string, names: ReadonlyMap<string, string>) => void) | undefined;
  /** A long press on a line: the device editor of its device. */
  readonly onEdit: ((device: Device) => void) | undefined;
}

/**
 * Sensor or battery values as labelled lines: a humidity or battery temperature joins the line
 * of its device before it; sensors are sorted by place and named short, batteries keep their order.
 */
export function FuehlerListe(props: FuehlerListeProps) {
  const { battery, children, find, columns, overrides, units, onOpen, onOpenNamed, onEdit } = props;
  const l10n = useL10n();
  const zones = useWatch(zoneProvider);
  const bereichName = useWatch(bereichNameProvider);
  const [ref, gemessen] = useBreite<HTMLDivElement>();
  const rows = fuehlerMitWert(battery ? children : fuehlerFeuchteErgaenzt(children, find), find);
  const zeilen = fuehlerZeilen(
    rows.map((r) => ({ bind: r.deviceKey, field: rowField(r) ?? null })),
    battery ? BATTERIE_ZUSATZ : FUEHLER_ZUSATZ,
  );
  const reserve = fuehlerZusatzPlatz(zeilen);
  const bereiche = bereichJeGeraet(zones.map((z) => ({ deviceKeys: z.deviceKeys, name: bereichName(z) })));
  const voll = (i: number) => rowName(rows[i]!, find(rows[i]!.deviceKey), overrides, l10n);
  const geordnet = battery
    ? zeilen
    : fuehlerReihenfolgeAngezeigt(
        zeilen,
        (z) => {
          const d = find(rows[z.kind]!.deviceKey);
          return d === undefined ? undefined : fuehlerGruppe(d, bereiche);
        },
        (z) => voll(z.kind),
      );
  const vollNamen = geordnet.map((z) => voll(z.kind));
  const namen = battery ? vollNamen : fuehlerNamen(vollNamen);
  const gezeigt = new Map<string, string>();
  geordnet.forEach((z, i) => {
    const key = rows[z.kind]!.deviceKey;
    if (!gezeigt.has(key)) gezeigt.set(key, namen[i]!);
  });
  // The rows get handlers that stay the same, so that a row is drawn again only for its own
  // values; a tap and a long press still act with the card's latest names and devices.
  const tippen = useStetig(
    onOpenNamed !== undefined
      ? (key: string) => onOpenNamed(key, gezeigt)
      : onOpen !== undefined
        ? (key: string) => onOpen(key)
        : undefined,
  );
  const bearbeiten = useStetig(
    onEdit === undefined
      ? undefined
      : (key: string) => {
          const device = find(key);
          if (device !== undefined) onEdit(device);
        },
  );
  const spalten = fuehlerSpalten(columns, gemessen > 0 ? gemessen : Number.POSITIVE_INFINITY);

  const linien = geordnet.map((z, i) => {
    const row = rows[z.kind]!;
    const partner = z.zusatz === undefined ? undefined : rows[z.zusatz];
    const device = find(row.deviceKey);
    const override = device === undefined ? undefined : overrides.get(deviceKeyOf(device));
    const field = rowField(row);
    const wert = device === undefined ? '—' : rowValueText(device, field, override, units, l10n);
    const zweiter =
      device === undefined || partner === undefined
        ? undefined
        : rowValueText(device, rowField(partner), override, units, l10n);
    const roh = device !== undefined && field !== undefined ? device.state[field] : undefined;
    return (
      <FuehlerZeile
        key={`${i}:${row.deviceKey}:${field ?? ''}`}
        deviceKey={row.deviceKey}
        feld={field ?? ''}
        label={namen[i]!}
        wert={wert}
        roh={typeof roh === 'number' ? roh : undefined}
        klasse={device?.deviceClass ?? ''}
        dim={device === undefined || !device.reachable}
        zweiter={zweiter}
        reserve={reserve}
        onTap={tippen}
        onLongPress={device === undefined ? undefined : bearbeiten}
      />
    );
  });
  return (
    <div ref={ref} data-testid={battery ? 'battery_list' : 'sensor_list'} data-spalten={spalten}>
      <SammelZeilen rows={linien} columns={spalten} />
    </div>
  );
}

/** One line of the list; drawn again only when what it shows changes. */
const FuehlerZeile = memo(function FuehlerZeile({
  deviceKey,
  feld,
  label,
  wert,
  roh,
  klasse,
  dim,
  zweiter,
  reserve,
  onTap,
  onLongPress,
}: {
  readonly deviceKey: string;
  readonly feld: string;
  readonly label: string;
  readonly wert: string;
  readonly roh: number | undefined;
  readonly klasse: string;
  readonly dim: boolean;
  readonly zweiter: string | undefined;
  readonly reserve: boolean;
  readonly onTap: ((key: string) => void) | undefined;
  readonly onLongPress: ((key: string) => void) | undefined;
}) {
  return (
    <HilfeWert block feld={feld} anzeige={wert} wert={roh} klasse={klasse}>
      <SammelZeile
        label={label}
        value={wert}
        dim={dim}
        secondary={zweiter}
        reserveSecondary={reserve}
        aligned
        onTap={onTap === undefined ? undefined : () => onTap(deviceKey)}
        onLongPress={onLongPress === undefined ? undefined : () => onLongPress(deviceKey)}
      />
    </HilfeWert>
  );
});
