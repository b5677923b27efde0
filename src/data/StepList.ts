import { text } from "../core/Reader.ts";
/**
 * A cap list "bound:cap;bound:cap" in rising bounds, read at a level: the cap of the last pair whose
 * bound is at most the level, or, given the current value, the first cap before it that is above
 * that value (the next step to show). A list whose first bound is above the level gives 0.
 */
export function capByLevel(limit: unknown, level: number, current?: number): number {
  const list = text(limit)
    .split(";")
    .filter((p) => p !== "")
    .map((p) => p.split(":").map(Number) as [number, number]);
  let k = -1;
  for (let i = 0; i < list.length; i++) if (list[i]![0] <= level) k = i;
  if (k < 0) return 0;
  if (current !== undefined) for (let i = 0; i < k; i++) if (list[i]![1] > current) return list[i]![1];
  return list[k]![1];
}
