// The skills window against the sandbox: the home bar's skill entry opens it on the skill page with
// the sandbox's skills (one below its cap with books to spare, one at the cap, two still locked);
// the lowest-level learned card is selected, a locked card only explains itself, and the upgrade
// button sends 4143 and the panel shows the new level.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const SKILLS = 2100;
/**
 * A browser-side expression, kept as text so that a field path can be appended to it. It goes down
 * two levels, from the window to its tab and from the tab to the page, and throws if the window is
 * closed.
 */
const SKILL_PAGE =
  "window.__engine.debug.views.getWindow(2100).getTransaction().getCurSubview().getTransaction().getCurSubview()";

/**
 * Needs window 2100 open on the skill page: no step of the path tolerates a missing view. Call it
 * only after a wait has confirmed the window.
 */
function page(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const tab = h.debug.views.getWindow(2100).getTransaction().getCurSubview();
    const p = tab.getTransaction().getCurSubview();
    // A hidden or empty label counts as fitting. The one unit of slack absorbs rounding: in a box
    // 100 wide, text of 100.6 passes and text of 102 fails.
    const fits = (l: any) => !l.visible || !l.text || l.textWidth <= l.width + 1;
    return {
      name: p.name,
      cards: p.list.cells
        .filter((c: any) => c.visible !== false && c.dataSource)
        .map((c: any) => ({
          name: c.lab_name.text,
          level: c.lab_level.text,
          lock: c.img_lock.visible,
          selected: c.img_select.visible,
          fits: fits(c.lab_name) && fits(c.lab_level),
        })),
      panel: {
        name: p.lab_name.text,
        level: p.lab_level.text,
        attr: p.lab_attr.text,
        upgrade: p.btn_upgrade.visible,
        max: p.img_max.visible,
        fits: [p.lab_name, p.lab_level, p.lab_attr, p.lab_costname, p.lab_power].every(fits),
        descFits: p.html_desc.contentHeight <= p.html_desc.height + 1,
      },
    };
  });
}

/**
 * `pick` is an expression over `p`, such as `p.list.cells[2]`. It travels as text because a
 * function from the test could not carry its variables into the browser, and it is evaluated there
 * with `p` bound to the page inside the current tab. It reaches only nodes of window 2100.
 */
