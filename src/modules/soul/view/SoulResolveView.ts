/*
 * Lets the player filter spare soul pieces by quality, pick them and decompose them, with an
 * effect on each piece that goes. Picks and filter live in the shared view model, and stage events
 * report a filter change or a finished decompose. The list is refilled only at set moments, so
 * decomposed cells stay in place while their effect plays. After a decompose the path is request,
 * event, effect, then a timer that restores the cells, clears the picks and refills. Closing has
 * to undo the listeners, timer, tweens and filter.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { withBagPush } from "../../bag/afterBagPush.ts";
import { SoulEvent, type SpiritEquipVo } from "../SoulModel.ts";
import { type SoulResolveQua, SoulViewModel } from "../SoulViewModel.ts";
import { drawSoulCapacity } from "../soulCapacity.ts";

const SOUL_AREA = 14000;
const OPERATE = 91691;
/**
 * Slightly longer than the icon's whole effect: the shake steps take 20 + 110 + 113 + 70 = 313 ms
 * and the fade 600 ms, so the icon is gone at 913 ms and the list refills at 915. Change this
 * together with the shake or the fade.
 */
const REFILL_MS = 915;
const FADE_MS = 600;
/** Played once on each decomposed piece. */
export const DECOMPOSE_ANI = {
  name: "hq_mc_fenjie",
  atlasUrl: "ani/hq_mc_fenjie.atlas",
  interval: 66,
  blendMode: "lighter",
  playTime: 1,
} as const;
/** The shake of a decomposed piece's icon before it fades: [rotation in degrees, ms]. */
export const DECOMPOSE_SHAKE: readonly (readonly [number, number])[] = [
  [-6, 20],
  [-8, 110],
  [-5, 113],
  [0, 70],
];

/** Tab 13902 of 91691: picks spare soul pieces by quality and decomposes them. */
export class SoulResolveView extends BaseView {
  declare list: List;
  declare list_qua: List;
  declare box_drop: Node;
  declare btnShow: Button;
  declare btnResolve: Button;
  declare cbResolve: CheckBox;
  declare lab_auto: Label;
  declare lab_capacity: Label;
  declare lab_link: Label;
  declare lab_empty: Label;
  declare img_empty: Image;
  /** One decompose at a time, until its reply and the bag push after it. */
  readonly resolving = new OneRequest();
  /** Uids whose decompose effect plays; their cells ignore taps. */
  private playing = new Set<number>();
  /** The uids of the decompose in flight, for its effect. */
  private sent: number[] = [];

  constructor() {
    super();
    this.name = "SoulResolveView";
    this.loadUI("soul/SoulResolveView");
  }

  private get vm(): SoulViewModel {
    return SoulViewModel.Inst();
  }

