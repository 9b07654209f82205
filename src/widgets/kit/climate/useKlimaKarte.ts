import { useEffect, useRef } from 'react';
import { numberLocaleOf } from '../../../core/format/NumberLocale';
import type { KlimaKartenModell } from '../../../core/klima/KlimaKartenModell';
import type { SteuerkarteZone } from '../../../core/steuerkarte/SteuerkarteZone';
import type { Argb } from '../../../core/theme/Argb';
import { tr } from '../../../l10n/tr';
import { useDirectWrite } from '../../switchOnGuard/useDirectWrite';
import { useGuardedWrites } from '../../switchOnGuard/useGuardedWrites';
import { useKitSchreibweg } from '../KitSchreibweg';
import { useQorPal } from '../useQorPal';
import { useOptionalSheets } from './SheetScope';

/** What every part of the climate control card reads: the model, the palette, the ways to write. */
export interface KlimaKarte {
  readonly model: KlimaKartenModell;
  readonly operable: boolean;
  readonly p: ReturnType<typeof useQorPal>;
  readonly l10n: KlimaKartenModell['l10n'];
  readonly device: KlimaKartenModell['device'];
  readonly locale: ReturnType<typeof numberLocaleOf>;
  readonly schutz: ReturnType<typeof useGuardedWrites>;
  readonly weg: ReturnType<typeof useKitSchreibweg>;
  readonly sheets: ReturnType<typeof useOptionalSheets>;
  /** The card's measured width, 0 before it is known. */
  readonly breite: number;
  /** Whether the card is still on screen when a sheet or question comes back. */
  readonly daheim: () => boolean;
  readonly t: (de: string, en: string, fr: string, nl: string) => string;
  /** Set-points, numbers and switching off are written directly. */
  readonly _write: (key: string, value: unknown) => void;
  readonly off: boolean;
  readonly aircon: boolean;
  readonly accent: Argb;
  readonly headFarbe: Argb;
  readonly zone: KlimaKartenModell['zone'];
  readonly zoneUnit: (z: SteuerkarteZone) => string;
  readonly modus: KlimaKartenModell['betriebsart'];
}

export function useKlimaKarte(model: KlimaKartenModell, operable: boolean, breite: number): KlimaKarte {
  const p = useQorPal();
  const l10n = model.l10n;
  const device = model.device;
  const locale = numberLocaleOf(l10n);
  const schutz = useGuardedWrites();
  const direkt = useDirectWrite();
  const weg = useKitSchreibweg();
  const sheets = useOptionalSheets();
  const gemountet = useRef(false);
  useEffect(() => {
    gemountet.current = true;
    return () => {
      gemountet.current = false;
    };
  }, []);
  const daheim = () => gemountet.current;
  const t = (de: string, en: string, fr: string, nl: string) => tr(l10n, { de, en, fr, nl });
  const _write = (key: string, value: unknown) => void direkt(device, key, value);

  const off = model.off;
  const aircon = model.isAircon;
  const accent: Argb = p[model.accent()];
  const headFarbe: Argb = off ? p.textDim : !aircon || model.heatMode ? p.heat : p.cool;
  const zone = model.zone;
  const zoneUnit = (z: SteuerkarteZone) => z.einheit ?? zone.einheit ?? '°C';
  const modus = model.betriebsart;
  return {
    model,
    p,
    l10n,
    device,
    locale,
    schutz,
    weg,
    sheets,
    breite,
    daheim,
    t,
    _write,
    off,
    aircon,
    accent,
    headFarbe,
    zone,
    zoneUnit,
    modus,
    operable,
  };
}
