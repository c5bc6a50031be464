/**
 * The day's puzzle is seeded with the player's local date as the integer AAAAMMDD, so every player
 * on that date draws the same puzzle (20 December 2026 is 20261220).
 */
export function sementeDoDia(data: Date): number {
  return data.getFullYear() * 10000 + (data.getMonth() + 1) * 100 + data.getDate();
}
