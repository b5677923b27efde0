// How the stand-ins of the shop window and the auction look: the shop title, section banners, tab
// and section buttons, and the auction's standing tags, each with the caption the real art carries.
import { entrance } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const GOLD = "#e8b240";
const BLUE = "#3a6eb4";

/**
 * The default brown suits the plain window titles, which pass no fill; the banners pass their own
 * colour so that each section can be told apart.
 */
const ribbon = (path: string, w: number, h: number, caption: string, fill = "#7a4f14"): ArtSpec => ({
  path,
  w,
  h,
  look: "ribbon",
  caption,
  fill,
});
/**
 * Covers the common tab only: fixed size, two states sharing the 192 of height, and no fill. The
 * section button in `SHOP_WINDOW_ART` differs in all but the state count, so it is written out:
 * 160 by 112, which makes 56 for each state.
 */
const tab = (path: string, caption: string): ArtSpec => ({
  path,
  w: 110,
  h: 192,
  look: "tab",
  states: 2,
  caption,
});
/**
 * Has the same look as `ribbon`, but the fill is required here, because on these small marks the
 * colour tells the states apart: red for outbid, green for leading, grey for sold.
 */
const tag = (path: string, w: number, h: number, caption: string, fill: string): ArtSpec => ({
  path,
  w,
  h,
  look: "ribbon",
  caption,
  fill,
});

/**
 * Paths must equal those the windows ask for, as a spec is tied to its picture by path alone.
 * Sizes are those of whole pictures, with the states of tabs counted in.
 */
export const SHOP_WINDOW_ART: ArtSpec[] = [
  ribbon("shop/view/clip_sd.png", 260, 56, "Shop"),
  ribbon("shop/view/img_banner_day.png", 680, 120, "Daily shop · new goods every day", "#2d4f7c"),
  ribbon("shop/view/img_banner_ms.png", 680, 120, "Mystery shop · refreshes on a timer", "#4f2d7c"),
  ribbon("shop/view/img_banner_svip.png", 680, 120, "Super-VIP shop · members' goods", "#7c5a2d"),
  ribbon("shop/view/img_banner_game.png", 680, 120, "Game shop", "#2d7c5a"),
  ribbon("shop/view/img_banner_auction.png", 680, 120, "Auction · happy boss drops", "#7c2d3e"),
  {
    path: "shop/view/img_empty.png",
    w: 200,
    h: 120,
    look: "panel",
    caption: "Nothing on sale",
    fill: "#1e2a3e",
  },
  tab("shop/tab/tab_sd.png", "Shops"),
  tab("shop/tab/tab_pm.png", "Auction"),
  tab("shop/tab/tab_ex.png", "Specials"),
  tab("shop/tab/tab_sd_sd.png", "Shop"),
  { path: "shop/btn_sec.png", w: 160, h: 112, look: "tab", states: 2, fill: BLUE },
  // A plain plate: the label over it says which level is needed.
  tag("shop/img_svipzs.png", 160, 50, "", GOLD),
  tag("shop/img_svipzkd_jj.png", 64, 32, "Outbid", "#b04040"),
  tag("shop/img_svipzmfkd_lx.png", 64, 32, "Leading", "#3c9a4a"),
  tag("shop/img_sold.png", 100, 36, "Sold", "#6a6a6a"),
  { path: "com/btn_help.png", w: 40, h: 40, look: "badge", glyph: "?", fill: BLUE },
];

/**
 * Heights of pictures with several states are totals: the arrows are 180 for three states, 60
 * each, and the page dot is 40 for two states, which leaves a 20 by 20 square for each. The last
 * entry belongs to the activity icons, not to the `limitgift` folder.
 */
export const LIMIT_GIFT_ART: ArtSpec[] = [
  ribbon("limitgift/clip_xslb.png", 260, 56, "Limited gift"),
  { path: "limitgift/img_xslb_di.png", w: 520, h: 420, look: "panel", fill: "#22304a", edge: GOLD },
  tag("limitgift/img_xslb_zk.png", 110, 50, "", "#c64f53"),
  { path: "limitgift/btn_left.png", w: 40, h: 180, look: "button", states: 3, caption: "◀", fill: BLUE },
  { path: "limitgift/btn_right.png", w: 40, h: 180, look: "button", states: 3, caption: "▶", fill: BLUE },
  { path: "limitgift/clip_dot.png", w: 20, h: 40, look: "tab", states: 2, fill: "#8aa0c0" },
  {
    path: "activity/icon/btn_xslb.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "%",
    caption: "Offer",
    fill: "#c64f53",
  },
];

/**
 * The two buttons here live in folders of other features and are 180 high for three states, 60
 * each. One is grey and the other gold, so they stay distinct without different words on them.
 */
export const FATE_GIFT_ART: ArtSpec[] = [
  ribbon("fateGiftBox/clip_title.png", 260, 56, "Gift offers"),
  ribbon("fateGiftBox/clip_jw_yuanlyw.png", 260, 56, "Fate gift", "#6b2d7c"),
  ribbon("fateGiftBox/clip_jw_tianyzj.png", 260, 56, "Heaven gift", "#2d5a7c"),
  tag("fateGiftBox/img_xs.png", 70, 30, "Limited", "#c64f53"),
  {
    path: "activity/act10040/btn_0yg_ygm.png",
    w: 200,
    h: 180,
    look: "button",
    states: 3,
    caption: "",
    fill: "#6a6a6a",
  },
  {
    path: "com/scattered/btn_yhsb_ljqg.png",
    w: 200,
    h: 180,
    look: "button",
    states: 3,
    caption: "",
    fill: GOLD,
  },
  ribbon("bothring/img_banner.png", 600, 100, "Couple ring · recharge together", "#7c2d5a"),
  tag("bothring/img_ylq.png", 130, 60, "Claimed", "#3c9a4a"),
];

/**
 * The entrance comes from the shared kit, while the tab uses the local helper and so has the same
 * 110 by 192 size as the shop's tabs.
 */
export const CODE_ART: ArtSpec[] = [
  ribbon("code/clip_jhm_jh.png", 260, 56, "Gift code"),
  ribbon("code/img_jhm_banner.png", 680, 130, "Redeem a gift code for rewards", "#2d5a7c"),
  // Its home entrance and its tab in the activity hall.
  entrance("activity/icon/ent_code.png", "#", "Gift code", BLUE),
  tab("activity/tabs/tab_10074.png", "Gift code"),
];
