/*
 * Checks the Portuguese sentences that descreveErroNoArquivo makes from errors carrying a system
 * code. The errors are plain Error objects with a code and an optional path attached, so no real
 * disk failure is needed.
 */
import { describe, expect, it } from "vitest";
import { descreveErroNoArquivo } from "./errosDoSistema";

const erroDoSistema = (code: string, mensagem: string, path?: string) =>
  Object.assign(new Error(mensagem), { code, path });

describe("system errors in Portuguese", () => {
  // EXDEV is in neither table of errosDoSistema.ts, so it covers the general fallback sentence;
  // the other three have sentences of their own.
  it.each([
    ["ENOSPC", 'Sem espaço no disco para "/p/niveis.qbox" (ENOSPC)'],
    ["EROFS", 'Sistema de arquivos só de leitura: não é possível gravar "/p/niveis.qbox" (EROFS)'],
    ["EACCES", 'Sem permissão para usar "/p/niveis.qbox" (EACCES)'],
    ["EXDEV", '"/p/niveis.qbox": erro do sistema (EXDEV)'],
  ])("%s names the file it hit", (codigo, frase) => {
    const erro = erroDoSistema(codigo, `${codigo}: no space left on device, write`);
    expect(descreveErroNoArquivo(erro, "/p/niveis.qbox")).toBe(frase);
  });

  it("prefers the path the error carries, and leaves other errors' text alone", () => {
    const erro = erroDoSistema("EACCES", "EACCES: permission denied", "/p/niveis.lock");
    expect(descreveErroNoArquivo(erro, "/p/niveis.qbox")).toBe(
      'Sem permissão para usar "/p/niveis.lock" (EACCES)',
    );
    expect(descreveErroNoArquivo(new Error("outra"), "/p/x")).toBe("outra");
  });
});
