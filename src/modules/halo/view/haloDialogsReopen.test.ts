// The halo dialogs kept after a close and opened again for another charge, suit, skill or item.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { fakeRoot, freshSingletons, plainAttribLookups, useTables } from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { HaloConfig } from "../HaloConfig.ts";
import { HaloModel } from "../HaloModel.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { CORE_ITEM, HALO_TABLES } from "../haloTestKit.ts";
import { HALO_SKILL_DIALOG } from "../item/HaloSkillItem.ts";
import { registerHaloWindows } from "../registerHaloWindows.ts";
import { HALO_SUIT_DIALOG } from "./HaloMarkView.ts";
import { HALO_ELEMENT_DIALOG } from "./HaloView.ts";

type Any = Node & Record<string, any>;
/**
 * The core item in the cost of the second charge's added row; it differs from CORE_ITEM so that
 * the two element dialog openings show different icons.
 */
const OTHER_CORE = 160009;

let win: WindowWorld;
let model: HaloModel;

// The windows are registered first, then the tables are set, and only after that are the
// singletons renewed, so that configs built from here on read these tables and not those of an
// earlier test.
beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerHaloWindows);
  useTables({
    ...HALO_TABLES,
    halo_hexin: {
      ...HALO_TABLES.halo_hexin,
      9: { type: 2, lv1: 0, lv2: 10, attr: [[101, 4]], cost: [OTHER_CORE, 1] },
    },
    halo_fayinskill: {
      1: { ...HALO_TABLES.halo_fayinskill[1], name: "Spark" },
      2: { ...HALO_TABLES.halo_fayinskill[2], name: "Blaze" },
    },
    system_quality: Object.fromEntries(
      [1, 2, 3, 4, 5].map((q) => [q, { id: q, name: `q${q}`, color: "#b7c8dc" }]),
    ),
    systemgift_base: {},
    systemgift_rechargetask: {},
  });
  freshSingletons(HaloConfig, ItemConfig, FightDataConfig, HaloViewModel);
  plainAttribLookups();
  // Each item its own icon, named after it.
  ItemConfig.Inst().regLoader(
    0,
    10000000,
    (id) => ({ id: Number(id), icon: `${id}.png` }),
    () => 0,
  );
  model = HaloModel.create(fakeRoot());
  HaloViewModel.Inst().model = model;
  // Charge 1 holds suit level 1 and charge 2 holds none. The suit dialog therefore shows a quality
  // name for the first and the "No suit yet" text for the second.
  model.initData({ lvUp: { 1: 3, 2: 3 }, st: { 1: 1 } });
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  resetLocalsMessages();
  // The suit heading passes the item count, a color and the quality name. This pattern leaves the
  // color out, so the result can be searched for a plain name such as "q2".
  setLocalsMessages({ 11211: "No suit yet", 12029: "{0} of {2}", 12038: "{0} {1}" });
});
afterEach(closeSystemWindows);

/**
 * Time has to pass after the request before the dialog is looked up. A dialog that did not open
 * fails here with its id instead of failing later on a missing field.
 */
function open(id: number, param: unknown): Any {
  go(id, param);
  passTime(win, 200);
  const d = ViewMgr.getDialog(id) as unknown as Any | undefined;
  if (!d) throw new Error(`${id} did not open`);
  return d;
}

describe("a halo dialog opened again within the reuse time with another opening", () => {
  it.each([
    // dialog, what tells the openings apart, first opening, second opening
    ["the element dialog", HALO_ELEMENT_DIALOG, (d: Any) => d.img_icon.skin, [1], [2], CORE_ITEM, OTHER_CORE],
    [
      "the suit dialog",
      HALO_SUIT_DIALOG,
      (d: Any) => d.html_curHead.innerHTML,
      [1],
      [2],
      "q2",
      "No suit yet",
    ],
    [
      "the skill dialog",
      HALO_SKILL_DIALOG,
      (d: Any) => d.lab_name.text,
      { haloType: 1, haloSkillCfgId: 1 },
      { haloType: 1, haloSkillCfgId: 2 },
      "Spark",
      "Blaze",
    ],
    [
      "the item detail",
      WindowId.HaloDetailDialog,
      (d: Any) => d.lab_name.text,
      { itemData: { id: 260001 } },
      { itemData: { id: 260003 } },
      "q2",
      "q4",
    ],
  ])("%s shows the second opening's content", (_n, id, shown, a, b, inA, inB) => {
    const d = open(id, a);
    expect(String(shown(d))).toContain(String(inA));
    ViewMgr.close(id);
    passTime(win, 200);
    // Getting the same object back proves that the closed dialog was reused. With a fresh dialog,
    // leftover content could not occur and the checks below would prove nothing.
    expect(open(id, b)).toBe(d);
    expect(String(shown(d))).toContain(String(inB));
    // The second content alone is not enough: the first must also be gone, which catches text that
    // was added to and not replaced.
    expect(String(shown(d))).not.toContain(String(inA));
    const shownB = shown(d);
    ViewMgr.close(id);
    passTime(win, 200);
    // The model changes while the dialog is closed. The suit levels of both charges move, so a
    // suit dialog still drawing for its old charge would change its heading.
    model.initData({ hxLv: { 2: 1 }, st: { 1: 2, 2: 1 } });
    passTime(win, 200);
    // The closed dialog still shows what it had when it closed. For the suit and skill dialogs
    // this rests on the field cleared in onClosed.
    expect(shown(d)).toBe(shownB);
  });
});
