/*
 * Draws the day's donations and the chests that the guild's progress unlocks. draw takes the
 * progress from the guild store and the thresholds from GuildConfig, lets segmentFills turn them
 * into bar values, and picks each chest's image and glow by whether it is reached and claimed.
 * onChest repeats that test on a click, to claim the chest or to open a preview. Chest numbers
 * start at 1, as in the child names chest1 and bar1, while the config rows start at 0.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { GuildConfig, parsePairs } from "../GuildConfig.ts";
import { guildStore } from "../guildStore.ts";
import { GuildDonationItem } from "../item/GuildDonationItem.ts";
import { PRE_REWARD } from "./PreRewardDialog.ts";

export const GUILD_DONATION = 4710;
const ROW_H = 206;
const CHESTS = 4;
/** A reached chest waiting to be claimed: the glow under it and the sparkle over it. */
export const CHEST_GLOW = Object.freeze({ name: "cb_mc_gy", atlasUrl: "ani/cb_mc_gy.atlas", interval: 100 });
export const CHEST_SPARKLE = Object.freeze({
  name: "cb_mc_sg",
  atlasUrl: "ani/cb_mc_sg.atlas",
  interval: 100,
});
const CHEST_PIVOT = Object.freeze({ x: 117, y: 107 });

/** The fill of the four bar segments for the guild's progress: each partial one is progress over its own threshold. */
export function segmentFills(oh: number, speeds: number[]): number[] {
  // The loop ends at the first segment that is not passed, so the later ones stay 0. With
  // thresholds 100, 200, 300, 400 and progress 150 the result is 1, 0.75, 0, 0: the second is 150
  // over 200, not the 50 gained since the first.
  const fills = [0, 0, 0, 0];
  for (let t = 0; t < CHESTS; t++) {
    const s = num(speeds[t]);
    // A threshold of 0 or less keeps its fill at 0 and is passed over, which avoids a division by
    // zero.
    if (s <= 0) continue;
    // Only progress beyond the threshold moves on to the next segment. Progress of exactly 100
    // takes the other branch, fills the first segment with 100 / 100 and stops. The last segment
    // takes that branch too, where the cap holds it at 1.
    if (oh >= s && t < CHESTS - 1 && oh > s) fills[t] = 1;
    else {
      fills[t] = Math.min(1, oh / s);
      break;
    }
  }
  return fills;
}

/** 4710: the donations of the day and the guild's four chests. */
export class GuildDonationView extends BaseView {
  declare lbDesc: Label;
  declare lbPointsName: Label;
  declare lbPoints: Label;
  declare chestBox: Box;
  declare rowBox: Box;
  items: GuildDonationItem[] = [];

  constructor() {
    super();
    this.name = "GuildDonationView";
    this.loadUI("guild/GuildDonationView");
  }

  override init(): void {
    this.lbDesc.text = i18n(3217);
    this.lbPointsName.text = i18n(3216);
    for (let t = 1; t <= CHESTS; t++) {
      // Each turn of the loop has its own t, so the click handler keeps the number of its chest.
      const chest = this.chestBox.getChildByName<Box>(`chest${t}`);
      chest?.on("click", this, () => this.onChest(t));
    }
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/task/clip_gh_ghjux.png");
  }

  /** Runs again on each showing: closing removes the chests' animations. */
  @shownObserver
  draw(): void {
    const g = guildStore();
    const oh = num(g?.guildVo?.oh);
    const did = num(g?.guildInfoRes.did);
    const gifts = GuildConfig.Inst().getDonationGifts().slice(0, CHESTS);
    const speeds = gifts.map((r) => num(r.speed));
    this.lbPoints.text = String(oh);
    const fills = segmentFills(oh, speeds);
    for (let t = 1; t <= CHESTS; t++) {
      const bar = this.chestBox.getChildByName<ProgressBar>(`bar${t}`);
      if (bar) bar.value = fills[t - 1] ?? 0;
      const lb = this.chestBox.getChildByName<Label>(`lbSpeed${t}`);
      // A chest without a config row gets a blank label.
      if (lb) lb.text = speeds[t - 1] !== undefined ? String(speeds[t - 1]) : "";
      const chest = this.chestBox.getChildByName<Box>(`chest${t}`);
      const img = chest?.getChildByName<Image>("img");
      // Without a row the threshold is infinite, so the chest does not count as reached and gets
      // no glow.
      const speed = speeds[t - 1] ?? Number.POSITIVE_INFINITY;
      const claimed = !!g?.getBoxReward(speed);
      this.setChestGlow(chest, oh >= speed && !claimed);
      // The open picture needs the threshold reached and the reward taken; every other combination
      // shows the closed chest.
      if (img)
        img.skin =
          oh >= speed && claimed
            ? `guild/donation/icon_gh_openBox${t}.png`
            : `guild/donation/icon_gh_box${t}.png`;
    }
    const rows = GuildConfig.Inst().getDonationRows();
    // Items are reused by index: surplus ones are destroyed from the end, missing ones are added
    // below, and the rest are refilled in place. The third row sits at y 2 * 206 = 412.
    while (this.items.length > rows.length) this.items.pop()?.destroy();
    rows.forEach((r, i) => {
      let item = this.items[i];
      if (!item) {
        item = new GuildDonationItem();
        this.rowBox.addChild(item);
        this.items.push(item);
      }
      item.setData(r, did);
      item.pos(0, i * ROW_H);
    });
  }

  private setChestGlow(chest: Box | null | undefined, on: boolean): void {
    if (!chest) return;
    const at = { x: chest.width / 2, y: chest.height / 2 };
    const fx = EffectManager.Inst();
    fx.setEffect(chest, on, CHEST_GLOW, { pivot: CHEST_PIVOT, pos: at });
    fx.setEffect(chest, on, CHEST_SPARKLE, { pivot: CHEST_PIVOT, pos: at, isTop: true });
  }

  override onDisable(): void {
    for (let t = 1; t <= CHESTS; t++)
      this.setChestGlow(this.chestBox.getChildByName<Box>(`chest${t}`), false);
    super.onDisable();
  }

  /** A reached, unclaimed chest is claimed; any other shows what it holds. */
  onChest(t: number): void {
    const g = guildStore();
    const row = GuildConfig.Inst().getDonationGifts()[t - 1];
    if (!g || !row) return;
    const speed = num(row.speed);
    if (num(g.guildVo?.oh) >= speed && !g.getBoxReward(speed)) {
      // The threshold, not the chest's number, names the chest in the request, just as it does in
      // getBoxReward.
      void g.sendSGuildGetBoxDonateReq(speed);
      return;
    }
    const pairs = parsePairs(row.gift);
    // The extra gift joins the preview of the last chest only, and only while the guild's did
    // equals the row's extratype.
    if (t === CHESTS && num(g.guildInfoRes.did) === num(row.extratype))
      pairs.push(...parsePairs(row.extragift));
    // An item without config data still appears in the list, with its id as its only data.
    go(
      PRE_REWARD,
      pairs.map((p) => ({
        itemData: ItemConfig.Inst().getData(p.k) ?? { id: p.k },
        count: p.v,
        isBottom: true,
      })),
    );
  }
}
