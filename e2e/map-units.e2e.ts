// The player's units on the home map: the avatar with its name plate and followers, floating numbers
// over it, and a window over the map showing a model in its box that turns when dragged.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { enterHome, stopIdleBattle } from "./startupKit.ts";

const host = useSandboxHost();
const WINDOW = 91301;

/** Where the avatar, its followers, plates and numbers are on the page. */
function unitsState(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const rt = h.debug.runtime;
    const u = h.debug.units;
    const layer = rt.FIGHT_SCENE.scene3D.parent;
    const overlay = (name: string) => layer.getChildByName(name);
    const plates = u.getScript(rt.HANGUP_AVATAR, u.UnitPlateScript);
    const stage = (o: any) => {
      const p = rt.CAMERA.worldToViewportPoint(o.getWorldPosition(o.position.clone()));
      return { x: p.x, y: p.y };
    };
    return {
      avatar: stage(rt.HANGUP_AVATAR),
      pet: rt.PET ? { at: stage(rt.PET), figure: !!rt.PET.figure } : null,
      soul: rt.SOUL ? { at: stage(rt.SOUL), figure: !!rt.SOUL.figure } : null,
      name: plates?.showname
        ? { text: plates.showname.text, x: plates.showname.x, y: plates.showname.y }
        : null,
      nameRect: plates?.showname ? h.renderer.rectOf(plates.showname) : null,
      flying: overlay("fly").children.map((c: any) => ({
        value: String(c.getChildByName("font")?.value ?? ""),
        rect: h.renderer.rectOf(c) as { x: number; y: number; width: number; height: number },
      })) as { value: string; rect: { x: number; y: number; width: number; height: number } }[],
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("units on the map at %i x %i", (width, height) => {
  let client: ClientPage;
  beforeAll(async () => {
    client = await enterHome(host, width, height);
    // The map is looked at standing: the idle battle would walk the avatar and the camera on.
    await stopIdleBattle(client);
    await drive(client).waitFor(`!!window.__engine.debug.runtime.HANGUP_AVATAR?.figure`);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("the avatar wears its name plate over it; followers gained join it behind", async () => {
    // A follower the player already had (the sandbox player wears a hero soul) walked the idle battle
    // with the avatar and stands where the battle left it: only new ones are placed behind.
    const had = (await client.page.evaluate(() => {
      const r = window.__engine.debug.runtime;
      return { pet: !!r.PET, soul: !!r.SOUL };
    })) as { pet: boolean; soul: boolean };
    await client.page.evaluate(() => {
      const h = window.__engine;
      const looks = h.debug.units.PlayerLooks;
      looks.petSkin = () => 5001;
      looks.soulSkin = () => 8001;
      h.engine.stage.event("PET_UPDATE");
      h.engine.stage.event("SOUL_UPDATE");
    });
    await drive(client).waitFor(
      `(() => { const r = window.__engine.debug.runtime; return !!r.PET?.figure && !!r.SOUL?.figure; })()`,
    );
    await client.frames(3);
    const s = await unitsState(client);
    expect(s.name!.text.length).toBeGreaterThan(0);
    // The plate stands above the avatar, centred on it; on a wide screen the plates, as the windows,
    // are drawn at the design's scale for the screen's height.
    const plateScale = width > height ? height / 1280 : 1;
    expect(Math.abs(s.name!.x - s.avatar.x)).toBeLessThan(1);
    expect(s.name!.y).toBeLessThan(s.avatar.y - 100 * plateScale);
    // Behind the avatar along Z is up the screen.
    if (!had.pet) expect(s.pet!.at.y).toBeLessThan(s.avatar.y);
    if (!had.soul) expect(s.soul!.at.y).toBeLessThan(s.avatar.y);
    expect(s.pet!.figure && s.soul!.figure).toBe(true);
  });

  it("numbers fly over the avatar and go back to their pool when they end", async () => {
    // Every drawn frame notes the numbers in flight and their widths, so a slow frame rate cannot
    // let a short flight start and end between two reads.
    await client.page.evaluate(() => {
      const h = window.__engine;
      const rt = h.debug.runtime;
      const u = h.debug.units;
      const layer = rt.FIGHT_SCENE.scene3D.parent;
      const seen: Record<string, number> = {};
      window.__flySeen = seen;
      const sample = () => {
        for (const c of layer.getChildByName("fly").children) {
          const value = String(c.getChildByName("font")?.value ?? "");
          const width = (h.renderer.rectOf(c)?.width as number) ?? 0;
          seen[value] = Math.max(seen[value] ?? 0, width);
        }
        if (window.__flySeen === seen) requestAnimationFrame(sample);
      };
      const fly = u.getScript(rt.HANGUP_AVATAR, u.FlyValueScript);
      fly.flyValue(rt.PET, 1234, 98, 2);
      fly.flyValue(rt.SOUL, 567, 94, 2);
      fly.flyValue(null, 89, 99);
      sample();
    });
    await drive(client).waitFor(`["1234", "567", "-89"].every((v) => v in window.__flySeen)`, 15000);
    console.log(`screenshot: ${await client.screenshot(`map-units-numbers-${width}x${height}`)}`);
    const seen = await client.page.evaluate(() => {
      const s = window.__flySeen as Record<string, number>;
      window.__flySeen = null;
      return s;
    });
    for (const v of ["1234", "567", "-89"]) expect(seen[v], `width of ${v}`).toBeGreaterThan(0);
    await drive(client).waitFor(
      `window.__engine.debug.runtime.FIGHT_SCENE.scene3D.parent.getChildByName("fly").numChildren === 0`,
      15000,
    );
  });

  it("a window over the map shows its model in its box, and dragging across the box turns it", async () => {
    await client.page.evaluate((id) => {
      const h = window.__engine;
      h.debug.views.open(id, {
        openParam: {
          name: "Brown steed",
          modelObj: {
            type: 1000,
            mountId: 3001,
            point2D: { x: 150, y: 330 },
            scale: 1.6,
            rotateLR: true,
            rotateY: -40,
          },
        },
      });
    }, WINDOW);
    const shown = `(() => { const w = window.__engine.debug.views.getPanel(${WINDOW});
      const s = w?.box3d_model?.getComponent?.(window.__engine.debug.units.Add3DModelScript);
      return !!s?.showModel?.mount && w.box3d_model.visible; })()`;
    await drive(client).waitFor(shown, 20000);
    await client.frames(5);
    const box = await client.page.evaluate((id) => {
      const h = window.__engine;
      const w = h.debug.views.getPanel(id);
      const s = w.box3d_model.getComponent(h.debug.units.Add3DModelScript);
      return {
        rect: h.renderer.rectOf(w.box3d_model),
        viewParent: s.scene3d.parent === w.box3d_model,
        turn: s.showModel.mount.rotation.y,
      };
    }, WINDOW);
    expect(box.viewParent).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`map-units-window-${width}x${height}`)}`);
    // The box's own drag: pressed on the box, the pointer moves across it.
    const cx = box.rect.x + box.rect.width / 2;
    const cy = box.rect.y + box.rect.height / 2;
    await client.page.mouse.move(cx - 60, cy);
    await client.page.evaluate((id) => {
      const w = window.__engine.debug.views.getPanel(id);
      w.box3d_model.event("mousedown");
    }, WINDOW);
    for (let i = 1; i <= 6; i++) {
      await client.page.mouse.move(cx - 60 + i * 20, cy);
      await client.frames(1);
    }
    await client.page.evaluate((id) => {
      window.__engine.debug.views.getPanel(id).box3d_model.event("mouseup");
    }, WINDOW);
    const turned = await client.page.evaluate((id) => {
      const h = window.__engine;
      const w = h.debug.views.getPanel(id);
      return w.box3d_model.getComponent(h.debug.units.Add3DModelScript).showModel.mount.rotation.y as number;
    }, WINDOW);
    expect(Math.abs(turned - box.turn)).toBeGreaterThan(0.3);
    await client.frames(3);
    console.log(`screenshot: ${await client.screenshot(`map-units-window-turned-${width}x${height}`)}`);
    // Window art the repository does not ship answers 404; nothing else may go wrong.
    expect(client.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
