// The cow team copy against the sandbox: the dungeon hall's cow tab leads to the team list, where a
// cow party is created; my team shows the captain and two empty places, an invited stand-in joins,
// the match dialog brings the second one and the captain's start follows the match; the fight HUD
// counts its time down and the result leads back to my team. The buy dialog of the cow tab buys one
// run. Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, opened } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";

/**
 * Both screen sizes run against this one host, so state left by the first size is still there for
 * the second. That is why the team is reset before each size and the start requests are compared
 * with an earlier count.
 */
const host = useSandboxHost();
const HALL = 3800;
const FACADE = 91303;
const INVITE = 91306;
const MATCH = 91311;
const HUD = 91313;
const RESULT = 91314;
const BUY = 91318;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

/** The name of the page shown two tab levels down a window. */
async function pageShown(client: ClientPage, id: number, name: string): Promise<void> {
  // The callback runs in the browser page, so the id and name go in as arguments. While the
  // window, its first page or the inner page is missing, the optional chain gives undefined, which
  // matches no name, and the wait polls on for up to 60 seconds.
  await client.page.waitForFunction(
    ([w, n]) =>
      window.__engine.debug.views
        .getWindow(w)
        ?.getTransaction()
        .getCurSubview()
        ?.getTransaction?.()
        .getCurSubview()?.name === n,
    [id, name] as const,
    { timeout: 60000 },
  );
  await client.frames(15);
}

/**
 * Waits for the pictures, then fails on any text wider than its box before the screenshot is
 * taken, so a step with overflowing text leaves no picture in the log.
 */
