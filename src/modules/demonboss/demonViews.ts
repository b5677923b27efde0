import type { UserStore } from "../../app/UserStore.ts";
import type { ItemIconData } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { WindowId } from "../../core/WindowId.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { CheckBox } from "../../libs/engine/ui/CheckBox.ts";
import { go } from "../../libs/velk/go.ts";
import { DuelViewModel } from "../duel/DuelViewModel.ts";
import type { Pair } from "./DemonBossConfig.ts";
import type { DemonRankVo } from "./DemonBossModel.ts";

/** An item icon with its count (0: no count). */
export function pairIcon(p: Pair | undefined, withCount = true): ItemIconData | null {
  if (!p) return null;
  return { itemData: ItemConfig.Inst().getData(p.k), id: p.k, isBottom: false, count: withCount ? p.v : 0 };
}

/** Ranks 1 to 3 show their medal picture, the others their number. */
export function rankArt(rank: number): string {
  return rank >= 1 && rank <= 3 ? `com/scattered/img_phb_pm${rank}.png` : "";
}

/** Damage in the count format with two decimals. */
export function damageText(d: number): string {
  return StringUtil.formatCount(d, 2);
}

/** The own entry of a ranking. */
export function ownRank(ranks: readonly DemonRankVo[], me: number): DemonRankVo | undefined {
  return ranks.find((r) => Number(r.aid) === me);
}

/** The inspire line of a fight style: the first kind's attribute and the whole bonus bought; null without inspires. */
export function inspireBonusText(style: number, count: (item: number) => number): string | null {
  const offers = FightDataConfig.Inst().getInspire(style);
  if (offers.length === 0) return null;
  const sum = offers.reduce((s, o) => s + count(o.itemID) * o.attrNum, 0);
  const name = FightDataConfig.Inst().getAttrName(offers[0]!.attrID) ?? "";
  return `${i18n(3332, name, Math.floor(100 * sum + 1e-9))}%`;
}

const JOIN_GREY = "#849ABA";
const JOIN_GREEN = "#63B680";

/** How the join-reward box reads: its line and colour, whether its icon takes touches, the stage number. */
export interface JoinLook {
  text: string;
  color: string;
  iconTouch: boolean;
  index: string;
}

/**
 * The join-reward box for the stage shown and the own damage: short of the target it names the
 * target; reached, it reads claimable or claimed. The icon takes touches (item details) only when
 * the stage cannot be claimed, so a touch on a claimable one reaches the box. Stages from 10 on
 * show no number.
 */
export function joinLook(
  stage: { targetIndex: number; targetDamage: number; canGet: boolean } | undefined,
  damage: number,
  opts: { targetDecimals: number; claimedColor: string } = { targetDecimals: 0, claimedColor: JOIN_GREY },
): JoinLook | null {
  if (!stage) return null;
  const index = stage.targetIndex < 10 ? String(stage.targetIndex) : "";
  const iconTouch = !stage.canGet;
  if (damage < stage.targetDamage)
    return {
      text: i18n(7634, StringUtil.formatCount(stage.targetDamage, opts.targetDecimals)),
      color: JOIN_GREY,
      iconTouch,
      index,
    };
  if (stage.canGet) return { text: i18n(7616), color: JOIN_GREEN, iconTouch, index };
  return { text: i18n(7635), color: opts.claimedColor, iconTouch, index };
}

const SUPREME_CARD = 4501;

/**
 * The automatic fight box of a boss tab after a tap: the box shows the store's state again; with the
 * supreme card the switch is asked for (unless a match's automatic tip takes the tap), without it the
 * card's question leads to the card.
 */
export function switchAutoFight(
  box: CheckBox,
  store: { isAutoFight(): boolean; root?: Partial<UserStore> | null },
  send: (op: 1 | 2) => Promise<unknown>,
): void {
  box.selected = store.isAutoFight();
  if (num(store.root?.privilege?.sd) > 0) {
    if (DuelViewModel.Inst().matchAutoTips()) return;
    void send(store.isAutoFight() ? 2 : 1).catch(() => {});
    return;
  }
  go(WindowId.ExplainView, {
    title: i18n(7118),
    content: `<p align="center">${i18n(7632)}</p>`,
    btn1Label: i18n(55),
    btn1Skin: "com/btn_huangs.png",
    btn1Cb: () => go(SUPREME_CARD),
    btn2Cb: () => {},
  });
}
