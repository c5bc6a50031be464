import { caminhosDaCaixa } from "./caminhos";
import type { DiretorioDeDocumentos, SistemaDeArquivos } from "./SistemaDeArquivos";

const doisDigitos = (n: number) => String(n).padStart(2, "0");

/** Local date and time as AAAAMMDD-HHMMSS. */
function carimbo(agora: Date): string {
  const dia = [agora.getMonth() + 1, agora.getDate()].map(doisDigitos).join("");
  const hora = [agora.getHours(), agora.getMinutes(), agora.getSeconds()].map(doisDigitos).join("");
  return `${agora.getFullYear()}${dia}-${hora}`;
}

/**
 * Where a damaged box file's bytes go, beside it: `<box file>.danificado-AAAAMMDD-HHMMSS`, with
 * "-2", "-3"... when that name is taken, so an earlier copy is never replaced.
 */
export async function caminhoDaCopia(
  arquivos: Pick<SistemaDeArquivos, "existe">,
  caixa: string,
  agora: Date,
): Promise<string> {
  const base = `${caixa}.danificado-${carimbo(agora)}`;
  let destino = base;
  for (let n = 2; await arquivos.existe(destino); n++) destino = `${base}-${n}`;
  return destino;
}

/**
 * Writes `bytes` to a new file beside the box file; returns its path. A copy that cannot be
 * written (a full disk) is removed rather than left empty or cut short, and the failure says so;
 * the damaged file is then left as it is.
 */
export async function copiaDanificada(
  arquivos: SistemaDeArquivos,
  caixa: string,
  bytes: Uint8Array,
  agora: Date,
): Promise<string> {
  const destino = await caminhoDaCopia(arquivos, caixa, agora);
  const copia = await arquivos.abre(destino);
  try {
    await copia.escreve(0, bytes);
  } catch (erro) {
    await copia.fecha().catch(() => undefined);
    const removida = await arquivos.remove(destino).then(
      () => "a cópia incompleta foi apagada",
      () => "a cópia incompleta não pôde ser apagada",
    );
    const motivo = erro instanceof Error ? erro.message : String(erro);
    throw new Error(
      `Não foi possível guardar a cópia do arquivo danificado em "${destino}" (${motivo}); ${removida} e o arquivo danificado ficou como estava.`,
      { cause: erro },
    );
  }
  await copia.fecha();
  return destino;
}

/**
 * Moves a closed box's file aside under the same kind of name; returns the new path. A folder
 * in the file's place that the platform cannot move is deleted instead (a file never is), and
 * nothing is returned.
 */
export async function afastaDanificada(
  arquivos: SistemaDeArquivos,
  caixa: string,
  agora: Date,
): Promise<string | undefined> {
  const destino = await caminhoDaCopia(arquivos, caixa, agora);
  try {
    await arquivos.renomeia(caixa, destino);
    return destino;
  } catch (erro) {
    await arquivos.removePasta(caixa).catch(() => {
      throw erro;
    });
    return undefined;
  }
}

/** Moves the file of box `nome` (which must be closed) aside, as `afastaDanificada` does. */
export function afastaCaixa(
  { arquivos, caminho }: DiretorioDeDocumentos,
  nome: string,
  agora: Date,
): Promise<string | undefined> {
  return afastaDanificada(
    arquivos,
    caminhosDaCaixa(caminho, arquivos.separador, nome).caixa,
    agora,
  );
}
