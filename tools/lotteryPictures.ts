// How the stand-ins of the lotteries look, each with the caption the real art carries. The wish
// boxes: the page's title, background, arc nodes and their bursts, the wish and side buttons, the
// grade labels and boxes of the sandbox's record, the three closed boxes of the opening dialog, the
// tabs and group plates of the preview and rank dialogs. The tower lottery: its title, sky, drifting
// clouds, draw buttons, the plain and golden layers and the own-layer mark. And each activity's draw
// item, hall tab and entrance. The goddess blessing: its title, the goddess, the box bar, the
// petal-offering buttons and the quality frames of its wish icons.
import { badge, GOLD, itemIcon, panel, plainButton, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Root folder for the wish pictures' own files: `${ART}/bg_xymz.png` becomes
 * activity/act10107/bg_xymz.png. The com/ strips, hall tabs, item icon and entrance in the same
 * list spell out their own folders, so changing this constant leaves them where they are.
 */
const ART = "activity/act10107";
/**
 * Besides the wish titles and tabs, this is the fixed fill inside sideButton. Changing it
 * therefore recolours the side buttons of the tower, blessing and lucky-draw lists as well.
 */
const PURPLE = "#4a2f7a";
/**
 * The number does two jobs: it is written into file names, and it indexes the word list that names
 * the reward plates, whose slot 0 is an empty filler. Grades must therefore run from 1 to 4 unless
 * that word list grows too; a grade 5 would produce a path containing "undefined".
 */
const GRADES: [n: number, name: string, fill: string][] = [
  [1, "Common box", "#5a7a9a"],
  [2, "Fine box", "#3f8a5a"],
  [3, "Rare box", "#6a4ab4"],
  [4, "Royal box", "#b48a2a"],
];

/** A hall tab: the hall writes the activity's name over it. */
const hallTab = (path: string): ArtSpec => ({ path, w: 110, h: 192, look: "tab", states: 2 });
/**
 * Takes the complete path, unlike a folder-relative name, and has no colour parameter. Every
 * button made here is PURPLE whatever the accent of its activity, so a list that needs another
 * colour has to write the spec out or extend this helper.
 */
const sideButton = (path: string, glyph: string, caption: string): ArtSpec => ({
  path,
  w: 80,
  h: 80,
  look: "iconButton",
  glyph,
  caption,
  fill: PURPLE,
});

/**
 * Grades spread into the list twice. The flatMap gives three specs per grade: grade 2 yields
 * clip_xymz_lv2.png, img_xymz_bx2.png and clip_xymz_ckbt02.png, captioned "Open a fine box"
 * through toLowerCase. The 0 before the number is literal, so it pads single digits only. The
 * later map skips the name and picks a word by number, so grade 2 becomes
 * img_xymz_zhongjjjlyld.png. The line pictures come in pairs for k from 1 to 6, twelve specs in
 * all, the second of each pair in a golden tint.
 */
export const WISH_BOX_ART: ArtSpec[] = [
  // The daily gifts' rows: a day row and a recharge row, each with a strip behind its text.
  panel("com/img_hbqf_lb.png", 680, 130, "#1f2a48"),
  panel("com/img_fxylbtdi.png", 480, 38, "#2c3c64"),
  panel("com/img_hbqf_ts.png", 680, 130, "#3a2a20"),
  panel("com/img_fxylbtdites.png", 480, 38, "#5a3e22"),
  ribbon(`${ART}/clip_xingymz.png`, 360, 70, "Wish Boxes", PURPLE),
  panel(`${ART}/bg_xymz.png`, 720, 1040, "#1e1838"),
  badge(`${ART}/img_xymz_jdq.png`, 64, "★", GOLD),
  badge(`${ART}/img_xymz_jdqzh.png`, 64, "☆", "#3a3450"),
  badge(`${ART}/img_xymz_ps.png`, 110, "✺", "rgba(255,220,120,0.6)"),
  badge(`${ART}/img_xymz_xy.png`, 48, "✦", "#f3d849"),
  plainButton(`${ART}/btn_xymz_xy1.png`, 200, 80, "Wish ×1"),
  plainButton(`${ART}/btn_xymz_xy6.png`, 200, 80, "Wish ×6"),
  plainButton(`${ART}/btn_xymz_xy60.png`, 200, 80, "Wish ×60"),
  plainButton(`${ART}/btn_xymz_open.png`, 200, 80, "Open boxes", "#3a6eb4"),
  sideButton(`${ART}/btn_xymz_help.png`, "?", "Help"),
  sideButton(`${ART}/btn_xymz_rw.png`, "❖", "Rewards"),
  sideButton(`${ART}/btn_xymz_rank.png`, "♛", "Ranks"),
  panel(`${ART}/img_xymz_rmdi.png`, 120, 36, "#2a2444"),
  ...GRADES.flatMap(([n, name, fill]) => [
    ribbon(`${ART}/clip_xymz_lv${n}.png`, 250, 50, name, fill),
    badge(`${ART}/img_xymz_bx${n}.png`, 230, "▣", fill, name),
    ribbon(`${ART}/clip_xymz_ckbt0${n}.png`, 300, 60, `Open a ${name.toLowerCase()}`, fill),
  ]),
  ...[1, 2, 3].map((k) => badge(`${ART}/img_xymz_gb${k}.png`, 160, "?", "#5a3a8a", `Box ${k}`)),
  badge(`${ART}/img_xymz_bxkq.png`, 180, "✺", "rgba(243,216,73,0.8)", "Opening"),
  plainButton(`${ART}/tab_xymz_jlyl.png`, 180, 56, "Rewards", PURPLE),
  plainButton(`${ART}/tab_xymz_glgs.png`, 180, 56, "Chances", PURPLE),
  plainButton(`${ART}/tab_gerenph.png`, 180, 56, "Players", PURPLE),
  plainButton(`${ART}/tab_gonghph.png`, 180, 56, "Guilds", PURPLE),
  { path: `${ART}/img_xymz_tabsel.png`, w: 180, h: 8, look: "flat", fill: GOLD },
  panel(`${ART}/img_xymz_xyjlyld.png`, 600, 220, "#2a2c4a"),
  ...GRADES.map(([n, , fill]) =>
    panel(`${ART}/img_xymz_${["", "chuj", "zhongjj", "gaoj", "tej"][n]}jlyld.png`, 600, 220, fill),
  ),
  panel(`${ART}/img_xymz_phbt.png`, 600, 40, "#3a2f5a"),
  panel(`${ART}/img_xymz_phdi.png`, 600, 100, "#221c38"),
  badge(`${ART}/img_xymz_pmdi.png`, 60, "", "#3a3450"),
  // The wish-count task pages.
  ribbon(`${ART}/clip_xfmz_gerrw.png`, 360, 70, "Wish Tasks", PURPLE),
  ribbon(`${ART}/clip_xymz_ghrw.png`, 360, 70, "Guild Wish Tasks", PURPLE),
  panel(`${ART}/banner_xymz_rw.png`, 680, 200, "#3a2a5e", "Wish and claim your rewards"),
  panel(`${ART}/banner_xymz_ghrw.png`, 680, 200, "#2a3a5e", "Wish together with your guild"),
  panel(`${ART}/img_xymz_rwdi.png`, 694, 130, "#241c3a"),
  badge(`${ART}/img_xymz_ylq.png`, 80, "✔", "#3f8a5a", "Claimed"),
  badge(`${ART}/img_xymz_wdc.png`, 80, "…", "#5a5470", "Not yet"),
  { path: `${ART}/btn_xymz_zuo.png`, w: 40, h: 60, look: "badge", glyph: "◀", fill: PURPLE },
  { path: `${ART}/btn_xymz_you.png`, w: 40, h: 60, look: "badge", glyph: "▶", fill: PURPLE },
  hallTab("activity/tabs/tab_10108.png"),
  // The layered exchange.
  ribbon(`${ART}/clip_xymz_jldh.png`, 360, 70, "Layer Exchange", PURPLE),
  badge(`${ART}/img_xymz_wjst.png`, 100, "⊘", "#3a3450", "Locked"),
  badge(`${ART}/img_xymz_ygdt.png`, 100, "✦", "#6a4ab4", "Open"),
  { path: `${ART}/img_xymz_gqxz.png`, w: 112, h: 112, look: "qualityFrame", fill: GOLD, hollow: true },
  panel(`${ART}/img_xymz_dhdi.png`, 200, 300, "#241c3a"),
  ...[1, 2, 3, 4, 5, 6].flatMap((k): ArtSpec[] => [
    { path: `${ART}/line_xymz_gqx0${k}.png`, w: 16, h: 16, look: "flat", fill: "rgba(120,110,150,0.5)" },
    { path: `${ART}/line_xymz_gqxxz0${k}.png`, w: 16, h: 16, look: "flat", fill: "rgba(243,216,73,0.6)" },
  ]),
  hallTab("activity/tabs/tab_10110.png"),
  // The buy list.
  ribbon(`${ART}/clip_xymz_mzlb.png`, 360, 70, "Wish Packs", PURPLE),
  panel(`${ART}/banner_xymz_mzlb.png`, 680, 200, "#3a2a5e", "Packs for wishers"),
  hallTab("activity/tabs/tab_10111.png"),
  // The daily and recharge rewards.
  ribbon(`${ART}/clip_xymz_dlyl.png`, 360, 70, "Daily Gifts", PURPLE),
  panel(`${ART}/banner_xymz_dlyl.png`, 680, 200, "#3a2a5e", "Log in and recharge for gifts"),
  hallTab("activity/tabs/tab_10112.png"),
  hallTab("activity/tabs/tab_10109.png"),
  itemIcon("item/item_162101.png", "Wish star", "✶", "#7a4fb4"),
  hallTab("activity/tabs/tab_10107.png"),
  {
    path: "activity/icon/ent_wish.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "✶",
    caption: "Wishes",
    fill: PURPLE,
  },
];

/**
 * Root folder for the tower's own files. The com/scattered plates and frame, the avatar, the token
 * icon, the hall tab and the entrance are written with full paths in the list, so they do not
 * follow a change made here.
 */
const TOWER = "activity/act10114";
/**
 * Accent shared by the title, the token icon and the entrance, which keeps the three recognisable
 * as one activity. The side buttons do not take it, because sideButton sets its own fill.
 */
const TEAL = "#2a5a7a";

/**
 * Pictures that are alternatives of each other keep one size and differ in fill: img_qtt_ta and
 * img_qtt_ta2 are both 500 by 236, and the two img_comtcbt plates are both 600 by 220. Resizing
 * one of a pair without the other makes them stop matching. The cloud's fill has an alpha of 0.12,
 * so whatever lies beneath it stays visible.
 */
export const TOWER_ART: ArtSpec[] = [
  ribbon(`${TOWER}/clip_qtt.png`, 360, 70, "Sky Tower", TEAL),
  panel(`${TOWER}/bg_qtt.png`, 720, 1040, "#16283a"),
  { path: `${TOWER}/img_qtt_yun.png`, w: 180, h: 260, look: "flat", fill: "rgba(200,220,255,0.12)" },
  plainButton(`${TOWER}/btn_qtt_cj1.png`, 200, 80, "Draw ×1"),
  plainButton(`${TOWER}/btn_qtt_cj10.png`, 200, 80, "Draw ×10"),
  plainButton(`${TOWER}/btn_qtt_cj100.png`, 200, 80, "Draw ×100"),
  sideButton(`${TOWER}/btn_qtt_help.png`, "?", "Help"),
  sideButton(`${TOWER}/btn_qtt_rw.png`, "❖", "Rewards"),
  sideButton(`${TOWER}/btn_qtt_rank.png`, "♛", "Ranks"),
  panel(`${TOWER}/img_qtt_ta.png`, 500, 236, "#4a3a7a"),
  panel(`${TOWER}/img_qtt_ta2.png`, 500, 236, "#8a6a1a"),
  badge(`${TOWER}/img_qtt_wo.png`, 48, "★", "#3f8a5a", "Me"),
  panel("com/scattered/img_comtcbt.png", 600, 220, "#2a3a5a"),
  panel("com/scattered/img_comtcbt_huang.png", 600, 220, "#6a5a2a"),
  { path: "com/scattered/img_txdk.png", w: 100, h: 100, look: "qualityFrame", fill: GOLD, hollow: true },
  badge("avatar/icon/icon_txm1.png", 90, "?", "#3a4a6a"),
  itemIcon("item/item_162102.png", "Tower token", "♜", TEAL),
  hallTab("activity/tabs/tab_10114.png"),
  {
    path: "activity/icon/ent_tower.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "♜",
    caption: "Tower",
    fill: TEAL,
  },
];

/**
 * Root folder for the blessing's own files, including the frames built from FRAMES. The petal
 * icon, hall tab and entrance carry full paths of their own in the list.
 */
const GODDESS = "activity/act10117";
/**
 * Accent of the title, petal icon and entrance. The bar and the goddess use a lighter pink written
 * directly at their entries, so they keep their colour when this one changes.
 */
const ROSE = "#8a3a6a";
/**
 * The first value is a piece of a file name and is not drawn as a caption: "lan" becomes
 * img_nszf_lan.png with the blue fill. Renaming an entry therefore renames the picture, and adding
 * one adds another 100 by 100 frame with no further change.
 */
const FRAMES: [name: string, fill: string][] = [
  ["lan", "#3a6eb4"],
  ["zi", "#7a4fb4"],
  ["cheng", "#d8802a"],
  ["hong", "#c64f53"],
  ["huang", "#e8b240"],
  ["fen", "#e87ab4"],
];

/**
 * img_nszf_jdd and img_nszf_jdt are both 371 by 24, so the flat bar at full length covers its
 * ground exactly; change their sizes together. The callback over FRAMES declares ArtSpec as its
 * return type so that each object literal is checked there, before it is spread into the list.
 */
export const BLESSING_ART: ArtSpec[] = [
  ribbon(`${GODDESS}/clip_nszf.png`, 360, 70, "Goddess Blessing", ROSE),
  panel(`${GODDESS}/bg_nszf.png`, 720, 1040, "#2a1830"),
  badge(`${GODDESS}/img_nszf_ns.png`, 300, "♀", "rgba(232,122,180,0.35)", "Goddess"),
  panel(`${GODDESS}/img_nszf_jdd.png`, 371, 24, "#1a1020"),
  { path: `${GODDESS}/img_nszf_jdt.png`, w: 371, h: 24, look: "flat", fill: "#e87ab4" },
  panel(`${GODDESS}/img_nszf_cost.png`, 160, 36, "#3a2440"),
  sideButton(`${GODDESS}/btn_nszf_help.png`, "?", "Help"),
  sideButton(`${GODDESS}/btn_nszf_box.png`, "▣", "Box"),
  sideButton(`${GODDESS}/btn_nszf_rw.png`, "❖", "Rewards"),
  sideButton(`${GODDESS}/btn_nszf_rank.png`, "♛", "Ranks"),
  plainButton(`${GODDESS}/btn_nszf_qf1.png`, 200, 80, "Wish ×1"),
  plainButton(`${GODDESS}/btn_nszf_qf10.png`, 200, 80, "Wish ×10"),
  plainButton(`${GODDESS}/btn_nszf_qf50.png`, 200, 80, "Wish ×50"),
  ...FRAMES.map(
    ([name, fill]): ArtSpec => ({
      path: `${GODDESS}/img_nszf_${name}.png`,
      w: 100,
      h: 100,
      look: "qualityFrame",
      fill,
    }),
  ),
  itemIcon("item/item_162103.png", "Blessing petal", "❀", ROSE),
  hallTab("activity/tabs/tab_10117.png"),
  {
    path: "activity/icon/ent_bless.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "❀",
    caption: "Blessing",
    fill: ROSE,
  },
];

/**
 * Root folder for the lucky draw's own files. The four animation strips live under ani/ instead,
 * and the ticket icon, hall tab and entrance also have full paths, so none of those move with it.
 */
const LUCKY = "activity/act10099";
/**
 * Accent of the title, the choose button, the two dialog tabs, the ticket icon and the entrance.
 * The progress bar and the dividing line use a lighter green of their own.
 */
const JADE = "#2a7a5a";

/**
 * For the "frames" entries w is the width of the whole strip, so one frame is w divided by frames:
 * 800 / 4 gives 200 by 200, 320 / 4 gives 80 by 240, 480 / 4 gives 120 by 120 and 960 / 4 gives
 * 240 by 240. Changing the frame count without changing w alters the width of each frame. The
 * screen flash is 720 by 1040 to match the background, and its alpha of 0.45 lets the page show
 * through. The two 616 by 24 bar pictures are ground and filling and have to stay equal.
 */
export const CHOSEN_LOTTERY_ART: ArtSpec[] = [
  ribbon(`${LUCKY}/clip_xzjl.png`, 360, 70, "Lucky Draw", JADE),
  panel(`${LUCKY}/bg_xzjl.png`, 720, 1040, "#12281e"),
  badge(`${LUCKY}/img_xzjl_kong.png`, 140, "+", "#1e3a2e", "Choose"),
  plainButton(`${LUCKY}/btn_xzjl.png`, 180, 56, "Choose prize", JADE),
  panel(`${LUCKY}/img_jdd.png`, 616, 24, "#0e1a14"),
  { path: `${LUCKY}/img_jdt.png`, w: 616, h: 24, look: "flat", fill: "#63b680" },
  sideButton(`${LUCKY}/btn_phb.png`, "♛", "Ranks"),
  plainButton(`${LUCKY}/btn_cj1.png`, 200, 80, "Draw ×1"),
  plainButton(`${LUCKY}/btn_cj10.png`, 200, 80, "Draw ×10"),
  plainButton(`${LUCKY}/btn_cj100.png`, 200, 80, "Draw ×100"),
  // The draw animation: the flash and rings about the grand reward, the screen's flash, and the
  // frame strips of the glow, the beams falling onto the rewards, their sparkles and the burst.
  badge(`${LUCKY}/img_cjtx_gq.png`, 200, "✺", "rgba(243,216,73,0.55)"),
  badge(`${LUCKY}/img_cjtx_hq1.png`, 160, "◌", "rgba(120,230,170,0.35)"),
  badge(`${LUCKY}/img_cjtx_hq2.png`, 160, "❂", "rgba(243,216,73,0.35)"),
  badge(`${LUCKY}/img_cjtx_xg.png`, 160, "✦", "rgba(255,250,200,0.45)"),
  badge(`${LUCKY}/img_cjtx_gy.png`, 160, "", "rgba(243,216,73,0.3)"),
  { path: `${LUCKY}/img_cjtx_sg.png`, w: 720, h: 1040, look: "flat", fill: "rgba(255,250,220,0.45)" },
  { path: "ani/xzjl_mc_gq.png", w: 800, h: 200, look: "frames", frames: 4, fill: "#f3d849" },
  { path: "ani/xzjl_mc_gz.png", w: 320, h: 240, look: "frames", frames: 4, fill: "#fff6b0" },
  { path: "ani/xzjl_mc_tb.png", w: 480, h: 120, look: "frames", frames: 4, fill: "#8ff0c0" },
  { path: "ani/xzjl_mc_bz.png", w: 960, h: 240, look: "frames", frames: 4, fill: "#ffd060" },
  { path: `${LUCKY}/img_xzjl_xz.png`, w: 126, h: 150, look: "qualityFrame", fill: GOLD, hollow: true },
  { path: `${LUCKY}/img_xzjl_line.png`, w: 600, h: 2, look: "flat", fill: "#63b680" },
  plainButton(`${LUCKY}/tab_yltb_tanbph.png`, 180, 56, "Board", JADE),
  plainButton(`${LUCKY}/tab_phjl.png`, 180, 56, "Rewards", JADE),
  itemIcon("item/item_162104.png", "Lucky ticket", "✪", JADE),
  hallTab("activity/tabs/tab_10099.png"),
  {
    path: "activity/icon/ent_lucky.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "✪",
    caption: "Lucky",
    fill: JADE,
  },
];
