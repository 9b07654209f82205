/*
 * Builds the function that plays the user's automations against the simulated devices. Each run
 * reads the automations and the transport, indexes the devices by address and hands both to the
 * evaluator. Its result comes back as commands, blocked entries and messages: commands go to the
 * simulator and the log, the other two only to the log. The evaluator is shared by all runs of one
 * built function, while everything else is read afresh through the `read` passed in.
 */
import { AutomationAuswerter } from '../../core/automations/AutomationAuswerter';
import { isVictronDeviceKey, qorAddressOf } from '../../core/boxRules/qorAddressOf';
import { energyWord } from '../../core/klima/fridgeCard';
import type { Device } from '../../domain/Device';
import { classOfDeviceKey, deviceKeyOf, idOfDeviceKey } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
// From the demo's own chunk, so that the simulator comes in one fetch whichever asks first.
import { SimulatorTransport } from '../demoKit';
import type { ProviderBase } from '../container';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { transportProvider } from '../transportProvider';
import { automationsProvider } from './automationsProvider';
import { AUTOMATION_QUELLE, demoClockProvider } from './demoAutomationClock';

/**
 * The energy source is tested first, so its missing values also go to `energyWord`. For other
 * fields undefined and null both read "null", text stays unquoted and objects become JSON.
 */
function wertText(field: string, value: unknown, l10n: L10n): string {
  if (field === 'energy_source') return energyWord(value, l10n);
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/**
 * The wordings stand in the order German, English, French, Dutch, and `tr4` takes them by
 * position.
 */
const befehlText = (l: L10n, name: string, device: string, werte: string): string =>
  tr4(
    l,
    `Automation „${name}“: ${device} → ${werte}`,
    `Automation “${name}”: ${device} → ${werte}`,
    `Automatisation « ${name} » : ${device} → ${werte}`,
    `Automatisering „${name}”: ${device} → ${werte}`,
  );

const gesperrtText = (l: L10n, name: string, device: string, felder: string): string =>
  tr4(
    l,
    `Automation „${name}“: ${device} nicht geschaltet – ${felder} braucht eine Freigabe`,
    `Automation “${name}”: ${device} not switched – ${felder} needs a release`,
    `Automatisation « ${name} » : ${device} non commuté – ${felder} nécessite une autorisation`,
    `Automatisering „${name}”: ${device} niet geschakeld – ${felder} heeft een vrijgave nodig`,
  );

type Lesen = <T>(p: ProviderBase<T>) => T;

/**
 * One run of the installation's automations over the simulated devices, with the evaluator's
 * memory across runs: what fires is written into the simulator and logged; a value that needs
 * approval is written only with the approval, else the log says so.
 */
export function demoAutomationLauf(): (devices: readonly Device[], read: Lesen) => void {
  // Created outside the returned function so that its memory lasts from run to run; a caller must
  // keep the returned function rather than build a new one per run.
  const auswerter = new AutomationAuswerter();
  return (devices, read) => {
    const automations = read(automationsProvider);
    if (automations.length === 0) return;
    const transport = read(transportProvider);
    // With any other transport the run ends before the evaluator is called, so nothing is sent and
    // its memory stays as it was.
    if (!(transport instanceof SimulatorTransport)) return;
    // Both maps use the same address as key, for example "refrigerator/dometic10"; Victron devices
    // and devices without an address are in neither.
    const geraete = new Map<string, Device>();
    const werte = new Map<string, Readonly<Record<string, unknown>>>();
    for (const device of devices) {
      const key = deviceKeyOf(device);
      const address = isVictronDeviceKey(key) ? undefined : qorAddressOf(key);
      if (address === undefined) continue;
      geraete.set(address, device);
      werte.set(address, device.state);
    }
    // The time comes from the replaceable demo clock, read anew in each run.
    const lauf = auswerter.auswerten(automations, (a) => geraete.get(a), read(demoClockProvider)(), werte);
    // Messages alone do not get past this point: they are logged only in a run that also has a
    // command or a blocked entry.
    if (lauf.befehle.length === 0 && lauf.gesperrt.length === 0) return;
    const l = read(anzeigeL10nProvider);
    const log = read(messageLogProvider.notifier);
    // Falls back to the bare address when no device of this run has it.
    const nameOf = (address: string): string => geraete.get(address)?.name ?? address;
    for (const befehl of lauf.befehle) {
      // Splits at the first slash: in "refrigerator/dometic10" it is at index 12, giving
      // "refrigerator" and "dometic10".
      const slash = befehl.qor.indexOf('/');
      const key = transport._keyFor(befehl.qor.slice(0, slash), befehl.qor.slice(slash + 1));
      // Merged into the simulator's own values and sent as the device's state, as a card's write is.
      if (key !== undefined) {
        transport.publishCommand(classOfDeviceKey(key), idOfDeviceKey(key), Object.fromEntries(befehl.werte));
      }
      // Several fields are joined into one log line per command; an energy source of "electric_dc"
      // reads "12 V" in German.
      const text = [...befehl.werte].map(([field, value]) => wertText(field, value, l)).join(', ');
      log.info(
        befehlText(l, befehl.automation.name, nameOf(befehl.qor), text),
        AUTOMATION_QUELLE,
        befehl.qor,
      );
    }
    // Nothing is sent for these entries; the warning names the fields that need approval.
    for (const g of lauf.gesperrt) {
      log.warn(
        gesperrtText(l, g.automation.name, nameOf(g.qor), g.felder.join(', ')),
        AUTOMATION_QUELLE,
        g.qor,
      );
    }
    // Logged after the commands and without an address, as a message belongs to no single device.
    for (const text of lauf.meldungen) log.info(text, AUTOMATION_QUELLE);
  };
}
