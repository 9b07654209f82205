import { overlayScope, type OverlayHost } from './overlayScope';

/** Opens a modal dialog that ends with a value; `abbruch` is the value when it goes unanswered. */
export type DialogKontext = OverlayHost;

const dialoge = overlayScope('DialogScope');

/** The dialogs of the screens below it. */
export const DialogScope = dialoge.Scope;

/** The dialog host of the nearest scope. */
export const useDialogKontext: () => DialogKontext = dialoge.useHost;

/** The dialog host of the nearest scope, or none when no scope is above. */
export const useOptionalDialogKontext: () => DialogKontext | null = dialoge.useOptionalHost;
