// The super-VIP packs against the sandbox: the activity opens by its push, its home entrance leads
// to the hall page of the packs, where the packs go in order (a later pack says which comes first),
// the next pack is ordered through the payment road and the server's refresh moves the selection on;
// once a pack counts against the allowance the tabs, the allowance line and its dialog show.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { entranceShown, tapEntrance } from "./paidGiftKit.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const ALLOWANCE = 91367;
const SINGLE = 91364;

/** What the packs page shows. */
function packs(client: ClientPage) {
  return client.page.evaluate(() => {
    const hall = window.__engine.debug.views.getWindow(91065);
    const p = hall?.getTransaction().getCurSubview();
    if (p?.name !== "Act10054View") return null;
    return {
      bg: p.img_bg.skin,
      tabs: p.list_tab.visible ? p.list_tab.array.map((r: any) => r.name) : null,
      selected: p.list_tab.selectedIndex,
      name: p.img_name.skin,
      power: p.lab_power.text,
      rewards: p.list_reward.array.map((r: any) => [r.itemData.id, r.count]),
      allowance: p.html_allow.visible ? p.html_allow.innerHTML : null,
      extra: p.box_extra.visible ? p.btn_extra.label : null,
    };
  });
}

/** The home entrance of the packs, once the activity is open. */
const entrance = () => {
  const home = window.__engine.debug.views.getWindow(91003);
  for (const row of [home?.activityTopLayout, home?.activityLeftLayout])
    for (const icon of row?._activitiesButton.values() ?? [])
      if (icon.parent && icon.visible && icon._components?.find?.((k: any) => "eid" in k)?.eid === 109)
        return icon;
  return null;
};

describe.each([
  [540, 960],
  [1280, 720],
])("the super-VIP packs at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("goes in order: a later pack names the one first, the next is bought and the selection moves on", async () => {
    const client = home();
    const game = host.sandbox.game;
    // The login's other events end first: with all of them open the icon rows reach over the new one.
    await endOtherEvents(host, client);
    expect(game.pushFixture("open-10054")).toBe(true);
    await drive(client).waitFor(`!!(${entrance.toString()})()`);
    await drive(client).tapRect(await drive(client).rectOfPicked(entrance, null));
    await drive(client).waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return p?.name === "Act10054View" && p.list_tab.selectedIndex === 1;
    }, null);
    await drive(client).waitPictures();
    // One pack bought of three, none counted: in order, the tabs and the extra pack are hidden.
    expect(await packs(client)).toEqual({
      bg: "activity/act10043/bg_bshds.png",
      tabs: null,
      selected: 1,
      name: "activity/act10043/font/name_svip2.png",
      power: "88000",
      rewards: [
        [100003, 10],
        [137050, 50],
      ],
      allowance: null,
      extra: null,
    });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`svip-packs-${tag}`)}`);

    // The tabs are hidden while the packs go in order; a later one chosen anyway says which comes first.
    await client.page.evaluate(() => {
      window.__engine.debug.views
        .getWindow(91065)
        .getTransaction()
        .getCurSubview().list_tab.selectedIndex = 2;
    });
    await drive(client).waitForToast("Buy Noon pack first");
    expect((await packs(client))?.selected).toBe(1);

    const from = game.received.length;
    await drive(client).tapField(HALL, "btn_buy", 5, true);
    await until("the order", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "svip2" });
    // The purchase comes back as the activity's refresh: the next pack is the third.
    expect(game.pushFixture("bought-10054")).toBe(true);
    await drive(client).waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return p.list_tab.selectedIndex === 2;
    }, null);
    expect(await packs(client)).toMatchObject({ selected: 2, name: "activity/act10043/font/name_svip3.png" });
    await drive(client).waitPictures();
    console.log(`screenshot: ${await client.screenshot(`svip-packs-bought-${tag}`)}`);
  });

  it("out of order shows the tabs, the allowance line and, from its add button, the allowance dialog", async () => {
    const client = home();
    expect(host.sandbox.game.pushFixture("counted-10054")).toBe(true);
    await drive(client).waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return p.list_tab.visible;
    }, null);
    await client.frames(5);
    expect(await packs(client)).toMatchObject({
      bg: "activity/act10043/bg_bslb.png",
      tabs: ["Dawn pack", "Noon pack", "Dusk pack"],
      selected: 2,
      allowance: "Packs left: <font color='#63B680'>2</font>/3",
      extra: "648 USD",
    });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`svip-packs-free-${tag}`)}`);
    await drive(client).tapField(HALL, "btn_add", 5, true);
    await drive(client).waitUp(ALLOWANCE);
    await client.frames(10);
    const dialog = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getWindow(91367);
      return [
        d.lab_cur_lv.text,
        d.lab_cur_packs.text,
        d.lab_next_lv.text,
        d.lab_next_packs.text,
        d.lab_line.text,
      ];
    });
    expect(dialog).toEqual(["SVIP1", "Packs: 3", "SVIP3", "Packs: 4", "Reach SVIP3 to buy more packs"]);
    expect(await overflowing(client, [ALLOWANCE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`svip-allowance-${tag}`)}`);
    await drive(client).close(ALLOWANCE);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the single super-VIP pack at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("shows the holy grail's sword and skills, orders the pack, and gives way to the packs of 10054", async () => {
    const client = home();
    const game = host.sandbox.game;
    const d = drive(client);
    expect(game.pushFixture("open-10043")).toBe(true);
    await entranceShown(client, 9040);
    await tapEntrance(client, 9040);
    await d.waitUp(SINGLE);
    await d.waitFor(
      (id) =>
        !!window.__engine.debug.views.getWindow(id)?.box_model?._components?.find?.((c: any) => c.showModel)
          ?.showModel,
      SINGLE,
    );
    await d.waitPictures();
    expect(
      await client.page.evaluate((id) => {
        const w = window.__engine.debug.views.getWindow(id);
        return [
          w.lab_power.text,
          w.lab_passive.text,
          w.lab_active.text,
          w.btn_buy.label,
          w.list_reward.array.length,
        ];
      }, SINGLE),
    ).toEqual(["Power +52000", "Charge", "Angel Light Lv.1", "98 USD", 2]);
    expect(await overflowing(client, [SINGLE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`svip-single-${tag}`)}`);
    const from = game.received.length;
    await d.tapField(SINGLE, "btn_buy");
    await until("the order", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "svip1" });
    // The packs of 10054 open: the single pack's window closes and theirs comes up.
    expect(game.pushFixture("open-10054")).toBe(true);
    await d.waitGone(SINGLE);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name ===
        "Act10054View",
      null,
    );
    await d.close(HALL);
  });
});
