/*
 * Runs the opening of the player's box end to end over an in-memory file system, from a first run
 * to damaged files. Most cases share one SistemaDeArquivosEmMemoria between several runs: each run
 * gets its own store and player, so what the second run sees can only have come through the file.
 * The damaged-file cases write the file's bytes by hand before a single run. They load the modules
 * afresh and listen for the start notices while the box opens. The sound switch and the console
 * spies outlive a test, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DadosDoJogador, JogadorType, jogadorNovo } from "../../BoxModels/JogadorType";
import { JogadorTypeAdapter } from "../../BoxModels/JogadorType.g";
import { BoxStore } from "../../BoxStore/BoxStore";
import { EscritorBinario } from "../../BoxStore/EscritorBinario";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { codificaQuadro } from "../../BoxStore/quadroDaCaixa";
import { Adaptadores } from "../../BoxStore/TypeAdapter";
import { exemploTrabalhado, hex, junta, quadroCru } from "../../BoxStore/testes/bytes";
import { defineSomLigado, somLigado } from "../../plataforma/som";
import { ouveFalhasDeGravacao } from "../Helper/falhasDeGravacao";
import { abreJogador } from "./abreJogador";
import { Jogador } from "./Jogador";

/**
 * Where abreJogador's box lands for a store set up on "docs"; tests read the file here or plant
 * bytes before opening.
 */
const caminho = "docs/jogador.qbox";

// One run of the application over the same files: a fresh store and a fresh player.
async function execucao(arquivos: SistemaDeArquivosEmMemoria) {
  const linhas: string[] = [];
  const loja = new BoxStore({ log: (linha) => linhas.push(linha) });
  loja.init({ arquivos, caminho: "docs" });
  const jogador = new Jogador();
  // abreJogador catches its own failures, so a box that does not open shows in jogador.disponivel
  // and not as a rejection here.
  await abreJogador(loja, jogador);
  return { loja, jogador, linhas };
}

/**
 * The sound is off here and on in a new record, so a test that reopens this one can tell that the
 * saved choice was really applied.
 */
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
  diasResolvidos: [],
  tema: "sistema",
  letrasGrandes: false,
  embaralharAoAbrir: false,
};

