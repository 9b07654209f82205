import { Button, TextField } from '@mui/material';
import { mdiCancel, mdiCheckCircle, mdiContentPaste } from '@mdi/js';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ClassRegistry, canonicalDeviceClass } from '../../core/ClassRegistry';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import {
  assignmentsOf,
  classIndexOf,
  decodeStartTemplate,
  resolveStartTemplate,
  type ClassIndex,
  type SlotAssignment,
  type StartTemplate,
} from '../../core/startTemplate/startTemplate';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { useRouter } from '../shell/router/RouterScope';

/** How long the report of a taken-over home page stays, long enough to reach its undo. */
const UEBERNOMMEN_MS = 8000;
const MELDUNG_MS = 4000;

/** The dashboard tiles of a template with the user's devices in its slots; none when nothing fits. */
function kachelnAus(template: StartTemplate, index: ClassIndex): DashboardTile[] | undefined {
  try {
    const tiles = tilesFromLayoutDsl(resolveStartTemplate(template, index));
    return tiles === undefined || tiles.length === 0 ? undefined : tiles;
  } catch {
    return undefined;
  }
}

/**
 * Takes over a home page composed in the maker's web configurator: the user pastes its link,
 * sees which of their devices fill the template's slots and applies it, the page it replaces
 * kept for an undo.
 */