async function shot(client: ClientPage, id: number, name: string, size: string): Promise<void> {
  await drive(client).waitPictures(3);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`team-copy-${name}-${size}`)}`);
}

/** A value of the my-team tab, by its path. */
function myTab(client: ClientPage, path: string): Promise<unknown> {
  // Module constants can't be reached from inside the page, hence the literal 91303, which must
  // stay equal to FACADE. My team has to be the page shown, because the calls down to the tab are
  // not guarded.
  return client.page.evaluate((p) => {
    const tab = window.__engine.debug.views
      .getWindow(91303)
      .getTransaction()
      .getCurSubview()
      .getTransaction()
      .getCurSubview();
    // Walks the path one key at a time: "slot0.lab_name.text" goes from the tab to slot0, lab_name
    // and text. A missing step gives undefined instead of throwing.
    return p.split(".").reduce((o: any, k) => o?.[k], tab);
  }, path);
}

/** The members my team shows, by slot. */
async function slots(client: ClientPage): Promise<(string | null)[]> {
  const names: (string | null)[] = [];
  for (const i of [0, 1, 2])
    names.push(
      (await myTab(client, `slot${i}.dataSource`))
        ? ((await myTab(client, `slot${i}.lab_name.text`)) as string)
        : null,
    );
  return names;
}

describe.each([
  [540, 960],
  [1280, 720],
])("the cow team copy at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  // The client is taken in a hook because the describe body runs while tests are being collected.
  // Both tests share it, so the second starts on the screen the first one left.
  beforeAll(async () => {
    client = home();
    host.sandbox.team.reset();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("creates a cow party from the cow tab, fills it, fights and comes back to my team", async () => {
    const d = drive(client);
    await client.page.evaluate(() => window.__engine.debug.go(6601));
    await pageShown(client, HALL, "CopyCowView");
    await shot(client, HALL, "tab", size);
    await d.tap(HALL, "btn_team");
    await pageShown(client, FACADE, "TeamListView");
    await shot(client, FACADE, "list", size);
    await d.tap(FACADE, "btn_create");
    await pageShown(client, FACADE, "TeamShowView");
    expect(await slots(client)).toEqual(["Hero (captain)", null, null]);
    await d.waitFor(
      () =>
        window.__engine.debug.views
          .getWindow(91303)
          .getTransaction()
          .getCurSubview()
          .getTransaction()
          .getCurSubview().lab_war.text === "War-team mates here: 1",
      undefined,
    );
    await shot(client, FACADE, "my-team", size);

    // The captain's play drop-down lists the open plays and closes again.
    await d.tap(FACADE, "btn_play");
    await client.frames(5);
    expect(await myTab(client, "box_play.visible")).toBe(true);
    expect(await myTab(client, "list_play.array.length")).toBeGreaterThan(0);
    await shot(client, FACADE, "plays", size);
    await d.tap(FACADE, "btn_play");
    await client.frames(5);
    expect(await myTab(client, "box_play.visible")).toBe(false);

    await d.tap(FACADE, "slot1");
    await d.waitFor(opened(INVITE));
    // The invite window can be open before its list is filled, so the wait also asks for both
    // candidates. An array not yet set counts as 0.
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91306)?.getTransaction().getCurSubview();
      return page?.name === "TeamInvitationSub1View" && (page.list_cand.array?.length ?? 0) === 2;
    }, undefined);
    await shot(client, INVITE, "invite", size);
    await d.tapPicked(
      () =>
        window.__engine.debug.views.getWindow(91306).getTransaction().getCurSubview().list_cand.cells[0]
          .btn_invite,
      undefined,
    );
    // The server's member list is awaited first, then the client's own model, since the client
    // learns of the new member later.
    await until("a stand-in joined", () => host.sandbox.team.team?.ml.length === 2);
    await d.close(INVITE);
    await d.waitFor(() => window.user.team.teamModelList.length === 2, undefined);
    await client.frames(10);
    expect((await slots(client)).filter(Boolean)).toHaveLength(2);

    // Counted before the tap, so start requests already in the log don't satisfy the check for
    // exactly one more.
    const starts = sent(4852);
    await d.tap(FACADE, "btn_battle");
    await d.waitFor(opened(HUD));
    expect(sent(4853)).toBeGreaterThan(0);
    expect(sent(4852)).toBe(starts + 1);
    await d.waitGone(FACADE);
    await d.waitGone(MATCH);
    const time0 = await client.page.evaluate(() => window.user.cowCopy.time);
    // Game time is moved on by 3000 ms. The check asks only for a smaller value, so it doesn't fix
    // the countdown's exact step.
    await d.advance(3000);
    expect(await client.page.evaluate(() => window.user.cowCopy.time)).toBeLessThan(time0);
    await shot(client, HUD, "hud", size);

    // The sandbox ends the fight directly, so the test needn't play it out.
    host.sandbox.team.endFight(true);
    await d.waitFor(opened(RESULT));
    await shot(client, RESULT, "result", size);
    expect(await client.page.evaluate(() => window.user.cowCopy.cowCount)).toBe(1);
    await d.tap(RESULT, "btnR");
    await d.waitGone(RESULT);
    await pageShown(client, FACADE, "TeamShowView");
    expect(await client.page.evaluate(() => window.user.team.isTeamFight)).toBe(false);
  });

  it("buys a run in the buy dialog of the cow tab", async () => {
    const d = drive(client);
    await d.waitFor("window.__engine.debug.runtime.FIGHTING === true");
    await client.page.evaluate(() => window.__engine.debug.views.closeAllDialog());
    await client.page.evaluate(() => window.__engine.debug.go(6601));
    await pageShown(client, HALL, "CopyCowView");
    await d.tap(HALL, "btn_add");
    await d.waitFor(opened(BUY));
    await shot(client, BUY, "buy", size);
    const before = await client.page.evaluate(() => window.user.cowCopy.cowCount);
    await d.tap(BUY, "btn_buy");
    // The earlier count is passed into the page as n: starting from 1, the wait ends when the
    // count reads 2.
    await d.waitFor((n: number) => window.user.cowCopy.cowCount === n + 1, before);
    expect(await client.page.evaluate(() => window.user.cowCopy.buyCount)).toBe(1);
    await client.frames(5);
    const day = await client.page.evaluate(
      () => window.__engine.debug.views.getWindow(91318).html_day.innerHTML,
    );
    // The line is read as HTML, which may carry markup around the numbers, so only the "1/2" part
    // is matched.
    expect(day).toContain("1/2");
    await shot(client, BUY, "bought", size);
    expect(client.errors).toEqual([]);
  });
});
