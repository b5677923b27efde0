// The skill tables are read by the battle too, so their reader lives with the shared game data.
export * from "../../data/SkillConfig.ts";
