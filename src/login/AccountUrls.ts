/*
 * Builds the account server's addresses by joining accURL from the game configuration with a
 * configured or fixed path.
 */
import { gameCfg } from "./LoginData.ts";

/**
 * A missing value becomes empty text, so the word "undefined" is not joined into an address;
 * without accURL just the path is left.
 */
const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** Account-server addresses, read at each request so they follow the live configuration. */
export const AccountUrls = {
  get login(): string {
    return text(gameCfg().accURL) + text(gameCfg().loginURI);
  },
  get serverList(): string {
    return text(gameCfg().accURL) + text(gameCfg().serverGroupURI);
  },
  get channelExpand(): string {
    return `${text(gameCfg().accURL)}/action/user/getChannelExpand`;
  },
  get updateProtocolStatus(): string {
    return `${text(gameCfg().accURL)}/action/user/updateProtocolStatus`;
  },
  get deviceStep(): string {
    return `${text(gameCfg().accURL)}/action/user/deviceStep`;
  },
  get productPacks(): string {
    return `${text(gameCfg().accURL)}/kavlon/getProductPacks`;
  },
};
