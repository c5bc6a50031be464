// Dedicated worker holding the box files' sync access handles (in-place writes, flushed before
// the reply, exclusive: a second handle on the same file fails) and the boxes' Web Locks.
import { type ArquivoDaAbertura, type ArquivosDaAbertura, abreCaixaTravada } from "../caixaTravada";
import { CaixaEmUsoError } from "../erros";
import { ArquivoIncomumError, escritaSemProgresso } from "../errosDoArquivo";
import type { Trava } from "../SistemaDeArquivos";
import { filaDoTrabalhador } from "./filaDoTrabalhador";
import type { Mensagem, Pedido, Resposta, Resultados } from "./protocolo";
import type { AcessoSincrono, ArquivoOpfs, EscopoDoTrabalhador, PastaOpfs } from "./tiposOpfs";

const escopo = self as unknown as EscopoDoTrabalhador;
const abertos = new Map<number, AcessoSincrono>();
const travas = new Map<number, Trava>();
let proximoId = 1;

// Asked for at once: the first answer costs the most, and the page's first request is on its way.
// Async, so that a page without the storage API gets a failed request instead of a dead worker.
const raiz = (async () => navigator.storage.getDirectory())();
raiz.catch(() => undefined);

const nomesDo = (caminho: string) => caminho.split("/").filter((parte) => parte !== "");

function partes(caminho: string): { diretorio: string[]; nome: string } {
  const nomes = nomesDo(caminho);
  const nome = nomes.pop();
  if (nome === undefined) throw new TypeError(`Caminho sem nome de arquivo: "${caminho}"`);
  return { diretorio: nomes, nome };
}

async function diretorio(nomes: string[], cria = false): Promise<FileSystemDirectoryHandle> {
  let atual = await raiz;
  for (const nome of nomes) atual = await atual.getDirectoryHandle(nome, { create: cria });
  return atual;
}

async function arquivo(caminho: string, cria = false): Promise<ArquivoOpfs> {
  const { diretorio: nomes, nome } = partes(caminho);
  return (await (await diretorio(nomes)).getFileHandle(nome, { create: cria })) as ArquivoOpfs;
}

const naoExiste = (erro: unknown) =>
  erro instanceof DOMException &&
  (erro.name === "NotFoundError" || erro.name === "TypeMismatchError");

/** A file, or a folder found where a file was named (it can be moved aside too). */
async function arquivoOuPasta(caminho: string): Promise<ArquivoOpfs | PastaOpfs> {
  try {
    return await arquivo(caminho);
  } catch (erro) {
    if (!(erro instanceof DOMException && erro.name === "TypeMismatchError")) throw erro;
    const { diretorio: nomes, nome } = partes(caminho);
    return (await diretorio(nomes)).getDirectoryHandle(nome);
  }
}

/**
 * A second sync access handle on a file is refused: the file is in use elsewhere. A folder in
 * the file's place is refused as the Node backend refuses it.
 */
async function acessoExclusivo(caminho: string): Promise<AcessoSincrono> {
  try {
    return await (await arquivo(caminho, true)).createSyncAccessHandle();
  } catch (erro) {
    if (erro instanceof DOMException && erro.name === "NoModificationAllowedError") {
      throw new CaixaEmUsoError(caminho);
    }
    if (erro instanceof DOMException && erro.name === "TypeMismatchError") {
      throw new ArquivoIncomumError(caminho);
    }
    throw erro;
  }
}

function aberto(id: number): AcessoSincrono {
  const acesso = abertos.get(id);
  if (!acesso) throw new Error(`Arquivo ${id} não está aberto.`);
  return acesso;
}

/** Takes the Web Lock named after the lock file without waiting, then empties the lock file. */
async function trava(caminho: string): Promise<Trava> {
  let solta = () => {};
  const segurada = new Promise<void>((resolve) => {
    solta = resolve;
  });
  const obtida = await new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(`caixa:${caminho}`, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? segurada : undefined;
      })
      .catch(reject);
  });
  if (!obtida) throw new CaixaEmUsoError(caminho);
  try {
    const acesso = await acessoExclusivo(caminho);
    try {
      acesso.truncate(0);
      acesso.flush();
    } finally {
      acesso.close();
    }
  } catch (erro) {
    solta();
    throw erro;
  }
  return {
    libera: async () => {
      try {
        await executores.remove({ op: "remove", caminho });
      } finally {
        solta();
      }
    },
  };
}

/** A file open in this worker, as the box-opening steps run here use it. */
class ArquivoAqui implements ArquivoDaAbertura {
  constructor(readonly id: number) {}
  async tamanho() {
    return aberto(this.id).getSize();
  }
  le(posicao: number, tamanho: number) {
    return executores.le({ op: "le", arquivo: this.id, posicao, tamanho });
  }
  fecha() {
    return executores.fecha({ op: "fecha", arquivo: this.id });
  }
}

