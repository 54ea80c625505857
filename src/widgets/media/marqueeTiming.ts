import { kitCurves } from '@/widgets/motion/kitCurves';

// How the scrolling text moves: rounds of one text width plus the gap, each after a pause.
const VELOCITY = 30; // logical pixels per second
const GAP = 60;
const PAUSE_MS = 5000;
const ACCELERATION_MS = 1000;
const DECELERATION_MS = 500;

/** Distances and times of one round for a text `textWidth` wide. */
const roundOf = (textWidth: number) => {
  const distance = textWidth + GAP;
  // Speeding up linearly and slowing down each cover half the distance of full speed.
  const accelerationDistance = (VELOCITY * ACCELERATION_MS) / 2000;
  const decelerationDistance = (VELOCITY * DECELERATION_MS) / 2000;
  const cruiseDistance = Math.max(0, distance - accelerationDistance - decelerationDistance);
  const cruiseMs = (cruiseDistance / VELOCITY) * 1000;
  return {
    distance,
    accelerationDistance,
    cruiseMs,
    durationMs: ACCELERATION_MS + cruiseMs + DECELERATION_MS,
  };
};

export const marqueeTiming = {
  gap: GAP,
  pauseMs: PAUSE_MS,
  /** One pause and one round: the marquee repeats this without end. */
  cycleMs(textWidth: number): number {
    return PAUSE_MS + roundOf(textWidth).durationMs;
  },
  /** The text's offset (0 or less) `timeMs` after the marquee was first shown. */
  offsetAt(timeMs: number, textWidth: number): number {
    const round = roundOf(textWidth);
    const inRound = (timeMs % (PAUSE_MS + round.durationMs)) - PAUSE_MS;
    if (inRound <= 0) return 0;
    let travelled: number;
    if (inRound < ACCELERATION_MS) {
      travelled = (round.accelerationDistance * inRound) / ACCELERATION_MS;
    } else if (inRound < ACCELERATION_MS + round.cruiseMs) {
      travelled = round.accelerationDistance + (VELOCITY * (inRound - ACCELERATION_MS)) / 1000;
    } else if (inRound < round.durationMs) {
      const slowing = (inRound - ACCELERATION_MS - round.cruiseMs) / DECELERATION_MS;
      const cruised = round.accelerationDistance + (VELOCITY * round.cruiseMs) / 1000;
      travelled = cruised + (round.distance - cruised) * kitCurves.easeOut(slowing);
    } else {
      travelled = round.distance;
    }
    // A whole round ends where the next copy of the text stands: the same picture as the start.
    return travelled >= round.distance ? 0 : -travelled;
  },
};
