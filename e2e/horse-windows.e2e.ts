// The mount and war pet windows behind the page against the sandbox: the skill windows opened from
// the skill icons, the formation tab activating a formation, and the illusion window wearing a look
// and leading back to the advance tab when it is closed.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeQuickUse, useHomeClient, withModel } from "./appearanceKit.ts";
import { drive, win } from "./driver.ts";
import { type ClientPage, type Rect, useSandboxHost } from "./harness.ts";
import { pageFaults, until } from "./startupKit.ts";

/**
 * Both screen sizes use this one host. A typical test opens a page by its link, reads labels out
 * of the engine, taps a control, then checks the message the sandbox received and the state the
 * page shows after the reply. The length of the received log is noted just before a tap, which is
 * what ties a message to that tap.
 */
const host = useSandboxHost();

/**
 * `from` is the length of the log before the action, so earlier messages of the same type are left
 * out: with 40 messages logged, the search starts at index 40, the first new one.
 */
const sent = (from: number, id: number) =>
  host.sandbox.game.received.slice(from).filter((m) => m.protoType === id);

/** Opens a link and waits until the window's current page is the one routed to. */
async function openPage(client: ClientPage, link: number, facade: number, tab?: number): Promise<void> {
  // The route is taken in the page, and the call returning does not mean that the page is up,
  // hence the wait that follows. With link 3101 and tab 4 it lasts until 91212 is on the stage
  // with `selectedIndex` 4. Without a tab, null is passed and any current page of the window will
  // do.
  await client.page.evaluate((l) => window.go(l), link);
  await client.page.waitForFunction(
    ([f, t]) => {
      const w = window.__engine.debug.views.getWindow(f);
      // The parent is tested first, so the subview is asked for only once the window is on the
      // stage.
      const p = w?.parent && w.getTransaction().getCurSubview();
      return !!p && (t === null || p.selectedIndex === t);
    },
    [facade, tab ?? null] as const,
  );
  await client.frames(10);
}

/** A screenshot once the pictures the frame asked for had time to come in. */
async function shot(client: ClientPage, name: string): Promise<void> {
  await client.frames(30);
  console.log(`screenshot: ${await client.screenshot(name)}`);
}

/** Texts of the named labels of the current page of a facade (or of a dialog) with whether they fit. */
interface Shown {
  text: string;
  shown: boolean;
  /**
   * A label that does not exist counts as fitting, so this has to be read together with `shown`,
   * which is false for it.
   */
  fits: boolean;
}

function labels<N extends string>(
  client: ClientPage,
  where: { facade?: number; dialog?: number; ring?: boolean },
  names: readonly N[],
): Promise<Record<N, Shown>> {
  return client.page.evaluate(
    ([w, ns]) => {
      const h = window.__engine;
      // A dialog is read directly, whereas a facade is read through its current page. If both are
      // given the dialog wins; `ring` then steps down into the page's `ringView`, where the
      // formation labels are.
      let v = w.dialog
        ? h.debug.views.getWindow(w.dialog!)
        : h.debug.views.getWindow(w.facade!).getTransaction().getCurSubview();
      if (w.ring) v = v.ringView;
      const out: Record<string, Shown> = {};
      for (const n of ns) {
        const l = v?.[n];
        let shown = !!l && l.visible !== false;
        // A label can be visible itself and still sit in a hidden panel, so its parents are
        // climbed until one is hidden or the top is reached.
        for (let p = l?.parent; p && shown; p = p.parent) shown = p.visible !== false;
        // One unit of slack: a text of 81 fits a label of 80, a text of 82 does not.
        out[n] = { text: l?.text, shown, fits: !l || (l.textWidth ?? 0) <= (l.width ?? 0) + 1 };
      }
      return out;
    },
    [where, names] as const,
  );
}

/**
 * This is source text, not a value: the tests append a member to it, such as
 * `.skillList.cells[0]`, and pass the whole expression to the driver.
 */
const PAGE = `${win(91212)}.getTransaction().getCurSubview()`;

