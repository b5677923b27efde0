// The dungeon hall against the sandbox: the home screen's dungeon entry opens the hall on the fly-sky
// tab; a fly-sky floor is fought and won back to its tab, and the next floor rolled in the roll
// window; a treasury dungeon is challenged, then swept; the rune wheel draws once and its big reward
// shows; the dragon dungeon sweeps its floors. Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, opened, win } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const HALL = 3800;
const HUD = 91003;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

/** Waits until the hall shows the page of that name inside its shown tab host. */
async function pageShown(client: ClientPage, name: string): Promise<void> {
  await client.page.waitForFunction(
    ([id, n]) =>
      window.__engine.debug.views
        .getWindow(id)
        ?.getTransaction()
        .getCurSubview()
        ?.getTransaction?.()
        .getCurSubview()?.name === n,
    [HALL, name] as const,
    { timeout: 60000 },
  );
  await client.frames(15);
}

/** A field of the dungeon store in the page. */
function copyField(client: ClientPage, key: string): Promise<unknown> {
  return client.page.evaluate((k) => (window.user.copy as unknown as Record<string, unknown>)[k], key);
}

async function shot(client: ClientPage, id: number, name: string, size: string): Promise<void> {
  await drive(client).waitPictures(3);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`dungeon-${name}-${size}`)}`);
}

/** Brings a treasury dungeon's row into the list's view and taps its main button. */
async function tapRow(client: ClientPage, did: number): Promise<void> {
  await client.page.evaluate((d) => {
    const w = window.__engine.debug.views.getWindow(3800);
    const list = w.getTransaction().getCurSubview().getTransaction().getCurSubview().list_fb;
    list.scrollTo((list.array as { dungeonid: number }[]).findIndex((r) => r.dungeonid === d));
  }, did);
  await client.frames(5);
  await client.page.evaluate((d) => {
    const w = window.__engine.debug.views.getWindow(3800);
    const list = w.getTransaction().getCurSubview().getTransaction().getCurSubview().list_fb;
    list.cells.find((c: any) => c.dataSource?.dungeonid === d).btn_main.event("click");
  }, did);
}

/** Opens a page of the hall through the router, as a link to it does. */
async function goTo(client: ClientPage, id: number, name: string): Promise<void> {
  await client.page.evaluate(() => window.__engine.debug.views.closeAllDialog());
  await closeQuickUse(client);
  await client.page.evaluate((i) => window.__engine.debug.go(i), id);
  await pageShown(client, name);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the dungeon hall at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("the home entry opens the hall on the fly-sky tab; a won floor leads back there and the next floor rolls", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnCopy");
    await d.waitFor(opened(HALL));
    await pageShown(client, "CopyHeavenView");
    await shot(client, HALL, "fly-sky", size);
    const fights = sent(4263);
    await d.tap(HALL, "battle_btn");
    await until("the fly-sky fight", () => host.sandbox.fight?.current?.sl === 2);
    expect(sent(4263)).toBe(fights + 1);
    await d.waitFor(opened(91316));
    await d.waitGone(HALL);
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`dungeon-fly-hud-${size}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitFor(opened(91056));
    await d.waitGone(91316);
    await client.frames(10);
    // Back leads to the idle battle while the tutorial runs (this player's), to the tab after it.
    await d.tap(91056, "btnL");
    await d.waitGone(91056);
    await client.frames(30);
    if (!(await d.isOpened(HALL))) {
      await d.waitFor("window.__engine.debug.runtime.FIGHTING === true");
      await closeQuickUse(client);
      await d.tap(HUD, "btnCopy");
    }
    await d.waitFor(opened(HALL));
    await pageShown(client, "CopyHeavenView");
    expect(await copyField(client, "nfr")).toBe(3);
    // Floor 3 is past the floors that never roll and the player is strong enough: the button rolls.
    expect(await d.text(HALL, "battle_btn")).toBe("Sweep up");
    const rolls = sent(4275);
    await d.tap(HALL, "battle_btn");
    await d.waitFor(opened(91317));
    await client.frames(10);
    // Floor 4 rolls too: the continue countdown rolls it once at 0; floor 5 cannot, so only OK stays.
    await d.advance(6000);
    await d.advance(6000);
    await expect.poll(() => copyField(client, "nfr"), { timeout: 10000 }).toBe(5);
    expect(sent(4275)).toBe(rolls + 2);
    expect(
      await client.page.evaluate(() => !!window.__engine.debug.views.getDialog(91317)?.btn_ok?.visible),
    ).toBe(true);
    // The versus sign glows on; the flash and the strike over the boss played once and went.
    expect(
      await client.page.evaluate(() =>
        window.__engine.debug.views
          .getDialog(91317)
          ?.box_vs.children.map((c: any) => c.name)
          .filter(Boolean),
      ),
    ).toContain("ny_mc_vsd");
    await shot(client, 91317, "roll", size);
    await d.close(91317);
    await d.waitGone(91317);
    expect(client.errors).toEqual([]);
  });

  it("a treasury dungeon is challenged, then swept at its cost", async () => {
    const d = drive(client);
    await goTo(client, 3801, "TreasuryDungeonView");
    await shot(client, HALL, "treasury", size);
    const starts = sent(4270);
    // The gem vault (201) is in its challenge state at difficulty 3; the list puts it after the gold vault.
    await tapRow(client, 201);
    await until("the treasury fight", () => host.sandbox.fight?.current?.sl === 6);
    expect(sent(4270)).toBe(starts + 1);
    await d.waitFor(opened(91328));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`dungeon-treasury-hud-${size}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitFor(opened(91056));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`dungeon-treasury-win-${size}`)}`);
    // The won fight's dialog leads back to the treasury tab (its style's link while the tutorial runs).
    await d.tap(91056, "btnR");
    await d.waitGone(91056);
    await d.waitFor(opened(HALL));
    await pageShown(client, "TreasuryDungeonView");
    expect(await copyField(client, "at")).toMatchObject({ 201: 1 });
    const sweeps = sent(4270);
    await tapRow(client, 201);
    await until("the sweep", () => sent(4270) > sweeps);
    await expect.poll(() => copyField(client, "at")).toMatchObject({ 201: 2 });
    await client.frames(10);
    await shot(client, HALL, "treasury-swept", size);
    // The dungeon's help lays its three HTML texts out in the styles its scene gives them.
    await d.open(91327, { dungeonId: 201 });
    await d.waitFor(`${win(91327)}.html_desc.contentHeight > 0 && ${win(91327)}.html_cur.contentHeight > 0`);
    await shot(client, 91327, "treasury-help", size);
    await d.close(91327);
    await d.waitGone(91327);
    expect(client.errors).toEqual([]);
  });

  it("the rune wheel draws once and shows its big reward; the dragon dungeon sweeps its floors", async () => {
    const d = drive(client);
    await goTo(client, 3901, "CopyRuneView");
    // The ring marks the floor to fight.
    await d.waitFor(
      () =>
        !!window.__engine.debug.views
          .getWindow(3800)
          ?.getTransaction()
          .getCurSubview()
          ?.getTransaction?.()
          .getCurSubview?.()
          ?.box_ring?.getChildByName("fwmj_mc_gquan"),
      null,
    );
    await shot(client, HALL, "rune", size);
    // The next draw is the seeded wheel's; the big slot (0) is made the only one left, so it is drawn.
    host.sandbox.dungeon!.state.hd = [1, 2, 3, 4, 5, 6, 7];
    await client.page.evaluate(() => {
      window.user.copy.hd = [1, 2, 3, 4, 5, 6, 7];
    });
    await d.tap(HALL, "btn_lottery");
    await d.waitFor(opened(91355));
    await client.frames(10);
    await shot(client, 91355, "lottery", size);
    const draws = sent(4269);
    await d.tap(91355, "btn_start");
    await until("the draw", () => sent(4269) > draws);
    await d.waitFor(opened(91356), 30000);
    await client.frames(10);
    await shot(client, 91356, "big-reward", size);
    await d.tap(91356, "btn_ok");
    await d.waitGone(91356);
    await d.close(91355);
    await goTo(client, 16801, "CopyDragonView");
    await shot(client, HALL, "dragon", size);
    expect(await d.text(HALL, "btn_main")).toBe("Sweep");
    await d.tap(HALL, "btn_main");
    await d.waitFor(opened(91008));
    await client.frames(10);
    await d.close(91008);
    expect(await copyField(client, "dsf")).toBe(1);
    expect(await d.text(HALL, "btn_main")).toBe("Challenge");
    expect(client.errors).toEqual([]);
    await d.close(HALL);
  });
});
