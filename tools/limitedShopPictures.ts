// Stand-ins of the limited item shops 10047 and 10095 and the activity shop 10052: their titles and
// backgrounds or banners (the file names of the sandbox's templates), their tabs in the activity
// hall and the entrance of the shops; and the pictures of the mystery discount shop 10079.
import type { ArtSpec } from "./standInArt.ts";

/**
 * Turns a shop's number, caption and fill into its three specs, and the two exported lists gather
 * these with hand-written ones. For 10047 the paths are activity/act10047/title.png,
 * activity/act10047/bg.png and activity/tabs/tab_10047.png. Title and tab share the fill, while
 * the background has one fixed colour. The mystery shop's list stands apart and doesn't use this
 * function.
 */
const shopArt = (id: number, caption: string, fill: string): ArtSpec[] => [
  { path: `activity/act${id}/title.png`, w: 680, h: 130, look: "ribbon", fill, caption },
  { path: `activity/act${id}/bg.png`, w: 720, h: 1140, look: "flat", fill: "#1b2638" },
  // The hall writes the activity's name over its tab.
  { path: `activity/tabs/tab_${id}.png`, w: 150, h: 64, look: "tab", fill },
];

/**
 * The event shop can't go through shopArt: its title lies under act10036/shop while its tab is
 * numbered 10052, and it has a banner in place of a background. Its title and tab therefore repeat
 * the same fill by hand, and both must change together.
 */
export const LIMITED_SHOP_ART: ArtSpec[] = [
  ...shopArt(10047, "Limited shop", "#7a4a1e"),
  ...shopArt(10095, "Rare goods", "#1e5a7a"),
  {
    path: "activity/act10036/shop/title.png",
    w: 680,
    h: 130,
    look: "ribbon",
    fill: "#6a2e6e",
    caption: "Event shop",
  },
  {
    path: "activity/act10036/shop/banner.png",
    w: 680,
    h: 160,
    look: "ribbon",
    fill: "#3a2a5e",
    caption: "Event goods, each with its own limit",
  },
  { path: "activity/tabs/tab_10052.png", w: 150, h: 64, look: "tab", fill: "#6a2e6e" },
  { path: "activity/icon/ent_shops.png", w: 96, h: 96, look: "iconButton", glyph: "¤", caption: "Shops" },
];

/**
 * Ends in a slash, so file names are appended directly; the entrance icon lies outside this
 * folder.
 */
const MYSTERY = "activity/act10079/";
/**
 * Shared by the title, the banner shown before the reveal and the "Your discount is" ribbon; the
 * banner after the reveal has its own fill.
 */
const MYSTERY_FILL = "#5a2e7a";

/**
 * The two number strips hold the same ten digits at different sizes: 600 / 10 gives 60 pixels a
 * digit, 1100 / 10 gives 110. Adding a character to a sheet without widening it would narrow the
 * share of each.
 */
export const MYSTERY_SHOP_ART: ArtSpec[] = [
  {
    path: `${MYSTERY}clip_shenmsd.png`,
    w: 260,
    h: 56,
    look: "ribbon",
    fill: MYSTERY_FILL,
    caption: "Mystery shop",
  },
  {
    path: `${MYSTERY}banner_smsd_cqzk.jpg`,
    w: 680,
    h: 160,
    look: "ribbon",
    fill: MYSTERY_FILL,
    caption: "A secret discount: reveal it!",
  },
  {
    path: `${MYSTERY}banner_smsd_xdzk.jpg`,
    w: 680,
    h: 160,
    look: "ribbon",
    fill: "#7a2e4a",
    caption: "Your discount is revealed",
  },
  {
    path: `${MYSTERY}btn_smsd_jk.png`,
    w: 300,
    h: 80,
    look: "button",
    states: 1,
    fill: "#c8602a",
    caption: "Reveal",
  },
  { path: `${MYSTERY}img_smsd_zk.png`, w: 460, h: 80, look: "panel", fill: "#2a1e3e", edge: "#b08ad0" },
  { path: `${MYSTERY}img_smsd_zkt.png`, w: 230, h: 60, look: "text", caption: "Your price:" },
  { path: `${MYSTERY}img_smsd_zhe.png`, w: 140, h: 60, look: "text", caption: "/10 price" },
  {
    path: `${MYSTERY}clip_smsd_num.png`,
    w: 600,
    h: 56,
    look: "digits",
    sheet: "0123456789",
    fill: "#ffd060",
  },
  {
    path: `${MYSTERY}clip_smsd_num2.png`,
    w: 1100,
    h: 100,
    look: "digits",
    sheet: "0123456789",
    fill: "#ffd060",
  },
  {
    path: `${MYSTERY}img_smsd_guang.png`,
    w: 520,
    h: 520,
    look: "badge",
    glyph: "✦",
    fill: "rgba(255,208,96,0.5)",
  },
  { path: `${MYSTERY}img_smsd_di.png`, w: 600, h: 360, look: "panel", fill: "#2a1e3e", edge: "#d0a8f0" },
  { path: `${MYSTERY}img_smsd_di2.png`, w: 600, h: 360, look: "flat", fill: "rgba(255,255,255,0.7)" },
  {
    path: `${MYSTERY}img_smsd_ms.png`,
    w: 500,
    h: 60,
    look: "ribbon",
    fill: MYSTERY_FILL,
    caption: "Your discount is",
  },
  { path: "activity/icon/ent_mystery.png", w: 96, h: 96, look: "iconButton", glyph: "?", caption: "Mystery" },
];
