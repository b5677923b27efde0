/*
 * Holds the tournament's pop-up windows: two list dialogs on a shared base, the sign-up reminder
 * and the point race board. They read their data from the ApocalypseViewModel singleton and
 * rebuild their rows from scratch on each draw. The award preview draws once per opening, the
 * participation list and the countdown redraw through observers, and the board redraws on a stage
 * event. What an opening switches on, such as 3D models, a button effect or an event listener, is
 * undone in the matching onClosed.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { ApocalypseConfig } from "../ApocalypseConfig.ts";
import { ApocalypseEvent } from "../ApocalypseEvent.ts";
import { POINT_RANK } from "../ApocalypseModel.ts";
import { ApocalypseViewModel } from "../ApocalypseViewModel.ts";
import { ApocalypseAttendAwardItem, ATTEND_ROW_H } from "./ApocalypseAttendAwardItem.ts";
import { ApocalypseAwardPreItem } from "./ApocalypseAwardPreItem.ts";
import { ApocalypseRankItem, RANK_ROW_H } from "./ApocalypseRankItem.ts";
import { SIGN_UP_TAB } from "./apocalypseKit.ts";

/** A list dialog of the tournament: title, tip, a scrolling list and its close button. */
class ApocalypseListDialog extends BaseDialog {
  /**
   * These fields are declared without creating anything, and the dialog code relies on the loaded
   * UI to have filled them by the time init runs.
   */
  declare titleLb: Label;
  declare tipLb: Label;
  declare topBox: Box;
  declare listPanel: Panel;
  declare listBox: Box;
  declare closeBtn: Button;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("apocalypse/ApocalypseListDialog");
  }

  override init(): void {
    this.closeBtn.label = i18n(4);
    this.closeBtn.on("click", this, () => this.close());
  }
}

/** 91913: the final rank awards and the champion's look. */
export class ApocalypseAwardPreView extends ApocalypseListDialog {
  constructor() {
    super("ApocalypseAwardPreView");
  }

  override init(): void {
    super.init();
    this.titleLb.text = i18n(3244);
    this.tipLb.text = i18n(19512);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.drawLook();
    this.listBox.removeChildren();
    // Entries differ in height with their number of rewards, so y is summed up instead of
    // multiplied by a row height. Entries 100 and 200 high land at 0 and 120, and y ends at 340.
    let y = 0;
    ApocalypseViewModel.Inst()
      .getFinalAwardArray()
      .forEach((e, i) => {
        const item = new ApocalypseAwardPreItem(e, i);
        item.pos(0, y);
        this.listBox.addChild(item);
        y += item.height + 20;
      });
    // Takes off the gap after the last entry, 340 becoming 320 in that example. With no entries y
    // is still 0, and the clamp keeps the height from becoming -20.
    this.listBox.height = Math.max(0, y - 20);
    this.listPanel.scrollTo(0, 0);
  }

  /** The reward's appearance above the list: the figure, and its pet beside it. */
  private drawLook(): void {
    const root = ApocalypseViewModel.Inst().model?.root;
    // Gender 1 picks the first look; any other value, also a missing model, picks the second.
    const key = num(root?.avatar?.gender) === 1 ? "rewardShow1" : "rewardShow2";
    // The setting is a list of ids split by ";" and read by position: figure, weapon, wing, sqId,
    // mount and, in the sixth place, pet.
    const ids = ApocalypseConfig.Inst().getInitValue(key).split(";").map(Number);
    // Starts from the layout without a look, because the same dialog can be opened again after a
    // look was drawn: no room on top, the list moved up and both old models cleared.
    this.topBox.height = 0;
    this.listPanel.y = 126;
    const script = this.topBox.getOrAddComponent(Add3DModelScript);
    script.clear3D();
    this.petBox().getComponent(Add3DModelScript)?.clear3D();
    // Without a positive id there is nothing to show, and the collapsed layout set above stays.
    if (!ids.some((n) => n > 0)) return;
    // Makes room for the figure, 300 high, and moves the list below it, from 126 down to 430.
    this.topBox.height = 300;
    this.listPanel.y = 430;
    this.listPanel.height = 400;
    script.addModel({
      type: FigureType.FT_AVATAR,
      figureId: ids[0] || 0,
      weaponId: ids[1] || 0,
      wingId: ids[2] || 0,
      sqId: ids[3] || 0,
      mountId: ids[4] || 0,
      point2D: { x: 260, y: 290 },
      scale: 1.3,
      rotateLR: true,
    });
    const pet = this.petBox();
    // The pet is optional: a list of five ids leaves ids[5] undefined, and a 0 counts as no pet
    // too.
    if (ids[5]) {
      pet.getOrAddComponent(Add3DModelScript).addModel({
        type: FigureType.FT_PET,
        petId: ids[5],
        point2D: { x: 480, y: 290 },
        scale: 1.5,
        rotateLR: true,
      });
    }
  }

  /** The pet's own holder beside the figure: one holder shows one model. */
  private petBox(): Box {
    // Looked up by name, so repeated calls return the same holder and a new one is made just the
    // first time. Callers can therefore use it before any pet was drawn.
    let box = this.topBox.getChildByName<Box>("petBox");
    if (!box) {
      box = new Box();
      box.name = "petBox";
      box.size(640, 300);
      this.topBox.addChild(box);
    }
    return box;
  }

  override onClosed(reason?: string): void {
    // Figure and pet sit in separate holders with a script each, so both have to be cleared.
    this.topBox.getComponent(Add3DModelScript)?.clear3D();
    this.petBox().getComponent(Add3DModelScript)?.clear3D();
    this.listBox.removeChildren();
    super.onClosed(reason);
  }
}

