// The war team against the sandbox: a player without a war team opens the team entry and gets the
// join dialog with the listed war teams, highest level first, the full one and the one applied to
// marked; applying to a war team sends the application and marks its row. Founding one from the join
// dialog opens the found dialog over it, which takes the taps, sends the name and banner and closes
// both once the server answers, and the lobby shows the new war team. A captain's lobby lists the
// members, opens the option box on a member row and builds once through the build dialog. The
// campaign's pages follow its states: qualify, rest, knockout round 1, then round 2 with round 1
// over. Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const JOIN = 91373;
const CREATE = 91372;
const HOST = 91374;
const BUILD = 91378;
const HALL = 91200;
const QUALIFY_HUD = 91440;
const QUALIFY_RESULT = 91443;
const GUESS = 91447;
const win = (id: number) => `window.__engine.debug.views.getWindow(${id})`;
/** The campaign's shown page: hall, cross-server host, campaign tab, then its page. */
const CAMPAIGN_PAGE = `${win(HALL)}?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()`;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

async function shot(client: ClientPage, id: number, name: string, size: string): Promise<void> {
  await drive(client).waitPictures(3);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`war-team-${name}-${size}`)}`);
}

/** The join rows' names and button labels. */
function joinRows(client: ClientPage): Promise<[string, string][]> {
  return client.page.evaluate(() =>
    window.__engine.debug.views
      .getWindow(91373)
      .list_team.cells.filter((c: { visible: boolean }) => c.visible)
      .map((c: { lab_name: { text: string }; btn_apply: { label: string } }) => [
        c.lab_name.text,
        c.btn_apply.label,
      ]),
  );
}

function lobbyTexts(client: ClientPage): Promise<{ name: string; count: string }> {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91374).getTransaction().getCurSubview();
    return { name: p.lab_name.text, count: p.lab_count.text };
  });
}

/** The lobby's member rows: name and button label (empty when the row has no button). */
function memberRows(client: ClientPage): Promise<[string, string][]> {
  return client.page.evaluate(() =>
    window.__engine.debug.views
      .getWindow(91374)
      .getTransaction()
      .getCurSubview()
      .list_member.cells.filter((c: { visible: boolean }) => c.visible)
      .map((c: { lab_name: { text: string }; btn_op: { visible: boolean; label: string } }) => [
        c.lab_name.text,
        c.btn_op.visible ? c.btn_op.label : "",
      ]),
  );
}

function optionButtons(client: ClientPage): Promise<string[]> {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91374).getTransaction().getCurSubview();
    return [p.btn_opt_captain, p.btn_opt_vice, p.btn_opt_kick]
      .filter((b: { visible: boolean }) => b.visible)
      .map((b: { label: string }) => b.label);
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the war team at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("offers the join dialog without a war team and applies to one", async () => {
    const d = drive(client);
    host.sandbox.warTeam.setState("none");
    await d.waitFor(() => !window.user.warTeam.hasTeam(), undefined);
    await client.page.evaluate(() => window.__engine.debug.go(6201));
    await d.waitUp(JOIN);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91373).list_team.array.length === 4,
      undefined,
    );
    await client.frames(5);
    expect(await joinRows(client)).toEqual([
      ["S1.Red Sails", "Apply"],
      ["S1.Iron Wolves", "Apply"],
      ["S1.Night Owls", "Applied"],
      ["S1.Dawn Riders", "Full"],
    ]);
    await shot(client, JOIN, "join", size);

    await d.tapPicked(
      () => window.__engine.debug.views.getWindow(91373).list_team.cells[1].btn_apply,
      undefined,
    );
    await d.waitFor(() => window.user.warTeam.hasApplyTeam(7101), undefined);
    await client.frames(5);
    expect((await joinRows(client))[1]).toEqual(["S1.Iron Wolves", "Applied"]);
    expect(sent(4703).at(-1)?.body).toEqual({ tid: 7101 });
    await shot(client, JOIN, "applied", size);
    await d.close(JOIN);
    await d.waitGone(JOIN);
    host.sandbox.warTeam.setState("member");
    expect(client.errors).toEqual([]);
  });

  it("founds a war team from the join dialog: the found dialog over it takes the taps", async () => {
    const d = drive(client);
    // Founding costs 100 crystal (item 1).
    host.sandbox.warTeam.wallet.set(1, 100);
    host.sandbox.warTeam.setState("none");
    await d.waitFor(() => !window.user.warTeam.hasTeam(), undefined);
    await client.page.evaluate(() => window.__engine.debug.go(6201));
    await d.waitUp(JOIN);
    await d.tapField(JOIN, "btn_create");
    await d.waitUp(CREATE);
    await d.tapField(CREATE, "input_name", 2);
    await client.page.keyboard.type("Lancers");
    await d.frames(2);
    await shot(client, CREATE, "create", size);
    await d.tapField(CREATE, "btn_create");
    await d.waitFor(() => window.user.warTeam.hasTeam(), undefined);
    expect(sent(4699).at(-1)?.body).toMatchObject({ name: "Lancers", flag: 1 });
    await d.waitGone(CREATE);
    await d.waitGone(JOIN);
    // The new war team's lobby: its name, and its founder alone as captain.
    await d.waitUp(HOST);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91374).getTransaction().getCurSubview().list_member.array
          .length === 1,
      undefined,
    );
    await client.frames(5);
    expect(await lobbyTexts(client)).toMatchObject({ name: "Lancers", count: "Members 1/10" });
    expect(await memberRows(client)).toEqual([["Hero", "Dissolve"]]);
    await shot(client, HOST, "founded", size);
    await d.close(HOST);
    await d.waitGone(HOST);
    host.sandbox.warTeam.setState("member");
    expect(client.errors).toEqual([]);
  });

  it("a captain's lobby: the members, the option box on a member row, a build", async () => {
    const d = drive(client);
    host.sandbox.warTeam.setState("captain");
    await d.waitFor(() => window.user.warTeam.isCaptain(window.user.avatar.id), undefined);
    await client.page.evaluate(() => window.__engine.debug.go(6201));
    await d.waitUp(HOST);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91374).getTransaction().getCurSubview().list_member.array
          .length === 5,
      undefined,
    );
    await client.frames(5);
    expect(await lobbyTexts(client)).toMatchObject({ name: "S1.Storm Crows", count: "Members 5/12" });
    const rows = await memberRows(client);
    // Captain first, vice captain second; the captain dissolves on his own row, has options on others.
    expect(rows[0]).toEqual(["Hero", "Dissolve"]);
    expect(rows[1]).toEqual(["Ewan", "Options"]);
    await shot(client, HOST, "lobby", size);

    // The vice captain's row: hand over and kick, no appointing.
    await d.tapField(HOST, "list_member.cells.1.btn_op", 3, true);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91374).getTransaction().getCurSubview().box_option.visible,
      undefined,
    );
    expect(await optionButtons(client)).toEqual(["Hand over", "Kick"]);
    await shot(client, HOST, "options", size);
    await d.tapField(HOST, "btn_opt_close", 3, true);
    await d.waitFor(
      () => !window.__engine.debug.views.getWindow(91374).getTransaction().getCurSubview().box_option.visible,
      undefined,
    );

    // One coin offering (10000 coins for 10 contribution); the bag hears of the coins held.
    host.sandbox.warTeam.wallet.set(3, 50_000);
    host.sandbox.game.push(2300, { ur: [{ i: 3, c: 50_000 }] });
    await client.frames(3);
    await d.tapField(HOST, "btn_build", 3, true);
    await d.waitUp(BUILD);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91378).list_build.array.length === 3,
      undefined,
    );
    await client.frames(5);
    const before = await client.page.evaluate(() => window.user.warTeam.cb);
    await d.tapField(BUILD, "list_build.cells.0.btn_build");
    await d.waitFor((cb) => window.user.warTeam.cb === cb + 10, before);
    expect(sent(4708).at(-1)?.body).toEqual({ id: 1, times: 1 });
    await client.frames(5);
    expect(await client.page.evaluate(() => window.__engine.debug.views.getWindow(91378).lab_cb.text)).toBe(
      String(before + 10),
    );
    await shot(client, BUILD, "build", size);
    await d.close(BUILD);
    await d.waitGone(BUILD);

    // Every other dialog of the lobby opens from its button, its texts inside their boxes.
    for (const [button, id, name] of [
      ["btn_halo", 91376, "halo"],
      ["btn_rename", 91377, "rename"],
      ["btn_reward", 91379, "reward"],
      ["btn_rank", 91380, "rank"],
      ["btn_apply", 91381, "applicants"],
      ["btn_addition", 91382, "addition"],
    ] as const) {
      await d.tapField(HOST, button, 3, true);
      await d.waitUp(id);
      await shot(client, id, name, size);
      await d.close(id);
      await d.waitGone(id);
    }
    await d.close(HOST);
    await d.waitGone(HOST);
    host.sandbox.warTeam.setState("member");
    expect(client.errors).toEqual([]);
  });

  it("the campaign's qualify page: a boss fight and its result; then the rest and a worship", async () => {
    const d = drive(client);
    host.sandbox.warTeam.setState("captain");
    host.sandbox.warteamCampaign.setState("qualify");
    await d.waitFor(() => window.user.warteamCampaign.getState() === 1, undefined);
    await client.page.evaluate(() => window.__engine.debug.go(13100));
    await d.waitFor(`${CAMPAIGN_PAGE}?.name === "WarteamCampaignQualifyView"`);
    await d.waitPictures(5);
    expect(await d.read(`${CAMPAIGN_PAGE}.lab_time.text`)).toBe("Time left: 10:00");
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`war-team-qualify-${size}`)}`);
    // The damage rewards and the rankings open from the page.
    for (const [button, id, name] of [
      ["btn_reward", 91444, "qualify-rewards"],
      ["btn_rank", 91446, "qualify-ranks"],
      ["btn_preview", 91445, "qualify-rank-rewards"],
    ] as const) {
      await d.tapExpr(`${CAMPAIGN_PAGE}.${button}`);
      await d.waitUp(id);
      await shot(client, id, name, size);
      if (id === 91445) {
        // The territories tab: each territory's description reads as its markup shows it.
        await d.tapField(id, "btn_tab2");
        await d.waitFor(`${win(id)}.shownTab === 1 && ${win(id)}.list_territory.cells.length > 0`);
        expect(await d.read(`${win(id)}.list_territory.cells[0].html_con.innerHTML`)).not.toBe("");
        // No label check here: the list's rows further down lie past the screen, clipped by the list.
        await d.waitPictures(3);
        console.log(`screenshot: ${await client.screenshot(`war-team-qualify-territories-${size}`)}`);
      }
      await d.close(id);
      await d.waitGone(id);
    }

    const asked = sent(5410).length;
    await d.tapExpr(`${CAMPAIGN_PAGE}.btn_fight`);
    await until("the qualify fight running", () => host.sandbox.fight?.current?.sl === 44);
    expect(sent(5410)).toHaveLength(asked + 1);
    await d.waitUp(QUALIFY_HUD, 60_000);
    await d.waitPictures(5);
    expect(await overflowing(client, QUALIFY_HUD)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`war-team-qualify-fight-${size}`)}`);

    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(QUALIFY_RESULT, 30_000);
    await d.waitPictures(3);
    expect(await d.read(`${win(QUALIFY_RESULT)}.lab_hurt.text`)).toMatch(/^Damage: 180/);
    expect(await d.read(`${win(QUALIFY_RESULT)}.lab_score.text`)).toBe("Score: 36");
    expect(await overflowing(client, QUALIFY_RESULT)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`war-team-qualify-result-${size}`)}`);
    // A tap on the result's background closes it.
    await d.tapExpr(`${win(QUALIFY_RESULT)}.bg.img_win`);
    await d.waitGone(QUALIFY_RESULT);
    await d.waitGone(QUALIFY_HUD);
    // The fight's time came off the budget, and the style's link leads back to the page.
    await d.waitFor(() => window.user.warteamCampaign.getQualifyRt() === 480, undefined);
    await d.waitFor(`${CAMPAIGN_PAGE}?.name === "WarteamCampaignQualifyView"`);
    expect(await d.read(`${CAMPAIGN_PAGE}.lab_time.text`)).toBe("Time left: 08:00");
    // The campaign moves to its rest: the open tab shows the champion, and a worship is taken once.
    host.sandbox.warteamCampaign.setState("rest");
    await d.waitFor(`${CAMPAIGN_PAGE}?.name === "WarteamCampaignNormalView"`);
    await d.waitPictures(5);
    expect(await d.read(`${CAMPAIGN_PAGE}.lab_team.text`)).toBe("S1.Red Sails");
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`war-team-campaign-rest-${size}`)}`);
    const worships = sent(5417).length;
    await d.tapExpr(`${CAMPAIGN_PAGE}.btn_worship`);
    await d.waitFor(() => window.user.warteamCampaign.hasWorship(), undefined);
    expect(sent(5417)).toHaveLength(worships + 1);
    await d.waitFor(`!${CAMPAIGN_PAGE}.btn_worship.visible`);
    // The knockout's first round: the groups with a bye and a group ended without a winner.
    host.sandbox.warteamCampaign.setState("knockout");
    await d.waitFor(`${CAMPAIGN_PAGE}?.name === "WarteamCampaignKnockoutView"`);
    await d.waitFor(`${CAMPAIGN_PAGE}.list_group.array.length === 3`);
    await d.waitPictures(5);
    expect(await d.read(`${CAMPAIGN_PAGE}.lab_time.text`)).toMatch(/^Guessing closes in /);
    expect(await d.read(`${CAMPAIGN_PAGE}.btn_fight.visible`)).toBe(true);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`war-team-knockout-${size}`)}`);
    // A guess on the first group from the guess dialog.
    await d.tapExpr(`${CAMPAIGN_PAGE}.btn_guess`);
    await d.waitUp(GUESS);
    await d.waitFor(`${win(GUESS)}.list_group.array.length === 3`);
    await shot(client, GUESS, "knockout-guess", size);
    const guesses = sent(5415).length;
    await d.tapExpr(`${win(GUESS)}.list_group.cells[0].getChildByName("btn_guess2")`);
    await d.waitFor(() => window.user.warteamCampaign.getGuessLeftNum() === 2, undefined);
    expect(sent(5415)).toHaveLength(guesses + 1);
    await d.close(GUESS);
    await d.waitGone(GUESS);
    // Round 2: the page opens on it; round 1's tab shows that round over, without a fight button.
    host.sandbox.warteamCampaign.setState("round2");
    await d.waitFor(`${CAMPAIGN_PAGE}?.shownRound === 2 && ${CAMPAIGN_PAGE}.list_group.array.length === 1`);
    expect(await d.read(`${CAMPAIGN_PAGE}.btn_fight.visible`)).toBe(true);
    await d.tapExpr(`${CAMPAIGN_PAGE}.clip1`);
    await d.waitFor(`${CAMPAIGN_PAGE}.shownRound === 1 && ${CAMPAIGN_PAGE}.list_group.array.length === 3`);
    expect(await d.read(`${CAMPAIGN_PAGE}.btn_fight.visible`)).toBe(false);
    // Round 1 as the server now has it: the own team won its group.
    await d.waitFor(`${CAMPAIGN_PAGE}.list_group.array[0].win === 7001`);
    await d.waitPictures(5);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`war-team-knockout-round1-over-${size}`)}`);
    await d.closeIfOpen(HALL);
    host.sandbox.warTeam.setState("member");
    expect(client.errors).toEqual([]);
  });
});
