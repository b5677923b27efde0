/*
 * Fills the player's header from several view models and sends its taps to other views. Listeners
 * and red dots are attached in addEvent; opening draws the VIP button and the buff counter and
 * binds the stage events, and closing unbinds them and stops the timers. Separate update methods
 * each redraw one part, such as health, level or currencies. The privilege animation runs on a
 * timer tied to its button's visibility, and the buff counter re-arms itself for as long as buffs
 * remain.
 */
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ShopConfig } from "../../../data/ShopConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/index.ts";
import { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { getGameCfg } from "../../../libs/velk/MainData.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { AvatarViewModel } from "../../avatar/AvatarViewModel.ts";
import { BigPlayerViewModel } from "../../bigplayer/BigPlayerViewModel.ts";
import { PlatformHelper } from "../../platform/PlatformHelper.ts";
import { PrivilegeViewModel } from "../../privilege/PrivilegeViewModel.ts";
import { RebirthViewModel } from "../../rebirth/RebirthViewModel.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { TehuiGiftViewModel } from "../../tehuigift/TehuiGiftViewModel.ts";
import { VipViewModel } from "../../vip/VipViewModel.ts";
import { HomeViewModel } from "../HomeViewModel.ts";
import {
  avatar,
  bindStageEvents,
  findDeep,
  homeUser,
  isOpen,
  type Rec,
  rechargeOpen,
  resource,
  unbindStageEvents,
} from "../homeStores.ts";

export const HOME_BUFF_VIEW = 91528;
/**
 * The shade's width at full health; half health makes it 121.
 */
const SHADE_WIDTH = 242;

/**
 * Target values and a duration. The opening step of 0 ms sets the starting values, so each replay
 * begins from the same state.
 */
type Step = [Record<string, number>, number];
/** The privilege button's time lines: each step tweens to its values in the milliseconds given. */
const PRIVILEGE_STEPS: [string, Step[]][] = [
  [
    "img_hlight",
    [
      [{ alpha: 0 }, 0],
      [{ alpha: 0.25 }, 500],
      [{ alpha: 0 }, 1500],
    ],
  ],
  [
    "sp_star0",
    [
      [{ scaleX: 0.03, scaleY: 0.03, rotation: -20, alpha: 0 }, 0],
      [{ scaleX: 0.15, scaleY: 0.15, alpha: 0.7 }, 100],
      [{ scaleX: 0.6, scaleY: 0.6, rotation: -4 }, 400],
      [{ scaleX: 0, scaleY: 0, rotation: 20 }, 600],
    ],
  ],
  [
    "sp_star1",
    [
      [{ scaleX: 0, scaleY: 0, rotation: -61, alpha: 0 }, 0],
      [{ alpha: 0.7 }, 300],
      [{ scaleX: 0.85, scaleY: 0.85, rotation: -36.6 }, 400],
      [{ scaleX: 0, scaleY: 0, rotation: 0 }, 600],
    ],
  ],
  [
    "sp_star2",
    [
      [{ scaleX: 0, scaleY: 0, rotation: 0, alpha: 0 }, 0],
      [{ alpha: 0.7 }, 600],
      [{ scaleX: 0.75, scaleY: 0.75, rotation: 21.6 }, 400],
      [{ scaleX: 0, scaleY: 0, rotation: 54 }, 600],
    ],
  ],
];

/** The player's header: head, level, power or health, VIP and recharge, currencies, privilege card and buffs. */
export class HomeAvatarView extends BaseView {
  declare headItem: Node;
  declare headRed: Node;
  declare lvlb: Label;
  declare zslb: Label;
  declare scorebox: Node;
  declare score: Label;
  declare bloodbox: Node;
  declare bloodbar: ProgressBar;
  declare bloodshade: Node;
  declare bloodlb: Label;
  declare scdi: Image;
  declare vip: Button;
  declare viplb: Label;
  declare recharge: Button;
  declare crystal: Label;
  declare gold: Label;
  declare coin: Label;
  declare buffbtn: Button;
  declare bufflb: Label;
  declare btnPrivilege: Button;
  declare ani_privilege: Node;
  declare img_sign: Image;
  declare version: Label;
  declare ctbox: Node;

  /**
   * The last state asked for through setBuffListViewVisible; the buff button toggles against it.
   */
  buffListBoxVisible = false;
  /** The glow and sparkle time lines of the privilege button. */
  timelines: TimeLine[] = [];

  constructor() {
    super();
    this.name = "HomeAvatarView";
    this.showMask = false;
    this.loadUI("home/HomeAvatarView");
  }

  private get home(): HomeViewModel {
    return HomeViewModel.Inst();
  }

  override init(): void {
    this.setBuffListViewVisible(false);
    // Built once and replayed from then on; the nodes must already exist, which is why it follows
    // loadUI.
    this.timelines = this.makePrivilegeTimelines();
    if (this.img_sign) this.img_sign.skin = String(BigPlayerViewModel.Inst()?.getBpIcon?.() ?? "");
  }

  override addEvent(): void {
    // Attaches a red dot whose listener reads the models when it is called. A node absent from the
    // layout is skipped.
    const red = (node: Node | undefined, fn: () => unknown) => {
      if (node) node.getOrAddComponent(Reddot).listener = fn;
    };
    this.vip?.on("click", this, () => {
      const v = VipViewModel.Inst();
      const level = Number(homeUser().vip?.viplevel) || 0;
      // Goes to 302 only at the top level with nothing red: with a maximum of 12, level 12 without
      // a red dot goes there, while level 11, or 12 with a red dot, goes to 301.
      go(Number(v.vipRed) <= 0 && level === Number(v.vipMax) ? 302 : 301);
    });
    // The head is a picture: it takes taps only when asked to.
    if (this.headItem) this.headItem.mouseEnabled = true;
    this.headItem?.on("click", this, () => go(10500));
    for (const i of [1, 2, 3]) {
      // All three parts of a slot share one handler, so a tap on the plus, the icon or the
      // background does the same.
      for (const part of [`img_add${i}`, `headic${i}`, `headbg${i}`]) {
        const node = this.getChildDeep(part);
        if (!node) continue;
        // The plus, icon and background are pictures: they take taps only when asked to.
        node.mouseEnabled = true;
        node.on("click", this, () => this.onCurrency(i));
      }
    }
    this.recharge?.on("click", this, () => {
      // A waiting gift comes first; the first-recharge path is taken only when there is none.
      if (Number(TehuiGiftViewModel.Inst().reddot) > 0) go(13801);
      else RechargeViewModel.Inst()?.goToFirstRecharge?.();
    });
    this.buffbtn?.on("click", this, () => {
      // With no buffs a tap does nothing, so the list does not open empty.
      if (this.home.getBuffInfos().length > 0) this.setBuffListViewVisible(!this.buffListBoxVisible);
    });
    this.btnPrivilege?.on("click", this, () => this.home.goPrivilegeView());
    red(this.recharge, () => Number(TehuiGiftViewModel.Inst().reddot) > 0);
    red(this.headRed, () => !!(AvatarViewModel.Inst().red || homeUser().helper?.red));
    red(this.vip, () => !!VipViewModel.Inst().red);
    red(this.btnPrivilege, () => !!(PrivilegeViewModel.Inst().monthRed || PrivilegeViewModel.Inst().weekRed));
  }

  getChildDeep(name: string): Node | null {
    return findDeep(this, name) as Node | null;
  }

  private onCurrency(slot: number): void {
    // While recharge is closed, taps on all three slots are ignored.
    if (!rechargeOpen()) return;
    if (slot < 3) {
      RechargeViewModel.Inst()?.goToFirstRecharge?.();
      return;
    }
    // Slot 3 opens the shop at the page and index of one item; if the shop has no such row,
    // nothing happens.
    const row = ShopConfig.Inst()?.getShopItemById?.(1002, 3);
    if (row) go(91392, { pageId: row.pageid, goodsId: row.index });
  }

  /**
   * Kept in one field so that binding and unbinding get the very same functions; arrows made anew
   * on closing would not match those bound.
   */
  private readonly events: [string, () => void][] = [
    ["START_HANGUP_FIGHT", () => this.startHangupFight()],
    ["HIDE_VIP_RECHARGE", () => this.hideVipRecharge()],
    ["UPDATE_VIP_ICON", () => this.updateVip()],
  ];

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.version) this.version.text = String(getGameCfg<Rec>()?.version ?? "");
    this.updateVip();
    // Also starts the one-second counter if there are buffs.
    this.updateBuffs();
    bindStageEvents(this, this.events);
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.setBuffListViewVisible(false);
    this.stopPrivilegeAni();
    // Stops the counter, which would otherwise re-arm itself each second while the view is closed.
    engine.timer.clear(this, this.updateBuffs);
    unbindStageEvents(this, this.events);
  }

  /**
   * The list is a view of its own, so the flag and the opening or closing must change together; go
   * through this method and do not set the flag alone.
   */
  setBuffListViewVisible(visible: boolean): void {
    this.buffListBoxVisible = visible;
    if (visible) go(HOME_BUFF_VIEW);
    else ViewMgr.close(HOME_BUFF_VIEW);
  }

  /**
   * Health and power take turns in the same header area: one box is shown and the other hidden,
   * with the matching background.
   */
  @observer
  setBloodInfo(): void {
    const h = this.home;
    if (h.showBlood) {
      if (this.bloodbox) this.bloodbox.visible = true;
      // The guard avoids dividing by zero when the maximum is not known yet; the bar is then
      // empty.
      this.setBar(h.thblood > 0 ? h.blood / h.thblood : 0);
      if (this.bloodlb)
        this.bloodlb.text = `${NumberUnit.formatCount(h.blood)}/${NumberUnit.formatCount(h.thblood)}`;
      if (this.scorebox) this.scorebox.visible = false;
      if (this.scdi) this.scdi.skin = "home/img_xuetiao_di.png";
    } else {
      if (this.bloodbox) this.bloodbox.visible = false;
      this.setBar(0);
      if (this.bloodlb) this.bloodlb.text = "";
      if (this.scorebox) this.scorebox.visible = true;
      if (this.scdi) this.scdi.skin = "home/img_zhanlidi.png";
    }
  }

  private setBar(value: number): void {
    if (!this.bloodbar) return;
    // The bar jumps to its value while the shade follows over 200 ms. The comparison needs the old
    // value, so the bar is assigned last, and an unchanged value starts no tween.
    if (this.bloodbar.value !== value && this.bloodshade) {
      // Ends a tween still running, so that two do not pull the width in different directions.
      Tween.clearAll(this.bloodshade);
      Tween.to(this.bloodshade, { width: SHADE_WIDTH * value }, 200);
    }
    this.bloodbar.value = value;
  }

  /**
   * Above level 0 it shows the rebirth view model's text for the level, or the bare number if
   * there is none; level 0 shows a fixed translated text.
   */
  @observer
  updateRebirth(): void {
    const level = Number(homeUser().rebirth?.level) || 0;
    if (!this.zslb) return;
    this.zslb.text =
      level > 0 ? String(RebirthViewModel.Inst()?.tansferReincarnation?.(level) ?? level) : i18n(2740);
  }

  @observer
  updateLvAndScore(): void {
    const a = avatar();
    const level = a?.level ?? 0;
    if (this.lvlb) this.lvlb.text = String(level);
    if (this.score) this.score.text = NumberUnit.homeShowScore(a?.score ?? 0);
    // The two thresholds are independent: level 120 sends both reports, level 40 only the first.
    // Nothing here records that a report was sent, so each run sends it again.
    if (level >= 40)
      PlatformHelper.btnClick({ type: "ftDot", data: { type: "upgradeRole_40", isRepeat: "0" } });
    if (level >= 100)
      PlatformHelper.btnClick({ type: "ftDot", data: { type: "upgradeRole_100", isRepeat: "0" } });
  }

  @observer
  updateSystemOpen(): void {
    const cr = avatar()?.cr === 1;
    // The VIP button needs its system open, recharge open and `cr` other than 1. The recharge
    // button does not depend on `cr`.
    const vipShown = isOpen(3) && !cr && rechargeOpen();
    if (this.vip) this.vip.visible = vipShown;
    if (this.viplb) this.viplb.visible = vipShown;
    if (this.recharge) this.recharge.visible = isOpen(2) && rechargeOpen();
  }

  @observer
  updateResource(): void {
    if (this.crystal) this.crystal.text = StringUtil.formatCount(resource(1));
    if (this.gold) this.gold.text = StringUtil.formatCount(resource(2));
    if (this.coin) this.coin.text = StringUtil.formatCount(resource(3));
  }

  @observer
  updatePrivilege(): void {
    if (!this.btnPrivilege) return;
    this.btnPrivilege.visible = isOpen(this.home.openTargetCheck()) && rechargeOpen();
    // The animation follows the button's visibility, so a hidden button leaves no timer running.
    if (this.btnPrivilege.visible) this.playPrivilegeAni();
    else this.stopPrivilegeAni();
  }

  /** The privilege button's glow and three sparkles, each a time line of its own. */
  private makePrivilegeTimelines(): TimeLine[] {
    const lines: TimeLine[] = [];
    for (const [name, steps] of PRIVILEGE_STEPS) {
      const node = this.getChildDeep(name);
      // A node missing from the layout just gets no time line; the others still play.
      if (!node) continue;
      const tl = new TimeLine();
      for (const [props, ms] of steps) tl.to(node, props, ms);
      lines.push(tl);
    }
    return lines;
  }

  /** Plays the privilege animation at once and then every 3 s. */
  playPrivilegeAni(): void {
    // Stopping first removes the earlier loop, so repeated calls leave a single timer and restart
    // the animation from its beginning.
    this.stopPrivilegeAni();
    this.privilegeOnce();
    // The longest time line, the glow, takes 2000 ms, so each play ends before the next one
    // starts.
    engine.timer.loop(3000, this, this.privilegeOnce);
  }

  private privilegeOnce(): void {
    (this.ani_privilege as (Node & { play?: (start?: number, loop?: boolean) => void }) | undefined)?.play?.(
      0,
      false,
    );
    for (const tl of this.timelines) tl.play(0, false);
  }

  stopPrivilegeAni(): void {
    (this.ani_privilege as (Node & { stop?: () => void }) | undefined)?.stop?.();
    // Paused rather than destroyed, because the next play uses the same time lines again from 0.
    for (const tl of this.timelines) tl.pause();
    engine.timer.clear(this, this.privilegeOnce);
  }

  override onDestroy(): void {
    for (const tl of this.timelines) tl.destroy();
    // Emptied so that a later stop or play finds no destroyed time line.
    this.timelines = [];
    super.onDestroy();
  }

  updateVip(): void {
    if (!this.vip) return;
    const v = homeUser().vip;
    // A level above 0 here decides both picture and number: with 2 against a VIP level of 12 the
    // button shows 2, with 0 it shows 12.
    const svip = v?.svipLevel ?? 0;
    this.vip.visible = rechargeOpen();
    this.vip.skin = svip > 0 ? "home/btn_zjm_svip.png" : "home/btn_zjm_cz.png";
    if (this.viplb) this.viplb.text = String(svip > 0 ? svip : (v?.viplevel ?? 0));
  }

  /** The counter of buffs, re-armed every second while there are any; the list closes with the last. */
  @observer
  updateBuffs(): void {
    const buffs = this.home.getBuffInfos();
    if (this.bufflb) this.bufflb.text = `BUFFx${buffs.length}`;
    // Cancels a pending tick first, so a call from elsewhere replaces it and does not start a
    // second chain.
    engine.timer.clear(this, this.updateBuffs);
    if (buffs.length > 0) {
      engine.timer.once(1000, this, this.updateBuffs);
      // Lets the buff list redraw with each tick of the counter.
      engine.stage.event("UPDATE_HOME_BUFF_VIEW");
    } else {
      this.setBuffListViewVisible(false);
    }
  }

  startHangupFight(): void {
    // The old buff data is cleared when the fight starts, and then the buttons' visibility is
    // worked out again.
    this.home.clearFightBuffInfo();
    this.updateSystemOpen();
  }

  private hideVipRecharge(): void {
    // Holds only until updateVip or updateSystemOpen next sets the visibility.
    if (this.vip) this.vip.visible = false;
    if (this.recharge) this.recharge.visible = false;
  }
}
