// The guild lobby against the sandbox: the guild window's lobby card starts the lobby's map with its
// HUD; the JuLing hall's rite dialog takes six hours of output; the furnace starts a refining, finishes
// it at once after the confirmation and takes the pills; the HUD's exit leads back to the guild window,
// whose task button opens the lobby tasks, where a finished task's reward and a reached chest are taken.
import { beforeAll, describe, expect, it } from "vitest";
import { closeReachable } from "./closeKit.ts";
import { drive, win, windowUp } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const GUILD = 91241;
const FIGHT_HUD = 91014;
const LOBBY = 91288;
const RITE = 91289;
const ALCHEMY = 91292;
const TIMING = 91294;
const FINISH = 91295;
const EXPLAIN = 91035;
const TASKS = 4717;
const MISSION_REWARD = 4374;
const HANGUP_TAKE = 4377;
const REFINE = 4378;
const REFINE_EARLY = 4379;
const REFINE_TAKE = 4380;
const EXIT = 4386;
const FACADE = 91284;
const SKILL = 91297;
const UPGRADE = 91296;
const DECORATE_ATTR = 91287;
const ANIMALS = 4703;
const PARADE = 91290;
const PARADE_TIMING = 91291;
const SKILL_UP = 4373;
const DECORATE_UP = 4376;
const TRAVEL = 4381;
const FIGHT_MOVE = 2659;
const FIGHT_SKILL = 2654;
const TAB_PAGE = `${win(FACADE)}?.getTransaction().getCurSubview()`;
const PAGE = `${win(GUILD)}?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

describe.each([
  [540, 960],
  [1280, 720],
])("the guild lobby at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.guildLobby!.reset();
    // The wallet outlasts a login: the feed and decoration stones the bag fixture shows.
    host.sandbox.shop?.wallet.set(165326, 10);
    host.sandbox.shop?.wallet.set(165327, 60);
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
    await client.frames(10);
  });
  closeAfterBlock(() => client);

  it("enters from the guild window, takes a hall's output, refines, takes the pills, then the day's tasks", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnGuild");
    await d.waitUp(GUILD);
    await d.waitFor(`${PAGE}?.name === "GuildMainView" && ${PAGE}.items.length === 6`);

    await d.tapField(GUILD, "items.0", undefined, true);
    await d.waitUp(LOBBY);
    await d.waitUp(FIGHT_HUD);
    await d.waitGone(GUILD);
    await d.waitFor(`${win(LOBBY)}.lab_name.text === "Guild lobby Level 2"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [LOBBY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-hud-${tag}`)}`);

    // The lobby's buildings stand on the map beside its four guides.
    await d.waitFor(
      (fids) => fids.every((fid) => !!window.__engine.debug.runtime.SERVER_FIGHT?.getUnit(fid)),
      [1, 2, 3, 4, 5, 6],
    );
    // The other members walk about the lobby.
    await d.waitFor(`${win(LOBBY)}.wanderers?.walkers.size === 3`);
    // The JuLing hall has kept six hours: its guide shows both halls' tips; the first one's take
    // button empties it.
    await d.tapField(LOBBY, "btn_hall1");
    await d.waitFor(`${win(LOBBY)}.box_riteTips.visible`);
    await d.waitPictures(10);
    expect(await overflowing(client, [LOBBY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-rite-tips-${tag}`)}`);
    await d.tap(LOBBY, "riteTipBox1");
    await d.waitUp(RITE);
    await d.waitFor(`${win(RITE)}.lab_time.text === "Accrued: 6 h"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [RITE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-rite-${tag}`)}`);
    const takes = sent(HANGUP_TAKE).length;
    await d.tapField(RITE, "btn_take");
    await d.waitFor(`${win(RITE)}.lab_time.text === "Accrued: 0 min"`);
    expect(sent(HANGUP_TAKE).length).toBe(takes + 1);
    await d.close(RITE);

    // The furnace: two fire pills, finished at once after the confirmation, then taken.
    await d.tapField(LOBBY, "btn_alchemy");
    await d.waitUp(ALCHEMY);
    await d.waitFor(`${win(ALCHEMY)}.lab_chance.text === "Success: 90%"`);
    await d.tapField(ALCHEMY, "btn_plus");
    await d.waitFor(`${win(ALCHEMY)}.lab_num.text === "2"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [ALCHEMY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-alchemy-${tag}`)}`);
    await d.tapField(ALCHEMY, "btn_refine");
    await d.waitUp(TIMING);
    await d.waitGone(ALCHEMY);
    expect(sent(REFINE).at(-1)?.body).toEqual({ item: 165323, num: 2 });
    await d.waitFor(`${win(TIMING)}.lab_cd.text.startsWith("Ready in 00:")`);
    await d.waitPictures(10);
    expect(await overflowing(client, [TIMING])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-timing-${tag}`)}`);
    await d.tapField(TIMING, "btn_finish");
    await d.waitUp(EXPLAIN);
    await d.tapField(EXPLAIN, "btn1");
    await d.waitUp(FINISH);
    expect(sent(REFINE_EARLY).length).toBeGreaterThan(0);
    await d.waitFor(`${win(FINISH)}.lab_exp.text === "Furnace exp +20"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [FINISH])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-finish-${tag}`)}`);
    const takesBefore = sent(REFINE_TAKE).length;
    await d.tapField(FINISH, "btn_take");
    await d.waitGone(FINISH);
    expect(sent(REFINE_TAKE).length).toBe(takesBefore + 1);
    expect(await d.read<boolean>("!!window.__engine.debug.runtime.AVATAR_MODEL?.root?.guildLobby?.rm")).toBe(
      false,
    );

    // The fight HUD's exit leaves the lobby and leads back to the guild window.
    const exits = sent(EXIT).length;
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91014).exitFight());
    await d.waitUp(GUILD);
    await d.waitGone(LOBBY);
    expect(sent(EXIT).length).toBe(exits + 1);
    await d.waitFor(`${PAGE}?.name === "GuildMainView"`);

    // The task button: the finished task's reward is taken, the reached chest opened.
    await d.tapField(GUILD, "btnTasks", undefined, true);
    await d.waitUp(TASKS);
    await d.waitFor(`${win(TASKS)}.lab_points.text === "25" && ${win(TASKS)}.row0.visible`);
    // One tab, selected; each task's rewards as item icons.
    await d.waitFor(
      `${win(TASKS)}.tabList.selectedIndex === 0 && ${win(TASKS)}.row0.getChildByName("box_gift").numChildren > 0`,
    );
    await d.waitPictures(10);
    expect(await overflowing(client, [TASKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-tasks-${tag}`)}`);
    await d.tap(TASKS, ["row0", "btn_go"]);
    await d.waitFor(`${win(TASKS)}.lab_points.text === "35"`);
    expect(sent(MISSION_REWARD).at(-1)?.body).toEqual({ mid: 1 });
    await d.tap(TASKS, ["chest0", "img"]);
    await d.waitFor(`window.__engine.debug.runtime.AVATAR_MODEL.root.guildLobby.dg.includes(1)`);
    await d.close(TASKS);

    expect(client.errors).toEqual([]);
    host.sandbox.guildLobby!.reset();
  });

  it("raises a skill and a decoration in the lobby's tab host, then sends an animal on parade and follows its log", async () => {
    const d = drive(client);
    await d.waitUp(GUILD);
    await d.tapField(GUILD, "items.0", undefined, true);
    await d.waitUp(LOBBY);
    await d.waitFor(`${win(LOBBY)}.lab_name.text === "Guild lobby Level 2"`);

    // The lobby hall lies beyond the transfer point: the avatar walks there, then to the hall's guide,
    // and the additions page opens. The lobby can level up; a skill is raised from its icon.
    const moves = sent(FIGHT_MOVE).length;
    await d.tapField(LOBBY, "btn_lobby");
    await d.waitUp(FACADE);
    const walk = sent(FIGHT_MOVE)
      .slice(moves)
      .map((m) => {
        const b = m.body as { tx?: number; ty?: number };
        return [b.tx, b.ty];
      });
    expect(walk[0]).toEqual([12, 42]);
    expect(walk.length).toBeGreaterThan(1);
    await d.waitFor(`${TAB_PAGE}?.name === "GuildLobbyAdditionView" && ${TAB_PAGE}.add0.visible`);
    await d.waitPictures(10);
    expect(await overflowing(client, [FACADE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-additions-${tag}`)}`);
    await d.tapField(FACADE, "btn_upgrade", undefined, true);
    await d.waitUp(UPGRADE);
    await d.waitFor(`${win(UPGRADE)}.lab_c3.text === "Decoration score 60"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [UPGRADE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-upgrade-${tag}`)}`);
    await d.close(UPGRADE);
    await d.tap(FACADE, "skill0");
    await d.waitUp(SKILL);
    await d.waitFor(`${win(SKILL)}.lab_lv.text === "Lv 1"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [SKILL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-skill-${tag}`)}`);
    await d.tapField(SKILL, "btn_up");
    await d.waitFor(`${win(SKILL)}.lab_lv.text === "Lv 2"`);
    expect(sent(SKILL_UP).at(-1)?.body).toEqual({ sk: 1 });
    await d.close(SKILL);

    // The decorations tab: the first payable decoration is chosen and raised.
    await d.tapPicked(() => window.__engine.debug.views.getWindow(91284).pTab.cells[1], undefined);
    await d.waitFor(`${TAB_PAGE}?.name === "GuildLobbyDecorateView" && ${TAB_PAGE}.card0.visible`);
    await d.waitPictures(10);
    expect(await overflowing(client, [FACADE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-decorations-${tag}`)}`);
    const level = await d.read<string>(`${TAB_PAGE}.card1.getChildByName("lab_lv").text`);
    expect(level).toBe("Level 1");
    await d.tapExpr(`${TAB_PAGE}.card1.getChildByName("btn_up")`);
    await d.waitFor(`${TAB_PAGE}.card1.getChildByName("lab_lv").text === "Level 2"`);
    expect(sent(DECORATE_UP).at(-1)?.body).toEqual({ id: 2 });
    await d.tapField(FACADE, "btn_attr", undefined, true);
    await d.waitUp(DECORATE_ATTR);
    await d.waitPictures(10);
    expect(await overflowing(client, [DECORATE_ATTR])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-decoration-bonuses-${tag}`)}`);
    await d.close(DECORATE_ATTR);
    await d.close(FACADE);

    // The animals: their keeper shows each animal's tip; the pen shows all four. The idle fox goes on
    // a parade; its log gains a line as the minutes pass.
    await d.tapField(LOBBY, "btn_animals");
    await d.waitFor(`${win(LOBBY)}.box_animalTips.visible`);
    await d.waitPictures(10);
    expect(await overflowing(client, [LOBBY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-animal-tips-${tag}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.open(4703));
    await d.waitUp(ANIMALS);
    await d.waitPictures(10);
    expect(await overflowing(client, [ANIMALS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-animals-${tag}`)}`);
    await d.close(ANIMALS);
    await d.tap(LOBBY, "animalTipClickBox1");
    await d.waitUp(PARADE);
    await d.waitFor(`${win(PARADE)}.lab_left.text === "Parades left today: 2"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [PARADE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-parade-${tag}`)}`);
    await d.tapField(PARADE, "btn_send");
    await d.waitUp(PARADE_TIMING);
    await d.waitGone(PARADE);
    expect(sent(TRAVEL).at(-1)?.body).toMatchObject({ id: 1 });
    await d.waitFor(`${win(PARADE_TIMING)}.list_log.array.length === 1`);
    host.sandbox.guildLobby!.paradeElapsed(1, 125_000);
    await d.advance(1000);
    await d.waitFor(`${win(PARADE_TIMING)}.list_log.array.length === 3`);
    await d.waitPictures(10);
    expect(await overflowing(client, [PARADE_TIMING])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-parade-log-${tag}`)}`);
    await d.close(PARADE_TIMING);

    expect(client.errors).toEqual([]);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91014).exitFight());
    await d.waitGone(LOBBY);
    host.sandbox.guildLobby!.reset();
  });

  it("collects an event box with the pick button and its dial during a guild event", async () => {
    const d = drive(client);
    const boxes = host.sandbox.dungeonPlays.boxes!;
    boxes.collectMs = 600_000;
    await d.waitUp(GUILD);
    host.sandbox.guildLobby!.startEvent(1, 300);
    await d.waitFor(`window.__engine.debug.runtime.AVATAR_MODEL.root.guildLobby.eid === 1`);
    await d.tapField(GUILD, "items.0", undefined, true);
    await d.waitUp(LOBBY);
    await d.waitFor(
      `${win(LOBBY)}.btn_pick.visible && ${win(LOBBY)}.lab_event.text.startsWith("Treasure Rain")`,
    );
    await d.waitFor(
      () => {
        let n = 0;
        window.__engine.debug.runtime.FIGHT_SCENE?.scene3D?.scene?.traverse((o: { name: string }) => {
          if (o.name.startsWith("guildLobbyBox")) n++;
        });
        return n === 3;
      },
      undefined,
      30000,
    );
    // The pick button stands above the fight's own overlay (its skill and entry icons lie under it).
    expect(await closeReachable(client, `${win(LOBBY)}.btn_pick`)).toBe("");
    await d.tapField(LOBBY, "btn_pick");
    await until("the player collects a box", () => boxes.collecting > 0, 60000);
    await d.waitFor(`${win(LOBBY)}.ot > 0`);
    await d.waitPictures(10);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-box-${tag}`)}`);
    const taken = boxes.collecting;
    boxes.finishCollecting();
    await d.waitFor((id) => !window.__engine.debug.runtime.SERVER_FIGHT?.getFighterVo(id), taken);
    await d.waitFor(`${win(LOBBY)}.ot === 0`);
    expect(await d.read<string[]>(`${win(LOBBY)}.boxes.modelOf(${taken})?.name ?? "gone"`)).toBe("gone");

    expect(client.errors).toEqual([]);
    host.sandbox.guildLobby!.startEvent(1, 0);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91014).exitFight());
    await d.waitGone(LOBBY);
    host.sandbox.guildLobby!.reset();
  });

  it("fights a monster event from the fight button: one raider after another, then the next wave without a tap", async () => {
    const d = drive(client);
    const lobby = host.sandbox.guildLobby!;
    if (!(await d.read<boolean>(windowUp(GUILD)))) await d.tap(HUD, "btnGuild");
    await d.waitUp(GUILD);
    await d.waitFor(`${PAGE}?.name === "GuildMainView" && ${PAGE}.items.length === 6`);
    await d.tapField(GUILD, "items.0", undefined, true);
    await d.waitUp(LOBBY);
    await d.waitFor(`${win(LOBBY)}.lab_name.text === "Guild lobby Level 2"`);
    // The raid starts while the player stands in the lobby: its first wave walks onto the map.
    const first = [3602001, 3602002, 3602003];
    const casts = sent(FIGHT_SKILL).length;
    lobby.startEvent(2, 300);
    await d.waitFor(
      `${win(LOBBY)}.btn_fight.visible && !${win(LOBBY)}.btn_pick.visible && ${win(LOBBY)}.img_finger.visible`,
    );
    await d.waitFor(
      (ids) => ids.every((id) => !!window.__engine.debug.runtime.SERVER_FIGHT?.getFighterVo(id)),
      first,
    );
    expect(await d.read<string>(`${win(LOBBY)}.lab_event.text`)).toMatch(/^Monster Raid /);
    await d.waitPictures(10);
    expect(await overflowing(client, [LOBBY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-raid-${tag}`)}`);

    await d.tapField(LOBBY, "btn_fight");
    await d.waitFor(`!${win(LOBBY)}.img_finger.visible && ${win(LOBBY)}.selMonsterFid > 0`);
    const fightAuto = "window.__engine.debug.runtime.SERVER_FIGHT?.isAutoSearch()";
    // The avatar fells the raiders one after the other, each chosen as the one before falls.
    await d.waitFor(
      (ids) => ids.every((id) => !window.__engine.debug.runtime.SERVER_FIGHT?.getFighterVo(id)),
      first,
      60000,
    );
    const hit = () =>
      new Set(
        sent(FIGHT_SKILL)
          .slice(casts)
          .map((m) => Number((m.body as { tids?: unknown }).tids)),
      );
    expect([...hit()].filter((id) => first.includes(id)).sort()).toEqual(first);
    // Only raiders are fought: never a guide or a building of the lobby.
    expect([...hit()].filter((id) => id <= 6)).toEqual([]);
    // The last raider of the wave fell: the search stops, the fallen one is kept as a mark.
    await d.waitFor(
      (ids) =>
        !window.__engine.debug.runtime.SERVER_FIGHT?.isAutoSearch() &&
        ids.includes(window.__engine.debug.views.getWindow(91288).selMonsterFid),
      first,
    );
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-raid-fought-${tag}`)}`);

    // The next wave: the avatar goes for it without a new tap.
    const second = lobby.monsterWave();
    expect(second).toHaveLength(3);
    await d.waitFor(
      (ids) => ids.includes(window.__engine.debug.views.getWindow(91288).selMonsterFid),
      second,
    );
    await d.waitFor(fightAuto);
    await until(
      "the avatar attacks the next wave",
      () => [...hit()].some((id) => second.includes(id)),
      60000,
    );
    await d.waitPictures(10);
    console.log(`screenshot: ${await client.screenshot(`guild-lobby-raid-wave-${tag}`)}`);

    expect(client.errors).toEqual([]);
    lobby.startEvent(2, 0);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91014).exitFight());
    await d.waitGone(LOBBY);
    lobby.reset();
  });
});
