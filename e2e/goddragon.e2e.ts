// The god dragon window against the sandbox: the home icon's link opens the level page, whose
// one-click advance spends the essence and moves the dragon up a level; the union-hit page deploys
// a dragon and previews the next combined skill, the ball page lights a ball, the inborn page raises
// a skill through its dialog, and with six dragons active the illusion page raises one.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { closeQuickUse, useHomeClient, withModel } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";

/**
 * Both describe blocks below use this one host. Its list of received requests is read in place, so
 * a test notes the list's length before it acts and searches from that index on. Requests logged
 * while a page was opening then can't pass for the one under test.
 */
const host = useSandboxHost();

/**
 * Reads the page through two nested subviews: window 91451 holds the main view, whose current
 * subview is the page on show. The reading is done inside the browser and comes back as plain
 * values, because live view objects can't cross from evaluate to the test. The optional chaining
 * gives undefined for a layer that is not there yet.
 */
function levelPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const facade = h.debug.views.getWindow(91451);
    const main = facade?.getTransaction().getCurSubview();
    const page = main?.getTransaction?.().getCurSubview();
    // For these labels both the text's width and the box's width are returned, so the caller can
    // check that the text fits as well as what it says.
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
        // The component is recognised by having an addModel method, not by its position in the
        // list. Its model description is taken from modelObj, or from model.desc when modelObj is
        // null or undefined.
        const c = page?.modelBox?._components?.find?.((x: any) => typeof x.addModel === "function");
        return c?.modelObj ?? c?.model?.desc;
      })(),
    };
  });
}

/** The level rise presents each system it opens on a card of its own: put them away as they come. */
async function putAwaySystemCards(client: ClientPage): Promise<void> {
  // Handles at most four cards. The first wait that finds none ends the loop, so a call with no
  // card on the way still takes the full three seconds.
  for (let i = 0; i < 4; i++) {
    // waitForFunction rejects when its time runs out. The then and catch pair turns that into true
    // or false, so the lack of a card ends the loop and doesn't fail the test.
    const up = await client.page
      .waitForFunction(() => window.__engine.debug.views.isOpened(91370), null, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!up) return;
    await client.page.evaluate(() => window.__engine.debug.views.close(91370));
    // Lets a few frames pass after the close before the loop looks for another card, which opens
    // under the same window number.
    await client.frames(3);
  }
}

