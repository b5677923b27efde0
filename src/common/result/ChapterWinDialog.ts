/*
 * Shows the rewards of a won chapter boss and compares the idle income of the chapter passed with
 * that of the next. Opening stores the data, fills the reward list and starts the buttons of the
 * base class, while the chapter texts are drawn by an observer method. Closing removes the stage
 * listener, shows the items and, depending on the close reason, hands control back.
 */
import { ConfigLoader, type ConfigSettings } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { HangupConfig } from "../../data/HangupConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { HTMLDivElement, Label, List } from "../../libs/engine/index.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { setHtml, setText } from "../dialog/dialogKit.ts";
import { ItemHelper, type ItemPair } from "../ItemHelper.ts";
import { sortByQuality } from "../rewardLayout.ts";
import type { CommResultBgItem } from "./CommResultBgItem.ts";
import { handsBack, NEW_FIGHT } from "./closeReason.ts";
import { type ResultButtonsData, ResultButtonsView } from "./ResultButtonsView.ts";
import { resultServices } from "./ResultServices.ts";

export interface ChapterWinDialogData extends ResultButtonsData {
  ob?: ItemPair[];
}

const COIN = 3;
const EXP = 100;

/** The idle income bonus of the running month and supreme cards. */
export function incomeBonus(): number {
  // The bonuses add up as fractions: with table values of 0.2 and 0.3 and both cards running the
  // result is 0.5, which the caller turns into a factor of 1.5.
  const init = ConfigLoader.getConfig<ConfigSettings>("privilege_init") ?? {};
  const p = resultServices.use.privilegeCards();
  return (
    (Number(p.md) > 0 ? num(init.revenueplus) : 0) + (Number(p.sd) > 0 ? num(init.signiarevenueplus) : 0)
  );
}

/** 91054: the chapter-boss win of the idle battle, with the chapter just passed and the next one. */
export class ChapterWinDialog extends ResultButtonsView<ChapterWinDialogData> {
  declare bg: CommResultBgItem;
  declare list: List;
  declare lab_oldName: Label;
  declare lab_oldIncome: HTMLDivElement;
  declare lab_newName: Label;
  declare lab_newIncome: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("common/ChapterWinDialog");
  }

  override onOpened(param: unknown): void {
    const d = param as ChapterWinDialogData | undefined;
    // With no data the window stays unfilled and adds no stage listener; the null `data` also
    // makes `onClosed` skip the rewards and the hand-back.
    if (!d) {
      log(Logger.ERROR, "no ChapterWinDialogData!!!");
      this.data = null;
      return;
    }
    this.data = d;
    this.goingBack = false;
    this.bg.setData({ isWin: true, isPlayEff: true, clickCb: () => this.close("close") });
    engine.stage.on("START_SERVER_FIGHT", this, this.onNewFight);
    this.list.array = sortByQuality(d.ob).map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k),
      count: Number(p.v),
      isBottom: true,
    }));
    const cols = Math.min(4, this.list.array.length);
    // Three rewards give 3 * 86 + 2 * 18 = 294, and four or more give 398. The check for zero
    // avoids a width of -18.
    this.list.width = cols > 0 ? cols * 86 + (cols - 1) * 18 : 0;
    // Centred on the window as laid out on the stage, whatever its width there.
    this.list.centerX = 0;
    this.startButtons(d);
  }

  @observer
  updateChapter(): void {
    // The current chapter id is already the next one, so the chapter just passed is `cid - 1`. A
    // chapter without a row gets an empty name and an income of 0.
    const cid = resultServices.use.chapterId();
    const bonus = 1 + incomeBonus();
    const draw = (id: number, name: Label, income: HTMLDivElement) => {
      const row = HangupConfig.getChapter(id);
      setText(name, i18n(604, row?.name ?? ""));
      // The income line carries the coin and experience icons, so it is a rich-text block.
      setHtml(
        income,
        { s: 22, c: "#E8EEFC", a: "center" },
        [
          [COIN, row?.coin],
          [EXP, row?.exp],
        ]
          .map(
            ([item, per]) =>
              `<img src='${ItemHelper.getIconUrl(Number(item))}' width='26' height='26'/>${i18n(
                638,
                Math.floor(Number(per ?? 0) * bonus),
              )}`,
          )
          .join("   "),
      );
    };
    draw(cid - 1, this.lab_oldName, this.lab_oldIncome);
    draw(cid, this.lab_newName, this.lab_newIncome);
  }

  private onNewFight(): void {
    this.close(NEW_FIGHT);
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    engine.stage.off("START_SERVER_FIGHT", this, this.onNewFight);
    // Taken before the base class closes, so the steps below do not depend on what it does with
    // `data`.
    const d = this.data;
    super.onClosed(reason);
    if (!d) return;
    // The rewards are shown whatever the close reason; only the hand-back below depends on it.
    ItemHelper.showItems(d.ob ?? []);
    if (handsBack(reason)) {
      RuntimeGlobals.SERVER_FIGHT?.clearBattle?.();
      // Must be set before `handBack` is called, so that it is in place when that runs.
      if (reason === "ViewMgr") this.goingBack = true;
      this.handBack(d);
    }
    if (d.style === 1) engine.stage.event("POP_ACT_PREVIEW");
    this.data = null;
    ViewMgr.runOpenPanel();
  }
}
