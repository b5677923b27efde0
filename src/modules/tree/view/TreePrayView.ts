import { action, observable } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { setHtml } from "../../../common/dialog/dialogKit.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Panel_scroll } from "../../../scripts/prefab/Panel_scroll.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { TreeProItem } from "../item/TreeProItem.ts";
import { TreeConfig } from "../TreeConfig.ts";
import { type TreeRecord, treeStore } from "../TreeModel.ts";
import { TreeViewModel } from "../TreeViewModel.ts";

const ODDS = 91282;
const PREVIEW = 91280;
/** The floating box's two distances from the page's bottom and the time of one way. */
const FLOAT_LOW = 380;
const FLOAT_HIGH = 410;
const FLOAT_MS = 1000;
/** The free draw's glow on its button. */
const FREE_GLOW = {
  name: "btn_mc_kscj",
  atlasUrl: "ani/btn_mc_kscj.atlas",
  interval: 100,
  blendMode: "lighter" as const,
};
const FREE_GLOW_AT = { pivot: { x: 99, y: 27 }, pos: { x: 109, y: 12 }, scale: 1.1, isTop: true };
/** The shared list scrolls only past this many records. */
const STILL_RECORDS = 4;
const SMALL_ICONS = new Set([0, 5, 7]);
const BOX = 90;

/** The lines of the draw records; a player's name is text, never markup. */
export function recordLines(records: readonly TreeRecord[]): string {
  const items = ItemConfig.Inst();
  return records
    .map((r) => {
      const item = items.getData(num(r.i?.k));
      const colour = ColorHelper.getHexColorByQuality(item?.quality);
      return i18n(4502, escapeHtml(text(r.n)), colour, `${escapeHtml(text(item?.name))}*${num(r.i?.v)}`);
    })
    .join("<br/>");
}

/** The score label: the points over the first threshold at or above them (the last when none is). */
export function scoreLabel(sc: number, thresholds: readonly number[]): string {
  const next = thresholds.find((t) => t >= sc) ?? thresholds[thresholds.length - 1] ?? 0;
  return `${sc}/${next}`;
}

/** 91277: the money tree's prayer page: the draws, the score rewards and the records. */
export class TreePrayView extends BaseView {
  topTitle = "tree/treeview/clip_bs.png";
  declare floatBox: Box;
  declare floatIcon: CommIcon;
  declare floatClose: Button;
  declare scoreLb: Label;
  declare scoreBar: ProgressBar;
  declare scoreBoxes: Box;
  declare tip1: Label;
  declare tip2: Label;
  declare btnDraw1: Button;
  declare btnDraw10: Button;
  declare btnDraw50: Button;
  declare cost1: Label;
  declare cost10: Label;
  declare cost50: Label;
  declare recTab0: Button;
  declare recTab1: Button;
  declare btnOdds: Button;
  declare btnPreview: Button;
  /** The shared records, in the looping ticker under its clipping panel. */
  declare recordLoop: Panel;
  declare recordTicker: Box;
  /** The player's own records, a log kept scrolled to its end. */
  declare recordLog: Panel;
  declare recordLines: HTMLDivElement;
  /** The record tab shown; the records' redraw follows it, and with it the list it shows. */
  @observable accessor recordTab = 0;

  constructor() {
    super();
    this.name = "TreePrayView";
    this.loadUI("tree/TreePrayView");
  }

  private get vm(): TreeViewModel {
    return TreeViewModel.Inst();
  }

  override init(): void {
    const [rec0 = "", rec1 = ""] = i18n(4515).split(",");
    this.recTab0.label = rec0;
    this.recTab1.label = rec1;
    this.recTab0.on("click", this, () => this.showRecords(0));
    this.recTab1.on("click", this, () => this.showRecords(1));
    this.btnOdds.label = i18n(4516);
    this.btnOdds.on("click", this, () => go(ODDS));
    this.btnPreview.on("click", this, () => go(PREVIEW));
    this.btnDraw1.on("click", this, () => void this.vm.draw(1, true));
    this.btnDraw10.on("click", this, () => void this.vm.draw(10, false));
    this.btnDraw50.on("click", this, () => void this.vm.draw(50, false));
    this.btnDraw10.label = i18n(2413, 10);
    this.btnDraw50.label = i18n(2413, 50);
    this.floatClose.on("click", this, () => {
      this.floatBox.visible = false;
      this.stopFloat();
    });
    const cfg = TreeConfig.Inst();
    const items = ItemConfig.Inst();
    cfg.showItem.forEach((id, i) => {
      const icon = (this as unknown as Record<string, CommIcon | undefined>)[`show${i}`];
      const data = items.getData(id);
      if (icon && data)
        icon.dataSource = { itemData: data, hideCount: true, scale: SMALL_ICONS.has(i) ? 0.8 : 0.9 };
    });
    const seed = items.getData(cfg.item);
    if (seed) this.floatIcon.dataSource = { itemData: seed, count: 0, hideCount: true };
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.showRecords(0);
    // A page shown again shows the box again, moving, even after its close button hid it.
    this.placeFloat();
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
  }

