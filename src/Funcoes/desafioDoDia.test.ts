/*
 * Checks that the seed stays the same from a day's first second to its last.
 */
import { describe, expect, it } from "vitest";
import { sementeDoDia } from "./desafioDoDia";

describe("sementeDoDia", () => {
  // Date counts months from 0, so month 11 is December and becomes 12 in the seed.
  it.each([
    [new Date(2026, 11, 20, 0, 0, 0), 20261220],
    [new Date(2026, 11, 20, 23, 59, 59), 20261220],
    [new Date(2027, 0, 1, 0, 0, 0), 20270101],
    [new Date(2028, 1, 29, 12), 20280229],
  ])("%s is %i in local time", (data, semente) => {
    expect(sementeDoDia(data)).toBe(semente);
  });
});
