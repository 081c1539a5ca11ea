/** A goal is an upper bound on a figure; a figure that could not be measured misses it. */
export function missedGoals<Name extends string>(
  figures: Readonly<Record<Name, number>>,
  goals: Readonly<Record<Name, number>>,
): Name[] {
  // Written so that NaN, an infinite figure or one left out never reads as within the goal.
  return (Object.keys(goals) as Name[]).filter((name) => !(Number.isFinite(figures[name]) && figures[name] <= goals[name]));
}

export interface LongTask {
  readonly startTime: number;
  readonly duration: number;
}

/** A task blocks input for what it runs beyond 50 ms. */
const blockingLimitMs = 50;

/**
 * Total blocking time up to a moment of the page's clock: the part beyond 50 ms of every long
 * task that started before it, the part after the moment left out.
 */
export function totalBlockingMs(tasks: readonly LongTask[], until: number): number {
  return tasks
    .filter((task) => task.startTime < until)
    .reduce((sum, task) => sum + Math.max(0, Math.min(task.duration, until - task.startTime) - blockingLimitMs), 0);
}

/** The middle value (the upper of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
