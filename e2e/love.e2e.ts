// Marriage against the sandbox: the unmarried page leads to the love wall, the player publishes and
// withdraws a notice, accepts a peer's notice with a held ring and is married (the accept window and
// the wall close), trains intimacy, claims the level reward and divorces.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, win } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { overflowing, tapTab, useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

/**
 * Drives the marriage windows in a browser page and checks each step twice where it matters: in
 * what the page shows and in the sandbox's own records. The suites share one host and each runs at
 * a portrait and a landscape size, so each clears the love state before setting up its own. The
 * first suite does that inside its test, after log-in; the other two seed a marriage in beforeAll,
 * ahead of useHomeClient, so that the log-in already carries it. Within a test the order is fixed,
 * since later steps spend the items and use the state that earlier ones leave.
 */
const host = useSandboxHost();

/** The love store of the marriage page, as a page expression. */
const LOVE = `${win(91555)}?.getTransaction().getCurSubview()?.vm?.love`;

/** The love store's state the page shows, read in the client. */
function loveState(client: ClientPage) {
  // The optional chains make a missing window or page read as unmarried with an empty wall instead
  // of throwing, so a false here means unmarried only while the marriage page is open.
  return drive(client).read<{ married: boolean; lv: number; iglv: number; wall: number[] }>(
    `({ married: !!${LOVE}?.isLove, lv: ${LOVE}?.lv, iglv: ${LOVE}?.iglv, wall: (${LOVE}?.isList ?? []).map((n) => n.aid) })`,
  );
}

