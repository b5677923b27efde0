// Attribute gains against the sandbox: a record push raising attributes raises the gains event,
// the home screen opens the gains popup with them, and the popup shows one rising line per shown
// gain and closes itself when the last has faded. The popup's lines run on game time, which the case
// holds and moves on itself: on a slow machine the popup would otherwise be gone before it is read.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";

const host = useSandboxHost();

describe.each([
  [540, 960],
  [1280, 720],
])("attribute gains at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("a push raising attributes raises the gains; the popup shows them and closes", async () => {
    const client = home.client;
    const d = drive(client);
    await client.page.evaluate(() => {
      const w = window;
      w.__gains = [];
      w.__engine.engine.stage.on("AVATAR_OBTAIN_ATTR", null, (g: unknown) => w.__gains.push(g));
      w.__engine.time.hold();
    });
    host.sandbox.game.push(2002, {
      attr: [
        { k: 101, v: 3300 },
        { k: 102, v: 1180 },
        { k: 103, v: 48200 },
        { k: 201, v: 0.1375 },
      ],
    });
    await client.page.waitForFunction(() => window.__gains.length > 0);
    const gains = await client.page.evaluate(() => window.__gains[0]);
    expect(gains.map((g: any) => [g.k, Number(g.v.toFixed(4))])).toEqual([
      [101, 50],
      [201, 0.0125],
    ]);
    // The home screen has opened the popup with the gains; the first line shows at once, the next
    // one step of game time later, and both hold well past that before they fade.
    await d.waitUp(91604);
    await d.advance(400);
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getWindow(91604).box_lines.children.length >= 2,
    );
    const lines = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91604);
      return w.box_lines.children.map((l: any) => {
        const v = l.getChildByName("attrvalue");
        return { text: v.text, fits: v.textWidth <= v.width };
      });
    });
    expect(lines).toEqual([
      { text: "50", fits: true },
      { text: "1.25%", fits: true },
    ]);
    console.log(`screenshot: ${await client.screenshot(`attribute-gains-${width}x${height}`)}`);
    // Past the hold and the fade of the last line, the popup has closed itself.
    await d.advance(3000);
    await client.page.evaluate(() => window.__engine.time.release());
    await d.waitGone(91604);
    expect(client.errors).toEqual([]);
  });
});
