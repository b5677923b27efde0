// The totem and the fortune cat against the sandbox, for a player who has bought neither: the totem's
// dialog on the character screen offers the totem's purchase window 91129 (through the activity's
// openActView), which is paid through the stand-in host and closes once the server's totem push
// 4514 arrives; the cat's page 5302 from the character screen offers 5301, which closes once the
// push 4512 arrives, and the page then takes the rewards due; for another player it only shows that
// player's rows.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { openCharacter, overflowing } from "./growthKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
/**
 * Gives the messages themselves, over the whole life of the host and so over both screen sizes.
 * Callers must compare against a count taken earlier.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
/**
 * There is no optional chaining here, so the expression throws unless the character window is
 * open; each case that uses it calls openCharacter first.
 */
const ROLE_PAGE = "window.__engine.debug.views.getWindow(91143).getTransaction().getCurSubview()";

/** The cat's page: its lines, the state picture of each row, and its button. */
function taurus(client: ClientPage) {
  return client.page.evaluate(() => {
    const d = window.__engine.debug.views.getWindow(5302);
    // A closed page gives null as a whole, which differs from an open page whose button is hidden:
    // that one gives an object with button: null.
    if (!d?.parent) return null;
    return {
      attr: d.lab_attr.text,
      total: d.lab_total.text,
      rows: d.list.array.map((_: unknown, i: number) => {
        // A data row is matched to the cell that holds the same object, because cells need not
        // stand in the order of the data. A row with no cell yields null. The picture is reduced
        // to its file name, so the folder it is loaded from does not matter.
        const c = d.list.cells.find((x: any) => x.dataSource === d.list.array[i]);
        return c
          ? [c.getChildByName("lab_cond").text, c.getChildByName("img_state").skin.split("/").pop()]
          : null;
      }),
      button: d.btn_take.visible ? d.btn_take.label : null,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the totem and the fortune cat at %i x %i", (width, height) => {
  // Neither perk is bought at this login.
  beforeAll(() => host.sandbox.fortuneCat?.reset(["totem", "cat"]));
  // Called after the reset hook is registered: Vitest runs beforeAll hooks in the order of
  // registration by default, so the perks are already cleared when a login hook set up here runs.
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("offers the totem from its dialog, and the window closes once the totem's push arrives", async () => {
    const client = home.client;
    const game = host.sandbox.game;
    // A push that returns false stops the case here, instead of letting it time out later on a
    // window that never opens.
    expect(game.pushFixture("open-10044")).toBe(true);
    expect(game.pushFixture("open-10045")).toBe(true);
    await openCharacter(client);
    await drive(client).tapExpr(`${ROLE_PAGE}.btn_totem`);
    await drive(client).waitFor(windowUp(5401));
    await client.frames(10);
    // Not bought: its button offers the purchase.
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(5401).btn_claim");
    await drive(client).waitFor(windowUp(91129));
    await drive(client).waitPictures();
    const totem = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91129);
      return [
        w.lab_power.text,
        w.lab_was.text,
        w.btn_buy.label,
        w.list_reward.array.map((r: any) => [r.id, r.count]),
      ];
    });
    expect(totem).toEqual([
      "Power +0.085",
      "Was ¥30",
      "30 USD",
      [
        [100003, 2],
        [100007, 1],
      ],
    ]);
    expect(await overflowing(client, 91129)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`totem-sale-${tag}`)}`);
    // The other screen size's order is in the same list, so both the wait and the lookup start
    // from this index.
    const from = game.received.length;
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91129).btn_buy");
    await until("the order", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "totem" });
    // The order alone is not expected to close the window; the payment has to follow it. Were the
    // sandbox's peer absent, the optional call would do nothing and the wait below would time out.
    host.sandbox.fortuneCat?.pay("totem");
    await drive(client).waitGone(91129);
    expect(await drive(client).read("window.user.activity.getModel(10044).isActVisible()")).toBe(false);
    // Either window may be gone already, hence the optional calls. Both are closed so that the
    // next case opens the character screen afresh.
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(5401)?.close());
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91143)?.close());
    await client.frames(5);
  });

  it("the cat's page offers the cat, 5301 closes once 4512 arrives, and the page then takes the rewards due", async () => {
    const client = home.client;
    const game = host.sandbox.game;
    await openCharacter(client);
    await drive(client).tapExpr(`${ROLE_PAGE}.btn_cat`);
    await drive(client).waitFor(windowUp(5302));
    await client.frames(10);
    // The same button has two uses, told apart by its label: before the purchase it reads "Claim"
    // and opens 5301, afterwards it reads "Take rewards" and sends 4513.
    expect((await taurus(client))?.button).toBe("Claim");
    // Not bought: the page's button opens the cat's purchase window.
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(5302).btn_take");
    await drive(client).waitFor(windowUp(5301));
    await drive(client).waitPictures();
    const sale = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(5301);
      return [w.lab_due.text, w.btn_buy.label];
    });
    // Rebirth 2: the rows of levels 0 to 2 pay 6000 diamonds, shown in ten-thousands.
    expect(sale).toEqual(["Diamonds due now (10k) 0.6", "68 USD"]);
    expect(await overflowing(client, 5301)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`cat-sale-${tag}`)}`);
    const from = game.received.length;
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(5301).btn_buy");
    await until("the order", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "cat" });
    host.sandbox.fortuneCat?.pay("cat");
    await drive(client).waitGone(5301);
    // The cat's page has stayed open under the purchase window, so its changed label shows that it
    // refreshed in place, without being reopened.
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(5302).btn_take.label === "Take rewards"`,
    );
    await drive(client).waitPictures();
    // The first row already has the picture that all three rows show after the take, and 1000
    // diamonds are counted. The next two rows are due and bring the total to 6000, so they pay
    // 5000 together. The fifth row's content is left open, but expect.anything() rejects null, so
    // that row must still have a cell.
    expect(await taurus(client)).toEqual({
      attr: "Cat bonus: Hit points +800",
      total: "Diamonds gained: 1000",
      rows: [
        ["No rebirth needed", "img_zlttyjh.png"],
        ["Rebirth Spirit·First", "img_zlttkjh.png"],
        ["Rebirth Spirit·Second", "img_zlttkjh.png"],
        ["Rebirth Spirit·Third", "img_zlttwjh.png"],
        expect.anything(),
      ],
      button: "Take rewards",
    });
    expect(await overflowing(client, 5302)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`cat-page-${tag}`)}`);
    // Counted just before the tap, so a take sent in the other screen size's run does not end the
    // wait.
    const takes = sent(4513).length;
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(5302).btn_take");
    await until("the take", () => sent(4513).length > takes);
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(5302).lab_total.text === "Diamonds gained: 6000"`,
    );
    // Only the three rows up to rebirth 2 are compared; the later ones are not due and are no part
    // of this take.
    expect((await taurus(client))?.rows.slice(0, 3).map((r: any) => r[1])).toEqual([
      "img_zlttyjh.png",
      "img_zlttyjh.png",
      "img_zlttyjh.png",
    ]);
    console.log(`screenshot: ${await client.screenshot(`cat-page-taken-${tag}`)}`);
    // No optional call here: the page must still be open after the take, and the case fails if it
    // is not. It has to close because the next case opens the same window with another player's
    // data.
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(5302).close());
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91143)?.close());
    await client.frames(5);
  });

  it("shows another player's cat without a button", async () => {
    const client = home.client;
    // Opened directly with its data instead of through the character screen, since that entry
    // leads to the player's own cat.
    await drive(client).open(5302, { isMe: false, tk: 5, level: 0 });
    await client.frames(10);
    const other = await taurus(client);
    // If the page were closed, this would be undefined and not null, so the check cannot pass on a
    // page that failed to open.
    expect(other?.button).toBeNull();
    expect(other?.total).toBe("Diamonds gained: 16000");
    expect(await overflowing(client, 5302)).toEqual([]);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(5302).close());
  });
});
