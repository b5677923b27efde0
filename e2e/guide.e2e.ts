// The tutorial against the sandbox: a new role is led from the home screen's chapter box into the
// chapter view by the finger and the tip box, and each step it follows is reported to the server.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientPage, type Rect, useSandboxHost } from "./harness.ts";
import { enterHome, pageFaults, until, waitInPage, windowNodeRect } from "./startupKit.ts";

const host = useSandboxHost();

/** What the overlay shows: its owner, the step, and the page rectangles of its parts. */
function overlay(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = (window as any).__engine;
    const g = h.debug.guide;
    const v = g.guideView;
    const rect = (n: any) => {
      for (let p = n; p; p = p.parent) if (!p.visible) return null;
      return n?.displayedInStage ? h.renderer.rectOf(n) : null;
    };
    return {
      step: g.curTask?.guideId ?? null,
      task: g.curTask?.taskName ?? null,
      owner: v?.setupTriggerGUID ?? -1,
      layer: v?.parent?.name ?? null,
      ring: v?.ring ? rect(v.ring) : null,
      arrow: v ? rect(v.arrow) : null,
      tipBox: v ? rect(v.guideTips) : null,
      tipText: v?.tips.innerHTML ?? "",
      over: g.isGuideOver as boolean,
    };
  });
}

/** The control's rectangle once it has stopped moving (windows slide in when they open). */
async function settledRect(client: ClientPage, id: number, name: string): Promise<Rect | null> {
  let last = await windowNodeRect(client, id, name);
  for (let i = 0; i < 50; i++) {
    await client.frames(5);
    const now = await windowNodeRect(client, id, name);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe.each([
  [540, 960],
  [1280, 720],
])("a new role's first guide steps at %i x %i", (width, height) => {
  let client: ClientPage;
  beforeAll(async () => {
    // A new role: no step done, and the chapter record as the fixture starts it.
    host.sandbox.mainline!.reset();
    const hangup = host.sandbox.hangup!;
    hangup.record = structuredClone(hangup.fixtures.record);
    client = await enterHome(host, width, height);
    // The quick-use box of the week card comes up over the chapter box on a phone: the player puts it away.
    const close = await windowNodeRect(client, 91157, "btn_close");
    if (close) {
      await client.page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
      await waitInPage(
        client,
        `(() => {
          const find = (n, name) => { for (const c of n?.children ?? []) { if (c.name === name) return c; const h = find(c, name); if (h) return h; } return null; };
          for (let n = find(window.__engine.debug.views.getPanel(91157), "btn_close"); n; n = n.parent) if (!n.visible) return true;
          return false;
        })()`,
      );
    }
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("puts the finger on the chapter box, and a tap there opens the chapter view and reports step 1", async () => {
    // The ring's frames and the finger's picture have loaded.
    await waitInPage(
      client,
      `(() => { const v = window.__engine.debug.guide.guideView; return v?.ring?.frames.length > 0 && !!v.finger.texture; })()`,
    );
    await waitInPage(client, `window.__engine.debug.guide.guideView.setupTriggerGUID > 0`);
    const o = await overlay(client);
    expect(o).toMatchObject({ step: 1, task: "GuideMainChapter", layer: "CITY", over: false });
    const bx = await settledRect(client, 91003, "bx");
    expect(bx).not.toBeNull();
    const ring = centre(o.ring!);
    const target = centre(bx!);
    // The ring is centred on the button.
    expect(Math.abs(ring.x - target.x)).toBeLessThan(3);
    expect(Math.abs(ring.y - target.y)).toBeLessThan(3);
    // Step 1 is a finger without a tip box; the short tip of window 88 says what to do.
    expect(o.tipBox).toBeNull();
    expect(await client.read("layerRoot/UI_Main/GuideTips/mGuide/guideTips", "innerHTML")).toContain(
      "chapter box",
    );
    console.log(`screenshot: ${await client.screenshot(`guide-step1-${width}x${height}`)}`);

    // The overlay lets the tap through to the button under the finger.
    await client.page.mouse.click(target.x, target.y);
    await until("step 1 reported", () => host.sandbox.mainline!.ls === 1);
    expect(host.sandbox.mainline!.reports).toEqual([1]);
  });

  it("then points the tip box and arrow at the chapter reward, whose tap reports step 2", async () => {
    await waitInPage(
      client,
      `(() => { const g = window.__engine.debug.guide; return g.curTask?.guideId === 2 && g.guideView.setupTriggerGUID > 0; })()`,
    );
    const award = await settledRect(client, 91011, "awardItem");
    expect(award).not.toBeNull();
    // The overlay follows a control that moved on its next tick.
    await client.page.waitForTimeout(400);
    const o = await overlay(client);
    expect(o).toMatchObject({ step: 2, task: "GuideMainChapter", layer: "UI_Main" });
    expect(o.tipText).toContain("Claim the chapter");
    // Style 1: the tip box under the control, the arrow between them pointing up at it.
    expect(o.tipBox!.y).toBeGreaterThan(award!.y + award!.height);
    expect(o.arrow!.y).toBeGreaterThan(award!.y + award!.height - 5);
    expect(Math.abs(centre(o.arrow!).x - centre(award!).x)).toBeLessThan(4);
    expect(Math.abs(centre(o.tipBox!).x - centre(award!).x)).toBeLessThan(4);
    console.log(`screenshot: ${await client.screenshot(`guide-step2-${width}x${height}`)}`);

    const at = centre(award!);
    await client.page.mouse.click(at.x, at.y);
    await until("step 2 reported", () => host.sandbox.mainline!.ls === 2);
    expect(host.sandbox.mainline!.reports).toEqual([1, 2]);
    expect(pageFaults(client)).toEqual([]);
  });
});
