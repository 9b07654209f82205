/*
 * Lists the known devices by name and lets the user tick which of them belong to a scene. Scene
 * and devices are both watched from providers, and the component holds no state of its own. A tap
 * goes to the scene store, and the tick changes when the store's new scene list renders the page
 * again. Without devices a card with a hint takes the place of the list.
 */
import Checkbox from '@mui/material/Checkbox';
import { sceneDisplayName } from '../../core/szenen/sceneTexte';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { scenesProvider } from '../../state/scenes/scenesProvider';
import { kartenName } from '../../widgets/cards/kartenName';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';
import { szeneRoute } from '../shell/router/AppRoute';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { nachName } from '../zonen/ZoneDevicesScreen';
import { keineSichtbarenBereiche } from '../zonen/zonenTexte';

/**
 * The devices of one scene: every detected device with a tick box that adds it to the scene
 * (at the end, with nothing set) or takes it out with its values and approval.
 */
export function SceneDevicesScreen({ sceneId }: { readonly sceneId: string }) {
  const p = useQor();
  const l10n = useL10n();
  // The scene is undefined when no stored scene has this id. The page then still renders, with an
  // empty title and every box unticked.
  const scene = useWatch(scenesProvider).find((s) => s.id === sceneId);
  const devices = useWatch(combinedDevicesProvider);
  const store = useNotifier(scenesProvider);
  // Keeps a name or vendor on one line and cuts it with an ellipsis. It works together with
  // minWidth 0 on the surrounding column: a flex child otherwise does not shrink below its
  // content, and a long name would push the box out of the card.
  const zeile = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <SeitenRahmen
      testId="scene_picker"
      titel={scene === undefined ? '' : sceneDisplayName(l10n, scene)}
      zurueckZu={szeneRoute(sceneId)}
    >
      <div style={{ ...textStyleCss({ fontSize: 12.5, color: p.textDim }), marginBottom: 12 }}>
        {tr4(
          l10n,
          'Wähle aus, welche erkannten Geräte diese Szene schalten soll. Die Werte legst du danach im Editor fest.',
          'Choose which detected devices this scene should control. You set the values afterwards in the editor.',
          'Choisissez les appareils détectés que cette scène doit commander. Vous définissez les valeurs ensuite dans l’éditeur.',
          'Kies welke gevonden apparaten deze scène moet schakelen. De waarden stel je daarna in de editor in.',
        )}
      </div>
      {devices.length === 0 ? (
        <GlassCard testId="scene_picker_leer" padding={16}>
          <div style={textStyleCss({ fontSize: 13, color: p.textDim })}>{keineSichtbarenBereiche(l10n)}</div>
        </GlassCard>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {nachName(devices).map((d) => {
            // The device key serves as React key, as part of the test ids and as the key under
            // which the scene stores its action, so all three refer to the same device.
            const key = deviceKeyOf(d);
            // Belonging to the scene means having an action, whatever it contains. A device just
            // added with no values yet is therefore shown as ticked.
            const drin = scene?.actionFor(key) !== undefined;
            // Card and box share this one toggle. The box stops its click from bubbling up to the
            // card; otherwise one tap on the box would toggle twice, adding the device and taking
            // it out again at once.
            const umschalten = () => store.toggleDevice(sceneId, key);
            return (
              <GlassCard
                key={key}
                testId={`scene_pick_${key}`}
                padding={{ top: 8, bottom: 8, left: 16, right: 8 }}
                onTap={umschalten}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div
                      style={{ ...textStyleCss({ fontSize: 14, fontWeight: 700, color: p.text }), ...zeile }}
                    >
                      {kartenName(d)}
                    </div>
                    <div style={{ ...textStyleCss({ fontSize: 11, color: p.textDim }), ...zeile }}>
                      {d.vendor ?? ''}
                    </div>
                  </div>
                  <Checkbox
                    checked={drin}
                    onClick={(e) => e.stopPropagation()}
                    onChange={umschalten}
                    sx={{ color: Argb.css(p.accent), '&.Mui-checked': { color: Argb.css(p.accent) } }}
                    slotProps={{
                      input: {
                        'data-testid': `scene_pick_box_${key}`,
                        'aria-label': kartenName(d),
                      } as object,
                    }}
                  />
                </div>
              </GlassCard>
            );
          })}
        </div>
      )}
    </SeitenRahmen>
  );
}
