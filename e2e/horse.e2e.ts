// The mount page of the appearance window against the sandbox: feeding the mount with a material
// the player holds raises its exp; an illusion whose token is short leads to the item source window.
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { LEVEL } from "../tools/sandbox/wallet.ts";
import { closeQuickUse, useHomeClient, withModel } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();

/** The mount page as it is on screen. */
function mountPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const facade = h.debug.views.getWindow(91212);
    const page = facade?.getTransaction().getCurSubview();
    const box = (n: any) => (n ? h.renderer.rectOf(n) : null);
    const labels = [
      "tipLb1",
      "tipLb2",
      "tipLb3",
      "nameLb",
      "labScore",
      "attrLb1",
      "attrDiv1",
      "attrDiv2",
      "culturePbLb",
      "advanceStarDiv",
    ];
    return {
      up: !!facade?.parent,
      page: page?.constructor?.__Router,
      facadeTabs: (facade?.pTab?.array ?? []).map((t: any) => t.id),
      tabs: (page?.tab?.array ?? []).map((t: any) => t.label),
      selected: page?.selectedIndex,
      texts: labels.map((n) => {
        const l = page?.[n];
        const shown = !!l && l.visible !== false && (l.parent?.visible ?? true);
        return { name: n, text: l?.text, shown, textWidth: l?.textWidth, width: l?.width };
      }),
      bar: page?.culturePanel?.width,
      illusions: (page?.illusionList?.array ?? []).map((e: any) => [e.illusionID, e.showName]),
      upBtn: box(page?.upgradeBtn),
      // The showcase's descriptor: held as `modelObj` by the 3D script, as `model.desc` by its stand-in.
      model: (() => {
        const c = page?.modelBox?._components?.find?.((x: any) => typeof x.addModel === "function");
        return c?.modelObj ?? c?.model?.desc;
      })(),
    };
  });
}

const text = (s: Awaited<ReturnType<typeof mountPage>>, name: string) =>
  s.texts.find((t) => t.name === name)?.text;

