// Entries of the home screen whose systems are not built yet answer a tap with the router's tip, as a
// player taps them at a phone size; none of them goes to a link that leads nowhere.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { enterHome } from "./startupKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const CHAT = 91002;

describe("the home entries of systems not built yet, at 540 x 960", () => {
  let client: ClientPage;
  const tips: string[] = [];
  const undefinedLinks: string[] = [];
  beforeAll(async () => {
    client = await enterHome(host, 540, 960);
    client.page.on("console", (m) => {
      if (m.text().includes("is not define")) undefinedLinks.push(m.text());
    });
    await client.page.exposeFunction("homeEntryTip", (text: string) => tips.push(text));
    await client.page.evaluate(() => {
      const tell = (globalThis as unknown as { homeEntryTip: (t: string) => void }).homeEntryTip;
      window.__engine.engine.stage.on("SHOW_TIPS", null, (t: unknown) => tell(String(t)));
    });
    await client.frames(10);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it.each([
    ["Daily", HUD, "btnDaily"],
    ["Arena", HUD, "btnArena"],
    ["Dungeons", HUD, "btnCopy"],
    ["Bosses", HUD, "btnBoss"],
    ["the chat strip", CHAT, "chatbox"],
    ["mail", CHAT, "btnMail"],
  ])("%s shows a tip and opens nothing", async (_what, scope, name) => {
    const d = drive(client);
    const before = tips.length;
    const windows = await d.openedIds();
    await d.tap(scope, name);
    await expect.poll(() => tips.length).toBeGreaterThan(before);
    expect(tips.at(-1)).toMatch(/\S/);
    expect(await d.openedIds()).toEqual(windows);
    expect(undefinedLinks).toEqual([]);
    expect(client.errors).toEqual([]);
  });
});
