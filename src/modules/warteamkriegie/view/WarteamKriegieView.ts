/*
 * Draws the captive page from the shared view model through observed methods and sends the
 * player's actions back through its model. Opening asks for the team state and the captive, but no
 * reply is handled here; the screen changes when the observed data does. Check, renewal and
 * release follow one path: a captive held, a count left, a prompt, then the request. A tap skips
 * the prompt and has its own limits. The figure's box is shared by the shake, the 3D holder and
 * onClosed, which puts it back at rest.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { CommAvatarItem } from "../../../common/item/CommAvatarItem.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { confirmKriegie, headData, nameHtml } from "../kriegieViews.ts";
import { WarteamKriegieConfig } from "../WarteamKriegieConfig.ts";
import { KRIEGIE_WINDOW, KriegieInteractionType } from "../WarteamKriegieModel.ts";
import { WarteamKriegieViewModel } from "../WarteamKriegieViewModel.ts";

/** Taps closer together than this count once. */
export const TAP_GAP_MS = 250;
const CLOSE_INFO_AFTER_MS = 200;
/**
 * Offsets from the rest position, not from the step before. The closing [0, 0] brings the box
 * home, so a full shake lasts 3 x 40 = 120 ms.
 */
const SHAKE: [number, number][] = [
  [3, 9],
  [-7, 6],
  [0, 0],
];
const SHAKE_STEP_MS = 40;
const NAME_COLOR = "#F3D849";
const ARROW_UP = "warteamkriegie/img_zdfl_jiantou02.png";
const ARROW_DOWN = "warteamkriegie/img_zdfl_jiantou.png";
const SHORT_ITEMS = 2800;

/** 17601: the player's captive with its hold, the taps, check, renewal and release, and the way to a conquest. */
export class WarteamKriegieView extends BaseView {
  topTitle = "warteamkriegie/clip_zdfl.png";
  declare lab_title: Label;
  declare lab_desc: Label;
  declare box_captive: Box;
  declare html_name: HTMLDivElement;
  declare lab_eff: Label;
  declare item_head: CommAvatarItem;
  declare box_3d: Box;
  declare lab_time: Label;
  declare img_empty: Image;
  declare box_vacant: Box;
  declare lab_empty: Label;
  declare lab_team: Label;
  declare img_arrow: Image;
  declare lab_arrow: Label;
  declare lab_conquer: Label;
  declare btn_conquer: Button;
  declare btn_check: Button;
  declare btn_renewal: Button;
  declare btn_release: Button;
  declare btn_member: Button;
  declare btn_treasure: Button;
  declare btn_smelter: Button;
  declare img_finger: Image;
  declare lab_hint: Label;
  /** The captive whose figure is shown, 0 for none. */
  shownAid = 0;
  /** When the last tap was taken, on the engine clock; none yet. */
  private lastTap = Number.NEGATIVE_INFINITY;
  private fingerOn = false;
  /**
   * Home position of box_3d, which shake and onClosed return to.
   */
  private rest = { x: 0, y: 0 };

  constructor() {
    super();
    this.name = "WarteamKriegieView";
    this.loadUI("warteamkriegie/WarteamKriegieView");
  }

  private get vm(): WarteamKriegieViewModel {
    return WarteamKriegieViewModel.Inst();
  }
  private get cfg(): WarteamKriegieConfig {
    return WarteamKriegieConfig.Inst();
  }

  override init(): void {
    this.lab_hint.text = i18n(19902);
    this.lab_title.text = i18n(19904);
    this.lab_desc.text = i18n(19905);
    this.lab_empty.text = i18n(19908);
    this.btn_conquer.label = i18n(19916);
    this.btn_check.label = i18n(997504);
    this.btn_renewal.label = i18n(997505);
    this.btn_release.label = i18n(997506);
    this.btn_member.label = i18n(19919);
    this.btn_treasure.label = i18n(19917);
    this.btn_smelter.label = i18n(19918);
    this.html_name.style.align = "center";
    this.html_name.style.fontSize = 22;
    this.html_name.style.color = "#E8D9B0";
    // Recorded before any shake can move the box; a value taken mid-shake would become a wrong
    // home for all later ones.
    this.rest = { x: this.box_3d.x, y: this.box_3d.y };
    const vm = this.vm;
    this.btn_member.getOrAddComponent(Reddot).listener = () => vm.memberRed;
    this.btn_treasure.getOrAddComponent(Reddot).listener = () => vm.treasureRed;
    this.btn_smelter.getOrAddComponent(Reddot).listener = () => vm.smelterRed;
    this.btn_check.getOrAddComponent(Reddot).listener = () => vm.checkRed;
    this.btn_renewal.getOrAddComponent(Reddot).listener = () => vm.renewalRed;
    this.box_3d.on("click", this, () => this.onTapCaptive());
    this.btn_check.on("click", this, this.onCheck);
    this.btn_renewal.on("click", this, this.onRenewal);
    this.btn_release.on("click", this, this.onRelease);
    this.btn_conquer.on("click", this, this.onConquer);
    this.btn_member.on("click", this, () => ViewMgr.open(KRIEGIE_WINDOW.MEMBER));
    this.btn_treasure.on("click", this, () => ViewMgr.open(KRIEGIE_WINDOW.TREASURE));
    this.btn_smelter.on("click", this, () => ViewMgr.open(KRIEGIE_WINDOW.SMELTER));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The finger is decided once per opening; the first tap that is taken hides it until the page
    // opens again.
    this.showFinger(this.cfg.hasClickTimes(this.vm.interactionTimes));
    const m = this.vm.model;
    void m?.reqTeamState().catch(() => {});
    void m?.reqKriegieInfo().catch(() => {});
    engine.timer.once(CLOSE_INFO_AFTER_MS, this, this.closeInfo);
  }

