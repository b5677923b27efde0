// The guide fingers of the rune, soul, unreal beast and attribute pill pages against the sandbox.
// The sandbox puts the player at the first guide step of the four systems before the login (no
// other test's player has a step): each page shows its finger 200 ms after it opens, on the slot 1
// item, the one-key wear button, the inlay button and the use button.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { CHARACTER_PAGE, openCharacter, openCharacterTab } from "./growthKit.ts";
import type { ClientPage } from "./harness.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";

const host = useSandboxHost();
const RUNE_PAGE = `${CHARACTER_PAGE}?.getTransaction().getCurSubview()`;
const POTIONS_PAGE = "window.__engine.debug.views.getWindow(91131)?.getTransaction().getCurSubview()";

/** The named control the page's finger stands on, when it is shown and centred on that control. */
function fingerOn(client: ClientPage, pageExpr: string, control: string): Promise<boolean> {
  return client.page.evaluate(
    ([p, c]) => {
      const page = new Function(`return (${p});`)();
      const g = page?.finger?.guide;
      const at = page?.[c];
      if (!page?.finger?.shown || !g || !at?.visible) return false;
      const mine = g.localToGlobal({ x: 0, y: 0 });
      const centre = at.parent.localToGlobal({
        x: at.x + (at.pivotX ? 0 : at.width / 2),
        y: at.y + (at.pivotY ? 0 : at.height / 2),
      });
      return Math.abs(mine.x - centre.x) < 2 && Math.abs(mine.y - centre.y) < 2;
    },
    [pageExpr, control] as const,
  );
}

describe("the character pages' guide fingers at 540 x 960", () => {
  beforeAll(() => {
    host.sandbox.steer.reset();
    for (const sys of [16, 139, 147, 15]) host.sandbox.steer.set(sys, 1);
  });
  const home = useHomeClient(host, 540, 960);

  it.each([
    [1601, "RuneReplaceView", "slot1", RUNE_PAGE],
    [13900, "SoulView", "btnEquip", CHARACTER_PAGE],
    [14700, "UnrealBeastView", "btn_yjxq", CHARACTER_PAGE],
  ])("tab %i: %s's finger on %s", async (tab, name, control, expr) => {
    const client = home.client;
    await openCharacter(client);
    await openCharacterTab(client, tab);
    await client.page.waitForFunction(`${expr}?.name === "${name}"`);
    await client.page.waitForFunction(`${expr}.finger.shown`);
    await client.frames(10);
    expect(await fingerOn(client, expr, control)).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`guide-${name}-540x960`)}`);
  });

  it("the attribute pill page's finger on its use button", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.__engine.debug.views.close(91143));
    await client.frames(10);
    await client.page.evaluate(() => window.go(1501));
    await drive(client).waitFor(windowUp(91131));
    await client.page.waitForFunction(`${POTIONS_PAGE}?.name === "PotionsView"`);
    await client.page.waitForFunction(`${POTIONS_PAGE}.finger.shown`);
    await client.frames(10);
    expect(await fingerOn(client, POTIONS_PAGE, "btn_use")).toBe(true);
    console.log(`screenshot: ${await client.screenshot("guide-PotionsView-540x960")}`);
  });
});
