// The wish-count tasks against the sandbox: the wish entrance's hall holds the personal tasks as a
// tab; a reached task of round 2 is claimed, and with every task of the round claimed the round's
// own reward becomes claimable. Then the tasks follow the host that runs alone (the others closed by
// their removal pushes, one opened again by the sandbox): their texts name its draws, and a task not
// reached yet opens that host.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { entranceRect, homeEntrance, overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const ENTRANCE = 9120;
const QUICK_USE = 91157;

/** The hall's shown page and the first task row's text as it is laid out, or null without one. */
function shown(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    const cell = p?.list?.cells?.[0];
    const words = cell?.html_des?.lines
      .flatMap((l: any) => l.items)
      .filter((i: any) => i.kind === "text")
      .map((i: any) => i.text)
      .join("");
    return { page: p?.name ?? null, first: words ?? null };
  });
}

/** In the page: the entrance's icon is not on the home screen. */
function noEntrance(want: number) {
  const home = window.__engine.debug.views.getWindow(91003);
  for (const row of [home?.activityTopLayout, home?.activityLeftLayout])
    for (const icon of row?._activitiesButton.values() ?? [])
      if (icon.parent && icon.visible && icon._components?.find?.((k: any) => "eid" in k)?.eid === want)
        return false;
  return true;
}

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

  /** Shows the tab of a task activity in the wish entrance's hall, tapping the entrance if need be. */
  async function tasksTab(id: number, page: string): Promise<void> {
    const client = home();
    const d = drive(client);
    await d.closeIfOpen(QUICK_USE);
    const wishHall = await client.page.evaluate(() => {
      const hall = window.__engine.debug.views.getWindow(91065);
      return !!hall?.parent && hall.pTab.array.some((r: any) => (r.sub ?? r.id) === 10108);
    });
    if (!wishHall) {
      await d.closeIfOpen(HALL);
      await d.waitGone(HALL);
      await d.waitFor(homeEntrance, ENTRANCE);
      await d.tapRect(await d.steadyRect(() => entranceRect(client, ENTRANCE)));
      await d.waitUp(HALL);
    }
    await client.page.evaluate((want) => {
      const hall = window.__engine.debug.views.getWindow(91065);
      hall.pTab.selectedIndex = hall.pTab.array.findIndex((r: any) => (r.sub ?? r.id) === want);
    }, id);
    await d.waitFor((name: string) => {
      const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return p?.name === name;
    }, page);
    await d.closeIfOpen(QUICK_USE);
  }

  /** Waits until the shown task page's first row reads `text`. */
  async function firstRowReads(text: string): Promise<void> {
    await drive(home()).waitFor((want: string) => {
      const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      const words = p?.list?.cells?.[0]?.html_des?.lines
        .flatMap((l: any) => l.items)
        .filter((i: any) => i.kind === "text")
        .map((i: any) => i.text)
        .join("");
      return words === want;
    }, text);
  }

  /** Taps the button of the first task row not reached yet and waits for the host's page. */
  async function goFromRow(page: string): Promise<void> {
    const d = drive(home());
    await d.tapPicked(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return p.list.cells.find((c: any) => c.dataSource?.row.state === 2)?.btn;
    }, null);
    await d.waitFor((name: string) => {
      const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return p?.name === name;
    }, page);
  }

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

    // The daily gifts' page of the same hall: day rows and recharge rows by their own backgrounds.
    await client.page.evaluate(() => {
      const hall = window.__engine.debug.views.getWindow(91065);
      hall.pTab.selectedIndex = hall.pTab.array.findIndex((r: any) => (r.sub ?? r.id) === 10112);
    });
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return p?.name === "Act10112View" && p.list.array.length === 5;
    }, null);
    await d.waitPictures();
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`wish-tasks-daily-${tag}`)}`);
    await client.page.evaluate(() => {
      const hall = window.__engine.debug.views.getWindow(91065);
      hall.pTab.selectedIndex = hall.pTab.array.findIndex((r: any) => (r.sub ?? r.id) === 10108);
    });
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return p?.name === "Act10108View";
    }, null);
  });

  // The rows are those of the first test at both sizes; the hosts are followed at one size only.
  it.runIf(width === 540)(
    "words the tasks for the host that runs alone, and a task not reached opens that host",
    async () => {
      const client = home();
      const d = drive(client);
      const game = host.sandbox.game;
      // The round's reward starts round 3, whose tasks are not reached yet.
      const from = game.received.length;
      await d.tapPicked(() => {
        const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
        return p.lunlist.cells.find((c: any) => c.dataSource?.row.state === 1)?.btn;
      }, null);
      await until("the round's claim", () => game.received.slice(from).some((m) => m.protoType === 5866));
      expect(game.received.slice(from).find((m) => m.protoType === 5866)?.body).toEqual({ type: 2 });
      await client.page.evaluate(() => window.__engine.debug.views.close(91008));
      await firstRowReads("Make 10 wishes: 0/10");

      // The wish boxes alone.
      for (const id of [10114, 10117]) expect(game.pushFixture(`remove-${id}`)).toBe(true);
      await d.waitFor(noEntrance, 9121);
      await d.waitFor(noEntrance, 9122);
      await tasksTab(10109, "Act10109View");
      await firstRowReads("Guild wishes 100: 100/100");
      await tasksTab(10108, "Act10108View");
      expect(await shown(client)).toEqual({ page: "Act10108View", first: "Make 10 wishes: 0/10" });
      await goFromRow("Act10107View");

      // The tower alone.
      expect(host.sandbox.lottery.reopen(10114)).toBe(true);
      expect(game.pushFixture("remove-10107")).toBe(true);
      await d.waitFor(homeEntrance, 9121);
      await tasksTab(10108, "Act10108View");
      await firstRowReads("Draw 10 times at the tower: 0/10");
      await d.waitPictures();
      expect(await overflowing(client, [HALL])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`wish-tasks-tower-${tag}`)}`);
      await tasksTab(10109, "Act10109View");
      await firstRowReads("Guild tower draws 100: 100/100");
      await goFromRow("Act10114View");

      // The blessing alone: the tower's hall closes with its last activity.
      expect(host.sandbox.lottery.reopen(10117)).toBe(true);
      expect(game.pushFixture("remove-10114")).toBe(true);
      await d.waitFor(homeEntrance, 9122);
      await d.waitFor(noEntrance, 9121);
      await tasksTab(10109, "Act10109View");
      await firstRowReads("Guild blessing wishes 100: 100/100");
      await tasksTab(10108, "Act10108View");
      await firstRowReads("Make 10 blessing wishes: 0/10");
      await d.waitPictures();
      expect(await overflowing(client, [HALL])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`wish-tasks-blessing-${tag}`)}`);
      await goFromRow("Act10117View");
    },
  );
});
