import { computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, num, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { ItemConfig, type ItemRecord } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { getPlatform } from "../../libs/velk/MainData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";
import { FightViewModel } from "../fight/FightViewModel.ts";
import { GuildTreasureViewModel } from "../guildtreasure/GuildTreasureViewModel.ts";
import { GuildConfig, type GuildPair, parsePairs } from "./GuildConfig.ts";
import { GUILD_MSG } from "./GuildModel.ts";
import { guildStore } from "./guildStore.ts";

const FLAG_DIR = "guild/flag/";
const DEFAULT_FLAG = "guild/flag/img_qz1.png";
export const GUILD_MAIN = 4701;
export const ITEM_SOURCE = 91221;
const FROM_BAG = 1;

/** One feature card of the guild main page. */
export interface GuildTab {
  img: string;
  type: number;
  clickFun: () => void;
  showRedPoint: boolean;
  showLb: string;
  /** The label is HTML. */
  html?: boolean;
  /** A second, timed label the card re-reads every second while it shows. */
  timeLb?: () => string;
  /**
   * The label itself, when it counts down on the clock: the card re-reads it every second while it
   * shows (the clock is not observable, so a computed list would keep its first reading).
   */
  liveLb?: () => string;
}

/** A flag of `guild_init` `guildSign`: "id,file" entries joined by ";". */
export interface GuildFlag {
  id: number;
  file: string;
}

const BOX_IMAGES: Record<number, [string, string]> = {
  2: ["guild/guildbox/img_gh_lvse.jpg", "guild/guildbox/clip_hz_xinyun.png"],
  3: ["guild/guildbox/img_gh_lanse.jpg", "guild/guildbox/clip_hz_fengrao.png"],
  4: ["guild/guildbox/img_gh_zise.jpg", "guild/guildbox/clip_hz_wangshi.png"],
  5: ["guild/guildbox/img_gh_hongse.jpg", "guild/guildbox/clip_hz_yiluo.png"],
  7: ["guild/guildbox/img_gh_huangse.jpg", "guild/guildbox/clip_hz_shenhua.png"],
};

const POSITION_BADGES: Record<number, string> = {
  1: "clip_gh_hz01.png",
  2: "clip_gh_fz02.png",
  3: "clip_gh_jy03.png",
};

/** Whole seconds as "mm:ss", without hours. */
export function minutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

interface WordHost {
  checkWord?(callback: (text: string) => void, caller: unknown, text: string, nameFlag?: boolean): void;
}

/** The host's word check: `pass` runs with the checked (maybe masked) text, never for a refused one. */
export function checkWord(value: string, pass: (checked: string) => void, nameFlag = false): void {
  const host = getPlatform<WordHost>();
  if (host?.checkWord) host.checkWord(pass, null, value, nameFlag);
  else pass(value);
}

/** Opens a window from the guild main page; closing it comes back to the guild. */
function openFromGuild(link: number): void {
  go(link);
  WindowReturnTracker.Inst().startTrack(GUILD_MAIN, link);
}

export class GuildViewModel extends ViewModel {
  static override NAME = "GuildViewModel";
  /** What the time item adds, set by the window that opens the item dialog: 1 fight time, 2 added-damage time. */
  useItemtype = 1;
  /** The flag chosen in the rename dialog. */
  @observable accessor flagSeleId = 1;
  /** The speed-up item chosen in the box speed-up window. */
  @observable accessor speedBoxSelItemId = 0;

  override reset(): void {
    this.flagSeleId = 1;
    this.speedBoxSelItemId = 0;
    this.useItemtype = 1;
  }

  private get store() {
    return guildStore();
  }

  /** The item that adds guild boss time. */
  guildAddItem(): number {
    return num(ConfigLoader.getInit("guild_init", "increasetime"));
  }

  /** The time item and where it is, for the item-use dialog. */
  get getGuildCost(): { itemData: ItemRecord; from: number } {
    const id = this.guildAddItem();
    return { itemData: ItemConfig.Inst().getData(id) ?? { id }, from: FROM_BAG };
  }

  /** The flags the rename dialog offers, in order. */
  flags(): GuildFlag[] {
    const out: GuildFlag[] = [];
    for (const entry of text(ConfigLoader.getInit("guild_init", "guildSign")).split(";")) {
      const [id = "", file = ""] = entry.split(",");
      if (id.trim() && file.trim()) out.push({ id: num(id), file: file.trim() });
    }
    return out;
  }

  /** Image of a guild flag; the first flag's picture for an unknown one. */
  getGuildFlagRes(flagId: number | string | undefined): string {
    const found = this.flags().find((f) => f.id === Number(flagId));
    return found ? FLAG_DIR + found.file : DEFAULT_FLAG;
  }

  /** The position of a listed member; -1 until the member list holds the avatar. */
  getPosByPlayerId(avatarId: number): number {
    const m = this.store?.mamberList.find((x) => num(x.id) === num(avatarId));
    return m ? num(m.posi) : -1;
  }

  /** The badge of a position; none below elite. */
  getPosImgByPos(position: number): string {
    return POSITION_BADGES[position] ?? "";
  }

  /** Notice edits are left today; otherwise says so. */
  isExitGg(): boolean {
    const limit = GuildConfig.Inst().initNum("noticeLimit");
    if (num(this.store?.guildVo?.dct) < limit) return true;
    ToastManager.showTipsDownToUp(i18n(3282, limit));
    return false;
  }

  /** The player's count of the contribution item. */
  get GuildGxCostNum(): number {
    return this.getGxCostNum();
  }

  getGxCostNum(): number {
    return ItemConfig.Inst().getCount(GuildConfig.Inst().initNum("contributionId"));
  }

  /** The feature cards of the main page. */
  @computed get Tabs(): GuildTab[] {
    return this.guildTabs();
  }

  guildTabs(): GuildTab[] {
    const g = this.store;
    const root = g?.root;
    const cards: GuildTab[] = [
      {
        img: "guild/main/img_gh_dt.jpg",
        type: 1,
        clickFun: () => FightViewModel.Inst().copyTypeRequest(36),
        showRedPoint: !!root?.guildLobby?.entranceRed,
        showLb: text(root?.guildLobby?.entranceLabel()),
      },
      {
        img: "guild/main/img_gh_chumo.jpg",
        type: 2,
        clickFun: () => openFromGuild(4715),
        showRedPoint: !!root?.guildHunter?.red,
        showLb: "",
        liveLb: () => text(root?.guildHunter?.entranceLabel()),
      },
    ];
    if (g?.isTodayChoose)
      cards.push({
        img: "guild/main/img_gh_hzxb.jpg",
        type: 7,
        clickFun: () => openFromGuild(4711),
        showRedPoint: g.guildChoosePreRed,
        showLb: this.chooseEntraceDesc,
      });
    else
      cards.push({
        img: "guild/main/img_gh_zhumo.jpg",
        type: 3,
        clickFun: () => openFromGuild(4706),
        showRedPoint: !!g?.guildBossRed,
        showLb: i18n(17246, minutesSeconds(num(g?.GuildBossTime))),
      });
    cards.push(
      {
        img: "guild/main/img_gh_zb.jpg",
        type: 4,
        clickFun: () => openFromGuild(14100),
        showRedPoint: !!g?.fightRed,
        showLb: g ? g.fightLabel() : "",
      },
      {
        img: "guild/main/img_gh_duob.jpg",
        type: 8,
        clickFun: () => openFromGuild(4716),
        showRedPoint: !!root?.guildTreasure?.sumReds,
        showLb: root?.guildTreasure ? GuildTreasureViewModel.Inst().remaPropDes : "",
        html: true,
        timeLb: () => GuildTreasureViewModel.Inst().cardTimeLabel(),
      },
      {
        img: "guild/main/img_gh_zhanx.jpg",
        type: 6,
        clickFun: () => openFromGuild(4709),
        showRedPoint: !!g?.guildAstrologyRed,
        showLb: g ? g.getAstrogyLabel() : "",
      },
    );
    return cards;
  }

  /** The election card's label, by the election's state. */
  get chooseEntraceDesc(): string {
    const g = this.store;
    const term = num(g?.guildVo?.term);
    const running = !!g?.isSingIng;
    const secd = num(g?.guildInfoRes.secd);
    if (!running && secd <= 0) return i18n(11937, term);
    if (running && secd > 0) return i18n(11936, term + 1);
    if (running) return i18n(11896, term + 1);
    return i18n(11935, term + 1);
  }

  getBgImgByBoxQua(quality: number): string {
    return BOX_IMAGES[quality]?.[0] ?? "";
  }

  getBoxNameImgByBoxQua(quality: number): string {
    return BOX_IMAGES[quality]?.[1] ?? "";
  }

  /** Some box on offer is of the quality that a refresh asks about first. */
  judeCurBoxsDataHasTipQua(): boolean {
    const c = GuildConfig.Inst();
    const q = num(c.quality);
    return !!this.store?.guildBoxData.some((b) => num(c.getGuildBoxConfById(b.tid)?.quailty) >= q);
  }

  /** The first speed-up item the player holds, else the first of the list. */
  setDefSelSpeedItemId(): void {
    const ids = GuildConfig.Inst().boxSpeedItemIdArr;
    this.speedBoxSelItemId = ids.find((id) => ItemConfig.Inst().getCount(id) > 0) ?? ids[0] ?? 0;
  }

  setSpeedBoxSelItemId(id: number): void {
    this.speedBoxSelItemId = id;
  }

  get speedBoxSelItemNum(): number {
    return ItemConfig.Inst().getCount(this.speedBoxSelItemId);
  }

  getCurSelSpeedItemIdx(): number {
    const c = GuildConfig.Inst();
    const at = c.boxSpeedItemIdArr.indexOf(this.speedBoxSelItemId);
    return at >= 0 ? num(c.bosSpeedShopIndexArr[at]) : 0;
  }

  /** A box's rewards at the guild's level: the last "level&rewards" segment the level reaches. */
  getBoxAwardByHuildLv(rewardText: string): GuildPair[] {
    const lv = num(this.store?.guildVo?.lv);
    let found = "";
    for (const seg of text(rewardText).split("|")) {
      const [level = "", rewards = ""] = seg.split("&");
      if (num(level) <= lv) found = rewards;
    }
    return parsePairs(found);
  }

  /** An astrology draw of one or ten; without the cost the item's source opens instead. */
  sendGuildDonation(times: number): void {
    const g = this.store;
    if (!g) return;
    const [cost] = parsePairs(GuildConfig.Inst().init("item"));
    const free = times === 1 && num(g.guildInfoRes.alFree) === 0;
    if (free || (cost && ItemConfig.Inst().getCount(cost.k) >= 1)) {
      void g.sendSGuildAstrologyReq(times, free ? 1 : 0);
      return;
    }
    if (cost) go(ITEM_SOURCE, cost.k);
  }

  /** Requests the guild boss fight (message 4339); its all-member inspire time comes along. */
  async starGuildBoss(): Promise<unknown> {
    const reply = await requestServerFight(GUILD_MSG.BOSS_START);
    const g = this.store;
    if (g && isRec(reply) && num(reply.allInc) !== 0) g.inspireAllTime = num(reply.allInc) / 1000;
    return reply;
  }

  /** Requests the guild president election fight (message 4347). */
  async REQ_GUILD_NEW_ENTER_SELECT(): Promise<unknown> {
    const g = this.store;
    if (!g) return {};
    const reply = await g.REQ_GUILD_NEW_ENTER_SELECT();
    if (isRec(reply) && isRec(reply.bv)) engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
    return reply;
  }

  /** Pays for an item when the player holds it, else offers its source. */
  hasItem(pair: GuildPair | undefined): boolean {
    return !!pair && ItemHelper.isItemEnough(pair.k, pair.v, true);
  }
}
