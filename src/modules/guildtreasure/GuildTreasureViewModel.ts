import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import type { LooseRec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { GuildTreasureConfig } from "./GuildTreasureConfig.ts";
import type { GuildTreasureModel } from "./GuildTreasureModel.ts";

const TEXT_KEYS_FULL = 17358;
const TEXT_KEYS_LEFT = 17331;
const KEY_COLOUR = "#FFFAAF";
const TEXT_RESTORE = 17332;

/** Flags the treasure windows share, and the values they show from the store. */
export class GuildTreasureViewModel extends ViewModel {
  static override NAME = "GuildTreasureViewModel";
  /** True while the main window plays the hits of an attack. */
  isFightIng = false;
  /** True from the send of an attack until its refusal or the end of its hits: taps wait. */
  attackLocked = false;
  /** Idle seconds counted by the main window. */
  stayTime = 0;
  /** True once the main window has filled its box slots. */
  onceEnter = false;
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  private get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  private get store(): GuildTreasureModel | undefined {
    return this.stores.guildTreasure;
  }

  /** The treasure store the windows read. */
  get treasure(): GuildTreasureModel | undefined {
    return this.store;
  }

  private get config(): GuildTreasureConfig {
    return GuildTreasureConfig.Inst();
  }

  /** The keys the next restore grants. */
  get resumeGiftNum(): number {
    const left = this.config.giftLimit - (this.store?.hasPropNum ?? 0);
    return Math.max(0, Math.min(left, this.config.resumeGiftNum));
  }

  get remaPropDes(): string {
    const n = this.store?.hasPropNum ?? 0;
    return i18n(n >= this.config.giftLimit ? TEXT_KEYS_FULL : TEXT_KEYS_LEFT, KEY_COLOUR, n);
  }

  /**
   * The restore countdown of the guild's treasure card: none at the key cap or once the time is up;
   * under a minute "00" minutes and the seconds, else hours, minutes and seconds.
   */
  cardTimeLabel(): string {
    const s = this.store;
    const rt = Math.floor(Number(s?.data.rt) || 0);
    if (!s || s.hasPropMax || rt <= 0) return "";
    const time = rt < 60 ? `00${i18n(38)}${rt}${i18n(39)}` : TimeUtil.formatByType(rt * 1000, 9);
    return i18n(TEXT_RESTORE, time, this.config.resumeGiftNum);
  }

  get bsConf(): LooseRec | undefined {
    return this.config.boss(this.store?.data.boss?.id);
  }

  get lastBsConf(): LooseRec | undefined {
    return this.config.boss(this.store?.lastBsData?.id);
  }

  get isShowContinueBtn(): boolean {
    const lv = this.config.openOneKeySvipLv;
    return lv !== undefined && (this.stores.vip?.svipLevel ?? 0) >= lv;
  }

  override reset(): void {
    this.isFightIng = false;
    this.attackLocked = false;
    this.stayTime = 0;
    this.onceEnter = false;
  }
}
