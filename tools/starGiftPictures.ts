// Stand-ins of the star-gift ranks and the spending and consumption ranks: the titles, banners and
// backgrounds their records name, the tabs of the star-gift root, the big slots of the star tab,
// the give slots' backgrounds and type badges, the log's tabs, and the entrances.
import { itemIcon, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Ends in a slash because the entries append their subfolder and file name straight to it, so
 * `${STAR}star/bg_star.png` becomes activity/act10036/star/bg_star.png. The shared tab, icon and
 * item paths lie outside this folder and are written out in full.
 */
const STAR = "activity/act10036/";
/**
 * Fill of a panel whose call names no colour, which here means the give, shop and rank banners.
 */
const NAVY = "#2d3f5c";
/**
 * Edge of every `panel`. The flat bar img_sdzx_bs.png repeats this colour by hand as
 * rgba(200,164,74,0.35), since c8, a4 and 4a are 200, 164 and 74, so a change here does not reach
 * it.
 */
const GOLD_EDGE = "#c8a44a";

/**
 * `caption` stands before `fill`, so a call that wants its own colour but no words must still pass
 * an empty caption to reach the last argument.
 */
const panel = (path: string, w: number, h: number, caption = "", fill = NAVY): ArtSpec => ({
  path,
  w,
  h,
  look: "panel",
  caption,
  fill,
  edge: GOLD_EDGE,
});
/**
 * Fixes the size at 720 x 1040 and has no default fill, so each background names its own colour.
 * The path is kept as given, extension included, which lets a .jpg sit among the .png entries.
 */
const bg = (path: string, fill: string): ArtSpec => ({ path, w: 720, h: 1040, look: "flat", fill });
/**
 * Fixes a ribbon at 70 x 32 so that the type badges match in size; a call gives just the path, the
 * word and the colour.
 */
const badge = (path: string, caption: string, fill: string): ArtSpec => ribbon(path, 70, 32, caption, fill);

/**
 * Built once when the module loads, so the const helpers above must stay above it: an arrow
 * function held in a const cannot be called before its line has run. The two log tabs pass 250 and
 * 120, while the five root tabs leave those arguments to `tab`.
 */
export const STAR_GIFT_ART: ArtSpec[] = [
  ribbon(`${STAR}star/title_star.png`, 400, 70, "Star of the round", "#7a2f5c"),
  ribbon(`${STAR}star/title_first.png`, 180, 44, "First star", "#a0301a"),
  bg(`${STAR}star/bg_star.png`, "#241c3c"),
  panel(`${STAR}star/img_rxzx_bs.png`, 220, 330, "", "#3c2a5c"),
  panel(`${STAR}star/img_rxzx_bszg.png`, 220, 330, "", "#2a3c5c"),
  { path: `${STAR}star/img_sdzx_bs.png`, w: 200, h: 40, look: "flat", fill: "rgba(200,164,74,0.35)" },
  { path: `${STAR}star/img_sdzx_bszg.png`, w: 200, h: 40, look: "flat", fill: "rgba(120,150,190,0.35)" },
  ribbon(`${STAR}star/img_rxzx_shqs.png`, 180, 44, "Top giver", "#2f4f7a"),
  {
    path: `${STAR}star/img_rxzx_empty.png`,
    w: 120,
    h: 140,
    look: "iconButton",
    glyph: "?",
    caption: "Vacant",
  },
  { path: `${STAR}star/img_rxzx_headempty.png`, w: 92, h: 92, look: "iconButton", glyph: "?" },
  ribbon(`${STAR}give/title_give.png`, 400, 70, "Give gifts", "#7a4f14"),
  panel(`${STAR}give/banner_give.png`, 680, 180, "Give to your stars"),
  panel(`${STAR}give/img_rxzx_zsditop.png`, 320, 230, "", "#3a2f5c"),
  panel(`${STAR}give/img_rxzx_zsdil.png`, 210, 230, "", "#4a2f3c"),
  panel(`${STAR}give/img_rxzx_zsdiz.png`, 210, 230, "", "#2f3c5c"),
  badge(`${STAR}give/clip_rxzx_qy.png`, "Partner", "#a03c6a"),
  badge(`${STAR}give/clip_rxzx_my.png`, "Friend", "#3c7a4f"),
  badge(`${STAR}give/clip_rxzx_dy.png`, "Rival", "#a0301a"),
  badge(`${STAR}give/clip_rxzx_tf.png`, "Server", "#2f63a8"),
  ribbon(`${STAR}shop/title_shop.png`, 400, 70, "Star shop", "#7a4f14"),
  panel(`${STAR}shop/banner_shop.png`, 680, 200, "Gift items and more"),
  ribbon(`${STAR}gift/title_rank.png`, 400, 70, "Give rank", "#3c6a2f"),
  panel(`${STAR}gift/banner_rank.png`, 680, 160, "Who gave the most"),
  ribbon(`${STAR}reward/title_reward.png`, 400, 70, "Star rewards", "#7a2f3c"),
  bg(`${STAR}reward/bg_reward.png`, "#1f2a44"),
  tab(`${STAR}log/tab_rxzx_zsjl.png`, "Given", 250, 120),
  tab(`${STAR}log/tab_rxzx_hzjl.png`, "Received", 250, 120),
  tab("activity/tabs/tab_star.png", "Star"),
  tab("activity/tabs/tab_give.png", "Give"),
  tab("activity/tabs/tab_shop.png", "Shop"),
  tab("activity/tabs/tab_rank.png", "Rank"),
  tab("activity/tabs/tab_reward.png", "Rewards"),
  {
    path: "activity/icon/ent_stargift.png",
    w: 96,
    h: 96,
    look: "iconButton",
    glyph: "★",
    caption: "Star gift",
  },
  itemIcon("item/item_163701.png", "Star gift", "★", "#a03c6a"),
  itemIcon("item/item_163702.png", "Comet gift", "☄", "#3c5ca0"),
  {
    path: "activity/icon/ent_cometgift.png",
    w: 96,
    h: 96,
    look: "iconButton",
    glyph: "☄",
    caption: "Comet gift",
  },
];

/**
 * The four 660 x 130 panels differ in path and fill alone, so colour is what tells them apart.
 * Both tabs pass 110 and 192, unlike the log tabs above.
 */
export const SPEND_RANK_ART: ArtSpec[] = [
  ribbon("activity/act10023/title.png", 400, 70, "Spending rank", "#7a4f14"),
  bg("activity/act10023/bg.png", "#1f2a44"),
  ribbon("activity/act10067/clip_xiaofph.png", 400, 80, "Consumption rank", "#7a2f3c"),
  bg("activity/act10067/img_xfph_bg.jpg", "#22243c"),
  panel("activity/act10067/img_xfph_qz1st.png", 660, 130, "", "#5c4a1e"),
  panel("activity/act10067/img_xfph_qz2nd.png", 660, 130, "", "#4a4f5c"),
  panel("activity/act10067/img_xfph_qz3rd.png", 660, 130, "", "#5c3a24"),
  panel("activity/act10067/img_xfph_qzct.png", 660, 130, "", "#24324a"),
  tab("activity/tabs/tab_10023.png", "Spending", 110, 192),
  tab("activity/tabs/tab_10067.png", "Consume", 110, 192),
  {
    path: "activity/icon/ent_spending.png",
    w: 96,
    h: 96,
    look: "iconButton",
    glyph: "$",
    caption: "Spending",
  },
];