export function StartTemplateImportScreen() {
  const p = useQor();
  const l10n = useL10n();
  const t = (de: string, en: string, fr: string, nl: string) => tr4(l10n, de, en, fr, nl);
  const devices = useWatch(combinedDevicesProvider);
  const clipboard = useWatch(clipboardProvider);
  const dashboard = useNotifier(dashboardProvider);
  const snacks = useSnackBars();
  const { back } = useRouter();
  const [link, setLink] = useState('');
  const [busy, setBusy] = useState(false);
  const angezeigt = useRef(true);
  useEffect(() => {
    angezeigt.current = true;
    return () => {
      angezeigt.current = false;
    };
  }, []);

  const namen = useMemo(() => new Map(devices.map((d) => [deviceKeyOf(d), d.name])), [devices]);
  const index = useMemo(() => classIndexOf(devices), [devices]);
  const template = useMemo(() => (link.trim() === '' ? undefined : decodeStartTemplate(link)), [link]);
  const assignments = useMemo(
    () => (template === undefined ? [] : assignmentsOf(template, index)),
    [template, index],
  );
  const gefunden = assignments.filter((a) => a.deviceKey !== undefined).length;

  const einfuegen = async () => {
    let text: string;
    try {
      text = await clipboard.readText();
    } catch {
      // A refused read leaves the field for pasting by hand.
      return;
    }
    if (angezeigt.current && text.trim() !== '') setLink(text.trim());
  };

  const uebernehmen = async (vorlage: StartTemplate, idx: ClassIndex) => {
    const tiles = kachelnAus(vorlage, idx);
    if (tiles === undefined) {
      snacks.show({
        testId: 'start_template_keine_kachel',
        content: t(
          'Keine Kachel passt zu den gefundenen Geräten.',
          'No tile matches the devices found.',
          'Aucune tuile ne correspond aux appareils trouvés.',
          'Geen tegel past bij de gevonden apparaten.',
        ),
        durationMs: MELDUNG_MS,
      });
      return;
    }
    setBusy(true);
    let result: string;
    try {
      result = await dashboard.setupHome(tiles, true);
    } catch {
      result = 'failed';
    }
    if (!angezeigt.current) return;
    setBusy(false);
    if (result === 'applied') {
      const n = tiles.length;
      back();
      snacks.show({
        testId: 'start_template_uebernommen',
        content: t(
          `Startseite übernommen (${n} Kacheln).`,
          `Home page applied (${n} tiles).`,
          `Page d'accueil appliquée (${n} tuiles).`,
          `Startpagina overgenomen (${n} tegels).`,
        ),
        action: {
          label: t('Rückgängig', 'Undo', 'Annuler', 'Ongedaan maken'),
          onPress: () => void dashboard.undoHomeSetup(),
        },
        durationMs: UEBERNOMMEN_MS,
      });
    } else {
      snacks.show({
        testId: 'start_template_fehler',
        content: t(
          'Übernahme nicht möglich. Bitte noch einmal versuchen.',
          'Could not apply. Please try again.',
          'Impossible d’appliquer. Veuillez réessayer.',
          'Overnemen niet mogelijk. Probeer het opnieuw.',
        ),
        durationMs: MELDUNG_MS,
      });
    }
  };

  const zeile = (a: SlotAssignment) => {
    const da = a.deviceKey !== undefined;
    const klasse = ClassRegistry.labelL10n(l10n, canonicalDeviceClass(a.deviceClass));
    return (
      <GlassCard key={a.slotBind} testId={`start_template_slot_${a.slotBind}`} padding={12}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <QorIcon
            icon={da ? mdiCheckCircle : mdiCancel}
            size={22}
            color={da ? p.ok : p.textDim}
            testId={da ? 'start_template_da' : 'start_template_fehlt'}
          />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={textStyleCss({ fontSize: 15, fontWeight: 700, color: p.text })}>
              {a.slot > 1 ? `${klasse} ${a.slot}` : klasse}
            </span>
            <span style={textStyleCss({ fontSize: 13, color: da ? p.textSoft : p.warn })}>
              {da
                ? namen.get(a.deviceKey!) || a.deviceKey
                : t(
                    'nicht gefunden – Kachel bleibt weg',
                    'not found – tile is left out',
                    'introuvable – la tuile est omise',
                    'niet gevonden – tegel valt weg',
                  )}
            </span>
          </div>
        </div>
      </GlassCard>
    );
  };

  return (
    <SeitenRahmen
      testId="start_template_seite"
      titel={t(
        'Startseite übernehmen',
        'Apply home page',
        "Appliquer la page d'accueil",
        'Startpagina overnemen',
      )}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <span style={textStyleCss({ fontSize: 13, height: 1.4, color: p.textSoft })}>
          {t(
            'Füge den Link aus dem Wayfarerhollow-Konfigurator ein. Die App ordnet die Kacheln deinen Geräten zu.',
            'Paste the link from the Wayfarerhollow configurator. The app assigns the tiles to your devices.',
            "Collez le lien du configurateur Wayfarerhollow. L'application attribue les tuiles à vos appareils.",
            'Plak de link uit de Wayfarerhollow-configurator. De app koppelt de tegels aan je apparaten.',
          )}
        </span>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={3}
          label={t(
            'Link aus dem Konfigurator',
            'Link from the configurator',
            'Lien du configurateur',
            'Link uit de configurator',
          )}
          value={link}
          onChange={(e) => setLink(e.target.value)}
          autoComplete="off"
          slotProps={{ htmlInput: { 'data-testid': 'start_template_link', spellCheck: false } }}
        />
        <div>
          <Button
            data-testid="start_template_einfuegen"
            variant="text"
            startIcon={<QorIcon icon={mdiContentPaste} size={18} />}
            onClick={() => void einfuegen()}
          >
            {t(
              'Aus Zwischenablage einfügen',
              'Paste from clipboard',
              'Coller depuis le presse-papiers',
              'Plakken vanaf klembord',
            )}
          </Button>
        </div>
        {link.trim() !== '' && template === undefined && (
          <span data-testid="start_template_invalid" style={textStyleCss({ fontSize: 13, color: p.warn })}>
            {t(
              'Das ist kein Startseiten-Link aus dem Konfigurator.',
              'This is not a home page link from the configurator.',
              "Ce n'est pas un lien de page d'accueil du configurateur.",
              'Dit is geen startpaginalink uit de configurator.',
            )}
          </span>
        )}
        {template !== undefined && (
          <>
            <span
              role="heading"
              aria-level={2}
              style={textStyleCss({ fontSize: 12, fontWeight: 700, letterSpacing: 0.6, color: p.textSoft })}
            >
              {t('GERÄTE ZUORDNEN', 'ASSIGN DEVICES', 'ATTRIBUER LES APPAREILS', 'APPARATEN KOPPELEN')}
            </span>
            {assignments.map(zeile)}
            <span style={textStyleCss({ fontSize: 13, height: 1.4, color: p.textSoft })}>
              {t(
                'Deine jetzige Startseite wird gesichert. Du kannst die Übernahme rückgängig machen.',
                'Your current home page is backed up. You can undo the change.',
                'Votre page d’accueil actuelle est sauvegardée. Vous pouvez annuler l’opération.',
                'Je huidige startpagina wordt bewaard. Je kunt het overnemen ongedaan maken.',
              )}
            </span>
            <Button
              data-testid="start_template_apply"
              variant="contained"
              disabled={gefunden === 0 || busy}
              onClick={() => void uebernehmen(template, index)}
              sx={{ alignSelf: 'stretch', backgroundColor: Argb.css(p.accent) }}
            >
              {t('Übernehmen', 'Apply', 'Appliquer', 'Toepassen')}
            </Button>
          </>
        )}
      </div>
    </SeitenRahmen>
  );
}
