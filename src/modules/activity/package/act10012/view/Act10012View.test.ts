/*
 * Drives the wheel page of activity 10012 from button clicks to opened windows, with the server's
 * answers, the item helper and window opening stubbed. Before each test a record of twelve prizes
 * goes into the model, then the page is added to the stage and opened. Requests collect in `sent`
 * and opened window ids in `opened`, so a test clicks, lets promises, timeouts and the ticker run,
 * and compares the two lists. The second group feeds finished 3D figures to the page through a
 * stage event and reads back their scale and position.
 */
import { Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../../../common/CommIcon.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { regClass } from "../../../../../libs/engine/index.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import * as goModule from "../../../../../libs/velk/go.ts";
import { Add3DModelScript, UI_MODEL3D_ADD_FINISH } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../../scene3d/FigureType.ts";
import { type ActivityWorld, activityWorld, answerRequests, record } from "../../../activityTestKit.ts";
import { ACT10012_OBTAIN, type Act10012Model } from "../Act10012Model.ts";
import { Act10012ViewModel } from "../Act10012ViewModel.ts";
import { Act10012Item } from "../item/Act10012Item.ts";
import { ACT10012_RECORD_DIALOG, Act10012View } from "./Act10012View.ts";

const pair = (k: number, v: number) => ({ k, v });
/** Long enough for any spin: at most 24 steps of 25 ms, after completing a turn of 12. */
const WHOLE_SPIN = 40 * 25;

let w: ActivityWorld;
let model: Act10012Model;
let page: Act10012View;
let sent: [number, unknown][];
let opened: number[];

/**
 * Five microtask turns let the awaits behind a request settle; the 50 ms then fire timeouts set
 * meanwhile. The order matters, as a timeout scheduled by a reply does not exist before the
 * promises have run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  vi.advanceTimersByTime(50);
};

beforeEach(() => {
  // Faking just the timeouts leaves promises running by themselves. The spin is moved separately,
  // by `w.ticker`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = activityWorld([], sharedWindowWorld());
  freshSingletons(Act10012ViewModel);
  useFixture(Object.fromEntries(Array.from({ length: 12 }, (_, i) => [100001 + i, {}])));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // Makes whatever price a draw asks affordable, so a click gets as far as the request.
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(() => true);
  registerCommIcon();
  regClass("act10012/Act10012Item", Act10012Item);
  sent = [];
  // The same answer goes to whatever is requested: prize 1, the first entry of `draw`, which sits
  // in cell 0. The spin's end is therefore known beforehand.
  answerRequests(sent, () => ({
    state: 200,
    body: { id: 1, s: 10, onr: [{ item: 100001, v: 1 }], ob: [pair(100001, 1)] },
  }));
  opened = [];
  vi.spyOn(goModule, "go").mockImplementation((id: number | object) => {
    opened.push(Number(id));
  });
  model = w.acts.getModel(10012)!;
  // Prize ids run from 1 to 12 and their items from 100001 to 100012, matching the fixture above.
  // `best` is 1 for the first, 2 for the second and 0 for the rest, so cells 0 to 2 cover the
  // three cases the tag test compares.
  model.initData(
    record(10012, {
      rs: 7200,
      draw: Array.from({ length: 12 }, (_, i) => ({
        id: i + 1,
        reward: pair(100001 + i, 1),
        best: i === 0 ? 1 : i === 1 ? 2 : 0,
        show: "8%",
      })),
      sCost: [pair(3, 100)],
      tCost: [pair(3, 900)],
      s: 0,
      hr: [],
      reward: { 100: [pair(3, 1)] },
      rec: [],
      zrec: [],
    }),
  );
  page = new Act10012View();
  // Being added wakes the page, which runs its init.
  engine.stage.addChild(page);
  // Adding the page to the stage does not stand for opening it here, so the opening hook is called
  // by hand.
  page.onOpened(undefined);
  vi.advanceTimersByTime(50);
});
// The stage outlives a test, so the page must stop listening and leave it; otherwise it could
// still react to the figure events of the next test.
afterEach(() => {
  page.onClosed();
  page.removeSelf();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the loot draw page of activity 10012", () => {
  it("draws each wheel cell's count and the tag of a best cell; a tap shows the item", () => {
    const cells = [0, 1, 2].map((i) => page.box_wheel.getChildByName(`cell${i}`) as Act10012Item);
    const look = (c: Act10012Item) => {
      const tag = c.getChildByName("img_tag") as Image;
      return [
        (c.getChildByName("lab_count") as Label).text,
        tag.visible ? tag.skin : null,
        c.getChildByName("img_mark")!.visible,
      ];
    };
    // By `best`: 1 shows the tj tag and the mark, 2 the dj tag without the mark, 0 neither.
    expect(cells.map(look)).toEqual([
      ["1", "com/drawBtn/clip_cb_tj.png", true],
      ["1", "com/drawBtn/clip_cb_dj.png", false],
      ["1", null, false],
    ]);
    const detail = vi.spyOn(ItemHelper, "openDetailView").mockImplementation(() => {});
    // Cell 2 holds the third prize, item 100001 + 2 = 100003.
    cells[2]!.event("click");
    expect(detail).toHaveBeenCalledWith(expect.objectContaining({ id: 100003, count: 1 }));
  });

  it("spins two full turns to cell 0, then opens its own prize dialog", async () => {
    page.btn_one.event("click");
    // The reply has to arrive before the ticker moves, because it decides where the pointer stops.
    await flush();
    expect(sent.map(([id]) => id)).toEqual([2134]);
    w.ticker.advance(WHOLE_SPIN);
    expect(opened).toEqual([ACT10012_OBTAIN]);
    // Two turns of 360 degrees and nothing more, since cell 0 lies at the starting angle.
    expect(page.img_pointer.rotation).toBe(720);
    page.lab_record.event("click");
    expect(opened).toEqual([ACT10012_OBTAIN, ACT10012_RECORD_DIALOG]);
  });

  it("disables both draw buttons once the activity has ended", async () => {
    // Only the record's state changes; no method of the page is called, so the buttons have to
    // follow the data by themselves.
    model.data!.actState = 2;
    await flush();
    expect([page.btn_one.disabled, page.btn_ten.disabled]).toEqual([true, true]);
  });
});

describe("the showcase's figure", () => {
  // Plays the end of a model load: the event carries the loading script and its figure. A null
  // `script` means the box's own component. The box is hidden first, so a visible box afterwards
  // proves that the page handled the event.
  const added = (script: unknown, desc: object) => {
    const own = page.box_model.getOrAddComponent(Add3DModelScript);
    own.modelObj = desc;
    const figure = new Object3D();
    page.box_model.visible = false;
    engine.stage.event(UI_MODEL3D_ADD_FINISH, [script ?? own, figure]);
    return figure;
  };

  it("is shown framed half-body once it is in", () => {
    const figure = added(null, { type: FigureType.FT_AVATAR, figureId: 5 });
    expect(page.box_model.visible).toBe(true);
    expect([figure.scale.x, figure.position.y]).toEqual([1.4, -7.5]);
  });

  // Each case breaks one condition: the first has an avatar description but a foreign script, the
  // second the box's own script but a mount instead of an avatar.
  it.each([
    ["another box's model", new Add3DModelScript(), { type: FigureType.FT_AVATAR, figureId: 5 }],
    ["a model without a figure", null, { type: FigureType.FT_MOUNT, mountId: 5 }],
  ])("leaves %s as it came", (_n, script, desc) => {
    const figure = added(script, desc);
    // Scale 1 and position 0 are what a new Object3D starts with, so the figure was not touched.
    expect([page.box_model.visible, figure.scale.x, figure.position.y]).toEqual([false, 1, 0]);
  });

  it("stops listening once the page is left", () => {
    page.onClosed();
    const figure = added(null, { type: FigureType.FT_AVATAR, figureId: 5 });
    expect(figure.scale.x).toBe(1);
  });
});
