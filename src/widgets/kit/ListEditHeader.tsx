import { mdiPlus } from '@mdi/js';
import { AbschnittKopf } from './AbschnittKopf';
import { TippKnopf } from './TippKnopf';

/** One button of the header: its tooltip, which names it, and what a tap does. */
interface ListEditButton {
  readonly tipp: string;
  readonly testId: string;
  readonly onClick: () => void;
}

/**
 * The heading of a tab's list (scenes, areas) with, in the tab's edit mode, a button to add an
 * entry and one to manage them all. One place, so the tabs' lists keep the same controls.
 */
export function ListEditHeader({
  titel,
  editing,
  anlegen,
  verwalten,
  verwaltenIcon,
  groesse,
}: {
  readonly titel: string;
  readonly editing: boolean;
  readonly anlegen: ListEditButton;
  readonly verwalten: ListEditButton;
  readonly verwaltenIcon: string;
  /** The icons' size; the buttons' own unless given. */
  readonly groesse?: number;
}) {
  return (
    <AbschnittKopf titel={titel}>
      {editing && (
        <>
          <TippKnopf {...anlegen} icon={mdiPlus} groesse={groesse} />
          <TippKnopf {...verwalten} icon={verwaltenIcon} groesse={groesse} />
        </>
      )}
    </AbschnittKopf>
  );
}
