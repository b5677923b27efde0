/*
 * Runs the Loader against in-memory sources and checks its queue, cache, hooks, atlas decoding and
 * failure reporting. FixtureSource answers straight from a map, while gatedSource holds each
 * request open until the test releases it, which makes the start order visible. Results are read
 * from the returned promises, and side effects from the recorded requests and callbacks.
 */
import { describe, expect, it, vi } from "vitest";
import { Handler } from "../Handler.ts";
import { FixtureSource, Loader, type LoadSource } from "./Loader.ts";

/**
 * A zero timeout fires after the queued promise callbacks have drained, so the loader has advanced
 * as far as it can before the next assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function gatedSource() {
  const started: string[] = [];
  const gates = new Map<string, (v: unknown) => void>();
  const source: LoadSource = {
    fetch: (url) =>
      new Promise((resolve) => {
        started.push(url);
        gates.set(url, resolve);
      }),
  };
  // Throws for an address not yet requested, so callers must know it has started or check the
  // started list first.
  return { source, started, open: (url: string, v: unknown = "x") => gates.get(url)!(v) };
}

describe("Loader", () => {
  it("reports failures to the caller as null and an error event, never throwing", async () => {
    const log = vi.fn();
    const loader = new Loader(new FixtureSource({ "bad.json": "{not json", "ok.txt": "fine" }));
    loader.log = log;
    const errors: string[] = [];
    loader.on("error", null, (p: string) => errors.push(p));
    const done = vi.fn();
    const results = await loader.load(["missing.png", "bad.json", "ok.txt"], Handler.create(null, done));
    expect(results).toEqual([null, null, "fine"]);
    expect(done).toHaveBeenCalledWith(false);
    // Sorted because one failure comes from the fetch and the other from parsing, so their order
    // is not part of the contract.
    expect(errors.sort()).toEqual(["bad.json", "missing.png"]);
    expect(log).toHaveBeenCalled();
    // A throwing complete handler is logged, not thrown.
    await expect(
      loader.load(
        "ok.txt",
        Handler.create(null, () => {
          // The result is already settled when this runs, so the error reaches the log and the
          // promise still resolves.
          throw new Error("boom");
        }),
      ),
    ).resolves.toBe("fine");
  });

  it("starts at most maxLoader requests, lowest priority first, atlases before sounds", async () => {
    const { source, started, open } = gatedSource();
    const loader = new Loader(source);
    loader.maxLoader = 2;
    void loader.load("first.txt");
    void loader.load("second.txt");
    void loader.load("music.mp3");
    void loader.load("late.txt", null, null, undefined, 2);
    // The explicit type overrides the extension, so this is queued at the caller's priority 1 and
    // not at an atlas's 0.
    void loader.load("ui.atlas", null, null, "json");
    void loader.load("com.atlas");
    await flush();
    expect(started).toEqual(["first.txt", "second.txt"]);
    open("first.txt");
    await flush();
    // Priority 0 lets the atlas overtake the three requests queued before it.
    expect(started[2]).toBe("com.atlas");
    open("second.txt");
    open("com.atlas", { frames: {}, meta: { image: "com.png" } });
    await flush();
    // Three requests are finished and two slots exist, so at most 3 + 2 = 5 have started.
    expect(started.length).toBeLessThanOrEqual(5);
    for (const u of ["ui.atlas", "late.txt", "com.png"])
      if (started.includes(u)) open(u, u.endsWith("png") ? { width: 1, height: 1 } : "{}");
    await flush();
    // Repeated because the first round frees slots for requests that could not start earlier.
    // Resolving an already opened one again has no effect.
    for (const u of ["ui.atlas", "late.txt", "com.png"])
      if (started.includes(u)) open(u, u.endsWith("png") ? { width: 1, height: 1 } : "{}");
    await flush();
    // The caller's priorities 1 then 2 keep their order; the sound (4) goes last.
    expect(started.indexOf("ui.atlas")).toBeLessThan(started.indexOf("late.txt"));
    expect(started.at(-1)).toBe("music.mp3");
    // Six loads were asked for, and com.atlas requests its image com.png as the seventh.
    expect(started).toHaveLength(7);
  });

  it("does not stall on an atlas whose image waits for a slot", async () => {
    const loader = new Loader(
      new FixtureSource({
        "a.atlas": { frames: {}, meta: { image: "a.png" } },
        "a.png": { width: 1, height: 1 },
      }),
    );
    // With a single slot, the atlas has to give it up once its own data is in; otherwise its image
    // could never start and the load would hang.
    loader.maxLoader = 1;
    expect(await loader.load("a.atlas")).toMatchObject({ url: "a.atlas" });
  });

  it("formats addresses, joins duplicate requests, caches results, and lets hooks serve and store bytes", async () => {
    const src = new FixtureSource({ "res/a.json?t=7": new TextEncoder().encode('{"a":1}').buffer });
    const loader = new Loader(src);
    loader.basePath = "res";
    loader.urlFormatter = (p) => `${p}?t=7`;
    const stored: string[] = [];
    loader.hooks = { after: (url) => void stored.push(url) };
    // The second call finds the first still pending and joins its waiters, so both get the same
    // object from one request.
    const [a, b] = await Promise.all([loader.load("a.json"), loader.load("a.json")]);
    expect(a).toEqual({ a: 1 });
    expect(b).toBe(a);
    expect(src.requests).toEqual(["res/a.json?t=7"]);
    expect(stored).toEqual(["res/a.json?t=7"]);
    expect(await loader.load("a.json")).toBe(a);
    // Without this the cached result would be returned before any hook is asked.
    loader.clearRes("a.json");
    loader.hooks = { before: () => new TextEncoder().encode('{"a":2}').buffer as ArrayBuffer };
    expect(await loader.load("a.json")).toEqual({ a: 2 });
    // Still one request, since the bytes from the before hook replace the fetch.
    expect(src.requests).toHaveLength(1);
  });

  it("loads an atlas into frame textures by path", async () => {
    const loader = new Loader(
      new FixtureSource({
        "com.atlas": {
          frames: { "btn.png": { frame: { x: 2, y: 3, w: 10, h: 20 } } },
          meta: { image: "com.png" },
        },
        "com.png": { width: 64, height: 64 },
      }),
    );
    await loader.load("com.atlas");
    // The frame's path is the atlas name without its extension, plus the frame name: "com/" +
    // "btn.png".
    expect(loader.getTexture("com/btn.png")).toMatchObject({ x: 2, y: 3, width: 10, height: 20 });
  });

  it("runs group progress per item", async () => {
    const loader = new Loader(new FixtureSource({ a: "1", b: "2" }));
    const steps: number[] = [];
    await loader.load(
      ["a", "b"],
      null,
      Handler.create(null, (p: number) => steps.push(p), null, false),
      "text",
    );
    // Progress is items done over total, so two items report 1/2 and then 2/2.
    expect(steps).toEqual([0.5, 1]);
  });
});
