// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AkAuto } from '../../core/abfahrt/akAuto';
import type { AnlageArt } from '../../domain/AnlageArt';
import { L10nDe } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import {
  abfahrtskontrolleProvider,
  AbfahrtskontrolleNotifier,
} from '../../state/abfahrt/abfahrtskontrolleProvider';
import { akAutoProvider } from '../../state/abfahrt/akAutoProvider';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { waechterPortalProvider } from '../../state/waechter/waechterZugangProvider';
import { AnlageArtScope } from '../../widgets/AnlageArtScope';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from '../shell/router/RouterScope';
import { AbfahrtskontrolleScreen } from './AbfahrtskontrolleScreen';

afterEach(cleanup);

const AUTO = [
  new AkAuto('landstrom', 'ok'),
  new AkAuto('heizung', 'hand'),
  new AkAuto('gas', 'offen', 10),
  new AkAuto('starter', 'offen', 11.8),
];

async function zeige({ gespeichert, art }: { gespeichert?: object; art?: AnlageArt } = {}) {
  const prefs = new MemoryPreferences(
    gespeichert
      ? { [AbfahrtskontrolleNotifier.keyFor('v1')]: { type: 'string', value: JSON.stringify(gespeichert) } }
      : {},
  );
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences: prefs })),
      akAutoProvider.overrideWithValue(AUTO),
      waechterPortalProvider.overrideWithValue(undefined),
    ],
  });
  render(
    <KitRahmen container={c} l10n={new L10nDe()}>
      <RouterScope>
        <AnlageArtScope art={art}>
          <SnackBarScope>
            <AbfahrtskontrolleScreen />
          </SnackBarScope>
        </AnlageArtScope>
      </RouterScope>
    </KitRahmen>,
  );
  await waitFor(() => expect(screen.getByTestId('ak_punkt_kabel')).toBeInTheDocument());
  return c;
}

const tippe = (id: string) => fireEvent.click(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the departure checklist screen', () => {
  it('"Neu starten" is disabled until something is ticked, and clears every tick', async () => {
    const c = await zeige();
    expect(text('ak_kopf_text')).toBe('1/19 erledigt');
    expect(screen.getByTestId('ak_neu_starten')).toBeDisabled();
    tippe('ak_punkt_kabel');
    tippe('ak_punkt_gas');
    expect(text('ak_kopf_text')).toBe('3/19 erledigt');
    expect(text('ak_satz')).toBe('Noch 16 Punkte offen');
    expect(text('ak_gruppe_aussen_zahl')).toBe('1/6');
    tippe('ak_neu_starten');
    expect(c.read(abfahrtskontrolleProvider).haken).toEqual({});
    expect(screen.getByTestId('ak_neu_starten')).toBeDisabled();
  });

  it('an item the vehicle finds fine is inert; "von Hand" shows only on an item that is not by hand anyway', async () => {
    const c = await zeige();
    tippe('ak_punkt_landstrom');
    expect(c.read(abfahrtskontrolleProvider).haken).toEqual({});
    tippe('ak_punkt_gas');
    tippe('ak_punkt_heizung');
    expect(within(screen.getByTestId('ak_punkt_gas')).getByText('von Hand')).toBeInTheDocument();
    expect(within(screen.getByTestId('ak_punkt_heizung')).queryByText('von Hand')).toBeNull();
    expect(text('ak_wert_gas')).toBe('10 %');
    expect(text('ak_gruppe_auto_zahl')).toBe('3/4');
  });

  it('in edit mode a hidden item shows dimmed with "Wieder zeigen", and a tap on an own item renames it', async () => {
    const c = await zeige({
      gespeichert: {
        version: 1,
        punkte: [{ id: 'kabel', gruppe: 'aussen', text: 'Kabel' }],
        ausgeblendet: ['gas'],
        haken: {},
      },
    });
    expect(screen.queryByTestId('ak_punkt_gas')).toBeNull();
    expect(text('ak_gruppe_auto_zahl')).toBe('1/3');
    tippe('ak_bearbeiten');
    expect(screen.getByTestId('ak_ausblenden_gas')).toHaveAccessibleName('Wieder zeigen');
    expect(screen.getByTestId('ak_hoch_kabel')).toBeDisabled();
    tippe('ak_punkt_kabel');
    const feld = await screen.findByTestId('ak_text_feld');
    fireEvent.change(feld, { target: { value: 'Kabel eingerollt' } });
    tippe('ak_text_ok');
    await waitFor(() => expect(c.read(abfahrtskontrolleProvider).punkte[0]?.text).toBe('Kabel eingerollt'));
    expect(c.read(abfahrtskontrolleProvider).haken).toEqual({});
  });

  it('adding a 41st own item says so', async () => {
    await zeige({
      gespeichert: {
        version: 1,
        punkte: Array.from({ length: 40 }, (_, i) => ({
          id: i === 0 ? 'kabel' : `p${i}`,
          gruppe: 'aussen',
          text: 't',
        })),
        ausgeblendet: [],
        haken: {},
      },
    });
    tippe('ak_bearbeiten');
    tippe('ak_neu_innen');
    fireEvent.change(await screen.findByTestId('ak_text_feld'), { target: { value: 'noch was' } });
    await act(async () => tippe('ak_text_ok'));
    expect(await screen.findByText('Höchstens 40 eigene Punkte.')).toBeInTheDocument();
  });

  it('on a boat it is the cast-off check', async () => {
    await zeige({ art: 'boot' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ablegekontrolle');
  });
});
