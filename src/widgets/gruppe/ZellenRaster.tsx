/*
 * Lays tiles out as a grid of read-only cells whose names share one font size. The grid measures
 * its own width, derives the cell width from it and hands each cell its device together with the
 * common size. The cells are memoised, which is why they receive the handler from `useStetig`
 * instead of `onOpen` itself, which may be a new function on each render. The value text of a
 * cell, its optional battery level and its optional word come together from `energieGeraeteWerte`.
 */
import { memo } from 'react';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { iconForDevice } from '../../core/geraet/iconForDevice';
import { energieGeraeteWerte } from './zellenWerte';
import { uniformNameSize } from '../../core/licht/uniformNameSize';
import { AppType } from '../../core/theme/AppType';
import type { TextStyle } from '../../core/theme/TextStyle';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import { useL10n } from '../../l10n/L10nScope';
import { useAnlageArt } from '../AnlageArtScope';
import { BatteryGlyph } from '../kit/BatteryGlyph';
import { NameText } from '../kit/climate/NameText';
import { iconGlyph } from '../kit/iconGlyph';
import { QorIcon } from '../kit/QorIcon';
import { qorMdiGlyph } from '../kit/qorMdiGlyph';
import { useBreite } from '../kit/useBreite';
import { useQor } from '../kit/useQor';
import { ValueText } from '../kit/ValueText';
import { mdiCloudOffOutline } from '@mdi/js';
import type { GeraetFinder } from './gruppenGeraete';
import { Tippflaeche, useNamensMesser, useStetig } from './gruppenHilfen';
import { rowField, rowName, zeilenName } from './gruppenZeile';

/**
 * Pixels between two cells of a line. The flex gap and the cell width formula both use it and have
 * to agree; the lines themselves stand 4 pixels further apart.
 */
const LUECKE = 8;

/** The name style of a cell (also the air-quality values' names). */
export const zellenNameStyle: TextStyle = AppType.sora(12, { weight: 500, height: 1.2 });

interface ZellenRasterProps {
  readonly rows: readonly DashboardTile[];
  /**
   * Has to be a whole number of at least 1: it is the divisor of the cell width and the step of
   * the loop that cuts the lines, which would not advance with 0.
   */
  readonly columns: number;
  readonly find: GeraetFinder;
  readonly onOpen: ((key: string) => void) | undefined;
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
  readonly units: UnitPrefs;
}

