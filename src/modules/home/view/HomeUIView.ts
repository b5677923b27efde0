import { action, runInAction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { HangupConfig } from "../../../data/HangupConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { getTaskState } from "../../../data/taskHelpers.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Layer } from "../../../libs/velk/LayerManager.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { EntranceRow } from "../../activity/ActivityEntranceConfig.ts";
import { ActivityLayout } from "../../activity/gen/ActivityLayout.ts";
import { createButton, HomeActIconGroup, recoverButton } from "../../activity/gen/HomeActIconGroup.ts";
import { PlatformHelper } from "../../platform/PlatformHelper.ts";
import type { ExtraIconRule } from "../ExtraIconRule.ts";
import { HomeViewModel } from "../HomeViewModel.ts";
import {
  actModel,
  avatar,
  bindStageEvents,
  call,
  homeUser,
  isOpen,
  type Rec,
  rechargeOpen,
  unbindStageEvents,
  vm,
} from "../homeStores.ts";

/** The body of push 2666: the play style and the play's own record. */
export interface TeamBattlePushVo {
  sl: number;
  cowf?: Rec;
  hbr?: Rec;
  kdr?: Rec;
  cbr?: Rec;
  ibr?: Rec;
  stfr?: Rec;
  mdfr?: Rec;
  tee?: Rec;
}

const RIGHT_TAGS: [string, number][] = [
  ["btnDaily", 8],
  ["btnArena", 9],
  ["btnCopy", 10],
  ["btnBoss", 11],
  ["btnGuild", 12],
];
const RECHARGE_TAG = 13;
const CHAPTER_WINDOW = 91011;
const AUTO_SYSTEM = 76;
const EXTRA_ENTRY = { w: 74, h: 76, gap: 18 };
/** The quest reward lines: the size is the design's, the colour ours (legible over the box). */
const AWARD_STYLE = { s: 20, c: "#B7E39A" };

/** The main home HUD: entries, activity rows, quest and chapter boxes, calendar and the team fight hand-over. */
export class HomeUIView extends BaseView {
  static RIGHT_BUTTON_HEIGHT = 78;

  declare rightbox: Node;
  declare btnDaily: Button;
  declare btnArena: Button;
  declare btnCopy: Button;
  declare btnBoss: Button;
  declare btnGuild: Button;
  declare centerBox: UIComponent;
  declare btnLimitGift: Button;
  declare labLimitGift: Label;
  declare btnLove: Button;
  declare btnAuction: Button;
  declare labAuctionT: Label;
  declare btnPaper: Button;
  declare btnTeamWait: Button;
  declare btnTeamLb: Label;
  declare boxOtherEnter: UIComponent;
  declare previewBtn: Button;
  declare btnHelper: Button;
  declare btnlp: Button;
  declare henshinSkill: Node;
  declare btnTopSwitch: Button;
  declare box_entrance: Node;
  declare normalbox: Node;
  declare activityTopBox: UIComponent;
  declare activityLeftBox: UIComponent;
  declare img_bpTip: Node;
  declare html_bpTip: HTMLDivElement;
  declare missionbox: UIComponent;
  declare desc: HTMLDivElement;
  declare questDesc2: HTMLDivElement;
  declare award1: HTMLDivElement;
  declare award2: HTMLDivElement;
  declare cklb: Label;
  declare fingerGroup: Node;
  declare bossbox: Node;
  declare bx: Button;
  declare imgChapterRed: Node;
  declare autobox: Node;
  declare btnauto: Button;
  declare autotip: Node;
  declare iconcoin: Image;
  declare iconexp: Image;
  declare coinspeed: Label;
  declare expspeed: Label;
  declare dailySysBox: Node;
  declare boxDailyList: Node;
  declare dailyPanel: Node;
  declare dailySpecialBox: Node;
  declare guildRedTipBox: Node;
  declare guildRedTipLb: Label;
  declare guildBossRedTipBox: Node;
  declare labGuildBs: Label;
  declare bountyRedTipBox: Node;
  declare bountyRedTipLb: Label;
  declare escortBoatTipBox: Node;
  declare escortTipLab: Label;
  declare warteamQualifyTipBox: Node;
  declare warteamQualifyTipLb: Label;
  declare boxAct0001Bill: Node;
  declare boxAct10088Bill: Node;
  declare boxAct10118Bill: Node;
  declare boxAct10063Bill: Node;

  activityTopLayout: HomeActIconGroup | null = null;
  activityLeftLayout: HomeActIconGroup | null = null;
  extraIconRules: ExtraIconRule[] = [];
  extraBtns = new Map<string, Node>();
  recordtime: number | undefined = undefined;
  clickedGuide = -1;
  _lasttaskid: number | undefined = undefined;
  btnShop: Node | null = null;
  /** The top-row icon of the treasure hunt's entrance, for the tutorial. */
  getXunBaoButton = (): Node | undefined => {
    const rows = (vm("ActivityViewModel").availaActFacade ?? []) as EntranceRow[];
    const row = rows.find((r) => String(r.activity).split(";").includes("10009"));
    return row ? this.activityTopLayout?.getEntrance(row) : undefined;
  };

