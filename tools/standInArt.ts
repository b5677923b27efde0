// What each generated stand-in picture looks like: the captions and glyphs the real art would carry,
// in the language of the client's texts. `paintStandIns` runs in a browser page (it is handed to the
// page as source, so it uses nothing from outside itself).

export type Look =
  /** A framed plate; `caption` along its top when given. */
  | "panel"
  /** A plate with rounded ends and a caption in the middle (titles, banners, headers). */
  | "ribbon"
  /** A button in `states` looks stacked (up, over, down), the caption on each. */
  | "button"
  /** A round button with a cross. */
  | "close"
  /** A square button with a large glyph and a small caption under it. */
  | "iconButton"
  /** A disc with a glyph. */
  | "badge"
  /** A check box: empty, empty, ticked. */
  | "check"
  /** A strip of the glyphs of `sheet`, one cell each (number clips). */
  | "digits"
  /** A strip of `frames` effect frames (an atlas image). */
  | "frames"
  /** One flat colour. */
  | "flat"
  /** A quality frame: a coloured border around a dark inside. */
  | "qualityFrame"
  /** Two looks stacked: selected, not selected. */
  | "tab"
  /** A line of small text on a faint plate. */
  | "text";

/**
 * One picture to paint: where its bytes are filed, its full pixel size, and the look that decides
 * which of the optional fields are read. A field that a look has no use for is passed over without
 * complaint, so a wrong combination shows up in the picture and not as an error. Left-out fields
 * fall back in the painter, for example to one state, a blue fill and a pale blue border.
 */
export interface ArtSpec {
  /**
   * Doubles as the key of the painter's result, written there exactly as given here. Two specs
   * with the same path are both painted, and the later one in the list replaces the earlier one's
   * bytes, so the order of the list matters when a path is repeated.
   */
  path: string;
  /**
   * Width of the whole image in pixels, not of one cell: number clips and effect strips divide it
   * by their cell count. A strip of 4 frames at w 1200 has frames 300 wide, and a clip of ten
   * digits at w 260 has cells 26 wide. A width that does not divide evenly gives fractional cell
   * edges.
   */
  w: number;
  /**
   * Height of the whole image across its stacked looks. A button of h 192 with 3 states gets three
   * looks of 64 each, so changing `states` alone squashes or stretches the looks; h has to change
   * with it to keep their size.
   */
  h: number;
  /**
   * Picks the branch of the painter's switch, and with it the meaning of the other fields: `fill`
   * is the border colour of a quality frame, the character colour of a number clip and the body
   * colour of a button.
   */
  look: Look;
  /**
   * Text to fit into the look's own caption box. The spaces between words are the places where the
   * painter may break the text into two lines; a one-word caption can only shrink.
   */
  caption?: string;
  /**
   * Often one symbol, but it goes through the same text fitting as a caption, so short texts such
   * as "16+" or "MAX" work too. A ribbon or button draws it twice, near both ends; a panel draws
   * it large below the caption strip; on an effect strip it replaces the glow with a pulsing disc.
   */
  glyph?: string;
  /**
   * A CSS colour. Six-digit hex such as "#3a6eb4" can be lightened and darkened for gradients and
   * button states. Another form, such as rgba(...), is used as it stands, so a translucent fill
   * does not change between stacked looks. A fill of zero alpha leaves just the glyph of a badge
   * or the outline of a panel.
   */
  fill?: string;
  /**
   * Border colour of a panel, pale blue when left out. Buttons and ribbons derive their border
   * from `fill` and icon buttons use a fixed one, so this field has no say there.
   */
  edge?: string;
  /** Looks stacked top to bottom (buttons, check boxes, tabs). */
  states?: number;
  /** Glyphs of a number clip, in strip order. */
  sheet?: string;
  /** What a glyph of `sheet` is drawn as, where not the character itself (word glyphs of a clip). */
  glyphs?: Record<string, string>;
  /** Frames of an effect strip. */
  frames?: number;
  /** A solid body under each frame's glow (a figure rather than a flash). */
  body?: string;
  /** The size each frame of an effect strip stands for, the drawn frame centred in it. */
  source?: [number, number];
  /** A quality frame without its dark inside (a selection mark over an icon). */
  hollow?: boolean;
}

/**
 * The module's colour constants serve the specs alone: the painter cannot see them from the page,
 * so it repeats this colour and EDGE inside itself. Changing the blue here recolours the specs
 * that name it, but not the painter's fallback for a spec without a fill.
 */
const BLUE = "#3a6eb4";
/**
 * Kept as six-digit hex because buttons shade it. The top of a gold button is 1.25 times as
 * bright: e8 b2 40 is 232, 178 and 64, which becomes 290, 222.5 and 80, and after clamping and
 * rounding 255, 223 and 80.
 */
const GOLD = "#e8b240";
/**
 * Plate colour shared by several panels. A panel paints its fill flat, with no gradient and no
 * shading by state, so this exact value is what appears in the picture.
 */
const DARK = "#1e2a3e";
/**
 * The painter holds a constant of the same name and value as the border for panels without `edge`.
 * A panel that passes this one therefore looks the same as a panel that leaves `edge` out, as long
 * as the two values are kept equal.
 */
const EDGE = "#7896be";

