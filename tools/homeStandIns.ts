// Stand-in pictures of the home screen: buttons carry their caption in pixel letters, icons a
// simple glyph, backgrounds a flat panel colour.
import type { StandIn } from "./genStandIns.ts";
import { layered, caption as letters, type Rgba } from "./standInFont.ts";

type Ink = Rgba;

type Glyph = NonNullable<StandIn["glyph"]>;

/** A caption as large as fits the picture (or the band from `top` to `bottom`), with a drop shadow. */
function caption(text: string, ink: Ink, opts: { top?: number; bottom?: number; shadow?: Ink } = {}): Glyph {
  return (x, y, w, h) => {
    const top = opts.top ?? 0;
    const band = (opts.bottom ?? h) - top;
    const fit = Math.floor(Math.min((w - 4) / (text.length * 6), (band - 2) / 8));
    const scale = Math.max(1, Math.min(4, fit));
    const face = letters(text, scale, ink, 0.5, (top + band / 2) / h);
    const shade = opts.shadow;
    const shadow: Glyph = (px, py, pw, ph) => (shade && face(px - 1, py - 1, pw, ph) ? shade : null);
    return layered(face, shadow)(x, y, w, h);
  };
}

const INK: Ink = [255, 244, 214, 255];
const SHADOW: Ink = [30, 20, 10, 255];
const GOLD_EDGE: Ink = [214, 170, 80, 255];
const EDGE: Ink = [120, 150, 190, 255];
const PANEL: Ink = [18, 26, 44, 215];

/** A two-look button (up, then down or selected) with its caption on both looks. */
function button(path: string, text: string, w: number, h: number, up: Ink, down: Ink): StandIn {
  const top = caption(text, INK, { top: 0, bottom: h, shadow: SHADOW });
  const bottom = caption(text, INK, { top: h, bottom: 2 * h, shadow: SHADOW });
  return {
    path,
    width: w,
    height: 2 * h,
    bands: [up, down],
    border: GOLD_EDGE,
    glyph: (x, y, ww, hh) => (y < h ? top(x, y, ww, hh) : bottom(x, y, ww, hh)),
  };
}

/** A one-look icon with a caption. */
function icon(path: string, text: string, colour: Ink, w = 82, h = 82, edge: Ink = GOLD_EDGE): StandIn {
  return {
    path,
    width: w,
    height: h,
    bands: [colour],
    border: edge,
    glyph: caption(text, INK, { shadow: SHADOW }),
  };
}

function disc(colour: Ink, rim: Ink): Glyph {
  return (x, y, w, h) => {
    const d = Math.hypot(x - w / 2 + 0.5, y - h / 2 + 0.5);
    if (d > w / 2 - 1) return [0, 0, 0, 0];
    return d > w / 2 - 4 ? rim : colour;
  };
}

function diamond(colour: Ink): Glyph {
  return (x, y, w, h) =>
    Math.abs(x - w / 2 + 0.5) / (w / 2) + Math.abs(y - h / 2 + 0.5) / (h / 2) <= 0.95 ? colour : [0, 0, 0, 0];
}

function plus(x: number, y: number, w: number, h: number): Ink | null {
  const cx = Math.abs(x - w / 2 + 0.5);
  const cy = Math.abs(y - h / 2 + 0.5);
  return (cx < w * 0.1 && cy < h * 0.32) || (cy < h * 0.1 && cx < w * 0.32) ? INK : null;
}

function arrowUp(x: number, y: number, w: number, h: number): Ink | null {
  const cx = Math.abs(x - w / 2 + 0.5);
  return y > h * 0.3 && y < h * 0.7 && cx < (y - h * 0.3) * 1.2 ? INK : null;
}

const BLUE: Ink = [44, 78, 132, 245];
const BLUE_DOWN: Ink = [86, 132, 200, 255];
const RED: Ink = [150, 50, 48, 245];
const PURPLE: Ink = [96, 60, 140, 245];
const GREEN: Ink = [50, 120, 80, 245];
const AMBER: Ink = [170, 110, 40, 245];
const CLEAR: Ink = [0, 0, 0, 0];

const BOTTOM_BUTTONS: [string, string][] = [
  ["btn_js", "ROLE"],
  ["btn_dz", "FORGE"],
  ["btn_jn", "SKILL"],
  ["btn_zc", "GRADE"],
  ["btn_sc", "MOUNT"],
  ["btn_bb", "BAG"],
  ["btn_more", "MORE"],
];
const RIGHT_BUTTONS: [string, string, Ink][] = [
  ["btn_rc", "DAILY", GREEN],
  ["btn_jjc", "ARENA", RED],
  ["btn_fb", "DUNGEON", PURPLE],
  ["btn_boss", "BOSS", RED],
  ["btn_gh", "GUILD", BLUE],
];
const TOP_ICONS: [string, string, Ink][] = [
  ["btn_rank", "RANK", AMBER],
  ["btn_shop", "SHOP", GREEN],
  ["btn_zbtz", "SUITS", PURPLE],
  ["btn_actmerge", "MORE", BLUE],
  ["btn_jyk", "EVENT", PURPLE],
];

