// The equipment suits against the sandbox: the home screen's suit icon opens 5901 on the red suit
// (two slots active, two ready, four not), activating all sends 4592 with pos -1 and the ready
// slots turn active; the locked second page is refused with its tip.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, windowUp } from "./driver.ts";
import { HOME, named } from "./equipKit.ts";
import type { read } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";
import { pageFaults, until } from "./startupKit.ts";

/**
 * Follows the suits window from the home screen's icon through one activation to a refused page
 * change, at two page sizes. One test carries the whole path, since each stage needs the state
 * left by the one before: the ready slots must be seen before they are activated, and the button
 * swap is checked after. State is read through expression strings built on WIN and VIEW, which the
 * page evaluates anew each time, and requests are read from the sandbox's log.
 */
const host = useSandboxHost();
const SUITS = 5901;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
const WIN = `window.__engine.debug.views.getWindow(${SUITS})`;
const VIEW = `${WIN}.content`;

/**
 * Returns one picture file name per slot, in list order, by keeping what follows the last slash of
 * the skin path. The picture tells the state: clip_tzyjh is active, clip_tzkjh ready and
 * clip_tzwjh neither.
 */
function slotFrames(client: Parameters<typeof read>[0]): Promise<string[]> {
  return drive(client).read<string[]>(`${VIEW}.items().map((i) => i.imgFrame.skin.split("/").pop())`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the equipment suits at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens from the home screen and activates the ready slots", async () => {
    const client = home.client;
    const before = client.errors.length;
    await closeQuickUse(client);
    await drive(client).tapExpr(named(HOME, "zbtz"));
    await drive(client).waitFor(windowUp(SUITS));
    // The window can be up before its suit is set, so the suit is polled as well.
    await client.page.waitForFunction(`${VIEW}.suit?.level === 1`);
    await client.frames(20);
    expect(await slotFrames(client)).toEqual([
      "clip_tzyjh.png",
      "clip_tzyjh.png",
      "clip_tzkjh.png",
      "clip_tzkjh.png",
      "clip_tzwjh.png",
      "clip_tzwjh.png",
      "clip_tzwjh.png",
      "clip_tzwjh.png",
    ]);
    // The score's exact value is left open, but it must be a whole number above zero: "0", an
    // empty text or "012" would fail the pattern.
    expect(
      await drive(client).read(
        `[${VIEW}.t3.text, ${VIEW}.btnAll.visible, ${VIEW}.btnGo.visible, ${VIEW}.labScore.text]`,
      ),
    ).toEqual(["Active slots: 2", true, false, expect.stringMatching(/^[1-9]\d*$/)]);
    expect(await overflowing(client, SUITS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`equip-suits-${width}x${height}`)}`);

    const asks = sent(4592).length;
    await drive(client).tapExpr(`${VIEW}.btnAll`);
    await until("the activation", () => sent(4592).length > asks);
    expect(sent(4592).at(-1)?.body).toEqual({ suid: 1, pos: -1 });
    // Two slots were active and two ready, so the count must reach 4.
    await client.page.waitForFunction(`${VIEW}.t3.text === "Active slots: 4"`);
    await client.frames(10);
    // The fifth slot is included to show that the activation stopped at the ready ones.
    expect((await slotFrames(client)).slice(0, 5)).toEqual([
      "clip_tzyjh.png",
      "clip_tzyjh.png",
      "clip_tzyjh.png",
      "clip_tzyjh.png",
      "clip_tzwjh.png",
    ]);
    expect(await drive(client).read(`[${VIEW}.btnAll.visible, ${VIEW}.btnGo.visible]`)).toEqual([
      false,
      true,
    ]);
    console.log(`screenshot: ${await client.screenshot(`equip-suits-active-${width}x${height}`)}`);

    // The second page waits for the steel suit: its tab is refused with its tip and the first stays.
    const tabRect = await drive(client).read<{ x: number; y: number; width: number; height: number }>(
      `window.__engine.renderer.rectOf(${WIN}.pTab.cells[1])`,
    );
    await drive(client).tapRect(tabRect, 0);
    await drive(client).waitForToast("Complete Warrior Suits first");
    await client.frames(5);
    // Read a few frames after the tip, so that a page change arriving late would still be noticed.
    expect(await drive(client).read(`${WIN}.current`)).toBe(0);
    expect(pageFaults(client, before)).toEqual([]);
    await client.page.evaluate((id) => window.__engine.debug.views.getWindow(id).close(), SUITS);
    await client.frames(10);
  });
});
