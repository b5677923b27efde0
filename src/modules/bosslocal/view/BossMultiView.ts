/*
 * Presents one world boss group at a time and lets the player fight it, subscribe to its return or
 * switch on automatic fights. The chosen group lives in the shared view model: onOpened sets it
 * and requests its details, and the drawing and click methods read it from there. drawMain covers
 * what changes rarely, such as the group list, rewards and model, while drawState covers health,
 * countdowns, battle counts and the fight button. The clicks send requests or open other windows,
 * and the observers redraw once the store changes.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { limitClickMs } from "../../../common/limitClick.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { getGameCfg } from "../../../libs/velk/MainData.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { showMonsterModel } from "../../../scene3d/monsterModel.ts";
import { claimAfterVideo } from "../../adv/rewardedVideo.ts";
import { DuelViewModel } from "../../duel/DuelViewModel.ts";
import { bossLocalStore } from "../BossLocalModel.ts";
import { BossLocalViewModel } from "../BossLocalViewModel.ts";
import { BossMultiIcon } from "../item/BossMultiIcon.ts";

export const BOSS_MULTI = 5001;
const MULTI_STYLE = 11;
const ITEM_USE = 91037;
const SUPREME_PAGE = 4501;
const HP_W = 596;
const REWARD_W = 98;
const REWARD_GAP = 15;
const TEXT_RESPAWNING = 3351;
const MULTI_SYSTEM = 50;
/** The tutorial step of the fight button. */
const GUIDE_FIGHT = 12;
const TEXT_ADV_FIGHT = 20204;
const TEXT_ADV_BUTTON = 20205;
const TEXT_ADV_BODY = 20206;
const ADV_ICON = "com/img_bfbsan.png";
const LIGHT = "#F8FAF9";

/** Adverts play as videos when the game's function settings switch `videoAd` on. */
const videoAdOn = () => !!getGameCfg<{ functionID?: Record<string, unknown> }>()?.functionID?.videoAd;

/** A button caption for an advert: the advert icon first when adverts play as videos. */
export function advertCaption(video: boolean, caption: string): string {
  const icon = video
    ? `<img src='${ADV_ICON}' width='33' height='33'/><img src='com/img_kb.png' width='5' height='33'/>`
    : "";
  return `${icon}<font color='${LIGHT}'>${caption}</font>`;
}

/** Health in whole percent, rounded up; the float error of the fraction does not add a point. */
export function hpText(hp: number): string {
  // 100 * 0.07 is 7.000000000000001 in floating point, which a bare ceil would turn into 8.
  // Rounding to six decimals first gives 7. A real fraction still rounds up, so 0.001 shows as 1%.
  return `${Math.ceil(Math.round(100 * hp * 1e6) / 1e6)}%`;
}

/** 5001: the world boss groups, the one on show with its state, fight, subscription and automatic fight. */
export class BossMultiView extends BaseView {
  topTitle = "boss/many/clip_duorboss.png";
  declare list_icon: List;
  declare box_model: Box;
  declare lab_bossName: Label;
  declare lab_fir: Label;
  declare lab_num: Label;
  declare img_hp: Image;
  declare lab_hp: Label;
  declare lab_drop: Label;
  declare list_rw: List;
  declare lab_battles: Label;
  declare lab_refill: Label;
  declare chk_sub: CheckBox;
  declare lab_sub: Label;
  declare lab_autoName: Label;
  declare box_auto: Box;
  declare chk_auto: CheckBox;
  declare lab_auto: Label;
  declare btn_item: Button;
  declare btn: Button;
  declare html_adv: HTMLDivElement;
  /**
   * The model now in box_model, 0 for none. It is handed to showMonsterModel and replaced by what
   * that returns.
   */
  private shownModel = 0;
  /**
   * The glow states last applied to the two buttons, kept so that setGlow acts only on a change.
   */
  private fightGlow = false;
  private itemGlow = false;

