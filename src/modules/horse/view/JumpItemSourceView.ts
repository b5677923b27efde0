import { i18n } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { buildRouteRows } from "./JumpItemSourceItem.ts";

// A cell is as wide as its name, so the list's clip never cuts a name short.
const CELL_W = 140;
const CELL_GAP = 10;
const MAX_CELLS = 3;

/** Width of the route list: three cells at most, the rest scrolls inside. */
export function routeListWidth(rows: number): number {
  const k = Math.max(1, Math.min(MAX_CELLS, rows));
  return CELL_W * k + CELL_GAP * (k - 1);
}

/** Whether the route links show: the recharge switch of the game configuration. */
let rechargeOpen: () => boolean = () => true;
export function setJumpSourceRecharge(isOpen: () => boolean): void {
  rechargeOpen = isOpen;
}

/** 91221: one item and the links to where it is obtained. */
export class JumpItemSourceView extends BaseDialog {
  declare lbTitle: Label;
  declare lb001: Label;
  declare item: Node & { dataSource: unknown };
  declare list: List;
  declare boxJump: Node;

  constructor() {
    super();
    this.loadUI("horse/JumpItemSourceView");
  }

  override init(): void {
    this.lbTitle.text = i18n(2808);
    this.lb001.text = i18n(2809);
  }

  override onOpened(param: unknown): void {
    if (param === undefined || param === null || param === "") return;
    const data = ItemConfig.Inst().getData(Number(param));
    if (data) this.item.dataSource = { itemData: data, isBottom: true };
    const rows = buildRouteRows(data as { linked?: unknown; get?: unknown } | undefined);
    this.list.array = rows;
    this.list.width = routeListWidth(rows.length);
  }

  @observer
  updateRecharge(): void {
    const on = rechargeOpen();
    this.boxJump.visible = on;
    this.list.visible = on;
  }
}

export function registerJumpItemSourceView(): void {
  router(WindowId.JumpItemSourceView)(JumpItemSourceView);
}
