// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_CODE, TEST_DIGEST } from '../../core/service/__fixtures__/testCode';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import {
  KEY_FEHLVERSUCHE,
  serviceCodeProvider,
  serviceKanalProvider,
} from '../../state/service/serviceBereich';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { renderKit } from '../../widgets/kit/renderKit';
import { zeigeServicecodeDialog } from './ServicecodeDialog';

/**
 * Kept outside the tests so that the hook can dispose of what dialog() created and a test can read
 * the preferences through it.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // Unmounts first, so no component is still watching the container when it is disposed of.
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * The dialog context comes from a hook, so it has to be fetched by a component inside DialogScope;
 * the callback carries the promise's answer out to the test.
 */
function Starter({ ergebnis }: { readonly ergebnis: (offen: boolean) => void }) {
  const dialoge = useDialogKontext();
  return <button onClick={() => void zeigeServicecodeDialog(dialoge).then(ergebnis)}>start</button>;
}

/**
 * Builds a fresh container, opens the dialog by a click and returns once its field is there. With
 * 0 the store has no failure count at all, which differs from a stored zero.
 */
async function dialog(fehlversuche = 0) {
  const prefs = new MemoryPreferences(
    fehlversuche === 0 ? {} : { [KEY_FEHLVERSUCHE]: { type: 'int', value: fehlversuche } },
  );
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences: prefs })),
      serviceKanalProvider.overrideWithValue('Release'),
      serviceCodeProvider.overrideWithValue(TEST_DIGEST),
    ],
  });
  // Collects each answer, so comparing with [true] also shows that the promise callback did not
  // run twice.
  const antworten: boolean[] = [];
  renderKit(
    <DialogScope>
      <Starter ergebnis={(o) => antworten.push(o)} />
    </DialogScope>,
    { container },
  );
  fireEvent.click(screen.getByText('start'));
  const feld = await screen.findByTestId('servicecode_feld');
  return { feld, ok: () => screen.getByTestId('servicecode_ok'), antworten };
}

describe('the service-code dialog', () => {
  it('takes digits only, at most four, and opens from four', async () => {
    const d = await dialog();
    expect(d.feld).toHaveFocus();
    // The letter and the dash are dropped, which leaves "123": one digit short, so the button
    // stays disabled.
    fireEvent.change(d.feld, { target: { value: '1a2-3' } });
    expect(d.feld).toHaveValue('123');
    expect(d.ok()).toBeDisabled();
    // Setting the value this way bypasses the input's maxLength, so the cut from "123456" to
    // "1234" is the component's own.
    fireEvent.change(d.feld, { target: { value: '123456' } });
    expect(d.feld).toHaveValue('1234');
    expect(d.ok()).toBeEnabled();
  });

  it('says a wrong code, clears the field, and closes with true on the right one', async () => {
    const d = await dialog();
    fireEvent.change(d.feld, { target: { value: '1111' } });
    fireEvent.click(d.ok());
    expect(await screen.findByText('Der Code stimmt nicht.')).toBeInTheDocument();
    expect(d.feld).toHaveValue('');
    fireEvent.change(d.feld, { target: { value: TEST_CODE } });
    // Goes through the form's submit, the way the Enter key takes, while the first attempt used
    // the button.
    fireEvent.submit(d.feld.closest('form')!);
    await waitFor(() => expect(d.antworten).toEqual([true]));
  });

  it('after the lock the field and the open button stay disabled', async () => {
    // With four failures stored, the wrong code below is the fifth and brings the lock.
    const d = await dialog(4);
    fireEvent.change(d.feld, { target: { value: '1111' } });
    fireEvent.click(d.ok());
    expect(
      await screen.findByText('Zu viele Versuche. Probier es in zehn Minuten noch einmal.'),
    ).toBeInTheDocument();
    expect(d.feld).toBeDisabled();
    expect(d.ok()).toBeDisabled();
  });

  it.each<[string, () => void]>([
    ['cancel', () => fireEvent.click(screen.getByTestId('servicecode_abbrechen'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s closes it with false and changes nothing', async (_name, weg) => {
    const d = await dialog(2);
    weg();
    await waitFor(() => expect(d.antworten).toEqual([false]));
    // Lets one timer turn pass, so a late write to the count would show before it is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(container!.read(platformProvider).preferences.getInt(KEY_FEHLVERSUCHE)).toBe(2);
  });
});
