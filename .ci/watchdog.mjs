#!/usr/bin/env node
// Runs a Vitest command and watches that it moves. Vitest guards each test and hook with a
// timeout, but not a worker whose event loop stops answering, nor a process that keeps the
// output open after the run: either would hold CI until its own limit, with nothing said. Here a
// run whose reporter has not moved for `--silence` minutes is reported with what what running at
// the time and ended with everything it started; it runs once more if `--attempts` allows, and
// says so. A run that fails is never run again: only one that stopped moving.
//
//   node .ci/watchdog.mjs --silence 8 --attempts 2 -- npx vitest run …
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { QUEUED } from './progress.mjs';

const args = process.argv.slice(2);
const separator = args.indexOf('--');
if (separator < 0 || separator === args.length - 1) {
  console.error('usage: node .ci/watchdog.mjs [--silence MIN] [--attempts N] -- <command> …');
  process.exit(2);
}
const options = args.slice(0, separator);
const command = args.slice(separator + 1);
const option = (name, fallback) => {
  const i = options.indexOf(name);
  return i >= 0 ? Number(options[i + 1]) : fallback;
};
const silenceMs = option('--silence', 8) * 60_000;
const attempts = Math.max(1, option('--attempts', 1));
const progressFile = resolve(process.env.QOR_PROGRESS ?? '.vitest-results/progress.json');
mkdirSync(dirname(progressFile), { recursive: true });

const ownGroup = (() => {
  try {
    return Number(
      execFileSync('ps', ['-o', 'pgid=', '-p', String(process.pid)], { encoding: 'utf8' }).trim(),
    );
  } catch {
    return process.pid;
  }
})();

/** Every process below `root`, found through their parents while they are still alive. */
function descendants(root) {
  let lines = '';
  try {
    lines = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,pgid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  const processes = lines
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found = [];
  const open = [root];
  while (open.length > 0) {
    const parent = open.pop();
    for (const [pid, ppid, pgid] of processes) {
      if (ppid === parent) {
        found.push({ pid, pgid });
        open.push(pid);
      }
    }
  }
  return found;
}

/** Ends the command and all it started, Chromium's own process groups among them. */
function end(child) {
  const all = descendants(child.pid);
  const groups = new Set([child.pid, ...all.map((p) => p.pgid)]);
  groups.delete(ownGroup);
  for (const group of groups) {
    try {
      process.kill(-group, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  for (const { pid } of all) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

function snapshot() {
  try {
    return JSON.parse(readFileSync(progressFile, 'utf8'));
  } catch {
    return undefined;
  }
}

function duration(ms) {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)} min ${s % 60} s`;
}

function run() {
  rmSync(progressFile, { force: true });
  return new Promise((finish) => {
    const start = Date.now();
    // A group of its own, so that whatever the run leaves behind can be found and ended.
    const child = spawn(command[0], command.slice(1), {
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, QOR_PROGRESS: progressFile },
    });
    let stalled = false;
    const watch = setInterval(() => {
      const now = Date.now();
      const last = snapshot()?.time ?? start;
      if (now - last < silenceMs) return;
      stalled = true;
      clearInterval(watch);
      const s = snapshot();
      console.error(
        `\n${command.join(' ')}: nothing has moved for ${duration(now - last)}; ${s?.done ?? 0} files were done.`,
      );
      // Files still waiting for a worker are counted, not listed: a unit run queues hundreds.
      const running = s?.running ?? [];
      for (const { file, what, since } of running.filter((l) => l.what !== QUEUED)) {
        console.error(`  still running: ${file}, ${what}, for ${duration(now - since)}`);
      }
      const queued = running.filter((l) => l.what === QUEUED).length;
      if (queued > 0) console.error(`  and ${queued} files waiting for a worker`);
      try {
        console.error(
          execFileSync(
            'ps',
            [
              '-o',
              'pid,ppid,etime,time,stat,args',
              '-p',
              [child.pid, ...descendants(child.pid).map((p) => p.pid)].join(','),
            ],
            { encoding: 'utf8' },
          ),
        );
      } catch {
        // no process list to show
      }
      end(child);
    }, 10_000);
    // The run has a session of its own, so Ctrl-C in a terminal reaches only this process: it
    // ends the run with it.
    const abort = (signal) => {
      end(child);
      process.exit(signal === 'SIGINT' ? 130 : 143);
    };
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, abort);
    child.on('exit', (code, signal) => {
      for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(s, abort);
      clearInterval(watch);
      // What the run started and left running would keep CI's output open.
      end(child);
      finish({ code: code ?? (signal ? 1 : 0), stalled });
    });
  });
}

let result = { code: 1, stalled: false };
for (let attempt = 1; attempt <= attempts; attempt++) {
  result = await run();
  if (!result.stalled) break;
  if (attempt < attempts) console.error(`${command.join(' ')}: stopped moving; running it once more.\n`);
}
if (result.stalled) {
  console.error(`${command.join(' ')}: stopped moving in every run.`);
  process.exit(1);
}
if (existsSync(progressFile)) rmSync(progressFile, { force: true });
process.exit(result.code);
