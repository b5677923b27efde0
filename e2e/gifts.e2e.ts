// The gift windows against the sandbox: the limited gift opened from its home icon, a gift bought
// and the slot's next gift shown in its place; the offers dialog's ring reward claimed and a fate
// gift bought. (The gift-code page has a file of its own, so the two run side by side.)
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Two purchase flows run one after the other on the same client, so each test closes its windows
 * to leave the home screen free for the next tap. Every purchase or claim is checked from both
 * sides: the request body the sandbox received, and the state the window shows afterwards. The
 * sandbox's message list keeps growing, so its length is noted before each action and only the
 * later messages are looked at.
 */
const host = useSandboxHost();

/**
 * Reads window 7301 without throwing when it is absent: up is then false, list is empty and the
 * other fields are undefined.
 */
function limitGift(client: ClientPage) {
  return client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(7301);
    return {
      up: !!w?.parent,
      list: (w?.list ?? []).map((g: any) => g.id),
      position: w?.position,
      shown: w?.item?.dataSource?.id,
      time: w?.item?.lab_time?.text,
      left: w?.btn_left?.visible,
      right: w?.btn_right?.visible,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the gifts at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("opens the limited gift from its home icon and buys the shown gift; the slot's next gift follows", async () => {
    // The limited gift has its own button beside the centre row (the top row holds no rule of it).
    await drive(client).tapRect(await drive(client).find(91003, "btnLimitGift"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(7301)`);
    await client.frames(20);
    let s = await limitGift(client);
    // Two slots, with the first one shown: at position 0 only the right arrow is visible.
    expect(s).toMatchObject({ list: [11, 21], position: 0, shown: 11, left: false, right: true });
    // The countdown is running, so the pattern accepts any time from 01:00:00 up to 02:59:59
    // instead of a fixed text.
    expect(s.time).toMatch(/^Ends in 0[12]:\d\d:\d\d$/);
    console.log(`screenshot: ${await client.screenshot(`limitgift-${tag}`)}`);
    expect(await overflowing(client, [7301])).toEqual([]);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(7301, "btn_buy"));
    await until("the purchase sent", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 4913),
    );
    // The slot's next gift takes the bought one's place.
    await drive(client).waitFor(
      () => window.__engine.debug.views.getWindow(7301)?.list?.[0]?.id !== 11,
      null,
    );
    await client.frames(5);
    const buys = host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 4913);
    // Comparing the whole list also proves that one press sent a single purchase.
    expect(buys.map((m) => m.body)).toEqual([{ id: 11, idx: 1 }]);
    s = await limitGift(client);
    // Gift 12 replaces 11 in the first slot, and gift 21 keeps the second.
    expect(s).toMatchObject({ list: [12, 21], shown: 12 });
    await drive(client).tapRect(await drive(client).find(7301, "btn_right"));
    s = await limitGift(client);
    // Position 1 is the end of the two slots, so the arrows swap: left is visible and right is
    // hidden.
    expect(s).toMatchObject({ position: 1, shown: 21, left: true, right: false });
    console.log(`screenshot: ${await client.screenshot(`limitgift-second-${tag}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.close(7301));
  });

  it("opens the offers dialog on the lit ring tab, claims a reward, then buys fate gift 2", async () => {
    await drive(client).tapRect(await drive(client).find(91003, "fateGiftBox"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91510)`);
    await client.frames(20);
    // Collects both pages of the dialog in one read, the gift page from w.fate and the ring page
    // from w.ring, whichever tab is open.
    const state = () =>
      client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91510);
        return {
          tab: w.tab,
          tabs: [w.tab0.visible, w.tab1.visible],
          gift: w.fate.selected,
          buy: w.fate.btn_buy.label,
          rows: (w.ring.list.array ?? []).map((r: any) => [r.id, r.state]),
          time: w.ring.lab_time.text,
        };
      });
    // The box's extra gift is not earned (paid 30 of 60); the ring has a claimable row.
    let s = await state();
    expect(s).toMatchObject({ tab: 1, tabs: [true, true] });
    // Each row is [id, state]. Row 2, in state 1, is the claimable one and stands first; the claim
    // below moves it to state 3.
    expect(s.rows).toEqual([
      [2, 1],
      [3, 2],
      [1, 3],
    ]);
    expect(s.time).toMatch(/^Ends in /);
    console.log(`screenshot: ${await client.screenshot(`bothring-${tag}`)}`);
    expect(await overflowing(client, [91510])).toEqual([]);
    let sent = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(91510, "btn"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91008)`);
    // The claim must name row 2, the one at the top of the list.
    expect(
      host.sandbox.game.received
        .slice(sent)
        .filter((m) => m.protoType === 5272)
        .map((m) => m.body),
    ).toEqual([{ id: 2 }]);
    // The popup is closed before the dialog is used again, as the next taps go to the dialog's own
    // buttons.
    await client.page.evaluate(() => window.__engine.debug.views.close(91008));
    await client.frames(5);
    // Row 2 goes from [2, 1] at the front to [2, 3] at the end, behind row 1, which was already in
    // state 3.
    expect((await state()).rows).toEqual([
      [3, 2],
      [1, 3],
      [2, 3],
    ]);

    await drive(client).tapRect(await drive(client).find(91510, "tab0"));
    await client.frames(10);
    s = await state();
    expect(s).toMatchObject({ tab: 0, gift: 2, buy: "Buy" });
    console.log(`screenshot: ${await client.screenshot(`fategift-${tag}`)}`);
    expect(await overflowing(client, [91510])).toEqual([]);
    // Marked anew, so the check on 4976 starts from the purchase and not from the ring claim.
    sent = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(91510, "btn_buy"));
    // The buy button first opens window 91035; the purchase goes on only after its btn1 is
    // pressed.
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91035)`);
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`fategift-ask-${tag}`)}`);
    await drive(client).tapRect(await drive(client).find(91035, "btn1"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91008)`);
    expect(
      host.sandbox.game.received
        .slice(sent)
        .filter((m) => m.protoType === 4976)
        .map((m) => m.body),
    ).toEqual([{ id: 2 }]);
    await client.page.evaluate(() => window.__engine.debug.views.close(91008));
    await client.frames(5);
    // The same button now reads Bought instead of Buy, which shows that the page took in the
    // purchase.
    expect((await state()).buy).toBe("Bought");
    await client.page.evaluate(() => window.__engine.debug.views.close(91510));
  });
});
