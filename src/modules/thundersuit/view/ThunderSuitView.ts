/*
 * Ties the suit model to the advance window. Opening picks a part into the view model's
 * `selPartId`, and the observer methods draw the icons, power and advance panel from that id and
 * the store. The advance button works on the same id, sends one request at a time and writes
 * nothing into the widgets itself; the redraw is left to the observers.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { AttrDiv } from "../../../scripts/prefab/AttrDiv.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import type { ThunderSuitItem } from "../item/ThunderSuitItem.ts";
import { ThunderSuitConfig } from "../ThunderSuitConfig.ts";
import { thunderSuitStore } from "../ThunderSuitModel.ts";
import { ThunderSuitViewModel } from "../ThunderSuitViewModel.ts";
import { THUNDER_SKILL_DIALOG, THUNDER_TIERS_DIALOG } from "./ThunderSuitMainView.ts";

const BACK_EFFECT = { name: "lttz_mc_jssd", atlasUrl: "ani/lttz_mc_jssd.atlas", interval: 100 };

/** 91417: the advance track of the selected part, the ten part icons and the suit power. */
export class ThunderSuitView extends BaseView {
  declare effBox: Node;
  declare labScore: Label;
  declare selNameLb: Label;
  declare attrDiv: Node;
  declare expend: Node;
  declare advanceBtn: Button;
  declare fullAdvImg: Image;
  declare dropBtn: Button;
  declare suitBtn: Button;
  /**
   * Filled by `init` in the order partItem1 to partItem10; `updatePartItems` pairs these by index
   * with the ordered part ids.
   */
  protected items: ThunderSuitItem[] = [];
  /**
   * True from sending an advance until its reply or refusal, so a second tap in between sends
   * nothing.
   */
  protected pending = false;

  constructor() {
    super();
    this.name = "ThunderSuitView";
    this.loadUI("thundersuit/ThunderSuitView");
  }

  protected get vm(): ThunderSuitViewModel {
    return ThunderSuitViewModel.Inst();
  }

  override init(): void {
    // The widgets are reached by computed field name, hence the cast. The `!` only quiets the type
    // check: a missing widget is stored as undefined and skipped in `updatePartItems`.
    for (let i = 1; i <= 10; i++)
      this.items.push((this as unknown as Record<string, ThunderSuitItem>)[`partItem${i}`]!);
    this.dropBtn?.on("click", this, () => go(THUNDER_SKILL_DIALOG));
    this.suitBtn?.on("click", this, () => go(THUNDER_TIERS_DIALOG));
    if (this.dropBtn) this.dropBtn.label = i18n(59004);
    if (this.suitBtn) this.suitBtn.label = i18n(59003);
    this.advanceBtn?.on("click", this, this.onAdvance);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const model = thunderSuitStore();
    // The choice is made anew at each opening. The test handed to `pickPart` tells whether a part
    // can advance, and is false for every part while there is no model.
    this.vm.selPartId = this.vm.pickPart((p) => !!model?.checkPartAdvance(p));
    EffectManager.Inst().addEffect(this.effBox, BACK_EFFECT, {
      pivot: { x: 200, y: 250 },
      pos: { x: this.effBox.width / 2, y: this.effBox.height / 2 },
    });
  }

  override onClosed(reason?: string): void {
    // Undoes the `addEffect` of `onOpened`; without it each reopening would stack another effect
    // in the box.
    this.effBox.removeChildren();
    super.onClosed(reason);
  }

  private async onAdvance(): Promise<void> {
    const model = thunderSuitStore();
    const p = this.vm.selPartId;
    const cost = ThunderSuitConfig.Inst().getBaseCostPair(p);
    if (!model || !cost || this.pending || model.isPartMaxAdv(p)) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v)) return;
    // Read before the request, because the model may hold the new level once the reply is in. A
    // part at 0 gets the activation effect below, one at 3 the level effect.
    const adv = model.getPartAdv(p);
    this.pending = true;
    try {
      await model.advanceReq(p);
      soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
      if (adv > 0) EffectManager.Inst().flyAvatarLevel();
      else EffectManager.Inst().flyAvatarActivate();
    } catch {
      // The refusal shows as its reply state's toast.
    } finally {
      // Runs after a refusal too; otherwise one refused advance would block the button for as long
      // as this view lives.
      this.pending = false;
    }
  }

  @observer
  updateScore(): void {
    this.labScore.text = `${i18n(417)} ${Math.round(thunderSuitStore()?.getSuitPower() ?? 0)}`;
  }

  @observer
  updatePartItems(): void {
    const model = thunderSuitStore();
    // At most ten ids are used, and the id at position i goes to the widget at position i.
    for (const [i, id] of this.vm.getPartIdsByOrder().slice(0, 10).entries()) {
      const item = this.items[i];
      if (item) item.dataSource = this.itemData(id, model);
    }
  }

  protected itemData(id: number, model: ReturnType<typeof thunderSuitStore>): Record<string, number> {
    return { partId: id, partAdv: model?.getPartAdv(id) ?? 0 };
  }

  @observer
  updateView(): void {
    const model = thunderSuitStore();
    const p = this.vm.selPartId;
    // Part id 0 counts as no selection; the panel then keeps what it last showed.
    if (!model || !p) return;
    const conf = ThunderSuitConfig.Inst();
    const adv = model.getPartAdv(p);
    const max = model.isPartMaxAdv(p);
    const cost = conf.getBaseCostPair(p);
    // Hidden at the top level and also for a part without a configured cost.
    this.expend.visible = !max && !!cost;
    if (cost && !max) this.expend.getOrAddComponent(ExpendTag).setShowExpend(cost.k, cost.v);
    this.advanceBtn.visible = !max;
    // Level 0 takes text 10810 and higher levels 11203, the same split that `onAdvance` makes for
    // its effect.
    this.advanceBtn.label = i18n(adv > 0 ? 11203 : 10810);
    // The button effect is on only below the top level with the cost configured and held, which
    // are also conditions `onAdvance` checks before sending.
    EffectManager.Inst().setBtnEffect(
      this.advanceBtn,
      !max && !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false),
    );
    this.fullAdvImg.visible = max;
    this.selNameLb.text = i18n(10057, adv, text(conf.getBaseCfg(p)?.name));
    // A part at level 4 shows its values for 4 and 5; at the top level there is no next set, so
    // undefined is passed.
    this.attrDiv.getOrAddComponent(AttrDiv).updateDiv({
      attribs: model.getPartAttribs(p, adv),
      nextAttribs: max ? undefined : model.getPartAttribs(p, adv + 1),
      leading: 12,
    });
  }
}
