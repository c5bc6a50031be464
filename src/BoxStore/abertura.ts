import type { Log } from "../log";
import type { CaminhosDaCaixa } from "./caminhos";
import { percorreQuadros, type QuadroLido } from "./quadroDaCaixa";
import type {
  Arquivo,
  CaixaTravada,
  CaixaTravadaComRegistro,
  SistemaDeArquivos,
  Trava,
} from "./SistemaDeArquivos";
import type { Adaptadores } from "./TypeAdapter";

export interface ContextoDaCaixa {
  arquivos: SistemaDeArquivos;
  caminhos: CaminhosDaCaixa;
  adaptadores: Adaptadores;
  log: Log;
}

export interface ArquivoAberto {
  arquivo: Arquivo;
  trava: Trava;
  quadros: QuadroLido[];
  /** End of the valid data: where the next frame goes. */
  fimValido: number;
}

/** Opens the box file under its locks and reads its valid frames. */
export async function abreArquivoDaCaixa(contexto: ContextoDaCaixa): Promise<ArquivoAberto> {
  const { arquivos, caminhos, log } = contexto;
  // The steps are loaded only for a backend that cannot take them in one: the page's never does.
  const { arquivo, trava, bytes } = arquivos.abreCaixa
    ? await abreDeUmaVez(arquivos.abreCaixa(caminhos), log)
    : await (await import("./caixaTravada")).abreCaixaTravada(arquivos, caminhos, log);
  try {
    return { arquivo, trava, ...(await leQuadros(arquivo, bytes, contexto)) };
  } catch (erro) {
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

// Recovery rule: the valid data is the longest prefix of whole frames whose checksums hold.
// A torn last frame (the writer died mid-append) and a bad checksum both end it; everything
// from there on is cut off, good-looking frames included, since their start cannot be trusted.
// It relies on the backends: a write never touches bytes before its position, a completed
// write is on the device, and a rename replaces its target whole (OPFS removes the target
// first, which the compaction-file rule above covers).
async function leQuadros(
  arquivo: Arquivo,
  bytes: Uint8Array,
  { adaptadores, log }: ContextoDaCaixa,
) {
  const quadros: QuadroLido[] = [];
  for (const item of percorreQuadros(bytes, adaptadores)) {
    if ("motivo" in item) {
      log("Recovering corrupted box.");
      await arquivo.trunca(item.offset);
      return { quadros, fimValido: item.offset };
    }
    quadros.push(item);
  }
  return { quadros, fimValido: bytes.length };
}