function expectFit(texts: Record<string, Shown>): void {
  // Hidden and empty labels are skipped, since nothing of them can be seen running over.
  for (const [n, t] of Object.entries(texts)) if (t.shown && t.text) expect(t.fits, `${n} fits`).toBe(true);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the mount windows at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(async () => {
    // The client is fetched anew before each test, through the function that `useHomeClient`
    // returned.
    client = home();
    await closeQuickUse(client);
  });
  afterEach(async () => {
    // Faults gathered from the page fail a test even when its own steps passed.
    expect(pageFaults(client)).toEqual([]);
    // A failed step must not leave its dialog over the next test's page.
    await client.page.evaluate(() => {
      const v = window.__engine.debug.views;
      for (const id of [91214, 91218, 91301, 91221]) if (v.isOpened(id)) v.close(id);
    });
  });

  it("a culture skill icon opens 91214, which raises the skill and stays open", async () => {
    await openPage(client, 2901, 91212, 0);
    const icons = await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(91212).getTransaction().getCurSubview();
      // Cells that are hidden or hold no data are left out, so the result has one entry for each
      // skill on show. `lock` is false for an open skill and the lock's caption for a closed one,
      // as with "Lv 6" below.
      return p.skillList.cells
        .filter((c: any) => c.visible && c.dataSource)
        .map((c: any) => ({
          id: c.dataSource.skillID,
          lock: c.lockLb.visible && c.lockLb.text,
          mark: c.stateImg.visible,
        }));
    });
    expect(icons).toEqual([
      { id: 51001, lock: false, mark: true },
      { id: 51002, lock: "Lv 6", mark: false },
    ]);
    await shot(client, `mount-skills-${width}x${height}`);
    // The first cell is the open skill 51001; the second is still locked.
    await drive(client).tapExpr(`${PAGE}.skillList.cells[0]`);
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91214));
    await client.frames(10);
    const names = [
      "lb010",
      "lb002",
      "lb004",
      "lb006",
      "lb008",
      "lb009",
      "lb001",
      "lb003",
      "lb005",
      "lb007",
    ] as const;
    const before = await labels(client, { dialog: 91214 }, names);
    expect(before.lb010.text).toBe("Swift Hooves");
    expect(before.lb002.text).toBe("Lv 1");
    expect(before.lb006.text).toBe("Adds 60 attack while riding");
    expect(before.lb008.text).toBe("Adds 130 attack while riding");
    await shot(client, `mount-skill-up-${width}x${height}`);
    expect(before.lb009.shown).toBe(false);
    expectFit(before);
    // Noted before the tap: read afterwards, it could already count the request and `sent` would
    // miss it.
    const from = host.sandbox.game.received.length;
    await drive(client).tapExpr(`${win(91214)}.btn`);
    await until("the skill request", () => sent(from, 4164).length > 0);
    expect(sent(from, 4164)[0]?.body).toEqual({ type: 1, sid: 51001 });
    // The request alone does not show that the skill rose. The label turning to "Lv 2" does, and
    // the texts are read only after that.
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getDialog(91214).lb002.text === "Lv 2",
    );
    await client.frames(5);
    const after = await labels(client, { dialog: 91214 }, ["lb008", "lb009"]);
    // At level 1 this label announced 130 attack. At level 2 it is blank, with no further step to
    // announce.
    expect(after.lb008.text).toBe("");
    expect(after.lb009.shown).toBe(false);
    expect(await client.page.evaluate(() => window.__engine.debug.views.isOpened(91214))).toBe(true);
    await shot(client, `mount-skill-up-top-${width}x${height}`);
    // The window stays open after the raise, so the test closes it itself.
    await client.page.evaluate(() => window.__engine.debug.views.getDialog(91214).close("close"));
  });

  it("an advance skill of the war pet opens 91218, which activates it and closes", async () => {
    await openPage(client, 3002, 91212, 1);
    await shot(client, `pet-advance-skills-${width}x${height}`);
    await drive(client).tapExpr(`${PAGE}.skillList.cells[0]`);
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91218));
    await client.frames(10);
    const s = await labels(client, { dialog: 91218 }, ["labName", "labSkill", "labState"]);
    expect(s.labName.text).toBe("Fox Fire");
    expect(s.labSkill.text).toBe("The war pet burns foes for 120");
    expect(s.labState.text).toBe("");
    expectFit(s);
    await shot(client, `pet-skill-step-${width}x${height}`);
    const from = host.sandbox.game.received.length;
    await drive(client).tapExpr(`${win(91218)}.btn`);
    await until("the activate request", () => sent(from, 4165).length > 0);
    // The same kind of body as for the mount's skill, but with type 2 for the war pet where the
    // mount sends 1.
    expect(sent(from, 4165)[0]?.body).toEqual({ type: 2, sid: 54001 });
    // Nothing here closes the window: it has to go away by itself after the activation, or this
    // wait times out.
    await client.page.waitForFunction(() => !window.__engine.debug.views.isOpened(91218));
  });

  it("the formation tab activates a formation: the showcase opens and it is worn", async () => {
    await openPage(client, 3101, 91212, 4);
    const read = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const r = h.debug.views.getWindow(91212).getTransaction().getCurSubview().ringView;
        // The showcase component is recognised by its `addModel` method. Its descriptor is then
        // taken from `modelObj` or, failing that, from `model.desc`.
        const c = r.box_3d._components?.find?.((x: any) => typeof x.addModel === "function");
        return {
          list: r.list.array.map((e: any) => [e.formationID, e.showName, e.lv]),
          inPage: !!r.parent?.visible && r.displayedInStage,
          model: c?.modelObj ?? c?.model?.desc,
          up: h.renderer.rectOf(r.upBtn),
          spAttr: r.spAttrItem.rows
            .filter((x: any) => x.visible)
            .map((x: any) => [x.innerHTML, x.style.color]),
        };
      });
    const s = await withModel(client, read);
    expect(s.inPage).toBe(true);
    // The selected formation's special attributes: a task under way and a finished skill reward.
    expect(s.spAttr).toEqual([
      ["Defeat 120/200 monsters with the trail: speed +3%", "#B7C8DC"],
      ["Adds 130 attack while riding", "#7FDEAE"],
    ]);
    // Each entry is id, name and level. Both formations are at level 0, so the tap below is a
    // first activation.
    expect(s.list).toEqual([
      [71001, "Formation events", 0],
      [71002, "Formation events", 0],
    ]);
    expect(s.model).toMatchObject({ trackId: 6001, scale: 2 });
    const texts = await labels(client, { facade: 91212, ring: true }, ["lb003", "labScore", "lb005"]);
    expect(texts.lb003.text).toBe("Swift trail (0)");
    expectFit(texts);
    await shot(client, `mount-formation-${width}x${height}`);
    const from = host.sandbox.game.received.length;
    await drive(client).tapRect(s.up);
    // Only the second message, 4170, is awaited. The activation, 4169, must be in the log by then
    // too, and both must name formation 71001.
    await until("the formation request and the wear", () => sent(from, 4170).length > 0);
    expect(sent(from, 4169)[0]?.body).toEqual({ fid: 71001 });
    expect(sent(from, 4170)[0]?.body).toEqual({ type: 1, fid: 71001 });
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91301));
    await client.frames(20);
    await shot(client, `mount-formation-activated-${width}x${height}`);
    // The showcase lies open over the page and is closed before the page is read again; the
    // label's count then has to have gone from (0) to (1).
    await client.page.evaluate(() => window.__engine.debug.views.close(91301));
    await client.page.waitForFunction(() => !window.__engine.debug.views.isOpened(91301));
    await client.frames(5);
    const worn = await labels(client, { facade: 91212, ring: true }, ["lb003"]);
    expect(worn.lb003.text).toBe("Swift trail (1)");
  });

  it("the illusion window wears an illusion and its close button leads to the advance tab", async () => {
    // No tab is given, so the wait accepts whichever page 91216 opens with.
    await openPage(client, 91219, 91216);
    const read = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const f = h.debug.views.getWindow(91216);
        const v = f.getTransaction().getCurSubview();
        const c = v.box_3d._components?.find?.((x: any) => typeof x.addModel === "function");
        return {
          tabs: f.pTab.array.map((t: any) => t.id),
          list: v.list.array.map((e: any) => [e.illusionID, e.lv]),
          attrs: v.attrList.array.map((e: any) => [e.id, e.num, e.num2]),
          model: c?.modelObj ?? c?.model?.desc,
          second: h.renderer.rectOf(v.list.cells[1]),
          wear: v.skinBtn.visible && h.renderer.rectOf(v.skinBtn),
          title: h.debug.views.getWindow(91005)?.icTitle?.skin,
        };
      });
    let s = await withModel(client, read);
    // The tabs are link ids, and the first is the link this test opened.
    expect(s.tabs).toEqual([91219, 91223]);
    expect(s.title).toBe("horse/clip_zuoqi.png");
    // Pairs of id and level: 61002 is active at level 1 and comes first, 61001 is not active yet.
    expect(s.list).toEqual([
      [61002, 1],
      [61001, 0],
    ]);
    await shot(client, `mount-illusion-window-${width}x${height}`);
    // The first illusion is picked (nothing can rise); the player picks the active one to wear.
    await drive(client).tapExpr(`${win(91216)}.getTransaction().getCurSubview().list.cells[0]`);
    await client.frames(10);
    // The page is read again because the earlier result describes the illusion picked on opening.
    // The attributes and the wear button's place are needed for the one just picked.
    s = await read();
    expect(s.attrs).toEqual([[101, 120, 240]]);
    expect(s.wear).toBeTruthy();
    const texts = await labels(client, { facade: 91216 }, ["lb003", "labScore", "lb005"]);
    expect(texts.lb003.text).toBe("Dusk runner (1)");
    expectFit(texts);
    await shot(client, `mount-illusion-window-picked-${width}x${height}`);
    const from = host.sandbox.game.received.length;
    // `wear` is false while the button is hidden. The truthy check above has ruled that out at run
    // time, but the type still includes it, hence the cast.
    await drive(client).tapRect(s.wear as Rect);
    await until("the wear request", () => sent(from, 4168).length > 0);
    expect(sent(from, 4168)[0]?.body).toEqual({ type: 1, form: 2, x: 61002 });
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91216).close("close"));
    // This test went straight to 91216 and did not open 91212, so the close has to bring that
    // window up and select index 1, the advance tab.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      return f?.parent && f.getTransaction().getCurSubview()?.selectedIndex === 1;
    });
  });
});
