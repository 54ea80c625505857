import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { PosterShape } from './posterJpeg';

export type PosterJob = { seed: number; shape: PosterShape; width: number; height: number };

type Pending = { resolve: (jpeg: Buffer) => void; reject: (error: Error) => void };

type Drawer = { worker: Worker; pending: Map<number, Pending> };

// The server itself runs its TypeScript through tsx; a worker thread loads it the same way.
const WORKER_FILE = path.join(__dirname, 'posterWorker.ts');
const WORKER_OPTIONS = { execArgv: ['--require', require.resolve('tsx/cjs')] };

/**
 * Draws posters in worker threads, so that a cold page asking for thirty pictures at once never
 * holds the event loop, and the API answers it asks at the same time are not queued behind
 * them. Jobs go to the drawer with the fewest waiting; a drawer that fails is replaced.
 */
export class PosterPool {
  private readonly drawers: Drawer[] = [];
  private nextId = 0;
  private closed = false;

  constructor(private readonly size = Math.max(1, Math.min(2, availableParallelism() - 1))) {}

  draw(job: PosterJob): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('The poster pool is closed'));
    const drawer = this.leastBusy();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      drawer.pending.set(id, { resolve, reject });
      drawer.worker.ref();
      drawer.worker.postMessage({ id, ...job });
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const drawers = this.drawers.splice(0);
    await Promise.all(drawers.map(({ worker }) => worker.terminate()));
    for (const { pending } of drawers) this.fail(pending, new Error('The poster pool is closed'));
  }

  private leastBusy(): Drawer {
    if (this.drawers.length < this.size) return this.start();
    return this.drawers.reduce((best, drawer) =>
      drawer.pending.size < best.pending.size ? drawer : best,
    );
  }

  private start(): Drawer {
    const drawer: Drawer = { worker: new Worker(WORKER_FILE, WORKER_OPTIONS), pending: new Map() };
    // An idle drawer does not keep the process alive.
    drawer.worker.unref();
    drawer.worker.on('message', ({ id, jpeg }: { id: number; jpeg: Uint8Array }) => {
      const job = drawer.pending.get(id);
      drawer.pending.delete(id);
      if (drawer.pending.size === 0) drawer.worker.unref();
      job?.resolve(Buffer.from(jpeg.buffer, jpeg.byteOffset, jpeg.byteLength));
    });
    const lost = (error: Error) => {
      const at = this.drawers.indexOf(drawer);
      if (at >= 0) this.drawers.splice(at, 1);
      this.fail(drawer.pending, error);
    };
    drawer.worker.on('error', lost);
    drawer.worker.on('exit', (code) => lost(new Error(`A poster drawer stopped (${code})`)));
    this.drawers.push(drawer);
    return drawer;
  }

  private fail(pending: Map<number, Pending>, error: Error): void {
    for (const job of pending.values()) job.reject(error);
    pending.clear();
  }
}
