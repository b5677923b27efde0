/*
 * Presents the dragon slaying event before the fight: its description, a preview of the rewards,
 * the dragon's 3D figure and the buttons to the reward window and the battlefield. Fixed texts and
 * the preview are set once in `init`, while the figure is placed each time the view is enabled and
 * cleared when it closes. The observed `draw` keeps the red dot and the glow of the enter button
 * in step with the model.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { showMonsterFigure } from "../../../scene3d/monsterFigure.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";
import type { DragonSlayingModel } from "../DragonSlayingModel.ts";

const STYLE = 50;
export const DRAGON_REWARDS = 91708;

/** The preview list: 119 per item less 33 up to five items, 562 above. */
export function previewWidth(n: number): number {
  // Three items give 119 * 3 - 33 = 324 and five give 562, the width kept for longer lists. An
  // empty list would give -33 and is held at 0.
  return n > 5 ? 562 : Math.max(0, 119 * n - 33);
}

/** 14400: dragon slaying: what it is, what it gives, the rewards and the way onto the battlefield. */
export class DragonSlayingView extends BaseView {
  topTitle = "dragonSlaying/clip_tlzc.png";
  declare box_3d: Box;
  declare lab_desc: Label;
  declare lab_preview: Label;
  declare list_preview: List;
  declare btn_reward: Button;
  declare btn_enter: Button;
  declare btnHelp: Button;
  declare img_red: Image;
  /**
   * Whether the enter button's effect is on, so `draw` touches it only on a change.
   */
  private glow = false;

  constructor() {
    super();
    this.name = "DragonSlayingView";
    this.loadUI("dragonSlaying/DragonSlayingView");
  }

  private get store(): DragonSlayingModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.dragonSlaying;
  }

  override init(): void {
    this.lab_desc.text = i18n(12801);
    this.lab_preview.text = i18n(2002);
    this.btn_enter.label = i18n(12802);
    this.btn_reward.label = i18n(12804);
    // Blank parts are dropped before the conversion, since a trailing ";" would otherwise become
    // an item with id 0.
    const ids = DragonBattlefieldConfig.Inst()
      .getInitValue("previewAwards")
      .split(";")
      .filter((k) => k.trim() !== "")
      .map(Number);
    this.list_preview.array = ids.map((k) => pairIcon({ k, v: 0 }, false));
    this.list_preview.width = previewWidth(ids.length);
    // Centres the list in a width of 720: a list 324 wide starts at x 198.
    this.list_preview.x = (720 - this.list_preview.width) / 2;
    this.btnHelp.on("click", this, () => go(WindowId.ExplainView, { content: i18n(12803) }));
    // The `false` opens the reward window without its live rank tab.
    this.btn_reward.on("click", this, () => go(DRAGON_REWARDS, false));
    this.btn_enter.on("click", this, () => FightViewModel.Inst().copyTypeRequest(STYLE, 1));
  }

  override onEnable(): void {
    super.onEnable();
    const dragon = Number(DragonBattlefieldConfig.Inst().getInitValue("bossID"));
    const model = Number(MonsterConfig.Inst().getMonsterRow(dragon)?.model ?? 0);
    // With no monster row or no model id the box stays empty.
    if (model) showMonsterFigure(this.box_3d, model, 0.8);
  }

  override onClosed(reason?: string): void {
    // The component may be absent when no figure was placed, hence the optional call.
    this.box_3d.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const s = this.store;
    this.img_red.visible = !!s?.getRankRed();
    const on = !!s?.state;
    // `draw` also reruns for red dot changes; this keeps those from setting the button effect
    // again.
    if (on === this.glow) return;
    this.glow = on;
    EffectManager.Inst().setBtnEffect(this.btn_enter, on);
  }
}
