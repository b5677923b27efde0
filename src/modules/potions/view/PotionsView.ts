/*
 * Runs the attribute pill page, where one tap uses the pills of the selected type. The selected
 * type is the central state: clicks, the opening parameter and red dots change it through
 * setSelect, and drawType redraws the slots, pill list, progress and daily count from it. onUse
 * sends the request and, once answered, plays an effect on the cells of the pills it marked
 * beforehand, followed by a flash. A guide finger may point at the use button shortly after
 * opening. Effects and finger are stopped when the page is disabled.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { PotionsExpendItem } from "../item/PotionsExpendItem.ts";
import {
  ATTRIBUTE_SYSTEM,
  POTIONS_FACADE,
  POTIONS_INFO_TIPS,
  POTIONS_VIEW,
  PotionsViewModel,
} from "../PotionsViewModel.ts";

const UPGRADE_SOUND = "sound/Tisheng.wav";
const EXPLAIN = 91035;
/** The effect played on a pill's cell once its use is answered. */
export const USE_EFFECT = "my_mc_sy";
const FLASH_DELAY_MS = 200;
const FLASH_MS = 300;
const GUIDE_DELAY_MS = 200;

/** The cells whose use effect plays: where each marked pill is shown in the list. */
export function markedCells(shown: readonly ConfigRow[], marked: readonly ConfigRow[]): number[] {
  // Rows are matched by object identity, so both arrays must hold the same row objects. With rows
  // of quality 5, 4, 3, 2, 1 shown, marking 5 and 4 gives cells 0 and 1; a row not shown gives -1
  // and is dropped.
  return marked.map((r) => shown.indexOf(r)).filter((i) => i >= 0);
}

/** 1501: the eight attribute pill types, the pills of the selected one and its use-all button. */
export class PotionsView extends BaseView {
  declare lab_score: Label;
  declare btn_help: Button;
  declare lab_total: Label;
  declare bar: ProgressBar;
  declare lab_percent: Label;
  declare lab_today: Label;
  declare html_day: HTMLDivElement;
  declare btn_add: Button;
  declare list: List;
  declare btn_use: Button;
  declare img_flash1: Image;
  declare img_flash2: Image;
  private readonly using = new OneRequest();
  /**
   * Animations still playing. Each one leaves the array when it completes, and stopEffects
   * destroys the rest.
   */
  private effects: Animation[] = [];
  private select = 1;
  readonly finger = new SteerFinger(ATTRIBUTE_SYSTEM);

  constructor() {
    super();
    this.name = "PotionsView";
    this.loadUI("potions/PotionsView");
  }

  private get vm(): PotionsViewModel {
    return PotionsViewModel.Inst();
  }

  /**
   * Looks up the layout fields `type1` to `type8` by number; an absent slot comes back undefined
   * and is skipped by the callers.
   */
  slot(k: number): Node | undefined {
    return (this as unknown as Record<string, Node | undefined>)[`type${k}`];
  }

  override init(): void {
    this.lab_total.text = i18n(800);
    this.lab_today.text = i18n(801);
    this.btn_use.label = i18n(802);
    this.html_day.style.fontSize = 22;
    this.list.renderHandler = Handler.create(this, this.drawPill, null, false);
    for (let k = 1; k <= 8; k++) {
      const s = this.slot(k);
      if (!s) continue;
      s.mouseEnabled = true;
      s.on("click", this, () => this.setSelect(k));
      const red = s.getOrAddComponent(Reddot);
      // Evaluated per slot with its own `k`, so a dot depends on its type and not on the
      // selection.
      red.listener = () => this.vm.getTypeRed(k);
    }
    this.btn_use.on("click", this, this.onUse);
    this.btn_help.on("click", this, () =>
      go(EXPLAIN, { title: i18n(804), content: text(this.vm.init.explain1) }),
    );
    this.btn_add.on("click", this, () => go(POTIONS_INFO_TIPS));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const t = Number((param as { openParam?: unknown } | null)?.openParam ?? param);
    // A missing or non-numeric parameter becomes NaN or 0 and fails the range test, as does 9. The
    // page then opens on the first red type, or on type 1 if none is red.
    this.setSelect(t >= 1 && t <= 8 ? t : (this.vm.judgeIndex ?? 1));
    // The finger waits 200 ms after opening before drawGuide runs for the first time.
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
  }

