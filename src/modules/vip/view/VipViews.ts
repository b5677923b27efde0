/*
 * Binds the shared level page to its two ladders. Each constant joins a ladder's text ids, skins
 * and config columns to getters over that ladder's own data, and each class only hands its
 * constant to the base constructor.
 */
import { VipConfig } from "../VipConfig.ts";
import { vipStore } from "../VipModel.ts";
import { VipViewModel } from "../VipViewModel.ts";
import { type Ladder, VipLevelPage } from "./VipLevelPage.ts";

/**
 * Asked for at each use, so loading this module doesn't yet need the view model.
 */
function vm(): VipViewModel {
  return VipViewModel.Inst();
}

const VIP_LADDER: Ladder = {
  type: 1,
  name: "VipView",
  aniBlend: "lighter",
  title: "vip/vipview/clip_vipzy.png",
  giftKey: "vipgift",
  needKey: "rechargevip",
  tipText: 519,
  maxText: 502,
  countText: 522,
  // Without a store the level, points and claimed gifts fall back to 0 and an empty list, so the
  // page can still draw.
  level: () => vipStore()?.viplevel ?? 0,
  point: () => vipStore()?.vipPoint ?? 0,
  claimed: () => vipStore()?.gift ?? [],
  max: () => vm().vipMax,
  red: () => vm().vipRed,
  row: (lv) => VipConfig.Inst().getVipConf(lv),
  leftRed: (lv) => vm().getVipLeftRed(lv),
  rightRed: (lv) => vm().getVipRightRed(lv),
};

const SVIP_LADDER: Ladder = {
  type: 2,
  name: "SvipView",
  aniBlend: "normal",
  title: "vip/svipview/clip_svip.png",
  giftKey: "svipgift",
  needKey: "rechargesvip",
  tipText: 520,
  maxText: 503,
  countText: 523,
  level: () => vipStore()?.svipLevel ?? 0,
  point: () => vipStore()?.svipPoint ?? 0,
  claimed: () => vipStore()?.sgift ?? [],
  // Each ladder has a maximum of its own, so the pager's end can differ between the two pages.
  max: () => vm().svipMax,
  red: () => vm().svipRed,
  row: (lv) => VipConfig.Inst().getSvipConf(lv),
  leftRed: (lv) => vm().getSvipLeftRed(lv),
  rightRed: (lv) => vm().getSvipRightRed(lv),
};

/** 91062: the VIP ladder. */
export class VipView extends VipLevelPage {
  constructor() {
    super(VIP_LADDER);
  }
}

/** 302: the super-VIP ladder. */
export class SvipView extends VipLevelPage {
  constructor() {
    super(SVIP_LADDER);
  }
}
