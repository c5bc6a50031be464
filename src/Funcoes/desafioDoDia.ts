/**
 * The day's puzzle is seeded with the player's local date as the integer AAAAMMDD, so every player
 * on that date draws the same puzzle (20 December 2026 is 20261220).
 */
export function sementeDoDia(data: Date): number {
  return data.getFullYear() * 10000 + (data.getMonth() + 1) * 100 + data.getDate();
}

/** Two digits, with a leading zero. */
export const doisDigitos = (n: number) => String(n).padStart(2, "0");

/** A day's seed as the date it stands for, written as Portuguese does: 20261220 is "20/12/2026". */
export function dataDoDia(dia: number): string {
  return `${doisDigitos(dia % 100)}/${doisDigitos(Math.floor(dia / 100) % 100)}/${Math.floor(dia / 10000)}`;
}

/** The daily puzzle being played: its day (AAAAMMDD), when it opened, and the clock. */
export interface DesafioDoDia {
  dia: number;
  abertoEm: number;
  agora: () => Date;
}
