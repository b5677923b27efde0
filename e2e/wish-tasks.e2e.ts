// The wish-count tasks against the sandbox: the wish entrance's hall holds the personal tasks as a
// tab; a reached task of round 2 is claimed, and with every task of the round claimed the round's
// own reward becomes claimable.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { entranceRect, homeEntrance, overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const ENTRANCE = 9120;
const QUICK_USE = 91157;

/** The task rows and the round rows of the personal task page: draw count or round, and state. */
function tasks(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10108View") return null;
    const rows = (l: any) => l.array.map((c: any) => [c.row.num ?? c.row.type, c.row.state]);
    return { tasks: rows(p.list), rounds: rows(p.lunlist), round: p.lunlb.text };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the wish tasks at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("claims a reached task, which makes the round's reward claimable", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    await d.closeIfOpen(QUICK_USE);
    await d.waitFor(homeEntrance, ENTRANCE);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, ENTRANCE)));
    await d.waitUp(HALL);
    await client.page.evaluate(() => {
      const hall = window.__engine.debug.views.getWindow(91065);
      const i = hall.pTab.array.findIndex((r: any) => (r.sub ?? r.id) === 10108);
      hall.pTab.selectedIndex = i;
    });
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return p?.name === "Act10108View";
    }, null);
    await d.closeIfOpen(QUICK_USE);
    await d.waitPictures();
    expect(await tasks(client)).toEqual({
      tasks: [
        [60, 1],
        [10, 3],
        [30, 3],
      ],
      rounds: [
        [1, 3],
        [2, 2],
        [3, 2],
      ],
      round: "Round 2",
    });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`wish-tasks-${tag}`)}`);

    const from = game.received.length;
    await d.tapPicked(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return p.list.cells[0].btn;
    }, null);
    await until("the claim", () => game.received.slice(from).some((m) => m.protoType === 5865));
    expect(game.received.slice(from).find((m) => m.protoType === 5865)?.body).toEqual({ type: 2, num: 60 });
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return p.lunlist.array[1]?.row.state === 1;
    }, null);
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`wish-tasks-claimed-${tag}`)}`);
  });
});
