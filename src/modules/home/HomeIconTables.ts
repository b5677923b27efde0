import type { ExtraIconRule } from "./ExtraIconRule.ts";
import { homeEntries, sortOf } from "./HomeEntries.ts";

export { sortOf };

/** The top row of system icons, as their systems registered them. */
export function activityTopIcons(): ExtraIconRule[] {
  return homeEntries("top");
}

/** The left column: the online reward and the merged activity icon. */
export function activityLeftIcons(): ExtraIconRule[] {
  return homeEntries("left");
}

/** The more panel of the bottom bar: the entries its systems registered. */
export function bottomMoreIcons(): ExtraIconRule[] {
  return homeEntries("more");
}

/** The entrance icons of the main screen, as their systems registered them. */
export function homeEnterIcons(): ExtraIconRule[] {
  return homeEntries("enter");
}
