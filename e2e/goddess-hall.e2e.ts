// The four goddesses of the goddess hall against the sandbox: serving unlocks the last one, then
// Hera's sign-in, summon and energy, Nvwa's artifacts, Amaterasu's cruise and Frigga's elements each
// do their main action, and the trial's result shows; every text stays inside its box.
import { beforeEach, describe, expect, it } from "vitest";
import { clearOfHomeBars } from "./closeKit.ts";
import { drive, opened } from "./driver.ts";
import { goTo, overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until, useHomeClient } from "./startupKit.ts";

/**
 * The sandbox host is created once at file level, so the tests at both screen sizes read the same
 * request log.
 */
const host = useSandboxHost();
/**
 * Filters the log afresh on every call. Tests take the length before a tap and wait for it to
 * grow, because requests logged earlier under the same protoType must not count as the answer to
 * this tap.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/** A field of the shown hall sub-page, read by a path of names. */
function subValue(client: ClientPage, path: string[]): Promise<unknown> {
  // The callback runs in the browser page and cannot see this file's variables, so the path goes
  // in as an argument. What comes back must survive serialization, which suits plain values such
  // as a text or a flag.
  return client.page.evaluate((p) => {
    // Two hops lead to the sub-page: the hall window's current subview is the goddess's page, and
    // that page's current subview is the one read here. There are no null guards on the way, so
    // the sub-page must already be shown, which page() waits for.
    let n: any = window.__engine.debug.views
      .getWindow(91946)
      .getTransaction()
      .getCurSubview()
      .getTransaction()
      .getCurSubview();
    // A step is tried as a property first and as a child's name second: ["lab_energy", "text"]
    // finds the label, then its text. Only null or undefined falls through to the child lookup, so
    // a real false, as in ["img_goddess", "visible"], is returned as it is. A name found neither
    // way ends as undefined.
    for (const k of p) n = n?.[k] ?? n?.getChildByName?.(k);
    return n;
  }, path);
}

/** Opens a page of the hall by its id and waits for it. */
async function page(client: ClientPage, id: number, name: string): Promise<void> {
  // A dialog an earlier step left open would take the taps.
  await client.page.evaluate(() => window.__engine.debug.views.closeAllDialog());
  // Must come after the dialogs are closed and before the wait below, which only watches for the
  // sub-page and does not open it.
  await goTo(client, id);
  // The wait goes by the sub-page's name, since the same window 91946 holds all of these pages and
  // its being open would prove nothing. While the window or either subview is still missing, the
  // optional chain gives undefined, which never equals the name, so polling goes on.
  await client.page.waitForFunction(
    (n) =>
      window.__engine.debug.views
        .getWindow(91946)
        ?.getTransaction()
        .getCurSubview()
        ?.getTransaction()
        .getCurSubview()?.name === n,
    name,
  );
  await client.frames(15);
}

/**
 * Checks the layout first and takes the picture last, so a failed check ends the test without a
 * screenshot. The id must be that of the window or dialog on show, as both checks look at that one
 * alone.
 */
async function shot(client: ClientPage, id: number, name: string, size: string): Promise<void> {
  expect(await overflowing(client, id)).toEqual([]);
  // A goddess's dialog opens between the home bars, its top clear of the top bar.
  if (await client.page.evaluate((i) => !!window.__engine.debug.views.getDialog(i), id))
    expect(await clearOfHomeBars(client, id)).toBe("");
  // The size in the file name keeps the tall and the wide run from overwriting each other's
  // pictures.
  console.log(`screenshot: ${await client.screenshot(`goddess-${name}-${size}`)}`);
}

/** Waits until a goddess's effect scene inside a window plays its aura. */
async function effectPlays(client: ClientPage, windowId: number): Promise<void> {
  // Polled in the page until true. The scene is looked up again on each poll, so one that is
  // attached late, or replaced by a new one, is still found.
  await client.page.waitForFunction((id) => {
    // Depth-first search by name. A missing node has no children and gives undefined, and
    // find(Boolean) takes the first branch that returned a node.
    const find = (n: any): any =>
      n?.name === "goddessEffect" ? n : (n?.children ?? []).map(find).find(Boolean);
    const fx = find(window.__engine.debug.views.getPanel(id));
    return fx?.getChildByName("ani_aura")?.isPlaying === true;
  }, windowId);
}

/** Closes the shared reward popup a request opened. */
async function closeRewards(client: ClientPage): Promise<void> {
  // Tests call this once the sandbox has logged the request, which can be before the page has
  // handled the reply. The popup is therefore waited for, and a request that brings no rewards
  // would make this wait fail.
  await drive(client).waitFor(opened(91008));
  await client.frames(5);
  await drive(client).close(91008);
  await client.frames(5);
}

