// The name and gender dialog against the sandbox: opened by its window id from the running client
// (the role page that links to it comes with the settings window), it refuses an empty name for the
// same gender and, with a new gender and an empty name, sends the whole current name.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
describe.each([
  [540, 960],
  [1280, 720],
])("the name and gender dialog at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("refuses an empty name, then changes only the gender under the current name", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.go(10508));
    await drive(client).waitFor(windowUp(10508));
    await client.frames(10);
    const shown = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(10508);
      return {
        gender: w.gender,
        marks: [w.img_sel0.visible, w.img_sel1.visible],
        confirm: w.btn_confirm.label,
      };
    });
    expect(shown).toEqual({ gender: 0, marks: [true, false], confirm: "Confirm" });
    console.log(`screenshot: ${await client.screenshot(`rename-${width}x${height}`)}`);
    const before = host.sandbox.game.received.filter((m) => m.protoType === 2003).length;
    await drive(client).tapField(10508, "btn_confirm", 3);
    expect(await drive(client).toasts()).toContain("Please enter a name");
    await drive(client).tapField(10508, "btn_male", 3);
    await drive(client).tapField(10508, "btn_confirm", 3);
    await until(
      "the rename sent",
      () => host.sandbox.game.received.filter((m) => m.protoType === 2003).length > before,
    );
    expect(host.sandbox.game.received.filter((m) => m.protoType === 2003).at(-1)?.body).toEqual({
      newName: "s1.Hero",
      gender: 1,
    });
    await drive(client).waitFor(`!${windowUp(10508)}`);
    expect(await client.page.evaluate(() => window.__engine.debug.runtime.AVATAR_MODEL.gender)).toBe(1);
    expect(await drive(client).toasts()).toContain("Name changed");
    expect(client.errors).toEqual([]);
  });
});
