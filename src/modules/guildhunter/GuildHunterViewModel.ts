import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, row, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { RankModel, RankRow } from "../../data/RankModel.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { ShopViewModel } from "../shop/ShopViewModel.ts";
import { GuildHunterConfig, type HunterPair } from "./GuildHunterConfig.ts";
import { type GuildHunterBossItemData, type GuildHunterModel, summonerLine } from "./GuildHunterModel.ts";

export const HUNTER_FACADE = 91519;
export const HUNTER_SUMMON_WINDOW = 91521;
export const HUNTER_RANK_WINDOW = 91524;
export const HUNTER_RANK_DETAIL_WINDOW = 91525;
/** The guild ranking and the personal ranking of the hunt. */
export const HUNTER_GUILD_RANK = 137;
export const HUNTER_PERSON_RANK = 19;
const CHALLENGE_SHOP = 1001;

export const RED = "#C74E53";
export const GREEN = "#63B680";
const ESCAPE_COLOUR = "#F8F79D";

/** A reward text "id:count;id:count" as pairs. */
export function rewardPairs(value: unknown): { k: number; v: number }[] {
  return StringUtil.str2kv(text(value));
}

/** A band's start and end: a single rank, a closed band, or an open one (end −1). */
export function bandOf(value: unknown): { startRank: number; endRank: number } {
  const [a = "", b] = text(value).split(",");
  const startRank = num(a);
  return { startRank, endRank: b === undefined || b.trim() === "" ? startRank : num(b) };
}

/** "a-b", or "a+" for an open band. */
export function bandText(startRank: number, endRank: number): string {
  return endRank === -1 ? `${startRank}+` : `${startRank}-${endRank}`;
}

/** What a boss card shows. */
export interface BossCardLook {
  dead: boolean;
  rewards: ItemPair[];
  showHelp: boolean;
  summoner: string;
  hp: number;
  hpText: string;
  showCost: boolean;
  button: number;
  gray: boolean;
  glow: boolean;
  /** The state line as HTML. */
  state: string;
}

/** A row of the ranking dialog. */
export interface GuildHunterRankRowData {
  type: 1 | 2;
  startRank: number;
  endRank: number;
  name: string;
  score?: number;
  itemPairs: ItemPair[];
  id: number;
}

/** A row of the band detail dialog. */
export interface GuildHunterRankDetailRow {
  rank: number;
  name: string;
  score: string;
  index: number;
}

/** The summon dialog's body for a boss row, in one layout. */
export interface SummonLook {
  showButton: boolean;
  gray: boolean;
  glow: boolean;
  cost: HunterPair | undefined;
  tip: { text: string; color: string } | undefined;
}

