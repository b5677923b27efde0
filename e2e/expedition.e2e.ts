// The war-team expedition against the sandbox: the expedition tab of the war-team window opens on
// its copy page with the rows in list order, the claimable row first; a row's fight of style 62 is
// started from its button with its display of the wave and the time left, won, and its result
// shown; one challenge fewer is left. On the arena page a match is asked from its button: the match
// window counts down and shows the matched war team, the arena fight shows both lineups with its
// display of heads, life, round and time, and its result shows the points. A match the server
// settles at once shows the heaven roll, which closes itself. Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, win } from "./driver.ts";
import { checkedShot, EXPEDITION_PAGE } from "./expeditionKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const HOST = 91374;
const WIN_RESULT = 91056;
const HUD = 91799;
const MATCH = 91796;
const HEAVEN = 91797;
const ARENA_HUD = 91800;
const ARENA_RESULT = 91058;
const PAGE = EXPEDITION_PAGE;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

const shot = (client: ClientPage, id: number, name: string, size: string) =>
  checkedShot(client, id, "expedition", name, size);

function rowIds(client: ClientPage): Promise<number[]> {
  return client.page.evaluate(() =>
    window.__engine.debug.views
      .getWindow(91374)
      .getTransaction()
      .getCurSubview()
      .getTransaction()
      .getCurSubview()
      .list_copy.array.map((r: { expeditionCfgId: number }) => r.expeditionCfgId),
  );
}

