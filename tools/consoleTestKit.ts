// Console lines in unit tests: the code under test may write a warning or an error only where a
// test expects it; `consoleLines` takes the console over for one test and answers what was written.
import { vi } from "vitest";

function lineOf(args: unknown[]): string {
  return args
    .map((a) => (typeof a === "string" ? a : a instanceof Error ? a.message : JSON.stringify(a)))
    .join(" ");
}

/** Takes `console[method]` over for the running test; the answer reads the lines written so far. */
export function consoleLines(method: "warn" | "error" = "warn"): () => string[] {
  const spy = vi.spyOn(console, method).mockImplementation(() => {});
  return () => spy.mock.calls.map(lineOf);
}
