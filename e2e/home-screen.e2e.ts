// The home screen against the sandbox: header, activity rows, entries, chapter and quest boxes,
// bottom bar and chat strip, every caption inside its box at a phone and a desktop size; an entry
// opens its window and the window's back button returns to the home screen.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, enterHome } from "./startupKit.ts";

/**
 * Both screen sizes run against this one sandbox host. At each size a single client is made before
 * the tests and kept through all of them, so the tests share one page and run on what the earlier
 * ones left there: the quest test, for instance, replaces the quest that the setup stored. Checks
 * read the page through `window.__engine`, while input goes in as real taps and clicks.
 */
const host = useSandboxHost();

/** Every visible label and text block of the home windows whose text runs out of its own box. */
function overflowingTexts(client: ClientPage): Promise<string[]> {
  // The walk runs inside the page, where the display tree lives, and hands back plain strings. A
  // failed expectation therefore prints the node's path, its text and both widths. A hidden node
  // ends the walk of its branch, so texts on closed panels are not measured.
  return client.page.evaluate(() => {
    const h = window.__engine;
    const out: string[] = [];
    const walk = (n: any, path: string) => {
      if (!n.visible) return;
      const here = `${path}/${n.name ?? "?"}`;
      // A label carries its string in `text`, a text block in `innerHTML`. A node with neither
      // gets an empty string and is passed over, but its children are still walked.
      const text = typeof n.text === "string" ? n.text : typeof n.innerHTML === "string" ? n.innerHTML : "";
      const w = n.textWidth ?? n.contentWidth;
      // One unit of slack absorbs rounding: in a box 100 wide a text of 101 passes and one of
      // 101.5 is reported. A node of width 0 has no box to run out of and is skipped.
      if (text && typeof w === "number" && n.width > 0 && w > n.width + 1)
        out.push(`${here} "${text}" ${w} > ${n.width}`);
      for (const c of n.children ?? []) walk(c, here);
    };
    for (const id of [91001, 91002, 91003, 91004]) {
      const win = h.debug.views.getWindow(id);
      // A window that is not there adds nothing to the list, so an empty result does not prove
      // that the four windows exist. The first test checks that separately with `shown`.
      if (win) walk(win, String(id));
    }
    return out;
  });
}

