/** The players' group the join button opens on the host: a setting of the build, empty when there is none. */
export function playerGroupId(): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  return env?.VITE_PLAYER_GROUP_ID ?? "";
}
