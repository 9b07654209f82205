import { useTheme } from '@mui/material/styles';
import { brightnessFor, isMomentaryDevice, lightIsOnFor, switchFieldFor } from '../../core/licht/lichtFelder';
import { uniformNameSize, type NameSizeContext } from '../../core/licht/uniformNameSize';
import { truthy } from '../../core/kit/truthy';
import { AppType } from '../../core/theme/AppType';
import { textScalerOf } from '../../core/theme/QorTheme';
import type { QorPalette } from '../../core/theme/QorPalette';
import type { TextStyle } from '../../core/theme/TextStyle';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { deviceSearchPhaseProvider } from '../../state/diagnostics/deviceSearchPhaseProvider';
import { useWatch } from '../../state/ProviderScope';
import { NameText } from '../kit/climate/NameText';
import { QorIcon } from '../kit/QorIcon';
import { useBreite } from '../kit/useBreite';
import { useQor } from '../kit/useQor';
import { BrightnessText } from '../licht/BrightnessText';
import { LightSwitch } from '../licht/LightSwitch';
import { LockLine } from '../licht/LockLine';
import { PressButton } from '../licht/PressButton';
import type { GeraetFinder } from './gruppenGeraete';
import { Tippflaeche, useNamensMesser, useZeilenAktionen, ZeilenSchreibweg } from './gruppenHilfen';
import {
  childIcon,
  childOn,
  controlOf,
  deviceLock,
  lichtSpaltenFuer,
  platzhalterText,
  rowField,
  toggleFieldOf,
  zeilenName,
} from './gruppenZeile';

const LUECKE = 8;

const NAME_GROESSE = 12;

const nameStyle = (p: QorPalette, dim: boolean): TextStyle =>
  AppType.sora(NAME_GROESSE, { weight: 600, height: 1.2, color: dim ? p.textDim : p.text });

/** The lines a name takes centred in a box, words kept whole, at most three. */
function namensZeilen(ctx: NameSizeContext, name: string, style: TextStyle, breite: number): number {
  if (!Number.isFinite(breite)) return 1;
  const raum = breite * 0.97;
  const luecke = ctx.measure(' ', style).width;
  let zeilen = 1;
  let belegt = 0;
  for (const wort of name.split(/\s+/).filter((w) => w !== '')) {
    const w = ctx.measure(wort, style).width;
    if (belegt > 0 && belegt + luecke + w > raum) {
      zeilen += 1;
      belegt = w;
    } else belegt += belegt > 0 ? luecke + w : w;
  }
  return Math.min(3, zeilen);
}

interface LichtRasterProps {
  readonly showLocks: boolean;
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
  readonly rows: readonly DashboardTile[];
  readonly find: GeraetFinder;
  readonly onOpen: ((key: string) => void) | undefined;
}

/**
 * The lights of a wide group card as a grid of cells: as many columns as the width holds, one
 * name size for all, and the names of one line equally high so its switches stand level.
 */
