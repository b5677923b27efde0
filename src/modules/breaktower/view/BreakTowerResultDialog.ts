/*
 * Presents the outcome of one tower play and sends the player on once the dialog closes. onOpened
 * keeps the param, sizes the panel for a win or a loss and lays the rewards out in a centred grid.
 * onClosed shuts the play view first, then lets resultNext pick the map, another stage or the end
 * of the mini game. The param's closeCb runs last, after that choice has been carried out.
 */
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import type { CommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { minigameStore } from "../../minigame/MinigameModel.ts";
import { BreakTowerConfig } from "../BreakTowerConfig.ts";
import { BREAK_TOWER_RESULT, breakTowerStore } from "../BreakTowerModel.ts";
import { BREAK_TOWER_MAP, BREAK_TOWER_PLAY, BreakTowerViewModel } from "../BreakTowerViewModel.ts";

export interface BreakTowerResultParam {
  isWin: boolean;
  ob?: ItemPair[];
  closeCb?: () => void;
}

const WIN_HEIGHT = 607;
const LOSE_HEIGHT = 540;
const ABOVE_CENTRE = 108;
const DESIGN_W = 720;
const PER_ROW = 4;
const ICON_W = 86;
const ICON_H = 115;
const GAP_X = 18;
const GAP_Y = 20;

/** Where a play leads once its result closes. */
export type ResultNext = { go: "map" } | { go: "play"; stage: number } | { go: "finish" };

/**
 * Outside mini-game mode the map; in it, the next stage, or the end of the mini game once the
 * target stage is passed. A target that is not a stage of the table counts as no target.
 */
export function resultNext(): ResultNext {
  const store = breakTowerStore();
  // Without a store the next stage falls back to 1, so the mini-game branches still have a stage
  // to open.
  const next = store?.getNextStage() ?? 1;
  if (!BreakTowerViewModel.Inst().isMiniGameMode()) return { go: "map" };
  const data = minigameStore()?.miniGameData ?? "";
  if (data === "") return { go: "play", stage: next };
  const target = Number(data);
  // Text such as "abc" becomes NaN and stops at the first check, while a finite number without a
  // table row stops at the second. Both are logged and play goes on with the next stage.
  if (!Number.isFinite(target) || !BreakTowerConfig.Inst().getBaseCfgByStage(target)) {
    log(Logger.ERROR, "***BreakTowerResultDialog.onClosed get base cfg fail:", data);
    return { go: "play", stage: next };
  }
  return store?.isPassStage(target) ? { go: "finish" } : { go: "play", stage: next };
}

/** 91704: a play's end, won with its rewards or lost; closing it leads on. */
export class BreakTowerResultDialog extends BaseView {
  declare bgBox: Node;
  declare bg: CommResultBgItem;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare list_reward: List;
  declare img_arrow1: Node;
  declare img_arrow2: Node;
  private param: BreakTowerResultParam | null = null;

  constructor() {
    super();
    this.name = "BreakTowerResultDialog";
    this.loadUI("breaktower/BreakTowerResultDialog");
  }

  override init(): void {
    // The home screen neither shows through nor takes taps beside the design area on wide screens.
    addFrameGround(this);
    this.lab_tip1.text = i18n(16607);
    this.lab_tip2.text = i18n(16608);
    this.bgBox.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Anything but an object opens the dialog as a loss without rewards.
    const p = (param && typeof param === "object" ? param : { isWin: false }) as BreakTowerResultParam;
    this.param = p;
    const win = !!p.isWin;
    const box = this.bg.bgBox;
    box.height = win ? WIN_HEIGHT : LOSE_HEIGHT;
    // Subtracting half the box height keeps the box's centre 108 above the background's middle for
    // both heights. With a background 1280 high, y is 228.5 for a win and 262 for a loss.
    box.y = this.bg.height / 2 - ABOVE_CENTRE - box.height / 2;
    this.bg.setData({ isWin: win, isPlayEff: true, clickCloseView: BREAK_TOWER_RESULT });
    const items = list<ItemPair>(p.ob).map((o) => ({
      itemData: ItemConfig.Inst().getData(num(o.k)),
      id: num(o.k),
      count: num(o.v),
      isClick: false,
    }));
    this.list_reward.visible = win;
    this.lab_tip1.visible = win;
    this.img_arrow1.visible = win;
    this.img_arrow2.visible = win;
    this.lab_tip2.visible = !win;
    // Six rewards give 4 columns and 2 rows, so the list is 4 * 86 + 3 * 18 = 398 wide, 2 * 115 +
    // 20 = 250 high and starts at x = 161. An empty list still takes the size of one cell.
    const cols = Math.min(PER_ROW, Math.max(1, items.length));
    const rows = Math.ceil(items.length / PER_ROW);
    this.list_reward.repeatX = cols;
    this.list_reward.repeatY = Math.max(1, rows);
    this.list_reward.width = cols * ICON_W + (cols - 1) * GAP_X;
    this.list_reward.height = Math.max(1, rows) * ICON_H + Math.max(0, rows - 1) * GAP_Y;
    this.list_reward.x = (DESIGN_W - this.list_reward.width) / 2;
    this.list_reward.array = items;
  }

  override onClosed(reason?: string): void {
    const p = this.param;
    this.param = null;
    super.onClosed(reason);
    // The play view is closed before resultNext is acted on, because the next stage opens under
    // this same window id.
    ViewMgr.close(BREAK_TOWER_PLAY);
    const next = resultNext();
    if (next.go === "map") go(BREAK_TOWER_MAP, [breakTowerStore()?.getRecord() ?? 1]);
    else if (next.go === "play") go(BREAK_TOWER_PLAY, [next.stage]);
    else {
      const mini = minigameStore();
      // The finish request is not awaited, so FINISH_MINIGAME goes out without waiting for its
      // answer.
      if (mini) void mini.finish(mini.miniGameId);
      engine.stage.event("FINISH_MINIGAME");
    }
    p?.closeCb?.();
  }
}
