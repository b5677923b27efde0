// Stand-ins of the home screen's pictures: the captions and glyphs its real art carries, drawn at
// the sizes and state counts the home scenes give them.
import type { ArtSpec } from "./standInArt.ts";

const BLUE = "#3a6eb4";
const GOLD = "#c8961e";
const RED = "#a83a3a";
const GREEN = "#3f8a55";
const PURPLE = "#6a4fa0";
const TEAL = "#2f7f86";
const PLATE = "rgba(18,26,42,0.88)";
const EDGE = "#7896be";

/** A square entry button with a glyph and its caption under it. */
const entry = (path: string, w: number, h: number, glyph: string, caption: string, fill = BLUE, states = 1) =>
  ({ path, w, h: h * states, look: "iconButton", glyph, caption, fill, states }) as ArtSpec;

export const HOME_ART: ArtSpec[] = [
  // The right-hand column of the main HUD.
  entry("home/btn_rc.png", 92, 70, "☀", "Daily", GOLD),
  entry("home/btn_jjc.png", 92, 70, "⚔", "Arena", RED),
  entry("home/btn_fb.png", 92, 70, "♜", "Dungeons", TEAL),
  entry("home/btn_boss.png", 92, 70, "☠", "Bosses", PURPLE),
  entry("home/btn_gh.png", 92, 70, "⚑", "Guild", GREEN),
  // The centre row.
  entry("home/btn_xslb.png", 68, 68, "✉", "Gift", GOLD),
  entry("home/btn_love.png", 68, 68, "♥", "Love", "#b0507a"),
  entry("home/btn_pm.png", 68, 68, "⚖", "Auction", TEAL),
  entry("home/btn_zbzz.png", 68, 68, "✎", "Paper", PURPLE),
  // Chapter boss, auto challenge and its banner, quest finger, fold switch.
  entry("home/btn_gk_boss.png", 120, 104, "☠", "Chapter boss", RED),
  { path: "home/btn_auto.png", w: 96, h: 80, look: "button", states: 2, fill: GREEN, caption: "Auto" },
  {
    path: "home/img_auto_tip.png",
    w: 150,
    h: 36,
    look: "ribbon",
    fill: "#8a5a1a",
    caption: "Auto challenge on",
  },
  { path: "home/img_rw_flash.png", w: 96, h: 32, look: "flat", fill: "rgba(255,236,170,0.45)" },
  { path: "home/img_finger.png", w: 50, h: 50, look: "badge", glyph: "☝", fill: "rgba(0,0,0,0)" },
  { path: "home/btn_switch.png", w: 50, h: 50, look: "badge", glyph: "▲", fill: "#2a3a58" },
  {
    path: "home/btn_privilege.png",
    w: 76,
    h: 76,
    look: "iconButton",
    glyph: "♛",
    caption: "Cards",
    fill: GOLD,
  },
  // The tall first-recharge icons while their offer counts down, and the free marks.
  entry("home/btn_shouchl.png", 96, 150, "✦", "1st top-up", GOLD),
  entry("activity/act10088/btn_shouchl.png", 96, 150, "✦", "Top-up tiers", GOLD),
  { path: "home/clip_zjm_mfrk.png", w: 60, h: 22, look: "ribbon", fill: "#3f8a55", caption: "Free" },
  { path: "home/img_xshddis.png", w: 82, h: 22, look: "flat", fill: "rgba(0,0,0,0.55)" },
  { path: "home/clip_zjm_xianshi.png", w: 70, h: 22, look: "ribbon", fill: RED, caption: "Limited" },
  { path: "home/clip_zjm_xianszk.png", w: 70, h: 22, look: "ribbon", fill: GOLD, caption: "Discount" },
  // The posters beside the left row: a plate, the model over it and the offer's title at the foot.
  { path: "home/img_bill_10001.png", w: 200, h: 240, look: "panel", fill: "#3a2410", edge: "#e8b240" },
  { path: "home/img_bill_10088.png", w: 200, h: 240, look: "panel", fill: "#2a1a40", edge: "#c0a0f0" },
  { path: "home/img_bill_10118.png", w: 200, h: 240, look: "panel", fill: "#10304a", edge: "#8ad0ff" },
  {
    path: "home/img_bill_10001_title.png",
    w: 200,
    h: 40,
    look: "ribbon",
    fill: "#b07a24",
    caption: "First top-up",
  },
  {
    path: "home/img_bill_10088_title.png",
    w: 200,
    h: 40,
    look: "ribbon",
    fill: "#7a4fc0",
    caption: "Top-up tiers",
  },
  {
    path: "home/img_bill_10118_title.png",
    w: 200,
    h: 40,
    look: "ribbon",
    fill: "#2f7f86",
    caption: "Graded gift",
  },
  {
    path: "home/img_bill_10063.png",
    w: 200,
    h: 240,
    look: "panel",
    fill: "#2a2a10",
    edge: "#f0e060",
    caption: "Thunder gift",
  },
  { path: "home/btn_bill_close.png", w: 34, h: 34, look: "close" },
  // The bottom bar: role, forge, skills, grade, looks, bag and more, each up and selected.
  entry("home/btn_js.png", 96, 96, "☺", "Role", BLUE, 2),
  entry("home/btn_dz.png", 96, 96, "⚒", "Forge", BLUE, 2),
  entry("home/btn_jn.png", 96, 96, "✦", "Skills", BLUE, 2),
  entry("home/btn_zc.png", 96, 96, "▲", "Grade", BLUE, 2),
  entry("home/btn_sc.png", 96, 96, "♞", "Looks", BLUE, 2),
  entry("home/btn_bb.png", 96, 96, "▣", "Bag", BLUE, 2),
  entry("home/btn_more.png", 96, 96, "☰", "More", BLUE, 2),
  // The more panel's entries are one-state buttons, like every entry the home screen builds.
  entry("home/btn_ztujian.png", 82, 82, "❏", "Album", TEAL),
  entry("home/btn_chuanclj.png", 82, 82, "☾", "Artifact", PURPLE),
  { path: "home/img_zjmgdand.png", w: 86, h: 86, look: "badge", fill: "rgba(120,150,190,0.25)" },
  // The quest-finished banner.
  { path: "home/img_rwwc.png", w: 360, h: 90, look: "ribbon", fill: "#b07a24", caption: "Quest complete!" },
  // The header, with the privilege button's glow and sparkle.
  { path: "home/img_blood_ball.png", w: 90, h: 90, look: "badge", fill: "#5a1a1a" },
  { path: "home/img_tq_light.png", w: 76, h: 76, look: "badge", fill: "rgba(255,240,180,0.9)" },
  { path: "home/img_tq_star.png", w: 40, h: 40, look: "badge", glyph: "✦", fill: "rgba(0,0,0,0)" },
  { path: "home/img_head_default.png", w: 100, h: 100, look: "badge", glyph: "☺", fill: "#4a5a78" },
  { path: "home/btn_buff.png", w: 110, h: 32, look: "button", states: 1, fill: "#4a3a6a" },
  entry("home/btn_recharge.png", 76, 76, "¤", "Top up", GOLD),
  { path: "home/btn_add.png", w: 30, h: 30, look: "badge", glyph: "+", fill: GREEN },
  { path: "home/img_power_tag.png", w: 86, h: 36, look: "ribbon", fill: "#8a2a1a", caption: "Power" },
  { path: "home/img_zhanlidi.png", w: 324, h: 38, look: "panel", fill: PLATE, edge: "#b08a40" },
  {
    path: "home/img_xuetiao_di.png",
    w: 324,
    h: 38,
    look: "panel",
    fill: "rgba(40,10,10,0.9)",
    edge: "#c05040",
  },
  { path: "home/progress_blood.png", w: 242, h: 20, look: "flat", fill: "#3a1010" },
  { path: "home/progress_blood$bar.png", w: 242, h: 20, look: "flat", fill: "#d84a3a" },
  { path: "home/progress_exp.png", w: 720, h: 14, look: "flat", fill: "#141c2c" },
  { path: "home/progress_exp$bar.png", w: 720, h: 14, look: "flat", fill: "#e8b240" },
  { path: "item/icon__tongbs.png", w: 36, h: 36, look: "badge", glyph: "¢", fill: "#c89a30" },
  { path: "item/icon__jinbs.png", w: 36, h: 36, look: "badge", glyph: "◆", fill: "#e0b020" },
  { path: "item/icon_zuanss.png", w: 36, h: 36, look: "badge", glyph: "◇", fill: "#4a8ae0" },
  // The chat strip: mail, team invitations and the channel tags of its lines.
  entry("home/btn_mail.png", 64, 64, "✉", "", TEAL),
  entry("home/btn_team_wait.png", 64, 64, "⚑", "", BLUE),
  { path: "commchat/img_lt_kf.png", w: 52, h: 26, look: "ribbon", fill: "#8a5a1a", caption: "Cross" },
  { path: "commchat/img_lt_bf.png", w: 52, h: 26, look: "ribbon", fill: BLUE, caption: "World" },
  { path: "commchat/img_lt_gh.png", w: 52, h: 26, look: "ribbon", fill: GREEN, caption: "Guild" },
  { path: "commchat/img_lt_qy.png", w: 52, h: 26, look: "ribbon", fill: "#b0507a", caption: "Love" },
  { path: "commchat/img_lt_xt.png", w: 52, h: 26, look: "ribbon", fill: RED, caption: "System" },
  { path: "commchat/img_lt_zd.png", w: 52, h: 26, look: "ribbon", fill: PURPLE, caption: "Team" },
  // The calendar: the timed systems' icons and their state marks.
  { path: "home/btn_rc_smbs.png", w: 72, h: 72, look: "badge", glyph: "☠", fill: PURPLE },
  { path: "home/btn_rc_khbs.png", w: 72, h: 72, look: "badge", glyph: "☺", fill: GOLD },
  { path: "home/btn_rc_zyz.png", w: 72, h: 72, look: "badge", glyph: "⚑", fill: RED },
  { path: "home/btn_rc_wzjd.png", w: 72, h: 72, look: "badge", glyph: "♛", fill: TEAL },
  { path: "dailysys/clip_zjm_yrz.png", w: 48, h: 22, look: "ribbon", fill: GOLD, caption: "Soon" },
  { path: "com/clip_rc_jxz.png", w: 48, h: 22, look: "ribbon", fill: GREEN, caption: "Live" },
  { path: "dailysys/clip_zjm_dkq.png", w: 48, h: 22, look: "ribbon", fill: "#5a5f6a", caption: "Later" },
  // The title of the quick-use pop-up over the home screen.
  { path: "com/clip_zjm_kjsy.png", w: 200, h: 40, look: "ribbon", fill: "#7a5a1a", caption: "Quick use" },
  // Icons of the home icon tables that have no picture elsewhere.
  entry("activity/icon/act_btn_yk.png", 82, 82, "◆", "Month card", BLUE),
  entry("activity/icon/act_btn_zk.png", 82, 82, "◇", "Week card", BLUE),
  entry("activity/icon/act_btn_zzk.png", 82, 82, "♛", "Supreme", GOLD),
  entry("activity/icon/act_btn_gmtq.png", 82, 82, "✦", "GM card", PURPLE),
  entry("bigplayer/btn_dwk_dttq.png", 82, 82, "♛", "VIP gifts", GOLD),
  entry("bigplayer/btn_dwk_wktq.png", 82, 82, "♛", "VIP perks", GOLD),
  entry("bigplayer/btn_dwk_yjjq.png", 82, 82, "☎", "VIP line", GOLD),
  { path: "home/img_tip_bg.png", w: 96, h: 96, look: "panel", fill: "rgba(40,28,12,0.92)", edge: "#d8b060" },
  { path: "home/img_rw_bg.png", w: 96, h: 96, look: "panel", fill: PLATE, edge: "#b08a40" },
  { path: "home/img_output_bg.png", w: 96, h: 96, look: "panel", fill: PLATE, edge: EDGE },
];