/** The guild hunter's windows read the store through here and share these derived values. */
export class GuildHunterViewModel extends ViewModel {
  static override NAME = "GuildHunterViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  private get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get hunter(): GuildHunterModel | undefined {
    return this.stores.guildHunter;
  }
  get rank(): RankModel | undefined {
    return this.stores.rank;
  }
  get me(): number {
    return num(this.stores.avatar?.id);
  }
  private get conf(): GuildHunterConfig {
    return GuildHunterConfig.Inst();
  }

  /** The fight button: challenge the own boss, else summon one. */
  fightButton(): { label: number; glow: boolean; own: boolean } {
    const m = this.hunter;
    if (m?.isAvatarSummonBoss()) return { label: 17466, glow: m.checkChallengeBoss(), own: true };
    return { label: 17475, glow: m?.getSummonableBossCdgId() !== undefined, own: false };
  }

  /** A killed boss shows its kill reward, and to its summoner the summon reward too, merged by item. */
  deadRewards(card: GuildHunterBossItemData): ItemPair[] {
    const boss = this.conf.getBoss(card.bossCfgId);
    const death = rewardPairs(boss?.deathreward);
    if (!this.hunter?.isAvatarSummon(card.bossUid)) return death;
    return ItemHelper.mergekvs(death, rewardPairs(boss?.refreshreward));
  }

  /** What a boss card shows for its data. */
  bossCard(card: GuildHunterBossItemData): BossCardLook {
    const m = this.hunter;
    if (m?.isBossDead(card.bossUid)) {
      return {
        dead: true,
        rewards: this.deadRewards(card),
        showHelp: false,
        summoner: "",
        hp: 0,
        hpText: "",
        showCost: false,
        button: 17470,
        gray: false,
        glow: true,
        state: `<font color="${GREEN}">${i18n(17464)}</font>`,
      };
    }
    const boss = m?.getBossVo(card.bossUid);
    const hp = Math.max(0, num(boss?.hp));
    const can = !!m?.checkChallengeBoss();
    const left = m?.getBossEscapeLeftCd(card.bossUid) ?? 0;
    return {
      dead: false,
      rewards: [],
      showHelp: !!boss && num(boss.aid) === this.me,
      summoner: boss ? summonerLine(boss, this.me) : "",
      hp,
      hpText: boss && hp > 0 ? `${Math.ceil(100 * hp)}%` : "0%",
      showCost: true,
      button: 17466,
      gray: !can,
      glow: can,
      state: `<font color="${ESCAPE_COLOUR}">${i18n(17463, TimeUtil.getFormatBySecond17(left, false))}</font>`,
    };
  }

  /** The summon dialog's button, cost tag and tip for a boss row. */
  summonLook(layout: number, boss: ConfigRow | undefined): SummonLook {
    const none: SummonLook = { showButton: false, gray: false, glow: false, cost: undefined, tip: undefined };
    const m = this.hunter;
    if (layout !== 1 || !boss || !m) return none;
    const id = num(boss.id);
    const ok = m.checkSummonBoss(id);
    const look: SummonLook = { ...none, showButton: true, gray: !ok, glow: ok };
    const rule = this.conf.summonRule(boss);
    const n = m.getBossSummonNum(id);
    if (rule?.type === 1) {
      if (n < rule.limit) look.cost = rule.cost;
      else look.tip = { text: i18n(17502), color: RED };
    } else if (rule?.type === 2) {
      const low = num(this.stores.vip?.svipLevel) < num(rule.level);
      look.tip =
        n > 0
          ? { text: i18n(17477), color: GREEN }
          : { text: i18n(17492, num(rule.level)), color: low ? RED : GREEN };
    } else {
      log(
        Logger.WARN,
        "***GuildHunterBossSummonDialog.updateView unmatch conditiontype:",
        boss.conditiontype,
        id,
      );
    }
    return look;
  }

  /** Whether the leaderboard store holds this ranking. */
  holds(type: number): boolean {
    return num(this.rank?.id) === type;
  }

  /** The rows of one tab of the ranking dialog: the guild bands with rewards, or the personal bands. */
  rankRows(type: 1 | 2): GuildHunterRankRowData[] {
    const board = type === 1 ? HUNTER_GUILD_RANK : HUNTER_PERSON_RANK;
    const entries: RankRow[] = this.holds(board) ? (this.rank?.as ?? []) : [];
    const bands = type === 1 ? this.conf.guildRanks : this.conf.personalRanks;
    return bands.map((r) => {
      const { startRank, endRank } = bandOf(r.ranking);
      const e = startRank === endRank && entries.length >= startRank ? entries[startRank - 1] : undefined;
      return {
        type,
        startRank,
        endRank,
        name: e ? text(e.n) : i18n(17472),
        score: e ? num(e.p) : undefined,
        itemPairs: type === 1 ? rewardPairs(r.reward) : [],
        id: num(r.id),
      };
    });
  }

  /** Whether the band row holds entries, as the leaderboard store's check marks say. */
  bandHasEntries(id: number): boolean {
    return num(this.rank?.cim?.[String(id)]) === 1;
  }

  /** The footer under a ranking of this type: the own rank, then the own points; empty while another ranking is held, unless `always`. */
  footer(type: 1 | 2, always = false): string {
    const board = type === 1 ? HUNTER_GUILD_RANK : HUNTER_PERSON_RANK;
    const held = this.holds(board);
    if (!held && !always) return "";
    const me = held ? this.rank?.me : undefined;
    const r = num(me?.r);
    const [ranked, unranked, points] = type === 1 ? [17483, 17482, 17484] : [17486, 17485, 17487];
    const rank = r > 0 ? i18n(ranked, r) : i18n(unranked);
    return `<font color="#6E8FB0" size="22">${rank}&nbsp;&nbsp;&nbsp;${i18n(points, num(me?.p))}</font>`;
  }

  /** How many entries a ranking shows. */
  displayNumber(board: number): number {
    return num(row("rank_ranklist", board)?.displaynumber);
  }

  /** The rows of a band: every rank of a closed band, or `displaynumber` rows from the start of an open one. */
  detailRows(type: 1 | 2, startRank: number, endRank: number): GuildHunterRankDetailRow[] {
    const board = type === 1 ? HUNTER_GUILD_RANK : HUNTER_PERSON_RANK;
    if (!this.holds(board)) return [];
    const n = endRank === -1 ? this.displayNumber(board) : endRank - startRank + 1;
    const entries = this.rank?.as ?? [];
    return Array.from({ length: Math.max(0, n) }, (_, i) => {
      const e = entries[i];
      return {
        rank: startRank + i,
        name: e ? text(e.n) : i18n(17472),
        score: e?.p !== undefined ? String(num(e.p)) : "",
        index: i,
      };
    });
  }

  /**
   * The challenge item's purchase: its goods in the shop opens the buy dialog when it has no limit
   * or purchases remain; otherwise the item's detail.
   */
  buyChallengeItem(): void {
    const price = this.conf.pricePair;
    if (!price) return;
    const shop = ShopViewModel.Inst();
    const index = num(this.conf.getInitValue("shopID"));
    const goods = shop.getShopItems(CHALLENGE_SHOP).find((g) => num(g.index) === index);
    if (goods && ([1, 6].includes(num(goods.limittype)) || shop.getPurchaseRemain(goods) > 0)) {
      shop.openShopCart(goods);
      return;
    }
    const item = ItemConfig.Inst().getData(price.k);
    if (item) ItemHelper.openDetailView({ itemData: item, id: price.k, isBottom: true, count: 0 });
  }
}

/** The summon dialog's tab bar: 102 per tab plus spacing, at most 586. */
export function tabBarWidth(n: number, spacing = 10): number {
  return Math.min(586, Math.max(0, n * 102 + Math.max(0, n - 1) * spacing));
}
