/** A task record of the server: `f` 0 while not finished, `r` 0 while not received. */
export interface TaskProgress {
  f?: number | string;
  r?: number | string;
  [key: string]: unknown;
}

/** Task states, as task buttons show them (`ActivityButtonState`). */
export const TaskState = {
  CLAIMABLE: 0,
  GOING: 1,
  CLAIMED: 2,
} as const;

/** A task still going is going whatever its received flag says. */
export function getTaskState(task: TaskProgress): number {
  if (Number(task?.f) === 0) return TaskState.GOING;
  return Number(task?.r) === 0 ? TaskState.CLAIMABLE : TaskState.CLAIMED;
}

/** The placeholders of task texts: the target count, then one letter per value of the task. */
export const taskPlaceholderPattern = Object.freeze({
  count: "$N$",
  letter: /\$[A-Z]\$/,
});
