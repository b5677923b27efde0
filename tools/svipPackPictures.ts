// How the stand-ins of the super-VIP packs look: the two backgrounds (in order, free choice; the
// window writes its own title over them), the
// pack tabs, the name and tip lettering of each pack of the sandbox, the sold-out stamp and the
// super-VIP badge of the allowance dialog, each with the caption the real art carries.
import { GOLD, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const ART = "activity/act10043";
const PURPLE = "#5a2a7a";

const panel = (path: string, w: number, h: number, caption: string, fill: string): ArtSpec => ({
  path,
  w,
  h,
  look: "panel",
  caption,
  fill,
});

/** The lettering of the packs the sandbox sells: name and tip of each. */
const PACKS: [file: number, name: string, tip: string][] = [
  [1, "Dawn pack", "Super-VIP 1 and up"],
  [2, "Noon pack", "Buy after the Dawn pack"],
  [3, "Dusk pack", "Buy after the Noon pack"],
];

export const SVIP_PACK_ART: ArtSpec[] = [
  panel(`${ART}/bg_bslb.png`, 720, 1040, "", "#2a1a3e"),
  panel(`${ART}/bg_bshds.png`, 720, 1040, "", "#3a1a2e"),
  panel(`${ART}/bg_extra.png`, 640, 200, "", "#241a30"),
  { path: `${ART}/btn_tab.png`, w: 126, h: 72, look: "button", states: 1, fill: "#4a3a6a" },
  { path: `${ART}/btn_tab_sel.png`, w: 126, h: 72, look: "button", states: 1, fill: GOLD },
  {
    path: `${ART}/img_soldout.png`,
    w: 140,
    h: 80,
    look: "badge",
    glyph: "✖",
    caption: "Sold out",
    fill: "#7a2a2a",
  },
  {
    path: `${ART}/img_svip_badge.png`,
    w: 150,
    h: 150,
    look: "badge",
    glyph: "♛",
    caption: "SVIP",
    fill: PURPLE,
  },
  { path: `${ART}/img_arrow.png`, w: 60, h: 60, look: "badge", glyph: "➜", fill: "#3a6eb4" },
  ...PACKS.flatMap(([n, name, tip]) => [
    ribbon(`${ART}/font/name_svip${n}.png`, 400, 80, name, PURPLE),
    ribbon(`${ART}/font/tip_svip${n}.png`, 400, 56, tip, "#3a2a4e"),
  ]),
  tab("activity/tabs/tab_10054.png", "SVIP", 110, 192),
  {
    path: "activity/icon/ent_svip.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "♛",
    caption: "SVIP",
    fill: PURPLE,
  },
];
