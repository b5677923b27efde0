// The elfin page of the marriage window against the sandbox: the home screen's love icon opens the
// marriage window, whose elfin tab leads to the elfin page; the level-up tab raises the fighting
// elfin's level with the fruits the player holds, the advance tab advances it and then moves on to
// the elfin whose awakening the player can pay, and the immortal tab swaps two active slots.
import { beforeEach, describe, expect, it } from "vitest";
import { closeQuickUse, useHomeClient, withModel } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";

/**
 * Both screen sizes run against this one host, so its list of received messages spans the tests.
 * That is why each test notes the list's length before it acts and looks only at what came after.
 */
const host = useSandboxHost();

/** The elfin tab on screen: its texts with their boxes, the button, the list and the showcase. */
function elfinTab(client: ClientPage) {
  // The callback runs inside the browser page and cannot see this module's constants, so the
  // window id is written out and only plain data is returned. Two steps lead down: the window's
  // current subview is the elfin page, and that page's current subview is the tab. The optional
  // chaining turns a level that is not there into empty or false fields instead of an exception.
  return client.page.evaluate(() => {
    const h = window.__engine;
    const facade = h.debug.views.getWindow(91555);
    const elfin = facade?.getTransaction().getCurSubview();
    const page = elfin?.getTransaction?.().getCurSubview();
    const box = (n: any) => (n ? h.renderer.rectOf(n) : null);
    // The tabs do not share one set of labels. Names the current tab lacks are filtered out below,
    // so a test must look a text up by name and not by position.
    const names = ["labScore", "nameLb", "totalAttrLb", "attrDiv1", "attrDiv2", "expLb", "lvLb", "lockLb"];
    return {
      up: !!facade?.parent,
      pageId: page?.constructor?.__Router,
      tabs: (elfin?.tabList?.array ?? []).map((t: any) => [t.id, t.label]),
      facadeTabs: (facade?.pTab?.array ?? []).map((t: any) => t.id),
      texts: names
        .filter((n) => page?.[n])
        .map((n) => ({
          n,
          text: page[n].text,
          visible: page[n].visible,
          w: page[n].textWidth,
          box: page[n].width,
        })),
      up_: { visible: !!page?.upBtn?.visible, label: page?.upBtn?.label, rect: box(page?.upBtn) },
      list: (page?.elfinList?.array ?? []).map((d: any) => d.baseCfgId),
      model: (() => {
        // The component is recognised by its addModel method, not by its class. The result is its
        // modelObj or, failing that, the desc of its model, and stays undefined when neither is
        // there.
        const c = page?.modelBox?._components?.find?.((x: any) => typeof x.addModel === "function");
        return c?.modelObj ?? c?.model?.desc;
      })(),
    };
  });
}

/**
 * Goes straight to a tab by its page id, without the taps a player would make. Navigation counts
 * as done once the innermost subview's class carries that id; until then the optional chaining
 * keeps the condition false while the window or the page is still missing.
 */
async function openTab(client: ClientPage, id: number): Promise<void> {
  await closeQuickUse(client);
  await client.page.evaluate((pid) => window.go(pid), id);
  await client.page.waitForFunction((pid) => {
    const f = window.__engine.debug.views.getWindow(91555);
    return (
      f?.getTransaction().getCurSubview()?.getTransaction?.().getCurSubview()?.constructor?.__Router === pid
    );
  }, id);
  // The id can match before the new page has been drawn, so a few frames pass before anything is
  // measured or tapped.
  await client.frames(10);
}

