// The appearance window's god weapon pages against the sandbox: the weapon level page raises its
// level with a cost the player holds; the wing page's short cost opens the item source window,
// whose route rows show while recharge is offered and lead to their windows.
import { beforeEach, describe, expect, it } from "vitest";
import { useHomeClient, withModel } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";

/**
 * One host serves both screen sizes below. Its `sandbox.game.received` list gathers the messages
 * the game sends, so each check of a request first notes the list's length and then looks past
 * that mark.
 */
const host = useSandboxHost();

/** The level page of a kind as it is on screen: its texts and controls with their page rectangles. */
function levelPage(client: ClientPage, pageId: number) {
  // The callback runs inside the browser page, so it can use its argument and the page's globals
  // but nothing from this module, and what it returns must be plain data. `id` does not choose a
  // page: the function reads whichever page is current and hands `id` back beside the real
  // `pageId`.
  return client.page.evaluate((id) => {
    const h = window.__engine;
    // Three layers are nested here: window 91212 holds a kind page, and the kind page holds the
    // level page. Each layer's transaction names its current child. The optional calls let a
    // half-opened window give empty fields instead of throwing.
    const facade = h.debug.views.getWindow(91212);
    const kind = facade?.getTransaction().getCurSubview();
    const page = kind?.getTransaction?.().getCurSubview();
    const box = (n: any) => (n ? h.renderer.rectOf(n) : null);
    // Text width and label width travel together so that the caller can check the fit. A label
    // that the page lacks still gives an entry, with a null rectangle and no text.
    const texts = ["tipLb1", "tipLb2", "lvLb", "labScore", "attrDiv1", "attrDiv2", "totalAttrLb"].map((n) => {
      const l = page?.[n];
      return { name: n, text: l?.text, rect: box(l), textWidth: l?.textWidth, width: l?.width };
    });
    return {
      up: !!facade?.parent,
      kind: kind?.constructor?.__Router,
      page: page?.constructor?.name,
      pageId: page?.constructor?.__Router,
      tabs: (kind?.tabList?.array ?? []).map((t: any) => [t.id, t.label]),
      facadeTabs: (facade?.pTab?.array ?? []).map((t: any) => t.id),
      texts,
      upBtn: { visible: page?.upBtn?.visible, rect: box(page?.upBtn) },
      // The showcase's descriptor: held as `modelObj` by the 3D script, as `model.desc` by its stand-in.
      model: (() => {
        // The showcase's component is recognised by its `addModel` method, not by its class, so
        // this lookup works for either script that may be attached to the box.
        const c = page?.modelBox?._components?.find?.((x: any) => typeof x.addModel === "function");
        return c?.modelObj ?? c?.model?.desc;
      })(),
      id,
    };
  }, pageId);
}

/**
 * Reads the item source dialog, found through `getDialog` and not `getWindow`. `rows` is the data
 * given to the list, `cells` is what the list has drawn, and `listShown` is separate from both, so
 * rows may be reported while the list is hidden.
 */
function sourceWindow(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const w = h.debug.views.getDialog(91221);
    // Cells without a data source are dropped further down, so an index into the result counts the
    // filled cells in their list order.
    const cells = w?.list?.cells ?? [];
    return {
      up: !!w?.parent,
      title: w?.lbTitle?.text,
      hint: w?.lb001?.text,
      item: w?.item?.dataSource?.itemData?.name,
      listShown: !!w?.list?.visible,
      rows: (w?.list?.array ?? []).map((r: any) => [r.name, r.routeID]),
      cells: cells
        .filter((c: any) => c.dataSource)
        .map((c: any) => ({ text: c.lb.text, underline: c.lb.underline, rect: h.renderer.rectOf(c) })),
    };
  });
}

