/*
 * Makes the module's classes reachable by name and by window id. One call first registers the
 * seven item scripts under string keys, then binds six window ids to their view classes. It
 * creates no window and keeps no state of its own; a window or script added to the module has to
 * be entered here as well.
 */
import { regClass } from "../../libs/engine/index.ts";
import { Layer } from "../../libs/velk/LayerManager.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { Bullet } from "./item/Bullet.ts";
import { MiracleMasterAddBullet } from "./item/MiracleMasterAddBullet.ts";
import { MiracleMasterBossMonster } from "./item/MiracleMasterBossMonster.ts";
import { MiracleMasterMonster } from "./item/MiracleMasterMonster.ts";
import { MiracleMasterSelSkillItem } from "./item/MiracleMasterSelSkillItem.ts";
import { MiracleMasterShowSkillItem } from "./item/MiracleMasterShowSkillItem.ts";
import { MiracleMasterSkillProp } from "./item/MiracleMasterSkillProp.ts";
import {
  MIRACLE_DETAIL_SKILL,
  MIRACLE_PLAY,
  MIRACLE_RESULT,
  MIRACLE_SEL_SKILL,
  MIRACLE_SETTLE,
  MIRACLE_STOP,
} from "./miracleMasterWindows.ts";
import { MiracleMasterDetailSkillView } from "./view/MiracleMasterDetailSkillView.ts";
import { MiracleMasterResultView } from "./view/MiracleMasterResultView.ts";
import { MiracleMasterSelSkillView } from "./view/MiracleMasterSelSkillView.ts";
import { MiracleMasterSettleView } from "./view/MiracleMasterSettleView.ts";
import { MiracleMasterStopView } from "./view/MiracleMasterStopView.ts";
import { MiracleMasterView } from "./view/MiracleMasterView.ts";

/** The board 15700, its five windows on the mini games' layer, its list items and its prefabs' scripts. */
export function registerMiracleMasterWindows(): void {
  // The key is a plain string, separate from the class name, so renaming a class does not change
  // the name it is looked up by.
  regClass("miraclemaster/MiracleMasterSelSkillItem", MiracleMasterSelSkillItem);
  regClass("miraclemaster/MiracleMasterShowSkillItem", MiracleMasterShowSkillItem);
  regClass("miraclemaster/Bullet", Bullet);
  regClass("miraclemaster/MiracleMasterMonster", MiracleMasterMonster);
  regClass("miraclemaster/MiracleMasterBossMonster", MiracleMasterBossMonster);
  regClass("miraclemaster/MiracleMasterAddBullet", MiracleMasterAddBullet);
  regClass("miraclemaster/MiracleMasterSkillProp", MiracleMasterSkillProp);
  // One options object serves all six windows, so a change of layer here moves the board and its
  // windows together.
  const layer = { layer: Layer.MINIGANE };
  // The call has two steps: the id and options give back a function, and that function takes the
  // view class.
  router(MIRACLE_PLAY, layer)(MiracleMasterView);
  router(MIRACLE_RESULT, layer)(MiracleMasterResultView);
  router(MIRACLE_SETTLE, layer)(MiracleMasterSettleView);
  router(MIRACLE_SEL_SKILL, layer)(MiracleMasterSelSkillView);
  router(MIRACLE_STOP, layer)(MiracleMasterStopView);
  router(MIRACLE_DETAIL_SKILL, layer)(MiracleMasterDetailSkillView);
}