describe.each([
  [540, 960],
  [1280, 720],
])("the expedition at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("wins a copy row's fight from the copy page and shows its result", async () => {
    const d = drive(client);
    host.sandbox.warTeam.setState("member");
    host.sandbox.expedition.setState("held");
    await d.waitFor(
      () => window.user.warteamExpedition.ter === 2 && window.user.warteamExpedition.dn === 0,
      undefined,
    );
    await client.page.evaluate(() => window.__engine.debug.go(17200));
    await d.waitFor(`${PAGE}?.name === "WarteamExpeditionCopyView"`);
    await client.frames(5);
    expect(await rowIds(client)).toEqual([1, 2, 3, 4]);
    expect(await d.read(`${PAGE}.lab_mvp.text`)).toBe("Northwind");
    await shot(client, HOST, "copy", size);

    // The wave's leader stands through the case: the player's own fight would otherwise fell it on
    // a slow machine and move the wave on before it is read.
    host.sandbox.expedition.leaderHp = 100_000_000;
    await d.tapExpr(`${PAGE}.list_copy.cells[1].btn_go`);
    await until("the copy fight running", () => host.sandbox.fight?.current?.sl === 62);
    expect(sent(7332).at(-1)?.body).toEqual({ id: 2 });
    await d.waitGone(HOST, 60_000);
    // The copy fight's display: the wave after the one cleared before, and the time left.
    await d.waitUp(HUD, 30_000);
    await client.frames(5);
    expect(await d.read(`${win(HUD)}.lab_wave.text`)).toBe("Layer 2");
    expect(await d.read(`${win(HUD)}.lab_time.text`)).toMatch(/\d/);
    await shot(client, HUD, "hud", size);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    host.sandbox.expedition.leaderHp = 3000;
    await d.waitUp(WIN_RESULT, 30_000);
    await client.frames(5);
    await shot(client, WIN_RESULT, "result", size);
    await d.waitFor(() => window.user.warteamExpedition.dn === 1, undefined);
    expect(client.errors).toEqual([]);
  });

  /** The arena page from the expedition's second tab, the count and lineup read from the server. */
  async function openArena(): Promise<void> {
    const d = drive(client);
    for (const id of [WIN_RESULT, ARENA_RESULT, HEAVEN, MATCH]) await d.closeIfOpen(id);
    await client.page.evaluate(() => window.__engine.debug.go(17202));
    await d.waitFor(`${PAGE}?.name === "WarteamExpeditionArenaView"`);
    await client.frames(5);
  }

  it("matches another war team from the arena page, fights it with its display and shows the result", async () => {
    const d = drive(client);
    host.sandbox.expedition.setState("held");
    await d.waitFor(() => window.user.warteamExpedition.sn === 0, undefined);
    await openArena();
    // The arena's MVP comes with the page's own request.
    await d.waitFor(`${PAGE}.lab_mvp.text === "Ravens"`);
    expect(await d.read(`${PAGE}.html_count.innerHTML`)).toContain(">5</font>/5");
    await shot(client, HOST, "arena", size);

    // The opposing fighters stand through the case: the fight's own blows would otherwise fell the
    // first on a slow machine and bring the next round before the display is read.
    host.sandbox.expedition.arenaHp = 100_000_000;
    // The match window counts on game time, held before the tap so that each second comes when the
    // test says, however slowly the page runs (the frames after the tap would count otherwise); a
    // tenth of a second lets the window open.
    await client.page.evaluate(() => window.__engine.time.hold());
    await d.tapExpr(`${PAGE}.btn_match`);
    await d.advance(100);
    await d.waitUp(MATCH);
    await until("the match asked", () => sent(7336).length > 0);
    await d.waitFor(`${win(MATCH)}?.result?.name === "Ravens"`);
    await d.waitPictures(3);
    const team = await d.read("window.user.warTeam.getTeamName()");
    expect(team).not.toBe("");
    expect(await d.read(`${win(MATCH)}.lab_myName.text`)).toBe(team);
    await shot(client, MATCH, "match", size);
    // Three seconds of counting, then the opponent at the fourth, and the fight a second later.
    await d.advance(3000);
    expect(await d.read(`${win(MATCH)}.revealed`)).toBe(false);
    await d.advance(1000);
    expect(await d.read(`${win(MATCH)}.revealed`)).toBe(true);
    expect(await d.read(`${win(MATCH)}.lab_oppoName.text`)).toBe("Ravens");
    await shot(client, MATCH, "matched", size);
    await d.advance(1000);
    await client.page.evaluate(() => window.__engine.time.release());
    await until("the arena fight running", () => host.sandbox.fight?.current?.sl === 63);
    await d.waitUp(ARENA_HUD, 60_000);
    await client.frames(5);
    await d.waitPictures(3);
    expect(await d.read(`${win(ARENA_HUD)}.lab_round.text`)).toBe("Round 1");
    expect(await d.read(`${win(ARENA_HUD)}.lab_name2.text`)).toBe("Kol");
    expect(await d.read(`${win(ARENA_HUD)}.head4.head.avatarId`)).toBe(930001);
    expect(await d.read(`${win(ARENA_HUD)}.head5.lab_power.text`)).not.toBe("");
    await shot(client, ARENA_HUD, "arena-hud", size);

    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    host.sandbox.expedition.arenaHp = 2000;
    await d.waitUp(ARENA_RESULT, 30_000);
    await client.frames(5);
    await shot(client, ARENA_RESULT, "arena-result", size);
    // Closing the result closes the fight display and leads back to the arena page.
    await d.close(ARENA_RESULT);
    await d.waitGone(ARENA_HUD);
    await d.waitFor(`${PAGE}?.name === "WarteamExpeditionArenaView"`);
    await d.waitFor(() => window.user.warteamExpedition.sn === 1, undefined);
    expect(client.errors).toEqual([]);
  });

  it("shows a match the server settled at once in the heaven roll, which closes itself", async () => {
    const d = drive(client);
    host.sandbox.expedition.setState("heaven");
    await d.waitFor(() => window.user.warteamExpedition.sn === 0, undefined);
    await openArena();
    await client.page.evaluate(() => window.__engine.time.hold());
    await d.tapExpr(`${PAGE}.btn_match`);
    await d.advance(100);
    await d.waitUp(MATCH);
    await d.waitFor(`${win(MATCH)}?.result !== null`);
    await d.advance(5000);
    await d.waitUp(HEAVEN, 30_000);
    // The two sides slide in and the beaten one greys, all within the first second.
    await d.advance(700);
    await d.waitPictures(3);
    expect(await d.read(`${win(HEAVEN)}.lab_me.text`)).toBe(
      await d.read("window.user.warTeam.getTeamName()"),
    );
    expect(await d.read(`${win(HEAVEN)}.btn_ok.label`)).toContain("(5)");
    await shot(client, HEAVEN, "heaven", size);
    await d.advance(4300);
    await client.page.evaluate(() => window.__engine.time.release());
    await d.waitGone(HEAVEN);
    expect(await d.isOpened(MATCH)).toBe(false);
    expect(client.errors).toEqual([]);
  });
});