  constructor() {
    super();
    this.name = "HomeUIView";
    this.showMask = false;
    this.loadUI("home/HomeUI");
    RuntimeGlobals.HomeUIView = this;
  }

  private get home(): HomeViewModel {
    return HomeViewModel.Inst();
  }

  override init(): void {
    if (this.autotip) this.autotip.visible = false;
    this.activityTopLayout = new HomeActIconGroup(this.activityTopBox);
    this.activityTopLayout.setExtraIcon(this.home.activityTopIcons());
    this.activityTopLayout.onShopButton = (btn) => {
      this.btnShop = btn;
    };
    this.activityLeftLayout = new HomeActIconGroup(this.activityLeftBox);
    this.activityLeftLayout.setExtraIcon(this.home.activityLeftIcons());
    const left = this.activityLeftBox?.getOrAddComponent(ActivityLayout);
    if (left) {
      left.column = 1;
      left.vgap = 18;
    }
    const layer = this.parent;
    if (layer && layer.numChildren > 1) layer.setChildIndex(this, 1);
    for (const poster of [
      this.boxAct0001Bill,
      this.boxAct10088Bill,
      this.boxAct10118Bill,
      this.boxAct10063Bill,
    ])
      if (poster) poster.visible = false;
    if (this.boxDailyList) this.boxDailyList.visible = false;
    this.initRightBox();
    if (this.labGuildBs) this.labGuildBs.text = i18n(11934);
    if (this.img_bpTip) this.img_bpTip.visible = false;
    parseHtml(this.html_bpTip, { c: "#B7C8DC", s: 20, l: 6 }, i18n(20121));
    for (const d of [this.desc, this.questDesc2])
      parseHtml(d, { s: 20, c: "#F7DCA3", w: false, sk: 2, skc: "#000000" });
    for (const d of [this.award1, this.award2]) parseHtml(d, AWARD_STYLE);
    supportGuideQueryEvent([5, 13, 15, 23], this, ["btnBoss", "btnCopy", "getXunBaoButton", "bx"]);
  }

  private initRightBox(): void {
    for (const [name, tag] of RIGHT_TAGS) {
      const btn = this[name as keyof this] as unknown as UIComponent | undefined;
      if (btn) btn.tag = tag;
    }
    for (const c of this.rightbox?.children ?? []) c.zOrder = Number((c as UIComponent).tag) || 0;
  }

  override addEvent(): void {
    const red = (node: Node | undefined, fn: () => unknown) => {
      if (node) node.getOrAddComponent(Reddot).listener = fn;
    };
    const u = () => homeUser();
    this.btnDaily?.on("click", this, () => {
      const d = u().daily ?? {};
      if (d.taskReddot || d.expAwardReddot) go(3606);
      else if (d.monsterKillerReddot || d.bossKillerReddot) go(3603);
      else go(3601);
      const bounty = u().bounty;
      if (bounty) runInAction(() => (bounty.eventRed = false));
    });
    red(
      this.btnDaily,
      () => !!(u().daily?.reddot || vm("BountyViewModel").red || vm("ResourcesViewModel").resourcesBackRed),
    );
    this.btnArena?.on("click", this, () => {
      const campaign = u().warteamCampaign;
      if (this.qualifyTipCondition() && campaign) runInAction(() => (campaign.qualifyArenaTipFlag = false));
      go(91200);
    });
    red(this.btnArena, () => {
      return !!(
        vm("ArenaViewModel").arenaRed ||
        vm("PeakViewModel").red ||
        vm("LoveCompetitionViewModel").remaCanChangeRed ||
        u().aceLovers?.red
      );
    });
    this.btnCopy?.on("click", this, () => go(3800));
    red(this.btnCopy, () => {
      const c = vm("CopyViewModel");
      return !!(
        c.fly_redot ||
        c.treasury_redot ||
        c.rune_redot ||
        c.cowCopyRed ||
        c.copyDragon_redot ||
        vm("SoulAreaViewModel").red ||
        vm("SoulTempleViewModel").red ||
        vm("MagicDungeonViewModel").red
      );
    });
    this.btnBoss?.on("click", this, () => go(5000));
    red(this.btnBoss, () => {
      const b = u().bossLocal ?? {};
      return !!(
        b.red ||
        b.CrossSeverBossRed ||
        b.TransregionalBossRed ||
        vm("DevilBossViewModel").red ||
        vm("ChaoticBoundaryViewModel").reds ||
        vm("IllusoryBossViewModel").red
      );
    });
    this.btnGuild?.on("click", this, () => go(4701));
    red(this.btnGuild, () => !!u().guild?.homeGuildRed);
    this.btnLimitGift?.on("click", this, () => {
      if (isOpen(73)) go(7301);
    });
    this.btnLove?.on("click", this, () => go(91571));
    this.btnAuction?.on("click", this, () => go(823));
    this.btnPaper?.on("click", this, () => go(91932));
    this.previewBtn?.on("click", this, () => go(91768));
    red(this.previewBtn, () => !!(u().review?.red || u().helper?.red || u().helper?.draftRed));
    this.btnHelper?.on("click", this, () => go(15600));
    red(this.btnHelper, () => !!u().helper?.homeRed);
    this.btnTeamWait?.on("click", this, this.onTeamClick);
    red(this.btnTeamWait, () => {
      const t = u().team ?? {};
      return (t.teamInvitationInfoList?.length ?? 0) > 0 || (t.teamApplyList?.length ?? 0) > 0;
    });
    this.btnTopSwitch?.on("click", this, this.clickSwitch);
    this.btnlp?.on("click", this, this.clickLp);
    this.missionbox?.on("click", this, this.onMissionBoxClick);
    this.bx?.on("click", this, (e?: { stopPropagation?: () => void }) => {
      e?.stopPropagation?.();
      go(CHAPTER_WINDOW);
    });
    red(this.imgChapterRed, () => false);
    this.btnauto?.on("click", this, () => {
      if (isOpen(AUTO_SYSTEM)) this.setAutoFight();
      else ToastManager.showTipsDownToUp(SystemOpenConfig.Inst().getOpenTip(AUTO_SYSTEM));
    });
    this.dailySysBox?.on("click", this, () => {
      if (this.dailySysBox.numChildren > 0) this.boxDailyList.visible = !this.boxDailyList.visible;
    });
    engine.stage.on("click", this, this.onStageClick);
  }

