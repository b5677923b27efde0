// The recharge and VIP windows against the sandbox: the recharge window opened from the home
// screen's recharge button (on its discount gifts while one waits), a product bought through the
// page host, the grant pushes applied on screen, and the VIP pages claiming a level gift with the
// next level's showcase model.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, type Rect, useSandboxHost } from "./harness.ts";
import { enterHome, until } from "./startupKit.ts";
import { closeReward, rewardUp } from "./storeKit.ts";

const host = useSandboxHost();

/** Labels under a window whose text runs past their box: name, text, text width, box width. */
function overflowing(client: ClientPage, id: number) {
  // The callback runs in the page and cannot see the test's variables, so the window id is handed
  // over as an argument.
  return client.page.evaluate((wid) => {
    const h = window.__engine;
    const win = h.debug.views.getWindow(wid);
    const out: [string, string, number, number][] = [];
    // Visibility is passed down the tree: a label whose own flag is true is still skipped when an
    // ancestor is hidden, because the player cannot see it.
    const walk = (n: any, shown: boolean) => {
      // Nodes without a visible flag count as shown; an explicit false is what hides one.
      const vis = shown && n.visible !== false;
      if (
        vis &&
        typeof n.text === "string" &&
        n.text !== "" &&
        typeof n.textWidth === "number" &&
        n.width > 0
      ) {
        // One unit of slack absorbs fractional text widths: in a box 100 wide, a text of 100.8
        // passes and one of 101.5 is reported.
        if (n.textWidth > n.width + 1) out.push([n.name, n.text, Math.round(n.textWidth), n.width]);
      }
      for (const c of n.children ?? []) walk(c, vis);
    };
    // A missing window gives the same empty list as one whose labels all fit, so the result means
    // something only once the window is up.
    if (win) walk(win, true);
    return out;
  }, id);
}

/**
 * One product cell as drawn. The extra and the badge are null when their nodes are hidden,
 * whatever text or skin they still hold, and the rectangle is kept so that a test can tap the very
 * cell it has read.
 */
interface ShownProduct {
  pid: string;
  g: string;
  price: string;
  extra: string | null;
  badge: string | null;
  rect: Rect;
}

/** What the recharge page shows. */
function rechargePage(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const win = h.debug.views.getWindow(91024);
    // Optional calls all the way down let this run before the window or its page exists; the
    // fields then come back undefined, null or empty instead of throwing.
    const page = win?.getTransaction?.().getCurSubview?.();
    const up = !!win?.parent && win.visible !== false;
    // Hidden cells and cells without data are dropped, so index 0 is the first product shown.
    const cells = (page?.list?.cells ?? []).filter((c: any) => c.visible !== false && c.dataSource);
    // The tabs are reported only while the window is up. "next" joins two labels into one string,
    // what is still needed and the level it leads to, and is null when their box is hidden.
    return {
      up,
      tabs: up ? (win.pTab?.array ?? []).map((t: any) => t.id) : [],
      page: page?.name ?? null,
      svip: page?.lab_svip?.text,
      next: page?.box_next?.visible ? `${page.lab_need.text} > ${page.lab_nextSvip.text}` : null,
      bar: page?.lab_bar?.text,
      cards: [page?.card0?.cardType, page?.card1?.cardType],
      cardPrices: [page?.card0?.lab_price?.text, page?.card1?.lab_price?.text],
      items: cells.map(
        (c: any): ShownProduct => ({
          pid: c.dataSource.pid,
          g: c.lab_g.text,
          price: c.lab_price.text,
          extra: c.box_extra.visible ? c.lab_extra.text : null,
          badge: c.img_badge.visible ? c.img_badge.skin : null,
          rect: h.renderer.rectOf(c),
        }),
      ),
    };
  });
}

