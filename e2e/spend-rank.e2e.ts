// The spending and consumption ranks against the sandbox: both open by their pushes under one hall
// entrance; the spending rank's page 91483 lists its five rewarded places (two held, three vacant
// with what they need), the player's place and the place ahead; the final results push of the
// consumption rank opens its results window 91651 with the final places.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, useHomeClient } from "./startupKit.ts";
import { openHallPage, overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const RESULTS = 91651;
const ENTRANCE = 9290;

/** What the spending page draws. */
function spendPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10023View") return null;
    return {
      places: p.list.array.map((e: any) => [e.row.r, e.row.n || "", e.tier?.need ?? null]),
      rank: p.lab_rank.text,
      ahead: [p.lab_pre_rank.text, p.lab_pre_name.text, p.lab_pre_need.text],
      cost: p.lab_cost.text,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the spending ranks at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("lists the spending rank's places and shows the consumption rank's final results", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    await endOtherEvents(host, client);
    await d.closeIfOpen(91157);
    expect(game.pushFixture("open-10023")).toBe(true);
    expect(game.pushFixture("open-10067")).toBe(true);
    await openHallPage(client, ENTRANCE, "Act10023View");
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.list.array.length > 0,
      null,
    );
    await d.waitPictures(10);
    expect(await spendPage(client)).toEqual({
      places: [
        [1, "s1.Aurora", 5000],
        [2, "s1.Hero", 3000],
        [3, "", 2000],
        [4, "", 1000],
        [5, "", 500],
      ],
      rank: "No. 2",
      ahead: ["No. 1", "s1.Aurora", "5000"],
      cost: "1250",
    });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`spend-rank-page-${tag}`)}`);

    expect(game.pushFixture("result-10067")).toBe(true);
    await d.waitUp(RESULTS);
    await d.waitPictures(5);
    const results = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91651);
      return { rank: w.lab_rank.text, cost: w.lab_cost.text, rows: w.list.array.length };
    });
    expect(results).toEqual({ rank: "3", cost: "800", rows: 10 });
    expect(await overflowing(client, [RESULTS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`spend-rank-results-${tag}`)}`);
    await d.close(RESULTS);
    await d.close(HALL);
  });
});
