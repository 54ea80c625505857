// The retry rule shared by the queued pass and the single HTTP call inside it.
// Waits grow as 200 ms x 2^n with +-25 % jitter; with five attempts they stay far
// below the 30 s cap, which only guards a change of the constants.
export class APIRetry {
  static readonly maxAttempts = 5;
  static readonly delayFactorMs = 200;
  static readonly randomizationFactor = 0.25;
  static readonly maxDelayMs = 30_000;

  /** Wait after failed attempt `attempt` (1-based), for a draw `random` in [0, 1). */
  static delayMs(attempt: number, random: number = Math.random()): number {
    const nominal = APIRetry.delayFactorMs * 2 ** attempt;
    const spread = 1 + APIRetry.randomizationFactor * (2 * random - 1);
    return Math.min(nominal * spread, APIRetry.maxDelayMs);
  }

  /** Faults in our own code: retrying cannot help, so they pass at once. */
  static isProgrammingError(failure: unknown): boolean {
    return (
      failure instanceof TypeError ||
      failure instanceof RangeError ||
      failure instanceof ReferenceError ||
      failure instanceof SyntaxError
    );
  }

  static async run<T>(
    attempt: () => Promise<T>,
    shouldRetry: (failure: unknown) => boolean,
    onRetry?: (failure: unknown) => void,
  ): Promise<T> {
    for (let n = 1; ; n += 1) {
      try {
        return await attempt();
      } catch (failure) {
        if (APIRetry.isProgrammingError(failure) || n >= APIRetry.maxAttempts) throw failure;
        if (!shouldRetry(failure)) throw failure;
        onRetry?.(failure);
        await new Promise<void>((resolve) => setTimeout(resolve, APIRetry.delayMs(n)));
      }
    }
  }
}
