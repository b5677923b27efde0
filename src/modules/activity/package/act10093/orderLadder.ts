import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { isRec, list, num, text } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { REWARD_POPUP } from "../../ladder/ladderSteps.ts";

/** Row states of both tracks: claimable, not yet (unmet, or the senior row not bought), claimed. */
export const RowState = { CLAIMABLE: 0, NOT_YET: 1, CLAIMED: 2 } as const;
/** The order's main button: something to claim, the senior row to buy, bought and nothing to claim. */
export const ButtonState = { CLAIM: 1, BUY: 2, DONE: 3 } as const;

/** A row of an order ladder: the condition it needs and its normal and senior rewards. */
export interface OrderRow {
  id: number;
  cd: number;
  rw1: ItemPair[];
  rw2: ItemPair[];
}

/** A row as the pages draw it. */
export interface OrderRowData {
  conf: OrderRow;
  norState: number;
  seniorState: number;
  isBuySenior: boolean;
  isMeetConfCond: boolean;
  /** The condition of the row before (0 for the first); the rebirth order's fill reads it. */
  lastCondi?: number;
}

function pairs(v: unknown): ItemPair[] {
  return list<ItemPair>(v).filter((p) => isRec(p) && p.k !== undefined);
}

/** The rows of a ladder map (or list), in row-id order. */
export function orderRows(map: unknown): OrderRow[] {
  const rows = isRec(map) ? Object.values(map) : list(map);
  return rows
    .filter(isRec)
    .map((r) => ({ id: num(r.id), cd: num(r.cd), rw1: pairs(r.rw1), rw2: pairs(r.rw2) }))
    .sort((a, b) => a.id - b.id);
}

export function holds(v: unknown, id: unknown): boolean {
  return list(v).some((x) => Number(x) === Number(id));
}

/** The states of a ladder's rows under a condition value and a bought flag. */
export function rowStates(
  rows: readonly OrderRow[],
  reached: number,
  bought: boolean,
  r1: unknown,
  r2: unknown,
): OrderRowData[] {
  return rows.map((conf, i) => {
    const met = reached >= conf.cd;
    return {
      conf,
      norState: holds(r1, conf.id) ? RowState.CLAIMED : met ? RowState.CLAIMABLE : RowState.NOT_YET,
      seniorState: holds(r2, conf.id)
        ? RowState.CLAIMED
        : met && bought
          ? RowState.CLAIMABLE
          : RowState.NOT_YET,
      isBuySenior: bought,
      isMeetConfCond: met,
      lastCondi: i > 0 ? rows[i - 1]!.cd : 0,
    };
  });
}

/**
 * The main button of a ladder: claim at the first row with a claimable track; buy at the first row
 * whose normal reward is open and whose senior one waits for a purchase not made; else buy or done.
 */
export function buttonState(
  rows: readonly Pick<OrderRowData, "norState" | "seniorState">[],
  bought: boolean,
): number {
  for (const r of rows) {
    if (r.norState === RowState.CLAIMABLE || r.seniorState === RowState.CLAIMABLE) return ButtonState.CLAIM;
    if (r.norState !== RowState.CLAIMED && r.seniorState !== RowState.CLAIMABLE && !bought)
      return ButtonState.BUY;
  }
  return bought ? ButtonState.DONE : ButtonState.BUY;
}

/** Every row of the ladder is claimed on both tracks. */
export function allClaimed(rows: readonly OrderRow[], r1: unknown, r2: unknown): boolean {
  return rows.every((r) => holds(r1, r.id) && holds(r2, r.id));
}

/** The senior rewards of these rows, summed per item id. */
export function seniorSum(rows: readonly OrderRow[]): ItemPair[] {
  return rows.reduce<ItemPair[]>(
    (acc, r) => ItemHelper.mergekvs(acc as never, r.rw2 as never) as ItemPair[],
    [],
  );
}

/** The comma fields of an order's parameter: product, full price, value multiple, showcase ids. */
export interface OrderParams {
  rechargeId: string;
  oriPrice: number;
  priceBei: number;
  showIds: number[];
}

/** Reads one parameter entry; the product field may be "x&product", of which the product is read. */
export function orderParams(entry: unknown): OrderParams {
  const [pid = "", ori, bei, ids] = text(entry).split(",");
  const amp = pid.indexOf("&");
  return {
    rechargeId: amp >= 0 ? pid.slice(amp + 1) : pid,
    oriPrice: num(ori),
    priceBei: num(bei),
    showIds: text(ids)
      .split(";")
      .filter((s) => s !== "")
      .map(Number),
  };
}

/** Shows a claim's rewards in the rewards popup. */
export function showObtained(ob: unknown): void {
  const items = pairs(ob);
  if (items.length > 0) go(REWARD_POPUP, items);
}