  private readonly events: [string, (arg?: unknown) => void][] = [
    ["SHOW_NORMAL_UI", () => this.showNormalUI(true)],
    ["HIDE_NORMAL_UI", () => this.showNormalUI(false)],
    ["TEAM_BATTLE_PUSH", (vo) => this.teamBattlePush(vo as TeamBattlePushVo)],
    ["EXIT_BATTLE_SCENE", () => this.exitBattleScene()],
    ["ISHANGUP_UPDATE", () => this.activityLeftLayout?.updateSwicthState()],
    ["resize", () => this.resetActTopLayout()],
    ["HIDE_CALENDAR", () => this.hideCalendar()],
    ["ON_SHOW_TIP", (arg) => this.showBpTip(arg)],
  ];

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    bindStageEvents(this, this.events);
    this.showNormalUI(true);
    this.resetActTopLayout();
    call(vm("Act10019ViewModel"), "reset");
    this.recordtime = undefined;
  }

  override onDisable(): void {
    super.onDisable();
    unbindStageEvents(this, this.events);
    for (const [, handler] of this.countdowns) engine.timer.clear(this, handler);
  }

  override onDestroy(): void {
    engine.stage.off("click", this, this.onStageClick);
    super.onDestroy();
  }

  // ---- right-hand column

  @observer
  sortRightBox(): void {
    const box = this.rightbox;
    if (!box) return;
    const open = SystemOpenConfig.Inst();
    let k = 0;
    for (const c of [...box.children].sort((a, b) => a.zOrder - b.zOrder)) {
      const tag = Number((c as UIComponent).tag) || 0;
      const systems = open.getEntranceSystems(tag);
      const present =
        this.home.checkEntranceSystemOpen(tag, false) ||
        systems.some((s) => s > 0 && open.isOpenStateVisible(s));
      if (!present) {
        c.visible = false;
        continue;
      }
      c.y = k * HomeUIView.RIGHT_BUTTON_HEIGHT;
      k += 1;
      c.visible = tag === RECHARGE_TAG ? rechargeOpen() : true;
    }
    engine.timer.callLater(this, this.updateTipBoxes);
  }

  // ---- centre row, team button, extra entries

  @observer
  updateCenterRow(): void {
    const limit = isOpen(73) && rechargeOpen();
    const lg = vm("LimitGiftViewModel");
    if (this.btnLimitGift) this.btnLimitGift.visible = limit && !!lg.isShowIcon;
    if (this.labLimitGift) {
      const first = (lg.giftShowList ?? [])[0];
      const left = limit && first ? Number(call(lg, "getGiftLessTimes", first.idx)) || 0 : 0;
      this.labLimitGift.text = left > 0 ? TimeUtil.formatByType(left * 1000, 1) : "";
    }
    const card = homeUser().love?.card;
    if (this.btnLove) this.btnLove.visible = !!card?.ao && !!card?.lo;
    const auction = homeUser().auctionShop?.data ?? {};
    if (this.btnAuction) this.btnAuction.visible = isOpen(114) && Number(auction.st ?? 0) !== 0;
    if (this.labAuctionT)
      this.labAuctionT.text = auction.ecd ? TimeUtil.formatByType(Number(auction.ecd) * 1000, 1) : "";
    const papers = homeUser().warteamKriegie?.data?.pPaper ?? [];
    if (this.btnPaper) this.btnPaper.visible = isOpen(176) && papers.length > 0;
    this.updateCenterBox();
  }

  updateCenterBox(): void {
    const shown = [this.btnLimitGift, this.btnLove, this.btnAuction, this.btnPaper].filter((b) => b?.visible);
    shown.forEach((b, i) => {
      b.x = 34 + 88 * i;
    });
    if (this.centerBox) this.centerBox.width = shown.length ? shown[shown.length - 1]!.x + 34 : 0;
  }

  @observer
  upDataTeamBtn(): void {
    const team = homeUser().team ?? {};
    const m = (team.teamModelList ?? []).length;
    const n = (team.teamInvitationInfoList ?? []).length;
    if (this.btnTeamLb) {
      this.btnTeamLb.text = `${m}/3`;
      this.btnTeamLb.visible = m > 0;
    }
    if (this.btnTeamWait) {
      this.btnTeamWait.visible = m > 0 || n > 0;
      this.btnTeamWait.skin = n > 0 && m === 0 ? "home/btn_zd_zdyq.png" : "home/btn_zd_zddd.png";
    }
  }

  private onTeamClick(): void {
    const team = homeUser().team ?? {};
    runInAction(() => (team.openRecord = undefined));
    const m = (team.teamModelList ?? []).length;
    if ((team.teamApplyList ?? []).length > 0) go(91305);
    else if (m > 0 || Number(team.teamId) > 0) go(89999);
    else if ((team.teamInvitationInfoList ?? []).length > 0) go(91312);
  }

  @observer
  updateExtraIconRules(): void {
    this.extraIconRules = this.home.homeEnterIcons();
    this.updateExtraIcon();
  }

  updateExtraIcon(): void {
    const box = this.boxOtherEnter;
    if (!box) return;
    for (const b of this.extraBtns.values()) {
      const btn = b.getChildAt(0);
      if (btn) recoverButton(btn as Button);
    }
    box.destroyChildren();
    this.extraBtns.clear();
    const rules = [...this.extraIconRules].sort((a, b) => a.order - b.order).filter((r) => r.openCheck());
    rules.forEach((rule, k) => {
      const holder = engine.pool.getItemByCreateFun(
        "extraEntry",
        () => new (box.constructor as new () => UIComponent)(),
      );
      holder.size(EXTRA_ENTRY.w, EXTRA_ENTRY.h);
      holder.x = k * (EXTRA_ENTRY.w + EXTRA_ENTRY.gap);
      holder.name = `entry_${rule.name}`;
      const btn = createButton(rule);
      btn.size(EXTRA_ENTRY.w, EXTRA_ENTRY.h);
      btn.pivot(EXTRA_ENTRY.w / 2, EXTRA_ENTRY.h / 2);
      btn.pos(EXTRA_ENTRY.w / 2, EXTRA_ENTRY.h / 2);
      btn.getOrAddComponent(Reddot).listener = rule.redot;
      holder.addChild(btn);
      box.addChild(holder);
      this.extraBtns.set(rule.name, holder);
    });
    const k = rules.length;
    box.width = k ? EXTRA_ENTRY.w * k + EXTRA_ENTRY.gap * (k - 1) : 0;
  }

  // ---- activity rows

  @observer
  updateActivity(): void {
    const acts = vm("ActivityViewModel");
    const all = (acts.availaActFacade ?? []) as EntranceRow[];
    const svipServer = !!call(vm("Act10005ViewModel"), "isSvipServerUnlock");
    const top = this.home
      .filterFacade(all, HomeViewModel.ACT_POS_TOP)
      .filter((r) => Number(r.id) !== 104 || svipServer);
    const left = this.home.filterFacade(all, HomeViewModel.ACT_POS_LEFT);
    this.activityTopLayout?.updateActivities(top);
    this.activityLeftLayout?.updateActivities(left);
    if (this.btnTopSwitch)
      this.btnTopSwitch.visible =
        (this.activityTopBox?.numChildren ?? 0) + (this.activityLeftBox?.numChildren ?? 0) > 2;

    this.startFirstRechargeCountdowns(all);
  }

  /** The countdowns of the tall first-recharge icons: one frame handler per activity whose offer runs. */
  private startFirstRechargeCountdowns(all: readonly EntranceRow[]): void {
    for (const [aid, handler] of this.countdowns) {
      const listed = all.some((r) => String(r.activity) === String(aid));
      if (listed && Number(actModel(aid)?.data?.ocd) > 0) {
        engine.timer.clear(this, handler);
        engine.timer.frameLoop(1, this, handler);
      }
    }
  }

  private readonly countdowns: [number, () => void][] = [10001, 10088, 10118].map((aid) => [
    aid,
    () => this.firstRechargeWarn(aid),
  ]);

  /** Lowers the offer's time left by the frame, shows it under the tall icon, and ends the tall form at 0. */
  firstRechargeWarn(aid: number): void {
    const data = actModel(aid)?.data;
    if (!data) return;
    runInAction(() => {
      data.ocd = Number(data.ocd) - engine.timer.delta;
    });
    const icon = this.activityLeftBox?.getChildByName(String(aid)) as UIComponent | null | undefined;
    const label = icon?.getChildByName<Label>("time");
    if (label) label.text = TimeUtil.formatByType(Math.max(0, Number(data.ocd)), 18);
    if (Number(data.ocd) > 0 || !icon || !label) return;
    const handler = this.countdowns.find(([id]) => id === aid)?.[1];
    if (handler) engine.timer.clear(this, handler);
    const acts = vm("ActivityViewModel");
    const rows = (acts.availaActFacade ?? []) as EntranceRow[];
    const row = rows.find((r) => String(r.activity) === String(aid));
    const img = icon.getChildByName<Image>("img_icon");
    if (img && row) img.skin = `activity/icon/${call(acts, "getEnterIcon", row.id) ?? row.icon ?? ""}`;
    icon.size(82, 82);
    img?.size(82, 82);
    label.removeSelf();
    label.destroy();
    this.activityLeftLayout?.updateActivities(this.home.filterFacade(rows, HomeViewModel.ACT_POS_LEFT));
    this.activityLeftLayout?.updateSwicthState();
  }

  /** Up to four more columns in the top row when the HUD is wider than its design. */
  resetActTopLayout(): void {
    const layout = this.activityTopBox?.getOrAddComponent(ActivityLayout);
    if (!layout) return;
    layout.column = 6;
    const extra = this.width - 720;
    const n = extra > 0 ? Math.floor(extra / (layout.tileWidth + layout.hgap)) : 0;
    if (n > 0) layout.column = Math.min(10, 6 + n);
    layout.sort();
  }

  // ---- normal UI and the fold switch

  showNormalUI(flag: boolean): void {
    if (this.normalbox) this.normalbox.visible = flag;
    for (const row of [this.activityTopLayout, this.activityLeftLayout]) if (row) row._switchState = !flag;
    this.clickSwitch();
  }

  clickSwitch(): void {
    const state = this.activityTopLayout?.onSwitch() ?? true;
    this.activityLeftLayout?.onSwitch();
    const level = Number(avatar().level) || 0;
    const calendarLevel = Number(ConfigLoader.getInit("stage_init", "level")) || 0;
    const fighting = !!(RuntimeGlobals.SERVER_FIGHT as { enterScene?: boolean } | undefined)?.enterScene;
    if (this.dailySpecialBox) this.dailySpecialBox.visible = !fighting && level >= calendarLevel;
    if (this.btnTopSwitch) this.btnTopSwitch.rotation = state ? 0 : 180;
    if (this.box_entrance) this.box_entrance.visible = state && rechargeOpen();
    if (this.activityLeftLayout && !this.activityLeftLayout._switchState)
      for (const p of [this.boxAct0001Bill, this.boxAct10088Bill, this.boxAct10118Bill, this.boxAct10063Bill])
        if (p) p.visible = false;
  }

  @observer
  updateRecharge(): void {
    if (this.box_entrance)
      this.box_entrance.visible = rechargeOpen() && (this.activityTopLayout?._switchState ?? true);
  }

  @observer
  sysOpenJudge(): void {
    const a = avatar();
    void [
      a.level,
      a.openDay,
      homeUser().hangup?.chapterdata?.cid,
      homeUser().rebirth?.level,
      homeUser().vip?.svipLevel,
    ];
    call(homeUser().review, "changeHandle");
    if (this.btnauto) this.btnauto.visible = isOpen(AUTO_SYSTEM);
    const shown = (Number(a.level) || 0) >= (Number(ConfigLoader.getInit("stage_init", "level")) || 0);
    if (this.dailySysBox) this.dailySysBox.visible = shown;
    if (this.dailySpecialBox) this.dailySpecialBox.visible = shown;
  }

  @observer
  showPreviewEnter(): void {
    const review = vm("ReviewViewModel");
    const s = review.showMainEnter;
    if (this.previewBtn) {
      this.previewBtn.visible = !!s && !!review.isShowBtn;
      const holder = this.previewBtn.getChildAt(0);
      if (s && holder) {
        const dec = holder.getChildByName<Label>("lab_dec");
        if (dec)
          dec.text = s.isGet
            ? i18n(10)
            : s.isComplete
              ? i18n(17004)
              : s.isOpen
                ? i18n(3294)
                : String(call(review, "getOpenTip", s.sysid, true) ?? "");
        const name = holder.getChildByName<Label>("lab_name");
        if (name) name.text = String(s.name ?? "");
        const icon = holder.getChildByName<Image>("icon_img");
        if (icon) icon.skin = `review/review_icon/${s.icon}`;
      }
    }
    if (this.btnHelper) {
      const cid = Number(homeUser().hangup?.chapterdata?.cid) || 0;
      const remove = Number(ConfigLoader.getInit("helper_init", "remove")) || 0;
      this.btnHelper.visible = !this.previewBtn?.visible && isOpen(156) && cid < remove;
    }
  }

  @observer
  showLp(): void {
    if (!this.btnlp) return;
    this.btnlp.visible = !!homeUser().recharge?.lp;
    this.btnlp.skin = this.recordtime !== undefined ? "home/dy_luzhizhong.png" : "home/dy_luzhi.png";
  }

  private clickLp(): void {
    if (this.recordtime !== undefined) {
      PlatformHelper.btnClick({ type: "stopGameRecorder" });
      return;
    }
    PlatformHelper.btnClick({
      type: "startGameRecorder",
      data: {
        onStart: () => {
          this.recordtime = engine.timer.currTimer;
          this.showLp();
        },
        onStop: () => this.onRecordStop(),
      },
    });
  }

  /** A recording of 3 s or more is offered for sharing; a shorter one only tells why not. */
  onRecordStop(): void {
    const took = engine.timer.currTimer - (this.recordtime ?? engine.timer.currTimer);
    this.recordtime = undefined;
    this.showLp();
    if (took < 3000) {
      ToastManager.showTipsDownToUp(i18n(143));
      return;
    }
    go(WindowId.ExplainView, {
      title: i18n(140),
      content2: i18n(141),
      btn1Skin: "com/btn_huangs.png",
      btn1Label: i18n(142),
      btn1Cb: () => PlatformHelper.btnClick({ type: "shareGameRecorder" }),
      btn2Skin: "com/btn_blues.png",
      btn2Cb: () => {},
    });
  }

  @observer
  updateHenshin(): void {
    if (this.henshinSkill) this.henshinSkill.visible = isOpen(161);
  }

  // ---- quest box

  @observer
  updateMission(): void {
    const box = this.missionbox;
    if (!box) return;
    const q = homeUser().mainline?.quest as Rec | undefined;
    const cid = Number(homeUser().hangup?.chapterdata?.cid) || 1;
    if (this.cklb) this.cklb.text = i18n(604, cid);
    if (!q) {
      box.visible = false;
      return;
    }
    const s = getTaskState(q);
    if (s === 2) {
      box.visible = false;
      return;
    }
    box.visible = true;
    if (this._lasttaskid === undefined) this._lasttaskid = Number(q.id);
    if (Number(q.id) !== this._lasttaskid) {
      ViewMgr.close(91896);
      go(91896);
      this._lasttaskid = Number(q.id);
    }
    const row = ConfigLoader.getConfig<Map<number, Rec>>("mainline_base")?.get(Number(q.id));
    const text = row
      ? TaskCountsConfig.Inst().format({ t: row.taskid, ...q } as never, row.num, row.value)
      : "";
    const finger =
      (s === 1 && Number(row?.linkguide) === 1 && this.clickedGuide !== Number(q.id)) ||
      (s === 0 && Number(row?.guideswitch) === 1);
    if (this.fingerGroup) this.fingerGroup.visible = finger;
    const html = s === 0 ? i18n(1202, text) : i18n(1201, text, q.p ?? 0, row?.num ?? 0);
    parseHtml(this.desc, { s: 20, c: "#F7DCA3", sk: 2, skc: "#000000" }, html);
    if (this.desc) this.desc.x = (box.width - this.desc.contentWidth) / 2;
    this.showQuestAward(row);
  }

  private showQuestAward(row: Rec | undefined): void {
    const pairs = String(row?.reward ?? "")
      .split(";")
      .map((p) => p.split(":").map(Number))
      .filter((p) => p.length === 2 && p[0]! > 0);
    const lines = [this.award1, this.award2];
    lines.forEach((line, i) => {
      if (!line) return;
      const pair = pairs[i];
      line.visible = !!pair;
      if (pair)
        parseHtml(
          line,
          AWARD_STYLE,
          i18n(517, ItemConfig.Inst().getData(pair[0]!)?.name ?? pair[0], pair[1]),
        );
    });
    const w = this.missionbox.width;
    const [a, b] = lines;
    if (a?.visible && b?.visible) {
      const total = a.contentWidth + 10 + b.contentWidth;
      a.x = (w - total) / 2;
      b.x = a.x + a.contentWidth + 10;
    } else if (a?.visible) a.x = (w - a.contentWidth) / 2;
  }

  private onMissionBoxClick(): void {
    const q = homeUser().mainline?.quest as Rec | undefined;
    if (!q) return;
    const s = getTaskState(q);
    if (s === 1) {
      const row = ConfigLoader.getConfig<Map<number, Rec>>("mainline_base")?.get(Number(q.id));
      const link = Number(TaskCountsConfig.Inst().getTask(row?.taskid)?.linkid);
      if (link) go(link);
      this.clickedGuide = Number(q.id);
      if (this.fingerGroup) this.fingerGroup.visible = false;
    } else if (s === 0) {
      call(homeUser().mainline, "getMainlineRw", q.id);
    }
  }

  // ---- chapter boss box, auto challenge, idle output

  @observer
  updateBossBox(): void {
    const cid = Number(homeUser().hangup?.chapterdata?.cid) || 0;
    if (this.bossbox) this.bossbox.visible = cid > 10;
    if (this.autobox) this.autobox.visible = cid > 10;
  }

  /** The boss box glows once the seconds on the chapter reach the seconds its boss needs. */
  @observer
  updateBossEffect(): void {
    const bx = this.bx;
    if (!bx) return;
    const hangup = homeUser().hangup ?? {};
    EffectManager.Inst().removeAnimation("gkrk_mc_tb", bx);
    if (!(Number(hangup.needSlp) > 0) || Number(hangup.passSlp) < Number(hangup.needSlp)) return;
    const ani = EffectManager.Inst().addAnimation({
      name: "gkrk_mc_tb",
      atlasUrl: "ani/gkrk_mc_tb.atlas",
      interval: 100,
      container: bx,
    });
    ani.pivot(100, 100);
    ani.pos(65, 56);
  }

  @observer
  updateChapterRed(): void {
    if (this.imgChapterRed) this.imgChapterRed.visible = !!vm("HangupViewModel").handUpRed;
  }

  @observer
  updateAutoFight(): void {
    const btn = this.btnauto;
    if (!btn) return;
    const auto = Number(homeUser().hangup?.autofight) || 0;
    if (!isOpen(AUTO_SYSTEM)) {
      btn.gray = true;
      btn.selected = true;
      return;
    }
    btn.gray = false;
    btn.selected = auto === 0;
    if (this.autotip) this.autotip.visible = auto === 1;
  }

  setAutoFight(): void {
    const hangup = homeUser().hangup;
    const style = ConfigLoader.getConfig<Map<number, Rec>>("fight_style")?.get(1);
    if (style?.searchbag && call(vm("BagViewModel"), "meltingTips")) return;
    if (call(vm("DuelViewModel"), "matchAutoTips")) return;
    if (hangup?.chapterdata?.ap) {
      ToastManager.show(664);
      return;
    }
    call(hangup, "setAutoFight", Number(hangup?.autofight) === 0 ? 1 : 0);
  }

  @observer
  updateOutput(): void {
    if (this.iconcoin) this.iconcoin.skin = ItemHelper.getIconUrl(3);
    if (this.iconexp) this.iconexp.skin = ItemHelper.getIconUrl(100);
    const cid = Number(homeUser().hangup?.chapterdata?.cid) || 1;
    const row = HangupConfig.Inst().getChapter(cid);
    const pdata = homeUser().privilege?.pdata ?? {};
    let b = 0;
    if (Number(pdata.md) > 0) b += Number(ConfigLoader.getInit("privilege_init", "revenueplus")) || 0;
    if (Number(pdata.sd) > 0) b += Number(ConfigLoader.getInit("privilege_init", "signiarevenueplus")) || 0;
    if (this.coinspeed) this.coinspeed.text = perMinute(Math.floor(Number(row?.coin ?? 0) * (1 + b)));
    if (this.expspeed) this.expspeed.text = perMinute(Math.floor(Number(row?.exp ?? 0) * (1 + b)));
  }

  // ---- calendar

  @observer
  onLoop(): void {
    void this.home.oneSecondUpdateTime;
    const list = (homeUser().dailSys?.showSysData ?? []) as Rec[];
    if (list.length === 0) {
      this.dailySysBox?.destroyChildren();
      if (this.boxDailyList) this.boxDailyList.visible = false;
    }
  }

  hideCalendar(): void {
    if (this.boxDailyList) this.boxDailyList.visible = false;
  }

  private onStageClick(e?: { target?: Node }): void {
    const t = e?.target;
    if (!this.boxDailyList?.visible || !t) return;
    for (let n: Node | null = t; n; n = n.parent)
      if (n === this.boxDailyList || n === this.dailySysBox) return;
    this.boxDailyList.visible = false;
  }

  // ---- tip boxes beside the right-hand entries

  private qualifyTipCondition(): boolean {
    const c = homeUser().warteamCampaign ?? {};
    return (
      !!c.qualifyArenaTipFlag &&
      isOpen(131) &&
      !!call(homeUser().warTeam, "hasTeam") &&
      call(c, "getState") === 1 &&
      Number(call(c, "getQualifyRt")) > 0
    );
  }

  @observer
  updateTipBoxes(): void {
    const u = homeUser();
    const guild = u.guild ?? {};
    const lobby = u.guildLobby ?? {};
    const guildEvent = !!guild.isHaveGuild && !!lobby.eventRed;
    const guildBoss =
      !guildEvent &&
      !!guild.isHaveGuild &&
      !!guild.isDoubelHurtT &&
      Number(guild.GuildBossTime) > 0 &&
      !guild.isTodayChoose;
    const bounty = isOpen(111) && !!u.bounty?.pp && !!u.bounty?.eventRed;
    const escort = isOpen(75) && !!u.escort?.isHasReward && !!u.escort?.sli;
    const qualify = !escort && this.qualifyTipCondition();
    this.placeTip(this.guildRedTipBox, this.btnGuild, guildEvent);
    this.placeTip(this.guildBossRedTipBox, this.btnGuild, guildBoss);
    this.placeTip(this.bountyRedTipBox, this.btnDaily, bounty, this.bountyRedTipLb, i18n(11155));
    this.placeTip(this.escortBoatTipBox, this.btnArena, escort, this.escortTipLab, i18n(11184));
    this.placeTip(this.warteamQualifyTipBox, this.btnArena, qualify, this.warteamQualifyTipLb, i18n(12385));
  }

  private placeTip(
    box: Node | undefined,
    anchor: Node | undefined,
    shown: boolean,
    label?: Label,
    text?: string,
  ): void {
    if (!box) return;
    box.visible = false;
    if (!shown || !anchor || !box.parent) return;
    const g = anchor.localToGlobal({ x: 0, y: 0 });
    const p = box.parent.globalToLocal(g);
    box.pos(p.x - 10 - box.width, p.y + anchor.height / 2 - box.height / 2);
    if (label && text !== undefined) label.text = text;
    box.visible = true;
  }

  // ---- big-player tip

  showBpTip(arg: unknown): void {
    const [show, point] = (Array.isArray(arg) ? arg : [arg]) as [
      boolean,
      { x: number; y: number } | undefined,
    ];
    if (!this.img_bpTip) return;
    this.img_bpTip.visible = !!show;
    if (show && point && this.img_bpTip.parent) {
      const p = this.img_bpTip.parent.globalToLocal(point);
      this.img_bpTip.pos(p.x, p.y);
    }
  }

  // ---- fights

  exitBattleScene(): void {
    (RuntimeGlobals.SERVER_FIGHT as { clearBattle?: () => void } | undefined)?.clearBattle?.();
    engine.stage.event("START_HANGUP_FIGHT");
  }

  /** Hands the team fight push to its play by style. */
  @action
  teamBattlePush(vo: TeamBattlePushVo | null | undefined): void {
    if (!vo) return;
    const u = homeUser();
    if (u.team) u.team.isTeamFight = true;
    closeOpen(91303);
    const confirm = ViewMgr.getDialog(WindowId.ExplainView) as { isFightWindow?: boolean } | undefined;
    if (confirm?.isFightWindow) ViewMgr.close(WindowId.ExplainView);
    switch (Number(vo.sl)) {
      case 25: {
        const cowf = vo.cowf ?? {};
        engine.stage.event("START_SERVER_FIGHT", cowf.bv);
        call(u.cowCopy, "cowCopyInfoPush", cowf);
        if (cowf.inc && u.fight) u.fight.inc = cowf.inc;
        go(91313);
        for (const id of [91570, 91408, 3800]) closeOpen(id);
        break;
      }
      case 34:
        call(u.happyBoss, "happyBossTeamPush", vo.hbr);
        break;
      case 40:
        call(u.kingDuel, "kingduelTeamPush", vo.kdr);
        break;
      case 46:
        call(vm("ChaoticBoundaryViewModel"), "chaoticTeamPush", vo.cbr);
        break;
      case 55:
        call(vm("IllusoryBossViewModel"), "illusoryBossTeamPush", vo.ibr);
        break;
      case 47:
        call(vm("SoulTempleViewModel"), "soulTempTeamPush", vo.stfr);
        break;
      case 52:
        call(vm("MagicDungeonViewModel"), "magicTeamPush", vo.mdfr);
        break;
      case 64:
        call(u.warteamExpedition, "eliminateTeamPush", vo.tee);
        break;
      default:
        log(Logger.ERROR, "***HomeUIView.teamBattlePush unmatch fight style:", vo.sl, vo);
    }
  }
}

export const HOME_UI_LAYER = Layer.CITY;

/**
 * A rate per minute by the text 638. The chapter-win dialog's form of that text draws both rates
 * with their icons as HTML; a plain label takes the rate alone then.
 */
function perMinute(rate: number): string {
  const text = i18n(638, rate);
  return text.includes("<") ? `${rate}/min` : text;
}

/** Closes a window that is open; the play's windows may not be registered yet. */
function closeOpen(id: number): void {
  if (ViewMgr.isOpened(id)) ViewMgr.close(id);
}
