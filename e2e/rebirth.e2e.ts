// The rebirth window against the sandbox: the home bar's rebirth entry opens it on the grade page, then
// the rebirth page (level 2, one mission to claim, pills in the bag); a mission is claimed, the pill dialog raises the
// level and the success dialog names it, the preview claims the break reward now reached; the grade
// page claims its daily reward; the nobility page claims its last mission reward and the promotion
// dialog starts the promotion fight, whose win raises the title.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { overflowing, type read } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const FACADE = 91021;
const PAGE = `window.__engine.debug.views.getWindow(${FACADE})?.getTransaction().getCurSubview()`;
const dlg = (id: number) => `window.__engine.debug.views.getWindow(${id})`;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/** The rebirth page's entrance: its mission rows slide in and are all at rest by then. */
const REBIRTH_ENTRANCE_MS = 2500;
/** The success dialog's panel, banner, emblem and blocks have all come in by then. */
const SUCCESS_ENTRANCE_MS = 1400;

async function pageIs(client: Parameters<typeof read>[0], name: string): Promise<void> {
  await drive(client).waitFor(`${PAGE}?.name === ${JSON.stringify(name)}`);
  // The rebirth page's entrance is run through on game time, whatever the machine's frame rate.
  if (name === "RebirthView") await drive(client).advance(REBIRTH_ENTRANCE_MS, 5);
  else await client.frames(30);
}

