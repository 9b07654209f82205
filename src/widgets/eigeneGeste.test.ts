// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { gehoertSelbst, type Geste } from './eigeneGeste';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A card with controls inside, and a dialog drawn beside it as a portal would be. */
function aufbau(): { rahmen: Element; ziel: (id: string) => Element } {
  document.body.innerHTML = `
    <div id="rahmen" role="button" tabindex="0">
      <span id="text">Name</span>
      <button id="knopf"><span id="knopfText">Details</span></button>
      <div id="regler" role="slider" aria-valuenow="3"></div>
      <input id="feld" />
      <span id="box" class="MuiSwitch-root"><input id="boxInput" type="checkbox" /></span>
    </div>
    <div id="dialog"><button id="dialogKnopf">OK</button><p id="dialogText">Frage</p></div>`;
  return { rahmen: document.getElementById('rahmen')!, ziel: (id) => document.getElementById(id)! };
}

describe('gehoertSelbst', () => {
  it.each<[string, Geste, boolean]>([
    ['text', 'tippen', false],
    ['text', 'tasten', false],
    ['text', 'ziehen', false],
    ['text', 'pfeile', false],
    ['knopfText', 'tippen', true],
    ['knopfText', 'tasten', true],
    // A button takes no drag and no arrow key: those stay the container's.
    ['knopfText', 'ziehen', false],
    ['knopfText', 'pfeile', false],
    ['regler', 'ziehen', true],
    ['regler', 'pfeile', true],
    ['feld', 'pfeile', true],
    ['feld', 'ziehen', true],
    ['boxInput', 'tasten', true],
    ['rahmen', 'tasten', false],
    ['rahmen', 'pfeile', false],
    // Outside the container's elements: never the container's, whatever the gesture.
    ['dialogKnopf', 'tasten', true],
    ['dialogText', 'tippen', true],
    ['dialogText', 'pfeile', true],
  ])('%s, %s → the element’s own: %s', (id, geste, eigen) => {
    const { rahmen, ziel } = aufbau();
    expect(gehoertSelbst(ziel(id), rahmen, geste)).toBe(eigen);
  });
});
