import { ColorHelper } from "../../common/ColorHelper.ts";
import type { CommBuyDialogParam } from "../../common/dialog/CommBuyDialog.ts";
import { parseHtml } from "../../common/HtmlUtil.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ComVipParam, VipExInfo } from "../../common/tips/ComVipView.ts";
import { tipServices } from "../../common/tips/TipServices.ts";
import { i18n } from "../../core/i18n.ts";
import { loadedTable, num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { DemonBossConfig, type Pair } from "./DemonBossConfig.ts";
import type { DemonBossModel } from "./DemonBossModel.ts";

const VIP_GATE = 91369;
const SVIP_PAGE = 302;
const DEMON_TAB = 5601;
/** The gate's allowance line: the purchases a day at an SVIP level. */
const BUY_ALLOWANCE_TEXT = 620;

/** The per-login mark that skips the item question of the add-challenge road. */
export const DEMON_ITEM_TIP = 17;

/** The SVIP gate of bought challenges as it reads now. */
export interface DemonGateLook {
  /** A challenge can be bought here (some left at this level, or the level is the highest). */
  canBuy: boolean;
  title: string;
  btnLabel: string;
  exInfo: VipExInfo;
}

/**
 * The gate: with challenges left to buy at the current SVIP level (or at the highest level) it
 * offers the next one at its price; else it leads to a higher level. Its extra line shows the
 * next price and the challenges left of the level's allowance.
 */
export function demonGateLook(o: {
  svip: number;
  svipMax: number;
  allowance: number;
  bought: number;
  price: Pair | undefined;
  priceIcon: string;
}): DemonGateLook {
  const left = Math.max(0, o.allowance - o.bought);
  const canBuy = left > 0 || o.svip >= o.svipMax;
  return {
    canBuy,
    title: i18n(canBuy ? 7640 : 2),
    btnLabel: i18n(canBuy ? 2202 : 2315),
    exInfo: {
      lb1Str: i18n(7638),
      lb2Str: String(o.price?.v ?? 0),
      lb3Str: i18n(7639),
      lb4Str: String(left),
      lb5Str: `/${o.allowance}`,
      imgSkin: o.price ? o.priceIcon : "",
    },
  };
}

type ChallengeStore = Pick<
  DemonBossModel,
  "root" | "useItemReq" | "buyFightNumReq" | "getBuyChallengeCost" | "getBuyNum"
>;

/** The add button glows while a challenge item is held or the SVIP level still lets challenges be bought. */
export function addChallengeGlows(s: Pick<ChallengeStore, "root" | "getBuyNum">): boolean {
  const item = num(DemonBossConfig.Inst().getInitValue("costItem"));
  if (item && num(s.root?.bag?.getCount(item)) > 0) return true;
  const allowance = num(loadedTable("vip_svip")?.get(tipServices.use.svipLevel())?.crossbossnum);
  return allowance > s.getBuyNum();
}

/**
 * Add challenges: held challenge items are spent first through the item dialog (unless its
 * question was switched off this login; closing it without a choice leads to the gate), else the
 * SVIP gate buys one. `shown` tells whether the tab is still up to reopen the gate after a buy.
 */
export function openAddChallenges(s: ChallengeStore, shown: () => boolean): void {
  const item = num(DemonBossConfig.Inst().getInitValue("costItem"));
  const held = item ? num(s.root?.bag?.getCount(item)) : 0;
  if (held < 1 || tipServices.use.isLoginDisableTip(DEMON_ITEM_TIP)) {
    openChallengeGate(s, shown);
    return;
  }
  const param: CommBuyDialogParam = {
    itemId: item,
    tipCbType: DEMON_ITEM_TIP,
    confirmCb: (n) => void s.useItemReq(n).catch(() => {}),
    cancelCb: () => openChallengeGate(s, shown),
    updateDescFunc: (div, n) => {
      const row = ItemConfig.Inst().getData(item);
      const colour = ColorHelper.getHexColorByQuality(num(row?.quality));
      parseHtml(
        div,
        { c: "#89A2B8", s: 22, w: true, a: "center" },
        i18n(17237, n, colour, row?.name ?? "", n),
      );
    },
  };
  go(WindowId.CommBuyDialog, param);
}

/** The SVIP gate of bought challenges; a buy reopens it, redrawn, while the tab shows. */
export function openChallengeGate(s: ChallengeStore, shown: () => boolean): void {
  const svip = tipServices.use.svipLevel();
  const price = s.getBuyChallengeCost();
  const look = demonGateLook({
    svip,
    svipMax: tipServices.use.svipMax(),
    allowance: num(loadedTable("vip_svip")?.get(svip)?.crossbossnum),
    bought: s.getBuyNum(),
    price,
    priceIcon: price ? ItemHelper.getIconUrl(price.k) : "",
  });
  const param: ComVipParam = {
    title: look.title,
    name: "crossbossnum",
    svipdes: BUY_ALLOWANCE_TEXT,
    svipTitle: 7646,
    svipMax: 10116,
    btnLabel: look.btnLabel,
    isClickClose: false,
    exInfo1: look.exInfo,
    callback: () => {
      if (!look.canBuy) {
        WindowReturnTracker.Inst().startTrack(DEMON_TAB, SVIP_PAGE);
        go(SVIP_PAGE);
        ViewMgr.close(VIP_GATE);
        return;
      }
      void s
        .buyFightNumReq()
        .then(() => {
          if (shown()) openChallengeGate(s, shown);
        })
        .catch(() => {});
    },
  };
  go(VIP_GATE, param);
}
