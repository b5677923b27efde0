import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { Act10075ViewModel, DICE_BOARD_PAGE, type DiceTaskEntry } from "../Act10075ViewModel.ts";

/** One server-wide task: its goal, the server's progress, its rewards and claim button. */
export class Act10075Sub3Item extends ItemRender {
  declare titleDiv: Label;
  declare processLb: Label;
  declare getBtn: Button;
  declare gotImg: Image;
  declare rewardList: List;

  constructor() {
    super();
    this.loadUI("act10075/Act10075Sub3Item");
  }

  private get entry(): DiceTaskEntry | undefined {
    return this.dataSource as DiceTaskEntry | undefined;
  }

  override init(): void {
    this.getBtn.on("click", this, this.onGet);
  }

  private onGet(): void {
    const e = this.entry;
    if (!e || e.isGot) return;
    if (e.currProcess < Number(e.taskTempVo.condition)) go(DICE_BOARD_PAGE);
    else
      void Act10075ViewModel.Inst()
        .getModel()
        ?.REQ_MILLIONAIRE_RECEIVE_AWARD(e.taskTempVo.id)
        .catch(() => {});
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e || !this.titleDiv) return;
    const look = Act10075ViewModel.Inst().taskLook(e);
    this.titleDiv.text = look.title;
    this.processLb.text = look.process;
    this.processLb.color = look.colour;
    this.getBtn.visible = look.button;
    this.getBtn.label = look.label;
    this.getBtn.skin = look.skin;
    EffectManager.Inst().setBtnEffect(this.getBtn, look.glow);
    this.gotImg.visible = look.got;
    this.rewardList.array = toIcons(e.taskTempVo.reward, false);
  }
}
