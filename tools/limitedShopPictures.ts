// Stand-ins of the limited item shops 10047 and 10095 and the activity shop 10052: their titles and
// backgrounds or banners (the file names of the sandbox's templates), their tabs in the activity
// hall and the entrance of the shops.
import type { ArtSpec } from "./standInArt.ts";

const shopArt = (id: number, caption: string, fill: string): ArtSpec[] => [
  { path: `activity/act${id}/title.png`, w: 680, h: 130, look: "ribbon", fill, caption },
  { path: `activity/act${id}/bg.png`, w: 720, h: 1140, look: "flat", fill: "#1b2638" },
  // The hall writes the activity's name over its tab.
  { path: `activity/tabs/tab_${id}.png`, w: 150, h: 64, look: "tab", fill },
];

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
