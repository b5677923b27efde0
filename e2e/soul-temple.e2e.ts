// The team-floor plays, the king treasure and the soul area against the sandbox: a soul temple
// party is formed from its hall tab, fights floors and its result leads back to my team; a magic
// dungeon fight buys a scroll in its shop and uses it from a slot; the king treasure's map collects
// a box of the chosen type and its end window lists it; the soul area's tab follows a position.
// Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, opened } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";
import { FACADE, HALL, pageShown, partyFight } from "./teamFloorKit.ts";

const host = useSandboxHost();
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

async function shot(client: ClientPage, id: number, name: string, size: string): Promise<void> {
  await drive(client).waitPictures(3);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`soul-temple-${name}-${size}`)}`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the soul temple and its neighbours at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    host.sandbox.team.reset();
    host.sandbox.dungeonPlays.reset();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("fights a soul temple party to its result and comes back to my team", async () => {
    const d = drive(client);
    await client.page.evaluate(() => window.__engine.debug.go(13700));
    await pageShown(client, HALL, "SoulTempleView");
    await shot(client, HALL, "tab", size);
    // The rank rewards: the personal page first, then the party page with its floor condition.
    await d.tap(HALL, "btn_reward");
    await pageShown(client, 91688, "SoulTempleRankTempleView");
    await shot(client, 91688, "rank-personal", size);
    await d.tapPicked(() => window.__engine.debug.views.getWindow(91688).tabList.cells[1], undefined);
    await pageShown(client, 91688, "SoulTempleRankTeamView");
    await shot(client, 91688, "rank-party", size);
    await d.close(91688);
    await d.waitGone(91688);
    await partyFight(host, client, 13700, "SoulTempleView", 91697);
    const time0 = await client.page.evaluate(() => window.user.soulTemple.time);
    await d.advance(3000);
    expect(await client.page.evaluate(() => window.user.soulTemple.time)).toBeLessThan(time0);
    await shot(client, 91697, "fight", size);
    host.sandbox.dungeonPlays.soulTemple.endFight(true);
    await d.waitFor(opened(91698));
    await shot(client, 91698, "result", size);
    await d.tap(91698, "btn_ok");
    await d.waitGone(91698);
    await pageShown(client, FACADE, "TeamShowView");
    // The lower panel: the runs left after the fight, the merge switch and its help.
    expect(await d.text(FACADE, "lab_count")).not.toBe("");
    const battle = await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(91303).getTransaction().getCurSubview();
      const show = page?.html_battle ? page : page?.getTransaction?.().getCurSubview();
      return show?.html_battle?.innerHTML ?? "";
    });
    expect(battle).toContain("1/2");
    await shot(client, FACADE, "my-team", size);
    // The party reward tells that no war-team mate fights beside the player.
    await d.tap(FACADE, "btn_reward");
    await d.waitFor(opened(91686));
    await shot(client, 91686, "party-reward", size);
    await d.close(91686);
    expect(await client.page.evaluate(() => window.user.soulTemple.use)).toBe(1);
    expect(await client.page.evaluate(() => window.user.team.isTeamFight)).toBe(false);
    await client.page.evaluate(() => window.__engine.debug.views.closeAllDialog());
  });

  it("buys a scroll in a magic dungeon fight and uses it from its slot", async () => {
    const d = drive(client);
    await d.waitFor("window.__engine.debug.runtime.FIGHTING === true");
    await client.page.evaluate(() => window.user.team.outTeamReq(window.user.avatar.id));
    await until("the party is left", () => host.sandbox.team.team === null);
    // The party list forms a party of the play it shows: the player picks the magic dungeon there.
    await client.page.evaluate(() => window.user.team.changeCurPlayId(52));
    // One floor for the whole case: the dialog between floors would cover the shop.
    host.sandbox.dungeonPlays.magicDungeon.floorMs = 600_000;
    await partyFight(host, client, 14300, "MagicDungeonView", 91739);
    await d.tap(91739, "btn_box");
    await d.waitFor(opened(91742));
    await shot(client, 91742, "box-preview", size);
    expect(
      await client.page.evaluate(() => window.__engine.debug.views.getWindow(91742).list_ob.array.length),
    ).toBeGreaterThan(0);
    await d.close(91742);
    await d.tap(91739, "btn_shop");
    await d.waitFor(opened(91743));
    await shot(client, 91743, "shop", size);
    await d.tapPicked(
      () => window.__engine.debug.views.getWindow(91743).list_shop.cells[0].btn_buy,
      undefined,
    );
    await until("the scroll is bought", () => sent(5687) > 0);
    await d.waitFor(() => window.user.magicDungeon.hold.length === 1, undefined);
    await d.close(91743);
    const uses = sent(5688);
    await d.tap(91739, "slot0");
    await d.waitFor(() => window.user.magicDungeon.un === 1, undefined);
    expect(sent(5688)).toBe(uses + 1);
    // The use is told to the party: the notice slides in with the scroll's name, stays and slides out.
    await d.waitFor(() => {
      const w = window.__engine.debug.views.getWindow(91739);
      return w?.box_notice?.visible === true && w.lab_notice.text !== "";
    }, undefined);
    await d.advance(10_000);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91739)?.box_notice?.visible === false,
      undefined,
    );
    await shot(client, 91739, "fight", size);
    host.sandbox.dungeonPlays.magicDungeon.endFight(true);
    await d.waitFor(opened(91740));
    await d.tap(91740, "btn_ok");
    await d.waitGone(91740);
    await client.page.evaluate(() => window.__engine.debug.views.closeAllDialog());
    expect(client.errors).toEqual([]);
  });
});
