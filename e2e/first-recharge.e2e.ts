// The first-recharge offer against the sandbox: on the first login of the day a player who has
// never paid meets window 91067 from the home pop-up chain, pays through the stand-in host, the
// server's grant marks the offer bought, and the player claims day 1 into the reward popup; the
// next login day's reward waits on its own day button.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import roleRecord from "../tools/sandbox/fixtures/game/2001.json" with { type: "json" };
import settings from "../tools/sandbox/fixtures/game/2571.json" with { type: "json" };
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { enterHome, until } from "./startupKit.ts";
import { closeReward, openByEntrance, overflowing, rewardUp } from "./storeKit.ts";

/**
 * All blocks below and both sizes use this one host, so what one run bought or claimed would still
 * stand in the next. That is why each beforeAll resets the state it depends on before a client
 * enters.
 */
const host = useSandboxHost();
const OFFER = 91067;

/**
 * Opens a window from its home entrance and waits until the figure of its box has come. The window's
 * scripts, pictures and figure load first: on a loaded machine that takes long, so these waits have
 * no timeout of their own and the case's own limit bounds them.
 */
async function openWithFigure(client: ClientPage, eid: number, id: number, box: string) {
  await openByEntrance(client, eid, id);
  // The figure hangs on a component of the box, not on the box itself, so the component with a
  // showModel is searched for. The optional chains keep the condition false, without an error,
  // while the window, the box or the component is not there yet.
  await drive(client).waitFor(
    (a: [number, string]) =>
      !!window.__engine.debug.views.getWindow(a[0])?.[a[1]]?._components?.find?.((c: any) => c.showModel)
        ?.showModel,
    [id, box] as [number, string],
    0,
  );
  await drive(client).waitPictures(10, 0);
}

/**
 * Enters home with the first-recharge offer not listed and the fluency offer silenced, then opens
 * these activities by their open pushes.
 */
async function enterWith(width: number, height: number, ...opens: string[]): Promise<ClientPage> {
  // The reset and the settings reply must come before enterHome, so that the client meets them as
  // it logs in. The open pushes further down need a client that is already in.
  host.sandbox.firstRecharge!.reset(false);
  // Spreading copies the fixture's settings and changes 9998 alone, so the imported object stays
  // as it was for the other blocks that read it.
  host.sandbox.game.setReply(2571, { body: { s: { ...settings.s, 9998: 1 } } });
  const client = await enterHome(host, width, height);
  // A push that is not accepted fails here, by name, and not later as a home entrance that never
  // appears.
  for (const name of opens) expect(host.sandbox.game.pushFixture(name)).toBe(true);
  await client.frames(5);
  return client;
}

