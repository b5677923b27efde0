// The treasure hunt against the sandbox: the hunt's entrance on the home screen opens the hunt root
// 3300 on its first tab; on the gear hunt the player draws ten, sees the result dialog 91176 and the
// flight 91178 carrying the rewards to the warehouse, then takes everything out of the warehouse 91173.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const ROOT = 3300;
const RESULT = 91176;
const FLIGHT = 91178;
const WAREHOUSE = 91173;
const REBATE = 91816;

/** The rectangle of the hunt's entrance icon on the home screen. */
function huntIcon(client: ClientPage) {
  return drive(client).rectOfPicked(() => {
    const home = window.__engine.debug.views.getWindow(91003);
    for (const row of [home?.activityTopLayout, home?.activityLeftLayout])
      for (const icon of row?._activitiesButton.values() ?? [])
        if (icon.parent && icon.visible && icon._components?.find?.((k: any) => "eid" in k)?.eid === 9100)
          return icon;
    return null;
  }, null);
}

/** What the shown hunt page draws. */
function huntPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const root = window.__engine.debug.views.getWindow(3300);
    const page = root?.getTransaction().getCurSubview();
    return {
      page: page?.name ?? null,
      type: page?.xbType,
      tabs: (root?.pTab?.array ?? []).map((r: any) => r.id),
      name: page?.lab_name?.text,
      luck: page?.luckLb?.visible ? page.luckLb.text : null,
      costs: [page?.expend1, page?.expend10, page?.expend50].map((l: any) => (l?.visible ? l.text : null)),
      records: [1, 2, 3, 4, 5].map((i) => page?.[`recordDiv${i}`]?.innerHTML ?? ""),
      moving: [page?.movePanel1, page?.movePanel2].map((p: any) =>
        p?.visible ? p.content.children.filter((c: any) => c.visible).length : null,
      ),
      own: page?.list_text?.visible ? page.list_text.array.map((r: any) => r.n) : null,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the treasure hunt at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.hunt?.reset();
    client = await enterHomeQuiet(host, width, height);
    // The races' home widget stands over the entries at the right: the races end first.
    for (const id of [10011, 10056, 10062]) host.sandbox.game.push(2103, { id });
    await client.frames(10);
  });
  closeAfterBlock(() => client);

  it("draws ten on the gear hunt, shows the result and the flight, and empties the warehouse", async () => {
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => huntIcon(client)), 20, "the hunt entrance");
    await d.waitUp(ROOT);
    await d.waitFor(
      `(() => window.__engine.debug.views.getWindow(${ROOT})?.getTransaction().getCurSubview()?.name === "Act10009XunBaoView")()`,
    );
    await d.waitPictures(10);
    let s = await huntPage(client);
    // Type 2 comes first; its free draw is unused, so its tab is the one shown.
    expect(s.tabs).toEqual([3302, 3301, 3303, 3304, 3305, 3306]);
    expect(s.type).toBe(2);
    // A player-written name reaches the record line escaped.
    await d.tapField(ROOT, "pTab.cells.1", 20);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(3300)?.getTransaction().getCurSubview()?.xbType === 1,
      null,
    );
    await d.waitPictures(5);
    s = await huntPage(client);
    expect(s.name).toBe("Gear hunt");
    expect(s.luck).toBe("0/100");
    expect(s.costs).toEqual(["Gear hunt key x1", "Gear hunt key x10", "Gear hunt key x50"]);
    expect(s.records[1]).toContain("&lt;b&gt;Moon&lt;/b&gt;");
    // Both rows of seven cells move through the pool; the own finds wait in the second record tab.
    expect([s.moving, s.own]).toEqual([[7, 7], null]);
    expect(await overflowing(client, ROOT)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`treasure-hunt-${tag}`)}`);
    await d.tapField(ROOT, "recordLb2", 5, true);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(3300)?.getTransaction().getCurSubview()?.list_text?.visible,
      null,
    );
    await d.waitPictures(5);
    expect((await huntPage(client)).own).toEqual(["Wanderer"]);
    console.log(`screenshot: ${await client.screenshot(`treasure-hunt-own-${tag}`)}`);

    // Game time stands still from the draw on, so the flight is still there to be seen.
    await client.page.evaluate(() => window.__engine.time.hold());
    const sent = host.sandbox.game.received.length;
    await d.tapField(ROOT, "btnType10", 2, true);
    await until("the draw sent", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2128),
    );
    const draws = host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 2128);
    expect(draws.map((m) => m.body)).toEqual([{ ty: 1, times: 10 }]);
    await d.waitUp(RESULT);
    expect(await d.isOpened(FLIGHT)).toBe(true);
    await d.waitPictures(5);
    // Both cost lines show the key's icon: each draws it once it has loaded, not only the first.
    await d.waitFor(() => {
      const w = window.__engine.debug.views.getWindow(91176);
      const mirror = (window.__engine.renderer as any).mirror;
      return [w?.label_need1, w?.label_need2].every((l: any) =>
        (mirror.viewOf(l)?.images ?? []).some((s: any) => s.visible),
      );
    }, null);
    const result = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91176);
      return {
        rows: w?.lisst_items?.array?.length ?? 0,
        // Each cost line starts with the key's icon.
        icons: [w?.label_need1, w?.label_need2].map((l: any) =>
          String(l?.innerHTML ?? "").startsWith("<img"),
        ),
        tags: [w?.clipTag1?.index, w?.clipTag2?.index],
      };
    });
    // The gear hunt's own discount levels: 9 and 8 tenths.
    expect(result).toEqual({ rows: 10, icons: [true, true], tags: [8, 7] });
    expect(await overflowing(client, RESULT)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`treasure-hunt-result-${tag}`)}`);
    // The flight lands on the game's own clock; then time runs again.
    await d.advance(1500);
    await client.page.evaluate(() => window.__engine.time.release());
    await d.waitGone(FLIGHT);
    await d.tapField(RESULT, "btn_close", 10);
    await d.waitGone(RESULT);

    await d.tapField(ROOT, "warehouseBtn", 10, true);
    await d.waitUp(WAREHOUSE);
    await d.waitPictures(5);
    const filled = await client.page.evaluate(
      () =>
        (window.__engine.debug.views.getWindow(91173)?.list_items?.array ?? []).filter((c: any) => c.slot)
          .length,
    );
    expect(filled).toBeGreaterThan(2);
    expect(await overflowing(client, WAREHOUSE)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`treasure-hunt-warehouse-${tag}`)}`);
    const before = host.sandbox.game.received.length;
    await d.tapField(WAREHOUSE, "btn_outAll", 10);
    await until("the take-out sent", () =>
      host.sandbox.game.received.slice(before).some((m) => m.protoType === 2131),
    );
    await d.waitFor(
      () =>
        (window.__engine.debug.views.getWindow(91173)?.list_items?.array ?? []).every((c: any) => !c.slot),
      null,
    );
    expect(Object.keys(host.sandbox.hunt?.record.hs ?? {})).toEqual([]);
    await d.closeIfOpen(91008);
    await d.close(WAREHOUSE);
    await d.close(ROOT);
  });

  it("opens the gear hunt's rebate from the home rebate icon and claims a reached tier", async () => {
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => d.find(91003, "xunbaofanli")), 20, "the hunt rebate icon");
    await d.waitUp(REBATE);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91816)?.getTransaction().getCurSubview()?.xbType === 1,
      null,
    );
    await d.waitPictures(5);
    const tabs = await client.page.evaluate(() =>
      (window.__engine.debug.views.getWindow(91816)?.pTab?.array ?? []).map((r: any) => r.id),
    );
    // Types 1 and 5 run, 3 had one second left (gone by now, or about to be); 4 and 6 have ended,
    // 2 has no rebate.
    expect(tabs.filter((id: number) => id !== 91820)).toEqual([91818, 91822]);
    expect(await overflowing(client, REBATE)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`treasure-hunt-rebate-${tag}`)}`);
    const sent = host.sandbox.game.received.length;
    await d.tapField(REBATE, "list.cells.0.btn_get", 10, true);
    await until("the claim sent", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2246),
    );
    const claims = host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 2246);
    expect(claims.map((m) => m.body)).toEqual([{ type: 1, num: 10 }]);
  });
});
