// Every registered dialog, opened headless at a phone's and a desktop's shape: the panel the player
// sees lies between the home top bar and the home bottom bar, whatever its scene or code does.
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../common/sharedWindowTestKit.ts";
import { GAME_REACTION_DELAY, passTime } from "../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { LOOKUP_TABLES, useTables } from "../data/dataTestKit.ts";
import { installAttribLookups } from "../data/FightConfig.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { GlobalData } from "../libs/velk/GlobalData.ts";
import { MobxBehavior } from "../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { setViewSize } from "../libs/velk/ViewSize.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { HOME_BOTTOM_BAR_HEIGHT, HOME_TOP_BAR_HEIGHT } from "../modules/home/registerHomeWindows.ts";
import { registerWindows } from "./registerWindows.ts";
import { UserStore } from "./UserStore.ts";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

function rectOf(n: Node): Rect {
  const a = n.localToGlobal({ x: 0, y: 0 });
  const b = n.localToGlobal({ x: n.width, y: n.height });
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

function union(a: Rect | null, b: Rect | null): Rect | null {
  if (!a || !b) return a ?? b;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
}

/**
 * What the player sees as the dialog, in stage units: a node as high as the screen is a backdrop
 * (a dimming, a tap catcher, a frame for the panels), so its shown children count instead.
 */
function panelBox(n: Node, stageHeight: number): Rect | null {
  if (!n.visible || n.width <= 0 || n.height <= 0) return null;
  const r = rectOf(n);
  if (r.h < stageHeight * 0.95) return r;
  let u: Rect | null = null;
  for (const c of n.children) u = union(u, panelBox(c, stageHeight));
  return u;
}

/** The shapes a player meets: a phone of 540 x 960 and a desktop of 1280 x 720, as the page sizes them. */
const SHAPES = [
  { name: "540 x 960", stage: [720, 1280], view: { viewWidth: 720, viewHeight: 1280, viewScale: 1 } },
  { name: "1280 x 720", stage: [1280, 720], view: { viewWidth: 2275, viewHeight: 1280, viewScale: 0.5625 } },
] as const;

describe("every registered dialog", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    RuntimeGlobals.AVATAR_MODEL = undefined as never;
    setViewSize({ viewWidth: 720, viewHeight: 1280, viewScale: 1, fixTop: 0 });
  });

  it("opens between the home top bar and the home bottom bar on a phone and on a desktop", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    MobxBehavior.MOBX_REACTION_DELAY = GAME_REACTION_DELAY;
    const win = sharedWindowWorld();
    registerSharedUI();
    registerWindows();
    win.start();
    installAttribLookups();
    useTables({
      ...LOOKUP_TABLES,
      dragon_level: {},
      dragon_phaskill: {},
      dragon_inbskill: {},
      chat_init: { rolltime: 10 },
    });
    RuntimeGlobals.AVATAR_MODEL = AvatarModel.create(new UserStore());
    GlobalData.systemOpen = null;
    for (const k of ["error", "warn", "info", "log"] as const)
      vi.spyOn(console, k).mockImplementation(() => {});

    const dialogs = [...WindowConfig.ViewDescTable.keys()]
      .filter((id) => WindowConfig.getViewDesc(id)?.type === WindowConfig.TYPE_DIALOG)
      .sort((a, b) => a - b);
    const under: string[] = [];
    let measured = 0;
    for (const shape of SHAPES) {
      setViewSize({ ...shape.view, fixTop: 0 });
      engine.stage.size(shape.stage[0], shape.stage[1]);
      engine.stage.event("resize");
      const s = shape.view.viewScale;
      const top = HOME_TOP_BAR_HEIGHT * s;
      const bottom = shape.stage[1] - HOME_BOTTOM_BAR_HEIGHT * s;
      for (const id of dialogs) {
        try {
          ViewMgr.open(id, {});
          passTime(win, 100);
        } catch {
          // Opening without the game's data is the headless walk's concern; only the place counts here.
        }
        const d = ViewMgr.getDialog(id) as Node | null;
        const box = d?.parent ? panelBox(d, shape.stage[1]) : null;
        if (box) {
          measured++;
          const [t, b] = [Math.round(box.y / s), Math.round((box.y + box.h) / s)];
          if (box.y < top - 0.5)
            under.push(`${shape.name} ${id} ${d!.constructor.name}: top ${t} under the top bar`);
          if (box.y + box.h > bottom + 0.5)
            under.push(`${shape.name} ${id} ${d!.constructor.name}: bottom ${b} under the bottom bar`);
        }
        try {
          ViewMgr.closeAll();
          ViewMgr.closeAllDialog();
          passTime(win, 40);
        } catch {
          // As above.
        }
      }
    }
    expect(measured).toBeGreaterThan(dialogs.length);
    expect(under).toEqual([]);
  }, 300_000);
});