// The whole block runs once in a tall and once in a wide viewport. Inside a run the order of the
// tests matters: the activation test changes what the union-hit page later shows for dragon 3.
describe.each([
  [540, 960],
  [1280, 720],
])("god dragon window at %i x %i", (width, height) => {
  // The describe body runs while tests are being collected, before any hook. It therefore keeps
  // only the function home, and beforeEach calls it to get the client for the test about to run.
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("opens the level page by the home icon's link and advances the dragon against the sandbox", async () => {
    await closeQuickUse(client);
    // The god dragon opens at level 80; the sandbox's player is lower.
    await client.page.evaluate(() => {
      window.user.avatar.level = 90;
      // The link is 16300, but the page waited for next is 16301: following the link ends on the
      // level page as the inner subview.
      window.go(16300);
    });
    // The poll can run before the window or either subview exists. Optional chaining makes the
    // comparison false in that case, so waiting goes on instead of ending in an error.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91451);
      return (
        f?.getTransaction().getCurSubview()?.getTransaction?.().getCurSubview()?.constructor?.__Router ===
        16301
      );
    });
    await client.frames(10);
    const before = await withModel(client, () => levelPage(client));
    expect(before).toMatchObject({
      up: true,
      pageId: 16301,
      skills: [
        [44001, 1],
        [44002, 0],
      ],
    });
    // Only the ids of the [id, label] pairs are compared. The illusion tab 16302 is absent with
    // this player's dragons; the last describe block sets up the state in which it joins.
    expect(before.tabs.map((t: [number, string]) => t[0])).toEqual([16301, 16303, 16304, 16305]);
    expect(before.texts.find((t) => t.n === "nameLb")?.text).toBe("Stage 1 Frost dragon");
    expect(before.texts.find((t) => t.n === "expLb")?.text).toBe("100/280");
    // The row is indexed from 0, so four lit steps are item0 to item3. The advance below lights
    // the next one, item4.
    expect(before.lit).toEqual([true, true, true, true, false, false]);
    expect(before.model).toMatchObject({ dragonId: 8301 });
    // Labels with no text are skipped, and one pixel of overrun is allowed. A box 100 wide accepts
    // text up to 101 wide.
    for (const t of before.texts) if (t.text) expect(t.w, `${t.n} fits`).toBeLessThanOrEqual(t.box + 1);
    console.log(`screenshot: ${await client.screenshot(`goddragon-level-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    // Cleared before the tap because tapRect is given a rectangle measured earlier, not the button
    // itself, so nothing else should be lying over that spot.
    await putAwaySystemCards(client);
    // Game time stands still from the tap: the burst and the step's flash are looked at frame by frame.
    await client.page.evaluate(() => window.__engine.time.hold());
    await drive(client).tapRect(before.btn);
    // The request list lives in the test's own process, so it is polled here with until.
    // waitForFunction evaluates in the browser and could not see it.
    await until("the advance request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7222),
    );
    // Samples both animations at one moment. The burst counts only when its clip is playing and
    // its box is visible; flashes lists the indexes of the steps whose clip is playing, so an
    // empty list means none.
    const effects = () =>
      client.page.evaluate(() => {
        const f = window.__engine.debug.views.getWindow(91451);
        const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
        const burst = p.burstBox.getChildByName("sl_mc_baozha");
        const flashes = [0, 1, 2, 3, 4, 5].filter(
          (t) => p.getChildByName(`item${t}`).effBox.getChildByName("sl_mc_dianliang")?.isPlaying,
        );
        return { burst: !!burst?.isPlaying && p.burstBox.visible, flashes };
      });
    // The clip must have its frames before time is moved on, or the sample could be taken with
    // nothing to play. Since game time is held, this wait doesn't use up any of the animation.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91451);
      const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
      return p.burstBox.getChildByName("sl_mc_baozha")?.frames.length > 0;
    });
    // The two advances separate the effects: after this one the burst plays and no step flashes,
    // and the flash is looked for after the second.
    await drive(client).advance(100, 3);
    expect(await effects()).toEqual({ burst: true, flashes: [] });
    console.log(`screenshot: ${await client.screenshot(`goddragon-level-burst-${width}x${height}`)}`);
    await drive(client).advance(260, 3);
    // The level reached is 5: its step flashes once the bar has begun to catch up.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91451);
      const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
      return p.getChildByName("item4").effBox.getChildByName("sl_mc_dianliang")?.frames.length > 0;
    });
    await client.frames(3);
    // Index 4 is the fifth step, which matches the level reached. Comparing the whole list also
    // proves that no other step flashes.
    expect((await effects()).flashes).toEqual([4]);
    console.log(`screenshot: ${await client.screenshot(`goddragon-level-flash-${width}x${height}`)}`);
    // Time has to run again before the next wait, which needs the bar to finish its climb to the
    // new level.
    await client.page.evaluate(() => window.__engine.time.release());
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91451);
      const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
      // The text goes from 100/280 to 30/300. Both the new total and the lit fifth step are
      // required, so a bar still on its way doesn't satisfy the wait.
      return p.expLb.text === "30/300" && p.getChildByName("item4").lightImg.visible;
    });
    await client.frames(40);
    console.log(`screenshot: ${await client.screenshot(`goddragon-level-up-${width}x${height}`)}`);
  });

  it("the activation dialog claims the next dragon's mission reward, then activates it", async () => {
    await closeQuickUse(client);
    await client.page.evaluate(() => {
      window.user.avatar.level = 90;
      window.go(91457);
    });
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91457));
    await client.frames(20);
    // Called before and after the claim. A slot gives its button's label when the button is
    // visible and false when hidden, so ["Claim", false] means the first reward can be claimed and
    // the second has no button showing.
    const dialog = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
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
    // One mark serves both requests of this test, since the claim (7231) and the activation (7233)
    // are told apart by type.
    const sent = host.sandbox.game.received.length;
    await putAwaySystemCards(client);
    await drive(client).tapRect(before.get1);
    await until("the reward request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7231),
    );
    // The activate button is hidden until the claim has been answered. The dialog is read again
    // after this wait so that the second tap uses the rectangle of the button as it is now shown.
    await client.page.waitForFunction(() => window.__engine.debug.views.getDialog(91457).activateBtn.visible);
    await client.frames(5);
    const claimed = await dialog();
    expect(claimed).toMatchObject({ taken: true, activate: true });
    await drive(client).tapRect(claimed.act);
    await until("the activation request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7233),
    );
    // The id sent must belong to the dragon on display, whose name image above is name_3.
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 7233)?.body).toEqual({ id: 3 });
    // This pop-up is left open at the end of the test; openPage closes it before a later test
    // follows its link.
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91301));
    await client.frames(20);
    console.log(`screenshot: ${await client.screenshot(`goddragon-activated-${width}x${height}`)}`);
  });

  it("the union-hit page deploys the second dragon and previews the next combined skill", async () => {
    await openPage(client, 16303);
    const union = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        // currentPage is declared further down inside this same callback. evaluate sends just the
        // callback to the browser, so a helper declared in the test around it would not exist
        // there.
        const p = currentPage();
        return {
          score: p.labScore.text,
          icons: [1, 2, 3, 4, 5, 6].map((i) => {
            // The level is null when its label is hidden, which keeps leftover text in a hidden
            // label from being taken for a level.
            const c = p[`hitItem${i}`];
            return { up: c.upImg.visible, lock: c.lockImg.visible, lv: c.lvLb.visible ? c.lvLb.text : null };
          }),
          hit2: h.renderer.rectOf(p.hitItem2),
          show: p.showBtn.visible && h.renderer.rectOf(p.showBtn),
        };
        function currentPage(): any {
          const f = h.debug.views.getWindow(91451);
          return f.getTransaction().getCurSubview().getTransaction().getCurSubview();
        }
      });
    const before = await union();
    // Dragon 1 is deployed, dragon 2 can be, dragon 4 is not active; dragon 3 depends on the
    // activation test before this one.
    expect([before.icons[0], before.icons[1], before.icons[3]]).toEqual([
      { up: false, lock: false, lv: "2" },
      { up: true, lock: false, lv: "1" },
      { up: false, lock: true, lv: null },
    ]);
    expect(await overflowing(client, 91451)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddragon-union-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(before.hit2);
    await until("the deploy request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7225),
    );
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 7225)?.body).toEqual({ id: 2 });
    // A deployed dragon shows neither the deploy mark nor the grey cover. Checking both keeps a
    // locked or greyed icon from passing as deployed.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91451);
      const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
      return !p.hitItem2.upImg.visible && !p.hitItem2.greyImg.visible;
    });
    const after = await union();
    // show is false while the button is hidden and a rectangle otherwise. This check fails with a
    // clear cause before the cast below passes the value on as a rectangle.
    expect(after.show).toBeTruthy();
    await drive(client).tapRect(after.show as any);
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91454));
    await client.frames(20);
    const preview = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getDialog(91454);
      return { count: d.countLb.text, name: d.skillName.text };
    });
    // Dragons 1 and 2 are deployed by now, so the next combined skill is the one that asks for
    // three.
    expect(preview.count).toBe("Needs 3 deployed dragons");
    expect(await overflowing(client, 91454)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddragon-union-preview-${width}x${height}`)}`);
  });

  it("the ball page lights the first ball with the orb the player holds", async () => {
    await openPage(client, 16304);
    // A ball counts as lit when its image is not gray. lit_ is separate from that list: it holds
    // the light button's rectangle, or false when the button is hidden.
    const ball = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const f = h.debug.views.getWindow(91451);
        const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
        return {
          lit: [0, 1, 2, 3, 4, 5, 6].map((k) => !p[`ball${k}`].ballImg.gray),
          shown: p.ball0.visible,
          lit_: p.litBtn.visible && h.renderer.rectOf(p.litBtn),
          wake: p.wakeBtn.visible,
        };
      });
    const before = await ball();
    expect(before).toMatchObject({
      lit: [false, false, false, false, false, false, false],
      shown: true,
      wake: false,
    });
    expect(await overflowing(client, 91451)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddragon-ball-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(before.lit_ as any);
    await until("the lighting request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7226),
    );
    // Requires the first ball to be coloured and the second still gray, so lighting more than one
    // ball at a time would not pass.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91451);
      const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
      return !p.ball0.ballImg.gray && p.ball1.ballImg.gray;
    });
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`goddragon-ball-lit-${width}x${height}`)}`);
  });

  it("the inborn page raises a skill through its dialog with the player's inborn points", async () => {
    await openPage(client, 16305);
    const skillAt = await client.page.evaluate(() => {
      const h = window.__engine;
      const f = h.debug.views.getWindow(91451);
      const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
      // The second tree row holds the root's children, 45002 on the left and 45003 in the middle.
      const row = p.skillTreePanel.content?.getChildAt?.(1) ?? p.skillTreePanel.getChildAt(1);
      return {
        points: p.pointsDiv.innerHTML,
        ids: [1, 2, 3].map(
          (c) => row[`skillItem${c}`].visible && row[`skillItem${c}`].dataSource?.inbornSkillId,
        ),
        rect: h.renderer.rectOf(row.skillItem2),
      };
    });
    // A hidden item gives false in place of its skill id, so the row has two children and an empty
    // third place. The rectangle tapped below is skillItem2's, hence skill 45003 in the request.
    expect(skillAt.ids).toEqual([45002, 45003, false]);
    // The markup is searched for the number with its surrounding tag ends, so 3 has to be an
    // element's whole text: 13 or 30 would not match.
    expect(skillAt.points).toContain(">3<");
    expect(await overflowing(client, 91451)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddragon-inborn-${width}x${height}`)}`);
    await drive(client).tapRect(skillAt.rect);
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91456));
    await client.frames(10);
    const dialog = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const d = h.debug.views.getDialog(91456);
        return { title: d.titleLb.text, lv: d.lvLb.text, btn: d.btn.label, rect: h.renderer.rectOf(d.btn) };
      });
    const before = await dialog();
    expect(before).toMatchObject({ title: "Dragon scale", lv: "Lv 0", btn: "Activate" });
    expect(await overflowing(client, 91456)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddragon-inborn-dialog-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(before.rect);
    await until("the inborn request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7227),
    );
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 7227)?.body).toEqual({
      id: 45003,
    });
    // The dialog stays open through the raise, so its own level label going from Lv 0 to Lv 1
    // shows that the reply has reached the page.
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getDialog(91456).lvLb.text === "Lv 1",
    );
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`goddragon-inborn-raised-${width}x${height}`)}`);
  });
});

