// The level pass against the sandbox: activity 10008 opens by its push and its entrance opens 91073
// on the levels page, where the player claims every reached level and buys two levels with items.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { openFromEntrance, openPassActivities } from "./passKit.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const ROOT = 91073;
const BUY = 91080;
const ENTRANCE = 9324;
const QUICK_USE_POPUP = 91157;

/** A control of the levels page inside the pass's main page (run in the page). */
function levelsField(name: string): any {
  const main = window.__engine.debug.views.getWindow(91073)?.getTransaction().getCurSubview();
  const page = main?.getTransaction?.().getCurSubview();
  return name === "" ? page : page?.[name];
}

function shown(client: ClientPage) {
  return client.page.evaluate(() => {
    const main = window.__engine.debug.views.getWindow(91073)?.getTransaction().getCurSubview();
    const p = main?.getTransaction?.().getCurSubview();
    if (p?.name !== "Act10008View1") return null;
    return {
      lv: p.lab_lv.text,
      exp: p.lab_exp.text,
      unlock: p.btn_unlock.visible,
      rows: p.list.array.length,
      taken: p.list.cells
        .filter((c: any) => c.dataSource && c.img_free_got.visible)
        .map((c: any) => c.dataSource.info.grade),
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the level pass at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("claims every reached level and buys two levels", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    const passes = host.sandbox.passes;
    expect(await openPassActivities(host, client, [10008], [ENTRANCE])).toBe(true);
    await openFromEntrance(client, ENTRANCE, ROOT);
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("")?.list.array.length > 0,
      levelsField.toString(),
    );
    await d.waitPictures(10);
    expect(await shown(client)).toMatchObject({ lv: "Lv.3", exp: "20/100", unlock: true, rows: 60 });
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`level-pass-${tag}`)}`);

    let sent = game.received.length;
    await d.tapPicked(levelsField, "btn_claim");
    await until("the claim answered", () => game.received.slice(sent).some((m) => m.protoType === 2123));
    await d.waitFor(
      (f: string) =>
        new Function(`return (${f})`)()("")?.list.cells.some(
          (c: any) => c.dataSource?.info.grade === 3 && c.img_free_got.visible,
        ),
      levelsField.toString(),
    );
    expect(passes.record(10008)?.gr1).toEqual([1, 2, 3]);
    // Nothing is left to claim: a second press only says so.
    sent = game.received.length;
    await d.tapPicked(levelsField, "btn_claim");
    await d.waitForToast("Nothing to claim yet");
    expect(game.received.slice(sent).some((m) => m.protoType === 2123)).toBe(false);

    await d.tapPicked(levelsField, "btn_buy");
    await d.waitUp(BUY);
    await d.closeIfOpen(QUICK_USE_POPUP);
    await d.waitPictures(10);
    await d.tapField(BUY, "btn_p1");
    await d.waitFor(`window.__engine.debug.views.getWindow(${BUY}).lab_count.text === "2"`);
    expect(
      await client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91080);
        return [w.lab_target.text, w.lab_cost.text, w.list_free.array.length, w.list_paid.array.length];
      }),
    ).toEqual(["To level 5", "2", 2, 1]);
    expect(await overflowing(client, [BUY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`level-pass-buy-${tag}`)}`);
    sent = game.received.length;
    await d.tapField(BUY, "btn_ok");
    await until("the purchase answered", () => game.received.slice(sent).some((m) => m.protoType === 2124));
    expect(game.received.slice(sent).find((m) => m.protoType === 2124)?.body).toEqual({ x: 2 });
    await d.waitForToast("Bought.");
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("")?.lab_lv.text === "Lv.5",
      levelsField.toString(),
    );
    console.log(`screenshot: ${await client.screenshot(`level-pass-bought-${tag}`)}`);

    // The daily tasks: the finished one is claimed for its experience.
    await client.page.evaluate(() => {
      const main = window.__engine.debug.views.getWindow(91073).getTransaction().getCurSubview();
      main.getTab().selectedIndex = 1;
    });
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("")?.name === "Act10008View2_1",
      levelsField.toString(),
    );
    await d.waitPictures(10);
    expect(
      await client.page.evaluate(
        (f: string) => new Function(`return (${f})`)()("list").array.map((r: any) => [r.vo.id, r.type]),
        levelsField.toString(),
      ),
    ).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`level-pass-tasks-${tag}`)}`);
    sent = game.received.length;
    await d.tapPicked(
      (f: string) => new Function(`return (${f})`)()("list").cells[0].btn_do,
      levelsField.toString(),
    );
    await until("the task claimed", () => game.received.slice(sent).some((m) => m.protoType === 2121));
    expect(game.received.slice(sent).find((m) => m.protoType === 2121)?.body).toEqual({ type: 1, mid: 1 });
    await d.close(ROOT);
  });
});
