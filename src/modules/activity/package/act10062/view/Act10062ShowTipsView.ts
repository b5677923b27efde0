import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { RankModel } from "../../../../../data/RankModel.ts";
import { rankServices } from "../../../../../data/RankServices.ts";
import { RankViewModel } from "../../../../../data/RankViewModel.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../../libs/velk/Logger.ts";
import { shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { boardSize, RACE_BOARD } from "../../../view/RaceRankPage.ts";
import type { RankTier } from "../../act10011/rankRace.ts";
import { ACT10062_ROOT, Act10062ViewModel } from "../Act10062ViewModel.ts";

/** What the tip reads: score, place, the score above, the gap, and the board's rows. */
export interface TipValues {
  s: number;
  place: number;
  lastSc: number;
  dsc: number;
  /** The loaded race board's score at a place; undefined when the board is not loaded or lacks it. */
  boardScore(place: number): number | undefined;
  boardLoaded: boolean;
  boardSize: number;
  tierOf(place: number): RankTier | undefined;
}

/**
 * The tip's text: the gap won or lost, or what it takes to pass the place above; "" for none. Only
 * the leader without a gap keeps the window open: any other tip closes at its timer, text or not, so
 * the entrance's bubble (which waits for the tip to close) shows again.
 */
export function tipText(v: TipValues): { show: boolean; html: string; gap: boolean; closes: boolean } {
  const show = !(v.place === 1 && !v.dsc);
  const closes = show;
  if (v.dsc) return { show, html: i18n(v.dsc > 0 ? 1998 : 1999, Math.abs(v.dsc)), gap: true, closes };
  if (v.place === 1 || !v.boardLoaded) return { show, html: "", gap: false, closes };
  const target = v.place >= 1 ? v.place - 1 : v.boardSize;
  const tier = v.tierOf(target);
  const beat = v.boardScore(target) ?? tier?.need ?? 0;
  const needed = beat - v.s + 1;
  if (needed < 0) return { show, html: "", gap: false, closes };
  const showId = num(tier?.show.k);
  const item = showId ? ItemConfig.Inst().getData(showId) : undefined;
  const colour = item ? ColorHelper.getHexColorByQuality(item.quality) : "#FFFFFF";
  const html = i18n(2030, needed, target, colour, text(item?.name), num(tier?.show.v));
  return { show, html, gap: false, closes };
}

function board(): RankModel | undefined {
  try {
    return rankServices.use.rank();
  } catch {
    return undefined;
  }
}

/** 91627: the combined event's score tip over the home screen; a tap opens the event. */
export class Act10062ShowTipsView extends BaseView {
  declare box_tip: Box;
  declare div_tip: HTMLDivElement;
  declare btn_close: Button;
  private showedGap = false;

  constructor() {
    super();
    this.name = "Act10062ShowTipsView";
    this.showMask = false;
    this.loadUI("activity/act10062/Act10062ShowTipsView");
  }

  private get vm(): Act10062ViewModel {
    return Act10062ViewModel.Inst();
  }

  override init(): void {
    this.div_tip.style.fontSize = 20;
    this.div_tip.style.leading = 1;
    this.div_tip.style.color = "#DCE7FF";
    this.box_tip.mouseEnabled = true;
    this.box_tip.on("click", this, this.onTip);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.timer.clearAll(this);
    try {
      RankViewModel.Inst().rankLookReq(RACE_BOARD, 1, boardSize(RACE_BOARD));
    } catch (e) {
      log(Logger.WARN, "the race board is not loaded yet", e);
    }
  }

  /** Opening clears the timers, so each showing starts the tip's own close again. */
  @shownObserver
  updateTip(): void {
    const m = this.vm.getModel();
    const b = board();
    const loaded = b?.id === RACE_BOARD;
    const rows = loaded ? (b?.rankAs ?? []) : [];
    const t = tipText({
      s: m?.s ?? 0,
      place: num(m?.data?.or),
      lastSc: num(m?.data?.lastSc),
      dsc: m?.dsc ?? 0,
      boardScore: (p) => {
        const row = rows.find((r) => num(r.r) === p);
        return row?.p === undefined ? undefined : num(row.p);
      },
      boardLoaded: loaded,
      boardSize: boardSize(RACE_BOARD),
      tierOf: (p) => this.vm.getRankActRankTempVo(p),
    });
    this.box_tip.visible = t.show;
    this.div_tip.innerHTML = t.html;
    this.showedGap = t.gap;
    if (!t.closes) return;
    engine.timer.once(this.vm.showTime * 1000, this, this.onTime);
  }

  private onTime(): void {
    if (this.showedGap) this.vm.getModel()?.setDsc(0);
    this.close("time");
  }

  private onTip(): void {
    this.box_tip.visible = false;
    go(ACT10062_ROOT);
  }
}
