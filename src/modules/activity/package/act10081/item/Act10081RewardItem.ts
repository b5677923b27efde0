/*
 * Draws one task row as a list cell and handles its button. Each entry pairs the row with the kit
 * of the round event it belongs to, so the same cell can serve different events: the kit leads to
 * the model that takes the claim and to the main window to open. Drawing and clicking both read
 * the entry from `dataSource`, so a click acts on the row the cell holds at that moment.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { TaskRow } from "../roundEvent.ts";
import type { RoundEventKit } from "../view/roundEventKit.ts";

export interface RoundTaskEntry {
  row: TaskRow;
  kit: RoundEventKit;
}

/** A task row: its text and progress, rewards, and a claim button (or the way to the main tab). */
export class Act10081RewardItem extends ItemRender {
  declare lab_desc: Label;
  declare lab_progress: Label;
  declare list_reward: List;
  declare btn: Button;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("activity/act10081/Act10081RewardItem");
  }

  override init(): void {
    this.btn.on("click", this, this.onClick);
  }

  override dataChanged(): void {
    const e = this.dataSource as RoundTaskEntry | undefined;
    if (!e) return;
    const { row } = e;
    this.lab_desc.text = row.desc;
    this.lab_progress.text = i18n(14921, row.curValue, row.targetValue);
    // Reaching the target is enough for green: 3 of 3 is green, 2 of 3 is red.
    this.lab_progress.color = row.curValue >= row.targetValue ? "#63B680" : "#C74E53";
    this.list_reward.array = toIcons(row.rewards, false);
    // Once claimed, the button gives way to the claimed mark. Its skin and label are still set
    // below but stay hidden with it.
    this.btn.visible = !row.hasGet;
    this.img_got.visible = row.hasGet;
    this.btn.skin = row.canGet ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.btn.label = i18n(row.canGet ? 14919 : 14920);
    // The effect is switched on every redraw, so a cell reused for a claimed or unfinished task
    // passes false here.
    EffectManager.Inst().setBtnEffect(this.btn, row.canGet && !row.hasGet);
  }

  onClick(): void {
    const e = this.dataSource as RoundTaskEntry | undefined;
    if (!e) return;
    // The claim's result is not awaited; this handler does not redraw the cell itself.
    if (e.row.canGet) void e.kit.vm().getModel()?.taskReward(e.row.id, e.row.type);
    else go(e.kit.win.MAIN);
  }
}
