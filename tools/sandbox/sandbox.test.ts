/*
 * Starts a whole sandbox over a temporary folder and checks that requests for a held path wait
 * until they are released. Both tests share the one sandbox, so each releases its hold before it
 * ends.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "./sandbox.ts";

describe("held paths", () => {
  const root = mkdtempSync(join(tmpdir(), "sandbox-"));
  let sandbox: Sandbox;
  beforeAll(async () => {
    writeFileSync(join(root, "map.json"), '{"map":1}');
    writeFileSync(join(root, "other.json"), '{"other":1}');
    sandbox = await startSandbox({ staticDir: root });
  });
  afterAll(() => sandbox.close());

  it("holds a path, query or not, until released; other paths and later requests go through", async () => {
    const held = sandbox.hold("/map.json");
    let answered = false;
    // Not awaited here: the reply cannot come before release, so waiting for it would hang the
    // test.
    const first = fetch(`${sandbox.url}map.json?v=3`).then(async (r) => {
      answered = true;
      return r.json();
    });
    // Without this wait the request might not have reached the server yet, and waiting could still
    // be 0.
    await held.arrived();
    expect(held.waiting).toBe(1);
    expect(await (await fetch(`${sandbox.url}other.json`)).json()).toEqual({ other: 1 });
    expect(answered).toBe(false);
    held.release();
    expect(await first).toEqual({ map: 1 });
    expect(held.waiting).toBe(0);
    expect((await fetch(`${sandbox.url}map.json`)).status).toBe(200);
  });

  it("holds account requests too, and answers them once released", async () => {
    const path = "/action/user/getGameConfig";
    const held = sandbox.hold(path);
    // The sandbox url ends in a slash, so the path's leading one is cut off.
    const reply = fetch(`${sandbox.url}${path.slice(1)}`, { method: "POST", body: "id=1" });
    await held.arrived();
    held.release();
    expect(await (await reply).json()).toMatchObject({ s: 0 });
  });
});
