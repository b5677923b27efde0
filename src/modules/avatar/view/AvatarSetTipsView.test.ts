/*
 * Checks the layout of the tips page with the real UI files and a small made-up table. One long
 * and one short description show that each row grows with its text and that the rows below move
 * down with it. The UI map and table are set before the view is built, because its constructor
 * loads the layout and its init reads the rows.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settle, setupUI } from "../../../common/uiTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../../libs/engine/timer/Ticker.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import type { TipsSelectItem } from "../item/SettingCheckItem.ts";
import { AvatarSetTipsView } from "./AvatarSetTipsView.ts";

const UI = join(import.meta.dirname, "../../../../res/ui/avatar");
/**
 * Repeated three times so that the text has to wrap over several lines.
 */
const LONG = "Your own units fight without their skill effects; the fight itself is the same. ".repeat(3);

let ticker: ManualTicker;
let view: AvatarSetTipsView;

beforeEach(() => {
  ({ ticker } = setupUI());
  const scenes: Record<string, unknown> = {};
  for (const f of ["AvatarSetTipsView", "TipsSelectItem"])
    scenes[`avatar/${f}`] = JSON.parse(readFileSync(join(UI, `${f}.json`), "utf8"));
  View.setUIMap(scenes as never);
  // The page asks for tip 1 only, so row 8 must be left out and two rows remain.
  useTables({
    avatar_tips: {
      6: { id: 6, tip: 1, title: "Hide my attack effects", des: LONG },
      7: { id: 7, tip: 1, title: "Hide other players' effects", des: "Short." },
      8: { id: 8, tip: 2, title: "Not on this page", des: "" },
    },
  });
  view = new AvatarSetTipsView();
  engine.stage.addChild(view);
});
afterEach(() => {
  view.destroy();
  // Drops the table data so that it does not leak into later tests.
  ConfigLoader._data = undefined;
});

describe("the tips page's rows", () => {
  it("are as tall as their descriptions, each inside its box, stacked without overlap", async () => {
    await settle(ticker);
    const rows = view.box_list.children as TipsSelectItem[];
    expect(rows).toHaveLength(2);
    // The rows draw themselves once shown, after the page stacked them.
    for (const r of rows) r.draw();
    const [long, short] = rows as [TipsSelectItem, TipsSelectItem];
    const bottom = (r: TipsSelectItem) => r.lab_des.y + r.lab_des.textHeight;
    // Proves that the long text really wrapped; on a single line the checks below would say
    // little.
    expect(long.lab_des.textHeight).toBeGreaterThan(2 * long.lab_des.fontSize);
    for (const r of rows) {
      const box = r.getChildByName<Image>("img_bg")!;
      expect(bottom(r)).toBeLessThanOrEqual(box.height);
      expect(box.height).toBe(r.height);
    }
    expect(short.height).toBe(90);
    // If the long row were 150 high at y 0, the view's gap of 12 would put the short one at 162,
    // past the required 150.
    expect(short.y).toBeGreaterThanOrEqual(long.y + long.height);
  });
});
