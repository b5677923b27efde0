// The box maps against the sandbox: the king treasure's map collects a box of the chosen type
// (its model stands on the map, the collect pie runs) and its end window lists what was found;
// the soul area's tab follows a position and challenges it, and its fight window collects a box.
// Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, opened } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

async function shot(client: ClientPage, id: number, name: string, size: string): Promise<void> {
  await drive(client).waitPictures(3);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`king-soularea-${name}-${size}`)}`);
}

/** The names of the box models standing in the fight scene, by their prefix. */
const boxModels = (client: ClientPage, prefix: string) =>
  client.page.evaluate((p) => {
    const scene = window.__engine.debug.runtime.FIGHT_SCENE?.scene3D?.scene;
    const names: string[] = [];
    scene?.traverse((o: { name: string }) => {
      if (o.name.startsWith(p)) names.push(o.name);
    });
    return names.sort();
  }, prefix);

describe.each([
  [540, 960],
  [1280, 720],
])("the box maps at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    host.sandbox.dungeonPlays.reset();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("collects a king treasure box of the chosen type and lists it when the map is left", async () => {
    const d = drive(client);
    const boxes = host.sandbox.dungeonPlays.boxes!;
    boxes.collectMs = 600_000;
    await d.waitFor("window.__engine.debug.runtime.FIGHTING === true");
    // The daily schedule's row of the event asks for its fight as the steward does.
    await client.page.evaluate(() => window.__engine.engine.stage.event("BATTLE_AGREEMENT", [27]));
    await d.waitFor(opened(7400));
    await d.waitFor(() => !!window.__engine.debug.runtime.SERVER_FIGHT?.bv, undefined);
    await d.waitFor(
      () => {
        let n = 0;
        window.__engine.debug.runtime.FIGHT_SCENE?.scene3D?.scene?.traverse((o: { name: string }) => {
          if (o.name.startsWith("kingTreasure")) n++;
        });
        return n === 6;
      },
      undefined,
      30000,
    );
    expect(await d.isUp(7400)).toBe(true);
    // The event's notice rolls across its strip once, then leaves the map clear.
    await d.advance(11_000);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(7400)?.box_notice?.visible === false,
      undefined,
    );
    await shot(client, 7400, "king", size);
    // The fingers and their glows point at the box types until one is chosen.
    const glows = () =>
      d.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(7400);
        return [w?.ani_glow1?.visible, w?.ani_glow2?.visible, w?.img_finger1?.visible];
      });
    expect(await glows()).toEqual([true, true, true]);
    await d.tap(7400, "btn_two");
    await until("the player collects a box of the second type", () => boxes.collecting > 0, 60000);
    expect(boxes.collecting % 2).toBe(0);
    await d.waitFor(() => window.__engine.debug.views.getWindow(7400)?.box_pie?.visible === true, undefined);
    expect(await glows()).toEqual([false, false, false]);
    await shot(client, 7400, "king-collect", size);
    const taken = boxes.collecting;
    boxes.finishCollecting();
    await d.waitFor((id) => !window.__engine.debug.runtime.SERVER_FIGHT?.getFighterVo(id), taken);
    await d.waitFor(() => window.user.kingTreasure.openEd === 1, undefined);
    expect(await boxModels(client, "kingTreasure")).not.toContain(`kingTreasure${taken}`);
    // The next box of the type is chosen by itself.
    await until("the next box is asked for", () => boxes.collecting > 0 && boxes.collecting !== taken, 60000);
    // What a type may hold, and what the player found so far.
    await d.tap(7400, "lab_prev2");
    await d.waitFor(opened(91383));
    await d.close(91383);
    await d.tap(7400, "lab_record");
    await d.waitFor(opened(91406));
    await shot(client, 91406, "king-record", size);
    await d.close(91406);
    await client.page.evaluate(() => window.user.fight.fightExit());
    await d.waitFor(opened(91385));
    await shot(client, 91385, "king-end", size);
    expect(await boxModels(client, "kingTreasure")).toEqual([]);
    await d.close(91385);
    await d.waitGone(91385);
    expect(sent(4956)).toBeGreaterThan(0);
    expect(client.errors).toEqual([]);
  });

  it("follows a soul area position, challenges it and collects a box on its map", async () => {
    const d = drive(client);
    const boxes = host.sandbox.dungeonPlays.boxes!;
    const area = host.sandbox.dungeonPlays.soulArea;
    boxes.collectMs = 600_000;
    await d.waitFor("window.__engine.debug.runtime.FIGHTING === true");
    await client.page.evaluate(() => window.__engine.debug.go(14000));
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(3800)?.getTransaction().getCurSubview()?.name ===
        "SoulAreaView",
      undefined,
    );
    await d.tap(3800, "btn_layer1");
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(3800)?.getTransaction().getCurSubview()?.cb_follow?.selected ===
        false,
      undefined,
    );
    await d.tap(3800, "cb_follow");
    await until("the position is followed", () => (area.follow["2"] ?? []).includes(1));
    await shot(client, 3800, "area-tab", size);
    await d.tap(3800, "btn_challenge");
    await d.waitFor(opened(91842));
    await d.waitFor(() => !!window.__engine.debug.runtime.SERVER_FIGHT?.bv, undefined);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91842)?.boxes?.modelOf(5000101) !== undefined,
      undefined,
      30000,
    );
    // The remains row sends the player to the box of the layer.
    await d.tapPicked(() => {
      const list = window.__engine.debug.views.getWindow(91842).list_target;
      const i = list.array.findIndex((r: { type: number }) => r.type === 2);
      return list.cells[i];
    }, undefined);
    await until("the player collects the remains box", () => boxes.collecting === 5000101, 60000);
    await d.waitFor(() => window.__engine.debug.views.getWindow(91842)?.box_pie?.visible === true, undefined);
    await shot(client, 91842, "area-collect", size);
    boxes.finishCollecting();
    await d.waitFor(() => window.user.soularea.obt === 1, undefined);
    await d.waitFor(() => !window.__engine.debug.views.getWindow(91842)?.boxes?.modelOf(5000101), undefined);
    await client.page.evaluate(() => window.user.fight.fightExit());
    await d.waitGone(91842);
    expect(client.errors).toEqual([]);
  });
});
