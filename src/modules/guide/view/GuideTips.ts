import { parseHtml } from "../../../common/HtmlUtil.ts";
import { GUIDE_QUERY_EVENT } from "../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../core/i18n.ts";
import { getTaskState, TaskState } from "../../../data/taskHelpers.ts";
import { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewSize } from "../../../libs/velk/ViewSize.ts";
import { HangupViewModel } from "../../hangup/HangupViewModel.ts";
import { TIP_BOTTOM, TIP_CENTER_X, TIP_MAX_TEXT_W } from "../guideTipPlace.ts";
import { mainlineStore } from "../MainlineModel.ts";

export const GUIDE_TIPS = 88;
/** Quests whose tip waits for a chapter reward to be ready. */
const CHAPTER_REWARD_QUESTS = new Set([32, 33]);
/** Missions whose tip stands beside the home screen's boss or dungeon button. */
const BUTTON_MISSIONS: ReadonlySet<number> = new Set([5, 13]);

/** The control the tutorial's query of this number finds on the screen shown, if any. */
function guideControl(type: number): Node | null {
  let found: Node | null = null;
  engine.stage.event(GUIDE_QUERY_EVENT, {
    type,
    callback: (v: unknown) => {
      if (v instanceof Node) found = v;
    },
  });
  return found;
}
const MIN_BOX_W = 240;
const BOX_H = 72;
const TIP_STYLE = { s: 22, c: "#FCFFFF", w: false, wid: 183, l: 5 } as const;

/** 88: the current step's short tip above the bottom bar; it never takes a tap. */
export class GuideTips extends BaseView {
  declare mGuide: Box;
  declare guideTips: HTMLDivElement;
  /** Whether the tip should show; the normal-UI events hide it for a while. */
  mVisible = false;
  private normalUI = true;

  constructor() {
    super();
    this.name = "GuideTips";
    this.showMask = false;
    this.loadUI("guide/GuideTips");
  }

  override init(): void {
    this.mouseEnabled = false;
    // Style only: the redraw may have put the step's text in already, so its plate is fitted again.
    parseHtml(this.guideTips, TIP_STYLE);
    this.fitBox();
  }

  override addEvent(): void {
    this.bindNormalUI();
  }

  private bindNormalUI(): void {
    const stage = engine.stage;
    stage.off("HIDE_NORMAL_UI", this, this.hideNormalUI);
    stage.off("SHOW_NORMAL_UI", this, this.showNormalUI);
    stage.on("HIDE_NORMAL_UI", this, this.hideNormalUI);
    stage.on("SHOW_NORMAL_UI", this, this.showNormalUI);
  }

  private hideNormalUI(): void {
    this.setNormalUIVisible(false);
  }
  private showNormalUI(): void {
    this.setNormalUIVisible(true);
  }

  setNormalUIVisible(visible: boolean): void {
    this.normalUI = visible;
    if (this.mGuide) this.mGuide.visible = visible && this.mVisible;
  }

  @observer
  updateGuideTips(): void {
    const store = mainlineStore();
    const step = store?.curStepConfig;
    const quest = store?.quest;
    const state = quest ? getTaskState(quest) : TaskState.CLAIMABLE;
    let show = !!step && !!Number(step.i18nid) && state !== TaskState.CLAIMABLE;
    if (show && CHAPTER_REWARD_QUESTS.has(Number(quest?.id))) show = HangupViewModel.Inst().chapterCanReceRed;
    this.mVisible = show;
    if (this.mGuide) this.mGuide.visible = show && this.normalUI;
    if (!show || !step) return;
    parseHtml(this.guideTips, TIP_STYLE, i18n(Number(step.i18nid)));
    this.fitBox();
    this.placeTip(Number(step.mission));
  }

  /** The tip's plate grows with its text, which wraps once it is wider than the tip's span. */
  private fitBox(): void {
    const box = this.mGuide;
    const text = this.guideTips;
    if (!box || !text) return;
    let tw = Math.ceil(text.contentWidth);
    if (tw > TIP_MAX_TEXT_W) {
      text.style.wordWrap = true;
      text.width = TIP_MAX_TEXT_W;
      tw = Math.ceil(text.contentWidth);
    } else if (tw > text.width) text.width = tw;
    const w = Math.max(MIN_BOX_W, tw + 2 * text.x);
    const h = Math.max(BOX_H, Math.ceil(text.contentHeight) + 2 * text.y);
    box.size(w, h);
    const bg = box.getChildByName("img_bg");
    if (bg) bg.size(w, h);
  }

  private placeTip(mission: number): void {
    const box = this.mGuide;
    if (!box) return;
    if (!BUTTON_MISSIONS.has(mission)) {
      box.right = Number.NaN;
      box.bottom = TIP_BOTTOM;
      box.centerX = TIP_CENTER_X;
      return;
    }
    // The home screen answers the query with its boss (5) or dungeon (13) button.
    const btn = guideControl(mission);
    if (!btn) return;
    const p = btn.localToGlobal({ x: 0, y: 0 });
    const y = (p.y - ViewSize.fixTop) / (ViewSize.viewScale || 1);
    box.bottom = Number.NaN;
    box.centerX = Number.NaN;
    box.right = 200;
    box.y = y - 100;
  }
}
