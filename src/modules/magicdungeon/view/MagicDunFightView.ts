/*
 * Fills the shared floor fight window with the magic dungeon's scrolls. Lasting state, such as
 * held scrolls, uses left and running effects, is read from the view model by observer methods
 * that redraw their part when it changes. Single happenings, such as a use, added time or a
 * revival, come as stage events and start a short animation. Listeners are added at opening and
 * taken off at closing, which also stops the notice and the timer and empties the heads. A tap on
 * a slot goes back through the view model's useScroll.
 */
import { adoptNode, type HeadRecord } from "../../../common/teamfloor/TeamFloorFightHeadItem.ts";
import {
  type FloorClock,
  headPictures,
  TeamFloorFightView,
} from "../../../common/teamfloor/TeamFloorFightView.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { MagicDunBuffEffItem } from "../item/MagicDunBuffEffItem.ts";
import { MagicDunFightHeadItem } from "../item/MagicDunFightHeadItem.ts";
import { MagicDunUseBuffItem } from "../item/MagicDunUseBuffItem.ts";
import { MagicDungeonBuffType, MagicDungeonConfig, MagicDungeonEvent } from "../MagicDungeonConfig.ts";
import { MAGIC_SHOP, MagicDungeonViewModel } from "../MagicDungeonViewModel.ts";

/**
 * Must equal MAGIC_BOX_PREVIEW, under which the preview dialog is registered.
 */
const PREVIEW = 91742;
const NO_EFFECT = 14962;
const REVIVE_EFFECT = "mfmj_fuhuo.lh";
const REVIVE_MS = 1300;
const SLIDE_MS = 500;

/** The notice's course: in from outside on the left, a stay, out to the right at an even speed. */
export function noticeCourse(
  width: number,
  screenW: number,
  stayS: number,
): { from: number; in: number; out: number; stayMs: number } {
  // The stay comes in seconds and leaves in milliseconds, with a negative setting taken as none: 2
  // gives 2000, -1 gives 0.
  return { from: -width, in: 10, out: screenW, stayMs: Math.max(0, stayS) * 1000 };
}

/** 91739: the magic dungeon's fight: time, skip, heads, the three scroll slots, the effects and the notices. */
export class MagicDunFightView extends TeamFloorFightView {
  declare slot0: MagicDunUseBuffItem;
  declare slot1: MagicDunUseBuffItem;
  declare slot2: MagicDunUseBuffItem;
  declare box_effRows: Box;
  declare lab_banner: Label;
  declare lab_notice: Label;
  declare img_nhead: Image;
  protected readonly skipNeedsGap = false;

  constructor() {
    super("MagicDunFightView", MagicDunFightHeadItem);
    // The returned node has to be stored back in the field, because setScroll and the tap listener
    // are used on it later.
    this.slot0 = adoptNode(this.slot0, new MagicDunUseBuffItem());
    this.slot1 = adoptNode(this.slot1, new MagicDunUseBuffItem());
    this.slot2 = adoptNode(this.slot2, new MagicDunUseBuffItem());
  }

  private get vm(): MagicDungeonViewModel {
    return MagicDungeonViewModel.Inst();
  }

  protected clock(): FloorClock | undefined {
    // The store itself serves as the floor's clock; it can be undefined while there is none.
    return this.vm.store;
  }

  protected override get headFrames(): boolean {
    return false;
  }

  override init(): void {
    super.init();
    for (const n of [this.lab_req1_t, this.lab_req1, this.lab_req2_t, this.lab_req2, this.lab_floor])
      n.visible = false;
    this.btn_eff.label = "";
    this.btn_shop.label = "";
    this.html_use.style.fontSize = 18;
    this.html_use.style.color = "#E8E0C8";
    this.btn_shop.on("click", this, () => go(MAGIC_SHOP));
    this.btn_eff.on("click", this, this.onEffects);
    // The position i is also the index into useBuffItem, so the order of the slots here must match
    // updatelistUse.
    for (const [i, b] of [this.slot0, this.slot1, this.slot2].entries())
      b.on("click", this, () => this.onSlot(i));
  }