describe.each([
  [540, 960],
  [1280, 720],
])("marriage at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("publishes and withdraws a notice, marries with a ring, trains intimacy, claims and divorces", async () => {
    const client = home.client;
    const d = drive(client);
    const love = host.sandbox.love;
    // The host outlives one screen size, so without the reset the second run would start from the
    // wall and level the first one left.
    love.reset();
    // One ring (165343) to accept the notice with, and five of 165340, as many as the training
    // taps below.
    love.give(host.sandbox.game, { 165343: 1, 165340: 5 });
    await closeQuickUse(client);
    await client.page.evaluate(() => window.go(6000));
    // Window 91555 hosts several pages, so the route of its current subview is awaited rather than
    // the window alone.
    await d.waitFor(
      "window.__engine.debug.views.getWindow(91555)?.getTransaction().getCurSubview()?.constructor?.__Router === 6000",
    );
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`love-page-${width}x${height}`)}`);
    await d.tap(91555, "singleWallBtn");
    await d.waitUp(91556);
    // The window can be up before its list is filled; the order is read once below, so the rows
    // must be there first.
    await d.waitFor("window.__engine.debug.views.getWindow(91556)?.list?.array?.length === 4");
    // Online notices first, newest first; the offline ones after.
    const order = await d.read<number[]>(`${win(91556)}.list.array.map((n) => n.aid)`);
    expect(order).toEqual([501, 504, 502, 503]);
    console.log(`screenshot: ${await client.screenshot(`love-wall-${width}x${height}`)}`);
    expect(await overflowing(client, 91556)).toEqual([]);

    // Publish, then withdraw the own notice.
    await d.tap(91556, "publishBtn");
    await d.waitUp(91557);
    console.log(`screenshot: ${await client.screenshot(`love-publish-${width}x${height}`)}`);
    await d.tap(91557, "okBtn");
    await d.waitGone(91557);
    // Four notices plus the player's own make five. Once the page shows the fifth, the sandbox
    // already holds it, so its wall can be read without polling.
    await d.waitFor("window.__engine.debug.views.getWindow(91556)?.list?.array?.length === 5");
    expect(love.wall.some((n) => n.aid === 77)).toBe(true);
    // The own notice has aid 77. The row is found by aid, not by index, because publishing changes
    // the list. The same actBtn withdraws the own notice here and accepts a peer's further down.
    await d.tapExpr(
      "window.__engine.debug.views.getWindow(91556).list.cells.find(c => c.dataSource?.aid === 77)?.actBtn",
    );
    // 91035 is the shared confirmation: withdrawing, marrying and divorcing each take effect only
    // after its btn1.
    await d.waitUp(91035);
    await d.tap(91035, "btn1");
    await d.waitFor("window.__engine.debug.views.getWindow(91556)?.list?.array?.length === 4");
    expect(love.wall.some((n) => n.aid === 77)).toBe(false);

    // Accept Lumi's notice with the held ring.
    await d.tapExpr(
      "window.__engine.debug.views.getWindow(91556).list.cells.find(c => c.dataSource?.aid === 501)?.actBtn",
    );
    await d.waitUp(91558);
    // The rings wait behind the empty ring box.
    await d.tap(91558, "ringBox");
    await d.waitFor("window.__engine.debug.views.getWindow(91558).ringList.visible");
    await d.tapExpr("window.__engine.debug.views.getWindow(91558).ringList.cells[0]?.pickBtn");
    console.log(`screenshot: ${await client.screenshot(`love-accept-${width}x${height}`)}`);
    await d.tap(91558, "okBtn");
    await d.waitUp(91035);
    await d.tap(91035, "btn1");
    await d.waitGone(91558);
    await d.waitGone(91556);
    // The state is read once on the next line, not polled, so the page gets a few frames to settle
    // after the windows close.
    await client.frames(10);
    expect(await loveState(client)).toMatchObject({ married: true, lv: 0 });
    console.log(`screenshot: ${await client.screenshot(`love-married-${width}x${height}`)}`);
    expect(await overflowing(client, 91555)).toEqual([]);

    // Train five times: 50 experience makes level 1, whose reward is then claimed.
    for (let i = 0; i < 5; i++) {
      await d.tap(91555, "trainBtn");
      // A few frames between taps let each one be handled separately. Five trainings for 50
      // experience is 10 each, so level 1 comes with the last tap and not before.
      await client.frames(5);
    }
    await d.waitFor(
      "window.__engine.debug.views.getWindow(91555)?.getTransaction().getCurSubview()?.vm?.love?.lv === 1",
    );
    await d.tap(91555, "rewardBtn");
    await d.waitUp(91562);
    await d.tap(91562, "okBtn");
    // lv is the level reached and iglv follows it only through the claim: lv is already 1 here
    // while iglv waits for the reward to be taken.
    await d.waitFor(
      "window.__engine.debug.views.getWindow(91555)?.getTransaction().getCurSubview()?.vm?.love?.iglv === 1",
    );
    await d.close(91562);

    // Divorce: the accepting side may at once.
    await d.tap(91555, "divorceBtn");
    await d.waitUp(91560);
    console.log(`screenshot: ${await client.screenshot(`love-divorce-${width}x${height}`)}`);
    await d.tap(91560, "okBtn");
    await d.waitUp(91035);
    await d.tap(91035, "btn1");
    await d.waitGone(91560);
    // The marriage window is still open at this point, so the false comes from the store and not
    // from a missing page.
    expect((await loveState(client)).married).toBe(false);
    await d.close(91555);
  });
});

/** The page shown in the marriage window, as a page expression. */
const PAGE = `${win(91555)}?.getTransaction().getCurSubview()`;
const ITEMS = { POLISH: 165341, STONE: 165342, THREAD: 165346 };

describe.each([
  [540, 960],
  [1280, 720],
])("the couple ring, keepsakes, bond and online tips at %i x %i", (width, height) => {
  // Before the log-in: the load brings a married player's ring at level 2 of 4 (the
  // partner's one higher), one keepsake untouched and one raised to its last level.
  beforeAll(() => {
    const { love, loveBond } = host.sandbox;
    // The reset goes first so that it clears what earlier runs left and not the values set below.
    love.reset();
    love.setUp({ married: { name: "Lumi" } });
    loveBond.setRing({ rlv: 2, rexp: 30, lsrLv: 3 });
    // lvm holds levels by keepsake id: 2 starts at level 1 and 1 has no entry, which is why
    // raising keepsake 1 later shows as lvm[1] becoming 1.
    loveBond.setKeepsakes({ lvm: { 2: 1 }, lsrm: { 1: 1 } });
  });
  const home = useHomeClient(host, width, height);

  it("raises the ring and a ring skill, engraves, raises a keepsake and a bond step, shows the tips in turn", async () => {
    const client = home.client;
    const d = drive(client);
    const { love, loveBond, chat } = host.sandbox;
    // The five polishes are budgeted: three raise the ring and two go to the ring skill, so a
    // smaller gift would leave the skill short.
    love.give(host.sandbox.game, { [ITEMS.POLISH]: 5, [ITEMS.STONE]: 1, [ITEMS.THREAD]: 6 });
    await closeQuickUse(client);
    const shot = async (name: string) =>
      console.log(`screenshot: ${await client.screenshot(`love-${name}-${width}x${height}`)}`);
    // The tabs are told apart by route: 6002 is the ring, 6003 the keepsakes and 6004 the bond,
    // all inside window 91555.
    const onPage = (id: number) => d.waitFor(`${PAGE}?.constructor?.__Router === ${id}`);

    // The ring: three polishes take level 2 (30 of 80) to level 3.
    await client.page.evaluate(() => window.go(6002));
    await onPage(6002);
    await d.waitPictures();
    await shot("ring");
    expect(await overflowing(client, 91555)).toEqual([]);
    expect(await d.text(91555, "levelLb")).toBe("Lv.2");
    for (let i = 0; i < 3; i++) await d.tap(91555, "levelBtn");
    // Each polish adds 20: 30 + 3 × 20 = 90, of which 80 pay for level 3 and 10 carry over. The
    // record is polled because the taps are not awaited one by one.
    await expect.poll(() => [love.rec.rlv, love.rec.rexp]).toEqual([3, 10]);
    await d.waitFor(`${PAGE}.levelLb.text === "Lv.3"`);

    // A general skill opens at ring level 2, then rises for the two polishes left.
    await d.tapExpr(`${PAGE}.generalList.cells[0]`);
    await d.waitUp(91566);
    await shot("ring-skill");
    expect(await overflowing(client, 91566)).toEqual([]);
    await d.tap(91566, "okBtn");
    await expect.poll(() => love.rec.rslv?.[1]).toBe(1);
    // The first tap opens the skill at level 1. The label change shows that the window has caught
    // up, so the second tap is an upgrade and not a repeat of the opening.
    await d.waitFor(`${win(91566)}.okBtn.label === "Upgrade"`);
    await d.tap(91566, "okBtn");
    await expect.poll(() => love.rec.rslv?.[1]).toBe(2);
    await d.close(91566);

    // The engraving: an over-long text warns once and is still sent.
    await d.tap(91555, "engraveBtn");
    await d.waitUp(91564);
    await d.tap(91564, "engrave1Btn");
    await d.waitUp(91565);
    await d.tapField(91565, "input", 2);
    // The keys go to whatever has focus, so the input is tapped first. The text has 13 characters,
    // three over the limit of 10.
    await client.page.keyboard.type("Yours forever");
    await d.frames(2);
    await d.tap(91565, "okBtn");
    await d.waitGone(91565);
    expect(love.rec.evo?.speech).toBe("Yours forever");
    const toasts = await d.toasts();
    // An exact count, so a toast for each of the three extra characters would fail here.
    expect(toasts.filter((t) => t === "At most 10 characters")).toHaveLength(1);
    expect(toasts).toContain("The ring is engraved");
    // The partner engraves in turn; a name with markup stays text.
    loveBond.pushEngraving("Lu<b>mi</b>", "Mine too");
    await d.waitFor(`${win(91564)}.speechLb.text === "Mine too"`);
    // Reading innerHTML tells the two cases apart: text comes back escaped as &lt;b&gt;, while a
    // parsed tag would come back as a real element.
    expect(await d.read<string>(`${win(91564)}.engraverHtml.innerHTML`)).toContain("Lu&lt;b&gt;mi");
    await d.waitPictures();
    await shot("engraving");
    expect(await overflowing(client, 91564)).toEqual([]);
    await d.close(91564);

    // The untouched keepsake is selected first (it can be raised), then its bond step.
    await tapTab(client, 91555, 2);
    await onPage(6003);
    await d.waitPictures();
    await shot("keepsakes");
    expect(await overflowing(client, 91555)).toEqual([]);
    // Nothing is picked by hand, so the check on lvm[1] also proves the preselection: keepsake 2
    // is at its last level and cannot be raised.
    await d.tap(91555, "raiseBtn");
    await expect.poll(() => love.rec.lvm?.[1]).toBe(1);
    await tapTab(client, 91555, 3);
    await onPage(6004);
    await d.tap(91555, "stepBtn");
    await expect.poll(() => love.rec.rm?.[1]).toBe(1);
    await d.waitFor(`${PAGE}.myStepLb.text === "Bond step 1"`);
    await d.waitPictures();
    await shot("bond");
    expect(await overflowing(client, 91555)).toEqual([]);
    // Both partners at step 1: the suit rises.
    await d.tap(91555, "suitBtn");
    await d.waitUp(91569);
    await d.tap(91569, "okBtn");
    await expect.poll(() => love.rec.sm?.[1]).toBe(1);
    await d.close(91569);
    await d.close(91555);

    // Two tips in turn, three seconds each; then the partner's, whose greeting goes to channel 4.
    loveBond.pushTip(1);
    loveBond.pushTip(2);
    // Both tips are already queued. The first must be up before the clock moves, or its three
    // seconds would not be counted from its showing; the second then reuses the same window.
    await d.waitUp(91592);
    expect(await d.text(91592, "nameLb")).toBe("Star1");
    await d.waitPictures();
    await shot("tip");
    expect(await overflowing(client, 91592)).toEqual([]);
    await d.advance(3000);
    await d.waitFor(`${win(91592)}?.nameLb?.text === "Star2"`);
    await d.advance(3000);
    await d.waitGone(91592);
    loveBond.pushTip(4, { n: "Lumi" });
    await d.waitUp(91593);
    await d.waitPictures();
    await shot("partner-tip");
    expect(await overflowing(client, 91593)).toEqual([]);
    await d.tap(91593, "greetBtn");
    await d.waitGone(91593);
    // The tip closes on the tap whether or not the message has arrived, so the last sent chat
    // message is polled.
    await expect.poll(() => chat?.sent.at(-1)?.c).toBe(4);
  });
});

/** The couple copy's entry, its fight overlay and the missions. */
const COPY = 6001;
const COPY_HUD = 91570;
const WIN = 91056;
const MISSIONS = 91561;
const CARD = 91571;
const RING_INFO = 91572;

describe.each([
  [540, 960],
  [1280, 720],
])("the couple copy and missions at %i x %i", (width, height) => {
  beforeAll(() => {
    // Seeded once for both tests of this suite, so the second one runs on the marriage as the
    // first leaves it.
    host.sandbox.love.reset();
    host.sandbox.love.setUp({ married: { name: "Lumi" } });
  });
  const home = useHomeClient(host, width, height);

  it("plays the couple copy to its win dialog and claims a finished mission", async () => {
    const client = home.client;
    const d = drive(client);
    const fight = () => host.sandbox.fight!;
    await closeQuickUse(client);
    // From the ring tab's copy button.
    await client.page.evaluate(() => window.go(6002));
    await d.waitFor(`${PAGE}?.constructor?.__Router === 6002`);
    await d.tap(91555, "copyBtn");
    // Unlike 6000 and 6002, which are pages inside 91555, 6001 is a window of its own and can be
    // awaited by id.
    await d.waitUp(COPY);
    await d.waitFor(`${win(COPY)}.timesHtml.innerHTML.includes("3/3")`);
    expect(await d.read(`${win(COPY)}.startRed.visible`)).toBe(true);
    expect(await d.read(`${win(COPY)}.rewardList.array.length`)).toBe(3);
    await d.waitPictures(5);
    expect(await overflowing(client, COPY)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`love-copy-${width}x${height}`)}`);

    await d.tap(COPY, "startBtn");
    // Looks at the sandbox, not the page. Comparing ended with false also rejects the moment when
    // there is no current fight and the value is undefined.
    await until("the copy's fight", () => fight().current?.sl === 18 && fight().current?.ended === false);
    await d.waitGone(COPY, 60_000);
    await d.waitUp(COPY_HUD, 60_000);
    await d.waitFor(`${win(COPY_HUD)}.waveLb.text === "Wave 1" && ${win(COPY_HUD)}.timeLb.text !== ""`);
    // The sandbox moves the waves on by command, so the test does not depend on how the fight
    // itself goes.
    host.sandbox.loveCopy.pushWave(2);
    await d.waitFor(`${win(COPY_HUD)}.waveLb.text === "Wave 2"`);
    expect(await d.read(`${win(COPY_HUD)}.bannerBox.visible`)).toBe(true);
    await d.tap(COPY_HUD, "rewardBtn");
    await d.waitFor(`${win(COPY_HUD)}.rewardBox.visible && ${win(COPY_HUD)}.rewardList.array.length === 1`);
    await d.waitPictures(5);
    expect(await overflowing(client, COPY_HUD)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`love-copy-fight-${width}x${height}`)}`);

    host.sandbox.loveCopy.endCopy();
    await d.advance(1600);
    await d.waitUp(WIN, 30_000);
    expect(await d.isUp(COPY_HUD)).toBe(false);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`love-copy-win-${width}x${height}`)}`);
    await d.tapField(WIN, "btnL");
    await d.waitGone(WIN);
    // One finished run makes ct 1. The last wave pushed by hand was 2, so the 3 checked next
    // arrives through endCopy.
    await d.waitFor("window.__engine.debug.runtime.AVATAR_MODEL.root.love.ct === 1");
    expect(await d.read("window.__engine.debug.runtime.AVATAR_MODEL.root.love.curWave")).toBe(3);
    // The win dialog leads on to the marriage window's ring tab.
    await d.waitUp(91555);
    await d.waitFor(`${PAGE}?.constructor?.__Router === 6002`);
    await d.close(91555);
    await d.waitGone(91555);

    // The missions: the copy mission's three runs count, so it is claimed.
    await client.page.evaluate(() => window.go(6000));
    await d.waitUp(91555);
    await d.tap(91555, "taskBtn");
    await d.waitUp(MISSIONS);
    await d.waitFor(`${win(MISSIONS)}.dailyList.array.length === 2`);
    expect(await d.read(`${win(MISSIONS)}.dailyList.array[0].dataVo.id`)).toBe(102);
    expect(await d.read(`${win(MISSIONS)}.dailyRed.visible`)).toBe(true);
    await d.waitPictures(5);
    expect(await overflowing(client, MISSIONS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`love-missions-${width}x${height}`)}`);
    // Found by mission id, so the lookup still holds if the claim moves the row; the wait that
    // follows searches again for the same reason.
    await d.tapExpr(`${win(MISSIONS)}.dailyList.cells.find((c) => c.dataSource?.dataVo.id === 102)?.actBtn`);
    await d.waitFor(
      `${win(MISSIONS)}.dailyList.cells.find((c) => c.dataSource?.dataVo.id === 102)?.doneImg.visible === true`,
    );
    expect(host.sandbox.love.missions.mine.find((m) => m.id === 102)?.r).toBe(1);
    await d.tap(MISSIONS, "otherBtn");
    // The two lists share the window and swap visibility, so both sides of the swap are checked.
    await d.waitFor(`${win(MISSIONS)}.otherList.visible && !${win(MISSIONS)}.dailyList.visible`);
    console.log(`screenshot: ${await client.screenshot(`love-missions-other-${width}x${height}`)}`);
    await d.close(MISSIONS);
    await d.close(91555);
    expect(client.errors).toEqual([]);
  });

  it("claims a pushed couple card from its home button and shows a looked-at player's ring", async () => {
    const client = home.client;
    const d = drive(client);
    const card = host.sandbox.loveCard;
    // Compared as a difference, because the count lives on the host and the other screen size adds
    // to it too.
    const claimed = card.claimed;
    await closeQuickUse(client);
    const who = (name: string, gender: number) => ({ name, hd: 1, hdb: 0, sVip: 0, ssv: 0, vip: 2, gender });
    // The markup in the name is deliberate: the label must show "Orin <b>" letter for letter.
    card.pushCard({ ao: who("Lumi", 0), lo: who("Orin <b>", 1), gid: 1 });
    await d.waitFor(`${win(91003)}.btnLove.visible === true`);
    await d.tapExpr(`${win(91003)}.btnLove`);
    await d.waitUp(CARD);
    await d.waitFor(
      `${win(CARD)}.rightName.text === "Orin <b>" && ${win(CARD)}.rewardList.array.length === 2`,
    );
    await d.waitPictures(5);
    expect(await overflowing(client, CARD)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`love-card-${width}x${height}`)}`);
    await d.tap(CARD, "okBtn");
    // The claimed card has no couple left: the window and the home button go.
    await d.waitGone(CARD);
    expect(card.claimed).toBe(claimed + 1);
    await d.waitFor(`${win(91003)}.btnLove.visible === false`);

    // The function runs in the page and cannot see this file's constants, so the window id is
    // written out instead of RING_INFO. The ring data is passed straight to the window, with
    // markup in both engraving fields. Date.UTC counts months from 0, so 1 is February.
    await client.page.evaluate(() =>
      window.go(91572, {
        myName: "Orin",
        otherName: "Lumi",
        lrd: {
          rid: 165343,
          rlv: 3,
          sc: 4200,
          egv: 2,
          evo: { name: "Lumi <i>", time: Date.UTC(2026, 1, 14), speech: "<img src=x> forever" },
          ba: [{ k: 101 }, { k: 102 }],
          lva: [{ k: 101 }],
          rrlv: 1,
          sks: { 1: 2 },
        },
      }),
    );
    await d.waitUp(RING_INFO);
    // The rows are built from the data passed in; the engraving is read from row 0, so all four
    // must exist first.
    await d.waitFor(`${win(RING_INFO)}.rowBox.numChildren === 4`);
    const engraving = await d.read<string>(`${win(RING_INFO)}.rowBox.getChildAt(0).textHtml.innerHTML`);
    expect(engraving).toContain("&lt;img src=x&gt; forever");
    expect(engraving).toContain("Lumi &lt;i&gt;");
    await d.waitPictures(5);
    expect(await overflowing(client, RING_INFO)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`love-ring-info-${width}x${height}`)}`);
    await d.close(RING_INFO);
    await d.waitGone(RING_INFO);
    // Collected over the client's life, so an error raised at any earlier step also fails here.
    expect(client.errors).toEqual([]);
  });
});
