// The opening celebration 10106, the summon boss 10122 and the stage ladder 10048 against the
// sandbox. The celebration's entrance opens 91545; its login entry opens 91549, where a logged-in day
// is claimed in the dialog host 91548, which a tap beside it closes; the gifts host 91552 changes its
// title with its tab and closes on its back button; its lottery 89994 draws once up to the repute threshold, where the claim replaces the
// draws; its pass 89996 claims what is reached; its sea-monster window 89997 fights the next level,
// and the won fight's 91554 leads back to 91545. The summon boss's hall page summons the own boss,
// claims a reward record and challenges another player's boss with the overlay 91907 up. The
// ladder's entrance opens host 91476 on page 91475 with three stages passed; the challenge starts the
// stage fight, the host closes once the fight map is up, and the won fight's result dialog 91056
// leads back to the page, now one stage further.
import { describe, expect, it } from "vitest";
import { closeReachable } from "./closeKit.ts";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";
import { closeReward, entranceRect, rewardUp } from "./storeKit.ts";

const host = useSandboxHost();
const HOST = 91476;
const LADDER_ENTRANCE = 9302;
const PAGE = `window.__engine.debug.views.getWindow(${HOST})?.getTransaction().getCurSubview()`;

function ladder(client: ClientPage) {
  return client.page.evaluate((id) => {
    const p = window.__engine.debug.views.getWindow(id)?.getTransaction().getCurSubview();
    return {
      page: p?.name ?? null,
      rows: (p?.list?.cells ?? [])
        .filter((c: any) => c.dataSource && c.visible)
        .map((c: any) => [c.dataSource.info.sg, c.img_state.skin.split("/").pop(), c.img_dark.visible]),
      time: p?.lab_time?.text ?? "",
      button: p?.btn_challenge?.label ?? "",
    };
  }, HOST);
}

const MAIN = 91545;
const LOGIN_HOST = 91548;
const GIFTS_HOST = 91552;
const LOTTERY = 89994;
const PASS = 89996;
const BOSS = 89997;
const SUCCESS = 91554;
const HALL = 91065;
const SUMMON_INFO = 91907;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;
const win = (id: number, field: string) => `window.__engine.debug.views.getWindow(${id})?.${field}`;
const hallPage = "window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()";