// The whole suite runs twice, once on a tall screen and once on a wide one.
describe.each([
  [540, 960],
  [1280, 720],
])("the goddess hall at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  // home() is called before each test and not while the suite is being declared, when no client is
  // there yet.
  beforeEach(() => {
    client = home();
  });

  it("serving in the summon page unlocks the last goddess: her tab joins the hall window", async () => {
    await goTo(client, 91944);
    await drive(client).waitFor(opened(17700));
    await client.frames(15);
    // The served goddess's effect scene replaces her card in the avatar box.
    await effectPlays(client, 17700);
    await drive(client).waitPictures(5);
    await shot(client, 17700, "summon", size);
    // Counted before the tap: taken after it, the count could already include the new request and
    // the wait would never end.
    const serves = sent(7631).length;
    await drive(client).tap(17700, "btn_serve");
    await until("the serve", () => sent(7631).length > serves);
    await closeRewards(client);
    // The id asked for is a goddess's tab, while the window that opens for it is 91946, so the
    // wait names a different id from the call.
    await goTo(client, 91949);
    await drive(client).waitFor(opened(91946));
    await client.frames(10);
    const tabs = await client.page.evaluate(() =>
      window.__engine.debug.views.getWindow(91946).pTab.array.map((t: any) => t.id),
    );
    // The order matters as well as the ids. 91948 is the tab the serve adds; the other three are
    // those goddess.e2e.ts expects while the last goddess is still locked.
    expect(tabs).toEqual([91949, 91950, 91947, 91948]);
  });

  it("the promote page names the goddess in the top bar; its look button shows her attributes", async () => {
    await page(client, 91953, "GoddessPromoteView");
    // Kept as a function because the title is read twice: here on the promote page, and at the end
    // after moving to window 17700, where the skin must have changed.
    const title = () =>
      client.page.evaluate(() => window.__engine.debug.views.getWindow(91005)?.icTitle?.skin);
    expect(await title()).toBe("goddesshall/clip_hl.png");
    // The pictures of a page opened for the first time arrive a little later.
    await drive(client).waitPictures(5);
    // Her effect scene plays in the avatar box in place of the static card.
    await effectPlays(client, 91946);
    expect(await subValue(client, ["img_goddess", "visible"])).toBe(false);
    await client.frames(5);
    await shot(client, 91946, "hera-promote", size);
    await drive(client).tap(91946, "btn_look");
    await drive(client).waitFor(opened(91453));
    await client.frames(10);
    const lines = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getDialog(91453);
      return [d.attrList1.numChildren, d.attrList2.numChildren, d.lab_full.visible];
    });
    // Without this check two empty lists would pass the comparison below.
    expect(lines[0]).toBeGreaterThan(0);
    // The two lists must be equally long and lab_full hidden: with 3 lines in the first list, the
    // rest must read [3, false].
    expect(lines.slice(1)).toEqual([lines[0], false]);
    await shot(client, 91453, "hera-attributes", size);
    await drive(client).close(91453);
    // Promoting runs the bar from the old progress to the new one.
    const promotes = sent(7632).length;
    await drive(client).tap(91946, "btn_promote");
    await until("the promote", () => sent(7632).length > promotes);
    // The logged request only shows that the tap was sent. The picture of the promoted page waits
    // until the sub-page no longer reports isRunning.
    await client.page.waitForFunction(
      () =>
        !window.__engine.debug.views
          .getWindow(91946)
          .getTransaction()
          .getCurSubview()
          .getTransaction()
          .getCurSubview().isRunning,
    );
    await client.frames(5);
    await shot(client, 91946, "hera-promoted", size);
    await goTo(client, 91943);
    await drive(client).waitFor(opened(17700));
    await client.frames(10);
    expect(await title()).toBe("goddesshall/clip_nsdt.png");
  });

  it("Hera's sign-in claims a reached day", async () => {
    await page(client, 91956, "HeraSignInView");
    const states = () =>
      subValue(client, ["daily"]).then(() =>
        client.page.evaluate(() =>
          window.__engine.debug.views
            .getWindow(91946)
            .getTransaction()
            .getCurSubview()
            .getTransaction()
            .getCurSubview()
            .daily.map((d: any) => d.data.state),
        ),
      );
    // The claim below turns the second entry from 1 to 2, so 1 marks a day that can be claimed and
    // 2 one already claimed. The third day stays claimable, and the four zeros are days not
    // reached.
    expect(await states()).toEqual([2, 1, 1, 0, 0, 0, 0]);
    await shot(client, 91946, "hera-signin", size);
    const claims = sent(7642).length;
    await drive(client).tap(91946, "img_claim");
    await until("the claim", () => sent(7642).length > claims);
    // Days count from 1 in the request: the entry at index 1 of the states goes out as day 2.
    expect(sent(7642).at(-1)?.body).toEqual({ day: 2, svip: 0 });
    await closeRewards(client);
    expect((await states()).slice(0, 2)).toEqual([2, 2]);
  });

  it("Hera's summon spends energy; the energy dialog and the reward pools open from it", async () => {
    await page(client, 91957, "HeraSummonView");
    expect(await subValue(client, ["lab_energy", "text"])).toBe("120/100");
    await shot(client, 91946, "hera-summon", size);
    const lottos = sent(7645).length;
    await drive(client).tap(91946, "btn_summon");
    await until("the summon", () => sent(7645).length > lottos);
    await closeRewards(client);
    // One summon costs 100, so the 120 held before leaves 20.
    expect(await subValue(client, ["lab_energy", "text"])).toBe("20/100");
    await drive(client).tap(91946, "btn_add");
    await drive(client).waitFor(opened(91963));
    await client.frames(10);
    await shot(client, 91963, "hera-energy", size);
    // Closed before the next tap, since an open dialog would take the tap meant for btn_award on
    // the window below.
    await drive(client).close(91963);
    await drive(client).tap(91946, "btn_award");
    await drive(client).waitFor(opened(91945));
    await client.frames(10);
    await shot(client, 91945, "award-pools", size);
    await drive(client).close(91945);
  });

  it("Nvwa's artifact dialog activates an artifact", async () => {
    await page(client, 91958, "NvwaArtifactView");
    // The activated artifact floats over its looping floor light.
    await client.page.waitForFunction(() => {
      const items = window.__engine.debug.views
        .getWindow(91946)
        .getTransaction()
        .getCurSubview()
        .getTransaction()
        .getCurSubview().items;
      // One item with its light playing is enough. Items without that child give undefined and do
      // not count.
      return items.some((i: any) => i.getChildByName("nsdt_mc_sqdz")?.isPlaying === true);
    });
    await shot(client, 91946, "nvwa-artifacts", size);
    await client.page.evaluate(() => window.__engine.debug.go(91962, 2));
    await drive(client).waitFor(opened(91962));
    await client.frames(10);
    await shot(client, 91962, "nvwa-artifact", size);
    const ups = sent(7634).length;
    await drive(client).tap(91962, "btn_up");
    await until("the activation", () => sent(7634).length > ups);
    // Waits for the dialog itself to change: the request being logged does not yet mean that the
    // page has applied the reply.
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getDialog(91962).img_full.visible === true,
    );
    // Activated, the artifact plays its animation in place of its still image.
    await client.page.waitForFunction(() => {
      const item = window.__engine.debug.views.getDialog(91962).item;
      // Both halves are needed: the still image must be hidden and the animation must really be
      // playing, or the box could stand empty.
      return item.img_art.visible === false && item.fx.getChildByName("artifactEffect")?.isPlaying === true;
    });
    await client.frames(10);
    await shot(client, 91962, "nvwa-artifact-active", size);
    await drive(client).close(91962);
  });

  it("Amaterasu's cruise claims what waits, then cruises; the area dialog shows its rewards", async () => {
    await page(client, 91955, "AmaterasuCruiseView");
    expect(await subValue(client, ["btn_cruise", "label"])).toBe("Claim");
    await shot(client, 91946, "amaterasu-cruise", size);
    const claims = sent(7640).length;
    // The same button does both jobs. With the label "Claim" its tap sends 7640; once the rewards
    // are put away the label reads "Cruise" and the next tap sends 7639.
    await drive(client).tap(91946, "btn_cruise");
    await until("the claim", () => sent(7640).length > claims);
    await closeRewards(client);
    expect(await subValue(client, ["btn_cruise", "label"])).toBe("Cruise");
    await drive(client).tap(91946, "btn_cruise");
    await until("the cruise", () => sent(7639).length > 0);
    await client.page.waitForFunction(() => {
      const sub = window.__engine.debug.views
        .getWindow(91946)
        .getTransaction()
        .getCurSubview()
        .getTransaction()
        .getCurSubview();
      // The countdown takes the button's place, so both flags must have switched before the
      // picture is taken.
      return sub.lab_cd.visible && !sub.btn_cruise.visible;
    });
    await shot(client, 91946, "amaterasu-cruising", size);
    await drive(client).tap(91946, "btn_award");
    await drive(client).waitFor(opened(91964));
    await client.frames(10);
    await shot(client, 91964, "amaterasu-area", size);
    await drive(client).close(91964);
  });

  it("Frigga's element upgrades; the yield is claimed and the summed attributes shown", async () => {
    await page(client, 91959, "FriggaElementView");
    await shot(client, 91946, "frigga-elements", size);
    const ups = sent(7653).length;
    await drive(client).tap(91946, "btn_up");
    await until("the upgrade", () => sent(7653).length > ups);
    await drive(client).tap(91946, "btn_energy");
    await drive(client).waitFor(opened(91965));
    await client.frames(10);
    await shot(client, 91965, "frigga-yield", size);
    const yields = sent(7654).length;
    await drive(client).tap(91965, "btn_claim");
    await until("the yield", () => sent(7654).length > yields);
    // The reward popup goes first and the yield dialog after it, so that btn_look on the hall
    // window is free to be tapped.
    await closeRewards(client);
    await drive(client).close(91965);
    await drive(client).tap(91946, "btn_look");
    await drive(client).waitFor(opened(91966));
    await client.frames(10);
    await shot(client, 91966, "frigga-attributes", size);
    await drive(client).close(91966);
  });

  it("the trial's HUD shows the layer as its clip and text, and a wave's rewards as icons", async () => {
    // The fight's HUD stands over the fight, the hall window closed.
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91946)?.close("close"));
    await client.frames(5);
    // The HUD is opened directly with its starting data, so no trial has to be started from the
    // hall page.
    await goTo(client, 91960, { tmf: 2, ecd: 60 });
    await drive(client).waitFor(opened(91960));
    await client.frames(5);
    // A wave push moves it on; the award button opens the rewards it brought.
    await client.page.evaluate(() => {
      const h = window.__engine;
      // The push is raised on the page's own stage and does not come from the sandbox. Its w of 3
      // is the layer the HUD must show afterwards, and the two entries in ob are the wave's
      // rewards.
      h.engine.stage.event("BATTLE_PUSH", [
        {
          wd: {
            w: 3,
            ob: [
              { k: 3, v: 300 },
              { k: 2, v: 10 },
            ],
          },
        },
      ]);
      // The click is raised on the button in the same call as the push, so no screen tap is
      // involved that something lying over the button could take.
      h.debug.views.getWindow(91960).btn_award.event("click");
    });
    await drive(client).waitPictures(5);
    // The bag's quick-use offer of the week card may stand over the rewards: put it away.
    await drive(client).close(91157);
    await client.frames(5);
    const hud = await client.page.evaluate(() => {
      const v = window.__engine.debug.views.getWindow(91960);
      return [v.clip_layer.value, v.lab_layer.text, v.box_award.visible, v.box_awards.numChildren];
    });
    // The clip's value sets the layer number between the letters a and b, so layer 3 reads "a3b".
    // The last number is one icon for each of the two rewards pushed.
    expect(hud).toEqual(["a3b", "Layer 3", true, 2]);
    // Its panels stand over the middle of the screen, wide or tall.
    for (const name of ["box_top", "box_award"]) {
      const r = await drive(client).rectOf(`window.__engine.debug.views.getWindow(91960).${name}`);
      // Compares the panel's centre with the screen's, to within 2 pixels: at a width of 540 it
      // must lie between 268 and 272. A panel with no rectangle counts as centre 0, which is 270
      // away and fails.
      expect(Math.abs((r?.x ?? 0) + (r?.width ?? 0) / 2 - width / 2)).toBeLessThan(2);
    }
    await shot(client, 91960, "trial-hud", size);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91960).close("close"));
    await client.frames(5);
  });

  it("the trial's result shows the layers and confirms itself", async () => {
    // The result is opened with made-up data, so the test does not depend on a fight having been
    // played.
    await client.page.evaluate(() =>
      window.__engine.debug.go(91961, {
        isWin: true,
        ob: [{ k: 3, v: 300 }],
        countDown: 5,
        ending: false,
        lastLayer: 2,
        curLayer: 3,
      }),
    );
    await drive(client).waitFor(opened(91961));
    await client.frames(20);
    await shot(client, 91961, "trial-result", size);
    // Nothing here taps the dialog: it has to close on its own within 10000 milliseconds. The
    // screenshot is taken before this wait, while it is still open.
    await drive(client).waitFor(`!${opened(91961)}`, 10000);
  });
});
