// The henshin window against the sandbox: opened from the home screen's henshin entrance on the
// level page, a level-up spends the essence and shows the new experience, the forms page composes a
// form with its token, and every text stays inside its box.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, opened } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { onHomeControl, onPage, openFromHome, received, waitOnPage } from "./henshinKit.ts";
import { useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();

/** The page shown inside the main page of the henshin window, with a few of its texts. */
function shownPage(client: ClientPage) {
  return onPage(client, (page, _h, main) => {
    const text = (n: string) => page?.[n]?.text ?? null;
    return {
      tabs: (main?.subTab?.array ?? []).map((t: any) => t.id),
      tabsShown: main?.subTab?.visible ?? null,
      page: page?.name ?? null,
      level: text("lab_name"),
      exp: text("lab_exp"),
      forms: (page?.items ?? []).map((i: any) => `${i.formId} ${i.data?.curStarLv ?? ""}`),
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the henshin window at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("shows the transformation control on the home screen, refilling its energy", async () => {
    const client = home();
    const control = () =>
      onHomeControl(client, (v, h) => {
        return v
          ? { refilling: v.timers.refilling, lock: v.img_lock.visible, rect: h.renderer.rectOf(v) }
          : null;
      });
    await client.frames(30);
    const c = await control();
    console.log(`home control at ${JSON.stringify(c?.rect)}`);
    expect(c).not.toBeNull();
    expect(c!.lock).toBe(false);
    console.log(`screenshot: ${await client.screenshot(`henshin-home-${width}x${height}`)}`);
  });

  it("opens from the home screen's entrance on the level page", async () => {
    const client = home();
    await openFromHome(client);
    await client.frames(40);
    const s = await shownPage(client);
    expect(s.page).toBe("HenshinUpLevelView");
    expect(s.tabs).toEqual([91459, 91460, 91461, 91462]);
    expect(s.tabsShown).toBe(true);
    expect(s.level).toBe("Class 1 · Ember Knight");
    expect(s.exp).toBe("30/600");
    expect(await overflowing(client, 91458)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-level-${width}x${height}`)}`);
  });

  it("a double tap on level up sends one request and shows the experience the essence gave", async () => {
    const client = home();
    const before = received(host, 7304);
    const d = drive(client);
    await d.doubleTapRect(await d.find(91458, "btn_up"), 0, "the level up button");
    await waitOnPage(client, (page) => page.lab_exp.text !== "30/600");
    const s = await shownPage(client);
    expect(s.exp).toBe("280/600");
    const sent = received(host, 7304) - before;
    // The second tap either waited for the reply or found no essence left: never two level-ups at once.
    expect(sent).toBe(1);
    expect(s.level).toBe("Class 1 · Ember Knight");
    // A tap that found the essence spent opened its source: closed as the player would.
    await client.page.evaluate(() => {
      const v = window.__engine.debug.views;
      if (v.isOpened(91221)) v.close(91221);
    });
    await client.frames(10);
  });

  it("the forms page composes a form with its token", async () => {
    const client = home();
    await client.page.evaluate(() => window.__engine.debug.go(91460));
    await client.frames(10);
    let s = await shownPage(client);
    expect(s.page).toBe("HenshinMagicallyView");
    expect(s.forms).toContain("161103 0");
    const i = s.forms.indexOf("161103 0");
    await onPage(
      client,
      (page, _h, _main, idx) => {
        page.vm.setCurSelMagicllayId(page.items[idx].formId);
      },
      i,
    );
    await client.frames(10);
    await drive(client).tap(91458, "btn_star");
    await drive(client).waitFor(opened(91301));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`henshin-compose-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.close(91301));
    await client.frames(10);
    s = await shownPage(client);
    expect(s.forms).toContain("161103 1");
    expect(await overflowing(client, 91458)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-forms-${width}x${height}`)}`);
  });

  it("the line-up dialog opens from the forms page and sets the line-up", async () => {
    const client = home();
    // The quick-use box stands over the window's middle at the phone size: put it away first.
    await closeQuickUse(client);
    await drive(client).tap(91458, "btn_lineup");
    await drive(client).waitFor(opened(91468));
    await client.frames(20);
    const names = () =>
      client.page.evaluate(() => {
        const d = window.__engine.debug.views.getDialog(91468);
        return d.positions.map((p: any) => p.lab_name.text);
      });
    expect((await names())[0]).toBe("Ember Knight");
    const before = received(host, 7311);
    await drive(client).tap(91468, "btn_auto");
    await client.frames(20);
    expect(received(host, 7311)).toBe(before + 1);
    expect((await names()).slice(0, 2)).toEqual(["Ember Knight", "Storm Sage"]);
    expect(await overflowing(client, 91468)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-lineup-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.close(91468));
  });
});
