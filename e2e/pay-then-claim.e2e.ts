// The pay-then-claim gifts against the sandbox: the selectable gifts open from their home entrance
// on the first gift with its showcase; its purchase goes through the stand-in host, the server's
// grant comes back as the activity's refresh, and the claim brings the reward popup. The rewards by
// purchase list their rows by state and claim the one that a purchase made claimable.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { openPaidGift } from "./paidGiftKit.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { closeReward, overflowing, rewardUp } from "./storeKit.ts";

/**
 * One sandbox serves both blocks and both screen sizes, so what one case changes on the server
 * stays for the next. openPaidGift resets the paid gifts before it opens one, and the shelf block
 * resets the shop itself; the expected counts below rest on those resets.
 */
const host = useSandboxHost();
const GIFTS = 91198;
const REWARDS = 91644;
const SHELF = 91093;

/**
 * Reads the gift window's state in one pass inside the page. The callback is serialised into the
 * browser, so it can use only its argument and page globals, not constants of this module; that is
 * why the id is passed in. Each tab comes back as [gift id, times bought, times claimed, red
 * mark]. A window that isn't there gives empty lists and undefined fields instead of throwing.
 */
function gifts(client: ClientPage) {
  return client.page.evaluate((id) => {
    const w = window.__engine.debug.views.getWindow(id);
    return {
      tabs: (w?.listTab?.array ?? []).map((r: any) => [r.conf.id, r.buyNum, r.receNum, r.red]),
      selected:
        window.__engine.debug.views.getWindow(id) &&
        w.listTab.cells.find((c: any) => c.imgSel?.visible)?.dataSource?.conf.id,
      kind: w?.clipDesType?.skin,
      power: w?.clipPower?.text,
      limit: w?.htmlLimit?.visible ? w.htmlLimit.innerHTML : null,
      none: !!w?.labNone?.visible,
      buy: !!w?.btnBuy?.visible,
      claim: !!w?.btnRece?.visible,
      show: (w?.boxShow?.children ?? []).map((c: any) => c.skin ?? c.name ?? ""),
    };
  }, GIFTS);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the pay-then-claim gifts at %i x %i", (width, height) => {
  // Only a getter comes back here. Each case calls it when it runs, because the describe body is
  // executed while tests are collected, before any hook has run.
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("a selectable gift is paid through the stand-in host, granted and claimed into the reward popup", async () => {
    const client = home();
    const game = host.sandbox.game;
    const paid = host.sandbox.paidGifts;
    const d = drive(client);
    await openPaidGift(host, client, 10126, 9044, GIFTS);
    // The selected tab is found by its visible selection image, so until a cell shows one, gifts()
    // would report no selection.
    await d.waitFor(
      (id) => window.__engine.debug.views.getWindow(id)?.listTab?.cells?.some((c: any) => c.imgSel?.visible),
      GIFTS,
    );
    await d.waitPictures();
    // Gift 3 starts as bought once and claimed once, so nothing waits on it and its red mark is
    // off. Gift 1 is unbought, so the buy button shows and the claim button doesn't.
    expect(await gifts(client)).toEqual({
      tabs: [
        [1, 0, 0, false],
        [2, 0, 0, false],
        [3, 1, 1, false],
      ],
      selected: 1,
      kind: "activity/act10126/clip_cblb_chengzlfs.png",
      power: "+12000",
      limit: "Can be bought <font color='#63B680'>2</font> more times",
      none: false,
      buy: true,
      claim: false,
      show: ["activity/act10126/show_gift1.png", "btn_mc_kscj"],
    });
    expect(await overflowing(client, [GIFTS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`selectable-gifts-${tag}`)}`);

    // Marks the end of the message log before the tap, so the checks below see only what this
    // purchase sends and not earlier traffic.
    const from = game.received.length;
    await d.tapField(GIFTS, "btnBuy");
    // The wait is on 2094 alone; the body of 2093 is then read without a wait of its own, so it
    // must have arrived by that time.
    await until("the order", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "recharge30" });
    // The host confirmed the payment: the server's refresh makes the purchase wait for its claim.
    paid.pay(10126, "recharge30");
    await d.waitFor((id) => !!window.__engine.debug.views.getWindow(id)?.btnRece?.visible, GIFTS);
    await client.frames(5);
    // One bought against none claimed turns the red mark on and swaps the buy button for the
    // claim. The other two tabs must stay as they were.
    expect(await gifts(client)).toMatchObject({
      tabs: [
        [1, 1, 0, true],
        [2, 0, 0, false],
        [3, 1, 1, false],
      ],
      buy: false,
      claim: true,
    });
    console.log(`screenshot: ${await client.screenshot(`selectable-gifts-paid-${tag}`)}`);
    // A fresh mark for the claim. Comparing the whole filtered list with a single body also proves
    // that one tap sends exactly one 5883; a find would let a repeat pass.
    const claimFrom = game.received.length;
    await closeQuickUse(client);
    await d.tapField(GIFTS, "btnRece");
    await d.waitFor(rewardUp);
    expect(
      game.received
        .slice(claimFrom)
        .filter((m) => m.protoType === 5883)
        .map((m) => m.body),
    ).toEqual([{ id: 1 }]);
    console.log(`screenshot: ${await client.screenshot(`selectable-gifts-claimed-${tag}`)}`);
    await closeReward(client);
    // Claims have caught up with purchases, 1 against 1, so the red mark goes and buying is
    // offered again. The limit has dropped from 2 to 1 by this one purchase, and the selection has
    // stayed on gift 1.
    expect(await gifts(client)).toMatchObject({
      tabs: [
        [1, 1, 1, false],
        [2, 0, 0, false],
        [3, 1, 1, false],
      ],
      selected: 1,
      limit: "Can be bought <font color='#63B680'>1</font> more times",
      buy: true,
    });

    // The mount gift shows its 3D look.
    await d.tapPicked(
      (id) =>
        window.__engine.debug.views.getWindow(id).listTab.cells.find((c: any) => c.dataSource?.conf.id === 2),
      GIFTS,
    );
    // The showcase's model hangs on one of the box's components, not on a field of the window, so
    // the wait searches the components for one that holds it. An empty box or a component without
    // a model keeps it waiting.
    await d.waitFor(
      (id) =>
        !!window.__engine.debug.views.getWindow(id)?.boxShow?._components?.find?.((c: any) => c.showModel)
          ?.showModel,
      GIFTS,
    );
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`selectable-gifts-model-${tag}`)}`);
    await d.close(GIFTS);
  });

  it("the rewards by purchase claim the row a purchase made claimable", async () => {
    const client = home();
    const game = host.sandbox.game;
    const d = drive(client);
    await openPaidGift(host, client, 10065, 9043, REWARDS);
    await d.waitFor(
      (id) => window.__engine.debug.views.getWindow(id)?.list?.cells?.some((c: any) => c.dataSource),
      REWARDS,
    );
    await d.waitPictures();
    // Hidden controls are read as null, so text left on an invisible label or button can't pass
    // for something the player sees. Cells without data are skipped.
    const rows = () =>
      client.page.evaluate(
        (id) =>
          window.__engine.debug.views
            .getWindow(id)
            .list.cells.filter((c: any) => c.dataSource)
            .map((c: any) => [
              c.dataSource.id,
              c.lab_des.text,
              c.lab_left.visible ? c.lab_left.text : null,
              c.btn.visible ? c.btn.label : null,
              c.img_done.visible,
            ]),
        REWARDS,
      );
    // One row for each state: claimable, waiting for a purchase, and done. The done row shows
    // neither a count nor a button.
    expect(await rows()).toEqual([
      [1, "Buy the 6 USD pack", "Claims left: 2", "Claim", false],
      [2, "Buy the 30 USD pack", "Claims left: 2", "Recharge", false],
      [3, "Buy the 68 USD pack", null, null, true],
    ]);
    expect(await overflowing(client, [REWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`purchase-rewards-${tag}`)}`);
    const from = game.received.length;
    // The row is picked by its id, not its position, so the tap doesn't depend on how the list is
    // sorted.
    await d.tapPicked(
      (id) =>
        window.__engine.debug.views.getWindow(id).list.cells.find((c: any) => c.dataSource?.id === 1)?.btn,
      REWARDS,
    );
    await until("the claim", () => game.received.slice(from).some((m) => m.protoType === 2231));
    expect(game.received.slice(from).find((m) => m.protoType === 2231)?.body).toEqual({ id: 1 });
    // Claimed as often as bought: the row asks for another purchase.
    await d.waitFor(
      (id) =>
        window.__engine.debug.views.getWindow(id).list.array[0]?.id === 1 &&
        window.__engine.debug.views.getWindow(id).list.array[0]?.state === 2,
      REWARDS,
    );
    await d.close(REWARDS);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the gift shelf at %i x %i", (width, height) => {
  // The player's counts start again as the login reads them; the idle battle's kill awards add
  // coin from then on.
  let killsAtLogin = 0;
  // Runs once for each screen size, so the second size meets the first shelf again instead of the
  // one already redrawn. The kill count is noted here because earlier kills aren't part of the
  // coin counted on top of the login's 5000.
  beforeAll(() => {
    host.sandbox.shop!.reset();
    killsAtLogin = host.sandbox.hangup!.kills.length;
  });
  // Coin earned since the mark: the kills in each later entry are summed and multiplied by the
  // award whose k is 3, or by 0 if there is none. With entries 4 and 2 and an award of 10, that
  // gives 60.
  const idleCoin = () => {
    const hangup = host.sandbox.hangup!;
    const perKill = hangup.fixtures.award.perKill.find((p) => p.k === 3)?.v ?? 0;
    return hangup.kills.slice(killsAtLogin).reduce((a, k) => a + k, 0) * perKill;
  };
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("claims a paid gift, then draws a new shelf for its price", async () => {
    const client = home();
    const game = host.sandbox.game;
    const d = drive(client);
    await openPaidGift(host, client, 10091, 9045, SHELF);
    await d.waitFor(
      (id) => window.__engine.debug.views.getWindow(id)?.itemList?.cells?.some((c: any) => c.dataSource),
      SHELF,
    );
    await d.waitPictures();
    const shelf = () =>
      client.page.evaluate((id) => {
        const w = window.__engine.debug.views.getWindow(id);
        return {
          gifts: w.itemList.cells
            .filter((c: any) => c.dataSource)
            .map((c: any) => [
              c.dataSource.id,
              c.buyBtn.skin.split("/").pop(),
              c.lb_price.visible ? c.lb_price.text : null,
            ]),
          cost: [w.costLb1.text, w.costLb2.text],
        };
      }, SHELF);
    // The refresh's price beside the coin held: the login's 5000 and what the idle battle paid since.
    const held = () => String(5000 + idleCoin());
    // Gives the shown coin up to 100 tries, three frames apart, to catch up with the sandbox's
    // count. Running out doesn't throw here; the comparison below then reports the difference.
    for (let i = 0; i < 100 && (await shelf()).cost[0] !== held(); i++) await client.frames(3);
    // Only the third gift shows a price; the other two hide the label and read as null. With 60
    // coin earned, the cost pair would be 5060 and /200.
    expect(await shelf()).toEqual({
      gifts: [
        [1, "btn_sgyg_lingq.png", null],
        [2, "btn_sgyg_ylingq.png", null],
        [3, "btn_sgyg_gman.png", "68 USD"],
      ],
      cost: [held(), "/200"],
    });
    expect(await overflowing(client, [SHELF])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`gift-shelf-${tag}`)}`);
    const from = game.received.length;
    await d.tapPicked(
      (id) =>
        window.__engine.debug.views.getWindow(id).itemList.cells.find((c: any) => c.dataSource?.id === 1)
          ?.buyBtn,
      SHELF,
    );
    await until("the claim", () => game.received.slice(from).some((m) => m.protoType === 5824));
    expect(game.received.slice(from).find((m) => m.protoType === 5824)?.body).toEqual({ pid: 1 });
    // The claim has to show in the shelf's data before the refresh is tapped, because the new
    // shelf replaces this row and the received flag could no longer be seen.
    await d.waitFor(
      (id) => window.__engine.debug.views.getWindow(id).itemList.array[0]?.receive === 1,
      SHELF,
    );
    await d.tapField(SHELF, "refreshBtn");
    // Gift 4 in the first place is the sign that the new shelf has arrived; gifts 1 to 3 give way
    // to 4 to 6.
    await d.waitFor((id) => window.__engine.debug.views.getWindow(id).itemList.array[0]?.id === 4, SHELF);
    await client.frames(10);
    expect((await shelf()).gifts.map((g: unknown[]) => g[0])).toEqual([4, 5, 6]);
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`gift-shelf-new-${tag}`)}`);
    await d.close(SHELF);
  });
});