/** What window 91067 shows. */
function offer(client: ClientPage) {
  // The whole window is read in one call, so its values belong to the same moment. Optional chains
  // let it answer before the window exists too: up is then false and the texts are undefined.
  return client.page.evaluate((id) => {
    const h = window.__engine;
    const w = h.debug.views.getWindow(id);
    // An object counts as shown unless its visible flag is exactly false, so one without the flag
    // passes and a missing one does not. Only its own flag is looked at, not those of its parents.
    const shown = (n: any) => !!n && n.visible !== false;
    // Some fields fold two facts into one. A dot is lit by a visible "reddot" child or by a
    // component whose redState is set. The claim is null while its button is hidden, otherwise its
    // skin and whether it is gray, which tells a reward ready to take from one already taken.
    return {
      up: !!w?.parent && w.visible !== false,
      price: w?.lab_price?.text,
      power: w?.lab_power?.text,
      days: [w?.btn_day1, w?.btn_day2, w?.btn_day3].map((b: any) => [b?.label, !!b?.selected]),
      dots: [w?.btn_day1, w?.btn_day2, w?.btn_day3].map(
        (b: any) =>
          !!b?.getChildByName?.("reddot")?.visible ||
          !!b?._components?.find?.((c: any) => c.redState)?.redState,
      ),
      rewards: (w?.list_reward?.array ?? []).map((r: any) => [r.confData.id, r.confData.count]),
      marks: [0, 1].map((i) => {
        // An absent cell and a hidden mark both give an empty text. On day 1 the first reward has
        // the rare mark and the second none, hence one path and one empty text.
        const mark = w?.list_reward?.getCell(i)?.imgMark;
        return mark?.visible ? mark.skin : "";
      }),
      names: [w?.img_ns?.skin, w?.img_ts?.skin],
      recharge: shown(w?.btn_recharge),
      claim: shown(w?.btn_claim) ? [w.btn_claim.skin, !!w.btn_claim.gray] : null,
      figure: !!w?.box_model?._components?.find?.((c: any) => c.showModel)?.showModel,
    };
  }, OFFER);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the first-recharge offer at %i x %i", (width, height) => {
  // The three cases run in order on this one client: the second pays and claims day 1, and the
  // third needs that purchase for day 2 to become claimable.
  let client: ClientPage;
  beforeAll(async () => {
    // Unlike enterWith, which passes false, this lists the offer from the start, because here the
    // login itself has to bring the window up.
    host.sandbox.firstRecharge!.reset(true);
    // The first login of the day, by a player who ticked "Do not ask again" under the fluency-mode
    // offer (setting 9998), which would otherwise come over the window after a while of play.
    host.sandbox.game.setReply(2001, { body: { ...roleRecord, fl: 1 } });
    host.sandbox.game.setReply(2571, { body: { s: { ...settings.s, 9998: 1 } } });
    client = await enterHome(host, width, height);
  });
  afterAll(async () => {
    // The client is still undefined if entering failed, hence the optional call. Closing the
    // context ends this size's page before the next block opens its own.
    await client?.page.context().close();
  });

  it("opens from the first-login chain on day 1, not bought, with the figure of the day", async () => {
    await drive(client).waitUp(OFFER);
    // The window is up before its figure has loaded, so reading straight after waitUp could find
    // figure false. The window id is put into the text here, as the page cannot see the constant.
    await drive(client).waitFor(
      `(() => { const w = window.__engine.debug.views.getWindow(${OFFER}); return !!w?.box_model?._components?.find?.((c) => c.showModel)?.showModel; })()`,
    );
    await client.frames(10);
    // The full comparison fixes the state before payment: the recharge button is shown, no claim
    // button is, and no day has a red dot.
    expect(await offer(client)).toEqual({
      up: true,
      price: "6 USD",
      power: "12000",
      days: [
        ["Day 1", true],
        ["Day 2", false],
        ["Day 3", false],
      ],
      dots: [false, false, false],
      rewards: [
        [2, 200],
        [1, 60],
      ],
      marks: ["activity/act10001/mark_rare.png", ""],
      names: ["activity/act10001/name_day1.png", "activity/act10001/tip_day1.png"],
      recharge: true,
      claim: null,
      figure: true,
    });
    expect(await overflowing(client, [OFFER])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-${width}x${height}`)}`);
  });

  it("pays through the stand-in host; the grant marks it bought and day 1 is claimed into the reward popup", async () => {
    const game = host.sandbox.game;
    // Remembers how long the log is now. Slicing from here leaves out the orders of earlier runs,
    // so the product id checked below is the one this tap asked for.
    const from = game.received.length;
    // The bag's quick-use box stands over windows at 540 once an item can be used.
    await closeQuickUse(client);
    await drive(client).tapField(OFFER, "btn_recharge");
    await until("the order record", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "recharge6" });
    // Tapping the button only places the order. The grant is played by this call, which therefore
    // has to wait until the order record has been seen.
    host.sandbox.firstRecharge!.pay();
    await drive(client).waitFor(rewardUp);
    // The payment brings up a reward popup of its own. Left open, it would satisfy the wait for
    // the popup after the claim at once, before anything had been claimed.
    await closeReward(client);
    await drive(client).waitFor(`!!window.__engine.debug.views.getWindow(${OFFER})?.btn_claim?.visible`);
    await client.frames(5);
    let shown = await offer(client);
    expect(shown.recharge).toBe(false);
    expect(shown.claim).toEqual(["com/btn_fxsc_lqjl.png", false]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-bought-${width}x${height}`)}`);
    const claimFrom = game.received.length;
    await closeQuickUse(client);
    await drive(client).tapField(OFFER, "btn_claim");
    await drive(client).waitFor(rewardUp);
    // Comparing the whole list of claims, not just the last, also fails if one tap sends the claim
    // twice.
    expect(
      game.received
        .slice(claimFrom)
        .filter((m) => m.protoType === 2108)
        .map((m) => m.body),
    ).toEqual([{ day: 1 }]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-claimed-${width}x${height}`)}`);
    await closeReward(client);
    // Read again after the claim: the button stays visible but has the other skin and is gray,
    // where it was not gray before.
    shown = await offer(client);
    expect(shown.claim).toEqual(["activity/btn_mslb_ylq.png", true]);
  });

  it("shows the next login day's reward on its own day button once the day comes", async () => {
    // The day changes while the client stays logged in, so the red dot on day 2 has to appear
    // without a new login.
    host.sandbox.firstRecharge!.nextDay();
    await drive(client).waitFor(
      `!!window.__engine.debug.views.getWindow(${OFFER})?.btn_day2?._components?.find?.((c) => c.redState)?.redState`,
    );
    await closeQuickUse(client);
    await drive(client).tapField(OFFER, "btn_day2");
    const shown = await offer(client);
    // Power and claim follow the selected day: 12000 becomes 18000, and the button is ready again
    // although day 1 has been claimed.
    expect(shown.days.map(([, selected]) => selected)).toEqual([false, true, false]);
    expect(shown.power).toBe("18000");
    expect(shown.claim).toEqual(["com/btn_fxsc_lqjl.png", false]);
    expect(await overflowing(client, [OFFER])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-day2-${width}x${height}`)}`);
  });
});

