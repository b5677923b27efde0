// The forms page opened as the player opens it, its redraws waiting their real delay: the scroll to
// the form it opens on is asked before the list is drawn, and still lands on that form.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../common/systemWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, standIn } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { GlobalData, type SystemOpenChecker } from "../../../libs/velk/GlobalData.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { silentSound } from "../../../scene3d/scene3dTestKit.ts";
import { HenshinModel } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import { heldCounts, useHenshinTables } from "../henshinTestKit.ts";
import { HenshinMagicallyView } from "./HenshinMagicallyView.ts";

/** Ten forms in list order 21..30, enough to scroll the strip. */
const FORMS = Array.from({ length: 10 }, (_, i) => 21 + i);

let win: WindowWorld;
let counts: Record<number, number>;
let view: HenshinMagicallyView;

beforeEach(() => {
  win = openSystemWindowsAsPlayed();
  useHenshinTables({
    henshin_transform: Object.fromEntries(
      FORMS.map((id, i) => [
        id,
        { id, show: 0, item: 700 + id, quality: 1, starquality: 1, order: i + 1, showskill: 111 },
      ]),
    ),
    system_quality: { 1: { id: 1, color: "#FFFFFF" } },
  });
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: String(p.k), v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: String(p.k), v: String(p.v) }),
    getPower: (pairs) => pairs.reduce((n, p) => n + p.v, 0),
  });
  counts = heldCounts();
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
  silentSound();
  HenshinViewModel.instance = undefined;
  const m = HenshinModel.create(fakeRoot());
  m.merge({ ids: [], star: {}, fight: {}, mvo: [], devour: {} });
  m.loaded = true;
});
afterEach(() => {
  view.destroy();
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
  closeSystemWindows();
});

function open(): void {
  view = new HenshinMagicallyView();
  engine.stage.addChild(view);
  view.onOpened();
  passTime(win, 100);
}

/** The form ids whose items stand fully inside the strip's visible width. */
function inSight(): number[] {
  const strip = view.box_forms;
  return view.box_forms.content.children
    .filter((c) => c.x - strip.scrollX >= 0 && c.x + 110 - strip.scrollX <= strip.width)
    .map((c) => (c as unknown as { formId: number }).formId);
}

describe("the forms page on opening", () => {
  it("opens on the red form far down the strip and shows it", () => {
    counts[729] = 1;
    open();
    expect(view.vm.curSelMagicllayId).toBe(29);
    expect(view.box_forms.scrollX).toBeGreaterThan(0);
    expect(inSight()).toContain(29);
  });
});
