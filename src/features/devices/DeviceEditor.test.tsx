// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { deviceOverridesKey, deviceOverridesProvider } from '../../state/deviceOverridesProvider';
import { useWatch } from '../../state/ProviderScope';
import { settle, storedValues, type TestSetup } from '../../state/__fixtures__/testPlatform';
import { DialogScope } from '../../widgets/DialogScope';
import { showDeviceEditor } from './showDeviceEditor';
import { useBlattOrt } from './useBlattOrt';
import { zeigeMitApp } from './__fixtures__/zeigeMitApp';

/** Opens the editor of a device of the combined list, as the devices list does. */
function Oeffner({ id, ergebnis }: { id: string; ergebnis: (gespeichert: boolean) => void }) {
  const ort = useBlattOrt();
  const device = useWatch(combinedDevicesProvider).find((d) => d.id === id)!;
  return <button onClick={() => void showDeviceEditor(ort, device).then(ergebnis)}>öffnen</button>;
}

let t: TestSetup | undefined;
afterEach(() => {
  cleanup();
  t?.container.dispose();
  t = undefined;
});

/** The editor of the expedition vehicle's battery, opened as the list opens it. */
async function oeffneEditor(sprache = 'de') {
  const ergebnis = vi.fn();
  t = zeigeMitApp(
    <DialogScope>
      <Oeffner id="shunt" ergebnis={ergebnis} />
    </DialogScope>,
    { sprache },
  );
  await act(settle);
  fireEvent.click(screen.getByText('öffnen'));
  return { ergebnis, editor: await screen.findByTestId('geraete_editor') };
}

function feld(key: string) {
  const region = screen.getByTestId(`feld_${key}`);
  const kopf = region.querySelector<HTMLElement>('[aria-expanded]')!;
  if (kopf.getAttribute('aria-expanded') !== 'true') fireEvent.click(kopf);
  return within(region);
}

const tippe = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
const speichern = () => fireEvent.click(screen.getByTestId('editor_speichern'));

async function nichtsGespeichert() {
  await act(settle);
  expect(t!.container.read(deviceOverridesProvider).size).toBe(0);
  expect(storedValues(t!.prefs)).not.toHaveProperty(deviceOverridesKey('v1'));
}

describe('the device editor refuses bad input and stores nothing', () => {
  it.each<[string, () => void, string]>([
    ['an empty name', () => tippe(screen.getByLabelText('Name'), '  '), 'Der Name darf nicht leer sein.'],
    [
      'decimals out of range',
      () => tippe(feld('voltage_v').getByLabelText('Nachkommastellen'), '12'),
      'Nachkommastellen: eine ganze Zahl von 0 bis 9.',
    ],
    [
      'a threshold that is not a number',
      () => {
        const f = feld('soc_pct');
        fireEvent.click(f.getByText('Stufe hinzufügen'));
        tippe(f.getByLabelText('Bis (1)'), 'viel');
      },
      'Farbstufe 1: die Grenze ist keine Zahl.',
    ],
  ])('%s', async (_, eingabe, meldung) => {
    const { ergebnis } = await oeffneEditor();
    eingabe();
    speichern();
    expect(screen.getByTestId('editor_fehler')).toHaveTextContent('Nicht gespeichert');
    expect(screen.getByText(meldung)).toBeInTheDocument();
    expect(screen.getByTestId('geraete_editor')).toBeInTheDocument();
    expect(ergebnis).not.toHaveBeenCalled();
    await nichtsGespeichert();
  });

  it('says so in the language of the app', async () => {
    await oeffneEditor('en');
    tippe(screen.getByLabelText('Name'), '');
    speichern();
    expect(screen.getByText('The name must not be empty.')).toBeInTheDocument();
    expect(screen.getByTestId('editor_fehler')).toHaveTextContent('Not saved');
    await nichtsGespeichert();
  });
});

describe('the device editor stores what the user set', () => {
  it('after a refusal, saves the corrected settings in one go; the device list shows the new name', async () => {
    const { ergebnis } = await oeffneEditor();
    tippe(screen.getByLabelText('Name'), 'Bordbatterie');
    const spannung = feld('voltage_v');
    tippe(spannung.getByLabelText('Nachkommastellen'), 'zwei');
    speichern();
    await nichtsGespeichert();

    tippe(spannung.getByLabelText('Nachkommastellen'), '1');
    tippe(spannung.getByLabelText('Alarm unter'), '11,8');
    speichern();
    await waitFor(() => expect(ergebnis).toHaveBeenCalledWith(true));
    expect(screen.queryByTestId('geraete_editor')).toBeNull();
    await act(settle);

    const gespeichert = JSON.parse(storedValues(t!.prefs)[deviceOverridesKey('v1')] as string);
    expect(gespeichert).toEqual({
      'battery/shunt': {
        name: 'Bordbatterie',
        keyDecimals: { voltage_v: 1 },
        keyAlarm: { voltage_v: { below: 11.8 } },
      },
    });
    expect(t!.container.read(combinedDevicesProvider).find((d) => d.id === 'shunt')?.name).toBe(
      'Bordbatterie',
    );
  });

  it('cancelling keeps everything as it was', async () => {
    const { ergebnis } = await oeffneEditor();
    tippe(screen.getByLabelText('Name'), 'Anders');
    fireEvent.click(screen.getByText('Abbrechen'));
    await waitFor(() => expect(ergebnis).toHaveBeenCalledWith(false));
    await nichtsGespeichert();
  });
});
