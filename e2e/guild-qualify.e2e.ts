// The guild qualifier against the sandbox: the qualifier's page of the guild battle window shows its
// rankings and reward bands, and sends the player into the waiting area, whose HUD counts down to the
// next round; the round's pairing moves the player onto its own map under the pairing HUD; its end
// shows the result, whose closing while the qualifier is open takes the player back to waiting.
// There, the captain of a qualifier party invites a guildmate from the near-player tab, and a
// guildmate joining while the fight order is open has the order asked for again.
import { beforeAll, describe, expect, it } from "vitest";
import { STAND_INS } from "../tools/sandbox/teamPeer.ts";
import { drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const GUILD = 91241;
const BATTLES = 14100;
const WAITING = 91517;
const PAIRING = 91518;
const RESULT = 91516;
const BANDS = 91513;
const RANKS = 91514;
const ENTER = 5663;
const INVITE = 91306;
const TROOP = 91515;
const LOOK_ORDER = 5665;
const NEAR_LOOK = 5668;
const MY_TEAM = 91303;
const GUILD_PAGE = `${win(GUILD)}?.getTransaction().getCurSubview()`;
const PAGE = `${win(BATTLES)}?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

describe.each([
  [540, 960],
  [1280, 720],
])("the guild qualifier at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.guildQualify.setStage("open");
    host.sandbox.guildQualify.nextEnd = "win";
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
    await client.frames(10);
  });
  closeAfterBlock(() => client);

  it("fights from the qualifier's page: waiting area, pairing, result, and back to the waiting area", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnGuild");
    await d.waitUp(GUILD);
    await d.waitFor(`${GUILD_PAGE}?.name === "GuildMainView" && ${GUILD_PAGE}.items.length === 6`);
    const card = `${GUILD_PAGE}.items.find((i) => i.card?.type === 4)`;
    await client.page.evaluate(`${GUILD_PAGE}.cardPanel.scrollTo(0, ${card}.y)`);
    await d.frames(3);
    await d.tapExpr(card);
    await d.waitUp(BATTLES);
    await d.waitFor(`${PAGE}?.name === "GuildQualifyView"`);

    // The rankings and their reward bands from the page's buttons.
    for (const [button, id, name] of [
      ["btn_rank", RANKS, "ranks"],
      ["btn_preview", BANDS, "bands"],
    ] as const) {
      await d.tapExpr(`${PAGE}.${button}`);
      await d.waitUp(id);
      await d.waitFor(`${win(id)}.list.array.length > 0`);
      await d.waitPictures(10);
      expect(await overflowing(client, [id])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`guild-qualify-${name}-${tag}`)}`);
      await d.tapExpr(`${win(id)}.box_bg.getChildByName("btn_close")`);
      await d.waitGone(id);
    }

    const enters = sent(ENTER).length;
    await d.tapExpr(`${PAGE}.btn_fight`);
    await d.waitUp(WAITING);
    expect(sent(ENTER).length).toBe(enters + 1);
    await d.waitFor(`${win(WAITING)}.html_time.innerHTML.includes("Round 2 starts in")`);
    await d.waitPictures(10);
    expect(await overflowing(client, [WAITING])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-qualify-waiting-${tag}`)}`);

    expect(host.sandbox.guildQualify.startPairing()).toBe(true);
    await d.waitUp(PAIRING);
    await d.waitGone(WAITING);
    await d.waitFor(`${win(PAIRING)}.head2.head?.avatarId === 10002`);
    await d.waitFor(`${win(PAIRING)}.lab_name2.text === "Rook"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [PAIRING])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-qualify-pairing-${tag}`)}`);

    host.sandbox.guildQualify.endPairing("win");
    await d.waitUp(RESULT);
    await d.waitFor(`${win(RESULT)}.html_score.innerHTML.includes("Points won: 30")`);
    await d.waitPictures(10);
    console.log(`screenshot: ${await client.screenshot(`guild-qualify-result-${tag}`)}`);

    const before = sent(ENTER).length;
    await d.tapExpr(`${win(RESULT)}.btn_ok`);
    await d.waitUp(WAITING);
    expect(sent(ENTER).length).toBe(before + 1);
    console.log(`screenshot: ${await client.screenshot(`guild-qualify-back-${tag}`)}`);
  });

  it("invites a near guildmate into the qualifier's party, and asks the order again when a mate joins", async () => {
    const d = drive(client);
    host.sandbox.team.reset();
    host.sandbox.guildQualify.near = STAND_INS.map((p) => ({
      hd: { id: p.id, n: p.n, v: p.v, sv: p.sv, ssv: p.ssv, hd: p.hd, gd: p.gd, hdb: p.hdb, sc: p.sc },
      st: 0,
    }));
    await client.page.evaluate(() => window.user.team.crearTeamReq(53));
    await until("the party is made", () => host.sandbox.team.team?.ty === 53);
    await d.waitFor(() => window.user.team.curPlayId === 53 && window.user.team.isCap, undefined);

    const asked = sent(NEAR_LOOK).length;
    await d.open(INVITE);
    await d.waitUp(INVITE);
    const TAB = `${win(INVITE)}?.getTransaction().getCurSubview()`;
    await d.waitFor(`${TAB}?.name === "TeamInvitationSub4View" && ${TAB}.list_cand.array.length === 2`);
    expect(sent(NEAR_LOOK).length).toBe(asked + 1);
    await d.waitPictures(10);
    expect(await overflowing(client, [INVITE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-qualify-near-${tag}`)}`);
    // The first guildmate is invited (the sandbox lets him join at once): he is no longer offered.
    await d.tapExpr(`${TAB}.list_cand.getCell(0).btn_invite`);
    await until("the guildmate joined", () => host.sandbox.team.team?.ml.length === 2);
    await d.waitFor(
      `${TAB}.list_cand.array.every((c) => c.hd.n !== "Aster" || c.st === 1) && ${TAB}.list_cand.array.some((c) => c.hd.n === "Brom" && !c.st)`,
    );
    await d.tapExpr(`${win(INVITE)}.box_bg.getChildByName("btn_close")`);
    await d.waitGone(INVITE);

    // The captain's fight order is open when the second guildmate joins: it is asked for again.
    // (The party window the new party opened is closed first: the waiting HUD's button is under it.)
    await d.closeIfOpen(MY_TEAM);
    await d.waitGone(MY_TEAM);
    await d.tapExpr(`${win(WAITING)}.btn_troop`);
    await d.waitUp(TROOP);
    await d.waitFor(`${win(TROOP)}.item0.lab_name.text.length > 0`);
    const orders = sent(LOOK_ORDER).length;
    host.sandbox.team.join(STAND_INS[1]!);
    await until("the order is asked again", () => sent(LOOK_ORDER).length === orders + 1);
    await d.waitPictures(10);
    expect(await overflowing(client, [TROOP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-qualify-order-${tag}`)}`);
    await d.tapExpr(`${win(TROOP)}.box_bg.getChildByName("btn_close")`);
    await d.waitGone(TROOP);
    host.sandbox.team.reset();
  });
});
