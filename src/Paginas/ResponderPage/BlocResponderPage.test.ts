/*
 * Pins down what the board does, and in what order, when an answer is sent or a hint reveals a
 * cell. montagem builds a board of three crossing words whose players, save, viewing wait, dialog
 * and published lists all write to one event log, so a test can compare the whole sequence. Nine
 * entries start hidden, and the number after "publica" is how many remain. Tests usually play some
 * setup answers, empty the log and then compare what the next step wrote. Where timing matters,
 * they hold a promise open and release it by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Direcao, Palavra } from "../../Funcoes/classPalavra";
import { PalavrasAceitas } from "../../Funcoes/palavrasAceitas";
import type { PlayerDeAudio } from "../../plataforma/audio";
import { BlockResponderPage, type ListaNegra } from "./BlocResponderPage";

// c . . .
// a s a .     casa down column 1, asa across row 1 from [1,1], as down column 3 from [3,1]
// s . s .
// a . . .
const palavras = () => [
  new Palavra("casa", Direcao.vertical, [
    [1, 0],
    [1, 1],
    [1, 2],
    [1, 3],
  ]),
  new Palavra("asa", Direcao.horizontal, [
    [1, 1],
    [2, 1],
    [3, 1],
  ]),
  new Palavra("as", Direcao.vertical, [
    [3, 1],
    [3, 2],
  ]),
];

type Evento = string;

interface Opcoes {
  aleatorio?: boolean;
  /**
   * Replaces the default marker, which is the one that logs "marca 7"; a test that passes its own
   * sees no such event.
   */
  marca?: (nivel: number) => Promise<void>;
  lista?: string[];
  /**
   * A function rather than a value, so the accepted words can arrive after the board was built.
   */
  aceitas?: () => PalavrasAceitas | undefined;
  /** How long the last word is looked at: by default no time at all. */
  espera?: () => Promise<void>;
}

function montagem(opcoes: Opcoes = {}) {
  const eventos: Evento[] = [];
  const players: PlayerDeAudio[] = [];
  const criaPlayer = (): PlayerDeAudio => {
    // Players are numbered in order of creation, and that number is how the volume and dispose
    // events tell them apart.
    const numero = players.length;
    const player: PlayerDeAudio = {
      setVolume: async (v) => {
        eventos.push(`volume ${numero} ${v}`);
      },
      play: async (asset) => {
        eventos.push(`som ${asset}`);
      },
      dispose: () => eventos.push(`dispose ${numero}`),
    };
    players.push(player);
    return player;
  };
  const marcaNivel = vi.fn(
    opcoes.marca ??
      (async (nivel: number) => {
        eventos.push(`marca ${nivel}`);
      }),
  );
  // Kept and returned so that a test can check that the board publishes these very position
  // arrays.
  const colocadas = palavras();
  const bloc = new BlockResponderPage(
    7,
    colocadas,
    (guardada) => eventos.push(guardada ? "dialogo" : "dialogo sem guardar"),
    opcoes.aleatorio ?? false,
    {
      criaPlayer,
      marcaNivel,
      palavrasAceitas: opcoes.aceitas,
      // Receives the cells of the word that ended the puzzle, so "vista 3" means a word of three
      // letters.
      esperaAUltimaSerVista: (posicoes) => {
        eventos.push(`vista ${posicoes.length}`);
        return opcoes.espera?.() ?? Promise.resolve();
      },
    },
    opcoes.lista,
  );
  const publicados: ListaNegra[] = [];
  // Subscribing delivers the current list at once, so publicados[0] is the full list from before
  // any answer.
  bloc.listaNegraStream.ouve((lista) => {
    publicados.push(lista);
    eventos.push(`publica ${lista.length}`);
  });
  // Drops the volume changes of construction and the first publication, so a test's log begins
  // with its own first action. publicados keeps that first list.
  eventos.length = 0;
  return { bloc, eventos, publicados, marcaNivel, colocadas };
}

afterEach(() => vi.restoreAllMocks());

