// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { defaultLocaleProvider } from '../../state/localeProvider';
import { renderShell } from '../shell/renderShell';
import { FaqScreen } from './FaqScreen';

/**
 * The container of the latest render, kept here so that afterEach can dispose of it.
 */
let container: ProviderContainer | undefined;
// Unmounts before disposing, so that no mounted component still watches a disposed container.
// Undoing the navigator stub keeps one test's phone language out of the next.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.unstubAllGlobals();
});

/**
 * Only German stubs the navigator here; a test that passes 'en' has to stub its own phone language
 * before calling.
 */
function oeffne(initialQuery?: string, language: 'de' | 'en' = 'de') {
  // The app follows the phone's language: a German screen is a German phone's.
  if (language === 'de')
    vi.stubGlobal('navigator', { ...navigator, languages: ['de-DE'], language: 'de-DE' });
  const r = renderShell(<FaqScreen initialQuery={initialQuery} />, { language });
  container = r.container;
  return r;
}

const suche = () => screen.getByTestId('faq_suche') as HTMLInputElement;

describe('the FAQ screen', () => {
  it('starts with the query of the settings search and repeats a query without hits as typed', () => {
    oeffne('Werkstatt');
    expect(suche().value).toBe('Werkstatt');
    expect(screen.getByText('Wie erklärt mir die App eine Karte oder einen Wert?')).toBeInTheDocument();
    // The spaces around the word must survive. The check reads textContent directly because
    // toHaveTextContent would collapse them.
    fireEvent.change(suche(), { target: { value: '  Zebra ' } });
    expect(screen.getByTestId('faq_keine_treffer').textContent).toBe('Keine Treffer für „  Zebra ".');
    fireEvent.click(screen.getByTestId('faq_suche_leeren'));
    expect(suche().value).toBe('');
    expect(screen.queryByTestId('faq_suche_leeren')).toBeNull();
    // With the query cleared the whole list is back, all of it closed. The expanded filter counts
    // the question headers and leaves out buttons without aria-expanded, such as the one that
    // clears the search.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(49);
  });

  it('opens and closes an answer with a tap; entries start closed', () => {
    oeffne();
    // The 7 is the entry's index in the unfiltered list. The answer is absent from the DOM while
    // closed, not merely hidden.
    expect(screen.queryByTestId('faq_eintrag_7_antwort')).toBeNull();
    fireEvent.click(screen.getByText('Was bedeutet „Demo-Anlage"?'));
    expect(screen.getByTestId('faq_eintrag_7_antwort')).toHaveTextContent(/drei Beispiel-Anlagen/);
    fireEvent.click(screen.getByText('Was bedeutet „Demo-Anlage"?'));
    expect(screen.queryByTestId('faq_eintrag_7_antwort')).toBeNull();
  });

  it('shows the English list while the app follows an English phone, and the German one once chosen', () => {
    vi.stubGlobal('navigator', { ...navigator, languages: ['en-GB'], language: 'en-GB' });
    const r = oeffne(undefined, 'en');
    fireEvent.change(suche(), { target: { value: 'xyz' } });
    expect(screen.getByTestId('faq_keine_treffer').textContent).toBe('No results for "xyz".');
    fireEvent.click(screen.getByTestId('faq_suche_leeren'));
    expect(screen.getByText('How do I connect the app to my installation?')).toBeInTheDocument();
    expect(screen.queryByText('Wie verbinde ich die App mit meiner Anlage?')).toBeNull();
    // The list may change a moment after the locale is set, so the returned promise makes the test
    // wait for the German question.
    act(() => r.container.read(defaultLocaleProvider.notifier).set('de'));
    return screen.findByText('Wie verbinde ich die App mit meiner Anlage?');
  });
});