function tapNode(client: ClientPage, pick: string): Promise<void> {
  return drive(client).tapPicked((expr) => {
    const tab = window.__engine.debug.views.getWindow(2100).getTransaction().getCurSubview();
    return new Function("p", `return ${expr}`)(tab.getTransaction().getCurSubview());
  }, pick);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the skills window at %i x %i", (width, height) => {
  // The tests below run in order on one client and build on each other: the window stays open, and
  // levels raised in one test are expected in the next.
  const home = useHomeClient(host, width, height);

  it("opens from the home bar on the lowest learned skill and raises it", async () => {
    const client = home.client;
    const r = await client.page.evaluate(() => {
      const h = window.__engine;
      return h.renderer.rectOf(h.debug.views.getWindow(91001).btnjn);
    });
    await drive(client).tapRect(r, 0);
    await drive(client).waitFor(windowUp(SKILLS));
    await client.frames(30);
    const first = await page(client);
    expect(first.name).toBe("SkillView");
    // The card order matters later, where cells 0, 1 and 2 are tapped as Nova, Frost and a locked
    // skill. Nova at 12 is selected although the locked cards read 0, so locked cards do not
    // compete for the lowest level.
    expect(first.cards).toEqual([
      { name: "Nova", level: "Lv.12", lock: false, selected: true, fits: true },
      { name: "Frost", level: "Lv.20", lock: false, selected: false, fits: true },
      { name: "Thunder", level: "Lv.0", lock: true, selected: false, fits: true },
      { name: "Meteor", level: "Lv.0", lock: true, selected: false, fits: true },
    ]);
    // `attr` is left out of this check, since `objectContaining` ignores the fields it does not
    // name.
    expect(first.panel).toEqual(
      expect.objectContaining({
        name: "Nova",
        level: "Lv. 12/20",
        upgrade: true,
        max: false,
        fits: true,
        descFits: true,
      }),
    );
    // The avatar model in the box plays the selected skill.
    const previewing = (slot: number) =>
      drive(
        client,
      ).waitFor(`(() => { const h = window.__engine; const tab = h.debug.views.getWindow(2100).getTransaction().getCurSubview();
          const p = tab.getTransaction().getCurSubview(); return !!p.preview?.model && p.preview.lastSlot === ${slot}; })()`);
    // Slot 1 belongs to Nova, the first card; the same helper later waits for slot 2 once Frost is
    // picked.
    await previewing(1);
    console.log(`screenshot: ${await client.screenshot(`skills-${width}x${height}`)}`);
    // Every label of the window, the one-key upgrade's among them, stays inside its box.
    expect(await drive(client).read(`${SKILL_PAGE}.btn_ups.label`)).toBe("Upgrade all");
    expect(await overflowing(client, SKILLS)).toEqual([]);

    // The toast is watched for from before the tap: on a slow machine it may be gone once the tap settles.
    const locked = drive(client).waitForToast("Unlocks with task 1003.");
    await tapNode(client, "p.list.cells[2]");
    await locked;
    // Tapping the locked card must not move the selection, so the panel still shows Nova and the
    // upgrade below applies to it.
    expect((await page(client)).panel.name).toBe("Nova");

    // The log is filtered anew at each call, so comparing its length with `before` detects a new
    // 4143 even when earlier ones are present.
    const sent = () => host.sandbox.game.received.filter((m) => m.protoType === 4143);
    const before = sent().length;
    await tapNode(client, "p.btn_upgrade");
    await until("the level-up sent", () => sent().length > before);
    expect(sent().at(-1)?.body).toEqual({ id: 1 });
    // Waits for the panel to go from 12 to 13. The sandbox receives the request before the client
    // shows the result, and the next test relies on level 13.
    await client.page.waitForFunction(() => {
      const h = window.__engine;
      const tab = h.debug.views.getWindow(2100).getTransaction().getCurSubview();
      return tab.getTransaction().getCurSubview().lab_level.text === "Lv. 13/20";
    });

    // The capped skill explains its cap instead of asking; the model now plays its skill.
    await tapNode(client, "p.list.cells[1]");
    // Waiting for the model to switch also makes sure the new selection has taken effect before
    // the panel is read.
    await previewing(2);
    expect((await page(client)).panel).toEqual(
      expect.objectContaining({ name: "Frost", level: "Lv. 20/20" }),
    );
    const count = sent().length;
    const capped = drive(client).waitForToast("The skill has reached its level cap.");
    await tapNode(client, "p.btn_upgrade");
    await capped;
    // The cap toast has appeared by now, so the press was handled, and an unchanged count shows
    // that no request went out.
    expect(sent().length).toBe(count);
    console.log(`screenshot: ${await client.screenshot(`skills-capped-${width}x${height}`)}`);
  });

  // Starts from the window the previous test left open. Nova's level 13 below is its initial 12
  // plus that test's single upgrade.
  it("advances the stars of a skill from the star dialog", async () => {
    const client = home.client;
    await tapNode(client, "p.list.cells[0]");
    await tapNode(client, "p.btn_advance");
    await drive(client).waitFor(windowUp(2108));
    await client.frames(20);
    // The dialog is a window of its own, 2108, so it is read directly and not through `page`.
    const dialog = () =>
      client.page.evaluate(() => {
        const d = window.__engine.debug.views.getWindow(2108);
        return {
          cur: [d.card_cur.lab_name.text, d.card_cur.lab_level.text],
          next: [d.card_next.lab_name.text, d.card_next.lab_level.text],
          attr: d.lab_attr.text,
          attrFits: d.lab_attr.textWidth <= d.lab_attr.width + 1,
          descFits: d.html_desc.contentHeight <= d.html_desc.height + 1,
        };
      });
    // Advancing changes the name but keeps the level: both cards read Lv.13.
    expect(await dialog()).toEqual({
      cur: ["Nova", "Lv.13"],
      next: ["Nova II", "Lv.13"],
      attr: "Attribute: Attack 65 +50",
      attrFits: true,
      descFits: true,
    });
    console.log(`screenshot: ${await client.screenshot(`skill-advance-${width}x${height}`)}`);
    const sent = () => host.sandbox.game.received.filter((m) => m.protoType === 4145);
    const before = sent().length;
    // `tapNode` cannot reach this button, because it resolves expressions inside window 2100; the
    // rect is therefore measured here.
    const r = await client.page.evaluate(() => {
      const h = window.__engine;
      return h.renderer.rectOf(h.debug.views.getWindow(2108).btn_confirm);
    });
    await drive(client).tapRect(r, 0);
    await until("the advance sent", () => sent().length > before);
    expect(sent().at(-1)?.body).toEqual({ id: 1 });
    // The advance is complete when the current card carries the name the next card showed before.
    await client.page.waitForFunction(() => {
      const d = window.__engine.debug.views.getWindow(2108);
      return d.card_cur.lab_name.text === "Nova II";
    });
  });

  it("lists the rebirth arcanes, unlocked up to the rebirth level, and opens them by link", async () => {
    const client = home.client;
    // The star dialog is still open from the previous test and is closed before the page changes.
    await client.page.evaluate(() => window.__engine.debug.views.close(2108));
    await client.frames(5);
    await client.page.evaluate(() => window.go(2105));
    // Any level of the view path may be missing while the page switches. The optional chaining
    // makes the check false in that case, so it is simply tried again instead of throwing.
    await client.page.waitForFunction(() => {
      const h = window.__engine;
      const tab = h.debug.views.getWindow(2100)?.getTransaction().getCurSubview();
      const p = tab?.getTransaction().getCurSubview();
      return p?.name === "ArcaneFacade" && p.route === 2105 && p.list.array.length === 3;
    });
    await client.frames(20);
    // `lock` is the empty string when the lock label is hidden, so a leftover text in a hidden
    // label does not count.
    const rows = await client.page.evaluate(() => {
      const h = window.__engine;
      const tab = h.debug.views.getWindow(2100).getTransaction().getCurSubview();
      const p = tab.getTransaction().getCurSubview();
      return p.list.cells
        .filter((c: any) => c.visible !== false && c.dataSource)
        .map((c: any) => ({
          name: c.lab_name.text,
          unlocked: c.img_unlocked.visible,
          lock: c.lab_lock.visible ? c.lab_lock.text : "",
          fits:
            c.lab_name.textWidth <= c.lab_name.width + 1 &&
            c.html_desc.contentHeight <= c.html_desc.height + 1,
        }));
    });
    expect(rows).toEqual([
      { name: "Spirit Sense", unlocked: true, lock: "", fits: true },
      { name: "Spirit Ward", unlocked: false, lock: "At rebirth Spirit·Third", fits: true },
      { name: "Sage Storm", unlocked: false, lock: "At rebirth Sage·Second", fits: true },
    ]);
    console.log(`screenshot: ${await client.screenshot(`skill-arcanes-${width}x${height}`)}`);
  });

  it("lists the heaven dungeon's arcanes with their names and first-level texts", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.go(2103));
    // The view's name is the same as in the previous test, so it cannot show that the page has
    // changed. The route, 2103 after 2105, and the row count, 2 after 3, tell the new list from
    // the old one.
    await client.page.waitForFunction(() => {
      const tab = window.__engine.debug.views.getWindow(2100)?.getTransaction().getCurSubview();
      const p = tab?.getTransaction().getCurSubview();
      return p?.name === "ArcaneFacade" && p.route === 2103 && p.list.array.length === 2;
    });
    await client.frames(20);
    const rows = await client.page.evaluate(() => {
      const tab = window.__engine.debug.views.getWindow(2100).getTransaction().getCurSubview();
      const p = tab.getTransaction().getCurSubview();
      // `icon` and `text` record only that something is set, not which picture or wording; the
      // names are the values compared exactly.
      return p.list.cells
        .filter((c: any) => c.visible !== false && c.dataSource)
        .map((c: any) => ({
          name: c.lab_name.text,
          icon: c.img_icon.skin !== "",
          text: c.html_desc.innerHTML !== "",
          fits: c.html_desc.contentHeight <= c.html_desc.height + 1,
        }));
    });
    expect(rows).toEqual([
      { name: "Sky Edge", icon: true, text: true, fits: true },
      { name: "Sky Ward", icon: true, text: true, fits: true },
    ]);
    console.log(`screenshot: ${await client.screenshot(`skill-arcanes-heaven-${width}x${height}`)}`);
  });
});
