import { textStyleCss } from '../../core/theme/textStyleCss';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useWatch } from '../../state/ProviderScope';
import { QorDeviceCard } from '../../widgets/cards/QorDeviceCard';
import { ZeitgeberListe } from '../../widgets/kit/QorTimerCard';
import { useQor } from '../../widgets/kit/useQor';
import { ZellenAbschnitt } from '../energy/ZellenAbschnitt';
import { ZiehBlatt } from '../zones/ZiehBlatt';
import type { DetailAnfrage } from './detailAnfrage';
import { GroupCard } from './GroupCard';
import { MultiValueCard } from './MultiValueCard';
import { TilePlaceholder } from './TilePlaceholder';

interface DashboardDetailSheetProps {
  readonly anfrage: DetailAnfrage;
  /** Opens a further detail from inside the sheet. */
  readonly onOpen: (anfrage: DetailAnfrage) => void;
  readonly onClose: () => void;
}

/**
 * The dashboard's detail sheet: a fleet's card in its detailed form, a group's rows as the
 * detailed group card, or each device's full card with its timers and cells. It follows the
 * device list while it is open, so a device that goes turns into its placeholder and one that
 * comes back replaces it.
 */
export function DashboardDetailSheet({ anfrage, onOpen, onClose }: DashboardDetailSheetProps) {
  const p = useQor();
  const l10n = useL10n();
  const titel = tr(l10n, { de: 'Details', en: 'Details', fr: 'Détails', nl: 'Details' });
  return (
    <ZiehBlatt testId="detail_sheet" label={titel} onClose={onClose}>
      <div style={{ paddingTop: 4, paddingBottom: 12 }}>
        <div
          style={{
            ...textStyleCss({ fontSize: 12, fontWeight: 600, letterSpacing: 1, color: p.textDim }),
            marginBottom: 10,
          }}
        >
          {titel}
        </div>
        <Inhalt anfrage={anfrage} onOpen={onOpen} />
      </div>
    </ZiehBlatt>
  );
}

function Inhalt({ anfrage, onOpen }: Pick<DashboardDetailSheetProps, 'anfrage' | 'onOpen'>) {
  const devices = useWatch(combinedDevicesProvider);
  const finde = (key: string) => devices.find((d) => deviceKeyOf(d) === key);
  const { keys } = anfrage;
  const einzeln = (key: string) => onOpen({ keys: [key], gruppe: keys });
  if (anfrage.fleet !== undefined) {
    return (
      <div data-testid="fleet_detail">
        <MultiValueCard
          tile={anfrage.fleet.copyWith({ detailed: true })}
          onDeviceTap={einzeln}
          inDetailSheet
        />
      </div>
    );
  }
  if (anfrage.zeilenkarte !== undefined) {
    return (
      <div data-testid="karte_detail">
        <GroupCard
          tile={anfrage.zeilenkarte}
          variant="detailed"
          members={keys.map((k) => [k, finde(k)] as const)}
          onOpen={einzeln}
          onOpenNamed={(key, names) => onOpen({ keys: [key], gruppe: keys, titel: names })}
          gestures
        />
      </div>
    );
  }
  return (
    <>
      {keys.map((key) => {
        const device = finde(key);
        return (
          <div key={key} data-testid={`detail_${key}`} style={{ marginBottom: 12 }}>
            {device === undefined ? (
              <TilePlaceholder deviceKey={key} />
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <QorDeviceCard device={device} variant="detailed" valueKeys={anfrage.values} lightCard />
                <ZeitgeberListe device={device} />
                <ZellenAbschnitt device={device} />
              </div>
            )}
          </div>
        );
      })}
    </>
  );
}
