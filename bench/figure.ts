// One figure of the bench on its own line: its median over the runs, their range, and its goal.
import { median } from './median';

export function figureLine(
  name: string,
  values: number | readonly number[],
  goal: string,
  digits = 2,
): string {
  if (typeof values === 'number') return `${name}: ${values.toFixed(digits)} (goal ${goal})`;
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  return `${name}: ${median([...values]).toFixed(digits)} (min–max ${low}–${high} over ${values.length}; goal ${goal})`;
}