/** 91915: the participation awards by fights and points, claimable first. */
export class ApocalypseAttendAwardView extends ApocalypseListDialog {
  /**
   * Belongs to the dialog and not to a row, because drawList throws the rows away. The claim
   * buttons of old and new rows thus go through the same guard.
   */
  readonly claiming = new OneRequest();

  constructor() {
    super("ApocalypseAttendAwardView");
  }

  override init(): void {
    super.init();
    this.titleLb.text = i18n(19517);
    this.tipLb.text = i18n(19512);
  }

  @observer
  drawList(): void {
    const vm = ApocalypseViewModel.Inst();
    const m = vm.model;
    // Reading these fields makes the observer track them, so a change of any of them redraws the
    // list; the values themselves are not used here.
    void [m?.use, m?.score, m?.drd, m?.hrd];
    this.listBox.removeChildren();
    for (const [i, a] of vm.getAttendAwardArray().entries()) {
      const item = new ApocalypseAttendAwardItem(a, i, this.claiming);
      item.pos(0, i * ATTEND_ROW_H);
      this.listBox.addChild(item);
    }
    // Rows share one height, so the total follows from their count: 4 rows give 600, and an empty
    // list gives 0.
    this.listBox.height = this.listBox.numChildren * ATTEND_ROW_H;
    this.listPanel.scrollTo(0, 0);
  }
}

/** 91922: the sign-up reminder of the first login, with the time left to sign up. */
export class ApocalypseTipsView extends BaseDialog {
  declare titleImg: Image;
  declare tipLb: Label;
  declare signUpBtn: Button;
  declare closeBtn: Button;

  constructor() {
    super();
    this.name = "ApocalypseTipsView";
    this.loadUI("apocalypse/ApocalypseTipsView");
  }

  override init(): void {
    this.signUpBtn.label = i18n(19508);
    this.closeBtn.on("click", this, () => this.close());
    // The reminder closes itself before the jump, so it does not stay open over the sign-up tab.
    this.signUpBtn.on("click", this, () => {
      this.close();
      go(SIGN_UP_TAB);
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // Switched on at each opening and off in onClosed, with the same numbers in both calls; change
    // them together.
    EffectManager.Inst().setBtnEffect2(this.signUpBtn, true, 99, 25, 1.1);
  }

  @observer
  drawTime(): void {
    const cd = num(ApocalypseViewModel.Inst().model?.nextCd);
    // The clamp shows a countdown that has run below zero as zero time left.
    this.tipLb.text = i18n(19544, TimeUtil.formatByType(Math.max(0, cd), 1));
  }

  override onClosed(reason?: string): void {
    EffectManager.Inst().setBtnEffect2(this.signUpBtn, false, 99, 25, 1.1);
    super.onClosed(reason);
  }
}

/** 91914: the point race's board, with the own rank, wins and points. */
export class ApocalypseRankView extends BaseDialog {
  declare titleLb: Label;
  declare head1: Label;
  declare head2: Label;
  declare head3: Label;
  declare head4: Label;
  declare listPanel: Panel;
  declare listBox: Box;
  declare myRankLb: Label;
  declare myWinLb: Label;
  declare myScoreLb: Label;
  declare tipLb: Label;
  declare closeBtn: Button;

  constructor() {
    super();
    this.name = "ApocalypseRankView";
    this.loadUI("apocalypse/ApocalypseRankView");
  }

  override init(): void {
    this.titleLb.text = i18n(19522);
    this.head1.text = i18n(19523);
    this.head2.text = i18n(19524);
    this.head3.text = i18n(19525);
    this.head4.text = i18n(19526);
    this.tipLb.text = i18n(19527);
    this.closeBtn.label = i18n(4);
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // Registered before the request below, so its answer cannot come before the listener. The off
    // call in onClosed has to name the same event, owner and method to remove it.
    engine.stage.on(ApocalypseEvent.REFRESH_POINT_RANK, this, this.draw);
    const m = ApocalypseViewModel.Inst().model;
    this.listBox.removeChildren();
    if (m) {
      // Drops the board of the last opening, so an old own rank is not shown while the new request
      // runs. The draw call below fills the window at once, and the refresh event draws it again.
      m.pointRankData = null;
      void m.lookRankReq(POINT_RANK, 1, 500);
    }
    this.draw();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ApocalypseEvent.REFRESH_POINT_RANK, this, this.draw);
    super.onClosed(reason);
  }

  draw(): void {
    const vm = ApocalypseViewModel.Inst();
    const data = vm.model?.pointRankData;
    this.listBox.removeChildren();
    vm.getRankArray().forEach((r, i) => {
      const row = new ApocalypseRankItem(r, i);
      row.pos(0, i * RANK_ROW_H);
      this.listBox.addChild(row);
    });
    this.listBox.height = this.listBox.numChildren * RANK_ROW_H;
    this.listPanel.scrollTo(0, 0);
    // A rank counts from 1; without board data, or with 0, the label shows the text for no rank.
    const me = num(data?.me?.r);
    this.myRankLb.text = me > 0 ? i18n(19529, me) : i18n(19528);
    // Wins and points come from the model itself, not from the board data, so they do not wait for
    // the rank request.
    this.myWinLb.text = i18n(19530, num(vm.model?.gbWin));
    this.myScoreLb.text = i18n(19531, num(vm.model?.score));
  }
}