  /** The potions guide: step 1 on the use button, the finger drawn over the whole potions window. */
  @observer
  drawGuide(): void {
    const facade = ViewMgr.getPanel(POTIONS_FACADE) as unknown as Node | undefined;
    this.finger.showAtStep(facade, this.btn_use, 1);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "potions/attr/clip_my_moyao.png");
  }

  setSelect(type: number): void {
    this.select = type;
    this.drawType();
  }

  @observer
  followRed(): void {
    // Once a use has been answered, the selection follows the first red type.
    const next = this.vm.model?.ischangeRed ? this.vm.judgeIndex : undefined;
    // Undefined means the flag is off or no type is red, and the player's own choice stands.
    // Comparing with the current type avoids a needless redraw.
    if (next !== undefined && next !== this.select) this.setSelect(next);
  }

  @observer
  drawType(): void {
    const vm = this.vm;
    const m = vm.model;
    vm.type.forEach((t, i) => {
      const s = this.slot(i + 1);
      if (!s) return;
      (s.getChildByName("img_qua") as Image).skin = `com/qua/${t.quaSkin}`;
      (s.getChildByName("img_icon") as Image).skin = `potions/attr/${t.skin}`;
      (s.getChildByName("img_sel") as Image).visible = t.type === this.select;
    });
    const pills = vm.getPotionsByType(this.select);
    // Copied before reversing, because reverse works in place and would otherwise turn round the
    // array the view model handed out.
    this.list.array = [...pills].reverse();
    const total = pills.length * vm.limit;
    // The full bar is the number of pills times the limit per pill: 5 pills with a limit of 3 make
    // 15, so 6 used fill 0.4. A type without pills shows 0 instead of dividing by zero.
    this.bar.value = total > 0 ? (m?.getMtTotalNum(this.select) ?? 0) / total : 0;
    this.lab_percent.text = vm.getMtPercentDesc(this.select);
    const today = m?.getAllMt(this.select) ?? 0;
    this.html_day.innerHTML = i18n(
      806,
      today < vm.dayLimit ? "#69AE82" : "#FD3F3F",
      vm.dayLimit - today,
      vm.dayLimit,
    );
    this.lab_score.text = String(vm.getScore(vm.potionsAttribute));
    // The button's highlight rests on the same check that onUse makes, so the two agree on whether
    // a use is possible.
    EffectManager.Inst().setBtnEffect(this.btn_use, vm.checkUse(this.select, false));
  }

  private drawPill(cell: Node): void {
    if (cell instanceof PotionsExpendItem) cell.refresh();
  }

  onUse(): void {
    const vm = this.vm;
    const type = this.select;
    if (!vm.checkUse(type, true)) return;
    // The pills whose effect plays are picked before the counts change.
    const marked = vm.markedPills(type);
    this.using.run(
      () => vm.model!.medicamentUseReq(type),
      () => {
        soundMgr.playEffectMusic(UPGRADE_SOUND);
        // By the time of the answer the window may be closed or the list may show another type;
        // the marked rows would then have no cells here, so only the sound plays.
        if (!ViewMgr.isOpened(POTIONS_VIEW) || type !== this.select) return;
        this.playUseEffects(markedCells(this.list.array as ConfigRow[], marked));
      },
    );
  }

  /** Each used pill's cell plays the use effect once; a short flash follows. */
  playUseEffects(cells: readonly number[]): void {
    // Clears what an earlier use left running, so quick repeats do not stack animations or
    // flashes.
    this.stopEffects();
    for (const i of cells) {
      const cell = this.list.getCell(i);
      const icon = cell?.getChildByName("icon");
      // The list may have no cell at this index, and without an icon there is no position to place
      // the effect at.
      if (!cell || !icon) continue;
      const ani = new Animation();
      ani.name = "ani_use";
      ani.loadAtlas(`ani/${USE_EFFECT}.atlas`);
      ani.x = icon.x - 20;
      ani.y = icon.y - 20;
      // The finished animation also leaves `effects`, so stopEffects will not destroy it a second
      // time.
      ani.once("complete", this, () => {
        ani.destroy();
        this.effects = this.effects.filter((a) => a !== ani);
      });
      ani.play(0, false);
      cell.addChild(ani);
      this.effects.push(ani);
    }
    // Scheduled once for the whole batch, not per cell, and even when no cell got an animation.
    engine.timer.once(FLASH_DELAY_MS, this, this.flash);
  }

  private flash(): void {
    for (const img of [this.img_flash1, this.img_flash2]) {
      // A fade still running from before would fight with the reset to full alpha, so it is
      // removed first.
      Tween.clearAll(img);
      img.visible = true;
      img.alpha = 1;
      Tween.to(
        img,
        { alpha: 0 },
        FLASH_MS,
        null,
        Handler.create(this, () => (img.visible = false)),
      );
    }
  }

  private stopEffects(): void {
    // The pending flash goes as well; otherwise it could light up the images after the page was
    // hidden.
    engine.timer.clear(this, this.flash);
    for (const a of this.effects) a.destroy();
    this.effects = [];
    for (const img of [this.img_flash1, this.img_flash2]) {
      Tween.clearAll(img);
      img.visible = false;
    }
  }

  override onDisable(): void {
    this.finger.close();
    super.onDisable();
    this.stopEffects();
  }
}
