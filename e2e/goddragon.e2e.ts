// The god dragon window against the sandbox: the home icon's link opens the level page, whose
// one-click advance spends the essence and moves the dragon up a level.
import { beforeEach, describe, expect, it } from "vitest";
import { closeQuickUse, tapRect, useHomeClient, withModel } from "./appearanceKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();

function levelPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = (window as any).__engine;
    const facade = h.debug.views._panelMap.get(91451);
    const main = facade?.getTransaction().getCurSubview();
    const page = main?.getTransaction?.().getCurSubview();
    const names = ["labScore", "nameLb", "expLb", "tipLb"];
    return {
      up: !!facade?.parent,
      pageId: page?.constructor?.__Router,
      tabs: (main?.tabList?.array ?? []).map((t: any) => [t.id, t.label]),
      texts: names.map((n) => ({ n, text: page?.[n]?.text, w: page?.[n]?.textWidth, box: page?.[n]?.width })),
      lit: [0, 1, 2, 3, 4, 5].map((t) => page?.getChildByName(`item${t}`)?.lightImg?.visible),
      skills: (page?.skillList?.array ?? []).map((s: any) => [s.skillId, s.skillLv]),
      btn: h.renderer.rectOf(page?.upgradeBtn),
      model: (() => {
        const c = page?.modelBox?._components?.find?.((x: any) => typeof x.addModel === "function");
        return c?.modelObj ?? c?.model?.desc;
      })(),
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("god dragon window at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("opens the level page by the home icon's link and advances the dragon against the sandbox", async () => {
    await closeQuickUse(client);
    // The god dragon opens at level 80; the sandbox's player is lower.
    await client.page.evaluate(() => {
      (window as any).user.avatar.level = 90;
      (window as any).go(16300);
    });
    await client.page.waitForFunction(() => {
      const f = (window as any).__engine.debug.views._panelMap.get(91451);
      return (
        f?.getTransaction().getCurSubview()?.getTransaction?.().getCurSubview()?.constructor?.__Router ===
        16301
      );
    });
    await client.frames(10);
    const before = await withModel(() => levelPage(client));
    expect(before).toMatchObject({
      up: true,
      pageId: 16301,
      skills: [
        [44001, 1],
        [44002, 0],
      ],
    });
    expect(before.tabs.map((t: [number, string]) => t[0])).toEqual([16301]);
    expect(before.texts.find((t) => t.n === "nameLb")?.text).toBe("Stage 1 Frost dragon");
    expect(before.texts.find((t) => t.n === "expLb")?.text).toBe("100/280");
    expect(before.lit).toEqual([true, true, true, true, false, false]);
    expect(before.model).toMatchObject({ dragonId: 8301 });
    for (const t of before.texts) if (t.text) expect(t.w, `${t.n} fits`).toBeLessThanOrEqual(t.box + 1);
    console.log(`screenshot: ${await client.screenshot(`goddragon-level-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await tapRect(client, before.btn);
    await until("the advance request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7222),
    );
    await client.page.waitForFunction(() => {
      const f = (window as any).__engine.debug.views._panelMap.get(91451);
      const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
      return p.expLb.text === "30/300" && p.getChildByName("item4").lightImg.visible;
    });
    await client.frames(40);
    console.log(`screenshot: ${await client.screenshot(`goddragon-level-up-${width}x${height}`)}`);
  });

  it("the activation dialog claims the next dragon's mission reward, then activates it", async () => {
    await closeQuickUse(client);
    await client.page.evaluate(() => {
      (window as any).user.avatar.level = 90;
      (window as any).go(91457);
    });
    await client.page.waitForFunction(() => (window as any).__engine.debug.views.isOpened(91457));
    await client.frames(20);
    const dialog = () =>
      client.page.evaluate(() => {
        const h = (window as any).__engine;
        const d = h.debug.views.getDialog(91457);
        return {
          name: d.nameImg.skin,
          score: d.scoreLb.text,
          slots: [1, 2].map((i) => d[`taskGetBtn${i}`].visible && d[`taskGetBtn${i}`].label),
          count: d.taskCount1.text,
          taken: d.taskGot1.visible,
          activate: d.activateBtn.visible,
          get1: h.renderer.rectOf(d.taskGetBtn1),
          act: h.renderer.rectOf(d.activateBtn),
        };
      });
    const before = await dialog();
    expect(before).toMatchObject({
      name: "goddragon/active/name_3.png",
      score: "4500",
      slots: ["Claim", false],
      count: "60/60",
      activate: false,
    });
    console.log(`screenshot: ${await client.screenshot(`goddragon-activate-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await tapRect(client, before.get1);
    await until("the reward request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7231),
    );
    await client.page.waitForFunction(
      () => (window as any).__engine.debug.views.getDialog(91457).activateBtn.visible,
    );
    await client.frames(5);
    const claimed = await dialog();
    expect(claimed).toMatchObject({ taken: true, activate: true });
    await tapRect(client, claimed.act);
    await until("the activation request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7233),
    );
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 7233)?.body).toEqual({ id: 3 });
    await client.page.waitForFunction(() => (window as any).__engine.debug.views.isOpened(91301));
    await client.frames(20);
    console.log(`screenshot: ${await client.screenshot(`goddragon-activated-${width}x${height}`)}`);
  });
});
