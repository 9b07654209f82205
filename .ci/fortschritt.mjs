// A Vitest reporter that keeps a small file saying what is running right now: every file under
// way with the test or hook it is in and since when. `.ci/wachhund.mjs` reads it to tell a run
// that has stopped moving from one that is merely slow, and to say where it stopped.
import { renameSync, writeFileSync } from 'node:fs';

/** A test file's path below the project. */
const dateiVon = (modul) => modul.relativeModuleId ?? modul.moduleId;

/** What a file queued but not yet started is doing. */
export const WARTET = 'in the queue';

export default class Fortschritt {
  constructor() {
    this.ziel = process.env.QOR_FORTSCHRITT;
    this.laufend = new Map();
    this.fertig = 0;
    this.geaendert = false;
    // Once a second at most: a run of many small tests reports thousands of events a second.
    if (this.ziel) setInterval(() => this.geaendert && this.schreiben(), 1000).unref();
  }

  melden() {
    this.geaendert = true;
  }

  schreiben() {
    if (!this.ziel) return;
    this.geaendert = false;
    const stand = {
      zeit: Date.now(),
      fertig: this.fertig,
      laufend: [...this.laufend.entries()].map(([datei, was]) => ({ datei, ...was })),
    };
    // Written aside and renamed, so the reader never sees half a file.
    writeFileSync(`${this.ziel}.neu`, JSON.stringify(stand));
    renameSync(`${this.ziel}.neu`, this.ziel);
  }

  setzen(modul, was) {
    this.laufend.set(dateiVon(modul), { was, seit: Date.now() });
    this.melden();
  }

  onTestRunStart() {
    this.schreiben();
  }

  onTestModuleQueued(modul) {
    this.setzen(modul, WARTET);
  }

  onTestModuleStart(modul) {
    this.setzen(modul, 'loading');
  }

  onTestCaseReady(test) {
    this.setzen(test.module, `test: ${test.fullName}`);
  }

  onTestCaseResult(test) {
    this.setzen(test.module, `after test: ${test.fullName}`);
  }

  onHookStart(hook) {
    const wo = hook.entity.type === 'module' ? 'the file' : hook.entity.fullName;
    this.setzen(hook.entity.module ?? hook.entity, `${hook.name} of ${wo}`);
  }

  onTestModuleEnd(modul) {
    this.laufend.delete(dateiVon(modul));
    this.fertig++;
    this.melden();
  }
}
