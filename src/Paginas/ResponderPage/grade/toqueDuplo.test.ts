/*
 * Checks which taps in a sequence count as the second of a double tap, and which presses count as
 * taps at all. Each tap is given as x, y and time in milliseconds, so no real pointer events or
 * waiting are needed.
 */
import { describe, expect, it } from "vitest";
import { criaDetectorDeToqueDuplo, ehToque } from "./toqueDuplo";

describe("double tap", () => {
  it.each([
    [
      "two quick taps in one place",
      [
        [0, 0, 0],
        [5, 5, 200],
      ],
      [false, true],
    ],
    [
      "two taps too far apart in time",
      [
        [0, 0, 0],
        [0, 0, 500],
      ],
      [false, false],
    ],
    [
      "two taps too far apart on screen",
      [
        [0, 0, 0],
        [80, 0, 100],
      ],
      [false, false],
    ],
    [
      "three quick taps",
      [
        [0, 0, 0],
        [0, 0, 100],
        [0, 0, 200],
      ],
      [false, true, false],
    ],
    [
      "a slow tap, then two quick ones",
      [
        [0, 0, 0],
        [0, 0, 600],
        [0, 0, 700],
      ],
      [false, false, true],
    ],
  ])("%s", (_, toques, esperado) => {
    // The detector remembers the previous tap, so each case needs its own and must feed it in
    // order.
    const detecta = criaDetectorDeToqueDuplo();
    expect(toques.map(([x, y, tempo]) => detecta({ x, y, tempo }))).toEqual(esperado);
  });

  it("a drag or a long press is not a tap", () => {
    const descida = { x: 0, y: 0, tempo: 0 };
    expect(ehToque(descida, { x: 3, y: 2, tempo: 120 })).toBe(true);
    // A press may move 16 at most, half the distance allowed between two taps.
    expect(ehToque(descida, { x: 40, y: 0, tempo: 120 })).toBe(false);
    expect(ehToque(descida, { x: 0, y: 0, tempo: 900 })).toBe(false);
  });
});
