/*
 * Drives an appearance page whose tabs reuse one set of labels, one cost item and one upgrade
 * button. A tab choice ends in onTabSelect, which stores selectedIndex and calls updateView; that
 * observed method sets the shared parts and runs the tab's own updatePage method. Taps on the
 * upgrade button branch on the same selectedIndex in onUpgrade, send a request through the shared
 * OneRequest and leave the new numbers to the redraw. Bars are planned as move lists by pure
 * functions and played by playBar. The fields curExp and curStarCount carry values from before a
 * change into the next redraw, and onClosed resets them together with timers, tweens and the 3D
 * look.
 */
import { observable, untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { drawWearState } from "../../../common/IllusionPage.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { steerStore } from "../../../data/SteerModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { GlobalData } from "../../../libs/velk/GlobalData.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ActionName } from "../../../scene3d/ActionName.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { createViewModelObj, SkinConfig } from "../../../scene3d/SkinConfig.ts";
import { scrollListTo } from "../../../scripts/prefab/List_Arrows.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { horseStore } from "../HorseModel.ts";
import type { AttrEntry, HorseViewModel, IllusionEntry } from "../HorseViewModel.ts";
import { illusionViewState } from "./HorseIllusionView.ts";
import { type HorseRingView, HorseRingViewType1 } from "./HorseRingView.ts";
import { growLook, illusionKind } from "./lookPage.ts";

/**
 * The tab numbers are compared with selectedIndex and also key the page table in updateView, HELP
 * and the values of TAB_LINKS, so a new or changed number has to agree in all of them.
 */
export const TAB_CULTURE = 0;
export const TAB_ADVANCE = 1;
export const TAB_PRACTICE = 2;
/** The practice tab of both pages opens with the mount practice system. */
const PRACTICE_SYSTEM = 68;
/** The guided steps of the war pet's practice. */
const PET_STEER_SYSTEM = 69;
const STEER_DELAY_MS = 200;
export const TAB_ILLUSION = 3;
export const TAB_FORMATION = 4;
/**
 * Width of the full culture bar: exp 30 of 120 gives 396 * 30 / 120 = 99.
 */
const BAR_FULL = 396;
/**
 * Width of one star on the advance bar, so ten stars take 340. It also places the flash in
 * playAdvanceStarEffect.
 */
const STAR_W = 34;
const BUY_VIEW = 91217;
const ATTR_TOTAL_VIEW = 91215;
/**
 * Text ids by mount type, then tab number. The formation tab has no entry, so onHelp opens its
 * window with empty content there.
 */
const HELP: Record<number, Record<number, number>> = {
  1: { 0: 2810, 1: 2818, 2: 2819, 3: 3346 },
  2: { 0: 2811, 1: 2820, 2: 2821, 3: 2823 },
};
/** Route ids of each page's tabs: culture, advance, practice, illusion, formation. */
export const TAB_LINKS: Record<number, Record<number, number>> = {
  1: { 2901: TAB_CULTURE, 2902: TAB_ADVANCE, 6801: TAB_PRACTICE, 2903: TAB_ILLUSION, 3101: TAB_FORMATION },
  2: { 3001: TAB_CULTURE, 3002: TAB_ADVANCE, 6901: TAB_PRACTICE, 3003: TAB_ILLUSION, 3102: TAB_FORMATION },
};

/** The showcase scale of a war pet skin: the third field of its `uiparam`, 1 when it has none. */
export function petShowScale(skinId: number): number {
  // With fewer than three fields the index gives undefined, which Number turns into NaN, so the
  // scale falls back to 1; so do zero and negative values. A third field of 1.5 is returned as it
  // is.
  const v = Number(String(SkinConfig.getSkin(skinId)?.uiparam ?? "").split(",")[2]);
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/** Lines of attribute text for two columns: even entries left, odd right; entries without an id skipped. */
export function attrDivs(entries: readonly AttrEntry[], colour = "#89A2B8"): [string, string] {
  const cols: [string[], string[]] = [[], []];
  // Filtering comes before the index is taken, so a skipped entry leaves no gap: ids 5, 0, 7 put 5
  // in the left column and 7 in the right.
  entries
    .filter((e) => e.id)
    .forEach((e, i) => {
      const d = attribLookups().getAttributeDesc({ k: e.id, v: e.num });
      cols[i % 2]!.push(i18n(11681, d.k, colour, d.v));
    });
  return [cols[0].join("\n"), cols[1].join("\n")];
}

/** One move of a bar: a tween to a width in `ms` (0: at once), or a wait. */
export type BarMove = { to: number; ms: number } | { wait: number };

/**
 * The culture bar's moves after a redraw. With the exp before the last request known, a drop in
 * exp (or both 0) means a level was gained: the bar fills first, then starts over.
 */
export function cultureBarMoves(
  full: boolean,
  v: number,
  need: number,
  curExp: number | undefined,
): BarMove[] {
  if (full) return [{ to: BAR_FULL, ms: 200 }];
  // The width never goes below 1, and a need of 0 gives 1 instead of a division by zero.
  const target = Math.max(1, need > 0 ? (BAR_FULL * v) / need : 1);
  // Without an earlier exp, as on a first draw, nothing counts as gained. Both values at 0 count,
  // because a level filled exactly from 0 lands on 0 again.
  const gained = curExp !== undefined && (v < curExp || (v === 0 && curExp === 0));
  if (!gained) return [{ to: target, ms: 200 }];
  // With no exp left over the bar holds full for 80 ms and then jumps back, instead of sliding
  // down to nothing.
  if (target <= 1) return [{ to: BAR_FULL, ms: 200 }, { wait: 80 }, { to: 1, ms: 0 }];
  // For example exp 90 before and 20 of 120 now: the bar runs to 396, then to 396 * 20 / 120 = 66.
  return [
    { to: BAR_FULL, ms: 200 },
    { to: target, ms: 200 },
  ];
}

/** The star bar's moves: empty for a stage not reached, whole stars at the top, else stars and exp. */
export function starBarMoves(
  notReached: boolean,
  full: boolean,
  stars: number,
  v: number,
  need: number,
  lastStars: number | undefined,
): BarMove[] {
  if (notReached) return [{ to: 1, ms: 200 }];
  // Ten stars or the top level leave no part star to show, so exp is ignored and the width is
  // whole stars only.
  if (full || stars === 10) return [{ to: Math.max(1, STAR_W * stars), ms: 200 }];
  // Three stars with exp 50 of 200 give 34 * 3 + 34 * 50 / 200 = 110.5.
  const target = STAR_W * stars + (need > 0 ? (STAR_W * v) / need : 0);
  // Coming from ten stars, the bar is first set to 1 at once, so the new stage grows from the left
  // instead of shrinking from 340.
  const moves: BarMove[] = lastStars === 10 ? [{ to: 1, ms: 0 }] : [];
  moves.push({ to: Math.max(1, target), ms: 400 });
  return moves;
}

/** Plays bar moves on a node's width; `done` runs when the last move ends. */
function playBar(bar: Node, moves: readonly BarMove[], done?: () => void): void {
  // A redraw can come while earlier moves still play. Dropping them first keeps two chains from
  // writing the width at once, and the new moves start from wherever the bar stands.
  FrameTween.removeTweens(bar);
  const tw = FrameTween.get(bar);
  for (const m of moves) {
    if ("wait" in m) tw.wait(m.wait);
    else if (m.ms === 0) tw.call(() => (bar.width = m.to));
    else tw.to({ width: m.to }, m.ms);
  }
  if (done) tw.call(done);
}

/**
 * The page of one mount type in the appearance window: culture, advance and illusion tabs sharing
 * one set of controls, the 3D look and the upgrade button.
 */
export class HorsePetView extends BaseView {
  /**
   * `declare` gives only the types and creates no fields, so the controls have to come from the UI
   * loaded in the constructor.
   */
  declare tab: List;
  declare bgImg: Image;
  declare modelBox: Node;
  declare nameLb: Label;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare tipLb3: Label;
  declare attrLb1: Label;
  declare attrDiv1: Label;
  declare attrDiv2: Label;
  declare labScore: Label;
  declare skillList: List;
  declare cultureBox: Node;
  declare culturePanel: Node;
  declare culturePbLb: Label;
  declare cultureHideRedClip: Image;
  declare advanceBox: Node;
  declare advanceStarPanel: Node;
  declare advanceStarDiv: Label;
  declare advanceLeftBtn: Button;
  declare advanceRightBtn: Button;
  declare autoBuyClip: Image;
  declare attrLb2: Label;
  declare illusionBox: Node;
  declare practiceBox: Node;
  declare nameBox: Node;
  declare illusionList: List;
  declare illusionPowerBox: Node;
  declare illusionPowerLb: Label;
  declare skinImg: Image;
  declare skinBtn: Button;
  declare fullImg: Image;
  declare costItem: Node & { dataSource: unknown };
  declare upgradeBtn: Button;
  declare helpBtn: Button;
  declare appeGiftItem: Node & { dataSource: unknown };
  declare spAttrItem: Node & { dataSource: unknown };
  declare contBox: Node;
  declare advanceStarEffBox1: Node;
  declare advanceStarEffBox2: Node;
  declare container: Node;
  /** The formation page, made once per page. */
  ringView: HorseRingView | null = null;

  /**
   * 1 for mounts, 2 for war pets; it keys tables, view model calls and requests. Subclasses
   * override it with a field initialiser that runs after this class's constructor, so constructor
   * code would still see 1 here.
   */
  mountType = 1;
  /** The guide finger now shown, if any. */
  steerBox: Node | null = null;
  /** Observed, so the page's redraw follows the fields of the tab it shows. */
  @observable accessor selectedIndex = TAB_CULTURE;
  /**
   * Position in getShowSkinArr of the look previewed on the advance tab, not necessarily the one
   * worn or reached.
   */
  @observable accessor skinIndex = 0;
  /**
   * Skin the 3D box was last asked to show; undefined stands for an empty box, so whoever clears
   * the box has to reset this too.
   */
  skinId: number | undefined = undefined;
  /** The illusion selected when the illusion list was last filled. */
  curSelectId = 0;
  /** The culture bar's count-up: exp before the request, the need then, the number shown, running, wrapped. */
  curExp: number | undefined = undefined;
  curExpMax = 0;
  curExpValue = 0;
  isPlay = false;
  isMax = false;
  /** Stars shown on the advance bar at the last redraw. */
  curStarCount: number | undefined = undefined;
  /** One growth request at a time: taps wait for the reply. */
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("horse/HorsePetView");
  }

  /** The page's view model; each mount type's subclass gives its own. */
  get vm(): HorseViewModel {
    throw new Error("HorsePetView.vm: a mount type's page gives its view model");
  }

  override getTab(): List {
    return this.tab;
  }

  /**
   * Builds new entries on each call, while the red dot functions read the view model when they are
   * called. Callers find a tab's position by its `index` field, so they don't depend on the order
   * here.
   */
  tabs(): (TabEntry & { index: number })[] {
    const vm = this.vm;
    return [
      { index: TAB_CULTURE, id: TAB_CULTURE, label: i18n(2701), reddot: () => vm.red1 > 0 },
      { index: TAB_ADVANCE, id: TAB_ADVANCE, label: i18n(2702), reddot: () => vm.red2 > 0 },
      { index: TAB_PRACTICE, id: TAB_PRACTICE, label: i18n(2703), reddot: () => vm.red3 > 0 },
      { index: TAB_ILLUSION, id: TAB_ILLUSION, label: i18n(2832), reddot: () => vm.redIllusion1 > 0 },
      {
        index: TAB_FORMATION,
        id: TAB_FORMATION,
        label: i18n(this.mountType === 1 ? 10067 : 10068),
        reddot: () => (this.mountType === 1 ? vm.redFormation1 : vm.redFormation2) > 0,
      },
    ].map((t) => ({ ...t, skin: "com/btn_tab.png", stateNum: 2 }));
  }

  /** The formation page of this page's mount type. */
  makeRingView(): HorseRingView {
    return new HorseRingViewType1();
  }

  override init(): void {
    // Made here but attached only when the formation tab is drawn. The overridable factory lets
    // the war pet page supply its own kind.
    this.ringView = this.makeRingView();
    MainUIFrame.Inst().init(this.tab, this);
    this.tab.array = this.tabs();
    this.tab.selectHandler = Handler.create(this, this.onTabSelect, null, false);
    this.tipLb1.text = i18n(2840);
    this.tipLb2.text = i18n(2709);
    this.tipLb3.text = i18n(2981);
    this.attrLb1.text = i18n(this.mountType === 1 ? 2842 : 2843);
    this.upgradeBtn.on("click", this, this.onUpgrade);
    // Cultivation and advance steps of the tutorial point at the one upgrade button.
    supportGuideQueryEvent(this.mountType === 1 ? [10, 11] : [4, 9], this, ["upgradeBtn", "upgradeBtn"]);
    this.helpBtn.on("click", this, this.onHelp);
    this.cultureHideRedClip.on("click", this, this.onMute);
    this.advanceLeftBtn.on("click", this, () => this.moveSkin(-1));
    this.advanceRightBtn.on("click", this, () => this.moveSkin(1));
    this.skinBtn.on("click", this, this.onWear);
    this.illusionList.selectHandler = Handler.create(this, this.onIllusionSelect, null, false);
    this.attrLb2.text = i18n(2724);
    this.attrLb2.on("click", this, this.onIllusionTotal);
    this.autoBuyClip.on("click", this, this.onAutoBuy);
  }

  /** A route names a tab; without one the first tab with a red dot, else culture. */
  override router(route: number[], _param: unknown): void {
    const id = route?.[0];
    const links = TAB_LINKS[this.mountType] ?? {};
    // Undefined means that no tab was named, which holds for a missing id and for 91213. An id
    // unknown to this mount type leads to culture; 6901 on the war pet page gives tab 2.
    let index: number | undefined = id === undefined || id === 91213 ? undefined : (links[id] ?? TAB_CULTURE);
    if (index === undefined) {
      const first = this.tabs().find((t) => t.reddot?.());
      index = first?.index ?? TAB_CULTURE;
    }
    this.showTab(index);
  }

  showTab(index: number): void {
    const at = this.tabs().findIndex((t) => t.index === index);
    // When the list already stands on the tab, the handler is called directly, so that the tab is
    // still prepared and drawn; otherwise the change of index leads there.
    if (this.tab.selectedIndex === at) this.onTabSelect(at);
    else this.tab.selectedIndex = at;
  }

  onTabSelect(at: number): void {
    const entry = this.tabs()[at];
    if (!entry) return;
    const open = GlobalData.systemOpen;
    // The check comes before selectedIndex is written, so a refused tap leaves the page's own
    // state as it was.
    if (entry.index === TAB_PRACTICE && open && !open.isOpen(PRACTICE_SYSTEM)) {
      ToastManager.showTipsDownToUp(open.getOpenTip(PRACTICE_SYSTEM));
      // Puts the highlight back on the tab still being shown, since selectedIndex holds the
      // earlier one. The lower bound of 0 covers a tab that isn't found.
      this.tab.selectedIndex = Math.max(
        0,
        this.tabs().findIndex((t) => t.index === this.selectedIndex),
      );
      return;
    }
    if (entry.index === TAB_PRACTICE) {
      // Opens on the first practice that can rise, else the first one, else 0. With ids 1, 2, 3
      // and only 2 ready, 2 is selected.
      const pids = this.vm.getPracticeData(this.mountType);
      this.vm.select("practiceID", pids.find((p) => this.vm.checkUpgradePractive(p)) ?? pids[0] ?? 0);
    }
    this.selectedIndex = entry.index;
    // An exp remembered from before the tab change would make cultureBarMoves take a lower value
    // for a gained level and replay the fill.
    this.curExp = undefined;
    this.vm.select("horseViewTabIndex", entry.index);
    if (entry.index === TAB_ADVANCE) {
      const arr = horseStore()?.getShowSkinArr(this.mountType) ?? [];
      // The preview starts at the stage now reached. If no listed look has that stage, the last
      // one is taken, or 0 for an empty list.
      const i = arr.findIndex((e) => e.stage === this.vm.lv2);
      this.skinIndex = i >= 0 ? i : Math.max(0, arr.length - 1);
    }
    // Called directly because choosing the same tab again leaves selectedIndex unchanged, and an
    // unchanged field would start no redraw.
    this.updateView();
  }

  override onOpened(_param: unknown): void {
    // Automatic buying is switched off at each opening, so it has to be turned on anew before an
    // advance can use it.
    this.vm.setAdvanceAutoBuy(this.mountType, false);
    // Both bars start at width 1, the lowest width the move functions use, so the first draw grows
    // them from the left.
    this.culturePanel.width = 1;
    this.advanceStarPanel.width = 1;
    // Chooses the illusion for this opening. onClosed left curSelectId at 0, so the choice is made
    // afresh unless a draw of the illusion tab has already recorded one.
    this.updateSelect();
  }

  /**
   * Shared parts are set from the tab number first and the tab's own method runs last, so it can
   * override them. It runs inside this call, so what it reads is tracked as part of this redraw.
   */
  @observer
  updateView(): void {
    const i = this.selectedIndex;
    const pages: Record<number, () => void> = {
      [TAB_CULTURE]: () => this.updatePage1View(),
      [TAB_ADVANCE]: () => this.updatePage2View(),
      [TAB_PRACTICE]: () => this.updatePage3View(),
      [TAB_ILLUSION]: () => this.updatePage4View(),
      [TAB_FORMATION]: () => this.updatePage5View(),
    };
    const draw = pages[i];
    if (!draw) {
      log(Logger.ERROR, "***updateView unmatch HorseViewTab: ", i, this.mountType);
      return;
    }
    // Undoes what updatePage5View does: the shared controls return and the ring view is detached,
    // though kept for the next visit.
    if (i !== TAB_FORMATION) {
      this.contBox.visible = true;
      this.container.visible = false;
      this.ringView?.removeSelf();
    }
    engine.timer.once(STEER_DELAY_MS, this, this.updateSteer);
    // Every redraw passes here, so the listener is removed before it is added; without that,
    // listeners would pile up.
    engine.stage.off("STEER_PROGRESS", this, this.updateSteer);
    engine.stage.on("STEER_PROGRESS", this, this.updateSteer);
    this.cultureBox.visible = i === TAB_CULTURE;
    this.advanceBox.visible = i === TAB_ADVANCE;
    this.illusionBox.visible = i === TAB_ILLUSION;
    this.spAttrItem.visible = i === TAB_ILLUSION;
    this.practiceBox.visible = i === TAB_PRACTICE;
    this.skillList.visible = i === TAB_CULTURE || i === TAB_ADVANCE;
    this.modelBox.visible = i !== TAB_PRACTICE;
    this.nameBox.visible = i !== TAB_PRACTICE;
    // Hidden for every tab. The advance tab's draw shows them again where there is a neighbour, so
    // this has to stay ahead of draw().
    this.advanceLeftBtn.visible = false;
    this.advanceRightBtn.visible = false;
    this.bgImg.skin = i === TAB_PRACTICE ? "horse/bg_zuoqixl.jpg" : "horse/bg_zuoqi.jpg";
    draw();
  }

  /**
   * At the top level fullImg takes the place of cost and button. A cost with item id 0 leaves the
   * cost item's data untouched.
   */
  private setFull(full: boolean, cost?: { itemId: number; needCount: number }): void {
    this.fullImg.visible = full;
    this.costItem.visible = !full;
    this.upgradeBtn.visible = !full;
    if (!full && cost && cost.itemId) {
      // The helper takes the cost as text, so item 5 with a count of 3 is passed as "5:3", and the
      // first result is used.
      const data = ItemHelper.transferItemIcon(`${cost.itemId}:${cost.needCount}`)[0];
      if (data) this.costItem.dataSource = data;
    }
  }

  private showAttrs(entries: readonly AttrEntry[], colour?: string): void {
    const [a, b] = attrDivs(entries, colour);
    this.attrDiv1.text = a;
    this.attrDiv2.text = b;
  }

  updatePage1View(): void {
    const vm = this.vm;
    const m = horseStore();
    const t = this.mountType;
    if (!m) return;
    this.changeSkin(vm.getIllusionSkin(t));
    this.skinImg.skin = "horse/img_huanhz.png";
    this.skinImg.visible = true;
    this.skinBtn.visible = false;
    this.fillSkills(vm.getSkillList0(t));
    const attrs = vm.getAttrData0(t);
    // The score adds the power of the attributes and that of the skills, both for the same list as
    // is shown.
    this.labScore.text = String(
      vm.getPowerByHorseAttrItemData(attrs) + vm.getPowerByHorseSkillData(vm.getSkillList0(t), t),
    );
    this.showAttrs(attrs);
    this.nameLb.text = i18n(2837, vm.getCultureLv(t), vm.getIllusionName(t));
    const full = m.isCultureLvFull(t);
    const cost = vm.getItem0(t);
    this.setFull(full, { itemId: cost.itemId, needCount: cost.needCount });
    this.upgradeBtn.label = i18n(2710);
    const need = num(vm.getCulture(t, vm.getCultureLv(t))?.exp);
    const v = m.getCultureExp(t);
    const text = full ? "" : `${v}/${need}`;
    // The end of the bar's moves also ends the count-up before writing the true text, so no later
    // frame can overwrite it with a number in between.
    playBar(this.culturePanel, cultureBarMoves(full, v, need, this.curExp), () => {
      this.stopCountUp();
      this.culturePbLb.text = text;
    });
    // While a count-up runs the label belongs to countUp; writing here would make the number jump
    // ahead of the bar.
    if (!this.isPlay) this.culturePbLb.text = text;
    this.updatePage1HideRedInfos();
  }

  updatePage1HideRedInfos(): void {
    const vm = this.vm;
    const m = horseStore();
    const t = this.mountType;
    const muted = !!m?.isCultureHideRed(t);
    this.cultureHideRedClip.skin = muted ? "horse/clip_hidered_on.png" : "horse/clip_hidered_off.png";
    // The button glows only when the hint isn't muted, the level can still rise and the items
    // suffice for a whole level.
    const glow = !muted && !m?.isCultureLvFull(t) && vm.hasEnoughItemByUpOneCultureLv(t);
    EffectManager.Inst().setBtnEffect(this.upgradeBtn, glow);
  }

  updatePage2View(): void {
    const vm = this.vm;
    const m = horseStore();
    const t = this.mountType;
    if (!m) return;
    const full = m.isAdvancedLvFull(t);
    // A non-zero material id is enough for the glow even without items for a level, because
    // onUpgrade then takes the material request instead.
    EffectManager.Inst().setBtnEffect(
      this.upgradeBtn,
      !full && (vm.hasEnoughItemByUpOneAdvancedLv(t) || vm.getAdMaterialId(t) !== 0),
    );
    this.fillSkills(vm.getSkillList1(t));
    const attrs = vm.getAttrData1(t);
    this.labScore.text = String(
      vm.getPowerByHorseAttrItemData(attrs) + vm.getPowerByHorseSkillData(vm.getSkillList1(t), t),
    );
    this.showAttrs(attrs);
    const arr = m.getShowSkinArr(t);
    // Keeps the index within a list that may have become shorter. An empty list gives index -1 and
    // so undefined, which is why later reads of `e` allow for it.
    const e = arr[Math.min(this.skinIndex, arr.length - 1)];
    const lv = m.getAdvancedLv(t);
    const wear = m.data.wear?.[t];
    // A `k` of 1 marks a look from the advance tab, 2 one from the illusion tab. The worn value is
    // turned into a stage before it is compared with the previewed one.
    const wornHere = !!e && Number(wear?.k) === 1 && e.stage === m.advancedLv2(num(wear?.v));
    this.skinImg.skin = "horse/img_huanhz.png";
    this.skinImg.visible = wornHere;
    this.skinBtn.visible = !wornHere && !!e && m.getLv2(t) >= e.stage;
    this.advanceLeftBtn.visible = this.skinIndex > 0;
    this.advanceRightBtn.visible = this.skinIndex < arr.length - 1;
    this.nameLb.text = i18n(2705, vm.getAdvanced(t, lv)?.class ?? m.getLv2(t), e?.name ?? "");
    this.changeSkin(e?.skin);
    const cost = vm.getItem1(t);
    this.setFull(full, { itemId: cost.itemId, needCount: cost.needCount });
    this.upgradeBtn.label = i18n(2702);
    const need = num(vm.getAdvanced(t, lv)?.exp);
    const v = m.getAdvancedExp(t);
    const stars = m.starsOf(lv);
    // True while the arrows show a stage above the current one. The bar is then empty and the text
    // reads 0 of the need, ahead of the check for the top level.
    const notReached = !!e && m.getLv2(t) < e.stage;
    playBar(this.advanceStarPanel, starBarMoves(notReached, full, stars, v, need, this.curStarCount));
    if (notReached) this.advanceStarDiv.text = i18n(2841, 0, need);
    else if (full) this.advanceStarDiv.text = i18n(2845);
    else this.advanceStarDiv.text = i18n(2841, v, need);
    // Stored after the bar is planned: starBarMoves needs the count of the redraw before, or it
    // could not tell that ten stars have turned into a new stage.
    this.curStarCount = stars;
  }

  updatePage3View(): void {
    const vm = this.vm;
    const m = horseStore();
    const t = this.mountType;
    if (!m) return;
    const pid = vm.practiceID;
    EffectManager.Inst().setBtnEffect(this.upgradeBtn, vm.checkUpgradePractive(pid));
    const pids = vm.getPracticeData(t);
    // The score covers all practices of this mount type, while the attribute lines below show just
    // the selected one.
    this.labScore.text = String(vm.getPowerByHorseAttrItemData(vm.getAttrData2(pids)));
    this.showAttrs(vm.getAttrData2([pid]));
    this.skinImg.visible = false;
    this.skinBtn.visible = false;
    for (let i = 1; i <= 8; i++) {
      const slot = this.practiceBox.getChildByName(`practiceItem${i}`) as
        | (Node & { dataSource: unknown })
        | null;
      if (!slot) continue;
      // Slots are named by practice id, so one whose id this mount type lacks is hidden and gets
      // no data.
      slot.visible = pids.includes(i);
      if (slot.visible) slot.dataSource = { id: i };
    }
    const cost = vm.getItem2(pid);
    this.setFull(m.isPracticeLvFull(pid), { itemId: cost.itemId, needCount: cost.needCount });
    this.upgradeBtn.label = i18n(2712);
  }

  updatePage4View(): void {
    const vm = this.vm;
    const m = horseStore();
    const t = this.mountType;
    if (!m) return;
    const id = vm.illusionID;
    const row = m.getIllusion(id);
    const lv = m.getIllusionLv(t, id);
    this.appeGiftItem.dataSource = { hallucination: id };
    this.spAttrItem.dataSource = { hallucination: id };
    const full = m.isIllusionLvFull(t, id);
    EffectManager.Inst().setBtnEffect(this.upgradeBtn, !full && vm.hasEnoughItemByUpIllusion(id));
    const all = vm.getIllusionAttrData(t);
    this.labScore.text = String(vm.getPowerByHorseAttrItemData(all));
    // An illusion at level 0 has no attributes yet, so those of level 1 are shown as a preview in
    // a different colour.
    this.showAttrs(vm.getIllusionattrData(id, lv > 0 ? lv : 1), lv > 0 ? "#89A2B8" : "#63B680");
    this.nameLb.text = i18n(2705, lv, row?.name ?? "");
    // A missing or zero model becomes undefined, which makes changeSkin empty the box instead of
    // looking for a skin.
    this.changeSkin(Number(row?.model) || undefined);
    const cost = vm.getIllusionItem(id);
    this.setFull(full, { itemId: cost.itemId, needCount: cost.needCount });
    const wear = m.data.wear?.[t];
    drawWearState(this.skinBtn, this.skinImg, lv, Number(wear?.k) === 2 && Number(wear?.v) === id);
    if (lv > 0) {
      this.upgradeBtn.label = i18n(2721);
      this.illusionPowerBox.visible = false;
    } else {
      this.upgradeBtn.label = i18n(2722);
      this.illusionPowerBox.visible = true;
      this.illusionPowerLb.text = i18n(2844, `+${num(row?.power)}`);
    }
    // Records the illusion being shown, also when the player picked it, so updateSelect keeps it
    // for as long as canSelect accepts it.
    this.curSelectId = id;
    const list = vm.getIllusionList(t, true);
    this.illusionList.array = list.map((e) => ({ ...e, mountType: t }));
    const at = list.findIndex((e) => e.illusionID === id);
    // Assigned only on a difference, so a redraw doesn't start another selection. An illusion
    // missing from the list gives -1, which selects nothing.
    if (this.illusionList.selectedIndex !== at) this.illusionList.selectedIndex = at;
  }

  /** The formation tab: the shared controls give way to the formation page. */
  updatePage5View(): void {
    this.contBox.visible = false;
    this.container.visible = true;
    // The parent check keeps redraws from adding the page again while it shows; after a visit to
    // another tab it is detached and is added anew.
    if (this.ringView && this.ringView.parent !== this.container) this.container.addChild(this.ringView);
  }

  /**
   * Keeps the illusion selection on one that can rise, else the worn or the first. It follows
   * levels, items and gifts, not the player's own pick (the illusion redraw records that).
   */
  @observer
  updateSelect(): void {
    const vm = this.vm;
    const t = this.mountType;
    const cur = this.curSelectId;
    if (cur && vm.canSelect(t, cur)) return;
    const id = vm.getSelectIllusionID(t, vm.getIllusionList(t, true));
    this.curSelectId = id;
    // Read untracked, because a tracked read would run this method again after each pick by the
    // player.
    if (id === untracked(() => vm.illusionID)) return;
    vm.select("illusionID", id);
    // Put off so that the redraw caused by the new selection can fill the list before it is
    // scrolled.
    engine.timer.callLater(this, this.scrollToSelected);
  }

  /** Brings the selected illusion into the list's view. */
  scrollToSelected(): void {
    const at = this.vm
      .getIllusionList(this.mountType, true)
      .findIndex((e) => e.illusionID === this.vm.illusionID);
    if (at >= 0) scrollListTo(this.illusionList, at);
  }

  private fillSkills(list: readonly { skillID: number; lv: number }[]): void {
    this.skillList.array = [...list];
    const n = Math.min(5, list.length);
    // Fits up to five icons of 83 with the gaps between them and 10 spare: three icons with a gap
    // of 6 give 12 + 249 + 10 = 271.
    this.skillList.width = n === 0 ? 0 : this.skillList.spaceX * (n - 1) + 83 * n + 10;
  }

  onIllusionSelect(index: number): void {
    const e = this.illusionList.array[index] as IllusionEntry | undefined;
    // Ignores an index without an entry, and also the selection the redraw itself makes, since the
    // id is then the same already.
    if (e && e.illusionID !== this.vm.illusionID) this.vm.select("illusionID", e.illusionID);
  }

  moveSkin(step: number): void {
    const arr = horseStore()?.getShowSkinArr(this.mountType) ?? [];
    // Stops at both ends instead of wrapping round. An empty list gives 0, as the outer bound wins
    // over -1.
    this.skinIndex = Math.max(0, Math.min(arr.length - 1, this.skinIndex + step));
    this.updateView();
  }

  /** Shows one look in the 3D box; the same skin is not built again. */
  changeSkin(skin: number | undefined): void {
    if (skin === this.skinId) return;
    // Stored before the look is built, so a skin without a description isn't tried again at every
    // redraw.
    this.skinId = skin;
    const holder = this.modelBox.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    if (!skin) return;
    // War pets stand 50 lower and are scaled by 1.2 times their own factor, so a factor of 1.5
    // gives 1.8. Mounts pass no scale.
    const pet = this.mountType === 2;
    const desc = createViewModelObj(
      skin,
      { x: this.modelBox.width / 2, y: this.modelBox.height + (pet ? 50 : 0) },
      pet ? FigureType.FT_PET : FigureType.FT_MOUNT,
      pet ? 1.2 * petShowScale(skin) : undefined,
      true,
    );
    if (!desc) return;
    desc.firstAction = ActionName.show;
    holder.addModel(desc);
  }

  /**
   * The callback and the sound run on the reply, the callback first, so state it changes is set
   * before the sound plays.
   */
  private run<T>(request: () => Promise<T>, then?: (result: T) => void): void {
    this.request.run(request, (r) => {
      then?.(r);
      soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
    });
  }

  onUpgrade(): void {
    const vm = this.vm;
    const m = horseStore();
    const t = this.mountType;
    if (!m) return;
    switch (this.selectedIndex) {
      case TAB_CULTURE:
        if (vm.hasEnoughItemByUpCulture(t)) {
          // Taken before the request goes out: the redraw and the count-up both compare the new
          // exp with this one to see whether a level was gained.
          this.curExp = m.getCultureExp(t);
          this.curExpMax = num(vm.getCulture(t, vm.getCultureLv(t))?.exp);
          this.curExpValue = this.curExp;
          this.run(
            () => m.req4162(t),
            () => this.startCountUp(),
          );
          // Sent right after the request starts, without waiting for its reply. The numbers are
          // the ones init registers for the upgrade button.
          engine.stage.event("GuideTaskTrigger", t === 1 ? 10 : 4);
        } else go(WindowId.JumpItemSourceView, vm.getCost0(t));
        return;
      case TAB_ADVANCE:
        if (vm.isAdvanceAutoBuy[t] || vm.hasEnoughItemByUpAdvanced(t)) {
          // Decided at the tap, so the choice between material and normal request doesn't depend
          // on later changes.
          const alt = vm.getAdMaterialId(t) !== 0;
          this.run(
            () => (alt ? m.advanceUpByMaterialReq(t) : m.req4163(t, vm.isAdvanceAutoBuy[t] ? 1 : 0)),
            (n) => {
              // A reply that is a number of 0 or more moves the preview to that look; otherwise it
              // stays where it is.
              if (typeof n === "number" && n >= 0) this.skinIndex = n;
              this.playAdvanceStarEffect();
            },
          );
          engine.stage.event("GuideTaskTrigger", t === 1 ? 11 : 9);
        } else go(BUY_VIEW, [t]);
        return;
      case TAB_PRACTICE:
        this.practiceUp();
        return;
      case TAB_ILLUSION:
        // The page's own request guard is handed over, so illusion growth can't overlap with a
        // culture, advance or practice request.
        growLook(
          illusionKind(t, (id) => illusionViewState(t, id)),
          vm.illusionID,
          this.request,
        );
    }
  }

  /** Counts the shown exp up after a culture request until the bar's tween writes the true text. */
  startCountUp(): void {
    this.isPlay = true;
    this.isMax = false;
    engine.timer.frameLoop(1, this, this.countUp);
  }

  private countUp(): void {
    const m = horseStore();
    if (!m || !this.isPlay) {
      this.stopCountUp();
      return;
    }
    const t = this.mountType;
    const need = num(this.vm.getCulture(t, m.getCultureLv(t))?.exp);
    // Adds a tenth of the old need per frame. From 90 with a need of 120 the steps are 102 and
    // 114; 126 passes the need, so the count restarts at 0.
    this.curExpValue += this.curExpMax / 10;
    if (!this.isMax && this.curExpValue > this.curExpMax) {
      this.curExpValue = 0;
      this.isMax = true;
    }
    const v = m.getCultureExp(t);
    const gained = this.curExp !== undefined && v < this.curExp;
    // After a gained level the count has to wrap first, or 102 would already pass a new exp of 20
    // and stop. Once wrapped it runs 0, 12 and stops at 24, before that number is written.
    if ((this.isMax || !gained) && this.curExpValue >= v) {
      this.stopCountUp();
      return;
    }
    this.culturePbLb.text = `${Math.floor(this.curExpValue)}/${need}`;
  }

  private stopCountUp(): void {
    this.isPlay = false;
    engine.timer.clear(this, this.countUp);
  }

  /** The star just lit (or the one filling) flashes; a whole new star also bursts 100 ms later. */
  playAdvanceStarEffect(): void {
    const m = horseStore();
    if (!m) return;
    const t = this.mountType;
    const s = m.starsOf(m.getAdvancedLv(t));
    const v = m.getAdvancedExp(t);
    // With exp 0 the last star has just been lit, so three stars give 34 * 2 - 52 = 16. With exp
    // left over the fourth is filling, which gives 34 * 3 - 52 = 50.
    const x = STAR_W * (v === 0 ? s - 1 : s) - 52;
    this.starEffect("zqsx_mc_starxs", this.advanceStarEffBox1, x);
    if (v === 0)
      engine.timer.once(100, this, () => this.starEffect("zqsx_mc_starks", this.advanceStarEffBox2, x));
  }

  private starEffect(name: string, box: Node, x: number): void {
    const fx = EffectManager.Inst();
    // Removes an earlier run of the same effect first, so quick advances restart it instead of
    // stacking copies in the box.
    fx.removeAnimation(name, box);
    const ani = fx.addAnimation({
      name,
      atlasUrl: name === "zqsx_mc_starxs" ? "ani/zqsx_mc_starxs.atlas" : "ani/zqsx_mc_starks.atlas",
      interval: 50,
      blendMode: "lighter",
      playTime: 1,
      container: box,
    });
    ani.pos(x, -50);
  }

  @observer
  updateAutoClipSelect(): void {
    const on = !!this.vm.isAdvanceAutoBuy[this.mountType];
    this.autoBuyClip.skin = on ? "horse/clip_autobuy_on.png" : "horse/clip_autobuy_off.png";
  }

  onAutoBuy(): void {
    if (this.selectedIndex !== TAB_ADVANCE) return;
    const t = this.mountType;
    const on = !!this.vm.isAdvanceAutoBuy[t];
    // Turning it on may open a dialog first; when that returns true the switch is not set here.
    // Turning it off never asks.
    if (!on && this.vm.openAdvanceAutoBuyTipDialog(t)) return;
    this.vm.setAdvanceAutoBuy(t, !on);
  }

  onIllusionTotal(): void {
    const attrData = this.vm.getIllusionAttrData(this.mountType);
    go(ATTR_TOTAL_VIEW, { attrData, power: this.vm.getPowerByHorseAttrItemData(attrData) });
  }

  private practiceUp(): void {
    const vm = this.vm;
    const m = horseStore();
    const t = this.mountType;
    if (!m) return;
    const pid = vm.practiceID;
    if (vm.red3 > 0) {
      this.run(
        () => m.req4167(t, pid),
        () => {
          // After the reply the selection moves to the first practice that can now rise, and stays
          // put if there is none.
          const next = vm.getPracticeData(t).find((p) => vm.checkUpgradePractive(p));
          if (next) vm.select("practiceID", next);
        },
      );
    } else if (m.getPracticeLv(pid) < m.getPracticeMaxLv(pid))
      go(WindowId.JumpItemSourceView, vm.getItem2(pid).itemId);
    else ToastManager.showTipsDownToUp(i18n(2802));
  }

  onWear(): void {
    const m = horseStore();
    const t = this.mountType;
    if (!m) return;
    // The second argument is the kind of look, 1 with a stage or 2 with an illusion id, matching
    // the `k` that the redraws compare. Nothing is changed locally, so a failed request leaves the
    // page as it was.
    if (this.selectedIndex === TAB_ADVANCE) {
      const e = m.getShowSkinArr(t)[this.skinIndex];
      if (e) m.req4168(t, 1, e.stage).catch(() => {});
    } else if (this.selectedIndex === TAB_ILLUSION) m.req4168(t, 2, this.vm.illusionID).catch(() => {});
  }

  onMute(): void {
    const m = horseStore();
    const t = this.mountType;
    // Sends the opposite of the present state, 0 to unmute and 1 to mute. Without a store the
    // whole chain is skipped, arguments included.
    m?.setNoRedReq(t, m.isCultureHideRed(t) ? 0 : 1).catch(() => {});
  }

  onHelp(): void {
    const text = HELP[this.mountType]?.[this.selectedIndex];
    go(WindowId.ExplainView, { content: text ? i18n(text) : "" });
  }

  /** The guide finger over the upgrade button: only on the war pet's practice tab at its first step. */
  @observer
  updateSteer(): void {
    const show =
      this.mountType === 2 &&
      this.selectedIndex === TAB_PRACTICE &&
      steerStore()?.getCurSteer(PET_STEER_SYSTEM) === 1;
    // Runs on redraws and on guide progress, so a finger still attached is kept, and one that has
    // lost its parent is replaced.
    if (!show) this.removeSteer();
    else if (!this.steerBox?.parent)
      this.steerBox =
        SystemGuideManager.Inst().addSystemGuide(this, this.upgradeBtn, PET_STEER_SYSTEM) ?? null;
  }

  private removeSteer(): void {
    if (this.steerBox) SystemGuideManager.Inst().removeSystemGuide(this.steerBox);
    this.steerBox = null;
  }

  override onClosed(reason?: string): void {
    // Covers what may still be waiting: the guide delay, the second star effect and the scroll to
    // the selected illusion.
    engine.timer.clearAll(this);
    engine.stage.off("STEER_PROGRESS", this, this.updateSteer);
    this.removeSteer();
    this.stopCountUp();
    // A tween left running would go on changing the width, and its final call would write text on
    // a closed page.
    FrameTween.removeTweens(this.culturePanel);
    FrameTween.removeTweens(this.advanceStarPanel);
    EffectManager.Inst().removeAnimation("zqsx_mc_starxs", this.advanceStarEffBox1);
    EffectManager.Inst().removeAnimation("zqsx_mc_starks", this.advanceStarEffBox2);
    this.curExp = undefined;
    this.curExpValue = 0;
    this.curStarCount = undefined;
    EffectManager.Inst().setBtnEffect(this.upgradeBtn, false);
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    // Has to go together with the clearing above; otherwise changeSkin would take the same skin
    // for still shown at the next opening and leave the box empty.
    this.skinId = undefined;
    this.curSelectId = 0;
    super.onClosed(reason);
  }

  override destroy(destroyChild = true): void {
    // Destroyed separately, since outside the formation tab the ring view is detached and the base
    // class could not reach it through the children.
    this.ringView?.destroy(true);
    this.ringView = null;
    super.destroy(destroyChild);
  }
}