describe.each([
  [540, 960],
  [1280, 720],
])("the mount page at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(async () => {
    client = home();
    await closeQuickUse(client);
  });

  it("opens on the tab with a red dot and feeds the mount against the sandbox", async () => {
    // No home entry leads here yet: the link router opens the page as the home button will.
    await client.page.evaluate(() => window.go(2901));
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      return f?.parent && f.getTransaction().getCurSubview()?.constructor?.__Router === 2901;
    });
    await client.frames(10);
    // The bar fills to its value frame by frame from the opening: it is read once it has come to rest.
    await client.page
      .waitForFunction(() => {
        const p = window.__engine.debug.views.getWindow(91212).getTransaction().getCurSubview();
        return Math.abs(p.culturePanel.width - 99) < 0.5;
      })
      .catch(() => undefined);
    const s = await withModel(client, () => mountPage(client));
    expect(s.facadeTabs).toEqual([2901, 2900, 1700, 1800, 1900, 2000]);
    expect(s.tabs).toEqual(["Feed", "Advance", "Practice", "Illusion", "Formation"]);
    expect(s.selected).toBe(0);
    expect(text(s, "nameLb")).toBe("Lv 3 Brown steed");
    expect(text(s, "culturePbLb")).toBe("250/1000");
    expect(s.bar).toBeCloseTo(99, 0);
    expect(s.model).toMatchObject({ type: 1000, mountId: 3001, rotateLR: true, firstAction: "show" });
    for (const t of s.texts)
      if (t.shown && t.text) expect(t.textWidth, `${t.name} fits`).toBeLessThanOrEqual(t.width + 1);
    console.log(`screenshot: ${await client.screenshot(`mount-culture-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(s.upBtn!);
    await until("the feed request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 4162),
    );
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 4162)?.body).toEqual({
      type: 1,
    });
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      return f.getTransaction().getCurSubview().culturePbLb.text === "350/1000";
    });
    // The bar moves to the new value frame by frame: a slow page is read once it has come to rest.
    await client.page
      .waitForFunction(() => {
        const p = window.__engine.debug.views.getWindow(91212).getTransaction().getCurSubview();
        return Math.abs(p.culturePanel.width - 138.6) < 0.5;
      })
      .catch(() => undefined);
    expect((await mountPage(client)).bar).toBeCloseTo(138.6, 0);
    console.log(`screenshot: ${await client.screenshot(`mount-culture-fed-${width}x${height}`)}`);
  });

  it("the practice tab stays closed below its level: the page keeps the tab it showed", async () => {
    const picked = await client.page.evaluate(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      const p = f.getTransaction().getCurSubview();
      p.tab.selectedIndex = 2;
      return [p.selectedIndex, p.tab.selectedIndex];
    });
    expect(picked).toEqual([0, 0]);
  });

  it("at the practice level the tab opens, shows the lines against their caps and practises", async () => {
    const page = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const p = h.debug.views.getWindow(91212).getTransaction().getCurSubview();
        const slot = p.practiceBox.getChildByName("practiceItem1");
        return {
          tab: p.selectedIndex,
          slots: [1, 2, 5].map((i) => p.practiceBox.getChildByName(`practiceItem${i}`).visible),
          level: slot.lb001.text,
          lit: slot.ligthImg.visible,
          up: h.renderer.rectOf(p.upgradeBtn),
        };
      });
    // The server keeps the level too: every experience it awards meanwhile (the idle battle behind the
    // page goes on) comes with the level it leaves, which would take the page back below the
    // practice level on a slow run. Both sides are at 60 for the case.
    const wallet = host.sandbox.shop?.wallet;
    const serverLevel = wallet?.get(LEVEL);
    wallet?.set(LEVEL, 60);
    onTestFinished(() => {
      if (serverLevel !== undefined) wallet?.set(LEVEL, serverLevel);
    });
    await client.page.evaluate(() => {
      window.user.avatar.level = 60;
      const p = window.__engine.debug.views.getWindow(91212).getTransaction().getCurSubview();
      p.tab.selectedIndex = 2;
    });
    await client.frames(10);
    // The level rise presents the systems it opens: when that card is due it is awaited, however
    // long a slow page takes to bring it, and put away, so it cannot come over the button later.
    const d = drive(client);
    const due = await client.page.evaluate(
      () => (window.user.review?.playIndexArr.length ?? 0) > 0 || window.__engine.debug.views.isOpened(91370),
    );
    if (due) {
      await d.waitUp(91370, 60_000);
      await client.page.evaluate(() => window.__engine.debug.views.close(91370));
      await d.waitGone(91370);
    }
    await client.frames(5);
    const s = await page();
    expect(s).toMatchObject({ tab: 2, slots: [true, false, false], level: "0/10", lit: true });
    console.log(`screenshot: ${await client.screenshot(`mount-practice-${width}x${height}`)}`);
    // Whatever the level rise brings later (its card, the dialogs of the systems it opens, queued one
    // after another) is put away as a player would close it: the tap is made once the button itself
    // is what a finger there would touch, and made again if a dialog came over it meanwhile.
    const coverOf = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const views = h.debug.views;
        const onDialogLayer = (w: any) => {
          for (let n = w; n; n = n.parent) if (n.name === "DIALOG") return true;
          return false;
        };
        for (const id of views.openedIds())
          if (id !== 91212 && onDialogLayer(views.getDialog(id))) views.close(id);
        const btn = views.getWindow(91212).getTransaction().getCurSubview().upgradeBtn;
        const r = h.renderer.rectOf(btn, false);
        const s = h.renderer.scale;
        const hit = h.engine.stage.hitTarget((r.x + r.width / 2) / s, (r.y + r.height / 2) / s);
        for (let n = hit; n; n = n.parent) if (n === btn) return "";
        const path: string[] = [];
        for (let n = hit; n && n !== h.engine.stage; n = n.parent) path.unshift(n.name || "?");
        return path.join("/") || "nothing";
      });
    const sent = host.sandbox.game.received.length;
    const practised = () => host.sandbox.game.received.slice(sent).some((m) => m.protoType === 4167);
    for (let tries = 0; !practised(); tries++) {
      for (let end = Date.now() + 60_000, cover = await coverOf(); cover !== ""; cover = await coverOf()) {
        if (Date.now() > end) throw new Error(`the practise button stays covered by ${cover}`);
        await client.frames(5);
      }
      await d.tapRect(
        await d.steadyRect(() =>
          d.rectOf(
            "window.__engine.debug.views.getWindow(91212).getTransaction().getCurSubview().upgradeBtn",
          ),
        ),
      );
      await until("the practice request", practised, tries < 2 ? 10_000 : 30_000).catch(async (e) => {
        if (tries < 2) return;
        // What the tap met: the page's state for the practise step, and what is open.
        const state = await client.page.evaluate(() => {
          const views = window.__engine.debug.views;
          const v = views.getWindow(91212).getTransaction().getCurSubview();
          return JSON.stringify({
            tab: v.selectedIndex,
            red3: v.vm.red3,
            pid: v.vm.practiceID,
            busy: v.request.pending,
            visible: v.upgradeBtn.visible,
            open: views.openedIds(),
            // The tab's lock is the role level (50); the practise line needs its cost held.
            level: window.user.avatar.level,
            cost: [v.vm.item2?.hasCount, v.vm.item2?.needCount],
          });
        });
        throw new Error(`${(e as Error).message}: ${state}`, { cause: e });
      });
    }
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 4167)?.body).toEqual({
      type: 1,
      pid: 1,
    });
    await client.page.waitForFunction(
      () =>
        window.__engine.debug.views
          .getWindow(91212)
          .getTransaction()
          .getCurSubview()
          .practiceBox.getChildByName("practiceItem1").lb001.text === "1/10",
    );
    await client.page.evaluate(() => {
      window.user.avatar.level = 1;
    });
  });

  it("the illusion tab lists the illusions by power; a short token opens the item source window", async () => {
    await client.page.evaluate(() => window.go(2903));
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      return f.getTransaction().getCurSubview()?.selectedIndex === 3;
    });
    await client.frames(10);
    const s = await withModel(client, () => mountPage(client));
    expect(s.illusions).toEqual([
      [61002, "Dusk runner"],
      [61001, "Mount events"],
    ]);
    expect(text(s, "nameLb")).toBe("Dusk runner (1)");
    expect(s.model).toMatchObject({ mountId: 3003 });
    // Beside it its special attributes' tasks, the finished one in green; the top bar names the page.
    const beside = await client.page.evaluate(() => {
      const views = window.__engine.debug.views;
      const item = views.getWindow(91212).getTransaction().getCurSubview().spAttrItem;
      return {
        rows: item.rows.filter((r: any) => r.visible).map((r: any) => [r.innerHTML, r.style.color]),
        title: views.getWindow(91005)?.icTitle?.skin,
      };
    });
    expect(beside).toEqual({
      rows: [
        ["Win 10/10 arena fights riding it: attack +5%", "#7FDEAE"],
        ["Log in riding it 8/10 days: critical hit +2%", "#B7C8DC"],
      ],
      title: "horse/clip_zuoqi.png",
    });
    console.log(`screenshot: ${await client.screenshot(`mount-illusion-${width}x${height}`)}`);
    await drive(client).tapRect(s.upBtn!);
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91221));
    await client.frames(5);
    const item = await client.page.evaluate(
      () => window.__engine.debug.views.getDialog(91221).item.dataSource?.itemData?.name,
    );
    expect(item).toBe("Mount illusion token");
    await client.page.evaluate(() => window.__engine.debug.views.getDialog(91221).close("close"));
  });
});

