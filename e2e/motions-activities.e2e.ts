// The motions of two activity pages against the sandbox, on the game's clock held still and moved on
// by hand: the pool draw's record ticker, bobbing bubble, gauge liquid and claimable chest glow and
// shake; the egg smashing's two reward strips running opposite ways, the best reward's bob and the
// smash buttons' glow. Each runs while its page shows and stands still once the activity hall closes.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { entranceShown, tapEntrance } from "./paidGiftKit.ts";
import { entranceRect } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const POOL_ENTRANCE = 108;
const EGGS_ENTRANCE = 9141;

/** The pool page's moving parts, or null while another page shows. */
function poolMotion(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10064View") return null;
    return {
      lines: [1, 2, 3, 4].map((i) => p[`recordDiv${i}`].y as number),
      bubble: p.popBox.y as number,
      chest: p.scoreBoxImg.rotation as number,
      gauge: !!p.processEffBox.getChildByName("rymb_mc_jdq"),
      glow: [!!p.effBox1.getChildByName("cb_mc_gy"), p.effBox2.getChildByName("cb_mc_sg")?.blendMode ?? null],
    };
  });
}

/** The egg page's moving parts, or null while another page shows. */
function eggMotion(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10030View") return null;
    return {
      scroll: [p.list_1.scroll as number, p.list_2.scroll as number],
      tidx: [[...p.tidx[0]], [...p.tidx[1]]] as number[][],
      icon: p.img2.y as number,
      glow: [!!p.btn_one.getChildByName("sj_mc_an"), !!p.btn_ten.getChildByName("sj_mc_an")],
    };
  });
}

describe("activity motions at 540 x 960", () => {
  let client: ClientPage;
  beforeAll(async () => {
    // A score past the next step, so the chest glows and shakes; hammers for the egg buttons.
    const pool = host.sandbox.pool!;
    pool.record.sc = 250;
    // Six wins on the server's record: more than the ticker's lines, so it scrolls.
    const first = pool.serverRecs[0]!;
    pool.serverRecs = ["Ash", "Birch", "Cedar", "Dune", "Elm", "Fern"].map((n) => ({ ...first, n }));
    host.sandbox.shop?.wallet.set(100005, 12);
    client = await enterHomeQuiet(host, 540, 960);
  });
  closeAfterBlock(() => client);

  it("runs the pool page's ticker, bubble and chest while shown, and stops them on close", async () => {
    const d = drive(client);
    await entranceShown(client, POOL_ENTRANCE);
    await tapEntrance(client, POOL_ENTRANCE);
    await d.waitUp(HALL);
    await d.tapPicked((id: number) => {
      const list = window.__engine.debug.views.getWindow(91065).pTab;
      return list.getCell(list.array.findIndex((r: any) => r.id === id));
    }, 10064);
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return p?.name === "Act10064View";
    }, null);
    await d.waitPictures(5);
    // The gauge's liquid and the chest's glows are effects whose frames load after the page shows:
    // a busy page is read once they are on.
    await d
      .waitFor(() => {
        const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
        return (
          !!p?.processEffBox.getChildByName("rymb_mc_jdq") &&
          !!p.effBox1.getChildByName("cb_mc_gy") &&
          !!p.effBox2.getChildByName("cb_mc_sg")
        );
      }, null)
      .catch(() => undefined);
    await client.page.evaluate(() => window.__engine.time.hold());
    const before = (await poolMotion(client))!;
    expect(before.gauge).toBe(true);
    expect(before.glow).toEqual([true, "lighter"]);
    await d.advance(500);
    const mid = (await poolMotion(client))!;
    // The lines move on one line a second, the bubble between its two heights.
    expect(mid.lines).not.toEqual(before.lines);
    expect(mid.bubble).not.toBe(before.bubble);
    for (const y of mid.lines) expect(y > -32 && y <= 96).toBe(true);
    // The chest shakes for 750 ms and rests for a second: a whole round is read, whatever its phase.
    const turns: number[] = [];
    for (let i = 0; i < 20; i++) {
      await d.advance(100, 1);
      turns.push((await poolMotion(client))!.chest);
    }
    expect(turns.some((r) => Math.abs(r) > 3)).toBe(true);
    console.log(`screenshot: ${await client.screenshot("motions-pool-540x960")}`);

    await client.page.evaluate(() => {
      window.__poolPage = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
    });
    await d.close(HALL);
    await d.waitGone(HALL);
    const look = () =>
      client.page.evaluate(() => {
        const p = window.__poolPage;
        return {
          lines: [1, 2, 3, 4].map((i) => p[`recordDiv${i}`].y as number),
          bubble: p.popBox.y as number,
          chest: p.scoreBoxImg.rotation as number,
          effects: [
            !!p.processEffBox.getChildByName("rymb_mc_jdq"),
            !!p.effBox1.getChildByName("cb_mc_gy"),
            !!p.effBox2.getChildByName("cb_mc_sg"),
          ],
        };
      });
    const closed = await look();
    expect([closed.effects, closed.chest]).toEqual([[false, false, false], 0]);
    await d.advance(1500);
    expect(await look()).toEqual(closed);
    await client.page.evaluate(() => window.__engine.time.release());
  });

  it("runs the egg page's strips opposite ways, bobs its icon and glows its buttons, and stops on close", async () => {
    const d = drive(client);
    await d.closeIfOpen(HALL);
    await d.waitGone(HALL);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, EGGS_ENTRANCE)), 20, "the Eggs entrance");
    await d.waitFor(
      `(() => window.__engine.debug.views.getWindow(${HALL})?.getTransaction().getCurSubview()?.name === "Act10030View")()`,
    );
    await d.waitPictures(5);
    await client.page.evaluate(() => window.__engine.time.hold());
    const before = (await eggMotion(client))!;
    expect(before.glow).toEqual([true, true]);
    // Over a step and a half, in tenths of a second: the first strip scrolls along and the second
    // back, each stepping its rows on; the icon bobs.
    const seen = [before];
    for (let t = 0; t < 12; t++) {
      await d.advance(100, 1);
      seen.push((await eggMotion(client))!);
      if (t === 3) console.log(`screenshot: ${await client.screenshot("motions-eggs-540x960")}`);
    }
    const deltas = (k: 0 | 1) => seen.slice(1).map((m, n) => m.scroll[k]! - seen[n]!.scroll[k]!);
    expect(deltas(0).some((x) => x > 5)).toBe(true);
    expect(deltas(1).some((x) => x < -5)).toBe(true);
    expect(seen.at(-1)!.tidx).not.toEqual(before.tidx);
    expect(new Set(seen.map((m) => m.icon)).size).toBeGreaterThan(2);
    await client.page.evaluate(() => {
      window.__eggPage = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
    });
    await d.close(HALL);
    await d.waitGone(HALL);
    const look = () =>
      client.page.evaluate(() => {
        const p = window.__eggPage;
        return {
          scroll: [p.list_1.scroll, p.list_2.scroll],
          tidx: [[...p.tidx[0]], [...p.tidx[1]]],
          icon: p.img2.y,
        };
      });
    const closed = await look();
    await d.advance(2000);
    expect(await look()).toEqual(closed);
    await client.page.evaluate(() => window.__engine.time.release());
  });
});
