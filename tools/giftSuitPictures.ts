// How the stand-ins of the gift-suit, totem and fortune-cat windows look: the frame each window draws its gift over (the
// copies name their own backgrounds and the single style gift its title), the gift tabs, the power
// plate, the claim button and the four home entrances, each with the caption the real art carries.
import { button, entrance, GOLD, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const ART = "activity/giftsuit";
const TEAL = "#1f4a4e";

const backdrop = (path: string, caption: string, fill: string): ArtSpec => ({
  path,
  w: 640,
  h: 1000,
  look: "panel",
  caption,
  fill,
  edge: GOLD,
});

export const GIFT_SUIT_ART: ArtSpec[] = [
  backdrop(`${ART}/img_bg.png`, "Gift suits", "#2a1f3d"),
  backdrop("activity/act10076/bg_attire.png", "Attire gifts", TEAL),
  backdrop("activity/act10077/bg_style.png", "", "#3d1f2a"),
  ribbon("activity/act10077/title_style.png", 400, 80, "Warrior garb", "#7a2a3a"),
  { path: `${ART}/btn_tab.png`, w: 140, h: 64, look: "button", states: 1, fill: "#4a3a6a" },
  { path: `${ART}/btn_tab_sel.png`, w: 140, h: 64, look: "button", states: 1, fill: GOLD },
  ribbon(`${ART}/img_power.png`, 110, 44, "Power", "#7a4f14"),
  button("com/btn_mslb_klq.png", 260, 84, "Claim", "#4f9a68"),
  entrance("activity/icon/ent_giftsuit.png", "⚔", "Suits", "#5a2a7a"),
  entrance("activity/icon/ent_giftone.png", "✿", "Gift", "#7a4a1a"),
  entrance("activity/icon/ent_giftattire.png", "✦", "Attire", TEAL),
  entrance("activity/icon/ent_giftstyle.png", "♛", "Style", "#7a2a3a"),
];

/** The totem's and the fortune cat's purchase windows: their frames, the figures and the entrances. */
export const CHARM_ART: ArtSpec[] = [
  backdrop("activity/act10044/img_totem_bg.png", "", "#1f2a4e"),
  backdrop("activity/act10045/img_cat_bg.png", "", "#4e3a1f"),
  {
    path: "activity/act10044/img_totem.png",
    w: 250,
    h: 250,
    look: "badge",
    glyph: "♜",
    caption: "Totem",
    fill: "#3a6eb4",
  },
  {
    path: "activity/act10045/img_cat.png",
    w: 250,
    h: 250,
    look: "badge",
    glyph: "☘",
    caption: "Fortune cat",
    fill: GOLD,
  },
  entrance("activity/icon/ent_totem.png", "♜", "Totem", "#3a6eb4"),
  entrance("activity/icon/ent_cat.png", "☘", "Cat", "#a07a1a"),
];