describe("BlockResponderPage", () => {
  it("publishes every letter cell of every word first, the words' own positions, crossings twice", () => {
    const { bloc, publicados, colocadas } = montagem();
    const [primeira] = publicados;
    expect(primeira).toBe(bloc.listaNegra);
    // 4 + 3 + 2 letters: the crossings [1,1] and [3,1] are listed once for each word that uses
    // them.
    expect(primeira).toHaveLength(9);
    // toBe compares identity: the list holds the words' own arrays, not copies.
    expect(primeira[0]).toBe(colocadas[0].posicoes[0]);
    expect(primeira.filter((p) => p[0] === 1 && p[1] === 1)).toHaveLength(2);
    expect(bloc.palavrasRestantes).toEqual(["CASA", "ASA", "AS"]);
    expect(bloc.totalPalavras).toBe(3);
  });

  it("sets the volume of the word, error and extra-word players to 0.5 and leaves the level player alone", () => {
    const eventos: string[] = [];
    let n = 0;
    // Built by hand because montagem empties its log after construction, which is when the volumes
    // are set. The level player is the third one created, number 2, and must not appear.
    new BlockResponderPage(0, palavras(), () => {}, false, {
      criaPlayer: () => {
        const numero = n++;
        return {
          setVolume: async (v) => void eventos.push(`${numero}:${v}`),
          play: async () => {},
          dispose: () => {},
        };
      },
      marcaNivel: async () => {},
    });
    expect(eventos).toEqual(["0:0.5", "1:0.5", "3:0.5"]);
  });

  it.each(["casa", "CASA", "Casa"])(
    "accepts %s whatever its case and reveals all its cells",
    async (r) => {
      const { bloc, eventos, publicados } = montagem();
      await bloc.enviaRespostaFunction(r);
      // Four cells but five entries go, since [1,1] is listed twice: 9 - 5 leaves 4.
      expect(eventos).toEqual(["som assets/win.mp3", "publica 4"]);
      const ultima = publicados[publicados.length - 1];
      expect(ultima.some((p) => p[0] === 1)).toBe(false);
      // The crossing [1,1] went with casa although asa is still hidden; its other cells stay.
      expect(ultima).toEqual([
        [2, 1],
        [3, 1],
        [3, 1],
        [3, 2],
      ]);
      expect(bloc.acertos).toBe(1);
      expect(bloc.palavrasRestantes).toEqual(["ASA", "AS"]);
    },
  );

  it.each([
    ["a word not in the puzzle", ["sacas"], "fora"],
    ["the empty answer", [""], "fora"],
    ["a word found before", ["asa", "ASA"], "repetida"],
  ])("rejects %s with the error sound and changes nothing", async (_, respostas, tipo) => {
    const { bloc, eventos, publicados } = montagem();
    // The last answer of a row is the one under test; those before it set the scene, as "asa" does
    // for its own repeat.
    for (const r of respostas.slice(0, -1)) await bloc.enviaRespostaFunction(r);
    // The remaining words are copied, so that a change the board made in its own array would still
    // show against this snapshot.
    const antes = {
      n: publicados.length,
      restantes: [...bloc.palavrasRestantes],
      acertos: bloc.acertos,
    };
    eventos.length = 0;
    const ouvidos: string[] = [];
    bloc.ouveDesfechos((d) => ouvidos.push(d.tipo));
    const desfecho = await bloc.enviaRespostaFunction(respostas[respostas.length - 1]);
    expect(desfecho.tipo).toBe(tipo);
    expect(ouvidos).toEqual([tipo]);
    expect(eventos).toEqual(["som assets/erro.mp3"]);
    expect({
      n: publicados.length,
      restantes: bloc.palavrasRestantes,
      acertos: bloc.acertos,
    }).toEqual(antes);
  });

  it("tells listeners of each find, with the word's index and the words left, before the reveal", async () => {
    const { bloc, eventos } = montagem();
    // The listener writes to the same log as the sounds and publications, which is what lets the
    // test place the outcome between them.
    bloc.ouveDesfechos((d) => eventos.push(JSON.stringify(d)));
    await bloc.enviaRespostaFunction("asa");
    await bloc.enviaRespostaFunction("as");
    // "asa" removes five entries, both crossings counting twice, and leaves 4. "as" then has just
    // [3,2] still hidden, which leaves 3, all of them in "casa". The indices are places in the
    // fixture's list.
    expect(eventos).toEqual([
      "som assets/win.mp3",
      '{"tipo":"encontrada","palavra":"ASA","indice":1,"restantes":2}',
      "publica 4",
      "som assets/win.mp3",
      '{"tipo":"encontrada","palavra":"AS","indice":2,"restantes":1}',
      "publica 3",
    ]);
  });

  it("on the last word: both sounds, the reveal, the level saved while it is seen, then the dialog", async () => {
    const { bloc, eventos, marcaNivel } = montagem();
    await bloc.enviaRespostaFunction("casa");
    await bloc.enviaRespostaFunction("as");
    eventos.length = 0;
    // One entry, [2,1], is still hidden here, so the last answer publishes an empty list.
    await bloc.enviaRespostaFunction("asa");
    expect(eventos).toEqual([
      "som assets/win.mp3",
      "som assets/passou.mp3",
      "publica 0",
      "marca 7",
      "vista 3",
      "dialogo",
    ]);
    expect(marcaNivel).toHaveBeenCalledTimes(1);
    eventos.length = 0;
    // The solved board still answers, but a repeat must not save the level or open the dialog a
    // second time.
    await bloc.enviaRespostaFunction("casa");
    expect(eventos).toEqual(["som assets/erro.mp3"]);
  });

  it("waits for the save before the dialog; an answer during the wait counts as repeated", async () => {
    // Starts as a stand-by that does nothing and becomes the save's resolve once the board calls
    // marca, so the test decides when the write ends.
    let terminaEscrita = () => {};
    const { bloc, eventos } = montagem({
      marca: () => new Promise<void>((resolve) => (terminaEscrita = resolve)),
    });
    await bloc.enviaRespostaFunction("casa");
    await bloc.enviaRespostaFunction("as");
    eventos.length = 0;
    // Not awaited, because this promise stays pending until the save ends; awaiting it here would
    // hang the test.
    const ultima = bloc.enviaRespostaFunction("asa");
    await bloc.enviaRespostaFunction("asa");
    // "vista 3" is logged while the save is still open, so the two waits run side by side. The
    // repeat sent meanwhile gets the error sound and no dialog.
    expect(eventos).toEqual([
      "som assets/win.mp3",
      "som assets/passou.mp3",
      "publica 0",
      "vista 3",
      "som assets/erro.mp3",
    ]);
    terminaEscrita();
    await ultima;
    expect(eventos.slice(5)).toEqual(["dialogo"]);
  });

  it("opens the dialog only once the last word has been seen, however quick the save", async () => {
    let vista = () => {};
    const { bloc, eventos } = montagem({
      // The reverse of the test before: the save ends at once and the viewing is held open.
      espera: () => new Promise<void>((resolve) => (vista = resolve)),
    });
    await bloc.enviaRespostaFunction("casa");
    await bloc.enviaRespostaFunction("as");
    const ultima = bloc.enviaRespostaFunction("asa");
    // A timer turn lets the pending promise callbacks run first, so a dialog that waited for the
    // save alone would already be in the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(eventos.slice(-3)).toEqual(["publica 0", "marca 7", "vista 3"]);
    vista();
    await ultima;
    expect(eventos.at(-1)).toBe("dialogo");
  });

  it("a solved random puzzle marks no level but still opens the dialog", async () => {
    const { bloc, eventos, marcaNivel } = montagem({ aleatorio: true });
    for (const r of ["casa", "asa", "as"]) await bloc.enviaRespostaFunction(r);
    expect(marcaNivel).not.toHaveBeenCalled();
    // The last word sent is "as", hence two cells to look at, and no "marca" comes before them.
    expect(eventos.slice(-3)).toEqual(["publica 0", "vista 2", "dialogo"]);
  });

  it("a failed save is logged and said to the dialog, which keeps the revealed word and can try again", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const falha = new Error("disk full");
    let disco: "cheio" | "livre" = "cheio";
    const { bloc, eventos, marcaNivel } = montagem({
      // Reads disco on each call, so the same board can fail now and succeed once the variable
      // changes.
      marca: async () => {
        if (disco === "cheio") throw falha;
      },
    });
    for (const r of ["casa", "asa", "as"]) await bloc.enviaRespostaFunction(r);
    expect(log).toHaveBeenCalledWith("Failed to save the passed level:", falha);
    // The dialog opens in spite of the failure, and its callback receives false so that it can
    // tell the player.
    expect(eventos.slice(-2)).toEqual(["vista 2", "dialogo sem guardar"]);
    expect(await bloc.registraPassagem()).toBe(false);
    disco = "livre";
    expect(await bloc.registraPassagem()).toBe(true);
    // One call from solving, one from the retry that fails and one from the retry that succeeds,
    // each for level 7.
    expect(marcaNivel.mock.calls).toEqual([[7], [7], [7]]);
  });

  it("dispose closes the stream and releases the four players", async () => {
    const { bloc, eventos } = montagem();
    bloc.dispose();
    expect(eventos).toEqual(["dispose 0", "dispose 1", "dispose 2", "dispose 3"]);
    const tarde: ListaNegra[] = [];
    // On an open stream a new listener gets the current list at once, so an empty array shows that
    // the stream was closed.
    bloc.listaNegraStream.ouve((l) => tarde.push(l));
    expect(tarde).toEqual([]);
  });
});

