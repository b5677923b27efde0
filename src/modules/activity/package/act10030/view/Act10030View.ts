/*
 * Runs the egg smashing page. Choosing a tab stores its egg type in the view model's selectType,
 * and the strips, lucky bar, costs and smashes all take their type from there. A smash goes out
 * through the model and comes back as a stage event to drawCallBack, which leads by timer to playA
 * and by tween to playB, where the results open. Until then data holds the result being animated.
 * Listeners, timers and tweens started while the page is open have to be undone in onClosed, since
 * the strips and the bobbing icon restart themselves without end.
 */
import { type AnimationDesc, EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import { MainUIFrame, type TabEntry } from "../../../../../common/MainUIFrame.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { tipServices } from "../../../../../common/tips/TipServices.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ActivityViewModel } from "../../../ActivityViewModel.ts";
import { Act10029ViewModel } from "../../act10029/Act10029ViewModel.ts";
import {
  ACT10030_EGG_DRAW,
  ACT10030_EGG_DRAW_UPVALUE,
  type Act10030Model,
  type EggType,
} from "../Act10030Model.ts";
import { Act10030ViewModel } from "../Act10030ViewModel.ts";

/** The don't-remind mark of smashing once the rank round is over. */
export const EGG_SMASH_MARK = 16;
const A = "activity/act10030/";
/** Per tab position: banner, egg picture, tip text, help text. */
export const EGG_LOOKS = [
  { banner: "clip_zdhd_hjjld", egg: `${A}img_zdhd_ld.png`, tip: 9013, help: 9017 },
  { banner: "clip_zdhd_xclwd", egg: `${A}img_zdhd_ld02.png`, tip: 9062, help: 9060 },
  { banner: "clip_zdhd_qcsld", egg: `${A}img_zdhd_ld03.png`, tip: 9063, help: 9061 },
] as const;
export const EGG_ODDS_WINDOW = 91491;
/**
 * Milliseconds the smash animation plays before the flashes of playA begin.
 */
const WAIT = 410;
/**
 * How long the best reward's bubble stays after a tab is chosen.
 */
const BUBBLE_MS = 10000;
/** The best reward's icon bobs through these heights, each in `stepMs`, without end. */
export const ICON_BOB = { ys: [53, 39, 46], stepMs: 500 } as const;
/** One step of a reward strip: a cell's width of scroll. */
export const STRIP_STEP_MS = 800;
/**
 * With seven rows the cells start on rows 0 to 5, and row 6 comes in with the first step.
 */
const STRIP_CELLS = 6;
/**
 * The name is also the key by which the running effect is removed from its box, so adding and
 * removing must both use it.
 */
const SMASH_EFFECT: AnimationDesc = {
  name: "xyzd_mc_jg",
  atlasUrl: "ani/xyzd_mc_jg.atlas",
  interval: 1000 / 12,
  blendMode: "lighter",
  playTime: 1,
};
const SMASH_BOX_SCALE = 1.25;

/** A strip cell's next row: the first strip moves forward, the second back, each wrapping round. */
export function stripStep(tidx: number, rows: number, forward: boolean): number {
  // Without rows the index stays put; stepping back would otherwise give -1.
  if (rows <= 0) return tidx;
  if (forward) return tidx + 1 >= rows ? 0 : tidx + 1;
  // The second test catches an index left beyond a shortened list: from 5 with 3 rows, 4 is still
  // too high, so the cell goes to row 2.
  return tidx - 1 < 0 || tidx - 1 >= rows ? rows - 1 : tidx - 1;
}
const ENOUGH = "#63B680";
const SHORT = "#FD3F3F";