// Each test runs once in portrait and once in landscape. The size also goes into the screenshot
// names, which keeps the pictures of one run from replacing those of the other.
describe.each([
  [540, 960],
  [1280, 720],
])("god weapon pages at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("opens the weapon level page by its link and raises the level against the sandbox", async () => {
    // No home entry leads here yet: the link router opens the page as the entry will.
    await client.page.evaluate(() => window.go(1701));
    // Being attached is not enough: the wait also asks for the inner page, since the kind page and
    // its level page have to exist before `levelPage` can report texts and rectangles.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      return !!f?.parent && f.getTransaction().getCurSubview()?.getTransaction?.().getCurSubview();
    });
    await client.frames(10);
    // The reading goes through `withModel` because the showcase's descriptor is checked below. The
    // wing test, which doesn't look at the model, calls `levelPage` directly.
    const before = await withModel(client, () => levelPage(client, 1701));
    expect(before).toMatchObject({ up: true, kind: 1700, page: "GodWeaponLevelView1" });
    expect(before.facadeTabs).toEqual([2901, 2900, 1700, 1800, 1900, 2000]);
    expect(before.tabs).toEqual([
      [1701, "Level"],
      [1703, "Soul"],
      [1702, "Illusion"],
      [1704, "Awaken"],
    ]);
    // The label joins the level and the weapon's name, so this one text gives the starting level,
    // 3, that the tap below has to raise to 4.
    const lv = before.texts.find((t) => t.name === "lvLb")!;
    expect(lv.text).toBe("Lv 3 Steel blade");
    expect(before.model).toMatchObject({ type: 1002, weaponId: 2001 });
    // Labels that are absent or empty are skipped. The others may exceed their box by one pixel:
    // in a label 100 wide, a text of 101 passes and one of 102 fails.
    for (const t of before.texts) {
      if (!t.text) continue;
      expect(t.textWidth, `${t.name} fits`).toBeLessThanOrEqual(t.width + 1);
    }
    console.log(`screenshot: ${await client.screenshot(`godweapon-level-${width}x${height}`)}`);
    // Marks the end of the log before the tap, so that a 4122 sent earlier cannot satisfy the
    // wait.
    const sent = host.sandbox.game.received.length;
    // The tap uses the rectangle measured before the screenshot, so nothing may move the button
    // between that reading and this line.
    await drive(client).tapRect(before.upBtn.rect!);
    await until("the level request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 4122),
    );
    // The comparison is exact: an extra field in the request's body would fail it as surely as a
    // wrong type.
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 4122)?.body).toEqual({
      type: 1,
    });
    // A request in the log doesn't prove that the page has changed. The label going from "Lv 3" to
    // "Lv 4" shows that the raise has come back to the screen.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      return (
        f.getTransaction().getCurSubview().getTransaction().getCurSubview().lvLb.text === "Lv 4 Steel blade"
      );
    });
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot(`godweapon-level-up-${width}x${height}`)}`);
  });

  it("the illusion page picks the phantom that can rise, activates it, shows the showcase and wears it", async () => {
    await client.page.evaluate(() => window.go(1702));
    // The route number on the page's class tells the illusion page from another page of the same
    // kind, which a mere check for some inner page would accept.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      const page = f?.getTransaction().getCurSubview()?.getTransaction?.().getCurSubview();
      return page?.constructor?.__Router === 1702;
    });
    await client.frames(10);
    // Called before and after the activation so that both states are read the same way. It has no
    // guard for a missing page, hence the wait above must come first.
    const page = () =>
      client.page.evaluate(() => {
        // `state` puts the status picture's visibility and skin beside the wear button's
        // visibility. `power` is null when its box is hidden, so a stale text in a hidden box
        // isn't reported. `spAttr` likewise leaves out hidden rows.
        const h = window.__engine;
        const f = h.debug.views.getWindow(91212);
        const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
        return {
          rows: p.illusionList.array.map((r: any) => r.id),
          lv: p.lvLb.text,
          up: p.upBtn.label,
          state: [p.illusionImg.visible, p.illusionImg.skin, p.illusionBtn.visible],
          power: p.illusionPowerBox.visible ? p.illusionPowerLb.text : null,
          tabs: p.parent?.parent?.tabList?.array?.map((t: any) => t.label),
          upRect: h.renderer.rectOf(p.upBtn),
          gift: p.appeGiftItem.visible,
          spAttr: p.spAttrItem.rows.filter((r: any) => r.visible).map((r: any) => r.innerHTML),
        };
      });
    const before = await page();
    // Listed by power: the hidden phantom is left out; the one that can rise is selected.
    expect(before).toMatchObject({
      rows: [1001, 1002],
      lv: "Lv 0 Azure blade",
      up: "Activate",
      state: [true, "godweapon/img_weijh.png", false],
      power: "Power +2400",
      gift: false,
      spAttr: ["Forge 50/50 times with the blade: attack +3%"],
    });
    console.log(`screenshot: ${await client.screenshot(`godweapon-illusion-${width}x${height}`)}`);
    // Taken before the one tap of this test on the page: both the activation and the wear request
    // must follow from it.
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(before.upRect);
    // The showcase 91301 opens as a result of the activation. The wear request is awaited
    // separately, because an open showcase alone doesn't show that it was sent.
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91301));
    await until("the wear request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 4126),
    );
    // The idle battle goes on reporting its waves meanwhile: only this page's messages count.
    const own = host.sandbox.game.received
      .slice(sent)
      .filter((m) => m.protoType >= 4100 && m.protoType < 4200);
    // Order and count both matter: activation 4124 comes first, then 4126 to wear the same phantom
    // 1002. A repeated request, or any other with a number from 4100 to 4199, would make the lists
    // differ.
    expect(own.map((m) => [m.protoType, m.body])).toEqual([
      [4124, { type: 1, pid: 1002 }],
      [4126, { type: 1, pid: 1002 }],
    ]);
    await client.frames(20);
    console.log(`screenshot: ${await client.screenshot(`godweapon-activated-${width}x${height}`)}`);
    // The showcase is closed from code, so this test doesn't cover its own way of closing. The
    // illusion page is then read again beneath it.
    await client.page.evaluate(() => window.__engine.debug.views.close(91301));
    await client.frames(10);
    // The same page object must now show the result: level 0 has become 1, the button offers an
    // upgrade, the status picture has changed and the gift has appeared. The wear button stays
    // hidden, as the phantom is already worn.
    expect(await page()).toMatchObject({
      lv: "Lv 1 Azure blade",
      up: "Upgrade",
      state: [true, "godweapon/img_huanhz.png", false],
      gift: true,
    });
    console.log(`screenshot: ${await client.screenshot(`godweapon-illusion-worn-${width}x${height}`)}`);
  });

  it("the soul page selects the soul that can rise and raises it under its cap", async () => {
    await client.page.evaluate(() => window.go(1703));
    // Returns null while another page is current, so the caller must wait for route 1703 before it
    // asserts that the value is there.
    const soulPage = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const f = h.debug.views.getWindow(91212);
        const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
        if (p?.constructor?.__Router !== 1703) return null;
        // The four slots are found by child name, `practiceItem1` to `practiceItem4`. A hidden
        // slot gives null for its level, which keeps the positions in the arrays equal to the slot
        // order.
        const slots = [1, 2, 3, 4].map((i) => p.getChildByName(`practiceItem${i}`));
        return {
          levels: slots.map((s: any) => (s.visible ? s.labLv.text : null)),
          selected: slots.map((s: any) => s.imgSelect.visible),
          up: h.renderer.rectOf(p.upgradeBtn),
          attrs: p.attrDiv1.text,
        };
      });
    await client.page.waitForFunction(
      () =>
        window.__engine.debug.views
          .getWindow(91212)
          .getTransaction()
          .getCurSubview()
          .getTransaction()
          .getCurSubview()?.constructor?.__Router === 1703,
    );
    await client.frames(10);
    const s = (await soulPage())!;
    // The first slot stands at 4 of its cap of 10, so one raise is still within the cap and must
    // end at 5/10.
    expect(s.levels).toEqual(["4/10", "0/10", "0/10", "0/10"]);
    expect(s.selected).toEqual([true, false, false, false]);
    console.log(`screenshot: ${await client.screenshot(`godweapon-soul-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(s.up);
    await until("the soul request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 4125),
    );
    // Slot names and soul numbers both count from 1: the selected entry at index 0 is asked for as
    // soul 1.
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 4125)?.body).toEqual({
      type: 1,
      soul: 1,
    });
    // Waits for the slot's own label to move from 4/10 to 5/10, so the test ends on the shown
    // result and not just on the sent request.
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views
        .getWindow(91212)
        .getTransaction()
        .getCurSubview()
        .getTransaction()
        .getCurSubview();
      return p.getChildByName("practiceItem1").labLv.text === "5/10";
    });
  });

  it("a short cost on the wing page opens the item source window; its rows show with recharge on", async () => {
    await client.page.evaluate(() => window.go(1801));
    // Link 1801 names the inner page, while this wait checks its kind, 1800. The frames that
    // follow leave time before the inner page is read.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      return f.getTransaction().getCurSubview()?.constructor?.__Router === 1800;
    });
    await client.frames(10);
    // The wing page can be read by the same function because it uses the same field names for its
    // level label and its raise button.
    const wing = await levelPage(client, 1801);
    expect(wing.texts.find((t) => t.name === "lvLb")!.text).toBe("Lv 1 Feather wings");
    console.log(`screenshot: ${await client.screenshot(`godweapon-wing-${width}x${height}`)}`);
    // An edition whose game configuration turns recharge off.
    await client.page.evaluate(() => {
      window.user.recharge.isOpenRecharge = false;
    });
    // The same button that sends a request on the weapon page leads here to the item source
    // window, since the player holds too little for the cost.
    await drive(client).tapRect(wing.upBtn.rect!);
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91221));
    await client.frames(5);
    // Without recharge the window shows the item and its texts only.
    expect(await sourceWindow(client)).toMatchObject({
      up: true,
      title: "Item source",
      hint: "Obtain it from:",
      item: "Refining stone",
      listShown: false,
    });
    // Recharge is switched on while the window stays open. The rows must then appear without the
    // window being opened again, so the list has to follow the setting.
    await client.page.evaluate(() => {
      window.user.recharge.isOpenRecharge = true;
    });
    await client.frames(10);
    const shown = await sourceWindow(client);
    expect(shown.listShown).toBe(true);
    // The second value is the row's route. "Appearance" leads to window 91212, and 0 marks a row
    // that leads nowhere.
    expect(shown.rows).toEqual([
      ["Appearance", 91212],
      ["Bosses", 0],
      ["Daily tasks", 0],
    ]);
    // The underline follows the route: the row with a route has one, and the two rows with route 0
    // don't.
    expect(shown.cells.map((c: { text: string; underline: boolean }) => [c.text, c.underline])).toEqual([
      ["Appearance", true],
      ["Bosses", false],
      ["Daily tasks", false],
    ]);
    console.log(`screenshot: ${await client.screenshot(`item-source-${width}x${height}`)}`);
    // A row without a route shows its name and closes the window.
    await drive(client).tapRect(shown.cells[1]!.rect);
    await client.page.waitForFunction(() => !window.__engine.debug.views.isOpened(91221));
    await client.page.evaluate(() => {
      window.user.recharge.isOpenRecharge = false;
    });
  });

  it("the awaken page awakens the phantom that can rise and shows the success view", async () => {
    // The weapon illusion reaches the awaken gate's level.
    await client.page.evaluate(() => window.user.godweapon.applyLoad({ ph: { 1: { 1001: 3 } } }));
    // The page is opened after the load above, so it is built with phantom 1001 already at level
    // 3.
    await client.page.evaluate(() => window.go(1704));
    // Gives null until the awaken page is the current one. The button's rectangle is null when the
    // button is hidden, so the tap below relies on the phantom being ready to awaken.
    const awakenPage = () =>
      client.page.evaluate(() => {
        const h = window.__engine;
        const f = h.debug.views.getWindow(91212);
        const p = f?.getTransaction().getCurSubview()?.getTransaction?.().getCurSubview();
        if (p?.constructor?.__Router !== 1704) return null;
        const box = (n: any) => h.renderer.rectOf(n);
        return {
          slots: [1, 2, 3, 4].map((i) => [p[`clipLv${i}`].text, p[`clipLv${i}`].gray]),
          skill: p.labSkillName.text,
          up: p.upBtn.visible ? box(p.upBtn) : null,
          texts: ["labSkillName", "labScore"].map((n) => ({ n, w: p[n].textWidth, box: p[n].width })),
        };
      });
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      return (
        f?.getTransaction().getCurSubview()?.getTransaction?.().getCurSubview()?.constructor?.__Router ===
        1704
      );
    });
    await client.frames(10);
    const a = (await awakenPage())!;
    // All four marks are gray because nothing has been awakened yet, which agrees with the success
    // view later counting from 0 to 1.
    expect(a.slots).toEqual([
      ["1", true],
      ["2", true],
      ["3", true],
      ["4", true],
    ]);
    expect(a.skill).toBe("Blade Spirit");
    // Unlike the check on the level page, this one allows no extra pixel: a text may be as wide as
    // its label but no wider.
    for (const t of a.texts) expect(t.w).toBeLessThanOrEqual(t.box);
    console.log(`screenshot: ${await client.screenshot(`godweapon-awaken-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(a.up!);
    await until("the awaken request", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 4129),
    );
    // The phantom sent is 1001, the one whose level the test loaded, so the page has picked it
    // without a tap on the list.
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 4129)?.body).toEqual({
      type: 1,
      pid: 1001,
    });
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91614));
    // The success view gets ninety frames, where the pages above get ten or twenty, before its
    // labels are read and its picture is taken.
    await client.frames(90);
    const suc = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getDialog(91614);
      return [w.clipLastLv.text, w.clipCurLv.text, w.labCurAttr.text];
    });
    // The old level, the new level and the gained attribute are compared as the texts on screen,
    // not as numbers.
    expect(suc).toEqual(["0", "1", "+50"]);
    console.log(`screenshot: ${await client.screenshot(`godweapon-awaken-success-${width}x${height}`)}`);
  });

  it("a skill of the level page opens its skill dialog with texts inside their boxes", async () => {
    // The dialog is opened through the router with its arguments, the skill's id and type, so no
    // skill icon is tapped here.
    await client.page.evaluate(() => window.go(91226, { id: 31001, ty: 1 }));
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91226));
    await client.frames(10);
    // A hidden label counts as fitting, since its leftover text can't be seen. A visible one must
    // not be wider than its box, not even by a pixel.
    const d = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getDialog(91226);
      return {
        title: w.lab_title.text,
        texts: ["lab_title1", "lab_title2", "lab_des1", "lab_des2", "lab_lock"].map((n) => ({
          n,
          fits: !w[n].visible || w[n].textWidth <= w[n].width,
        })),
        label: w.btn_activate.label,
      };
    });
    expect(d.title).toBe("Keen Edge");
    // Comparing whole objects keeps the label's name in the failure message, so it is plain which
    // text is too wide.
    for (const t of d.texts) expect(t).toEqual({ n: t.n, fits: true });
    console.log(`screenshot: ${await client.screenshot(`godweapon-skill-${width}x${height}`)}`);
  });

  it("an awaken item past the last mark picture still glows at a multiple of 3 or 4", async () => {
    // The order matters: open dialogs are closed first, then the levels are loaded, and the page
    // is opened last so that it starts from them. The value 12 is a multiple of both 3 and 4.
    await client.page.evaluate(() => {
      window.__engine.debug.views.closeAllDialog();
      window.user.godweapon.applyLoad({ ph: { 1: { 1001: 12 } }, am: { 1: { 1001: 12 } } });
      window.go(1704);
    });
    // A visible mark isn't enough. The glow must exist and hold at least one frame, which means
    // its animation has arrived. A missing glow compares as false and keeps the wait going.
    await client.page.waitForFunction(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      const p = f?.getTransaction().getCurSubview()?.getTransaction?.().getCurSubview();
      if (p?.constructor?.__Router !== 1704) return false;
      const mark = p.listAwaken.cells[0].imgAwaken;
      return mark.visible && mark.getChildByName("jxjm_mc_ysz")?.frames.length > 0;
    });
    await client.frames(10);
    const atlas = await client.page.evaluate(() => {
      const f = window.__engine.debug.views.getWindow(91212);
      const p = f.getTransaction().getCurSubview().getTransaction().getCurSubview();
      const glow = p.listAwaken.cells[0].imgAwaken.getChildByName("jxjm_mc_ysz");
      return [glow.atlasUrl, glow.isPlaying];
    });
    // The number in the atlas name matches the loaded 12, and the animation must also be running,
    // not just attached.
    expect(atlas).toEqual(["ani/jxjm_mc_ysz12.atlas", true]);
    console.log(`screenshot: ${await client.screenshot(`godweapon-awaken-12-${width}x${height}`)}`);
  });
});