/** What the VIP page shows. */
function vipPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const win = h.debug.views.getWindow(301);
    const page = win?.getTransaction?.().getCurSubview?.();
    // Serves both the VIP and the super-VIP page, which name these labels alike. "get" is null
    // when the claim button is hidden, but "getRect" is given for a hidden button too, so look at
    // "get" before tapping the rectangle.
    return {
      up: !!win?.parent && win.visible !== false,
      tabs: (win?.pTab?.array ?? []).map((t: any) => t.id),
      page: page?.name ?? null,
      level: page?.lab_level?.text,
      tip: page?.lab_tip?.text,
      bar: page?.lab_bar?.text,
      selected: page?.lab_sel?.text,
      get: page?.btn_get?.visible ? page.btn_get.skin : null,
      getRect: page?.btn_get ? h.renderer.rectOf(page.btn_get) : null,
      gifts: (page?.list?.array ?? []).map((i: any) => [i.id, i.count]),
    };
  });
}

/** The page rectangle of a node of the home avatar window (the header). */
function homeRect(client: ClientPage, name: string): Promise<Rect | null> {
  // Gives null for a hidden or missing node, so a caller that asserts the result fails at the tap
  // instead of hitting an empty spot.
  return client.page.evaluate((n) => {
    const h = window.__engine;
    const node = h.debug.views.getWindow(91004)?.[n];
    return node?.visible ? h.renderer.rectOf(node) : null;
  }, name);
}

function payments(client: ClientPage): Promise<unknown[]> {
  // An absent payment list reads as empty, which lets a test ask before anything has been bought.
  return client.page.evaluate(() => [...(window.__engine.debug.payments ?? [])]);
}

/** Taps a rectangle with the quick-use popup put away first. */
async function tapRect(client: ClientPage, r: Rect): Promise<void> {
  // The popup can come up at any time and would take the tap meant for the window below, so it is
  // closed right before each one. The rectangle is measured by the caller beforehand and must
  // still be true when the tap lands.
  await dismissQuickUse(client);
  await drive(client).tapRect(r, 5);
}

/** The bag's quick-use popup offers the sandbox's new items over any window; these tests put it away. */
async function dismissQuickUse(client: ClientPage): Promise<void> {
  await client.page.evaluate(() => window.__engine.debug.views.close(91157));
  await client.frames(3);
}

