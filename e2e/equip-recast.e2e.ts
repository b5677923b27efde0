// The recast and soul tabs against the sandbox: the weapon slot's recast lines, a free wash from the
// recast dialog and the replaced results; the weapon slot's soul raised by the one-key button.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, windowUp } from "./driver.ts";
import { misfits } from "./equipKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { pageFaults, until } from "./startupKit.ts";

/**
 * Works through the recast and soul tabs in two tests that share one client page per screen size.
 * The recast test picks the weapon slot, washes it in a dialog, then accepts the results through a
 * confirmation. The soul test closes what is open, presses the one-key button and opens a stone's
 * window. Each action is checked twice: by the body of the request in the sandbox's log, and by a
 * text on screen that changes only when the result is shown.
 */
const host = useSandboxHost();
const RECAST_TAB = 2801;
const SOUL_TAB = 2701;
const DIALOG = 91137;
/**
 * Both are expression strings evaluated in the page, so they can be extended with a field or
 * handed to the layout check as the root to measure.
 */
const tab = `window.__engine.debug.views.getWindow(2400).getTransaction().getCurSubview()`;
const dialog = `window.__engine.debug.views.getWindow(${DIALOG})`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

describe.each([
  [540, 960],
  [1280, 720],
])("recast and soul at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("washes the weapon slot for free and takes the new results", async () => {
    const { client } = home;
    const before = client.errors.length;
    await closeQuickUse(client);
    await client.page.evaluate((id) => window.go(id), RECAST_TAB);
    await drive(client).waitFor(`${tab}?.name === "EquipRecastView"`);
    await client.frames(10);
    // The armour slot has a line to unlock and comes first; the weapon slot is chosen by its icon.
    expect(await client.page.evaluate(() => window.user.equip && window.__engine)).toBeTruthy();
    await drive(client).tapExpr(`window.__engine.debug.views.getWindow(2400).slotIcons.get(1)`);
    await client.frames(10);
    // Only visible clips are counted, since the boxes may also hold hidden ones. The chosen slot's
    // clips are returned by picture, and the small strips beside the icons only by number.
    const view = (await client.page.evaluate(`(() => { const t = ${tab};
      return { lines: t.list.array.length, free: t.htmlFree.innerHTML, master: t.labMaster.text,
        clips: t.stripBox.getChildByName("clipBox")._children.filter((c) => c.visible).map((c) => c.skin),
        strips: t.slotStrips._children.map((s) => s.getChildByName("clipBox")._children.filter((c) => c.visible).length) }; })()`)) as {
      lines: number;
      free: string;
      master: string;
      clips: string[];
      strips: number[];
    };
    // The same four lines are checked three ways: in the list, as four clips in the large strip,
    // and as a count of 4 in the first small strip.
    expect(view.lines).toBe(4);
    // This field is markup, so only the number of free washes is looked for. The dialog's plain
    // label states the same 3 in full.
    expect(view.free).toContain("3");
    expect(view.master).toBe("Level 1(2/4)");
    expect(view.clips).toEqual([
      "build/clip_recast_q4.png",
      "build/clip_recast_q5.png",
      "build/clip_recast_q0.png",
      "build/clip_recast_q0.png",
    ]);
    // Beside each slot icon, the strip of that slot; the weapon's is the first.
    expect(view.strips).toHaveLength(10);
    expect(view.strips[0]).toBe(4);
    expect(await misfits(client, tab, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`equip-recast-${width}x${height}`)}`);

    // On the tab this button only opens the dialog. The washing itself is done there.
    await drive(client).tapExpr(`${tab}.btnCommit`);
    await drive(client).waitFor(windowUp(DIALOG));
    await client.frames(20);
    expect(await client.page.evaluate(`${dialog}.labCost.text`)).toBe("Free washes: 3");
    expect(await misfits(client, dialog, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`equip-recast-dialog-${width}x${height}`)}`);

    const washes = sent(2710).length;
    await drive(client).tapField(DIALOG, "btnWash", 3);
    await until("the wash request", () => sent(2710).length > washes);
    expect(sent(2710).at(-1)?.body).toEqual({ pos: 1 });
    // The label for the new result is empty until a wash has given one, so its first text marks
    // the arrival of the reply.
    await drive(client).waitFor(`${dialog}.list.cells[0].getChildByName("labAfter").text !== ""`);
    await client.frames(10);
    const after = (await client.page.evaluate(
      `${dialog}.list.cells.slice(0, 2).map((c) => c.getChildByName("labAfter").text)`,
    )) as string[];
    // Only the attribute's name is matched, because the number after it is the outcome of the
    // wash.
    expect(after[0]).toMatch(/^Hit points\+/);
    // One free wash has been spent, so the count goes from 3 to 2.
    expect(await client.page.evaluate(`${dialog}.labCost.text`)).toBe("Free washes: 2");
    console.log(`screenshot: ${await client.screenshot(`equip-recast-washed-${width}x${height}`)}`);

    // A current line better than its new roll: the replace asks first.
    const replaces = sent(2711).length;
    await drive(client).tapField(DIALOG, "btnCommit", 3);
    // Window 91135 is the question that stands between the tap and the replace, and the request is
    // awaited only after its sure button is tapped.
    await drive(client).waitFor(windowUp(91135));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`equip-recast-ask-${width}x${height}`)}`);
    await drive(client).tapField(91135, "btn_sure", 3);
    await until("the replace request", () => sent(2711).length > replaces);
    expect(sent(2711).at(-1)?.body).toEqual({ pos: 1, type: 1 });
    // The new result is cleared once it has been taken over, so the empty label shows that the
    // replace was applied on screen.
    await drive(client).waitFor(`${dialog}.list.cells[0].getChildByName("labAfter").text === ""`);
    expect(pageFaults(client, before)).toEqual([]);
  });

  it("raises the soul of the worn slots with the one-key button", async () => {
    const { client } = home;
    const before = client.errors.length;
    // The recast dialog is still open from the test before on this same page and is closed before
    // the jump to the soul tab.
    await client.page.evaluate(() => window.__engine.debug.views.closeAllDialog());
    await client.page.evaluate((id) => window.go(id), SOUL_TAB);
    await drive(client).waitFor(`${tab}?.name === "EquipSoulView"`);
    await client.frames(20);
    // The six locks are read in stone order, so the first entry belongs to "stone1".
    const v = (await client.page.evaluate(`(() => { const t = ${tab};
      return { level: t.labLevel.text, rows: t.list_attr.array.length, check: t.curCheck,
        locks: [1,2,3,4,5,6].map((n) => t.stoneBox.getChildByName("stone" + n).getChildByName("imgLock").visible) }; })()`)) as {
      level: string;
      rows: number;
      check: number;
      locks: boolean[];
    };
    expect(v).toMatchObject({ level: "Level 3", check: 0 });
    expect(v.rows).toBeGreaterThan(0);
    // The might stone follows the weapon alone and may rise; the others wait for their groups.
    expect(v.locks).toEqual([false, true, true, true, true, true]);
    expect(await misfits(client, tab, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`equip-soul-${width}x${height}`)}`);
    const asks = sent(2706).length;
    await drive(client).tapExpr(`${tab}.btnAll`);
    await until("the soul request", () => sent(2706).length > asks);
    // The one-key request carries -1 as its position instead of a slot number such as the 1 sent
    // by the wash.
    expect(sent(2706).at(-1)?.body).toEqual({ pos: -1, item: 151011 });
    // The level shown was 3, so reading 4 proves that the raise came back and was drawn before the
    // stone is tapped.
    await drive(client).waitFor(`${tab}.labLevel.text === "Level 4"`);
    // The first stone is the only one without a lock, so it is the one opened.
    await drive(client).tapExpr(`${tab}.stoneBox.getChildByName("stone1")`);
    await drive(client).waitFor(windowUp(91142));
    await client.frames(15);
    // The stone's window is measured as a root of its own, since it is separate from the tab's
    // subview.
    expect(await misfits(client, `window.__engine.debug.views.getWindow(91142)`, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`equip-soul-stone-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });
});
