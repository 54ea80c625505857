// A loaded Lottie animation: the parts the players and the layout read.
export type LottieComposition = {
  readonly v: string;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly nm?: string;
  readonly assets: unknown[];
  readonly layers: unknown[];
};

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

// Checks a bundled animation before it is handed to a player.
export const readLottieComposition = (json: unknown): LottieComposition => {
  const value = json as Partial<LottieComposition> | null;
  if (
    typeof value !== 'object' ||
    value === null ||
    typeof value.v !== 'string' ||
    !isPositive(value.fr) ||
    !isPositive(value.w) ||
    !isPositive(value.h) ||
    typeof value.ip !== 'number' ||
    typeof value.op !== 'number' ||
    !Array.isArray(value.layers) ||
    value.layers.length === 0 ||
    !Array.isArray(value.assets)
  ) {
    throw new Error('Not a Lottie animation');
  }
  return value as LottieComposition;
};
