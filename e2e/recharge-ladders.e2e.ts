// The recharge ladders against the sandbox: the rebate entrance of the home screen opens the hall on
// the steps of the amount recharged; a reached step is claimed, its rewards toast and the list
// re-sorts it to the end; a recharge in the sandbox lifts the next step to reached.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const hallUp = `(() => { const w = window.__engine.debug.views.getWindow(91065); return !!w && !!w.parent; })()`;

/** The ladder page shown in the hall: its name, time line and rows as the cells draw them. */
function ladderPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const hall = window.__engine.debug.views.getWindow(91065);
    const page = hall?.getTransaction().getCurSubview();
    const list = page?.list;
    return {
      name: page?.name ?? null,
      time: page?.lab_time?.text ?? null,
      rows: (list?.array ?? []).map((r: any) => [r.count, r.isOpen, r.isGet]),
      cells: (list?.cells ?? [])
        .filter((c: any) => c.dataSource)
        .map((c: any) => ({
          count: c.dataSource.count,
          claim: c.btn_get.visible,
          recharge: c.btn_change.visible,
          taken: c.icon_get.visible,
        })),
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the recharge ladders at %i x %i", (width, height) => {
  beforeAll(() => host.sandbox.ladders!.reset());
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("opens the hall on the steps with a reward to claim, claims it and shows the list re-sorted", async () => {
    const d = drive(client);
    await d.tapPicked(() => {
      const row = window.__engine.debug.views.getWindow(91003)?.activityTopLayout;
      return [...(row?._activitiesButton.values() ?? [])].find((c: any) =>
        c._components?.some?.((k: any) => k.eid === 107),
      );
    }, null);
    await d.waitFor(hallUp);
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return page?.name === "LadderPage10022" && page.list.cells.some((c: any) => c.dataSource);
    }, null);
    await client.frames(10);
    const before = await ladderPage(client);
    // rs is 3 days and an hour: the line counts to the end of the day.
    expect(before.time).toMatch(/^Ends in 00:59:\d\d$|^Ends in 01:00:00$/);
    expect(before.rows).toEqual([
      ["100", true, false],
      ["300", false, false],
      ["600", false, false],
      ["30", true, true],
    ]);
    expect(before.cells[0]).toEqual({ count: "100", claim: true, recharge: false, taken: false });
    expect(before.cells[1]).toMatchObject({ claim: false, recharge: true });
    console.log(`screenshot: ${await client.screenshot(`ladders-before-${width}x${height}`)}`);

    const sent = host.sandbox.game.received.length;
    await d.tapPicked(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.cells.find((c: any) => c.dataSource?.count === "100")?.btn_get;
    }, null);
    await until("the claim", () => host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2153));
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 2153)?.body).toEqual({
      gear: "100",
    });
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.array[0]?.count === "300";
    }, null);
    await client.frames(10);
    const after = await ladderPage(client);
    expect(after.rows).toEqual([
      ["300", false, false],
      ["600", false, false],
      ["30", true, true],
      ["100", true, true],
    ]);
    expect(after.cells.find((c) => c.count === "100")).toMatchObject({ claim: false, taken: true });
    console.log(`screenshot: ${await client.screenshot(`ladders-claimed-${width}x${height}`)}`);
  });

  it("lifts the next step to reached when the sandbox counts a recharge", async () => {
    host.sandbox.ladders!.recharge(200);
    await drive(client).waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.array[0]?.count === "300" && page.list.array[0]?.isOpen;
    }, null);
    await client.frames(10);
    const page = await ladderPage(client);
    expect(page.cells[0]).toEqual({ count: "300", claim: true, recharge: false, taken: false });
  });
});
