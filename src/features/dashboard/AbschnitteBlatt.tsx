/*
 * Lets the user pick which sections of a plan go on the home page. The sheet's one piece of state
 * is the set of unticked sections: a row's tick is derived from it, a tap flips membership, and
 * the confirm button passes a copy of the set to `onDone`. Confirming, restoring, cancelling and
 * closing the sheet all leave through that callback, and nothing here changes a layout itself. The
 * row texts come from `abschnittName`, and `HakenZeile` draws a row without keeping any state.
 */
import { Button } from '@mui/material';
import { mdiAutoFix, mdiBackupRestore, mdiCheckCircle, mdiCircleOutline } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { netzTitel } from '../../core/anlage/landstromWort';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { AnlageArt } from '../../domain/AnlageArt';
import type { HomeSection } from '../../domain/dashboard/HomeSection';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { ZiehBlatt, type BlattHoehe } from '../zones/ZiehBlatt';
import type { AbschnittWahl } from './abschnittWahl';
import { gehoertSelbst } from '../../widgets/eigeneGeste';

/**
 * One frozen object outside the component, so `ZiehBlatt` gets the same reference on each draw.
 * The starting value has to lie between `min` and `max`.
 */
const ABSCHNITTE_HOEHE: BlattHoehe = Object.freeze({ anfang: 0.62, min: 0.35, max: 0.92 });

/** The name of a section on the sheet; the power system's depends on a storage system and the installation. */
export function abschnittName(l10n: L10n, section: HomeSection, art: AnlageArt, ess: boolean): string {
  // Binds `l10n`, so a case lists just its four texts, in the order German, English, French,
  // Dutch. All four are strings, so the compiler does not notice two swapped languages.
  const t = (de: string, en: string, fr: string, nl: string) => tr4(l10n, de, en, fr, nl);
  // There is no default branch: under strict type checks, a new member of `HomeSection` without a
  // case here fails to compile instead of yielding undefined.
  switch (section) {
    case 'status':
      // With `ess` the name is fixed; without it `netzTitel` picks one from `art`. No other case
      // looks at these two parameters.
      return ess ? t('Speicher', 'Storage', 'Stockage', 'Opslag') : netzTitel(l10n, art);
    case 'batteries':
      return t('Batterien', 'Batteries', 'Batteries', "Accu's");
    case 'solar':
      return t('Solar', 'Solar', 'Solaire', 'Zonne-energie');
    case 'climate':
      return t('Heizung', 'Heating', 'Chauffage', 'Verwarming');
    case 'water':
      return t('Warmwasser', 'Hot water', 'Eau chaude', 'Warm water');
    case 'levels':
      return t('Füllstände', 'Levels', 'Niveaux', 'Niveaus');
    case 'sensors':
      return t('Sensoren', 'Sensors', 'Capteurs', 'Sensoren');
    case 'lights':
      return t('Licht', 'Lights', 'Éclairage', 'Licht');
    case 'switches':
      return t('Schalter', 'Switches', 'Interrupteurs', 'Schakelaars');
    case 'groups':
      return t('Weitere Karten', 'More cards', 'Autres cartes', 'Meer kaarten');
    case 'alerts':
      return t('Hinweise', 'Notices', 'Avis', 'Meldingen');
    case 'autarkie':
      return t('Autarkie', 'Self-sufficiency', 'Autonomie', 'Autonomie');
    case 'weather':
      return t('Wetter', 'Weather', 'Météo', 'Weer');
  }
}

/** A row that ticks or unticks: a filled circle with a tick, or an empty one and a dimmed name. */
export function HakenZeile({
  an,
  testId,
  onTap,
  children,
  rechts,
}: {
  readonly an: boolean;
  readonly testId: string;
  readonly onTap: () => void;
  /**
   * A plain string rather than a node, because it serves both as the visible name and as the
   * `aria-label`.
   */
  readonly children: string;
  /**
   * Sits inside the clickable row, so a click on it bubbles up and toggles the row too, unless the
   * element stops the event.
   */
  readonly rechts?: ReactNode;
}) {
  const p = useQor();
  return (
    <div
      role="checkbox"
      aria-checked={an}
      aria-label={children}
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        // A key pressed in a control inside `rechts` bubbles up to the row. When `gehoertSelbst`
        // claims it for that control, the row neither toggles nor cancels the key's default
        // action.
        if (gehoertSelbst(e.target, e.currentTarget, 'tasten')) return;
        if (e.key === ' ' || e.key === 'Enter') {
          // Without this the space bar would also scroll. A div has no built-in key activation, so
          // the tap handler has to be called by hand.
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 4px',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <QorIcon icon={an ? mdiCheckCircle : mdiCircleOutline} size={22} color={an ? p.accent : p.textDim} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...textStyleCss(AppType.sora(14.5, { weight: 600, color: an ? p.text : p.textDim })),
        }}
      >
        {children}
      </span>
      {rechts}
    </div>
  );
}

/**
 * What goes on the home page: one row per section of the plan, all ticked at first. Closes with
 * the unticked sections, with the restore request, or with nothing.
 */
