// How the stand-ins of the red envelopes, the scratch card and the money packets look, each with the
// caption the real art carries: the envelope list's plate, the opened and closed envelopes, the
// kind and send dialogs, the receive window's box and bubbles, the banner and its grab button, the
// four envelope tiers and the rules' icons; the scratch card's card, its scratch coating, prize box
// and grade labels; the packet window's balance plate, packets, ways and record strip; the envelope
// and packet items and the three home entrances.
import { badge, GOLD, itemIcon, panel, plainButton, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const RED = "#b4262a";
const DEEP = "#5a1414";
const E = "activity/act10090";
const S = "activity/act10092";
const P = "activity/act10130";

const tile = (path: string, w: number, h: number, glyph: string, caption: string, fill: string): ArtSpec => ({
  path,
  w,
  h,
  look: "iconButton",
  glyph,
  caption,
  fill,
});
const TIERS: [clip: string, icon: string, name: string, fill: string][] = [
  ["clip_tjhb_jingzhb", "img_tjhb_jzhb", "Fine", "#3f8a5a"],
  ["clip_tjhb_hualhb", "img_tjhb_ghhb", "Glitz", "#3a6eb4"],
  ["clip_tjhb_gaoghb", "img_tjhb_hhhb", "Noble", "#6a4ab4"],
  ["clip_tjhb_haohhb", "img_tjhb_hlhb", "Luxury", "#b48a2a"],
];

export const ENVELOPE_ART: ArtSpec[] = [
  panel(`${E}/img_tjhb_bg.png`, 660, 1000, "#2a0c0c"),
  ribbon(`${E}/clip_tjhb_title.png`, 360, 70, "Red Envelopes", RED),
  tile(`${E}/img_tjhb_hbwkq.png`, 190, 230, "福", "Grab", RED),
  tile(`${E}/img_tjhb_hbkq.png`, 190, 230, "✉", "", DEEP),
  ...[1, 2, 3].map((n) => badge(`${E}/img_tjhb_guang${n}.png`, 60, "✺", "rgba(255,200,80,0.5)")),
  panel(`${E}/img_tjhb_fl_bg.png`, 620, 520, "#2a0c0c", "Send an envelope"),
  tile(`${E}/img_tjhb_zshb.png`, 270, 400, "◆", "Item envelope", "#6a4ab4"),
  tile(`${E}/img_tjhb_jbhb.png`, 270, 400, "●", "Gold envelope", "#b48a2a"),
  panel(`${E}/img_tjhb_dk.png`, 600, 110, "#3a1616"),
  panel(`${E}/img_tjhb_fs_bg.png`, 620, 900, "#2a0c0c", "Send an envelope"),
  panel(`${E}/img_tjhb_zfy.png`, 540, 120, "#3a1616"),
  plainButton(`${E}/btn_tjhb_hyh.png`, 100, 56, "Another", "#7a4f14"),
  plainButton(`${E}/btn_tjhb_fahb.png`, 240, 80, "Send", RED),
  plainButton(`${E}/btn_tjhb_qucz.png`, 240, 80, "Recharge", GOLD),
  panel(`${E}/img_tjhb_lqdk.png`, 580, 100, "#3a1616"),
  ribbon(`${E}/img_tjhb_zjsq.png`, 100, 30, "Best luck", GOLD),
  panel(`${E}/img_tjhb_qp.png`, 260, 36, "#f4e6c8"),
  panel(`${E}/img_tjhb_lq_bg.png`, 620, 1000, "#2a0c0c"),
  panel(`${E}/img_tjhb_hbdk.png`, 500, 260, RED),
  ribbon(`${E}/img_tjhb_ydx.png`, 180, 50, "Thanked", "#4a5a6a"),
  plainButton(`${E}/btn_tjhb_dx.png`, 220, 64, "Thank", RED),
  panel(`${E}/img_tjhb_zjmxxct.png`, 620, 120, "rgba(120,20,20,0.92)"),
  plainButton(`${E}/btn_tjhb_qiang.png`, 150, 80, "Grab!", GOLD),
  badge(`${E}/img_tjhb_zuan_0.png`, 120, "◆", "#6a4ab4"),
  badge(`${E}/img_tjhb_zuan_1.png`, 120, "●", "#b48a2a"),
  ...TIERS.flatMap(([clip, icon, name, fill]) => [
    ribbon(`${E}/${clip}.png`, 180, 40, `${name} envelope`, fill),
    tile(`${E}/${icon}.png`, 90, 90, "✉", name, fill),
  ]),
  tile(`${E}/img_tjhb_chongzhi.png`, 110, 110, "$", "Recharge", GOLD),
  tile(`${E}/img_tjhb_zxgq.png`, 110, 110, "⚑", "Chapter", "#3a6eb4"),
  tile(`${E}/img_tjhb_zsdj.png`, 110, 110, "↻", "Rebirth", "#6a4ab4"),
  tile(`${E}/img_tjhb_ttmj.png`, 110, 110, "☁", "Heaven", "#3f8a5a"),
  tile(`${E}/img_tjhb_fwmj.png`, 110, 110, "ᚱ", "Runes", "#7a4f14"),
  ...TIERS.map(([, , name, fill], i) => itemIcon(`item/item_16350${i + 1}.png`, `${name} env.`, "✉", fill)),
  itemIcon("item/icon_2.png", "", "◆", "#3a6eb4", 36),
  tile("activity/icon/ent_envelope.png", 100, 100, "福", "Red gift", RED),

  panel(`${S}/img_mrcp_bg.png`, 720, 1040, "#14243a"),
  ribbon(`${S}/clip_mrcp_mrcp.png`, 360, 70, "Scratch Card", "#2a6a8a"),
  panel(`${S}/img_mrcp_card.png`, 600, 200, "#f4e6c8"),
  tile(`${S}/img_mrcp_gg.png`, 560, 130, "✎", "Scratch here", "#8a8f98"),
  badge(`${S}/icon_mrcp_baoxg.png`, 120, "▣", GOLD, "Prize box"),
  badge(`${S}/icon_mrcp_baoxk.png`, 120, "▢", "#7a6a4a", "Opened"),
  ribbon(`${S}/clip_mrcp_djlqjl.png`, 160, 36, "Claim prize", GOLD),
  ribbon(`${S}/clip_mrcp_yilq.png`, 160, 36, "Claimed", "#4a5a6a"),
  panel(`${S}/img_mrcp_jldi.png`, 680, 150, "#1e2a3e"),
  panel(`${S}/img_mrcp_bt.png`, 600, 40, "#2a3a5a"),
  ribbon(`${S}/clip_mrjl_yidj.png`, 150, 60, "1st prize", "#b48a2a"),
  ribbon(`${S}/clip_mrjl_erdj.png`, 150, 60, "2nd prize", "#8a9aaa"),
  ribbon(`${S}/clip_mrjl_sandj.png`, 150, 60, "3rd prize", "#9a6a3a"),
  tile("activity/icon/ent_scratch.png", 100, 100, "✎", "Scratch", "#2a6a8a"),

  panel(`${P}/img_xjhb_bg.png`, 720, 1040, "#2a1410"),
  ribbon(`${P}/clip_xjhb.png`, 360, 70, "Money Packets", RED),
  panel(`${P}/img_xjhb_ye.png`, 400, 120, "#5a1414", "Balance"),
  { path: `${P}/img_xjhb_dt.png`, w: 32, h: 32, look: "flat", fill: "#000000" },
  tile(`${P}/img_xjhb_hb.png`, 210, 210, "", "", RED),
  plainButton(`${P}/btn_xjhb_dh.png`, 140, 56, "Exchange", GOLD),
  tile("activity/icon/way_boss.png", 120, 110, "☠", "Boss hall", "#5a3a8a"),
  tile("activity/icon/way_wild.png", 120, 110, "⚔", "Wild boss", "#3a6e4a"),
  ...[
    [163510, "Small packet"],
    [163511, "Packet"],
    [163512, "Big packet"],
  ].map(([id, name]) => itemIcon(`item/item_${id}.png`, String(name), "¥", RED)),
  tile("activity/icon/ent_packet.png", 100, 100, "¥", "Packets", RED),
  // The hall tabs of the scratch card and the money packets (the hall writes the name over them).
  { path: "activity/tabs/tab_10092.png", w: 150, h: 64, look: "tab", fill: "#7a5a1e" },
  { path: "activity/tabs/tab_10130.png", w: 150, h: 64, look: "tab", fill: RED },
];
