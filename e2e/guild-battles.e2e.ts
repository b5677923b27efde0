// The guild battles against the sandbox: the guild window's battle card opens the guild battle window
// 14100 on the qualifier's page with the points and ranks the sandbox keeps; its second tab shows the
// final's bracket of the first group in the semi-final stage (round 1's winners' lines, the
// semi-finals' versus marks); a bracket pushed with the own guild alone in its match shows the bye
// and turns the fight button's tap into the no-opponent notice.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const GUILD = 91241;
const BATTLES = 14100;
const ENTER = 5722;
const GUILD_PAGE = `${win(GUILD)}?.getTransaction().getCurSubview()`;
const PAGE = `${win(BATTLES)}?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

describe.each([
  [540, 960],
  [1280, 720],
])("the guild battles at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.unionHegemony.setStage("round2");
    host.sandbox.guildQualify.setStage("open");
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
    await client.frames(10);
  });
  closeAfterBlock(() => client);

  it("opens from the guild window's battle card, shows the qualifier and the final's bracket, refuses a fight without an opponent", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnGuild");
    await d.waitUp(GUILD);
    await d.waitFor(`${GUILD_PAGE}?.name === "GuildMainView" && ${GUILD_PAGE}.items.length === 6`);
    // The battle card sits below the first cards: scroll it up, then tap it.
    const card = `${GUILD_PAGE}.items.find((i) => i.card?.type === 4)`;
    await client.page.evaluate(`${GUILD_PAGE}.cardPanel.scrollTo(0, ${card}.y)`);
    await d.frames(3);
    await d.tapExpr(card);
    await d.waitUp(BATTLES);
    await d.waitFor(`${PAGE}?.name === "GuildQualifyView"`);
    // The flag block: the guild's points and rank, then the player's, as the sandbox ranks them.
    await d.waitFor(
      `${PAGE}.html_flag.innerHTML.includes(">2400</font>") && ${PAGE}.html_flag.innerHTML.includes(">320</font>")`,
    );
    expect(await client.page.evaluate(`${PAGE}.lab_time.text`)).toBe("Open now");
    expect(await client.page.evaluate(`${PAGE}.lab_guildName.text.length > 0`)).toBe(true);
    await d.waitPictures(10);
    expect(await overflowing(client, [BATTLES])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-battles-qualifier-${tag}`)}`);

    await d.tapField(BATTLES, "pTab.cells.1", 10);
    await d.waitFor(`${PAGE}?.name === "UnionHegemonyView"`);
    await d.waitFor(
      `${PAGE}.lab_cd.text.startsWith("Starts in ") && ${PAGE}.lab_cd.text.endsWith(" Semi-final")`,
    );
    // Round 1 decided: the winners' lines lit, the semi-finals' versus marks up, round 1's down.
    await d.waitFor(
      `${PAGE}.unionIcon0.lab_name.text === "Silver Wolves" && ${PAGE}.unionIcon4.lab_name.text === "Green Stags"`,
    );
    expect(
      await client.page.evaluate(
        `["line0_0", "line0_1", "line0_4", "linevs_001", "linevs_101", "linevs_123"].map((n) => ${PAGE}[n].visible)`,
      ),
    ).toEqual([true, false, true, false, true, true]);
    expect(await client.page.evaluate(`${PAGE}.unionIcon0.img_mine.visible`)).toBe(true);
    await d.waitPictures(10);
    expect(await overflowing(client, [BATTLES])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-battles-final-${tag}`)}`);

    // The bracket pushed anew: the own guild stands alone in its round-1 match, so no fight is sent.
    const peer = host.sandbox.unionHegemony;
    peer.setStage("bye");
    peer.push(5733, { battleDataTreeVo: peer.state.battleDataTreeVo });
    peer.push(5727, { state: 2, round: 1 });
    await d.waitFor(`${PAGE}.unionIcon1.img_tip.skin === "unionhegemony/clip_zbs_lunk.png"`);
    await d.waitFor(
      `${PAGE}.lab_cd.text.startsWith("Starts in ") && ${PAGE}.lab_cd.text.endsWith(" Round 1")`,
    );
    expect(await client.page.evaluate(`${PAGE}.line0_0.visible`)).toBe(false);
    const enters = sent(ENTER).length;
    await d.tapExpr(`${PAGE}.btn_fight`);
    await d.waitForToast("Your guild has no opponent this round");
    expect(sent(ENTER).length).toBe(enters);
  });
});
