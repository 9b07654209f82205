import type { Device } from '../../domain/Device';
import type { Automation, AutomationOp } from '../../domain/automations/Automation';
import { sceneValueNeedsFreigabe } from '../scenes/sceneFreigabe';
import { befehlImFeldTyp } from '../schreiben/befehlImFeldTyp';

/** Without a hysteresis of its own a condition keeps this much slack. */
const STANDARD_HYSTERESE = 0.5;
/** Without a minimum interval an automation fires at most once a minute. */
const STANDARD_ABSTAND_S = 60;

/** The text form a comparison uses; a missing value reads "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

function alsZahl(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = textForm(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * One comparison of a condition. A condition that held keeps holding until the value moves the
 * hysteresis past the bound, so a value hovering at the bound does not make it flap.
 */
export function automationVergleich(
  value: unknown,
  op: AutomationOp | string,
  wert: number | string,
  hysterese: number | undefined,
  vorher: boolean,
): boolean {
  if (typeof wert === 'string') {
    if (op === '==') return textForm(value) === wert;
    if (op === '!=') return textForm(value) !== wert;
    return false;
  }
  const v = alsZahl(value);
  if (v === undefined) return false;
  const h = hysterese ?? STANDARD_HYSTERESE;
  switch (op) {
    case '>=':
      return vorher ? v >= wert - h : v >= wert;
    case '>':
      return vorher ? v > wert - h : v > wert;
    case '<=':
      return vorher ? v <= wert + h : v <= wert;
    case '<':
      return vorher ? v < wert + h : v < wert;
    case '==':
      return Math.abs(v - wert) <= h;
    case '!=':
      return Math.abs(v - wert) > h;
    default:
      return false;
  }
}

export interface AuswerterBefehl {
  readonly automation: Automation;
  readonly qor: string;
  readonly werte: ReadonlyMap<string, unknown>;
}

export interface AuswerterGesperrt {
  readonly automation: Automation;
  readonly qor: string;
  readonly felder: readonly string[];
}

export interface AuswerterLauf {
  readonly befehle: readonly AuswerterBefehl[];
  readonly gesperrt: readonly AuswerterGesperrt[];
  readonly meldungen: readonly string[];
}

interface Merker {
  aktiv: boolean;
  readonly zuletzt: Map<number, boolean>;
  ausgeloest: number | undefined;
}

/**
 * Does the box's work for the demo: decides which automations fire on the current device values.
 * It remembers per automation whether its conditions held and when it last fired, so an
 * automation fires once on the change to holding and not again before its interval has passed.
 */
export class AutomationAuswerter {
  private readonly merker = new Map<string, Merker>();

  auswerten(
    automations: readonly Automation[],
    deviceOf: (qor: string) => Device | undefined,
    now: Date,
    werte: ReadonlyMap<string, Readonly<Record<string, unknown>>>,
  ): AuswerterLauf {
    const ids = new Set(automations.map((a) => a.id));
    for (const id of [...this.merker.keys()]) if (!ids.has(id)) this.merker.delete(id);
    const befehle: AuswerterBefehl[] = [];
    const gesperrt: AuswerterGesperrt[] = [];
    const meldungen: string[] = [];
    for (const automation of automations) {
      let m = this.merker.get(automation.id);
      if (m === undefined) {
        m = { aktiv: false, zuletzt: new Map(), ausgeloest: undefined };
        this.merker.set(automation.id, m);
      }
      if (!automation.enabled) {
        m.aktiv = false;
        continue;
      }
      let alle = true;
      automation.bedingungen.forEach((b, i) => {
        let ok: boolean;
        if (b.venus !== undefined) {
          // The demo has no GX values.
          ok = automationVergleich(undefined, b.op, b.wert, b.hysterese, m.zuletzt.get(i) ?? false);
        } else {
          const state = werte.get(b.qor ?? '');
          ok =
            state !== undefined &&
            automationVergleich(
              Object.hasOwn(state, b.feld ?? '') ? state[b.feld!] : undefined,
              b.op,
              b.wert,
              b.hysterese,
              m.zuletzt.get(i) ?? false,
            );
        }
        m.zuletzt.set(i, ok);
        alle &&= ok;
      });
      if (!alle || m.aktiv) {
        m.aktiv = alle;
        continue;
      }
      const abstandMs = (automation.mindestabstandS ?? STANDARD_ABSTAND_S) * 1000;
      if (m.ausgeloest !== undefined && now.getTime() - m.ausgeloest < abstandMs) continue;
      m.ausgeloest = now.getTime();
      m.aktiv = true;
      let gesendet = false;
      for (const ziel of automation.ziele) {
        const device = deviceOf(ziel.qor);
        // A value that cannot be brought to its field's type is held, approved or not.
        const { befehl, fehler } = befehlImFeldTyp(device, ziel.setze, ziel.qor);
        if (fehler.length > 0) {
          gesperrt.push({ automation, qor: ziel.qor, felder: fehler.map(([feld]) => feld) });
          continue;
        }
        if (!automation.freigabe && !ziel.freigabe) {
          const felder = [...befehl].flatMap(([field, value]) =>
            sceneValueNeedsFreigabe(device, device?.uiConfig?.entityOf(field), field, value, ziel.qor)
              ? [field]
              : [],
          );
          if (felder.length > 0) {
            gesperrt.push({ automation, qor: ziel.qor, felder });
            continue;
          }
        }
        befehle.push({ automation, qor: ziel.qor, werte: new Map(befehl) });
        gesendet = true;
      }
      if (gesendet && automation.meldeText !== undefined && automation.meldeText !== '') {
        meldungen.push(automation.meldeText);
      }
    }
    return { befehle, gesperrt, meldungen };
  }
}
