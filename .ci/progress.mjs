// A Vitest reporter that keeps a small file saying what is running right now: every file under
// way with the test or hook it is in and since when. `.ci/watchdog.mjs` reads it to tell a run
// that has stopped moving from one that is merely slow, and to say where it stopped.
import { renameSync, writeFileSync } from 'node:fs';

/** A test file's path below the project. */
const fileOf = (module) => module.relativeModuleId ?? module.moduleId;

/** What a file queued but not yet started is doing. */
export const QUEUED = 'in the queue';

export default class Progress {
  constructor() {
    this.target = process.env.QOR_PROGRESS;
    this.running = new Map();
    this.done = 0;
    this.changed = false;
    // Once a second at most: a run of many small tests reports thousands of events a second.
    if (this.target) setInterval(() => this.changed && this.write(), 1000).unref();
  }

  mark() {
    this.changed = true;
  }

  write() {
    if (!this.target) return;
    this.changed = false;
    const snapshot = {
      time: Date.now(),
      done: this.done,
      running: [...this.running.entries()].map(([file, what]) => ({ file, ...what })),
    };
    // Written aside and renamed, so the reader never sees half a file.
    writeFileSync(`${this.target}.new`, JSON.stringify(snapshot));
    renameSync(`${this.target}.new`, this.target);
  }

  put(module, what) {
    this.running.set(fileOf(module), { what, since: Date.now() });
    this.mark();
  }

  onTestRunStart() {
    this.write();
  }

  onTestModuleQueued(module) {
    this.put(module, QUEUED);
  }

  onTestModuleStart(module) {
    this.put(module, 'loading');
  }

  onTestCaseReady(test) {
    this.put(test.module, `test: ${test.fullName}`);
  }

  onTestCaseResult(test) {
    this.put(test.module, `after test: ${test.fullName}`);
  }

  onHookStart(hook) {
    const where = hook.entity.type === 'module' ? 'the file' : hook.entity.fullName;
    this.put(hook.entity.module ?? hook.entity, `${hook.name} of ${where}`);
  }

  onTestModuleEnd(module) {
    this.running.delete(fileOf(module));
    this.done++;
    this.mark();
  }
}
