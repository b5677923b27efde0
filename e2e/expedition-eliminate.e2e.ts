// The war-team expedition's dialogs and its eliminate play against the sandbox: the copy page's buy
// dialog buys one challenge and its rank dialog shows the copy board; the eliminate page starts a
// fight alone after its question, the fight's display shows the time and the income, and leaving
// with income unclaimed asks to claim it first; the income dialog claims it, and leaving then asks
// the common question. Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { changeCounts } from "../tools/sandbox/shopPeer.ts";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, win } from "./driver.ts";
import { checkedShot, EXPEDITION_PAGE } from "./expeditionKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const HOST = 91374;
const FIGHT_HUD = 91014;
const EXPLAIN = 91035;
const BUY = 91791;
const RANK = 91793;
const INCOME = 91798;
const HUD = 91801;
const CRYSTAL = 1;
const PAGE = EXPEDITION_PAGE;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

const shot = (client: ClientPage, id: number, name: string, size: string) =>
  checkedShot(client, id, "expedition-eliminate", name, size);

describe.each([
  [540, 960],
  [1280, 720],
])("the expedition's dialogs and eliminate play at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("buys a copy challenge from the copy page's buy dialog and shows the copy board", async () => {
    const d = drive(client);
    host.sandbox.warTeam.setState("member");
    host.sandbox.expedition.setState("held");
    await d.waitFor(() => window.user.warteamExpedition.ter === 2, undefined);
    // Crystals enough for one challenge.
    const wallet = host.sandbox.expedition.wallet;
    changeCounts(wallet, { push: (id, b) => host.sandbox.game.push(id, b) }, [{ k: CRYSTAL, v: 100 }]);
    await client.frames(5);
    await client.page.evaluate(() => window.__engine.debug.go(17200));
    await d.waitFor(`${PAGE}?.name === "WarteamExpeditionCopyView"`);
    await client.frames(3);
    const before = sent(7340).length;
    await d.tapExpr(`${PAGE}.btn_buy`);
    await d.waitUp(BUY);
    await client.frames(3);
    expect(await d.read(`${win(BUY)}.lab_cost.text`)).toBe("20");
    await shot(client, BUY, "buy", size);
    await d.tap(BUY, "btn_ok");
    await until("the purchase sent", () => sent(7340).length === before + 1);
    expect(sent(7340).at(-1)?.body).toEqual({ num: 1 });
    await d.waitGone(BUY);

    await d.tapExpr(`${PAGE}.btn_rank`);
    await d.waitUp(RANK);
    await until("the copy board asked", () =>
      sent(2551).some((m) => (m.body as { key?: number }).key === 1079),
    );
    await client.frames(5);
    expect(await d.read(`${win(RANK)}.btn_tab1.selected`)).toBe(true);
    await shot(client, RANK, "rank", size);
    await d.closeIfOpen(RANK);
    expect(client.errors).toEqual([]);
  });

  it("fights the eliminate play alone; leaving with income unclaimed asks to claim it first", async () => {
    const d = drive(client);
    host.sandbox.warTeam.setState("member");
    host.sandbox.expedition.setState("held");
    await d.waitFor(() => window.user.warteamExpedition.ccd > 0, undefined);
    await client.page.evaluate(() => window.__engine.debug.go(17203));
    await d.waitFor(`${PAGE}?.name === "WarteamExpeditionEliminateView"`);
    await client.frames(3);
    expect(await d.read(`${PAGE}.lab_time.text`)).toMatch(/\d\d:\d\d/);
    await shot(client, HOST, "page", size);
    await d.tapExpr(`${PAGE}.btn_help`);
    await d.waitUp(EXPLAIN);
    await shot(client, EXPLAIN, "help", size);
    await d.closeIfOpen(EXPLAIN);
    await d.waitGone(EXPLAIN);

    const entered = sent(7342).length;
    const claimed = sent(7344).length;
    // The monsters stand through the case: the player's own fight would otherwise fell all three
    // on a slow machine, ending the play before its exit is tried.
    host.sandbox.expedition.monsterHp = 100_000_000;
    // Alone, the player is asked first.
    await d.tapExpr(`${PAGE}.btn_fight`);
    await d.waitUp(EXPLAIN);
    await d.tap(EXPLAIN, "btn1");
    await until("the eliminate fight running", () => host.sandbox.fight?.current?.sl === 64);
    expect(sent(7342)).toHaveLength(entered + 1);
    await d.waitGone(HOST, 60_000);
    await d.waitUp(HUD, 30_000);
    await client.frames(5);
    expect(await d.read(`${win(HUD)}.lab_time.text`)).toMatch(/\d\d:\d\d/);

    expect(host.sandbox.expedition.addIncome()).toBe(true);
    await d.waitFor(() => window.user.warteamExpedition.checkGetEliminateIncomeReward(), undefined);
    await client.frames(3);
    await shot(client, HUD, "hud", size);

    // Income is waiting: the exit asks to claim it first.
    await d.tap(FIGHT_HUD, "exitbtn");
    await d.waitUp(EXPLAIN);
    expect(await d.read(`${win(EXPLAIN)}.btn1.label`)).toBe("Claim income");
    await shot(client, EXPLAIN, "exit", size);
    await d.tap(EXPLAIN, "btn1");
    await d.waitUp(INCOME);
    await d.waitFor(`${win(INCOME)}.list_income.array.length === 2`);
    await shot(client, INCOME, "income", size);
    await d.tap(INCOME, "btn_claim");
    await until("the income claimed", () => sent(7344).length === claimed + 1);
    await d.waitFor(() => !window.user.warteamExpedition.checkGetEliminateIncomeReward(), undefined);
    await d.closeIfOpen(INCOME);

    // Nothing left to claim: the common question, and leaving ends the fight.
    await d.tap(FIGHT_HUD, "exitbtn");
    await d.waitUp(EXPLAIN);
    expect(await d.read(`${win(EXPLAIN)}.btn1.label`)).not.toBe("Claim income");
    await d.tap(EXPLAIN, "btn1");
    await d.waitGone(HUD, 30_000);
    expect(client.errors).toEqual([]);
  });
});
