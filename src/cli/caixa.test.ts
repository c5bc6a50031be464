/*
 * Runs the box listing on files built byte by byte in a temporary folder that lasts for one test.
 * `quadros`, `junta` and `quadroCru` make the frames, `arquivoCom` writes them, and `executa` or a
 * run of the whole command reads them back. In-process runs are checked through `terminal`, whose
 * text `linhasJson` parses; the later tests check exit status, stdout and stderr instead. Offsets
 * build on `exemploTrabalhado`, one frame of 133 bytes, so whatever follows it starts at 133.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JogadorType, jogadorNovo } from "../BoxModels/JogadorType";
import { JogadorTypeAdapter } from "../BoxModels/JogadorType.g";
import type { LeitorBinario, TypeAdapter } from "../BoxStore";
import { EscritorBinario } from "../BoxStore/EscritorBinario";
import { codificaQuadro } from "../BoxStore/quadroDaCaixa";
import { Adaptadores } from "../BoxStore/TypeAdapter";
import { exemploTrabalhado, hex, junta, quadroCru } from "../BoxStore/testes/bytes";
import { executa } from "./caixa";
import { ErroDeUso } from "./erroDeUso";
import { rodaCli, rodaCliEmTuboQueFecha } from "./processoDoCli";
import { capturaTerminal } from "./terminalCapturado";

const terminal = capturaTerminal();
let pasta: string;
beforeEach(async () => {
  pasta = await mkdtemp(join(tmpdir(), "caixa-dump-"));
});
afterEach(async () => {
  await rm(pasta, { recursive: true, force: true });
});

/**
 * No adapter is registered here, so `quadros` is for values the writer can encode without one; the
 * record test below sets up its own.
 */
const adaptadores = new Adaptadores();
function quadros(...conteudos: Parameters<typeof codificaQuadro>[1][]): Uint8Array {
  const escritor = new EscritorBinario(adaptadores);
  for (const conteudo of conteudos) codificaQuadro(escritor, conteudo);
  return escritor.resultado();
}

/**
 * The name is fixed, so a second call within one test replaces the first file.
 */
async function arquivoCom(bytes: Uint8Array): Promise<string> {
  const caminho = join(pasta, "niveis.qbox");
  await writeFile(caminho, bytes);
  return caminho;
}

/**
 * `trimEnd` drops the last newline, which would otherwise leave an empty string that `JSON.parse`
 * rejects. For the same reason this throws if nothing was printed.
 */
const linhasJson = () =>
  terminal.saida
    .trimEnd()
    .split("\n")
    .map((l) => JSON.parse(l));
const todosFalsos = Array(100).fill(false);