async function openTab(client: Parameters<typeof read>[0], tab: number): Promise<void> {
  const index = await drive(client).read<number>(
    `window.__engine.debug.views.getWindow(${FACADE}).pTab.array.findIndex((t) => t.id === ${tab})`,
  );
  expect(index).toBeGreaterThanOrEqual(0);
  await drive(client).tapExpr(`window.__engine.debug.views.getWindow(${FACADE}).pTab.cells[${index}]`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the rebirth window at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const shot = async (name: string) =>
    console.log(`screenshot: ${await home.client.screenshot(`${name}-${width}x${height}`)}`);

  it("opens from the home bar on the rebirth page, claims a mission and rises by pill", async () => {
    const client = home.client;
    // The bag's quick-use offer sits over the lower right: put it away.
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91157)?.close());
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91001).btnzc");
    await drive(client).waitFor(windowUp(FACADE));
    // Grades are open to the sandbox player: the window opens on its first tab.
    await pageIs(client, "GradeView");
    await openTab(client, 1101);
    await pageIs(client, "RebirthView");
    const view = () =>
      drive(client).read<{
        level: string;
        rows: [string, boolean][];
        rebirth: boolean;
      }>(`(() => { const p = ${PAGE}; return {
          level: p.lab_level.text,
          rows: p.list.cells.filter((c) => c.visible !== false && c.record).map((c) => [c.lab_text.text, c.btn.visible]),
          rebirth: p.btn_rebirth.visible,
        }; })()`);
    expect(await view()).toEqual({
      level: "Spirit·Second",
      rows: [
        [expect.stringContaining("(5/5)"), true],
        [expect.stringContaining("(1/3)"), true],
      ],
      rebirth: false,
    });
    expect(await overflowing(client, FACADE)).toEqual([]);
    await shot("rebirth");

    const claims = sent(2732).length;
    await drive(client).tapExpr(`${PAGE}.list.cells[0].btn`);
    await until("the claim sent", () => sent(2732).length > claims);
    expect(sent(2732).at(-1)?.body).toEqual({ mid: 1 });
    await drive(client).waitFor(`${PAGE}.list.cells.some((c) => c.record?.id === 1 && c.img_got.visible)`);

    // The sandbox's bag holds no pill: the server hands the player five.
    host.sandbox.game.push(2300, { ui: [{ i: 135003, c: 5 }] });
    await drive(client).waitFor("window.user.bag.getCount(135003) === 5");
    await drive(client).tapExpr(`${PAGE}.btn_pill`);
    await drive(client).waitFor(windowUp(91022));
    await client.frames(20);
    expect(
      await drive(client).read(
        `[${dlg(91022)}.lab_cur.text, ${dlg(91022)}.lab_next.text, ${dlg(91022)}.html_cost.innerHTML]`,
      ),
    ).toEqual(["Spirit·Second", "Spirit·Third", expect.stringContaining("/3")]);
    expect(await overflowing(client, 91022)).toEqual([]);
    await shot("rebirth-pill");
    const rises = sent(2733).length;
    await drive(client).tapExpr(`${dlg(91022)}.btn_rebirth`);
    await until("the rise sent", () => sent(2733).length > rises);
    expect(sent(2733).at(-1)?.body).toEqual({ use: 1 });
    await drive(client).waitFor(windowUp(91300));
    await drive(client).advance(SUCCESS_ENTRANCE_MS, 5);
    expect(
      await drive(client).read(
        `[${dlg(91300)}.lab_old.text, ${dlg(91300)}.lab_new.text, ${dlg(91300)}.form]`,
      ),
    ).toEqual(["Spirit·Second", "Spirit·Third", "skill"]);
    expect(await overflowing(client, 91300)).toEqual([]);
    await shot("rebirth-success");
    await client.page.evaluate(() => {
      const v = window.__engine.debug.views;
      v.close(91300);
      v.close(91022);
    });
    await drive(client).waitFor(`${PAGE}.lab_level.text === "Spirit·Third"`);
  });

  it("claims the break reward now reached in the preview", async () => {
    const client = home.client;
    await drive(client).tapExpr(`${PAGE}.btn_preview`);
    await drive(client).waitFor(windowUp(91864));
    await client.frames(20);
    expect(
      await drive(client).read(`[${dlg(91864)}.lab_break.text, ${dlg(91864)}.btn_claim.visible]`),
    ).toEqual([expect.stringContaining("Spirit·Third"), true]);
    expect(await overflowing(client, 91864)).toEqual([]);
    await shot("rebirth-preview");
    const before = sent(2735).length;
    await drive(client).tapExpr(`${dlg(91864)}.btn_claim`);
    await until("the break claim sent", () => sent(2735).length > before);
    expect(sent(2735).at(-1)?.body).toEqual({ lv: 3 });
    // The next break reward, not reached yet, takes its place.
    await drive(client).waitFor(`${dlg(91864)}.breakLv === 5`);
    await client.page.evaluate(() => window.__engine.debug.views.close(91864));
  });

  it("claims the daily reward of the grade page", async () => {
    const client = home.client;
    await openTab(client, 1001);
    await pageIs(client, "GradeView");
    expect(
      await drive(client).read(`[${PAGE}.lab_name.text, ${PAGE}.btn_daily.label, ${PAGE}.lab_exp.text]`),
    ).toEqual(["Expert", "Claim", "120/400"]);
    expect(await overflowing(client, FACADE)).toEqual([]);
    await shot("grade");
    const before = sent(4206).length;
    await drive(client).tapExpr(`${PAGE}.btn_daily`);
    await until("the daily claim sent", () => sent(4206).length > before);
    expect(sent(4206).at(-1)?.body).toEqual({ sid: 3 });
    await drive(client).waitFor(`${PAGE}.btn_daily.label === "Claimed"`);
  });

  it("claims the last nobility mission and wins the promotion fight", async () => {
    const client = home.client;
    await openTab(client, 1102);
    await pageIs(client, "NobilityView");
    expect(
      await drive(client).read(`[${PAGE}.lab_title.text, ${PAGE}.task1.visible, ${PAGE}.task2.visible]`),
    ).toEqual(["Knight", true, true]);
    expect(await overflowing(client, FACADE)).toEqual([]);
    await shot("nobility");
    const claims = sent(7001).length;
    await drive(client).tapExpr(`${PAGE}.task1.getChildAt(0).btn`);
    await until("the mission claim sent", () => sent(7001).length > claims);
    await drive(client).waitFor(`${PAGE}.task1.getChildAt(0).img_got.visible`);
    await drive(client).tapExpr(`${PAGE}.btn_upgrade`);
    await drive(client).waitFor(windowUp(91450));
    await client.frames(20);
    expect(await drive(client).read(`[${dlg(91450)}.lab_cur.text, ${dlg(91450)}.lab_next.text]`)).toEqual([
      "Knight",
      "Baron",
    ]);
    expect(await overflowing(client, 91450)).toEqual([]);
    await shot("nobility-promote");
    const fights = sent(7002).length;
    await drive(client).tapExpr(`${dlg(91450)}.btn_fight`);
    await until("the promotion sent", () => sent(7002).length > fights);
    expect(sent(7002).length).toBe(fights + 1);
    await until("the promotion fight running", () => host.sandbox.fight?.current?.sl === 56);
    await drive(client).waitFor(
      `!window.__engine.debug.views.isOpened(91450) && !window.__engine.debug.views.isOpened(${FACADE})`,
      90000,
    );
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await drive(client).waitFor("window.user.nobility.lv === 2", 20000);
  });
});
