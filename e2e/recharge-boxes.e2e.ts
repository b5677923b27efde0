// The recharge boxes and the single recharge gift against the sandbox: the "Boxes" entrance opens
// 91879, whose button opens every reached box into the reward popup; the "Gift" entrance opens
// 91199, a recharge in the sandbox makes the gift claimable, and once claimed its entrance goes.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { tapEntrance } from "./paidGiftKit.ts";
import { overflowing } from "./playerKit.ts";
import { until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();

/**
 * Reads the window inside the page: whether each box's "zheImg" is shown, its count label and the
 * raw html line. Nothing here tolerates a missing window or child, so call it after window 91879
 * is up.
 */
const boxes = (client: ClientPage) =>
  client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(91879);
    return {
      opened: [1, 2, 3, 4, 5].map((i) => w.getChildByName(`item${i}`).getChildByName("zheImg").visible),
      counts: [1, 2, 3, 4, 5].map((i) => w.getChildByName(`item${i}`).getChildByName("numTxt").text),
      line: w.html1.innerHTML,
    };
  });

describe.each([
  [540, 960],
  [1280, 720],
])("the recharge boxes and the single gift at %i x %i", (width, height) => {
  // This runs once per screen size, not between tests. The first size leaves box two opened and
  // the single gift claimed, so without the reset the second size would fail its opening
  // expectations.
  beforeAll(() => host.sandbox.rechargeGifts!.reset());
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("opens the reached boxes into the reward popup", async () => {
    const d = drive(client);
    await closeQuickUse(client);
    await tapEntrance(client, 9022);
    await d.waitUp(91879);
    await client.frames(20);
    // toMatchObject leaves the html line out of the comparison; just the marks and the counts are
    // pinned.
    expect(await boxes(client)).toMatchObject({
      opened: [true, false, false, false, false],
      counts: ["x20", "x10", "x5", "x3", "x2"],
    });
    expect(await overflowing(client, 91879)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`boxes-before-${width}x${height}`)}`);
    // Remembers how many messages the sandbox has received, so the wait below looks at those after
    // the tap and an earlier 5872 cannot satisfy it.
    const sent = host.sandbox.game.received.length;
    await d.tapField(91879, "btn");
    await until("the opening", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 5872),
    );
    await d.waitUp(91008);
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`boxes-opened-${width}x${height}`)}`);
    await d.close(91008);
    // Box two turns from closed to opened while three to five stay as they were: one tap opens
    // what has been reached and no more.
    expect((await boxes(client)).opened).toEqual([true, true, false, false, false]);
    await d.close(91879);
  });

  it("offers the single gift, makes it claimable on a recharge and takes its entrance away once claimed", async () => {
    const d = drive(client);
    await tapEntrance(client, 9023);
    await d.waitUp(91199);
    await client.frames(20);
    // A function rather than a value, because the same fields are read before the recharge and
    // again after the claim.
    const look = () =>
      client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91199);
        return {
          recharge: w.btnRecharge.visible,
          claim: w.btnRece.visible,
          taken: w.clipRece.visible,
          rewards: w.listAward.array.length,
          time: w.htmlTime.innerHTML,
        };
      });
    const before = await look();
    expect(before).toMatchObject({ recharge: true, claim: false, taken: false, rewards: 5 });
    // Accepts 01:30:00 and anything from 01:29:59 down to 01:29:00, so reaching this line may use
    // up to a minute of the countdown.
    expect(before.time).toMatch(/^Offer ends in 01:(29:\d\d|30:00)$/);
    expect(await overflowing(client, 91199)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`single-gift-${width}x${height}`)}`);

    // The recharge happens on the sandbox's side with no tap in the page, so the claim button has
    // to appear in the window that is already open.
    host.sandbox.rechargeGifts!.recharge(30);
    await d.waitFor(`window.__engine.debug.views.getWindow(91199).btnRece.visible`);
    const sent = host.sandbox.game.received.length;
    await d.tapField(91199, "btnRece");
    await until("the claim", () => host.sandbox.game.received.slice(sent).some((m) => m.protoType === 5887));
    await d.waitFor(`window.__engine.debug.views.getWindow(91199).clipRece.visible`);
    expect(await look()).toMatchObject({ recharge: false, claim: false, taken: true });
    console.log(`screenshot: ${await client.screenshot(`single-gift-claimed-${width}x${height}`)}`);
    await d.tapField(91199, "btnClose");
    await d.waitFor(() => {
      const h = window.__engine.debug.views.getWindow(91003);
      // The buttons are keyed by their entrance records, so the entrance is looked for by the id
      // of the key, 9023, and not by a label or position.
      return ![...(h?.activityLeftLayout?._activitiesButton.keys() ?? [])].some((r: any) => r.id === 9023);
    }, null);
  });
});
