// Dedicated worker holding the box files' sync access handles: in-place writes, flushed before
// the reply, and exclusive (a second handle on the same file fails).
import type { Mensagem, Pedido, Resposta, Resultados } from "./protocolo";
import type { AcessoSincrono, ArquivoOpfs, EscopoDoTrabalhador } from "./tiposOpfs";

const escopo = self as unknown as EscopoDoTrabalhador;
const abertos = new Map<number, AcessoSincrono>();
let proximoId = 1;

const nomesDo = (caminho: string) => caminho.split("/").filter((parte) => parte !== "");

function partes(caminho: string): { diretorio: string[]; nome: string } {
  const nomes = nomesDo(caminho);
  const nome = nomes.pop();
  if (nome === undefined) throw new TypeError(`Caminho sem nome de arquivo: "${caminho}"`);
  return { diretorio: nomes, nome };
}

async function diretorio(nomes: string[], cria = false): Promise<FileSystemDirectoryHandle> {
  let atual = await navigator.storage.getDirectory();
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

function aberto(id: number): AcessoSincrono {
  const acesso = abertos.get(id);
  if (!acesso) throw new Error(`Arquivo ${id} não está aberto.`);
  return acesso;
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
  // OPFS has no atomic replace: the target is removed first. A crash between the two steps
  // leaves the compaction file alone, which the next open restores as the box file.
  async renomeia({ origem, destino }) {
    const fonte = await arquivo(origem);
    await executores.remove({ op: "remove", caminho: destino });
    const { diretorio: nomes, nome } = partes(destino);
    await fonte.move(await diretorio(nomes), nome);
    return undefined;
  },
  async abre({ caminho }) {
    const acesso = await (await arquivo(caminho, true)).createSyncAccessHandle();
    const id = proximoId++;
    abertos.set(id, acesso);
    return { arquivo: id, tamanho: acesso.getSize() };
  },
  // Open, empty and close in one request: what taking a lock file costs.
  async esvazia({ caminho }) {
    const acesso = await (await arquivo(caminho, true)).createSyncAccessHandle();
    try {
      acesso.truncate(0);
      acesso.flush();
    } finally {
      acesso.close();
    }
    return undefined;
  },
  async le({ arquivo: id, posicao, tamanho }) {
    const acesso = aberto(id);
    const bytes = new Uint8Array(Math.max(0, Math.min(tamanho, acesso.getSize() - posicao)));
    const lidos = acesso.read(bytes, { at: posicao });
    return bytes.subarray(0, lidos);
  },
  async escreve({ arquivo: id, posicao, bytes }) {
    const acesso = aberto(id);
    let escritos = 0;
    while (escritos < bytes.length) {
      escritos += acesso.write(bytes.subarray(escritos), { at: posicao + escritos });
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

// One request at a time, in arrival order, as the store issues them.
let fila: Promise<void> = Promise.resolve();

escopo.onmessage = (evento: MessageEvent<Mensagem>) => {
  const { id, pedido } = evento.data;
  fila = fila.then(async () => {
    let resposta: Resposta;
    try {
      resposta = { id, ok: true, resultado: await executa(pedido) };
    } catch (erro) {
      const { name, message } = erro instanceof Error ? erro : new Error(String(erro));
      resposta = { id, ok: false, nome: name, mensagem: message };
    }
    escopo.postMessage(resposta);
  });
};
