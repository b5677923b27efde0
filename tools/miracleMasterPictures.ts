// Stand-ins of the bouncing-bullet board: the hub banner, the board and its HUD, the pickups, the
// skills' pictures, the window plates, and the frame strips of the mage, the units (named by the
// skin table), the bullets and effects (named by the skill table) and the aim guide.
import { badge, itemIcon, panel, ribbon, tableRows } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Folder of the board's own pictures. Frame strips go under ani/ and the banner under
 * minigame/minigame/, so those paths do not use it.
 */
const M = "minigame/miraclemaster";
/** The logical size of an action frame: the game pivots them at its centre. */
const ACTION: [number, number] = [768, 768];

/**
 * Here w is the width of one frame, while the spec needs the whole strip: 96 with the default 4
 * frames gives 384. The colour is passed on as body, not fill. The source key is added only when a
 * size is given, so the spec never holds an undefined one.
 */
const strip = (
  path: string,
  w: number,
  h: number,
  caption: string,
  fill: string,
  source?: [number, number],
  frames = 4,
): ArtSpec => ({
  path,
  w: w * frames,
  h,
  look: "frames",
  frames,
  caption,
  body: fill,
  ...(source ? { source } : {}),
});

/**
 * Each name serves both the .png strip drawn through FIXED and the .atlas path listed by
 * miracleMasterPatternPictures, so the two stay in step.
 */
const MAGE: [string, string][] = [
  ["qjfs_mc_nfs_dj", "Mage"],
  ["qjfs_mc_nfs_gj1", "Cast!"],
  ["qjfs_mc_nfs_gj2", "Casting"],
  ["qjfs_mc_nfs_gj3", "Cast"],
  ["qjfs_mc_nfs_yd", "Mage ➜"],
  ["qjfs_mc_nfs_sw", "✕ Mage"],
];

/** The looks the code names itself: mage, guide, warning mark, destroy burst, skill pick-up. */
const FIXED: [string, ArtSpec][] = [
  ...MAGE.map(([n, c]): [string, ArtSpec] => [n, strip(`ani/${n}.png`, 96, 120, c, "#5a3a9a", ACTION)]),
  ["qjfs_mc_xjn", strip("ani/qjfs_mc_xjn.png", 200, 200, "Skill!", "rgba(255,210,90,0.6)", [350, 500])],
  ["qjmfs_mc_mzx", strip("ani/qjmfs_mc_mzx.png", 20, 640, "", "rgba(255,255,255,0.35)")],
  ["qjmfs_mc_mzq", strip("ani/qjmfs_mc_mzq.png", 72, 72, "◎", "rgba(255,255,255,0.4)")],
  ["qjfs_mc_wxxh", strip("ani/qjfs_mc_wxxh.png", 40, 40, "!", "rgba(220,40,40,0.8)", [150, 150])],
  ["qjfs_mc_sw", strip("ani/qjfs_mc_sw.png", 120, 120, "✹", "rgba(255,160,60,0.6)", [200, 200])],
];

/**
 * The keys are column names of miraclemage_skin and the values are caption suffixes. An empty
 * value still matters: removing its key would stop that column from being read, and its strips
 * would be neither listed nor drawn.
 */
const ACTION_CAPTION: Record<string, string> = {
  showaction: "",
  awaitaction: "",
  moveaction: "↓",
  readyaction: "!",
  attackaction: "⚔",
  shootaction: "➶",
  death: "✕",
};

/**
 * Both exported functions take their names from here, so the listed atlases and the drawn strips
 * come from the same table rows.
 */
function names(root: string): { units: [string, string, boolean][]; effects: string[]; skills: string[] } {
  const units: [string, string, boolean][] = [];
  // Must be filled before the skin loop, which looks skins up in it. Both sides go through Number,
  // so a skinid stored as "7" matches one stored as 7.
  const bosses = new Set(
    tableRows(root, "miraclemage_monster")
      .filter((r) => Number(r.type) === 3)
      .map((r) => Number(r.skinid)),
  );
  for (const r of tableRows(root, "miraclemage_skin"))
    for (const [k, cap] of Object.entries(ACTION_CAPTION)) {
      // A missing column becomes an empty string and is skipped below, so a skin may lack some
      // actions.
      const n = String(r[k] ?? "");
      if (n) units.push([n, cap, bosses.has(Number(r.skinid))]);
    }
  // Several skills can share an effect, and a set keeps one copy in first-seen order. Units and
  // skills are plain arrays and keep repeats.
  const effects = new Set<string>();
  const skills: string[] = [];
  for (const r of tableRows(root, "miraclemage_skill")) {
    for (const k of ["effect", "disappear"]) if (r[k]) effects.add(String(r[k]));
    if (r.skillimg) skills.push(String(r.skillimg));
  }
  return { units, effects: [...effects], skills };
}

/** Pictures and atlases the board names by a pattern or through its tables. */
export function miracleMasterPatternPictures(root: string): string[] {
  const { units, effects, skills } = names(root);
  // Atlas names get their extension here, but skill and item values are joined as they stand, so
  // the tables must hold them with their extension.
  return [
    "minigame/minigame/banner_qjfs.png",
    ...FIXED.map(([n]) => `ani/${n}.atlas`),
    ...units.map(([n]) => `ani/${n}.atlas`),
    ...effects.map((n) => `ani/${n}.atlas`),
    ...skills.map((s) => `${M}/skill/${s}`),
    ...tableRows(root, "miraclemage_skin")
      .filter((r) => r.item)
      .map((r) => `${M}/${r.item}`),
  ];
}

