import { useState } from 'react';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { platformProvider } from '../../state/platformProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { reiseHandyGpsProvider } from '../../state/reise/reiseHandyGpsProvider';
import { SchalterZeile } from '../../widgets/licht/SchalterZeile';
import { useQor } from '../../widgets/kit/useQor';

/**
 * Lets the phone's own position fill the track while the vehicle reports none. Switching on asks
 * for the location first: only an allowed location turns it on, a refusal says so under it. The
 * journal and the settings hub show this same row, each under its own element key.
 */
export function HandyGpsSchalter({ testId = 'reise_handy_gps' }: { readonly testId?: string }) {
  const p = useQor();
  const l10n = useL10n();
  const an = useWatch(reiseHandyGpsProvider);
  const setting = useNotifier(reiseHandyGpsProvider);
  const platform = useWatch(platformProvider);
  const [fragt, setFragt] = useState(false);
  const [verweigert, setVerweigert] = useState(false);

  const umschalten = (v: boolean) => {
    setVerweigert(false);
    if (!v) {
      setting.set(false);
      return;
    }
    setFragt(true);
    void platform.geolocation
      .erlaubnis()
      .catch(() => 'verweigert' as const)
      .then((antwort) => {
        setFragt(false);
        if (antwort === 'erteilt') setting.set(true);
        else setVerweigert(true);
      });
  };

  const titel = tr4(
    l10n,
    'Handy-GPS nutzen, wenn das Fahrzeug keins meldet',
    "Use the phone's GPS when the vehicle has none",
    "Utiliser le GPS du téléphone si le véhicule n'en a pas",
    'Gps van de telefoon gebruiken als het voertuig er geen heeft',
  );
  return (
    <div data-testid={`${testId}_zeile`}>
      <SchalterZeile
        testId={testId}
        title={titel}
        label={titel}
        on={an}
        dense
        onChanged={fragt ? undefined : umschalten}
      />
      {verweigert && (
        <div
          data-testid={`${testId}_verweigert`}
          role="status"
          style={textStyleCss({ fontSize: 12.5, color: p.bad })}
        >
          {tr4(
            l10n,
            'Standort nicht freigegeben',
            'Location not allowed',
            'Position non autorisée',
            'Locatie niet vrijgegeven',
          )}
        </div>
      )}
    </div>
  );
}
