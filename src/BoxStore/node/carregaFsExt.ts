import type fsExtDoPacote from "fs-ext";

type FsExt = typeof fsExtDoPacote;

/** fs-ext is an optional native addon: a machine without a compiler installs without it. */
export class SemFsExtError extends Error {
  override name = "SemFsExtError";
}

export const mensagemSemFsExt =
  "O módulo fs-ext, que trava o arquivo de progresso no Node, não está instalado: " +
  "instale python3, make e g++ e rode `npm install` de novo.";

let carregado: Promise<FsExt> | undefined;

/**
 * fs-ext, loaded on the first lock rather than with the module: only the Node backend needs it,
 * and everything else (the build, the browser tests) runs without it.
 */
export function carregaFsExt(importa: () => Promise<{ default: FsExt }> = () => import("fs-ext")) {
  carregado ??= importa().then(
    (modulo) => modulo.default,
    (erro: unknown) => {
      carregado = undefined;
      throw new SemFsExtError(mensagemSemFsExt, { cause: erro });
    },
  );
  return carregado;
}
