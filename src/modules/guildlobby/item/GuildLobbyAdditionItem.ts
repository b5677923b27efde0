import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { GuildLobbyConfig, lobbyPair } from "../GuildLobbyConfig.ts";
import type { GuildLobbyModel } from "../GuildLobbyModel.ts";
import { attrLines } from "../view/lobbyText.ts";

/** What an addition row shows: the building's level, name, captions, current and next effect. */
export interface AdditionRow {
  type: number;
  icon: string;
  level: number;
  name: string;
  caption: string;
  /** The current effect, one line per shown attribute (at most two) or the output line. */
  body: string[];
  /** The exp box of the furnace and the animals: caption, "exp/need" and the bar's value. */
  exp?: { caption: string; text: string; value: number };
  /** The next level's values; none at the last level. */
  next?: string[];
}

/** The exp text and bar of a level row: a need of -1 marks the last level, full bar, exp over itself. */
export function expBox(caption: string, exp: number, need: number): AdditionRow["exp"] {
  if (need === -1) return { caption, text: `${exp}/${exp}`, value: 1 };
  return { caption, text: `${exp}/${need}`, value: need > 0 ? Math.min(1, exp / need) : 0 };
}

const twoAttrs = (cell: unknown): string[] =>
  attrLines(cell)
    .slice(0, 2)
    .map((a) => i18n(4231, a.name, a.value));
const twoValues = (cell: unknown): string[] =>
  attrLines(cell)
    .slice(0, 2)
    .map((a) => a.value);

/** The addition row of `type`: 1 and 2 the halls, 3 the furnace, 4 to 7 animals 1 to 4; other types only an icon. */
export function additionRow(s: GuildLobbyModel, type: number): AdditionRow {
  const conf = GuildLobbyConfig.Inst();
  const icons = conf.getInitValue("icon").split(";");
  const icon = icons[type - 1] ? `item/${icons[type - 1]}` : "";
  const base = { type, icon, level: 0, name: "", caption: "", body: [] as string[] };
  if (type === 1 || type === 2) {
    const level = type === 1 ? s.getJuLingLevel() : s.getTaiChuLevel();
    const row = conf.getAltarLevelCfgByGroup(type, level);
    const next = conf.getAltarLevelCfgByGroup(type, level + 1);
    return {
      ...base,
      level,
      name: i18n(type === 1 ? 3543 : 3548),
      caption: i18n(type === 1 ? 4227 : 4228),
      body: [i18n(type === 1 ? 4225 : 4226, num(lobbyPair(row?.attribute)?.v))],
      next: next
        ? [String(num(lobbyPair(next.attribute)?.v)), i18n(4229, num(next.levelcondition))]
        : undefined,
    };
  }
  if (type === 3) {
    const level = s.getAlchemyLevel();
    const row = conf.getAltarAlchemyCfg(level);
    const next = conf.getAltarAlchemyCfg(level + 1);
    return {
      ...base,
      level,
      name: i18n(4235),
      caption: i18n(4228),
      body: twoAttrs(row?.attribute2),
      exp: expBox(i18n(3502), s.getAlchemyExp(), num(row?.levelexp)),
      next: next ? twoValues(next.attribute2) : undefined,
    };
  }
  const animal = type >= 4 && type <= 7 ? conf.getAltarAnimalIds()[type - 4] : undefined;
  if (animal === undefined) return base;
  const level = s.getAnimalLevel(animal);
  const row = conf.getAltarAnimalslvCfgByAnimalId(animal, level);
  const next = conf.getAltarAnimalslvCfgByAnimalId(animal, level + 1);
  return {
    ...base,
    level,
    name: conf.getAltarAnimalCfg(animal)?.name ?? "",
    caption: i18n(4228),
    body: twoAttrs(row?.attribute),
    exp: expBox(i18n(4232), num(s.getAnimalVo(animal)?.exp), num(row?.levelexp)),
    next: next ? twoValues(next.attribute) : undefined,
  };
}

/**
 * A row of the additions page over its scene node: a lobby building's icon, level and name, what it
 * adds now (with the exp box of the furnace and the animals) and what its next level adds.
 */
export class GuildLobbyAdditionItem {
  type = 0;

  constructor(readonly node: Node) {}

  setData(type: number, s: GuildLobbyModel): void {
    this.type = type;
    const r = additionRow(s, type);

    const part = <T extends Node>(n: string) => this.node.getChildByName<T>(n)!;
    part<Image>("img").skin = r.icon;
    part<Label>("lab_name").text = r.name ? `${r.name}  ${i18n(3500, r.level)}` : "";
    part<Label>("lab_cap").text = r.caption;
    part<Label>("lab_body").text = r.body.join("   ");
    const exp = part<Label>("lab_exp");
    const bar = part<ProgressBar>("bar");
    exp.visible = bar.visible = !!r.exp;
    if (r.exp) {
      exp.text = `${r.exp.caption} ${r.exp.text}`;
      bar.value = r.exp.value;
    }
    const next = part<Label>("lab_next");
    next.visible = !!r.next;
    // Without an exp box the next level's line takes the whole row.
    next.x = r.exp ? 440 : 104;
    next.width = r.exp ? 250 : 580;
    next.text = r.next ? `→ ${r.next.join("   ")}` : "";
  }
}
