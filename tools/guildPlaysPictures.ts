// Stand-ins of the guild plays: the guild helper's figure in its window; the treasure's tab, title,
// boss figure, hit-point bar, speech bubble, idle finger, clocks, box slots and chests; the
// warehouse's title, goods and selection marks and its filter box; the key, credit and charm icons.
import { badge, itemIcon, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const T = "guild/treasure";

export const GUILD_PLAYS_ART: ArtSpec[] = [
  panel("guildhelper/img_helper.png", 200, 200, "rgba(60,90,120,0.9)", "Helper"),
  tab(`${T}/tab_gh_ghdb.png`, "Treasure"),
  ribbon(`${T}/clip_gonghdb.png`, 260, 60, "Guild treasure", "#2f4f7a"),
  panel(`${T}/img_boss.png`, 300, 340, "rgba(90,40,30,0.55)", "Treasure boss"),
  { path: `${T}/img_blood_bg.png`, w: 378, h: 30, look: "flat", fill: "rgba(20,20,30,0.85)" },
  { path: `${T}/img_blood.png`, w: 378, h: 30, look: "flat", fill: "#c8423a" },
  { path: `${T}/img_say.png`, w: 300, h: 80, look: "flat", fill: "rgba(250,240,210,0.95)" },
  badge(`${T}/img_finger.png`, 72, "☝", "#d8a630"),
  badge(`${T}/img_clock.png`, 32, "◔", "#3a5a8a"),
  badge(`${T}/img_ready.png`, 40, "!", "#3a8a4a"),
  panel(`${T}/img_slot_empty.png`, 120, 120, "rgba(30,36,50,0.7)", "Empty"),
  { path: `${T}/img_time_di.png`, w: 120, h: 28, look: "flat", fill: "rgba(0,0,0,0.6)" },
  itemIcon("com/tbox_1.png", "Bronze", "▣", "#8a5a2a", 100),
  itemIcon("com/tbox_2.png", "Gold", "▣", "#c89a2a", 100),
  itemIcon("item/icon_165310.png", "Key", "⚷", "#8a6a2a"),
  itemIcon("item/icon_165311.png", "Credit", "¤", "#3a6a8a"),
  itemIcon("item/icon_165312.png", "Charm", "✦", "#6a3a8a"),
  ribbon("guild/tab/clip_ghck.png", 260, 60, "Warehouse", "#2f4f7a"),
  badge("guildwarehouse/img_goods.png", 32, "★", "#c89a2a"),
  badge("guildwarehouse/img_sel.png", 36, "✓", "#3a8a4a"),
  { path: "guildwarehouse/img_filter.png", w: 180, h: 44, look: "flat", fill: "rgba(20,28,44,0.92)" },
];