  override onClosed(reason?: string): void {
    // Drops a close still pending from onOpened. Without this, a page left within 200 ms would
    // still shut the info window afterwards.
    engine.timer.clear(this, this.closeInfo);
    this.showFinger(false);
    // The tween has to go before the position is reset, or its next step would move the box away
    // from rest again.
    FrameTween.removeTweens(this.box_3d);
    this.box_3d.pos(this.rest.x, this.rest.y);
    this.holder().clear3D();
    this.shownAid = 0;
    super.onClosed(reason);
  }

  private closeInfo(): void {
    if (ViewMgr.isOpened(KRIEGIE_WINDOW.INFO)) ViewMgr.close(KRIEGIE_WINDOW.INFO);
  }

  private holder(): Add3DModelScript {
    return this.box_3d.getOrAddComponent(Add3DModelScript);
  }

  /** Whether a figure is on show, so that a tap has something to hit. */
  modelShown(): boolean {
    return !!this.holder().showModel;
  }

  @observer
  _updateKriegie(): void {
    const vm = this.vm;
    const p = vm.kriegie;
    const held = vm.hasKriegie;
    this.box_captive.visible = held;
    this.img_empty.visible = !held;
    this.box_vacant.visible = !held;
    // Losing the captive also clears the figure and its id, so the same captive gained again is
    // built anew.
    if (!held) {
      this.holder().clear3D();
      this.shownAid = 0;
      return;
    }
    this.html_name.innerHTML = i18n(19909) + nameHtml(p.n, NAME_COLOR, 22);
    this.lab_eff.text = i18n(19910, num(p.m));
    this.item_head.dataSource = headData(p);
    const aid = num(p.aid);
    // The method runs again for any change it reads, such as a new yield. The figure is rebuilt
    // only for another captive or when none is on show, so such changes leave a standing figure
    // alone.
    if (aid !== this.shownAid || !this.modelShown()) this.showModel(num(p.sn), aid);
  }

  /**
   * Replaces the figure on show. The id is stored even when no description comes back for the
   * skin; modelShown then stays false, so the next run of _updateKriegie tries again.
   */
  private showModel(skin: number, aid: number): void {
    const holder = this.holder();
    holder.clear3D();
    this.shownAid = aid;
    // The feet stand at the bottom middle of the box.
    const desc = createViewModelObj(skin, { x: this.box_3d.width / 2, y: this.box_3d.height }, null, 2);
    if (desc) holder.addModel(desc);
  }

  @observer
  _updateKriegieCD(): void {
    const vm = this.vm;
    this.lab_time.text = vm.hasKriegie ? i18n(19911, TimeUtil.formatByType(vm.kriegieCD, 7)) : "";
  }

  @observer
  _updateEfficiency(): void {
    const vm = this.vm;
    this.lab_team.text = i18n(19907, vm.teamEfficiency);
    // State 1 shows the up arrow and state 2 the down arrow, each with its own text. Any other
    // state hides both, so the old skin and text may stay in place unseen.
    const state = vm.topTipState;
    this.img_arrow.visible = state === 1 || state === 2;
    this.lab_arrow.visible = this.img_arrow.visible;
    if (state === 1) {
      this.img_arrow.skin = ARROW_UP;
      this.lab_arrow.text = i18n(19903);
    } else if (state === 2) {
      this.img_arrow.skin = ARROW_DOWN;
      this.lab_arrow.text = i18n(19901);
    }
  }

  @observer
  _updateConquerTimes(): void {
    const limit = this.cfg.conquerTimes;
    // Shows what is left, not what is used: a limit of 3 with 1 used gives 2 of 3. More uses than
    // the limit would go negative, so the result is held at 0.
    this.lab_conquer.text = i18n(19906, Math.max(0, limit - this.vm.conquerTimes), limit);
  }

  @observer
  _updateConquerRed(): void {
    EffectManager.Inst().setBtnEffect(this.btn_conquer, this.vm.conquerRed);
  }

  @observer
  _updateButtons(): void {
    const held = this.vm.hasKriegie;
    this.btn_check.visible = held;
    this.btn_renewal.visible = held;
    this.btn_release.visible = held;
  }

