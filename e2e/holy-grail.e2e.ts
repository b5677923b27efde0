// The holy grail against the sandbox: the character window's grail button opens the page (the
// grail is active) on the ruby socket, which can be inlaid; inlaying sends 4573, plays the rise and
// the socket shows level 1. The attribute dialog shows the grail's power and gems.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";
import { openRoleWindow, tapOnPage } from "./soulGrailKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
/**
 * Written out again in the functions sent to the page, which cannot reach this constant.
 */
const ROOT = 91862;

describe.each([
  [540, 960],
  [1280, 720],
])("the holy grail at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
  // Reads the page in one call and returns plain values, as the nodes themselves cannot leave the
  // browser. The box's visibility is read beside the texts because a hidden box's label would
  // still have a text.
  const page = () =>
    home.client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(91862).getTransaction().getCurSubview();
      return {
        gem: p.box_gem.visible,
        name: p.lab_gemName.text,
        button: p.btn_gem.label,
        cell: p.item0.lab_lv.text,
      };
    });

  it("opens from the character window's grail button on the ruby and inlays it", async () => {
    const client = home.client;
    await openRoleWindow(client);
    // The grail button lies on the page inside the character window, so that window has to be open
    // before its rectangle can be read.
    const r = await client.page.evaluate(() => {
      const h = window.__engine;
      const p = h.debug.views.getWindow(91143).getTransaction().getCurSubview();
      return h.renderer.rectOf(p.btn_grail);
    });
    await drive(client).tapRect(r, 0);
    await drive(client).waitFor(windowUp(ROOT));
    await client.frames(30);
    // The panel's name and the socket's own label must agree on level 0 before the inlay.
    expect(await page()).toEqual({ gem: true, name: "Ruby Lv.0", button: "Inlay", cell: "Ruby 0" });
    expect(await overflowing(client, ROOT)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`holy-grail-${width}x${height}`)}`);
    // Counted before the tap, so that an earlier request of this type cannot end the wait below.
    const n = sent(4573).length;
    await tapOnPage(client, ROOT, "btn_gem");
    await until("the inlay sent", () => sent(4573).length > n);
    expect(sent(4573).at(-1)?.body).toEqual({ type: 1 });
    // Waits for the socket's label to go from "Ruby 0" to "Ruby 1", since the request in the log
    // does not yet mean the page has changed. The walk to the page is repeated here because `page`
    // runs on the test's side and cannot be called in the browser.
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views.getWindow(91862).getTransaction().getCurSubview();
      return p.item0.lab_lv.text === "Ruby 1";
    });
  });

  // Goes on from the test before: the grail window is still open with the ruby selected, which is
  // why a tap on the first socket brings up the grail's box rather than selecting a gem.
  it("tapping the selected gem shows the grail's skills; the attribute dialog opens", async () => {
    const client = home.client;
    await tapOnPage(client, ROOT, "item0");
    await client.frames(10);
    const grail = await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(91862).getTransaction().getCurSubview();
      return { grail: p.box_grail.visible, get: p.btn_get.visible, angel: p.lab_atitle.text };
    });
    // The load raised the angel: the gems' levels already add up to what level 2 asks.
    expect(grail).toEqual({ grail: true, get: false, angel: "Angel Grace Lv.2" });
    console.log(`screenshot: ${await client.screenshot(`holy-grail-skills-${width}x${height}`)}`);
    await tapOnPage(client, ROOT, "btn_attr");
    await drive(client).waitFor(windowUp(91368));
    await client.frames(10);
    // The dialog is a window of its own, so its texts are checked under its own id and not under
    // `ROOT`. Nothing closes it here: a test added after this one would start with it open.
    expect(await overflowing(client, 91368)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`holy-grail-attr-${width}x${height}`)}`);
  });
});
