// The henshin level page against the sandbox: opened from the home screen's entrance, it shows the
// first form's class, stars and bar, opens the skill and attribute dialogs, claims a break-through
// task (whose reward then pays for a passive skill, activated in its dialog), and every text stays
// inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, opened } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { onPage, openFromHome, received, tapOnPage, HENSHIN as WINDOW, waitOnPage } from "./henshinKit.ts";
import { useHomeClient } from "./startupKit.ts";

/**
 * One sandbox host serves both window sizes below, so request counts taken from it are compared as
 * differences and not as absolute numbers.
 */
const host = useSandboxHost();

/** The level page inside the henshin window, with what the test reads of it. */
function levelPage(client: ClientPage) {
  // The callback gives back plain strings, numbers, booleans and arrays of these, so the
  // assertions work on a snapshot. A later change on the page shows up only after another call.
  return onPage(client, (page, _h, main) => {
    // With no page up the result is null, which fails the first toMatchObject of a test before any
    // `s!` is reached.
    if (!page) return null;
    const stars = [];
    // Star names count from 1 to 10, not from 0. The visible ones are counted below, so two lit
    // stars give 2 whatever their positions.
    for (let k = 1; k <= 10; k++) stars.push(page.box_stars.getChildByName(`img_star${k}`).visible);
    // A task's state is read in a fixed order: the claimed mark wins over the claim button, and
    // that over the go button. A task showing none of them reads "-".
    return {
      name: page.name,
      line: page.lab_name.text,
      exp: page.lab_exp.text,
      stars: stars.filter(Boolean).length,
      grow: page.box_grow.visible,
      bust: page.box_bust.visible,
      tabs: main.subTab.visible,
      passives: page.passItems.map((i: any) => i.data.state),
      tasks: page.taskItems.map((i: any) =>
        i.img_claimed.visible ? "claimed" : i.btn_claim.visible ? "claim" : i.btn_go.visible ? "go" : "-",
      ),
    };
  });
}

const dialogOverflow = (client: ClientPage, id: number) => overflowing(client, id);

// The size is also part of each screenshot name, as in henshin-level-grow-540x960, which keeps the
// pictures of the two runs apart.
describe.each([
  [540, 960],
  [1280, 720],
])("the henshin level page at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  // The tests below share one client and run in order: the second starts on the level page that
  // the first one opened and left with its dialogs closed.
  beforeAll(() => closeQuickUse(home()));

  it("opens from the home screen on the growth panel, with its skill and attribute dialogs", async () => {
    const client = home();
    await openFromHome(client);
    await client.frames(40);
    const s = await levelPage(client);
    expect(s).toMatchObject({ name: "HenshinUpLevelView", grow: true, bust: false, tabs: true });
    expect(s!.line).toBe("Class 1 · Ember Knight");
    expect(s!.exp).toBe("30/600");
    expect(s!.stars).toBe(2);
    // 161301 activated, 161302 and 161303 short of their cost.
    expect(s!.passives).toEqual([2, 1, 1]);
    expect(await overflowing(client, WINDOW)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-level-grow-${width}x${height}`)}`);

    await drive(client).tap(WINDOW, "btn_skill");
    await drive(client).waitFor(opened(91463));
    await client.frames(10);
    expect(await dialogOverflow(client, 91463)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-skill-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.close(91463));

    await drive(client).tap(WINDOW, "btn_attr");
    await drive(client).waitFor(opened(91465));
    await client.frames(10);
    const lines = await client.page.evaluate(
      () => window.__engine.debug.views.getDialog(91465).html_attr1.innerHTML,
    );
    // Splitting at the line breaks gives two parts for exactly one break, that is, two attribute
    // lines. An empty text would give one part and fail.
    expect(lines.split("<br/>")).toHaveLength(2);
    expect(await dialogOverflow(client, 91465)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-attr-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.close(91465));
    await client.frames(5);
  });

  it("claims a break-through task, and its reward pays for a passive skill", async () => {
    const client = home();
    await drive(client).tap(WINDOW, "btn_bust");
    await client.frames(20);
    let s = await levelPage(client);
    // The break-through panel replaces the growth panel and hides the sub-tabs, and the page's
    // line moves from Ember Knight to Tide Warden.
    expect(s).toMatchObject({ grow: false, bust: true, tabs: false });
    expect(s!.line).toBe("Class 1 · Tide Warden");
    expect(s!.tasks).toEqual(["claim", "go"]);
    const before = received(host, 7302);
    // The task is tapped twice, yet the count of 7302 may rise by one only.
    await tapOnPage(client, (page) => page.taskItems[0].btn_claim);
    await tapOnPage(client, (page) => page.taskItems[0].btn_claim);
    // The claimed mark is awaited first, so the count and the task list are read after the claim
    // has taken effect on the page.
    await waitOnPage(client, (page) => page.taskItems[0].img_claimed.visible);
    expect(received(host, 7302) - before).toBe(1);
    s = await levelPage(client);
    expect(s!.tasks).toEqual(["claimed", "go"]);
    expect(await overflowing(client, WINDOW)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-level-bust-${width}x${height}`)}`);

    // The unfinished task leads to the character window; closing it brings the level page back,
    // opened again on the growth panel, where the second skill can now be paid.
    await tapOnPage(client, (page) => page.taskItems[1].btn_go);
    await drive(client).waitFor(opened(1201));
    await client.frames(20);
    await client.page.evaluate(() => window.__engine.debug.views.getPanel(91143).close("close"));
    // This condition is a source string evaluated in the page. The optional chaining makes it
    // false, not an error, while the window or its subviews are still missing.
    await drive(
      client,
    ).waitFor(`(() => { const m = window.__engine.debug.views.getWindow(91458)?.getTransaction().getCurSubview();
        return !!m?.getTransaction().getCurSubview()?.box_grow?.visible; })()`);
    await client.frames(30);
    s = await levelPage(client);
    // The second skill went from state 1, short of its cost, to 0, payable. The third stays at 1.
    expect(s).toMatchObject({ grow: true, passives: [2, 0, 1] });
    await tapOnPage(client, (page) => page.passItems[1]);
    await drive(client).waitFor(opened(91464));
    await client.frames(10);
    // A function, because the same fields are read before the activation and again after it.
    const button = () =>
      client.page.evaluate(() => {
        const d = window.__engine.debug.views.getDialog(91464);
        return { label: d.btn_act.label, gray: d.btn_act.gray, cost: d.html_cost.innerHTML };
      });
    expect(await button()).toMatchObject({ label: "Activate", gray: false });
    expect(await dialogOverflow(client, 91464)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-passive-${width}x${height}`)}`);
    await drive(client).tap(91464, "btn_act");
    // The tap returns before the label has to change, so the gray state is checked only once
    // "Activated" shows.
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getDialog(91464).btn_act.label === "Activated",
    );
    expect(await button()).toMatchObject({ label: "Activated", gray: true });
    await client.page.evaluate(() => window.__engine.debug.views.close(91464));
    await client.frames(10);
    // The level page behind the dialog must follow too: the second skill ends at 2, having gone 1,
    // 0, 2 over the two tests.
    expect((await levelPage(client))!.passives).toEqual([2, 2, 1]);
  });
});
