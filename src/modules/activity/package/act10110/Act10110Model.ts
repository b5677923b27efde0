/*
 * Parses the layered exchange's settings and combines them with the server's unlocked layers
 * (`lr`) and exchanged rewards (`ie`) to tell what each layer costs, offers and still allows. The
 * settings are parsed anew on each read, so nothing here can go stale. Layers and rewards are
 * numbered from 1 while the parsed array starts at 0. An exchange goes out as a request, one at a
 * time.
 */
import { action, computed, observable } from "mobx";
import type { ItemIconData, ItemPair } from "../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, nums, rec, text } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { type NumPair, pair } from "../../lottery/lotteryKit.ts";
import { Act10110Data } from "./Act10110Data.ts";

export const ACT10110_EXCHANGE = 5868;

/** A layer of the settings: its cost and its three rewards. */
interface LayerSetting {
  cost: NumPair | undefined;
  rewards: NumPair[];
}

/**
 * Activity 10110, the layered exchange: up to seven layers, each with one cost and three rewards
 * exchanged once each while the server has the layer unlocked.
 */
export class Act10110Model extends activityModel(Act10110Data) {
  /** The layer the page shows. */
  @observable accessor selectlayer = 1;
  /**
   * Set while a request is pending; a further call then returns false without sending.
   */
  private exchanging = false;

  private layers(): LayerSetting[] {
    return text(this.data?.atmp?.otherParam)
      .split("|")
      .filter((l) => l !== "")
      .map((l) => {
        // `9:2-1:1;2:1;3:1` gives the cost 9:2 and the rewards 1:1, 2:1 and 3:1. The defaults let
        // a layer with a missing half pass through the splits below.
        const [cost = "", rewards = ""] = l.split("-");
        const [k, v] = cost.split(":");
        return {
          cost: pair({ k, v }),
          rewards: rewards
            .split(";")
            .filter((r) => r.includes(":"))
            .flatMap((r) => {
              // An entry that `pair` cannot read is left out instead of leaving a hole in the
              // list.
              const p = pair({ k: r.split(":")[0], v: r.split(":")[1] });
              return p ? [p] : [];
            }),
        };
      });
  }

  /** Selects a layer of the ladder; one beyond the layers cannot be. */
  @action
  select(layer: number): void {
    if (this.getTotalLayer().includes(layer)) this.selectlayer = layer;
  }

  getTotalLayer(): number[] {
    return this.layers().map((_, i) => i + 1);
  }

  /**
   * Returns 2 for an unlocked layer and 1 for a locked one, including a number the settings do not
   * have.
   */
  getLayerState(layer: number): 1 | 2 {
    return nums(this.data?.lr).includes(layer) ? 2 : 1;
  }

  getLayerCost(layer: number): NumPair | undefined {
    return this.layers()[layer - 1]?.cost;
  }

  getLayerAward(layer: number): (ItemIconData & { scale: number })[] | undefined {
    const l = this.layers()[layer - 1];
    // No settings at all gives an empty list; a layer number outside the existing ones gives
    // undefined.
    if (!l) return this.layers().length === 0 ? [] : undefined;
    return ItemHelper.transferItemIcon(l.rewards.map((p) => `${p.k}:${p.v}`).join(";")).map((d) => ({
      ...d,
      scale: 1.1,
    }));
  }

  /** Whether reward `id` (1 to 3) of a layer has been exchanged. */
  isExchanged(layer: number, id: number): boolean {
    // `ie` is keyed by layer, then by reward: { 2: { 1: 1 } } means reward 1 of layer 2 is gone.
    return !!rec(rec(this.data?.ie)[String(layer)])[String(id)];
  }

  /**
   * Needs the layer unlocked, a readable cost, at least one reward left and enough of the cost
   * item held.
   */
  getLayerRed(layer: number): boolean {
    const cost = this.getLayerCost(layer);
    if (this.getLayerState(layer) !== 2 || !cost) return false;
    if ([1, 2, 3].every((id) => this.isExchanged(layer, id))) return false;
    return ItemHelper.isItemEnough(cost.k, cost.v, false);
  }

  @computed override get reddotNum(): number {
    // Counts layers, not rewards, and checks each cost on its own: 3 held covers a layer costing 2
    // and one costing 3, giving 2.
    return this.getTotalLayer().filter((l) => this.getLayerRed(l)).length;
  }

  async getRewardReq(layer: number, propId: number): Promise<boolean> {
    if (this.exchanging) return false;
    this.exchanging = true;
    try {
      const reply = await this.request<LooseRec>(ACT10110_EXCHANGE, { type: layer, propId });
      // Shows what the server says was given, not what the settings promise.
      ItemHelper.showItems(list<ItemPair>(reply?.obs));
      return true;
    } catch (e) {
      log(Logger.WARN, `exchange ${propId} of layer ${layer} refused`, e);
      return false;
    } finally {
      this.exchanging = false;
    }
  }
}
