// The gift suits against the sandbox: activity 10076 opens by its push, its home entrance opens the
// window 91814 on its first gift with the pieces in 3D; a single piece is bought through the stand-in
// host and the server's refresh marks it bought; another single piece then answers that only one may
// be bought, and the bought one is claimed. The single style gift 91815 shows its title and background,
// 91812 its tabs and time line, and the single fox gift 91813 its one gift.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";
import { homeEntrance, overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const ATTIRE = 91814;
const STYLE = 91815;

/** What a gift-suit window shows. */
function shown(client: ClientPage, id: number) {
  return client.page.evaluate((wid) => {
    const w = window.__engine.debug.views.getWindow(wid);
    if (!w?.parent) return null;
    return {
      tabs: w.tab.visible ? w.tab.array.map((r: any) => r.label) : null,
      red: w.tab.visible
        ? w.tab.cells.filter((c: any) => c.dataSource).map((c: any) => c.getChildByName("img_red").visible)
        : null,
      selected: w.tab.selectedIndex,
      bg: w.imgBg.skin,
      title: w.titleImg.visible ? w.titleImg.skin : null,
      button: [w.buyBtn.skin, !!w.buyBtn.gray],
      price: w.btnFcBox.visible ? w.lb_price.text : null,
      tip: w.tipDiv1.innerHTML,
      time: w.timeDiv.visible ? w.timeDiv.innerHTML : null,
      power: w.powerLb.text,
      rewards: w.rewardList.array.map((r: any) => [r.id, r.count]),
      models: [w.modelBox1, w.modelBox2].map((b: any) => {
        const s = b._components?.find?.((k: any) => "modelObj" in k);
        return s?.modelObj ? s.modelObj.type : null;
      }),
    };
  }, id);
}

/** The pieces of both preview boxes are placed (they show a moment after their parts load). */
function placed([wid, both]: readonly [number, boolean]): boolean {
  const w = window.__engine.debug.views.getWindow(wid);
  const obj = (b: any) => b?._components?.find?.((k: any) => "modelObj" in k)?.modelObj;
  return !!obj(w?.modelBox1) && (!both || !!obj(w?.modelBox2));
}

describe.each([
  [540, 960],
  [1280, 720],
])("the gift suits at %i x %i", (width, height) => {
  beforeAll(() => host.sandbox.giftSuits.reset());
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("buys a single piece, refuses a second one and claims the bought one", async () => {
    const client = home();
    const game = host.sandbox.game;
    // The login's other events end first: with all of them open the icon rows reach over the new one.
    await endOtherEvents(host, client);
    expect(game.pushFixture("open-10076")).toBe(true);
    await drive(client).waitFor(homeEntrance, 9062);
    await drive(client).tapRect(
      await drive(client).rectOfPicked(homeEntrance, 9062),
      10,
      "the attire gifts' entrance",
    );
    await drive(client).waitUp(ATTIRE);
    await drive(client).waitFor(`${"window.__engine.debug.views.getWindow(91814)"}.powerLb.text !== ""`);
    await drive(client).waitFor(placed, [ATTIRE, false] as const);
    await drive(client).waitPictures();
    expect(await shown(client, ATTIRE)).toEqual({
      tabs: ["Blade", "Wings", "Steed", "Full suit"],
      red: [false, false, false, false],
      selected: 0,
      bg: "activity/act10076/bg_attire.png",
      title: null,
      button: ["com/drawBtn/btn_mslb_nv.png", false],
      price: "18 USD",
      tip: "One piece of your choice",
      time: null,
      power: "+2400",
      rewards: [
        [100202, 1],
        [100007, 1],
      ],
      models: [1002, null],
    });
    expect(await overflowing(client, [ATTIRE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`gift-suits-${tag}`)}`);

    const from = game.received.length;
    await drive(client).tapField(ATTIRE, "buyBtn");
    await until("the order", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "gs76a" });
    // The payment comes back as the activity's refresh: the blade is bought and waits to be claimed.
    host.sandbox.giftSuits.pay(10076, 1);
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(91814).buyBtn.skin === "com/btn_mslb_klq.png"`,
    );
    await client.frames(5);
    expect(await shown(client, ATTIRE)).toMatchObject({
      red: [true, false, false, false],
      button: ["com/btn_mslb_klq.png", false],
      price: null,
    });

    // Another single piece: grey, and a press says only one may be bought.
    await client.page.evaluate(() => {
      window.__engine.debug.views.getWindow(91814).tab.selectedIndex = 1;
    });
    await drive(client).waitFor(`window.__engine.debug.views.getWindow(91814).powerLb.text === "+1500"`);
    await drive(client).waitFor(placed, [ATTIRE, false] as const);
    expect(await shown(client, ATTIRE)).toMatchObject({
      selected: 1,
      button: ["com/drawBtn/btn_mslb_nv.png", true],
      power: "+1500",
      models: [1003, null],
    });
    const pressed = game.received.length;
    await drive(client).tapField(ATTIRE, "buyBtn");
    await drive(client).waitForToast("Only one single piece can be bought");
    expect(game.received.slice(pressed).some((m) => m.protoType === 2093)).toBe(false);
    // The suit stays buyable and shows the whole avatar, the relic apart.
    await client.page.evaluate(() => {
      window.__engine.debug.views.getWindow(91814).tab.selectedIndex = 3;
    });
    await drive(client).waitFor(`window.__engine.debug.views.getWindow(91814).powerLb.text === "+8500"`);
    await drive(client).waitFor(placed, [ATTIRE, true] as const);
    await drive(client).waitPictures();
    expect(await shown(client, ATTIRE)).toMatchObject({
      button: ["com/drawBtn/btn_mslb_nv.png", false],
      price: "98 USD",
      tip: "The whole suit, every piece at once",
      models: [1, 1006],
    });
    console.log(`screenshot: ${await client.screenshot(`gift-suits-suit-${tag}`)}`);

    await client.page.evaluate(() => {
      window.__engine.debug.views.getWindow(91814).tab.selectedIndex = 0;
    });
    await client.frames(5);
    const claimFrom = game.received.length;
    await drive(client).tapField(ATTIRE, "buyBtn");
    await until("the claim", () => game.received.slice(claimFrom).some((m) => m.protoType === 2255));
    expect(game.received.slice(claimFrom).find((m) => m.protoType === 2255)?.body).toEqual({ pid: 1 });
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(91814).buyBtn.skin === "activity/btn_mslb_ylq.png"`,
    );
    await client.frames(5);
    expect(await shown(client, ATTIRE)).toMatchObject({ red: [false, false, false, false], price: null });
    expect(await overflowing(client, [ATTIRE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`gift-suits-claimed-${tag}`)}`);
    await drive(client).close(ATTIRE);
  });

  it("shows the single style gift with its title, background and remaining time", async () => {
    const client = home();
    expect(host.sandbox.game.pushFixture("open-10077")).toBe(true);
    await drive(client).open(STYLE);
    await drive(client).waitFor(`window.__engine.debug.views.getWindow(91815).powerLb.text !== ""`);
    await drive(client).waitPictures();
    expect(await shown(client, STYLE)).toMatchObject({
      tabs: null,
      bg: "activity/act10077/bg_style.png",
      title: "activity/act10077/title_style.png",
      button: ["com/drawBtn/btn_mslb_nv.png", false],
      price: "30 USD",
      tip: "One piece of your choice",
      power: "+1300",
    });
    // A week less the seconds the test has run.
    expect((await shown(client, STYLE))?.time).toMatch(/^Ends in (7d|6d23h)/);
    expect(await overflowing(client, [STYLE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`gift-suits-style-${tag}`)}`);
    await drive(client).close(STYLE);
  });

  it("opens the gift suits 91812 on their tabs with the time line, and the fox gift 91813 alone", async () => {
    const client = home();
    const game = host.sandbox.game;
    for (const [id, fixture, power] of [
      [91812, "open-10072", "+1200"],
      [91813, "open-10073", "+1500"],
    ] as const) {
      expect(game.pushFixture(fixture)).toBe(true);
      await drive(client).open(id);
      await drive(client).waitFor(`window.__engine.debug.views.getWindow(${id}).powerLb.text === "${power}"`);
      await drive(client).waitPictures();
      const seen = await shown(client, id);
      expect(seen).toMatchObject({ title: null, button: ["com/drawBtn/btn_mslb_nv.png", false] });
      expect(seen?.tabs).toEqual(id === 91812 ? ["Blade", "Ring", "Suit"] : null);
      expect(seen?.time).toMatch(/^Ends in /);
      expect(await overflowing(client, [id])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`gift-suits-${id}-${tag}`)}`);
      await drive(client).close(id);
    }
  });
});