afterEach(() => {
  // Opening a box sets the sound for the whole module, so a run that loads `jogou` would leave it
  // off for the next test.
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
    // The first store must let go of the box before another can open it; the test of a box that
    // cannot be opened leaves this step out on purpose.
    await primeira.loja.close();

    const segunda = await execucao(arquivos);
    expect(segunda.jogador.dados).toEqual(jogou);
    expect(somLigado()).toBe(false);
  });

  it("brings the settings back on the next run", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    const ajustes = { tema: "escuro", letrasGrandes: true, embaralharAoAbrir: true } as const;
    const primeira = await execucao(arquivos);
    await primeira.jogador.altera((d) => ({ ...d, ...ajustes }));
    await primeira.loja.close();
    const segunda = await execucao(arquivos);
    expect(segunda.jogador.dados).toEqual({ ...jogadorNovo, ...ajustes });
  });

  it("survives a torn tail: the earlier record opens and the file is cut back", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    const primeira = await execucao(arquivos);
    await primeira.jogador.altera(() => jogou);
    await primeira.loja.close();
    const inteiro = arquivos.conteudo(caminho) ?? new Uint8Array();
    // The file holds two records of the same length, the seed and then `jogou`, so half of it is
    // where the second begins.
    const ultimo = inteiro.length / 2;
    // Losing 20 bytes leaves the second record incomplete and the first untouched, so the run
    // falls back to the seed and the file shrinks to its first half.
    arquivos.defineConteudo(caminho, inteiro.slice(0, inteiro.length - 20));

    const segunda = await execucao(arquivos);
    expect(segunda.linhas).toEqual(["Recovering corrupted box."]);
    expect(segunda.jogador.dados).toEqual(jogadorNovo);
    expect(arquivos.conteudo(caminho)).toEqual(inteiro.slice(0, ultimo));
  });

  it("lives beside the progress box and leaves its file byte for byte", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    // The shared boxStore belongs to its module, so a reset gives this test one that no other test
    // has opened.
    vi.resetModules();
    const { boxStore } = await import("../../BoxStore");
    const { boxInicialization } = await import("../Inicializacao/boxInicialization");
    await boxInicialization({ arquivos, caminho: "docs" });
    const niveis = arquivos.conteudo("docs/niveis.qbox");
    const jogador = new Jogador();
    // The store is passed explicitly: abreJogador was imported before the reset, and its default
    // is the earlier module's boxStore.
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
    // `outra` was not closed and still has the box, which is what makes this second opening fail.
    const segunda = await execucao(arquivos);
    expect(segunda.jogador.disponivel).toBe(false);
    expect(erro).toHaveBeenCalledWith(
      expect.stringMatching(/could not be opened/),
      expect.anything(),
    );
    // With no box behind it the change still takes effect in this player, while the other run's
    // record keeps the sound on.
    await segunda.jogador.altera((d) => ({ ...d, somLigado: false }));
    expect(segunda.jogador.dados.somLigado).toBe(false);
    expect(outra.jogador.dados.somLigado).toBe(true);
  });

  it("a failed save is logged and reported, and the record stays as it was", async () => {
    const erro = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const arquivos = new SistemaDeArquivosEmMemoria();
    const { jogador } = await execucao(arquivos);
    const ouvidos: number[] = [];
    jogador.ouve((d) => ouvidos.push(d.dicas));
    const falhas: unknown[] = [];
    const deixaDeOuvir = ouveFalhasDeGravacao((f) => falhas.push(f));
    // Armed only after the run has opened, since seeding a first run writes too and would use up
    // the one failure.
    arquivos.falhaProximaEscrita();
    await jogador.altera((d) => ({ ...d, dicas: 0 }));
    await jogador.altera((d) => ({ ...d, dicas: 1 }));
    deixaDeOuvir();
    expect(jogador.dados.dicas).toBe(1);
    // The listener hears 0 before the save is known to have failed, then 3 as the record goes
    // back, then 1 from the second change, whose write succeeds.
    expect(ouvidos).toEqual([0, 3, 1]);
    expect(erro).toHaveBeenCalledOnce();
    expect(falhas).toEqual([expect.objectContaining({ message: expect.stringMatching(/EIO/) })]);
  });

  describe("with a damaged file", () => {
    // Encodes one frame under the player's key. Null and plain lists need no adapter, so the
    // default set is empty; a JogadorType needs `comJogador`.
    const quadroDoJogador = (valor: unknown, adaptadores = new Adaptadores()) => {
      const escritor = new EscritorBinario(adaptadores);
      codificaQuadro(escritor, { chave: "jogador", valor });
      return escritor.resultado();
    };
    const comJogador = new Adaptadores();
    comJogador.adiciona(new JogadorTypeAdapter());
    const salvo = quadroDoJogador(new JogadorType(jogou), comJogador);
    // A record that checks but whose field 0 (hints) is a text: the adapter refuses it.
    const ilegivel = quadroCru(hex("01 07 6A 6F 67 61 64 6F 72  21 01 00 04 01 00 00 00 78"));
    // Fixed bytes that look random, starting 7, 96, 185, 18, so a failure repeats on every run.
    const lixo = Uint8Array.from({ length: 64 }, (_, i) => (i * 89 + 7) & 0xff);

    // A run on fresh modules, as the app has them: the restart is loaded only when needed, and
    // an earlier test reset the module registry.
    async function execucaoOuvindo(arquivos: SistemaDeArquivosEmMemoria) {
      vi.resetModules();
      // The listener, the store, the player and abreJogador must all come from the same fresh
      // modules. A notice noted in one copy of avisosDoInicio would not reach a listener in
      // another, and a JogadorType from another copy would fail the instanceof check.
      const { ouveAvisosDoInicio } = await import("../Inicializacao/avisosDoInicio");
      const { BoxStore: Loja } = await import("../../BoxStore/BoxStore");
      const { Jogador: NovoJogador } = await import("./Jogador");
      const { abreJogador: abre } = await import("./abreJogador");
      const avisos: string[] = [];
      const deixaDeOuvir = ouveAvisosDoInicio((aviso) => avisos.push(aviso));
      const loja = new Loja({ log: () => undefined });
      loja.init({ arquivos, caminho: "docs" });
      const jogador = new NovoJogador();
      await abre(loja, jogador);
      deixaDeOuvir();
      return { jogador, avisos };
    }

    // The first three files begin with a good record, yet a new player is expected: the later
    // record under the same key counts, and the older one is not brought back in its place. Null
    // and the list do decode; they are caught because the key is present and its value is not a
    // JogadorType.
    it.each<[string, Uint8Array]>([
      ["a record its adapter refuses", junta(salvo, ilegivel)],
      ["null under the player's key", junta(salvo, quadroDoJogador(null))],
      ["a list under the player's key", junta(salvo, quadroDoJogador([1, 2]))],
      ["random bytes", lixo],
    ])("with %s starts afresh, keeps the file aside and says so once", async (_, bytes) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const arquivos = new SistemaDeArquivosEmMemoria();
      await arquivos.criaDiretorio("docs");
      // A progress file stands beside the damaged one, to show that setting the latter aside
      // leaves it alone.
      arquivos.defineConteudo("docs/niveis.qbox", exemploTrabalhado);
      arquivos.defineConteudo(caminho, bytes);
      const { jogador, avisos } = await execucaoOuvindo(arquivos);
      expect([jogador.disponivel, jogador.dados]).toEqual([true, jogadorNovo]);
      expect(avisos).toEqual(["jogadorReiniciado"]);
      const copias = arquivos.caminhos().filter((c) => c.startsWith(`${caminho}.danificado-`));
      // Comparing the whole list checks both that there is exactly one copy and that it has the
      // planted bytes unchanged.
      expect(copias.map((c) => arquivos.conteudo(c))).toEqual([bytes]);
      expect(arquivos.conteudo("docs/niveis.qbox")).toEqual(exemploTrabalhado);
    });

    // The first file is 16,777,217 bytes long, one past 16 MB. The folder has a file inside, so it
    // is not an empty one that gets deleted.
    it.each<[string, (arquivos: SistemaDeArquivosEmMemoria) => Promise<void>, string]>([
      [
        "a file over 16 MB, kept aside",
        async (arquivos) => arquivos.defineConteudo(caminho, new Uint8Array(16 * 1024 * 1024 + 1)),
        "jogadorReiniciado",
      ],
      [
        "a folder in the file's place, deleted as it cannot be moved",
        async (arquivos) => {
          await arquivos.criaDiretorio(caminho);
          arquivos.defineConteudo(`${caminho}/dentro`, Uint8Array.of(1));
        },
        "pastaApagada",
      ],
    ])("with %s starts afresh and says so", async (_, prepara, aviso) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const arquivos = new SistemaDeArquivosEmMemoria();
      await arquivos.criaDiretorio("docs");
      await prepara(arquivos);
      const { jogador, avisos } = await execucaoOuvindo(arquivos);
      expect([jogador.disponivel, jogador.dados, avisos]).toEqual([true, jogadorNovo, [aviso]]);
      // Nothing may remain under the path as a folder, since the new box needs that name for its
      // file.
      expect(arquivos.caminhos().filter((c) => c.startsWith(`${caminho}/`))).toEqual([]);
    });

    it("keeps the newest whole record past a damaged one, and says it was recovered", async () => {
      const arquivos = new SistemaDeArquivosEmMemoria();
      await arquivos.criaDiretorio("docs");
      const estragado = quadroDoJogador(new JogadorType(jogadorNovo), comJogador);
      // Flips a single bit, so the frame keeps its length but no longer matches what was written.
      // The good record comes after it, so the reader has to get past the damage to find it.
      estragado[20] ^= 0x04;
      arquivos.defineConteudo(caminho, junta(estragado, salvo));
      const { jogador, avisos } = await execucaoOuvindo(arquivos);
      expect(jogador.dados).toEqual(jogou);
      // A copy was kept and the key still has a value, which is the pair that makes abreJogador
      // choose this notice over "jogadorReiniciado".
      expect(avisos).toEqual(["jogadorRecuperado"]);
    });
  });
});
