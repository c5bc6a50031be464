// Test page: the progress store on OPFS, driven from Playwright through window.caixaDeTeste.
import { BoxStore } from "../../src/BoxStore";
import { SistemaDeArquivosOpfs } from "../../src/BoxStore/opfs/SistemaDeArquivosOpfs";
import { marcaNivelPassado, retornaNiveisPassados } from "../../src/Funcoes/Helper/niveisPassados";
import { boxInicialization } from "../../src/Funcoes/Inicializacao/boxInicialization";
import { diretorioDeDocumentos, pastaDeDocumentos } from "../../src/plataforma/documentos";

type Resultado<T> = { ok: true; valor: T } | { ok: false; nome: string; mensagem: string };

async function tenta<T>(acao: () => Promise<T>): Promise<Resultado<T>> {
  try {
    return { ok: true, valor: await acao() };
  } catch (erro) {
    const { name, message } = erro instanceof Error ? erro : new Error(String(erro));
    return { ok: false, nome: name, mensagem: message };
  }
}

function mediana(tempos: number[]): number {
  const ordenados = [...tempos].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
}

async function cronometra(vezes: number, acao: (i: number) => Promise<unknown>): Promise<number> {
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const inicio = performance.now();
    await acao(i);
    tempos.push(performance.now() - inicio);
  }
  return mediana(tempos);
}

/** Medians in ms: opening a 61-frame box, a put (compactions included), a get. */
async function mede(aberturas: number, puts: number, leituras: number) {
  const arquivos = new SistemaDeArquivosOpfs();
  const loja = new BoxStore({ registra: () => undefined });
  loja.init({ arquivos, caminho: "medida" });
  const caixa = await loja.openBox("Medida");
  for (let i = 0; i < 61; i++)
    await caixa.put(
      "chave",
      Array.from({ length: 100 }, () => false),
    );
  await caixa.close();
  const abertura = await cronometra(aberturas, async () => (await loja.openBox("Medida")).close());
  const aberta = await loja.openBox("Medida");
  const lista = Array.from({ length: 100 }, (_, i) => i % 3 === 0);
  const put = await cronometra(puts, (i) => aberta.put("chave", [...lista, i % 2 === 0]));
  const get = await cronometra(leituras, async () => aberta.get("chave"));
  await aberta.close();
  return { abertura, put, get };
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
  mede: (aberturas: number, puts: number, leituras: number) =>
    tenta(() => mede(aberturas, puts, leituras)),
};

declare global {
  interface Window {
    caixaDeTeste: typeof caixaDeTeste;
  }
}
window.caixaDeTeste = caixaDeTeste;
