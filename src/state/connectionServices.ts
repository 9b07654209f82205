// What runs from the first connection on and acts on what the connections hear: the box rules
// store, which hears every box's replies and sends changed rules by itself, and the panels'
// device list, which sends on its own once the adoption changes. Its code is fetched with the
// first connection, never for the demo.
export { panelGeraeteProvider } from './panel/panelGeraeteProvider';
export { boxRulesProvider } from './boxRules/boxRulesProvider';
