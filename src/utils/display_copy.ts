/**
 * The display copy of a cut picture: what the photo tile shows, kept small so
 * that a screen of tiles stays light. Two rules make it:
 *
 * - Size: a picture whose longer side is at most `KEEP_SIDE` keeps its size;
 *   a larger one is divided by the smallest whole number that brings the
 *   longer side within it. Whole divisors keep the scaling sharp and cheap.
 * - Quality: the copy is written as JPEG at 80 %; while it is larger than the
 *   byte budget for its pixels, it is written again 7 points lower, down to
 *   45 % at most. Large, busy pictures thus come out smaller
 *   without small ones losing anything they do not need to.
 */
const KEEP_SIDE = 1664;
/** About 100 KB per megapixel, and never less than 60 KB. */
const BYTES_PER_PIXEL = 0.1;
const MIN_BUDGET = 60 * 1024;

export interface DisplayPlan {
  width: number;
  height: number;
  /** Written again at a lower quality while the copy has more bytes than this. */
  maxBytes: number;
}

export function displayPlan(width: number, height: number): DisplayPlan {
  const divisor = Math.max(1, Math.ceil(Math.max(width, height) / KEEP_SIDE));
  const planned = {
    width: Math.max(1, Math.round(width / divisor)),
    height: Math.max(1, Math.round(height / divisor)),
  };
  return {
    ...planned,
    maxBytes: Math.max(MIN_BUDGET, Math.round(planned.width * planned.height * BYTES_PER_PIXEL)),
  };
}

/** The qualities to try, highest first: 80 % down in steps of 7. */
export const DISPLAY_QUALITIES: readonly number[] = [0.8, 0.73, 0.66, 0.59, 0.52, 0.45];

/**
 * Encodes at each quality in turn until the result fits the plan's budget;
 * the last try is kept whatever its size. `discard` frees a rejected try.
 */
export async function encodeWithinBudget<T>(
  plan: DisplayPlan,
  encode: (quality: number) => Promise<{ result: T; bytes: number }>,
  discard: (rejected: T) => void,
): Promise<T> {
  const lowest = DISPLAY_QUALITIES[DISPLAY_QUALITIES.length - 1];
  for (const quality of DISPLAY_QUALITIES.slice(0, -1)) {
    const { result, bytes } = await encode(quality);
    if (bytes <= plan.maxBytes) return result;
    discard(result);
  }
  return (await encode(lowest)).result;
}