/** 91490: three egg types, what each drops, the lucky bar, and smashing one or ten eggs. */
export class Act10030View extends BaseView {
  declare topTitle: Image;
  declare list_3: List;
  declare img1: Image;
  declare egg: Image;
  declare tipsLb: Label;
  declare box_1: Box;
  declare img2: Image;
  declare lb_1: Label;
  declare list_1: List;
  declare list_2: List;
  declare pb: ProgressBar;
  declare pb_lb: Label;
  declare html_1: HTMLDivElement;
  declare html_2: HTMLDivElement;
  declare html_3: HTMLDivElement;
  declare btn_one: Button;
  declare btn_ten: Button;
  declare btn_1: Button;
  declare btn_2: Button;
  declare btn_3: Button;
  declare btn_4: Button;
  declare eggEffBox: Box;
  declare aniImg0: Image;
  declare aniImg1: Image;
  declare aniImg2: Image;
  declare touchAniEnd: Box;
  declare lb_2: Label;
  /**
   * The tab's position, not its egg type; it picks the help text from EGG_LOOKS.
   */
  selIndex = 0;
  /** The smash result being animated. */
  data: { type: number; ob: ItemPair[] } | null = null;
  /** The row each cell of the two strips shows. */
  tidx: [number[], number[]] = [[], []];
  /**
   * Icons of the rows that have a reward. The indexes in tidx point into this array, not into the
   * view model's row list.
   */
  private cellRows: ReturnType<typeof toIcons> = [];
  private readonly vm = Act10030ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10030View";
    this.loadUI("act10030/Act10030View");
  }

  /**
   * Looked up at every use and undefined while there is no model, so callers have to allow for
   * that.
   */
  private get m(): Act10030Model | undefined {
    return this.vm.getModel();
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, `${A}clip_zdhd_zdkj.png`);
    this.lb_2.text = i18n(9015);
    this.tipsLb.text = i18n(9013);
    this.btn_one.label = i18n(9018);
    this.btn_ten.label = i18n(9019);
    for (const h of [this.html_1, this.html_2, this.html_3]) {
      h.style.fontSize = 22;
      h.style.color = "#E8E0C8";
    }
    // Has to follow the loop, which gives all three the same colour.
    this.html_1.style.color = ENOUGH;
    MainUIFrame.Inst().init(this.list_3, this);
    this.list_3.array = this.tabEntries();
    // The last argument keeps the handler for further selections instead of spending it on the
    // first.
    this.list_3.selectHandler = Handler.create(this, (i: number) => this.selectEgg(i), null, false);
    this.btn_one.on("click", this, () => this.smash(1));
    this.btn_ten.on("click", this, () => this.smash(10));
    this.btn_1.on("click", this, this.preview);
    this.box_1.on("click", this, this.preview);
    this.btn_2.on("click", this, () => ActivityViewModel.Inst().openActivity(10034));
    this.btn_3.on("click", this, () => go(EGG_ODDS_WINDOW));
    this.btn_4.on("click", this, () =>
      go(WindowId.ExplainView, { content: i18n(EGG_LOOKS[this.selIndex]?.help ?? 9017) }),
    );
    // A tap during the animation skips straight to the results.
    this.touchAniEnd.on("click", this, this.playB);
    // The strips move by themselves only.
    for (const l of [this.list_1, this.list_2]) l.touchScrollEnable = false;
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.hideAnimation();
    // The first type whose hammer is held, else the first.
    const tabs = this.m?.getTabArr() ?? [];
    this.list_3.array = this.tabEntries();
    // findIndex gives -1 when no hammer is held, which becomes the first tab.
    const start = Math.max(
      tabs.findIndex((t) => t.reddot),
      0,
    );
    this.list_3.selectedIndex = start;
    // Called directly so that type, banner and bubble are set even if selectedIndex already had
    // this value.
    this.selectEgg(start);
    // Not awaited: smash reads the countdown at the moment of the tap.
    void activityStoreRank();
    // Each registration needs its matching off in onClosed, with the same caller and method, or a
    // later opening would handle a result twice.
    engine.stage.on(ACT10030_EGG_DRAW, this, this.drawCallBack);
    engine.stage.on(ACT10030_EGG_DRAW_UPVALUE, this, this.upDataValue);
  }

  override onClosed(reason?: string): void {
    // Drops the pending flash and bubble timers, so a smash cut short by closing does not open its
    // results later.
    engine.timer.clearAll(this);
    this.stopTweens();
    // The strips and the bob start their next tween from the completion of the last, so they end
    // only when cleared here.
    for (const n of [this.list_1, this.list_2, this.img2, this]) Tween.clearAll(n);
    EffectManager.Inst().removeAnimation(SMASH_EFFECT.name, this.eggEffBox);
    this.hideAnimation();
    this.data = null;
    engine.stage.off(ACT10030_EGG_DRAW, this, this.drawCallBack);
    engine.stage.off(ACT10030_EGG_DRAW_UPVALUE, this, this.upDataValue);
    super.onClosed(reason);
  }

  /** The egg tabs as the tab renderer draws them: each red dot read whenever it is drawn. */
  private tabEntries(): TabEntry[] {
    return (this.m?.getTabArr() ?? []).map((t, i) => ({
      id: t.id,
      label: t.label,
      // Only the position is kept; the tabs are read again at each draw, so a spent hammer clears
      // the dot without new entries.
      reddot: () => !!this.m?.getTabArr()[i]?.reddot,
    }));
  }

  /**
   * Undefined until selectEgg has stored a type the template knows; selectType starts at 0.
   */
  private get eggType(): EggType | undefined {
    return this.m?.eggData.get(this.vm.selectType);
  }

  selectEgg(position: number): void {
    const type = this.m?.eggTypes[position]?.type;
    // A position without an egg type leaves the current selection as it was.
    if (type === undefined) return;
    // Nothing here calls refreshList: it is run by its observer mark, and this observable is what
    // it filters the rows by.
    this.vm.selectType = type;
    // A tab beyond the three known looks borrows the first one's pictures and texts.
    const look = EGG_LOOKS[position] ?? EGG_LOOKS[0];
    this.img1.skin = `${A}${look.banner}.png`;
    this.egg.skin = look.egg;
    this.tipsLb.text = i18n(look.tip);
    this.showBubble();
    this.selIndex = position;
  }

  private showBubble(): void {
    this.box_1.visible = true;
    // Without this, changing tabs would leave two bob chains pulling at the same icon.
    Tween.clearAll(this.img2);
    // Each tween starts the next on completion: heights 53, 39, 46, then 53 again, one round in
    // 1500 ms.
    const bob = (step: number) =>
      Tween.to(this.img2, { y: ICON_BOB.ys[step % ICON_BOB.ys.length]! }, ICON_BOB.stepMs, {
        complete: () => bob(step + 1),
      });
    bob(0);
    engine.timer.once(BUBBLE_MS, this, this.hideBubble);
  }

  private hideBubble(): void {
    // preview hides the bubble early, so the timer that would hide it later is dropped too.
    engine.timer.clear(this, this.hideBubble);
    this.box_1.visible = false;
    Tween.clearAll(this.img2);
  }

  @observer
  refreshList(): void {
    if (!this.list_1) return;
    const rows = this.vm.getListArr();
    // Only the first row marked best gives the bubble its icon and name.
    const best = rows.find((r) => num(r.best) === 1);
    const item = best?.reward ? ItemConfig.Inst().getData(best.reward.k) : undefined;
    this.img2.skin = item ? ItemHelper.getIconUrl(item) : "";
    this.lb_1.text = text(item?.name);
    this.cellRows = toIcons(
      rows.map((r) => r.reward).filter((p): p is ItemPair => !!p),
      false,
    );
    this.startStrip(0);
    this.startStrip(1);
  }

  /** A strip's six cells from the first rows, running without end: the first forward, the second back. */
  private startStrip(strip: 0 | 1): void {
    const list = strip === 0 ? this.list_1 : this.list_2;
    // Otherwise the completion of the old tween would go on stepping the strip beside the new one.
    Tween.clearAll(list);
    this.tidx[strip] = Array.from({ length: STRIP_CELLS }, (_, i) => i);
    this.fillStrip(strip);
    this.runStrip(strip);
  }

  private fillStrip(strip: 0 | 1): void {
    const list = strip === 0 ? this.list_1 : this.list_2;
    // A cell whose index has no row gets an empty entry, so the list keeps its six cells.
    list.array = this.tidx[strip].map((t) => this.cellRows[t] ?? {});
  }

  private runStrip(strip: 0 | 1): void {
    const list = strip === 0 ? this.list_1 : this.list_2;
    const forward = strip === 0;
    // The strip slides across its scroll range, then its rows move on by one and the scroll jumps
    // back to the start. Doing both together makes the jump look like a continuous run. The second
    // strip does the same from the far end.
    list.scroll = forward ? 0 : list.maxScroll;
    Tween.to(list, { scroll: forward ? list.maxScroll : 0 }, STRIP_STEP_MS, {
      complete: () => {
        // The count is taken at completion, so the wrap uses the rows held at that moment.
        const rows = this.cellRows.length;
        this.tidx[strip] = this.tidx[strip].map((t) => stripStep(t, rows, forward));
        this.fillStrip(strip);
        this.runStrip(strip);
      },
    });
  }

  @observer
  refreshProgressBar(): void {
    const e = this.eggType;
    if (!this.pb || !e) return;
    // The bar is drawn here as well as on the model's event, because a newly chosen type has its
    // own lucky value.
    this.upDataValue();
    const owned = ItemConfig.Inst().getCount(e.costId);
    const icon = ItemHelper.getIconUrl(e.costId);
    this.html_2.innerHTML = i18n(9023, icon, owned >= 1 ? ENOUGH : SHORT, owned, 1);
    this.html_3.innerHTML = i18n(9023, icon, owned >= 10 ? ENOUGH : SHORT, owned, 10);
    // The glow uses the same limits as the colours above: with 3 hammers one button glows and the
    // other shows its count as short.
    EffectManager.Inst().setBtnEffect(this.btn_one, owned >= 1);
    EffectManager.Inst().setBtnEffect(this.btn_ten, owned >= 10);
  }

  upDataValue(): void {
    const e = this.eggType;
    if (!this.pb || !e) return;
    // Lucky values are keyed by the egg type as a string.
    const lucky = num((this.m?.data?.lucky as Record<string, number> | undefined)?.[String(e.type)]);
    // 30 of 100 fills 0.3 of the bar, and 120 of 100 stays at 1. A full value of 0 gives an empty
    // bar instead of a division by zero. The label still shows the uncapped number.
    this.pb.value = e.zlucky > 0 ? Math.min(lucky / e.zlucky, 1) : 0;
    this.pb_lb.text = i18n(9016, lucky, e.zlucky);
  }

  @observer
  setHtml(): void {
    if (this.html_1) this.html_1.innerHTML = this.vm.getTimeDesc(9014, 7);
  }

  /** Smashes n eggs of the shown type, asking first once the rank round is over. */
  smash(n: number): void {
    const m = this.m;
    const e = this.eggType;
    // Too few hammers end the smash here, before any question or request.
    if (!m || !e || !ItemHelper.isItemEnough(e.costId, n, true)) return;
    // Kept now, so the confirmation smashes the type that was asked about.
    const type = e.type;
    // The round counts as running only with time left and an actState other than 2; both are
    // needed to skip the question.
    const roundOn = Act10029ViewModel.Inst().getDate() > 0 && num(m.data?.actState) !== 2;
    if (tipServices.use.isLoginDisableTip(EGG_SMASH_MARK) || roundOn) {
      void m.wealthReq(type, n);
      return;
    }
    go(WindowId.ExplainView, {
      title: i18n(2),
      content: "",
      content2: i18n(8939),
      btn1Skin: "com/btn_huangs.png",
      // Only this button sends the request; the other one leaves everything unchanged.
      btn1Cb: () => void m.wealthReq(type, n),
      btn2Cb: () => {},
      tipCbType: EGG_SMASH_MARK,
    });
  }

  private preview(): void {
    this.hideBubble();
    const rows = this.vm.getListArr();
    const icons = (best: boolean) =>
      toIcons(
        rows.filter((r) => (num(r.best) === 1) === best && r.reward).map((r) => r.reward as ItemPair),
        true,
      );
    go(WindowId.CommRewardpreDialog, {
      tag1: i18n(9045),
      tag2: i18n(9046),
      reward1: icons(true),
      reward2: icons(false),
    });
  }

  drawCallBack(result: { type: number; ob: ItemPair[] }): void {
    // Stored before the overlay appears, since a tap on it calls playB, which needs the result.
    this.data = result;
    this.touchAniEnd.visible = true;
    const effects = EffectManager.Inst();
    // A result arriving during an earlier animation replaces that effect instead of stacking on
    // it.
    effects.removeAnimation(SMASH_EFFECT.name, this.eggEffBox);
    effects.addAnimation({ ...SMASH_EFFECT, container: this.eggEffBox });
    this.eggEffBox.scale(SMASH_BOX_SCALE, SMASH_BOX_SCALE);
    engine.timer.once(WAIT, this, this.playA);
  }

  private playA(): void {
    const flash = (img: Image, from: number, to: number, ms: number, done?: () => void) => {
      img.visible = true;
      // The previous flash left the image enlarged and transparent, so scale and alpha are set
      // back first.
      img.scale(from, from);
      img.alpha = 1;
      Tween.to(img, { scaleX: to, scaleY: to, alpha: 0 }, ms, done ? { complete: done } : undefined);
    };
    // Only the longest flash leads on to the results; the other two end earlier, at 330 and 250
    // ms.
    flash(this.aniImg0, 1, 4.47, 410, () => this.playB());
    flash(this.aniImg1, 1, 4.47, 330);
    flash(this.aniImg2, 4, 6, 250);
  }

  /** The results of the smash, from which the player may smash again. */
  playB(): void {
    // Reached by a tap on the overlay or by the end of the flash. Whichever comes first opens the
    // results and clears data, so the other finds nothing to show.
    const d = this.data;
    const e = d ? this.m?.eggData.get(d.type) : undefined;
    this.touchAniEnd.visible = false;
    if (d && e) {
      // Repeats use the type that was just smashed, even if the page has since moved to another
      // tab.
      const again = (n: number) => {
        if (ItemHelper.isItemEnough(e.costId, n, true)) void this.m?.wealthReq(e.type, n);
      };
      go(WindowId.CommDrawRewPopView, {
        rewardPairs: d.ob,
        costL: { k: e.costId, v: 1 },
        costR: { k: e.costId, v: 10 },
        btnL: i18n(9018),
        btnR: i18n(9019),
        callBackL: () => again(1),
        callBackR: () => again(10),
      });
    }
    // After an early tap the flashes may still be due; they must not start once the results are
    // open.
    engine.timer.clear(this, this.playA);
    // Also drops the completion of the long flash, which would call playB a second time.
    this.stopTweens();
    EffectManager.Inst().removeAnimation(SMASH_EFFECT.name, this.eggEffBox);
    this.hideAnimation();
    this.data = null;
  }

  private stopTweens(): void {
    for (const n of [this.aniImg0, this.aniImg1, this.aniImg2] as Node[]) Tween.clearAll(n);
  }

  private hideAnimation(): void {
    this.touchAniEnd.visible = false;
    for (const img of [this.aniImg0, this.aniImg1, this.aniImg2]) img.visible = false;
  }
}

/** The rank round decides whether a smash asks first: ask for it fresh. */
function activityStoreRank(): Promise<void> | undefined {
  // Without a 10029 model no request is sent and the result is undefined.
  return Act10029ViewModel.Inst().getModel()?.goldEggRankReq();
}
