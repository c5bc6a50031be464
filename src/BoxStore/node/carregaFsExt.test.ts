/*
 * Checks how the flock addon is loaded: a missing package becomes a readable error that keeps its
 * cause, and that failure is not remembered.
 */
import { describe, expect, it } from "vitest";
import { carregaFsExt, mensagemSemFsExt, SemFsExtError } from "./carregaFsExt";

describe("carregaFsExt", () => {
  it("says in Portuguese what to install when the addon is missing, and tries again next time", async () => {
    const semModulo = Object.assign(new Error("Cannot find package 'fs-ext'"), {
      code: "ERR_MODULE_NOT_FOUND",
    });
    const falha = carregaFsExt(() => Promise.reject(semModulo));
    await expect(falha).rejects.toThrow(SemFsExtError);
    await expect(falha).rejects.toThrow(mensagemSemFsExt);
    await expect(falha).rejects.toMatchObject({ cause: semModulo });

    // Uses the default loader, so fs-ext must be installed; a cached rejection would fail here.
    const fsExt = await carregaFsExt();
    expect(typeof fsExt.flock).toBe("function");
  });
});
