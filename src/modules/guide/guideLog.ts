import { Logger, log } from "../../libs/velk/Logger.ts";

/** The tutorial's trace, at debug level so that a shipped build stays quiet. */
export function guideLog(...args: unknown[]): void {
  log(Logger.DEBUG, "[Guide]:", ...args);
}