  override init(): void {
    this.btnResolve.label = i18n(14138);
    this.lab_empty.text = i18n(14159);
    this.lab_auto.text = i18n(14166);
    this.lab_link.text = i18n(14160);
    this.lab_link.underline = true;
    this.lab_link.mouseEnabled = true;
    this.lab_link.on("click", this, () => {
      go(SOUL_AREA);
      ViewMgr.close(OPERATE);
    });
    this.btnShow.on("click", this, () => {
      this.box_drop.visible = !this.box_drop.visible;
    });
    this.cbResolve.on("click", this, this.onAuto);
    this.btnResolve.on("click", this, this.onResolve);
    this.list.renderHandler = Handler.create(this, this.drawItem, null, false);
    this.list_qua.renderHandler = Handler.create(this, this.drawQua, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list.scrollTo?.(0);
    // The stage outlives this view, so onClosed has to remove these with the same event, caller
    // and method.
    engine.stage.on(SoulEvent.SOUL_EVENT8, this, this.onFilter);
    engine.stage.on(SoulEvent.SOUL_EVENT9, this, this.onResolved);
    const first = this.vm.resolveSelQuaListDatas[0];
    this.vm.setCurSelResolveQua(first?.qua ?? 0);
    // Set after the quality is chosen, because onFilter flips this box; here it must start closed
    // whatever ran before.
    this.box_drop.visible = false;
    this.refill();
    this.list_qua.array = this.vm.resolveSelQuaListDatas;
    this.draw();
  }

  override onClosed(reason?: string): void {
    // The listeners go before the quality is reset further down, so the reset cannot run onFilter
    // on a closing view.
    engine.stage.off(SoulEvent.SOUL_EVENT8, this, this.onFilter);
    engine.stage.off(SoulEvent.SOUL_EVENT9, this, this.onResolved);
    engine.timer.clearAll(this);
    // Clearing the timer also cancels the pending refill that would have restored the cells, so
    // they are restored here.
    this.stopDecompose();
    this.vm.setCurSelResolveQua(0);
    super.onClosed(reason);
  }

  /** The list follows the filter and a decompose, not every store change. */
  refill(): void {
    this.list.array = this.vm.resolveListDatas;
    const empty = this.list.array.length === 0;
    this.img_empty.visible = empty;
    this.lab_empty.visible = empty;
  }

  private onFilter(): void {
    // Picking a quality happens with the drop-down open, so the flip closes it.
    this.box_drop.visible = !this.box_drop.visible;
    this.refill();
  }

  private onResolved(): void {
    // Cells are matched by uid and not by index. A sent piece with no cell in the list gets no
    // effect and simply goes at the refill.
    const sent = new Set(this.sent);
    for (const cell of this.list.cells ?? []) {
      const vo = (cell as Node & { dataSource?: SpiritEquipVo }).dataSource;
      if (!vo || !sent.has(Number(vo.uid))) continue;
      this.playing.add(Number(vo.uid));
      // Removes an earlier run first, so the animation starts afresh instead of stacking on the
      // cell.
      EffectManager.Inst().removeAnimation(DECOMPOSE_ANI.name, cell);
      EffectManager.Inst().addEffect(cell, DECOMPOSE_ANI, { isTop: true });
      const icon = cell.getChildByName("icon") as Node | null;
      if (!icon) continue;
      Tween.clearAll(icon);
      icon.alpha = 1;
      let at = 0;
      for (const [rotation, ms] of DECOMPOSE_SHAKE) {
        // The tweens are all created at once and follow each other through their delays: the shake
        // steps start at 0, 20, 130 and 243 ms, and the fade at 313.
        Tween.to(icon, { rotation }, ms, null, null, at);
        at += ms;
      }
      Tween.to(icon, { alpha: 0 }, FADE_MS, null, null, at);
    }
    engine.timer.once(REFILL_MS, this, () => {
      // Runs before the refill because the cells are reused: an icon left at alpha 0 would be
      // invisible for the next piece shown there.
      this.stopDecompose();
      this.vm.clearResolveUids();
      this.refill();
    });
  }

  /** Puts every cell back as it stands before a decompose effect. */
  private stopDecompose(): void {
    this.playing.clear();
    for (const cell of this.list.cells ?? []) {
      const icon = cell.getChildByName("icon") as Node | null;
      if (icon) {
        Tween.clearAll(icon);
        icon.alpha = 1;
        icon.rotation = 0;
      }
      EffectManager.Inst().removeAnimation(DECOMPOSE_ANI.name, cell);
    }
  }

  @observer
  draw(): void {
    const m = this.vm.model;
    if (!m) return;
    this.cbResolve.selected = Number(m.data.auto) === 1;
    const none = this.vm.resolveUids.length === 0;
    this.btnResolve.gray = none;
    // Grey is only the look; switching off the mouse is what stops a decompose with nothing
    // picked.
    this.btnResolve.mouseEnabled = !none;
    drawSoulCapacity(this.lab_capacity, m);
    // When no quality matches the current one, the button's label is empty.
    const cur = this.vm.resolveSelQuaListDatas.find((q) => q.qua === this.vm.curSelResolveQua);
    this.btnShow.label = cur?.des ?? "";
  }

  /** A tap toggles the item's pick, except while its decompose effect plays. */
  private drawItem(cell: Node, index: number): void {
    const vo = this.list.array[index] as SpiritEquipVo | undefined;
    if (!vo) return;
    // Drops the listener of the row drawn here before, so a tap toggles one uid only.
    cell.offAll("click");
    cell.on("click", this, () => {
      // Tested at the tap and not at drawing, since the effect starts after the cell was drawn.
      if (this.playing.has(Number(vo.uid))) return;
      this.vm.selSingResolveUid(Number(vo.uid));
    });
  }

  private drawQua(cell: Node, index: number): void {
    const q = this.list_qua.array[index] as SoulResolveQua | undefined;
    if (!q) return;
    cell.offAll("click");
    cell.on("click", this, () => this.vm.setCurSelResolveQua(q.qua));
  }

  private onAuto(): void {
    const m = this.vm.model;
    if (!m) return;
    // The switch shows the store until the reply.
    this.cbResolve.selected = Number(m.data.auto) === 1;
    // Sends the opposite of the stored value: 1 becomes 0, and anything else becomes 1. A failure
    // needs no undo, as the box already shows the stored value, so the rejection is swallowed.
    void m.REQ_SPIRIT_EQUIP_AUTO_DECOMPOSE_RES(Number(m.data.auto) === 1 ? 0 : 1).catch(() => {});
  }

  onResolve(): void {
    const m = this.vm.model;
    // A request still in flight stops the tap here, before the tip can ask about a second batch.
    if (!m || this.resolving.pending) return;
    this.vm.resovleTip((uids) => {
      // Recorded before the request goes out, because onResolved uses it to find the cells to
      // animate.
      this.sent = uids;
      this.resolving.run(() =>
        withBagPush(() => m.REQ_SPIRIT_EQUIP_DECOMPOSE_RES(uids)).catch((e: unknown) => {
          // A refusal gives the picks back.
          this.vm.restoreResolveUids(uids);
          // Thrown again so that the runner still sees the request as failed.
          throw e;
        }),
      );
    });
  }
}
