// The settings window against the sandbox: the home screen's head opens it on the decoration page
// (a head is affordable), where the head is activated and worn; the role page shows the player's
// record and sends the sound and players-shown settings; the tips page ticks a fight option; a
// frame link opens the decoration page on its frame list, and the title link on its titles, the
// first with its animation.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { type ClientPage, type Rect, useSandboxHost } from "./harness.ts";
import { overflowing, tapTab, useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

/**
 * One sandbox serves both window sizes below, so the messages it has received pile up from the
 * first size to the second.
 */
const host = useSandboxHost();
/**
 * The functions handed to `evaluate` run in the browser and cannot see this constant, which is why
 * they repeat 10500 as a literal. Change both together.
 */
const SETTINGS = 10500;

/**
 * Filters what the sandbox has received by protocol number and keeps the bodies in order of
 * arrival. The list is read anew on each call, so `until` can poll it, and a test can slice off
 * what was there before its own taps.
 */
function sent(id: number): unknown[] {
  return host.sandbox.game.received.filter((m) => m.protoType === id).map((m) => m.body);
}

/** Taps a control of the page shown in the settings window. */
function tapPage(client: ClientPage, name: string, index?: number): Promise<void> {
  // The picker runs in the browser, so the name and index have to travel as its argument instead
  // of being captured.
  return drive(client).tapPicked(
    ([n, i]) => {
      // With an index the name stands for a list and the index picks one of its cells. The
      // comparison is with null, not truthiness, so index 0 still means the first cell.
      const page = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
      return i === null ? page[n] : page[n].cells[i];
    },
    [name, index ?? null] as const,
  );
}

/**
 * Takes the page's name, the selected tab and the header skin in one `evaluate`, so the three
 * belong to the same moment. A page or header that is not there yet gives undefined fields, which
 * fail the comparison with a readable difference instead of throwing.
 */
function page(client: ClientPage) {
  return client.page.evaluate(() => {
    const win = window.__engine.debug.views.getWindow(10500);
    const p = win.getTransaction().getCurSubview();
    return { name: p?.name, tab: win.pTab.selectedIndex, header: win.tips?.skin };
  });
}

/**
 * A gap along one axis is enough, and touching edges count as apart: a box from 0 to 50 and
 * another starting at 50 pass, since 50 <= 50.
 */
const apart = (a: Rect, b: Rect) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/**
 * The header image of the page shown: on the screen with its picture, clear of the back button and
 * the tabs, and above everything the page draws.
 */
async function expectHeaderClear(client: ClientPage): Promise<void> {
  // The header's picture comes over the network: a loaded page can take longer than a few frames.
  await drive(client).waitPictures(2);
  // All rectangles are measured in a single `evaluate`, so that nothing moves between one reading
  // and the next.
  const at = await client.page.evaluate(() => {
    const h = window.__engine;
    const win = h.debug.views.getWindow(10500);
    const p = win.getTransaction().getCurSubview();
    const shown: any[] = [];
    // Walks the page's tree. A hidden node ends the walk there, because its children are not drawn
    // either, even if their own `visible` is true.
    const visit = (n: any) => {
      if (n.visible === false) return;
      // Only nodes with a text or a skin count as drawn. The page itself and bare containers are
      // left out, as their boxes may begin higher than anything the player sees; their children
      // are still visited.
      if (n !== p && n.width > 0 && n.height > 0 && (typeof n.text === "string" || n.skin)) shown.push(n);
      for (const c of n.children ?? []) visit(c);
    };
    visit(p);
    return {
      header: h.renderer.rectOf(win.tips),
      loaded: !!win.tips.texture,
      back: h.renderer.rectOf(win.backBtn),
      tabs: h.renderer.rectOf(win.pTab),
      pageTop: Math.min(...shown.map((n) => h.renderer.rectOf(n).y)),
      screen: { width: window.innerWidth, height: window.innerHeight },
    };
  });
  expect(at.loaded).toBe(true);
  expect(at.header.width).toBeGreaterThan(0);
  expect(at.header.y).toBeGreaterThanOrEqual(0);
  expect(at.header.x + at.header.width).toBeLessThanOrEqual(at.screen.width);
  expect(apart(at.header, at.back)).toBe(true);
  expect(apart(at.header, at.tabs)).toBe(true);
  // One pixel of overlap is allowed for fractional layout: a header ending at 100.6 passes over a
  // page starting at 100.
  expect(at.header.y + at.header.height).toBeLessThanOrEqual(at.pageTop + 1);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the settings window at %i x %i", (width, height) => {
  // `home.client` is read inside each test, since the body of `describe` runs before any client
  // exists. The tests depend on their order: the first opens the window, and the later ones only
  // switch its tabs.
  const home = useHomeClient(host, width, height);

  it("opens from the home head on the decoration page and activates, then wears, a head", async () => {
    const client = home.client;
    const head = await client.page.evaluate(() => {
      const h = window.__engine;
      return h.renderer.rectOf(h.debug.views.getWindow(91004).headItem);
    });
    await drive(client).tapRect(head, 30);
    await drive(client).waitFor(windowUp(SETTINGS));
    await client.frames(20);
    expect(await page(client)).toEqual({
      name: "AvatarSetDecorateView",
      tab: 1,
      header: "avatar/clip_gexingzb.png",
    });
    // A hidden raise button is reported as null, so a label in the result is one the player can
    // see.
    const detail = () =>
      client.page.evaluate(() => {
        const p = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
        return {
          ids: p.list_head.array.map((e: any) => e.id),
          name: p.lab_name.text,
          use: p.btn_use.label,
          raise: p.btn_raise.visible ? p.btn_raise.label : null,
          attr: p.lab_attr0.text,
        };
      });
    // The messages checked further down carry id 2, so the page has preselected the second of the
    // three heads, not the first.
    expect(await detail()).toEqual({
      ids: [1, 2, 3],
      name: "Knight",
      use: "Open",
      raise: "Activate",
      attr: "Attack  80",
    });
    expect(await overflowing(client, SETTINGS)).toEqual([]);
    await expectHeaderClear(client);
    console.log(`screenshot: ${await client.screenshot(`settings-decorate-${width}x${height}`)}`);
    await tapPage(client, "btn_raise");
    // Two waits are needed: this one shows that the sandbox got the request, the next that the
    // page has taken in the answer. The wear step below follows the same pattern.
    await until("the activation answered", () => sent(4021).length > 0);
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
      return p.btn_raise.label === "Level up";
    });
    // The last entry is taken because the list may still hold the request of the other window
    // size.
    expect(sent(4021).at(-1)).toEqual({ ty: 1, id: 2 });
    await tapPage(client, "btn_use");
    await until("the wear answered", () => sent(4022).length > 0);
    // The wear flag in the list's data and the button's label have to agree before the request is
    // checked. The optional chaining keeps the wait going while the head is missing from the list.
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
      return p.list_head.array.find((e: any) => e.id === 2)?.wear === true && p.btn_use.label === "Worn";
    });
    expect(sent(4022).at(-1)).toEqual({ ty: 1, id: 2 });
    console.log(`screenshot: ${await client.screenshot(`settings-decorate-worn-${width}x${height}`)}`);
  });

  it("the role page shows the record and sends the sound and players-shown settings", async () => {
    const client = home.client;
    await tapTab(client, SETTINGS, 0);
    expect(await page(client)).toMatchObject({
      name: "AvatarSetNameView",
      header: "avatar/clip_nitiangm.png",
    });
    const shown = () =>
      client.page.evaluate(() => {
        const p = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
        return {
          name: p.lab_name.text,
          prefix: p.lab_prefix.text,
          account: p.lab_account.text,
          sound: p.check_sound.selected,
          screen: p.lab_screenNum.text,
          settings: p.list_set.array.length,
          switchAccount: p.btn_switch.visible,
        };
      });
    // These are the starting values the steps below change: sound goes from off to on, and the
    // number of players shown from 10 to 30.
    expect(await shown()).toEqual({
      name: "Name: Hero",
      prefix: "Server: s1",
      account: "Account: 77",
      sound: false,
      screen: "10",
      settings: 13,
      switchAccount: false,
    });
    expect(await overflowing(client, SETTINGS)).toEqual([]);
    await expectHeaderClear(client);
    console.log(`screenshot: ${await client.screenshot(`settings-role-${width}x${height}`)}`);
    // Both sizes share one sandbox: only what this page sends counts.
    const from = sent(2572).length;
    // A function, not a value, so each poll sees new messages: with two entries from before,
    // `from` is 2 and the slice starts at the third.
    const mine = () => sent(2572).slice(from);
    await tapPage(client, "check_sound");
    await until("the sound setting sent", () => mine().length > 0);
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
      return p.check_sound.selected === true;
    });
    expect(mine()).toEqual([{ type: 9, value: 1 }]);
    // Drag the slider to its far end: the highest number of players.
    const bar = await client.page.evaluate(() => {
      const h = window.__engine;
      const p = h.debug.views.getWindow(10500).getTransaction().getCurSubview();
      return h.renderer.rectOf(p.slider_screen);
    });
    // The press starts just inside the left end and the release lies 40 pixels beyond the right
    // end, so the slider must stop at its maximum whatever its width. The five steps give the page
    // intermediate moves, as in a real drag.
    await client.page.mouse.move(bar.x + 2, bar.y + bar.height / 2);
    await client.page.mouse.down();
    await client.page.mouse.move(bar.x + bar.width + 40, bar.y + bar.height / 2, { steps: 5 });
    await client.page.mouse.up();
    await until("the players-shown setting sent", () => mine().length > 1);
    // The exact list also shows that the whole drag sends one message, with the final value, and
    // none for the positions passed on the way.
    expect(mine()).toEqual([
      { type: 9, value: 1 },
      { type: 9999, value: 30 },
    ]);
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
      return p.lab_screenNum.text === "30";
    });
  });

  it("the tips page ticks a fight display option; a frame link opens the frame list", async () => {
    const client = home.client;
    await tapTab(client, SETTINGS, 2);
    expect(await page(client)).toMatchObject({
      name: "AvatarSetTipsView",
      header: "avatar/clip_tishishezhi.png",
    });
    // The page's options come in with its entrance: tapped once they stand still.
    const box = await drive(client).steadyRect(() =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const p = h.debug.views.getWindow(10500).getTransaction().getCurSubview();
        return h.renderer.rectOf(p.box_list.getChildAt(0).check);
      }),
    );
    // Counted before the tap, so the slice below holds only what this tap sent. Counting after it
    // could miss a quick message.
    const from = sent(2572).length;
    await drive(client).tapRect(box, 0);
    await until("the option sent", () => sent(2572).length > from);
    expect(sent(2572).slice(from)).toEqual([{ type: 6, value: 1 }]);
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
      return p.box_list.getChildAt(0).check.selected === true;
    });
    expect(await overflowing(client, SETTINGS)).toEqual([]);
    await expectHeaderClear(client);
    // Each option's description stays inside its box, and the boxes do not overlap.
    const rows = await client.page.evaluate(() => {
      // Reads each option's background and description together, in child order, which the
      // neighbour check below relies on.
      const h = window.__engine;
      const p = h.debug.views.getWindow(10500).getTransaction().getCurSubview();
      return p.box_list.children.map((r: any) => ({
        box: h.renderer.rectOf(r.getChildByName("img_bg")),
        text: h.renderer.rectOf(r.lab_des),
      }));
    });
    // With a single row the overlap check in the loop would never run.
    expect(rows.length).toBeGreaterThan(1);
    for (const [i, r] of rows.entries()) {
      expect(r.text.y + r.text.height).toBeLessThanOrEqual(r.box.y + r.box.height + 1);
      // Each box is compared with the one before it, so three rows give two comparisons. The first
      // row has no predecessor and is skipped.
      if (i > 0) expect(apart(rows[i - 1]!.box, r.box)).toBe(true);
    }
    console.log(`screenshot: ${await client.screenshot(`settings-tips-${width}x${height}`)}`);
    // The link is followed while the window is already open on the tips page, so it has to switch
    // the page as well as pick the list.
    await client.page.evaluate(() => window.go(10505));
    await client.frames(20);
    const frame = await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
      return { name: p.name, frames: p.list_frame.visible, ids: p.list_frame.array.map((e: any) => e.id) };
    });
    expect(frame).toEqual({ name: "AvatarSetDecorateView", frames: true, ids: [101, 102] });
    expect(await drive(client).toasts()).not.toContain("undefined");
    // The title link: the titles at 0.6 of their size, the first with its animation playing.
    await client.page.evaluate(() => window.go(10507));
    // Waits for the list and the running animation together. Until the cell or its `title_eff`
    // child exists, the chain gives undefined, which is not true, and the wait goes on.
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
      const cell = p.list_title.cells.find((c: any) => c.dataSource?.id === 1);
      return p.list_title.visible && cell?.img_icon.getChildByName("title_eff")?.isPlaying === true;
    });
    await client.frames(10);
    // Cells without a data source hold no title and are skipped. The rest become triples of id,
    // icon scale and whether an animation child is present.
    const titles = await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(10500).getTransaction().getCurSubview();
      return p.list_title.cells
        .filter((c: any) => c.dataSource)
        .map((c: any) => [c.dataSource.id, c.img_icon.scaleX, !!c.img_icon.getChildByName("title_eff")]);
    });
    // Only the first title has an animation.
    expect(titles).toEqual(titles.map(([id]: number[]) => [id, 0.6, id === 1]));
    // The comparison above builds its expectation from the result itself, so an empty list would
    // pass it. This line rules that out and pins the first title's id.
    expect(titles[0]?.[0]).toBe(1);
    console.log(`screenshot: ${await client.screenshot(`settings-titles-${width}x${height}`)}`);
  });
});