// The puzzle's list of the fixture: its three placed words and two the layout left out.
const lista = ["as", "asa", "casa", "saca", "saa"];

describe("BlockResponderPage with extra words", () => {
  it("answers a word of the list left out of the grid with its own sound, once, and reveals nothing", async () => {
    const { bloc, eventos, publicados } = montagem({ lista });
    const ouvidos: string[] = [];
    bloc.ouveDesfechos((d) => ouvidos.push(`${d.tipo} ${d.palavra}`));
    const n = publicados.length;
    // "saca" is in the list but not on the grid. Its repeat counts as found before, whatever the
    // case of the letters, and "casas" is in neither.
    await bloc.enviaRespostaFunction("Saca");
    await bloc.enviaRespostaFunction("saca");
    await bloc.enviaRespostaFunction("casas");
    expect(ouvidos).toEqual(["extra SACA", "repetida SACA", "fora CASAS"]);
    expect(eventos).toEqual(["som assets/extra.mp3", "som assets/erro.mp3", "som assets/erro.mp3"]);
    expect(publicados).toHaveLength(n);
    expect(bloc.acertos).toBe(0);
  });

  // "asa" is both placed and listed, so the grid has to be looked at before the list, on the
  // repeat as well.
  it("counts a placed word as placed, not extra, though it is in the list too", async () => {
    const { bloc } = montagem({ lista });
    expect((await bloc.enviaRespostaFunction("asa")).tipo).toBe("encontrada");
    expect((await bloc.enviaRespostaFunction("asa")).tipo).toBe("repetida");
  });
});

