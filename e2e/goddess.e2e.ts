// The goddess tab host against the sandbox: opened from the home screen's goddess entrance, a prayer
// spends one prayer and shows its result, the atlas's details, gift and buy dialogs do their action,
// the summon and hall pages show the goddess hall's state, and every text stays inside its box.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeReachable } from "./closeKit.ts";
import { drive, opened } from "./driver.ts";
import { goTo as go, overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { enterHome, until } from "./startupKit.ts";

const host = useSandboxHost();

/** The shown page of the tab host: its name, the tab ids and a few texts. */
function hostState(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const w = h.debug.views.getWindow(17700);
    const page = w?.getTransaction().getCurSubview();
    const text = (n: string) => page?.getChildByName(n)?.text ?? null;
    const find = (root: any, n: string): any => {
      if (!root) return null;
      if (root.name === n) return root;
      for (const c of root.children ?? []) {
        const f = find(c, n);
        if (f) return f;
      }
      return null;
    };
    return {
      tabs: (w?.pTab?.array ?? []).map((t: any) => t.id),
      page: page?.name ?? null,
      count: find(page, "lab_count")?.text ?? null,
      cd: text("lab_cd"),
      areas: [0, 1, 2, 3, 4, 5].map((i) => find(page, `lab_area${i}`)?.text ?? null),
    };
  });
}

/** The page shown inside the goddess page of the hall window: its name, layer, button and where it is. */
function hallSubPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const sub = h.debug.views
      .getWindow(91946)
      .getTransaction()
      .getCurSubview()
      .getTransaction()
      .getCurSubview();
    const btn = sub.getChildByName("btn_fight");
    return {
      name: sub.name,
      layer: sub.getChildByName("lab_layer")?.text,
      button: btn?.label,
      buttonRect: btn ? h.renderer.rectOf(btn) : null,
    };
  });
}

/** The coin the idle battle's kill awards have paid since the login. */
function idleCoin(): number {
  const hangup = host.sandbox.hangup!;
  const perKill = hangup.fixtures.award.perKill.find((p) => p.k === 3)?.v ?? 0;
  return hangup.kills.slice(killsAtLogin).reduce((a, k) => a + k, 0) * perKill;
}
let killsAtLogin = 0;

