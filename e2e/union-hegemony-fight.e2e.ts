// A match of the final against the sandbox: the fight button of the final's page enters the standby
// map with its window 91775; when the match starts the crystal map's window 91776 comes up with the
// two guilds, the five crystals on the map and the enemy list. A tap on an enemy crystal's icon
// walks there, the pick button collects it and it turns to the own guild's colour; a crystal taken
// by the other guild turns blue. The won match's result 91058 goes straight on to the next round's
// standby map. Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const BATTLES = 14100;
const STANDBY = 91775;
const MAP = 91776;
const RESULT = 91058;
const ENTER = 5722;
const OPEN_BOX = 2668;
const CRYSTAL_FID = 5_400_000;
const PAGE = `${win(BATTLES)}?.getTransaction().getCurSubview()`;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

async function shot(client: ClientPage, ids: number[], name: string, size: string): Promise<void> {
  await drive(client).waitPictures(10);
  expect(await overflowing(client, ids)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`union-hegemony-fight-${name}-${size}`)}`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("a match of the final at %i x %i", (width, height) => {
  let client: ClientPage;
  const size = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.unionHegemony.setStage("fighting");
    host.sandbox.guildQualify.setStage("open");
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
    await client.frames(10);
  });
  closeAfterBlock(() => client);

  it("stands by, patrols and collects a crystal, wins and enters the next round", async () => {
    const d = drive(client);
    const peer = host.sandbox.unionHegemony;
    const boxes = host.sandbox.dungeonPlays.boxes!;
    boxes.collectMs = 60_000;

    // The final's page: the fight button enters the standby map.
    await d.open(BATTLES, undefined);
    await d.waitUp(BATTLES);
    await d.tapField(BATTLES, "pTab.cells.1", 10);
    await d.waitFor(`${PAGE}?.name === "UnionHegemonyView"`);
    const enters = sent(ENTER).length;
    await d.tapExpr(`${PAGE}.btn_fight`);
    await until("the standby map", () => host.sandbox.fight?.current?.sl === 54);
    expect(sent(ENTER)).toHaveLength(enters + 1);
    await d.waitUp(STANDBY, 60_000);
    await d.waitFor(() => window.user.unionHegemony.isInReadyFight(), undefined);
    await shot(client, [STANDBY], "standby", size);

    // The match starts: the crystal map's window, the guilds, the crystals on the map, the enemies.
    expect(peer.startMatch()).toBe(true);
    await d.waitGone(STANDBY, 30_000);
    await d.waitUp(MAP, 60_000);
    await d.waitFor(() => window.__engine.debug.views.getWindow(91776).isInitBox === true, 30_000);
    await d.waitFor(
      () =>
        [1, 2, 3, 4, 5].every(
          (pos) => !!window.__engine.debug.views.getWindow(91776).boxes.modelOf(5_400_000 + pos),
        ),
      30_000,
    );
    await d.waitFor(
      `${win(MAP)}.nameLb1.text === "Red Lions" && ${win(MAP)}.nameLb2.text === "Silver Wolves"`,
    );
    await d.waitFor(`${win(MAP)}.list_enemy.array.length === 7`);
    // Five enemies and four guildmates stay in sight: the last two of each are hidden.
    await d.waitFor(
      () =>
        [30_005, 30_006, 40_004, 40_005].every(
          (fid) => window.__engine.debug.runtime.SERVER_FIGHT?.getUnit(fid)?.isVisible() === false,
        ) && window.__engine.debug.runtime.SERVER_FIGHT?.getUnit(40_003)?.isVisible() === true,
      30_000,
    );
    expect(await d.read(`${win(MAP)}.mapItems().map((i) => i.img_icon.skin.split("/").pop())`)).toEqual([
      "img_ghzb_hong1.png",
      "img_ghzb_lan1.png",
      "img_ghzb_hui1.png",
      "img_ghzb_lan1.png",
      "img_ghzb_hui2.png",
    ]);
    await shot(client, [MAP], "map", size);

    // The blue crystal at the fourth point: a walk there, then the pick button collects it.
    await d.tapExpr(`${win(MAP)}.mapItem4.img_icon`);
    await d.waitFor(() => window.user.unionHegemony.selPatrolBoxPos === 4, undefined);
    await d.waitFor(`${win(MAP)}.mapItem4.img_sel.visible`);
    await d.waitFor(`${win(MAP)}.btn_pick.visible`, 30_000);
    await shot(client, [MAP], "patrol", size);
    const opens = sent(OPEN_BOX).length;
    await d.tapExpr(`${win(MAP)}.btn_pick`);
    await until("the crystal's collect", () => boxes.collecting === CRYSTAL_FID + 4, 30_000);
    expect(sent(OPEN_BOX).length).toBeGreaterThan(opens);
    await d.waitFor(() => window.user.unionHegemony.pickBoxPos === 4, 30_000);
    await d.waitFor(`${win(MAP)}.lab_pick.text.includes(":")`);
    await shot(client, [MAP], "collect", size);

    // The collect ends: the crystal stands again in the own guild's red, the crystal count goes up.
    boxes.finishCollecting();
    await d.waitFor(`${win(MAP)}.mapItem4.img_icon.skin.endsWith("img_ghzb_hong1.png")`, 30_000);
    await d.waitFor(`${win(MAP)}.crystalLb2.text === "10/100"`);
    // The collect's time runs out on the game clock: its display ends.
    await d.advance(61_000);
    await d.waitFor(() => window.user.unionHegemony.pickBoxPos === 0, undefined);
    await d.waitFor(`${win(MAP)}.ot === 0`);
    // The other guild takes the free crystal in the middle: a battle push turns it blue.
    expect(peer.turnCrystal(5, 2)).toBe(true);
    await d.waitFor(`${win(MAP)}.mapItem5.img_icon.skin.endsWith("img_ghzb_lan2.png")`, 30_000);
    await shot(client, [MAP], "taken", size);

    // The won match: its result, then straight into the next round's standby map.
    peer.endMatch(true);
    await d.waitUp(RESULT, 30_000);
    expect(await d.read(`${win(RESULT)}.html_desc1.innerHTML`)).toContain("Kills: 3");
    await shot(client, [RESULT], "result", size);
    const again = sent(ENTER).length;
    await d.tapField(RESULT, "btn_ok");
    await d.waitGone(RESULT);
    await d.waitGone(MAP, 30_000);
    await until("the next round's enter", () => sent(ENTER).length > again, 30_000);
    await d.waitFor(() => window.user.unionHegemony.getRound() === 2, undefined);
    await d.waitUp(STANDBY, 60_000);
    await until("the next standby map", () => host.sandbox.fight?.current?.sl === 54);
    expect(client.errors).toEqual([]);
  });
});
