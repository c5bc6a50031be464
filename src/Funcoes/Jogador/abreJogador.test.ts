import { afterEach, describe, expect, it, vi } from "vitest";
import { type DadosDoJogador, jogadorNovo } from "../../BoxModels/JogadorType";
import { BoxStore } from "../../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { defineSomLigado, somLigado } from "../../plataforma/som";
import { abreJogador } from "./abreJogador";
import { Jogador } from "./Jogador";

const caminho = "docs/jogador.qbox";

// One run of the application over the same files: a fresh store and a fresh player.
async function execucao(arquivos: SistemaDeArquivosEmMemoria) {
  const linhas: string[] = [];
  const loja = new BoxStore({ log: (linha) => linhas.push(linha) });
  loja.init({ arquivos, caminho: "docs" });
  const jogador = new Jogador();
  await abreJogador(loja, jogador);
  return { loja, jogador, linhas };
}

const jogou: DadosDoJogador = {
  dicas: 7,
  palavrasExtras: 12,
  cruzadinhasResolvidas: 4,
  palavrasEncontradas: 61,
  dicasUsadas: 2,
  sequenciaAtual: 3,
  melhorSequencia: 9,
  ultimoDiaResolvido: 20261220,
  somLigado: false,
  primeirasPassagens: 5,
  dicasGanhas: 8,
};

afterEach(() => {
  defineSomLigado(true);
  vi.restoreAllMocks();
});

describe("the player box", () => {
  it("seeds a first run and brings every field back on the next one", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    const primeira = await execucao(arquivos);
    expect(primeira.jogador.disponivel).toBe(true);
    expect(primeira.jogador.dados).toEqual(jogadorNovo);
    await primeira.jogador.altera(() => jogou);
    await primeira.loja.close();

    const segunda = await execucao(arquivos);
    expect(segunda.jogador.dados).toEqual(jogou);
    expect(somLigado()).toBe(false);
  });

  it("survives a torn tail: the earlier record opens and the file is cut back", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    const primeira = await execucao(arquivos);
    await primeira.jogador.altera(() => jogou);
    await primeira.loja.close();
    const inteiro = arquivos.conteudo(caminho) ?? new Uint8Array();
    const ultimo = inteiro.length / 2;
    arquivos.defineConteudo(caminho, inteiro.slice(0, inteiro.length - 20));

    const segunda = await execucao(arquivos);
    expect(segunda.linhas).toEqual(["Recovering corrupted box."]);
    expect(segunda.jogador.dados).toEqual(jogadorNovo);
    expect(arquivos.conteudo(caminho)).toEqual(inteiro.slice(0, ultimo));
  });

  it("lives beside the progress box and leaves its file byte for byte", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    vi.resetModules();
    const { boxStore } = await import("../../BoxStore");
    const { boxInicialization } = await import("../Inicializacao/boxInicialization");
    await boxInicialization({ arquivos, caminho: "docs" });
    const niveis = arquivos.conteudo("docs/niveis.qbox");
    const jogador = new Jogador();
    await abreJogador(boxStore, jogador);
    await jogador.altera(() => jogou);
    expect(arquivos.conteudo("docs/niveis.qbox")).toEqual(niveis);
    expect(arquivos.caminhos()).toEqual(
      expect.arrayContaining(["docs/niveis.qbox", "docs/jogador.qbox"]),
    );
    await boxStore.close();
  });

  it("cannot be opened: logs why, keeps the record in memory and turns the helpers off", async () => {
    const erro = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const arquivos = new SistemaDeArquivosEmMemoria();
    const outra = await execucao(arquivos);
    const segunda = await execucao(arquivos);
    expect(segunda.jogador.disponivel).toBe(false);
    expect(erro).toHaveBeenCalledWith(
      expect.stringMatching(/could not be opened/),
      expect.anything(),
    );
    await segunda.jogador.altera((d) => ({ ...d, somLigado: false }));
    expect(segunda.jogador.dados.somLigado).toBe(false);
    expect(outra.jogador.dados.somLigado).toBe(true);
  });

  it("a failed save is logged and the record stays as it was", async () => {
    const erro = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const arquivos = new SistemaDeArquivosEmMemoria();
    const { jogador } = await execucao(arquivos);
    const ouvidos: number[] = [];
    jogador.ouve((d) => ouvidos.push(d.dicas));
    arquivos.falhaProximaEscrita();
    await jogador.altera((d) => ({ ...d, dicas: 0 }));
    expect(jogador.dados.dicas).toBe(3);
    expect(ouvidos).toEqual([0, 3]);
    expect(erro).toHaveBeenCalledOnce();
  });
});
