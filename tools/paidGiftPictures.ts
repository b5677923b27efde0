// Stand-ins of the paid gifts and the VIP service: the single super-VIP pack, the VIP and
// customer-service dialogs, the daily recharge dialogs, the pay-then-claim pages and the item-bought
// gifts, each with the caption or glyph the real art carries, and their home entrance icons.
import { button, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Takes a bare file name and adds the folder itself, so "ent_vip.png" becomes
 * activity/icon/ent_vip.png; passing a full path would repeat the folder. The neighbouring helpers
 * in this module expect full paths instead. The four arguments after one another are all strings,
 * so the compiler cannot notice a glyph and a caption that have been swapped: the order is file,
 * glyph, caption, fill.
 */
const entrance = (file: string, glyph: string, caption: string, fill: string): ArtSpec => ({
  path: `activity/icon/${file}`,
  w: 100,
  h: 100,
  look: "iconButton",
  glyph,
  caption,
  fill,
});

/**
 * The caption comes last and defaults to an empty string, so plain grounds can leave it out and
 * the spec still carries the key. There is no way to pass an edge colour here, which is why the
 * highlighted plate img_kflb_lbxz.png is written out as an object in the list.
 */
const panel = (path: string, w: number, h: number, fill: string, caption = ""): ArtSpec => ({
  path,
  w,
  h,
  look: "panel",
  caption,
  fill,
});

/**
 * The two codes differ in path and caption alone; size, glyph and the near-white fill are fixed
 * here. The glyph is a drawn pattern and holds no data, so scanning the picture leads nowhere.
 */
const qr = (path: string, caption: string): ArtSpec => ({
  path,
  w: 200,
  h: 200,
  look: "badge",
  glyph: "▦",
  caption,
  fill: "#f2f2f2",
});

/**
 * Some file numbers come from array positions, so reordering those arrays renames pictures:
 * "Bronze" at index 0 makes title_gift1.png and "Star" at index 5 makes title_gift6.png. Each
 * choice gift yields an _m and an _f picture of equal size and caption with different fills. Each
 * look gift yields four specs, twelve in all, and its list label is the first word of the name:
 * "Mount look" gives "Mount", while "Treasure" has no space and stays whole. The empty defaults in
 * that destructuring satisfy the type checker, as the pairs are typed as plain string arrays.
 */
export const PAID_GIFT_ART: ArtSpec[] = [
  // The single super-VIP pack.
  panel("activity/act10043/bg_dcbs.png", 720, 1050, "#2a1a3e"),
  ribbon("activity/act10043/img_dcbs_title.png", 400, 72, "Super-VIP pack", "#5a2a7a"),
  entrance("ent_svippack.png", "♛", "Pack", "#5a2a7a"),
  // The VIP service.
  ribbon("activity/vip/img_vip_banner.png", 560, 120, "VIP privileges", "#6a3a8a"),
  qr("activity/vip/img_vip_qrcode.png", "VIP QR code"),
  qr("activity/vip/img_cs_qrcode.png", "Service QR code"),
  {
    path: "activity/vip/btn_kefu.png",
    w: 200,
    h: 192,
    look: "button",
    states: 3,
    caption: "Service",
    fill: "#3a6eb4",
  },
  entrance("ent_vip.png", "♚", "VIP", "#6a3a8a"),
  // The daily recharge dialogs.
  panel("activity/dailyrecharge/bg_mrcz.png", 600, 640, "#5a2438", "Daily recharge gift"),
  panel("activity/dailyrecharge/bg_czlq.png", 600, 640, "#24385a", "Recharge and claim"),
  button("activity/dailyrecharge/btn_mslb_czryjg.png", 260, 84, "Recharge any amount", "#c0503a"),
  entrance("ent_dailycharge.png", "✚", "Daily", "#c0503a"),
  entrance("ent_chargeclaim.png", "✚", "Claim", "#3a6eb4"),
  // The rewards by purchase.
  panel("activity/act10065/bg_mrdb.png", 720, 1050, "#1b2438"),
  ribbon("activity/act10065/clip_mrdb.png", 500, 110, "Purchase rewards", "#7a4f14"),
  panel("activity/act10065/img_item_bg.png", 680, 170, "#2e3c58"),
  {
    path: "activity/act10065/img_ylq.png",
    w: 140,
    h: 90,
    look: "badge",
    glyph: "✔",
    caption: "Claimed",
    fill: "#6a6a6a",
  },
  button("activity/act10065/btn_cz.png", 240, 80, "", "#c0503a"),
  entrance("ent_buyreward.png", "✪", "Rewards", "#7a4f14"),
  // The selectable gifts.
  panel("activity/act10126/bg_cblb.png", 720, 1050, "#221b38"),
  ribbon("activity/act10126/clip_cblb_cblb.png", 400, 90, "Gifts of your choice", "#4a2f6a"),
  ribbon("activity/act10126/clip_cblb_chengzlcb.png", 150, 50, "Growth", "#3c6a3a"),
  ribbon("activity/act10126/clip_cblb_chengzlfs.png", 150, 50, "Fashion", "#3a6eb4"),
  ribbon("activity/act10126/clip_cblb_chengzlbz.png", 150, 50, "Treasure", "#6a3a8a"),
  ribbon("activity/act10126/clip_cblb_chengzcbs.png", 150, 50, "Legend", "#a0522d"),
  ...[1, 2, 3].flatMap((n): ArtSpec[] => [
    {
      path: `activity/act10126/img_gift${n}_m.png`,
      w: 160,
      h: 130,
      look: "badge",
      glyph: "❖",
      caption: `Gift ${n}`,
      fill: "#4a3a6a",
    },
    {
      path: `activity/act10126/img_gift${n}_f.png`,
      w: 160,
      h: 130,
      look: "badge",
      glyph: "❖",
      caption: `Gift ${n}`,
      fill: "#6a3a5a",
    },
  ]),
  {
    path: "activity/act10126/show_gift1.png",
    w: 300,
    h: 260,
    look: "badge",
    glyph: "⚔",
    caption: "Warrior gift",
    fill: "#5a2a2a",
  },
  {
    path: "activity/act10126/show_gift2.png",
    w: 300,
    h: 260,
    look: "badge",
    glyph: "♞",
    caption: "Mount gift",
    fill: "#2a4a5a",
  },
  {
    path: "activity/act10126/show_gift3.png",
    w: 300,
    h: 260,
    look: "badge",
    glyph: "★",
    caption: "Starter gift",
    fill: "#2a5a3a",
  },
  {
    path: "activity/act10126/img_ysq.png",
    w: 120,
    h: 70,
    look: "badge",
    glyph: "✖",
    caption: "Sold out",
    fill: "#7a2a2a",
  },
  {
    path: "activity/act10126/img_sel.png",
    w: 160,
    h: 170,
    look: "qualityFrame",
    fill: "#ffd24a",
    hollow: true,
  },
  button("activity/act10126/btn_gm.png", 240, 80, "", "#e8b240"),
  entrance("ent_choicegift.png", "❖", "Choice", "#4a2f6a"),
  // The gift shelf.
  panel("activity/act10091/bg_sgyg.png", 660, 980, "#1e2a3e", "Gift shelf"),
  panel("activity/act10091/img_sgyg_di.png", 620, 200, "#2e3c58"),
  ...["Bronze", "Silver", "Gold", "Jade", "Ruby", "Star"].map((name, i) =>
    ribbon(`activity/act10091/title_gift${i + 1}.png`, 360, 50, `${name} gift`, "#7a4f14"),
  ),
  button("activity/act10091/btn_sgyg_gman.png", 140, 60, "Buy"),
  button("activity/act10091/btn_sgyg_lingq.png", 140, 60, "Claim", "#4f9a68"),
  button("activity/act10091/btn_sgyg_ylingq.png", 140, 60, "Claimed", "#6a6a6a"),
  button("activity/act10091/btn_sgyg_sx.png", 200, 70, "Refresh", "#3a6eb4"),
  entrance("ent_giftshelf.png", "▤", "Shelf", "#7a4f14"),
  // The waiting gifts.
  button("activity/act10040/btn_type1.png", 180, 64, "Small gift", "#3a6eb4"),
  button("activity/act10040/btn_type2.png", 180, 64, "Big gift", "#6a3a8a"),
  button("activity/act10040/btn_type3.png", 180, 64, "Grand gift", "#a0522d"),
  { path: "activity/act10040/img_main_bg.png", w: 200, h: 200, look: "badge", glyph: "", fill: "#3a2d5c" },
  ribbon("activity/act10040/img_days.png", 250, 50, "Days to wait", "#3a2a4e"),
  entrance("ent_waitgift.png", "⌛", "Wait", "#3a6eb4"),
  // The look gifts.
  panel("activity/act10046/bg_kflb.png", 720, 1050, "#1b2438"),
  ribbon("activity/act10046/clip_kflb.png", 400, 90, "Look gifts", "#6a3a8a"),
  ...[
    ["Mount look", "♞"],
    ["Wing look", "❦"],
    ["Treasure", "★"],
  ].flatMap(([name = "", glyph = ""], i): ArtSpec[] => [
    ribbon(`activity/act10046/title_gift${i + 1}.png`, 460, 70, name, "#6a3a8a"),
    ribbon(`activity/act10046/list_gift${i + 1}.png`, 96, 60, name.split(" ")[0] ?? "", "#3a2a4e"),
    { path: `activity/act10046/kflb_show_${i + 1}.png`, w: 90, h: 90, look: "badge", glyph, fill: "#4a3a6a" },
    {
      path: `activity/act10046/pic_gift${i + 1}.png`,
      w: 420,
      h: 400,
      look: "badge",
      glyph,
      caption: name,
      fill: "#2a4a5a",
    },
  ]),
  { path: "activity/act10046/img_kflb_lbct.png", w: 200, h: 130, look: "panel", fill: "#2e3c58" },
  {
    path: "activity/act10046/img_kflb_lbxz.png",
    w: 200,
    h: 130,
    look: "panel",
    fill: "#4a3a2a",
    edge: "#ffd24a",
  },
  ribbon("activity/act10046/img_kflb_ygm.png", 84, 40, "Bought", "#6a6a6a"),
  ribbon("activity/act10046/img_power.png", 140, 44, "Power", "#7a4f14"),
  entrance("ent_lookgift.png", "♞", "Looks", "#6a3a8a"),
];
