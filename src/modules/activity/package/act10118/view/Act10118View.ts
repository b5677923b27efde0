import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../../../scene3d/SkinConfig.ts";
import { Act10118Event, GRADE_CLAIMABLE, GRADE_DONE } from "../Act10118Model.ts";
import { type Act10118DayRow, type Act10118GradeRow, Act10118ViewModel } from "../Act10118ViewModel.ts";
import { Act10118DayItem } from "../item/Act10118DayItem.ts";
import { Act10118GradeItem } from "../item/Act10118GradeItem.ts";
import { Act10118RechargeItem } from "../item/Act10118RechargeItem.ts";

export const ACT10118_VIEW = 91930;
const TEXT_TIP = 19702;
const TEXT_TIP_ONCE = 19703;
/** Width of one digit of the money title. */
const DIGIT_WIDTH = 68;
/** Links that open on the player's own page. */
const OWN_PAGE_LINKS = new Set([5401, 5302]);

/** 91930: the graded first recharge: its grades, the selected grade's rewards, entries and prize. */
export class Act10118View extends BaseView {
  declare list_grade: List;
  declare list_dayAward: List;
  declare list_recharge: List;
  declare list_accAward: List;
  declare box_c1: Node;
  declare box_c2: Node;
  declare img_got: Image;
  declare box_bar: Node;
  declare pbar_rechargePro: ProgressBar;
  declare la_rechargePro: Label;
  declare btn_get: Button;
  declare html_tip: HTMLDivElement;
  declare box_3d: Node;
  declare img_2d: Image;
  declare img_titile: Image;
  declare hbox_title: Node;
  declare fClip_money: Label;
  declare btn_close: Button;
  /** The selected grade's position, id and state when it was selected; -1 before any. */
  private selIx = -1;
  private selId = -1;
  private selState = -1;
  private selDay = -1;
  private firstShow = true;
  private rows: Act10118GradeRow[] = [];
  private days: Act10118DayRow[] = [];
  /** Where the picture prize stands in the scene, before a grade moves it. */
  private picturePos = { x: 0, y: 0 };

  constructor() {
    super();
    this.name = "Act10118View";
    this.loadUI("activity/act10118/Act10118View");
  }

  private get vm(): Act10118ViewModel {
    return Act10118ViewModel.Inst();
  }

