// The unreal beast against the sandbox: the character window's beast tab opens on the first plate
// at its inlay tab (a missing part's material is held); inlaying sends 5762 and reloads with 5761;
// the intensify tab intensifies the plate with 5764.
import { describe, expect, it } from "vitest";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { useHomeClient, windowUp } from "./playerKit.ts";
import { until, waitInPage } from "./startupKit.ts";

const host = useSandboxHost();
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
const PAGE = "window.__engine.debug.views._panelMap.get(91143)?.getTransaction().getCurSubview()";

/** Labels of the character window whose text runs past their box; empty when every text fits. */
function overflowing(client: ClientPage): Promise<string[]> {
  return client.page.evaluate(() => {
    const out: string[] = [];
    const walk = (n: any, path: string) => {
      if (!n || n.visible === false) return;
      if (typeof n.textWidth === "number" && n.text && n.width > 0 && n.textWidth > n.width + 1)
        out.push(`${path}/${n.name}: "${n.text}" ${n.textWidth} > ${n.width}`);
      for (const c of n.children ?? []) walk(c, `${path}/${n.name}`);
    };
    walk((window as any).__engine.debug.views._panelMap.get(91143), "");
    return out;
  });
}

async function click(client: ClientPage, expr: string): Promise<void> {
  const r = await client.page.evaluate((e) => {
    return (window as any).__engine.renderer.rectOf(new Function(`return (${e});`)());
  }, expr);
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await client.frames(5);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the unreal beast at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens on the first plate's inlay tab and inlays, then intensifies", async () => {
    const client = home.client;
    await client.page.evaluate(() => (window as any).go(91143));
    await waitInPage(client, windowUp(91143));
    // The bag's quick-use offer of the week card sits over the lower right; it is put away first.
    await client.page.evaluate(() => (window as any).__engine.debug.views._panelMap.get(91157)?.close());
    await client.frames(20);
    const tab = await client.page.evaluate(() =>
      (window as any).__engine.debug.views._panelMap
        .get(91143)
        .pTab.array.findIndex((t: any) => t.id === 14700),
    );
    expect(tab).toBeGreaterThan(0);
    await click(client, `window.__engine.debug.views._panelMap.get(91143).pTab.cells[${tab}]`);
    await client.page.waitForFunction(`${PAGE}?.name === "UnrealBeastView"`);
    await client.frames(20);
    const state = () =>
      client.page.evaluate((expr) => {
        const p = new Function(`return (${expr});`)();
        return {
          tabs: [p.tab0.selected, p.tab1.selected, p.tab2.selected],
          plate: p.mp_lb0?.text ?? p.mp0.getChildByName("mp_lb0").text,
          score: p.labScore.text,
          inlay: p.btn_yjxq.visible,
        };
      }, PAGE);
    expect(await state()).toMatchObject({ tabs: [true, false, false], plate: "Azure Plate", inlay: true });
    expect(await overflowing(client)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`unreal-beast-${width}x${height}`)}`);
    const inlays = sent(5762).length;
    const loads = sent(5761).length;
    await click(client, `${PAGE}.btn_yjxq`);
    await until("the inlay sent", () => sent(5762).length > inlays);
    expect(sent(5762).at(-1)?.body).toEqual({ pid: 101 });
    await until("the reload", () => sent(5761).length > loads);
    await click(client, `${PAGE}.tab1`);
    await client.page.waitForFunction(`${PAGE}.tab1.selected === true && ${PAGE}.btn_yjqh.visible === true`);
    await client.frames(10);
    expect(await overflowing(client)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`unreal-beast-intensify-${width}x${height}`)}`);
    const ups = sent(5764).length;
    await click(client, `${PAGE}.btn_yjqh`);
    await until("the intensify sent", () => sent(5764).length > ups);
    expect(sent(5764).at(-1)?.body).toEqual({ pid: 101 });
  });
});