/** Pictures whose look the path alone does not tell. */
export const ART: ArtSpec[] = [
  // Login stage.
  { path: "start/img_hszz.png", w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.6)" },
  { path: "start/img_dlyhxyd.png", w: 96, h: 96, look: "panel", fill: DARK, edge: EDGE },
  {
    path: "start/bg_youxgg.png",
    w: 640,
    h: 820,
    look: "panel",
    fill: DARK,
    edge: EDGE,
    caption: "Notice",
  },
  { path: "start/img_comjstsd.png", w: 64, h: 64, look: "panel", fill: "rgba(20,30,48,0.92)", edge: EDGE },
  {
    path: "start/btn_ksyx.png",
    w: 320,
    h: 96,
    look: "button",
    states: 1,
    fill: GOLD,
    caption: "Start game",
  },
  { path: "start/btn_blues.png", w: 200, h: 56, look: "button", states: 1, fill: BLUE },
  { path: "start/btn_huangs.png", w: 200, h: 56, look: "button", states: 1, fill: GOLD },
  { path: "start/btn_comclose.png", w: 58, h: 58, look: "close" },
  { path: "start/img_xzfwq.png", w: 32, h: 32, look: "panel", fill: "rgba(16,24,40,0.85)", edge: EDGE },
  { path: "start/img_xzfwqxx.png", w: 32, h: 32, look: "panel", fill: "#28364e", edge: EDGE },
  { path: "start/tab_dljzfwq.png", w: 160, h: 132, look: "tab", states: 2 },
  { path: "start/img_szxzdet.png", w: 32, h: 64, look: "check", states: 2 },
  // Drawn at the bar's size: it is shown unsliced.
  { path: "start/progress_dljz.png", w: 656, h: 30, look: "panel", fill: "#141a28", edge: EDGE },
  { path: "start/progress_dljz$bar.png", w: 656, h: 30, look: "button", states: 1, fill: "#4f9a68" },
  // Legend and list icons of the server states: the colour of the legend label beside each.
  { path: "start/img_liuchang.png", w: 28, h: 28, look: "badge", fill: "#63b680" },
  { path: "start/img_fanmang.png", w: 28, h: 28, look: "badge", fill: "#c64f53" },
  { path: "start/img_weihu.png", w: 28, h: 28, look: "badge", fill: "#7b8698" },
  { path: "start/btn_gongg.png", w: 73, h: 73, look: "iconButton", glyph: "!", caption: "News" },
  { path: "start/btn_zizxf.png", w: 73, h: 73, look: "iconButton", glyph: "⟳", caption: "Repair" },
  { path: "start/btn_qhzh.png", w: 73, h: 73, look: "iconButton", glyph: "⇄", caption: "Account" },
  { path: "start/btn_dl_zxkf.png", w: 88, h: 110, look: "iconButton", glyph: "?", caption: "Help" },
  {
    path: "start/img_slts.png",
    w: 80,
    h: 96,
    look: "iconButton",
    glyph: "16+",
    caption: "Age",
    fill: "#3d8a5a",
  },
  {
    path: "start/dl_fonts_dlwe.png",
    w: 560,
    h: 36,
    look: "text",
    caption: "Test build · licence No. 0000-00",
  },
  {
    path: "start/img_dlshldk.png",
    w: 420,
    h: 72,
    look: "ribbon",
    fill: "#96641e",
    caption: "First login rewards",
  },
  {
    path: "start/clip_dlslys.png",
    w: 420,
    h: 64,
    look: "ribbon",
    fill: "#2c4a78",
    caption: "Age reminder",
  },
  {
    path: "start/clip_dlyhxy.png",
    w: 420,
    h: 64,
    look: "ribbon",
    fill: "#2c4a78",
    caption: "User Agreement",
  },
  {
    path: "start/clip_dlysxy.png",
    w: 460,
    h: 64,
    look: "ribbon",
    fill: "#2c4a78",
    caption: "Privacy Agreement",
  },
  { path: "start/vscroll.png", w: 12, h: 36, look: "flat", fill: "#7896be" },
  // Shared windows.
  { path: "com/btn_close.png", w: 50, h: 50, look: "close" },
  { path: "com/btn_back.png", w: 90, h: 270, look: "iconButton", states: 3, glyph: "←", caption: "Back" },
  { path: "com/btn_wenhao.png", w: 50, h: 150, look: "badge", states: 3, glyph: "?", fill: BLUE },
  { path: "com/btn_blues.png", w: 180, h: 192, look: "button", states: 3, fill: BLUE },
  { path: "com/btn_huangs.png", w: 180, h: 192, look: "button", states: 3, fill: GOLD },
  // The plate under a toast line, stretched by its nine-slice grid.
  {
    path: "com/img_toast_plate.png",
    w: 96,
    h: 40,
    look: "panel",
    fill: "rgba(12,16,26,0.82)",
    edge: "rgba(120,150,190,0.7)",
  },
  { path: "com/btn_lans.png", w: 160, h: 180, look: "button", states: 3, fill: "#4a8ad0" },
  { path: "com/check_gou.png", w: 36, h: 108, look: "check", states: 3 },
  // The header is the banner behind the title image, which carries the word.
  { path: "com/img_award_header.png", w: 446, h: 120, look: "ribbon", fill: "#b07a24", glyph: "✦" },
  { path: "com/img_award_title.png", w: 260, h: 64, look: "ribbon", fill: "#8a5e1c", caption: "Rewards" },
  { path: "com/img_award_flash.png", w: 260, h: 64, look: "flat", fill: "rgba(255,230,150,0.25)" },
  {
    path: "com/img_award_bg.png",
    w: 686,
    h: 315,
    look: "panel",
    fill: "rgba(24,34,56,0.94)",
    edge: "#c9a44c",
  },
  {
    path: "com/img_result_win.png",
    w: 600,
    h: 560,
    look: "panel",
    fill: "rgba(60,44,20,0.94)",
    edge: "#e8c060",
  },
  {
    path: "com/img_result_fail.png",
    w: 600,
    h: 560,
    look: "panel",
    fill: "rgba(40,40,48,0.94)",
    edge: "#8a8a96",
  },
  { path: "com/img_result_title.png", w: 300, h: 90, look: "ribbon", fill: "#b07a24", caption: "Victory" },
  { path: "com/img_tap_close.png", w: 200, h: 40, look: "text", caption: "Tap to close" },
  {
    path: "com/img_banner_stronger.png",
    w: 250,
    h: 510,
    look: "button",
    states: 3,
    fill: "#5a3e8a",
    caption: "Get stronger",
  },
  {
    path: "com/img_banner_act.png",
    w: 250,
    h: 510,
    look: "button",
    states: 3,
    fill: "#3e6a8a",
    caption: "Events",
  },
  { path: "com/img_bbbg.jpg", w: 720, h: 1280, look: "flat", fill: "#16202e" },
  { path: "com/img_comlhpls.jpg", w: 720, h: 1280, look: "flat", fill: "#16202e" },
  { path: "com/img_up.png", w: 22, h: 26, look: "badge", glyph: "▲", fill: "rgba(0,0,0,0)" },
  { path: "com/img_jiantou.png", w: 40, h: 30, look: "badge", glyph: "➜", fill: "rgba(0,0,0,0)" },
  { path: "com/img_srk.png", w: 120, h: 50, look: "panel", fill: "#0d1424", edge: "#3a4a66" },
  { path: "com/img_hx.png", w: 110, h: 2, look: "flat", fill: "#3a4a66" },
  { path: "com/qua/img_cb_pzb.png", w: 86, h: 86, look: "qualityFrame", fill: "#ffe14a" },
  { path: "com/clip_svip.png", w: 260, h: 36, look: "digits", sheet: "0123456789", fill: "#ffd24a" },
  { path: "com/clip_zl.png", w: 260, h: 36, look: "digits", sheet: "0123456789", fill: "#ffe7a0" },
  { path: "commchat/clip_vip.png", w: 280, h: 22, look: "digits", sheet: "svip0123456789", fill: "#ffd24a" },
  {
    path: "avatarscore/clip_com_zlzengj01.png",
    w: 260,
    h: 36,
    look: "digits",
    sheet: "0123456789",
    fill: "#ffe7a0",
  },
  {
    path: "avatarscore/clip_com_zlzengj02.png",
    w: 260,
    h: 36,
    look: "digits",
    sheet: "0123456789",
    fill: "#63e080",
  },
  {
    path: "avatarscore/clip_com_zlzengj03.png",
    w: 260,
    h: 36,
    look: "digits",
    sheet: "0123456789",
    fill: "#ff6a6a",
  },
  { path: "comactvate/img_zl.png", w: 80, h: 36, look: "text", caption: "Power" },
  { path: "rank/btn_phb.png", w: 140, h: 168, look: "button", states: 3, fill: BLUE },
  { path: "rank/clip_phb_phb.png", w: 300, h: 64, look: "ribbon", fill: "#8a5e1c", caption: "Ranking" },
  // Word art of the flying banners, by kind.
  { path: "com/clip_sbjihcg.png", w: 320, h: 72, look: "ribbon", fill: "#b07a24", caption: "Activated" },
  {
    path: "com/clip_mddengjts.png",
    w: 320,
    h: 72,
    look: "ribbon",
    fill: "#b07a24",
    caption: "Level up",
  },
  {
    path: "com/clip_sbdengjts.png",
    w: 320,
    h: 72,
    look: "ribbon",
    fill: "#b07a24",
    caption: "New level",
  },
  {
    path: "com/clip_zqshengxcg.png",
    w: 320,
    h: 72,
    look: "ribbon",
    fill: "#b07a24",
    caption: "Star up",
  },
  { path: "com/clip_djc_zlny.png", w: 320, h: 72, look: "ribbon", fill: "#b07a24", caption: "Power up" },
  { path: "com/clip_bbjiej.png", w: 330, h: 36, look: "digits", sheet: "0123456789j", fill: "#ffe7a0" },
  {
    path: "com/scattered/clip_meirjlx.png",
    w: 380,
    h: 64,
    look: "ribbon",
    fill: "#2c4a78",
    caption: "Choose a reward",
  },
  {
    path: "comactvate/clip_huodexwg.png",
    w: 380,
    h: 72,
    look: "ribbon",
    fill: "#b07a24",
    caption: "New look",
  },
  {
    path: "comactvate/clip_jihcg02.png",
    w: 380,
    h: 72,
    look: "ribbon",
    fill: "#b07a24",
    caption: "Activated",
  },
  // The power-change banner's backgrounds, by the power reached (`image` of `fight_init`).
  { path: "avatarscore/img_com_zlzjd02.png", w: 471, h: 64, look: "ribbon", fill: "#8a3fb0" },
  { path: "avatarscore/img_com_zlzjd03.png", w: 402, h: 64, look: "ribbon", fill: "#3f6fb0" },
  { path: "avatarscore/img_com_zlzjd04.png", w: 326, h: 64, look: "ribbon", fill: "#3f9a6a" },
  { path: "avatarscore/img_com_zlzjlv-.png", w: 30, h: 30, look: "badge", glyph: "−", fill: "#c64f53" },
  { path: "avatarscore/img_com_zlzjlv+.png", w: 30, h: 30, look: "badge", glyph: "+", fill: "#3fa060" },
  { path: "build/img_zbdz_xzfg.png", w: 90, h: 90, look: "qualityFrame", fill: "#fff27a", hollow: true },
  { path: "com/img_bbstar.png", w: 18, h: 18, look: "badge", glyph: "★", fill: "rgba(0,0,0,0)" },
  { path: "com/img_rc_star.png", w: 25, h: 25, look: "badge", glyph: "★", fill: "rgba(0,0,0,0)" },
  { path: "com/img_szggou.png", w: 43, h: 35, look: "badge", glyph: "✓", fill: "rgba(0,0,0,0)" },
  { path: "com/img_yjqwjtdd.png", w: 30, h: 40, look: "badge", glyph: "›", fill: "rgba(20,30,48,0.7)" },
  { path: "com/img_yjwd_mzd.png", w: 96, h: 26, look: "panel", fill: "rgba(10,14,24,0.75)", edge: "#3a4a66" },
  { path: "com/img_zbbksyjb.png", w: 28, h: 28, look: "badge", glyph: "▲", fill: "#3fa060" },
  { path: "com/img_zbghjb.png", w: 22, h: 26, look: "badge", glyph: "⇧", fill: "rgba(0,0,0,0)" },
  { path: "com/zr_img_hd.png", w: 24, h: 24, look: "badge", fill: "#e81c1c" },
  { path: "commchat/img_lt_chengsvipd.png", w: 72, h: 26, look: "ribbon", fill: "#c87a1e" },
  { path: "commchat/img_lt_lansvipd.png", w: 72, h: 26, look: "ribbon", fill: "#3a6eb4" },
  { path: "guild/flag/img_qz1.png", w: 80, h: 100, look: "iconButton", glyph: "⚑", fill: "#7a3a3a" },
  { path: "image/auth.png", w: 88, h: 110, look: "iconButton", glyph: "✓", caption: "Sign in" },
  { path: "image/kefu.png", w: 88, h: 110, look: "iconButton", glyph: "?", caption: "Help" },
  { path: "viptip/bg_hyy_back.png", w: 720, h: 1280, look: "flat", fill: "#16202e" },
  // Effects: the word art of the fight result (other effects take their size from the generator).
  // The win title's word is on its image (com/img_result_title.png); these are its glow.
  { path: "ani/result_title1.png", w: 1200, h: 120, look: "frames", frames: 4 },
  { path: "ani/result_title2.png", w: 1200, h: 120, look: "frames", frames: 4 },
  { path: "ani/result_lose.png", w: 1200, h: 120, look: "frames", frames: 4, caption: "Defeat" },
  // Goddess atlas and prayer: portraits and names come from the goddess tables.
  {
    path: "goddess/img_nsqd_map.png",
    w: 720,
    h: 800,
    look: "panel",
    fill: "#1d3350",
    edge: "#6f93c4",
    caption: "Prayer map",
  },
  {
    path: "goddess/img_nsqd_aqns.png",
    w: 180,
    h: 180,
    look: "badge",
    glyph: "✧",
    fill: "rgba(255,240,200,0.85)",
  },
  {
    path: "goddess/img_nsqd_swns.png",
    w: 180,
    h: 180,
    look: "badge",
    glyph: "✧",
    fill: "rgba(255,240,200,0.85)",
  },
  {
    path: "goddess/img_nsqd_slns.png",
    w: 180,
    h: 180,
    look: "badge",
    glyph: "✧",
    fill: "rgba(255,240,200,0.85)",
  },
  {
    path: "goddess/img_nsqd_zmns.png",
    w: 180,
    h: 180,
    look: "badge",
    glyph: "✧",
    fill: "rgba(255,240,200,0.85)",
  },
  {
    path: "goddess/img_nsqd_jtns.png",
    w: 180,
    h: 180,
    look: "badge",
    glyph: "✧",
    fill: "rgba(255,240,200,0.85)",
  },
  {
    path: "goddess/img_nsqd_ylns.png",
    w: 180,
    h: 180,
    look: "badge",
    glyph: "✧",
    fill: "rgba(255,240,200,0.85)",
  },
  { path: "goddess/btn_nsqd_qd.png", w: 200, h: 228, look: "button", states: 3, caption: "Pray", fill: GOLD },
  { path: "goddess/btn_ns_add.png", w: 48, h: 48, look: "badge", glyph: "+", fill: "#3fa060" },
  { path: "goddess/btn_ns_left.png", w: 60, h: 90, look: "badge", glyph: "‹", fill: "rgba(40,70,120,0.85)" },
  { path: "goddess/btn_ns_right.png", w: 60, h: 90, look: "badge", glyph: "›", fill: "rgba(40,70,120,0.85)" },
  {
    path: "goddess/btn_nstl_gf.png",
    w: 240,
    h: 240,
    look: "button",
    states: 3,
    caption: "Serve her",
    fill: GOLD,
  },
  {
    path: "goddess/btn_nstl_sjgf.png",
    w: 240,
    h: 240,
    look: "button",
    states: 3,
    caption: "Serve",
    fill: GOLD,
  },
  {
    path: "goddess/btn_ns_zl.png",
    w: 240,
    h: 240,
    look: "button",
    states: 3,
    caption: "Use tokens",
    fill: BLUE,
  },
  // The intimacy bar's beating heart and the spark that rides the head of a filling bar.
  { path: "ani/ns_mc_heart.png", w: 224, h: 56, look: "frames", frames: 4, glyph: "♥", fill: "#c8407a" },
  { path: "ani/ns_mc_bar.png", w: 192, h: 48, look: "frames", frames: 4, fill: "rgba(255,160,220,0.9)" },
  { path: "goddess/img_ns_barbg.png", w: 40, h: 22, look: "flat", fill: "#1a2233" },
  { path: "goddess/img_ns_bar.png", w: 40, h: 22, look: "flat", fill: "#e0609c" },
  { path: "goddess/img_ns_lock.png", w: 120, h: 44, look: "ribbon", fill: "#2a2f3a", caption: "Locked" },
  { path: "goddess/img_ns_dark.png", w: 40, h: 40, look: "flat", fill: "rgba(0,0,0,0.55)" },
  { path: "goddess/img_ns_power.png", w: 140, h: 50, look: "ribbon", fill: "#5a3a78", caption: "Power" },
  { path: "goddess/tab_nsqd.png", w: 140, h: 112, look: "tab", states: 2, caption: "Prayer" },
  { path: "goddess/tab_nstl.png", w: 140, h: 112, look: "tab", states: 2, caption: "Atlas" },
  // The serve result: the clouds that part as she appears, and the glow of her serve scenes.
  { path: "goddess/img_nstl_cloud.png", w: 340, h: 180, look: "frames", frames: 1 },
  // The light around the middle card of the atlas, drawn behind the card so its edge glows.
  { path: "ani/nstl_mc_card.png", w: 1360, h: 480, look: "frames", frames: 4, body: "rgba(255,214,120,0.6)" },
  {
    path: "goddess/effect/nstl_mc_aura.png",
    w: 1600,
    h: 520,
    look: "frames",
    frames: 4,
  },
  {
    path: "goddess/img_ns4_1001.png",
    w: 300,
    h: 440,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Aurora",
  },
  {
    path: "goddess/img_ns2_1001.png",
    w: 300,
    h: 380,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Aurora",
  },
  { path: "goddess/img_nsname_1001.png", w: 260, h: 56, look: "ribbon", fill: "#7a3a6e", caption: "Aurora" },
  { path: "goddess/img_ns5_1001.png", w: 300, h: 70, look: "ribbon", fill: "#7a3a6e", caption: "Aurora" },
  {
    path: "goddess/img_ns4_1002.png",
    w: 300,
    h: 440,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Selene",
  },
  {
    path: "goddess/img_ns2_1002.png",
    w: 300,
    h: 380,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Selene",
  },
  { path: "goddess/img_nsname_1002.png", w: 260, h: 56, look: "ribbon", fill: "#7a3a6e", caption: "Selene" },
  { path: "goddess/img_ns5_1002.png", w: 300, h: 70, look: "ribbon", fill: "#7a3a6e", caption: "Selene" },
  {
    path: "goddess/img_ns4_1003.png",
    w: 300,
    h: 440,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Artemis",
  },
  {
    path: "goddess/img_ns2_1003.png",
    w: 300,
    h: 380,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Artemis",
  },
  { path: "goddess/img_nsname_1003.png", w: 260, h: 56, look: "ribbon", fill: "#7a3a6e", caption: "Artemis" },
  { path: "goddess/img_ns5_1003.png", w: 300, h: 70, look: "ribbon", fill: "#7a3a6e", caption: "Artemis" },
  {
    path: "goddess/img_ns4_1004.png",
    w: 300,
    h: 440,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Freya",
  },
  {
    path: "goddess/img_ns2_1004.png",
    w: 300,
    h: 380,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Freya",
  },
  { path: "goddess/img_nsname_1004.png", w: 260, h: 56, look: "ribbon", fill: "#7a3a6e", caption: "Freya" },
  { path: "goddess/img_ns5_1004.png", w: 300, h: 70, look: "ribbon", fill: "#7a3a6e", caption: "Freya" },
  {
    path: "goddess/img_ns4_1005.png",
    w: 300,
    h: 440,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Iris",
  },
  {
    path: "goddess/img_ns2_1005.png",
    w: 300,
    h: 380,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Iris",
  },
  { path: "goddess/img_nsname_1005.png", w: 260, h: 56, look: "ribbon", fill: "#7a3a6e", caption: "Iris" },
  { path: "goddess/img_ns5_1005.png", w: 300, h: 70, look: "ribbon", fill: "#7a3a6e", caption: "Iris" },
  {
    path: "goddess/img_ns4_1006.png",
    w: 300,
    h: 440,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Nyx",
  },
  {
    path: "goddess/img_ns2_1006.png",
    w: 300,
    h: 380,
    look: "panel",
    glyph: "♀",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Nyx",
  },
  { path: "goddess/img_nsname_1006.png", w: 260, h: 56, look: "ribbon", fill: "#7a3a6e", caption: "Nyx" },
  { path: "goddess/img_ns5_1006.png", w: 300, h: 70, look: "ribbon", fill: "#7a3a6e", caption: "Nyx" },
  // Goddess hall pages of the goddess tab host.
  { path: "goddesshall/tab_nszh.png", w: 140, h: 112, look: "tab", states: 2, caption: "Summon" },
  { path: "goddesshall/tab_nsdt.png", w: 140, h: 112, look: "tab", states: 2, caption: "Hall" },
  {
    path: "goddesshall/btn_nszh_gf.png",
    w: 240,
    h: 240,
    look: "button",
    states: 3,
    caption: "Worship",
    fill: GOLD,
  },
  {
    path: "goddesshall/btn_ns_award.png",
    w: 90,
    h: 110,
    look: "iconButton",
    glyph: "★",
    caption: "Rewards",
  },
  {
    path: "goddesshall/img_nsdt_name_hl.png",
    w: 300,
    h: 70,
    look: "ribbon",
    fill: "#7a3a6e",
    caption: "Hera",
  },
  {
    path: "goddesshall/img_nsdt_name_nw.png",
    w: 300,
    h: 70,
    look: "ribbon",
    fill: "#7a3a6e",
    caption: "Nvwa",
  },
  {
    path: "goddesshall/img_nsdt_name_tz.png",
    w: 300,
    h: 70,
    look: "ribbon",
    fill: "#7a3a6e",
    caption: "Amaterasu",
  },
  {
    path: "goddesshall/img_nsdt_name_flj.png",
    w: 300,
    h: 70,
    look: "ribbon",
    fill: "#7a3a6e",
    caption: "Frigga",
  },
  // The goddesses' aura behind their figure in the effect scenes.
  {
    path: "goddesshall/goddess/effects/nsdt_mc_hl.png",
    w: 2400,
    h: 500,
    look: "frames",
    frames: 6,
    fill: "#c8a0ff",
  },
  {
    path: "goddesshall/goddess/effects/nsdt_mc_nw.png",
    w: 2400,
    h: 500,
    look: "frames",
    frames: 6,
    fill: "#80e0c0",
  },
  {
    path: "goddesshall/goddess/effects/nsdt_mc_tz.png",
    w: 2400,
    h: 500,
    look: "frames",
    frames: 6,
    fill: "#ffc060",
  },
  {
    path: "goddesshall/goddess/effects/nsdt_mc_flj.png",
    w: 2400,
    h: 500,
    look: "frames",
    frames: 6,
    fill: "#90c8ff",
  },
  {
    path: "goddesshall/img_nsdt_kphl.png",
    w: 330,
    h: 420,
    look: "panel",
    glyph: "♀",
    fill: "#3a3060",
    edge: "#e8c070",
    caption: "Hera",
  },
  {
    path: "goddesshall/img_nsdt_kpnw.png",
    w: 330,
    h: 420,
    look: "panel",
    glyph: "♀",
    fill: "#3a3060",
    edge: "#e8c070",
    caption: "Nvwa",
  },
  {
    path: "goddesshall/img_nsdt_kptz.png",
    w: 330,
    h: 420,
    look: "panel",
    glyph: "♀",
    fill: "#3a3060",
    edge: "#e8c070",
    caption: "Amaterasu",
  },
  {
    path: "goddesshall/img_nsdt_kpflj.png",
    w: 330,
    h: 420,
    look: "panel",
    glyph: "♀",
    fill: "#3a3060",
    edge: "#e8c070",
    caption: "Frigga",
  },
  { path: "goddesshall/tab_zszm.png", w: 140, h: 112, look: "tab", states: 2, caption: "Hera" },
  { path: "goddesshall/tab_csns.png", w: 140, h: 112, look: "tab", states: 2, caption: "Nvwa" },
  { path: "goddesshall/tab_tyns.png", w: 140, h: 112, look: "tab", states: 2, caption: "Amaterasu" },
  { path: "goddesshall/tab_tgsh.png", w: 140, h: 112, look: "tab", states: 2, caption: "Frigga" },
  { path: "goddesshall/tab_sub.png", w: 128, h: 112, look: "tab", states: 2 },
  { path: "goddesshall/img_nsdt_light0.png", w: 40, h: 40, look: "badge", glyph: "◇", fill: "#2a3346" },
  { path: "goddesshall/img_nsdt_light1.png", w: 40, h: 40, look: "badge", glyph: "◆", fill: "#e8b240" },
  {
    path: "goddesshall/btn_nsdt_ts.png",
    w: 240,
    h: 240,
    look: "button",
    states: 3,
    caption: "Promote",
    fill: GOLD,
  },
  {
    path: "goddesshall/img_nsdt_full.png",
    w: 250,
    h: 80,
    look: "ribbon",
    fill: "#b07a24",
    caption: "Max level",
  },
  {
    path: "goddesshall/img_nwsl_tower.png",
    w: 400,
    h: 460,
    look: "panel",
    fill: "#2c3a5a",
    edge: "#a8c0e8",
    caption: "Trial tower",
  },
  { path: "goddesshall/btn_nwsl.png", w: 240, h: 240, look: "button", states: 3, fill: GOLD },
  // The trial HUD's layer clip: "a" and "b" are the words around the number, read "5F".
  {
    path: "goddesshall/clip_nwsl_layer.png",
    w: 480,
    h: 56,
    look: "digits",
    sheet: "0123456789ab",
    glyphs: { a: "", b: "F" },
    fill: "#ffe7a0",
  },
  {
    path: "goddesshall/img_nwsl_hud.png",
    w: 120,
    h: 110,
    look: "panel",
    fill: "rgba(16,22,36,0.85)",
    edge: EDGE,
  },
  // The goddess details portrait, the gift button and the pages of the four hall goddesses.
  {
    path: "goddess/img_ns3_1001.png",
    w: 300,
    h: 380,
    look: "panel",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Aurora",
  },
  {
    path: "goddess/img_ns3_1002.png",
    w: 300,
    h: 380,
    look: "panel",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Selene",
  },
  {
    path: "goddess/img_ns3_1003.png",
    w: 300,
    h: 380,
    look: "panel",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Artemis",
  },
  {
    path: "goddess/img_ns3_1004.png",
    w: 300,
    h: 380,
    look: "panel",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Freya",
  },
  {
    path: "goddess/img_ns3_1005.png",
    w: 300,
    h: 380,
    look: "panel",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Iris",
  },
  {
    path: "goddess/img_ns3_1006.png",
    w: 300,
    h: 380,
    look: "panel",
    fill: "#4a2f5e",
    edge: "#d8a8e8",
    caption: "Nyx",
  },
  { path: "goddess/btn_ns_gift.png", w: 200, h: 216, look: "button", states: 3, caption: "Gift", fill: GOLD },
  { path: "goddesshall/img_hl_bg.png", w: 720, h: 1010, look: "flat", fill: "#18223a" },
  { path: "goddesshall/img_svip_node0.png", w: 60, h: 60, look: "badge", glyph: "◇", fill: "#2a3346" },
  { path: "goddesshall/img_svip_node1.png", w: 60, h: 60, look: "badge", glyph: "◆", fill: "#e8b240" },
  {
    path: "goddesshall/img_sign_bg.png",
    w: 120,
    h: 124,
    look: "panel",
    fill: "rgba(20,28,44,0.9)",
    edge: EDGE,
  },
  { path: "goddesshall/img_djfgklq.png", w: 120, h: 36, look: "ribbon", fill: GOLD, caption: "Claim" },
  { path: "goddesshall/img_djfgklq2.png", w: 120, h: 36, look: "ribbon", fill: "#d860b4", caption: "Claim" },
  {
    path: "goddesshall/img_sign_done.png",
    w: 120,
    h: 124,
    look: "panel",
    fill: "rgba(0,0,0,0.6)",
    edge: EDGE,
    caption: "✓ Claimed",
  },
  { path: "goddesshall/btn_hl_summon.png", w: 240, h: 270, look: "button", states: 3, fill: GOLD },
  { path: "goddesshall/img_art_link.png", w: 120, h: 16, look: "flat", fill: "rgba(232,178,64,0.55)" },
  { path: "goddesshall/img_art_floor.png", w: 240, h: 80, look: "panel", fill: "#2c3a5a", edge: "#a8c0e8" },
  { path: "goddesshall/img_art_star.png", w: 28, h: 28, look: "badge", glyph: "✦", fill: "rgba(0,0,0,0)" },
  {
    path: "goddesshall/img_nws.png",
    w: 160,
    h: 160,
    look: "panel",
    fill: "#3a5a7a",
    edge: "#a8d8f0",
    caption: "Sky Stone",
  },
  {
    path: "goddesshall/img_bld.png",
    w: 160,
    h: 160,
    look: "panel",
    fill: "#6a4a2a",
    edge: "#e8c890",
    caption: "Clay Bell",
  },
  {
    path: "goddesshall/img_trial_cleared.png",
    w: 150,
    h: 70,
    look: "ribbon",
    fill: "#3fa060",
    caption: "Cleared",
  },
  {
    path: "goddesshall/img_cruise_select.png",
    w: 330,
    h: 360,
    look: "panel",
    fill: "rgba(0,0,0,0)",
    edge: "#ffd27a",
  },
  {
    path: "goddesshall/img_cruising.png",
    w: 150,
    h: 60,
    look: "ribbon",
    fill: "#2a78b4",
    caption: "Cruising",
  },
  { path: "goddesshall/img_cruise_lock.png", w: 80, h: 80, look: "badge", glyph: "✕", fill: "#2a2f3a" },
  {
    path: "goddesshall/btn_cruise_award.png",
    w: 120,
    h: 150,
    look: "button",
    states: 3,
    caption: "Rewards",
    fill: BLUE,
  },
  {
    path: "goddesshall/img_cruise1.png",
    w: 330,
    h: 360,
    look: "panel",
    fill: "#1e4a6a",
    edge: "#8ac8e8",
  },
  {
    path: "goddesshall/img_nszt_cszd.png",
    w: 330,
    h: 360,
    look: "panel",
    fill: "#4a3a6a",
    edge: "#c8a8e8",
  },
  { path: "goddesshall/img_element_node.png", w: 170, h: 170, look: "badge", fill: "#3a2a5e" },
  {
    path: "goddesshall/img_element_select.png",
    w: 190,
    h: 190,
    look: "panel",
    fill: "rgba(0,0,0,0)",
    edge: "#ffd27a",
  },
  {
    path: "goddesshall/btn_element_energy.png",
    w: 120,
    h: 360,
    look: "button",
    states: 3,
    caption: "Yield",
    fill: "#3fa060",
  },
  {
    path: "goddesshall/btn_ns_jh.png",
    w: 220,
    h: 240,
    look: "button",
    states: 3,
    caption: "Activate",
    fill: GOLD,
  },
  {
    path: "goddesshall/btn_ns_sj.png",
    w: 220,
    h: 240,
    look: "button",
    states: 3,
    caption: "Upgrade",
    fill: GOLD,
  },
  {
    path: "goddesshall/btn_ns_jj.png",
    w: 220,
    h: 240,
    look: "button",
    states: 3,
    caption: "Advance",
    fill: BLUE,
  },
  { path: "item/icon_probabilityUp.png", w: 50, h: 24, look: "ribbon", fill: "#d83a2a", caption: "UP" },
  { path: "item/icon_tb.png", w: 86, h: 86, look: "badge", glyph: "¢", fill: "#c89a30" },
  { path: "item/prayerbead.png", w: 86, h: 86, look: "badge", glyph: "◎", fill: "#6a7ac8" },
  {
    path: "item/wing_scroll.png",
    w: 86,
    h: 86,
    look: "iconButton",
    glyph: "✧",
    caption: "Wings",
    fill: "#6a4ac8",
  },
  { path: "item/rose.png", w: 86, h: 86, look: "badge", glyph: "✿", fill: "#c8406a" },
  { path: "item/hairpin.png", w: 86, h: 86, look: "badge", glyph: "✧", fill: "#2f9a8a" },
  { path: "item/energycrystal.png", w: 86, h: 86, look: "badge", glyph: "◆", fill: "#3a72d8" },
  { path: "item/strengthstone.png", w: 86, h: 86, look: "badge", glyph: "▲", fill: "#4a7ac0" },
  { path: "item/gem_ruby.png", w: 86, h: 86, look: "badge", glyph: "♦", fill: "#c83a3a" },
  { path: "item/gem_sapphire.png", w: 86, h: 86, look: "badge", glyph: "♦", fill: "#3a5ac8" },
  { path: "item/gem_emerald.png", w: 86, h: 86, look: "badge", glyph: "♦", fill: "#2f9a5a" },
  { path: "item/gem_topaz.png", w: 86, h: 86, look: "badge", glyph: "♦", fill: "#d8a030" },
  // The battle HUD, its overlays, the start banner, the transition and the dragon combo.
  { path: "fight/img_jqfb_bossbg.png", w: 460, h: 161, look: "panel", fill: "rgba(20,16,24,0.82)" },
  { path: "fight/img_jqfb_wudi.png", w: 22, h: 22, look: "badge", glyph: "◆", fill: "#d8a030" },
  { path: "fight/img_jqfb_wudiline.png", w: 354, h: 6, look: "flat", fill: "#f0c040" },
  { path: "fight/img_jqfb_drop.png", w: 66, h: 24, look: "text", caption: "Loot" },
  { path: "fight/progress_jqfbred.png", w: 378, h: 26, look: "flat", fill: "#301414" },
  { path: "fight/progress_jqfbred$bar.png", w: 378, h: 26, look: "flat", fill: "#d83a2a" },
  { path: "fight/progress_jqfborang.png", w: 378, h: 26, look: "flat", fill: "#30200e" },
  { path: "fight/progress_jqfborang$bar.png", w: 378, h: 26, look: "flat", fill: "#e88a2a" },
  { path: "fight/progress_jqfbgreen.png", w: 378, h: 26, look: "flat", fill: "#10281a" },
  { path: "fight/progress_jqfbgreen$bar.png", w: 378, h: 26, look: "flat", fill: "#4cbf4c" },
  { path: "fight/progress_jqfbbluec.png", w: 378, h: 26, look: "flat", fill: "#0e1c30" },
  { path: "fight/progress_jqfbbluec$bar.png", w: 378, h: 26, look: "flat", fill: "#3a8ee8" },
  { path: "fight/progress_jqfbpurple.png", w: 378, h: 26, look: "flat", fill: "#22142e" },
  { path: "fight/progress_jqfbpurple$bar.png", w: 378, h: 26, look: "flat", fill: "#9a4ee0" },
  { path: "fight/progress_jqfbwrite$bar.png", w: 378, h: 26, look: "flat", fill: "#f4f4f4" },
  { path: "fight/progress_jqfbplayer.png", w: 300, h: 22, look: "flat", fill: "#301414" },
  { path: "fight/progress_jqfbplayer$bar.png", w: 300, h: 22, look: "flat", fill: "#d84a3a" },
  { path: "fight/img_jqfb_chapterbg.png", w: 600, h: 60, look: "ribbon", fill: "#4a3018" },
  { path: "fight/img_jqfb_star.png", w: 40, h: 40, look: "badge", glyph: "★", fill: "#c88a20" },
  { path: "fight/btn_jqfb_exit.png", w: 88, h: 88, look: "iconButton", glyph: "⇦", caption: "Exit" },
  { path: "home/btn_zd_zddd.png", w: 88, h: 88, look: "iconButton", glyph: "⚑", caption: "Team" },
  { path: "home/btn_zd_zdyq.png", w: 88, h: 88, look: "iconButton", glyph: "✉", caption: "Invite" },
  { path: "fight/img_henshin.png", w: 110, h: 110, look: "iconButton", glyph: "✦", caption: "Henshin" },
  { path: "fight/img_jqfb_bannerbase.png", w: 417, h: 220, look: "ribbon", fill: "#5a1a10" },
  {
    path: "hangupui/clip_jqfbkszd.png",
    w: 380,
    h: 120,
    look: "ribbon",
    fill: "#b07a24",
    caption: "Fight!",
  },
  {
    path: "hangupui/clip_jqfbbosslx.png",
    w: 380,
    h: 120,
    look: "ribbon",
    fill: "#a02a1a",
    caption: "Boss ahead!",
  },
  { path: "fight/cut/img_zdgc_flash.png", w: 72, h: 128, look: "flat", fill: "rgba(255,244,208,0.6)" },
  { path: "fight/cut/img_zdgc_top.png", w: 720, h: 640, look: "flat", fill: "#2a1610" },
  { path: "fight/cut/img_zdgc_bottom.png", w: 720, h: 640, look: "flat", fill: "#2a1610" },
  { path: "fight/cut/img_zdgc_glow.png", w: 200, h: 200, look: "badge", fill: "rgba(255,160,60,0.35)" },
  { path: "fight/cut/img_zdgc_ring.png", w: 440, h: 440, look: "badge", glyph: "✴", fill: "#6a2a14" },
  { path: "fight/cut/img_zdgc_emblem.png", w: 300, h: 300, look: "badge", glyph: "⚔", fill: "#a0381c" },
  {
    path: "fight/cut/img_zdgc_title.png",
    w: 260,
    h: 140,
    look: "ribbon",
    fill: "#c08a2a",
    caption: "Charge!",
  },
  { path: "fight/cut/img_zdgc_fire.png", w: 155, h: 85, look: "flat", fill: "rgba(255,120,30,0.4)" },
  { path: "fight/cut/img_zdgc_ring1.png", w: 200, h: 200, look: "badge", fill: "rgba(255,220,140,0.5)" },
  { path: "fight/cut/img_zdgc_ring2.png", w: 200, h: 200, look: "badge", fill: "rgba(255,180,90,0.5)" },
  { path: "fight/cut/img_zdgc_ring3.png", w: 200, h: 200, look: "badge", fill: "rgba(255,140,60,0.5)" },
  {
    path: "fight/skill2d/img_bl_ring.png",
    w: 160,
    h: 160,
    look: "badge",
    glyph: "❄",
    fill: "rgba(120,200,255,0.5)",
  },
  {
    path: "fight/skill2d/img_sg_ring.png",
    w: 60,
    h: 60,
    look: "badge",
    glyph: "⌛",
    fill: "rgba(200,160,255,0.5)",
  },
  {
    path: "fight/skill2d/img_huo_ring.png",
    w: 160,
    h: 160,
    look: "badge",
    glyph: "🔥",
    fill: "rgba(255,120,40,0.5)",
  },
  {
    path: "fight/skill2d/img_sl_ring.png",
    w: 160,
    h: 160,
    look: "badge",
    glyph: "☠",
    fill: "rgba(120,255,160,0.4)",
  },
  { path: "fight/skill2d/img_sl_glow.png", w: 200, h: 200, look: "badge", fill: "rgba(120,255,160,0.3)" },
  {
    path: "fight/skill2d/img_dj_ring.png",
    w: 160,
    h: 160,
    look: "badge",
    glyph: "✪",
    fill: "rgba(255,210,80,0.5)",
  },
  { path: "fight/skill2d/img_dj_glow.png", w: 100, h: 100, look: "badge", fill: "rgba(255,220,120,0.4)" },
  { path: "fight/skill2d/img_dj_flash.png", w: 24, h: 24, look: "badge", fill: "rgba(255,255,220,0.6)" },
  {
    path: "fight/skill2d/img_dj_burst.png",
    w: 100,
    h: 100,
    look: "badge",
    glyph: "✸",
    fill: "rgba(255,190,60,0.5)",
  },
  // Equipment screens: the five tabs, the empty-slot pictures with the slot's name, the recast lock.
  { path: "build/tab_qianghua.png", w: 110, h: 192, look: "tab", states: 2, caption: "Strengthen" },
  { path: "build/tab_baoshi.png", w: 110, h: 192, look: "tab", states: 2, caption: "Gems" },
  { path: "build/tab_zhuhun.png", w: 110, h: 192, look: "tab", states: 2, caption: "Soul" },
  { path: "build/tab_xilian.png", w: 110, h: 192, look: "tab", states: 2, caption: "Recast" },
  { path: "build/tab_duanzao.png", w: 110, h: 192, look: "tab", states: 2, caption: "Forge" },
  { path: "build/clip_zbdz_qh.png", w: 220, h: 50, look: "ribbon", caption: "Strengthen" },
  { path: "build/clip_zbdz_baos.png", w: 220, h: 50, look: "ribbon", caption: "Gems" },
  { path: "build/img_full_lv.png", w: 200, h: 100, look: "badge", glyph: "MAX", caption: "Top rank" },
  { path: "build/img_next_title.png", w: 520, h: 40, look: "ribbon", caption: "Next rank" },
  ...(
    [
      ["img_zbwuq", "Weapon"],
      ["img_zbxiongj", "Armour"],
      ["img_zbyaod", "Belt"],
      ["img_zbhut", "Legs"],
      ["img_zbtouk", "Helmet"],
      ["img_zbjianj", "Pauldron"],
      ["img_zbshout", "Gloves"],
      ["img_zbxiez", "Boots"],
      ["img_zbjiez", "Ring"],
      ["img_zbhuf", "Talisman"],
    ] as const
  ).map(
    ([name, caption]): ArtSpec => ({
      path: `equip/equiBox/${name}.png`,
      w: 86,
      h: 86,
      look: "panel",
      fill: "#1a2233",
      edge: "#3a4a66",
      caption,
    }),
  ),
  { path: "item/img_zbdz_jh.png", w: 86, h: 86, look: "badge", glyph: "+", fill: "rgba(0,0,0,0)" },
  { path: "com/img_beibkongg.png", w: 86, h: 86, look: "panel", fill: "#1a2233", edge: "#3a4a66" },
  { path: "com/img_szsuo.png", w: 86, h: 86, look: "text", caption: "Locked" },
  { path: "com/scattered/img_zuoqcb.png", w: 44, h: 26, look: "ribbon", fill: "#c64f53", caption: "Race" },
  // Character window.
  { path: "role/clip_juese.png", w: 300, h: 64, look: "ribbon", fill: "#8a5e1c", caption: "Character" },
  { path: "role/tab_comjuese.png", w: 110, h: 192, look: "tab", states: 2, caption: "Role" },
  { path: "role/img_zhanli.png", w: 120, h: 52, look: "ribbon", fill: "#5a3a1a", caption: "Power" },
  { path: "role/btn_yjcd.png", w: 200, h: 70, look: "button", states: 1, fill: GOLD, caption: "Wear best" },
  { path: "role/btn_jia.png", w: 40, h: 40, look: "badge", glyph: "+", fill: "#3d8a5a" },
  { path: "role/img_tips.png", w: 48, h: 32, look: "ribbon", fill: "#c64f53", caption: "New" },
  { path: "role/btn_shuxing.png", w: 100, h: 110, look: "iconButton", glyph: "≡", caption: "Stats" },
  { path: "role/btn_shizhuang.png", w: 100, h: 110, look: "iconButton", glyph: "✧", caption: "Fashion" },
  { path: "role/btn_tuteng.png", w: 100, h: 110, look: "iconButton", glyph: "⚑", caption: "Totem" },
  { path: "role/btn_zhaocai.png", w: 100, h: 110, look: "iconButton", glyph: "¤", caption: "Lucky cat" },
  { path: "role/btn_shengbei.png", w: 100, h: 110, look: "iconButton", glyph: "♆", caption: "Grail" },
  { path: "role/btn_guanjia.png", w: 100, h: 110, look: "iconButton", glyph: "☺", caption: "Steward" },
  { path: "role/btn_chengh.png", w: 100, h: 110, look: "iconButton", glyph: "♛", caption: "Titles" },
  { path: "role/btn_yuti.png", w: 100, h: 110, look: "iconButton", glyph: "⛨", caption: "Shield" },
  { path: "role/btn_danyao.png", w: 100, h: 110, look: "iconButton", glyph: "⚗", caption: "Potions" },
  { path: "role/btn_shenbing.png", w: 100, h: 110, look: "iconButton", glyph: "⚔", caption: "Weapons" },
  { path: "role/btn_taozhuang.png", w: 100, h: 110, look: "iconButton", glyph: "❖", caption: "Suits" },
  { path: "role/btn_yinghun.png", w: 100, h: 110, look: "iconButton", glyph: "☄", caption: "Souls" },
  {
    path: "avatar/icon/head_1m.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "♂",
    fill: "#3a6eb4",
    caption: "Wanderer",
  },
  {
    path: "avatar/icon/head_1f.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "♀",
    fill: "#b4527a",
    caption: "Wanderer",
  },
  {
    path: "avatar/icon/head_2m.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "♂",
    fill: "#3a6eb4",
    caption: "Knight",
  },
  {
    path: "avatar/icon/head_2f.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "♀",
    fill: "#b4527a",
    caption: "Knight",
  },
  {
    path: "avatar/icon/head_3m.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "♂",
    fill: "#3a6eb4",
    caption: "Sage",
  },
  {
    path: "avatar/icon/head_3f.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "♀",
    fill: "#b4527a",
    caption: "Sage",
  },
  { path: "avatar/icon/frame_101.png", w: 120, h: 120, look: "qualityFrame", fill: "#b08d57", hollow: true },
  { path: "avatar/icon/frame_102.png", w: 120, h: 120, look: "qualityFrame", fill: "#ffd24a", hollow: true },
  {
    path: "avatar/icon/chat_201.png",
    w: 200,
    h: 60,
    look: "panel",
    fill: "#28364e",
    edge: EDGE,
    caption: "Chat",
  },
  // The settings window: its tabs, pages, switches and decoration lists.
  { path: "avatar/tab_juese.png", w: 110, h: 192, look: "tab", states: 2, caption: "Role" },
  { path: "avatar/tab_gexing.png", w: 110, h: 192, look: "tab", states: 2, caption: "Decor" },
  { path: "avatar/tab_tishi.png", w: 110, h: 192, look: "tab", states: 2, caption: "Tips" },
  { path: "avatar/clip_nitiangm.png", w: 300, h: 64, look: "ribbon", fill: "#8a5e1c", caption: "Role" },
  {
    path: "avatar/clip_gexingzb.png",
    w: 300,
    h: 64,
    look: "ribbon",
    fill: "#8a5e1c",
    caption: "Decorations",
  },
  { path: "avatar/clip_tishishezhi.png", w: 300, h: 64, look: "ribbon", fill: "#8a5e1c", caption: "Display" },
  { path: "avatar/img_jsxxd.png", w: 80, h: 80, look: "panel", fill: "#1c2536", edge: EDGE },
  { path: "avatar/img_tipsd.png", w: 80, h: 80, look: "panel", fill: "#1c2536", edge: EDGE },
  { path: "avatar/img_zsd.png", w: 80, h: 80, look: "panel", fill: "#222d40", edge: "#4a5a76" },
  { path: "avatar/btn_rate.png", w: 200, h: 150, look: "button", states: 3, fill: "#46649a" },
  { path: "avatar/hslider.png", w: 320, h: 32, look: "panel", fill: "#0d1424", edge: "#3a4a66" },
  { path: "avatar/hslider$bar.png", w: 40, h: 40, look: "badge", glyph: "◆", fill: GOLD },
  { path: "avatar/img_kgd.png", w: 150, h: 44, look: "panel", fill: "#0d1424", edge: "#3a4a66" },
  { path: "avatar/img_kg.png", w: 75, h: 44, look: "panel", fill: "#8a96aa", edge: "#d8dde6" },
  { path: "avatar/img_suo.png", w: 80, h: 80, look: "badge", glyph: "✖", fill: "rgba(0,0,0,0.6)" },
  { path: "avatar/img_xuanzk.png", w: 100, h: 100, look: "qualityFrame", fill: "#ffd24a", hollow: true },
  { path: "avatar/img_zhez.png", w: 16, h: 16, look: "flat", fill: "rgba(0,0,0,0.6)" },
  { path: "avatar/img_max.png", w: 160, h: 48, look: "ribbon", fill: "#b07a24", caption: "MAX" },
  // The shield body: its tab and header, the bodies' pictures, the stars' lighting.
  { path: "avatar/body/tab_yuti.png", w: 110, h: 192, look: "tab", states: 2, caption: "Shield" },
  {
    path: "avatar/body/clip_yuti.png",
    w: 300,
    h: 64,
    look: "ribbon",
    fill: "#8a5e1c",
    caption: "Shield body",
  },
  {
    path: "avatar/body/lowres/body_s1.png",
    w: 80,
    h: 64,
    look: "iconButton",
    glyph: "◆",
    caption: "Iron",
    fill: "#6e7888",
  },
  {
    path: "avatar/body/highres/body_l1.png",
    w: 480,
    h: 580,
    look: "panel",
    fill: "#6e7888",
    edge: EDGE,
    caption: "Iron Body",
  },
  {
    path: "avatar/body/lowres/body_s2.png",
    w: 80,
    h: 64,
    look: "iconButton",
    glyph: "◆",
    caption: "Stone",
    fill: "#8a7a5a",
  },
  {
    path: "avatar/body/highres/body_l2.png",
    w: 480,
    h: 580,
    look: "panel",
    fill: "#8a7a5a",
    edge: EDGE,
    caption: "Stone Body",
  },
  {
    path: "avatar/body/lowres/body_s3.png",
    w: 80,
    h: 64,
    look: "iconButton",
    glyph: "◆",
    caption: "Jade",
    fill: "#3d8a5a",
  },
  {
    path: "avatar/body/highres/body_l3.png",
    w: 480,
    h: 580,
    look: "panel",
    fill: "#3d8a5a",
    edge: EDGE,
    caption: "Jade Body",
  },
  {
    path: "avatar/body/lowres/body_s4.png",
    w: 80,
    h: 64,
    look: "iconButton",
    glyph: "◆",
    caption: "Gold",
    fill: "#c8a040",
  },
  {
    path: "avatar/body/highres/body_l4.png",
    w: 480,
    h: 580,
    look: "panel",
    fill: "#c8a040",
    edge: EDGE,
    caption: "Gold Body",
  },
  {
    path: "avatar/body/lowres/body_s5.png",
    w: 80,
    h: 64,
    look: "iconButton",
    glyph: "◆",
    caption: "Thunder",
    fill: "#4a6ec8",
  },
  {
    path: "avatar/body/highres/body_l5.png",
    w: 480,
    h: 580,
    look: "panel",
    fill: "#4a6ec8",
    edge: EDGE,
    caption: "Thunder Body",
  },
  {
    path: "avatar/body/lowres/body_s6.png",
    w: 80,
    h: 64,
    look: "iconButton",
    glyph: "◆",
    caption: "Flame",
    fill: "#c8583a",
  },
  {
    path: "avatar/body/highres/body_l6.png",
    w: 480,
    h: 580,
    look: "panel",
    fill: "#c8583a",
    edge: EDGE,
    caption: "Flame Body",
  },
  {
    path: "avatar/body/lowres/body_s7.png",
    w: 80,
    h: 64,
    look: "iconButton",
    glyph: "◆",
    caption: "Star",
    fill: "#7a4ab4",
  },
  {
    path: "avatar/body/highres/body_l7.png",
    w: 480,
    h: 580,
    look: "panel",
    fill: "#7a4ab4",
    edge: EDGE,
    caption: "Star Body",
  },
  {
    path: "avatar/body/lowres/body_s8.png",
    w: 80,
    h: 64,
    look: "iconButton",
    glyph: "◆",
    caption: "Void",
    fill: "#2a2a48",
  },
  {
    path: "avatar/body/highres/body_l8.png",
    w: 480,
    h: 580,
    look: "panel",
    fill: "#2a2a48",
    edge: EDGE,
    caption: "Void Body",
  },
  { path: "ani/xx_mc_dl_ls.png", w: 480, h: 60, look: "frames", frames: 8 },
  { path: "ani/xx_mc_dl_zs.png", w: 480, h: 60, look: "frames", frames: 8 },
  { path: "ani/xx_mc_dl_js.png", w: 480, h: 60, look: "frames", frames: 8 },
  { path: "ani/xx_mc_dl_hs.png", w: 480, h: 60, look: "frames", frames: 8 },
  { path: "avatar/body/img_xxdblue.png", w: 40, h: 40, look: "badge", glyph: "★", fill: "#5aa0ff" },
  { path: "avatar/body/img_xxdpurple.png", w: 40, h: 40, look: "badge", glyph: "★", fill: "#c07aff" },
  { path: "avatar/body/img_xxdorange.png", w: 40, h: 40, look: "badge", glyph: "★", fill: "#ffb040" },
  { path: "avatar/body/img_xxdred.png", w: 40, h: 40, look: "badge", glyph: "★", fill: "#ff5a5a" },
  // Another player's details: tabs, header, arrows, the rune ring and the treasure items.
  { path: "role/clip_wjxx.png", w: 300, h: 64, look: "ribbon", fill: "#8a5e1c", caption: "Player details" },
  { path: "role/tab_jcxx.png", w: 110, h: 192, look: "tab", states: 2, caption: "Info" },
  { path: "role/tab_wgxx.png", w: 110, h: 192, look: "tab", states: 2, caption: "Looks" },
  { path: "role/tab_zldb.png", w: 110, h: 192, look: "tab", states: 2, caption: "Power" },
  { path: "role/tab_fwxx.png", w: 110, h: 192, look: "tab", states: 2, caption: "Runes" },
  { path: "role/img_wjxx_jiant.png", w: 24, h: 24, look: "badge", glyph: "▼", fill: "rgba(0,0,0,0)" },
  { path: "role/img_wjxx_jiant2.png", w: 24, h: 24, look: "badge", glyph: "▲", fill: "rgba(0,0,0,0)" },
  { path: "role/img_yi.png", w: 28, h: 28, look: "badge", glyph: "亿", fill: "#b07a24" },
  { path: "role/img_fwpan.png", w: 600, h: 600, look: "badge", fill: "rgba(40,60,100,0.35)" },
  { path: "role/img_fwk.png", w: 100, h: 100, look: "qualityFrame", fill: "#7a4ab4" },
  { path: "item/fortune_cat.png", w: 80, h: 80, look: "badge", glyph: "☘", fill: "#e8b240" },
  { path: "item/fortune_totem.png", w: 80, h: 80, look: "badge", glyph: "♜", fill: "#b07a24" },
  { path: "item/holy_grail.png", w: 80, h: 80, look: "badge", glyph: "♆", fill: "#c8d0e0" },
  // The level-up effect: light beams, the banner, its glow and ring, the sparks.
  { path: "avatar/levelup/img_sj_guang.png", w: 120, h: 260, look: "flat", fill: "rgba(255,220,120,0.55)" },
  { path: "avatar/levelup/img_sj_guang2.png", w: 100, h: 120, look: "flat", fill: "rgba(255,240,180,0.5)" },
  {
    path: "avatar/levelup/img_sj_zi.png",
    w: 360,
    h: 110,
    look: "ribbon",
    fill: "#c88a20",
    caption: "Level up!",
  },
  { path: "avatar/levelup/img_sj_zi2.png", w: 360, h: 110, look: "ribbon", fill: "rgba(255,220,120,0.5)" },
  {
    path: "avatar/levelup/img_sj_quan.png",
    w: 200,
    h: 200,
    look: "qualityFrame",
    fill: "#ffd24a",
    hollow: true,
  },
  { path: "ani/chiban_mc_jssj.png", w: 960, h: 120, look: "frames", frames: 8 },
  { path: "ani/chiban_mc_jssj1.png", w: 960, h: 120, look: "frames", frames: 8 },
  { path: "ani/chiban_mc_jssj2.png", w: 960, h: 120, look: "frames", frames: 8 },
  // Role creation.
  { path: "create/img_cjjs_bg.jpg", w: 720, h: 1280, look: "flat", fill: "#18222f" },
  {
    path: "create/clip_cjjs.png",
    w: 400,
    h: 80,
    look: "ribbon",
    fill: "#8a5e1c",
    caption: "Create your hero",
  },
  {
    path: "create/btn_fashi.png",
    w: 130,
    h: 160,
    look: "iconButton",
    glyph: "✶",
    caption: "Mage",
    fill: "#7a4ab4",
  },
  {
    path: "create/btn_qishi.png",
    w: 130,
    h: 160,
    look: "iconButton",
    glyph: "⚔",
    caption: "Knight",
    fill: "#3a6eb4",
  },
  { path: "create/img_xuanz.png", w: 150, h: 180, look: "qualityFrame", fill: "#ffd24a" },
  { path: "create/btn_shaizi.png", w: 80, h: 80, look: "iconButton", glyph: "⚄", caption: "Random" },
  { path: "create/btn_cjjs.png", w: 300, h: 100, look: "button", states: 1, fill: GOLD, caption: "Create" },
  // Titles.
  { path: "avatar/title/clip_chengh.png", w: 300, h: 64, look: "ribbon", fill: "#8a5e1c", caption: "Titles" },
  { path: "avatar/title/tab_chengh.png", w: 110, h: 192, look: "tab", states: 2, caption: "Titles" },
  { path: "avatar/title/btn_page.png", w: 170, h: 60, look: "button", states: 1, fill: "#46649a" },
  { path: "avatar/title/img_chd.png", w: 680, h: 150, look: "panel", fill: "#1c2536", edge: EDGE },
  { path: "fight/title/title_1.png", w: 220, h: 64, look: "ribbon", fill: "#b07a24", caption: "Brave" },
  { path: "fight/title/title_2.png", w: 220, h: 64, look: "ribbon", fill: "#3a6eb4", caption: "Swift" },
  { path: "fight/title/title_3.png", w: 220, h: 64, look: "ribbon", fill: "#7a4ab4", caption: "Champion" },
  { path: "ani/title_mc_brave.png", w: 1404, h: 200, look: "frames", frames: 4, fill: "#ffe38a" },
  // Resource icons.
  { path: "item/icon_zs.png", w: 80, h: 80, look: "badge", glyph: "◆", fill: "#4a8fe0" },
  { path: "item/icon_jb.png", w: 80, h: 80, look: "badge", glyph: "●", fill: "#e8b240" },
  { path: "item/icon_tb.png", w: 80, h: 80, look: "badge", glyph: "¤", fill: "#b08d57" },
  // Attribute gains.
  { path: "avatar/attribute/img_sxd.png", w: 180, h: 39, look: "flat", fill: "rgba(10,20,30,0.6)" },
  { path: "avatar/attribute/atk.png", w: 36, h: 36, look: "badge", glyph: "⚔", fill: "#c64f53" },
  { path: "avatar/attribute/def.png", w: 36, h: 36, look: "badge", glyph: "⛨", fill: "#3a6eb4" },
  { path: "avatar/attribute/atkp.png", w: 36, h: 36, look: "badge", glyph: "%", fill: "#b07a24" },
  { path: "avatar/attribute/hp.png", w: 36, h: 36, look: "badge", glyph: "♥", fill: "#3d8a5a" },
  // The idle battle's chapter view, help channels, cards and boss warning.
  { path: "hangupui/clip_rongysl.png", w: 260, h: 56, look: "ribbon", fill: "#5a3c1e", caption: "Chapters" },
  { path: "hangupui/new/img_zxgq_bg01.png", w: 720, h: 1280, look: "flat", fill: "#1f3a30" },
  { path: "hangupui/new/img_zxgq_bg02.png", w: 720, h: 1280, look: "flat", fill: "#2e2744" },
  { path: "hangupui/new/img_zxgq_bg03.png", w: 720, h: 1280, look: "flat", fill: "#43281f" },
  { path: "hangupui/new/img_zxgq_pzlan.png", w: 80, h: 80, look: "qualityFrame", fill: "#508ce6" },
  { path: "hangupui/new/img_zxgq_pzzi.png", w: 80, h: 80, look: "qualityFrame", fill: "#b26bff" },
  { path: "hangupui/new/img_zxgq_pzcheng.png", w: 80, h: 80, look: "qualityFrame", fill: "#f0a03c" },
  { path: "hangupui/new/img_zxgq_pzhong.png", w: 80, h: 80, look: "qualityFrame", fill: "#dc4646" },
  { path: "hangupui/new/img_zxgq_pzjin.png", w: 80, h: 80, look: "qualityFrame", fill: "#f5cd5a" },
  { path: "hangupui/new/img_zxgq_linej01.png", w: 50, h: 12, look: "flat", fill: GOLD },
  { path: "hangupui/new/img_zxgq_linel01.png", w: 50, h: 12, look: "flat", fill: "#6e7888" },
  { path: "hangupui/new/img_zxgq_linej02.png", w: 50, h: 12, look: "flat", fill: GOLD },
  { path: "hangupui/new/img_zxgq_linel02.png", w: 50, h: 12, look: "flat", fill: "#6e7888" },
  { path: "hangupui/new/img_zxgq_linej03.png", w: 50, h: 12, look: "flat", fill: GOLD },
  { path: "hangupui/new/img_zxgq_linel03.png", w: 50, h: 12, look: "flat", fill: "#6e7888" },
  { path: "hangupui/new/img_zxgq_linej04.png", w: 50, h: 12, look: "flat", fill: GOLD },
  { path: "hangupui/new/img_zxgq_linel04.png", w: 50, h: 12, look: "flat", fill: "#6e7888" },
  { path: "hangupui/new/img_zxgq_gqsmdh.png", w: 110, h: 60, look: "panel", fill: "#785428", edge: GOLD },
  { path: "hangupui/new/img_zxgq_gqsmdhl.png", w: 110, h: 60, look: "panel", fill: "#323a48", edge: EDGE },
  { path: "hangupui/new/img_zxgq_xydyd.png", w: 80, h: 80, look: "badge", fill: "#966e32" },
  { path: "hangupui/new/img_zxgq_xydwd.png", w: 80, h: 80, look: "badge", fill: "#3c4454" },
  { path: "hangupui/new/img_zxgq_dqgq.png", w: 40, h: 34, look: "badge", glyph: "▼", fill: "rgba(0,0,0,0)" },
  { path: "hangupui/new/img_zxgq_jdt.png", w: 420, h: 40, look: "panel", fill: DARK, edge: EDGE },
  { path: "hangupui/new/img_zxgq_klqtsd.png", w: 40, h: 32, look: "badge", glyph: "▶", fill: GOLD },
  { path: "hangupui/new/img_zxgq_tsxxd.png", w: 40, h: 32, look: "badge", glyph: "▶", fill: "#6e7888" },
  {
    path: "hangupui/new/img_zxgq_bx.png",
    w: 140,
    h: 140,
    look: "iconButton",
    glyph: "▣",
    caption: "Chest",
    fill: "#6e461e",
  },
  { path: "hangupui/new/img_zxgq_zgzj.png", w: 110, h: 40, look: "ribbon", fill: "#782828", caption: "Top" },
  { path: "hangupui/img_hddi.png", w: 140, h: 140, look: "panel", fill: "rgba(40,30,60,0.8)", edge: EDGE },
  {
    path: "hangupui/img_hd10093.png",
    w: 120,
    h: 120,
    look: "iconButton",
    glyph: "★",
    caption: "Event",
    fill: "#6e3c96",
  },
  {
    path: "hangupui/clip_kuafqz.png",
    w: 560,
    h: 96,
    look: "ribbon",
    fill: "#283c60",
    caption: "Cross-server",
  },
  { path: "hangupui/clip_gonghqz.png", w: 560, h: 96, look: "ribbon", fill: "#325032", caption: "Guild" },
  { path: "hangupui/clip_qingyqz.png", w: 560, h: 96, look: "ribbon", fill: "#602c46", caption: "Lover" },
  { path: "hangupui/clip_zhandqz.png", w: 560, h: 96, look: "ribbon", fill: "#5a3c1e", caption: "War team" },
  { path: "hangupui/img_kpdi.png", w: 260, h: 96, look: "panel", fill: DARK, edge: EDGE },
  { path: "hangupui/img_jt.png", w: 60, h: 28, look: "badge", glyph: "▶", fill: "rgba(0,0,0,0)" },
  { path: "hangupui/img_tier_bg.png", w: 250, h: 140, look: "panel", fill: DARK, edge: EDGE },
  { path: "home/img_yk_on.png", w: 80, h: 80, look: "iconButton", glyph: "◆", caption: "Month", fill: BLUE },
  {
    path: "home/img_yk_off.png",
    w: 80,
    h: 80,
    look: "iconButton",
    glyph: "◇",
    caption: "Month",
    fill: "#464c5a",
  },
  {
    path: "home/img_zz_on.png",
    w: 80,
    h: 80,
    look: "iconButton",
    glyph: "◆",
    caption: "Supreme",
    fill: "#c8963c",
  },
  {
    path: "home/img_zz_off.png",
    w: 80,
    h: 80,
    look: "iconButton",
    glyph: "◇",
    caption: "Supreme",
    fill: "#56504a",
  },
  { path: "activity/icon/btn_lmxz.png", w: 82, h: 82, look: "iconButton", glyph: "☀", caption: "Daily" },
  {
    path: "activity/icon/act_btn_xunbfl.png",
    w: 82,
    h: 82,
    look: "iconButton",
    glyph: "⌖",
    caption: "Hunt rebate",
  },
  { path: "activity/icon/btn_wdfl.png", w: 82, h: 82, look: "iconButton", glyph: "❀", caption: "Welfare" },
  { path: "activity/icon/act_btn_sc.png", w: 82, h: 82, look: "iconButton", glyph: "⊕", caption: "Perks" },
  {
    path: "activity/icon/act_btn_xyx.png",
    w: 82,
    h: 82,
    look: "iconButton",
    glyph: "♣",
    caption: "Mini game",
  },
  { path: "activity/icon/svip_icon.png", w: 82, h: 82, look: "iconButton", glyph: "♛", caption: "SVIP" },
  {
    path: "activity/icon/xshd_icon_xshd.png",
    w: 82,
    h: 82,
    look: "iconButton",
    glyph: "⌛",
    caption: "Limited",
  },
  {
    path: "activity/icon/act_btn_zxzh.png",
    w: 82,
    h: 82,
    look: "iconButton",
    glyph: "✧",
    caption: "Summons",
  },
  { path: "activity/icon/btn_sljs.png", w: 82, h: 82, look: "iconButton", glyph: "⚔", caption: "Trials" },
  { path: "activity/icon/sqzz_icon.png", w: 82, h: 82, look: "iconButton", glyph: "⚑", caption: "Holy war" },
  { path: "home/act_btn_lxkf.png", w: 82, h: 82, look: "iconButton", glyph: "?", caption: "Service" },
  { path: "home/btn_team.png", w: 88, h: 88, look: "iconButton", glyph: "⚑", caption: "Team" },
  { path: "home/dy_luzhi.png", w: 88, h: 88, look: "iconButton", glyph: "●", caption: "Record" },
  { path: "home/dy_luzhizhong.png", w: 88, h: 88, look: "iconButton", glyph: "◉", caption: "Recording" },
  { path: "home/yk_on.png", w: 80, h: 80, look: "iconButton", glyph: "◆", caption: "Month" },
  { path: "monster_icon/boss_01.png", w: 70, h: 70, look: "badge", glyph: "☠", fill: "#a02828" },
  { path: "com/img_ksgj_vip.png", w: 90, h: 46, look: "ribbon", fill: "#c87a1e", caption: "VIP" },
  { path: "com/img_ksgj_svip.png", w: 90, h: 46, look: "ribbon", fill: "#b03a6e", caption: "SVIP" },
  { path: "hangupui/warning/img_bossbar.png", w: 640, h: 160, look: "flat", fill: "rgba(110,16,16,0.86)" },
  {
    path: "hangupui/warning/img_bossbar_glow.png",
    w: 640,
    h: 160,
    look: "flat",
    fill: "rgba(255,120,80,0.45)",
  },
  { path: "hangupui/warning/img_bossline.png", w: 300, h: 40, look: "flat", fill: "rgba(255,200,120,0.8)" },
  {
    path: "hangupui/warning/img_boss_text.png",
    w: 260,
    h: 110,
    look: "ribbon",
    fill: "#8c1414",
    caption: "BOSS!",
  },
  {
    path: "hangupui/warning/img_boss_text_glow.png",
    w: 260,
    h: 110,
    look: "flat",
    fill: "rgba(255,255,255,0.5)",
  },
  {
    path: "hangupui/warning/img_boss_flash.png",
    w: 260,
    h: 110,
    look: "flat",
    fill: "rgba(255,255,255,0.35)",
  },
  {
    path: "hangupui/warning/img_chapter_tag.png",
    w: 110,
    h: 50,
    look: "ribbon",
    fill: "#3c1414",
    caption: "Ch.",
  },
  { path: "hangupui/warning/clip_num.png", w: 300, h: 42, look: "digits", sheet: "0123456789" },
  { path: "hangupui/warning/img_boss_bg.png", w: 720, h: 260, look: "flat", fill: "rgba(0,0,0,0.6)" },
  // Item icons of the idle battle's rewards and outputs.
  { path: "item/icon_3.png", w: 86, h: 86, look: "iconButton", glyph: "●", caption: "Coin", fill: "#8a6a2a" },
  {
    path: "item/icon_100.png",
    w: 86,
    h: 86,
    look: "iconButton",
    glyph: "✦",
    caption: "Exp",
    fill: "#2a6a8a",
  },
  {
    path: "item/icon_11.png",
    w: 86,
    h: 86,
    look: "iconButton",
    glyph: "⚙",
    caption: "Gear exp",
    fill: "#4a5a7a",
  },
  { path: "item/stone.png", w: 86, h: 86, look: "iconButton", glyph: "⬢", caption: "Stone", fill: "#3c5a78" },
  // the god weapon, mount and war pet pages, the item source window and the gift button
  { path: "godweapon/tab_shenb.png", w: 92, h: 224, look: "tab", states: 2, caption: "Weapon" },
  { path: "godweapon/tab_sheny.png", w: 92, h: 224, look: "tab", states: 2, caption: "Wings" },
  { path: "godweapon/tab_shiz.png", w: 92, h: 224, look: "tab", states: 2, caption: "Fashion" },
  { path: "godweapon/tab_tianz.png", w: 92, h: 224, look: "tab", states: 2, caption: "Relic" },
  { path: "horse/tab_zuoqi.png", w: 92, h: 224, look: "tab", states: 2, caption: "Mount" },
  { path: "horse/tab_suicong.png", w: 92, h: 224, look: "tab", states: 2, caption: "War pet" },
  { path: "com/btn_tab.png", w: 128, h: 120, look: "tab", states: 2 },
  { path: "godweapon/bg_shenbing.jpg", w: 720, h: 1280, look: "flat", fill: "#1b2438" },
  { path: "godweapon/bg_feiyi.jpg", w: 720, h: 1280, look: "flat", fill: "#1a2a36" },
  { path: "godweapon/bg_shizhuang.jpg", w: 720, h: 1280, look: "flat", fill: "#2a2033" },
  { path: "godweapon/bg_shengqi.jpg", w: 720, h: 1280, look: "flat", fill: "#232a22" },
  { path: "godweapon/bg_jx_back.jpg", w: 720, h: 1280, look: "flat", fill: "#201a2c" },
  { path: "godweapon/img_score_bg.png", w: 300, h: 44, look: "ribbon", fill: "#5a3a14" },
  { path: "godweapon/img_power.png", w: 100, h: 32, look: "text", caption: "Power" },
  { path: "godweapon/img_attr_bg.png", w: 96, h: 96, look: "panel", fill: "rgba(20,30,48,0.85)", edge: EDGE },
  { path: "godweapon/btn_help.png", w: 48, h: 48, look: "badge", glyph: "?", fill: BLUE },
  { path: "godweapon/clip_hidered_on.png", w: 150, h: 36, look: "text", caption: "☑ Dot muted" },
  { path: "godweapon/clip_hidered_off.png", w: 150, h: 36, look: "text", caption: "☐ Mute dot" },
  { path: "godweapon/img_skill_dark.png", w: 83, h: 83, look: "badge", fill: "rgba(0,0,0,0.45)" },
  { path: "com/clip_sbjihuo.png", w: 52, h: 36, look: "ribbon", fill: "#3f7a4f", caption: "Learn" },
  { path: "com/clip_sbshengj.png", w: 52, h: 36, look: "ribbon", fill: "#c07020", caption: "Up" },
  { path: "skill/icon/skill_default.png", w: 83, h: 83, look: "badge", glyph: "✦", fill: "#6a4fa0" },
  { path: "com/scattered/img_zuoqcb.png", w: 60, h: 28, look: "ribbon", fill: "#c64f53", caption: "Race" },
  { path: "horse/img_jump_bg.png", w: 96, h: 96, look: "panel", fill: "rgba(16,24,40,0.9)", edge: EDGE },
  { path: "horse/img_jump_item.png", w: 100, h: 100, look: "badge", glyph: "➜", fill: "#2e4a78" },
  { path: "appegift/btn_gift.png", w: 80, h: 80, look: "iconButton", glyph: "❖", caption: "Gift" },
  { path: "horse/bg_zuoqi.jpg", w: 720, h: 1280, look: "flat", fill: "#1c2a26" },
  { path: "horse/img_huanhz.png", w: 124, h: 44, look: "ribbon", fill: "#3f7a4f", caption: "Worn" },
  { path: "horse/img_weijh.png", w: 124, h: 44, look: "ribbon", fill: "#5a5f6a", caption: "Locked" },
  { path: "horse/btn_wear.png", w: 124, h: 48, look: "button", states: 1, fill: "#4a8ad0", caption: "Wear" },
  { path: "horse/btn_left.png", w: 56, h: 56, look: "badge", glyph: "◀", fill: BLUE },
  { path: "horse/btn_right.png", w: 56, h: 56, look: "badge", glyph: "▶", fill: BLUE },
  { path: "horse/img_bar_bg.png", w: 40, h: 28, look: "flat", fill: "#0e1420" },
  { path: "horse/img_bar.png", w: 24, h: 24, look: "flat", fill: "#63b680" },
  { path: "horse/img_stars_bg.png", w: 340, h: 34, look: "digits", sheet: "☆☆☆☆☆☆☆☆☆☆" },
  { path: "horse/img_stars.png", w: 34, h: 34, look: "flat", fill: "rgba(232,178,64,0.55)" },
  { path: "horse/img_full.png", w: 180, h: 56, look: "ribbon", fill: "#c07020", caption: "Top level" },
  { path: "horse/clip_hidered_on.png", w: 150, h: 36, look: "text", caption: "☑ Dot muted" },
  { path: "horse/clip_hidered_off.png", w: 150, h: 36, look: "text", caption: "☐ Mute dot" },
  { path: "horse/img_illusion_frame.png", w: 84, h: 84, look: "qualityFrame", fill: "#7896be" },
  {
    path: "horse/img_illusion_select.png",
    w: 92,
    h: 92,
    look: "panel",
    fill: "rgba(0,0,0,0)",
    edge: "#ffe9a6",
  },
  // the god weapon awaken page and its two windows
  { path: "godweapon/clip_jx_lan.png", w: 36, h: 36, look: "badge", glyph: "1", fill: "#3a6eb4" },
  { path: "godweapon/clip_jx_zi.png", w: 36, h: 36, look: "badge", glyph: "2", fill: "#7a4fc0" },
  { path: "godweapon/clip_jx_jin.png", w: 36, h: 36, look: "badge", glyph: "3", fill: "#c8961e" },
  { path: "godweapon/clip_jx_hong.png", w: 36, h: 36, look: "badge", glyph: "4", fill: "#b43a3a" },
  { path: "godweapon/clip_jx_lan2.png", w: 36, h: 36, look: "badge", glyph: "5", fill: "#3a6eb4" },
  { path: "godweapon/clip_jx_zi2.png", w: 36, h: 36, look: "badge", glyph: "6", fill: "#7a4fc0" },
  { path: "godweapon/clip_jx_jin2.png", w: 36, h: 36, look: "badge", glyph: "7", fill: "#c8961e" },
  { path: "godweapon/clip_jx_hong2.png", w: 36, h: 36, look: "badge", glyph: "8", fill: "#b43a3a" },
  {
    path: "godweapon/btn_awaken_attr.png",
    w: 120,
    h: 44,
    look: "button",
    states: 1,
    fill: BLUE,
    caption: "Attributes",
  },
  { path: "godweapon/img_jx_slot.png", w: 68, h: 68, look: "badge", fill: "#5a3a8a" },
  { path: "godweapon/img_jx_light.png", w: 620, h: 180, look: "flat", fill: "rgba(232,178,64,0.35)" },
  {
    path: "godweapon/clip_jx_success.png",
    w: 360,
    h: 80,
    look: "ribbon",
    fill: "#b07a24",
    caption: "Awakened",
  },
  { path: "godweapon/img_jx_close_tip.png", w: 300, h: 28, look: "text", caption: "Tap anywhere to close" },
  { path: "godweapon/img_jx_emblem.png", w: 120, h: 120, look: "badge", glyph: "✦", fill: "#8a5a1e" },
  {
    path: "godweapon/img_jx_emblem_glow.png",
    w: 240,
    h: 240,
    look: "badge",
    glyph: "",
    fill: "rgba(240,190,90,0.4)",
  },
  { path: "godweapon/img_jx_arrow.png", w: 40, h: 34, look: "badge", glyph: "➜", fill: "rgba(0,0,0,0)" },
  { path: "item/mount_shard.png", w: 80, h: 80, look: "badge", glyph: "◇", fill: "#6a4fa0" },
  { path: "godweapon/img_huanhz.png", w: 124, h: 44, look: "ribbon", fill: "#3f7a4f", caption: "Worn" },
  { path: "godweapon/img_weijh.png", w: 124, h: 44, look: "ribbon", fill: "#5a5f6a", caption: "Locked" },
  { path: "godweapon/img_use.png", w: 42, h: 24, look: "ribbon", fill: "#3f7a4f", caption: "Worn" },
  { path: "godweapon/img_activate.png", w: 72, h: 28, look: "ribbon", fill: "#c07020", caption: "Ready" },
  { path: "com/img_nanliang.png", w: 48, h: 48, look: "badge", glyph: "♂", fill: BLUE },
  { path: "com/img_nvliang.png", w: 48, h: 48, look: "badge", glyph: "♀", fill: "#b0507a" },
  { path: "horse/clip_autobuy_on.png", w: 150, h: 36, look: "text", caption: "☑ Auto-buy" },
  { path: "horse/clip_autobuy_off.png", w: 150, h: 36, look: "text", caption: "☐ Auto-buy" },
  { path: "horse/img_xllanse.png", w: 200, h: 170, look: "panel", fill: "#1f3550", edge: EDGE },
  { path: "horse/img_xlzise.png", w: 200, h: 170, look: "panel", fill: "#30244a", edge: EDGE },
  { path: "horse/img_xlchengse.png", w: 200, h: 170, look: "panel", fill: "#4a3a1a", edge: EDGE },
  { path: "horse/img_xlhongse.png", w: 200, h: 170, look: "panel", fill: "#4a1f24", edge: EDGE },
  { path: "godweapon/img_soul1.png", w: 120, h: 32, look: "text", caption: "Soul I" },
  { path: "godweapon/img_soul2.png", w: 120, h: 32, look: "text", caption: "Soul II" },
  { path: "godweapon/img_soul3.png", w: 120, h: 32, look: "text", caption: "Soul III" },
  { path: "godweapon/img_soul4.png", w: 120, h: 32, look: "text", caption: "Soul IV" },
  { path: "horse/bg_zuoqixl.jpg", w: 720, h: 1280, look: "flat", fill: "#241f30" },
  { path: "horse/img_xl1.png", w: 120, h: 32, look: "text", caption: "Strength" },
  { path: "horse/img_xl2.png", w: 120, h: 32, look: "text", caption: "Guard" },
  { path: "item/stone_refine.png", w: 80, h: 80, look: "badge", glyph: "◆", fill: "#6a4fa0" },
  { path: "item/token_blade.png", w: 80, h: 80, look: "badge", glyph: "⚔", fill: "#6a4fa0" },
  { path: "item/token_blade2.png", w: 80, h: 80, look: "badge", glyph: "⚔", fill: "#c07020" },
  { path: "item/token_wing.png", w: 80, h: 80, look: "badge", glyph: "❦", fill: "#6a4fa0" },
  { path: "item/token_garb.png", w: 80, h: 80, look: "badge", glyph: "♛", fill: "#6a4fa0" },
  { path: "item/token_relic.png", w: 80, h: 80, look: "badge", glyph: "☾", fill: "#6a4fa0" },
  { path: "item/mount_fodder.png", w: 80, h: 80, look: "badge", glyph: "❀", fill: "#3f7a4f" },
  { path: "item/mount_saddle.png", w: 80, h: 80, look: "badge", glyph: "◈", fill: "#6a4fa0" },
  { path: "item/pet_treat.png", w: 80, h: 80, look: "badge", glyph: "♨", fill: "#3f7a4f" },
  { path: "item/pet_charm.png", w: 80, h: 80, look: "badge", glyph: "✧", fill: "#6a4fa0" },
  { path: "item/mount_token.png", w: 80, h: 80, look: "badge", glyph: "♞", fill: "#c07020" },
  // Mount and war pet skills, formations and the illusion window.
  { path: "skill/icon/mount_skill1.png", w: 83, h: 83, look: "badge", glyph: "➶", fill: "#3a6eb4" },
  { path: "skill/icon/mount_skill2.png", w: 83, h: 83, look: "badge", glyph: "⛨", fill: "#3f7a4f" },
  { path: "skill/icon/mount_skill3.png", w: 83, h: 83, look: "badge", glyph: "⚡", fill: "#c07020" },
  { path: "skill/icon/mount_skill4.png", w: 83, h: 83, look: "badge", glyph: "✺", fill: "#b84848" },
  { path: "skill/icon/pet_skill1.png", w: 83, h: 83, look: "badge", glyph: "♥", fill: "#b0507a" },
  { path: "skill/icon/pet_skill2.png", w: 83, h: 83, look: "badge", glyph: "⛉", fill: "#3f7a4f" },
  { path: "skill/icon/pet_skill3.png", w: 83, h: 83, look: "badge", glyph: "☄", fill: "#c07020" },
  { path: "horse/img_skill_black.png", w: 83, h: 83, look: "flat", fill: "rgba(0,0,0,0.45)" },
  { path: "horse/img_skill_lv.png", w: 52, h: 22, look: "flat", fill: "rgba(10,14,24,0.8)" },
  { path: "horse/img_line.png", w: 400, h: 2, look: "flat", fill: "#3a4660" },
  {
    path: "horse/clip_zuoqi.png",
    w: 260,
    h: 56,
    look: "ribbon",
    fill: "#2e4a78",
    caption: "Mount",
  },
  {
    path: "horse/clip_hh_hunhuan.png",
    w: 260,
    h: 56,
    look: "ribbon",
    fill: "#4a2e78",
    caption: "Formations",
  },
  { path: "horse/img_hh_bg.jpg", w: 720, h: 1280, look: "flat", fill: "#1e1c30" },
  { path: "horse/tab_zuoqihuanh.png", w: 92, h: 224, look: "tab", states: 2, caption: "Mount looks" },
  { path: "horse/tab_suiconghh.png", w: 92, h: 224, look: "tab", states: 2, caption: "Pet looks" },
  { path: "horse/img_icon_black.png", w: 84, h: 84, look: "flat", fill: "rgba(0,0,0,0.5)" },
  { path: "horse/img_act.png", w: 72, h: 26, look: "ribbon", fill: "#3f7a4f", caption: "Activate" },
  { path: "horse/img_use.png", w: 56, h: 26, look: "ribbon", fill: "#c07020", caption: "Worn" },
  { path: "horse/img_attr_up.png", w: 16, h: 20, look: "text", caption: "▲", fill: "#63b680" },
  { path: "item/track_stone.png", w: 80, h: 80, look: "badge", glyph: "◎", fill: "#4a2e78" },
  // Tutorial: the tip box, arrow and finger over a guided control, the ring under the finger.
  { path: "guide/img_xsydtips.png", w: 389, h: 180, look: "panel", fill: "rgba(16,28,52,0.92)", edge: GOLD },
  { path: "guide/img_xsydtipsbg.png", w: 96, h: 72, look: "panel", fill: "rgba(16,28,52,0.9)", edge: GOLD },
  { path: "guide/img_xsydjiantou.png", w: 50, h: 90, look: "badge", fill: GOLD, glyph: "▲" },
  { path: "guide/icon_xsydjt.png", w: 72, h: 72, look: "badge", fill: "#f4d27a", glyph: "↖" },
  { path: "ani/xsyd_mc_gq.png", w: 142 * 4, h: 138, look: "frames", frames: 4 },
  { path: "ani/xsyd_mc_tktxtx.png", w: 449 * 4, h: 210, look: "frames", frames: 4 },
  // Titles of the home top bar over the appearance and goddess pages.
  { path: "horse/clip_zhanch.png", w: 220, h: 60, look: "ribbon", fill: "#2e5a58", caption: "War pet" },
  { path: "godweapon/clip_shenb.png", w: 220, h: 60, look: "ribbon", fill: "#6a3a2a", caption: "God weapon" },
  { path: "godweapon/clip_feiyi.png", w: 220, h: 60, look: "ribbon", fill: "#2e5a78", caption: "Wings" },
  { path: "godweapon/clip_shizh.png", w: 220, h: 60, look: "ribbon", fill: "#6a2e5a", caption: "Fashion" },
  { path: "godweapon/clip_shengqi.png", w: 220, h: 60, look: "ribbon", fill: "#5a4a2a", caption: "Moling" },
  { path: "goddess/clip_nstl.png", w: 220, h: 60, look: "ribbon", fill: "#7a3a6e", caption: "Goddess atlas" },
  { path: "goddess/clip_nsqd.png", w: 220, h: 60, look: "ribbon", fill: "#7a3a6e", caption: "Prayer" },
  { path: "goddesshall/clip_nszh.png", w: 220, h: 60, look: "ribbon", fill: "#7a3a6e", caption: "Summon" },
  {
    path: "goddesshall/clip_nsdt.png",
    w: 220,
    h: 60,
    look: "ribbon",
    fill: "#7a3a6e",
    caption: "Goddess hall",
  },
  { path: "goddesshall/clip_hl.png", w: 220, h: 60, look: "ribbon", fill: "#7a3a6e", caption: "Hera" },
  { path: "goddesshall/clip_nw.png", w: 220, h: 60, look: "ribbon", fill: "#7a3a6e", caption: "Nvwa" },
  { path: "goddesshall/clip_tz.png", w: 220, h: 60, look: "ribbon", fill: "#7a3a6e", caption: "Amaterasu" },
  {
    path: "goddesshall/btn_nsdt_attr.png",
    w: 96,
    h: 96,
    look: "iconButton",
    glyph: "☰",
    caption: "Attributes",
  },
  { path: "goddesshall/clip_flj.png", w: 220, h: 60, look: "ribbon", fill: "#7a3a6e", caption: "Frigga" },
  // Skills window.
  { path: "skill/tab/tab_jineng.png", w: 92, h: 224, look: "tab", states: 2, caption: "Skills" },
  { path: "skill/clip_jineng.png", w: 300, h: 64, look: "ribbon", fill: "#3a4f8a", caption: "Skills" },
  { path: "skill/tab_sub.png", w: 160, h: 112, look: "tab", states: 2 },
  { path: "skill/bg_jn_mainback0.jpg", w: 720, h: 1010, look: "flat", fill: "#182436" },
  { path: "skill/bg_jn_mainback1.jpg", w: 720, h: 1010, look: "flat", fill: "#2a2018" },
  { path: "skill/img_jn_bk0.png", w: 160, h: 200, look: "panel", fill: "#1c3246", edge: "#6fb6e0" },
  { path: "skill/img_jn_bk1.png", w: 160, h: 200, look: "panel", fill: "#3a2a18", edge: "#e0b66f" },
  {
    path: "skill/img_jn_lock.png",
    w: 160,
    h: 200,
    look: "panel",
    fill: "rgba(0,0,0,0.6)",
    edge: "#555555",
    caption: "Locked",
  },
  { path: "skill/img_jn_select.png", w: 160, h: 200, look: "qualityFrame", edge: "#ffe38a", hollow: true },
  { path: "skill/img_jn_panel.png", w: 96, h: 96, look: "panel", fill: "rgba(16,22,34,0.85)", edge: EDGE },
  { path: "skill/img_jn_max.png", w: 200, h: 80, look: "ribbon", fill: "#8a5e1c", caption: "MAX LEVEL" },
  { path: "skill/img_jn_arrow.png", w: 60, h: 60, look: "text", caption: "➜", fill: GOLD },
  { path: "skill/img_jn_jjd0.png", w: 300, h: 60, look: "ribbon", fill: "#3a6eb4", caption: "Star advance" },
  { path: "skill/img_jn_jjd1.png", w: 300, h: 60, look: "ribbon", fill: "#8a5e1c", caption: "Star advance" },
  { path: "skill/skilllist/tab_jnmjas.png", w: 200, h: 128, look: "tab", states: 2, caption: "Heaven" },
  { path: "skill/skilllist/tab_jnryas.png", w: 200, h: 128, look: "tab", states: 2, caption: "Medals" },
  { path: "skill/skilllist/tab_jnzsas.png", w: 200, h: 128, look: "tab", states: 2, caption: "Rebirth" },
  { path: "skill/img_jn_unlocked.png", w: 130, h: 60, look: "ribbon", fill: "#3f7a4f", caption: "Unlocked" },
  { path: "skill/btn_help.png", w: 56, h: 56, look: "badge", glyph: "?", fill: BLUE },
  { path: "skill/img_star0.png", w: 24, h: 24, look: "badge", glyph: "★", fill: "#4a4a4a" },
  { path: "skill/img_star1.png", w: 24, h: 24, look: "badge", glyph: "★", fill: GOLD },
  { path: "skill/icon/skill_whirl.png", w: 83, h: 83, look: "badge", glyph: "↻", fill: "#b84848" },
  { path: "skill/icon/skill_nova.png", w: 83, h: 83, look: "badge", glyph: "✹", fill: "#6a4fa0" },
  { path: "skill/icon/skill_quake.png", w: 83, h: 83, look: "badge", glyph: "⛰", fill: "#8a6a3a" },
  { path: "skill/icon/skill_frost.png", w: 83, h: 83, look: "badge", glyph: "❄", fill: "#3a7ab4" },
  { path: "skill/icon/skill_storm.png", w: 83, h: 83, look: "badge", glyph: "⚡", fill: "#5a5ab4" },
  { path: "skill/icon/skill_thunder.png", w: 83, h: 83, look: "badge", glyph: "⚡", fill: "#c07020" },
  { path: "skill/icon/skill_comet.png", w: 83, h: 83, look: "badge", glyph: "☄", fill: "#b0507a" },
  { path: "skill/icon/skill_meteor.png", w: 83, h: 83, look: "badge", glyph: "☄", fill: "#a04040" },
  { path: "item/skill_book.png", w: 80, h: 80, look: "badge", glyph: "≣", fill: "#3a6eb4" },
  { path: "item/rebirth_pill.png", w: 80, h: 80, look: "badge", glyph: "✚", fill: "#b84848" },
  { path: "item/star_stone.png", w: 80, h: 80, look: "badge", glyph: "★", fill: "#8a5ab4" },
];