describe.each([
  [540, 960],
  [1280, 720],
])("elfin page at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  // The client is fetched in a hook because the describe body runs while tests are still being
  // collected. The tests of one size follow each other on the same home client, so a window left
  // open by one is still there for the next.
  beforeEach(() => {
    client = home();
  });

  it("the level-up tab raises the fighting elfin's level against the sandbox", async () => {
    await openTab(client, 15101);
    const before = await withModel(client, () => elfinTab(client));
    expect(before).toMatchObject({
      up: true,
      pageId: 15101,
      facadeTabs: [6000, 6002, 6003, 6004, 15100],
      list: [1, 2, 3, 4],
    });
    expect(before.tabs).toEqual([
      [15101, "Level up"],
      [15102, "Advance"],
      [15103, "Feeding"],
      [15104, "Immortal"],
    ]);
    expect(before.texts.find((t) => t.n === "nameLb")?.text).toBe("Lv 12 Moon sprite");
    expect(before.texts.find((t) => t.n === "expLb")?.text).toBe("300/1300");
    expect(before.model).toMatchObject({ genieId: 8101 });
    // Hidden and empty texts are skipped. One unit of slack absorbs rounding in the measured
    // width: in a box 100 wide, a text of 101 passes and one of 102 fails.
    for (const t of before.texts)
      if (t.visible && t.text) expect(t.w, `${t.n} fits`).toBeLessThanOrEqual(t.box + 1);
    console.log(`screenshot: ${await client.screenshot(`elfin-levelup-${width}x${height}`)}`);
    // Must be read before the tap. With 40 messages so far, slice(40) starts at the 41st, so an
    // earlier request of the same type cannot satisfy the wait.
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(before.up_.rect!);
    await until("the level-up request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7013),
    );
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 7013)?.body).toEqual({ id: 1 });
    // The request alone only proves that the tap was sent. The name going from Lv 12 to Lv 13
    // shows that the answer reached the page as well.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91555);
      return (
        f.getTransaction().getCurSubview().getTransaction().getCurSubview().nameLb.text ===
        "Lv 13 Moon sprite"
      );
    });
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`elfin-levelup-done-${width}x${height}`)}`);
  });

  it("the advance tab advances the elfin that can rise, then moves on to the one whose awakening is paid", async () => {
    await openTab(client, 15102);
    const before = await withModel(client, () => elfinTab(client));
    expect(before.texts.find((t) => t.n === "nameLb")?.text).toBe("Stage 3 Moon sprite");
    // The same button serves advancing and activating, so its label is checked before the tap to
    // be sure which of the two will be asked for.
    expect(before.up_).toMatchObject({ visible: true, label: "Advance" });
    for (const t of before.texts)
      if (t.visible && t.text) expect(t.w, `${t.n} fits`).toBeLessThanOrEqual(t.box + 1);
    console.log(`screenshot: ${await client.screenshot(`elfin-advance-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(before.up_.rect!);
    await until("the advance request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7014),
    );
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 7014)?.body).toEqual({ id: 1 });
    // The bag push after the reply spends the crystal: elfin 1 has no red dot left, elfin 2's egg is held.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91555);
      const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
      // Name and label are required together, so the wait cannot end on a half-refreshed page that
      // already names the next elfin but still offers the old action.
      return p.nameLb.text === "Stage 0 Flame sprite" && p.upBtn.label === "Activate";
    });
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`elfin-advance-next-${width}x${height}`)}`);
  });

  it("the feeding tab feeds the kind that can rise under its limit", async () => {
    await openTab(client, 15103);
    // The feeding tab keeps its values in feedItem1 to feedItem4, which elfinTab does not read.
    // There is no optional chaining here, so call it only once openTab has returned.
    const feeding = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const f = h.debug.views.getWindow(91555);
        const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
        return {
          pageId: p.constructor.__Router,
          cells: [1, 2, 3, 4].map((i) => [p[`feedItem${i}`].lvLb.text, p[`feedItem${i}`].selImg.visible]),
          attrs: p.attrDiv1.text,
          btn: h.renderer.rectOf(p.feedBtn),
        };
      });
    const before = await feeding();
    // Each pair is the level against its limit and whether the cell is selected. Kind 1 has room
    // at 3 of 10 and is the one selected; kind 2 is full, and kind 4 with 0 of 0 has no room
    // either.
    expect(before.cells).toEqual([
      ["3/10", true],
      ["10/10", false],
      ["0/5", false],
      ["0/0", false],
    ]);
    console.log(`screenshot: ${await client.screenshot(`elfin-feeding-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(before.btn);
    await until("the feeding request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7015),
    );
    // The request carries the selected kind, here 1, and one feed then moves that cell from 3/10
    // to 4/10.
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 7015)?.body).toEqual({
      type: 1,
    });
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91555);
      return (
        f.getTransaction().getCurSubview().getTransaction().getCurSubview().feedItem1.lvLb.text === "4/10"
      );
    });
    // Tapping another kind's cell selects it.
    const third = await client.page.evaluate(() => {
      const h = window.__engine;
      const f = h.debug.views.getWindow(91555);
      return h.renderer.rectOf(f.getTransaction().getCurSubview().getTransaction().getCurSubview().feedItem3);
    });
    await drive(client).tapRect(third);
    // Selection is exclusive: cell 3 turns on and cell 1 turns off. Cells are read right after the
    // tap, with no message awaited.
    expect((await feeding()).cells.map((c: any[]) => c[1])).toEqual([false, false, true, false]);
  });
  it("the home screen's love icon opens the marriage page; its elfin tab leads to the immortal tab, which swaps two slots", async () => {
    await closeQuickUse(client);
    // Back on the home screen: the marriage window an earlier test left open is closed.
    await client.page.evaluate(() => {
      const views = window.__engine.debug.views;
      // The check lets this test also run alone, when no earlier test has opened the window.
      if (views.isOpened(91555)) views.close(91555);
    });
    await client.frames(10);
    await drive(client).tap(0, "entry_love");
    // The marriage page sits directly in the window, so its id is found one subview down, not two
    // as for the elfin tabs.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91555);
      return f?.getTransaction().getCurSubview()?.constructor?.__Router === 6000;
    });
    await client.frames(10);
    expect(await overflowing(client, 91555)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`love-page-${width}x${height}`)}`);
    // The facade's tab bar: the marriage page first, the elfin page last.
    const tabs = await client.page.evaluate(() =>
      window.__engine.debug.views.getWindow(91555).pTab.array.map((t: any) => t.id),
    );
    // The marriage page, the ring, keepsake and bond tabs, then the elfin's.
    expect(tabs).toEqual([6000, 6002, 6003, 6004, 15100]);
    // Finds the centre of the tab's cell. The position comes from the tab array, here 4 for id
    // 15100, and the cell from getCell or, where the list has none, from the content's children.
    const elfinTabAt = await client.page.evaluate((at) => {
      const h = window.__engine;
      const bar = h.debug.views.getWindow(91555).pTab;
      const cell = bar.getCell ? bar.getCell(at) : bar.content?.getChildAt?.(at);
      const r = h.renderer.rectOf(cell);
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }, tabs.indexOf(15100));
    await client.page.mouse.click(elfinTabAt.x, elfinTabAt.y);
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91555);
      return f?.getTransaction().getCurSubview()?.constructor?.__Router === 15100;
    });
    await client.frames(5);
    const immortalAt = await client.page.evaluate(() => {
      const h = window.__engine;
      const elfin = h.debug.views.getWindow(91555).getTransaction().getCurSubview();
      // Position 3 is the fourth tab, Immortal, in the order the level-up test checks.
      const cell = elfin.tabList.getCell ? elfin.tabList.getCell(3) : elfin.tabList.content.getChildAt(3);
      const r = h.renderer.rectOf(cell);
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    await client.page.mouse.click(immortalAt.x, immortalAt.y);
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91555);
      return (
        f.getTransaction().getCurSubview().getTransaction().getCurSubview()?.constructor?.__Router === 15104
      );
    });
    await client.frames(10);
    const immortal = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const f = h.debug.views.getWindow(91555);
        const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
        // The array only supplies the number of cells; names come from the drawn cells. A hidden
        // label may still hold text, so it is read as an empty name, which is how an unfilled slot
        // shows up.
        const cells = (list: any) =>
          list.array.map((_: unknown, i: number) => {
            const c = list.getCell ? list.getCell(i) : list.content.getChildAt(i);
            return { name: c.nameLb.visible ? c.nameLb.text : "", rect: h.renderer.rectOf(c) };
          });
        return {
          power: p.powerLb.text,
          name: p.skillNameLb.text,
          btn: p.upBtn.visible ? p.upBtn.label : null,
          slots: cells(p.slotList),
          skills: cells(p.skillList),
        };
      });
    const before = await immortal();
    expect(before.slots.map((s: { name: string }) => s.name)).toEqual(["Moon strike", "Ember rain", "", ""]);
    expect(before.name).toBe("Moon strike(Lv.2)");
    expect(before.btn).toBe("Level up");
    expect(await overflowing(client, 91555)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`elfin-immortal-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    // Both rectangles come from the reading before the first tap, so the swap relies on that tap
    // not moving the slots. The request is awaited only after the second tap.
    await drive(client).tapRect(before.slots[0].rect);
    await drive(client).tapRect(before.slots[1].rect);
    await until("the slot order request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7021),
    );
    // The new order is sent as skill ids joined by semicolons, first slot first. Ember rain, now
    // in front, is 43002 and Moon strike is 43001; the two empty slots add nothing.
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 7021)?.body).toEqual({
      skillIdStr: "43002;43001",
    });
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91555);
      const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
      const c = p.slotList.getCell ? p.slotList.getCell(0) : p.slotList.content.getChildAt(0);
      return c.nameLb.text === "Ember rain";
    });
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`elfin-immortal-swapped-${width}x${height}`)}`);
  });
});
