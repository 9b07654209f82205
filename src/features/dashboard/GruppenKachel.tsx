import { useMemo } from 'react';
import { netzTitel } from '../../core/anlage/landstromWort';
import { energieBatterien, mitEnergieBatterieZuerst } from '../../core/energie/energieBatterie';
import { bilanz } from '../../core/karte/energie/Bilanz';
import { essBatterie, speicher } from '../../core/karte/energie/Speicher';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { energieBatterieProvider } from '../../state/energieBatterieProvider';
import { useWatch } from '../../state/ProviderScope';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { BilanzWaage } from '../../widgets/kit/BilanzWaage';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { qorMdiGlyph } from '../../widgets/kit/qorMdiGlyph';
import { SpeicherKarte } from '../../widgets/kit/SpeicherKarte';
import { useQor } from '../../widgets/kit/useQor';
import { showBordnetzDetail } from '../bordnetz/showBordnetzDetail';
import { useBlattOrt } from '../devices/useBlattOrt';
import { showBatterieWahl } from '../energy/showBatterieWahl';
import { useDashboardAktionen } from './DashboardAktionen';
import { WerteZeilen } from './WerteZeilen';
import { selectPinOf } from './kachelWahl';
import { SelectRow, type SelectPin } from '../../widgets/kit/QorSelectCard';
import { KitSchreibwegKontext } from '../../widgets/kit/KitSchreibweg';
import { useKartenSchreibweg } from '../../widgets/cards/useKartenSchreibweg';
import { allowControlProvider } from '../../state/settingsProviders';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { deviceOverridesProvider } from '../../state/deviceOverridesProvider';

/** A row pinned to a choice field, with the write path of a card that may write to its device. */
function AuswahlZeile({
  device,
  pin,
  override,
}: {
  readonly device: Device;
  readonly pin: SelectPin;
  readonly override: DeviceOverride | undefined;
}) {
  const allow = useWatch(allowControlProvider);
  const weg = useKartenSchreibweg(allow && device.reachable);
  return (
    <KitSchreibwegKontext.Provider value={weg}>
      <SelectRow device={device} pin={pin} barsAllowed override={override} />
    </KitSchreibwegKontext.Provider>
  );
}

/**
 * The rows of a group: each row's title and the value of its field; a row pinned to a choice
 * field lets the user pick its option.
 */
function Zeilen({ resolved }: { readonly resolved: ResolvedTile }) {
  const p = useQor();
  const overrides = useWatch(deviceOverridesProvider);
  const { tile } = resolved;
  const lookup = new Map(resolved.keyDevices);
  const eintraege = (tile.children ?? []).map((row) => {
    const field =
      row.valueKeys && Object.hasOwn(row.valueKeys, row.deviceKey)
        ? row.valueKeys[row.deviceKey]?.[0]
        : undefined;
    return {
      key: row.deviceKey,
      device: lookup.get(row.deviceKey),
      field: field ?? '',
      label: row.title,
      pin: selectPinOf(row),
    };
  });
  return (
    <GlassCard testId={`gruppe_${tile.group ?? ''}`}>
      <div style={textStyleCss(AppType.sora(13, { weight: 600, color: p.textSoft }))}>
        {tile.title ?? tile.group}
      </div>
      {eintraege
        .filter((e) => e.field !== '')
        .map((e, i) =>
          e.pin !== undefined && e.device !== undefined ? (
            <AuswahlZeile
              key={`${i}:${e.key}`}
              device={e.device}
              pin={e.pin}
              override={overrides.get(e.key)}
            />
          ) : (
            <WerteZeilen key={`${i}:${e.key}`} eintraege={[e]} />
          ),
        )}
    </GlassCard>
  );
}

/**
 * The energy status of the installation: the storage card of an ESS, else the balance scale of
 * generation and consumption; a tap opens the on-board power detail. Without either it is
 * drawn from its rows like any other group.
 */
function StatusGruppe({ resolved }: { readonly resolved: ResolvedTile }) {
  const l10n = useL10n();
  const art = useAnlageArt();
  const devices = useWatch(combinedDevicesProvider);
  const wahl = useWatch(energieBatterieProvider);
  const ort = useBlattOrt();
  const { gesten } = useDashboardAktionen();
  const { tile } = resolved;
  const ansicht = useMemo(() => {
    const karten = mitEnergieBatterieZuerst(devices, wahl).map((d) => KarteGeraet.vonDevice(d));
    const texte = new KarteTexte(l10n, art);
    const ess = essBatterie(karten);
    const sp = ess === undefined ? undefined : speicher(ess, texte, karten);
    return { speicher: sp, bilanz: sp === undefined ? bilanz(karten, texte) : undefined };
  }, [devices, wahl, l10n, art]);

  if (ansicht.speicher !== undefined) {
    const titel = ansicht.speicher.titel;
    return (
      <GlassCard
        testId="group_status_speicher"
        onTap={gesten ? () => void showBordnetzDetail(ort, titel) : undefined}
      >
        <SpeicherKarte speicher={ansicht.speicher} />
      </GlassCard>
    );
  }
  const b = ansicht.bilanz!;
  if (b.batterieWatt === undefined && b.segmente.length === 0) return <Zeilen resolved={resolved} />;
  const titel = tile.title ?? netzTitel(l10n, art);
  const icon = qorMdiGlyph(tile.icon);
  const waehlbar = energieBatterien(devices).length >= 2;
  return (
    <GlassCard
      testId="group_status_waage"
      onTap={gesten ? () => void showBordnetzDetail(ort, titel, { icon }) : undefined}
    >
      <BilanzWaage
        bilanz={b}
        titel={titel}
        icon={icon}
        onBatterie={waehlbar && gesten ? () => void showBatterieWahl(ort) : undefined}
      />
    </GlassCard>
  );
}

/**
 * A group tile until the group card arrives: the status group shows the installation's power
 * picture, every other group its title (else the group's name) over one row per row tile.
 */
export function GruppenKachel({ resolved }: { readonly resolved: ResolvedTile }) {
  if (resolved.tile.group === 'status') return <StatusGruppe resolved={resolved} />;
  return <Zeilen resolved={resolved} />;
}
