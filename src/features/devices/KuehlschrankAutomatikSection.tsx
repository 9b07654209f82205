/*
 * Renders a switch and two threshold rows whose state is derived from the stored automations, with
 * no local copy. A tap builds a new pair of rules from the battery source, the fridge's address
 * and the thresholds, stores it, and then starts a transfer if a box target exists; the changed
 * store brings the new state back into the display. On the simulator the rules count as active
 * right away, elsewhere only once the box is reported to hold them. Approval is asked when
 * switching on and carried along with later threshold changes.
 */
import { mdiAutorenew, mdiMinus, mdiPlus } from '@mdi/js';
import type { ReactNode } from 'react';
import { qorAddressOf } from '../../core/boxRules/qorAddressOf';
import { needsConfirmValue } from '../../core/karte/rueckfrageRegeln';
import {
  akkuQuelleFor,
  KUEHL_SCHRITT,
  kuehlschrankAutomatik,
  kuehlschrankAutomatikStand,
  type AkkuQuelle,
} from '../../core/kuehlautomatik/kuehlschrankAutomatik';
import { sceneValueNeedsFreigabe } from '../../core/scenes/sceneFreigabe';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { automationsProvider } from '../../state/automations/automationsProvider';
import {
  boxRulesAufBoxProvider,
  boxRulesProvider,
  boxRulesZielProvider,
} from '../../state/boxRules/boxRulesProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { energieBatterieProvider } from '../../state/energieBatterieProvider';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { gxLinksProvider } from '../../state/scenes/sceneEngineProvider';
import { allowControlProvider } from '../../state/settingsProviders';
import { transportKindProvider } from '../../state/transportKindProvider';
import { useOptionalDialogKontext } from '../../widgets/DialogScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import type { DetailSectionProps } from './detailSectionProps';
import {
  aktivText,
  freigabeFrage,
  kuehlAutomatikTexte,
  kuehlHinweisText,
  nochNichtAufBoxText,
  obenLabel,
  titelText,
  untenLabel,
  type KuehlHinweis,
} from './kuehlAutomatikTexte';

/** Whether handing the fridge back to automatic may light its burner, so the box needs the user's approval. */
function brauchtFreigabe(fridge: Device): boolean {
  // The entity is undefined for a device without a UI configuration. Either check alone is enough
  // to require approval, so a fridge whose own confirm rule does not cover "auto" can still be
  // caught by the other one.
  const entity = fridge.uiConfig?.entityOf('energy_source');
  return (
    sceneValueNeedsFreigabe(fridge, entity, 'energy_source', 'auto') ||
    needsConfirmValue(fridge, 'energy_source', 'auto')
  );
}

/**
 * The fridge automatic of the device detail: two box automations that put the fridge on 12 V
 * when the battery is full and hand it back to its own choice below a lower threshold. What it
 * shows is read back from the stored automations.
 */
export function KuehlschrankAutomatikSection({ device }: DetailSectionProps) {
  // The two branches are separate components because hooks may not be called conditionally; this
  // way the box providers are watched only where their values are shown.
  const simulator = useWatch(transportKindProvider) === 'simulator';
  return simulator ? <Abschnitt device={device} simulator /> : <MitBox device={device} />;
}

/** Off the simulator, the box target decides the hint and whether the box holds the rules. */
function MitBox({ device }: { readonly device: Device }) {
  const ziel = useWatch(boxRulesZielProvider);
  const aufBox = useWatch(boxRulesAufBoxProvider);
  // A target without a reason leaves grund undefined, which later turns into the plain "box" hint.
  return <Abschnitt device={device} simulator={false} grund={ziel.grund} aufBox={aufBox} />;
}

/**
 * Shared body of both branches. The simulator passes neither grund nor aufBox, so the defaults
 * apply and the simulator flag alone decides hint and status.
 */
