// The big-player hall against the sandbox: the gift dialog opened from its home icon on the gift
// still to claim, the newcomer gift claimed; then the privilege dialog on the player's tier, with its
// progress toward the next tier, and a weekly gift of a lower tier claimed.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeRevealing, sentOn } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./storeKit.ts";

/**
 * The tests of a size share one client, and each leaves the home screen clear for the next: the
 * dialogs have to be closed again, as the following test taps a home icon.
 */
const host = useSandboxHost();

/**
 * Called with a log position and a message id. Its result is compared as a whole list, so a claim
 * sent twice would fail as well as one never sent.
 */
const sent = sentOn(host);

describe.each([
  [540, 960],
  [1280, 720],
])("the big-player hall at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeRevealing(host, width, height, "bigPlayer");
    // The races' home widget stands over the entries at the right: the races end first.
    for (const id of [10011, 10056, 10062]) host.sandbox.game.push(2103, { id });
    await client.frames(10);
  });
  closeAfterBlock(() => client);

  it("shows the big-player tip under the hall icon while the pointer is on it", async () => {
    const icon = await drive(client).find(91003, "dttq");
    expect(icon).toBeTruthy();
    await client.page.mouse.move(icon!.x + icon!.width / 2, icon!.y + icon!.height / 2);
    await client.frames(5);
    const tip = await drive(client).find(91003, "img_bpTip");
    // The optional chaining and the double negation turn a missing window or picture into false,
    // so the check always gets a boolean.
    const shown = () =>
      client.page.evaluate(() => !!window.__engine.debug.views.getWindow(91003)?.img_bpTip?.visible);
    expect(await shown()).toBe(true);
    // It hangs from the icon's bottom edge, under its middle unless that would leave the screen.
    expect(Math.abs(tip!.y - (icon!.y + icon!.height))).toBeLessThan(3);
    // The tip may move left of the icon's middle but not right of it. For example, a tip 200 wide
    // under a middle at x 505 would end at 705 on a 540 wide screen, so it has to shift left.
    expect(tip!.x).toBeLessThanOrEqual(icon!.x + icon!.width / 2 + 2);
    expect(tip!.x + tip!.width).toBeLessThanOrEqual(width + 1);
    expect(await overflowing(client, [91003])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`bigplayer-tip-${tag}`)}`);
    // The bottom left corner takes the pointer off the icon, which must hide the tip again.
    await client.page.mouse.move(2, height - 2);
    await client.frames(5);
    expect(await shown()).toBe(false);
  });

  it("opens the gift dialog on the unclaimed newcomer gift and claims it", async () => {
    await drive(client).tapRect(await drive(client).find(91003, "dttq"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91967)`);
    await client.frames(20);
    // Read afresh before and after the claim: the open tab, the red mark of each tab, the claim
    // button against the claimed picture, and the number of icons in each row.
    const state = () =>
      client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91967);
        return {
          tab: w.tab,
          reds: [w.tab0, w.tab1, w.tab2].map((t: any) => t.getChildByName("img_red").visible),
          claim: w.btn_claim.visible,
          got: w.img_got.visible,
          icons: [w.list_row1.array.length, w.list_row2.array.length],
        };
      });
    // Today's gift is claimed; level 30 of the level gifts is claimable at level 32.
    expect(await state()).toEqual({
      tab: 0,
      reds: [true, false, true],
      claim: true,
      got: false,
      icons: [3, 1],
    });
    console.log(`screenshot: ${await client.screenshot(`bigplayer-gift-${tag}`)}`);
    expect(await overflowing(client, [91967])).toEqual([]);
    // The log's length before the tap, so that only messages sent from here on are compared.
    const from = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(91967, "btn_claim"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91008)`);
    expect(sent(from, 7662)).toEqual([{ type: 1 }]);
    // The window that opened after the claim is closed before the gift dialog is read and tapped
    // again.
    await client.page.evaluate(() => window.__engine.debug.views.close(91008));
    await client.frames(10);
    // Only the first tab's mark goes out. The third keeps its own, because the level 30 gift is
    // still unclaimed.
    expect(await state()).toMatchObject({ reds: [false, false, true], claim: false, got: true });

    await drive(client).tapRect(await drive(client).find(91967, "tab2"));
    await client.frames(10);
    // Each row gives its level and state. With the player at level 32, 20 is already taken (2), 30
    // can be claimed (1), and 40 and 60 are not reached (0).
    const rows = await client.page.evaluate(() =>
      window.__engine.debug.views.getWindow(91967).list_lv.array.map((r: any) => [r.lv, r.state]),
    );
    expect(rows).toEqual([
      [20, 2],
      [30, 1],
      [40, 0],
      [60, 0],
    ]);
    console.log(`screenshot: ${await client.screenshot(`bigplayer-levels-${tag}`)}`);
    expect(await overflowing(client, [91967])).toEqual([]);
    await client.page.evaluate(() => window.__engine.debug.views.close(91967));
  });

  it("opens the privileges on the player's tier and claims a lower tier's weekly gift", async () => {
    await drive(client).tapRect(await drive(client).find(91003, "wktq"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91968)`);
    await client.frames(20);
    // The bar is the progress as a fraction: 6000 of 10000 gives 0.6, and the remaining 4000 is
    // the number in the tip.
    const state = () =>
      client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91968);
        // A pair of button visible and button disabled: true, false can be claimed, true, true is
        // shown but locked, and false, false is what remains after the claim.
        const gift = (b: any) => [b.getChildByName("btn").visible, b.getChildByName("btn").disabled];
        return {
          tab: w.tab,
          tip: w.lab_tip.text,
          bar: w.bar.value,
          progress: w.lab_progress.text,
          reds: [w.tab0, w.tab1, w.tab2, w.tab3].map((t: any) => t.getChildByName("img_red").visible),
          privileges: w.list_priv.array.map((p: any) => p.link),
          week: gift(w.box_week),
          op: gift(w.box_op),
        };
      });
    // Candidate tier, value 6000: 4000 short of the big-player tier.
    expect(await state()).toEqual({
      tab: 1,
      tip: "4000 more value to reach Big player",
      bar: 0.6,
      progress: "6000/10000",
      reds: [false, true, false, false],
      privileges: ["voucher", "gjwktq", "srzstq", "customer"],
      week: [true, false],
      op: [true, false],
    });
    console.log(`screenshot: ${await client.screenshot(`bigplayer-privilege-${tag}`)}`);
    expect(await overflowing(client, [91968])).toEqual([]);
    // A look at a higher tier, whose weekly gift is shown but locked, then back to tab1 for the
    // claim. The state is read from the tab now selected, so the return is needed.
    await drive(client).tapRect(await drive(client).find(91968, "tab3"));
    expect((await state()).week).toEqual([true, true]);
    await drive(client).tapRect(await drive(client).find(91968, "tab1"));
    const from = host.sandbox.game.received.length;
    // The button is a named child of the gift's box and not a field of the window, so its
    // rectangle is worked out in the page.
    const week = await client.page.evaluate(() => {
      const h = window.__engine;
      return h.renderer.rectOf(h.debug.views.getWindow(91968).box_week.getChildByName("btn"));
    });
    await drive(client).tapRect(week);
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91008)`);
    expect(sent(from, 7672)).toEqual([{ type: 1, lv: 4 }]);
    await client.page.evaluate(() => window.__engine.debug.views.close(91008));
    await client.frames(10);
    const after = await state();
    // The second tab had the only red mark, so its claim leaves none.
    expect(after.reds).toEqual([false, false, false, false]);
    expect(after.week).toEqual([false, false]);
    await client.page.evaluate(() => window.__engine.debug.views.close(91968));
  });
});
