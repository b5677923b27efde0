// The item-bought gifts against the sandbox: the look gifts open from their home entrance on the
// first gift not bought, with its 3D look; buying it moves the selection to the next gift not
// bought. The waiting gifts show a bought type's days left and claim a type whose days have passed
// into the reward popup.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { openPaidGift } from "./paidGiftKit.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { closeReward, overflowing, rewardUp } from "./storeKit.ts";

const host = useSandboxHost();
const LOOKS = 91123;
const WAITING = 91122;

/**
 * The callback runs inside the page, so it can't see this module's constants; the window id goes
 * in as an argument and only plain data comes back. With the window absent, the list is empty and
 * the picture and price are null instead of the read throwing.
 */
function looks(client: ClientPage) {
  return client.page.evaluate((id) => {
    const w = window.__engine.debug.views.getWindow(id);
    return {
      list: (w?.list?.array ?? []).map((e: any) => [e.conf.id, e.st, e.isSel]),
      title: w?.img_gift_title?.skin,
      pic: w?.img_pic?.visible ? w.img_pic.skin : null,
      model: !!w?.box_model?._components?.find?.((c: any) => c.showModel)?.showModel,
      button: [w?.btn_buy?.label, !!w?.btn_buy?.gray],
      price: w?.lab_price?.visible ? w.lab_price.text : null,
    };
  }, LOOKS);
}

// Both sizes run against the one host, so its record of received messages carries on from test to
// test.
describe.each([
  [540, 960],
  [1280, 720],
])("the item-bought gifts at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("buys the selected look gift and moves the selection to the next one not bought", async () => {
    const client = home();
    const game = host.sandbox.game;
    const d = drive(client);
    await openPaidGift(host, client, 10046, 9047, LOOKS);
    // The open window may not have its 3D look yet; without this wait the snapshot below could
    // read model as false.
    await d.waitFor(
      (id) =>
        !!window.__engine.debug.views.getWindow(id)?.box_model?._components?.find?.((c: any) => c.showModel)
          ?.showModel,
      LOOKS,
    );
    await d.waitPictures();
    // Each row is id, state, selected. In both snapshots the rows with state 1 come before those
    // with state 0: buying gift 2 turns its 1 into 0 and moves it from the front to the end,
    // giving 3, 1, 2.
    expect(await looks(client)).toEqual({
      list: [
        [2, 1, true],
        [3, 1, false],
        [1, 0, false],
      ],
      title: "activity/act10046/title_gift2.png",
      pic: null,
      model: true,
      button: ["Buy", false],
      price: "1500",
    });
    expect(await overflowing(client, [LOOKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`look-gifts-${tag}`)}`);

    // Remembering the length here keeps purchases sent earlier, such as by the other size's run,
    // out of the checks below.
    const from = game.received.length;
    await d.tapField(LOOKS, "btn_buy");
    await until("the purchase", () => game.received.slice(from).some((m) => m.protoType === 2186));
    expect(game.received.slice(from).find((m) => m.protoType === 2186)?.body).toEqual({ id: 2 });
    // The request reaching the host doesn't mean the page has its answer. The id check matters:
    // gift 2 was already first and selected, so isSel alone would pass before the list changed.
    await d.waitFor(
      (id) =>
        window.__engine.debug.views.getWindow(id)?.list?.array?.[0]?.isSel &&
        window.__engine.debug.views.getWindow(id).list.array[0].conf.id === 3,
      LOOKS,
    );
    await client.frames(10);
    // The gift without a look shows its picture.
    expect(await looks(client)).toMatchObject({
      list: [
        [3, 1, true],
        [1, 0, false],
        [2, 0, false],
      ],
      pic: "activity/act10046/pic_gift3.png",
      model: false,
      price: "2000",
    });
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`look-gifts-bought-${tag}`)}`);
    await d.close(LOOKS);
  });

  it("the waiting gifts tell the days left and claim a type whose days have passed", async () => {
    const client = home();
    const game = host.sandbox.game;
    const d = drive(client);
    await openPaidGift(host, client, 10040, 9046, WAITING);
    await d.waitPictures();
    // Reads the time text (null when hidden), then whether the price box and the claim label show.
    // The window must be open, or the read throws.
    const shown = () =>
      client.page.evaluate((id) => {
        const w = window.__engine.debug.views.getWindow(id);
        return [w.lab_time.visible ? w.lab_time.text : null, w.box_price.visible, w.lab_claim.visible];
      }, WAITING);
    expect(await shown()).toEqual(["Claim in 2 days", false, true]);
    await d.tapField(WAITING, "btn_buy");
    await d.waitForToast("Wait 2 more days");
    expect(await overflowing(client, [WAITING])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`waiting-gifts-${tag}`)}`);
    // The second type has no days left, so its time label is hidden and reads as null.
    await d.tapField(WAITING, "btn_type2");
    expect(await shown()).toEqual([null, false, true]);
    const from = game.received.length;
    await d.tapField(WAITING, "btn_buy");
    await d.waitFor(rewardUp);
    // The whole filtered list is compared, so a second claim message from this tap would fail the
    // test too.
    expect(
      game.received
        .slice(from)
        .filter((m) => m.protoType === 2179)
        .map((m) => m.body),
    ).toEqual([{ id: 2 }]);
    await closeReward(client);
    expect(await shown()).toEqual(["Claimed", false, true]);
    console.log(`screenshot: ${await client.screenshot(`waiting-gifts-claimed-${tag}`)}`);
    await d.close(WAITING);
  });
});