function Abschnitt({
  device,
  simulator,
  grund,
  aufBox = false,
}: {
  readonly device: Device;
  readonly simulator: boolean;
  readonly grund?: KuehlHinweis;
  readonly aufBox?: boolean;
}) {
  const l10n = useL10n();
  const p = useQor();
  const container = useContainer();
  const dialoge = useOptionalDialogKontext();
  const erlaubt = useWatch(allowControlProvider);
  const geraete = useWatch(combinedDevicesProvider);
  const gx = useWatch(gxLinksProvider).length > 0;
  const automations = useWatch(automationsProvider);
  const wahl = useWatch(energieBatterieProvider);

  const adresse = qorAddressOf(deviceKeyOf(device));
  // Undefined when none of the devices, the GX links and the user's battery choice yields a
  // source; the controls are then disabled and the hint says why.
  const quelle = akkuQuelleFor(geraete, gx, wahl);
  // Undefined means the automatic is off. Switch, status and threshold rows all depend on this one
  // value, so they cannot disagree with each other.
  const stand = kuehlschrankAutomatikStand(automations, adresse);
  // Besides gating the controls, this constant narrows types: after a check of enabled, TypeScript
  // knows that adresse and quelle are defined. Dropping either comparison would break the calls to
  // speichern below.
  const enabled = erlaubt && device.reachable && adresse !== undefined && quelle !== undefined;

  // Reads the target at the moment of the call, not from the last render, and does nothing without
  // one. The transfer is not awaited, so the callers finish once the local store is written.
  const anDieBox = () => {
    if (container.read(boxRulesZielProvider).ziel !== undefined) {
      void container.read(boxRulesProvider.notifier).uebertragen();
    }
  };
  // Replaces the rules as a whole instead of patching one, so thresholds, approval and texts stay
  // in step. The texts need the lower threshold because it is part of a rule's name: 75 gives
  // "Akku 75 %: Automatik". The store is awaited first, so a transfer does not start ahead of the
  // local write.
  const speichern = async (q: AkkuQuelle, ziel: string, freigabe: boolean, oben: number, unten: number) => {
    const neue = kuehlschrankAutomatik(q, freigabe, ziel, kuehlAutomatikTexte(l10n, unten), { oben, unten });
    await container.read(automationsProvider.notifier).ersetzen(neue);
    anDieBox();
  };
  const einschalten = async () => {
    if (!enabled) return;
    let freigabe = false;
    if (brauchtFreigabe(device)) {
      // Without a dialog context the question cannot be put, so nothing is switched on; going
      // ahead would store rules that lack the approval they need.
      if (dialoge === null) return;
      const ja = await showConfirmDialog(dialoge, {
        ...freigabeFrage(l10n),
        danger: false,
        keys: 'fridge_auto_freigabe',
      });
      if (!ja) return;
      // Set only after a yes. A fridge that needs no approval is stored with false.
      freigabe = true;
    }
    // Starting thresholds: 12 V from 100 %, back to automatic at the lower value of 80 %.
    await speichern(quelle, adresse, freigabe, 100, 80);
  };
  // Needs no question. The box is told after the removal too, as it may still hold the rules from
  // an earlier transfer.
  const ausschalten = async () => {
    if (!enabled) return;
    await container.read(automationsProvider.notifier).entfernen();
    anDieBox();
  };
  // Changes one threshold and takes the other, and the approval, from the stored state, so the
  // user is not asked again at each step. From 100 / 80, ('unten', 75) stores 100 / 75. It does
  // not check the range itself; the limits are enforced by the disabled keys of Schwelle.
  const stellen = (teil: 'oben' | 'unten', wert: number) => {
    if (!enabled || stand === undefined) return;
    const oben = teil === 'oben' ? wert : stand.oben;
    const unten = teil === 'unten' ? wert : stand.unten;
    void speichern(quelle, adresse, stand.freigabe, oben, unten);
  };

  // The first matching case wins. A missing source comes first because nothing can be operated
  // without it. Off the simulator, a reason such as "keinGx" shows only once rules are stored;
  // before that the hint is "aus", and with no reason it is "box".
  const hinweis: KuehlHinweis =
    quelle === undefined
      ? 'keineQuelle'
      : simulator
        ? 'simulator'
        : stand === undefined
          ? 'aus'
          : (grund ?? 'box');
  // Picks both the text and the colour of the status, so stored rules that the box does not hold
  // yet are not presented as running.
  const aktiv = simulator || aufBox;

  return (
    <section data-testid="fridge_auto" style={{ padding: '12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 48 }}>
        <QorIcon icon={mdiAutorenew} size={20} color={p.accent} />
        <span style={{ flex: 1, ...textStyleCss(AppType.sora(14, { weight: 600, color: p.text })) }}>
          {titelText(l10n)}
        </span>
        <LightSwitch
          value={stand !== undefined}
          label={titelText(l10n)}
          testId="fridge_auto_switch"
          onChanged={enabled ? (an) => void (an ? einschalten() : ausschalten()) : undefined}
        />
      </div>
      {stand !== undefined && (
        <>
          <div
            data-testid="fridge_auto_status"
            data-aktiv={aktiv}
            style={textStyleCss(AppType.sora(12.5, { weight: 600, color: aktiv ? p.ok : p.warn }))}
          >
            {aktiv ? aktivText(l10n, stand.oben, stand.unten) : nochNichtAufBoxText(l10n)}
          </div>
          <Schwelle
            label={obenLabel(l10n)}
            teil="oben"
            wert={stand.oben}
            min={stand.unten + KUEHL_SCHRITT}
            max={100}
            enabled={enabled}
            onStellen={stellen}
          />
          <Schwelle
            label={untenLabel(l10n)}
            teil="unten"
            wert={stand.unten}
            min={KUEHL_SCHRITT}
            max={stand.oben - KUEHL_SCHRITT}
            enabled={enabled}
            onStellen={stellen}
          />
        </>
      )}
      <div
        data-testid="fridge_auto_hint"
        data-hinweis={hinweis}
        style={{ marginTop: 8, ...textStyleCss(AppType.sora(11.5, { weight: 500, color: p.textDim })) }}
      >
        {kuehlHinweisText(l10n, hinweis)}
      </div>
    </section>
  );
}

/**
 * One threshold with its minus and plus keys. It keeps no state: a tap reports the wanted value,
 * and the number changes when the stored rules do.
 */
function Schwelle({
  label,
  teil,
  wert,
  min,
  max,
  enabled,
  onStellen,
}: {
  readonly label: string;
  readonly teil: 'oben' | 'unten';
  readonly wert: number;
  /**
   * Both limits are inclusive. The caller derives them from the other threshold, which keeps the
   * two at least one step apart, so the upper one stays above the lower.
   */
  readonly min: number;
  readonly max: number;
  readonly enabled: boolean;
  readonly onStellen: (teil: 'oben' | 'unten', wert: number) => void;
}) {
  const p = useQor();
  const taste = (richtung: 'minus' | 'plus', icon: string): ReactNode => {
    const neu = wert + (richtung === 'plus' ? KUEHL_SCHRITT : -KUEHL_SCHRITT);
    // Tests the value after the step, not the current one. With a step of 5 and the lower
    // threshold at 5, minus would give 0, below its minimum of 5, so the key is disabled.
    const geht = enabled && neu >= min && neu <= max;
    return (
      <button
        type="button"
        data-testid={`fridge_auto_${teil}_${richtung}`}
        disabled={!geht}
        onClick={() => onStellen(teil, neu)}
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          border: `1px solid ${Argb.css(p.line)}`,
          background: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: geht ? 'pointer' : 'default',
        }}
      >
        <QorIcon icon={icon} size={18} color={geht ? p.text : p.textDim} />
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
      <span style={{ flex: 1, ...textStyleCss(AppType.sora(13, { weight: 500, color: p.textDim })) }}>
        {label}
      </span>
      {taste('minus', mdiMinus)}
      <span
        data-testid={`fridge_auto_${teil}_wert`}
        style={{ width: 64, textAlign: 'center', ...textStyleCss(AppType.mono(14, { color: p.text })) }}
      >
        {`${wert} %`}
      </span>
      {taste('plus', mdiPlus)}
    </div>
  );
}
