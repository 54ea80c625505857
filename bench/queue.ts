// Every screen's requests share the client's queue of 4 slots. This sends 200
// queued requests, each on its own client as a resource method does, to a local
// server that answers every one after 20 ms, and compares the wall time with
// the ideal of 50 full rounds of 20 ms. The same requests sent with node:http
// alone, 4 at a time, show the floor that timers and the loopback set before
// any of the client's own work.
import { request as httpRequest } from 'node:http';
import { Worker } from 'node:worker_threads';

import type { APIEnvironment } from '../src/managers/api/APIManager';
import { APIManager } from '../src/managers/api/APIManager';

import { figureLine } from './figure';
import { median } from './median';

const requestCount = 200;
const answerDelayMs = 20;
const rounds = 3;
const warmUps = 1;

// The server runs on a thread of its own, as a real backend runs elsewhere: its
// work must not queue behind the client's on one event loop. Plain JavaScript,
// so the worker needs no loader. It counts the requests it holds at once and
// answers "reset" or any other message with that count.
const serverSource = `
const { createServer } = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
let inFlight = 0;
let mostInFlight = 0;
const server = createServer((_, response) => {
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  setTimeout(() => {
    inFlight -= 1;
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end('{"error":null,"data":{}}');
  }, workerData.answerDelayMs);
});
parentPort.on('message', (message) => {
  if (message === 'reset') mostInFlight = 0;
  parentPort.postMessage(mostInFlight);
});
server.listen(0, '127.0.0.1', () => parentPort.postMessage(server.address().port));
`;

function environment(origin: string): APIEnvironment {
  return {
    origin: () => origin,
    appName: () => 'Halvora',
    appVersion: () => '1.0.0',
    packageName: () => 'app.halvora',
    buildNumber: () => '1',
    osName: () => 'Linux',
    osVersion: () => process.version,
    uuid: () => '0f8fad5b-d9cb-469f-a165-70867728950e',
    authToken: () => undefined,
    isTestMode: () => false,
  };
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function ask<T>(worker: Worker, message?: string): Promise<T> {
  const answer = new Promise<T>((resolve) => worker.once('message', resolve));
  if (message !== undefined) worker.postMessage(message);
  return answer;
}

export default async function queueBench(): Promise<void> {
  // A release build: the request log stays quiet.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;

  const server = new Worker(serverSource, { eval: true, workerData: { answerDelayMs } });
  const origin = `http://127.0.0.1:${await ask<number>(server)}`;
  const manager = APIManager.instance;
  await manager.init(environment(origin));
  const slots = APIManager.maxConcurrentRequests;

  const queued = () =>
    Promise.all(
      Array.from({ length: requestCount }, (_, index) =>
        manager.queueRequest((token) =>
          manager.send(manager.noCacheDio(), { method: 'get', url: `/v2.1/bench/${index}` }, token),
        ),
      ),
    );
  // Four senders of bare requests, each starting its next one at once.
  const bare = () => {
    let next = 0;
    const sender = async () => {
      while (next < requestCount) {
        const index = next++;
        await new Promise<void>((resolve, reject) => {
          httpRequest(`${origin}/v2.1/bench/${index}`, (response) => {
            response.resume();
            response.on('end', resolve);
          })
            .on('error', reject)
            .end();
        });
      }
    };
    return Promise.all(Array.from({ length: slots }, sender));
  };

  try {
    for (let round = 0; round < warmUps; round++) {
      await queued();
      await bare();
    }
    await ask<number>(server, 'reset');
    const queueTimes: number[] = [];
    const floorTimes: number[] = [];
    for (let round = 0; round < rounds; round++) {
      queueTimes.push(await timed(queued));
      floorTimes.push(await timed(bare));
    }
    const mostAtServer = await ask<number>(server, 'report');
    const ideal = Math.ceil(requestCount / slots) * answerDelayMs;
    const wall = median(queueTimes);
    const floor = median(floorTimes);
    console.log(
      `queue: ${requestCount} requests, ${slots} slots, answers after ${answerDelayMs} ms, ` +
        `median of ${rounds} rounds; at most ${mostAtServer} held by the server at once`,
    );
    console.log(
      `queue node:http alone, ${slots} at a time: ${floor.toFixed(1)} ms (${(floor / ideal).toFixed(2)})`,
    );
    console.log(`queue wall time: ${wall.toFixed(1)} ms`);
    console.log(`queue ideal: ${ideal} ms`);
    console.log(figureLine('queue wall/ideal ratio', wall / ideal, '≤ 1.07'));
  } finally {
    await server.terminate();
  }
}
