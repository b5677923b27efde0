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
const STEWARD_PUSH = 5705;
/** The systems whose settings window has a box of options. */
const OPTION_SYSTEMS = [75, 74, 107, 122, 63, 135, 66, 137, 143, 60];
const SWITCH = 5702;
const SWEEP = 4458;
const BATH_ENTER = 4608;
const POOL = 4201;
const RECORD = 91858;
const MARK = 91859;
const CONFIRM = 91035;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
/** The escort's settings of the last settings request the server received. */
const lastEscortSettings = (): Record<string, unknown> => {
  const param = String((sent(SETTINGS).at(-1)?.body as { param?: unknown } | undefined)?.param ?? "");
  expect(param.startsWith("75-")).toBe(true);
  return JSON.parse(param.slice(3));
};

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

  it("shows the escort's options once it is switched on, and stores a boat picked from its list and a toggle", async () => {
    const client = home.client;
    const d = drive(client);
    const tag = `${width}x${height}`;
    const escort = () => JSON.parse(host.sandbox.steward.state.info["75"] ?? "{}");
    await d.open(91857);
    await client.frames(10);
    if (!(await d.read<boolean>(`${win(91857)}.cksbhs.selected`))) await d.tapField(91857, "cksbhs", 3);
    await until("the escort switched on", () => escort().open === true);
    await d.waitFor(`${win(91857)}.sbhsextrabox.visible === true && ${win(91857)}.panel2.visible === true`);
    await client.frames(10);
    expect(await d.read<string>(`${win(91857)}.sbhshctar.text`)).toBe("Raft");

    await d.tapField(91857, "btnsbhsxl1box", 3);
    await d.waitFor(`${win(91857)}.sellist.visible === true`);
    await client.frames(10);
    expect(await d.read<string[]>(`${win(91857)}.sellist.array.map((o) => o.cn)`)).toEqual([
      "Raft",
      "Skiff",
      "Sloop",
      "Galleon",
      "Dragon ship",
    ]);
    console.log(`screenshot: ${await client.screenshot(`steward-boats-${tag}`)}`);
    await d.tapField(91857, "sellist.cells.2", 3);
    await until("the sloop stored", () => escort().boattype === 3);
    expect(lastEscortSettings()).toMatchObject({ open: true, boattype: 3 });
    await d.waitFor(`${win(91857)}.sellist.visible === false && ${win(91857)}.sbhshctar.text === "Sloop"`);

    const prayed = escort().selqd === true;
    await client.frames(10);
    const asked = sent(SETTINGS).length;
    await d.tapField(91857, "ckxzqd", 3);
    await until("the prayer toggle asked the server", () => sent(SETTINGS).length > asked);
    await until("the prayer switched", () => escort().selqd === !prayed);
    expect(lastEscortSettings()).toMatchObject({
      selqd: !prayed,
      qidao: 1,
      boattype: 3,
    });
    await d.waitFor(`${win(91857)}.ckxzqd.selected === ${!prayed}`);
    // The player's super VIP is below the best boat's: its tip shows.
    expect(await d.read<boolean>(`${win(91857)}.sviptip.visible`)).toBe(true);
    await client.frames(10);
    expect(await overflowing(client, 91857)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`steward-options-${tag}`)}`);

    // Every system with options switched on by the server: each box stacked in the panel, every text inside its box.
    const withOptions = (open: boolean) =>
      Object.fromEntries(OPTION_SYSTEMS.map((id) => [id, JSON.stringify({ open })]));
    const steward = host.sandbox.steward;
    steward.state.info = { ...steward.state.info, ...withOptions(true) };
    host.sandbox.game.push(STEWARD_PUSH, { lock: 1, info: structuredClone(steward.state.info) });
    await d.waitFor(
      `${win(91857)}.qyfbextrabox.visible === true && ${win(91857)}.hdjyextrabox.visible === true`,
    );
    await client.frames(40);
    expect(await overflowing(client, 91857)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`steward-all-options-${tag}`)}`);
    for (const [at, shot] of [
      ["w.aybsextrabox.y", "middle"],
      ["p.maxScrollY", "end"],
    ]) {
      await d.read(`((w) => { const p = w.panel2; p.scrollTo(0, ${at}); return p.scrollY; })(${win(91857)})`);
      await client.frames(5);
      console.log(`screenshot: ${await client.screenshot(`steward-all-options-${shot}-${tag}`)}`);
    }

    // Off again, so none is played by a later start.
    steward.state.info = { ...steward.state.info, ...withOptions(false) };
    host.sandbox.game.push(STEWARD_PUSH, { lock: 1, info: structuredClone(steward.state.info) });
    await d.waitFor(`${win(91857)}.panel2.visible === false`);
    await d.close(91857);
    expect(client.errors).toEqual([]);
  });
});
