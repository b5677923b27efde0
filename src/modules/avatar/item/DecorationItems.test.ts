/*
 * Draws one chat frame cell twice, with the real layout read from disk, to check what a reused
 * cell shows. The layout has to be registered before the cell is constructed, because the
 * constructor loads it by name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setupUI } from "../../../common/uiTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import type { DecorationEntry } from "../AvatarViewModel.ts";
import { AvatarChatFrameItem } from "./DecorationItems.ts";

const UI = join(import.meta.dirname, "../../../../res/ui/avatar");
let item: AvatarChatFrameItem;

beforeEach(() => {
  setupUI();
  View.setUIMap({
    "avatar/AvatarChatFrameItem": JSON.parse(readFileSync(join(UI, "AvatarChatFrameItem.json"), "utf8")),
  } as never);
  useTables({ avatar_titleeffect: {} });
  item = new AvatarChatFrameItem();
  engine.stage.addChild(item);
});
// The config data is static on ConfigLoader, so it is dropped here to keep this table out of other
// tests.
afterEach(() => {
  item.destroy();
  ConfigLoader._data = undefined;
});

const entry = (id: number, icon: string): DecorationEntry =>
  ({ id, config: { id, type: 3, icon }, wear: false, unlock: true, level: 1, sex: 1 }) as never;

describe("a decoration cell shown again for another entry", () => {
  it("keeps no picture of the entry before when the new one has none", () => {
    item.dataSource = entry(201, "chat_201.png");
    item.draw();
    expect(item.img_icon.skin).toBe("avatar/icon/chat_201.png");
    // The same cell takes the second entry; a new one would have no earlier picture to lose.
    item.dataSource = entry(202, "");
    item.draw();
    expect(item.img_icon.skin).toBe("");
  });
});
