/*
 * Draws the cost-task pages of two activities with one base class. The base wires the lists and
 * turns the view model's points, tiers and missions into row looks inside observer methods; each
 * subclass supplies its view model, row classes, text id, time line and claim requests. A tap in a
 * row runs a function of the actions object, which sends the request through the model, and the
 * page redraws when the values it read change. The base constructor only loads the scene, because
 * the subclass fields do not exist until it has returned.
 */
import { span } from "../../../../common/HtmlUtil.ts";
import { addFrameGround } from "../../../../common/MainUIFrame.ts";
import { i18n } from "../../../../core/i18n.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { Act10010ViewModel } from "../../package/act10010/Act10010ViewModel.ts";
import { Act10010Item, Act10010Item2 } from "../../package/act10010/item/Act10010Item.ts";
import { Act10089ViewModel } from "../../package/act10089/Act10089ViewModel.ts";
import { Act10089Item, Act10089Item2 } from "../../package/act10089/item/Act10089Item.ts";
import type { MissionCell, MissionRowItem } from "../item/MissionRowItem.ts";
import {
  type CostTaskActions,
  costMissionLook,
  TEXT_MISSION_10010,
  TEXT_MISSION_10089,
  TEXT_POINTS,
  tierLook,
} from "./costTaskLooks.ts";

export const ACT10010_VIEW = 91082;
export const ACT10089_VIEW = 91083;
const TITLE = "activity/act10010/clip_hbqf_hb.png";

/**
 * A cost-task page: the time left, the points, the point tiers and the chain of missions. The two
 * activities differ in their store calls, their time line and their mission text.
 */
export abstract class CostTaskView extends BaseView {
  declare lab_time: Label;
  declare html_exp: HTMLDivElement;
  declare list_tier: List;
  declare list_ms: List;
  declare btn_close: Button;
  readonly topTitle = TITLE;

  protected abstract readonly vm: Act10010ViewModel | Act10089ViewModel;
  protected abstract readonly missionText: number;
  protected abstract readonly actions: CostTaskActions;
  /** The rows of a point tier and of a mission; each activity names its own. */
  protected abstract readonly tierItem: typeof MissionRowItem;
  protected abstract readonly missionItem: typeof MissionRowItem;
  /**
   * Called from drawTime, so whatever observable value the subclass reads here is what makes the
   * time label redraw.
   */
  protected abstract timeText(): string;

  constructor() {
    super();
    this.loadUI("activity/mission/CostTaskView");
  }

  /**
   * Reads tierItem and missionItem, which are subclass fields, so it has to run after construction
   * is complete.
   */
  override init(): void {
    // A plain ground under the page, so the map beside it on a wide screen takes no taps.
    addFrameGround(this);
    this.list_tier.itemRender = this.tierItem;
    this.list_ms.itemRender = this.missionItem;
    this.html_exp.style.fontSize = 20;
    this.html_exp.style.color = "#FFFFFF";
    this.btn_close.on("click", this, () => this.close("close"));
  }

  /**
   * Both lists go back to their first row, so a page opened again does not keep the old scroll
   * position.
   */
  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list_tier.scrollTo(0);
    this.list_ms.scrollTo(0);
  }

  @observer
  drawTime(): void {
    this.lab_time.text = this.timeText();
  }

  /**
   * The points are wrapped in a coloured span before they go into the text, so the number stands
   * out from the white set in init.
   */
  @observer
  drawExp(): void {
    this.html_exp.innerHTML = i18n(TEXT_POINTS, span(this.vm.exp, { color: "#FFDE79" }));
  }

  /**
   * Each tier is judged against the same points value, read once, and against isGet for its own
   * id.
   */
  @observer
  drawTiers(): void {
    const vm = this.vm;
    const exp = vm.exp;
    this.list_tier.array = vm.reward.map(
      (row): MissionCell => ({ mission: tierLook(row, exp, vm.isGet(row.id), this.actions) }),
    );
  }

  /**
   * Rows keep the order of sortedMs. A description in the template wins; an empty or missing one,
   * or a missing model, falls back to the text the view model forms from the mission id.
   */
  @observer
  drawMissions(): void {
    const vm = this.vm;
    const m = vm.getModel();
    this.list_ms.array = vm.sortedMs.map((rec): MissionCell => {
      const t = m?.template(rec.id);
      const desc = t?.desc ? String(t.desc) : vm.getTaskDesc(Number(rec.id));
      return { mission: costMissionLook(rec, t, desc, this.missionText, this.actions) };
    });
  }
}

/** 91082: the cost-task missions of activity 10010. */
export class Act10010ChildView extends CostTaskView {
  protected readonly vm = Act10010ViewModel.Inst();
  protected readonly missionText = TEXT_MISSION_10010;
  protected readonly tierItem = Act10010Item;
  protected readonly missionItem = Act10010Item2;
  /**
   * The functions fetch the view model and its model at the moment of the tap, so a model that
   * appears after construction is still found. Without one, a claim sends nothing.
   */
  protected readonly actions: CostTaskActions = {
    claimTier: (id) => void Act10010ViewModel.Inst().getModel()?.req2127(id),
    claimMission: (id) => void Act10010ViewModel.Inst().getModel()?.req2126(id),
    goId: (id) => Act10010ViewModel.Inst().getGoID(id),
  };

  constructor() {
    super();
    this.name = "Act10010ChildView";
  }

  protected timeText(): string {
    return TimeUtil.formatByType(Math.max(Act10010ViewModel.Inst().rs, 0) * 1000, 7);
  }
}

/** 91083: the chained cost-task missions of activity 10089, its end counted in milliseconds. */
export class Act10089View extends CostTaskView {
  protected readonly vm = Act10089ViewModel.Inst();
  protected readonly missionText = TEXT_MISSION_10089;
  protected readonly tierItem = Act10089Item;
  protected readonly missionItem = Act10089Item2;
  /**
   * Tiers and missions are claimed with different requests, so these two must not be swapped.
   */
  protected readonly actions: CostTaskActions = {
    claimTier: (id) => void Act10089ViewModel.Inst().getModel()?.req5817(id),
    claimMission: (id) => void Act10089ViewModel.Inst().getModel()?.req5816(id),
    goId: (id) => Act10089ViewModel.Inst().getGoID(id),
  };

  constructor() {
    super();
    this.name = "Act10089View";
  }

  /**
   * The view model returns finished text, so nothing is clamped or scaled here as it is for 10010.
   */
  protected timeText(): string {
    return Act10089ViewModel.Inst().endText();
  }
}
