// Warnings and errors that code under a unit test writes to the console fail that test, unless the
// test takes the console over itself (`vi.spyOn(console, "warn")`), which is how a test says that it
// expects them and, usually, asserts them. Only the loader's lines about files a test's fixtures do
// not carry (the tests ship no art) pass silently.
import { afterEach, beforeEach } from "vitest";

type Method = "warn" | "error";
const METHODS: readonly Method[] = ["warn", "error"];

const original = { warn: console.warn.bind(console), error: console.error.bind(console) };
const written: { method: Method; text: string }[] = [];

function text(args: unknown[]): string {
  return args
    .map((a) => (typeof a === "string" ? a : a instanceof Error ? a.message : safeJson(a)))
    .join(" ");
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** What the loader writes for a file the fixtures lack. */
const MISSING_FILE = /^load (failed: \S+(: .*\b404\b.*)?|error: \S+: .*\b404\b.*)$/;

const recorders = Object.fromEntries(
  METHODS.map((method) => [
    method,
    (...args: unknown[]) => {
      const line = text(args);
      if (!MISSING_FILE.test(line)) written.push({ method, text: line });
    },
  ]),
) as Record<Method, (...args: unknown[]) => void>;

for (const method of METHODS) console[method] = recorders[method];

beforeEach(() => {
  // Written between tests (a callback left running by an earlier test): shown, not charged to this one.
  for (const w of written.splice(0)) original[w.method](`[between tests] ${w.text}`);
});

afterEach(() => {
  const unclaimed = written.splice(0).filter((w) => console[w.method] === recorders[w.method]);
  // A test's own spies end with it, so that the next test's lines are checked again.
  for (const method of METHODS) console[method] = recorders[method];
  if (unclaimed.length === 0) return;
  const lines = unclaimed.map((w) => `  console.${w.method}: ${w.text}`).join("\n");
  throw new Error(
    `the code under test wrote ${unclaimed.length} unexpected console line(s); ` +
      `assert them with vi.spyOn(console, "${unclaimed[0]!.method}") where they are expected:\n${lines}`,
  );
});
