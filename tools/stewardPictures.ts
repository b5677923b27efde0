// Stand-ins of the steward: the steward's figure and the buttons of its info and settings windows, the
// settings' option boxes and drop-down lists, the empty record and the running mark.
import { badge, button, panel } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const S = "steward/";

export const STEWARD_ART: ArtSpec[] = [
  panel(`${S}img_steward.png`, 160, 200, "rgba(60,70,110,0.95)", "Steward"),
  button(`${S}btn_qzgj_jih.png`, 200, 72, "Activate"),
  button(`${S}btn_qzgj_xuf.png`, 200, 72, "Renew"),
  button(`${S}btn_qzgj_gj.png`, 200, 72, "Settings", "#4a78b8"),
  panel(`${S}img_tgz.png`, 429, 120, "rgba(20,30,60,0.8)", "Steward at work"),
  panel(`${S}img_record_empty.png`, 200, 160, "rgba(40,44,70,0.9)", "Nothing played yet"),
  button(`${S}btn_qzgj_add.png`, 44, 44, "+", "#3c8a4a"),
  // The settings' option boxes and their drop-down lists.
  panel(`${S}img_set_panel.png`, 580, 380, "rgba(14,20,36,0.9)"),
  panel(`${S}img_extrabox.png`, 560, 90, "rgba(40,52,82,0.95)"),
  panel(`${S}img_xiala.png`, 250, 40, "#233050"),
  badge(`${S}img_xiala_arrow.png`, 28, "▼", "#4a78b8"),
  panel(`${S}img_xiala_item.png`, 250, 44, "#2c3a5c"),
  badge(`${S}img_xiala_sel.png`, 28, "✓", "#3c8a4a"),
];
