/*
 * Turns the store's raw fields and the tier ladder into what the hall's screens ask for: whether
 * it is open, what can be claimed, which red dots are lit and what a tier is called. The values
 * are computed from the current store, with closed, unclaimed and None as the answers while there
 * is no store. Gift states and tier dots compare ladder positions, never tier ids.
 */
import { computed } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { getAccountData, getGameCfg } from "../../libs/velk/MainData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { BigPlayerConfig, BigPlayerType } from "./BigPlayerConfig.ts";
import { bigPlayerStore } from "./BigPlayerModel.ts";

/** The hall's open test, claim states, red dots, tier names and badge. */
export class BigPlayerViewModel extends ViewModel {
  static override NAME = "BigPlayerViewModel";

  private get config(): BigPlayerConfig {
    return BigPlayerConfig.Inst();
  }

  @computed get isOpen(): boolean {
    // Account data is consulted only when the game config has no channel.
    const channel =
      getGameCfg<{ channel?: unknown }>()?.channel ?? getAccountData<{ channel?: unknown }>()?.channel;
    return bigPlayerStore()?.open === 1 && this.config.isOpenChannel(channel);
  }
  @computed get gotTyroGift(): boolean {
    return bigPlayerStore()?.ign === 1;
  }
  @computed get gotDayGift(): boolean {
    return bigPlayerStore()?.itd === 1;
  }
  @computed get gotLvGifts(): number[] {
    return bigPlayerStore()?.ls ?? [];
  }
  @computed get bpType(): BigPlayerType {
    return (bigPlayerStore()?.tp ?? BigPlayerType.None) as BigPlayerType;
  }
  @computed get bpValue(): number {
    return bigPlayerStore()?.sc ?? 0;
  }
  @computed get gotWeekGifts(): number[] {
    return bigPlayerStore()?.iw ?? [];
  }
  @computed get gotOpGifts(): number[] {
    return bigPlayerStore()?.ts ?? [];
  }

  /** 0 above the player's tier, 1 claimable, 2 claimed. */
  private giftState(type: BigPlayerType, claimed: number[]): 0 | 1 | 2 {
    // For a Prepare player, at position 2, BigPlayer is out of reach at position 3 although its
    // id, 1, is the smaller number.
    if (this.config.getIndexByBpType(type) > this.config.getIndexByBpType(this.bpType)) return 0;
    return claimed.includes(Number(type)) ? 2 : 1;
  }
  isGotWeekGift(type: BigPlayerType): 0 | 1 | 2 {
    return this.giftState(type, this.gotWeekGifts);
  }
  isGotOpGift(type: BigPlayerType): 0 | 1 | 2 {
    return this.giftState(type, this.gotOpGifts);
  }

  @computed get lvGiftRed(): boolean {
    const level = num(bigPlayerStore()?.root?.avatar?.level);
    // The search stops at the first row above the player's level, so it relies on the table
    // running from low to high. With 10 and 20 claimed at level 30, a row for 40 ends it with no
    // dot.
    for (const row of this.config.lvRewardMap?.values() ?? []) {
      const lv = num(row.lv);
      if (lv > level) return false;
      if (!this.gotLvGifts.includes(lv)) return true;
    }
    return false;
  }

  @computed get dttqRed(): boolean {
    // Without a store both gifts count as unclaimed and the dot is on; the home entry stays hidden
    // then because `isOpen` is false.
    return !this.gotTyroGift || !this.gotDayGift || this.lvGiftRed;
  }

  @computed get wktqRed(): boolean {
    const top = this.config.getIndexByBpType(this.bpType);
    // Position 0 is None, which has no gifts, so a player without a tier never enters the loop.
    for (let i = 1; i <= top; i++) {
      const type = this.config.getBpTypeByIndex(i);
      if (this.isGotWeekGift(type) === 1 || this.isGotOpGift(type) === 1) return true;
    }
    return false;
  }

  getBpTypeName(type: BigPlayerType): string {
    // Text 20103 lists the names in ladder order, separated by commas, without an entry for None.
    // None is built from text 419 and the first tier's name.
    const names = i18n(20103).split(",");
    switch (Number(type)) {
      case BigPlayerType.Potency:
        return names[0] ?? "";
      case BigPlayerType.Prepare:
        return names[1] ?? "";
      case BigPlayerType.BigPlayer:
        return names[2] ?? "";
      case BigPlayerType.SBigPlayer:
        return names[3] ?? "";
      default:
        return i18n(419) + (names[0] ?? "");
    }
  }

  getBpIcon(type?: BigPlayerType): string {
    // Without an argument the player's own tier is meant. A closed hall gives an empty path
    // whatever the tier.
    const t = type ?? this.bpType;
    return this.isOpen && Number(t) !== BigPlayerType.None ? this.config.getBpTypeIcon(t) : "";
  }

  /**
   * Nothing to clear, since the values are derived from the store.
   */
  override reset(): void {}
}