/** Read-only cells of two to four columns: icon and name on top, a large value below. */
export function ZellenRaster({ rows, columns, find, onOpen, overrides, units }: ZellenRasterProps) {
  const l10n = useL10n();
  const [ref, gemessen] = useBreite<HTMLDivElement>();
  const oeffne = useStetig(onOpen);
  // Until a width is measured the cells count as infinitely wide, so the width sets no limit on
  // the name size.
  const breite = gemessen > 0 ? gemessen : Number.POSITIVE_INFINITY;
  // From four columns on, the icon moves above the name, so that the name gets the whole width of
  // the narrow cell.
  const gestapelt = columns >= 4;
  // The gaps lie only between cells, so there is one fewer than there are columns. At a width of
  // 360, four columns give (360 - 24) / 4 = 84 and three give (360 - 16) / 3, about 114.7.
  const zellBreite = (breite - LUECKE * (columns - 1)) / columns;
  const messer = useNamensMesser(12);
  const names = rows.map((r) => rowName(r, find(r.deviceKey), overrides, l10n));
  // The 20 is the icon (15) plus the gap beside it (5), which the name loses when the two share a
  // line.
  const groesse = uniformNameSize(messer, names, zellenNameStyle, gestapelt ? zellBreite : zellBreite - 20);
  const linien: DashboardTile[][] = [];
  // The last line may be short: seven tiles in three columns give lines of 3, 3 and 1.
  for (let i = 0; i < rows.length; i += columns) linien.push(rows.slice(i, i + columns));
  return (
    <div
      ref={ref}
      data-testid="group_cells"
      data-spalten={columns}
      style={{ display: 'flex', flexDirection: 'column', gap: LUECKE + 4 }}
    >
      {linien.map((linie, li) => (
        <div key={li} style={{ display: 'flex', alignItems: 'flex-start', gap: LUECKE }}>
          {Array.from({ length: columns }, (_, j) => {
            // Undefined past the end of a short last line. The empty place is still drawn, so the
            // remaining cells keep their column width.
            const row = linie[j];
            return (
              <div key={j} style={{ flex: '1 1 0', minWidth: 0 }}>
                {row !== undefined && (
                  <Zelle
                    row={row}
                    device={find(row.deviceKey)}
                    stacked={gestapelt}
                    nameSize={groesse}
                    overrides={overrides}
                    units={units}
                    onOpen={oeffne}
                  />
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** One cell; drawn again only when its own device, name size or settings change. */
const Zelle = memo(function Zelle({
  row,
  device,
  stacked,
  nameSize,
  overrides,
  units,
  onOpen,
}: {
  readonly row: DashboardTile;
  readonly device: Device | undefined;
  readonly stacked: boolean;
  readonly nameSize: number;
  /**
   * `memo` compares props by identity, so a new map redraws each cell even if its entries are
   * equal.
   */
  readonly overrides: ReadonlyMap<string, DeviceOverride>;
  readonly units: UnitPrefs;
  readonly onOpen: ((key: string) => void) | undefined;
}) {
  const p = useQor();
  const l10n = useL10n();
  const art = useAnlageArt();
  const override = device === undefined ? undefined : overrides.get(deviceKeyOf(device));
  // Mutes the value and the battery; the icon and the name look the same in either case.
  const dim = device === undefined || !device.reachable;
  const name = zeilenName(row, device, overrides);
  // An icon set on the tile goes first. Without one, a missing device shows the crossed-out cloud,
  // and a known device shows its own icon, which its override may influence.
  const icon =
    qorMdiGlyph(row.icon) ??
    (device === undefined ? mdiCloudOffOutline : iconGlyph(iconForDevice(device, override)));
  // Also called without a device, so the text for that case comes from there as well. Battery and
  // word are optional, and each is drawn only when present.
  const werte = energieGeraeteWerte(
    row,
    rowField(row),
    device,
    override,
    units,
    l10n,
    art,
    numberLocaleOf(l10n),
  );
  // Built once and placed in one of the two layouts below. `fontSize` follows the spread so that
  // the shared size replaces the 12 of the base style.
  const nameEl = (
    <NameText
      text={name}
      style={{ ...zellenNameStyle, color: p.textSoft, fontSize: nameSize }}
      maxLines={2}
    />
  );
  // The handler takes a device key, so the closure binds the key of this row; without a handler
  // the cell gets no tap.
  return (
    <Tippflaeche
      onTap={onOpen === undefined ? undefined : () => onOpen(row.deviceKey)}
      radius={10}
      testId={`group_cell_${row.deviceKey}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingBottom: 6,
        width: '100%',
      }}
    >
      {stacked ? (
        <>
          <QorIcon icon={icon} size={15} color={p.textDim} />
          <div style={{ height: 3 }} />
          {nameEl}
        </>
      ) : (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5 }}>
          <QorIcon icon={icon} size={15} color={p.textDim} style={{ marginTop: 1 }} />
          <div style={{ flex: 1, minWidth: 0 }}>{nameEl}</div>
        </div>
      )}
      <div style={{ height: 6 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {werte.batterie !== undefined && (
          <BatteryGlyph
            level={werte.batterie.fuellung}
            low={werte.batterie.alarm}
            width={34}
            height={18}
            muted={dim}
            testId="cell_battery"
          />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <ValueText text={werte.text} size={22} muted={dim} align="start" />
        </div>
      </div>
      {werte.wort !== undefined && (
        <div
          data-testid="cell_word"
          style={textStyleCss(AppType.sora(12, { weight: 600, color: p.textSoft }))}
        >
          {werte.wort}
        </div>
      )}
    </Tippflaeche>
  );
});
