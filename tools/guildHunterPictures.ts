// Stand-ins of the guild hunt's windows: the main page's backdrop, MVP and item plates, the empty
// boss list, the boss name plates and summon tabs, the summon stage, the versus screen's plates,
// heads and life bars with their effect strips, and the help call's plate.
import { badge, itemIcon, panel, ribbon, tableRows } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Builds the picture specs of the guild hunt as plain data; nothing is drawn or saved here. The
 * exported function lists the pictures with fixed names and hands root on to bossPictures, which
 * adds two specs for each row of the boss table. A new boss row therefore needs no change here,
 * while a new fixed picture needs its own entry. Effect strips go under ani/, the two item icons
 * under item/, the rest into the folder named on this line.
 */
const H = "guildhunter";

/**
 * Callers give the size of one frame, and the sheet becomes four frames wide: 279 by 26 turns into
 * 1116 by 26. The factor 4 and the frames count must change together, or the sheet no longer
 * divides into whole frames.
 */
const effect = (name: string, caption: string, w: number, h: number, fill: string): ArtSpec => ({
  path: `ani/${name}.png`,
  w: w * 4,
  h,
  look: "frames",
  frames: 4,
  caption,
  fill,
});

/** The name plate and the two-state summon tab of each boss row. */
function bossPictures(root: string): ArtSpec[] {
  return tableRows(root, "guildhunter_boss").flatMap((r): ArtSpec[] => {
    const name = String(r.name ?? "");
    // The plate shows the whole name but the narrow tab only its last word, so "Ash Wolf" is
    // captioned "Wolf" there. Both image columns must be filled, because String() would put the
    // word "undefined" into the path.
    return [
      ribbon(`${H}/${String(r.nameimg)}`, 240, 60, name, "#6a2a2a"),
      {
        path: `${H}/${String(r.tabimg)}`,
        w: 102,
        h: 144,
        look: "button",
        states: 2,
        caption: name.split(" ").pop() ?? name,
        fill: "#6a3a2a",
      },
    ];
  });
}

export function guildHunterArt(root: string): ArtSpec[] {
  // Bars that lie over each other share one size, 330 by 24 or 279 by 26, so a fill covers its
  // track exactly. The "$bar" in a file name is literal text, since only "${" starts a
  // substitution.
  return [
    ribbon(`${H}/clip_gonghcm.png`, 260, 60, "Guild hunt", "#6a2a2a"),
    panel(`${H}/img_ghcm_bg.jpg`, 720, 1000, "#1c2333"),
    panel(`${H}/img_ghcm_mvpdi.png`, 470, 152, "rgba(60,40,30,0.9)"),
    panel(`${H}/img_ghcm_itemdi.png`, 208, 70, "rgba(30,40,60,0.9)"),
    badge(`${H}/img_ghcm_headkong.png`, 96, "?", "#3a4a5e"),
    badge(`${H}/img_ghcm_kong.png`, 200, "☠", "#3a4a5e", "No boss"),
    { path: `${H}/progress_ghcm_hp.png`, w: 330, h: 24, look: "flat", fill: "#2a1a1a" },
    { path: `${H}/progress_ghcm_hp$bar.png`, w: 330, h: 24, look: "flat", fill: "#c83a3a" },
    panel(`${H}/img_ghcm_zhdi.png`, 620, 450, "rgba(40,30,50,0.85)"),
    panel(`${H}/img_ghcm_vsbg.jpg`, 720, 1280, "rgba(10,10,20,0.92)"),
    panel(`${H}/img_ghcm_vsdi.png`, 600, 360, "rgba(120,40,30,0.55)"),
    badge(`${H}/img_ghcm_vs.png`, 140, "VS", "#b8321e"),
    { path: `${H}/img_ghcm_txk.png`, w: 160, h: 160, look: "qualityFrame", edge: "#e8b240", hollow: true },
    { path: `${H}/img_ghcm_xtdi.png`, w: 279, h: 26, look: "flat", fill: "#2a1a1a" },
    { path: `${H}/img_ghcm_xt.png`, w: 279, h: 26, look: "flat", fill: "#c83a3a" },
    { path: `${H}/img_ghcm_xtj.png`, w: 279, h: 26, look: "flat", fill: "#e05a4a" },
    panel(`${H}/img_ghcm_qzdi.png`, 440, 200, "rgba(30,40,60,0.94)", "A guildmate calls for help"),
    effect("ghcm_mc_vsbao", "", 300, 300, "rgba(255,200,90,0.5)"),
    effect("ghcm_mc_vsguang", "", 300, 300, "rgba(255,240,180,0.25)"),
    effect("ghcm_mc_vshuo", "", 300, 300, "rgba(255,120,40,0.25)"),
    effect("ghcm_mc_txguang", "", 200, 200, "rgba(255,230,150,0.25)"),
    effect("ghcm_mc_shouji", "Hit", 200, 200, "rgba(255,80,60,0.4)"),
    effect("ghcm_mc_jisha", "Strike", 200, 200, "rgba(255,210,80,0.4)"),
    effect("ghcm_mc_xuetiao", "", 279, 26, "rgba(255,255,255,0.25)"),
    effect("ghcm_mc_xuedian", "", 26, 26, "rgba(255,255,255,0.6)"),
    itemIcon("item/item_165443.png", "Hunt horn", "♪", "#7a4a2a"),
    itemIcon("item/item_165444.png", "Beast lure", "❦", "#5a2a7a"),
    ...bossPictures(root),
  ];
}
