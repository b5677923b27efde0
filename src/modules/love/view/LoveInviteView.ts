/*
 * Shows the couple card with both players and its rewards, and plays a firework in two 3D views
 * behind it. The card's content comes from the view model through draw, which can run again
 * whenever the card changes. The 3D part follows the window instead: onOpened borrows two scenes
 * and starts loading the effect, and onClosed empties the scenes and gives them back. The turn
 * counter joins the two, since the load may finish after the window has closed.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Camera3D } from "../../../libs/engine/three/Camera3D.ts";
import { destroy3D } from "../../../libs/engine/three/Node3D.ts";
import { clone3D, getRes3D, load3D } from "../../../libs/engine/three/Res3D.ts";
import type { Scene3D } from "../../../libs/engine/three/Scene3D.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { GlobalData } from "../../../libs/velk/GlobalData.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Scene3DUtil } from "../../../scene3d/Scene3DUtil.ts";
import type { AvatarHeadIconItem, HeadIconData } from "../../avatar/item/AvatarHeadIconItem.ts";
import { LOVE_SYSTEM, LoveViewModel } from "../LoveViewModel.ts";
import { iconRowWidth } from "./LoveFuBenView.ts";

export const FIREWORKS = "res3d/qy_yanhua.lh";
/** Where each of the two fireworks stands in its box's scene. */
const FIREWORK_PLACES: [number, number, number][] = [
  [0, 0.5, 0],
  [2, 0, -6.5],
];

/** One player of the card, as a head. */
export function cardHead(p: unknown): HeadIconData | null {
  // Anything but an object gives null, so the caller can leave the head as it is.
  if (!p || typeof p !== "object") return null;
  const r = p as Record<string, unknown>;
  return {
    headId: num(r.hd),
    txk: num(r.hdb),
    sex: num(r.gender),
    vip: num(r.vip),
    svip: num(r.sVip),
    ssv: num(r.ssv),
  };
}

/** 91571: the couple card: both players, the card's rewards and its claim, over two fireworks. */
export class LoveInviteView extends BaseDialog {
  declare closeBtn: Button;
  declare fireBox1: Node;
  declare fireBox2: Node;
  declare leftHead: AvatarHeadIconItem;
  declare rightHead: AvatarHeadIconItem;
  declare leftName: Label;
  declare rightName: Label;
  declare tipLb: Label;
  declare rewardList: List;
  declare okBtn: Button;
  declare linkBtn: Button;
  /**
   * The scenes borrowed for the current opening, in the order of the boxes; empty while the window
   * is closed.
   */
  private views: Scene3D[] = [];
  /** Bumped by each opening and closing: a load that ends for an older one shows nothing. */
  private turn = 0;

  constructor() {
    super();
    this.loadUI("love/LoveInviteView");
  }

  get vm(): LoveViewModel {
    return LoveViewModel.Inst();
  }

  override init(): void {
    this.tipLb.text = i18n(10612);
    this.linkBtn.label = i18n(10613);
    this.okBtn.label = i18n(12);
    this.closeBtn.on("click", this, () => this.close("close"));
    this.okBtn.on("click", this, () => void this.vm.claimCard());
    this.linkBtn.on("click", this, () => {
      // Before the system-open data exists the system counts as open. When it is closed, the tip
      // appears and the card stays on screen; otherwise the card closes before window 6000 opens.
      const open = GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(LOVE_SYSTEM) : true;
      if (!open) {
        ToastManager.showTips(SystemOpenConfig.Inst().getOpenTip(LOVE_SYSTEM));
        return;
      }
      this.close("close");
      go(6000);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const turn = ++this.turn;
    const boxes = [this.fireBox1, this.fireBox2];
    // The views are added at once, still empty, and the effect joins them when it is loaded. The
    // camera is fitted after the view has taken its box's size.
    this.views = boxes.map((box) => {
      const view = Scene3DUtil.getViewScene3D();
      box.addChild(view);
      view.pos(0, 0);
      view.size(box.width, box.height);
      view.fitCamera();
      return view;
    });
    void load3D(FIREWORKS).then(() => {
      // An opening that sets turn to 1 and is closed again leaves it at 2, so its late load stops
      // here instead of adding effects to scenes already given back.
      if (turn !== this.turn) return;
      const source = getRes3D(FIREWORKS);
      if (!source) return;
      this.views.forEach((view, i) => {
        if (!(view.cameras[0] as Camera3D | undefined)) return;
        // Each view needs its own copy, because a 3D node can have only one parent at a time.
        const fx = clone3D(source);
        const [x, y, z] = FIREWORK_PLACES[i] ?? [0, 0, 0];
        fx.position.set(x, y, z);
        view.addChild3D(fx);
      });
    });
  }

  override onClosed(reason?: string): void {
    this.turn++;
    for (const view of this.views) {
      // Walks over a copy, because destroying a node takes it out of the children being looped
      // over. Cameras and nodes flagged `engine` belong to the scene itself and must stay, as the
      // view is handed back for reuse; the firework is what goes.
      for (const c of view.scene.children.slice()) {
        if ((c as Camera3D).isCamera || c.userData.engine) continue;
        destroy3D(c);
      }
      view.removeSelf();
      Scene3DUtil.recoverViewScene3D(view);
    }
    this.views = [];
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const card = this.vm.love?.card;
    // The card counts as ready once both players are on it. Until then the heads, names and
    // rewards are hidden and the claim button is disabled.
    const ready = !!card?.ao && !!card?.lo;
    for (const n of [this.leftHead, this.rightHead, this.leftName, this.rightName, this.rewardList])
      n.visible = ready;
    this.okBtn.disabled = !ready;
    // Stops before the fields below, which read both players without further checks.
    if (!card || !ready) return;
    const left = cardHead(card.ao);
    const right = cardHead(card.lo);
    if (left) this.leftHead.dataSource = left;
    if (right) this.rightHead.dataSource = right;
    this.leftName.text = text((card.ao as { name?: unknown }).name);
    this.rightName.text = text((card.lo as { name?: unknown }).name);
    const items = ItemConfig.Inst();
    // The card's gid selects its reward row in the config.
    const rewards = this.vm.conf.getInviteReward(num(card.gid));
    this.rewardList.array = rewards.map((p) => ({
      itemData: items.getData(p.k),
      id: p.k,
      count: p.v,
      isBottom: false,
    }));
    // Uses a tighter gap than the default: 4 rewards take 4 * 86 + 3 * 10 = 374. The next line
    // centres the row in the window.
    this.rewardList.width = iconRowWidth(rewards.length, 10);
    this.rewardList.x = (this.width - this.rewardList.width) / 2;
  }
}
