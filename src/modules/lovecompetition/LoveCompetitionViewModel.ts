import { ItemHelper } from "../../common/ItemHelper.ts";
import { tipServices } from "../../common/tips/TipServices.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import { LoveCompetitionConfig } from "./LoveCompetitionConfig.ts";
import {
  type LoveCompetitionData,
  type LoveCompetitionModel,
  type LoveMatch,
  loveCompetitionStore,
} from "./LoveCompetitionModel.ts";

export const LOVE_SYSTEM = 112;
export const LOVE_MAIN = 11202;
export const LOVE_STYLE = 33;
export const BUY_COUNT = 91318;
const EXPLAIN = 91035;
/** The do-not-ask-again mark of the paid refresh. */
export const REFRESH_MARK = 11;
const T = {
  TIP: 2,
  NO_PURCHASE: 625,
  PAY_REFRESH: 10890,
  NO_LOVER: 10891,
  NOT_OPEN: 10893,
  BOUGHT: 10894,
} as const;

/** A rank reward row beside the leaderboard row of the same place. */
export interface RankAwardRow {
  confData: ConfigRow;
  protoData: LooseRec | null;
}

/** What the buy-count dialog needs for the competition's challenges. */
export interface LoveBuyData {
  buyCallFunc: () => Promise<unknown>;
  fightStyle: number;
  backRouterId: number;
}

/** The lovers' competition for its windows: red dot, counts, refresh, purchase and challenge. */
export class LoveCompetitionViewModel extends ViewModel {
  static override NAME = "LoveCompetitionViewModel";
  private readonly buying = new OneRequest();
  private readonly refreshing = new OneRequest();
  /** A challenge waits for its reply before another is sent. */
  private challenging = false;

  get model(): LoveCompetitionModel | null {
    return loveCompetitionStore();
  }

  get conf(): LoveCompetitionConfig {
    return LoveCompetitionConfig.Inst();
  }

  get data(): LoveCompetitionData | undefined {
    return this.model?.data;
  }

  get match(): LoveMatch[] {
    return this.data?.match ?? [];
  }

  get remaCanChangeNum(): number {
    return num(this.data?.ct);
  }

  /** The competition's red dot: open, unlocked and a challenge left. */
  get remaCanChangeRed(): boolean {
    return (
      num(this.data?.open) === 1 && this.remaCanChangeNum > 0 && SystemOpenConfig.Inst().isOpen(LOVE_SYSTEM)
    );
  }

  get bct(): number {
    return num(this.data?.bct);
  }

  get isCanFreeRefresh(): boolean {
    const n = this.data?.nfcd;
    return n === undefined || n === null || num(n) <= 0;
  }

  /** The super-VIP level's cap of bought challenges a day. */
  buyCap(): number {
    const svip = num(this.model?.root.vip?.svipLevel);
    return num(VipConfig.Inst().getSvipConf(svip)?.lovefight);
  }

  getRankArr(rows: readonly LooseRec[] | null | undefined): RankAwardRow[] {
    return this.conf.arrayLovefightRank.map((confData, i) => ({ confData, protoData: rows?.[i] ?? null }));
  }

  getBuyData(): LoveBuyData {
    return { buyCallFunc: () => this.buyChallenge(), fightStyle: LOVE_STYLE, backRouterId: LOVE_MAIN };
  }

  getBuyNumCostData(): { id: number; count: number } | undefined {
    const cfg = VipConfig.Inst();
    const e = cfg.curBattleNum(this.bct, cfg.loveCost);
    return e ? { id: e.id, count: e.count } : undefined;
  }

  /** One challenge bought: refused past the cap, short of the item or while closed. */
  buyChallenge(): Promise<unknown> {
    const model = this.model;
    if (!model) return Promise.reject(new Error("no lovers' competition store"));
    if (this.bct >= this.buyCap()) {
      ToastManager.show(T.NO_PURCHASE);
      return Promise.reject(new Error("no purchase left today"));
    }
    const cost = this.getBuyNumCostData();
    if (!cost) return Promise.reject(new Error("no price for the next challenge"));
    if (!ItemHelper.isItemEnough(cost.id, cost.count, true, () => ViewMgr.close(BUY_COUNT), LOVE_MAIN)) {
      return Promise.reject(new Error("item short"));
    }
    if (!num(this.data?.open)) {
      ToastManager.show(T.NOT_OPEN);
      return Promise.reject(new Error("the competition is closed"));
    }
    return this.buying
      .run(
        () => model.LOVEFIGHT_BUY_CHALLENGE(),
        () => ToastManager.show(T.BOUGHT),
      )
      .then((r) => (r === undefined ? Promise.reject(new Error("refused")) : r));
  }

  /** The opponent list refreshed: free, at the item price after a confirmation, or on the mark at once. */
  LOVEFIGHT_MATCH(): void {
    const model = this.model;
    if (!model) return;
    if (!num(this.data?.open)) {
      ToastManager.show(T.NOT_OPEN);
      return;
    }
    if (!this.data?.lover) {
      ToastManager.show(T.NO_LOVER);
      return;
    }
    const { id, count } = this.conf.freshCost;
    const enough = ItemHelper.isItemEnough(id, count, false, null, LOVE_MAIN);
    const marked = tipServices.use.isLoginDisableTip(REFRESH_MARK);
    const send = () => void this.refreshing.run(() => model.LOVEFIGHT_MATCH());
    if (this.isCanFreeRefresh || (marked && enough)) {
      send();
      return;
    }
    if (marked) {
      ItemHelper.isItemEnough(id, count, true, null, LOVE_MAIN);
      return;
    }
    const name = ItemConfig.Inst().getData(id)?.name ?? "";
    go(EXPLAIN, {
      title: i18n(T.TIP),
      content2: i18n(T.PAY_REFRESH, count, name),
      btn1Skin: "com/btn_huangs.png",
      tipCbType: REFRESH_MARK,
      closeSelfFlag: true,
      btn1Cb: (ticked: boolean) => {
        if (ItemHelper.isItemEnough(id, count, true, null, LOVE_MAIN)) {
          send();
          ViewMgr.close(EXPLAIN);
        } else {
          tipServices.use.setLoginDisableTip(REFRESH_MARK, ticked);
        }
      },
      btn2Cb: () => {},
    });
  }

  /** The challenge fight of a difficulty; the battle entry calls it for style 33. */
  async LOVEFIGHT_CHALLENGE(diff: number): Promise<unknown> {
    const model = this.model;
    if (!model || this.challenging) return undefined;
    this.challenging = true;
    try {
      const reply = await model.LOVEFIGHT_CHALLENGE(diff);
      if (reply?.bv) engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
      return reply;
    } finally {
      this.challenging = false;
    }
  }

  /** Fetches opponents when the list is empty and the competition open. */
  reqUpdateChangeDatas(): void {
    const model = this.model;
    if (!model || !num(this.data?.open) || this.match.length > 0) return;
    model.LOVEFIGHT_MATCH().catch(() => {});
  }
}
