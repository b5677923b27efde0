/*
 * Shows the selected part's refine level, attributes and cost, and sends the request to raise it.
 * Opening picks a part, a click on an icon changes the shared selection, and the observer methods
 * redraw the score, the icons and the selected part. The upgrade handler changes no labels itself:
 * it waits for the model's request, and the display follows from the state the observers read.
 */
import { untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { AttrDiv } from "../../../scripts/prefab/AttrDiv.ts";
import type { ThunderSuitRefineItem } from "../item/ThunderSuitItem.ts";
import { ThunderSuitConfig } from "../ThunderSuitConfig.ts";
import { thunderSuitStore } from "../ThunderSuitModel.ts";
import { COUNT_HELD, COUNT_SHORT, ThunderSuitViewModel } from "../ThunderSuitViewModel.ts";
import { THUNDER_ADDITIONS_DIALOG } from "./ThunderSuitMainView.ts";

const BACK_EFFECT = { name: "lttz_mc_nljj", atlasUrl: "ani/lttz_mc_nljj.atlas", interval: 100 };

/** 91418: the refine track of the selected part, its cost and the refine power. */
export class ThunderSuitRefineView extends BaseView {
  declare effBox: Node;
  declare selPartEffBox: Node;
  declare labScore: Label;
  declare nameLb: Label;
  declare attrDiv: Node;
  declare costItem: Image;
  declare costDiv: HTMLDivElement;
  declare upgradeBtn: Button;
  declare fullLvImg: Image;
  declare refineAttrBtn: Button;
  private items: ThunderSuitRefineItem[] = [];
  /**
   * Name of the animation in selPartEffBox. It is emptied whenever the box is, or updateView would
   * skip adding the animation again.
   */
  private shownEff = "";
  /**
   * True while an upgrade request is under way, so further clicks do not send a second one.
   */
  private pending = false;

  constructor() {
    super();
    this.name = "ThunderSuitRefineView";
    this.loadUI("thundersuit/ThunderSuitRefineView");
  }

  private get vm(): ThunderSuitViewModel {
    return ThunderSuitViewModel.Inst();
  }

  override init(): void {
    // Collects the icons by slot, with partItem1 at index 0. Slots are display positions, not part
    // ids.
    for (let i = 1; i <= 10; i++)
      this.items.push((this as unknown as Record<string, ThunderSuitRefineItem>)[`partItem${i}`]!);
    this.upgradeBtn.label = i18n(11202);
    this.refineAttrBtn.label = i18n(59005);
    this.costDiv.style.color = "#D2E8F6";
    this.costDiv.style.fontSize = 22;
    // The selection is read at click time, so the dialog opens for the part shown then.
    this.refineAttrBtn.on("click", this, () => go(THUNDER_ADDITIONS_DIALOG, [this.vm.selPartId]));
    this.upgradeBtn.on("click", this, this.onUpgrade);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const model = thunderSuitStore();
    // Runs on each opening and replaces any earlier selection with the first part that can be
    // refined, or the first in order if none can.
    this.vm.selPartId = this.vm.pickPart((p) => !!model?.checkPartUpgrade(p));
    EffectManager.Inst().addEffect(this.effBox, BACK_EFFECT, {
      pivot: { x: 360, y: 640 },
      pos: { x: 360, y: 640 },
    });
  }

  override onClosed(reason?: string): void {
    // A reused page goes through onOpened again, which adds the back effect anew; without this
    // clearing a second one would lie on top of the first.
    this.effBox.removeChildren();
    this.selPartEffBox.removeChildren();
    this.shownEff = "";
    super.onClosed(reason);
  }

  private async onUpgrade(): Promise<void> {
    const model = thunderSuitStore();
    const p = this.vm.selPartId;
    if (!model || this.pending || model.isPartMaxLevel(p)) return;
    // The cost belongs to the level the part has now. Without a cost entry there is nothing to
    // send.
    const cost = ThunderSuitConfig.Inst().getLevelCostPair(p, model.getPartLevel(p));
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    // Set only after all the early returns, so none of them can leave it on. The finally block
    // clears it after both success and refusal.
    this.pending = true;
    try {
      // The sound and the level-up effect wait for the reply: a rejected request jumps to the
      // catch and plays neither.
      await model.upgradeReq(p);
      soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
      EffectManager.Inst().flyAvatarLevelUp();
    } catch {
      // The refusal shows as its reply state's toast.
    } finally {
      this.pending = false;
    }
  }

  @observer
  updateScore(): void {
    this.labScore.text = `${i18n(417)} ${Math.round(thunderSuitStore()?.getRefinePower() ?? 0)}`;
  }

  @observer
  updatePartItems(): void {
    const model = thunderSuitStore();
    // Fills at most ten slots in display order, so the part with the lowest order goes to
    // partItem1 whatever its id.
    for (const [i, id] of this.vm.getPartIdsByOrder().slice(0, 10).entries()) {
      const item = this.items[i];
      if (item) item.dataSource = { partId: id, partLv: model?.getPartLevel(id) ?? 0 };
    }
  }

  /** Runs on every showing too: a close drops the selected part's animation. */
  @shownObserver
  updateView(): void {
    const model = thunderSuitStore();
    const p = this.vm.selPartId;
    if (!model || !p) return;
    const conf = ThunderSuitConfig.Inst();
    const eff = conf.getPartsEffParam(p);
    // A level or item count change reruns this method without restarting the same animation. The
    // adding is untracked to keep its reads out of the method's dependencies.
    if (eff && eff.name !== this.shownEff)
      untracked(() => {
        this.selPartEffBox.removeChildren();
        this.shownEff = eff.name;
        EffectManager.Inst().addEffect(
          this.selPartEffBox,
          { name: eff.name, atlasUrl: `ani/${eff.name}.atlas`, interval: 100 },
          { pivot: { x: 125, y: 125 }, pos: { x: 125, y: 125 }, scale: 1 },
        );
      });
    const lv = model.getPartLevel(p);
    const max = model.isPartMaxLevel(p);
    const cost = conf.getLevelCostPair(p, lv);
    // The cost row needs both a level left to gain and a cost entry for the current one.
    const showCost = !max && !!cost;
    this.costItem.visible = this.costDiv.visible = showCost;
    if (showCost && cost) {
      // Holding exactly the cost is enough: 1 held of 1 needed takes the held colour, 0 of 1 the
      // short one.
      const have = ItemConfig.Inst().getCount(cost.k);
      this.costItem.skin = ItemHelper.getIconUrl(cost.k);
      this.costDiv.innerHTML = i18n(11214, have >= cost.v ? COUNT_HELD : COUNT_SHORT, have, cost.v);
    }
    this.nameLb.text = i18n(11213, text(conf.getBaseCfg(p)?.name), lv);
    this.upgradeBtn.visible = !max;
    // Called on every run with true or false, so the button's effect also follows when the items
    // run out or the cost row goes.
    EffectManager.Inst().setBtnEffect(
      this.upgradeBtn,
      showCost && !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false),
    );
    this.fullLvImg.visible = max;
    // The comparison is with the very next level, and at the maximum there is none to compare. The
    // component is added on the first run and found again on later ones.
    this.attrDiv.getOrAddComponent(AttrDiv).updateDiv({
      attribs: conf.getLevelAttrPairs(p, lv),
      nextAttribs: max ? undefined : conf.getLevelAttrPairs(p, lv + 1),
      leading: 12,
    });
  }
}
