/*
 * Runs the version manager against a fixture source that serves JSON tables from memory and
 * records the requested addresses. The tests configure a manager, await `enable`, which loads the
 * tables and installs the rewrite on the shared engine loader, and then compare the addresses it
 * builds. Rejected tables and entries show up only as console warnings, so those are counted too.
 */
import { describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../engine/Engine.ts";
import { Handler } from "../engine/Handler.ts";
import { FixtureSource } from "../engine/loader/Loader.ts";
import { MergeVersionManager } from "./MergeVersionManager.ts";

describe("MergeVersionManager", () => {
  function setup(
    data: Record<string, unknown>,
    cfg = { version: "5", resURL: "https://cdn.test/res/", repRes: "" },
  ) {
    // Fixture keys leave out the `?t=` query that the recorded requests carry.
    const source = new FixtureSource(data);
    resetEngine(undefined, source);
    engine.loader.log = () => {};
    const mgr = new MergeVersionManager();
    mgr.setConfig(cfg);
    return { mgr, source };
  }

  it("follows the path segments through the version table", async () => {
    const { mgr, source } = setup({ "https://cdn.test/res/version.json": { ui: { "a.png": 7, sub: {} } } });
    const done = vi.fn();
    await mgr.enable(new Handler(null, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(source.requests).toEqual(["https://cdn.test/res/version.json?t=5"]);
    expect(mgr.getVirtualUrl("ui/a.png")).toBe("ui/a.png?t=7");
    // Only a string or number leaf counts as a version: a missing file, a folder such as `sub` and
    // a last segment still carrying its query all fall back to 5.
    expect(mgr.getVirtualUrl("ui/b.png")).toBe("ui/b.png?t=5");
    expect(mgr.getVirtualUrl("ui/sub")).toBe("ui/sub?t=5");
    expect(mgr.getVirtualUrl("ui/a.png?x=1")).toBe("ui/a.png?x=1&t=5");
    // Installed as the loader's rewrite.
    expect(engine.loader.formatURL("ui/a.png")).toBe("ui/a.png?t=7");
  });

  it("goes on with the default version when both tables fail", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { mgr, source } = setup({}, { version: "9", resURL: "r/", repRes: " kr " });
    const done = vi.fn();
    await mgr.enable(new Handler(null, done));
    expect(done).toHaveBeenCalledTimes(1);
    // The overlay request is second because `enable` starts the version table first; the edition
    // name is trimmed before it enters the path.
    expect(source.requests[1]).toMatch(/^r\/overlay\/kr\/kr\.json\?t=0\.\d+/);
    expect(mgr.getVirtualUrl("a/b.json")).toBe("a/b.json?t=9");
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it("takes overlay files under the base only and escapes the edition name", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const overlay = {
      "a.png": "overlay/kr/a.png",
      "b.png": "https://cdn.test/res/overlay/kr/b.png",
      "c.png": "https://evil.test/c.png",
      "d.png": "../../secret.png",
      "e.png": "//evil.test/e.png",
      "f.png": "javascript:alert(1)",
      "g.png": 12,
    };
    const { mgr, source } = setup(
      { "https://cdn.test/res/version.json": {}, "https://cdn.test/res/overlay/k%2Fr/k%2Fr.json": overlay },
      { version: "1", resURL: "https://cdn.test/res/", repRes: "k/r" },
    );
    await mgr.enable();
    expect(
      source.requests.some((u) => u.startsWith("https://cdn.test/res/overlay/k%2Fr/k%2Fr.json?t=")),
    ).toBe(true);
    expect(mgr.getVirtualUrl("ui/a.png")).toBe("overlay/kr/a.png");
    expect(mgr.getVirtualUrl("ui/b.png")).toBe("https://cdn.test/res/overlay/kr/b.png");
    // Entries c and f fail on the colon, d on `..`, e on its leading slash and g for not being a
    // string; each costs one warning, hence five below.
    for (const f of ["c", "d", "e", "f", "g"])
      expect(mgr.getVirtualUrl(`ui/${f}.png`)).toBe(`ui/${f}.png?t=1`);
    expect(warn).toHaveBeenCalledTimes(5);
    warn.mockRestore();
  });
});
