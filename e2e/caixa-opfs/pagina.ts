// Test page: the progress store on OPFS, driven from Playwright through window.caixaDeTeste
// (browser tests and the benchmark).
import { SistemaDeArquivosOpfs } from "../../src/BoxStore/opfs/SistemaDeArquivosOpfs";
import { marcaNivelPassado, retornaNiveisPassados } from "../../src/Funcoes/Helper/niveisPassados";
import { boxInicialization } from "../../src/Funcoes/Inicializacao/boxInicialization";
import { diretorioDeDocumentos, pastaDeDocumentos } from "../../src/plataforma/documentos";
import { medeCaixa, type Quantidades } from "./medicao";

type Resultado<T> = { ok: true; valor: T } | { ok: false; nome: string; mensagem: string };

async function tenta<T>(acao: () => Promise<T>): Promise<Resultado<T>> {
  try {
    return { ok: true, valor: await acao() };
  } catch (erro) {
    const { name, message } = erro instanceof Error ? erro : new Error(String(erro));
    return { ok: false, nome: name, mensagem: message };
  }
}

async function documentos(): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle(pastaDeDocumentos);
}

/** The box file as the page's own file API sees it, outside the store's worker. */
async function bytesDaCaixa(): Promise<number[]> {
  const arquivo = await (await (await documentos()).getFileHandle("niveis.qbox")).getFile();
  return [...new Uint8Array(await arquivo.arrayBuffer())];
}

async function nomesDosDocumentos(): Promise<string[]> {
  const nomes: string[] = [];
  for await (const nome of (await documentos()).keys()) nomes.push(nome);
  return nomes.sort();
}

const caixaDeTeste = {
  inicia: () => tenta(async () => boxInicialization(await diretorioDeDocumentos())),
  marca: (nivel: number) => tenta(() => marcaNivelPassado(nivel)),
  passados: () => tenta(async () => retornaNiveisPassados()),
  bytesDaCaixa: () => tenta(bytesDaCaixa),
  nomesDosDocumentos: () => tenta(nomesDosDocumentos),
  mede: (quantidades: Quantidades) =>
    tenta(() =>
      medeCaixa({ arquivos: new SistemaDeArquivosOpfs(), caminho: "medida" }, quantidades),
    ),
};

declare global {
  interface Window {
    caixaDeTeste: typeof caixaDeTeste;
  }
}
window.caixaDeTeste = caixaDeTeste;
