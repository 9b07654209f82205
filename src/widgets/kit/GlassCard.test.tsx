// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Kante } from '../../core/karte/Kante';
import { GlassCard } from './GlassCard';
import { AppBackground } from '../AppBackground';
import { MILCHGLAS_FILTER, MILCHGLAS_GRUND } from '../../core/theme/milchglas';
import { stoerungsAnzeige, type GeraeteStoerung } from '../../core/stoerung/geraetStoerungen';
import { KarteStil } from './KarteStil';
import { useKarteStil } from './KarteScope';
import { KartenStoerungsBlockScope, type KartenStoerungsBlockProps } from './KartenStoerungsBlockScope';
import { renderKit } from './renderKit';

const fault: GeraeteStoerung = { anzeige: stoerungsAnzeige('victron_vebus', 8, null), code: 8, raw: null };
const stil = (fields: Partial<ConstructorParameters<typeof KarteStil>[0]> = {}) =>
  new KarteStil({ kante: new Kante('an', 'heat'), geraeteSchluessel: 'heating/h1', ...fields });

function Block({ stoerungen, geraeteSchluessel }: KartenStoerungsBlockProps) {
  return <div data-testid="stoerung_block">{`${geraeteSchluessel} ${stoerungen.length}`}</div>;
}

function StilLeser() {
  return <span data-testid="leser">{useKarteStil()?.geraeteSchluessel ?? 'kein Stil'}</span>;
}

describe('GlassCard padding', () => {
  it.each<[string, KarteStil | undefined, number, string, string]>([
    ['a styled card raises a narrow left inset to make room for the edge', stil(), 8, '14px', '8px'],
    ['a styled card keeps a wide left inset', stil(), 20, '20px', '20px'],
    ['a plain frame keeps its inset', undefined, 8, '8px', '8px'],
  ])('%s', (_, s, padding, left, right) => {
    renderKit(
      <GlassCard stil={s} padding={padding}>
        <div data-testid="inhalt" />
      </GlassCard>,
    );
    const padded = screen.getByTestId('inhalt').closest('[style*="padding"]') as HTMLElement;
    expect([padded.style.paddingLeft, padded.style.paddingRight]).toEqual([left, right]);
  });
});

describe('GlassCard with a style', () => {
  it('offers the style inside and draws the edge strip', () => {
    renderKit(
      <GlassCard stil={stil()}>
        <StilLeser />
      </GlassCard>,
    );
    expect(screen.getByTestId('leser')).toHaveTextContent('heating/h1');
    expect(screen.getByTestId('karte_kante')).toBeInTheDocument();
  });

  it('draws a stale edge dashed', () => {
    renderKit(<GlassCard stil={stil({ kante: new Kante('veraltet', 'textDim', true) })}>x</GlassCard>);
    expect(screen.getByTestId('karte_kante_gestrichelt').style.background).toMatch(
      /repeating-linear-gradient/,
    );
    expect(screen.queryByTestId('karte_kante')).toBeNull();
  });

  it('is a plain frame without a style: no edge, no style inside', () => {
    renderKit(
      <GlassCard>
        <StilLeser />
      </GlassCard>,
    );
    expect(screen.getByTestId('leser')).toHaveTextContent('kein Stil');
    expect(screen.queryByTestId('karte_kante')).toBeNull();
  });

  it.each<[string, Partial<ConstructorParameters<typeof KarteStil>[0]>, boolean]>([
    ['faults and a device key', { stoerungen: [fault] }, true],
    ['no faults', { stoerungen: [] }, false],
    ['faults but no device key', { stoerungen: [fault], geraeteSchluessel: undefined }, false],
  ])('shows the fault block with %s: %s', (_, fields, shown) => {
    renderKit(
      <KartenStoerungsBlockScope block={Block}>
        <GlassCard stil={stil(fields)}>
          <div data-testid="inhalt" />
        </GlassCard>
      </KartenStoerungsBlockScope>,
    );
    if (shown) expect(screen.getByTestId('stoerung_block')).toHaveTextContent('heating/h1 1');
    else expect(screen.queryByTestId('stoerung_block')).toBeNull();
    expect(screen.getByTestId('inhalt')).toBeInTheDocument();
  });
});