/** Whether a window is on the stage and shown. */
function shown(client: ClientPage, id: number): Promise<boolean> {
  // The window has to have a parent as well as being visible, so one that exists but is off the
  // stage counts as not shown. The result is a plain boolean even when there is no such window.
  return client.page.evaluate((wid) => {
    const w = window.__engine.debug.views.getWindow(wid);
    return !!w?.parent && w.visible !== false;
  }, id);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the home screen at %i x %i", (width, height) => {
  let client: ClientPage;
  beforeAll(async () => {
    client = await enterHome(host, width, height);
    await endOtherEvents(host, client);
    // The sandbox player is past the tenth chapter, with a quest under way and some experience.
    await client.page.evaluate(() => {
      // The values are written straight into the client's own store, after the other events have
      // been ended. The frames that follow give the views time to draw them before the first test
      // reads anything.
      const u = window.user;
      u.hangup.chapterdata = { cid: 12 };
      u.mainline.quest = { id: 1, p: 3, f: 0, r: 0 };
      u.avatar.changeInfo({ exp: 45 });
    });
    await client.frames(20);
  });
  afterAll(async () => {
    // When entering the home screen fails, `client` is still unset; the optional call keeps this
    // hook from throwing a second error over the first.
    await client?.page.context().close();
  });

  it("shows the header, the rows, the entries, the boxes, the chat strip and the bottom bar", async () => {
    for (const id of [91001, 91002, 91003, 91004]) expect(await shown(client, id), String(id)).toBe(true);
    for (const [id, name] of [
      [91004, "headItem"],
      [91004, "score"],
      [91004, "coin"],
      [91003, "btnDaily"],
      [91003, "btnGuild"],
      [91003, "bx"],
      [91003, "coinspeed"],
      [91003, "rank"],
      [91003, "shop"],
      [91001, "btnbb"],
      [91001, "btnmore"],
      [91002, "chatbox"],
    ] as const) {
      // The window id and name go into the expectation messages, because the loop would otherwise
      // not tell which of the controls failed.
      const r = await drive(client).find(id, name);
      expect(r, `${id} ${name}`).not.toBeNull();
      expect(r!.width, `${id} ${name}`).toBeGreaterThan(10);
      // Inside the page.
      expect(r!.x).toBeGreaterThanOrEqual(-1);
      // One pixel of slack again: on the 540 wide page a right edge at 541 still passes.
      expect(r!.x + r!.width).toBeLessThanOrEqual(width + 1);
      expect(r!.y + r!.height).toBeLessThanOrEqual(height + 1);
    }
    console.log(`screenshot: ${await client.screenshot(`home-${width}x${height}`)}`);
    // The coin caption has to start with a digit, so an empty or unfilled label fails here.
    expect(await client.read("layerRoot/CITY/HomeAvatarView/ctbox/coin", "text")).toMatch(/^\d/);
    expect(await overflowingTexts(client)).toEqual([]);
  });

  it("shows the day's first timed system in the calendar, and its list on a tap", async () => {
    const item = await drive(client).find(91003, "DailySysItem107");
    expect(item, "calendar item").not.toBeNull();
    expect(
      await client.read("layerRoot/CITY/HomeUIView/normalbox/dailySysBox/DailySysItem107/lb001", "text"),
    ).toBe("Mystery boss");
    await drive(client).tapRect(item, 5);
    const list = await drive(client).find(91003, "boxDailyList");
    expect(list, "calendar list").not.toBeNull();
    console.log(`screenshot: ${await client.screenshot(`home-calendar-${width}x${height}`)}`);
    expect(await overflowingTexts(client)).toEqual([]);
    // A tap elsewhere closes the list.
    await client.page.mouse.click(width / 2, height / 3);
    await client.frames(5);
    expect(await drive(client).find(91003, "boxDailyList")).toBeNull();
  });

  it("puts the first-recharge poster up with its 3D model, and its close button takes it down", async () => {
    // The two fixtures go in order with ten frames between them, and each push must report
    // success; otherwise the wait below would run out without telling which one was missing.
    expect(host.sandbox.game.pushFixture("open-10001")).toBe(true);
    await client.frames(10);
    expect(host.sandbox.game.pushFixture("bill-10001")).toBe(true);
    // The box can be visible before its model is, so both are awaited: the visible box and a
    // component on `modelBox` whose `showModel` is set. While the window is missing the expression
    // is simply false and the wait goes on.
    await drive(client).waitFor(`(() => { const w = window.__engine.debug.views.getWindow(91003);
        const s = w && w.modelBox && w.modelBox._components.find((c) => c.showModel);
        return !!(w && w.boxAct0001Bill.visible && s); })()`);
    await client.frames(20);
    console.log(`screenshot: ${await client.screenshot(`home-poster-${width}x${height}`)}`);
    // The quick-use box shares the home screen's free middle with the poster: it is put away first.
    await closeQuickUse(client);
    const close = await drive(client).find(91003, "btnBillClose");
    expect(close).not.toBeNull();
    await drive(client).tapRect(close, 5);
    expect(await drive(client).find(91003, "boxAct0001Bill")).toBeNull();
  });

  it("plays the change of the main quest: the old texts slide out, the new ones stay", async () => {
    // The main-quest store comes with the tutorial; until then the HUD is told to look again.
    await client.page.evaluate(() => {
      // The id changes from the 1 stored in the setup to 2, which makes this a change of quest and
      // not mere progress on the same one.
      window.user.mainline.quest = { id: 2, p: 1, f: 0, r: 0 };
      window.__engine.debug.views.getWindow(91003).updateMission();
    });
    // The old texts' box is awaited visible first and hidden later. Waiting for hidden alone could
    // succeed before the slide had begun, and the description would then be read too early.
    await drive(client).waitFor(
      `(() => { const w = window.__engine.debug.views.getWindow(91003); return !!w && w.missoldbox.visible; })()`,
    );
    // The quest-finished banner plays over the screen meanwhile.
    await drive(client).waitFor(`(() => { const w = window.__engine.debug.views.getWindow(91896);
        return !!w && !!w.parent && w.getChildByName("layer3").alpha > 0.9; })()`);
    // The banner's layer is above 0.9 alpha by now, so the picture shows it almost fully faded in.
    console.log(`screenshot: ${await client.screenshot(`home-quest-done-${width}x${height}`)}`);
    await drive(client).waitFor(
      `(() => { const w = window.__engine.debug.views.getWindow(91003); return !!w && !w.missoldbox.visible; })()`,
    );
    const desc = await client.page.evaluate(
      () => window.__engine.debug.views.getWindow(91003).desc.innerHTML as string,
    );
    expect(desc).toContain("(1/30)");
    expect(await overflowingTexts(client)).toEqual([]);
  });

  it("opens the leaderboards from the top row, and their back button returns to the home screen", async () => {
    const r = await drive(client).find(91003, "rank");
    await drive(client).tapRect(r, 0);
    await drive(client).waitFor(
      `(() => { const w = window.__engine.debug.views.getWindow(3201); return !!w && !!w.parent; })()`,
    );
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`home-rank-${width}x${height}`)}`);
    // The button is measured after the frames above. Without a back button the result is null,
    // which fails the next expectation instead of throwing inside the page.
    const back = await client.page.evaluate(() => {
      const h = window.__engine;
      const w = h.debug.views.getWindow(3201);
      return w?.backBtn ? h.renderer.rectOf(w.backBtn) : null;
    });
    expect(back).not.toBeNull();
    await drive(client).tapRect(back, 0);
    // Closed means either gone from the views or taken off the stage; both are accepted.
    await drive(client).waitFor(
      `(() => { const w = window.__engine.debug.views.getWindow(3201); return !w || !w.parent; })()`,
    );
    await client.frames(10);
    expect(await shown(client, 91003)).toBe(true);
    expect(await shown(client, 91001)).toBe(true);
  });
});
