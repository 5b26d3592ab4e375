// The figures of the bench harness, pure so that their rules are tested on their own.

/** One frame at 60 Hz: every frame is judged against this, however slow the run as a whole. */
export const FRAME_MS = 1000 / 60;

/**
 * The frame clock's own jitter: a gap this little over a whole number of frames is still that number
 * of frames (16.9 ms is one frame, 34 ms two). Anything later missed the next frame.
 */
export const CLOCK_SLACK_MS = 1;

export interface Frames {
  /**
   * Frames missed against the fixed 16.7 ms: a gap that ran past the next frame missed it, so a
   * 24 ms gap missed 1 and a 50 ms gap missed 2.
   */
  dropped: number;
  /** Frame gaps over 16.7 ms (past the clock's jitter): a steady 24 ms frame is over budget every time. */
  over: number;
  worstMs: number;
  frames: number;
}

/** Frames a gap missed: every frame time it ran past, beyond the first. */
export function missedFrames(gap: number): number {
  return Math.max(0, Math.ceil((gap - CLOCK_SLACK_MS) / FRAME_MS) - 1);
}

/** Judges frame gaps against the fixed frame time, never against the run's own typical frame. */
export function judgeFrames(gaps: number[]): Frames {
  let dropped = 0;
  let over = 0;
  for (const gap of gaps) {
    dropped += missedFrames(gap);
    if (gap > FRAME_MS + CLOCK_SLACK_MS) over += 1;
  }
  return { dropped, over, worstMs: gaps.length > 0 ? Math.max(...gaps) : 0, frames: gaps.length };
}

export interface Spread {
  median: number;
  /** First and third quartile. */
  low: number;
  high: number;
  /** Runs that reached the figure, of all runs. */
  reached: number;
  runs: number;
}

function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const lower = sorted[below] ?? 0;
  const upper = sorted[Math.min(sorted.length - 1, below + 1)] ?? lower;
  return lower + (upper - lower) * (at - below);
}

export function spread(values: (number | null | undefined)[]): Spread | null {
  const ok = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)).sort((x, y) => x - y);
  if (ok.length === 0) return null;
  return {
    median: quantile(ok, 0.5),
    low: quantile(ok, 0.25),
    high: quantile(ok, 0.75),
    reached: ok.length,
    runs: values.length,
  };
}

export type Unit = 'ms' | 'count' | 'KiB';

function formatValue(value: number, unit: Unit): string {
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'KiB') return `${(value / 1024).toFixed(0)} KiB`;
  return value.toFixed(1).replace(/\.0$/, '');
}

/** "412 ms (390–450)" with the quartiles, and the reached runs when some did not get there. */
export function describeSpread(s: Spread | null, unit: Unit): string {
  if (!s) return 'n/a';
  const range = s.low === s.high ? '' : ` (${formatValue(s.low, unit)}–${formatValue(s.high, unit)})`;
  const reached = s.reached < s.runs ? ` [${s.reached}/${s.runs}]` : '';
  return `${formatValue(s.median, unit)}${range.replace(/ (ms|KiB)(?=–)/, '')}${reached}`;
}

/** A over B; where B is 0 (no dropped frames on the small side) the difference says more. */
export function ratioOf(a: number | null | undefined, b: number | null | undefined, unit: Unit): string {
  if (a == null || b == null) return 'n/a';
  if (b === 0) return a === 0 ? '=' : `+${formatValue(a, unit)}`;
  return `${(a / b).toFixed(2)}×`;
}

// ---------------------------------------------------------------------------------------------
// Rows of a comparison

export interface Row {
  figure: string;
  unit: Unit;
  a: (number | null | undefined)[];
  b: (number | null | undefined)[];
}

/** Both sides' runs, as `alternate` returns them. */
export interface Sides<T> {
  a: T[];
  b: T[];
}

/** A row of one figure that `read` takes from each run of both sides. */
export function figureRow<T>(
  figure: string,
  unit: Unit,
  runs: Sides<T>,
  read: (run: T) => number | null | undefined,
): Row {
  return { figure, unit, a: runs.a.map(read), b: runs.b.map(read) };
}

/**
 * The three rows of a scroll judged by `scrollFrames` on each side: "<label>: frames dropped of N",
 * "<label>: frames over 16.7 ms" and "<label>: longest frame".
 */
export function scrollRows<T>(
  frames: number,
  runs: Sides<T>,
  read: (run: T) => Frames | null | undefined,
  label = 'scroll',
): Row[] {
  return [
    figureRow(`${label}: frames dropped of ${frames}`, 'count', runs, (r) => read(r)?.dropped),
    figureRow(`${label}: frames over 16.7 ms`, 'count', runs, (r) => read(r)?.over),
    figureRow(`${label}: longest frame`, 'ms', runs, (r) => read(r)?.worstMs),
  ];
}

/** The note under a table with scroll rows: how the scroll went and what its frames are judged against. */
export function scrollNote(scroll: { frames: number; stepPx: number }, label = 'scroll'): string {
  return `${label}: ${scroll.frames} frames of ${scroll.stepPx} px down and back; frames judged against 16.7 ms.`;
}
