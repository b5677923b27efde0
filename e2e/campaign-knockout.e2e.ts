// A knockout battle of the war-team campaign against the sandbox: the fight button of the round's
// page enters the ready map with its countdown window; when the round's battle starts the crystal
// map's HUD comes up, the crystals stand on the map and the player guards its own camp's crystal.
// A tap on an enemy crystal's row walks there, the pick button collects it and the player becomes
// its carrier; a delivery scores and a kill is reported; a reached score task is taken from the
// HUD's task dialog. The battle's end shows the placings, and
// a win goes straight on to the next round's ready map. Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { closeReachable } from "./closeKit.ts";
import { drive } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const HALL = 91200;
const READY = 91441;
const MAP = 91442;
const RESULT = 91448;
const AWARD = 91449;
const win = (id: number) => `window.__engine.debug.views.getWindow(${id})`;
const CAMPAIGN_PAGE = `${win(HALL)}?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()`;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

async function shot(client: ClientPage, id: number, name: string, size: string): Promise<void> {
  await drive(client).waitPictures(3);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`campaign-${name}-${size}`)}`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("a campaign knockout battle at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("patrols, collects a crystal, shows the result and enters the next round", async () => {
    const d = drive(client);
    const campaign = host.sandbox.warteamCampaign;
    host.sandbox.warTeam.setState("captain");
    campaign.setState("knockout");
    await d.waitFor(() => window.user.warteamCampaign.getKnockoutRound() === 1, undefined);
    await client.page.evaluate(() => window.__engine.debug.go(13100));
    await d.waitFor(`${CAMPAIGN_PAGE}?.name === "WarteamCampaignKnockoutView"`);
    await d.waitFor(`${CAMPAIGN_PAGE}.btn_fight.visible`);

    // The round's ready map, with its countdown.
    const enters = sent(5413).length;
    await d.tapExpr(`${CAMPAIGN_PAGE}.btn_fight`);
    await until("the ready map", () => host.sandbox.fight?.current?.sl === 45);
    expect(sent(5413)).toHaveLength(enters + 1);
    await d.waitUp(READY, 60_000);
    await d.waitFor(`${win(READY)}.clip_sec.value !== "" && ${win(READY)}.clip_min.value === "00"`);
    await shot(client, READY, "knockout-ready", size);

    // The battle starts: the HUD, the crystals on the map, the guard of the own crystal.
    expect(campaign.startKnockoutBattle()).toBe(true);
    await d.waitGone(READY, 30_000);
    await d.waitUp(MAP, 60_000);
    await d.waitFor(() => window.__engine.debug.views.getWindow(91442).isInitBox === true, 30_000);
    await d.waitFor(
      () =>
        [1, 2, 3, 4].every(
          (id) => !!window.__engine.debug.views.getWindow(91442).boxes.modelOf(4_500_000 + id),
        ),
      30_000,
    );
    await d.waitFor(() => window.user.warteamCampaign.selPatrolCrystalCfgId === 1, undefined);
    await d.waitFor(`${win(MAP)}.list_crystal.array.length === 4`);
    expect(
      await client.page.evaluate(() =>
        window.__engine.debug.views
          .getWindow(91442)
          .list_crystal.array.map((r: { buildCfgId: number }) => r.buildCfgId),
      ),
    ).toEqual([4, 1, 2, 3]);
    await shot(client, MAP, "knockout-map", size);

    // The blue crystal's row: a walk there, then the pick button collects it.
    await d.tapExpr(`${win(MAP)}.list_crystal.cells[2]`);
    await d.waitFor(() => window.user.warteamCampaign.selPatrolCrystalCfgId === 2, undefined);
    await d.waitFor(`${win(MAP)}.btn_pick.visible`, 30_000);
    const opens = sent(2668).length;
    // The map's buttons stand above the fight's own overlay and the home screen's entries.
    for (const button of ["btn_pick", "btn_reward", "btn_help"])
      expect(await closeReachable(client, `${win(MAP)}.${button}`)).toBe("");
    await d.tapExpr(`${win(MAP)}.btn_pick`);
    await until("the crystal's collect", () => sent(2668).length > opens, 30_000);
    await d.waitFor(() => window.user.warteamCampaign.pickCrystalCfgId === 2, 30_000);
    await d.waitFor(() => window.user.warteamCampaign.isCrystalAvatar(Number(window.user.avatar.id)), 30_000);
    await d.waitFor(`${win(MAP)}.img_carry.visible`);
    // A carrier guards its own crystal again and cannot pick.
    await d.waitFor(() => window.user.warteamCampaign.selPatrolCrystalCfgId === 1, undefined);
    await shot(client, MAP, "knockout-carrier", size);

    // The delivery scores; a kill is reported.
    expect(campaign.deliverCrystal()).toBe(true);
    await d.waitFor(() => window.user.warteamCampaign.getTeamScore() === 50, undefined);
    await d.waitFor(`${win(MAP)}.lab_my_score.text === "50/1000"`);
    campaign.reportKill();
    await d.waitFor(`${win(MAP)}.item_kill.visible && ${win(MAP)}.item_kill.lab_add.text === "+10"`);
    await shot(client, MAP, "knockout-kill", size);

    // The score tasks from the HUD's reward button: the first reached one is taken.
    await d.tapExpr(`${win(MAP)}.btn_reward`);
    await d.waitUp(AWARD);
    await d.waitFor(`${win(AWARD)}.list_award.array.length === 3`);
    await d.waitFor(`${win(AWARD)}.list_award.cells[0].btn_claim.visible`);
    await shot(client, AWARD, "knockout-tasks", size);
    const takes = sent(5414).length;
    await d.tapExpr(`${win(AWARD)}.list_award.cells[0].btn_claim`);
    await d.waitFor(() => window.user.warteamCampaign.obTask?.includes(1), undefined);
    expect(sent(5414)).toHaveLength(takes + 1);
    // The taken task goes below the reached one still open.
    await d.waitFor(`${win(AWARD)}.list_award.array[0].taskCfgId === 2`);
    await shot(client, AWARD, "knockout-task-taken", size);
    await d.close(AWARD);
    await d.waitGone(AWARD);

    // Rebirth protection: its seconds on the second time line and the ghost look on the avatar.
    campaign.protectPlayer(8000);
    await d.waitFor(`${win(MAP)}.lab_time2.visible && ${win(MAP)}.lab_time2.text.startsWith("Protected")`);
    await d.waitFor(() => {
      let ghost = false;
      window.__engine.debug.runtime.HANGUP_AVATAR?.traverse(
        (o: { name: string; userData?: { name?: string } }) => {
          if (o.name === "zdzb_yinshen" || o.userData?.name === "zdzb_yinshen") ghost = true;
        },
      );
      return ghost;
    }, 30_000);
    await shot(client, MAP, "knockout-ghost", size);

    // The end: the placings, then the next round's ready map.
    campaign.endKnockoutBattle(true);
    await d.waitUp(RESULT, 30_000);
    await d.waitFor(`${win(RESULT)}.list_rank.array.length === 3`);
    expect(await d.read(`${win(RESULT)}.list_rank.array[0].name`)).toBe("S1.Storm Crows");
    await shot(client, RESULT, "knockout-result", size);
    const again = sent(5413).length;
    await d.tapExpr(`${win(RESULT)}.btn_ok`);
    await d.waitGone(RESULT);
    await d.waitGone(MAP);
    await until("the next round's enter", () => sent(5413).length > again);
    await d.waitFor(() => window.user.warteamCampaign.getKnockoutRound() === 2, undefined);
    await d.waitUp(READY, 60_000);
    await until("the next ready map", () => host.sandbox.fight?.current?.sl === 45);
    expect(client.errors).toEqual([]);
  });

  it("shows the final's champion and finalists on the final page", async () => {
    const d = drive(client);
    host.sandbox.fight?.end(host.sandbox.fight.current, false);
    await d.waitGone(READY, 30_000);
    await d.closeIfOpen(RESULT);
    host.sandbox.warteamCampaign.setState("finalDecided");
    await d.waitFor(() => window.user.warteamCampaign.getKnockoutRound() === 3, undefined);
    await client.page.evaluate(() => window.__engine.debug.go(13100));
    await d.waitFor(`${CAMPAIGN_PAGE}?.name === "WarteamCampaignFinalView"`);
    await d.waitFor(`${CAMPAIGN_PAGE}.item_team1.lab_name.text === "S1.Red Sails"`);
    expect(await d.read(`${CAMPAIGN_PAGE}.item_team2.img_mark.skin`)).toBe(
      "warteamcampaign/clip_zdzb_bai.png",
    );
    expect(await d.read(`${CAMPAIGN_PAGE}.item_team3.img_mark.skin`)).toBe(
      "warteamcampaign/clip_zdzb_sheng.png",
    );
    await shot(client, HALL, "final", size);
    await d.closeIfOpen(HALL);
    host.sandbox.warTeam.setState("member");
    expect(client.errors).toEqual([]);
  });
});
