/*
 * Checks the built table by reading it back through the client's own reader, so both sides must
 * agree on hash, record size and byte order.
 */
import { describe, expect, it } from "vitest";
import { FileTableVersionManager, readFileTable } from "../src/login/FileTableVersionManager.ts";
import { buildFiletable } from "./buildFiletable.ts";

describe("buildFiletable", () => {
  it("writes records that the client's table reads back", () => {
    const bytes = buildFiletable(["res/a.png", "ui/é.json"], (p) => (p === "res/a.png" ? 7 : 4294967295));
    expect(readFileTable(bytes).records).toBe(2);
    FileTableVersionManager.reset();
    const m = FileTableVersionManager.Inst();
    m.defaultVersion = "1";
    m.setTable(bytes);
    expect(m.getVirtualUrl("res/a.png")).toBe("res/a.png?t=7");
    // Built without the leading slash and found with it, as the builder hashes both forms alike;
    // 4294967295 is the largest version that fits.
    expect(m.getVirtualUrl("/ui/é.json")).toBe("/ui/é.json?t=4294967295");
    expect(m.getVirtualUrl("res/b.png")).toBe("res/b.png?t=1");
  });

  it("refuses a version that does not fit", () => {
    expect(() => buildFiletable(["a"], () => -1)).toThrow(/bad version/);
  });
});