/** The same files as the page sees them, without the round trips. */
const aqui: ArquivosDaAbertura<ArquivoAqui> = {
  criaDiretorio: (caminho) => executores.criaDiretorio({ op: "criaDiretorio", caminho }),
  existe: (caminho) => executores.existe({ op: "existe", caminho }),
  remove: (caminho) => executores.remove({ op: "remove", caminho }),
  renomeia: (origem, destino) => executores.renomeia({ op: "renomeia", origem, destino }),
  abre: async (caminho) =>
    new ArquivoAqui((await executores.abre({ op: "abre", caminho })).arquivo),
  travaExclusiva: trava,
};

function guarda<T>(mapa: Map<number, T>, valor: T): number {
  const id = proximoId++;
  mapa.set(id, valor);
  return id;
}

type Executores = {
  [Op in Pedido["op"]]: (p: Extract<Pedido, { op: Op }>) => Promise<Resultados[Op]>;
};

const executores: Executores = {
  async criaDiretorio({ caminho }) {
    await diretorio(nomesDo(caminho), true);
    return undefined;
  },
  async existe({ caminho }) {
    try {
      await arquivo(caminho);
      return true;
    } catch (erro) {
      if (naoExiste(erro)) return false;
      throw erro;
    }
  },
  async remove({ caminho }) {
    const { diretorio: nomes, nome } = partes(caminho);
    try {
      await (await diretorio(nomes)).removeEntry(nome);
    } catch (erro) {
      if (!naoExiste(erro)) throw erro;
    }
    return undefined;
  },
  async removePasta({ caminho }) {
    const { diretorio: nomes, nome } = partes(caminho);
    const pai = await diretorio(nomes);
    await pai.getDirectoryHandle(nome);
    await pai.removeEntry(nome, { recursive: true });
    return undefined;
  },
  // OPFS has no atomic replace: the target is removed first. A crash between the two steps
  // leaves the compaction file alone, which the next open restores as the box file.
  async renomeia({ origem, destino }) {
    const fonte = await arquivoOuPasta(origem);
    if (!fonte.move) throw new TypeError(`"${origem}" é uma pasta, que não pode ser movida aqui.`);
    await executores.remove({ op: "remove", caminho: destino });
    const { diretorio: nomes, nome } = partes(destino);
    await fonte.move(await diretorio(nomes), nome);
    return undefined;
  },
  async abre({ caminho }) {
    const acesso = await acessoExclusivo(caminho);
    return { arquivo: guarda(abertos, acesso), tamanho: acesso.getSize() };
  },
  async trava({ caminho }) {
    return { trava: guarda(travas, await trava(caminho)) };
  },
  async soltaTrava({ trava: id }) {
    const segurada = travas.get(id);
    travas.delete(id);
    await segurada?.libera();
    return undefined;
  },
  // Every step of opening a box in one request, from the lock file to the bytes.
  async abreCaixa({ caminhos }) {
    const registro: string[] = [];
    const caixa = await abreCaixaTravada(aqui, caminhos, (linha) => registro.push(linha));
    return {
      arquivo: caixa.arquivo.id,
      trava: guarda(travas, caixa.trava),
      bytes: caixa.bytes,
      reserva: caixa.reserva,
      registro,
    };
  },
  async le({ arquivo: id, posicao, tamanho }) {
    const acesso = aberto(id);
    const bytes = new Uint8Array(Math.max(0, Math.min(tamanho, acesso.getSize() - posicao)));
    const lidos = acesso.read(bytes, { at: posicao });
    return bytes.subarray(0, lidos);
  },
  async escreve({ arquivo: id, posicao, bytes }) {
    const acesso = aberto(id);
    // A write that stores nothing (a full disk can answer so) is an error, never a loop.
    for (let feitos = 0, parte: number; feitos < bytes.length; feitos += parte) {
      parte = acesso.write(bytes.subarray(feitos), { at: posicao + feitos });
      if (!(parte > 0)) throw escritaSemProgresso();
    }
    acesso.flush();
    return undefined;
  },
  async trunca({ arquivo: id, tamanho }) {
    const acesso = aberto(id);
    acesso.truncate(tamanho);
    acesso.flush();
    return undefined;
  },
  async fecha({ arquivo: id }) {
    aberto(id).close();
    abertos.delete(id);
    return undefined;
  },
};

function executa<P extends Pedido>(pedido: P): Promise<Resultados[P["op"]]> {
  const executor = executores[pedido.op] as unknown as (p: P) => Promise<Resultados[P["op"]]>;
  return executor(pedido);
}

function falha(id: number, erro: unknown): Resposta {
  const { name, message } = erro instanceof Error ? erro : new Error(String(erro));
  const caminho = erro instanceof CaixaEmUsoError ? erro.caminhoDaTrava : undefined;
  return { id, ok: false, nome: name, mensagem: message, caminho };
}

async function responde({ id, pedido }: Mensagem): Promise<void> {
  let resposta: Resposta;
  try {
    resposta = { id, ok: true, resultado: await executa(pedido) };
  } catch (erro) {
    resposta = falha(id, erro);
  }
  escopo.postMessage(resposta);
}

const enfileira = filaDoTrabalhador(responde);

escopo.onmessage = (evento: MessageEvent<Mensagem>) => void enfileira(evento.data);
