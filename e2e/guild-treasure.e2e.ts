// The guild helper against the sandbox: the guild's helper button opens the helper window, where the
// helper is unlocked, summoned and switched on; working, it makes one lobby request for the lobby's
// one condition that holds (no refining runs) and waits for its reply before acting on it again.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const GUILD = 91241;
const HELPER = 91872;
const UNLOCK = 7242;
const SUMMON = 7243;
const SWITCH = 7244;
const START_REFINING = 4392;
const PAGE: PageExpr = `${win(GUILD)}?.getTransaction().getCurSubview()`;
const W: PageExpr = win(HELPER);

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

describe.each([
  [540, 960],
  [1280, 720],
])("the guild helper at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.guild!.reset();
    host.sandbox.guildHelper.reset("unlockable");
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("unlocks, summons and switches on the helper, which sends one refining start", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnGuild");
    await d.waitUp(GUILD);
    await d.waitFor(`${PAGE}?.name === "GuildMainView"`);
    await d.tapField(GUILD, "btnHelper", undefined, true);
    await d.waitUp(HELPER);
    await d.waitFor(`${W}.loBtn.visible && ${W}.acvLb.text === "150"`);
    await d.waitPictures(5);
    expect(await overflowing(client, [HELPER])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-helper-locked-${tag}`)}`);
    const [unlocks, summons, switches] = [sent(UNLOCK).length, sent(SUMMON).length, sent(SWITCH).length];
    await d.tapField(HELPER, "loBtn");
    await d.waitFor(`${W}.btn2.visible && !${W}.loBtn.visible`);
    expect(sent(UNLOCK).length - unlocks).toBe(1);
    await d.tapField(HELPER, "btn2");
    await d.waitFor(`${W}.btn3.visible && ${W}.html1.text !== ""`);
    expect(sent(SUMMON).length - summons).toBe(1);
    const before = sent(START_REFINING).length;
    await d.tapField(HELPER, "btn3");
    for (let t = 0; t < 50 && sent(SWITCH).length < switches + 1; t++) await d.frames(2);
    expect(
      sent(SWITCH)
        .slice(switches)
        .map((m) => m.body),
    ).toEqual([{ op: 1 }]);
    for (let i = 0; i < 4; i++) await d.advance(1000, 3);
    expect(sent(START_REFINING).length - before).toBe(1);
    expect(host.sandbox.guildHelper.asked).toEqual([START_REFINING]);
    expect(await overflowing(client, [HELPER])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-helper-working-${tag}`)}`);
    expect(client.errors).toEqual([]);
  });
});
