// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { L10nDe } from '../../l10n/L10n';
import { L10nScope } from '../../l10n/L10nScope';
import { ProviderScope } from '../../state/ProviderScope';
import { neuerContainer } from '../../widgets/kit/renderKit';
import { KitGalleryScreen } from './KitGalleryScreen';

/**
 * Mounts the whole gallery with a new container, so a test starts from the original sample devices
 * and not from what an earlier one wrote.
 */
function zeige() {
  render(
    <ProviderScope container={neuerContainer()}>
      <L10nScope l10n={new L10nDe()}>
        <KitGalleryScreen />
      </L10nScope>
    </ProviderScope>,
  );
}

// Role queries walk the whole large gallery; the round switches are found by their label.
const knoepfe = (name: string) => [
  ...document.querySelectorAll<HTMLElement>(`[role="button"][aria-label="${name}"]`),
];

describe('KitGalleryScreen', () => {
  it('shows every section in both looks', () => {
    zeige();
    for (const look of ['qor', 'klar']) {
      // Both looks contain the same test ids, and getByTestId throws when it finds more than one
      // match, so the search is narrowed to one column.
      const spalte = within(screen.getByTestId(`kit_galerie_${look}`));
      for (const abschnitt of [
        'Rahmen',
        'Bedienung',
        'Licht',
        'Anzeigen',
        'Karten',
        'Kacheln',
        'Rückfrage',
      ]) {
        expect(spalte.getByTestId(`galerie_${abschnitt}`)).toBeInTheDocument();
      }
    }
  });

  it('echoes a write into the sample device, in both looks', async () => {
    zeige();
    // Queries again on each call so that the assertions read the buttons as they stand after the
    // re-render. The two entries are one button per look.
    const licht = () => knoepfe('Licht');
    expect(licht().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    // One click must flip both entries, because the two looks draw from a single device list. The
    // async act lets pending promise work of the guarded write finish before the next assertion.
    await act(async () => fireEvent.click(licht()[0]!));
    expect(licht().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });

  it('asks before it lights the burner and writes only on consent', async () => {
    zeige();
    const brenner = () => knoepfe('Brenner')[0]!;
    await act(async () => fireEvent.click(brenner()));
    // Off now (1 reads as on; the tap switched it off at once); the next tap asks.
    expect(brenner()).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(brenner()));
    // Still off while the question is open: the second tap has opened the dialog and written
    // nothing yet.
    expect(brenner()).toHaveAttribute('aria-pressed', 'false');
    // The lookup covers the whole screen, so it also requires that just one dialog is open,
    // although each look has a scope of its own.
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('rueckfrage_dialog')).getByTestId('confirm_flame_ok')),
    );
    expect(brenner()).toHaveAttribute('aria-pressed', 'true');
  });

  // Stays within one look throughout, since each look holds a separate colour light. The colour is
  // checked both in the device text and on the pressed swatch, which shows that the written value
  // came back to the control.
  it('the light controls write through the guarded writes into the sample colour light', async () => {
    zeige();
    const licht = within(screen.getByTestId('kit_galerie_qor'));
    const wahl = within(licht.getByTestId('farbe_color_xy'));
    await act(async () => fireEvent.click(wahl.getByTestId('farbe_kachel_6')));
    expect(licht.getByTestId('galerie_farbe_geraet').textContent).toBe('0.175 0.131');
    expect(wahl.getByTestId('farbe_kachel_6')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(licht.getByTestId('dimm_taste_on')));
    // The 40 shows that switching off leaves the stored brightness untouched.
    expect(licht.getByTestId('galerie_dimm_geraet').textContent).toBe('aus 40');
    expect(licht.getByTestId('dimm_taste_on').textContent).toBe('Aus');
  });
});
