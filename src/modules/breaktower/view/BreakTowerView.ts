/*
 * Shows one chapter at a time as stage flags joined by path pieces on a scrolling map, with
 * milestone boxes along a progress bar. The shared state is index: onOpened and onTab set it
 * before calling drawMap, which redraws the whole chapter from the config and the store and runs
 * again on BREAK_TOWER_UPDATE. Flags, pieces and boxes are created on first need, hidden when a
 * chapter has no use for them and destroyed in onClosed. Scrolling is separate from drawing, so an
 * update leaves the player's scroll position alone.
 */
import type { FontClip } from "../../../common/FontClip.ts";
import { ItemHelper, type ItemIconData } from "../../../common/ItemHelper.ts";
import { MainUIFrame, setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { BreakTowerConfig } from "../BreakTowerConfig.ts";
import { BREAK_TOWER_UPDATE, breakTowerStore, PhaseState } from "../BreakTowerModel.ts";
import { isStageOpen } from "../breakTowerOpen.ts";
import {
  type BoxRewardData,
  BREAK_TOWER_CLICK_BOX_REWARD_ITEM,
  BreakTowerBoxRewardItem,
} from "../item/BreakTowerBoxRewardItem.ts";
import { BreakTowerFlagItem } from "../item/BreakTowerFlagItem.ts";

export const MAP_HEIGHT = 1200;
const TITLE = "breaktower/clip_ycttt.png";
const BACKGROUNDS = ["bg_ycttt_hyzt.jpg", "bg_ycttt_szzt.jpg", "bg_ycttt_fszt.jpg", "bg_ycttt_lszt.jpg"];
const CHAPTER_TEXTS = [16610, 16611, 16612, 16613];

/** Flag points, path piece points and sizes, as (x, height above the map's bottom). */
export const FLAG_POINTS: [number, number][] = [
  [50, 31],
  [259, 101],
  [449, 91],
  [559, 249],
  [259, 273],
  [49, 361],
  [279, 437],
  [545, 505],
  [335, 604],
  [55, 644],
  [225, 811],
  [476, 801],
  [555, 971],
  [355, 947],
  [55, 997],
];
export const PIECES: [number, number, number, number][] = [
  [108, 42, 213, 108],
  [321, 79, 189, 48],
  [507, 108, 128, 170],
  [322, 255, 297, 66],
  [108, 292, 212, 96],
  [108, 390, 213, 108],
  [321, 424, 189, 48],
  [506, 456, 128, 170],
  [322, 603, 297, 66],
  [108, 640, 212, 96],
  [108, 738, 213, 108],
  [321, 777, 189, 48],
  [506, 805, 128, 170],
  [322, 952, 297, 66],
  [108, 989, 212, 96],
];

/**
 * The five drawings repeat along the path: slot 7 gives 7 % 5 + 1 = 3, so a passed stage there
 * uses line_ycttt_yellow03.png.
 */
export function pieceSkin(slot: number, passed: boolean): string {
  return `breaktower/line_ycttt_${passed ? "yellow" : "blue"}0${(slot % 5) + 1}.png`;
}

/** The slots of the path pieces drawn for a chapter of n stages: one per flag with a follower, two where the counter stands at 7. */
export function pieceSlots(n: number): { slot: number; flag: number }[] {
  const out: { slot: number; flag: number }[] = [];
  let counter = 0;
  for (let m = 0; m + 1 < n; m++) {
    // Flag 7 gets slots 7 and 8, and later flags are therefore one slot ahead of their own index.
    // A full chapter of 15 stages has 14 flags with a follower and so fills the 15 entries of
    // PIECES exactly.
    const times = counter === 7 ? 2 : 1;
    for (let t = 0; t < times && counter < PIECES.length; t++) out.push({ slot: counter++, flag: m });
  }
  return out;
}

/** The scroll that brings a stage at height h into view. */
export function scrollFor(h: number, visible: number): number {
  // A stage at height h lies at y = 1200 - h, and this puts the lower edge of the visible part 122
  // below it. For h = 604 and 600 visible the scroll is 1322 - 604 - 600 = 118. Stages near the
  // top would give a negative value and get 0; the upper limit is left to the caller.
  return Math.max(0, MAP_HEIGHT + 122 - h - visible);
}

/** 15500: one chapter's stage flags on a winding path, its milestone boxes and the chapter tabs. */
export class BreakTowerView extends BaseView {
  declare tab_chapter: List;
  declare panel_map: Panel;
  declare box_content: Node;
  declare img_bg: Image;
  declare box_path: Node;
  declare box_flag: Node;
  declare box_boxes: Node;
  declare bar_progress: ProgressBar;
  declare clip_progress: FontClip;
  /** The chapter shown. */
  index = 1;
  private flags: BreakTowerFlagItem[] = [];
  private pieces: Image[] = [];
  private boxes = new Map<number, BreakTowerBoxRewardItem>();

  constructor() {
    super();
    this.name = "BreakTowerView";
    this.loadUI("breaktower/BreakTowerView");
  }

  private get conf(): BreakTowerConfig {
    return BreakTowerConfig.Inst();
  }

  private get cid(): number {
    return num(breakTowerStore()?.root?.hangup?.chapterdata?.cid);
  }

  override init(): void {
    const store = () => breakTowerStore();
    this.tab_chapter.array = CHAPTER_TEXTS.map((t, i) => ({
      id: i + 1,
      label: i18n(t),
      // A function rather than a value, so each call reads the red state the store has at that
      // moment.
      reddot: () => !!store()?.getChapterRed(i + 1),
    }));
    MainUIFrame.Inst().init(this.tab_chapter, this);
    this.tab_chapter.selectHandler = Handler.create(this, this.onTab, null, false);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const asked = Array.isArray(param) ? num(param[0]) : 0;
    const ids = this.conf.getBaseChapterIds();
    // A chapter asked for as the first entry of the param wins if the table has it. Otherwise the
    // first chapter with a red dot is shown, then the first chapter of the table, then 1.
    this.index = ids.includes(asked)
      ? asked
      : (ids.find((c) => !!breakTowerStore()?.getChapterRed(c)) ?? ids[0] ?? 1);
    breakTowerStore()?.setRecord(this.index);
    // index is already set here, so should this assignment call onTab, its check for the same
    // chapter ends the call at once.
    this.tab_chapter.selectedIndex = this.index - 1;
    engine.stage.on(BREAK_TOWER_UPDATE, this, this.drawMap);
    engine.stage.on(BREAK_TOWER_CLICK_BOX_REWARD_ITEM, this, this.onBox);
    this.drawMap();
    // The path starts at the bottom of the map. This position also remains when the chapter has no
    // unpassed stage, because scrollToStage then returns without scrolling.
    this.panel_map.scrollTo(0, this.panel_map.maxScrollY);
    engine.timer.once(100, this, this.scrollToStage);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE);
  }

  /** Whether a stage of the shown chapter may be played. */
  isOpen(stage: number): boolean {
    const row = this.conf.getBaseCfgByStage(stage);
    return isStageOpen(row, breakTowerStore()?.getAllPassed() ?? [], this.cid);
  }

  drawMap(): void {
    const store = breakTowerStore();
    // Everything is hidden first and shown again as it is reused, so a short chapter keeps no
    // flags or pieces of a longer one drawn before it.
    for (const f of this.flags) f.visible = false;
    for (const p of this.pieces) p.visible = false;
    this.img_bg.skin = `breaktower/${BACKGROUNDS[this.index - 1] ?? BACKGROUNDS[0]}`;
    const pass = store?.getPassLevels(this.index) ?? [];
    // Cutting the list at the number of flag points guarantees that FLAG_POINTS[m] exists in the
    // loop below; further stages are not drawn.
    const stages = [...this.conf.getBaseChapterMapObj(this.index).values()].slice(0, FLAG_POINTS.length);
    for (const [m, info] of stages.entries()) {
      let flag = this.flags[m];
      if (!flag) {
        flag = new BreakTowerFlagItem();
        this.flags[m] = flag;
        this.box_flag.addChild(flag);
      }
      const [x, h] = FLAG_POINTS[m]!;
      flag.visible = true;
      // Heights count upwards from the map's bottom while y runs downwards, so h is where the
      // flag's lower edge stands.
      flag.pos(x, MAP_HEIGHT - h - flag.height);
      // The lock field carries isOpen's answer, so true marks a stage that may be played.
      flag.setData({ info, index: m, page: this.index, lock: this.isOpen(num(info.stage)) });
    }
    for (const { slot, flag } of pieceSlots(stages.length)) {
      let piece = this.pieces[slot];
      if (!piece) {
        piece = new Image();
        this.pieces[slot] = piece;
        this.box_path.addChild(piece);
      }
      const [x, h, w, ph] = PIECES[slot]!;
      const info = stages[flag]!;
      // The piece leaving a stage whose laststage is -1 is yellow even before that stage is
      // passed; other pieces wait for the stage they start from.
      const lit = num(info.laststage) === -1 || pass.includes(num(info.stage));
      piece.skin = pieceSkin(slot, lit);
      piece.size(w, ph);
      piece.pos(x, MAP_HEIGHT - h - ph);
      piece.visible = true;
    }
    const phases = this.conf.getInitRewardInfo().get(this.index) ?? [];
    // The last phase supplies the full length of the bar, which relies on the phases being listed
    // with the largest num at the end.
    const total = phases[phases.length - 1]?.num ?? 0;
    const shown = new Set<number>();
    for (const cfg of phases) {
      // Boxes are kept by their milestone number, so chapters sharing a number share the box, and
      // setData below gives it the shown chapter's reward and state.
      let box = this.boxes.get(cfg.num);
      if (!box) {
        box = new BreakTowerBoxRewardItem();
        box.name = `box${cfg.num}`;
        this.boxes.set(cfg.num, box);
        this.box_boxes.addChild(box);
      }
      shown.add(cfg.num);
      box.visible = true;
      // A milestone of 5 out of 20 on a strip 600 wide falls at 150, and the box is placed 68 to
      // the left of that, at 82.
      box.pos(Math.floor((cfg.num / total) * this.box_boxes.width) - 68, 12);
      box.setData({ cfg, state: store?.getState(this.index, cfg.num) ?? PhaseState.AHEAD });
    }
    for (const [n, box] of this.boxes) if (!shown.has(n)) box.visible = false;
    // Passing more stages than the last milestone asks for leaves the bar full at 1, and a chapter
    // without phases shows 0.
    this.bar_progress.value = total > 0 ? Math.min(1, pass.length / total) : 0;
    this.clip_progress.value = `${pass.length}-${total}`;
    this.tab_chapter.refresh();
  }

  private scrollToStage(): void {
    const pass = breakTowerStore()?.getPassLevels(this.index) ?? [];
    const next = [...this.conf.getBaseChapterMapObj(this.index).values()].find(
      (r) => !pass.includes(num(r.stage)),
    );
    if (!next) return;
    // The second number of the coordinate text is the stage's height on the map. The scroll
    // computed from it is capped at the panel's own maximum.
    const h = num(text(next.coordinate).split(",")[1]);
    this.panel_map.scrollTo(0, Math.min(this.panel_map.maxScrollY, scrollFor(h, this.panel_map.height)));
  }

  private onTab(i: number): void {
    const chapter = i + 1;
    if (chapter === this.index) return;
    const first = [...this.conf.getBaseChapterMapObj(chapter).values()][0];
    // A chapter counts as open when its first stage is open, and a chapter without stages counts
    // as shut.
    if (!first || !isStageOpen(first, breakTowerStore()?.getAllPassed() ?? [], this.cid)) {
      // A tab whose chapter is shut tells why when its first stage waits for the hang-up chapters.
      const unlock = num(first?.unlock);
      if (first && unlock > 0) ToastManager.showTipsDownToUp(i18n(16604, unlock));
      else ToastManager.showTipsDownToUp(i18n(16600));
      // Puts the highlight back on the chapter still shown, since index has not changed.
      this.tab_chapter.selectedIndex = this.index - 1;
      return;
    }
    this.index = chapter;
    breakTowerStore()?.setRecord(chapter);
    this.drawMap();
    this.scrollToStage();
  }

  private onBox(d: BoxRewardData): void {
    const store = breakTowerStore();
    // Only a claimable box sends a request, and its refusal is swallowed here so that it does not
    // surface as an unhandled rejection. A box in another state shows its reward's details
    // instead.
    if (d.state === PhaseState.CLAIMABLE) {
      void store?.phasesReq(this.index, d.cfg.num).catch(() => {});
      return;
    }
    const { id, c } = d.cfg.rewardinfo;
    const icon: ItemIconData = { itemData: ItemConfig.Inst().getData(id), id, count: c, isBottom: false };
    ItemHelper.openDetailView(icon);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(BREAK_TOWER_UPDATE, this, this.drawMap);
    engine.stage.off(BREAK_TOWER_CLICK_BOX_REWARD_ITEM, this, this.onBox);
    // Drops the delayed scroll from onOpened, which could otherwise run on a view closed within
    // its 100 ms.
    engine.timer.clearAll(this);
    for (const f of this.flags) f.destroy();
    for (const p of this.pieces) p.destroy();
    for (const b of this.boxes.values()) b.destroy();
    this.flags = [];
    this.pieces = [];
    this.boxes.clear();
    super.onClosed(reason);
  }
}