  override onOpened(): void {
    super.onOpened();
    // The window can be shown again after closing, so these parts are hidden at each opening and
    // not once in init.
    this.box_effs.visible = false;
    this.box_notice.visible = false;
    this.lab_plus.visible = false;
    engine.stage.on(MagicDungeonEvent.MAGIC_EVENT2, this, this.onUse);
    engine.stage.on(MagicDungeonEvent.MAGIC_EVENT4, this, this.onAddedTime);
    engine.stage.on(MagicDungeonEvent.MAGIC_EVENT3, this, this.onRevived);
    engine.stage.on("BATTLE_REBIRTH_PUSH", this, this.onRebirth);
  }

  /**
   * Each off call must name the same event, owner and method as its on call in onOpened, or the
   * listener would stay and run twice after the next opening.
   */
  override onClosed(reason?: string): void {
    engine.stage.off(MagicDungeonEvent.MAGIC_EVENT2, this, this.onUse);
    engine.stage.off(MagicDungeonEvent.MAGIC_EVENT4, this, this.onAddedTime);
    engine.stage.off(MagicDungeonEvent.MAGIC_EVENT3, this, this.onRevived);
    engine.stage.off("BATTLE_REBIRTH_PUSH", this, this.onRebirth);
    this.hideNotice();
    engine.timer.clear(this, this.hidePlus);
    // Dropping the kept records makes takeHead build new ones at the next showing.
    this.heads = [null, null, null];
    for (const head of this.heads3) (head as MagicDunFightHeadItem).setNodeVis();
    super.onClosed(reason);
  }

  protected onBox(): void {
    go(PREVIEW);
  }

  /** A head keeps the first record it got while the window shows. */
  protected override takeHead(i: number, f: LooseRec | undefined): HeadRecord | null {
    // A record is reused as long as the same member sits in the place, and only its hit points are
    // refreshed. Another fid in that place gets a new record from the shared view.
    if (!f) return null;
    const kept = this.heads[i];
    const rec = kept && kept.uid === num(f.fid) ? kept : super.takeHead(i, f);
    if (rec) rec.curHp = num(f.hp);
    return rec;
  }

  /** A member brought back by the revive scroll: its unit plays the revival. */
  private onRevived(id: unknown): void {
    const fight = RuntimeGlobals.SERVER_FIGHT as unknown as
      | { getUnit(fid: number): { playAtkEffect(path: string, ms: number): void } | undefined }
      | undefined;
    // With no fight running, or no unit for this member, nothing is played.
    fight?.getUnit(num(id))?.playAtkEffect(REVIVE_EFFECT, REVIVE_MS);
  }

  private onRebirth(r: { fid?: number } | undefined): void {
    this.refillHeads(num(r?.fid));
  }

  private onSlot(i: number): void {
    // An empty slot holds 0, and a tap on it does nothing.
    const id = this.vm.useBuffItem[i] ?? 0;
    if (!id) return;
    const fight = RuntimeGlobals.SERVER_FIGHT as unknown as
      | { getFighterVo(fid: number): LooseRec | undefined }
      | undefined;
    // The player's own hit points go along because useScroll decides by them whether the scroll
    // may be used while dead.
    const hp = num(fight?.getFighterVo(num(RuntimeGlobals.AVATAR_MODEL?.id))?.hp);
    this.vm.useScroll(id, hp);
  }

  private onEffects(): void {
    // The toast appears only when the panel is closed and there is nothing to list; an open panel
    // can still be closed by the button.
    if (!this.vm.showEffData.length && !this.box_effs.visible) {
      ToastManager.show(NO_EFFECT);
      return;
    }
    this.box_effs.visible = !this.box_effs.visible;
    // Comes after the switch of visibility, since updateShowBuff draws no rows for a hidden panel.
    this.updateShowBuff();
  }

  @observer
  updatelistUse(): void {
    [this.slot0, this.slot1, this.slot2].forEach((slot, i) => {
      slot.setScroll(this.vm.useBuffItem[i] ?? 0);
    });
  }

