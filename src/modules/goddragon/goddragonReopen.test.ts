/*
 * Opens each skill dialog for one skill, closes it, and opens it again for another soon enough
 * that the same dialog object is reused. The reused dialog must show the new skill, ignore store
 * changes while closed, and pick them up at its next opening. Both dialogs run through the same
 * steps, with a small reader function for each that picks the texts to compare.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { type DragonWorld, dragonWorld } from "./goddragonTestKit.ts";
import { INBORN_DIALOG } from "./item/GodDragonInbornSkillIconItem.ts";
import { LEVEL_SKILL_DIALOG } from "./item/GodDragonSkillIconItem.ts";
import { registerGodDragonWindows } from "./registerGodDragonWindows.ts";

let win: WindowWorld;
let w: DragonWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerGodDragonWindows);
  resetLocalsMessages();
  // Fixed texts make the labels readable in the expectations, such as "Lv 0" from "Lv {0}".
  setLocalsMessages({ 2721: "Upgrade", 2722: "Activate", 2723: "Lv {0}" });
  w = dragonWorld({
    skill_passive: {
      44001: { id: 44001, name: "Roar", img: "r.png" },
      44002: { id: 44002, name: "Breath", img: "b.png" },
    },
  });
  useRootModels(w.root);
});
afterEach(closeSystemWindows);

type Text = { text: string };
type Shown = Record<string, Text & { label: string }>;
/** The skill's name and what its level leads the dialog to show. */
const inborn = (d: Shown) => [d.titleLb!.text, d.lvLb!.text];
const level = (d: Shown) => [d.nameLb!.text, d.btn!.label];

function open(id: number, param: unknown): Shown {
  go(id, param);
  passTime(win, 200);
  return ViewMgr.getDialog(id) as unknown as Shown;
}

describe("the skill dialogs opened again within the reuse time for another skill", () => {
  it.each([
    // dialog, what it shows, first and second opening, shown for each, and for the second once raised
    [
      INBORN_DIALOG,
      inborn,
      { inbornSkillId: 45001 },
      { inbornSkillId: 45003 },
      ["Heart", "Lv 0"],
      ["Scale", "Lv 0"],
      { slm: { 45003: 1 } },
    ],
    [
      LEVEL_SKILL_DIALOG,
      level,
      { skillId: 44001 },
      { skillId: 44002 },
      ["Roar", "Activate"],
      ["Breath", "Activate"],
      { asi: [5] },
    ],
  ])(
    "dialog %i shows the skill of each opening; a change after the close waits for the next",
    (id, shown, a, b, firstA, firstB, raised) => {
      const d = open(id, a);
      expect(shown(d)).toEqual(firstA);
      ViewMgr.close(id);
      passTime(win, 200);
      // The same object proves the dialog was reused, so texts left from the first skill would
      // show up in the next check.
      expect(open(id, b)).toBe(d);
      expect(shown(d)).toEqual(firstB);
      ViewMgr.close(id);
      passTime(win, 200);
      w.model.merge(raised);
      passTime(win, 200);
      // The store has changed but the dialog is closed; one still reacting to the store would fail
      // here.
      expect(shown(d)).toEqual(firstB);
      expect(open(id, b)).toBe(d);
      // Reopening with the same parameters must read the store again, so the raised level now
      // changes what is shown.
      expect(shown(d)).not.toEqual(firstB);
    },
  );
});