/** Pictures the shared set draws already. */
const SHARED = new Set(["com/img_bbbg.jpg", "rank/clip_phb_phb.png", "com/zr_img_hd.png"]);

const ALL: StandIn[] = [
  {
    path: "home/img_dbl_bg.png",
    width: 64,
    height: 64,
    bands: [[14, 20, 34, 235]],
    border: [70, 90, 120, 255],
  },
  ...BOTTOM_BUTTONS.map(([f, t]) => button(`home/${f}.png`, t, 96, 96, BLUE, BLUE_DOWN)),
  {
    path: "home/img_zjmgdand.png",
    width: 86,
    height: 86,
    bands: [CLEAR],
    glyph: disc([40, 60, 96, 230], GOLD_EDGE),
  },
  icon("home/btn_ztujian.png", "ALBUM", GREEN),
  icon("home/btn_chuanclj.png", "RELIC", AMBER),
  { path: "home/img_more_bg.png", width: 64, height: 64, bands: [PANEL], border: EDGE },
  {
    path: "home/progress_exp.png",
    width: 32,
    height: 14,
    bands: [[20, 26, 40, 255]],
    border: [70, 90, 120, 255],
  },
  { path: "home/progress_exp$bar.png", width: 32, height: 14, bands: [[99, 182, 128, 255]] },
  { path: "home/img_head_bg.png", width: 64, height: 64, bands: [[10, 16, 30, 200]] },
  icon("home/img_head_default.png", "HERO", [70, 96, 150, 255], 100, 100),
  { path: "home/img_lv_bg.png", width: 44, height: 30, bands: [[150, 100, 30, 255]], border: GOLD_EDGE },
  { path: "home/img_zhanlidi.png", width: 64, height: 36, bands: [[30, 40, 64, 230]], border: GOLD_EDGE },
  {
    path: "home/img_xuetiao_di.png",
    width: 64,
    height: 36,
    bands: [[50, 24, 24, 230]],
    border: [200, 80, 80, 255],
  },
  icon("home/img_power_tag.png", "POWER", [150, 100, 30, 255], 86, 36),
  { path: "home/progress_blood.png", width: 32, height: 20, bands: [[40, 16, 16, 255]] },
  { path: "home/progress_blood$bar.png", width: 32, height: 20, bands: [[210, 60, 60, 255]] },
  icon("home/btn_zjm_cz.png", "VIP", [150, 100, 30, 255], 76, 76),
  icon("home/btn_zjm_svip.png", "SVIP", [170, 60, 150, 255], 76, 76),
  icon("home/btn_recharge.png", "TOP UP", [190, 70, 50, 255], 76, 76),
  icon("home/btn_privilege.png", "CARD", [60, 120, 170, 255], 76, 76),
  { path: "home/img_res_bg.png", width: 64, height: 34, bands: [[16, 24, 40, 220]], border: EDGE },
  {
    path: "home/btn_add.png",
    width: 30,
    height: 30,
    bands: [[60, 140, 80, 255]],
    border: GOLD_EDGE,
    glyph: plus,
  },
  {
    path: "item/icon_zuanss.png",
    width: 36,
    height: 36,
    bands: [CLEAR],
    glyph: diamond([110, 200, 255, 255]),
  },
  {
    path: "item/icon__jinbs.png",
    width: 36,
    height: 36,
    bands: [CLEAR],
    glyph: disc([240, 200, 60, 255], [170, 120, 20, 255]),
  },
  {
    path: "item/icon__tongbs.png",
    width: 36,
    height: 36,
    bands: [CLEAR],
    glyph: disc([200, 130, 80, 255], [130, 80, 40, 255]),
  },
  { path: "item/icon_zs.png", width: 36, height: 36, bands: [CLEAR], glyph: diamond([110, 200, 255, 255]) },
  {
    path: "item/icon_jb.png",
    width: 36,
    height: 36,
    bands: [CLEAR],
    glyph: disc([240, 200, 60, 255], [170, 120, 20, 255]),
  },
  {
    path: "item/icon_tb.png",
    width: 36,
    height: 36,
    bands: [CLEAR],
    glyph: disc([200, 130, 80, 255], [130, 80, 40, 255]),
  },
  icon("item/icon_100.png", "XP", [60, 140, 80, 255], 36, 36),
  { path: "home/btn_buff.png", width: 64, height: 30, bands: [[40, 60, 96, 230]], border: EDGE },
  ...RIGHT_BUTTONS.map(([f, t, c]) => icon(`home/${f}.png`, t, c, 92, 70)),
  ...TOP_ICONS.map(([f, t, c]) => icon(`activity/icon/${f}.png`, t, c)),
  {
    path: "com/zr_img_hd.png",
    width: 22,
    height: 22,
    bands: [CLEAR],
    glyph: disc([230, 40, 40, 255], [255, 220, 220, 255]),
  },
  {
    path: "home/btn_switch.png",
    width: 50,
    height: 50,
    bands: [[40, 60, 96, 230]],
    border: EDGE,
    glyph: arrowUp,
  },
  icon("home/btn_gk_boss.png", "BOSS", [150, 40, 40, 250], 120, 104),
  button("home/btn_auto.png", "AUTO", 96, 40, [40, 60, 96, 240], [60, 140, 80, 255]),
  icon("home/img_auto_tip.png", "AUTO ON", [60, 140, 80, 230], 150, 36),
  { path: "home/img_output_bg.png", width: 64, height: 64, bands: [PANEL], border: EDGE },
  { path: "home/img_rw_bg.png", width: 64, height: 64, bands: [[24, 30, 50, 225]], border: GOLD_EDGE },
  icon("home/btn_zd_zddd.png", "TEAM", BLUE, 70, 70),
  icon("home/btn_zd_zdyq.png", "INVITE", AMBER, 70, 70),
  { path: "home/img_tip_bg.png", width: 64, height: 36, bands: [[150, 100, 30, 235]], border: GOLD_EDGE },
  {
    path: "home/img_chat_bg.png",
    width: 64,
    height: 64,
    bands: [[10, 14, 24, 190]],
    border: [60, 76, 100, 255],
  },
  icon("home/btn_mail.png", "MAIL", BLUE, 64, 64),
  icon("home/btn_team_wait.png", "TEAM", BLUE, 64, 64),
  { path: "home/img_top_bg.png", width: 64, height: 64, bands: [[12, 18, 32, 235]], border: EDGE },
  { path: "home/img_merge_bg.png", width: 64, height: 64, bands: [PANEL], border: GOLD_EDGE },
  { path: "home/img_buff_bg.png", width: 64, height: 64, bands: [PANEL], border: EDGE },
  { path: "com/img_bbbg.jpg", width: 64, height: 64, bands: [[16, 22, 36, 255]] },
  icon("rank/clip_phb_phb.png", "LEADERBOARDS", [150, 100, 30, 240], 300, 60),
  icon("home/img_rwwc.png", "QUEST DONE", [150, 100, 30, 240], 360, 90),
  icon("home/img_calendar.png", "EVENTS", GREEN, 90, 90),
  icon("home/btn_xslb.png", "GIFT", AMBER, 68, 68),
  icon("home/btn_love.png", "LOVE", RED, 68, 68),
  icon("home/btn_pm.png", "BID", PURPLE, 68, 68),
  icon("home/btn_zbzz.png", "PAPER", BLUE, 68, 68),
  icon("home/act_btn_xzdk.png", "ONLINE", GREEN),
  {
    path: "home/img_finger.png",
    width: 50,
    height: 50,
    bands: [CLEAR],
    glyph: disc([255, 230, 180, 255], GOLD_EDGE),
  },
  icon("home/btn_team_enter.png", "TEAM", BLUE, 74, 76),
  icon("home/btn_love_enter.png", "LOVE", RED, 74, 76),
  icon("home/btn_henshin_enter.png", "FORM", PURPLE, 74, 76),
  icon("home/btn_goddragon_enter.png", "DRAGON", AMBER, 74, 76),
  icon("home/btn_goddess_enter.png", "GODDESS", GREEN, 74, 76),
  ...(
    [
      [1, "WORLD"],
      [2, "LOCAL"],
      [3, "GUILD"],
      [4, "LOVE"],
      [5, "SYS"],
      [6, "TEAM"],
    ] as [number, string][]
  ).map(([ch, t]) =>
    icon(
      `commchat/${["", "img_lt_kf", "img_lt_bf", "img_lt_gh", "img_lt_qy", "img_lt_xt", "img_lt_zd"][ch]}.png`,
      t,
      [60, 90, 140, 255],
      54,
      24,
    ),
  ),
];

export const HOME_STAND_INS: StandIn[] = ALL.filter((s) => !SHARED.has(s.path));
