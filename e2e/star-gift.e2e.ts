// The star-gift rank against the sandbox: activity 10036 opens by its push, its home entrance opens
// the root 91500 on the star tab; the give tab 91505 shows the recommended players, a slot's give
// button checks the player and opens the give dialog 91504, whose give spends the gift item: the
// toast rises and the amount given this round grows.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { tapTab } from "./playerKit.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";
import { homeEntrance, overflowing } from "./storeKit.ts";

/**
 * Runs the same flow once per viewport against one sandbox, each time with a client of its own
 * that already stands at Home. The test works from three sides: it pushes events and reads
 * received messages on the sandbox, taps through the driver, and reads drawn values back with
 * `shownTab`. A snapshot taken before the give is compared with one taken after it, so the reset
 * and the first snapshot must come before the give.
 */
const host = useSandboxHost();
const ROOT = 91500;
const GIVE_DIALOG = 91504;
const ENTRANCE = 9291;
const GIVE = 2171;

/** What the shown tab of the root draws. */
function shownTab(client: ClientPage) {
  return client.page.evaluate(() => {
    // The callback runs inside the page and cannot see `ROOT`, so the id is written out again and
    // has to change together with it.
    const w = window.__engine.debug.views.getWindow(91500);
    const p = w?.getTransaction().getCurSubview();
    if (!p) return null;
    const slots = Array.from({ length: 8 }, (_, i) => p.getChildByName?.(`slot${i}`)).filter(Boolean);
    return {
      page: p.name,
      tabs: (w.pTab?.array ?? []).map((r: any) => r.id),
      given: p.lab_given?.text ?? null,
      have: p.lab_have?.text ?? null,
      names: slots.map((s: any) => (s.btn_give.visible ? s.lab_name.text : null)),
      round: p.lab_round?.text ?? null,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the star-gift rank at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("gives to a recommended player through the give dialog: the toast and the amount given", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    // The sandbox outlives each viewport's run, and a give from the earlier size would break the
    // check for "0" below.
    host.sandbox.starGifts.get(10036)!.reset();
    await endOtherEvents(host, client);
    await d.closeIfOpen(91157);
    expect(game.pushFixture("open-10036")).toBe(true);
    await d.waitFor(homeEntrance, ENTRANCE);
    await d.tapRect(await d.rectOfPicked(homeEntrance, ENTRANCE), 10, "the star gift's entrance");
    await d.waitUp(ROOT);
    // The window being up does not tell which tab it shows, so the sub-view's name is awaited
    // before the snapshot.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91500)?.getTransaction().getCurSubview()?.name ===
        "Act10036StarView",
      null,
    );
    await d.waitPictures(10);
    const star = await shownTab(client);
    // The order matters too: the tab is picked by index next, and index 1 is 91505.
    expect(star?.tabs).toEqual([91501, 91505, 91509, 91503, 91507]);
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`star-gift-star-${tag}`)}`);

    await tapTab(client, ROOT, 1);
    // The button is awaited as well as the view, since `shownTab` reports null for a slot whose
    // button is hidden.
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91500)?.getTransaction().getCurSubview();
      return p?.name === "Act10036GiveView" && p.getChildByName("slot0")?.btn_give.visible === true;
    }, null);
    await d.waitPictures(10);
    const before = await shownTab(client);
    expect(before?.names.slice(0, 2)).toEqual(["Aurora", null]);
    expect(before?.given).toBe("0");
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`star-gift-give-${tag}`)}`);

    await d.tapField(ROOT, "slot0.btn_give", 5, true);
    await d.waitUp(GIVE_DIALOG);
    await d.waitPictures(5);
    const card = await client.page.evaluate(() => {
      const g = window.__engine.debug.views.getWindow(91504);
      return { name: g.lab_name.text, amount: g.maxMin.getInput() };
    });
    expect(card).toEqual({ name: "Name: Aurora", amount: 1 });
    expect(await overflowing(client, [GIVE_DIALOG])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`star-gift-dialog-${tag}`)}`);

    // Counted before the tap, so that `slice(sent)` leaves out any earlier 2171 and only this give
    // can end the wait.
    const sent = game.received.length;
    await d.tapField(GIVE_DIALOG, "btn_give", 5);
    await d.waitGone(GIVE_DIALOG);
    await until("the give sent", () => game.received.slice(sent).some((m) => m.protoType === GIVE));
    await d.waitForToast("Gift sent");
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91500)?.getTransaction().getCurSubview()?.lab_given?.text !==
        "0",
      null,
    );
    // A missing snapshot becomes NaN in `Number`, which fails both comparisons.
    const after = await shownTab(client);
    expect(Number(after?.given)).toBeGreaterThan(0);
    expect(Number(after?.have)).toBeLessThan(Number(before?.have));
    console.log(`screenshot: ${await client.screenshot(`star-gift-given-${tag}`)}`);
    await d.close(ROOT);
  });
});