describe('GlassCard look', () => {
  it('draws frosted glass in the dark look, blurred by the given sigma', () => {
    renderKit(<GlassCard blur={9}>x</GlassCard>);
    const rahmen = screen.getByTestId('glass_card_rahmen');
    expect(screen.getByTestId('glass_card_glas').style.backdropFilter).toBe('blur(9px)');
    expect(rahmen.style.border).toMatch(/^1px solid/);
    // The pane lies beneath the content, which stays the frame's first child.
    expect(rahmen.firstElementChild).toHaveTextContent('x');
  });

  it('draws a flat shadowed tile without border in the light look', () => {
    renderKit(<GlassCard>x</GlassCard>, { look: 'klar' });
    const rahmen = screen.getByTestId('glass_card_rahmen');
    expect(rahmen.style.backdropFilter).toBeFalsy();
    expect(screen.queryByTestId('glass_card_glas')).toBeNull();
    expect(rahmen.style.border).toBeFalsy();
    expect(rahmen.style.boxShadow).toBe('0px 8px 22px 0px rgba(14, 58, 68, 0.141)');
  });

  it.each(['qor', 'klar'] as const)('adds an accent glow when selected (%s)', (look) => {
    const { rerender } = renderKit(<GlassCard>x</GlassCard>, { look });
    const plain = screen.getByTestId('glass_card_rahmen').style.boxShadow.split('), ').length;
    rerender(<GlassCard gewaehlt>x</GlassCard>);
    expect(screen.getByTestId('glass_card_rahmen').style.boxShadow.split('), ').length).toBe(plain + 1);
  });
});

describe('GlassCard over a backdrop that stands still', () => {
  const glas = () => screen.getAllByTestId('glass_card_glas');
  /** The nearest element above the pane that sets the copy, set or cleared. */
  const traegerUeber = (pane: HTMLElement) => {
    let e = pane.parentElement;
    while (e !== null && e.style.getPropertyValue(MILCHGLAS_GRUND) === '') e = e.parentElement;
    return e!;
  };

  it('shows the backdrop blurred once where its blur matches, and blurs live where not', () => {
    renderKit(
      <AppBackground glasBlur={14}>
        <GlassCard>gleich</GlassCard>
        <GlassCard blur={9}>anders</GlassCard>
      </AppBackground>,
    );
    const [gleich, anders] = glas();
    // Where the copy is not there after all (a sheet outside the backdrop), the live blur holds.
    expect(gleich!.style.backdropFilter).toBe(`var(${MILCHGLAS_FILTER}, blur(14px))`);
    expect(gleich!.style.background).toContain(`var(${MILCHGLAS_GRUND}, transparent)`);
    expect(anders!.style.backdropFilter).toBe('blur(9px)');
    expect(anders!.style.background).not.toContain('var(');
    // The copy the backdrop hands out: its picture blurred, its fill beneath, no live filter.
    const traeger = traegerUeber(gleich!);
    expect(traeger.style.getPropertyValue(MILCHGLAS_GRUND)).toContain('feGaussianBlur');
    expect(traeger.style.getPropertyValue(MILCHGLAS_FILTER)).toBe('none');
  });

  it.each<[string, (karte: React.ReactNode) => React.ReactNode]>([
    ['a page whose backdrop scrolls along', (k) => <AppBackground>{k}</AppBackground>],
    ['another card', (k) => <GlassCard>{k}</GlassCard>],
  ])('leaves a card on %s to blur live', (_, um) => {
    renderKit(<AppBackground glasBlur={14}>{um(<GlassCard>innen</GlassCard>)}</AppBackground>);
    const innen = screen
      .getByText('innen')
      .closest('[data-testid="glass_card_rahmen"]')!
      .querySelector<HTMLElement>(':scope > [data-testid="glass_card_glas"]')!;
    // The copy is cleared on the way, so the fallback, the live blur, is what the card shows.
    const traeger = traegerUeber(innen);
    expect(traeger.style.getPropertyValue(MILCHGLAS_GRUND)).toBe('initial');
    expect(traeger.style.getPropertyValue(MILCHGLAS_FILTER)).toBe('initial');
  });
});

describe('GlassCard taps', () => {
  it('reacts to a tap on its margin and to the keyboard', () => {
    const onTap = vi.fn();
    renderKit(
      <GlassCard margin={12} onTap={onTap} testId="karte">
        x
      </GlassCard>,
    );
    const karte = screen.getByTestId('karte');
    fireEvent.click(karte);
    fireEvent.keyDown(karte, { key: 'Enter' });
    fireEvent.keyDown(karte, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(karte).toHaveAttribute('role', 'button');
  });

  it('is no button without a tap action', () => {
    renderKit(<GlassCard testId="karte">x</GlassCard>);
    expect(screen.getByTestId('karte')).not.toHaveAttribute('role');
  });
});

describe('GlassCard keys', () => {
  it.each<[string, string, number, number]>([
    ['Enter on the card', 'karte', 1, 0],
    ['Space on the card', 'karte', 1, 0],
    ['Enter on a button inside', 'knopf', 0, 1],
  ])('%s opens the card %i time(s)', (name, ziel, karte, knopf) => {
    const onTap = vi.fn();
    const gedrueckt = vi.fn();
    renderKit(
      <GlassCard onTap={onTap} testId="karte">
        <button data-testid="knopf" onKeyDown={(e) => e.key === 'Enter' && gedrueckt()}>
          gelesen
        </button>
      </GlassCard>,
    );
    fireEvent.keyDown(screen.getByTestId(ziel), { key: name.startsWith('Space') ? ' ' : 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(karte);
    expect(gedrueckt).toHaveBeenCalledTimes(knopf);
  });
});