describe("BlockResponderPage with the accepted words", () => {
  it("takes an accepted word the letters make once it has arrived, and only then", async () => {
    // The board is handed a function that reads this variable, so filling it later is enough for
    // the next answer to see the words.
    let aceitas: PalavrasAceitas | undefined;
    const { bloc, eventos } = montagem({ lista, aceitas: () => aceitas });
    const tipos = async (...respostas: string[]) => {
      const desfechos = [];
      for (const r of respostas) desfechos.push((await bloc.enviaRespostaFunction(r)).tipo);
      return desfechos;
    };
    // Rejected while no accepted words are there; the refusal is not remembered, as the same word
    // is an extra one below.
    expect(await tipos("caa")).toEqual(["fora"]);
    aceitas = PalavrasAceitas.deTexto("acas\ncaa\ncacas\nsacas\n");
    // cacas and sacas need letters the wheel has once only.
    expect(await tipos("Caa", "caa", "cacas", "sacas", "saca")).toEqual([
      "extra",
      "repetida",
      "fora",
      "fora",
      "extra",
    ]);
    // "saca" is missing from the accepted text, so it came from the puzzle's own list: both
    // sources feed the same record, in order of discovery and without the repeat.
    expect(bloc.palavrasExtras).toEqual(["CAA", "SACA"]);
    expect(eventos.filter((e) => e === "som assets/extra.mp3")).toHaveLength(2);
  });
});

// What follows the last find, a hint's as a send's: its word, of `letras` letters, is seen.
const fimDoNivel = (letras: number) => [
  "som assets/passou.mp3",
  "publica 0",
  "marca 7",
  `vista ${letras}`,
  "dialogo",
];

