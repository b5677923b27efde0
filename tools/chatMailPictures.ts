// Stand-ins of the chat and the mail box: the chat window's plates, tabs, bubble and buttons, the
// emoji and VIP emoji of the chat's table, the player card's state and sex marks, the marquee's
// plate and horn, and the mail rows' plates, envelopes, gift mark and arrow.
import { badge, panel, ribbon, tableRows } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const NAVY = "#1e2a3e";
const EMOJI_GLYPH: Record<string, string> = {
  smile: "☺",
  laugh: "☻",
  cry: "☂",
  angry: "☠",
  love: "♥",
  cool: "☼",
  wow: "★",
  gift: "✉",
};

/** Every emoji of `chat_emoj`: inline ones as small faces, VIP ones as big captioned banners. */
function emojiArt(root: string): ArtSpec[] {
  return tableRows(root, "chat_emoj").map((r) => {
    const name = String(r.imgname ?? "");
    const word = name.replace(/^(emo|vip)_/, "").replace(/\.png$/, "");
    return Number(r.type) === 3
      ? ribbon(`vipemoji/${name}`, 350, 75, `VIP ${word}`, "#8a3a9a")
      : badge(`emoji/${name}`, 55, EMOJI_GLYPH[word] ?? "☺", "#e8b240");
  });
}

export function chatMailArt(root: string): ArtSpec[] {
  return [
    ...emojiArt(root),
    { path: "chat/img_lt_mask.png", w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.55)" },
    panel("chat/img_lt_bg.png", 120, 120, "rgba(24,34,52,0.97)"),
    { path: "chat/btn_lt_tab.png", w: 110, h: 168, look: "tab", states: 2, fill: "#3a5a8a" },
    panel("chat/img_lt_input.png", 80, 60, "rgba(10,16,28,0.95)"),
    panel("chat/img_lt_dhk.png", 80, 60, "rgba(58,84,122,0.95)"),
    panel("chat/img_lt_xtbg.png", 60, 40, "rgba(40,52,74,0.9)"),
    panel("chat/img_lt_gdbg.png", 80, 46, "rgba(0,0,0,0.6)"),
    ribbon("chat/img_lt_newmsg.png", 150, 40, "", "#2f6b3a"),
    ribbon("chat/btn_lt_call.png", 110, 34, "", "#b0507a"),
    badge("chat/btn_lt_emo.png", 64, "☺", "#e8b240"),
    badge("chat/btn_lt_pb.png", 44, "⊘", "#a83a3a"),
    badge("chat/img_lt_lb.png", 38, "♪", "#e8b240"),
    badge("chat/img_xbn.png", 32, "♂", "#3a6eb4"),
    badge("chat/img_lt_xbnv.png", 32, "♀", "#c0508a"),
    ribbon("chat/clip_lt_zx.png", 80, 32, "Online", "#2f8a3a"),
    ribbon("chat/clip_lt_lx.png", 80, 32, "Offline", "#5a5a66"),
    { path: "chat/img_lt_txk.png", w: 96, h: 96, look: "qualityFrame", fill: "#7896be", hollow: true },
    badge("commchat/clip_lt_xtxx.png", 80, "!", "#c87a1e", "System"),
    badge("mail/img_tip_empty.png", 160, "✉", NAVY, "No mail"),
    panel("mail/img_yjwdct.jpg", 120, 104, "rgba(46,72,112,0.98)"),
    panel("mail/img_yjydct.jpg", 120, 104, "rgba(40,44,56,0.98)"),
    panel("mail/img_yj_paper.png", 120, 120, "#efe2c4"),
    badge("mail/icon_yjwd.png", 68, "✉", "#e8b240"),
    badge("mail/icon_yjyd.png", 68, "✉", "#6a6e7a"),
    badge("mail/icon_gift.png", 52, "✦", "#c0392b"),
    { path: "mail/clip_arrow.png", w: 60, h: 36, look: "digits", sheet: "›»", fill: "#89a2b8" },
  ];
}
