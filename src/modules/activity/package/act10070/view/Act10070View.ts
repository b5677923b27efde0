/*
 * Runs the free costume page 91662: it shows the costume in 3D, the items to gather with their
 * progress, and the gift that claims it. Opening reads the template's param for model, power text
 * and button, then draws the state; updateView takes the slots and claim state from the model. The
 * gift icon has a click handler only while the costume is claimable, and the claim goes through
 * the model's req2245. Closing clears the 3D model.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../../../scene3d/SkinConfig.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { Act10070ViewModel } from "../Act10070ViewModel.ts";
import { goObtain } from "../costumeLinks.ts";

const ART = "activity/act10070/";
const TIP_TEXTS = [11378, 11379, 11725] as const;
const TIME_TEXT = 8000;
/** The glow round the gift while the costume may be claimed. */
export const COSTUME_GLOW = Object.freeze({
  name: "cb_mc_gy",
  atlasUrl: "ani/cb_mc_gy.atlas",
  interval: 100,
});
/** The item slots of the page; a longer list is cut here. */
export const COSTUME_SLOTS = 4;

/** 91662, the free costume 10070: the costume in 3D, the items to gather and the claim. */
export class Act10070View extends BaseView {
  declare box3d: Box;
  declare powerLb: Label;
  declare tip1Lb: Label;
  declare tip2Lb: Label;
  declare tip3Lb: Label;
  declare itemList: List;
  declare progress: ProgressBar;
  declare progressLb: Label;
  declare effectBox: Box;
  declare giftIcon: CommIcon;
  declare cover: Box;
  declare takenImg: Image;
  declare goBtn: Button;
  declare timeDiv: HTMLDivElement;
  private readonly vm = Act10070ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10070View";
    this.loadUI("activity/Act10070View");
  }

  get topTitle(): string {
    return `${ART}clip_mianfsz.png`;
  }

  override init(): void {
    this.itemList.array = [];
    [this.tip1Lb, this.tip2Lb, this.tip3Lb].forEach((lb, i) => {
      lb.text = i18n(TIP_TEXTS[i] as number);
    });
    const t = this.timeDiv.style;
    t.fontSize = 20;
    t.color = "#B7C8DC";
    t.align = "center";
    // Reads param at click time, so the link is the one the template holds then; goObtain ignores
    // a link of 0.
    this.goBtn.on("click", this, () => goObtain(this.vm.param.goLink));
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.show3D();
    const p = this.vm.param;
    this.powerLb.text = p.power;
    this.goBtn.skin = p.goSkin ? `${ART}${p.goSkin}` : "com/btn_huangs.png";
    // Draws again at each opening, which also brings back the cover that onClosed hid if the
    // costume is taken.
    this.updateView();
    this.updateTime();
  }

  override onClosed(type?: string): void {
    // The component is only looked up here, not created: without it there is nothing to clear.
    this.box3d.getComponent(Add3DModelScript)?.clear3D();
    this.cover.visible = false;
    super.onClosed?.(type);
  }

  private show3D(): void {
    const holder = this.box3d.getOrAddComponent(Add3DModelScript);
    // Cleared first, so reopening does not add a second model beside the old one, and the early
    // returns below leave the box empty.
    holder.clear3D();
    const { look } = this.vm.param;
    const gender = Number(activityStore()?.root.avatar?.gender ?? 0);
    // With skins 5001 and 5002, a non-zero gender takes 5001; gender 0, or no avatar, takes 5002.
    const skin = Number(gender !== 0 ? look.skins[0] : look.skins[1]);
    // NaN, zero and negative ids are dropped before a model description is built from them.
    if (!Number.isFinite(skin) || skin <= 0) return;
    const desc = createViewModelObj(skin, { x: 225, y: look.height }, null, look.scale, false, true, true);
    if (!desc) return;
    desc.rotateY = look.rotateY;
    holder.addModel(desc);
  }

  @observer
  updateView(): void {
    const model = this.vm.getModel();
    if (!model || !this.itemList) return;
    const slots = this.vm.slots.slice(0, COSTUME_SLOTS);
    this.itemList.array = slots;
    const gathered = slots.filter((s) => s.get).length;
    // Two of four slots give 0.5 and the text 2/4; the test on length avoids 0/0, which would be
    // NaN.
    this.progress.value = slots.length ? gathered / slots.length : 0;
    this.progressLb.text = `${gathered}/${slots.length}`;
    const claimable = model.claimable;
    // The glow's frames are 128 wide: held by their middle, at the middle of the gift.
    EffectManager.Inst().setEffect(this.effectBox, claimable, COSTUME_GLOW, {
      pos: { x: 60, y: 60 },
      pivot: { x: 64, y: 64 },
    });
    const gift = this.vm.param.gift;
    this.giftIcon.dataSource = gift
      ? {
          itemData: ItemConfig.Inst().getData(Number(gift.k)),
          id: Number(gift.k),
          count: Number(gift.v),
          isBottom: false,
        }
      : null;
    // Set at every draw, so the handler goes once the costume is no longer claimable. A second
    // click during a claim is stopped by the model, which runs one request at a time.
    this.giftIcon.onClick = claimable ? () => void model.req2245() : null;
    this.cover.visible = model.taken;
    this.takenImg.visible = model.taken;
  }

  @observer
  updateTime(): void {
    if (this.timeDiv) this.timeDiv.innerHTML = i18n(TIME_TEXT, this.vm.getTimer());
  }
}
