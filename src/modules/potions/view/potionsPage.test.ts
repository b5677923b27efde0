// The attribute pill page in the potions window: the potions guide's finger on its use button.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  useTables,
} from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { steerSteps } from "../../guide/steerTestKit.ts";
import { PotionsAttributeItem } from "../item/PotionsAttributeItem.ts";
import { PotionsExpendItem } from "../item/PotionsExpendItem.ts";
import { PotionsForbidSelectItem } from "../item/PotionsForbidSelectItem.ts";
import { PotionsModel } from "../PotionsModel.ts";
import {
  ATTRIBUTE_SYSTEM,
  POTIONS_ATTRIBUTE_VIEW,
  POTIONS_FACADE,
  POTIONS_FORBID_VIEW,
  POTIONS_VIEW,
  PotionsViewModel,
} from "../PotionsViewModel.ts";
import { registerPotionsWindows } from "../registerPotionsWindows.ts";

/**
 * Loose type that lets the tests reach layout fields and child labels without casting each one.
 */
type Any = Node & Record<string, any>;
let win: WindowWorld;

// Order matters here: the tables are in place before the singletons are renewed and the windows
// registered, since registration already reads the view model. The model is created and attached
// after that, and loaded last, when its request has a prepared answer.
beforeEach(async () => {
  // A small world with one pill for type 1, costing item 9001, and one for type 2, costing item
  // 9003. The taboo table is empty, so no taboo step exists.
  useTables({
    medicament_init: { medImg: "1:a.png:q.png;2:b.png:q.png", tabooImg: "1:t.png:s.png" },
    medicament_base: {
      1: { arrtype: 1, quality: 1, cost: 9001, attribute: "101:5" },
      2: { arrtype: 2, quality: 1, cost: 9003, attribute: "102:5" },
    },
    medicament_limit: { 0: { limit: 3 } },
    vip_svip: { 0: { level: 0, medicalimit: 2 } },
    medicament_taboo: {},
    fight_attribute: { 101: { id: 101, power: 2 } },
    ...LOOKUP_TABLES,
  });
  freshSingletons(ItemConfig, FightDataConfig, PotionsViewModel);
  win = openSystemWindowsAsPlayed(registerPotionsWindows);
  // Only the type 1 pill can be paid for, with a single item in the bag.
  heldItems({ 9001: 1 });
  // Stubbed so that creating the model leaves no listeners on the shared socket.
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  const model = PotionsModel.create(fakeRoot());
  // Super-VIP level 0 matches the single row of `vip_svip`, whose daily limit is 2.
  useRootModels({ potions: model, grade: { getGrade: () => 0 } as never, vip: { svipLevel: 0 } as never });
  answerFetch({ 4101: {} });
  await model.loadData();
});
afterEach(closeSystemWindows);

/**
 * The page currently shown inside the potions window. It has to be fetched again after switching
 * tabs, as the current subview changes.
 */
function page(): Any {
  const host = ViewMgr.getPanel(POTIONS_FACADE) as unknown as { getTransaction(): any };
  return host.getTransaction().getCurSubview();
}

describe("the potions guide", () => {
  // Reduces the finger to its target, or null while hidden, so one comparison covers both facts.
  const finger = (p: Any) => (p.finger.shown ? p.finger.target : null);

  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])("at step %s points at the use button 200 ms after opening: %s", (step, shown) => {
    // The guide has steps 1 and 2, and the page answers only to step 1; step 2 or no step must
    // leave the finger hidden.
    steerSteps(ATTRIBUTE_SYSTEM, [1, 2])(step);
    go(POTIONS_VIEW);
    passTime(win, 100);
    const p = page();
    // At 100 ms the 200 ms delay is still running, so even step 1 shows nothing. The next 200 ms
    // bring the total to 300, past the delay.
    expect(finger(p)).toBeNull();
    passTime(win, 200);
    expect(finger(p)).toBe(shown ? p.btn_use : null);
  });

  it("is drawn over the potions window, follows the step and goes on closing", () => {
    const setStep = steerSteps(ATTRIBUTE_SYSTEM, [1]);
    setStep(1);
    go(POTIONS_VIEW);
    passTime(win, 300);
    const p = page();
    const guide = p.finger.guide as Node;
    expect(guide.parent).toBe(ViewMgr.getPanel(POTIONS_FACADE));
    // Without an argument the step is undefined. The finger must vanish and later return with no
    // reopening, which shows that drawGuide follows the step.
    setStep();
    passTime(win, 100);
    expect(finger(p)).toBeNull();
    setStep(1);
    passTime(win, 100);
    expect(finger(p)).toBe(p.btn_use);
    ViewMgr.close(POTIONS_FACADE);
    passTime(win, 300);
    // `p` was taken before closing, since the page can no longer be looked up through the window
    // afterwards.
    expect(p.finger.shown).toBe(false);
  });
});

describe("the pages' rows", () => {
  it("the pills, taboo slots and attribute lines are drawn by their own items", () => {
    go(POTIONS_VIEW);
    passTime(win, 300);
    const pills = (page().list.cells as Any[]).filter((c) => c.dataSource);
    // The length test is needed because `every` is true for an empty array and would pass with no
    // pill drawn.
    expect(pills.length > 0 && pills.every((c) => c instanceof PotionsExpendItem)).toBe(true);
    expect((pills[0]!.getChildByName("lab_attr") as Any).text).not.toBe("");
    go(POTIONS_FORBID_VIEW);
    passTime(win, 300);
    const forbid = page();
    expect([1, 2, 3, 4].every((k) => forbid[`ftype${k}`] instanceof PotionsForbidSelectItem)).toBe(true);
    // With no taboo data to raise a red dot, the page falls back to type 1.
    expect(forbid.ftype1.selected).toBe(true);
    go(POTIONS_ATTRIBUTE_VIEW, { list: [{ k: 101, v: 5 }], title: "" });
    passTime(win, 300);
    const lines = ((ViewMgr.getDialog(POTIONS_ATTRIBUTE_VIEW) as unknown as Any).list.cells as Any[]).filter(
      (c) => c.dataSource,
    );
    // Comparing with a one-element array checks two things together: exactly one row is filled,
    // and it is of the right class with a colon in its text.
    expect(
      lines.map(
        (c) => c instanceof PotionsAttributeItem && (c.getChildByName("lab_attr") as Any).text.includes(":"),
      ),
    ).toEqual([true]);
  });
});
