import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";

/** One way to obtain an item: the window it links to, its label and what a tap closes. */
export interface RouteRow {
  /** Link id; 0, empty or not a number: the row has no route. */
  routeID?: number | string;
  name?: string;
  /** Runs after a tap instead of closing the item source window. */
  closeCallBack?: () => void;
}

/** The link id of a row, or undefined when the row has no route. */
export function routeOf(row: RouteRow | null | undefined): number | undefined {
  const raw = row?.routeID;
  if (raw === undefined || raw === null || raw === "") return undefined;
  const id = Number(raw);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

/**
 * The rows of an item's `linked` names (";"-separated), each with the link id of `get` at the
 * same position; a name without an id gives a row without a route, extra ids are ignored.
 */
export function buildRouteRows(
  item: { linked?: unknown; get?: unknown } | null | undefined,
  closeCallBack?: () => void,
): RouteRow[] {
  const linked = item?.linked;
  if (linked === undefined || linked === null || String(linked) === "") return [];
  const ids = item?.get === undefined || item.get === null ? [] : String(item.get).split(";");
  return String(linked)
    .split(";")
    .map((name, i) => {
      const id = ids[i];
      const row: RouteRow = { name, routeID: id === undefined ? 0 : num(id) };
      if (closeCallBack) row.closeCallBack = closeCallBack;
      return row;
    });
}

/** The route link row shared by the item source window and the purchase windows. */
export class JumpItemSourceItem extends ItemRender {
  declare lb: Label;

  constructor() {
    super();
    this.loadUI("horse/JumpItemSourceItem");
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  private get row(): RouteRow | undefined {
    return (this.dataSource ?? undefined) as RouteRow | undefined;
  }

  override dataChanged(): void {
    const row = this.row;
    const name = row?.name ?? "";
    this.lb.text = name;
    this.lb.underline = !!name && routeOf(row) !== undefined;
  }

  onTap(): void {
    const row = this.row;
    if (!row) return;
    const route = routeOf(row);
    if (route !== undefined) {
      ViewMgr.closeAllDialog();
      go(route);
    } else if (row.name) {
      ToastManager.showTipsDownToUp(row.name);
    }
    if (row.closeCallBack) row.closeCallBack();
    else ViewMgr.close(WindowId.JumpItemSourceView);
  }
}

export function registerJumpItemSourceItem(): void {
  regClass("horse/JumpItemSourceItem", JumpItemSourceItem);
}
