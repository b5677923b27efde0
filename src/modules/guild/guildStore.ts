import type { GuildModel } from "./GuildModel.ts";

let current: GuildModel | null = null;

/** The guild store of the root store, once it exists. */
export function guildStore(): GuildModel | null {
  return current;
}

export function setGuildStore(store: GuildModel | null): void {
  current = store;
}
