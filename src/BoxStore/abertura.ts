import type { Log } from "../log";
import { percorreQuadros, type QuadroLido } from "./quadroDaCaixa";
import { confereReserva } from "./reserva";
import type { Arquivo, CaixaTravada, CaixaTravadaComRegistro } from "./SistemaDeArquivos";
import type { ArquivoAberto, ContextoDaCaixa } from "./tiposDaAbertura";

/** Opens the box file under its locks and reads its valid frames. */
export async function abreArquivoDaCaixa(contexto: ContextoDaCaixa): Promise<ArquivoAberto> {
  const { arquivos, caminhos, log } = contexto;
  // The steps are loaded only for a backend that cannot take them in one: the page's never does.
  const { arquivo, trava, bytes, reserva } = arquivos.abreCaixa
    ? await abreDeUmaVez(arquivos.abreCaixa(caminhos), log)
    : await (await import("./caixaTravada")).abreCaixaTravada(arquivos, caminhos, log);
  try {
    return { trava, ...(await leQuadros(arquivo, bytes, reserva, contexto)) };
  } catch (erro) {
    // Already closed if the failure came after the rewrite's rename.
    await arquivo.fecha().catch(() => undefined);
    await trava.libera().catch(() => undefined);
    throw erro;
  }
}

async function abreDeUmaVez(
  aberta: Promise<CaixaTravadaComRegistro>,
  log: Log,
): Promise<CaixaTravada> {
  const { registro, ...caixa } = await aberta;
  for (const linha of registro) log(linha);
  return caixa;
}

/** The frames of a whole file; a damaged one hands the file to the repair, loaded only then. */
async function leQuadros(
  arquivo: Arquivo,
  bytes: Uint8Array,
  reserva: Uint8Array | undefined,
  contexto: ContextoDaCaixa,
) {
  const quadros: QuadroLido[] = [];
  for (const item of percorreQuadros(bytes, contexto.adaptadores)) {
    if ("motivo" in item) {
      return (await import("./reparo")).repara(arquivo, bytes, reserva, contexto);
    }
    quadros.push(item);
  }
  const semReserva = await confereReserva(bytes, quadros, reserva, contexto);
  return { arquivo, quadros, fimValido: bytes.length, semReserva };
}
