// Runs in a worker thread of the poster pool: draws each poster it is handed and sends it back.
import { parentPort } from 'node:worker_threads';

import { posterJpeg } from './posterJpeg';
import type { PosterJob } from './PosterPool';

parentPort?.on('message', ({ id, seed, shape, width, height }: PosterJob & { id: number }) => {
  const jpeg = posterJpeg(seed, shape, width, height);
  parentPort?.postMessage({ id, jpeg: new Uint8Array(jpeg) });
});