describe("caixa dump", () => {
  it("prints one JSON object per frame, records decoded into their fields", async () => {
    // The second frame deletes key 7 and takes 13 bytes. The first therefore takes `outros.length
    // - 13`, and the deletion starts that far after 133. Its line has no `valor`, while the first
    // shows how values without a JSON form come out: the map as pairs, the bigint as a string, the
    // date as ISO text.
    const outros = quadros(
      { chave: 7, valor: new Map([["a", [1n, new Date(0)]]]) },
      { chave: 7, apagado: true },
    );
    await executa(["dump", await arquivoCom(junta(exemploTrabalhado, outros)), "--json"]);
    expect(linhasJson()).toEqual([
      {
        offset: 0,
        comprimento: 133,
        chave: "chave",
        crcOk: true,
        valor: { valorFixo: 1, listaPassados: todosFalsos },
      },
      {
        offset: 133,
        comprimento: outros.length - 13,
        chave: 7,
        crcOk: true,
        valor: [["a", ["1", "1970-01-01T00:00:00.000Z"]]],
      },
      { offset: 133 + outros.length - 13, comprimento: 13, chave: 7, crcOk: true },
    ]);
  });

  it("prints plain lines without --json", async () => {
    await executa(["dump", await arquivoCom(quadros({ chave: "k", valor: "v" }))]);
    expect(terminal.saida).toBe('offset=0 comprimento=17 chave="k" crcOk=true valor="v"\n');
  });

  const comCrcErrado = exemploTrabalhado.slice();
  // Flips one bit in the last byte of a copy, so the shared example stays intact. The frame keeps
  // its length, which lets reading resume at 133 + 133 = 266. The torn frame, cut at 50 of its 133
  // bytes, has no such place and gets no `retomaEm`.
  comCrcErrado[132] ^= 1;
  it.each([
    [
      "a torn last frame",
      junta(exemploTrabalhado, exemploTrabalhado.slice(0, 50)),
      [{ offset: 133, danificado: true, motivo: expect.stringMatching(/passa do fim/) }],
    ],
    [
      "a wrong checksum",
      junta(exemploTrabalhado, comCrcErrado, exemploTrabalhado),
      [
        { offset: 133, comprimento: 133, crcOk: false },
        { offset: 133, danificado: true, motivo: expect.stringMatching(/checksum/), retomaEm: 266 },
        { offset: 266, comprimento: 133, chave: "chave", crcOk: true, valor: expect.anything() },
      ],
    ],
  ])("reports %s where reading goes on, and leaves the file as it was", async (_, bytes, cauda) => {
    const caminho = await arquivoCom(bytes);
    const antes = await stat(caminho);
    await executa(["dump", caminho, "--json"]);
    // The first line is the intact frame that opens both files, so the comparison starts at the
    // second.
    expect(linhasJson().slice(1)).toEqual(cauda);
    expect(new Uint8Array(await readFile(caminho))).toEqual(bytes);
    // Equal bytes alone would not reveal a rewrite with the same content; the modification time
    // does.
    expect((await stat(caminho)).mtimeMs).toBe(antes.mtimeMs);
  });

  it("stops at a frame it cannot decode with the format's message", async () => {
    const caminho = await arquivoCom(junta(exemploTrabalhado, quadroCru(hex("01 01 6B 0C"))));
    await expect(executa(["dump", caminho, "--json"])).rejects.toThrow(
      "Cannot read, unknown typeId: 12. Did you forget to register an adapter?",
    );
    // The good frame's line is already printed when the second frame fails, so a decoding error
    // does not take back earlier output.
    expect(linhasJson()).toHaveLength(1);
  });

  it("names the player's record fields, and ends at a record code no adapter claims", async () => {
    class Ficha {
      constructor(readonly dicas: number) {}
    }
    // A record of another program's box: type id 7, which no adapter of the game claims.
    const adaptadorDeFicha: TypeAdapter<Ficha> = {
      typeId: 7,
      tipo: Ficha,
      // Satisfies the interface: this adapter serves to write the file, while `executa` reads it
      // with the adapters from `adaptadoresDoDump`.
      read: (_leitor: LeitorBinario) => new Ficha(0),
      write: (escritor, ficha) => {
        escritor.escreveByte(1);
        escritor.escreveByte(0);
        escritor.escreveInteiro(ficha.dicas);
      },
    };
    const comFicha = new Adaptadores();
    comFicha.adiciona(adaptadorDeFicha);
    comFicha.adiciona(new JogadorTypeAdapter());
    const escritor = new EscritorBinario(comFicha);
    codificaQuadro(escritor, { chave: "jogador", valor: new JogadorType(jogadorNovo) });
    codificaQuadro(escritor, { chave: "ficha", valor: new Ficha(3) });
    const caminho = join(pasta, "jogador.qbox");
    await writeFile(caminho, escritor.resultado());
    // The 39 in the message is the adapter's type id 7 plus 32, the code as it is written in the
    // file.
    await expect(executa(["dump", caminho, "--json"])).rejects.toThrow(
      "Cannot read, unknown typeId: 39. Did you forget to register an adapter?",
    );
    const [jogador, ...resto] = linhasJson();
    expect(jogador).toMatchObject({ chave: "jogador", crcOk: true, valor: { dados: jogadorNovo } });
    expect(resto).toEqual([]);
  });

  it("says in Portuguese that a file is missing", async () => {
    await expect(executa(["dump", join(pasta, "nada.qbox")])).rejects.toThrow(
      /^Não foi possível ler ".*nada\.qbox": não existe \(ENOENT\)\.$/,
    );
  });

  // In the last case "--json" is taken out before paths are counted, which leaves no path at all.
  it.each([[[]], [["listar", "x"]], [["dump"]], [["dump", "a", "b"]], [["dump", "--json"]]])(
    "refuses the arguments %j",
    async (argumentos) => {
      await expect(executa(argumentos)).rejects.toBeInstanceOf(ErroDeUso);
    },
  );
});

it("exits non-zero with the message on stderr when a frame cannot be decoded", async () => {
  // Removes vitest's spies first, since this result comes from `rodaCli` and not from `terminal`.
  vi.restoreAllMocks();
  // The bad frame comes first, so no line precedes the failure and stdout stays empty.
  const caminho = await arquivoCom(quadroCru(hex("05 00 00 00 00")));
  expect(await rodaCli("caixa", "dump", caminho)).toMatchObject({
    code: 1,
    stdout: "",
    stderr: "Unsupported key type. Frame might be corrupted.\n",
  });
}, 20_000);

it("stops quietly when its reader closes the pipe after one line", async () => {
  vi.restoreAllMocks();
  // Each line spells out 100 false values, so 3000 of them make well over a megabyte, more than a
  // pipe holds. The command is thus still writing when the reader leaves.
  const muitos = Array.from({ length: 3000 }, () => exemploTrabalhado);
  const caminho = await arquivoCom(junta(...muitos));
  const saida = await rodaCliEmTuboQueFecha("caixa", "dump", caminho);
  expect(saida.lida).toMatch(/^offset=0 comprimento=133 chave="chave" crcOk=true /);
  // A reader that leaves early counts as a normal end: status 0 and no message.
  expect([saida.code, saida.stderr]).toEqual([0, ""]);
  expect(saida.atraso).toBeLessThan(1000);
}, 30_000);

it.each([
  ["a file that says it is empty but is not (/proc/cpuinfo)", "/proc/cpuinfo"],
  ["a text file", "TEXTO"],
])(
  "exits 1 saying it is no box file for %s, after the damage it found",
  async (_, alvo) => {
    vi.restoreAllMocks();
    const texto = join(pasta, "notas.txt");
    await writeFile(texto, "Isto não é uma caixa.\n".repeat(20));
    // The table is built before `beforeEach` has made a folder, so the text file's path can be
    // filled in no earlier than here.
    const caminho = alvo === "TEXTO" ? texto : alvo;
    const saida = await rodaCli("caixa", "dump", caminho);
    expect([saida.code, saida.stderr]).toEqual([
      1,
      `"${caminho}" não é um arquivo de caixa: nenhum quadro confere.\n`,
    ]);
    // Damage goes to stdout during the listing; the error follows once the loop ends with no
    // intact frame counted.
    expect(saida.stdout).toMatch(/^offset=0 danificado=true /);
  },
  20_000,
);