export function LichtRaster({ showLocks, overrides, rows, find, onOpen }: LichtRasterProps) {
  const p = useQor();
  const l10n = useL10n();
  const [ref, gemessen] = useBreite<HTMLDivElement>();
  const breite = gemessen > 0 ? gemessen : Number.POSITIVE_INFINITY;
  // The name is drawn at the scaled size, so its box must be as high as the scaled lines.
  const skaliert = textScalerOf(useTheme());
  const messer = useNamensMesser(12);
  const names = rows.map((r) => zeilenName(r, find(r.deviceKey), overrides));
  const zellBreiteBei = (n: number) => (breite - (n - 1) * LUECKE) / n;
  const groesseBei = (n: number) => uniformNameSize(messer, names, nameStyle(p, false), zellBreiteBei(n));
  const spalten = lichtSpaltenFuer(breite, NAME_GROESSE, groesseBei);
  const zellBreite = zellBreiteBei(spalten);
  const groesse = groesseBei(spalten);
  const stil = { ...nameStyle(p, false), fontSize: groesse };
  const zeilenHoehe = (name: string) =>
    namensZeilen(messer, name, stil, zellBreite) * skaliert.scale(groesse) * (stil.height ?? 1.2);

  const linien: number[][] = [];
  for (let i = 0; i < rows.length; i += spalten) {
    linien.push(Array.from({ length: Math.min(spalten, rows.length - i) }, (_, j) => i + j));
  }
  return (
    <div
      ref={ref}
      data-testid="light_grid"
      data-spalten={spalten}
      style={{ display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      {linien.map((linie, li) => {
        const hoehe = Math.max(...linie.map((i) => zeilenHoehe(names[i]!)));
        const extra = linie.some((i) => {
          const row = rows[i]!;
          const d = find(row.deviceKey);
          if (d === undefined) return false;
          if (showLocks && deviceLock(d, l10n) !== undefined) return true;
          return controlOf(row) === 'dimmer' && brightnessFor(d, rowField(row)) !== undefined;
        });
        return (
          <div key={li} style={{ display: 'flex', alignItems: 'flex-start', gap: LUECKE }}>
            {Array.from({ length: spalten }, (_, j) => {
              const i = linie[j];
              if (i === undefined) return <div key={j} style={{ flex: '1 1 0' }} />;
              const row = rows[i]!;
              const device = find(row.deviceKey);
              return (
                <div key={j} style={{ flex: '1 1 0', minWidth: 0 }}>
                  <ZeilenSchreibweg device={device}>
                    <LichtZelle
                      showLocks={showLocks}
                      nameSize={groesse}
                      row={row}
                      device={device}
                      name={names[i]!}
                      lineNameHeight={hoehe}
                      lineHasExtra={extra}
                      override={device === undefined ? undefined : overrides.get(deviceKeyOf(device))}
                      onTap={onOpen === undefined ? undefined : () => onOpen(row.deviceKey)}
                    />
                  </ZeilenSchreibweg>
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}

interface LichtZelleProps {
  readonly showLocks: boolean;
  readonly nameSize: number;
  readonly row: DashboardTile;
  readonly device: Device | undefined;
  readonly name: string;
  readonly lineNameHeight: number;
  readonly lineHasExtra: boolean;
  readonly override: DeviceOverride | undefined;
  readonly onTap: (() => void) | undefined;
}

function LichtZelle(props: LichtZelleProps) {
  const { showLocks, nameSize, row, device, name, lineNameHeight, lineHasExtra, override, onTap } = props;
  const p = useQor();
  const l10n = useL10n();
  const sucht = useWatch(deviceSearchPhaseProvider);
  const aktionen = useZeilenAktionen(device, name);
  const dim = device === undefined || !device.reachable;
  const kind = controlOf(row);
  const field = rowField(row);
  const on = device !== undefined && childOn(row, device);
  const schalter =
    device === undefined
      ? undefined
      : kind === 'toggle'
        ? toggleFieldOf(row, device)
        : switchFieldFor(device, field);
  const lit =
    device !== undefined &&
    (kind === 'toggle'
      ? schalter !== undefined && truthy(device.state[schalter])
      : lightIsOnFor(device, field));
  const hell = device === undefined ? undefined : brightnessFor(device, field);
  const sperre = device !== undefined && showLocks ? deviceLock(device, l10n) : undefined;

  let steuerung;
  if (device === undefined) {
    steuerung = (
      <div style={{ textAlign: 'center', ...textStyleCss({ fontSize: 11, color: p.textDim }) }}>
        {platzhalterText(sucht, l10n)}
      </div>
    );
  } else if (schalter === undefined) {
    steuerung = <div style={{ height: 48 }} />;
  } else if (isMomentaryDevice(device)) {
    steuerung = (
      <PressButton
        compact
        onPress={aktionen === undefined ? undefined : (v) => aktionen.druecke(schalter, v)}
      />
    );
  } else {
    steuerung = (
      <LightSwitch
        value={truthy(device.state[schalter])}
        onChanged={aktionen === undefined ? undefined : (v) => aktionen.schalte(schalter, v)}
        label={name}
        testId={`light_switch_${row.deviceKey}`}
      />
    );
  }

  let zusatz;
  if (sperre !== undefined) {
    zusatz = (
      <div style={{ marginTop: 2, alignSelf: 'stretch' }}>
        <LockLine text={sperre} />
      </div>
    );
  } else if (kind === 'dimmer' && hell !== undefined) {
    zusatz = (
      <div style={{ height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {lit ? (
          <BrightnessText value={hell} fontSize={12.5} dim={dim} />
        ) : (
          <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim }))}>
            {tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' })}
          </span>
        )}
      </div>
    );
  } else if (lineHasExtra) zusatz = <div style={{ height: 20 }} />;

  return (
    <Tippflaeche
      onTap={onTap}
      radius={12}
      testId={`light_cell_${row.deviceKey}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '4px 0 2px',
        width: '100%',
      }}
    >
      <QorIcon
        icon={childIcon(row, device, override)}
        size={28}
        color={dim ? p.textDim : on ? p.accent : p.textSoft}
      />
      <div style={{ height: 6 }} />
      <div
        style={{ height: lineNameHeight, alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}
      >
        <NameText
          text={name}
          style={{ ...nameStyle(p, dim), fontSize: nameSize }}
          maxLines={3}
          textAlign="center"
          testId={`licht_name_${row.deviceKey}`}
        />
      </div>
      {zusatz}
      <div style={{ height: 4 }} />
      {/* The switch keeps its own touch; a tap beside it opens the light. */}
      <div data-eigene-geste onClick={(e) => e.stopPropagation()}>
        {steuerung}
      </div>
    </Tippflaeche>
  );
}
