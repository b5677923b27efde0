// The final's own windows against the sandbox: the final's page of the guild battle window shows each
// group's bracket under its tab; from the page, the guessing window takes a guess on the first match,
// the reward window shows its champion and round tabs, and the worship window shows the champion's
// president and sends a worship.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Walks one client through the guild battle window and the three windows opened from its final's
 * page, in a single test per screen size. The battle window stays open underneath, and the
 * guessing and reward windows are each closed before the next button on the page is tapped.
 * Lookups are strings evaluated in the browser, so they find the current subview or cell at the
 * time of use. Actions that send a request are checked twice, by the changed display and by the
 * log growing by exactly one.
 */
const host = useSandboxHost();
const BATTLES = 14100;
const GUESSING = 91769;
const REWARDS = 91770;
const WORSHIP = 91774;
const GUESS = 5723;
const WORSHIP_REQ = 5724;
const PAGE = `${win(BATTLES)}?.getTransaction().getCurSubview()`;
/**
 * Finds the first match's cell anew at each use, so a list that rebuilds its cells after a guess
 * does not leave a stale reference.
 */
const FIRST = `${win(GUESSING)}?.list_guess.getCell(0)`;
const REWARD_PAGE = `${win(REWARDS)}?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

describe.each([
  [540, 960],
  [1280, 720],
])("the final's windows at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  // The sandbox's stages are set before the client enters, so it meets them at login. Ending the
  // other events needs the client and therefore comes after.
  beforeAll(async () => {
    const peer = host.sandbox.unionHegemony;
    peer.setStage("ready", true);
    peer.state.wNum = 1;
    host.sandbox.guildQualify.setStage("open");
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
    await client.frames(10);
  });
  // Takes a function because client is still unassigned when the describe body runs; beforeAll
  // fills it later.
  closeAfterBlock(() => client);

  it("guesses a match, shows the rewards and worships the champion", async () => {
    const d = drive(client);
    await d.open(BATTLES, undefined);
    await d.waitUp(BATTLES);
    await d.tapField(BATTLES, "pTab.cells.1", 10);
    await d.waitFor(`${PAGE}?.name === "UnionHegemonyView"`);

    // The bracket of the first group in round 1: every match's versus mark up, no winner's line yet.
    await d.waitFor(
      `${PAGE}.unionIcon0.lab_name.text === "Silver Wolves" && ${PAGE}.unionIcon1.lab_name.text === "Red Lions"`,
    );
    expect(
      await client.page.evaluate(
        `["linevs_001", "linevs_023", "linevs_045", "linevs_067", "line0_0", "linevs_101"].map((n) => ${PAGE}[n].visible)`,
      ),
    ).toEqual([true, true, true, true, false, false]);
    await d.waitPictures(10);
    expect(await overflowing(client, [BATTLES])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`union-hegemony-page-${tag}`)}`);
    // The second group's tab shows its own bracket under its own title, then back to the first.
    await d.tapExpr(`${PAGE}.btn_group2`);
    // The two groups' first guilds differ only by the "II", so the exact comparison tells which
    // bracket is showing. The same text without it confirms the return to group 1 below.
    await d.waitFor(`${PAGE}.unionIcon0.lab_name.text === "Silver Wolves II"`);
    expect(await client.page.evaluate(`${PAGE}.img_title.skin`)).toBe(
      "unionhegemony/main/clip_ghzb_wangzz.png",
    );
    await d.waitPictures(10);
    console.log(`screenshot: ${await client.screenshot(`union-hegemony-page-group2-${tag}`)}`);
    await d.tapExpr(`${PAGE}.btn_group1`);
    await d.waitFor(`${PAGE}.unionIcon0.lab_name.text === "Silver Wolves"`);

    await d.tapExpr(`${PAGE}.btn_guess`);
    await d.waitUp(GUESSING);
    // The optional step covers the time before the list has its first cell; the lookups after it
    // can count on the cell.
    await d.waitFor(`${FIRST}?.getChildByName("lab_name1").text === "Red Lions"`);
    await d.waitFor(`${FIRST}.getChildByName("lab_info1").text === "x0  Mine 0  All 12"`);
    const guesses = sent(GUESS).length;
    await d.tapExpr(`${FIRST}.getChildByName("btn_guess1")`);
    // The guess raises the own count from 0 to 1 while the total stays at 12.
    await d.waitFor(`${FIRST}.getChildByName("lab_info1").text === "x0  Mine 1  All 12"`);
    // An exact count, not just a higher one: a tap that sent the guess twice would fail.
    expect(sent(GUESS).length).toBe(guesses + 1);
    await d.waitPictures(10);
    expect(await overflowing(client, [GUESSING])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`union-hegemony-guessing-${tag}`)}`);
    await d.tapExpr(`${win(GUESSING)}.box_bg.getChildByName("btn_close")`);
    // Waits until the window is really gone, since the next tap goes to the page beneath it.
    await d.waitGone(GUESSING);

    await d.tapExpr(`${PAGE}.btn_reward`);
    await d.waitUp(REWARDS);
    await d.waitFor(`${REWARD_PAGE}?.name === "UnionHegemonyKingRewardView"`);
    await d.waitPictures(10);
    console.log(`screenshot: ${await client.screenshot(`union-hegemony-rewards-king-${tag}`)}`);
    await d.tapExpr(`${win(REWARDS)}.getChildByName("btn_tab2")`);
    // The tab swaps the subview inside the same window, so REWARD_PAGE now leads to a different
    // page; its name is awaited before its list is read.
    await d.waitFor(`${REWARD_PAGE}?.name === "UnionHegemonyFightRewardView"`);
    await d.waitFor(`${REWARD_PAGE}.list_reward.array.length === 3`);
    await d.waitPictures(10);
    expect(await overflowing(client, [REWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`union-hegemony-rewards-round-${tag}`)}`);
    await d.tapExpr(`${win(REWARDS)}.box_bg.getChildByName("btn_close")`);
    await d.waitGone(REWARDS);

    await d.tapExpr(`${PAGE}.btn_worship`);
    await d.waitUp(WORSHIP);
    await d.waitFor(`${win(WORSHIP)}.lab_name.text === "Aster"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [WORSHIP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`union-hegemony-worship-${tag}`)}`);
    const worships = sent(WORSHIP_REQ).length;
    await d.tapExpr(`${win(WORSHIP)}.btn_worship`);
    await d.waitFor(`${win(WORSHIP)}.btn_worship.visible === false`);
    // The button has already vanished when the count is taken, and a single worship request must
    // account for it.
    expect(sent(WORSHIP_REQ).length).toBe(worships + 1);
  });
});