describe.each([
  [540, 960],
  [1280, 720],
])("recharge and VIP at %i x %i", (width, height) => {
  // One client serves all the tests of a size, and they run as one story: points bought in one
  // test, and windows left open by it, are what later tests start from. Running one alone or
  // changing their order breaks the expected numbers.
  let client: ClientPage;
  beforeAll(async () => {
    client = await enterHome(host, width, height);
    await client.frames(10);
    await dismissQuickUse(client);
  });
  afterAll(async () => {
    // The optional chaining covers a start that failed before a client existed, so that the
    // clean-up does not hide the first error with its own.
    await client?.page.context().close();
  });

  it("opens from the home screen's recharge button on the discount gifts while one waits, and claims the free one", async () => {
    await tapRect(client, (await homeRect(client, "recharge"))!);
    await drive(client).waitFor(`!!window.__engine.debug.views.getWindow(91024)?.parent`);
    await client.frames(15);
    const deals = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const win = h.debug.views.getWindow(91024);
        const page = win.getTransaction().getCurSubview();
        // Each gift is a triple of name, rebate and state. The free gift is the one in state 1
        // without a recharge id; the small inner function lets its button be missing, in which
        // case the rectangle is null.
        return {
          tabs: win.pTab.array.map((t: any) => t.id),
          page: page?.name,
          tab: page?.tabs?.selectedIndex,
          time: page?.lab_time?.text,
          gifts: (page?.box_items?.children ?? []).map((c: any) => [
            c.lab_name.text,
            c.lab_rebate.text,
            c.gift.state,
          ]),
          free: ((b: any) => (b ? h.renderer.rectOf(b) : null))(
            (page?.box_items?.children ?? []).find((c: any) => c.gift.state === 1 && !c.gift.rechargeid)
              ?.btn_get,
          ),
        };
      });
    const before = await deals();
    // The window has two tabs and opens on the gifts, which are the second, 13801, because one of
    // them can still be claimed.
    expect(before).toMatchObject({ tabs: [201, 13801], page: "TeHuiGiftView", tab: 0 });
    expect(before.time).toMatch(/^Resets in /);
    // The sandbox's channel is shown no adverts: the advert pack is left out.
    expect(before.gifts).toEqual([
      ["Daily free", "100%", 1],
      ["Daily pack", "300%", 2],
    ]);
    expect(await overflowing(client, 91024)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`deals-${width}x${height}`)}`);
    const from = host.sandbox.game.received.length;
    await tapRect(client, before.free!);
    await until("the claim", () => host.sandbox.game.received.slice(from).some((m) => m.protoType === 5584));
    // The wait above ends when the request reaches the sandbox; these frames give the answer time
    // to be applied before the gifts are read again.
    await client.frames(10);
    expect(host.sandbox.game.received.slice(from).find((m) => m.protoType === 5584)?.body).toEqual({ id: 1 });
    // The claimed gift goes from state 1 to 3 and sinks below the pack, which is still in state 2.
    expect((await deals()).gifts).toEqual([
      ["Daily pack", "300%", 2],
      ["Daily free", "100%", 3],
    ]);
    // The week's gifts are a tap away under their own banner; the month's, locked to a later
    // rebirth here, say so and leave the week's shown.
    const page = "window.__engine.debug.views.getWindow(91024).getTransaction().getCurSubview()";
    // Reads the chosen tab and its banner together, as a switch has to change both.
    const shownTab = () => drive(client).read(`[${page}.tabs.selectedIndex, ${page}.img_banner.skin]`);
    await drive(client).tapExpr(`${page}.tabs.cells[1]`, 10);
    expect(await shownTab()).toEqual([1, "tehuiGift/banner_thlb_mz.jpg"]);
    await drive(client).tapExpr(`${page}.tabs.cells[2]`, 0);
    // A toast's text may sit in the list of those on display or among the queued messages, so both
    // are searched.
    await drive(client).waitFor(() => {
      const t = window.__engine.debug.toasts;
      const texts: string[] = [
        ...t._toasts.map((x: any) => x.text),
        ...t._messages.map((m: any) => m.data?.text),
      ];
      return texts.some((x) => /^Opens at rebirth /.test(x));
    }, null);
    // The refused tap leaves both the index and the banner on the week, so the selection was not
    // moved and the page not half switched.
    expect(await shownTab()).toEqual([1, "tehuiGift/banner_thlb_mz.jpg"]);
    await drive(client).tapExpr(`${page}.tabs.cells[0]`, 10);
    expect(await shownTab()).toEqual([0, "tehuiGift/banner_thlb_mr.jpg"]);
    await client.page.evaluate(() => {
      window.__engine.debug.views.getWindow(91024).pTab.selectedIndex = 0;
    });
    await client.frames(10);
  });

  it("shows the recharge page on its tab with the products, the super-VIP progress and two card offers", async () => {
    // Index 0 is the tab 201, the plain recharge page. Choosing it again here keeps this test from
    // resting on the last step of the one before.
    await client.page.evaluate(() => {
      window.__engine.debug.views.getWindow(91024).pTab.selectedIndex = 0;
    });
    await client.frames(15);
    const page = await rechargePage(client);
    expect(page).toMatchObject({
      up: true,
      tabs: [201, 13801],
      page: "RechargeList",
      svip: "SVIP 1",
      bar: "120/300",
    });
    // 300 − 120 points at 10 points a unit: 18 more to the next level.
    expect(page.next).toBe("18 USD > SVIP 2");
    // No card held: month and supreme.
    expect(page.cards).toEqual([2, 3]);
    // The prices follow the order of the card types above: 30 for type 2 and 98 for type 3.
    expect(page.cardPrices).toEqual(["30 USD", "98 USD"]);
    // Each tuple is product, gold, price, extra and badge. The extra equals the gold for most
    // products but is 100 on the 680 one, which wears a different badge, and recharge30 has
    // neither, so the hidden case is covered as well.
    expect(page.items.map((i: ShownProduct) => [i.pid, i.g, i.price, i.extra, i.badge])).toEqual([
      ["recharge6", "60", "6 USD", "60", "recharge/clip_scsb.png"],
      ["recharge30", "300", "30 USD", null, null],
      ["recharge68", "680", "68 USD", "100", "recharge/clip_yjsb.png"],
      ["recharge128", "1280", "128 USD", "1280", "recharge/clip_scsb.png"],
      ["recharge328", "3280", "328 USD", "3280", "recharge/clip_scsb.png"],
      ["recharge648", "6480", "648 USD", "6480", "recharge/clip_scsb.png"],
    ]);
    expect(await overflowing(client, 91024)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`recharge-${width}x${height}`)}`);
  });

  it("buys a product: one order for a double tap, the record reaches the host unchanged, the grant shows", async () => {
    const game = host.sandbox.game;
    const from = game.received.length;
    // The bar and this cell are read before the purchase; the cell's extra of 60 is what the grant
    // has to remove later on.
    const item = (await rechargePage(client)).items[0]!;
    // A double tap: both taps reach the page in one go, so the second comes while the first order is
    // under way. Two clicks sent one after the other may be far enough apart on a slow machine for the
    // first order to have reached the host already, and the second is then an order of its own.
    const r = item.rect;
    // Keeps the top two thirds of the cell, so one 150 high is tapped within its upper 100 and the
    // bottom strip is left out.
    await drive(client).doubleTapRect({ ...r, height: (r.height * 2) / 3 }, 0, "the first product");
    await until("the order record", () => game.received.slice(from).some((m) => m.protoType === 2094));
    // This page takes no money: its stand-in payment step tells the player the order reached it.
    // Shown on its plate, which spans the whole text.
    await drive(client).waitFor(
      () =>
        window.__engine.debug.toasts._toasts.some(
          (t: any) =>
            t.text === "Test payment: 60 gold" &&
            t.img_plate.skin === "com/img_toast_plate.png" &&
            t.img_plate.width >= t.html_show.contentWidth,
        ),
      null,
    );
    console.log(`screenshot: ${await client.screenshot(`recharge-pay-step-${width}x${height}`)}`);
    await client.frames(10);
    // Both message types are kept and compared as a whole list, in order. One 2093 followed by one
    // 2094 shows that the second tap started no order; a repeated message of either type would
    // make the list longer.
    const sent = game.received.slice(from).filter((m) => m.protoType === 2093 || m.protoType === 2094);
    expect(sent.map((m) => [m.protoType, m.body])).toEqual([
      [2093, { pid: "recharge6" }],
      [2094, { pid: "recharge6", gameId: "5f0c1a2b3c4d5e6f70819203", sid: expect.anything() }],
    ]);
    const paid = await payments(client);
    // The whole record is compared, so a field added, lost or renamed on its way to the host fails
    // here. The money of 6 and the name "60 gold" match the price and amount read from the cell.
    expect(paid.at(-1)).toEqual({
      orderId: "sandbox-order-1",
      money: 6,
      orderName: "60 gold",
      roleId: 77,
      roleName: "Hero",
      roleLevel: 1,
      serverName: "Sandbox 1",
      serid: 1,
      gold: 100,
      vipLv: 2,
      cid: "c6",
      ts: 1700000000,
    });
    // The host confirms later; the server grants by pushes.
    expect(game.pushFixture("grant-recharge6")).toBe(true);
    // Paying grants nothing by itself in this test: the first push brings the goods, and this one
    // raises the points.
    expect(game.pushFixture("vip-recharge6")).toBe(true);
    await drive(client).waitFor(rewardUp);
    await client.frames(15);
    console.log(`screenshot: ${await client.screenshot(`recharge-grant-${width}x${height}`)}`);
    await closeReward(client);
    const page = await rechargePage(client);
    // The first-purchase extra of the bought product is gone; super-VIP points rose.
    expect(page.items[0]).toMatchObject({ pid: "recharge6", extra: null, badge: null });
    // The bar stood at 120 before the purchase and gains 60. The super-VIP test at the end counts
    // on these 180 points.
    expect(page.bar).toBe("180/300");
  });

  it("opens the VIP page from the recharge page on the level whose gift waits, and claims it", async () => {
    await client.page.evaluate(() => {
      const win = window.__engine.debug.views.getWindow(91024);
      // Raises the click on the node itself instead of tapping a place on the screen, so whatever
      // lies over the button does not matter.
      win.getTransaction().getCurSubview().btn_vip.event("click");
    });
    await drive(client).waitFor(`!!window.__engine.debug.views.getWindow(301)?.parent`);
    await client.frames(15);
    let vip = await vipPage(client);
    // The tip is the rest of the bar: 800 − 410 = 390 points. Level 2 is both the current level
    // and the selected one, as its gift is still to be claimed.
    expect(vip).toMatchObject({
      up: true,
      tabs: [91062, 302],
      page: "VipView",
      level: "2",
      tip: "390 more points to VIP 3",
      bar: "410/800",
      selected: "2",
      get: "vip/vipview/btn_qrdl_lq.png",
      gifts: [
        [2, 100],
        [1, 20],
      ],
    });
    expect(await overflowing(client, 301)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`vip-${width}x${height}`)}`);
    // The privilege list of the selected level.
    await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(301).getTransaction().getCurSubview();
      page.lab_privilege.event("click");
    });
    await drive(client).waitFor(`!!window.__engine.debug.views.getDialog(91064)?.parent`);
    await client.frames(10);
    const list = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getDialog(91064);
      return { level: d.lab_level.text, left: d.btn_left.visible, right: d.btn_right.visible };
    });
    // Both arrows are shown because level 2 has a neighbour on either side.
    expect(list).toEqual({ level: "2", left: true, right: true });
    expect(await overflowing(client, 91064)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`vip-privileges-${width}x${height}`)}`);
    // The dialog lies over the VIP page and has to go before the claim button below it can be
    // tapped.
    await client.page.evaluate(() => window.__engine.debug.views.close(91064));
    await client.frames(5);
    const from = host.sandbox.game.received.length;
    await tapRect(client, vip.getRect!);
    await drive(client).waitFor(rewardUp);
    // Comparing the full filtered list, and not just finding a match, also checks that one tap
    // sends a single claim.
    expect(
      host.sandbox.game.received
        .slice(from)
        .filter((m) => m.protoType === 2583)
        .map((m) => m.body),
    ).toEqual([{ type: 1, lv: 2 }]);
    await closeReward(client);
    await client.frames(10);
    vip = await vipPage(client);
    // Every reached gift taken: the page moves on to the next level, above the current one.
    expect(vip).toMatchObject({ selected: "3", get: null });
    // Level 3's showcase is the figure of the avatar's gender (the sandbox's hero is female) in the page's 3D box.
    await drive(
      client,
    ).waitFor(`(() => { const p = window.__engine.debug.views.getWindow(301).getTransaction().getCurSubview();
        const c = p.box_model._components.find((x) => typeof x.addModel === "function");
        return !!c?.showModel?.parent; })()`);
    await client.frames(10);
    const model = await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(301).getTransaction().getCurSubview();
      // The component is recognised by its addModel method, since the box may carry others and
      // their order is not fixed.
      const c = p.box_model._components.find((x: any) => typeof x.addModel === "function");
      return { desc: c.modelObj, pictures: p.box_show.children[0]?.children.length };
    });
    expect(model.desc).toMatchObject({ type: 1, figureId: 1001 });
    // Zero, not undefined: the box must have a first child and that child must be empty, so the
    // level is shown by its model and not by pictures.
    expect(model.pictures).toBe(0);
    console.log(`screenshot: ${await client.screenshot(`vip-model-${width}x${height}`)}`);
  });

  it("opens a card offer's page, buys the card and takes its daily reward", async () => {
    const game = host.sandbox.game;
    await client.page.evaluate(() => window.__engine.debug.views.close(301));
    // 201 is the id of the recharge tab seen earlier, so this leads to the recharge page and not
    // to the gifts beside it.
    await client.page.evaluate(() => window.go(201));
    await client.frames(10);
    // The first offer is card type 2, the month card, as the test of the recharge page found.
    const card = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(91024).getTransaction().getCurSubview();
      return h.renderer.rectOf(page.card0);
    });
    await tapRect(client, card);
    await drive(client).waitFor(`!!window.__engine.debug.views.getWindow(91020)?.parent`);
    await client.frames(15);
    // Read anew before each tap, so the rectangles match the current layout. The two rectangles
    // need the page to be there, unlike the labels, which put up with a missing one.
    const cardPage = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const page = h.debug.views.getWindow(91020)?.getTransaction().getCurSubview();
        return {
          page: page?.name,
          days: page?.lab_days.text,
          locked: page?.img_lock.visible,
          price: page?.btn_buy.label,
          reward: page?.btn_reward.visible,
          buy: h.renderer.rectOf(page.btn_buy),
          rewardRect: h.renderer.rectOf(page.btn_reward),
        };
      });
    expect(await cardPage()).toMatchObject({
      page: "MonthCardView",
      days: "0",
      locked: true,
      price: "30 USD",
      reward: false,
    });
    expect(await overflowing(client, 91020)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`card-${width}x${height}`)}`);
    const from = game.received.length;
    await tapRect(client, (await cardPage()).buy);
    // The record, 2094, comes after the order request, 2093, so once it has arrived both can be
    // looked up.
    await until("the card order", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "month" });
    // The order made is that of the card: its record goes to the host priced as the card.
    expect(game.received.slice(from).find((m) => m.protoType === 2094)?.body).toMatchObject({ pid: "month" });
    // The host's record has the card's price as a number, the same 30 that the buy button shows
    // with its currency.
    expect((await payments(client)).at(-1)).toMatchObject({ money: 30, orderName: "Month card", cid: "cm" });
    expect(game.pushFixture("card-month")).toBe(true);
    // The card is granted by the push, not by the payment, so the test waits for the reward button
    // to show that the push was applied.
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getWindow(91020).getTransaction().getCurSubview().btn_reward.visible,
    );
    await client.frames(5);
    // The purchase turns 0 days into 30, takes the lock away and offers the first daily reward.
    expect(await cardPage()).toMatchObject({ days: "30", locked: false, reward: true });
    await tapRect(client, (await cardPage()).rewardRect);
    await drive(client).waitFor(rewardUp);
    await closeReward(client);
    await client.frames(10);
    // Taking the reward hides its button again, although the card still runs.
    expect(await cardPage()).toMatchObject({ reward: false });
    // The other three card pages, each with its own perks.
    for (const [index, name] of [
      [1, "WeekCardView"],
      [2, "SupremeView"],
      [3, "GmTequanView"],
    ] as const) {
      // Index 0 is the month card's own page, tested above, so the loop starts at 1. The index is
      // passed in because the callback runs in the page.
      await client.page.evaluate((i) => {
        window.__engine.debug.views.getWindow(91020).pTab.selectedIndex = i;
      }, index);
      await client.frames(15);
      // Each of these fields belongs to one of the three pages and reads as null, 0 or false when
      // its node is missing or hidden. The steward needs both its button and its box to be shown.
      const shown = await client.page.evaluate(() => {
        const page = window.__engine.debug.views.getWindow(91020).getTransaction().getCurSubview();
        return {
          name: page?.name,
          title: page?.img_suptitle?.visible ? page.img_suptitle.skin : null,
          perks: page?.box_gm?.visible ? page.box_gm.children.length : 0,
          steward: !!page?.btn_steward?.visible && !!page?.box_week?.visible,
        };
      });
      // The expected values depend on the page's name, so each page must show its own perk and
      // none of the other two.
      expect(shown).toEqual({
        name,
        title: name === "SupremeView" ? "fight/title/title_3.png" : null,
        perks: name === "GmTequanView" ? 24 : 0,
        steward: name === "WeekCardView",
      });
      expect(await overflowing(client, 91020)).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`card-${name}-${width}x${height}`)}`);
    }
    await client.page.evaluate(() => window.__engine.debug.views.close(91020));
    // Opens the VIP window again, because the super-VIP test below switches its tab without
    // opening it first.
    await client.page.evaluate(() => window.go(301));
    await client.frames(10);
  });

  it("opens the micro-welfare dialog with its gift lines and the time left in real time", async () => {
    await client.page.evaluate(() => window.go(15200));
    await drive(client).waitFor(`!!window.__engine.debug.views.getDialog(15200)?.parent`);
    await client.frames(10);
    const shown = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getDialog(15200);
      return { time: d.lab_time.text, boxes: d.list.array.length };
    });
    // The sandbox's countdown is one hour, shown as hours, not a thousandth of them.
    expect(shown.time).toMatch(/^Ends in 00:5\d:\d\d$/);
    expect(shown.boxes).toBe(2);
    expect(await overflowing(client, 15200)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`microwelfare-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.close(15200));
    await client.frames(5);
  });

  it("shows the super-VIP page on its tab", async () => {
    await client.page.evaluate(() => {
      const win = window.__engine.debug.views.getWindow(301);
      // Index 1 is the tab 302, the second of the two ids read when the window was first opened.
      win.pTab.selectedIndex = 1;
    });
    await client.frames(15);
    const vip = await vipPage(client);
    // With the 180 points left by the purchase above, 300 − 180 = 120 are still missing. Without
    // that purchase the page would ask for 180.
    expect(vip).toMatchObject({
      page: "SvipView",
      level: "1",
      tip: "120 more points to SVIP 2",
      selected: "1",
    });
    expect(await overflowing(client, 301)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`svip-${width}x${height}`)}`);
    // A rise by push opens the level-up tip, whose badge flies home and closes it.
    expect(host.sandbox.game.pushFixture("vip-up")).toBe(true);
    await drive(client).waitFor(`!!window.__engine.debug.views.getDialog(91387)?.parent`);
    // The badge has grown in and holds in the middle before it flies to the home badge.
    await drive(client).waitFor(
      `(() => { const b = window.__engine.debug.views.getDialog(91387).box_badge; return b.alpha > 0.99 && b.scaleX > 1.25; })()`,
    );
    console.log(`screenshot: ${await client.screenshot(`vip-tip-${width}x${height}`)}`);
    const tip = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getDialog(91387);
      return { skin: d.img_badge.skin, level: d.lab_badge.text, ghosts: d.box_ghost1.getChildAt(1).text };
    });
    // The tip shows the new level 2, one above the page read just before, and the ghost copy of
    // the badge has to carry the same number.
    expect(tip).toEqual({ skin: "home/btn_zjm_svip.png", level: "2", ghosts: "2" });
    // Nothing here closes the tip; it has to go by itself once its badge has flown.
    await drive(client).waitFor(`!window.__engine.debug.views.getDialog(91387)?.parent`, 10000);
    await client.page.evaluate(() => window.__engine.debug.views.close(301));
    await client.frames(5);
  });
});
