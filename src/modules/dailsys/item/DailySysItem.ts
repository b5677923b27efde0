/*
 * Paints one schedule row and enters its system on a tap. Whenever the list hands the cell a row,
 * dataChanged takes the model from DailySysViewModel and redraws banner, text, rewards and button
 * from it. The click handlers are bound once in init and look the row up at click time, so they
 * act on whatever row the cell holds by then. The button goes through dispatchDailySys, the same
 * route the home calendar item uses.
 */
import { setHtml } from "../../../common/dialog/dialogKit.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { DailySysRow } from "../DailSysModel.ts";
import { DailySysViewModel } from "../DailySysViewModel.ts";
import { dispatchDailySys } from "../view/DailySysItem2.ts";

const GO_TEXT = 5700;
const EXPLAIN = 91035;
/** The union systems' unlock texts start indented. */
const INDENTED = new Set([141, 142]);

/** One system of the schedule tab: its banner, unlock text, rewards, running mark and button. */
export class DailySysItem extends ItemRender {
  declare img_bg: Image;
  declare signImg: Image;
  declare html: HTMLDivElement;
  declare helpBtn: Button;
  declare rewardList: List;
  declare btn: Button;

  constructor() {
    super();
    this.loadUI("dailysys/DailySysItem");
  }

  /**
   * Null for an empty cell or a value without its table row; the callers then draw and open
   * nothing.
   */
  private get sysRow(): DailySysRow | null {
    const d = this.dataSource as DailySysRow | null;
    return d && typeof d === "object" && d.row ? d : null;
  }

  override init(): void {
    this.btn.label = i18n(GO_TEXT);
    this.btn.on("click", this, this.onGo);
    this.helpBtn.on("click", this, () => {
      const d = this.sysRow;
      if (d) go(EXPLAIN, { content: text(d.row.explain) });
    });
  }

  override dataChanged(): void {
    const d = this.sysRow;
    const model = DailySysViewModel.Inst().model;
    if (!d || !model) return;
    const id = num(d.row.id);
    this.img_bg.skin = model.getBg(id);
    const indent = INDENTED.has(id) ? "&nbsp;&nbsp;&nbsp;&nbsp;" : "";
    setHtml(this.html, { s: 16, c: "#B7C8DC" }, indent + model.getSysInfo(id));
    // Rewards whose item data is missing are dropped first, so they leave no blank icon.
    this.rewardList.array = model
      .getSysReward(id)
      .filter((r) => r.itemData)
      .map((r) => ({ itemData: r.itemData, isBottom: false }));
    const running = model.isRunning(id);
    this.signImg.visible = running;
    this.btn.skin = running ? "com/btn_huangs.png" : "com/btn_blues.png";
    EffectManager.Inst().setBtnEffect(this.btn, running);
  }

  private onGo(): void {
    const d = this.sysRow;
    const model = DailySysViewModel.Inst().model;
    if (!d || !model) return;
    const vo = d.vo ?? { si: num(d.row.id), op: 0 };
    // With noticelink set to 0 the dispatcher falls back to jumpid: a row with noticelink 500 and
    // jumpid 300 opens 300 here, but 500 from the calendar.
    dispatchDailySys({ vo, row: { ...d.row, noticelink: 0 }, isOPen: true }, model.root as never);
  }
}