async function request(client: ClientPage, id: number, tap: () => Promise<void>): Promise<void> {
  const before = sent(id);
  await tap();
  await until(`request ${id} sent`, () => sent(id) > before);
  await drive(client).frames(10);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the opening celebration at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  closeAfterBlock(() => client);

  it("claims a login day, draws once, claims the pass and wins a sea-monster fight", async () => {
    client = await enterHomeQuiet(host, width, height);
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, 9300)), 20, "the celebration's entrance");
    await d.waitUp(MAIN);
    await d.waitPictures(10);
    expect(
      await d.read(
        `[${win(MAIN, "lab_login.text")}, ${win(MAIN, "lab_boss.text")}, ${win(MAIN, "lab_pass.text")}]`,
      ),
    ).toEqual(["[3/7]", "[1/4]", "8%"]);
    expect(await overflowing(client, MAIN)).toEqual([]);
    // A logged-in day waits: the login entry's marker shows, in its loops.
    expect(await d.read(win(MAIN, "markers.map((m) => [m.visible, m.looping])[1]"))).toEqual([true, true]);
    await d.frames(20);
    console.log(`screenshot: ${await client.screenshot(`opening-main-${tag}`)}`);
    // Its close lies on the screen, clear of the home bars.
    expect(await closeReachable(client, win(MAIN, "closeBtn"))).toBe("");

    await d.tapField(MAIN, "img_entry1", 20);
    await d.waitUp(LOGIN_HOST);
    await d.waitPictures(10);
    // A dialog over the home screen, titled by its shown page.
    expect(await d.read(`window.__engine.debug.views.getDialog(${LOGIN_HOST}) !== undefined`)).toBe(true);
    expect(await d.read(win(LOGIN_HOST, "img_title.skin"))).toBe("activity/act10106/clip_kfqd_dlylbt.png");
    expect(await overflowing(client, LOGIN_HOST)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`opening-login-${tag}`)}`);
    await request(client, 5851, () => d.tapField(LOGIN_HOST, "list.cells.0.btn_get", 5, true));
    await d.waitFor(rewardUp);
    await closeReward(client);
    expect(host.sandbox.celebration.state.lt).toEqual([2, 1]);
    // A tap beside the dialog closes it.
    const box = await d.rectOf(win(LOGIN_HOST, "box_main"));
    await d.tapRect(
      { x: box!.x / 2, y: box!.y + box!.height / 2, width: 0, height: 0 },
      10,
      "beside the host",
    );
    await d.waitGone(LOGIN_HOST);

    // The super gifts' host: its second tab brings its own title; its back button closes it.
    await d.tapField(MAIN, "img_entry4", 20);
    await d.waitUp(GIFTS_HOST);
    await d.waitPictures(10);
    expect(await d.read(win(GIFTS_HOST, "img_title.skin"))).toBe("activity/act10106/clip_kfqd_czlbbt.png");
    await d.tapExpr(win(GIFTS_HOST, "tabList.cells[1]"));
    await d.waitFor(`${win(GIFTS_HOST, "img_title.skin")} === "activity/act10106/clip_kfqd_lcflbt.png"`);
    await d.waitPictures(10);
    expect(await overflowing(client, GIFTS_HOST)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`opening-recharge-${tag}`)}`);
    await d.tapExpr(win(GIFTS_HOST, "box_bg.getChildByName('btn_back')"));
    await d.waitGone(GIFTS_HOST);

    await d.tapField(MAIN, "img_entry0", 20);
    await d.waitUp(LOTTERY);
    await d.waitPictures(10);
    expect(await d.read(win(LOTTERY, "btn_claim.visible"))).toBe(false);
    expect(await d.read(win(LOTTERY, "floating"))).toEqual([true, true, true, true]);
    console.log(`screenshot: ${await client.screenshot(`opening-lottery-${tag}`)}`);
    await request(client, 5853, () => d.tapField(LOTTERY, "btn_one"));
    await d.waitFor(rewardUp);
    await closeReward(client);
    // The draw reached the threshold: the claim replaces the draws.
    await d.waitFor(`${win(LOTTERY, "btn_claim.visible")} && !${win(LOTTERY, "btn_one.visible")}`);
    await d.close(LOTTERY);

    await d.tapField(MAIN, "img_entry3", 20);
    await d.waitUp(PASS);
    await d.waitPictures(10);
    expect(await d.read(win(PASS, "btn_action.label"))).toBe("Claim all");
    // The senior track is locked: its icon calls to buy.
    expect(await d.read(win(PASS, `img_senior.getChildByName("gjsy_mc_zq") !== null`))).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`opening-pass-${tag}`)}`);
    await request(client, 5859, () => d.tapField(PASS, "btn_action"));
    await d.waitFor(rewardUp);
    await closeReward(client);
    await d.waitFor(`${win(PASS, "btn_action.label")} === "Unlock senior"`);
    await d.close(PASS);

    await d.tapField(MAIN, "img_entry2", 20);
    await d.waitUp(BOSS);
    await d.waitPictures(10);
    expect(await d.read(win(BOSS, "lab_level.text"))).toBe("Level 2/4");
    console.log(`screenshot: ${await client.screenshot(`opening-boss-${tag}`)}`);
    await request(client, 5855, () => d.tapField(BOSS, "btn_challenge"));
    await until("the sea-monster fight running", () => host.sandbox.fight?.current?.sl === 58);
    await d.waitGone(BOSS, 90000);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(SUCCESS, 30000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`opening-won-${tag}`)}`);
    await d.tapField(SUCCESS, "btn_ok");
    await d.waitUp(MAIN, 60000);
    await d.frames(20);
    expect(await d.read(win(MAIN, "lab_boss.text"))).toBe("[2/4]");
    await d.tapField(MAIN, "closeBtn");
    await d.waitGone(MAIN);
    expect(client.errors).toEqual([]);
  });
});

