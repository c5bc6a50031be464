// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { jogadorNovo } from "../../BoxModels/JogadorType";
import { boxStore } from "../../BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { marcaNivelPassado, retornaNiveisPassados } from "../../Funcoes/Helper/niveisPassados";
import { boxInicialization } from "../../Funcoes/Inicializacao/boxInicialization";
import { abreJogador } from "../../Funcoes/Jogador/abreJogador";
import {
  codificaProgresso,
  decodificaProgresso,
  fasesNoCodigo,
} from "../../Funcoes/Jogador/codigoDoProgresso";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { textosDaGravacao, textosDasAjudas, textosDosAjustes } from "../../textos";
import { SecaoDoProgresso } from "./SecaoDoProgresso";

const t = textosDosAjustes.progresso;
/**
 * Drops somLigado and keeps the rest of a new player's record as the base for the contas of a
 * code.
 */
const { somLigado, ...contasNovas } = jogadorNovo;
let arquivos: SistemaDeArquivosEmMemoria;

beforeEach(async () => {
  // boxStore and jogador are shared by all the tests: the store is closed, then opened on an empty
  // disk, and only then is the player's record opened from it. In another order a test would start
  // on the progress of the one before.
  await boxStore.close();
  arquivos = new SistemaDeArquivosEmMemoria();
  await boxInicialization({ arquivos, caminho: "docs" });
  await abreJogador(boxStore, jogador);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The page's clipboard: takes the text, or refuses it as an insecure page does. */
function areaDeTransferencia(aceita: boolean) {
  // Returned before anything is copied and filled by later writeText calls, so a test reads it
  // after the tap.
  const copiados: string[] = [];
  vi.stubGlobal("navigator", {
    clipboard: {
      // Being async, the throw reaches the caller as a rejected promise, as a real clipboard's
      // refusal does.
      writeText: async (texto: string) => {
        if (!aceita) throw new DOMException("", "NotAllowedError");
        copiados.push(texto);
      },
    },
  });
  return copiados;
}

// Another device's code: levels 1 and 3, three hints spent, 40 words found.
const doOutro = codificaProgresso({
  passadas: Array.from({ length: fasesNoCodigo }, (_, i) => i === 0 || i === 2),
  contas: {
    ...contasNovas,
    dicas: 0,
    dicasUsadas: 3,
    palavrasEncontradas: 40,
  },
});

/**
 * The copy's textarea and the restore field share this label. The section shows one mode at a
 * time, so a single textbox matches; the cast serves both, as the members read here exist on
 * either element.
 */
const campo = () => screen.getByRole("textbox", { name: t.codigo }) as HTMLInputElement;
const status = () => screen.getByRole("status");

/**
 * Goes the player's way: opens the field, types the code and submits the form, which decodes it
 * and reports the outcome to the section.
 */
function le(codigo: string) {
  fireEvent.click(screen.getByRole("button", { name: t.restaurar }));
  fireEvent.input(campo(), { target: { value: codigo } });
  fireEvent.click(screen.getByRole("button", { name: t.lerCodigo }));
}

describe("the progress section", () => {
  it.each([
    [true, textosDasAjudas.copiado],
    [false, t.copieOCodigo],
  ])(
    "shows this device's code selected, copies it when the clipboard takes it (%s)",
    async (aceita, aviso) => {
      await marcaNivelPassado(4);
      const copiados = areaDeTransferencia(aceita);
      render(<SecaoDoProgresso />);
      fireEvent.click(screen.getByRole("button", { name: t.copiar }));
      // The notice is set only once the promise of compartilha settles, after the click has
      // returned.
      await vi.waitFor(() => expect(status().textContent).toBe(aviso));
      const mostrado = campo();
      expect(mostrado.readOnly).toBe(true);
      expect(document.activeElement).toBe(mostrado);
      // From 0 to the full length: the whole code is selected, ready for the platform's copy.
      expect([mostrado.selectionStart, mostrado.selectionEnd]).toEqual([0, mostrado.value.length]);
      expect(decodificaProgresso(mostrado.value)?.passadas[4]).toBe(true);
      expect(copiados).toEqual(aceita ? [mostrado.value] : []);
    },
  );

  it("refuses a code with one letter changed, writing nothing", () => {
    render(<SecaoDoProgresso />);
    // Counted after the section is drawn, so that the comparison below covers the reading of the
    // code alone.
    const escritas = arquivos.escritas;
    // Replaces the character at index 5 and keeps the length: an "A" there becomes "B", and
    // anything else becomes "A", so the result differs from the valid code whatever that character
    // was.
    const trocado = `${doOutro.slice(0, 5)}${doOutro[5] === "A" ? "B" : "A"}${doOutro.slice(6)}`;
    le(trocado);
    expect(status().textContent).toBe(t.invalido);
    expect(campo().getAttribute("aria-invalid")).toBe("true");
    expect(screen.queryByRole("button", { name: t.confirmar })).toBeNull();
    expect(arquivos.escritas).toBe(escritas);
  });

  it("says what a code holds, asks, and on Confirmar keeps the union", async () => {
    await marcaNivelPassado(9);
    render(<SecaoDoProgresso />);
    le(doOutro);
    // These are the code's own figures, not the union's: levels at indices 0 and 2 make 2 passed,
    // and this device's level at index 9 is not counted.
    expect(status().textContent).toBe(
      "Este código guarda 2 fases passadas, 0 dicas, 0 cruzadinhas resolvidas, 40 palavras encontradas, 0 palavras extras e melhor sequência de 0 dias.",
    );
    const confirmar = screen.getByRole("button", { name: t.confirmar });
    expect(document.activeElement).toBe(confirmar);
    // Reading a code only shows what it holds; level 0 stays unpassed until Confirmar.
    expect(retornaNiveisPassados()[0]).toBe(false);
    fireEvent.click(confirmar);
    await vi.waitFor(() => expect(status().textContent).toBe(t.restaurado));
    // Turns the list of flags into the indices of the passed levels: 0 and 2 come from the code, 9
    // from this device.
    expect(retornaNiveisPassados().flatMap((p, i) => (p ? [i] : []))).toEqual([0, 2, 9]);
    expect(jogador.dados).toMatchObject({ dicas: 0, dicasUsadas: 3, palavrasEncontradas: 40 });
    // Confirmar leaves the page once the restore is done, so the section moves the focus to a
    // button that remains.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: t.restaurar }));
  });

  it("says a failed write, and Tentar de novo completes the restore", async () => {
    render(<SecaoDoProgresso />);
    le(doOutro);
    // The failed attempt is logged with console.error, which is expected here and kept out of the
    // test's output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Set after the code is read and just before the tap, so that the write that fails belongs to
    // the restore.
    arquivos.falhaProximaEscrita();
    fireEvent.click(screen.getByRole("button", { name: t.confirmar }));
    const alerta = await screen.findByRole("alert");
    expect(alerta.textContent).toBe(textosDaGravacao.naoGuardou);
    expect(retornaNiveisPassados()[0]).toBe(false);
    // The code stays in the section's state after the failure, so the second attempt needs no new
    // reading.
    fireEvent.click(screen.getByRole("button", { name: textosDaGravacao.tentarDeNovo }));
    await vi.waitFor(() => expect(status().textContent).toBe(t.restaurado));
    expect(retornaNiveisPassados()[2]).toBe(true);
    expect(jogador.dados.dicasUsadas).toBe(3);
  });
});
