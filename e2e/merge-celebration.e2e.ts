// The merge-server celebration against the sandbox: activity 10085 opens by its push and its entrance
// opens 91755 on the login page, where the player signs a logged-in day and makes up a missed one for
// its cost.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { openFromEntrance, openPassActivities } from "./passKit.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Both cases share this one sandbox: a case drives the page through its client, then checks the
 * outcome on three sides, namely the lists the page holds, the messages the sandbox game received
 * and, for the login days, the record the sandbox keeps.
 */
const host = useSandboxHost();
/**
 * Callbacks given to the page run in the browser and cannot see this constant, so they repeat
 * 91755 as a literal; change them together.
 */
const JOY = 91755;
const ENTRANCE = 9326;

/** The login rows as the page lists them: day and state. */
function rows(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91755)?.getTransaction().getCurSubview();
    // Null stands for a window that is not open or one showing another page, so a comparison with
    // expected rows fails plainly instead of throwing.
    return p?.name === "Act10085SubView1" ? p.list.array.map((e: any) => [e.conf.day, e.state]) : null;
  });
}

// Both sizes expect the same starting rows, so days signed at the first size must not carry over
// to the second.
describe.each([
  [540, 960],
  [1280, 720],
])("the merge-server celebration at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("signs a logged-in day and makes up a missed one", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    const passes = host.sandbox.passes;
    expect(await openPassActivities(host, client, [10085], [ENTRANCE])).toBe(true);
    await openFromEntrance(client, ENTRANCE, JOY);
    // While the window, page or list is still missing the comparison is undefined > 0, which is
    // false, so the wait goes on.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91755)?.getTransaction().getCurSubview()?.list.array.length > 0,
      null,
    );
    await d.waitPictures(10);
    // Rows are ordered by state, then by day. State 1 can be signed, 2 can be made up and 4 is
    // done, so day 1 comes last although it is the earliest.
    expect(await rows(client)).toEqual([
      [2, 1],
      [4, 1],
      [3, 2],
      [5, 3],
      [6, 3],
      [7, 3],
      [1, 4],
    ]);
    expect(await overflowing(client, [JOY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`merge-login-${tag}`)}`);

    // Taken before the tap, so that slice(sent) holds only messages that arrive afterwards.
    let sent = game.received.length;
    await d.tapField(JOY, "list.cells.0.btn_sign", 2, true);
    await until("the day signed", () => game.received.slice(sent).some((m) => m.protoType === 5801));
    expect(game.received.slice(sent).find((m) => m.protoType === 5801)?.body).toEqual({ day: 2 });
    // Wait for the list to reorder before tapping by position: cell 1 is day 4 at first, and
    // becomes day 3 only once day 2 has left the top.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91755)?.getTransaction().getCurSubview()?.list.array[0]?.conf
          .day === 4,
      null,
    );
    sent = game.received.length;
    await d.tapField(JOY, "list.cells.1.btn_make", 2, true);
    await until("the day made up", () => game.received.slice(sent).some((m) => m.protoType === 5802));
    expect(game.received.slice(sent).find((m) => m.protoType === 5802)?.body).toEqual({ day: 3 });
    await d.waitFor(
      () =>
        window.__engine.debug.views
          .getWindow(91755)
          ?.getTransaction()
          .getCurSubview()
          ?.list.array.some((e: any) => e.conf.day === 3 && e.state === 4),
      null,
    );
    // Day 1 was already done at the start; the sign added 2 and the make-up added 3.
    expect(passes.record(10085)?.hr).toEqual([1, 2, 3]);
    console.log(`screenshot: ${await client.screenshot(`merge-login-done-${tag}`)}`);
    await d.close(JOY);
  });

  it("shows the hunt, top-up and spending pages and claims a hunt task", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    expect(await openPassActivities(host, client, [10085], [ENTRANCE])).toBe(true);
    await openFromEntrance(client, ENTRANCE, JOY);
    const pages = [
      "Act10085SubView2",
      "Act10085SubView3",
      "Act10085SubView4",
      "Act10085SubView5",
      "Act10085SubView6",
    ];
    for (const [i, name] of pages.entries()) {
      // Tab 0 is the login page, so the names at 0 to 4 sit on tabs 1 to 5.
      await client.page.evaluate((index: number) => {
        window.__engine.debug.views.getWindow(91755).getTab().selectedIndex = index;
      }, i + 1);
      // The name is checked too, since the previous page's filled list would otherwise end the
      // wait early.
      await d.waitFor((n: string) => {
        const p = window.__engine.debug.views.getWindow(91755)?.getTransaction().getCurSubview();
        return p?.name === n && p.list.array.length > 0;
      }, name);
      await d.waitPictures(10);
      expect(await overflowing(client, [JOY])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`merge-${name}-${tag}`)}`);
    }
    // The gold milestones 100, 200 and 400 with 150 spent: the first row's track runs past its marker.
    expect(
      await client.page.evaluate(() => {
        // The loop left its last page, Act10085SubView6, selected, and this reads that one.
        const p = window.__engine.debug.views.getWindow(91755).getTransaction().getCurSubview();
        // Cells without a data source carry no row and are dropped. The 50 spent beyond 100 shows
        // in the second fill of the 100 row, while the 200 row stays empty in both.
        return p.list.cells
          .filter((c: any) => c.dataSource)
          .map((c: any) => [c.lab_target.text, c.img_fill1.height > 0, c.img_fill2.height > 0]);
      }),
    ).toEqual([
      ["100", true, true],
      ["200", false, false],
      ["400", false, false],
    ]);

    await client.page.evaluate(() => {
      window.__engine.debug.views.getWindow(91755).getTab().selectedIndex = 1;
    });
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91755)?.getTransaction().getCurSubview();
      return p?.name === "Act10085SubView2" && p.list.cells[0]?.btn_claim.visible;
    }, null);
    const sent = game.received.length;
    await d.tapField(JOY, "list.cells.0.btn_claim", 2, true);
    await until("the hunt task claimed", () => game.received.slice(sent).some((m) => m.protoType === 5803));
    expect(game.received.slice(sent).find((m) => m.protoType === 5803)?.body).toEqual({ mid: 1 });
    // The task is found by its mid, not its position, so a reordered list does not matter. State 2
    // means claimed here, unlike on the login page, where it marks a day to make up.
    await d.waitFor(
      () =>
        window.__engine.debug.views
          .getWindow(91755)
          ?.getTransaction()
          .getCurSubview()
          ?.list.array.some((e: any) => e.mid === 1 && e.state === 2),
      null,
    );
    console.log(`screenshot: ${await client.screenshot(`merge-hunt-claimed-${tag}`)}`);
    await d.close(JOY);
  });
});
