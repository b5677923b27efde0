// The henshin signs page against the sandbox: opened from the home screen's henshin entrance and
// the page tab, it selects the first form with a red dot and its weakest sign; a double tap on the
// raise button spends one sign stone once and moves the selection to the next weakest sign; the suit
// dialog then advances the suit; every text stays inside its box.
import { describe, expect, it } from "vitest";
import { drive, opened } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { HENSHIN, onPage, openFromHome, received, tapOnPage, tapTab, waitOnPage } from "./henshinKit.ts";
import { useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const SIGN_STONE = 161050;

/** The signs page as shown: selections, the sign items' class lines and the cost. */
function signsPage(client: ClientPage) {
  return onPage(client, (page, _h, main) => {
    return {
      page: page?.name ?? null,
      tabs: (main?.subTab?.array ?? []).map((t: any) => t.id),
      tabIndex: main?.subTab?.selectedIndex ?? null,
      form: page?.vm?.model?.curSelStarsId ?? null,
      sign: page?.vm?.model?.curSelStarsType ?? null,
      classes: (page?.signs ?? []).map((s: any) => `${s.lab_class.text} ${s.box_stars.numChildren}`),
      signName: page?.lab_signName?.text ?? null,
      power: page?.lab_power?.text ?? null,
      suit: page?.lab_suit?.text ?? null,
      up: page?.btn_up?.visible ? page.btn_up.label : null,
      forms: page?.list_forms?.array?.length ?? 0,
    };
  });
}

const sent = (id: number) => received(host, id);

describe.each([
  [540, 960],
  [1280, 720],
])("the henshin signs page at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens from the home entrance's signs tab and raises the weakest sign once per tap pair", async () => {
    const client = home();
    await openFromHome(client);
    await client.frames(20);
    await tapTab(client, 91461);
    await waitOnPage(client, (page) => page?.name === "HenshinStarsView");
    await client.frames(40);
    let s = await signsPage(client);
    expect(s.tabs).toContain(91461);
    console.log(`tab index ${s.tabIndex}`);
    // Ember Knight: sign 1 at class 1 level 1, sign 8 at the top, the rest at class 0.
    expect(s.form).toBe(161101);
    expect(s.sign).toBe(2);
    expect(s.classes[0]).toBe("Class 1 1");
    expect(s.classes[1]).toBe("Class 0 0");
    expect(s.classes[7]).toBe("Class 2 2");
    expect(s.signName).toBe("Bull");
    expect(s.up).toBe("Activate");
    expect(s.suit).toBe("Suit class 1");
    // Ember Knight, Tide Warden and Storm Sage; Shadow Lord stays out until its token is held.
    expect(s.forms).toBe(3);
    expect(await overflowing(client, HENSHIN)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-signs-${width}x${height}`)}`);

    const before = sent(7308);
    const stones = await client.page.evaluate((id) => window.user.bag.getCount(id), SIGN_STONE);
    const up = await drive(client).find(HENSHIN, "btn_up");
    // Two taps before any reply: one request. Both are delivered in one task of the page, so that
    // the reply cannot come between them however slow the machine is.
    await drive(client).doubleTapRect(up, 0, "the raise button");
    await waitOnPage(client, (page) => page.signs[1].lab_class.text === "Class 1");
    await client.frames(10);
    s = await signsPage(client);
    expect(sent(7308) - before).toBe(1);
    expect(s.classes[1]).toBe("Class 1 1");
    expect(s.sign).toBe(3);
    expect(s.power).toBe("Sign power 350");
    const left = await client.page.evaluate((id) => window.user.bag.getCount(id), SIGN_STONE);
    expect(left).toBe(stones - 1);
    expect(await overflowing(client, HENSHIN)).toEqual([]);
  });

  it("the suit dialog advances the suit once the suit points reach the next class", async () => {
    const client = home();
    await drive(client).tap(HENSHIN, "img_suit");
    await drive(client).waitFor(opened(91470));
    await client.frames(20);
    const dialog = () =>
      client.page.evaluate(() => {
        const d = window.__engine.debug.views.getDialog(91470);
        return {
          cls: d.lab_class.text,
          need: d.html_need.visible ? d.html_need.innerHTML : null,
          adv: d.btn_adv.visible ? d.btn_adv.label : null,
          skills: d.items.map((i: any) => i.lab_name.text),
        };
      });
    let d = await dialog();
    expect(d.cls).toBe("Class 1");
    expect(d.adv).toBe("Advance");
    expect(d.need).toContain("Class 2 needs suit points 2/2");
    expect(d.skills).toEqual(["Suit bond", "Suit bond (class 3)", "Suit echo (class 3)"]);
    expect(await overflowing(client, 91470)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-suit-${width}x${height}`)}`);
    const before = sent(7314);
    await drive(client).tap(91470, "btn_adv");
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getDialog(91470).lab_class.text === "Class 2",
    );
    d = await dialog();
    expect(sent(7314) - before).toBe(1);
    expect(d.need).toContain("Class 3 needs suit points 2/3");
    expect(await overflowing(client, 91470)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-suit-up-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.close(91470));
  });

  it("a form that has no signs yet answers the raise with a toast and sends nothing", async () => {
    const client = home();
    await tapOnPage(client, (page) =>
      page.list_forms.getCell(page.list_forms.array.findIndex((e: any) => e.confData.id === 161102)),
    );
    await client.frames(15);
    const s = await signsPage(client);
    expect([s.form, s.classes[0]]).toEqual([161102, "Class 0 0"]);
    const before = sent(7308);
    // The quick-use box a bag push brings up can lie over the raise button.
    await client.page.evaluate(() => window.__engine.debug.views.close(91157));
    await drive(client).tap(HENSHIN, "btn_up");
    await drive(client).waitForToast("This form has no signs yet");
    expect(await drive(client).toasts()).toContain("This form has no signs yet");
    expect(sent(7308)).toBe(before);
    console.log(`screenshot: ${await client.screenshot(`henshin-signs-locked-${width}x${height}`)}`);
  });
});
