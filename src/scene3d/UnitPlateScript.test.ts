/*
 * Checks where the plates above a unit land on screen, how they are coloured, and when they hide
 * or go away. Before each test a fake camera, a `title` sprite in place of the overlay and a unit
 * in a scene are set up, and the plate script is added to that unit. Adding a plate places it at
 * once, so many tests read positions directly; those that move the unit or change its visibility
 * first step the manual ticker.
 */
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { freshSingletons, useTables } from "../data/dataTestKit.ts";
import { TitleConfig } from "../data/TitleConfig.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { Sprite } from "../libs/engine/display/Sprite.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { setViewSize } from "../libs/velk/ViewSize.ts";
import { ComponentUtil } from "./ComponentUtil.ts";
import { Model3D, UnitSettings } from "./Model3D.ts";
import { CAMP_OTHER_COLOR, NAME_COLOR, UnitPlateScript } from "./UnitPlateScript.ts";

let ticker: ManualTicker;
let title: Sprite;
let unit: Model3D;
let plates: UnitPlateScript;

beforeEach(() => {
  ticker = resetEngine();
  for (const m of ["info", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  useTables({
    title_base: { 3: { id: 3, img: "t3.png" } },
    vip_init: { viptitle: "5,10,20;vip_special.png" },
  });
  freshSingletons(TitleConfig);
  // Vertical size 24: s(150) is 75, under the base height of 120.
  RuntimeGlobals.CAMERA = {
    orthographicVerticalSize: 24,
    // World x and z times 10 become screen x and y, so the unit at (36, 0, 80) stands at screen
    // point (360, 800).
    worldToViewportPoint: (w: Vector3, out = new Vector3()) => out.set(w.x * 10, w.z * 10, 0),
  } as unknown as Camera3D;
  title = new Sprite();
  engine.stage.addChild(title);
  // The script hands its plates over only through this event; without the listener they would
  // never get under `title`, and the child counts below would prove nothing.
  engine.stage.on("ADD_2DOBJ", null, (n: Node, name: string) => {
    if (name === "title") title.addChild(n);
  });
  const scene = new Scene3D();
  engine.stage.addChild(scene);
  unit = Model3D.take();
  unit.init({ type: 11 });
  unit.position.set(36, 0, 80);
  scene.scene.add(unit);
  plates = ComponentUtil.addComponent(unit, UnitPlateScript);
});

afterEach(() => {
  vi.restoreAllMocks();
  RuntimeGlobals.CAMERA = undefined;
  // A plain assignment is not undone by `restoreAllMocks`, so the setting is put back by hand.
  UnitSettings.isOn = () => false;
});

const ys = () => ({
  name: plates.showname?.y,
  lover: plates.lover?.y,
  guild: plates.unionname?.y,
  vip: plates.vipbox?.y,
  title: plates.titleimg?.y,
});

describe("plates stack upwards from the unit's screen point", () => {
  // From 800 the name rises 120 to 680, then the lover and guild lines take 25 each, the VIP
  // numbers form 40 and the title 55: 655, 630, 590, 535. A missing lover leaves no gap, so
  // everything stacked after it sits 25 lower on the screen.
  it.each([
    ["with a lover", true, { name: 680, lover: 655, guild: 630, vip: 590, title: 535 }],
    ["without a lover", false, { name: 680, lover: undefined, guild: 655, vip: 615, title: 560 }],
  ])("%s", (_n, withLover, want) => {
    plates.addName("Ann");
    if (withLover) plates.addLoverName("Bo's partner");
    plates.addUnionName("Guild: Owls");
    plates.addVipBox(false, 10, 3);
    plates.addTitle(3);
    expect(ys()).toEqual(want);
    for (const p of [plates.showname, plates.unionname, plates.vipbox, plates.titleimg])
      expect(p!.x).toBe(360);
    expect(plates.titleimg!.skin).toBe("fight/title/t3.png");
  });

  it("a unit of scale 1.2 stands its name 140 above it; the VIP image form takes 50", () => {
    unit.setScale(1.2);
    plates.addName("Ann", -6);
    plates.addVipBox(true);
    expect(plates.showname!.y).toBe(800 - 140 - 6);
    expect(plates.vipbox!.y).toBe(800 - 140 - 6 - 50);
    // The image name is the part of `viptitle` after the semicolon.
    expect((plates.vipbox!.getChildAt(0) as Node & { skin: string }).skin).toBe(
      "fight/title/vip_special.png",
    );
  });

  it("on a wide screen, where windows are drawn at a smaller scale, the plates and their offsets shrink with them", () => {
    setViewSize({ viewScale: 0.5 });
    try {
      plates.addName("Ann");
      plates.addUnionName("Guild: Owls");
      plates.addTitle(3);
      // At scale 0.5 the offsets 120, 25 and 55 become 60, 12.5 and 27.5, which gives 740, 727.5
      // and 700.
      expect(ys()).toMatchObject({ name: 800 - 60, guild: 800 - 60 - 12.5, title: 800 - 60 - 12.5 - 27.5 });
      for (const p of [plates.showname, plates.unionname, plates.titleimg])
        expect([p!.scaleX, p!.scaleY]).toEqual([0.5, 0.5]);
    } finally {
      // The view size is shared between tests, so it is restored even when an expectation fails.
      setViewSize({ viewScale: 1 });
    }
  });

  it("plates follow the unit as it moves, frame by frame, and stay while it is frozen", () => {
    plates.addName("Ann");
    unit.position.set(10, 0, 50);
    ticker.frames(1);
    // (10, 0, 50) projects to (100, 500), and the name stands 120 above that, at 380.
    expect([plates.showname!.x, plates.showname!.y]).toEqual([100, 380]);
    // `onUpdate` returns early under this flag, so x stays 100 instead of becoming 200.
    unit.stopSyncTop = true;
    unit.position.set(20, 0, 50);
    ticker.frames(1);
    expect(plates.showname!.x).toBe(100);
  });
});

describe("marks and colours", () => {
  it("camp 2 colours the name; camp 0 removes the mark and keeps the colour", () => {
    plates.addName("Ann");
    expect(plates.showname!.color).toBe(NAME_COLOR);
    plates.addCamp(2);
    expect(plates.campimg!.skin).toBe("lord/img_lzhzy.png");
    expect(plates.showname!.color).toBe(CAMP_OTHER_COLOR);
    // Camp 0 returns before the colour is touched; a new `addName` would start again from
    // `NAME_COLOR`.
    plates.addCamp(0);
    expect(plates.campimg).toBeNull();
    expect(plates.showname!.color).toBe(CAMP_OTHER_COLOR);
  });

  it("a title id without a row only takes the old title off", () => {
    plates.addTitle(3);
    plates.addTitle(99);
    expect(plates.titleimg).toBeNull();
    expect(title.numChildren).toBe(0);
  });
});

describe("visibility", () => {
  it("hidden plates hide every plate on the next frame and the pet bubble stays hidden until the next chat", () => {
    plates.addName("Ann");
    plates.addWanKa(1);
    plates.addPetChat("Hello", 5);
    unit.setVisible(true, false);
    ticker.frames(1);
    expect([plates.showname!.visible, plates.wkImg!.visible, plates.petbg!.visible]).toEqual([
      false,
      false,
      false,
    ]);
    // Showing the plates again does not turn the bubble back on; `addPetChat` has to do that.
    unit.setVisible(true, true);
    ticker.frames(1);
    expect([plates.showname!.visible, plates.petbg!.visible]).toEqual([true, false]);
    plates.addPetChat("Again", 5);
    expect(plates.petbg!.visible).toBe(true);
  });

  it("a chat said twice keeps one bubble and hides the given seconds after the second", () => {
    plates.addPetChat("One", 2);
    const bubble = plates.petbg;
    ticker.advance(1500);
    plates.addPetChat("Two", 2);
    expect(plates.petbg).toBe(bubble);
    expect(title.children.filter((c) => c === bubble)).toHaveLength(1);
    // Now 3100 ms in: the first chat's end at 2000 has passed, but the second chat moved it to
    // 3500, so the bubble is still up until the next step reaches 3600.
    ticker.advance(1600);
    expect(bubble!.visible).toBe(true);
    ticker.advance(500);
    expect(bubble!.visible).toBe(false);
  });

  it("another player's title stays hidden under the setting while the other plates show", () => {
    UnitSettings.isOn = (n) => n === "ONLINE_OTHER_TITLE";
    plates.addName("Other");
    plates.addTitle(3);
    ticker.frames(1);
    expect([plates.showname!.visible, plates.titleimg!.visible]).toEqual([true, false]);
  });

  it("disabling the script takes every plate off", () => {
    plates.addName("Ann");
    plates.addTitle(3);
    plates.addBomb();
    plates.addPetChat("Hi", 3);
    // This leads to `onDisable`, which destroys the plates and also clears `vec2`, the last
    // projected screen point.
    plates.enabled = false;
    expect(title.numChildren).toBe(0);
    expect([plates.showname, plates.titleimg, plates.bombBox, plates.petbg, plates.vec2]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