/** Paints every spec on a canvas and answers PNG bytes by path, as base64 text. Runs in the page. */
export async function paintStandIns(specs: ArtSpec[]): Promise<Record<string, string>> {
  // Fallback fill for icon buttons, equal to the general fallback fill used further down. The
  // constants are repeated inside the function because a reference to the module's own would throw
  // a ReferenceError once the source runs alone in the page. The same goes for helpers: a new one
  // has to be declared in here.
  const BLUE = "#3a6eb4";
  // Body colour of close buttons, which take no fill from their spec. It is six-digit hex so that
  // `shade` can brighten or darken it for stacked looks.
  const RED = "#b84848";
  // Border of icon buttons, check boxes and unlit tabs, and the fallback border of panels.
  const EDGE = "#7896be";
  // Letters of number clips that stand for a word or a sign.
  const GLYPHS: Record<string, string> = { j: "R", s: "S", v: "V", i: "I", p: "P" };
  // Filled in spec order, with one entry per distinct path. It is returned after the last spec is
  // encoded, so a failure part-way rejects the promise and gives the caller none of the pictures
  // already painted.
  const out: Record<string, string> = {};
  // Builds the CSS font text that a canvas context parses. DejaVu Sans comes first and the other
  // families take over where it is not installed. Letter widths differ between fonts, so the size
  // a caption ends up with can differ from one machine to another for the same spec.
  const font = (px: number, bold = true) => `${bold ? "bold " : ""}${px}px "DejaVu Sans", Arial, sans-serif`;
  // Lays down a rounded rectangle as the current path and paints nothing itself: the caller fills
  // it, strokes it, or does both on the same path. Positions are in whole-image coordinates, so a
  // caller adds the top of the stacked look it is drawing.
  const rr = (
    g: OffscreenCanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
  ) => {
    // Starting a fresh path drops the previous shape. Without it the next fill or stroke would
    // also repaint shapes laid down earlier on this canvas, for instance those of the look above,
    // and translucent colours would grow denser there.
    g.beginPath();
    // The radius is held to half the shorter side, so asking for a large one gives a full
    // half-circle end: a ribbon 64 high asks for 32, its box is 60 high, and it gets 30. The lower
    // bound of 0 matters for a box with a negative side, since roundRect throws a RangeError on a
    // negative radius.
    g.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
  };
  // Writes a caption that fits the box: smaller type first, then two lines.
  const caption = (
    g: OffscreenCanvasRenderingContext2D,
    text: string,
    cx: number,
    cy: number,
    maxW: number,
    maxH: number,
    color = "#ffffff",
  ) => {
    // The first size tried is 60% of the box height, with 8 px as the floor even when the box is
    // lower than that. A box 52 high starts at 31 px, since 52 * 0.6 is 31.2. Rounding down keeps
    // the sizes whole while the loop counts down.
    let size = Math.max(8, Math.floor(maxH * 0.6));
    // Declared outside the loop because `fits` reads it through its closure, and because the
    // drawing code below uses whatever split the loop stopped on.
    let lines = [text];
    // Tests the current `lines` at the current `size`. Widths come from measureText, which uses
    // the font set on the context, so the font must be set before this is called. A line takes
    // 1.15 times the size in height: two lines at 20 px need 46 px. The outline drawn around the
    // letters is not counted in the width.
    const fits = () =>
      lines.every((l) => g.measureText(l).width <= maxW) && lines.length * size * 1.15 <= maxH;
    // Goes down one pixel at a time until the text fits or the floor is reached. At a given size
    // one line is tried before two, and two lines before a smaller size. Two lines need 2.3 times
    // the size in height, so they can fit only once the size is down to about 43% of the box: in a
    // box 100 high the search starts at 60 px, and two lines become possible at 43 px.
    for (;;) {
      // Has to come before measuring, and again in each round: `size` has changed since the last
      // one, and the context would otherwise go on measuring with the larger font.
      g.font = font(size);
      // Goes back to one line, since the previous round may have left a two-line split here.
      // Without this the unbroken text would not be tried again at the smaller size.
      lines = [text];
      if (fits()) break;
      // A text without a space yields one word. It has no place to break, so the split search is
      // skipped and the loop moves on to a smaller size.
      const words = text.split(" ");
      if (words.length > 1) {
        // The unsplit text is just a starting value: the width begins at infinity, so the first
        // split examined replaces it.
        let best = [text];
        let bestW = Number.POSITIVE_INFINITY;
        // Tries the places between two words, keeping the word order: n words have n - 1 such
        // places. Starting at 1 and stopping before the length leaves at least one word on both
        // lines.
        for (let i = 1; i < words.length; i++) {
          const two = [words.slice(0, i).join(" "), words.slice(i).join(" ")];
          // A split is judged by its wider line, as that line decides whether the pair fits.
          // "Create your hero" can break into "Create" and "your hero" or into "Create your" and
          // "hero"; the first is chosen because "your hero" is narrower than "Create your".
          const w = Math.max(...two.map((l) => g.measureText(l).width));
          // Strictly narrower, so of two splits that are equally wide the earlier break stays.
          if (w < bestW) {
            bestW = w;
            best = two;
          }
        }
        // Taken over before it is known to fit, because `fits` reads `lines`. If the floor size is
        // reached without a fit, this is the split that gets drawn.
        lines = best;
        if (fits()) break;
      }
      // At the floor the loop ends whether or not the text fits, so a long caption in a small box
      // is drawn past the box's bounds instead of being dropped. This test is also what ends the
      // loop for a text that cannot fit at all.
      if (size <= 8) break;
      size--;
    }
    // With the text centred on both axes, cx and cy are the middle of the box, so callers pass
    // midpoints and need no measured widths. The alignment stays set on the context, which does no
    // harm because the painter draws text in this helper alone.
    g.textAlign = "center";
    g.textBaseline = "middle";
    // Round joins keep the thick outline from growing spikes at the sharp corners of letters such
    // as M or W.
    g.lineJoin = "round";
    // The outline is centred on the letter's edge and the fill then covers its inner half, so
    // about half of this width shows. At 24 px the line is 4 wide and 2 px remain visible around
    // the letter; below 12 px the width stays at 2.
    g.lineWidth = Math.max(2, size / 6);
    // A dark rim gives light text its contrast on a light plate, such as white on gold.
    g.strokeStyle = "rgba(0,0,0,0.65)";
    // This replaces the caller's fill colour on the context, as the lines above replace its stroke
    // colour and line width. A branch that paints a shape after a caption has to set its own
    // styles again.
    g.fillStyle = color;
    const lh = size * 1.15;
    lines.forEach((l, i) => {
      // Spreads the lines evenly around cy. For one line the offset is 0; for two lines at 20 px
      // the line height is 23 and the offsets are -11.5 and +11.5.
      const y = cy + (i - (lines.length - 1) / 2) * lh;
      // The outline goes first. In the other order it would cover the inner edge of the letters
      // and make them look thin.
      g.strokeText(l, cx, y);
      g.fillText(l, cx, y);
    });
  };
  // Multiplies a colour's three channels by k: above 1 lightens, below 1 darkens. For "#3a6eb4"
  // and 1.25 the channels 58, 110 and 180 become 73, 138 and 225; for 0.64, the foot of a pressed
  // button, they become 37, 70 and 115.
  const shade = (hex: string, k: number) => {
    // Accepts `#` and exactly six hex digits, in upper or lower case. The anchors at both ends
    // keep a longer form, such as eight-digit hex with alpha, from being cut down to its first six
    // digits.
    const m = /^#([0-9a-f]{6})$/i.exec(hex);
    // A colour in another form comes back unchanged whatever k is. That preserves the alpha of
    // rgba(...), at the price that a gradient built from it is flat and its stacked looks do not
    // differ in brightness. Three-digit hex passes through in the same way.
    if (!m) return hex;
    // The group has matched whenever m is not null, which is what the assertion rests on. Six hex
    // digits give a whole number from 0 to 16777215, so the 32-bit shifts below cannot overflow.
    const n = Number.parseInt(m[1]!, 16);
    // Splits the 24-bit number into red, green and blue, highest byte first. The channels are
    // clamped separately, so a bright colour shifts in hue when lightened: one channel stops at
    // 255 while the others go on rising.
    const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
      Math.max(0, Math.min(255, Math.round(v * k))),
    );
    // The answer is in rgb(...) form, which `shade` itself does not take apart. Calling it on its
    // own result would have no effect, so callers multiply their factors first and pass one k, as
    // the button gradient does.
    return `rgb(${c.join(",")})`;
  };

  // Specs are painted one after another, on a canvas of their own, so drawing state such as path,
  // font or line width does not pass from one picture to the next. Within a picture that state
  // does carry over between stacked looks, which is why the branches below set the styles they
  // use.
  for (const s of specs) {
    // Starts fully transparent, and what a look does not cover stays so: the corners outside a
    // rounded plate, or the ground around a badge. Both sizes must be above zero, as encoding a
    // canvas without pixels fails.
    const canvas = new OffscreenCanvas(s.w, s.h);
    // getContext answers null when the canvas already has a context of another kind. This canvas
    // is new, which is what the assertion rests on.
    const g = canvas.getContext("2d")!;
    // Nothing given means one look, and zero or a negative number is raised to one, which keeps
    // the division below from yielding an infinite or negative height.
    const states = Math.max(1, s.states ?? 1);
    // Height of one stacked look, which the branches use in place of s.h. A tab picture 192 high
    // with 2 states gives 96. A height that does not divide by the states puts the borders between
    // looks at fractions of a pixel, where their edges blur.
    const ch = s.h / states;
    // For a spec without a fill, so a ribbon that names no colour comes out blue. The value
    // repeats BLUE and has to be changed together with it if icon buttons and other looks are to
    // keep the same default.
    const fill = s.fill ?? "#3a6eb4";
    // The whole switch runs once per look, from the top down, so a button with 3 states has its
    // caption drawn three times, once in each band.
    for (let i = 0; i < states; i++) {
      // Top of the current band. Adding it to the vertical positions is what puts the drawing in
      // its place: for looks 64 high the tops are 0, 64 and 128.
      const y = i * ch;
      const w = s.w;
      // Brightness of the band: unchanged for the first, 15% brighter for the second, 20% darker
      // for the third. From a fourth band on the table has no entry and the factor is 1. Branches
      // that pass k to `shade` react to it; flat plates, panels, frames and text look alike in
      // each band, while check boxes and tabs choose by index.
      const k = states === 1 ? 1 : ([1, 1.15, 0.8][i] ?? 1);
      // There is no default branch: a value added to Look without a case here would leave its
      // picture blank and raise no error. Cases that declare constants have braces of their own,
      // because names such as `grad` and `r` occur in more than one.
      switch (s.look) {
        // Covers its band to the very edge with no border or rounding, so stretching the picture
        // changes nothing in it.
        case "flat":
          g.fillStyle = fill;
          g.fillRect(0, y, w, ch);
          break;
        // Two rounded boxes, a filled plate one pixel in from the edge and a border line on top of
        // it. The caption and the glyph are independent of each other and come last, so that they
        // lie over the plate.
        case "panel": {
          g.fillStyle = fill;
          // The radius follows the width on narrow pictures: 32 wide gives 5.3, and from 72 on it
          // stays at 12. With a fixed 12 a plate of 32 by 32 would come close to a disc.
          rr(g, 1, y + 1, w - 2, ch - 2, Math.min(12, w / 6));
          g.fill();
          g.strokeStyle = s.edge ?? EDGE;
          g.lineWidth = 2;
          // The path lies 2 px in and the line is 2 wide, so it covers the pixels from 1 to 3 and
          // its outer side meets the plate's edge. Stroking the plate's own path instead would put
          // half of the line outside the plate.
          rr(g, 2, y + 2, w - 4, ch - 4, Math.min(10, w / 6));
          g.stroke();
          // The faint strip is 60 high and starts 14 below the top, so its middle is at 14 + 30 =
          // 44, where the caption is centred. On a plate 640 wide the strip is 616 wide and the
          // caption may use 480 of it, in a box 52 high.
          if (s.caption) {
            g.fillStyle = "rgba(255,255,255,0.06)";
            g.fillRect(12, y + 14, w - 24, 60);
            caption(g, s.caption, w / 2, y + 44, w - 160, 52, "#ffe7a0");
          }
          if (s.glyph) {
            // The figure the real art shows, under the caption's strip.
            const top = s.caption ? y + 80 : y;
            // Height left for the glyph. The strip ends at 14 + 60 = 74, so starting at 80 leaves
            // a small gap. On a 300 by 440 card with a caption the room is 360, the centre is at
            // 80 + 180 = 260, and the glyph's box is 210 high, the smaller of 210 and 252. Taking
            // the smaller of the two shares keeps the glyph in proportion on narrow cards as well
            // as on low ones.
            const room = y + ch - top;
            caption(
              g,
              s.glyph,
              w / 2,
              top + room / 2,
              w - 24,
              Math.min(w * 0.7, room * 0.7),
              "rgba(255,236,250,0.8)",
            );
          }
          break;
        }
        // Ribbon and button share this branch and differ in the corner radius alone.
        case "ribbon":
        case "button": {
          // The gradient spans this band's own height. Canvas gradients use absolute coordinates,
          // so one built from 0 to ch would leave the bands below the first in its end colour.
          const grad = g.createLinearGradient(0, y, 0, y + ch);
          // Lighter at the top and darker at the bottom, with the state's factor multiplied in:
          // the third look, k 0.8, runs from 1.0 down to 0.64 of the fill. A fill that `shade`
          // cannot change gives two equal stops, and so a plate of one colour.
          grad.addColorStop(0, shade(fill, 1.25 * k));
          grad.addColorStop(1, shade(fill, 0.8 * k));
          g.fillStyle = grad;
          // A ribbon asks for half the band's height, more than its box allows, and relies on `rr`
          // to trim that to a half-circle. A button is rounded by a third of its height but by no
          // more than 16: a band 40 high gives 13.3, and from 48 on it is 16.
          rr(g, 2, y + 2, w - 4, ch - 4, s.look === "ribbon" ? ch / 2 : Math.min(16, ch / 3));
          g.fill();
          // Leaves k out, so the border keeps one colour through the stacked looks while the body
          // changes. Filling does not clear the path, so the stroke below follows the same rounded
          // box.
          g.strokeStyle = shade(fill, 0.55);
          g.lineWidth = 3;
          g.stroke();
          // Holds the caption off the rounded ends by 0.4 of the height on both sides. A 320 by 72
          // ribbon leaves 262.4 for the text in a box 50.4 high, so the size starts at 30.
          if (s.caption) caption(g, s.caption, w / 2, y + ch / 2, w - ch * 0.8, ch * 0.7);
          if (s.glyph) {
            // Both ends get the glyph at mirrored positions: on a 446 by 120 ribbon the centres
            // are at 66 and 380, with boxes of 72 px. A caption on the same plate does not make
            // room for them, so a spec with both needs a caption short enough to leave the ends
            // free.
            caption(g, s.glyph, ch * 0.55, y + ch / 2, ch * 0.6, ch * 0.6, "#fff2c0");
            caption(g, s.glyph, w - ch * 0.55, y + ch / 2, ch * 0.6, ch * 0.6, "#fff2c0");
          }
          break;
        }
        // The spec's fill, caption and glyph play no part here; its size and states are what
        // count. Disc and cross are measured by the shorter side, so they stay round and centred
        // when the picture is not square.
        case "close": {
          g.fillStyle = shade(RED, k);
          g.beginPath();
          // The margin of 2 px leaves room for the rim, whose line is 2 wide and so reaches 1 px
          // beyond the radius.
          g.arc(w / 2, y + ch / 2, Math.min(w, ch) / 2 - 2, 0, Math.PI * 2);
          g.fill();
          g.strokeStyle = "#f0d0d0";
          g.lineWidth = 2;
          g.stroke();
          // Reach of the cross from the centre along both axes, a fifth of the shorter side. On a
          // 50 px button it is 10 and the line is 5 wide; the minimum width of 3 takes over below
          // 30 px and keeps the cross visible.
          const r = Math.min(w, ch) * 0.2;
          g.lineWidth = Math.max(3, w / 10);
          g.lineCap = "round";
          g.strokeStyle = "#ffffff";
          // A new path is needed here, or the stroke below would go over the rim again in white
          // and at the cross's width. The second moveTo keeps the two diagonals apart, so one
          // stroke paints both.
          g.beginPath();
          g.moveTo(w / 2 - r, y + ch / 2 - r);
          g.lineTo(w / 2 + r, y + ch / 2 + r);
          g.moveTo(w / 2 + r, y + ch / 2 - r);
          g.lineTo(w / 2 - r, y + ch / 2 + r);
          g.stroke();
          break;
        }
        case "iconButton": {
          const base = s.fill ?? BLUE;
          g.fillStyle = shade(base, k);
          rr(g, 2, y + 2, w - 4, ch - 4, 14);
          g.fill();
          // A fixed border, unlike a button's, which is derived from its fill. Icon buttons in
          // different colours therefore share one outline, and it stays the same through the
          // stacked looks.
          g.strokeStyle = EDGE;
          g.lineWidth = 2;
          g.stroke();
          // With a caption, 26% of the height is set aside for it at the bottom. Without one the
          // strip takes no height and the glyph is centred over nearly the whole button.
          const capH = s.caption ? ch * 0.26 : 0;
          // The glyph gets 80% of the height above the caption strip and sits 2 px below the
          // middle of that part. On a 100 by 100 button the strip is 26, the glyph's centre is at
          // 39 and its box is 59.2 high, so it starts at 35 px. A wide glyph text shrinks further
          // until it is within w - 12.
          caption(g, s.glyph ?? "", w / 2, y + (ch - capH) / 2 + 2, w - 12, (ch - capH) * 0.8);
          // Raised 4 px from the middle of its strip to clear the bottom border. On the 100 px
          // button the centre is at 83 and the size starts at 15; a caption of two words that is
          // too wide can break into two lines from 11 px down, where they need 25.3 of the 26 px.
          if (s.caption) caption(g, s.caption, w / 2, y + ch - capH / 2 - 4, w - 6, capH);
          break;
        }
        case "badge": {
          // A fill with zero alpha paints nothing and turns the badge into a bare glyph, which is
          // how plain arrows and small stars are specified. A translucent fill passes through
          // `shade` untouched, so the stacked looks of such a badge are alike.
          g.fillStyle = shade(fill, k);
          g.beginPath();
          // One pixel of margin is enough because no rim is stroked; it leaves space for the
          // smoothed edge of the disc. The shorter side decides the radius: a band of 60 by 90
          // gives 29.
          g.arc(w / 2, y + ch / 2, Math.min(w, ch) / 2 - 1, 0, Math.PI * 2);
          g.fill();
          // The box is taken from the picture and not from the disc, so on a badge that is much
          // wider than high a long glyph text may reach past the disc. The extra pixel moves the
          // glyph slightly below the centre.
          if (s.glyph) caption(g, s.glyph, w / 2, y + ch / 2 + 1, w - 4, ch * 0.9);
          break;
        }
        // The colours are fixed and the spec's fill is not read. The box is the same in each band;
        // what tells the looks apart is the tick.
        case "check": {
          g.fillStyle = "#1a2436";
          rr(g, 2, y + 2, w - 4, ch - 4, 6);
          g.fill();
          g.strokeStyle = EDGE;
          g.lineWidth = 2;
          g.stroke();
          // The last look is the one with the tick. With 3 states the bands are empty, empty and
          // ticked, with 2 they are empty and ticked, and a single look is ticked, so the empty
          // box needs at least two states.
          if (i === states - 1) {
            g.strokeStyle = "#63e080";
            g.lineWidth = Math.max(3, w / 8);
            g.lineCap = "round";
            g.beginPath();
            g.moveTo(w * 0.22, y + ch * 0.52);
            g.lineTo(w * 0.42, y + ch * 0.74);
            g.lineTo(w * 0.8, y + ch * 0.28);
            g.stroke();
          }
          break;
        }
        // With two states the upper band is the dim look and the lower band the lit one, so
        // whatever shows the strip has to pick them in that order. A single look counts as lit.
        // Plate, border and caption colour switch together through `on`, and neither the spec's
        // fill nor k is applied.
        case "tab": {
          // A selected tab shows the strip's last look (down and selected), lit.
          const on = states === 1 || i === states - 1;
          g.fillStyle = on ? "#46649a" : "#222c3e";
          // The border below is 2 wide and centred on this path 1 px in, so it ends exactly at the
          // band's edge and does not spill into the neighbouring look.
          rr(g, 1, y + 1, w - 2, ch - 2, 8);
          g.fill();
          g.strokeStyle = on ? "#c9d8f0" : EDGE;
          g.lineWidth = 2;
          g.stroke();
          // The box is about a third of the band's height, so the word stays small on a tall tab.
          // In a band 96 high the box is 32.64 and the size starts at 19; two lines become
          // possible at 14.
          if (s.caption)
            caption(g, s.caption, w / 2, y + ch / 2, w - 14, ch * 0.34, on ? "#ffffff" : "#c8d4e8");
          break;
        }
        case "digits": {
          // Spreading the string splits it by code points, so a symbol stored as a surrogate pair
          // counts as one cell and not two. The order of the characters is the order of the cells,
          // so it has to match the order in which the clip is read.
          const sheet = [...(s.sheet ?? "0123456789")];
          // Cells are equally wide whatever they hold: 260 over 10 characters gives 26, and 480
          // over 12 gives 40. Adding a character to a sheet without widening the picture therefore
          // narrows and moves the other cells.
          const cw = w / sheet.length;
          // The index places the cell, so a character that occurs several times, as in a row of
          // ten stars, gets a cell for each occurrence. The text drawn is looked up in the spec's
          // `glyphs`, then in GLYPHS, and failing both the character stands for itself, so a spec
          // can override the shared table. The cells are placed without y: a number clip is one
          // row and expects a single state.
          for (const [j, c] of sheet.entries())
            caption(g, s.glyphs?.[c] ?? GLYPHS[c] ?? c, j * cw + cw / 2, ch / 2, cw - 2, ch * 0.95, fill);
          break;
        }
        case "frames": {
          // Four frames unless the spec says otherwise, and at least one, so the division below
          // cannot be by zero.
          const n = Math.max(1, s.frames ?? 4);
          // Frames are cut by equal widths: 2400 over 6 gives 400. Whatever plays the strip has to
          // use the same count, or it would show slices of two frames at once. Like the number
          // clips, the strip is one row drawn without y.
          const fw = w / n;
          // In the expressions below j / n is the progress through the effect, from 0 at the first
          // frame up to but not reaching 1, so strips with more frames take finer steps over the
          // same course.
          for (let j = 0; j < n; j++) {
            const cx = j * fw + fw / 2;
            // Painted before the glow or the disc so that these lie on top of it. The 3 px margin
            // leaves 6 px between the bodies of neighbouring frames. On a strip of 1360 by 480
            // with 4 frames a body is 334 by 474 with a corner radius of 68.
            if (s.body) {
              g.fillStyle = s.body;
              rr(g, j * fw + 3, 3, fw - 6, ch - 6, Math.min(fw, ch) / 5);
              g.fill();
            }
            // For 4 frames the radius factor is 0.84, 0.953, 1 and 0.953. At j = n the sine would
            // be back at 0, which is the first frame again, so the strip loops without a jump. In
            // a 56 px frame the full radius is 27, and the beat runs from 22.7 up to 27 and back.
            if (s.glyph) {
              // A badge that swells and shrinks back over the strip: a beat.
              const r = (Math.min(fw, ch) / 2 - 1) * (0.84 + 0.16 * Math.sin((Math.PI * j) / n));
              g.fillStyle = fill;
              g.beginPath();
              g.arc(cx, ch / 2, r, 0, Math.PI * 2);
              g.fill();
              // The glyph's box is derived from the radius, so the symbol swells with its disc: in
              // the 56 px frame it starts at 24 px on the smallest disc and at 29 px on the
              // largest.
              caption(g, s.glyph, cx, ch / 2 + 1, r * 2 - 4, r * 1.8);
              // Leaves out the glow and the caption below: a frame with a glyph shows its disc,
              // and the body behind it if one is given.
              continue;
            }
            // The light is a circle that touches the nearer sides of the frame. A gradient has a
            // fixed position on the canvas, so a new one is needed for each frame.
            const grad = g.createRadialGradient(cx, ch / 2, 0, cx, ch / 2, Math.min(fw, ch) / 2);
            // The glow weakens along the strip: with 4 frames the opacity at the centre is 0.8,
            // 0.65, 0.5 and 0.35. Because j stays below n it remains above 0.2, so the last frame
            // can still be seen.
            const a = 0.8 - (0.6 * j) / n;
            grad.addColorStop(0, `rgba(255,240,180,${a})`);
            // The middle stop moves outward while the opacity falls, so the light seems to spread
            // as it fades: it is at 0.5, 0.6, 0.7 and 0.8 for 4 frames. It stays below 0.9 and so
            // within 0 to 1, the range outside which addColorStop throws.
            grad.addColorStop(0.5 + (0.4 * j) / n, `rgba(255,190,80,${a / 2})`);
            // The light reaches zero opacity at the radius, and a canvas gradient goes on with its
            // last colour beyond that, so the frame's corners stay clear. Without this stop the
            // rectangle filled next would show as a hard-edged box.
            grad.addColorStop(1, "rgba(255,160,40,0)");
            g.fillStyle = grad;
            // Limited to this frame's cell, so the light cannot spill into the frame beside it.
            g.fillRect(j * fw, 0, fw, ch);
            // Drawn last and at full strength in each frame, so the word stays steady while the
            // glow behind it fades. On a 1200 by 120 strip of 4 frames the box is 284 by 72 and
            // the size starts at 43.
            if (s.caption) caption(g, s.caption, cx, ch / 2, fw - 16, ch * 0.6, "#ffe7a0");
          }
          break;
        }
        case "qualityFrame": {
          // A hollow frame leaves the inside transparent, so it can lie over a picture without
          // hiding it. Otherwise the dark plate goes down first and the border then covers its
          // outer part.
          if (!s.hollow) {
            g.fillStyle = "#1a2233";
            rr(g, 0, y, w, ch, 10);
            g.fill();
          }
          // In this look `fill` colours the border and not the inside, which is either the fixed
          // dark plate or clear.
          g.strokeStyle = fill;
          g.lineWidth = 6;
          rr(g, 3, y + 3, w - 6, ch - 6, 8);
          g.stroke();
          break;
        }
        case "text": {
          g.fillStyle = "rgba(16,24,40,0.55)";
          // Half the height as radius gives the plate round ends, and the translucent colour lets
          // the background show through behind the words.
          rr(g, 0, y, w, ch, ch / 2);
          g.fill();
          // The text keeps 8 px from both ends. A line of 560 by 36 gets a box of 544 by 25.2, so
          // it starts at 15 px and shrinks from there if it is longer. Without a caption the plate
          // stays bare.
          if (s.caption) caption(g, s.caption, w / 2, y + ch / 2, w - 16, ch * 0.7, "#c8d4e8");
          break;
        }
      }
    }
    // Encoding is asynchronous, and awaiting it here makes the next spec wait, so one picture is
    // in work at a time. PNG keeps the transparent parts and the exact colours. The format does
    // not follow the path: a spec whose path ends in .jpg gets PNG bytes too.
    const blob = await canvas.convertToBlob({ type: "image/png" });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let bin = "";
    // btoa takes a string in which each character stands for one byte, with codes 0 to 255, so the
    // bytes are turned into characters first. Adding them one at a time avoids handing a whole
    // picture to String.fromCharCode as one argument list, which can exceed the engine's limit on
    // arguments.
    for (const b of bytes) bin += String.fromCharCode(b);
    // Base64 is plain ASCII text, so the picture can leave the page as an ordinary string, at four
    // characters for three bytes; the receiver has to decode it before writing a file. This
    // assignment is also where a repeated path loses its earlier picture.
    out[s.path] = btoa(bin);
  }
  // For an empty list of specs the loop does not run and the answer is an empty record.
  return out;
}