  /** Leaving the page, or closing the window, stops the box, the time label and the glow. */
  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.drawTime);
    this.stopFloat();
    EffectManager.Inst().removeAnimation(FREE_GLOW.name, this.btnDraw1);
    super.onClosed?.(reason);
  }

  @action
  private showRecords(tab: number): void {
    this.recordTab = tab;
    this.recTab0.skin = tab === 0 ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.recTab1.skin = tab === 1 ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.drawRecords();
  }

  @observer
  drawRecords(): void {
    const m = treeStore();
    const shared = this.recordTab === 0;
    const list = shared ? (m?.rvo ?? []) : (m?.arvo ?? []);
    this.recordLoop.visible = shared;
    this.recordLog.visible = !shared;
    if (shared) {
      this.recordTicker
        .getOrAddComponent(Panel_scroll)
        .setInnerHtml(recordLines(list), list.length > STILL_RECORDS);
      return;
    }
    setHtml(this.recordLines, { s: 18, c: "#F8FAF9" }, recordLines(list));
    this.recordLog.content.height = this.recordLines.contentHeight;
    this.recordLog.scrollTo(0, this.recordLog.maxScrollY);
  }

  /** Shown again, the free draw's glow, which the close took off, comes back. */
  @shownObserver
  drawCosts(): void {
    const m = treeStore();
    const price = TreeConfig.Inst().price;
    const items = ItemConfig.Inst();
    const tag = (count: number) => {
      const c = price.get(count);
      return c ? `${text(items.getData(c.k)?.name)} x${c.v}` : "";
    };
    const free = !m?.uf;
    this.cost1.text = tag(1);
    this.cost1.visible = !free;
    this.cost10.text = tag(10);
    this.cost50.text = tag(50);
    this.btnDraw1.skin = free ? "com/drawBtn/btn_xunbao_mf.png" : "com/drawBtn/btn_xunbao_xb1.png";
    this.btnDraw1.label = free ? "" : i18n(2413, 1);
    this.btnDraw1.getOrAddComponent(Reddot).listener = () => !treeStore()?.uf;
    EffectManager.Inst().setEffect(this.btnDraw1, free, FREE_GLOW, FREE_GLOW_AT);
    this.tip1.text = i18n(15813, m?.ldt ?? 0);
  }

  drawTime(): void {
    this.tip2.text = treeStore()?.uf ? i18n(15815, this.vm.getFreeTime()) : "";
  }

  @observer
  drawFloat(): void {
    void treeStore()?.ff;
    this.placeFloat();
  }

  /** Shown and moving unless the store hides it. */
  private placeFloat(): void {
    const hidden = !!treeStore()?.ff;
    this.floatBox.visible = !hidden;
    this.stopFloat();
    if (!hidden) {
      this.floatBox.bottom = FLOAT_LOW;
      this.floatTo(FLOAT_HIGH);
    }
  }

  /** The box glides up and down for as long as it shows. */
  private floatTo(bottom: number): void {
    Tween.to(
      this.floatBox,
      { bottom },
      FLOAT_MS,
      null,
      Handler.create(this, () => this.floatTo(bottom === FLOAT_HIGH ? FLOAT_LOW : FLOAT_HIGH)),
    );
  }

  private stopFloat(): void {
    Tween.clearAll(this.floatBox);
  }

  @observer
  drawScore(): void {
    const m = treeStore();
    const rewards = TreeConfig.Inst().rewards;
    const sc = m?.sc ?? 0;
    const thresholds = rewards.map((r) => num(r.condition));
    this.scoreLb.text = scoreLabel(sc, thresholds);
    const top = thresholds[thresholds.length - 1] ?? 1;
    this.scoreBar.value = Math.min(1, sc / Math.max(1, top));
    this.scoreBoxes.removeChildren();
    const taken = (m?.sg ?? []).map(Number);
    const take = (id: number) => void m?.treeScoreReq(id).catch(() => undefined);
    rewards.forEach((r, i) => {
      const box = new TreeProItem(r, sc, taken, take);
      box.pos(Math.round(((i + 1) / rewards.length) * this.scoreBoxes.width) - BOX, 0);
      this.scoreBoxes.addChild(box);
    });
  }
}
