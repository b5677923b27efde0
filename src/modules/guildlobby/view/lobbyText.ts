import { ItemHelper } from "../../../common/ItemHelper.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { type LobbyPair, lobbyPairs } from "../GuildLobbyConfig.ts";
import { GREEN, lobbyStore, SHORT } from "../lobbyWindows.ts";

const RECHARGE_HOST = 91024;

/** Attribute pairs of a table cell as (name, formatted value), in the cell's order. */
export function attrLines(cell: unknown): { name: string; value: string }[] {
  return AttribSet.from(lobbyPairs(cell))
    .list()
    .map((a) => {
      const d = a.getDesc();
      return { name: d.k, value: d.v };
    });
}

/** A cost as the windows show it: the item's name, the count held over the need, and its colour. */
export function costText(cost: LobbyPair | undefined): { text: string; color: string; enough: boolean } {
  if (!cost) return { text: "", color: GREEN, enough: true };
  const held = ItemConfig.Inst().getCount(cost.k);
  const name = ItemConfig.Inst().getData(cost.k)?.name ?? "";
  const enough = held >= cost.v;
  return { text: `${name} ${held}/${cost.v}`, color: enough ? GREEN : SHORT, enough };
}

/**
 * A cost as an HTML line: the item's icon, the count held (red while short of the need, else green),
 * "/" and the need; empty without a cost.
 */
export function costHtml(cost: LobbyPair | undefined): string {
  if (!cost) return "";
  const held = ItemConfig.Inst().getCount(cost.k);
  const icon = itemSkin(cost.k);
  const pic = icon ? `<img src="${icon}" width="30" height="30"/>` : "";
  return `${pic}<font color="${held < cost.v ? SHORT : GREEN}">${held}</font>/${cost.v}`;
}

/** The picture of an item by id: its icon path, or nothing for an unknown item. */
export function itemSkin(itemId: number): string {
  const item = itemId ? ItemConfig.Inst().getData(itemId) : undefined;
  return item ? ItemHelper.getIconUrl(item) : "";
}

/**
 * Before the recharge prompt leads to recharge: a player who has recharged before comes back to
 * `back` (with `param`) when the recharge host closes; the windows in `close` are closed.
 */
export function rechargeReturn(back: number, param: unknown, close: number[]): void {
  const root = lobbyStore()?.root;
  if (!root?.recharge?.isOpenRecharge || !SystemOpenConfig.Inst().isOpen(2) || !root.avatar?.fra) return;
  WindowReturnTracker.Inst().startTrack(back, RECHARGE_HOST, param);
  for (const id of close) ViewMgr.close(id);
}
