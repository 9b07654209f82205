import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import type { StartedApp } from '../startApp';

/** Where a test starts the app: a fresh page element each test, and the app stopped after it. */
export interface StartFlaeche {
  element: HTMLElement;
  app: StartedApp | undefined;
}

export function startFlaeche(): StartFlaeche {
  const flaeche: StartFlaeche = { element: document.createElement('div'), app: undefined };
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
    flaeche.element = document.createElement('div');
    document.body.appendChild(flaeche.element);
  });
  afterEach(() => {
    act(() => flaeche.app?.stop());
    flaeche.app = undefined;
    flaeche.element.remove();
  });
  return flaeche;
}
