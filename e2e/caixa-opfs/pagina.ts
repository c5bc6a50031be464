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

/** Whether the box's Web Lock is free, asked the way the store asks. */
function travaLivre(): Promise<boolean> {
  const nome = `caixa:${pastaDeDocumentos}/niveis.lock`;
  return navigator.locks.request(nome, { ifAvailable: true }, (trava) => trava !== null);
}

/** Opens the box file through the store's worker, skipping the Web Lock. */
async function abreSemTrava(): Promise<void> {
  const arquivo = await new SistemaDeArquivosOpfs().abre(`${pastaDeDocumentos}/niveis.qbox`);
  await arquivo.fecha();
}

/** Writes into the box file with the page's own file API, outside the store. */
async function escreveDireto(): Promise<void> {
  const arquivo = await (await documentos()).getFileHandle("niveis.qbox");
  const escrita = await arquivo.createWritable({ keepExistingData: true });
  await escrita.write({ type: "write", position: 0, data: new Uint8Array(8) });
  await escrita.close();
}

const caixaDeTeste = {
  inicia: () => tenta(async () => boxInicialization(await diretorioDeDocumentos())),
  marca: (nivel: number) => tenta(() => marcaNivelPassado(nivel)),
  passados: () => tenta(async () => retornaNiveisPassados()),
  bytesDaCaixa: () => tenta(bytesDaCaixa),
  nomesDosDocumentos: () => tenta(nomesDosDocumentos),
  travaLivre: () => tenta(travaLivre),
  abreSemTrava: () => tenta(abreSemTrava),
  escreveDireto: () => tenta(escreveDireto),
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
