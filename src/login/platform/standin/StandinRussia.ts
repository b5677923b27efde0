/*
 * Builds a host whose two messaging functions only log each call under the function's own name,
 * and whose address parameters are the map given.
 */
import type { RussiaHost } from "../hosts.ts";
import { Recorder } from "./Recorder.ts";

/** The Russian page's messaging functions, recorded. */
export function standinRussiaHost(
  urlParam: Record<string, string> = {},
): RussiaHost & { recorder: Recorder } {
  const recorder = new Recorder();
  return {
    recorder,
    callMethod: (name, args) => void recorder.record("callMethod", [name, args]),
    pubEvent: (name, args) => void recorder.record("pubEvent", [name, args]),
    urlParam: () => urlParam,
  };
}
