type Job = () => void;

// First-in-first-out job queue with a limit on the jobs running at once.
// A job keeps its slot until its promise settles, whatever the outcome.
export class RequestQueue {
  private readonly waiting: Job[] = [];
  private active = 0;

  constructor(readonly concurrency: number) {}

  add<T>(job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push(() => {
        this.active += 1;
        let outcome: Promise<T>;
        try {
          outcome = job();
        } catch (error) {
          outcome = Promise.reject(error);
        }
        outcome.then(resolve, reject).finally(() => {
          this.active -= 1;
          this.next();
        });
      });
      this.next();
    });
  }

  private next(): void {
    while (this.active < this.concurrency && this.waiting.length > 0) {
      this.waiting.shift()?.();
    }
  }
}