describe.each([[540, 960]])("the summon boss at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  closeAfterBlock(() => client);

  it("summons the own boss, claims a reward record and challenges another player's boss", async () => {
    client = await enterHomeQuiet(host, width, height);
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, 9301)), 20, "the summon boss's entrance");
    await d.waitUp(HALL);
    await d.waitFor(`${hallPage}?.name === "Act10122View"`);
    await d.waitPictures(10);
    expect(
      await d.read(`${hallPage}.list.cells.filter((c) => c.dataSource).map((c) => c.lab_level.value !== "")`),
    ).not.toContain(false);
    console.log(`screenshot: ${await client.screenshot(`summon-page-${tag}`)}`);
    await request(client, 5902, () => d.tapExpr(`${hallPage}.ownSlot.btn_summon`));
    await d.waitFor(
      `${hallPage}.ownSlot.btn_main.visible && ${hallPage}.ownSlot.btn_main.label === "Challenge"`,
    );
    await request(client, 5906, () => d.tapExpr(`${hallPage}.list.cells[0].btn_main`));
    await d.waitFor(rewardUp);
    await closeReward(client);
    await d.waitFor(`!${hallPage}.list.array.some((e) => e.rewardVo)`);
    await request(client, 5903, () => d.tapExpr(`${hallPage}.list.cells[0].btn_main`));
    await until("the summoned-boss fight running", () => host.sandbox.fight?.current?.sl === 65);
    await d.waitUp(SUMMON_INFO, 90000);
    await d.frames(30);
    console.log(`screenshot: ${await client.screenshot(`summon-fight-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(91056, 30000);
    await d.tapField(91056, "btnR");
    await d.waitGone(SUMMON_INFO, 30000);
    expect(client.errors).toEqual([]);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the stage ladder at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  closeAfterBlock(() => client);

  it("challenges the next stage, wins, and comes back one stage further", async () => {
    client = await enterHomeQuiet(host, width, height);
    const d = drive(client);
    await d.tapRect(
      await d.steadyRect(() => entranceRect(client, LADDER_ENTRANCE)),
      20,
      "the ladder's entrance",
    );
    await d.waitUp(HOST);
    await d.waitFor(`${PAGE}?.name === "Act10048View"`);
    await d.waitPictures(10);
    let s = await ladder(client);
    expect(s.button).toBe("Challenge");
    expect(s.time.startsWith("Ends in")).toBe(true);
    const next = s.rows.find((r: unknown[]) => r[0] === 4);
    expect(next).toEqual([4, "clip_sflc_ktz.png", false]);
    // Three stages passed: the list opens at the fourth, the next one.
    expect(s.rows[0]?.[0]).toBe(4);
    expect(await overflowing(client, HOST)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ladder-${tag}`)}`);

    const fights = host.sandbox.game.received.filter((m) => m.protoType === 2194).length;
    await d.tapExpr(`${PAGE}.btn_challenge`);
    await until(
      "the stage fight asked",
      () => host.sandbox.game.received.filter((m) => m.protoType === 2194).length > fights,
    );
    await until("the stage fight running", () => host.sandbox.fight?.current?.sl === 26);
    await d.waitGone(HOST, 90000);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(91056, 30000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`ladder-won-${tag}`)}`);
    await d.tapField(91056, "btnL");
    await d.waitUp(HOST, 60000);
    await d.waitFor(`${PAGE}?.name === "Act10048View"`);
    await d.frames(10);
    s = await ladder(client);
    // Four passed now: the list opens at the fifth stage, the next one.
    expect(s.rows[0]).toEqual([5, "clip_sflc_ktz.png", false]);
    expect(host.sandbox.stageLadder.asg).toBe(4);
    expect(client.errors).toEqual([]);
  });
});
