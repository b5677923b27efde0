// A chapter boss fight against the sandbox: the chapter's challenge asks the fight entry for the boss,
// the transition covers the load of the boss's map, the sandbox answers the battle record, the avatar walks to the boss through the server's move
// pushes and casts while the HUD shows the boss's layered health, the end push opens the chapter win
// and the idle battle comes back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, openClient, useSandboxHost } from "./harness.ts";
import { endOtherEvents, HOME_SHOWN, startFromLoginView } from "./startupKit.ts";

const host = useSandboxHost();

/** What the page shows of the fight: the controller's record and units, the idle battle's flag. */
function fightState(client: ClientPage) {
  return client.page.evaluate(() => {
    const rt = window.__engine.debug.runtime;
    const sf = rt.SERVER_FIGHT;
    const unit = (u: any) =>
      u
        ? { fid: u.fid, x: u.position.x, z: u.position.z, hp: u.hp, action: u.action, figure: !!u.figure }
        : null;
    return {
      fighting: rt.FIGHTING as boolean,
      style: sf?.bv?.sl as number | undefined,
      enterScene: !!sf?.enterScene,
      avatar: unit(sf?.avatar),
      others: ((sf?.otherArray ?? []) as any[]).map(unit),
      views: window.__engine.debug.views,
    };
  });
}

/** What the battle HUD shows of the boss: panel shown, layers left, percentage, layer bars. */
function hudState(client: ClientPage) {
  return client.page.evaluate(() => {
    const hud = window.__engine.debug.views.getPanel(91014);
    if (!hud) return null;
    return {
      shown: !!hud.box1?.visible,
      name: String(hud.bossname?.text ?? ""),
      count: String(hud.bloodtime?.text ?? ""),
      percent: String(hud.percent?.text ?? ""),
      layers: (hud.bloodbox?.children ?? []).length as number,
      chapter: String(hud.chp?.text ?? ""),
      exit: !!hud.exitbtn?.visible,
    };
  });
}

/** The texts of the chapter win window: its income lines and its button's label. */
function winTexts(client: ClientPage) {
  return client.page.evaluate(() => {
    const win = window.__engine.debug.views.getPanel(91054);
    const html = (n: any) => String(n?.innerHTML ?? n?.text ?? "");
    return {
      oldIncome: html(win?.lab_oldIncome),
      newIncome: html(win?.lab_newIncome),
      button: String(win?.btnR?.label ?? ""),
    };
  });
}

/**
 * What of the home windows is drawn over the battle HUD's boss panel and exit button: each drawn
 * node (a picture or a text) of the header, the home HUD and the chat strip whose rectangle crosses
 * one of them. The home HUD's everyday box is asked too: a fight keeps it hidden.
 */
function homeOverHud(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const views = h.debug.views;
    const hud = views.getPanel(91014);
    const parts: [string, any][] = [
      ["bsbg", hud.bsbg],
      ["bossname", hud.bossname],
      ["percent", hud.percent],
      ["exitbtn", hud.exitbtn],
    ];
    const shown = parts.map(([name, n]) => [name, h.renderer.rectOf(n)] as const);
    const crosses = (a: any, b: any) =>
      a.x < b.x + b.width - 1 &&
      b.x < a.x + a.width - 1 &&
      a.y < b.y + b.height - 1 &&
      b.y < a.y + a.height - 1;
    const over: string[] = [];
    const walk = (n: any, path: string) => {
      if (n.visible === false || n.alpha === 0) return;
      const drawn =
        (typeof n.skin === "string" && n.skin !== "") || (typeof n.text === "string" && n.text.trim() !== "");
      if (drawn) {
        const r = h.renderer.rectOf(n);
        if (r.width > 0 && r.height > 0)
          for (const [name, s] of shown)
            if (crosses(r, s)) over.push(`${path}/${n.name || "?"} over ${name}`);
      }
      for (const c of n.children ?? []) walk(c, `${path}/${n.name || "?"}`);
    };
    for (const id of [91002, 91003, 91004]) {
      const w = views.getWindow(id);
      if (w?.parent) walk(w, String(id));
    }
    return { over, everyday: !!views.getWindow(91003)?.normalbox?.visible };
  });
}

/**
 * The own fighter's plates (name, guild, title...) that the boss panel or the fight overlay's
 * entries cover, with both rects in page pixels; empty when they leave them all clear.
 */