  override init(): void {
    this.list_grade.itemRender = Act10118GradeItem;
    this.list_dayAward.itemRender = Act10118DayItem;
    this.list_recharge.itemRender = Act10118RechargeItem;
    this.list_grade.selectEnable = true;
    this.list_grade.selectHandler = Handler.create(this, this.onGradeTap, null, false);
    this.list_dayAward.selectEnable = true;
    this.list_dayAward.selectHandler = Handler.create(this, this.onDayTap, null, false);
    this.picturePos = { x: this.img_2d.x, y: this.img_2d.y };
    this.html_tip.style.fontSize = 22;
    this.html_tip.style.color = "#F8FAF9";
    this.html_tip.style.align = "center";
    this.html_tip.style.wordWrap = true;
    this.btn_get.on("click", this, this.onClaimOnce);
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  private onGradeTap(ix: number): void {
    if (ix >= 0 && ix !== this.selIx) this.selectGrade(ix);
  }

  private onDayTap(ix: number): void {
    if (ix >= 0 && ix !== this.selDay) this.selectDay(ix);
  }

  override onOpened(param: unknown): void {
    if (this.btn_close) this.btn_close.visible = ViewMgr.getPanel(ACT10118_VIEW) === this;
    this.selIx = -1;
    this.selId = -1;
    this.selState = -1;
    this.selDay = -1;
    this.firstShow = true;
    engine.stage.event(Act10118Event.ON_HIDE_BILL);
    engine.stage.on(Act10118Event.ON_RECHARGED_SUC, this, this.onRecharged);
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(Act10118Event.ON_RECHARGED_SUC, this, this.onRecharged);
    this.box_3d?.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  /** A bought entry with a link: the window gives way to it. */
  private onRecharged(link: number): void {
    this.close("link");
    go(link, OWN_PAGE_LINKS.has(link) ? { isMe: true } : undefined);
  }

  /** On every showing too: an opening starts the pick afresh and a close takes the prize down. */
  @shownObserver
  _updateGrade(): void {
    const rows = this.vm.getRecGradeList();
    const m = this.vm.getModel()?.money ?? 0;
    this.rows = rows;
    this.list_grade.array = rows;
    if (rows.length === 0) return;
    const cur = rows[this.selIx];
    const same = !!cur && cur.id === this.selId;
    let pick: number;
    if (same && cur.state === GRADE_CLAIMABLE) pick = this.selIx;
    else {
      let found = -1;
      let stop = -1;
      for (const [i, r] of rows.entries()) {
        if (r.state === GRADE_CLAIMABLE) {
          found = i;
          break;
        }
        if (r.money > m) {
          stop = i;
          break;
        }
      }
      if (found >= 0) pick = found;
      else if (same && this.selState === GRADE_CLAIMABLE) pick = Math.min(this.selIx + 1, rows.length - 1);
      else if (this.firstShow) pick = stop >= 0 ? stop : rows.length - 1;
      else pick = Math.min(Math.max(this.selIx, 0), rows.length - 1);
    }
    this.firstShow = false;
    this.selectGrade(pick);
  }

  private selectGrade(ix: number): void {
    const row = this.rows[ix];
    if (!row) return;
    this.selIx = ix;
    this.selId = row.id;
    this.selState = row.state;
    for (const r of this.rows) r.selectIx = ix;
    this.list_grade.selectedIndex = ix;
    engine.stage.event(Act10118Event.ON_SELECT, ix);
    this.showGrade(row);
  }

  private showGrade(row: Act10118GradeRow): void {
    const vm = this.vm;
    const m = vm.getModel()?.money ?? 0;
    const once = vm.isOnce(row.id);
    this.box_c2.visible = once;
    this.box_c1.visible = !once;
    if (once) {
      const done = row.state === GRADE_DONE;
      this.img_got.visible = done;
      this.box_bar.visible = !done && m < row.money;
      this.btn_get.visible = !done && m >= row.money;
      this.pbar_rechargePro.value = row.money > 0 ? Math.min(1, m / row.money) : 1;
      this.la_rechargePro.text = `${m}/${row.money}`;
      this.list_accAward.array = toIcons(vm.getAwardList(row.id, 0), true);
      this.html_tip.innerHTML = i18n(TEXT_TIP) + i18n(TEXT_TIP_ONCE);
      this.selDay = -1;
      this.showPrize(row.id, 0);
    } else {
      this.days = vm.getDayItemList(row.id);
      this.list_dayAward.array = this.days;
      this.html_tip.innerHTML = i18n(TEXT_TIP);
      this.selectDay(vm.getRecGradeShowDayIx(row.id));
    }
    this.list_recharge.array = vm.getRechargeList(row.id);
  }

  private selectDay(ix: number): void {
    this.selDay = ix;
    for (const d of this.days) d.selectIx = ix;
    this.list_dayAward.selectedIndex = ix;
    this.showPrize(this.selId, ix);
    engine.stage.event(Act10118Event.ON_SELECT_DAY, ix);
  }

  private showPrize(gradeId: number, dayIx: number): void {
    const data = this.vm.getResShowData(gradeId, dayIx);
    const script = this.box_3d.getOrAddComponent(Add3DModelScript);
    if (data.res.k === 1) {
      this.img_2d.visible = false;
      this.box_3d.visible = true;
      script.clear3D();
      const [male, female] = data.res.v.split(":");
      const isMale = this.vm.getModel()?.root.avatar?.gender === 1;
      const skin = Number(isMale ? male : female) || 0;
      const desc = createViewModelObj(
        skin,
        { x: this.box_3d.width / 2 + data.resPosX, y: this.box_3d.height - data.resPosY },
        null,
        data.resScale,
        true,
      );
      if (desc) script.addModel(desc);
    } else {
      this.box_3d.visible = false;
      script.clear3D();
      this.img_2d.visible = true;
      this.img_2d.skin = data.res.v;
      this.img_2d.pos(this.picturePos.x + data.resPosX, this.picturePos.y + data.resPosY);
      this.img_2d.scale(data.resScale, data.resScale);
    }
    const title = data.mainTitle;
    this.img_titile.visible = title.k === 1;
    this.hbox_title.visible = title.k === 2;
    if (title.k === 1) this.img_titile.skin = title.v;
    else {
      this.fClip_money.text = title.v;
      this.fClip_money.width = title.v.length * DIGIT_WIDTH;
    }
  }

  private onClaimOnce(): void {
    if (this.selId >= 0 && this.vm.canClaim(this.selId))
      void this.vm.getModel()?.REQ_FIRST_RECHARGE_REWARD(this.selId, 1);
  }
}
