// The home map behind the home windows: the first map's scene above its mini map, the ground tiles
// streamed in where the camera looks, and the player's unit playing its actions.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { enterHomeStanding } from "./startupKit.ts";

const host = useSandboxHost();

/** What the page shows of the map: layer 0's children, the tiles, the camera and the avatar. */
function mapState(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const rt = h.debug.runtime;
    const fs = rt.FIGHT_SCENE;
    const scene = fs?.scene3D;
    const layer = scene?.parent;
    const planes = scene?.scene.children.find((c: any) => (c.userData?.name ?? c.name) === "planes");
    const tiles: { name: string; shown: boolean; x: number; z: number }[] = (planes?.children ?? []).map(
      (t: any) => ({
        name: t.userData?.name ?? t.name,
        shown: t.visible,
        x: t.position.x,
        z: t.position.z,
      }),
    );
    const avatar = rt.HANGUP_AVATAR;
    const layerNames = (layer?.children ?? []).map((c: any) => c.name);
    const mini = rt.MAP_MINI;
    return {
      layerNames,
      sceneIndex: layer ? layer.getChildIndex(scene) : -1,
      miniIndex: layer ? layer.getChildIndex(mini) : -1,
      miniRect: mini ? h.renderer.rectOf(mini) : null,
      grid: rt.MAP_ROW_COL as string,
      mapId: rt.MAP_ID as number,
      camera: rt.CAMERA ? [rt.CAMERA.position.x, rt.CAMERA.position.y, rt.CAMERA.position.z] : null,
      tiles,
      avatar: avatar
        ? {
            figure: !!avatar.figure,
            action: avatar.action as string,
            state: avatar.partState("figure") as string | null,
          }
        : null,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the home map at %i x %i", (width, height) => {
  let client: ClientPage;
  beforeAll(async () => {
    // The map is looked at standing: the idle battle would walk the avatar and the camera on, the
    // further the longer the home windows take to come.
    client = await enterHomeStanding(host, width, height);
    // Tiles stream in as their pictures arrive.
    await drive(client).waitFor(`(() => { const s = window.__engine.debug.runtime.FIGHT_SCENE?.scene3D;
        const p = s?.scene.children.find((c) => (c.userData?.name ?? c.name) === "planes");
        return !!p && p.children.some((t) => t.visible); })()`);
    await client.frames(10);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("shows the map scene above its mini map, with the four overlays on top", async () => {
    const s = await mapState(client);
    expect(s.miniIndex).toBe(0);
    expect(s.sceneIndex).toBe(1);
    expect(s.layerNames.slice(-4)).toEqual(["blood", "title", "fly", "other"]);
    // The idle battle stands on its chapter's map: the home meadow or, further on, the wide plain.
    expect(s.grid).toBe(({ 1001: "param7x5", 1002: "param11x10" } as Record<number, string>)[s.mapId]);
    expect(s.miniRect!.width).toBeGreaterThan(0);
  });

  it("loads the tiles where the camera looks and leaves the far ones to the mini map", async () => {
    const s = await mapState(client);
    const [cx, , cz] = s.camera!;
    const shown = s.tiles.filter((t) => t.shown);
    const hidden = s.tiles.filter((t) => !t.shown);
    expect(shown.length).toBeGreaterThan(0);
    expect(hidden.length).toBeGreaterThan(0);
    // The camera looks at the ground 40 before it in Z.
    const lookZ = cz! - 40;
    // The tiles around that point are loaded; the idle battle's short walk before it stopped may have
    // loaded a few more on its way; the far ones are left to the mini map.
    const near = s.tiles.filter((t) => Math.abs(t.z - lookZ) <= 10 && Math.abs(t.x - cx!) <= 10);
    expect(near.length).toBeGreaterThan(0);
    for (const t of near) expect(t.shown).toBe(true);
    for (const t of shown) expect(Math.abs(t.z - lookZ)).toBeLessThan(45);
    for (const t of shown) expect(Math.abs(t.x - cx!)).toBeLessThan(45);
    console.log(`screenshot: ${await client.screenshot(`home-map-${width}x${height}`)}`);
  });

  it("the player's unit stands with its figure and plays the actions asked of it", async () => {
    await drive(client).waitFor(`!!window.__engine.debug.runtime.HANGUP_AVATAR?.figure`);
    const before = await mapState(client);
    // Standing, on foot or on the worn mount.
    expect(before.avatar).toMatchObject({ figure: true, state: expect.stringMatching(/^(ride_)?idle$/) });
    // Blows are struck on foot (the idle battle leaves the mount to strike): off the worn mount first.
    await client.page.evaluate(() => {
      const avatar = window.__engine.debug.runtime.HANGUP_AVATAR;
      avatar.mountId = 0;
      avatar.action = "idle";
    });
    await drive(client).waitFor(
      `window.__engine.debug.runtime.HANGUP_AVATAR.partState("figure") === "idle"`,
      10000,
    );
    // Read in the same turn: on a loaded machine a one-shot can be over within two frames.
    const playing = await client.page.evaluate(() => {
      const avatar = window.__engine.debug.runtime.HANGUP_AVATAR;
      avatar.action = "attack_1";
      return avatar.partState("figure") as string;
    });
    expect(playing).toBe("attack_1");
    console.log(`screenshot: ${await client.screenshot(`home-map-attack-${width}x${height}`)}`);
    // A one-shot state returns the unit to standing once played.
    await drive(client).waitFor(
      `window.__engine.debug.runtime.HANGUP_AVATAR.partState("figure") === "idle"`,
      10000,
    );
    await client.page.evaluate(() => {
      window.__engine.debug.runtime.HANGUP_AVATAR.action = "run";
    });
    await client.frames(2);
    expect((await mapState(client)).avatar!.state).toBe("run");
  });
});
