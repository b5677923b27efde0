// The forms page's rules: the form it opens on and moves to, its button, its list items, the soul
// detail's lines and links, and the 3D star circle lit one star per star (late loads land nowhere).
import { autorun, observable, runInAction } from "mobx";
import { Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { fakeRoot, standIn } from "../../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../../libs/engine/Engine.ts";
import { setNodeName } from "../../../libs/engine/three/Node3D.ts";
import { ManualTime } from "../../../libs/engine/timer/Clock.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { GlobalData, type SystemOpenChecker } from "../../../libs/velk/GlobalData.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import { HenshinModel, type HenshinVo, type MagicallyEntry } from "../HenshinModel.ts";
import { heldCounts, useHenshinTables } from "../henshinTestKit.ts";
import { magicallyItemLook, subscriptNames } from "../item/HenshinMagicallyItem.ts";
import { formAfterRise, openingForm, starButtonLook } from "./HenshinMagicallyView.ts";
import { soulSourceLinks, soulStarLines } from "./HenshinSoulPropDetailView.ts";
import {
  CIRCLE_NAME,
  figureDescriptor,
  HenshinFormShowcase,
  STAR_CHARGE,
  STAR_CIRCLE,
  STAR_LIT,
} from "./henshinFormShowcase.ts";

/**
 * model() replaces this table on every call, so a test sets its held counts after that call; a
 * count set earlier would be lost.
 */
let counts: Record<number, number>;

function model(vo: HenshinVo): HenshinModel {
  // A raise is priced by the row it leads to: at star 2 the button asks for 3, the starconsnum of
  // star 3. The devour text "800:2|801:1" gives item 800 the limit 2 at star 1. Star 4 has an
  // empty text, so the limit of every item reads 0 there.
  useHenshinTables({
    henshin_star: {
      1: { starquality: 1, star: 1, starconsnum: 1, attr: "1:10", devour: "800:2|801:1" },
      2: { starquality: 1, star: 2, starconsnum: 2, attr: "1:20", devour: "800:4" },
      3: { starquality: 1, star: 3, starconsnum: 3, attr: "1:30", devour: "800:6|801:2" },
      4: { starquality: 1, star: 4, starconsnum: 4, attr: "1:40", devour: "" },
      5: { starquality: 1, star: 5, starconsnum: 0, attr: "1:50", devour: "800:9" },
    },
  });
  counts = heldCounts();
  const m = HenshinModel.create(fakeRoot());
  m.data = { ids: [], star: {}, ...vo };
  m.loaded = true;
  return m;
}

const entry = (id: number, red: boolean): MagicallyEntry =>
  ({ confData: { id }, curStarLv: 0, isMax: false, isEnough: false, red }) as MagicallyEntry;

beforeEach(() => {
  resetEngine(new ManualTime());
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
});
// The tables and the system checker are static, and some spies sit on a shared prototype, so
// without this one test's set-up would reach the next.
afterEach(() => {
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
  vi.restoreAllMocks();
});

describe("the form the forms page selects", () => {
  it.each([
    ["the first with a red dot", [entry(1, false), entry(2, true), entry(3, true)], 2],
    ["the first form when none is red", [entry(1, false), entry(2, false)], 1],
    ["nothing without forms", [], 0],
  ])("opens on %s", (_n, list, id) => {
    expect(openingForm(list)).toBe(id);
  });

  // An undefined answer means that the selection stays, so a caller must not take it for an id. In
  // the middle case forms 1 and 2 have no dot and are passed over, which leaves 3.
  it.each([
    ["stays on a form that is still red", [entry(1, true), entry(2, true)], 1, undefined],
    [
      "moves to the first red form when the selected one lost its dot",
      [entry(1, false), entry(2, false), entry(3, true)],
      1,
      3,
    ],
    ["stays when no form is red any more", [entry(1, false), entry(2, false)], 1, undefined],
  ])("after a rise it %s", (_n, list, selected, next) => {
    expect(formAfterRise(list, selected)).toBe(next);
  });
});

describe("the compose and raise-star button", () => {
  // The first four rows stand in pairs on both sides of the price: at star 2, two tokens are one
  // short of 3 and three bring the glow. In the last row 99 tokens give no glow, because no star 6
  // row follows.
  it.each([
    // star, held tokens, shown (not at the top), label, glow, cost
    [0, 0, false, "18362", false, 1],
    [0, 1, false, "18362", true, 1],
    [2, 2, false, "18389", false, 3],
    [2, 3, false, "18389", true, 3],
    // The star-5 row is the top: button and cost hide.
    [5, 99, true, "18389", false, 0],
  ])("at star %i holding %i: top %s, label %s, glow %s, cost %i", (star, held, max, label, glow, need) => {
    model({ star: { 11: star } });
    counts[711] = held;
    const row = ConfigLoader.getConfig<Map<number, Record<string, unknown>>>("henshin_transform")?.get(11);
    const look = starButtonLook(row, star);
    expect(look.max).toBe(max);
    expect(look.label).toContain(label);
    expect(look.glow).toBe(glow);
    expect(look.need).toBe(need);
  });

  it("a missing form row shows no button and no glow", () => {
    model({});
    expect(starButtonLook(undefined, 0)).toMatchObject({ max: true, glow: false, need: 0 });
  });
});

describe("a form of the list", () => {
  it("reads the figure mark and the corner from the subscript, empty names giving none", () => {
    expect(subscriptNames("a.png,b.png")).toEqual(["a.png", "b.png"]);
    expect(subscriptNames(",b.png")).toEqual(["", "b.png"]);
    expect(subscriptNames(undefined)).toEqual(["", ""]);
  });

  // A case lists only the fields it is about. In the third one the tokens suffice, yet canCompose
  // is false because the form is owned already. The line-up is read from the values of fight: { 1:
  // 11 } holds form 11, { 1: 12 } does not.
  it.each([
    ["not composed and affordable", {}, 0, true, { notComposed: true, canCompose: true, hideEffect: true }],
    ["not composed, short of tokens", {}, 0, false, { notComposed: true, canCompose: false }],
    [
      "composed and in the line-up",
      { ids: [11], fight: { 1: 11 } },
      2,
      true,
      { notComposed: false, canCompose: false, hideEffect: false, inLineUp: true },
    ],
    ["composed, not in the line-up", { ids: [11], fight: { 1: 12 } }, 1, false, { inLineUp: false }],
  ])("%s", (_n, vo, star, enough, look) => {
    model(vo as HenshinVo);
    const e = {
      confData: { id: 11, subscript: "m.png,c.png" },
      curStarLv: star,
      isMax: false,
      isEnough: enough,
      red: enough,
    } as unknown as MagicallyEntry;
    // The corner is the second subscript name with the folder put in front. The second argument is
    // the selected id, so the same entry is selected for 11 and not for 12.
    expect(magicallyItemLook(e, 11)).toMatchObject({ ...look, corner: "henshin/c.png", selected: true });
    expect(magicallyItemLook(e, 12).selected).toBe(false);
  });
});

describe("the soul item detail", () => {
  it("a form at star 3 shows stars 1 to 3 reached and 4 and 5 with their brackets", () => {
    model({});
    // The arguments are the item, the star quality and the form's star. Star 4 keeps its line with
    // limit 0 although its row lists no item. A star not reached yet carries the form's star over
    // its own, as in (3/5), and takes the other colour.
    const lines = soulStarLines(800, 1, 3);
    expect(lines.map((l) => l.limit)).toEqual([2, 4, 6, 0, 9]);
    expect(lines.map((l) => l.suffix)).toEqual(["", "", "", "(3/4)", "(3/5)"]);
    expect(lines.slice(0, 3).every((l) => l.colour === "#63B680")).toBe(true);
    expect(lines.slice(3).every((l) => l.colour === "#839ABA")).toBe(true);
  });

  it("an item that no star row lists has limit 0 everywhere", () => {
    model({});
    expect(soulStarLines(999, 1, 0).map((l) => l.limit)).toEqual([0, 0, 0, 0, 0]);
  });

  it("pairs the link texts with their ids, skips empty texts and keeps at most eight", () => {
    // Texts and ids are paired by position before empty texts are dropped. The gap at index 1
    // takes id 5 with it, so Path gets 0, which is kept as an id like any other.
    expect(soulSourceLinks({ linked: "Shop;;Path", get: "91001;5;0" })).toEqual([
      { text: "Shop", link: "91001" },
      { text: "Path", link: "0" },
    ]);
    const many = Array.from({ length: 10 }, (_, i) => `t${i}`).join(";");
    expect(soulSourceLinks({ linked: many, get: "" })).toHaveLength(8);
    expect(soulSourceLinks(undefined)).toEqual([]);
  });
});

describe("the figure and its star circle", () => {
  /** The circle file: its first child holds `slots` star slots, each with its dark star. */
  function circleFile(slots: number): Object3D {
    // The nesting has to match starSlot, which reaches the slots through the root's first child.
    // The dark star takes index 0 of its slot, the place clearSlot leaves alone.
    const root = new Object3D();
    const holder = new Object3D();
    root.add(holder);
    for (let i = 0; i < slots; i++) {
      const slot = new Object3D();
      slot.add(new Object3D());
      holder.add(slot);
    }
    return root;
  }
  function named(name: string): Object3D {
    const o = new Object3D();
    setNodeName(o, name);
    return o;
  }

  /** Loads that land when the test says so. */
  function loads() {
    const waiting = new Map<string, (() => void)[]>();
    // Stands in for the single-path form of the overloaded load, the only one the showcase uses.
    vi.spyOn(engine.loader, "load").mockImplementation(((url: string): Promise<unknown> => {
      if (engine.loader.getRes(url, "hierarchy"))
        return Promise.resolve(engine.loader.getRes(url, "hierarchy"));
      return new Promise((resolve) => {
        waiting.set(url, [
          ...(waiting.get(url) ?? []),
          () => resolve(engine.loader.getRes(url, "hierarchy")),
        ]);
      });
    }) as typeof engine.loader.load);
    return {
      async arrive(url: string, res: Object3D) {
        // The file is cached before the waiting loads end, because each of them reads its result
        // back from the cache at that moment.
        engine.loader.cacheRes(url, res, "hierarchy");
        for (const r of waiting.get(url) ?? []) r();
        waiting.delete(url);
        // The showcase continues through a chain of awaits. Ten microtask turns let it run on to
        // its next open load or its end without any timer.
        for (let i = 0; i < 10; i++) await Promise.resolve();
      },
    };
  }

  // The star is read through the object at each call, so a test can change it between steps. A
  // test that calls buildCircle itself must first put the figure in s.figure, or the check after
  // the load turns the circle away.
  function showcase(star: { v: number }) {
    const box = new Box();
    box.size(400, 500);
    const s = new HenshinFormShowcase(
      () => box,
      () => star.v,
    );
    const figure = new Object3D() as unknown as Model3D;
    return { s, figure, box };
  }

  // Counts the children of each slot: 1 is the dark star alone, 2 adds the light, 3 adds the
  // charge of a raised star as well.
  const litSlots = (circle: Object3D | null) =>
    circle ? circle.children[0]!.children.map((slot) => slot.children.length) : [];

  it("places the figure at the box centre moved by pos, scaled, turnable", () => {
    expect(
      figureDescriptor({ skin: 7, pos: "10,-20", scale: 1.5 }, { width: 400, height: 500 }),
    ).toMatchObject({
      figureId: 7,
      point2D: { x: 210, y: 230 },
      scale: 1.5,
      rotateLR: true,
    });
    expect(figureDescriptor({ skin: 7 }, { width: 400, height: 500 })).toMatchObject({
      point2D: { x: 200, y: 250 },
      scale: 1,
    });
  });

  it("replaces an earlier circle and lights one star per star, clearing old effects from the slots", async () => {
    const l = loads();
    const star = { v: 2 };
    const { s, figure } = showcase(star);
    figure.add(named(CIRCLE_NAME));
    s.figure = figure;
    const file = circleFile(5);
    // An earlier lighting left two effects in slot 0.
    file.children[0]!.children[0]!.add(new Object3D(), new Object3D());
    // A new showcase starts at turn 0, so this build counts as current. The light is asked for
    // only once the new circle is attached, hence the order of the two arrivals.
    const done = s.buildCircle(figure, 0);
    await l.arrive(STAR_CIRCLE, file);
    await l.arrive(STAR_LIT, new Object3D());
    await done;
    expect(figure.children.filter((c) => c.userData.name === CIRCLE_NAME)).toHaveLength(1);
    // Slot 0 came with three children; its two old effects go and one light is added, which leaves
    // 2. Slot 1 goes from 1 to 2, and the slots past the star keep only their dark star.
    expect(litSlots(s.circle)).toEqual([2, 2, 1, 1, 1]);
    expect(s.lit).toBe(2);
  });

  it("a raised star adds its light and charge to the new slot without building the circle again", async () => {
    const l = loads();
    const star = { v: 1 };
    const { s, figure } = showcase(star);
    s.figure = figure;
    const building = s.buildCircle(figure, 0);
    await l.arrive(STAR_CIRCLE, circleFile(5));
    await l.arrive(STAR_LIT, new Object3D());
    await building;
    const circle = s.circle;
    star.v = 2;
    // onUpStar reads the star as it starts, so the raise to 2 has to come first; it then fills
    // slot index 1. The light is cached by now, so only the charge is waited for.
    const rising = s.onUpStar();
    await l.arrive(STAR_CHARGE, new Object3D());
    await rising;
    expect(s.circle).toBe(circle);
    expect(litSlots(circle)).toEqual([2, 3, 1, 1, 1]);
    expect(s.lit).toBe(2);
  });

  it("lights only the slots the circle has, past them nothing and no throw", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const l = loads();
    const { s, figure } = showcase({ v: 7 });
    s.figure = figure;
    // With star 7 and three slots the loop lights indexes 0 to 2, finds no slot 3, warns and stops
    // with lit at 3. The later raise looks for index 6, misses too and stays silent, since the
    // warning is given once per showcase.
    const building = s.buildCircle(figure, 0);
    await l.arrive(STAR_CIRCLE, circleFile(3));
    await l.arrive(STAR_LIT, new Object3D());
    await building;
    expect(litSlots(s.circle)).toEqual([2, 2, 2]);
    expect(s.lit).toBe(3);
    const rising = s.onUpStar();
    await l.arrive(STAR_CHARGE, new Object3D());
    await expect(rising).resolves.toBeUndefined();
    expect(litSlots(s.circle)).toEqual([2, 2, 2]);
    // Logged once, not at every star past the end.
    expect(warn.mock.calls.filter((c) => String(c.join(" ")).includes("star circle"))).toHaveLength(1);
  });

  it("a circle that arrives after the page moved on attaches nothing", async () => {
    const l = loads();
    const { s, figure } = showcase({ v: 2 });
    s.figure = figure;
    const building = s.buildCircle(figure, 0);
    // Leaving moves the turn to 1 and drops the figure while the circle's load is open. The build
    // belongs to turn 0, so it returns after its await without cloning anything.
    s.forget();
    await l.arrive(STAR_CIRCLE, circleFile(5));
    await building;
    expect(figure.children).toHaveLength(0);
  });

  it("another form with the same skin keeps the figure and lights the circle for its own star", async () => {
    const l = loads();
    const star = { v: 2 };
    const { s, figure } = showcase(star);
    const clear = vi.spyOn(Add3DModelScript.prototype, "clear3D").mockImplementation(() => {});
    const add = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    vi.spyOn(Add3DModelScript.prototype, "mainLoadPromise").mockResolvedValue(figure);
    s.show({ id: 1, skin: 5 });
    // show() hears of the figure in a later microtask, so the circle is in the cache before it is
    // asked for and its load ends at once.
    await l.arrive(STAR_CIRCLE, circleFile(5));
    await l.arrive(STAR_LIT, new Object3D());
    expect(litSlots(s.circle)).toEqual([2, 2, 1, 1, 1]);
    expect(add).toHaveBeenCalledTimes(1);
    star.v = 0;
    // The skin is the same but lit is 2 and the star 0, so the circle is built again and the
    // lighting loop does not run. Its file is cached, so some microtasks are enough.
    s.show({ id: 2, skin: 5 });
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(add).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(litSlots(s.circle)).toEqual([1, 1, 1, 1, 1]);
    // Another skin builds a new figure.
    s.show({ id: 3, skin: 6 });
    expect(add).toHaveBeenCalledTimes(2);
  });

  it("a redraw does not follow the star: a raise lights its slot without the circle built again", async () => {
    const l = loads();
    const star = observable.box(1);
    const box = new Box();
    box.size(400, 500);
    const s = new HenshinFormShowcase(
      () => box,
      () => star.get(),
    );
    const figure = new Object3D() as unknown as Model3D;
    vi.spyOn(Add3DModelScript.prototype, "clear3D").mockImplementation(() => {});
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    vi.spyOn(Add3DModelScript.prototype, "mainLoadPromise").mockResolvedValue(figure);
    s.show({ id: 1, skin: 5 });
    await l.arrive(STAR_CIRCLE, circleFile(5));
    await l.arrive(STAR_LIT, new Object3D());
    // The page redraws for a form of the same skin, as its reaction does.
    const row = observable.box<Record<string, unknown>>({ id: 1, skin: 5 });
    const build = vi.spyOn(s, "buildCircle");
    const stop = autorun(() => s.show(row.get()));
    runInAction(() => row.set({ id: 2, skin: 5 }));
    // If show() tracked the star, this change would run the autorun again, find lit 1 against star
    // 2 and build the circle anew. The spy was set after the first build, so it would count that
    // call.
    runInAction(() => star.set(2));
    const rising = s.onUpStar();
    await l.arrive(STAR_CHARGE, new Object3D());
    await rising;
    stop();
    expect(build).not.toHaveBeenCalled();
    expect(litSlots(s.circle)).toEqual([2, 3, 1, 1, 1]);
  });
});
