// The steward against the sandbox: the granting push opens its settings, a system switched on there
// is stored by the server, and its info window shows the time the grant gave. Started with the bath
// and the personal bosses switched on, it sweeps the bosses and takes the player into the pool; its
// record lists both plays, and the running mark's stop, confirmed, switches it off.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, win, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const SETTINGS = 5703;
const SWITCH = 5702;
const SWEEP = 4458;
const BATH_ENTER = 4608;
const POOL = 4201;
const RECORD = 91858;
const MARK = 91859;
const CONFIRM = 91035;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

describe.each([
  [540, 960],
  [1280, 720],
])("the steward at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("is granted by a push, switches the bath on in its settings and shows its time", async () => {
    const client = home.client;
    host.sandbox.steward.pushGrant();
    await drive(client).waitFor(windowUp(91857));
    await client.frames(10);
    await drive(client).tapField(91857, "ckhjyc", 3);
    await until(
      "the bath switched on",
      () => JSON.parse(host.sandbox.steward.state.info["42"] ?? "{}").open === true,
    );
    expect(host.sandbox.game.received.filter((m) => m.protoType === SETTINGS).at(-1)?.body).toEqual({
      param: '42-{"open":true}',
    });
    await client.frames(10);
    expect(
      await client.page.evaluate(() => window.__engine.debug.views.getWindow(91857).ckhjyc.selected),
    ).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`steward-settings-${width}x${height}`)}`);
    await client.page.evaluate(() => window.go(91856));
    await drive(client).waitFor(windowUp(91856));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`steward-info-${width}x${height}`)}`);
    expect(client.errors).toEqual([]);
  });

  it("plays the bath and the personal bosses once started, records both, and stops by its mark", async () => {
    const client = home.client;
    const d = drive(client);
    const tag = `${width}x${height}`;
    await d.closeIfOpen(91856);
    await d.open(91857);
    await client.frames(10);
    for (const box of ["ckhjyc", "ckdrbs"]) {
      if (!(await d.read<boolean>(`${win(91857)}.${box}.selected`))) await d.tapField(91857, box, 3);
    }
    await until("the bath and the personal bosses switched on", () =>
      ["42", "49"].every((id) => JSON.parse(host.sandbox.steward.state.info[id] ?? "{}").open === true),
    );
    host.sandbox.steward.state.record = [];
    const sweeps = sent(SWEEP).length;
    const entries = sent(BATH_ENTER).length;
    await d.tapField(91857, "btntg", 3);
    await d.waitGone(91857);
    expect(sent(SWITCH).at(-1)?.body).toEqual({ op: 1 });
    // Each second the steward asks its systems: the sweep goes first, then the pool is entered.
    await d.waitUp(POOL, 60000);
    await until("both plays recorded", () => host.sandbox.steward.state.record.length === 2);
    // A sweep with nothing left to sweep is refused, and the steward tries again later.
    expect(sent(SWEEP).length - sweeps).toBeGreaterThanOrEqual(1);
    expect(sent(BATH_ENTER).length - entries).toBe(1);
    expect(host.sandbox.steward.state.record.map((r) => r.k).sort()).toEqual([42, 49]);
    await d.waitFor(`${win(MARK)}?.tgbox?.visible === true`);
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`steward-bathing-${tag}`)}`);

    // The sweep's items offer the quick-use box; it is put away as the player would.
    await closeQuickUse(client);
    await d.tapField(MARK, "tgrecord", 3);
    await d.waitUp(RECORD);
    await client.frames(10);
    expect(await d.read<string[]>(`${win(RECORD)}.list.array.map((r) => r.ne)`)).toEqual(
      host.sandbox.steward.state.record.map((r) => (r.k === 42 ? "Bathing spot" : "Personal bosses")),
    );
    expect(await d.read<boolean>(`${win(RECORD)}.img_tip.visible`)).toBe(false);
    expect(await overflowing(client, RECORD)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`steward-record-${tag}`)}`);
    await d.close(RECORD);

    await closeQuickUse(client);
    await d.tapField(MARK, "tgclose", 3);
    await d.waitUp(CONFIRM);
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot(`steward-stop-${tag}`)}`);
    await d.tapField(CONFIRM, "btn1", 3);
    await until("the steward switched off", () => host.sandbox.steward.state.op === 0);
    expect(sent(SWITCH).at(-1)?.body).toEqual({ op: 0 });
    await d.waitFor(`${win(MARK)}?.tgbox?.visible === false`);
    await d.close(POOL);
    await d.waitGone(POOL);
    expect(client.errors).toEqual([]);
  });
});
