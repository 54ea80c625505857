// A cheap GET (one city) and a file of the web build (index.html) timed alone, then while
// 40 wrong e-mail sign-ins are kept in flight, on the same local backend in one run. Password
// checks run scrypt on the thread pool; hashes without a cap there would starve every other
// user of it, and files read from disk would wait behind them. The attempt limits are lifted
// for this run so that every guess is really checked, as when many addresses guess at many
// accounts. Each figure's goal is a p99 under load at most 5 times the p99 alone.
import fs from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { buildWeb } from '../scripts/buildWeb.mjs';

const guessesInFlight = 40;
const samples = 400;
const warmUps = 50;
const goalRatio = 5;
// The build `npm start` serves, exported first when stale.
const webDir = path.resolve(__dirname, '..', 'dist');

// The backend runs on a thread of its own, as a real one runs elsewhere: the
// timing client must not share its event loop.
const serverSource = `
const { parentPort, workerData } = require('node:worker_threads');
require('tsx/cjs/api').register();
const { startHalvoraServer } = require(workerData.entry);
const unlimited = { max: Number.MAX_SAFE_INTEGER, windowMs: 1 };
startHalvoraServer({
  port: 0,
  databaseFile: workerData.databaseFile,
  webDir: workerData.webDir,
  limits: {
    signInPerAccountAddress: unlimited,
    signInAccountsPerAddress: unlimited,
    signInWaits: { free: Number.MAX_SAFE_INTEGER, firstWaitMs: 0, longestWaitMs: 0, windowMs: 1 },
  },
}).then((server) => parentPort.postMessage(server.url));
`;

function call(agent: Agent, url: string, method: string, body?: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const outgoing = httpRequest(
      url,
      { method, agent, headers: { 'content-type': 'application/json' } },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}

function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)];
}

async function timedGets(agent: Agent, url: string, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    const status = await call(agent, url, 'GET');
    times.push(performance.now() - start);
    if (status !== 200) throw new Error(`GET answered ${status}`);
  }
  return times;
}

function report(what: string, alone: number, loaded: number, guesses: number): void {
  console.log(`sign-in load ${what} p99 alone: ${alone.toFixed(2)} ms`);
  console.log(
    `sign-in load ${what} p99 with ${guessesInFlight} wrong sign-ins in flight: ${loaded.toFixed(2)} ms (${guesses} sign-ins checked)`,
  );
  console.log(
    `sign-in load ${what} p99 ratio: ${(loaded / alone).toFixed(2)} (goal ≤ ${goalRatio})`,
  );
}

export default async function signInLoad(): Promise<void> {
  buildWeb();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvora-bench-'));
  const worker = new Worker(serverSource, {
    eval: true,
    workerData: {
      entry: path.join(__dirname, '..', 'server', 'HalvoraServer.ts'),
      databaseFile: path.join(dir, 'bench.sqlite'),
      webDir,
    },
  });
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
    const getAgent = new Agent({ keepAlive: true, maxSockets: 1 });
    const guessAgent = new Agent({ keepAlive: true, maxSockets: guessesInFlight });
    const email = 'bench@example.test';
    await call(guessAgent, `${origin}/v2.1/users`, 'POST', {
      email,
      first_name: 'Bench',
      last_name: 'Mark',
      password: 'the right password',
    });
    const city = `${origin}/v2.1/cities/4`;
    const page = `${origin}/`;
    await timedGets(getAgent, city, warmUps);
    await timedGets(getAgent, page, warmUps);
    const cityAlone = p99(await timedGets(getAgent, city, samples));
    const pageAlone = p99(await timedGets(getAgent, page, samples));

    let guessing = true;
    let guesses = 0;
    const guesser = async () => {
      while (guessing) {
        const status = await call(guessAgent, `${origin}/v2.1/users/auth`, 'POST', {
          email,
          password: 'a wrong guess',
        });
        if (status !== 400) throw new Error(`a wrong sign-in answered ${status}`);
        guesses++;
      }
    };
    const guessers = Array.from({ length: guessesInFlight }, guesser);
    // Let the guesses fill the server before timing.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const cityLoaded = p99(await timedGets(getAgent, city, samples));
    const pageLoaded = p99(await timedGets(getAgent, page, samples));
    guessing = false;
    await Promise.all(guessers);
    getAgent.destroy();
    guessAgent.destroy();

    report('GET', cityAlone, cityLoaded, guesses);
    report('web file', pageAlone, pageLoaded, guesses);
  } finally {
    await worker.terminate();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