describe.each([
  [540, 960],
  [1280, 720],
])("the goddess windows at %i x %i", (width, height) => {
  let client: ClientPage;
  beforeAll(async () => {
    // The player's counts start again as the login reads them; the idle battle's kill awards add
    // coin from then on.
    host.sandbox.shop!.reset();
    killsAtLogin = host.sandbox.hangup!.kills.length;
    client = await enterHome(host, width, height);
    await client.frames(10);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("opens from the home screen's goddess entrance on the prayer page: areas, prayers left, countdown", async () => {
    await drive(client).tap(0, "entry_goddess");
    await drive(client).waitFor(opened(17700));
    // The hall's tabs join once the hall's state has loaded.
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getWindow(17700)?.pTab?.array?.length === 4,
      null,
      { timeout: 15000 },
    );
    await client.frames(10);
    const state = await hostState(client);
    expect(state.tabs).toEqual([17701, 17702, 91944, 91943]);
    expect(state.page).toBe("GoddessPrayView");
    expect(state.areas).toEqual([
      "Dawn Lake",
      "Star Grove",
      "Moon Cliff",
      "Sun Shrine",
      "Mist Vale",
      "Cloud Gate",
    ]);
    expect(state.count).toBe("4/5");
    expect(state.cd).toMatch(/^\+1 prayer in 01:0[01]:\d\d$/);
    expect(await overflowing(client, 17700)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddess-pray-${width}x${height}`)}`);
  });

  it("a double tap on pray sends one prayer; the area flashes and the result shows her line", async () => {
    const before = host.sandbox.game.received.filter((m) => m.protoType === 7613).length;
    const r = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(17700).getTransaction().getCurSubview();
      return h.renderer.rectOf(page.getChildByName("btn_pray"));
    });
    await drive(client).doubleTapRect(r, 0, "the pray button");
    await drive(client).waitFor(opened(91941));
    expect(host.sandbox.game.received.filter((m) => m.protoType === 7613).length).toBe(before + 1);
    await client.page.waitForFunction(() => {
      const d = window.__engine.debug.views.getDialog(91941);
      return d?.getChildByName("lab_dialogue")?.text === "May the dawn keep you.";
    });
    const result = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getDialog(91941);
      const bar = d.getChildByName("box_intimacy").getChildByName("box_bar");
      return {
        title: d.getChildByName("box_bg").getChildByName("lab_title").text,
        add: d.getChildByName("box_intimacy").getChildByName("lab_add").text,
        reward: d.getChildByName("box_reward").visible,
        lv: bar.getChildByName("lab_lv").text,
        pro: bar.getChildByName("lab_pro").text,
      };
    });
    // Aurora of Dawn Lake: level 2 with 15 of 30 after the reply's 10.
    expect(result).toEqual({ title: "Aurora", add: "+10", reward: false, lv: "2", pro: "15/30" });
    expect(await overflowing(client, 91941)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddess-pray-result-${width}x${height}`)}`);
    expect((await hostState(client)).count).toBe("3/5");
    // The server's reset push can leave none: the counter turns red.
    expect(host.sandbox.game.pushFixture("goddess-no-prayers")).toBe(true);
    await client.page.waitForFunction(() => {
      const page = window.__engine.debug.views.getWindow(17700).getTransaction().getCurSubview();
      const lab = page.getChildByName("box_count").getChildByName("lab_count");
      return lab.text === "0/5" && lab.color === "#FF5F4E" && page.getChildByName("lab_cd").text === "";
    });
    // Its close lies on the screen, clear of the home top bar, and closes it.
    const close = `window.__engine.debug.views.getDialog(91941).getChildByName("box_bg").getChildByName("btn_close")`;
    expect(await closeReachable(client, close)).toBe("");
    await drive(client).tapExpr(close);
    await drive(client).waitGone(91941);
  });

  it("the atlas page shows the cards that can be shown and the serve counter", async () => {
    await go(client, 17702);
    await drive(client).waitFor(opened(17700));
    await client.frames(15);
    const state = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(17700).getTransaction().getCurSubview();
      return {
        page: page.name,
        cards: page.cards.map((c: any) => c.data.gid),
        count: page.getChildByName("box_count").getChildByName("lab_count").text,
        tip: page.getChildByName("lab_tip").text,
        serve: page.getChildByName("btn_serve").skin,
        lit: page.cards.map((c: any) => c.ani_frame.isPlaying),
        hearts: page.cards.map((c: any) => c.bar.heart?.isPlaying),
        heartFrames: page.cards.map((c: any) => c.bar.heart?.count),
      };
    });
    // 1004 and 1006 have neither level, progress nor token: no card.
    expect(state).toEqual({
      page: "GoddessAtlasView",
      cards: [1001, 1002, 1003, 1005],
      count: "3/5",
      // Iris is at intimacy 3, which lets the player choose: no conditions tip.
      tip: "",
      serve: "goddess/btn_nstl_gf.png",
      // Only the middle card's frame light plays.
      lit: [true, false, false, false],
      // Every card's intimacy heart beats, its frames loaded.
      hearts: [true, true, true, true],
      heartFrames: [4, 4, 4, 4],
    });
    expect(await overflowing(client, 17700)).toEqual([]);
    await drive(client).waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`goddess-atlas-${width}x${height}`)}`);

    // Dragged 1.35 cards to the left and let go, the carousel glides on to the second card.
    const d = drive(client);
    const box = await d.rectOf(
      `window.__engine.debug.views.getWindow(17700).getTransaction().getCurSubview().box_cards`,
    );
    const units = await client.page.evaluate(
      () => window.__engine.debug.views.getWindow(17700).getTransaction().getCurSubview().box_cards.width,
    );
    if (!box) throw new Error("no card strip on the screen");
    const perUnit = box.width / units;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await client.page.mouse.move(x, y);
    await client.page.mouse.down();
    await client.page.mouse.move(x - 270 * perUnit, y, { steps: 6 });
    await client.page.mouse.up();
    await d.advance(1000, 10);
    const after = await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(17700).getTransaction().getCurSubview();
      return {
        v: page.scrollV,
        rolling: page.rolling,
        gid: page.selectedCard?.gid,
        details: window.__engine.debug.views.isOpened(91938),
        lit: page.cards.map((c: any) => c.ani_frame.isPlaying),
      };
    });
    expect(after).toEqual({
      v: 200,
      rolling: false,
      gid: 1002,
      details: false,
      lit: [false, true, false, false],
    });
    console.log(`screenshot: ${await client.screenshot(`goddess-atlas-dragged-${width}x${height}`)}`);
    // Dragged back the other way, the first card comes to the middle again for the cases after.
    await client.page.mouse.move(x, y);
    await client.page.mouse.down();
    await client.page.mouse.move(x + 270 * perUnit, y, { steps: 6 });
    await client.page.mouse.up();
    await d.advance(1000, 10);
    const back = await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(17700).getTransaction().getCurSubview();
      return { v: page.scrollV, gid: page.selectedCard?.gid };
    });
    expect(back).toEqual({ v: 0, gid: 1001 });
  });

  it("the serve result plays her serve scene and its entrance, and a tap closes it once the entrance is over", async () => {
    const d = drive(client);
    // The entrance runs on game time: held, it is read where the gain stands fully shown.
    await client.page.evaluate(() => window.__engine.time.hold());
    await go(client, 91940, { gid: 1001, add: 10 });
    await d.waitFor(opened(91940));
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getDialog(91940)?.serveAnimation?.isPlaying === true,
    );
    await d.waitPictures(2);
    // The clouds part as she fades in.
    await d.advance(150, 3);
    console.log(`screenshot: ${await client.screenshot(`goddess-serve-entrance-${width}x${height}`)}`);
    await d.advance(800, 3);
    const shown = await client.page.evaluate(() => {
      const r = window.__engine.debug.views.getDialog(91940);
      return {
        add: r.lab_add.text,
        gain: r.lab_add.alpha,
        goddess: r.box_goddess.alpha,
        clouds: [r.img_cloud1.alpha, r.img_cloud2.alpha],
        portrait: r.img_goddess.visible,
        locked: r.locked,
      };
    });
    expect(shown).toEqual({ add: "+10", gain: 1, goddess: 1, clouds: [0, 0], portrait: false, locked: true });
    expect(await overflowing(client, 91940)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddess-serve-result-${width}x${height}`)}`);
    await d.advance(1200, 2);
    await client.page.evaluate(() => window.__engine.time.release());
    await d.tapRect({ x: width / 2 - 10, y: height / 2 - 10, width: 20, height: 20 }, 0);
    await d.waitGone(91940);
  });

  it("the middle card opens her details; the gift dialog gives one; the buy dialog buys serves", async () => {
    expect(host.sandbox.game.pushFixture("goddess-gifts")).toBe(true);
    await go(client, 17702);
    await client.frames(15);
    await drive(client).tap(17700, "box_cards");
    await drive(client).waitFor(opened(91938));
    await client.frames(15);
    const details = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getDialog(91938);
      return {
        title: d.getChildByName("box_bg").getChildByName("lab_title").text,
        attrs: d.box_attrs.children.map((c: any) => c.text),
        gift: d.btn_gift.visible,
      };
    });
    expect(details).toEqual({ title: "Aurora", attrs: ["Attack: 300", "Defence: 30"], gift: true });
    expect(await overflowing(client, 91938)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddess-details-${width}x${height}`)}`);

    await drive(client).tap(91938, "btn_gift");
    await drive(client).waitFor(opened(91939));
    await client.frames(10);
    expect(await overflowing(client, 91939)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddess-gift-${width}x${height}`)}`);
    const gives = host.sandbox.game.received.filter((m) => m.protoType === 7614).length;
    // The bar's fill runs on game time: held, the spark is seen on its way along the bar.
    await client.page.evaluate(() => window.__engine.time.hold());
    await drive(client).tap(91939, "btn_give");
    await until(
      "the gift",
      () => host.sandbox.game.received.filter((m) => m.protoType === 7614).length > gives,
    );
    expect(host.sandbox.game.received.filter((m) => m.protoType === 7614).at(-1)?.body).toEqual({
      goddessId: 1001,
      itemId: 100104,
    });
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getDialog(91938)?.bar?.isFilling === true,
    );
    await drive(client).close(91939);
    // The bag's quick-use offer of the week card may pop up, held on its way in: put it away.
    await drive(client).close(91157);
    await drive(client).advance(50, 3);
    const spark = () =>
      client.page.evaluate(() => {
        const bar = window.__engine.debug.views.getDialog(91938).bar;
        return { filling: bar.isFilling, shown: bar.fillEffect.visible, playing: bar.fillEffect.isPlaying };
      });
    expect(await spark()).toEqual({ filling: true, shown: true, playing: true });
    console.log(`screenshot: ${await client.screenshot(`goddess-details-fill-${width}x${height}`)}`);
    await drive(client).advance(1000, 5);
    expect(await spark()).toEqual({ filling: false, shown: false, playing: false });
    await client.page.evaluate(() => window.__engine.time.release());
    await drive(client).close(91938);
    // The bag's quick-use offer of the week card may stand over the buy button: put it away.
    await drive(client).close(91157);
    await client.frames(5);

    await drive(client).tap(17700, "btn_buy");
    await drive(client).waitFor(opened(91942));
    await client.frames(10);
    expect(await overflowing(client, 91942)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddess-buy-serves-${width}x${height}`)}`);
    const buys = host.sandbox.game.received.filter((m) => m.protoType === 7615).length;
    await drive(client).tap(91942, "btn_confirm");
    await drive(client).waitFor(`!${opened(91942)}`);
    const buy = host.sandbox.game.received.filter((m) => m.protoType === 7615);
    expect(buy.length).toBe(buys + 1);
    expect(buy.at(-1)?.body).toEqual({ buyNum: 1 });
  });

  it("the summon page shows the goddess being served, her progress and the serve cost", async () => {
    await go(client, 91944);
    await client.frames(15);
    const summon = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const page = h.debug.views.getWindow(17700).getTransaction().getCurSubview();
        const box = (n: string) => page.getChildByName(n);
        return {
          page: page.name,
          name: box("img_name").skin,
          pro: box("box_pro").getChildByName("lab_pro").text,
          cost: box("box_cost").getChildByName("lab_cost").text,
        };
      });
    // The coin held is the login's 5000 and what the idle battle paid since, once its push has come.
    const want = () => `${5000 + idleCoin()}/100`;
    let state = await summon();
    for (let i = 0; i < 100 && state.cost !== want(); i++) {
      await client.frames(3);
      state = await summon();
    }
    expect(state).toEqual({
      page: "GoddessSummonView",
      name: "goddesshall/img_nsdt_name_flj.png",
      pro: "Serve progress 40/250",
      cost: want(),
    });
    expect(await overflowing(client, 17700)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddess-summon-${width}x${height}`)}`);
  });

  it("the hall page shows a card per goddess, the locked ones with their lock", async () => {
    await go(client, 91943);
    await client.frames(15);
    const cards = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(17700).getTransaction().getCurSubview();
      return page.cards.map((c: any) => [c.data.gid, c.img_lock.visible, c.lab_step.text]);
    });
    expect(cards).toEqual([
      [2001, false, "Level 1"],
      [2002, false, "Level 2"],
      [2003, false, "Level 1"],
      [2004, true, "Level 1"],
    ]);
    // The unlocked goddesses' cards loop their light; the locked one has none.
    await client.page.waitForFunction(() => {
      const page = window.__engine.debug.views.getWindow(17700).getTransaction().getCurSubview();
      const lights = page.cards.map((c: any) => c.getChildByName("nsdt_mc_kpsg")?.isPlaying === true);
      return lights.join() === "true,true,true,false";
    });
    expect(await overflowing(client, 17700)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddess-hall-${width}x${height}`)}`);
  });

  it("an unlocked card opens her page of the hall window; Nvwa's trial starts the server fight of style 69", async () => {
    const card = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(17700).getTransaction().getCurSubview();
      return h.renderer.rectOf(page.cards[1].img_card);
    });
    await drive(client).tapRect(card, 0);
    await drive(client).waitFor(opened(91946));
    await client.frames(15);
    const hallPage = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const w = h.debug.views.getWindow(91946);
        const page = w.getTransaction().getCurSubview();
        const sub = page.getTransaction().getCurSubview();
        return {
          tabs: w.pTab.array.map((t: any) => t.id),
          page: page.name,
          subTabs: page.subTab.array.map((t: any) => t.label),
          sub: sub?.name,
          step: sub?.getChildByName("lab_step")?.text,
          pro: sub?.getChildByName("box_pro")?.getChildByName("lab_pro")?.text,
        };
      });
    // Hera, Nvwa and Amaterasu are unlocked. Nvwa's page opens on its first lit tab: her promote
    // is full, and her unactivated artifact is paid for, so the artifacts tab is lit.
    const hall = await hallPage();
    expect(hall).toMatchObject({
      tabs: [91949, 91950, 91947],
      page: "GoddessPage91950",
      subTabs: ["Promote", "Artifacts", "Trial"],
      sub: "NvwaArtifactView",
    });
    // The promote tab shows her step 2, level 2 of a three-level step: full.
    const promoteTab = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(91946).getTransaction().getCurSubview();
      return h.renderer.rectOf(page.subTab.cells[0]);
    });
    await drive(client).tapRect(promoteTab, 0);
    await client.page.waitForFunction(
      () =>
        window.__engine.debug.views
          .getWindow(91946)
          .getTransaction()
          .getCurSubview()
          .getTransaction()
          .getCurSubview()?.name === "GoddessPromoteView",
    );
    await client.frames(15);
    expect(await hallPage()).toEqual({
      tabs: [91949, 91950, 91947],
      page: "GoddessPage91950",
      subTabs: ["Promote", "Artifacts", "Trial"],
      sub: "GoddessPromoteView",
      step: "P2",
      pro: "150/150",
    });
    expect(await overflowing(client, 91946)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddess-hall-promote-${width}x${height}`)}`);

    await go(client, 17802);
    await client.frames(15);
    const trial = await hallSubPage(client);
    expect(trial).toMatchObject({ name: "NvwaTrialView", layer: "Layer 2", button: "Challenge" });
    console.log(`screenshot: ${await client.screenshot(`goddess-trial-${width}x${height}`)}`);
    await client.page.evaluate(() => {
      const w = window;
      w.seen = [];
      w.__engine.engine.stage.on("START_SERVER_FIGHT", null, (bv: unknown) =>
        w.seen.push(JSON.stringify(bv)),
      );
    });
    // The trial's clock and its layer move on game time: held from the tap, the first second and
    // the first kills come only after the read, however slowly the page runs.
    await client.page.evaluate(() => window.__engine.time.hold());
    await drive(client).tapRect(trial.buttonRect, 0);
    await drive(client).waitFor(opened(91960));
    await client.frames(5);
    const fight = await client.page.evaluate(() => {
      const h = window.__engine;
      const hud = h.debug.views.getWindow(91960);
      return {
        seen: window.seen,
        hallOpen: h.debug.views.isOpened(91946),
        layer: hud.getChildByName("box_top").getChildByName("lab_layer").text,
        clip: hud.getChildByName("box_top").getChildByName("clip_layer").value,
        time: hud.getChildByName("box_top").getChildByName("lab_time").text,
      };
    });
    await client.page.evaluate(() => window.__engine.time.release());
    expect(fight).toEqual({
      seen: ['{"sl":69,"id":7636}'],
      hallOpen: false,
      layer: "Layer 2",
      clip: "a2b",
      time: "01:00",
    });
    console.log(`screenshot: ${await client.screenshot(`goddess-trial-fight-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91960).close("close"));
    await client.frames(5);
  });
});
