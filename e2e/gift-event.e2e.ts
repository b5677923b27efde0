// The four-page event against the sandbox: the "Event" entrance opens 91645 on the gift page, whose
// tab carries the red dot; the claimable gift is claimed, the list re-sorts and the dot goes out.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";

/**
 * Claims one gift at two window sizes and compares the page before and after. eventPage() takes
 * the two snapshots, and between them the sandbox's received messages show that the claim was
 * sent. Both sizes share one sandbox, so its gift state is reset before each of them.
 */
const host = useSandboxHost();

/**
 * Reads the event window in one go. The host inside the callback is that window, not the sandbox
 * host above, which the page cannot reach. tabs has one flag per filled tab cell, true while its
 * red dot shows; a row is the gift's id, its type and its tomorrow mark as a boolean.
 */
function eventPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const host = window.__engine.debug.views.getWindow(91645);
    const page = host?.getTransaction().getCurSubview();
    return {
      page: page?.constructor?.name ?? null,
      tabs: (host?.pTab?.cells ?? [])
        .filter((c: any) => c.dataSource)
        .map((c: any) => !!c.getChildByName("RedDot")?.visible),
      rows: (page?.list?.array ?? []).map((r: any) => [r.temp.id, r.type, !!r.tomorrow]),
      catButton: !!page?.btn_activate?.visible,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the four-page event at %i x %i", (width, height) => {
  beforeAll(() => host.sandbox.rechargeGifts!.reset());
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("claims today's gift on the gift page, re-sorts it and puts the page's red dot out", async () => {
    const d = drive(client);
    await closeQuickUse(client);
    // The login's other events end first: with all of them open the icon rows reach over this one.
    await endOtherEvents(host, client, [9021]);
    await d.tapPicked(() => {
      const home = window.__engine.debug.views.getWindow(91003);
      // The icon is looked for in the top row and then in the left one. A detached or hidden icon
      // is skipped, as a tap could not reach it.
      for (const row of [home?.activityTopLayout, home?.activityLeftLayout])
        for (const icon of row?._activitiesButton.values() ?? [])
          if (icon.parent && icon.visible && icon._components?.find?.((k: any) => "eid" in k)?.eid === 9021)
            return icon;
      return null;
    }, null);
    // An open window is not enough: a list cell must hold data, or the first snapshot could see an
    // unfilled page.
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91645)?.getTransaction().getCurSubview();
      return !!page?.list?.cells?.some((c: any) => c.dataSource);
    }, null);
    await client.frames(30);
    const before = await eventPage(client);
    // Type 1 comes ahead of type 2, and the row marked for tomorrow is last.
    expect(before.rows).toEqual([
      [1, 1, false],
      [2, 2, false],
      [3, 2, false],
      [11, 2, true],
    ]);
    expect(before.tabs.slice(0, 3)).toEqual([true, true, true]);
    expect(await overflowing(client, 91645)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`gift-event-${width}x${height}`)}`);

    const sent = host.sandbox.game.received.length;
    await d.tapPicked(() => {
      const page = window.__engine.debug.views.getWindow(91645).getTransaction().getCurSubview();
      return page.list.cells.find((c: any) => c.dataSource?.temp.id === 1)?.btn_recharge;
    }, null);
    await until("the claim", () => host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2236));
    // The sandbox having the request does not mean the client has handled the answer, so the
    // second snapshot waits for the first tab's dot. A tab without a dot node counts as out.
    await d.waitFor(() => {
      const host = window.__engine.debug.views.getWindow(91645);
      return !host.pTab.cells[0].getChildByName("RedDot")?.visible;
    }, null);
    await client.frames(10);
    const after = await eventPage(client);
    // Claimed once, the gift waits for its second amount among the pending ones.
    expect(after.rows).toEqual([
      [1, 2, false],
      [2, 2, false],
      [3, 2, false],
      [11, 2, true],
    ]);
    expect(after.tabs[0]).toBe(false);
    console.log(`screenshot: ${await client.screenshot(`gift-event-claimed-${width}x${height}`)}`);
  });
});
