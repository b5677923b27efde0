// The guide fingers of the halo and of the god-demon suit against the sandbox, and the halo's
// animations. The sandbox puts the player at the first guide step of both systems before the login
// (no other test's player has a step). Halo: the finger stands on the charge button 200 ms after
// the charge page opens (its ring plays its animation); a charge (5422) reports step 1 (7113) and the
// finger goes; on the mark page it stands on the embed button, and the inlay (5424) reports step 2;
// the chain page plays its light. God-demon: the finger on the wear-all button, then, after the
// wear (5368) reported step 1, on the strengthen button.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { CHARACTER_PAGE, openCharacter, openCharacterTab, overflowing } from "./growthKit.ts";
import type { ClientPage } from "./harness.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { openRoleEntry } from "./soulGrailKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
const steps = (sys: number) => sent(7113).filter((m) => (m.body as { sys?: number })?.sys === sys);
const HALO_PAGE = `${CHARACTER_PAGE}?.getTransaction().getCurSubview()`;
const SUITS = 11700;
const SUIT_VIEW =
  "window.__engine.debug.views.getWindow(11700)?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()";
const SUIT_MAIN = "window.__engine.debug.views.getWindow(11700).getTransaction().getCurSubview()";

/** Whether the page's guide finger is shown and stands on the centre of the named button. */
function fingerOn(client: ClientPage, pageExpr: string, button: string): Promise<boolean> {
  return client.page.evaluate(
    ([p, b]) => {
      const page = new Function(`return (${p});`)();
      const g = page?.finger?.guide;
      const btn = page?.[b];
      if (!page?.finger?.shown || !g || !btn?.visible) return false;
      const at = g.localToGlobal({ x: 0, y: 0 });
      const centre = btn.parent.localToGlobal({
        x: btn.x + (btn.pivotX ? 0 : btn.width / 2),
        y: btn.y + (btn.pivotY ? 0 : btn.height / 2),
      });
      return Math.abs(at.x - centre.x) < 2 && Math.abs(at.y - centre.y) < 2;
    },
    [pageExpr, button] as const,
  );
}

