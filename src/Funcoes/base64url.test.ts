/*
 * Checks the encoder against Node's own on random byte arrays, and the decoder on that output and
 * on texts it must refuse.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { deBase64url, paraBase64url } from "./base64url";

describe("base64url", () => {
  it("writes what Node's encoder writes and reads it back", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), (bytes) => {
        const texto = paraBase64url(bytes);
        expect(texto).toBe(Buffer.from(bytes).toString("base64url"));
        expect(deBase64url(texto)).toEqual(bytes);
      }),
    );
  });

  // "AB" carries 12 bits and one byte takes 8; B is 1, so the 4 left over are not zero.
  it.each([
    ["a letter outside the alphabet", "AB+D"],
    ["padding", "AA=="],
    ["a length no byte count gives", "AAAAA"],
    ["unused bits set in the last letter of one byte", "AB"],
    ["unused bits set in the last letter of two bytes", "AAB"],
  ])("refuses %s", (_, texto) => {
    expect(deBase64url(texto)).toBeUndefined();
  });
});
