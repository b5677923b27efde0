/*
 * Pins the byte layout `bmpFile` produces, using a 2 by 1 picture whose eight channel values all
 * differ.
 */
import { describe, expect, it } from "vitest";
import { bmpFile } from "./bmpFile.ts";

describe("bmpFile", () => {
  it("writes a top-down 32-bit header and the pixels row by row in blue, green, red, alpha order", () => {
    const buf = bmpFile(2, 1, [10, 20, 30, 40, 50, 60, 70, 80]);
    const v = new DataView(buf);
    // The headers take 14 + 108 = 122 bytes, and two pixels of four bytes add 8.
    expect(buf.byteLength).toBe(122 + 8);
    expect([v.getUint16(0, true), v.getUint32(2, true), v.getUint32(10, true)]).toEqual([0x4d42, 130, 122]);
    expect([v.getInt32(18, true), v.getInt32(22, true), v.getUint16(28, true)]).toEqual([2, -1, 32]);
    expect([...new Uint8Array(buf, 122)]).toEqual([30, 20, 10, 40, 70, 60, 50, 80]);
  });
});
