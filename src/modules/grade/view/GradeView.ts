import { observable, runInAction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { type SlideLeg, slideRow } from "../../../common/rowSlide.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { StageConfig } from "../../../data/StageConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { ClaimChange, GradeModel, GradeTask } from "../GradeModel.ts";
import { GradeViewModel } from "../GradeViewModel.ts";
import { GradeMissionItem, ROW_SWEEP } from "../item/GradeMissionItem.ts";
import { dailyLook, expBar, gradeArrows, gradeGains } from "./gradePage.ts";

const ITEM_TIPS = 91037;
const GRADE_ANI = "gradeAni";
const BAR_GLOW = "dwjm_mc_jdtgd";
/** The claim animation: the bar moves 330 ms after the claim; the rows settle 680 ms after the scroll. */
export const CLAIM_TIMES = {
  barAfterClaim: 330,
  scroll: 100,
  successorSlideIn: 340,
  settle: 680,
  moveUp: 208,
  listBackAfterMove: 210,
  boxAwayWithoutMove: 10,
} as const;
/** Rows of the mission list are this far apart. */
export const ROW_H = 106;
/** Only the first missions of the list move up to their new rows. */
const MOVED_ROWS = 5;
/** The bursts of claimed rows 1 to 4, each on the page's effect layer of its row. */
const ROW_BURST_ATLASES = [
  "ani/dwjm_mc_gj1.atlas",
  "ani/dwjm_mc_gj2.atlas",
  "ani/dwjm_mc_gj3.atlas",
  "ani/dwjm_mc_gj4.atlas",
] as const;
export function rowBurst(n: number) {
  return {
    name: `dwjm_mc_gj${n}`,
    atlasUrl: ROW_BURST_ATLASES[n - 1] ?? "",
    interval: 1000 / 15,
    blendMode: "lighter",
    playTime: 1,
  } as const;
}
/** Rows that have an effect layer of their own. */
const BURST_ROWS = ROW_BURST_ATLASES.length;
/** The bar's flash after a claim: [alpha, ms]. */
export const BAR_FLASH: readonly (readonly [number, number])[] = [
  [0, 70],
  [1, 60],
  [0, 670],
];
/** A claimed row's successor slides back in a little slower than the rows of an opening page. */
const CLAIM_SLIDE: readonly SlideLeg[] = [
  [-497, 0.4, 83],
  [-86, 0.6, 42],
  [-13, 0.8, 42],
  [0, 1, 41],
];

/**
 * Where each of the stored missions stood before a claim: its own row, or, for a successor, the row
 * of the mission it followed; a mission the list did not show stands at its new row.
 */
export function rowMoves(
  before: readonly GradeTask[],
  stored: readonly GradeTask[],
  changes: readonly ClaimChange[],
): { from: number }[] {
  const rowOf = (id: number) => before.findIndex((m) => Number(m.id) === id);
  return stored.map((m, i) => {
    let from = rowOf(Number(m.id));
    if (from < 0) {
      const followed = changes.find((c) => Number(c.v?.id) === Number(m.id));
      if (followed) from = rowOf(Number(followed.k?.id));
    }
    return { from: from < 0 ? i : from };
  });
}

export function gradeStore(): GradeModel | undefined {
  return RuntimeGlobals.AVATAR_MODEL?.root?.grade;
}

/** Tab 1001: a grade's look, daily and break rewards, the current grade's attributes, experience and missions. */
export class GradeView extends BaseView {
  declare img_icon: Image;
  declare lab_name: Label;
  declare box_ani: Box;
  declare list_day: List;
  declare btn_daily: Button;
  declare btn_break: Button;
  declare btn_prev: Button;
  declare btn_next: Button;
  declare lab_desc: Label;
  declare list_attr: List;
  declare lab_power: Label;
  declare img_bar: Image;
  declare img_marker: Image;
  declare lab_exp: Label;
  declare list: List;
  declare box_anim: Box;
  declare imgAniPro: Image;
  declare boxEff1: Box;
  declare boxEff2: Box;
  declare boxEff3: Box;
  declare boxEff4: Box;

  @observable accessor gradeId = 1;
  /** True while the claim animation runs. */
  animating = false;
  /** The missions as the list showed them when the claim animation began. */
  private shownBefore: GradeTask[] = [];
  /** Mission rows drawn over the list during the claim animation: in the box, and spare. */
  private readonly pooledRows: GradeMissionItem[] = [];
  private readonly spareRows: GradeMissionItem[] = [];
  private readonly daily = new OneRequest();
  private readonly breaking = new OneRequest();

  constructor() {
    super();
    this.name = "GradeView";
    this.loadUI("grade/GradeView");
  }

  private get store(): GradeModel | undefined {
    return gradeStore();
  }
  private get current(): number {
    return this.store?.getGrade() ?? 0;
  }

  override init(): void {
    GradeMissionItem.store = gradeStore;
    this.lab_desc.text = i18n(2730);
    this.btn_prev.on("click", this, () => this.changeGrade(this.gradeId - 1));
    this.btn_next.on("click", this, () => this.changeGrade(this.gradeId + 1));
    this.btn_daily.on("click", this, this.onDaily);
    this.btn_break.on("click", this, this.onBreak);
    const vm = GradeViewModel.Inst();
    this.btn_break.getOrAddComponent(Reddot).listener = () => vm.getBreRewardRedById(this.gradeId);
    this.btn_prev.getOrAddComponent(Reddot).listener = () =>
      !!this.store?.hasLowGradeDailyReward(this.gradeId) || vm.getDownRewardRedById(this.gradeId);
    this.btn_next.getOrAddComponent(Reddot).listener = () =>
      !!this.store?.hasHighGradeDailyReward(this.gradeId) || vm.getUpBreRewardRedById(this.gradeId);
    this.box_anim.on("click", this, () => {});
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const s = this.store;
    this.animating = false;
    this.box_anim.visible = false;
    this.changeGrade(s?.canReceDailyOrBreAwardId() ?? this.current ?? 1);
    engine.stage.on("GRADE_TESTANI_OPEN", this, this.onClaimAnimation);
    engine.stage.on("GRADE_TESTANI_UPDATA", this, this.drawMissions);
    this.drawShown();
    this.drawMissions();
    this.updateExp(false);
    this.rowsIn();
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "rebirth/grade/clip_duanwei.png");
  }

  override onClosed(reason?: string): void {
    engine.stage.off("GRADE_TESTANI_OPEN", this, this.onClaimAnimation);
    engine.stage.off("GRADE_TESTANI_UPDATA", this, this.drawMissions);
    engine.timer.clearAll(this);
    for (const n of [this.img_bar, this.img_marker, ...((this.list.cells ?? []) as GradeMissionItem[])])
      Tween.clearAll(n);
    for (const c of (this.list.cells ?? []) as GradeMissionItem[]) {
      c.x = 0;
      c.alpha = 1;
      c.touchable = true;
    }
    this.box_anim.visible = false;
    this.list.visible = true;
    this.animating = false;
    EffectManager.Inst().removeAllAnimation(this.box_ani);
    EffectManager.Inst().removeAnimation(BAR_GLOW, this.img_marker);
    this.stopRowEffects();
    this.emptyAnimBox();
    for (const row of this.spareRows.splice(0)) row.destroy();
    this.shownBefore = [];
    super.onClosed(reason);
  }

  /** Shows another grade: ignored outside the table; the next arrow stops one grade above the current. */
  changeGrade(id: number): void {
    const conf = StageConfig.Inst();
    if (id < conf.minGradeId || id > conf.maxGradeId) return;
    const arrows = gradeArrows(id, this.current, conf.minGradeId, conf.maxGradeId);
    this.btn_prev.visible = arrows.prev;
    this.btn_next.visible = arrows.next;
    runInAction(() => {
      this.gradeId = id;
    });
    if (conf.getGrade(id + 1)) engine.timer.frameOnce(1, this, () => this.updateExp(false));
  }

  private shownRow(): ConfigRow | undefined {
    return StageConfig.Inst().getGrade(this.gradeId);
  }

  @observer
  drawShown(): void {
    const row = this.shownRow();
    const conf = StageConfig.Inst();
    this.img_icon.visible = !!row?.useimg;
    this.img_icon.skin = row?.useimg ? conf.getGradeIcon(row) : "";
    this.lab_name.text = text(row?.name);
    this.list_day.array = StringUtil.str2kv(text(row?.dayreward)).map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k) ?? { id: p.k },
      count: p.v,
      showCount: true,
    }));
    const fx = EffectManager.Inst();
    fx.removeAnimation(GRADE_ANI, this.box_ani);
    if (row && text(row.effect).trim()) {
      const ani = fx.addAnimation({
        name: GRADE_ANI,
        atlasUrl: `ani/${row.effect}.atlas`,
        interval: 100,
        container: this.box_ani,
        ...(row.highlight ? { blendMode: "lighter" as const } : {}),
      });
      ani.alpha = text(row.transparency) === "" ? 1 : Number(row.transparency);
    }
    // The current grade's attributes, whichever grade is shown.
    const cur = this.current;
    const attrs = (id: number) => {
      const r = conf.getGrade(id);
      return r ? AttribSet.fromString(text(r.attribute)) : undefined;
    };
    const curAttrs = attrs(cur) ?? [];
    const gains = gradeGains(curAttrs, attrs(cur + 1));
    this.list_attr.array = gains.map((g) => {
      const d = new Attrib(g.k, g.v).getDesc();
      const add = g.add > 0 ? new Attrib(g.k, g.add).getDesc().v : "";
      return { lab_k: d.k, lab_v: d.v, lab_add: add ? `+${add}` : "" };
    });
  }

  @observer
  drawDaily(): void {
    const s = this.store;
    if (!s) return;
    const look = dailyLook(s.getDailyState(this.gradeId));
    this.btn_daily.skin = look.skin;
    this.btn_daily.label = i18n(look.label);
    EffectManager.Inst().setBtnEffect(this.btn_daily, look.glow);
  }

  @observer
  drawPower(): void {
    void this.current;
    this.lab_power.text = NumberUnit.formatCount(Math.floor(GradeViewModel.Inst().getPower()));
  }

  drawMissions(): void {
    const s = this.store;
    if (!s) return;
    this.list.array = s.getTasks().map((mission) => ({ mission }));
  }

  /** Redraws the missions whenever the store's list changes outside a claim animation. */
  @observer
  watchMissions(): void {
    void this.store?.data.mv;
    if (!this.animating) this.drawMissions();
  }

  /** Draws the experience bar of the shown grade; animated, it glides over 500 ms with its glow. */
  updateExp(animated: boolean): void {
    const conf = StageConfig.Inst();
    const bar = expBar(this.shownRow(), conf.getGrade(this.gradeId + 1), this.store?.getExp() ?? 0);
    this.lab_exp.text = bar.text;
    Tween.clearAll(this.img_bar);
    Tween.clearAll(this.img_marker);
    const fx = EffectManager.Inst();
    if (!animated || bar.width === this.img_bar.width) {
      this.img_bar.width = bar.width;
      this.img_marker.x = this.img_bar.x + bar.marker;
      return;
    }
    this.img_marker.alpha = 1;
    fx.removeAnimation(BAR_GLOW, this.img_marker);
    fx.addAnimation({
      name: BAR_GLOW,
      atlasUrl: "ani/dwjm_mc_jdtgd.atlas",
      interval: 67,
      blendMode: "lighter",
      container: this.img_marker,
    });
    Tween.to(this.img_bar, { width: bar.width }, 500);
    Tween.to(this.img_marker, { x: this.img_bar.x + bar.marker }, 500);
    engine.timer.once(1000, this, () => {
      Tween.to(
        this.img_marker,
        { alpha: 0 },
        330,
        null,
        Handler.create(this, () => fx.removeAnimation(BAR_GLOW, this.img_marker)),
      );
    });
  }

  /**
   * A mission claim: clicks on the list are swallowed while it runs; the bar moves to the new
   * experience after 330 ms; after the scroll to the top the claimed rows burst and fade, pooled
   * copies cover the others, and the rows settle 680 ms later, moving up where a claimed mission left.
   */
  onClaimAnimation(): void {
    this.animating = true;
    this.box_anim.visible = true;
    this.shownBefore = ((this.list.array ?? []) as { mission?: GradeTask }[])
      .map((r) => r.mission)
      .filter((m): m is GradeTask => !!m);
    for (const c of (this.list.cells ?? []) as GradeMissionItem[]) c.touchable = false;
    this.list.tweenTo(0, CLAIM_TIMES.scroll);
    engine.timer.once(CLAIM_TIMES.barAfterClaim, this, () => {
      this.updateExp(true);
      this.flashBar();
    });
    // The change list is read after the scroll, when the store has applied it.
    engine.timer.once(CLAIM_TIMES.scroll, this, () => {
      const moveUp = this.animateRows();
      engine.timer.once(CLAIM_TIMES.settle, this, () => this.settleRows(moveUp));
    });
  }

  /**
   * Each visible row from the top: a claimed row with a finished successor bursts, takes the
   * successor and fades, while a pooled row holding the successor slides in over it; a claimed row
   * without one bursts and fades, and the rows below will move up; any other row is covered by a
   * pooled copy. Gives whether rows move up.
   */
  private animateRows(): boolean {
    const changes = this.store?.cm ?? [];
    const cells = ((this.list.cells ?? []) as GradeMissionItem[]).filter(
      (c) => c.visible !== false && c.record,
    );
    const fx = EffectManager.Inst();
    let moveUp = false;
    cells.forEach((cell, i) => {
      const y = i * ROW_H;
      const change = changes.find((ch) => Number(ch.k?.id) === Number(cell.record?.id));
      if (!change) {
        this.takeRow(cell.record!, y);
        return;
      }
      const n = i + 1;
      const layer = n <= BURST_ROWS ? this.burstLayer(n) : undefined;
      if (layer) {
        fx.removeAnimation(rowBurst(n).name, layer);
        fx.addEffect(layer, rowBurst(n), { isTop: true });
      }
      const next = change.v;
      const successor = !!next && !!Number(next.f);
      if (successor) cell.dataSource = { mission: next };
      else moveUp = true;
      fx.removeAnimation(ROW_SWEEP.name, cell);
      fx.addEffect(cell, ROW_SWEEP, { scale: 1.25, isTop: true });
      Tween.to(cell, { alpha: 0 }, 200, null, null, 130);
      if (!successor) return;
      const row = this.takeRow(next, y);
      row.x = -720;
      row.alpha = 0;
      engine.timer.once(CLAIM_TIMES.successorSlideIn, this, () => slideRow(row, CLAIM_SLIDE));
    });
    return moveUp;
  }

  /**
   * The box is emptied and the list hidden with its rows at rest. With rows moving up, the first
   * five missions of the stored list glide from their old rows to their new ones before the list
   * comes back; otherwise the list comes back at once.
   */
  private settleRows(moveUp: boolean): void {
    const s = this.store;
    this.emptyAnimBox();
    this.list.visible = false;
    for (const c of (this.list.cells ?? []) as GradeMissionItem[]) {
      Tween.clearAll(c);
      EffectManager.Inst().removeAnimation(ROW_SWEEP.name, c);
      c.x = 0;
      c.alpha = 1;
      c.touchable = true;
    }
    const stored = s?.getOldTasks() ?? [];
    const showList = () => {
      this.list.array = stored.map((mission) => ({ mission }));
      this.list.visible = true;
    };
    const done = () => {
      this.box_anim.visible = false;
      this.emptyAnimBox();
      this.animating = false;
    };
    if (!moveUp) {
      showList();
      engine.timer.once(CLAIM_TIMES.boxAwayWithoutMove, this, done);
      return;
    }
    const moves = rowMoves(this.shownBefore, stored, s?.cm ?? []);
    stored.slice(0, MOVED_ROWS).forEach((mission, i) => {
      const to = moves[i]!;
      const row = this.takeRow(mission, to.from * ROW_H);
      if (to.from !== i) Tween.to(row, { y: i * ROW_H }, CLAIM_TIMES.moveUp);
      else row.y = i * ROW_H;
    });
    engine.timer.once(CLAIM_TIMES.listBackAfterMove, this, () => {
      showList();
      done();
    });
  }

  /** A pooled mission row over the list at row offset `y`, at rest and not tappable. */
  private takeRow(mission: GradeTask, y: number): GradeMissionItem {
    const row = this.spareRows.pop() ?? new GradeMissionItem();
    row.touchable = false;
    row.mouseEnabled = false;
    row.pos(0, y);
    row.alpha = 1;
    row.dataSource = { mission };
    this.box_anim.addChild(row);
    this.pooledRows.push(row);
    return row;
  }

  /** Takes every pooled row out of the box, stopped, back to the spares. */
  private emptyAnimBox(): void {
    for (const row of this.pooledRows.splice(0)) {
      Tween.clearAll(row);
      EffectManager.Inst().removeAnimation(ROW_SWEEP.name, row);
      row.removeSelf();
      this.spareRows.push(row);
    }
  }

  private burstLayer(n: number): Box | undefined {
    return (this as unknown as Record<string, Box | undefined>)[`boxEff${n}`];
  }

  /** The bar lights up and dies away as it moves to the claimed experience. */
  private flashBar(): void {
    const flash = this.imgAniPro;
    if (!flash) return;
    Tween.clearAll(flash);
    flash.width = this.img_bar.width;
    flash.alpha = 1;
    let at = 0;
    for (const [alpha, ms] of BAR_FLASH) {
      Tween.to(flash, { alpha }, ms, null, null, at);
      at += ms;
    }
  }

  /** Takes away the row bursts, the row sweeps and the bar's flash. */
  private stopRowEffects(): void {
    const fx = EffectManager.Inst();
    for (let n = 1; n <= BURST_ROWS; n++) fx.removeAnimation(rowBurst(n).name, this.burstLayer(n));
    for (const c of (this.list.cells ?? []) as GradeMissionItem[]) fx.removeAnimation(ROW_SWEEP.name, c);
    if (this.imgAniPro) {
      Tween.clearAll(this.imgAniPro);
      this.imgAniPro.alpha = 0;
    }
  }

  /** The first four rows slide in 80 ms apart; all rows rest 2 s after the fourth. */
  private rowsIn(): void {
    const cells = ((this.list.cells ?? []) as GradeMissionItem[]).filter((c) => c.record).slice(0, 4);
    cells.forEach((c, i) => {
      Tween.clearAll(c);
      c.x = -720;
      c.alpha = 0;
      engine.timer.once(i * 80, this, () => slideRow(c));
    });
    engine.timer.once(cells.length * 80 + 2000, this, () => {
      for (const c of (this.list.cells ?? []) as GradeMissionItem[]) {
        Tween.clearAll(c);
        c.x = 0;
        c.alpha = 1;
      }
    });
  }

  onDaily(): void {
    const s = this.store;
    const id = this.gradeId;
    if (s?.getDailyState(id) !== 0) return;
    this.daily.run(
      () => s.earnDailyReward(id),
      () => {
        const next = s.canReceDailyOrBreAwardId();
        if (next !== undefined) this.changeGrade(next);
      },
    );
  }

  onBreak(): void {
    const s = this.store;
    const id = this.gradeId;
    if (!s) return;
    if (GradeViewModel.Inst().getBreRewardRedById(id)) {
      this.breaking.run(
        () => s.res4207(id - 1),
        () => {
          const next = s.canReceDailyOrBreAwardId();
          if (next !== undefined) this.changeGrade(next);
        },
      );
      return;
    }
    const next = StageConfig.Inst().findNextBrokenAward(this.shownRow());
    const pair = next ? StringUtil.str2kv1(text(next.brereward)) : undefined;
    if (!pair?.k) return;
    const itemData = ItemConfig.Inst().getData(pair.k) ?? { id: pair.k };
    go(ITEM_TIPS, { itemConf: { itemData, count: pair.v, showCount: true } });
  }
}
