// Motions of the growth windows against the sandbox, on the stand-in atlases: the rebirth page's
// rise animation (its shrinking bursts are frame animations) and the beast soul set button's glow
// run on game time while shown and are gone once their window closes. Game time is held and moved
// on by the test, so nothing waits on the wall clock.
import { afterEach, describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { openRoleEntry, tapOnPage } from "./soulGrailKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const REBIRTH = 91021;
const PAGE = `window.__engine.debug.views.getWindow(${REBIRTH})?.getTransaction().getCurSubview()`;
const BEAST_SOUL = 17300;
const SUIT_PAGE = `window.__engine.debug.views.getWindow(${BEAST_SOUL})?.getTransaction().getCurSubview()`;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/** What a frame animation shows: whether it is there, playing, on which frame, its blending. */
const aniState = (expr: string) => `(() => {
  const a = ${expr};
  return a ? { playing: a.isPlaying, index: a.index, frames: a.count, blend: a.blendMode, onStage: a.displayedInStage } : null;
})()`;

describe("growth motions at 540 x 960", () => {
  const home = useHomeClient(host, 540, 960);
  const shot = async (name: string) =>
    console.log(`screenshot: ${await home.client.screenshot(`${name}-540x960`)}`);
  afterEach(async () => {
    await home.client.page.evaluate(() => window.__engine.time.release());
  });

  it("the rebirth page's rise animation plays its bursts on game time and a close stops it at once", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91157)?.close());
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91001).btnzc");
    await drive(client).waitFor(windowUp(REBIRTH));
    const index = await drive(client).read<number>(
      `window.__engine.debug.views.getWindow(${REBIRTH}).pTab.array.findIndex((t) => t.id === 1101)`,
    );
    await drive(client).tapExpr(`window.__engine.debug.views.getWindow(${REBIRTH}).pTab.cells[${index}]`);
    await drive(client).waitFor(`${PAGE}?.name === "RebirthView"`);
    await drive(client).advance(2500, 5);
    // The pills for a rise by pill: the page plays the animation once the rise is in.
    host.sandbox.game.push(2300, { ui: [{ i: 135003, c: 5 }] });
    await drive(client).waitFor("window.user.bag.getCount(135003) === 5");
    await drive(client).tapExpr(`${PAGE}.btn_pill`);
    await drive(client).waitFor(windowUp(91022));
    await client.frames(10);
    await client.page.evaluate(() => window.__engine.time.hold());
    const rises = sent(2733).length;
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91022).btn_rebirth");
    await until("the rise sent", () => sent(2733).length > rises);
    await drive(client).waitFor(windowUp(91300));
    await client.page.evaluate(() => {
      const v = window.__engine.debug.views;
      v.close(91300);
      v.close(91022);
    });
    await client.frames(10);
    // Time stands still: the animation waits at its start.
    expect(await drive(client).read(`${PAGE}.playing`)).toBe(true);
    await drive(client).advance(300, 3);
    await drive(client).waitPictures();
    const first = await drive(client).read<Record<string, unknown> | null>(
      aniState(`${PAGE}.tw10Ani.getChildByName("tw10")`),
    );
    expect(first).toMatchObject({ playing: true, blend: "lighter", onStage: true });
    expect(first?.frames).toBeGreaterThan(1);
    expect(
      await drive(client).read(`[${PAGE}.tw11Ani.rotation, !!${PAGE}.tw11Ani.getChildByName("tw11")]`),
    ).toEqual([112, true]);
    await drive(client).advance(100, 2);
    const later = await drive(client).read<{ index: number } | null>(
      aniState(`${PAGE}.tw10Ani.getChildByName("tw10")`),
    );
    expect(later?.index).not.toBe(first?.index);
    await shot("motions-rebirth-rise");
    // The page is kept for reuse after the close: hold on to it to look at it then.
    await client.page.evaluate(`void (window.__kept = ${PAGE})`);
    await client.page.evaluate((id) => window.__engine.debug.views.close(id), REBIRTH);
    await client.frames(5);
    await drive(client).advance(2000, 3);
    expect(
      await client.page.evaluate(() => {
        const p = (window as unknown as { __kept: Record<string, any> }).__kept;
        return {
          bursts: ["tw10Ani", "tw11Ani", "tw12Ani", "tw14Ani"].map((n) => p[n].numChildren),
          rings: [p.tw1.rotation, p.tw2.rotation, p.tw3.rotation],
          glows: ["tw9", "tw15", "tw16", "tw17", "tw18"].map((n) => p[n].alpha),
          playing: p.playing,
        };
      }),
    ).toEqual({ bursts: [0, 0, 0, 0], rings: [0, 0, 0], glows: [0, 0, 0, 0, 0], playing: false });
  });

  it("the beast soul set button's glow runs while the suit page is shown and goes with its close", async () => {
    const client = home.client;
    await openRoleEntry(client, "17300", BEAST_SOUL);
    await client.frames(10);
    await tapOnPage(client, BEAST_SOUL, "part7");
    await drive(client).waitFor(windowUp(91802));
    const n = sent(7532).length;
    await drive(client).tapField(91802, "btn_up", 3);
    await until("the feed sent", () => sent(7532).length > n);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91802).close());
    await drive(client).waitFor(`${SUIT_PAGE}.btn_set.visible`);
    await client.page.evaluate(() => window.__engine.time.hold());
    await drive(client).waitPictures();
    const glow = aniState(`${SUIT_PAGE}.btn_set.getChildByName("btn_mc_kscj")`);
    const before = await drive(client).read<{ index: number; playing: boolean; blend: string } | null>(glow);
    expect(before).toMatchObject({ playing: true, blend: "lighter" });
    await drive(client).advance(150, 2);
    const after = await drive(client).read<{ index: number } | null>(glow);
    expect(after?.index).not.toBe(before?.index);
    // The set ring shows its share: all eight parts now stand above the set level.
    expect(await drive(client).read(`${SUIT_PAGE}.img_ring.visible`)).toBe(true);
    await shot("motions-beast-soul-glow");
    await client.page.evaluate(`void (window.__setButton = ${SUIT_PAGE}.btn_set)`);
    await client.page.evaluate((id) => window.__engine.debug.views.close(id), BEAST_SOUL);
    await client.frames(5);
    expect(
      await client.page.evaluate(
        () =>
          (
            window as unknown as { __setButton: { getChildByName(n: string): unknown } }
          ).__setButton.getChildByName("btn_mc_kscj") === null,
      ),
    ).toBe(true);
  });
});