  /**
   * Old tweens are removed on both paths, so turning the finger on twice does not leave two loops
   * moving the same image.
   */
  private showFinger(on: boolean): void {
    this.fingerOn = on;
    this.img_finger.visible = on;
    this.lab_hint.visible = on;
    FrameTween.removeTweens(this.img_finger);
    if (!on) return;
    const x = this.img_finger.x;
    const y = this.img_finger.y;
    // One round takes 800 ms: 300 to the start point, then 500 to a point 23 right and 18 down.
    // The tween then calls loop again, so the movement goes on until the flag drops or the page is
    // destroyed.
    const loop = () => {
      if (!this.fingerOn || this.destroyed) return;
      FrameTween.get(this.img_finger)
        .to({ x, y }, 300)
        .to({ x: x + 23, y: y + 18 }, 500)
        .call(loop);
    };
    loop();
  }

  /** A tap on the captive: taken when a figure shows, taps are left and the last one is 250 ms old. */
  onTapCaptive(now = engine.timer.currTimer): boolean {
    if (!this.modelShown()) return false;
    // Checked before the gap, so with no taps left even quick taps each bring up the message.
    if (!this.cfg.hasClickTimes(this.vm.interactionTimes)) {
      ToastManager.show(19969);
      return false;
    }
    // The gap runs from the last tap taken, not the last one tried. After a tap at 1000, one at
    // 1200 is refused and leaves lastTap alone, so one at 1250 passes. The first tap passes
    // because the gap to negative infinity is infinite.
    if (now - this.lastTap < TAP_GAP_MS) return false;
    this.lastTap = now;
    this.showFinger(false);
    this.holder().showModel?.hited();
    this.shake();
    void this.vm.model?.reqInteract(KriegieInteractionType.interaction).catch(() => {});
    return true;
  }

  /**
   * Restarts from rest on each tap. All targets are built from the stored rest position, so a tap
   * in the middle of a shake cannot make the box drift.
   */
  private shake(): void {
    const box = this.box_3d;
    FrameTween.removeTweens(box);
    box.pos(this.rest.x, this.rest.y);
    let t = FrameTween.get(box);
    for (const [dx, dy] of SHAKE) t = t.to({ x: this.rest.x + dx, y: this.rest.y + dy }, SHAKE_STEP_MS);
  }

  /**
   * Stops silently without a captive and with a message when no checks are left. Otherwise it
   * prompts with the cost and gain, and only the confirmation can send the request.
   */
  private onCheck(): void {
    const vm = this.vm;
    if (!vm.hasKriegie) return;
    if (!this.cfg.hasCheckTimes(vm.checkTimes)) {
      ToastManager.showTipsDownToUp(i18n(19940, i18n(19941)));
      return;
    }
    const row = this.cfg.getInteraction(0);
    const costs = row?.costs ?? [];
    // The gain is the captive's yield times the row's value, rounded to a whole number: a yield of
    // 12 and a value of 2.5 would show 30.
    const gain = Math.round(num(vm.kriegie.m) * num(row?.value));
    confirmKriegie(i18n(19912, this.cfg.formatPairStr(costs), gain), () => {
      // The cost is tested when the player confirms, not when the prompt opens, so items spent in
      // between are taken into account.
      if (this.cfg.hasCost(costs)) void vm.model?.reqInteract(KriegieInteractionType.check).catch(() => {});
      else ToastManager.show(SHORT_ITEMS);
    });
  }

  /**
   * Same steps as onCheck, with interaction row 1, the renewal count and a length of time in place
   * of a gain.
   */
  private onRenewal(): void {
    const vm = this.vm;
    if (!vm.hasKriegie) return;
    if (!this.cfg.hasRenewalTimes(vm.renewalTimes)) {
      ToastManager.showTipsDownToUp(i18n(19940, i18n(19942)));
      return;
    }
    const row = this.cfg.getInteraction(1);
    const costs = row?.costs ?? [];
    // The row's value is scaled by 1000 before formatting, so 3600 is passed on as 3600000.
    const time = TimeUtil.getFormatBySortTime(num(row?.value) * 1000);
    confirmKriegie(i18n(19913, this.cfg.formatPairStr(costs), time), () => {
      if (this.cfg.hasCost(costs)) void vm.model?.reqInteract(KriegieInteractionType.renewal).catch(() => {});
      else ToastManager.show(SHORT_ITEMS);
    });
  }

  private onRelease(): void {
    const vm = this.vm;
    if (!vm.hasKriegie) return;
    if (!this.cfg.hasReleaseTimes(vm.releaseTimes)) {
      ToastManager.showTipsDownToUp(i18n(19940, i18n(19943)));
      return;
    }
    // Row 2 is read for its rewards rather than costs, so the confirmation has no item test and
    // sends at once. A missing row gives an empty reward list.
    const rewards = this.cfg.getInteraction(2)?.rewards ?? [];
    confirmKriegie(i18n(19914, this.cfg.formatPairStr(rewards)), () => {
      void vm.model?.reqInteract(KriegieInteractionType.release).catch(() => {});
    });
  }

  /**
   * Needs no captive, unlike the three actions above; only the conquer count decides between the
   * window and the message.
   */
  private onConquer(): void {
    if (this.cfg.hasConquerTimes(this.vm.conquerTimes)) ViewMgr.open(KRIEGIE_WINDOW.CONQUER);
    else ToastManager.show(19963);
  }
}