/** Opens a page of the god dragon main view by its link and waits until it is the shown one. */
async function openPage(client: ClientPage, id: number): Promise<void> {
  await closeQuickUse(client);
  // Pop-ups an earlier test left open (the activation pop-up, the previews) are closed first.
  await client.page.evaluate(() => {
    const views = window.__engine.debug.views;
    // close is called only for windows that are open, so it makes no difference which of the
    // earlier tests ran or how far they got.
    for (const w of [91301, 91454, 91456, 91457]) if (views.isOpened(w)) views.close(w);
  });
  // Gives the closed windows a few frames to go away before the link is followed.
  await client.frames(5);
  await client.page.evaluate((pid) => {
    window.user.avatar.level = 90;
    window.go(pid);
  }, id);
  // The callback runs in the browser and can't see this function's id, so the id is passed in as
  // pid. The wait ends when the inner subview carries that id, not merely when the window is up.
  await client.page.waitForFunction((pid) => {
    const f = window.__engine.debug.views.getWindow(91451);
    return (
      f?.getTransaction().getCurSubview()?.getTransaction?.().getCurSubview()?.constructor?.__Router === pid
    );
  }, id);
  await client.frames(15);
}

describe.each([
  [540, 960],
  [1280, 720],
])("god dragon illusion page with six dragons active at %i x %i", (width, height) => {
  // Resolved against this module's own location, so the fixture is found whatever directory the
  // tests are started from.
  const stateFile = new URL("../tools/sandbox/fixtures/game/7221.json", import.meta.url);
  const original = JSON.parse(readFileSync(stateFile, "utf8"));
  beforeAll(() => {
    // The spread copies the fixture and replaces plm alone. Its keys are the six dragons and its
    // values their levels: dragon 2 stands at 1 and the others at 5, which makes 2 the one the
    // page is expected to open on and raise.
    host.sandbox.game.setReply(7221, {
      body: { ...original, plm: { 1: 5, 2: 1, 3: 5, 4: 5, 5: 5, 6: 5 } },
    });
  });
  // The host is shared by the whole module, so the changed reply would otherwise outlive this
  // block. original was never modified, so it can be put back as it was read.
  afterAll(() => {
    host.sandbox.game.setReply(7221, { body: original });
  });
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("its tab joins the strip; it opens on the dragon that can rise and raises it", async () => {
    await openPage(client, 16302);
    const page = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const f = h.debug.views.getWindow(91451);
        const main = f.getTransaction().getCurSubview();
        const p = main.getTransaction().getCurSubview();
        return {
          tabs: main.tabList.array.map((t: any) => t.id),
          name: p.nameLb.text,
          list: p.illusionList.array.map((e: any) => [e.illusionId, e.illusionLv]),
          btn: p.upgradeBtn.visible && p.upgradeBtn.label,
          rect: h.renderer.rectOf(p.upgradeBtn),
          model: (() => {
            const c = p.modelBox?._components?.find?.((x: any) => typeof x.addModel === "function");
            return c?.modelObj ?? c?.model?.desc;
          })(),
        };
      });
    const before = await withModel(client, page);
    // The same four tabs as on the level page, with the illusion tab added at the end.
    expect(before.tabs).toEqual([16301, 16303, 16304, 16305, 16302]);
    expect(before.name).toBe("Stage 1 Time dragon");
    // The list still begins with dragon 1 at level 5, while the name above is that of the dragon
    // picked for raising. The page's choice is therefore not simply the first entry.
    expect(before.list[0]).toEqual([1, 5]);
    expect(before.btn).toBe("Advance");
    expect(await overflowing(client, 91451)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddragon-illusion-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(before.rect);
    await until("the illusion request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 7224),
    );
    // Dragon 2 is the one left at level 1 in the reply set above, so its id here confirms that the
    // button acts on the dragon the page chose.
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 7224)?.body).toEqual({ id: 2 });
    // The stage in the name changes from 1 to 2 once the raise has been applied. The subviews are
    // read without optional chaining because openPage has already waited for them.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91451);
      return (
        f.getTransaction().getCurSubview().getTransaction().getCurSubview().nameLb.text ===
        "Stage 2 Time dragon"
      );
    });
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`goddragon-illusion-raised-${width}x${height}`)}`);
  });
});