  constructor() {
    super();
    this.name = "BossMultiView";
    this.loadUI("boss/BossMultiView");
  }

  override init(): void {
    this.list_icon.itemRender = BossMultiIcon;
    this.lab_drop.text = i18n(3306);
    this.lab_sub.text = i18n(992700);
    this.lab_autoName.text = i18n(3322);
    this.lab_auto.text = i18n(3323);
    this.btn_item.label = i18n(992701);
    this.btn.label = i18n(3308);
    this.btn.on("click", this, this.onFight);
    // The advert caption lies over the fight button and must not take its clicks.
    this.html_adv.mouseEnabled = false;
    supportGuideQueryEvent(GUIDE_FIGHT, this, "btn");
    this.btn_item.on("click", this, this.onItem);
    this.chk_sub.on("click", this, this.onSubscribe);
    this.chk_auto.on("click", this, this.onAuto);
  }

  override onOpened(param?: unknown): void {
    const vm = BossLocalViewModel.Inst();
    // Callers may pass `{ groupID: 3 }` or just 3. A result of 0 falls back to the view model's
    // own selection.
    const asked = num((param as { groupID?: number } | null)?.groupID ?? param);
    vm.groupID = asked || vm.bossMultiSelectGroupID;
    const store = bossLocalStore();
    store?.clearBi();
    store?.req4448(vm.groupID).catch(() => {});
    // Groups count from 1 and list positions from 0, so group 3 scrolls to index 2. The lower
    // bound keeps group 0 from giving -1.
    this.list_icon.scrollTo?.(Math.max(0, vm.groupID - 1));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  override onDisable(): void {
    // The scene and the remembered model are dropped together. If shownModel kept its value, the
    // next showModel would report a model as present that has been cleared.
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    this.shownModel = 0;
    super.onDisable();
  }

  private get group(): number {
    // Read afresh on each use, because the selection belongs to the view model and can change
    // while this view is open.
    return BossLocalViewModel.Inst().groupID;
  }

  @observer
  drawMain(): void {
    const store = bossLocalStore();
    if (!store) return;
    const gid = this.group;
    // The box follows the store's value, so a tap shows as ticked only once `mbaf` is 1.
    this.chk_auto.selected = store.mbaf === 1;
    this.box_auto.visible = !!store.root?.recharge?.isOpenRecharge;
    this.list_icon.array = store.getMultiBossListData();
    const rewards = store.getMultiBossReward(gid);
    this.list_rw.array = rewards;
    // The list is made as wide as its rewards, up to five: three give 98 * 3 + 15 * 2 = 324, five
    // or more give 550, none gives 0. All rewards stay in the list, only the width is capped.
    const r = Math.min(5, rewards.length);
    this.list_rw.width = REWARD_W * r + REWARD_GAP * Math.max(0, r - 1);
    const monster = num(store.getGroup(gid)?.bossid);
    this.lab_bossName.text = String(MonsterConfig.Inst().getMonsterRow(monster)?.name ?? "");
    this.showModel(num(MonsterConfig.Inst().getMonsterRow(monster)?.model));
  }

  private showModel(model: number): void {
    this.shownModel = showMonsterModel(this.box_model, model, this.shownModel, {
      point2D: { x: 250, y: 340 },
      scale: 0.8,
      rotateLR: true,
    });
  }

  /** The group's state, redrawn on every store change and once a second. */
  @observer
  drawState(): void {
    const store = bossLocalStore();
    if (!store) return;
    // The value itself is not used. Reading it makes this observer run again each second, which
    // keeps the countdowns moving.
    void store.oneSecondUpdateTime;
    const gid = this.group;
    const bi = store.bi;
    this.lab_fir.text = `${i18n(3313)} ${bi ? String(bi.fir ?? "") : ""}`;
    this.lab_num.text = `${i18n(3314)} ${bi ? String(num(bi.num)) : ""}`;
    const cd = store.getMultiBossRebornCD(gid);
    // While the boss is respawning, the countdown takes the place of the health text and the bar
    // is empty, whatever `bi` says.
    if (cd > 0) {
      this.lab_hp.color = "#FF676C";
      this.lab_hp.text = i18n(3327, TimeUtil.formatByType(cd, 1));
      this.img_hp.width = 0;
    } else {
      // Health is a fraction held between 0 and 1, and an unreadable value counts as 0. Until the
      // details are there the bar is full and has no text. At 0.5 the bar is 298 wide.
      const hp = bi ? Math.max(0, Math.min(1, Number(bi.hp) || 0)) : 1;
      this.lab_hp.color = "#FFFEFE";
      this.lab_hp.text = bi ? hpText(hp) : "";
      this.img_hp.width = HP_W * hp;
    }
    // The ids are turned into numbers first, since `includes` compares strictly and would not
    // match "3" with 3.
    this.chk_sub.selected = (store.data.sub ?? []).map(Number).includes(gid);
    const left = store.multiBossBattleSpareCount;
    this.lab_battles.text = `${i18n(3325)} ${left}/${store.groupNum}`;
    this.lab_battles.color = left === 0 ? "#FF0000" : "#63B680";
    // The refill countdown is shown only while battles are missing, and a full count leaves the
    // label empty.
    this.lab_refill.text = left >= store.groupNum ? "" : i18n(3324, TimeUtil.formatByType(store.murcd, 1));
    this.setGlow("itemGlow", this.btn_item, this.itemCount() > 0);
    // Worked out once per redraw, so the glow and the caption below cannot disagree.
    const advert = this.advertDue();
    this.setGlow("fightGlow", this.btn, advert || store.getRedForBossMultiBtn(gid));
    this.drawFightCaption(advert);
  }

  /** No battle, no battle item, no automatic fight, and advert refills left: the button offers an advert. */
  private advertDue(): boolean {
    // drawState and onFight both ask this method, so what the button offers and what a click does
    // follow the same test.
    const store = bossLocalStore();
    if (!store) return false;
    return (
      store.multiBossBattleSpareCount <= 0 &&
      this.itemCount() <= 0 &&
      store.mbaf === 0 &&
      num(store.root?.adv?.getMultiBossRemain()) > 0
    );
  }

  private drawFightCaption(advert: boolean): void {
    this.html_adv.visible = advert;
    // The button's own label is emptied while the HTML caption stands in its place, or both texts
    // would overlap.
    this.btn.label = advert ? "" : i18n(3308);
    if (!advert) return;
    parseHtml(
      this.html_adv,
      { s: 24, c: LIGHT, a: "center" },
      advertCaption(videoAdOn(), i18n(TEXT_ADV_FIGHT)),
    );
    // Centred only after parsing, because contentHeight depends on the parsed text. A button at y
    // 900 with height 70 and a caption 34 high put it at 918.
    this.html_adv.y = this.btn.y + (this.btn.height - this.html_adv.contentHeight) / 2;
  }

  private itemCount(): number {
    const store = bossLocalStore();
    return num(store?.root?.bag?.getCount(BossLocalViewModel.Inst().getMultiBossItemID()));
  }

  private setGlow(key: "fightGlow" | "itemGlow", btn: Button, on: boolean): void {
    // drawState calls this every second, so an unchanged state returns early and the button effect
    // is not set again each time.
    if (this[key] === on) return;
    this[key] = on;
    EffectManager.Inst().setBtnEffect(btn, on);
  }

  /**
   * The order of the checks matters. A respawning boss stops everything, then a spare battle item
   * is considered, then an advert, and only what is left goes straight to the fight. Clicks are
   * limited to one per 200 ms.
   */
  @limitClickMs(200)
  private onFight(): void {
    const store = bossLocalStore();
    if (!store) return;
    const gid = this.group;
    if (store.getMultiBossRebornCD(gid) > 0) {
      ToastManager.show(TEXT_RESPAWNING);
      return;
    }
    // With no battles left but an item in the bag, the ranking is asked first. Own damage above 0
    // on this boss lets the fight start without the item, otherwise the item window opens.
    if (store.multiBossBattleSpareCount <= 0 && this.itemCount() > 0) {
      store
        .req4450(gid)
        .then((r) => {
          // The player may have left the tab before the reply came, and then neither a fight nor a
          // window may open.
          if (!this.displayedInStage) return;
          if (num(r.me) > 0) BossLocalViewModel.Inst().fight(MULTI_STYLE, gid);
          else this.openItemUse();
        })
        .catch(() => {});
      return;
    }
    if (this.advertDue()) {
      this.offerAdvert();
      return;
    }
    // The tutorial is told before the fight starts, and only on this direct path, not when an item
    // or an advert comes first.
    engine.stage.event("GuideTaskTrigger", GUIDE_FIGHT);
    BossLocalViewModel.Inst().fight(MULTI_STYLE, gid);
  }

  /** A battle for an advert: asked at once without video adverts, else after the video (or the supreme card). */
  private offerAdvert(): void {
    const store = bossLocalStore();
    if (!store) return;
    // Kept as a function because it runs either at once or later, when claimAfterVideo calls it.
    const refill = () => void store.req4446(2).catch(() => {});
    if (!videoAdOn()) {
      refill();
      return;
    }
    go(WindowId.ExplainView, {
      content: "",
      content2: i18n(TEXT_ADV_BODY, 1, num(ConfigLoader.getInit("avatar_init", "restoresNum"))),
      btn2Skin: "com/btn_huangs.png",
      btn2Label: i18n(TEXT_ADV_BUTTON),
      isAdv2: true,
      adv2Html: advertCaption(true, i18n(TEXT_ADV_BUTTON)),
      // The privilege is read when the button is pressed, not when the window opens.
      btn2Cb: () => claimAfterVideo(MULTI_SYSTEM, refill, this, num(store.root?.privilege?.sd) > 0),
    });
  }

  private openItemUse(): void {
    const id = BossLocalViewModel.Inst().getMultiBossItemID();
    go(ITEM_USE, { itemConf: { itemData: ItemConfig.Inst().getData(id) }, buttonType: 1 });
  }

  private onItem(): void {
    const id = BossLocalViewModel.Inst().getMultiBossItemID();
    if (!ItemHelper.isItemEnough(id, 1, true, null, BOSS_MULTI)) return;
    this.openItemUse();
  }

  private onSubscribe(): void {
    const store = bossLocalStore();
    if (!store) return;
    const gid = this.group;
    // The checkbox has already flipped when the click arrives, so this is the wanted state. It is
    // sent as 1 for on and 2 for off, and a failed request flips the box back.
    const on = this.chk_sub.selected;
    store.req4447(gid, on ? 1 : 2).catch(() => {
      this.chk_sub.selected = !on;
    });
  }

  private onAuto(): void {
    const store = bossLocalStore();
    if (!store) return;
    const wanted = this.chk_auto.selected;
    // The tap is undone at once and the box waits for the store. With `mbaf` at 0, a tap gives
    // wanted = true, the box goes back to unticked, and drawMain ticks it when `mbaf` turns 1.
    this.chk_auto.selected = store.mbaf === 1;
    if (store.root?.privilege?.isActiveSc) {
      // A true result from matchAutoTips ends the click here, and no request is sent.
      if (DuelViewModel.Inst().matchAutoTips()) return;
      store.req4451(wanted ? 1 : 2).catch(() => {});
      return;
    }
    // Without the privilege no request is sent, and a window explains the feature and offers the
    // way to the supreme page.
    go(WindowId.ExplainView, {
      title: i18n(7118),
      content: i18n(3326),
      btn1Label: i18n(55),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: () => {
        // The card page leads back to this tab when it closes.
        WindowReturnTracker.Inst().startTrack(BOSS_MULTI, SUPREME_PAGE);
        go(SUPREME_PAGE);
      },
      btn2Cb: () => {},
    });
  }
}
