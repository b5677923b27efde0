// The soul-fight showcase (opened here through the router, as the soul store will on putting a
// soul into fight): the player's weapon in the ring with the souls' glows in their slots, the new
// soul's glow on the base; a tap closes it at once and leaves the pooled view scene empty.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";

const host = useSandboxHost();

describe.each([
  [540, 960],
  [1280, 720],
])("the soul-fight showcase at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("shows the weapon in the ring of souls and closes on a tap with nothing left in its scene", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.go(91603, { soulIdQuaArr: [3, 4, 9], curSoulIdQua: 5 }));
    await drive(client).waitFor(windowUp(91603));
    // Read as soon as it is built: the showcase lasts about four seconds.
    const handle = await client.page.waitForFunction(
      () => {
        const w = window.__engine.debug.views.getWindow(91603);
        const view = w?.box3d.getChildAt(0);
        const find = (n: any, name: string): any => n?.children.find((c: any) => c.name === name);
        const base = view?.scene.children.find((c: any) => c.name === "hq_jm_fz");
        if (!w?.box3d.visible || !base) return null;
        window.__qihunScene = view;
        const ring = find(find(base, "2"), "hq_gj8tao");
        const slot = (i: number) =>
          find(find(find(find(ring, `hq_gj${i}`), "3"), "2"), "1").children.map((c: any) => c.name);
        return {
          holder: find(base, "2").children.length,
          slots: [slot(1), slot(2), slot(3)],
          current: find(find(base, "3"), "1").children.map((c: any) => c.name),
        };
      },
      null,
      { polling: "raf" },
    );
    const built = await handle.jsonValue();
    expect(built).toEqual({ holder: 2, slots: [["hq_lan"], ["hq_zi"], []], current: ["hq_cheng"] });
    console.log(`screenshot: ${await client.screenshot(`soul-showcase-${width}x${height}`)}`);
    const view = await client.page.evaluate(() => {
      const h = window.__engine;
      const w = h.debug.views.getWindow(91603);
      return h.renderer.rectOf(w.img_bg);
    });
    await client.page.mouse.click(view.x + 20, view.y + 20);
    await drive(client).waitFor(`!${windowUp(91603)}`);
    const left = await client.page.evaluate(
      () => window.__qihunScene.scene.children.filter((c: any) => !c.isCamera && !c.userData.engine).length,
    );
    expect(left).toBe(0);
  });
});
