/*
 * Lets the user pick which detected devices belong to a scene. The scene is looked up by its id in
 * the watched list, and a box is ticked when that scene has an action for the device key. A tick
 * goes to the scenes notifier, whose new state comes back through the same watch and redraws the
 * boxes, so the screen holds no selection of its own.
 */
import { sceneDisplayName } from '../../core/scenes/sceneTexte';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { scenesProvider } from '../../state/scenes/scenesProvider';
import { GeraeteHakenListe } from '../../widgets/GeraeteHakenListe';
import { szeneRoute } from '../shell/router/AppRoute';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { keineSichtbarenBereiche } from '../zones/zonenTexte';

/**
 * The devices of one scene: every detected device with a tick box that adds it to the scene
 * (at the end, with nothing set) or takes it out with its values and approval.
 */
export function SceneDevicesScreen({ sceneId }: { readonly sceneId: string }) {
  const l10n = useL10n();
  // Undefined when no scene has this id, for example after it was deleted while its address is
  // still open. The title is then empty and no box is ticked.
  const scene = useWatch(scenesProvider).find((s) => s.id === sceneId);
  const devices = useWatch(combinedDevicesProvider);
  const store = useNotifier(scenesProvider);
  return (
    <SeitenRahmen
      testId="scene_picker"
      titel={scene === undefined ? '' : sceneDisplayName(l10n, scene)}
      zurueckZu={szeneRoute(sceneId)}
    >
      <GeraeteHakenListe
        devices={devices}
        drin={(key) => scene?.actionFor(key) !== undefined}
        umschalten={(key) => store.toggleDevice(sceneId, key)}
        hinweis={tr4(
          l10n,
          'Wähle aus, welche erkannten Geräte diese Szene schalten soll. Die Werte legst du danach im Editor fest.',
          'Choose which detected devices this scene should control. You set the values afterwards in the editor.',
          'Choisissez les appareils détectés que cette scène doit commander. Vous définissez les valeurs ensuite dans l’éditeur.',
          'Kies welke gevonden apparaten deze scène moet schakelen. De waarden stel je daarna in de editor in.',
        )}
        leerText={keineSichtbarenBereiche(l10n)}
        testIds={{ leer: 'scene_picker_leer', zeile: 'scene_pick_', haken: 'scene_pick_box_' }}
      />
    </SeitenRahmen>
  );
}