const TIERS = 91734;

/** What window 91734 shows: its tiers, the selected tier's days, the pay button or the bought sign. */
function tiers(client: ClientPage) {
  return client.page.evaluate((id) => {
    const w = window.__engine.debug.views.getWindow(id);
    const shown = (n: any) => !!n && n.visible !== false;
    // Leaves out cells that are hidden or have no data, so the result holds just the rows a player
    // sees.
    const cells = (list: any) => (list?.cells ?? []).filter((c: any) => c.visible !== false && c.dataSource);
    // Each tier becomes its price, then whether it is selected, gray and flagged. Each reward
    // becomes its id, count and mark, with an empty text for no mark. A day's label is null when
    // hidden, so it cannot be confused with an empty label.
    return {
      up: !!w?.parent && w.visible !== false,
      tiers: cells(w?.listSel).map((c: any) => [
        c.dataSource.price,
        !!c.btnSel.selected,
        !!c.btnSel.gray,
        shown(c.imgFlag),
      ]),
      days: cells(w?.listAward).map((c: any) => ({
        rewards: (c.listAward?.cells ?? [])
          .filter((i: any) => i.visible !== false && i.dataSource)
          .map((i: any) => [
            i.dataSource.confData.id,
            i.dataSource.confData.count,
            i.imgMark.visible ? i.imgMark.skin : "",
          ]),
        label: shown(c.labRemaDay) ? c.labRemaDay.text : null,
        claim: shown(c.btnRece),
        stamp: shown(c.clipHadRece),
      })),
      multiple: w?.clipBei?.text,
      pay: shown(w?.btnRecharge) ? w.btnRecharge.skin : null,
      bought: shown(w?.btnHadBuy),
      figure: !!w?.modelBox?._components?.find?.((c: any) => c.showModel)?.showModel,
    };
  }, TIERS);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the first recharge by price tier at %i x %i", (width, height) => {
  let client: ClientPage;
  // A function and not a constant, so the sandbox is looked up when a hook or case runs and not
  // while the file is being collected.
  const peer = () => host.sandbox.firstRechargeTiers!;
  beforeAll(async () => {
    peer().reset();
    client = await enterWith(width, height, "open-10088");
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("opens from its home entrance on the lowest tier, every tier open, the days waiting", async () => {
    await openWithFigure(client, 9001, TIERS, "modelBox");
    const shown = await tiers(client);
    expect(shown).toMatchObject({
      up: true,
      tiers: [
        [6, true, false, false],
        [30, false, false, false],
        [68, false, false, true],
      ],
      multiple: "10",
      pay: "activity/act10088/btn_schl_cz6y.png",
      bought: false,
      figure: true,
    });
    // Before any payment each day shows its label and neither a claim button nor a stamp.
    expect(shown.days).toEqual([
      {
        rewards: [
          [2, 120, "activity/act10088/mark_hot.png"],
          [1, 30, ""],
        ],
        label: "Day 1",
        claim: false,
        stamp: false,
      },
      { rewards: [[2, 180, ""]], label: "Day 2", claim: false, stamp: false },
      {
        rewards: [
          [2, 240, ""],
          [1, 40, ""],
        ],
        label: "Day 3",
        claim: false,
        stamp: false,
      },
    ]);
    expect(await overflowing(client, [TIERS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-tiers-${width}x${height}`)}`);
  });

  it("pays a lower tier through the confirm that offers the top tier, and claims day 1 once granted", async () => {
    const game = host.sandbox.game;
    await closeQuickUse(client);
    await drive(client).tapExpr(`window.__engine.debug.views.getWindow(${TIERS}).listSel.cells[1].btnSel`);
    // The pay button's picture changes with the tier, from cz6y to cz30y. Waiting for it makes
    // sure the next tap pays for 30 and not for the tier selected at first.
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(${TIERS}).btnRecharge.skin === "activity/act10088/btn_schl_cz30y.png"`,
    );
    await drive(client).tapField(TIERS, "btnRecharge");
    await drive(client).waitUp(91035);
    // The first button moves up to the top tier and the second keeps the chosen one. Tapping btn2
    // below must therefore order recharge30.
    expect(
      await drive(client).read(
        `(() => { const d = window.__engine.debug.views.getWindow(91035); return [d.btn1.label, d.btn2.label]; })()`,
      ),
    ).toEqual(["Pay 68 USD", "Pay 30 USD"]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-tiers-confirm-${width}x${height}`)}`);
    const from = game.received.length;
    await drive(client).tapField(91035, "btn2");
    await until("the order record", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "recharge30" });
    peer().pay(30);
    await drive(client).waitFor(rewardUp);
    await closeReward(client);
    await drive(client).waitFor(`!!window.__engine.debug.views.getWindow(${TIERS})?.btnHadBuy?.visible`);
    await client.frames(5);
    let shown = await tiers(client);
    // Paying for 30 turns the two other tiers gray, while the bought one stays selected and in
    // colour. The flag in fourth place is left out, as it has no part in this check.
    expect(shown.tiers.map(([price, sel, gray]: [number, boolean, boolean]) => [price, sel, gray])).toEqual([
      [6, false, true],
      [30, true, false],
      [68, false, true],
    ]);
    // On day 1 the claim button has taken the label's place, so the label reads null. The later
    // days keep theirs until they come.
    expect(shown.days.map((d: { label: string | null; claim: boolean }) => [d.label, d.claim])).toEqual([
      [null, true],
      ["Day 2", false],
      ["Day 3", false],
    ]);
    expect([shown.pay, shown.bought]).toEqual([null, true]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-tiers-paid-${width}x${height}`)}`);
    const claimFrom = game.received.length;
    await closeQuickUse(client);
    await drive(client).tapExpr(`window.__engine.debug.views.getWindow(${TIERS}).listAward.cells[0].btnRece`);
    // The stamp on the day's own cell is the sign that the claim went through, so the log and the
    // cell are read only after it.
    await drive(client).waitFor(
      `!!window.__engine.debug.views.getWindow(${TIERS}).listAward.cells[0].clipHadRece.visible`,
    );
    expect(
      game.received
        .slice(claimFrom)
        .filter((m) => m.protoType === 5813)
        .map((m) => m.body),
    ).toEqual([{ day: 1 }]);
    shown = await tiers(client);
    expect(shown.days[0]).toMatchObject({ label: null, claim: false, stamp: true });
    expect(await overflowing(client, [TIERS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-tiers-claimed-${width}x${height}`)}`);
    // Another tier can no longer be chosen.
    await drive(client).tapExpr(`window.__engine.debug.views.getWindow(${TIERS}).listSel.cells[0].btnSel`);
    await drive(client).waitForToast("Only the tier you paid for can be chosen.");
    // The first index picks the 30 tier and the second its selected flag: the refused tap on the 6
    // tier has not moved the selection.
    expect((await tiers(client)).tiers[1]![1]).toBe(true);
    await drive(client).close(TIERS);
  });
});

const GRADES = 91930;

/** What window 91930 shows: its grades, the selected grade's box and its recharge entries. */
function grades(client: ClientPage) {
  return client.page.evaluate((id) => {
    const w = window.__engine.debug.views.getWindow(id);
    const shown = (n: any) => !!n && n.visible !== false;
    const cells = (list: any) => (list?.cells ?? []).filter((c: any) => c.visible !== false && c.dataSource);
    // A grade shows its reward in one of two boxes: box_c2 for a single claim, box_c1 for one
    // spread over days. The values of a hidden box are null or false. The claim and got signs are
    // tested together with box_c2 because their own flags say nothing about a hidden parent. The
    // title is a picture's skin if that picture is shown, otherwise the text of the money clip.
    return {
      up: !!w?.parent && w.visible !== false,
      grades: cells(w?.list_grade).map((c: any) => [c.la_name.text, !!c.btn_floor.selected]),
      once: shown(w?.box_c2),
      days: shown(w?.box_c1)
        ? cells(w.list_dayAward).map((c: any) => [c.btn_get.label, shown(c.sp_get), shown(c.sp_got)])
        : null,
      rewards: shown(w?.box_c2) ? (w.list_accAward.array ?? []).map((r: any) => [r.id, r.count]) : null,
      claim: shown(w?.box_c2) && shown(w.btn_get),
      got: shown(w?.box_c2) && shown(w.img_got),
      entries: cells(w?.list_recharge).map((c: any) => [
        c.la_name.text,
        c.la_price.text,
        !!c.btn_buy.mouseEnabled,
      ]),
      title: shown(w?.img_titile) ? w.img_titile.skin : w?.fClip_money?.text,
    };
  }, GRADES);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the graded first recharge at %i x %i", (width, height) => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.gradedRecharge!.reset();
    client = await enterWith(width, height, "open-10118");
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("opens from its home entrance on the claimable grade, claims it once, and moves on to the next", async () => {
    await openWithFigure(client, 9002, GRADES, "box_3d");
    // Silver is selected although Starter comes first, as it is the grade with something to claim.
    // The last value of each entry tells whether its button takes taps.
    expect(await grades(client)).toEqual({
      up: true,
      grades: [
        ["Starter", false],
        ["Silver", true],
        ["Gold", false],
      ],
      once: true,
      days: null,
      rewards: [
        [2, 300],
        [1, 60],
        [3, 5],
      ],
      claim: true,
      got: false,
      entries: [
        ["300 gold", "30 USD", true],
        ["60 gold", "6 USD", false],
      ],
      title: "activity/act10118/t_silver.png",
    });
    expect(await overflowing(client, [GRADES])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-grades-${width}x${height}`)}`);
    const game = host.sandbox.game;
    const from = game.received.length;
    await closeQuickUse(client);
    await drive(client).tapField(GRADES, "btn_get");
    // The claim leads on to the third grade, index 2, so its selection shows that the answer has
    // arrived and been applied.
    await drive(client).waitFor(
      `!!window.__engine.debug.views.getWindow(${GRADES})?.list_grade?.cells?.[2]?.btn_floor?.selected`,
    );
    expect(
      game.received
        .slice(from)
        .filter((m) => m.protoType === 5913)
        .map((m) => m.body),
    ).toEqual([{ id: 2, index: 1 }]);
    await client.frames(10);
    const after = await grades(client);
    // Gold pays out over days, so once turns false and the day list is filled. Its title is no
    // picture, so "98" comes from the money clip.
    expect(after).toMatchObject({
      once: false,
      days: [
        ["Day 1", false, false],
        ["Day 2", false, false],
        ["Day 3", false, false],
      ],
      entries: [
        ["680 gold", "68 USD", true],
        ["1280 gold", "128 USD", true],
        ["3280 gold", "328 USD", false],
      ],
      title: "98",
    });
    expect(await overflowing(client, [GRADES])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-grades-claimed-${width}x${height}`)}`);
    await drive(client).close(GRADES);
  });
});

const ADVERT = 91487;

describe.each([
  [540, 960],
  [1280, 720],
])("the first-recharge advert at %i x %i", (width, height) => {
  let client: ClientPage;
  // The countdown is turned into a string, so a missing label gives an empty text that fails the
  // pattern check instead of a type error.
  const advert = () =>
    client.page.evaluate((id) => {
      const w = window.__engine.debug.views.getWindow(id);
      return {
        up: !!w?.parent && w.visible !== false,
        pictures: [w?.img_title?.skin, w?.img_bg?.skin],
        lines: [w?.lab_line1?.text, w?.lab_line2?.text],
        time: String(w?.lab_time?.text ?? ""),
      };
    }, ADVERT);
  beforeAll(async () => {
    // enterWith leaves the first-recharge offer unlisted, so activity 10001 is opened along with
    // the advert's own 10027. The advert's button leads to that offer's window.
    client = await enterWith(width, height, "open-10001", "open-10027");
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("opens from its home entrance with its pictures and countdown, and its button leads to the first recharge", async () => {
    await openByEntrance(client, 111, ADVERT);
    await drive(client).waitPictures(10);
    const shown = await advert();
    expect(shown).toMatchObject({
      up: true,
      pictures: ["activity/act10027/title_10027.png", "activity/act10027/bg_10027.png"],
      lines: [
        "A hero's outfit for your first top-up!",
        "Top up any amount once to open every first-recharge reward.",
      ],
    });
    // The time left keeps changing, so it is kept out of the comparison above and only its form is
    // checked: "Ends in " followed by at least one visible character.
    expect(shown.time).toMatch(/^Ends in \S/);
    expect(await overflowing(client, [ADVERT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`first-recharge-advert-${width}x${height}`)}`);
    await closeQuickUse(client);
    await drive(client).tapField(ADVERT, "btn_go");
    await drive(client).waitUp(OFFER);
  });
});
