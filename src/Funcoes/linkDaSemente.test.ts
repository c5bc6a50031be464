/*
 * Checks both directions of a seed link: reading a seed from query text and building the link for
 * a seed. Each built link is also read back, so the two functions must agree on the parameter and
 * its format.
 */
import { describe, expect, it } from "vitest";
import { linkDaSemente, sementeDoTexto } from "./linkDaSemente";

describe("the link to a random puzzle", () => {
  // Leading zeros drop, so "007" reads as 7. The last seed taken is 4294967295; one more gives
  // undefined instead of wrapping to 0.
  it.each([
    ["0", 0],
    ["12345", 12345],
    ["4294967295", 4294967295],
    ["007", 7],
    ["4294967296", undefined],
    ["99999999999999999999999", undefined],
    ["abc", undefined],
    ["", undefined],
    ["-1", undefined],
    ["1.5", undefined],
    ["1e3", undefined],
    ["0x10", undefined],
    [" 12", undefined],
    ["12 ", undefined],
  ])("reads %j as the seed %s", (texto, semente) => {
    expect(sementeDoTexto(texto)).toBe(semente);
  });

  it.each([
    ["http://127.0.0.1:4173/", "http://127.0.0.1:4173/?semente=12345"],
    ["https://exemplo.org/jogos/quindara/", "https://exemplo.org/jogos/quindara/?semente=12345"],
    [
      "https://exemplo.org/index.html?semente=9&x=1#fim",
      "https://exemplo.org/index.html?semente=12345",
    ],
  ])("at %s is %s", (base, link) => {
    expect(linkDaSemente(base, 12345)).toBe(link);
    expect(sementeDoTexto(new URL(link).searchParams.get("semente") ?? "")).toBe(12345);
  });
});
