// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fuellstand } from '../../core/karte/Fuellstand';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { Device } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { FuellstandSaeule } from './FuellstandSaeule';
import { renderKit } from './renderKit';

// The queries search the whole document, so a column left over from an earlier test would be
// counted too.
afterEach(cleanup);

/**
 * Builds the level through the real card model from a raw device state, so these tests cover the
 * level logic together with the drawing. The given state is spread last and may override
 * fluid_type.
 */
const stand = (state: Record<string, unknown>) =>
  fuellstand(
    KarteGeraet.vonDevice(
      new Device({ id: 't', deviceClass: 'tank_sensor', state: { fluid_type: 1, ...state } }),
    ),
    new KarteTexte(new L10nDe()),
  );
const voll = () => document.querySelectorAll('[data-testid^="segment_voll_"]').length;

describe('the fill-level column', () => {
  // 1 % lights a segment although it is far less than an eighth: only an empty tank shows none.
  // The shorter prefix in the last check matches lit and unlit segments alike.
  it.each([
    [0, 0],
    [1, 1],
    [50, 4],
    [100, 8],
  ])('at %d %% lights %d of eight segments', (level, n) => {
    renderKit(<FuellstandSaeule stand={stand({ level_pct: level })} label="Frisch" />);
    expect(voll()).toBe(n);
    expect(document.querySelectorAll('[data-testid^="segment_"]')).toHaveLength(8);
  });

  // "—" has no percent suffix, so nothing may be cut from it.
  it('without a value shows "—" whole, the label as its word and the hint below', () => {
    renderKit(<FuellstandSaeule stand={stand({ level_pct: null })} label="Frisch" />);
    expect(voll()).toBe(0);
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('Frisch')).toBeInTheDocument();
    expect(screen.getByTestId('saeule_kein_wert').textContent).toBe('Geber meldet nichts');
  });

  // At 12 % the level carries a hint, which takes the label's place instead of standing beside it.
  it('a nearly empty fresh tank says so in place of its label', () => {
    renderKit(<FuellstandSaeule stand={stand({ level_pct: 12 })} label="Frisch" />);
    expect(screen.getByTestId('saeule_wort').textContent).toBe('fast leer');
    expect(screen.queryByText('Frisch')).toBeNull();
  });
});