export function AbschnitteBlatt({
  sections,
  overwrite,
  hasBackup,
  art,
  ess,
  onDone,
}: {
  readonly sections: readonly HomeSection[];
  /**
   * Switches the explanation and the label of the confirm button. The value passed to `onDone` has
   * the same shape either way.
   */
  readonly overwrite: boolean;
  readonly hasBackup: boolean;
  readonly art: AnlageArt;
  readonly ess: boolean;
  /**
   * Called with undefined when the user cancels or closes the sheet, so a caller must take
   * undefined as "change nothing chosen", not as "no section unticked", which arrives as an empty
   * `ohne`.
   */
  readonly onDone: (wahl: AbschnittWahl | undefined) => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  // Stores what is unticked instead of what is ticked, so the empty set means that all rows are
  // ticked, whatever `sections` holds. It is created at mount and is not reset when `sections`
  // changes.
  const [ohne, setOhne] = useState<ReadonlySet<HomeSection>>(() => new Set());
  const titel = tr4(
    l10n,
    'Das kommt auf deine Startseite',
    'This goes on your home page',
    'Voici ce qui ira sur ton écran d’accueil',
    'Dit komt op je startscherm',
  );
  const umschalten = (s: HomeSection) =>
    setOhne((alt) => {
      // React compares state by identity, so changing `alt` in place and returning it would not
      // redraw the rows.
      const neu = new Set(alt);
      // `delete` reports whether the section was in the set. With {solar}, tapping solar removes
      // it and the row is ticked again; tapping water finds nothing to delete and adds it, giving
      // {solar, water}.
      if (!neu.delete(s)) neu.add(s);
      return neu;
    });
  // The confirm button is disabled once nothing would be left: with three sections, two unticked
  // keep it enabled and three disable it. An empty plan disables it as well, since 0 >= 0.
  // Comparing sizes relies on `sections` having no duplicates, as do the row keys.
  return (
    <ZiehBlatt
      testId="abschnitte_blatt"
      label={titel}
      hoehe={ABSCHNITTE_HOEHE}
      onClose={() => onDone(undefined)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          role="heading"
          aria-level={2}
          style={textStyleCss(AppType.sora(17, { weight: 700, color: p.text }))}
        >
          {titel}
        </span>
        <span style={{ ...textStyleCss({ fontSize: 13, height: 1.4, color: p.textSoft }), marginBottom: 6 }}>
          {overwrite
            ? tr4(
                l10n,
                'Deine aktuelle Startseite wird ersetzt. Sie wird vorher gesichert; mit „Gespeicherten Stand wiederherstellen“ kommst du jederzeit zurück.',
                'Your current home screen will be replaced. It is backed up first; use “Restore saved layout” to switch back at any time.',
                'Ton écran d’accueil actuel sera remplacé. Il est d’abord sauvegardé ; avec « Restaurer l’état enregistré », tu y reviens à tout moment.',
                'Je huidige startscherm wordt vervangen. Het wordt eerst opgeslagen; met „Opgeslagen stand herstellen” ga je altijd terug.',
              )
            : tr4(
                l10n,
                'Hake ab, was du nicht brauchst. Die Reihenfolge bleibt wie am Bordpanel.',
                'Untick what you don\u2019t need. The order stays as on the panel.',
                'Décoche ce dont tu n’as pas besoin. L’ordre reste celui du panneau de bord.',
                'Vink uit wat je niet nodig hebt. De volgorde blijft zoals op het boordpaneel.',
              )}
        </span>
        {sections.map((s) => (
          <HakenZeile key={s} an={!ohne.has(s)} testId={`abschnitt_${s}`} onTap={() => umschalten(s)}>
            {abschnittName(l10n, s, art, ess)}
          </HakenZeile>
        ))}
        <Button
          variant="contained"
          data-testid="abschnitte_einrichten"
          disabled={ohne.size >= sections.length}
          startIcon={<QorIcon icon={mdiAutoFix} size={18} />}
          onClick={() => onDone({ art: 'abschnitte', ohne: new Set(ohne) })}
          sx={{ marginTop: 1.5 }}
        >
          {overwrite
            ? tr4(l10n, 'Neu einrichten', 'Rebuild', 'Reconstruire', 'Opnieuw inrichten')
            : tr4(l10n, 'Einrichten', 'Set up', 'Configurer', 'Inrichten')}
        </Button>
        {hasBackup && (
          <Button
            variant="outlined"
            data-testid="abschnitte_wiederherstellen"
            startIcon={<QorIcon icon={mdiBackupRestore} size={18} />}
            onClick={() => onDone({ art: 'wiederherstellen' })}
          >
            {tr4(
              l10n,
              'Gespeicherten Stand wiederherstellen',
              'Restore saved layout',
              'Restaurer l’état enregistré',
              'Opgeslagen stand herstellen',
            )}
          </Button>
        )}
        <Button variant="text" data-testid="abschnitte_abbrechen" onClick={() => onDone(undefined)}>
          {tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren')}
        </Button>
      </div>
    </ZiehBlatt>
  );
}