  @observer
  updateHtmlUseTip(): void {
    this.html_use.innerHTML = i18n(14968, num(this.vm.store?.remaUseBuffNum));
  }

  /**
   * The effects are read before any early return, so the observer keeps following them while the
   * panel is hidden. The panel closes by itself when the last effect is gone.
   */
  @observer
  updateShowBuff(): void {
    const rows = this.vm.showEffData;
    if (!rows.length) {
      this.box_effs.visible = false;
      return;
    }
    if (!this.box_effs.visible) return;
    const box = this.box_effRows;
    // The rows are rebuilt at each change and stacked by their real heights: rows 40 and 60 high
    // put the third one at 100.
    box.removeChildren();
    let y = 0;
    rows.forEach((r, i) => {
      const row = new MagicDunBuffEffItem(r, i, box.width, num(this.vm.store?.time));
      row.y = y;
      box.addChild(row);
      y += row.height;
    });
  }

  /**
   * The banner shows only while the scroll that bars healing runs for the player. Started seconds
   * count as whole ones, so 2500 ms reads as 3.
   */
  @observer
  updateBloodBuffView(): void {
    const ms = num(this.vm.store?.buffIdThreeData);
    this.box_banner.visible = ms > 0;
    if (ms <= 0) return;
    const row = MagicDungeonConfig.Inst().getShop(MagicDungeonBuffType.forbidBlood);
    const name = text(ItemConfig.Inst().getData(num(row?.item))?.name);
    this.lab_banner.text = `${name}: ${text(row?.text).replace("{0}", String(Math.ceil(ms / 1000)))}`;
  }

  /** Closing clears the heads, so each showing draws them again. */
  @shownObserver
  headObserver(): void {
    // Read only so that the observer depends on the effects; the heads' icons are then redrawn
    // when these change, even if no head has read them yet.
    void this.vm.store?.ef;
    this.upDateHeadView();
  }

  /** A member used a scroll: the notice slides in, stays and goes. */
  private onUse(e: { id?: number; buffId?: number } | undefined): void {
    const member = this.vm.stores.team?.getPlayInfoByIdInTeamList(num(e?.id));
    const row = MagicDungeonConfig.Inst().getShop(num(e?.buffId));
    const item = text(ItemConfig.Inst().getData(num(row?.item))?.name);
    const n = this.box_notice;
    // 720 stands in while the stage has no width, so that the notice still has somewhere to leave
    // to.
    const course = noticeCourse(n.width, engine.stage.width || 720, MagicDungeonConfig.Inst().tipsTime);
    // A second use may come while the first notice is still moving. Its tween has to go first, or
    // both would move the same x and the old one's end would hide the new notice.
    Tween.clearAll(n);
    // A member who left the party meanwhile still has the use told, without a head.
    this.img_nhead.skin = member
      ? headPictures(RuntimeGlobals.AVATAR_MODEL, { fav: member }, false).head
      : "";
    this.lab_notice.text = i18n(14964, member?.n ?? "", item);
    n.x = course.from;
    n.visible = true;
    // The second slide starts when the first is complete, with the stay as its delay. A stay of 2
    // seconds gives 500 + 2000 + 500 ms in all.
    Tween.to(n, { x: course.in }, SLIDE_MS, {
      complete: () =>
        Tween.to(n, { x: course.out }, SLIDE_MS, { delay: course.stayMs, complete: () => this.hideNotice() }),
    });
  }

  private hideNotice(): void {
    Tween.clearAll(this.box_notice);
    this.box_notice.visible = false;
    // Parks the notice just outside the left edge, where the next one starts.
    this.box_notice.x = -this.box_notice.width;
    this.lab_notice.text = "";
  }

  private onAddedTime(seconds: unknown): void {
    // Without this, the timer of an earlier scroll would hide the new text before its 1400 ms are
    // over.
    engine.timer.clear(this, this.hidePlus);
    this.lab_plus.text = `+${num(seconds)}`;
    this.lab_plus.visible = true;
    engine.timer.once(1400, this, this.hidePlus);
  }

  private hidePlus(): void {
    this.lab_plus.visible = false;
  }
}