function coveredPlates(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const hud = h.debug.views.getPanel(91014);
    const overlay = h.debug.views.getPanel(91015);
    const avatar = h.debug.runtime.SERVER_FIGHT?.avatar;
    const plates = avatar ? h.debug.units.getScript(avatar, h.debug.units.UnitPlateScript) : null;
    if (!hud?.box1?.visible || !plates) return { plates: 0, covered: ["no panel or no plates"] };
    const shownIn = (n: any) => {
      for (let p = n; p; p = p.parent) if (!p.visible) return false;
      return true;
    };
    const covers = [
      ["boss panel", hud.box1],
      ...(overlay?.boxOtherEnter?.children ?? []).map((c: any) => [`entry ${c.name}`, c]),
      ["team button", overlay?.btnTeamWait],
    ]
      .filter(([, n]) => n && shownIn(n))
      .map(([name, n]) => [name, h.renderer.rectOf(n)] as const);
    const covered: string[] = [];
    let shown = 0;
    for (const name of ["showname", "lover", "unionname", "vipbox", "titleimg"]) {
      const n = plates[name];
      if (!n?.visible || !n.parent) continue;
      shown++;
      const r = h.renderer.rectOf(n);
      for (const [what, p] of covers) {
        const meet =
          r.x < p.x + p.width && p.x < r.x + r.width && r.y < p.y + p.height && p.y < r.y + r.height;
        if (meet) covered.push(`${name} ${JSON.stringify(r)} under ${what} ${JSON.stringify(p)}`);
      }
    }
    return { plates: shown, covered };
  });
}

function isOpened(client: ClientPage, id: number): Promise<boolean> {
  return client.page.evaluate((w) => !!window.__engine.debug.views.isOpened(w), id);
}