/**
 * Reused in a cycle: with five glyphs, the sixth skill picture gets the first one again.
 */
const SKILL_GLYPHS = ["✦", "❄", "♨", "✧", "✪"];

export function miracleMasterArt(root: string): ArtSpec[] {
  const { units, effects } = names(root);
  // The rows are read again because the caption needs the name column, which names() does not
  // return. The filter is the same as there, so both cover the same pictures.
  const skills = tableRows(root, "miraclemage_skill").filter((r) => r.skillimg);
  const monster = (n: string, cap: string, boss: boolean) => {
    // The prefix has to go first, or the cut at the first underscore would leave just "mm". For
    // example, "mm_mon1_move" becomes "mon1_move" and then "mon1".
    const body = n.replace(/^mm_/, "").replace(/_.*$/, "");
    // The boss flag wins over the name. An ordinary mon1 with the death suffix reads "Slime ✕",
    // and an empty suffix adds no trailing space.
    const caption = `${boss ? "Boss" : body === "mon1" ? "Slime" : "Imp"}${cap ? ` ${cap}` : ""}`;
    return strip(
      `ani/${n}.png`,
      boss ? 170 : 84,
      boss ? 166 : 82,
      caption,
      boss ? "#7a2a2a" : "#3a6a3a",
      ACTION,
    );
  };
  // Digit sheets are sized by character count: 300 / 10 and 330 / 11 give 30 per character, and
  // 240 / 12 gives 20. Adding a character means widening the sheet.
  return [
    panel("minigame/minigame/banner_qjfs.png", 680, 220, "#3a2a6a", "Miracle Master"),
    ...FIXED.map(([, a]) => a),
    ...units.map(([n, cap, boss]) => monster(n, cap, boss)),
    ...effects.map((n) =>
      strip(`ani/${n}.png`, 40, 40, "", n.includes("ice") ? "#7fd4ff" : "#ffd27a", [208, 204]),
    ),
    ...skills.map((r, i) =>
      itemIcon(
        `${M}/skill/${r.skillimg}`,
        String(r.name),
        SKILL_GLYPHS[i % SKILL_GLYPHS.length]!,
        "#3a4a8a",
        100,
      ),
    ),
    { path: `${M}/bg_qjfs.jpg`, w: 720, h: 1280, look: "panel", fill: "#1c1630" },
    ribbon(`${M}/img_qjfs_title.png`, 380, 90, "Miracle Master", "#4a2a7a"),
    ribbon(`${M}/img_qjfs_floor.png`, 150, 56, "Floor", "#2a3a6a"),
    ribbon(`${M}/img_qjfs_combo.png`, 130, 56, "Combo", "#7a3a1a"),
    ribbon(`${M}/img_qjfs_choose.png`, 400, 90, "Choose a Skill", "#4a2a7a"),
    { path: `${M}/clip_qjfs_num.png`, w: 300, h: 52, look: "digits", sheet: "0123456789", fill: "#ffe27a" },
    {
      path: `${M}/clip_qjfs_bullet.png`,
      w: 330,
      h: 52,
      look: "digits",
      sheet: "x0123456789",
      fill: "#bfe3ff",
    },
    {
      path: `${M}/clip_qjfs_xgdx.png`,
      w: 240,
      h: 36,
      look: "digits",
      sheet: "0123456789-.",
      fill: "#ff5a4a",
    },
    badge(`${M}/btn_qjfs_stop.png`, 68, "II", "#3a4a6a"),
    {
      path: `${M}/img_qjfs_board.png`,
      w: 540,
      h: 704,
      look: "panel",
      fill: "rgba(40,30,80,0.75)",
      edge: "#6a5aa8",
    },
    { path: `${M}/img_qjfs_strike.png`, w: 8, h: 8, look: "flat", fill: "rgba(220,50,50,0.22)" },
    { path: `${M}/img_qjfs_hpdi.png`, w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.7)" },
    { path: `${M}/img_qjfs_hp.png`, w: 8, h: 8, look: "flat", fill: "#e04a3a" },
    { path: `${M}/img_qjfs_rolehp.png`, w: 8, h: 8, look: "flat", fill: "#4fcf68" },
    { path: `${M}/img_qjfs_hurt.png`, w: 8, h: 8, look: "flat", fill: "rgba(220,0,0,0.3)" },
    { path: `${M}/img_qjfs_dim.png`, w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.62)" },
    panel(`${M}/img_qjfs_result.png`, 600, 640, "rgba(40,30,80,0.95)", "Run Over"),
    panel(`${M}/img_qjfs_settle.png`, 600, 640, "rgba(30,60,60,0.95)", "Level Cleared!"),
    panel(`${M}/img_qjfs_stop.png`, 600, 680, "rgba(30,40,70,0.95)", "Paused"),
    panel(`${M}/img_qjfs_detail.png`, 400, 460, "rgba(30,40,70,0.95)", "Special Bolt"),
    panel(`${M}/img_qjfs_card.png`, 210, 540, "rgba(40,50,90,0.95)"),
    badge(`${M}/img_qjfs_none.png`, 160, "∅", "rgba(120,130,160,0.5)"),
    itemIcon(`${M}/img_qjfs_zd.png`, "+1 Bolt", "+", "#3a7aaa", 60),
    itemIcon(`${M}/img_qjfs_jn.png`, "Skill", "★", "#8a5aca", 60),
    itemIcon(`${M}/img_qjfs_jnwh.png`, "Taken", "✓", "#5a5a6a", 60),
    badge(`${M}/img_qjfs_bullet.png`, 24, "", "#bfe3ff"),
  ];
}