describe.each([
  [540, 960],
  [1280, 720],
])("the guide fingers at %i x %i", (width, height) => {
  beforeAll(() => {
    host.sandbox.steer.reset();
    host.sandbox.steer.set(133, 1);
    host.sandbox.steer.set(127, 1);
  });
  const home = useHomeClient(host, width, height);

  it("guides the charge and the inlay of the halo; the ring and the chain are animated", async () => {
    const client = home.client;
    await openCharacter(client);
    await openCharacterTab(client, 13300);
    await client.page.waitForFunction(`${HALO_PAGE}?.name === "HaloChargeView"`);
    await client.page.waitForFunction(`${HALO_PAGE}.finger.shown`);
    await client.frames(10);
    expect(await fingerOn(client, HALO_PAGE, "btn_charge")).toBe(true);
    // The ring's frames come with its atlas, which a loaded machine may still be fetching.
    await client.page.waitForFunction(`${HALO_PAGE}.box_ringEff.children.some((c) => c.frames?.length > 0)`);
    const ring = await drive(client).read<{
      frames: number;
      playing: boolean;
      line: number;
      mask: number[];
    }>(`(() => { const p = ${HALO_PAGE}; const a = p.box_ringEff.children.find((c) => c.frames?.length > 0);
        const pie = p.box_ringEff.mask.graphics.cmds[0];
        return { frames: a.frames.length, playing: a.isPlaying, line: Math.round(p.img_line.rotation),
          mask: [pie.startAngle, Math.round(pie.endAngle)] }; })()`);
    // Level 2 of a class of 10: the line at a fifth of the turn, the sector following it.
    expect(ring).toEqual({ frames: 4, playing: true, line: 72, mask: [-90, -18] });
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`halo-guide-charge-${width}x${height}`)}`);

    const ups = sent(5422).length;
    const reported = steps(133).length;
    await drive(client).tapExpr(`${HALO_PAGE}.btn_charge`);
    await until("the charge sent", () => sent(5422).length > ups);
    await until("step 1 reported", () => steps(133).length > reported);
    expect(steps(133).at(-1)?.body).toEqual({ sys: 133, prog: 1 });
    await client.page.waitForFunction(`!${HALO_PAGE}.finger.shown`);
    // The line turns on to the new fill (level 3) within 300 ms.
    await client.page.waitForFunction(`Math.round(${HALO_PAGE}.img_line.rotation) === 108`);
    console.log(`screenshot: ${await client.screenshot(`halo-guide-charged-${width}x${height}`)}`);

    await drive(client).tapExpr(`${CHARACTER_PAGE}.tabList.cells[1]`);
    await client.page.waitForFunction(`${HALO_PAGE}?.name === "HaloMarkView"`);
    await client.page.waitForFunction(`${HALO_PAGE}.finger.shown`);
    await client.frames(10);
    expect(await fingerOn(client, HALO_PAGE, "btn_embed")).toBe(true);
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`halo-guide-mark-${width}x${height}`)}`);
    const inlays = sent(5424).length;
    await drive(client).tapExpr(`${HALO_PAGE}.btn_embed`);
    await until("the inlay sent", () => sent(5424).length > inlays);
    await until("step 2 reported", () => steps(133).length > reported + 1);
    expect(steps(133).at(-1)?.body).toEqual({ sys: 133, prog: 2 });
    await client.page.waitForFunction(`!${HALO_PAGE}.finger.shown && !${HALO_PAGE}.btn_embed.visible`);
    await client.frames(20);
    console.log(`screenshot: ${await client.screenshot(`halo-guide-inlaid-${width}x${height}`)}`);

    await drive(client).tapExpr(`${CHARACTER_PAGE}.tabList.cells[2]`);
    await client.page.waitForFunction(`${HALO_PAGE}?.name === "HaloChainView"`);
    await client.page.waitForFunction(`${HALO_PAGE}.effAnim.frames.length > 0`);
    expect(await drive(client).read<boolean>(`${HALO_PAGE}.effAnim.isPlaying`)).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`halo-guide-chain-${width}x${height}`)}`);
  });

  it("guides the god-demon suit's wear-all, then its strengthen", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.__engine.debug.views.close(91143));
    await client.frames(10);
    await openRoleEntry(client, "11700", SUITS);
    await client.page.evaluate(() => window.go(12700));
    await drive(client).waitFor(`${SUIT_VIEW}?.oneWearBtn !== undefined`);
    await client.page.waitForFunction(`${SUIT_VIEW}.finger.shown`);
    await client.frames(10);
    expect(await fingerOn(client, SUIT_VIEW, "oneWearBtn")).toBe(true);
    expect(await overflowing(client, SUITS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddemon-guide-wear-${width}x${height}`)}`);

    const wears = sent(5368).length;
    await drive(client).tapExpr(`${SUIT_VIEW}.oneWearBtn`);
    await until("the wear-all sent", () => sent(5368).length > wears);
    await until("step 1 reported", () => steps(127).length > 0);
    expect(steps(127).at(-1)?.body).toEqual({ sys: 127, prog: 1 });
    await client.page.waitForFunction(`!${SUIT_VIEW}.finger.shown`);

    await drive(client).tapExpr(`${SUIT_MAIN}.tabList.getCell(1)`);
    await drive(client).waitFor(`${SUIT_VIEW}?.btn_strengthen !== undefined`);
    await client.page.waitForFunction(`${SUIT_VIEW}.finger.shown`);
    await client.frames(10);
    expect(await fingerOn(client, SUIT_VIEW, "btn_strengthen")).toBe(true);
    expect(await overflowing(client, SUITS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddemon-guide-strengthen-${width}x${height}`)}`);
  });
});
