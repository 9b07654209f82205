import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { NameSizeContext } from '../../core/licht/uniformNameSize';
import { textScalerOf } from '../../core/theme/QorTheme';
import type { Device } from '../../domain/Device';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { useKartenSchreibweg } from '../cards/useKartenSchreibweg';
import { KitSchreibwegKontext, useKitSchreibweg } from '../kit/KitSchreibweg';
import { useTextMeasurer } from '../kit/measureText';
import { useGeschuetztSchreiben } from '../kit/useGeschuetztSchreiben';

/** Whether a row's controls may act: its device is there and reachable, and control is allowed. */
function useKannSteuern(device: Device | undefined): boolean {
  const allow = useWatch(allowControlProvider);
  return device !== undefined && allow && device.reachable;
}

/** The write path of one row: writes reach its device only while the row may be controlled. */
export function ZeilenSchreibweg({
  device,
  children,
}: {
  readonly device: Device | undefined;
  readonly children?: ReactNode;
}) {
  const kann = useKannSteuern(device);
  const weg = useKartenSchreibweg(kann);
  return <KitSchreibwegKontext.Provider value={weg}>{children}</KitSchreibwegKontext.Provider>;
}

/** The writes of one row, none while it cannot be controlled. */
export interface ZeilenAktionen {
  /** Switches through the guarded writes, which ask first where switching on needs it. */
  readonly schalte: (field: string, on: boolean) => void;
  /** A plain write: a dimmer slide asks nothing. */
  readonly setze: (field: string, value: unknown) => void;
  /**
   * A push button held (true) or let go (false). A press that lights a burner asks first, as
   * on the device's own card; a button let go while the question was open is released again
   * once the confirmed press went out, so the output never stays on.
   */
  readonly druecke: (field: string, pressed: boolean) => void;
}

/** The row's writes (inside its `ZeilenSchreibweg`); none when the row cannot be controlled. */
export function useZeilenAktionen(device: Device | undefined, name: string): ZeilenAktionen | undefined {
  const kann = useKannSteuern(device);
  const geschuetzt = useGeschuetztSchreiben();
  const weg = useKitSchreibweg();
  const schalte = useCallback(
    (field: string, on: boolean) => {
      if (device !== undefined) void geschuetzt(device, field, on, name);
    },
    [device, geschuetzt, name],
  );
  const setze = useCallback(
    (field: string, value: unknown) => {
      if (device !== undefined) void weg.schreibe(device, field, value);
    },
    [device, weg],
  );
  // Press and release take the guarded switch, which asks before a burner's press and
  // releases a button let go while its question was open.
  const druecke = useCallback(
    (field: string, pressed: boolean) => {
      if (device !== undefined) void geschuetzt(device, field, pressed, name);
    },
    [device, geschuetzt, name],
  );
  return useMemo(() => (kann ? { schalte, setze, druecke } : undefined), [kann, schalte, setze, druecke]);
}

/**
 * A handler for a group's rows that stays the same from one draw to the next and calls the
 * latest `fn`: the card hands its rows new handlers on every update, and a row whose own values
 * did not change need not draw again for them. None while there is no `fn`.
 */
export function useStetig<A extends unknown[]>(
  fn: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined {
  const aktuell = useRef(fn);
  useLayoutEffect(() => {
    aktuell.current = fn;
  });
  const stetig = useMemo(
    () =>
      (...args: A) =>
        aktuell.current?.(...args),
    [],
  );
  return fn === undefined ? undefined : stetig;
}

/** The measurer shared names are sized with, at the user's text size, synchronously. */
export function useNamensMesser(size: number): NameSizeContext {
  const skala = textScalerOf(useTheme()).factorAt(size);
  // The container's widths: a name is measured once per font and size, not on every render.
  const measure = useTextMeasurer(skala);
  return useMemo(() => ({ measure }), [measure]);
}

/**
 * An area that reacts to a tap with a ripple; without an action a plain box, so the controls
 * inside it stay usable (a disabled button would take their touches too).
 */
export function Tippflaeche({
  onTap,
  radius,
  testId,
  style,
  children,
}: {
  readonly onTap: (() => void) | undefined;
  readonly radius: number;
  readonly testId?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}) {
  if (onTap === undefined) {
    return (
      <div data-testid={testId} style={style}>
        {children}
      </div>
    );
  }
  return (
    <ButtonBase
      component="div"
      data-testid={testId}
      onClick={onTap}
      sx={{ borderRadius: `${radius}px`, width: '100%', justifyContent: 'stretch' }}
      style={style}
    >
      {children}
    </ButtonBase>
  );
}
