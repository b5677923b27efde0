import { action, runInAction, untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { goOrTip } from "../../../data/goOrTip.ts";
import { HangupConfig } from "../../../data/HangupConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { getTaskState } from "../../../data/taskHelpers.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box as BoxCtor, Image as ImageCtor, Label as LabelCtor } from "../../../libs/engine/index.ts";
import { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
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
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { createViewModelObj, SkinConfig } from "../../../scene3d/SkinConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { ActivityData } from "../../activity/ActivityData.ts";
import type { EntranceRow } from "../../activity/ActivityEntranceConfig.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import type { BaseActivityModel } from "../../activity/BaseActivityModel.ts";
import { Act10001ViewModel } from "../../activity/package/act10001/Act10001ViewModel.ts";
import { Act10005ViewModel } from "../../activity/package/act10005/Act10005ViewModel.ts";
import { Act10009ViewModel } from "../../activity/package/act10009/Act10009ViewModel.ts";
import { Act10019ViewModel } from "../../activity/package/act10019/Act10019ViewModel.ts";
import { Act10063ViewModel } from "../../activity/package/act10063/Act10063ViewModel.ts";
import { Act10088ViewModel } from "../../activity/package/act10088/Act10088ViewModel.ts";
import { Act10090ViewModel } from "../../activity/package/act10090/Act10090ViewModel.ts";
import type { BillResShowData } from "../../activity/package/act10118/Act10118ViewModel.ts";
import { Act10118ViewModel } from "../../activity/package/act10118/Act10118ViewModel.ts";
import { ArenaViewModel } from "../../arena/ArenaViewModel.ts";
import { BagViewModel } from "../../bag/BagViewModel.ts";
import { BigPlayerEvent } from "../../bigplayer/BigPlayerEvent.ts";
import { BountyViewModel } from "../../bounty/BountyViewModel.ts";
import { ChaoticBoundaryViewModel } from "../../chaoticboundary/ChaoticBoundaryViewModel.ts";
import { CopyViewModel } from "../../copy/CopyViewModel.ts";
import type { DailSysModel, DailySysStripItem } from "../../dailsys/DailSysModel.ts";
import { DAILY_SYS_POP, DailySysViewModel } from "../../dailsys/DailySysViewModel.ts";
import { DevilBossViewModel } from "../../devilboss/DevilBossViewModel.ts";
import { DuelViewModel } from "../../duel/DuelViewModel.ts";
import { HangupViewModel } from "../../hangup/HangupViewModel.ts";
import { IllusoryBossViewModel } from "../../illusoryboss/IllusoryBossViewModel.ts";
import { LimitGiftViewModel } from "../../limitgift/LimitGiftViewModel.ts";
import { LoveCompetitionViewModel } from "../../lovecompetition/LoveCompetitionViewModel.ts";
import { MagicDungeonViewModel } from "../../magicdungeon/MagicDungeonViewModel.ts";
import { PeakViewModel } from "../../peak/PeakViewModel.ts";
import { PlatformHelper } from "../../platform/PlatformHelper.ts";
import { ResourcesViewModel } from "../../resources/ResourcesViewModel.ts";
import { ReviewViewModel } from "../../review/ReviewViewModel.ts";
import { SkillViewModel } from "../../skill/SkillViewModel.ts";
import { SoulAreaViewModel } from "../../soularea/SoulAreaViewModel.ts";
import { SoulTempleViewModel } from "../../soultemple/SoulTempleViewModel.ts";
import { UnlockGiftViewModel } from "../../unlockgift/UnlockGiftViewModel.ts";
import type { ExtraIconRule } from "../ExtraIconRule.ts";
import { HomeViewModel } from "../HomeViewModel.ts";
import { homeWidgets } from "../HomeWidgets.ts";
import { type DailyStripCell, homePorts } from "../homePorts.ts";
import {
  actModel,
  avatar,
  bindStageEvents,
  findDeep,
  homeUser,
  isOpen,
  type Rec,
  rechargeOpen,
  unbindStageEvents,
  vm,
} from "../homeStores.ts";
import { ActivityLayout } from "./ActivityLayout.ts";
import { actIconPath, createButton, HomeActIconGroup, recoverButton } from "./HomeActIconGroup.ts";

/** The body of push 2666: the play style and the play's own record. */
export interface TeamBattlePushVo {
  /**
   * Chooses the branch of `teamBattlePush`, and with it which of the records below is read: 25
   * takes `cowf`, 34 takes `hbr`, 64 takes `tee`.
   */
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

/**
 * The number serves twice: `initRightBox` copies it to the button's `zOrder`, which sets the order
 * in the column, and `sortRightBox` uses it to look up the systems behind the entry. Changing one
 * changes both.
 */
const RIGHT_TAGS: [string, number][] = [
  ["btnDaily", 8],
  ["btnArena", 9],
  ["btnCopy", 10],
  ["btnBoss", 11],
  ["btnGuild", 12],
];
/**
 * `sortRightBox` ties the child with this tag to `rechargeOpen()` on top of the usual check of its
 * systems.
 */
const RECHARGE_TAG = 13;
const CHAPTER_WINDOW = 91011;
/** The glow of the limited gift and the love entries. */
const ENTRY_GLOW = { name: "xslb_mc_gq", atlasUrl: "ani/xslb_mc_gq.atlas", interval: 100 };
const ENTRY_GLOW_AT = { pos: { x: -16, y: -18 } };
/** Parts whose showcase placement of the skin table the 10001 poster keeps. */
const SHOWCASE_KINDS = new Set<number>([FigureType.FT_HUNHUAN, FigureType.FT_ZUJI, FigureType.FT_WEAPON]);
const DAILY_TRAILER = 91831;
const AUTO_SYSTEM = 76;
/** The running mark beside the auto-challenge button. */
export const AUTO_TIP_ANI = {
  name: "zxgk_mc_zdcgz",
  atlasUrl: "ani/zxgk_mc_zdcgz.atlas",
  interval: 1000 / 12,
};
/**
 * The pitch of two neighbours is 74 + 18 = 92. The gap is also kept between the last extra entry
 * and the centre row.
 */
const EXTRA_ENTRY = { w: 74, h: 76, gap: 18 };
/** The centre row's distance from the bottom: beside the extra entries, or one row lower. */
const CENTRE_ROW = { bottom: 430, lowered: 350 };
/** The quest reward lines: the size is the design's, the colour ours (legible over the box). */
const AWARD_STYLE = { s: 20, c: "#B7E39A" };
const QUEST_STYLE = { s: 20, c: "#F7DCA3", w: false, sk: 2, skc: "#000000" };
/** The glow of a quest whose reward waits, and the one-shot flash of a quest change. */
const QUEST_GLOW = { name: "zjm_mc_rwtx", atlasUrl: "ani/zjm_mc_rwtx.atlas", interval: 100 };
const QUEST_CHANGE = { name: "zjm_mc_rwqh", atlasUrl: "ani/zjm_mc_rwqh.atlas", interval: 100 };
const FINGER_GLOW = { name: "zjm_mc_hola", atlasUrl: "ani/zjm_mc_hola.atlas", interval: 100 };
/** The flash image of a quest change: alpha, scale and milliseconds of each step. */
const FLASH_STEPS: [number, number, number][] = [
  [0.19, 1.5, 133],
  [0.16, 2, 133],
  [0.03, 2.4, 464],
  [0, 2.42, 130],
];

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
  /**
   * Stays null until `updateHenshin` first finds the system open, and that null is what lets the
   * control be mounted a single time.
   */
  henshinControl: Node | null = null;
  declare btnTopSwitch: Button;
  declare box_entrance: Node;
  declare normalbox: Node;
  declare activityTopBox: UIComponent;
  declare activityLeftBox: UIComponent;
  /** The top row's box height as drawn, kept while the folded row takes one line. */
  private topRowHeight: number | undefined;
  declare img_bpTip: Node;
  declare html_bpTip: HTMLDivElement;
  declare missionbox: UIComponent;
  declare desc: HTMLDivElement;
  declare questDesc2: HTMLDivElement;
  declare award1: HTMLDivElement;
  declare award2: HTMLDivElement;
  declare cklb: Label;
  declare fingerGroup: Node;
  declare finger: Node;
  declare holaAni: Node;
  declare missani: Node;
  declare misstwimg: Node;
  declare misscurbox: Node;
  declare missoldbox: Node;
  declare descold: HTMLDivElement;
  declare questDesc2old: HTMLDivElement;
  declare award1old: HTMLDivElement;
  declare award2old: HTMLDivElement;
  declare bossbox: Node;
  declare outputbox: Node;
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
  /** Where the systems' own home parts sit. */
  declare box_widgets: Node | null;
  declare boxAct10088Bill: Node;
  declare boxAct10118Bill: Node;
  declare boxAct10063Bill: Node;
  declare modelBox: Node;
  declare imgBillBg: Node;
  declare btnBillClose: Node;
  declare model10088Box: Node;
  declare imgBill10088Bg: Node;
  declare btnBill10088Close: Node;
  declare model10118Box: Node;
  declare image10118Box: Image;
  declare imgBill10118Bg: Node;
  declare btnBill10118Close: Node;
  declare imgAct10063Bill: Node;
  declare btnCloseAct10063: Node;
  declare boxAct10063Eff: Node;
  declare clipAct10063Power: Label;

  activityTopLayout: HomeActIconGroup | null = null;
  activityLeftLayout: HomeActIconGroup | null = null;
  extraIconRules: ExtraIconRule[] = [];
  extraBtns = new Map<string, Node>();
  /**
   * Undefined means that no recording runs; otherwise it is the engine timer's value at the start.
   * `showLp` and `clickLp` both decide by it.
   */
  recordtime: number | undefined = undefined;
  /**
   * The id of the quest whose link was last followed from the quest box. `updateMission` compares
   * it with the current quest to keep the finger away after the tap.
   */
  clickedGuide = -1;
  /**
   * Undefined until a quest has been drawn, so that the first quest after start does not play the
   * change animation.
   */
  _lasttaskid: number | undefined = undefined;
  btnShop: Node | null = null;
  /** Poster offsets of 10001 and 10088: x, y and an optional turn about X. */
  py10001: string[] = [];
  py10088: string[] = [];
  /** The two skins of the 10001 poster, the male one first. */
  model10001Attr: number[] = [];
  /**
   * Kept from the last poster raised, because a resize has to work out the model's place again
   * from these offsets.
   */
  res10118Info: BillResShowData | null = null;
  /**
   * Filled once the model's load has settled, so it can still be null while the poster is already
   * visible. `replaceBillModels` skips it then.
   */
  act10001A3msc: Add3DModelScript | null = null;
  act10088A3msc: Add3DModelScript | null = null;
  act10118A3msc: Add3DModelScript | null = null;
  /** Free marks of the treasure hunt and the money tree. */
  readonly mfic = markImage();
  readonly mfic2 = markImage();
  /** The quest finger's bounce, made once. */
  fingerMoving: TimeLine | null = null;
  /** One slide per tip box, destroyed before the box is placed again. */
  private readonly tipSlides = new Map<Node, FrameTween>();
  /** The top-row icon of the treasure hunt's entrance, for the tutorial. */
  getXunBaoButton = (): Node | undefined => {
    const rows = (vm(ActivityViewModel)?.availaActFacade ?? []) as EntranceRow[];
    // An entrance can carry several activity ids, as in "10009;10010". Splitting first makes the
    // match exact: a plain text search for 10009 would also hit 110009.
    const row = rows.find((r) => String(r.activity).split(";").includes("10009"));
    return row ? this.activityTopLayout?.getEntrance(row) : undefined;
  };

  constructor() {
    super();
    this.name = "HomeUIView";
    this.showMask = false;
    this.loadUI("home/HomeUI");
    // Published from the constructor, so code that reaches the view through the globals can get it
    // before `init` has made the icon rows.
    RuntimeGlobals.HomeUIView = this;
  }

  private get home(): HomeViewModel {
    return HomeViewModel.Inst();
  }

  override init(): void {
    if (this.autotip) this.autotip.visible = false;
    // The rows are made here and not in a field initializer because they need their boxes from the
    // loaded UI. Until then the layout fields are null, which is why their users call them with
    // `?.`.
    this.activityTopLayout = new HomeActIconGroup(this.activityTopBox);
    this.activityTopLayout.setExtraIcon(this.home.activityTopIcons());
    this.activityTopLayout.onShopButton = (btn) => {
      this.btnShop = btn;
    };
    this.activityLeftLayout = new HomeActIconGroup(this.activityLeftBox);
    this.activityLeftLayout.setExtraIcon(this.home.activityLeftIcons());
    // Both rows keep to their boxes and scroll what does not fit, clear of the entries beside them.
    const top = this.activityTopBox?.getOrAddComponent(ActivityLayout);
    // The layout component belongs to the box, so the later `getOrAddComponent` in
    // `resetActTopLayout` and the `getComponent` in `fitTopRow` reach this same one.
    if (top) top.scrolls = true;
    const left = this.activityLeftBox?.getOrAddComponent(ActivityLayout);
    if (left) {
      left.column = 1;
      left.vgap = 18;
      left.scrolls = true;
    }
    const layer = this.parent;
    // Index 1 exists when the layer has two children or more; the view then stands just above the
    // bottom one.
    if (layer && layer.numChildren > 1) layer.setChildIndex(this, 1);
    // Posters start hidden and are raised by their stage events, whose handlers first check that
    // there is something to show.
    for (const poster of [
      this.boxAct0001Bill,
      this.boxAct10088Bill,
      this.boxAct10118Bill,
      this.boxAct10063Bill,
    ])
      if (poster) poster.visible = false;
    if (this.boxDailyList) {
      this.boxDailyList.visible = false;
      // The calendar's list drops over the left icon row: it stands above every part of the HUD, in
      // the same place (the normal box fills the window).
      this.addChild(this.boxDailyList);
    }
    this.addWidgets();
    this.initRightBox();
    if (this.labGuildBs) this.labGuildBs.text = i18n(11934);
    if (this.img_bpTip) this.img_bpTip.visible = false;
    parseHtml(this.html_bpTip, { c: "#B7C8DC", s: 20, l: 6 }, i18n(20121));
    for (const d of [this.desc, this.questDesc2, this.descold, this.questDesc2old]) parseHtml(d, QUEST_STYLE);
    for (const d of [this.award1, this.award2, this.award1old, this.award2old]) parseHtml(d, AWARD_STYLE);
    parseHtml(this.desc, QUEST_STYLE, i18n(1201, "", 0, 0));
    // A missing quest box is replaced by an empty tree, so the search has something to walk and
    // finds no finger.
    this.finger = findDeep(this.missionbox ?? { children: [] }, "finger") as Node;
    EffectManager.Inst().setEffect(this.btnLove, true, ENTRY_GLOW, ENTRY_GLOW_AT);
    // The tutorial points at the bosses, the dungeons, the treasure hunt's icon and the chapter boss.
    supportGuideQueryEvent([5, 13, 15, 23], this, ["btnBoss", "btnCopy", "getXunBaoButton", "bx"]);
  }

  private initRightBox(): void {
    for (const [name, tag] of RIGHT_TAGS) {
      // The names in the table match the view's fields, so the button is read from `this` by name;
      // a part absent from the UI is passed over.
      const btn = this[name as keyof this] as unknown as UIComponent | undefined;
      if (btn) btn.tag = tag;
    }
    // Children outside the table keep whatever tag the UI gave them, and an absent or non-numeric
    // tag sorts as 0, ahead of the tagged ones.
    for (const c of this.rightbox?.children ?? []) c.zOrder = Number((c as UIComponent).tag) || 0;
  }

  override addEvent(): void {
    // Hangs a red dot on an entry and gives it the function that decides whether it shows. The
    // function reads the stores when it is called, so no state is copied here.
    const red = (node: Node | undefined, fn: () => unknown) => {
      if (node) node.getOrAddComponent(Reddot).listener = fn;
    };
    // A function and not a constant: a handler reads the user's stores as they are at the tap, not
    // as they were when the view was bound.
    const u = () => homeUser();
    this.btnDaily?.on("click", this, () => {
      // The first dot that is lit picks the window: task or experience rewards lead to 3606, the
      // two killer dots to 3603, and with none lit the tap opens 3601. Both groups lit therefore
      // gives 3606.
      const d = u().daily;
      if (d?.taskReddot || d?.expAwardReddot) goOrTip(3606);
      else if (d?.monsterKillerReddot || d?.bossKillerReddot) goOrTip(3603);
      else goOrTip(3601);
      const bounty = u().bounty;
      // `updateTipBoxes` reads this flag, so clearing it takes the bounty tip away. The write is
      // wrapped in `runInAction` because it changes observed state outside an action.
      if (bounty) runInAction(() => (bounty.eventRed = false));
    });
    red(
      this.btnDaily,
      () => !!(u().daily?.reddot || BountyViewModel.Inst().red || vm(ResourcesViewModel)?.resourcesBackRed),
    );
    this.btnArena?.on("click", this, () => {
      const campaign = u().warteamCampaign;
      // The flag is cleared while its tip's conditions hold. A tap made before they are met leaves
      // it set, so the tip can still appear later.
      if (this.qualifyTipCondition() && campaign) runInAction(() => (campaign.qualifyArenaTipFlag = false));
      goOrTip(91200);
    });
    red(this.btnArena, () => {
      return !!(
        vm(ArenaViewModel)?.arenaRed ||
        PeakViewModel.Inst().red ||
        LoveCompetitionViewModel.Inst().remaCanChangeRed ||
        u().aceLovers?.red
      );
    });
    this.btnCopy?.on("click", this, () => goOrTip(3800));
    red(this.btnCopy, () => {
      const c = CopyViewModel.Inst();
      return !!(
        c.fly_redot ||
        c.treasury_redot ||
        c.rune_redot ||
        c.cowCopyRed ||
        c.copyDragon_redot ||
        vm(SoulAreaViewModel)?.red ||
        vm(SoulTempleViewModel)?.red ||
        vm(MagicDungeonViewModel)?.red
      );
    });
    this.btnBoss?.on("click", this, () => goOrTip(5000));
    red(this.btnBoss, () => {
      const b = u().bossLocal;
      return !!(
        b?.red ||
        b?.CrossSeverBossRed ||
        b?.TransregionalBossRed ||
        DevilBossViewModel.Inst().red ||
        vm(ChaoticBoundaryViewModel)?.reds ||
        vm(IllusoryBossViewModel)?.red
      );
    });
    this.btnGuild?.on("click", this, () => goOrTip(4701));
    red(this.btnGuild, () => !!u().guild?.homeGuildRed);
    this.btnLimitGift?.on("click", this, () => {
      if (isOpen(73)) goOrTip(7301);
    });
    this.btnLove?.on("click", this, () => goOrTip(91571));
    this.btnAuction?.on("click", this, () => goOrTip(823));
    this.btnPaper?.on("click", this, () => goOrTip(91932));
    this.previewBtn?.on("click", this, () => goOrTip(91768));
    red(this.previewBtn, () => !!(u().review?.red || u().helper?.red || u().helper?.draftRed));
    this.btnHelper?.on("click", this, () => goOrTip(15600));
    red(this.btnHelper, () => !!u().helper?.homeRed);
    this.btnTeamWait?.on("click", this, this.onTeamClick);
    red(this.btnTeamWait, () => {
      const t = u().team;
      return (t?.teamInvitationInfoList.length ?? 0) > 0 || (t?.teamApplyList.length ?? 0) > 0;
    });
    this.btnTopSwitch?.on("click", this, this.clickSwitch);
    this.btnlp?.on("click", this, this.clickLp);
    this.missionbox?.on("click", this, this.onMissionBoxClick);
    this.bx?.on("click", this, (e?: { stopPropagation?: () => void }) => {
      // Stops the tap from bubbling on to handlers of the nodes above the chest button.
      e?.stopPropagation?.();
      goOrTip(CHAPTER_WINDOW);
    });
    // This listener answers false throughout; the image's own visibility comes from
    // `updateChapterRed`.
    red(this.imgChapterRed, () => false);
    this.btnauto?.on("click", this, () => {
      // The button stays tappable while the system is closed, and the tap then tells the player
      // what opens it.
      if (isOpen(AUTO_SYSTEM)) this.setAutoFight();
      else ToastManager.showTipsDownToUp(SystemOpenConfig.Inst().getOpenTip(AUTO_SYSTEM));
    });
    this.dailySysBox?.on("click", this, () => {
      // The strip has no cell while the calendar is empty, and there is nothing to drop down then.
      if (this.dailySysBox.numChildren === 0) return;
      this.boxDailyList.visible = !this.boxDailyList.visible;
      // `onLoop` refreshes the list while it is visible, so a list that was hidden for a while has
      // to be brought up to date on opening.
      if (this.boxDailyList.visible) this.updateDailyList();
    });
    // This listener stays for the life of the view and is removed in `onDestroy`, unlike the stage
    // events of the table below, which come and go with opening and disabling.
    engine.stage.on("click", this, this.onStageClick);
    this.imgBillBg?.on("click", this, this.onEnterAct10001View);
    this.btnBillClose?.on("click", this, () => this.hideAct10001Bill());
    this.imgBill10088Bg?.on("click", this, this.onEnterAct10088View);
    this.btnBill10088Close?.on("click", this, () => this.hideAct10088Bill());
    this.imgBill10118Bg?.on("click", this, this.onEnterAct10118View);
    this.btnBill10118Close?.on("click", this, () => this.hideAct10118Bill());
    this.imgAct10063Bill?.on("click", this, this.onEnterAct10063View);
    this.btnCloseAct10063?.on("click", this, () => this.hideAct10063Bill());
  }

  /**
   * The handlers are arrow functions made once per view and kept here, so that `unbindStageEvents`
   * gets the same function objects that `bindStageEvents` registered. Building the table anew for
   * each call would leave the old ones bound.
   */
  private readonly events: [string, (arg?: unknown) => void][] = [
    ["SHOW_NORMAL_UI", () => this.showNormalUI(true)],
    ["HIDE_NORMAL_UI", () => this.showNormalUI(false)],
    ["TEAM_BATTLE_PUSH", (vo) => this.teamBattlePush(vo as TeamBattlePushVo)],
    ["EXIT_BATTLE_SCENE", () => this.exitBattleScene()],
    ["ISHANGUP_UPDATE", () => this.activityLeftLayout?.updateSwicthState()],
    ["resize", () => this.setViewResize()],
    ["HIDE_CALENDAR", () => this.hideCalendar()],
    [
      BigPlayerEvent.ON_SHOW_TIP,
      (show?: unknown, point?: unknown) =>
        this.showBpTip(show, point as { x: number; y: number } | undefined),
    ],
    ["POP_ACT_PREVIEW", () => this.popActPreview(false)],
    ["SHOW_BILL", () => this.showAct10001Bill()],
    ["HIDE_BILL", () => this.hideAct10001Bill()],
    ["ACT10088_SHOW_BILL", () => this.showAct10088Bill()],
    ["ACT10088_HIDE_BILL", () => this.hideAct10088Bill()],
    ["ON_SHOW_BILL", () => this.showAct10118Bill()],
    ["ON_HIDE_BILL", () => this.hideAct10118Bill()],
    ["Act10063_SHOW_BILL", () => this.showAct10063Bill()],
    ["Act10063_HIDE_BILL", () => this.hideAct10063Bill()],
    [WindowConfig.EVT_PANEL_OPEN, () => this.giveWay()],
    [WindowConfig.EVT_PANEL_CLOSE, () => this.giveWay()],
  ];

  /** Hidden by `giveWay`, to be shown again once nothing stands under it. */
  private hiddenByCover = false;

  /**
   * A full-screen window on the map layer (the bathing spot) lies under the HUD's layer: while one
   * is open and shown, the HUD's rows and entries would stand over its buttons, so the whole HUD
   * gives way, and comes back as it stood once the last of them has closed.
   */
  giveWay(): void {
    let covered = false;
    for (const id of ViewMgr.openedIds()) {
      const desc = WindowConfig.getViewDesc(id);
      const win = ViewMgr.getWindow(id);
      // Dialogs, hidden windows and ids without a description or a live window do not count as
      // cover.
      if (!desc || !win || win.visible === false || desc.type === WindowConfig.TYPE_DIALOG) continue;
      if (desc.layer === Layer.FIGHT) covered = true;
    }
    // The flag is set just when this method does the hiding. A HUD that something else has hidden
    // is left alone and is not shown again by the branch below.
    if (covered && this.visible) {
      this.hiddenByCover = true;
      this.visible = false;
    } else if (!covered && this.hiddenByCover) {
      this.hiddenByCover = false;
      this.visible = true;
    }
  }

  /** The parts other systems registered for the home screen. */
  private addWidgets(): void {
    const box = this.box_widgets;
    if (!box) return;
    // The box and the parts only place what they show: elsewhere taps reach the entries under them.
    box.mouseThrough = true;
    for (const [name, make] of homeWidgets()) {
      const part = make();
      part.name = name;
      part.mouseThrough = true;
      box.addChild(part);
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    bindStageEvents(this, this.events);
    // A covering window may already be open at this point, and its open event came before the
    // handlers were bound, so the state is checked once by hand.
    this.giveWay();
    this.showNormalUI(true);
    this.resetActTopLayout();
    vm(Act10019ViewModel)?.reset?.();
    this.recordtime = undefined;
    // Brings the hidden copy of the quest texts in line with those shown now, so that the next
    // quest change starts from the right ones.
    this.playMissOldFinish();
    this.popActPreview(true);
    // The request is sent without waiting for it. Its failure is swallowed, since opening the home
    // screen does not depend on the answer.
    if (vm(ActivityViewModel)?.isOpenAct?.(10090))
      void Promise.resolve(vm(Act10090ViewModel)?.getModel?.()?.res5820?.()).catch(() => {});
  }

  override onDisable(): void {
    super.onDisable();
    unbindStageEvents(this, this.events);
    // With the stage events unbound no window's closing would bring the HUD back, so it is shown
    // here. `onOpened` checks for cover again.
    if (this.hiddenByCover) {
      this.hiddenByCover = false;
      this.visible = true;
    }
    // The slides loop without an end and must be stopped; clearing the map alone would leave them
    // moving their boxes.
    for (const slide of this.tipSlides.values()) slide.stop();
    this.tipSlides.clear();
    if (this.boxAct10063Eff) FrameTween.removeTweens(this.boxAct10063Eff);
    for (const btn of [this.btnLimitGift, this.btnLove])
      EffectManager.Inst().setEffect(btn, false, ENTRY_GLOW);
    // The handlers run on a frame loop that does not end by itself when the view is disabled.
    // `updateActivity` starts those still needed.
    for (const [, handler] of this.countdowns) engine.timer.clear(this, handler);
  }

  override onDestroy(): void {
    engine.stage.off("click", this, this.onStageClick);
    // The timeline is shared by all showings of the finger, so it is released with the view and
    // not each time the finger hides.
    this.fingerMoving?.destroy();
    this.fingerMoving = null;
    super.onDestroy();
  }

  // ---- right-hand column

  @observer
  sortRightBox(): void {
    const box = this.rightbox;
    if (!box) return;
    const open = SystemOpenConfig.Inst();
    let k = 0;
    // The children are copied before sorting, because `sort` works in place and would otherwise
    // reorder the display list itself.
    for (const c of [...box.children].sort((a, b) => a.zOrder - b.zOrder)) {
      const tag = Number((c as UIComponent).tag) || 0;
      const systems = open.getEntranceSystems(tag);
      // An entry is present when one of its systems is open, or when a system is still closed but
      // in a state that is to be shown. Entries that are neither are hidden and leave no gap.
      const present =
        this.home.checkEntranceSystemOpen(tag, false) ||
        systems.some((s) => s > 0 && open.isOpenStateVisible(s));
      if (!present) {
        c.visible = false;
        continue;
      }
      // `k` counts the present entries passed so far, so the third one stands at 2 * 78 = 156
      // whatever its tag is.
      c.y = k * HomeUIView.RIGHT_BUTTON_HEIGHT;
      k += 1;
      c.visible = tag === RECHARGE_TAG ? rechargeOpen() : true;
    }
    // The tip boxes take their places from the buttons moved above, so they are placed afterwards.
    // Deferring the call also keeps its store reads out of this method.
    engine.timer.callLater(this, this.updateTipBoxes);
  }

  // ---- centre row, team button, extra entries

  @observer
  updateCenterRow(): void {
    const limit = isOpen(73) && rechargeOpen();
    const lg = vm(LimitGiftViewModel);
    // The glow is taken off first and put back when the button shows. A repeated run therefore
    // does not stack a second glow, and a hidden button carries none.
    EffectManager.Inst().setEffect(this.btnLimitGift, false, ENTRY_GLOW);
    if (this.btnLimitGift) this.btnLimitGift.visible = limit && !!lg?.isShowIcon;
    if (this.btnLimitGift?.visible)
      EffectManager.Inst().setEffect(this.btnLimitGift, true, ENTRY_GLOW, ENTRY_GLOW_AT);
    if (this.labLimitGift) {
      const first = (lg?.giftShowList ?? [])[0];
      // The time left belongs to the first gift in the list and is 0 when there is no gift or the
      // entry is closed. The text below multiplies it by 1000 for the formatter and stays empty at
      // 0.
      const left = limit && first ? Number(lg?.getGiftLessTimes?.(first.idx)) || 0 : 0;
      this.labLimitGift.text = left > 0 ? TimeUtil.formatByType(left * 1000, 1) : "";
    }
    const card = homeUser().love?.card;
    if (this.btnLove) this.btnLove.visible = !!card?.ao && !!card?.lo;
    const auction = homeUser().auctionShop?.data ?? {};
    // Both conditions must hold: system 114 open and a non-zero `st`, where a missing value counts
    // as 0.
    if (this.btnAuction) this.btnAuction.visible = isOpen(114) && Number(auction.st ?? 0) !== 0;
    if (this.labAuctionT)
      this.labAuctionT.text = auction.ecd ? TimeUtil.formatByType(Number(auction.ecd) * 1000, 1) : "";
    const papers = homeUser().warteamKriegie?.data?.pPaper ?? [];
    if (this.btnPaper) this.btnPaper.visible = isOpen(176) && papers.length > 0;
    this.updateCenterBox();
  }

  updateCenterBox(): void {
    // Only the visible buttons take part, so a hidden one closes up. Callers that change a
    // button's visibility must run this method afterwards.
    const shown = [this.btnLimitGift, this.btnLove, this.btnAuction, this.btnPaper].filter((b) => b?.visible);
    shown.forEach((b, i) => {
      b.x = 34 + 88 * i;
    });
    const box = this.centerBox;
    if (!box) return;
    // Three buttons stand at 34, 122 and 210, which makes the row 210 + 34 = 244 wide. With none
    // shown the width is 0.
    box.width = shown.length ? shown[shown.length - 1]!.x + 34 : 0;
    // The row shares its height with the extra entries, drawn above it. It stays centred while they
    // end short of it, else it carries on after them; where it would then reach the chapter box it
    // goes one row down instead, beside the idle output.
    const pw = box.parent?.width ?? 0;
    // Take a parent of 720 and a row of 244: centred it starts at 238. Extra entries from 20 with
    // a width of 258 end at 296 with the gap, so the shift is 58 and the row ends at 540. If the
    // chapter box starts at 500, the row goes down to 350 and its shift is worked out again from
    // the idle output.
    const centred = (pw - box.width) / 2;
    // A missing or empty neighbour gives 0, which cannot push the row since the shift is the
    // larger of 0 and the difference.
    const after = (n: Node | undefined) => (n?.width ? n.x + n.width + EXTRA_ENTRY.gap : 0);
    const chapterLeft = this.bossbox ? this.bossbox.x : pw;
    let shift = Math.max(0, after(this.boxOtherEnter) - centred);
    let bottom = CENTRE_ROW.bottom;
    if (shift > 0 && centred + shift + box.width > chapterLeft) {
      bottom = CENTRE_ROW.lowered;
      shift = Math.max(0, after(this.outputbox) - centred);
    }
    box.bottom = bottom;
    // `centerX` is an offset from the parent's centre and not a left edge, which is why the shift
    // is measured against the centred position.
    box.centerX = shift;
  }

  @observer
  upDataTeamBtn(): void {
    const team = homeUser().team;
    const m = team?.teamModelList.length ?? 0;
    const n = team?.teamInvitationInfoList.length ?? 0;
    if (this.btnTeamLb) {
      this.btnTeamLb.text = `${m}/3`;
      this.btnTeamLb.visible = m > 0;
    }
    if (this.btnTeamWait) {
      // The button shows for a team or for an invitation. The invitation picture is used just
      // while the player has no team members listed; with both, the team picture wins.
      this.btnTeamWait.visible = m > 0 || n > 0;
      this.btnTeamWait.skin = n > 0 && m === 0 ? "home/btn_zd_zdyq.png" : "home/btn_zd_zddd.png";
    }
  }

  private onTeamClick(): void {
    const team = homeUser().team;
    if (!team) return;
    runInAction(() => (team.openRecord = undefined));
    const m = team.teamModelList.length;
    // The order sets the priority: waiting applications come before the player's own team, and
    // that before invitations. With none of the three the tap opens nothing.
    if (team.teamApplyList.length > 0) goOrTip(91305);
    else if (m > 0 || team.teamId > 0) goOrTip(89999);
    else if (team.teamInvitationInfoList.length > 0) goOrTip(91312);
  }

  @observer
  updateExtraIconRules(): void {
    this.extraIconRules = this.home.homeEnterIcons();
    this.updateExtraIcon();
  }

  updateExtraIcon(): void {
    const box = this.boxOtherEnter;
    if (!box) return;
    // The buttons are handed back through `recoverButton` before `destroyChildren`, which would
    // otherwise take them down along with their holders.
    for (const b of this.extraBtns.values()) {
      const btn = b.getChildAt(0);
      if (btn) recoverButton(btn as Button);
    }
    box.destroyChildren();
    this.extraBtns.clear();
    // The rules are copied, so sorting does not change the stored list. Closed rules drop out
    // before places are given, and so leave no gap.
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
      // The pivot and the position are both the middle, 37 and 38, so the button covers its holder
      // exactly while any scaling grows from its centre.
      btn.pivot(EXTRA_ENTRY.w / 2, EXTRA_ENTRY.h / 2);
      btn.pos(EXTRA_ENTRY.w / 2, EXTRA_ENTRY.h / 2);
      btn.getOrAddComponent(Reddot).listener = rule.redot;
      holder.addChild(btn);
      box.addChild(holder);
      this.extraBtns.set(rule.name, holder);
    });
    const k = rules.length;
    // Three entries give 74 * 3 + 18 * 2 = 258. The width of 0 for an empty box matters too:
    // `updateCenterBox` reads it as no neighbour.
    box.width = k ? EXTRA_ENTRY.w * k + EXTRA_ENTRY.gap * (k - 1) : 0;
    this.updateCenterBox();
  }

  // ---- activity rows

  @observer
  updateActivity(): void {
    const acts = vm(ActivityViewModel);
    const all = (acts?.availaActFacade ?? []) as EntranceRow[];
    const svipServer = !!vm(Act10005ViewModel)?.isSvipServerUnlock?.();
    // Entrance 104 stays out of the top row until the server has unlocked it; a missing view model
    // counts as not unlocked.
    const top = this.home
      .filterFacade(all, HomeViewModel.ACT_POS_TOP)
      .filter((r) => Number(r.id) !== 104 || svipServer);
    const left = this.home.filterFacade(all, HomeViewModel.ACT_POS_LEFT);
    this.activityTopLayout?.updateActivities(top);
    this.activityLeftLayout?.updateActivities(left);
    if (this.btnTopSwitch)
      this.btnTopSwitch.visible =
        (this.activityTopBox?.numChildren ?? 0) + (this.activityLeftBox?.numChildren ?? 0) > 2;

    // The steps from here on look icons up by name or by row, so they must follow the two
    // `updateActivities` calls that make those icons.
    this.startFirstRechargeCountdowns(all);
    this.raiseAct10063Bill(left);
    this.update10063BillPos();
    this.updateXunBaoActivity();
    this.updateJinZuanActivity();
    this.showCurrentPrivilege();
    this.updateAct128Enter();
    this.onlineRwUpdate();
  }

  /** The unlock gifts join the top row as their store changes. */
  @observer
  upDataUnIcon(): void {
    const store = homeUser().unlockGift;
    // The values are read and thrown away so that the observer depends on them. Without this line
    // a change in the gifts would not bring the method back.
    void [store?.blg, store?.ulg, store?.te, store?.iconNum];
    const gifts = vm(UnlockGiftViewModel);
    // The view model has no fields of its own: it is there when its getters are.
    if (gifts && typeof gifts.getGiftList === "function")
      this.activityTopLayout?.addUnlockIcon(gifts as object);
  }

  // ---- icon decorations

  /** The treasure hunt's icon carries the free mark while one of its hunts has its free draw today. */
  @observer
  updateXunBaoActivity(): void {
    const hunt = vm(Act10009ViewModel);
    // The comparison is with exactly `false`, so a missing view model, whose answer is undefined,
    // does not count as a free draw.
    const free = [1, 2, 3, 4, 5].some((t) => hunt?.isFirstFreeDay?.(t) === false);
    this.setMark(this.activityTopBox?.getChildByName("10009"), this.mfic, free);
  }

  /** The money tree's icon carries the free mark until its free use is taken. */
  @observer
  updateJinZuanActivity(): void {
    const tree = homeUser().tree;
    this.setMark(this.activityTopBox?.getChildByName("shuyuan"), this.mfic2, !!tree && !tree.uf);
  }

  private setMark(icon: Node | null | undefined, mark: Image, on: boolean): void {
    // A mark is one node that moves to the icon it is given, which matters after the row has been
    // rebuilt with new icons. It is added just when its parent differs, and taken off when the
    // mark is off or the icon is missing.
    if (on && icon) {
      if (mark.parent !== icon) icon.addChild(mark);
    } else mark.removeSelf();
  }

  /** The privilege icon shows the card its tap leads to. */
  @observer
  showCurrentPrivilege(): void {
    const icon = this.activityTopBox?.getChildByName("all_privilege");
    if (!icon) return;
    const skin = PRIVILEGE_ICONS[this.home.openTargetCheck()];
    // A target outside the table leaves the icon's present picture in place.
    if (skin) iconPicture(icon).skin = skin;
  }

  /** Activity 10128's icon shows the picture of its current day. */
  @observer
  updateAct128Enter(): void {
    const rows = (vm(ActivityViewModel)?.availaActFacade ?? []) as EntranceRow[];
    const row = rows.find((r) => String(r.activity).split(";").includes("10128"));
    const icon = row && this.activityLeftLayout?.getEntrance(row);
    if (!icon) return;
    const day = String(actModel(10128)?.data?.rtv?.day ?? "");
    // The field holds pairs of day and picture: with "1:a.png;2:b.png" day 2 shows
    // `activity/icon/b.png`. A plain icon name has no colon and so changes nothing.
    for (const pair of String(row.icon ?? "").split(";")) {
      const [key, pic] = pair.split(":");
      if (key === day && pic) iconPicture(icon).skin = `activity/icon/${pic}`;
    }
  }

  // ---- the online-reward icon

  /** The next online reward on its icon, with the time still to play for it. */
  @observer
  onlineRwUpdate(): void {
    const view = vm(Act10019ViewModel);
    if (!view) return;
    const model = view?.getModel?.();
    const icon = this.activityLeftBox?.getChildByName("OnlineReward") as UIComponent | null | undefined;
    if (!model?.data || !model.isExist || !icon) return;
    // The labels are kept on the view model and not on the icon, so a rebuilt icon gets the same
    // two nodes back through the parent checks below.
    view.labelBg ??= onlineLabelBg();
    view.iconLabel ??= onlineLabel();
    if (view.labelBg.parent !== icon) icon.addChild(view.labelBg);
    if (view.iconLabel.parent !== icon) icon.addChild(view.iconLabel);
    const label = view.iconLabel as Label;
    const r = view?.getAvailableReward?.();
    // With no reward left to wait for, the icon shows the last one under text 1904. Without a last
    // reward either, the icon is removed and the row closes up.
    if (!r) {
      const last = view?.getLastRw?.();
      if (!last) {
        this.activityLeftLayout?.deleteExtraButton("OnlineReward");
        this.activityLeftLayout?.layoutScript.sort();
        return;
      }
      // The field joins type and value with a bar, so "1|205" gives type 1 and value "205" for
      // `onlineFresh`.
      const [type, value] = String(last.tm ?? "").split("|");
      this.onlineFresh(Number(type), String(value ?? ""));
      label.text = i18n(1904);
      label.color = "#D8BF96";
      return;
    }
    this.onlineFresh(Number(r.type), String(r.s ?? ""));
    // The reward's time is in minutes and the time played in milliseconds. A reward at 10 with
    // 540000 played leaves 600000 - 540000 = 60000; at 0 or less the text changes to 1905.
    const left = 60000 * (Number(r.time) || 0) - (Number(model.onlineTime) || 0);
    if (left <= 0) {
      label.text = i18n(1905);
      label.color = "#78EEA1";
    } else {
      label.text = TimeUtil.formatByType(left, 7);
      label.color = "#FEFDFD";
    }
  }

  /** The picture of the online-reward icon: an item's icon, or a small model of the player's gender. */
  onlineFresh(type: number, value: string): void {
    const view = vm(Act10019ViewModel);
    const icon = this.activityLeftBox?.getChildByName("OnlineReward");
    if (!view || !icon) return;
    // Type 1 is an item picture and the other types a model. Each branch first takes the other's
    // node off the icon, so the two do not overlap.
    if (type === 1) {
      view.icon3DBox?.removeSelf();
      view.iconImg ??= onlineImage();
      (view.iconImg as Image).skin = ItemHelper.getIconUrl(Number(value));
      if (view.iconImg.parent !== icon) icon.addChildAt(view.iconImg, 0);
      return;
    }
    view.iconImg?.removeSelf();
    // The value lists the male skin and then the female one, as in "101,102". A missing entry
    // becomes 0, and then no model is loaded.
    const [male, female] = value.split(",").map(Number);
    const skin = (this.isMale() ? male : female) || 0;
    // This method runs with each refresh of the time label, so an unchanged skin returns here
    // instead of loading its model again.
    if (!skin || skin === view.showSkinId) return;
    view.showSkinId = skin;
    view.icon3DBox ??= onlineModelBox();
    const box = view.icon3DBox as Node;
    if (box.parent !== icon) icon.addChild(box);
    const kind = judgeKind(skin);
    const point =
      kind === FigureType.FT_WEAPON
        ? { x: 41 + 15, y: 25 }
        : kind === FigureType.FT_WING
          ? { x: 41, y: 41 }
          : { x: 41, y: 82 };
    const desc = createViewModelObj(
      skin,
      point,
      null,
      kind === FigureType.FT_WEAPON ? 0.3 : 0.21,
      false,
      false,
      true,
    );
    if (!desc) return;
    const script = box.getOrAddComponent(Add3DModelScript);
    script.addModel(desc);
    void script.molLoadPromise().then((m) => {
      // The load finishes later. By then the box may have been replaced, and a model for an old
      // box must not be turned or placed.
      if (!m || view.icon3DBox !== box) return;
      let at = { x: 41, y: 82 };
      if (kind === FigureType.FT_WEAPON) {
        // The turn is written in degrees and converted to radians, since `rotation.z` takes those;
        // the line for the wings sets an Euler property in degrees instead.
        m.rotation.z = ((this.isMale() ? -53 : -232) * Math.PI) / 180;
        at = this.isMale() ? { x: 41 + 20, y: 25 - 5 } : { x: 41, y: 25 + 10 };
      } else if (kind === FigureType.FT_WING) {
        m.localRotationEulerX = 270;
        at = { x: 41, y: 41 };
      }
      script.resetPos(m, at);
    });
  }

  /** The countdowns of the tall first-recharge icons: one frame handler per activity whose offer runs. */
  private startFirstRechargeCountdowns(all: readonly EntranceRow[]): void {
    for (const [aid, handler] of this.countdowns) {
      const listed = all.some((r) => String(r.activity) === String(aid));
      if (listed && Number(actModel(aid)?.data?.ocd) > 0) {
        // The old loop is cleared before a new one starts. `updateActivity` runs often, and a
        // doubled handler would take the frame time off twice.
        engine.timer.clear(this, handler);
        engine.timer.frameLoop(1, this, handler);
      }
    }
  }

  /**
   * One closure per activity, made once, because the timer finds a handler to clear by its
   * identity.
   */
  private readonly countdowns: [number, () => void][] = [10001, 10088, 10118].map((aid) => [
    aid,
    () => this.firstRechargeWarn(aid),
  ]);

  /** Lowers the offer's time left by the frame, shows it under the tall icon, and ends the tall form at 0. */
  firstRechargeWarn(aid: number): void {
    const data = actModel(aid)?.data;
    if (!data) return;
    runInAction(() => {
      // The offer's time is in milliseconds and loses the length of the last frame: 5000 with a
      // frame of 16 becomes 4984.
      data.ocd = Number(data.ocd) - engine.timer.delta;
    });
    const icon = this.activityLeftBox?.getChildByName(String(aid)) as UIComponent | null | undefined;
    const label = icon?.getChildByName<Label>("time");
    if (label) label.text = TimeUtil.formatByType(Math.max(0, Number(data.ocd)), 18);
    // Everything below is the change from the tall form to the normal one. It needs the icon and
    // its time label, and the label's removal at the end marks the form as done.
    if (Number(data.ocd) > 0 || !icon || !label) return;
    const handler = this.countdowns.find(([id]) => id === aid)?.[1];
    if (handler) engine.timer.clear(this, handler);
    const acts = vm(ActivityViewModel);
    const rows = (acts?.availaActFacade ?? []) as EntranceRow[];
    const row = rows.find((r) => String(r.activity) === String(aid));
    const img = icon.getChildByName<Image>("img_icon");
    // The normal picture comes from the view model's entrance icon, with the row's own icon as the
    // fallback.
    if (img && row) img.skin = actIconPath(acts?.getEnterIcon?.(row.id) ?? row.icon);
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
    // With a tile of 82 and a gap of 10, a width of 1000 leaves 280 over the design's 720. That
    // holds three more columns of 92, so nine in all; wider views stop at ten.
    const extra = this.width - 720;
    const n = extra > 0 ? Math.floor(extra / (layout.tileWidth + layout.hgap)) : 0;
    if (n > 0) layout.column = Math.min(10, 6 + n);
    layout.sort();
  }

  // ---- posters beside the left row

  private leftExpanded(): boolean {
    // Counts as expanded while the row has not been made yet.
    return this.activityLeftLayout?._switchState ?? true;
  }

  private isMale(): boolean {
    return avatar()?.gender === 1;
  }

  /** The poster offsets of an activity: field 5 of its `otherParam` for a male player, field 6 for a female one. */
  private billOffsets(data: ActivityData): string[] {
    // Take "a,b,c,d,10;20;90,30;40": a male player gets 10, 20 and 90, a female one 30 and 40.
    // Empty parts are dropped, and a missing field gives an empty list, which callers read as
    // offsets of 0.
    const param = String(data.atmp?.otherParam ?? "").split(",");
    return String(param[this.isMale() ? 4 : 5] ?? "")
      .split(";")
      .filter((v) => v !== "");
  }

  /** A model poster's model: cleared, then the descriptor shown, turned about X when the offsets say so. */
  private async showBillModel(box: Node | undefined, desc: ModelDescriptor | null, offsets: string[]) {
    if (!box || !desc) return null;
    const script = box.getOrAddComponent(Add3DModelScript);
    // The previous model is cleared before the new one loads, so the poster does not show two at
    // once.
    script.clear3D();
    const shown = await script.doAdd(desc);
    // The third offset is optional and can be applied just after the load, since the turn belongs
    // to the model itself. The script is returned so that callers can move the model after a
    // resize.
    if (shown && offsets[2] !== undefined && offsets[2] !== "")
      shown.localRotationEulerX = Number(offsets[2]) || 0;
    return script;
  }

  /** A model poster may show: recharge on, the activity's data there, the left row expanded. */
  private billData(
    owner: { getModel(): BaseActivityModel | undefined } | undefined,
  ): ActivityData | undefined {
    if (!rechargeOpen() || !this.leftExpanded()) return undefined;
    return owner?.getModel()?.data ?? undefined;
  }

  showAct10001Bill(): void {
    const data = this.billData(vm(Act10001ViewModel));
    if (!data || !this.boxAct0001Bill) return;
    const rows = rowsOf(data.conf);
    const day1 = rows.find((r) => Number(r.day) === 1);
    this.model10001Attr = String(day1?.rg ?? "")
      .split(",")
      .map(Number);
    // The first reward of day 1 lists both skins, as in "501,502"; a male player takes index 0. A
    // missing one becomes 0.
    const skin = this.model10001Attr[this.isMale() ? 0 : 1] ?? 0;
    this.py10001 = this.billOffsets(data);
    const [x = 0, y = 0] = this.py10001.map(Number);
    const desc = createViewModelObj(skin, { x, y }, null, 1, true, true, true);
    if (desc) {
      // The turn is the fourth part of the skin's own display setting: "0;0;1;45" gives 45, and a
      // missing part gives 0.
      desc.rotateY = Number(String(SkinConfig.getSkin(skin)?.uiparam ?? "").split(";")[3]) || 0;
      if (SHOWCASE_KINDS.has(Number(desc.type))) desc.nouseparam = false;
    }
    this.boxAct0001Bill.visible = true;
    // The poster is already visible while its model loads; the script is stored once that is done,
    // and `replaceBillModels` works from it.
    void this.showBillModel(this.modelBox, desc, this.py10001).then((s) => {
      this.act10001A3msc = s;
    });
  }

  hideAct10001Bill(keep3D = false): void {
    hideModelBill(this.boxAct0001Bill, this.modelBox, keep3D);
  }

  onEnterAct10001View(): void {
    goOrTip(91067);
    this.hideAct10001Bill(true);
  }

  showAct10088Bill(): void {
    const data = this.billData(vm(Act10088ViewModel));
    if (!data || !this.boxAct10088Bill) return;
    this.py10088 = this.billOffsets(data);
    // The positions are fixed: 0 and 1 are the male and female figure, 2 the wings, 3 and 4 the
    // male and female weapon, 5 the mount. Missing entries fall back to 0.
    const look = (vm(Act10088ViewModel)?.getMaxShowModel?.() ?? []).map(Number);
    const male = this.isMale();
    const [x = 0, y = 0] = this.py10088.map(Number);
    const desc: ModelDescriptor = {
      type: FigureType.FT_AVATAR,
      figureId: (male ? look[0] : look[1]) || 0,
      wingId: look[2] || 0,
      weaponId: (male ? look[3] : look[4]) || 0,
      point2D: { x, y },
      scale: 1,
      rotateLR: false,
      nouseparam: true,
      rotateY: 0,
    };
    // The mount is added just for a real id; both an absent entry and -1 leave the field off the
    // descriptor.
    if (look[5] !== undefined && look[5] !== -1) desc.mountId = look[5];
    this.boxAct10088Bill.visible = true;
    void this.showBillModel(this.model10088Box, desc, this.py10088).then((s) => {
      this.act10088A3msc = s;
    });
  }

  hideAct10088Bill(keep3D = false): void {
    hideModelBill(this.boxAct10088Bill, this.model10088Box, keep3D);
  }

  onEnterAct10088View(): void {
    goOrTip(91734);
    this.hideAct10088Bill(true);
  }

  showAct10118Bill(): void {
    if (!this.billData(vm(Act10118ViewModel)) || !this.boxAct10118Bill) return;
    const view = vm(Act10118ViewModel);
    const grade = Number(view?.getCurRecGradeId?.()) || 0;
    const day = Number(view?.getRecGradeShowDayIx?.(grade)) || 0;
    const info = view?.getBillResShowData?.(grade, day);
    // Without display data for this grade and day the poster is not raised, and the data of the
    // last one stays in place.
    if (!info) return;
    this.res10118Info = info;
    this.act10118A3msc ??= this.model10118Box?.getOrAddComponent(Add3DModelScript) ?? null;
    const box = this.model10118Box as UIComponent | undefined;
    const picture = this.image10118Box;
    // Kind 1 is a 3D model and the others are a picture. The two branches switch each other's node
    // off, because the same poster can change kind between showings.
    if (Number(info.res.k) === 1 && box) {
      box.visible = true;
      if (picture) picture.visible = false;
      // Here the two skins are joined by a colon, unlike the comma used by the 10001 poster.
      const [male, female] = String(info.res.v).split(":");
      const skin = Number(this.isMale() ? male : female) || 0;
      const desc = createViewModelObj(
        skin,
        { x: 0.5 * box.width + info.resPosX, y: box.height + info.resPosY },
        null,
        info.resScale,
        true,
      );
      void this.showBillModel(box, desc, []);
    } else {
      if (box) box.visible = false;
      // A model left from an earlier showing is cleared, since hiding its box is not the same as
      // releasing it.
      this.act10118A3msc?.clear3D();
      if (picture) {
        const poster = this.boxAct10118Bill as UIComponent;
        picture.visible = true;
        picture.skin = String(info.res.v);
        // The picture's offsets count from the poster's centre: 600 wide with an offset of 20
        // gives x = 320. The model's offsets count from the bottom centre of its own box instead.
        picture.pos(0.5 * poster.width + info.resPosX, 0.5 * poster.height + info.resPosY);
        picture.scale(info.resScale, info.resScale);
      }
    }
    this.boxAct10118Bill.visible = true;
  }

  hideAct10118Bill(keep3D = false): void {
    hideModelBill(this.boxAct10118Bill, this.model10118Box, keep3D);
  }

  onEnterAct10118View(): void {
    goOrTip(91930);
    this.hideAct10118Bill(true);
  }

  /** The thunder gift's poster is raised once its entrance is in the left row, until it has been shown. */
  private raiseAct10063Bill(left: readonly EntranceRow[]): void {
    const model = vm(Act10063ViewModel)?.getModel?.();
    if (!model) return;
    // The flag is raised once and stays, so a later redraw of the row does not write it again.
    if (!model.hasAct10063 && left.some((r) => String(r.activity).split(";").includes("10063")))
      runInAction(() => {
        model.hasAct10063 = true;
      });
    // `hadOpenBill` is set when the poster shows, so repeated runs of `updateActivity` raise it a
    // single time. The other conditions keep it down once `si` has a value, all gifts are bought
    // or system 118 is closed.
    if (
      model.hasAct10063 &&
      !model.hadOpenBill &&
      (model.data?.si === undefined || model.data?.si === null || model.data?.si === "") &&
      !model.isBuyAllGift &&
      isOpen(118)
    )
      engine.stage.event("Act10063_SHOW_BILL");
  }

  /** The thunder gift's poster stands 40 right of and 140 above the left row's merged-activity icon. */
  update10063BillPos(): void {
    const poster = this.boxAct10063Bill;
    const host = this.activityLeftBox;
    const model = vm(Act10063ViewModel)?.getModel?.();
    // With the poster down or the row empty there is nothing to follow. `updateActivity` calls
    // this on each redraw, since the icon may have moved.
    if (!poster || !host || host.numChildren === 0 || !model?.isOpenBill) return;
    const icon = host.getChildByName("actmerge");
    if (!icon) return;
    poster.pos(icon.x + host.x + 40, icon.y + host.y - 140);
  }

  showAct10063Bill(): void {
    const poster = this.boxAct10063Bill;
    const view = vm(Act10063ViewModel);
    const model = view?.getModel?.();
    if (!poster || !model || !this.leftExpanded()) return;
    const eff = String(view?.showBillEff ?? "");
    const host = this.boxAct10063Eff;
    if (host) {
      // The effect and the tween of an earlier showing go first, as showing again would otherwise
      // double both.
      EffectManager.Inst().removeAllAnimation(host);
      if (eff)
        EffectManager.Inst().addAnimation({
          name: eff,
          atlasUrl: `ani/${eff}.atlas`,
          interval: 100,
          container: host,
        });
      FrameTween.removeTweens(host);
      // The host bobs between y = -5 and y = 15, 800 ms each way, until `hideAct10063Bill` or
      // `onDisable` removes the tween.
      FrameTween.get(host, { loop: true }).to({ y: -5 }, 800).to({ y: 15 }, 800);
    }
    poster.visible = true;
    runInAction(() => {
      model.isOpenBill = true;
      model.hadOpenBill = true;
    });
    // The power is the third part of the parameter, so "a,b,500" is shown as +500.
    const power = String(model.data?.atmp?.otherParam ?? "").split(",")[2] ?? "";
    if (this.clipAct10063Power) this.clipAct10063Power.text = `+${power}`;
    void Promise.resolve(view?.REQ_THUNDER_GIFT_POST_OPEN?.()).catch(() => {});
    // Runs last because the placing checks `isOpenBill`, which was set just above.
    this.update10063BillPos();
  }

  hideAct10063Bill(): void {
    if (this.boxAct10063Bill) this.boxAct10063Bill.visible = false;
    const model = vm(Act10063ViewModel)?.getModel?.();
    if (model?.isOpenBill)
      runInAction(() => {
        model.isOpenBill = false;
      });
    const host = this.boxAct10063Eff;
    if (host) {
      FrameTween.removeTweens(host);
      EffectManager.Inst().removeAllAnimation(host);
    }
  }

  onEnterAct10063View(): void {
    goOrTip(91539, vm(Act10063ViewModel)?.getCurShowBillRid);
    this.hideAct10063Bill();
  }

  private hideAllBills(): void {
    this.hideAct10001Bill();
    this.hideAct10088Bill();
    this.hideAct10118Bill();
    this.hideAct10063Bill();
  }

  /** After a resize the poster models stand at their offsets again, and the top row takes its columns. */
  setViewResize(): void {
    // The models and the centre row are placed from the sizes of their parents, so both wait until
    // the resize has gone through instead of measuring in the middle of it.
    engine.timer.callLater(this, this.replaceBillModels);
    engine.timer.callLater(this, this.updateCenterBox);
    this.resetActTopLayout();
  }

  private replaceBillModels(): void {
    const place = (script: Add3DModelScript | null, offsets: string[]) => {
      if (!script?.showModel) return;
      // The stored offsets are used again unchanged; `resetPos` turns them into a place for the
      // new stage size.
      const [x = 0, y = 0] = offsets.map(Number);
      script.resetPos(script.showModel, { x, y });
    };
    place(this.act10001A3msc, this.py10001);
    place(this.act10088A3msc, this.py10088);
    const info = this.res10118Info;
    const box = this.model10118Box as UIComponent | undefined;
    if (info && Number(info.res.k) === 1 && box && this.act10118A3msc?.showModel) {
      this.act10118A3msc.resetPos(this.act10118A3msc.showModel, {
        x: 0.5 * box.width + info.resPosX,
        y: box.height + info.resPosY,
      });
      this.act10118A3msc.fixedUiPos();
    }
  }

  // ---- normal UI and the fold switch

  showNormalUI(flag: boolean): void {
    if (this.normalbox) this.normalbox.visible = flag;
    // The calendar's list left the normal box to stand above the rows; it hides with it.
    if (!flag && this.boxDailyList) this.boxDailyList.visible = false;
    // Systems' parts stand over the map like the normal entries, so a fight's panels hide them too.
    if (this.box_widgets) this.box_widgets.visible = flag;
    // Both rows are set to the opposite of the wanted state because `clickSwitch` flips them.
    // After that call they are expanded when `flag` is true and folded when it is false.
    for (const row of [this.activityTopLayout, this.activityLeftLayout]) if (row) row._switchState = !flag;
    this.clickSwitch();
  }

  /**
   * The top row takes its whole box while expanded; folded (as in a fight, whose panels stand under
   * it) it keeps to its first line and scrolls the rest.
   */
  private fitTopRow(expanded: boolean): void {
    const box = this.activityTopBox;
    const layout = box?.getComponent(ActivityLayout);
    if (!box || !layout) return;
    // The height is recorded on the first call, before any folding has changed it. Reading it
    // later could take the folded height for the full one.
    this.topRowHeight ??= box.height;
    box.height = expanded ? this.topRowHeight : layout.tileHeight;
    // The position itself is not changed, but it is applied again now that the box shows more or
    // fewer lines.
    layout.scrollTo(layout.scrollY);
  }

  clickSwitch(): void {
    // The top row's answer is taken as the state of both rows, so they must be switched together,
    // as here and in `showNormalUI`.
    const state = this.activityTopLayout?.onSwitch() ?? true;
    this.activityLeftLayout?.onSwitch();
    this.fitTopRow(state);
    const level = avatar()?.level ?? 0;
    const calendarLevel = Number(ConfigLoader.getInit("stage_init", "level")) || 0;
    const fighting = !!RuntimeGlobals.SERVER_FIGHT?.enterScene;
    // The announcement needs the level from the configuration and no fight going on. A missing
    // configured level counts as 0 and lets it show.
    if (this.dailySpecialBox) this.dailySpecialBox.visible = !fighting && level >= calendarLevel;
    if (this.btnTopSwitch) this.btnTopSwitch.rotation = state ? 0 : 180;
    if (this.box_entrance) this.box_entrance.visible = state && rechargeOpen();
    // The posters stand beside the left row, so folding it takes them down. Expanding does not
    // bring them back.
    if (this.activityLeftLayout && !this.activityLeftLayout._switchState) this.hideAllBills();
  }

  @observer
  updateRecharge(): void {
    if (this.box_entrance)
      this.box_entrance.visible = rechargeOpen() && (this.activityTopLayout?._switchState ?? true);
  }

  @observer
  sysOpenJudge(): void {
    const a = avatar();
    // These are the values that open systems. Reading them here makes the observer run again when
    // one changes, even where the checks below do not read them directly.
    void [
      a?.level,
      a?.openDay,
      homeUser().hangup?.chapterdata?.cid,
      homeUser().rebirth?.level,
      homeUser().vip?.svipLevel,
    ];
    homeUser().review?.changeHandle();
    if (this.btnauto) this.btnauto.visible = isOpen(AUTO_SYSTEM);
    const shown = (a?.level ?? 0) >= (Number(ConfigLoader.getInit("stage_init", "level")) || 0);
    if (this.dailySysBox) this.dailySysBox.visible = shown;
    if (this.dailySpecialBox) this.dailySpecialBox.visible = shown;
  }

  @observer
  showPreviewEnter(): void {
    const review = ReviewViewModel.Inst();
    const s = review.showMainEnter;
    if (this.previewBtn) {
      this.previewBtn.visible = !!s && !!review.isShowBtn;
      const holder = this.previewBtn.getChildAt(0);
      if (s && holder) {
        const dec = holder.getChildByName<Label>("lab_dec");
        // The first state that fits gives the line: already taken, then complete, then open, and
        // otherwise the tip that tells how to open it.
        if (dec)
          dec.text = s.isGet
            ? i18n(10)
            : s.isComplete
              ? i18n(17004)
              : s.isOpen
                ? i18n(3294)
                : String(review?.getOpenTip(s.sysid, true) ?? "");
        const name = holder.getChildByName<Label>("lab_name");
        if (name) name.text = String(s.name ?? "");
        const icon = holder.getChildByName<Image>("icon_img");
        if (icon) icon.skin = `review/review_icon/${s.icon}`;
      }
    }
    if (this.btnHelper) {
      const cid = Number(homeUser().hangup?.chapterdata?.cid) || 0;
      const remove = Number(ConfigLoader.getInit("helper_init", "remove")) || 0;
      // This button takes the preview's place, so the preview's visibility must be settled first.
      // With `remove` at 20 it shows up to chapter 19; a missing value counts as 0 and hides it.
      this.btnHelper.visible = !this.previewBtn?.visible && isOpen(156) && cid < remove;
    }
  }

  @observer
  showLp(): void {
    if (!this.btnlp) return;
    this.btnlp.visible = !!homeUser().recharge?.lp;
    // `recordtime` is a plain field that the observer does not notice, so the start and stop
    // handlers call this method themselves.
    this.btnlp.skin = this.recordtime !== undefined ? "home/dy_luzhizhong.png" : "home/dy_luzhi.png";
  }

  private clickLp(): void {
    // A running recording turns the tap into a stop. The state changes in the `onStart` and
    // `onStop` callbacks and not here, so it follows what the platform reports.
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
    // Without a start time the difference is 0, which takes the short branch: 2999 ms shows text
    // 143, while 3000 ms opens the sharing window.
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
    if (!this.henshinSkill) return;
    this.henshinSkill.visible = isOpen(161);
    // The transformation control and its energy timers live while the system is open.
    if (this.henshinSkill.visible && !this.henshinControl) {
      // Mounting may read stores of its own; `untracked` keeps those reads from becoming reasons
      // to run this method again.
      this.henshinControl = untracked(() => homePorts.mountHenshinControl(this.henshinSkill));
    }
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
    // State 2 hides the box. State 0 means that the reward waits and 1 that the quest is still
    // under way, as the tap handler shows.
    if (s === 2) {
      box.visible = false;
      return;
    }
    box.visible = true;
    if (this._lasttaskid === undefined) this._lasttaskid = Number(q.id);
    if (Number(q.id) !== this._lasttaskid) {
      // This must come before the new texts are parsed below, because the animation copies the
      // texts still on screen as those of the old quest.
      this.playMissonTw();
      this._lasttaskid = Number(q.id);
    }
    const row = ConfigLoader.getConfig<Map<number, Rec>>("mainline_base")?.get(Number(q.id));
    const text = row
      ? // The record's own `t` is the quest's kind: the task the text names is the row's.
        TaskCountsConfig.Inst().format({ ...q, t: row.taskid } as never, row.num, row.value)
      : "";
    // A quest under way shows the finger if its row asks for it and its link has not been followed
    // yet; a finished one follows a separate switch of the row.
    const finger =
      (s === 1 && Number(row?.linkguide) === 1 && this.clickedGuide !== Number(q.id)) ||
      (s === 0 && Number(row?.guideswitch) === 1);
    this.setFingerEft(finger);
    // The glow is removed by name on each run and added again for state 0, so a redraw leaves one
    // at most.
    EffectManager.Inst().removeAnimation(QUEST_GLOW.name, box);
    if (s === 0) {
      const glow = EffectManager.Inst().addAnimation({
        ...QUEST_GLOW,
        blendMode: "lighter",
        container: null,
      });
      glow.pivot(201, 75.5);
      glow.pos(box.width / 2, box.height / 2);
      // Index 1 puts the glow over the first child and under the rest, so the texts stay readable;
      // an empty box takes it at 0.
      box.addChildAt(glow, Math.min(1, box.numChildren));
    }
    // A finished quest shows just its text, one under way also the progress and the goal, where
    // missing numbers become 0.
    const html = s === 0 ? i18n(1202, text) : i18n(1201, text, q.p ?? 0, row?.num ?? 0);
    parseHtml(this.desc, QUEST_STYLE, html);
    // The content width is known after the text has been parsed: a text of 300 in a box of 400
    // starts at 50.
    if (this.desc) this.desc.x = (box.width - this.desc.contentWidth) / 2;
    // A row with a text id of its own shows that text in place of the reward lines. For `showtype`
    // 3 the id is a skill's, and the skill's name is put into text 7347.
    const i18nid = Number(row?.i18nid) || 0;
    if (i18nid) {
      const text =
        Number(row?.showtype) === 3
          ? i18n(7347, String(SkillViewModel.Inst()?.getSkillBase?.(i18nid)?.name ?? ""))
          : i18n(i18nid);
      parseHtml(this.questDesc2, QUEST_STYLE, text);
      this.showQuestAward(undefined);
    } else {
      parseHtml(this.questDesc2, QUEST_STYLE, "");
      this.showQuestAward(row);
    }
    if (this.questDesc2) this.questDesc2.x = (box.width - this.questDesc2.contentWidth) / 2;
  }

  /** The change of the main quest: the old texts slide out, the new ones fade in, a flash widens. */
  playMissonTw(): void {
    // Closed before it is opened, so that a window still up from the previous change starts
    // afresh.
    ViewMgr.close(91896);
    go(91896);
    const old = this.missoldbox;
    if (old) {
      // The texts still shown are the previous quest's: the copy takes them as it starts to leave.
      this.copyQuestTexts();
      // Two changes in quick succession would otherwise leave the first tween running, and its
      // final call would hide the copy in the middle of the second slide.
      FrameTween.removeTweens(old);
      Object.assign(old, { visible: true, alpha: 1, x: 0 });
      FrameTween.get(old)
        .to({ alpha: 0, x: 80 }, 300)
        .call(() => this.playMissOldFinish());
    }
    const cur = this.misscurbox;
    if (cur) {
      FrameTween.removeTweens(cur);
      Object.assign(cur, { alpha: 0, x: -50 });
      // The steps add up to 132 + 1 + 167 = 300 ms, so the new texts arrive just as the old ones
      // have gone.
      FrameTween.get(cur).wait(132).to({ alpha: 0.2 }, 1).to({ alpha: 1, x: 0 }, 167);
    }
    const ani = this.missani;
    if (ani) {
      // Removing the effect first restarts it from the beginning; it then plays once and hides its
      // host by itself.
      EffectManager.Inst().removeAnimation(QUEST_CHANGE.name, ani);
      ani.visible = true;
      EffectManager.Inst().addAnimation({
        ...QUEST_CHANGE,
        container: ani,
        playTime: 1,
        complete: () => {
          ani.visible = false;
        },
      });
    }
    const flash = this.misstwimg;
    if (flash) {
      FrameTween.removeTweens(flash);
      Object.assign(flash, { visible: true, alpha: 1, scaleX: 1, scaleY: 1 });
      let tw = FrameTween.get(flash);
      // The steps are chained one after the other and last 133 + 133 + 464 + 130 = 860 ms in all,
      // after which the image is hidden.
      for (const [alpha, scale, ms] of FLASH_STEPS) tw = tw.to({ alpha, scaleX: scale, scaleY: scale }, ms);
      tw.call(() => {
        flash.visible = false;
      });
    }
  }

  /** The old copy takes the texts and places shown now, and hides until the next change. */
  playMissOldFinish(): void {
    if (this.missoldbox) this.missoldbox.visible = false;
    this.copyQuestTexts();
  }

  private copyQuestTexts(): void {
    const pairs: [HTMLDivElement | undefined, HTMLDivElement | undefined][] = [
      [this.descold, this.desc],
      [this.questDesc2old, this.questDesc2],
      [this.award1old, this.award1],
      [this.award2old, this.award2],
    ];
    for (const [copy, from] of pairs) {
      if (!copy || !from) continue;
      // The markup, the place and the visibility are all copied, so a reward line hidden for the
      // old quest stays hidden in its copy too.
      copy.innerHTML = from.innerHTML;
      copy.pos(from.x, from.y);
      copy.visible = from.visible;
    }
  }

  /** Shows the quest finger bouncing with its highlight, or stops both. */
  setFingerEft(show: boolean): void {
    if (this.fingerGroup) this.fingerGroup.visible = show;
    const finger = this.finger;
    if (finger && !this.fingerMoving) {
      // The resting place is read once, before the first bounce. Reading it while the finger moves
      // would let the bounce drift away from its place.
      const home = { x: finger.x, y: finger.y };
      this.fingerMoving = new TimeLine()
        .to(finger, { x: home.x, y: home.y }, 300)
        .to(finger, { x: home.x + 23, y: home.y + 18 }, 500);
    }
    const effects = EffectManager.Inst();
    // The highlight is removed in both cases, so showing twice does not add a second one.
    effects.removeAnimation(FINGER_GLOW.name, this.holaAni);
    if (show) {
      if (this.holaAni) effects.addAnimation({ ...FINGER_GLOW, container: this.holaAni });
      this.fingerMoving?.play(0, true);
    } else this.fingerMoving?.pause();
  }

  private showQuestAward(row: Rec | undefined): void {
    // "3:500;4:20" becomes the pairs 3, 500 and 4, 20. Entries without exactly two parts or
    // without a positive id are dropped, and an undefined row gives no pairs, which hides both
    // lines.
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
    // Two lines are centred as one group with 10 between them: widths of 100 and 90 in a box of
    // 400 make 200, so they start at 100 and 210.
    if (a?.visible && b?.visible) {
      const total = a.contentWidth + 10 + b.contentWidth;
      a.x = (w - total) / 2;
      b.x = a.x + a.contentWidth + 10;
    } else if (a?.visible) a.x = (w - a.contentWidth) / 2;
  }

  private onMissionBoxClick(): void {
    // A tap during the change animation hides the old copy at once and brings it in line with the
    // current texts.
    this.playMissOldFinish();
    const q = homeUser().mainline?.quest as Rec | undefined;
    if (!q) return;
    const s = getTaskState(q);
    if (s === 1) {
      const row = ConfigLoader.getConfig<Map<number, Rec>>("mainline_base")?.get(Number(q.id));
      const link = Number(TaskCountsConfig.Inst().getTask(row?.taskid)?.linkid);
      if (link) goOrTip(link);
      // Remembering the id keeps `updateMission` from raising the finger again for this quest; the
      // next quest has another id and may show it.
      this.clickedGuide = Number(q.id);
      this.setFingerEft(false);
    } else if (s === 0) {
      // The tap in state 0 asks for the reward. The box is not changed here; it redraws when the
      // quest in the store changes.
      homeUser().mainline?.getMainlineRw(q.id);
    }
  }

  // ---- chapter boss box, auto challenge, idle output

  @observer
  updateBossBox(): void {
    const cid = Number(homeUser().hangup?.chapterdata?.cid) || 0;
    // Both boxes appear from chapter 11 on, and a missing chapter counts as 0.
    if (this.bossbox) this.bossbox.visible = cid > 10;
    if (this.autobox) this.autobox.visible = cid > 10;
  }

  /** The boss box glows once the seconds on the chapter reach the seconds its boss needs. */
  @observer
  updateBossEffect(): void {
    const bx = this.bx;
    if (!bx) return;
    const hangup = homeUser().hangup;
    EffectManager.Inst().removeAnimation("gkrk_mc_tb", bx);
    // A need of 0 is no goal and gives no glow. Otherwise the glow starts at equality, so 300
    // passed of 300 needed is enough. The old glow is already gone by then.
    if (!hangup || !(hangup.needSlp > 0) || hangup.passSlp < hangup.needSlp) return;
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
    if (this.imgChapterRed) this.imgChapterRed.visible = !!HangupViewModel.Inst().handUpRed;
  }

  @observer
  updateAutoFight(): void {
    const btn = this.btnauto;
    if (!btn) return;
    const auto = Number(homeUser().hangup?.autofight) || 0;
    // A closed system shows the button grey and selected, and leaves the running mark as it is.
    if (!isOpen(AUTO_SYSTEM)) {
      btn.gray = true;
      btn.selected = true;
      return;
    }
    btn.gray = false;
    // Selected stands for off here: `autofight` 0 selects the button, and 1 clears it and shows
    // the running mark.
    btn.selected = auto === 0;
    const tip = this.autotip;
    if (!tip) return;
    tip.visible = auto === 1;
    EffectManager.Inst().removeAnimation(AUTO_TIP_ANI.name, tip);
    if (auto !== 1) return;
    const ani = EffectManager.Inst().addAnimation({ ...AUTO_TIP_ANI, container: tip });
    ani.pivot(75.5, 19.5);
    ani.pos(75.5, 19.5);
  }

  setAutoFight(): void {
    const hangup = homeUser().hangup;
    const style = ConfigLoader.getConfig<Map<number, Rec>>("fight_style")?.get(1);
    // This check and the next may put up a notice of their own and answer true; the switch then
    // stays as it is. The first applies just when the fight style asks for it.
    if (style?.searchbag && BagViewModel.Inst()?.meltingTips?.()) return;
    if (DuelViewModel.Inst()?.matchAutoTips?.()) return;
    if (hangup?.chapterdata?.ap) {
      ToastManager.show(664);
      return;
    }
    // 0 turns to 1, and any other value to 0. The button redraws through `updateAutoFight` once
    // the store has changed.
    hangup?.setAutoFight(Number(hangup?.autofight) === 0 ? 1 : 0);
  }

  @observer
  updateOutput(): void {
    if (this.iconcoin) this.iconcoin.skin = ItemHelper.getIconUrl(3);
    if (this.iconexp) this.iconexp.skin = ItemHelper.getIconUrl(100);
    const cid = Number(homeUser().hangup?.chapterdata?.cid) || 1;
    const row = HangupConfig.Inst().getChapter(cid);
    const pdata = homeUser().privilege?.pdata ?? {};
    // The two privileges add up before they are applied: with a total of 0.5 a rate of 105 becomes
    // 157.5 and is shown as 157. Without a privilege the rate stays as the chapter gives it.
    let b = 0;
    if (Number(pdata.md) > 0) b += Number(ConfigLoader.getInit("privilege_init", "revenueplus")) || 0;
    if (Number(pdata.sd) > 0) b += Number(ConfigLoader.getInit("privilege_init", "signiarevenueplus")) || 0;
    if (this.coinspeed) this.coinspeed.text = perMinute(Math.floor(Number(row?.coin ?? 0) * (1 + b)));
    if (this.expspeed) this.expspeed.text = perMinute(Math.floor(Number(row?.exp ?? 0) * (1 + b)));
  }

  // ---- calendar

  @observer
  onLoop(): void {
    // Reading the tick is what brings this method back as time passes; the value itself is not
    // used.
    void this.home.oneSecondUpdateTime;
    const list = this.dailyList();
    this.updateSpecialDaily(list);
    const box = this.dailySysBox;
    if (list.length === 0) {
      box?.destroyChildren();
      if (this.boxDailyList) this.boxDailyList.visible = false;
      return;
    }
    const first = list[0]!;
    if (box) {
      // The strip keeps a single cell and gives it new data on each tick, so a cell is made just
      // when the strip is empty.
      const shown = box.getChildAt(0) as DailyStripCell | null;
      if (shown) shown.dataSource = first;
      else {
        const item = homePorts.dailyStripCell(false);
        if (item) {
          // The cell takes no taps, so they reach the strip itself, which opens the list.
          item.mouseEnabled = false;
          item.name = `DailySysItem${first.vo.si}`;
          item.dataSource = first;
          box.addChild(item);
        }
      }
    }
    if (this.boxDailyList?.visible) this.updateDailyList();
    // The pop-up is offered the first entry on each tick, unless it is already open.
    if (!ViewMgr.isOpened(DAILY_SYS_POP)) DailySysViewModel.Inst()?.openSysPopView?.(first);
  }

  private dailyList(): DailySysStripItem[] {
    const model = homeUser().dailSys as DailSysModel | undefined;
    // The model goes through the schedule port before its list is read below, so keep this order.
    // A missing model gives an empty list.
    homePorts.dailySchedule(model ?? null);
    return (model?.showSysData ?? []) as DailySysStripItem[];
  }

  /** The calendar's drop-down: three to a row, 105 apart and 126 down; the panel at least 238 high. */
  @observer
  updateDailyList(): void {
    const list = this.dailyList();
    const panel = this.dailyPanel as UIComponent | undefined;
    if (!panel) return;
    // A scroll panel keeps its items in its content box.
    const host = (panel as UIComponent & { content?: Node }).content ?? panel;
    if (list.length === 0) {
      host.destroyChildren();
      return;
    }
    // A changed number of entries rebuilds all the cells. With the same number they are found
    // again by the system's id in their name, and a missing one is made.
    if (host.numChildren !== list.length) host.destroyChildren();
    const places = dailyListPlaces(list.length);
    list.forEach((entry, i) => {
      const name = `DailySysItem${entry.vo.si}`;
      let item = host.getChildByName(name) as DailyStripCell | null;
      if (!item) {
        item = homePorts.dailyStripCell(false);
        if (!item) return;
        item.name = name;
        host.addChild(item);
      }
      item.dataSource = entry;
      // The place is set for reused cells too, because an entry can move in the list while its
      // cell stays the same.
      item.pos(places.cells[i]![0], places.cells[i]![1]);
    });
    panel.height = places.panelHeight;
    if (this.boxDailyList) (this.boxDailyList as UIComponent).height = places.panelHeight + 30;
  }

  /** The pre-announcement of the first listed system that has one, while its countdown runs. */
  private updateSpecialDaily(list: readonly DailySysStripItem[]): void {
    const box = this.dailySpecialBox;
    if (!box) return;
    const entry = list.find((e) => !!e.row.notice2);
    if (!entry) {
      box.destroyChildren();
      return;
    }
    // The method runs on each tick, so the old listener goes first. Otherwise a tap would open the
    // trailer many times, and with entries that are out of date.
    box.offAll("click");
    box.on("click", this, () => goOrTip(DAILY_TRAILER, entry));
    const model = homeUser().dailSys as DailSysModel | undefined;
    // Written as a negated comparison so that a missing model and a value that is not a number
    // both count as no countdown.
    if (!((model?.getSysCD(Number(entry.vo.si), true) ?? 0) > 0)) {
      box.destroyChildren();
      return;
    }
    const name = `DailySpecialItem${entry.vo.si}`;
    let item = box.getChildAt(0) as DailyStripCell | null;
    // A cell made for another system is destroyed; the name carries the system's id and tells them
    // apart.
    if (item && item.name !== name) {
      item.destroy();
      item = null;
    }
    if (!item) {
      item = homePorts.dailyStripCell(true);
      if (!item) return;
      item.mouseEnabled = false;
      item.name = name;
      box.addChild(item);
    }
    item.dataSource = entry;
  }

  /** The trailer of the next timed system: on a first login past the opening chapters, or after their last boss. */
  popActPreview(firstOpen: boolean): void {
    const cid = Number(homeUser().hangup?.chapterdata?.cid) || 0;
    const g = Number(ConfigLoader.getInit("stage_init", "outGameId")) || 0;
    const list = this.dailyList();
    const entry = list.find((e) => !!e.row.notice2);
    // With `outGameId` at 10 the first opening needs chapter 11 or later and a first login. The
    // stage event shows the trailer in chapter 11 alone.
    if (firstOpen) {
      if (cid > g && avatar()?.isFirstLogin && entry) go(DAILY_TRAILER, entry);
    } else if (cid === g + 1 && list.length > 0 && entry) go(DAILY_TRAILER, entry);
  }

  hideCalendar(): void {
    if (this.boxDailyList) this.boxDailyList.visible = false;
  }

  private onStageClick(e?: { target?: Node }): void {
    const t = e?.target;
    if (!this.boxDailyList?.visible || !t) return;
    // Walks up from the tapped node. Taps in the list leave it open, and taps on the strip are
    // left to its own handler; hiding the list here as well would make the two undo each other.
    for (let n: Node | null = t; n; n = n.parent)
      if (n === this.boxDailyList || n === this.dailySysBox) return;
    this.boxDailyList.visible = false;
  }

  // ---- tip boxes beside the right-hand entries

  private qualifyTipCondition(): boolean {
    const c = homeUser().warteamCampaign;
    return (
      !!c?.qualifyArenaTipFlag &&
      isOpen(131) &&
      !!homeUser().warTeam?.hasTeam() &&
      c.getState() === 1 &&
      c.getQualifyRt() > 0
    );
  }

  @observer
  updateTipBoxes(): void {
    const u = homeUser();
    const guild = u.guild;
    const guildEvent = !!guild?.isHaveGuild && !!u.guildLobby?.eventRed;
    // The guild event and the guild boss share the same button, so the boss tip gives way to the
    // event's. The qualifying tip gives way to the escort's at the arena button in the same
    // manner.
    const guildBoss =
      !guildEvent &&
      !!guild?.isHaveGuild &&
      !!guild.isDoubelHurtT &&
      guild.GuildBossTime > 0 &&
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
    // The old slide is stopped before the box is measured and moved, as it would otherwise pull
    // the box back towards its former place.
    this.tipSlides.get(box)?.stop();
    this.tipSlides.delete(box);
    if (!shown || !anchor || !box.parent) return;
    // The button and the box have different parents, so the button's corner goes through stage
    // coordinates into those of the box's parent.
    const g = anchor.localToGlobal({ x: 0, y: 0 });
    const p = box.parent.globalToLocal(g);
    // The box stands left of its entry (the column sits at the right edge) and sways towards it.
    const x = p.x - box.width;
    // With the button at 640 and a box of 150 the target is 490. The box starts at 480 and sways
    // between the two, centred on the button's height.
    box.pos(x - 10, p.y + anchor.height / 2 - box.height / 2);
    if (label && text !== undefined) label.text = text;
    box.visible = true;
    this.tipSlides.set(
      box,
      FrameTween.get(box, { loop: true })
        .to({ x }, 300)
        .to({ x: x - 10 }, 300),
    );
  }

  // ---- big-player tip

  /** The stage spreads the event's [show, point] over the handler's arguments. */
  showBpTip(show: unknown, point?: { x: number; y: number }): void {
    if (!this.img_bpTip) return;
    this.img_bpTip.visible = !!show;
    if (show && point && this.img_bpTip.parent) {
      // Under the icon, but kept on the screen: the hall icon stands at the right edge.
      const room = engine.stage.width - this.img_bpTip.width * this.img_bpTip.scaleX;
      const p = this.img_bpTip.parent.globalToLocal({ x: Math.max(0, Math.min(point.x, room)), y: point.y });
      this.img_bpTip.pos(p.x, p.y);
    }
  }

  // ---- fights

  exitBattleScene(): void {
    // The finished battle is cleared before the event starts the idle fight, so that the new fight
    // does not meet the old one's state.
    RuntimeGlobals.SERVER_FIGHT?.clearBattle?.();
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
    // The explain window is shared with other messages, such as the one about a finished
    // recording. It is closed just when its flag marks it as belonging to a fight.
    if (confirm?.isFightWindow) ViewMgr.close(WindowId.ExplainView);
    switch (Number(vo.sl)) {
      case 25: {
        const cowf = vo.cowf ?? {};
        // This style is handled here step by step: the fight is started from `bv`, the stores take
        // the record, the play's window opens, and the windows it came from are closed. The other
        // styles pass their record on to the play's own store or view model.
        engine.stage.event("START_SERVER_FIGHT", cowf.bv);
        u.cowCopy?.cowCopyInfoPush(cowf);
        if (cowf.inc && u.fight) u.fight.inc = cowf.inc;
        go(91313);
        for (const id of [91570, 91408, 3800]) closeOpen(id);
        break;
      }
      case 34:
        u.happyBoss?.happyBossTeamPush(vo.hbr);
        break;
      case 40:
        u.kingDuel?.kingduelTeamPush(vo.kdr);
        break;
      case 46:
        vm(ChaoticBoundaryViewModel)?.chaoticTeamPush?.(vo.cbr);
        break;
      case 55:
        vm(IllusoryBossViewModel)?.illusoryBossTeamPush?.(vo.ibr);
        break;
      case 47:
        vm(SoulTempleViewModel)?.soulTempTeamPush?.(vo.stfr);
        break;
      case 52:
        vm(MagicDungeonViewModel)?.magicTeamPush?.(vo.mdfr);
        break;
      case 64:
        u.warteamExpedition?.eliminateTeamPush(vo.tee);
        break;
      default:
        // A style without a branch starts nothing. By then the team flag is set and the windows
        // above are closed, so a new play needs its own case here.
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
  // A text with markup cannot be drawn by a plain label, so any "<" in it switches to the bare
  // rate, such as 157/min.
  return text.includes("<") ? `${rate}/min` : text;
}

const PRIVILEGE_ICONS: Record<number, string> = {
  44: "activity/icon/act_btn_yk.png",
  43: "activity/icon/act_btn_zk.png",
  45: "activity/icon/act_btn_zzk.png",
  52: "activity/icon/act_btn_gmtq.png",
};

/** The free mark of an icon: centred, 22 from its bottom. */
function markImage(): Image {
  const img = new ImageCtor("home/clip_zjm_mfrk.png");
  img.name = "mfrk";
  img.centerX = 0;
  img.bottom = 22;
  img.mouseEnabled = false;
  return img;
}

/** The picture of an activity icon: its prefab's image, or the icon itself. */
function iconPicture(icon: Node): Image {
  return (icon.getChildByName<Image>("img_icon") ?? icon) as Image;
}

function onlineLabelBg(): Image {
  const bg = new ImageCtor("home/img_xshddis.png");
  bg.size(82, 22);
  bg.bottom = 0;
  bg.centerX = 0;
  bg.mouseEnabled = false;
  return bg;
}

function onlineLabel(): Label {
  const label = new LabelCtor();
  Object.assign(label, { fontSize: 20, stroke: 2, strokeColor: "#000000", align: "center" });
  label.bottom = 2;
  label.centerX = 0;
  label.mouseEnabled = false;
  return label;
}

function onlineImage(): Image {
  const img = new ImageCtor();
  img.size(80, 80);
  img.top = 0;
  img.centerX = 0;
  img.mouseEnabled = false;
  return img;
}

function onlineModelBox(): Node {
  const box = new BoxCtor();
  box.size(82, 82);
  box.mouseEnabled = false;
  return box;
}

/** The figure kind of a skin. */
function judgeKind(skin: number): number {
  // Gives 0 when no descriptor can be made for the skin, which callers then treat like a kind
  // without a placement of its own.
  return Number(createViewModelObj(skin)?.type) || 0;
}

/** Takes a model poster down; its model goes too unless the poster leaves for its activity's window. */
function hideModelBill(poster: Node | undefined, box: Node | undefined, keep3D: boolean): void {
  if (poster) poster.visible = false;
  if (!keep3D) box?.getComponent(Add3DModelScript)?.clear3D();
}

/** The rows of a table the server sends as a list or as a map. */
function rowsOf(v: unknown): Rec[] {
  if (Array.isArray(v)) return v as Rec[];
  // A map loses its keys here, so callers find a row by its fields, as the 10001 poster does with
  // `day`. Anything that is not an object gives an empty list.
  return v && typeof v === "object" ? (Object.values(v) as Rec[]) : [];
}

/** Closes a window that is open; the play's windows may not be registered yet. */
function closeOpen(id: number): void {
  if (ViewMgr.isOpened(id)) ViewMgr.close(id);
}

/** Cells of the calendar's drop-down and the panel's height for n entries. */
export function dailyListPlaces(n: number): { cells: [number, number][]; panelHeight: number } {
  const cells: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (let i = 0; i < n; i++) {
    cells.push([x, y]);
    // Stops before moving on from the last cell; otherwise three entries would count an empty
    // second row and six an empty third one.
    if (i === n - 1) break;
    x += 105;
    // The cells of a row stand at 0, 105 and 210, and the next step, 315, wraps to a new row.
    if (x >= 310) {
      x = 0;
      y += 126;
    }
  }
  // Seven entries end in the row at 252 and need 252 + 112 = 364. One or two rows both give the
  // minimum of 238, since 126 + 112 is exactly that.
  return { cells, panelHeight: Math.max(y + 112, 238) };
}
