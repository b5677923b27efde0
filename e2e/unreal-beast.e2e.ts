// The unreal beast against the sandbox: the character window's beast tab opens on the first plate
// at its inlay tab (a missing part's material is held); inlaying sends 5762 and reloads with 5761,
// the coloured disc then showing over the inlaid parts only;
// the intensify tab intensifies the plate with 5764.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { CHARACTER_PAGE, openCharacter, openCharacterTab, overflowing, read } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
const PAGE = CHARACTER_PAGE;

describe.each([
  [540, 960],
  [1280, 720],
])("the unreal beast at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens on the first plate's inlay tab and inlays, then intensifies", async () => {
    const client = home.client;
    await openCharacter(client);
    await openCharacterTab(client, 14700);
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
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`unreal-beast-${width}x${height}`)}`);
    const inlays = sent(5762).length;
    const loads = sent(5761).length;
    await drive(client).tapExpr(`${PAGE}.btn_yjxq`);
    await until("the inlay sent", () => sent(5762).length > inlays);
    expect(sent(5762).at(-1)?.body).toEqual({ pid: 101 });
    await until("the reload", () => sent(5761).length > loads);
    // The coloured picture shows over the inlaid parts' sectors only, the new part's included.
    await client.page.waitForFunction(
      `${PAGE}.model_img.mask.graphics.cmds.length === ${PAGE}.vm.inlaid(101).length && ${PAGE}.vm.inlaid(101).length > 0`,
    );
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`unreal-beast-inlaid-${width}x${height}`)}`);
    await drive(client).tapExpr(`${PAGE}.tab1`);
    await client.page.waitForFunction(`${PAGE}.tab1.selected === true && ${PAGE}.btn_yjqh.visible === true`);
    await client.frames(10);
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`unreal-beast-intensify-${width}x${height}`)}`);
    const ups = sent(5764).length;
    await drive(client).tapExpr(`${PAGE}.btn_yjqh`);
    await until("the intensify sent", () => sent(5764).length > ups);
    expect(sent(5764).at(-1)?.body).toEqual({ pid: 101 });
  });

  it("the degree tab raises the selected part and its master button opens the master dialog", async () => {
    const client = home.client;
    await drive(client).tapExpr(`${PAGE}.tab2`);
    await client.page.waitForFunction(`${PAGE}.tab2.selected === true && ${PAGE}.hsds_btn.visible === true`);
    await client.frames(10);
    const part = await drive(client).read<number>(`${PAGE}.vm.curPartId`);
    const raises = sent(5763).length;
    await drive(client).tapExpr(`${PAGE}.btn_yjsj`);
    await until("the degree sent", () => sent(5763).length > raises);
    // The part whose cost was shown is the part that goes out.
    expect(sent(5763).at(-1)?.body).toEqual({ pid: 101, part });
    // A tap in another inlaid part's sector of the disc selects it and turns the marker to it.
    const other = await drive(client).read<number>(
      `${PAGE}.vm.inlaid(101).find((k) => k !== ${PAGE}.vm.curPartId)`,
    );
    const disc = await drive(client).rectOf(`${PAGE}.model_img`);
    const turn = ((-112.5 + 45 * (other - 1)) * Math.PI) / 180;
    const out = (disc!.width * 100) / 290;
    await client.page.mouse.click(
      disc!.x + disc!.width / 2 + out * Math.cos(turn),
      disc!.y + disc!.height / 2 + out * Math.sin(turn),
    );
    await client.page.waitForFunction(
      `${PAGE}.vm.curPartId === ${other} && ${PAGE}.mpdt_selected_img.rotation === ${other === 1 ? 360 : 45 * (other - 1)}`,
    );
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`unreal-beast-disc-${width}x${height}`)}`);
    await drive(client).tapExpr(`${PAGE}.hsds_btn`);
    await drive(client).waitFor(windowUp(91861));
    await client.frames(10);
    const d = await read<Record<string, unknown>>(
      client,
      `(() => { const d = window.__engine.debug.views.getWindow(91861);
        return { level: d.lb003.text, disabled: d.btn_up.disabled, label: d.btn_up.label, full: d.img_full.visible }; })()`,
    );
    // Three of the eight parts inlaid at master level 0: the button waits for the rest.
    expect(d).toEqual({ level: "Master Lv.0", disabled: true, label: "Activate", full: false });
    expect(await overflowing(client, 91861)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`unreal-beast-master-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91861).close());
  });
});
