import { Button } from '@mui/material';
import { mdiCheck } from '@mdi/js';
import { useState } from 'react';
import { resolveWidget } from '../../core/layout/resolveWidget';
import { wKindLabel } from '../../core/layout/wKindLabel';
import type { WRule } from '../../core/layout/WRule';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { ZiehBlatt, type BlattHoehe } from '../zones/ZiehBlatt';
import { HakenZeile } from './AbschnitteBlatt';

const VORSCHAU_HOEHE: BlattHoehe = Object.freeze({ anfang: 0.6, min: 0.35, max: 0.92 });

/** The devices a preview offers: all but gateways, in list order. */
export function vorschauGeraete(devices: readonly Device[]): readonly Device[] {
  return devices.filter((d) => d.deviceClass !== 'gateway');
}

/**
 * The newly found devices, each with the kind of card it would get, all ticked at first.
 * Closes with the ticked devices ("Hinzufügen") or with nothing ("Abbrechen", swiped away).
 */
export function VorschauBlatt({
  devices,
  rules,
  onDone,
}: {
  readonly devices: readonly Device[];
  readonly rules: readonly WRule[];
  readonly onDone: (ticked: readonly Device[] | undefined) => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const [an, setAn] = useState<ReadonlySet<string>>(() => new Set(devices.map(deviceKeyOf)));
  const titel = tr4(l10n, 'Vorschau', 'Preview', 'Aperçu', 'Voorbeeld');
  const umschalten = (key: string) =>
    setAn((alt) => {
      const neu = new Set(alt);
      if (!neu.delete(key)) neu.add(key);
      return neu;
    });
  return (
    <ZiehBlatt testId="vorschau_blatt" label={titel} hoehe={VORSCHAU_HOEHE} onClose={() => onDone(undefined)}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          role="heading"
          aria-level={2}
          style={textStyleCss(AppType.sora(17, { weight: 700, color: p.text }))}
        >
          {titel}
        </span>
        <span style={{ ...textStyleCss({ fontSize: 13, height: 1.4, color: p.textSoft }), marginBottom: 6 }}>
          {tr4(
            l10n,
            'Tippe Geräte an, um sie ab- oder wieder anzuwählen — nur die angehakten kommen aufs Dashboard:',
            'Tap devices to deselect or reselect — only the checked ones are added to the dashboard:',
            'Touche les appareils pour les désélectionner ou les resélectionner — seuls ceux cochés vont sur le tableau de bord :',
            'Tik apparaten aan om ze uit of weer aan te vinken — alleen de aangevinkte komen op het dashboard:',
          )}
        </span>
        {devices.map((d) => {
          const key = deviceKeyOf(d);
          return (
            <HakenZeile
              key={key}
              an={an.has(key)}
              testId={`vorschau_${key}`}
              onTap={() => umschalten(key)}
              rechts={
                <span style={textStyleCss(AppType.mono(11, { color: p.textSoft }))}>
                  {wKindLabel(resolveWidget(d, rules), l10n)}
                </span>
              }
            >
              {d.name !== undefined && d.name !== '' ? d.name : key}
            </HakenZeile>
          );
        })}
        <Button
          variant="contained"
          data-testid="vorschau_hinzufuegen"
          disabled={an.size === 0}
          startIcon={<QorIcon icon={mdiCheck} size={18} />}
          onClick={() => onDone(devices.filter((d) => an.has(deviceKeyOf(d))))}
          sx={{ marginTop: 1.5 }}
        >
          {tr4(l10n, 'Hinzufügen', 'Add', 'Ajouter', 'Toevoegen')}
        </Button>
        <Button variant="text" data-testid="vorschau_abbrechen" onClick={() => onDone(undefined)}>
          {tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren')}
        </Button>
      </div>
    </ZiehBlatt>
  );
}
