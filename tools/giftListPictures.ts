// Stand-ins of the gift lists 10100 and 10125: their titles and banners (the file names of the
// sandbox's templates), the sold-out stamp, the gift pictures the sandbox's gifts name, the digits
// of the item price, their tabs in the activity hall and their entrance.
import type { ArtSpec } from "./standInArt.ts";

const GIFT = "#2e6a5a";
const gift = (name: string, glyph: string, fill: string): ArtSpec => ({
  path: `activity/act10125/${name}.png`,
  w: 120,
  h: 120,
  look: "badge",
  glyph,
  fill,
});

export const GIFT_LIST_ART: ArtSpec[] = [
  { path: "activity/act10100/title.png", w: 260, h: 56, look: "ribbon", fill: GIFT, caption: "Gift list" },
  {
    path: "activity/act10100/banner.png",
    w: 680,
    h: 200,
    look: "ribbon",
    fill: GIFT,
    caption: "Gifts with limits, for coins or a top-up",
  },
  {
    path: "activity/act10100/img_ysq.png",
    w: 160,
    h: 80,
    look: "ribbon",
    fill: "#7a3a3a",
    caption: "Sold out",
  },
  {
    path: "activity/act10125/clip_zllb.png",
    w: 260,
    h: 56,
    look: "ribbon",
    fill: "#6a5a2e",
    caption: "Free gifts",
  },
  {
    path: "activity/act10125/banner_zllb.png",
    w: 680,
    h: 160,
    look: "ribbon",
    fill: "#6a5a2e",
    caption: "Free gifts, and more for coins or a top-up",
  },
  {
    path: "activity/act10125/clip_num.png",
    w: 240,
    h: 36,
    look: "digits",
    sheet: "0123456789",
    fill: "#ffffff",
  },
  gift("gift_free", "✿", "#3aa05a"),
  gift("gift_coin", "¤", "#c8a030"),
  gift("gift_money", "♛", "#c8602a"),
  { path: "activity/tabs/tab_10100.png", w: 150, h: 64, look: "tab", fill: GIFT },
  { path: "activity/tabs/tab_10125.png", w: 150, h: 64, look: "tab", fill: "#6a5a2e" },
  {
    path: "activity/icon/ent_giftlist.png",
    w: 96,
    h: 96,
    look: "iconButton",
    glyph: "✉",
    caption: "Gift lists",
  },
];
