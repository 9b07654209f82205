#!/usr/bin/env node
// Runs a Vitest command and watches that it moves. Vitest guards each test and hook with a
// timeout, but not a worker whose event loop stops answering, nor a process that keeps the
// output open after the run: either would hold CI until its own limit, with nothing said. Here a
// run whose reporter has not moved for `--stille` minutes is reported with what was running at
// the time and ended with everything it started; it runs once more if `--versuche` allows, and
// says so. A run that fails is never run again: only one that stopped moving.
//
//   node .ci/wachhund.mjs --stille 8 --versuche 2 -- npx vitest run …
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { WARTET } from './fortschritt.mjs';

const args = process.argv.slice(2);
const trenner = args.indexOf('--');
if (trenner < 0 || trenner === args.length - 1) {
  console.error('usage: node .ci/wachhund.mjs [--stille MIN] [--versuche N] -- <command> …');
  process.exit(2);
}
const optionen = args.slice(0, trenner);
const befehl = args.slice(trenner + 1);
const option = (name, vorgabe) => {
  const i = optionen.indexOf(name);
  return i >= 0 ? Number(optionen[i + 1]) : vorgabe;
};
const stilleMs = option('--stille', 8) * 60_000;
const versuche = Math.max(1, option('--versuche', 1));
const fortschritt = resolve(process.env.QOR_FORTSCHRITT ?? '.vitest-results/fortschritt.json');
mkdirSync(dirname(fortschritt), { recursive: true });

const eigeneGruppe = (() => {
  try {
    return Number(
      execFileSync('ps', ['-o', 'pgid=', '-p', String(process.pid)], { encoding: 'utf8' }).trim(),
    );
  } catch {
    return process.pid;
  }
})();

/** Every process below `wurzel`, found through their parents while they are still alive. */
function nachkommen(wurzel) {
  let zeilen = '';
  try {
    zeilen = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,pgid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  const prozesse = zeilen
    .trim()
    .split('\n')
    .map((z) => z.trim().split(/\s+/).map(Number));
  const gefunden = [];
  const offen = [wurzel];
  while (offen.length > 0) {
    const eltern = offen.pop();
    for (const [pid, ppid, pgid] of prozesse) {
      if (ppid === eltern) {
        gefunden.push({ pid, pgid });
        offen.push(pid);
      }
    }
  }
  return gefunden;
}

/** Ends the command and all it started, Chromium's own process groups among them. */
function beenden(kind) {
  const alle = nachkommen(kind.pid);
  const gruppen = new Set([kind.pid, ...alle.map((p) => p.pgid)]);
  gruppen.delete(eigeneGruppe);
  for (const gruppe of gruppen) {
    try {
      process.kill(-gruppe, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  for (const { pid } of alle) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

function stand() {
  try {
    return JSON.parse(readFileSync(fortschritt, 'utf8'));
  } catch {
    return undefined;
  }
}

function zeigen(ms) {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)} min ${s % 60} s`;
}

function lauf() {
  rmSync(fortschritt, { force: true });
  return new Promise((fertig) => {
    const start = Date.now();
    // A group of its own, so that whatever the run leaves behind can be found and ended.
    const kind = spawn(befehl[0], befehl.slice(1), {
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, QOR_FORTSCHRITT: fortschritt },
    });
    let stehen = false;
    const wache = setInterval(() => {
      const jetzt = Date.now();
      const zuletzt = stand()?.zeit ?? start;
      if (jetzt - zuletzt < stilleMs) return;
      stehen = true;
      clearInterval(wache);
      const s = stand();
      console.error(
        `\n${befehl.join(' ')}: nothing has moved for ${zeigen(jetzt - zuletzt)}; ${s?.fertig ?? 0} files were done.`,
      );
      // Files still waiting for a worker are counted, not listed: a unit run queues hundreds.
      const laufend = s?.laufend ?? [];
      for (const { datei, was, seit } of laufend.filter((l) => l.was !== WARTET)) {
        console.error(`  still running: ${datei}, ${was}, for ${zeigen(jetzt - seit)}`);
      }
      const wartend = laufend.filter((l) => l.was === WARTET).length;
      if (wartend > 0) console.error(`  and ${wartend} files waiting for a worker`);
      try {
        console.error(
          execFileSync(
            'ps',
            [
              '-o',
              'pid,ppid,etime,time,stat,args',
              '-p',
              [kind.pid, ...nachkommen(kind.pid).map((p) => p.pid)].join(','),
            ],
            { encoding: 'utf8' },
          ),
        );
      } catch {
        // no process list to show
      }
      beenden(kind);
    }, 10_000);
    // The run has a session of its own, so Ctrl-C in a terminal reaches only this process: it
    // ends the run with it.
    const abbrechen = (signal) => {
      beenden(kind);
      process.exit(signal === 'SIGINT' ? 130 : 143);
    };
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, abbrechen);
    kind.on('exit', (code, signal) => {
      for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(s, abbrechen);
      clearInterval(wache);
      // What the run started and left running would keep CI's output open.
      beenden(kind);
      fertig({ code: code ?? (signal ? 1 : 0), stehen });
    });
  });
}

let ergebnis = { code: 1, stehen: false };
for (let versuch = 1; versuch <= versuche; versuch++) {
  ergebnis = await lauf();
  if (!ergebnis.stehen) break;
  if (versuch < versuche) console.error(`${befehl.join(' ')}: stopped moving; running it once more.\n`);
}
if (ergebnis.stehen) {
  console.error(`${befehl.join(' ')}: stopped moving in every run.`);
  process.exit(1);
}
if (existsSync(fortschritt)) rmSync(fortschritt, { force: true });
process.exit(ergebnis.code);