describe("the mount purchase window at 540 x 960", () => {
  const home = useHomeClient(host, 540, 960);
  let client: ClientPage;
  beforeEach(async () => {
    client = home();
    await closeQuickUse(client);
  });

  it("a short advance material opens 91217; buying waits for the shop's reply and closes", async () => {
    await client.page.evaluate(() => window.go(2902));
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      return f?.parent && f.getTransaction().getCurSubview()?.selectedIndex === 1;
    });
    await client.frames(10);
    const s = await mountPage(client);
    expect(text(s, "nameLb")).toBe("Brown steed (1)");
    expect(text(s, "advanceStarDiv")).toBe("20/100");
    console.log(`screenshot: ${await client.screenshot("mount-advance-540x960")}`);
    await drive(client).tapRect(s.upBtn!);
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91217));
    await client.frames(10);
    const buy = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getDialog(91217);
      return {
        title: w.lb1.text,
        item: w.item.dataSource?.itemData?.name,
        price: w.lb4.text,
        total: w.lb3.text,
        max: w.maxCount,
        rows: w.list.array.map((r: any) => r.name),
        btn: window.__engine.renderer.rectOf(w.btn),
      };
    });
    expect(buy).toMatchObject({ title: "Buy", item: "Saddle stone", price: "200", total: "200", max: 25 });
    expect(buy.rows).toEqual(["Shop", "Bosses", "Events"]);
    console.log(`screenshot: ${await client.screenshot("mount-buy-540x960")}`);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(buy.btn);
    await until("the buy request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 4002),
    );
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 4002)?.body).toEqual({
      pageId: 1002,
      gid: 1,
      num: 1,
    });
    await client.page.waitForFunction(() => !window.__engine.debug.views.isOpened(91217));
  });
});