describe.each([
  [540, 960],
  [1280, 720],
])("a chapter boss fight at %i x %i", (width, height) => {
  let client: ClientPage;
  beforeAll(async () => {
    client = await openClient(host.browser, host.sandbox, { width, height });
    await startFromLoginView(client);
    // The page's own wait: a loaded machine takes long to bring up Home's scripts and pictures.
    await client.page.waitForFunction(HOME_SHOWN);
    await client.page.waitForFunction("window.__engine.debug.runtime.FIGHTING === true");
    await endOtherEvents(host, client);
  });
  afterAll(async () => {
    host.sandbox.fight?.stop();
    await client?.page.context().close();
  });

  // The whole way takes a map load behind the transition and the fight's own pace on a slow page.
  it("runs from the challenge through the transition and the HUD to the win and back to the idle battle", async () => {
    const peer = host.sandbox.fight!;
    const ends = peer.ends.length;
    const game = host.sandbox.game;
    const sent = (id: number) => game.received.filter((m) => m.protoType === id).length;
    const before = { boss: sent(2604), moves: sent(2659), casts: sent(2654) };
    // The boss fights on map 1001: the home map is the other one and the boss map's scene is not
    // held, so its load runs behind the transition.
    const battle = peer.fixtures.battles["2604"]!;
    const bossMap = battle.map;
    // The case runs as long as the page takes: the boss's blows are held from the challenge on, so
    // they do not fell the avatar behind a slow transition; the avatar's first blow lands and the
    // rest land nothing until the HUD has been read and the drop hook is set, so the boss stands;
    // the fight's own time limit does not end it first.
    const timeLimit = battle.timeLimitMs;
    battle.timeLimitMs = 10 * 60_000;
    peer.monstersHeld = true;
    peer.castsToLand = 1;
    try {
      await client.page.evaluate(async (map) => {
        const w = window;
        const rt = w.__engine.debug.runtime;
        if (Number(rt.MAP_ID) === map) await new Promise<void>((ok) => rt.FIGHT_SCENE.loadMap(1002, ok));
        rt.FIGHT_SCENE.loadedScene3D.delete(String(map));
        w.__engine.engine.loader.clearRes(`res3d/mapscene/Scene${map}.ls`);
      }, bossMap);
      // The avatar's actions in the fight are kept as they are set: a strike's action lasts one
      // frame or two of a slow page, too short for a look now and then.
      await client.page.evaluate(() => {
        const rt = window.__engine.debug.runtime;
        const avatar = rt.HANGUP_AVATAR;
        let proto = Object.getPrototypeOf(avatar);
        while (proto && !Object.getOwnPropertyDescriptor(proto, "action"))
          proto = Object.getPrototypeOf(proto);
        const own = Object.getOwnPropertyDescriptor(proto, "action")!;
        const seen: string[] = [];
        window.__fightActions = seen;
        Object.defineProperty(avatar, "action", {
          configurable: true,
          get() {
            return own.get!.call(this);
          },
          set(name: string) {
            own.set!.call(this, name);
            if (rt.SERVER_FIGHT?.otherArray?.length > 0) seen.push(String(name));
          },
        });
        window.__unwatchActions = () => {
          delete avatar.action;
        };
      });
      // The chapter's idle time is up; the player challenges the boss (the chapter window's button).
      await client.page.evaluate(() => {
        const w = window;
        w.__engine.debug.views.close(91017);
        w.user.hangup.passSlp = w.user.hangup.needSlp;
        w.__engine.engine.stage.event("BATTLE_AGREEMENT", [1]);
      });
      // The boss's map is not loaded yet: the transition covers the load.
      await drive(client).waitFor("window.__engine.debug.views.isOpened(91016)", 90000);
      await client.frames(4);
      console.log(`screenshot: ${await client.screenshot(`server-fight-cut-${width}x${height}`)}`);
      await drive(client).waitFor("!!window.__engine.debug.runtime.SERVER_FIGHT?.bv", 90000);
      expect(sent(2604)).toBe(before.boss + 1);
      await drive(client).waitFor("!window.__engine.debug.views.isOpened(91016)", 90000);
      // A record on another map waits for that map before its units are made.
      await drive(client).waitFor(
        "window.__engine.debug.runtime.SERVER_FIGHT?.otherArray?.length > 0",
        90000,
      );
      const start = await fightState(client);
      expect(start.style).toBe(1);
      expect(start.fighting).toBe(false);
      expect(start.others.map((u) => u?.fid)).toEqual([2000001]);

      // The avatar stands until the server's move push moves it (a short walk may be over by the next look);
      // then it strikes, with a basic attack or a learned skill.
      await client.page.waitForFunction(() =>
        window.__fightActions!.some((a) => /^(run|attack|skill)/.test(a)),
      );
      expect(sent(2659)).toBeGreaterThan(before.moves);
      await client.page.waitForFunction(() => window.__fightActions!.some((a) => /^(attack|skill)/.test(a)));
      await client.page.evaluate(() => window.__unwatchActions?.());
      const mid = await fightState(client);
      expect(mid.avatar?.figure).toBe(true);
      expect(mid.others[0]?.figure).toBe(true);
      // The HUD shows the boss's layered health once the avatar fights it; a slow page is read once
      // the panel shows its count of layers, not only the panel, with the page's wait for a window
      // that first loads its pictures.
      await client.page.waitForFunction(() => {
        const hud = window.__engine.debug.views.getPanel(91014);
        return !!hud?.box1?.visible && /^x[1-9]/.test(String(hud.bloodtime?.text ?? ""));
      });
      const hud = (await hudState(client))!;
      expect(hud.exit).toBe(true);
      expect(hud.name).not.toBe("");
      expect(hud.count).toMatch(/^x[1-9]\d*$/);
      expect(hud.layers).toBe(Number(hud.count.slice(1)));
      expect(hud.percent).toMatch(/^\d+\.\d\d%$/);
      // The boss panel and the exit stand clear of the header and the activity rows that the home
      // screen keeps during a fight; its everyday entries stay hidden.
      expect(await homeOverHud(client)).toEqual({ over: [], everyday: false });
      // The fighter's name, guild and title plates stand clear of the boss panel and the entries.
      const plates = await coveredPlates(client);
      expect(plates.covered).toEqual([]);
      expect(plates.plates).toBeGreaterThan(0);
      console.log(`screenshot: ${await client.screenshot(`server-fight-${width}x${height}`)}`);

      // Another player joins with a pet; a battle update that only reports the player's health
      // leaves the pet where it walked. The game clock is held meanwhile, so the boss stands.
      const RIVAL = 3_000_001;
      const looks = await client.page.evaluate(() => {
        const h = window.__engine;
        h.time.hold();
        const rt = h.debug.runtime;
        const me = rt.HANGUP_AVATAR;
        return { sn: me.figureId, pet: rt.PET?.figureId ?? 0, x: me.position.x, z: me.position.z };
      });
      expect(looks.pet).toBeGreaterThan(0);
      const rivalAt = { x: Math.round(looks.x + 4), y: Math.round(looks.z + 2) };
      host.sandbox.game.push(2657, {
        rm: [],
        ufts: [
          {
            fid: RIVAL,
            type: 1,
            ...rivalAt,
            tx: rivalAt.x,
            ty: rivalAt.y,
            hp: 100,
            thp: 100,
            fav: { aid: RIVAL, ty: 1, n: "Rival", sn: looks.sn, pet: looks.pet },
          },
        ],
      });
      await client.page.waitForFunction(
        (id) => !!window.__engine.debug.runtime.SERVER_FIGHT?.getPetUnit(id)?.figure,
        RIVAL,
        { timeout: 20000 },
      );
      const walked = await client.page.evaluate((id) => {
        const pet = window.__engine.debug.runtime.SERVER_FIGHT.getPetUnit(id);
        pet.position.set(pet.position.x + 2, 0, pet.position.z + 1);
        return { x: pet.position.x, z: pet.position.z };
      }, RIVAL);
      host.sandbox.game.push(2657, { rm: [], ufts: [{ fid: RIVAL, hp: 90, thp: 100 }] });
      await client.page.waitForFunction(
        (id) => window.__engine.debug.runtime.SERVER_FIGHT?.getFighterVo(id)?.hp === 90,
        RIVAL,
        { timeout: 20000 },
      );
      const kept = await client.page.evaluate((id) => {
        const pet = window.__engine.debug.runtime.SERVER_FIGHT.getPetUnit(id);
        return { x: pet.position.x, z: pet.position.z };
      }, RIVAL);
      expect(kept).toEqual(walked);
      await client.frames(3);
      console.log(`screenshot: ${await client.screenshot(`server-fight-rival-${width}x${height}`)}`);
      await client.page.evaluate(() => window.__engine.time.release());

      // The fallen boss's drops burst out of it as icons: the game clock is held as the first icon
      // comes, then run on until the icons stand in their grid.
      await client.page.evaluate(() => {
        const h = window.__engine;
        const layer: any = h.engine.stage.getChildByName("layerRoot")?.getChildByName("FIGHT");
        const add = layer.addChild;
        layer.addChild = function (this: any, n: any) {
          const r = add.call(this, n);
          if (n?.dropimg && !h.time.held) h.time.hold();
          return r;
        };
        window.__unhookDrops = () => {
          layer.addChild = add;
        };
      });
      // The avatar's blows land again: the boss falls to them.
      peer.castsToLand = null;
      await client.page.waitForFunction(() => window.__engine.time.held);
      const drops = await client.page.evaluate(() => {
        const h = window.__engine;
        h.time.advance(300);
        const layer: any = h.engine.stage.getChildByName("layerRoot")?.getChildByName("FIGHT");
        return (layer.children as any[]).filter((c) => c.dropimg && c.numChildren > 0).length;
      });
      expect(drops).toBeGreaterThan(0);
      console.log(`screenshot: ${await client.screenshot(`server-fight-drop-${width}x${height}`)}`);
      await client.page.evaluate(() => {
        window.__unhookDrops?.();
        window.__engine.time.release();
      });

      // The boss falls to the fixed damage and the sandbox ends the fight.
      await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91054));
      expect(peer.ends.length).toBe(ends + 1);
      expect(peer.ends.at(-1)).toMatchObject({ sl: 1, cbr: { win: 1 } });
      expect(sent(2654)).toBeGreaterThanOrEqual(before.casts + 4);
      const end = await fightState(client);
      expect(end.enterScene).toBe(false);
      expect(await isOpened(client, 91014)).toBe(false);
      // The income lines draw their icons; the button's label is a text, not its id.
      const texts = await winTexts(client);
      expect(texts.button).not.toMatch(/\{\d+\}/);
      expect(texts.button).toMatch(/\S/);
      expect(texts.newIncome).toContain("<img");
      console.log(`screenshot: ${await client.screenshot(`server-fight-win-${width}x${height}`)}`);

      // The win window counts down and the idle battle starts again on the map.
      await client.page.waitForFunction(() => !window.__engine.debug.views.isOpened(91054));
      await drive(client).waitFor("window.__engine.debug.runtime.FIGHTING === true", 90000);
      const after = await fightState(client);
      expect(after.style).toBeUndefined();
      expect(await isOpened(client, 91054)).toBe(false);
      // The win window's item colours and the activity icons' timing lines are not the fight's.
      const foreign = /Failed to load resource: .* 404|quality \d+ has no colour|\[pt\.onUpdate\]/;
      expect(client.errors.filter((e) => !foreign.test(e))).toEqual([]);
    } finally {
      await client.page.evaluate(() => window.__unwatchActions?.()).catch(() => {});
      battle.timeLimitMs = timeLimit;
      peer.castsToLand = null;
      peer.monstersHeld = false;
    }
  }, 300_000);
});
