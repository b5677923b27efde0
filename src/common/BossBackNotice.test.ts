/*
 * Opens the three boss-back windows, each with its own open parameter, and checks the icon, name
 * and title they draw. A tap on the button must then close the notice and open the tab's window.
 * Each test takes the window world and the small tables from the setup, declares its windows,
 * starts the world and only then opens the notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n } from "../core/i18n.ts";
import { useTables } from "../data/dataTestKit.ts";
import "../libs/engine/ui/Button.ts";
import { go } from "../libs/velk/go.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { declareWindow, panelOf, type WindowWorld } from "../libs/velk/windowTestKit.ts";
import { CaveBossRebirthView } from "../modules/caveboss/view/CaveBossRebirthView.ts";
import { DemonBossRebirthView } from "../modules/demonboss/view/DemonBossRebirthView.ts";
import { DevilBossRebirthView } from "../modules/devilboss/view/DevilBossRebirthView.ts";
import type { BossBackNotice } from "./BossBackNotice.ts";
import { sharedWindowWorld } from "./sharedWindowTestKit.ts";

let w: WindowWorld;

beforeEach(() => {
  w = sharedWindowWorld();
  // The icon is found in two steps: monster 201 has model 5201, and the skin row of that number
  // gives c201.png.
  useTables({
    monster_monster: { 201: { id: 201, name: "Red warlord", model: 5201 } },
    skin_base: { 5201: { id: 5201, cir_icon: "c201.png" } },
    i18n_local: {
      7400: { id: 7400, text: "Demon boss back" },
      11719: { id: 11719, text: "Devil boss back" },
    },
  });
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("boss-back notices", () => {
  // The last row passes the bare id 201 and title 0, so both forms of the parameter and a scene
  // without a title are covered.
  it.each([
    [91394, 5601, DemonBossRebirthView, 7400, [201]],
    [91396, 12801, DevilBossRebirthView, 11719, [201, 3]],
    [91321, 6301, CaveBossRebirthView, 0, 201],
  ] as const)("%i shows the boss from its parameter and leads to tab %i", (id, tab, cls, title, param) => {
    declareWindow(id, { layer: 1 }, cls);
    declareWindow(tab);
    w.start();
    go(id, param);
    w.ticker.frames(2);
    const notice: BossBackNotice = panelOf(id, cls);
    expect(notice.lab_name.text).toBe("Red warlord");
    expect(notice.img_icon.skin).toBe("monster_icon/c201.png");
    expect(notice.lab_title?.text).toBe(title ? i18n(title) : undefined);
    notice.btn_go.event("click");
    w.ticker.frames(2);
    expect(ViewMgr.isOpened(id)).toBe(false);
    expect(ViewMgr.isOpened(tab)).toBe(true);
  });

  it("shows no boss for an unknown monster", () => {
    declareWindow(91394, { layer: 1 }, DemonBossRebirthView);
    w.start();
    go(91394, [999]);
    w.ticker.frames(2);
    const notice = panelOf(91394, DemonBossRebirthView);
    // There is no row for 999, so the notice still opens but with both fields written as empty
    // strings.
    expect([notice.lab_name.text, notice.img_icon.skin]).toEqual(["", ""]);
  });
});