describe("BlockResponderPage with hints", () => {
  it("a hint shows exactly the cell given, every copy of it, and finds nothing while cells remain", async () => {
    const { bloc, eventos, publicados } = montagem();
    // [1,1] is shared by "casa" and "asa", so one hint removes two entries, 9 to 7, and completes
    // neither word.
    expect(await bloc.revelaCelula([1, 1])).toEqual([]);
    const ultima = publicados[publicados.length - 1];
    expect(ultima).toHaveLength(7);
    expect(ultima.some((p) => p[0] === 1 && p[1] === 1)).toBe(false);
    expect(eventos).toEqual(["publica 7"]);
  });

  it("a word whose cells the hints showed counts as found, as if sent", async () => {
    const { bloc, eventos } = montagem();
    bloc.ouveDesfechos((d) => eventos.push(`${d.tipo} ${d.palavra}`));
    // Takes both copies of [3,1], 9 to 7. The next hint, [3,2], completes "as" and leaves 6.
    await bloc.revelaCelula([3, 1]);
    eventos.length = 0;
    const desfechos = await bloc.revelaCelula([3, 2]);
    expect(desfechos).toEqual([{ tipo: "encontrada", palavra: "AS", indice: 2, restantes: 2 }]);
    expect(eventos).toEqual(["dica AS", "som assets/win.mp3", "encontrada AS", "publica 6"]);
    expect(bloc.palavrasRestantes).toEqual(["CASA", "ASA"]);
    // Completed by hints, the word is no longer there to be found by sending it.
    expect((await bloc.enviaRespostaFunction("as")).tipo).toBe("repetida");
  });

  it("a send that shows a hinted word's last hidden cells finds that word too", async () => {
    const { bloc, eventos } = montagem();
    // With [2,1] hinted and [3,1] shown by "as", the word "asa" lacks only [1,1], which "casa"
    // then reveals. That ends the puzzle with two finds but one win sound, and the word looked at
    // is the one sent, with four letters.
    await bloc.revelaCelula([2, 1]);
    await bloc.enviaRespostaFunction("as");
    bloc.ouveDesfechos((d) => eventos.push(`${d.tipo} ${d.palavra}`));
    eventos.length = 0;
    await bloc.enviaRespostaFunction("casa");
    expect(eventos).toEqual([
      "som assets/win.mp3",
      "encontrada CASA",
      "encontrada ASA",
      ...fimDoNivel(4),
    ]);
  });

  it("says which letter a hint showed, before the grid shows it", async () => {
    const { bloc, eventos } = montagem();
    bloc.ouveDesfechos((d) => eventos.push(JSON.stringify(d)));
    // [3,2] belongs to "as" alone and is its second letter. One entry goes, so 8 remain, and no
    // win sound is due.
    await bloc.revelaCelula([3, 2]);
    expect(eventos).toEqual([
      '{"tipo":"dica","palavra":"AS","letra":"S","posicao":[3,2]}',
      "publica 8",
    ]);
  });

  it("answers the word sent first and names after it the words its crossings completed", async () => {
    const { bloc, eventos } = montagem();
    // Shows "casa" except for [1,1], the cell where "asa" crosses it.
    for (const celula of [
      [1, 0],
      [1, 2],
      [1, 3],
    ]) {
      await bloc.revelaCelula(celula);
    }
    bloc.ouveDesfechos((d) => eventos.push(JSON.stringify(d)));
    eventos.length = 0;
    const desfechos = await bloc.enviaRespostaFunction("asa");
    // The call returns the sent word's outcome, with the other word named in tambem, while
    // listeners also get a second outcome marked pelaCruzada. Both carry the same count left, 1,
    // since "as" is still to find.
    expect(desfechos).toMatchObject({ palavra: "ASA", tambem: ["CASA"] });
    expect(eventos).toEqual([
      "som assets/win.mp3",
      '{"tipo":"encontrada","palavra":"ASA","indice":1,"restantes":1,"tambem":["CASA"]}',
      '{"tipo":"encontrada","palavra":"CASA","indice":0,"restantes":1,"pelaCruzada":true}',
      "publica 1",
    ]);
  });

  it("the hint that completes the last word completes the level, passed mark included", async () => {
    const { bloc, eventos, marcaNivel } = montagem();
    await bloc.enviaRespostaFunction("casa");
    await bloc.enviaRespostaFunction("as");
    eventos.length = 0;
    // [2,1] is the last hidden cell, so this hint must run the same ending as a sent word. The log
    // shows no "dica" because this test adds no outcome listener.
    const desfechos = await bloc.revelaCelula([2, 1]);
    expect(desfechos.map((d) => d.palavra)).toEqual(["ASA"]);
    expect(eventos).toEqual(["som assets/win.mp3", ...fimDoNivel(3)]);
    expect(marcaNivel).toHaveBeenCalledOnce();
  });
});
