// @ts-check
// Keyboard-only play, read through the accessibility tree: no tap, no click, no look at the DOM.
import assert from "node:assert/strict";
import { test } from "node:test";
import { desfechoDoCompartilhamento } from "./compartilhamento.mjs";
import { outraPaginaNoTopo } from "./espera.mjs";
import {
  abrePeloTeclado,
  focoQuando,
  jogaPeloTeclado,
  leGrade,
  leLista,
  leStatus,
  letraTemFoco,
  percorreComTab,
  tabAte,
  temAnelDeFoco,
} from "./leitorDeTela.mjs";
import { preparaJogo } from "./navegador.mjs";
import { naPagina } from "./sessao.mjs";
import {
  cartaoDaFase,
  textos,
  textosDaRoda,
  textosDasAjudas,
  textosDoTabuleiro,
} from "./textos.mjs";

/**
 * Made once at module level and handed to each `naPagina` call below. Each test returns that
 * call's promise, which is what makes the runner wait for the play to end and report its failures.
 */
const jogo = preparaJogo();

test("level 1 from the home screen to its end, by keyboard and screen reader", () =>
  naPagina(jogo, async (pagina) => {
    await tabAte(pagina, "button", textos.inicio.novoJogo);
    await pagina.keyboard.press("Enter");
    await tabAte(pagina, "button", cartaoDaFase(1));
    await pagina.keyboard.press("Enter");
    const tutorial = pagina.getByRole("dialog", { name: textos.tutorial.titulo });
    await tutorial.waitFor();
    const entendi = { papel: "button", nome: textos.tutorial.entendi };
    // Focus is compared as a pair of role and name, so the right name on another kind of element
    // fails. The check also guards the next key: Enter goes to whatever holds focus.
    assert.deepEqual(await focoQuando(pagina, entendi), entendi);
    await pagina.keyboard.press("Enter");
    await tutorial.waitFor({ state: "detached" });
    await letraTemFoco(pagina);

    // Read before any word is played, so every item must be in its unfound form: "Palavra 3,
    // vertical, 5 letras" matches, while a found one, "Palavra 3, vertical: TEXTO", has a colon
    // and the word where the length should be and fails.
    const inicio = await leLista(pagina);
    // The loop below checks nothing on an empty list, so this keeps it from passing without
    // reading a single clue.
    assert.ok(inicio.length > 0);
    for (const item of inicio)
      assert.match(item, /^Palavra \d+, (horizontal|vertical), \d+ letras$/);
    // `flat` joins the rows into one list. A null entry is let through; any other must carry the
    // hidden cell's name, so one letter shown at the start fails.
    assert.ok(
      (await leGrade(pagina)).flat().every((c) => c === null || c === textosDoTabuleiro.vazia),
    );

    const achadas = await jogaPeloTeclado(pagina);
    assert.ok(achadas.length > 0);
    const dialogo = pagina.getByRole("dialog", { name: textos.passarFase.conseguiu });
    // The status is looked up inside the dialog, not on the whole page, so the message has to be
    // announced by the dialog itself.
    assert.equal(await leStatus(dialogo, textosDoTabuleiro.aviso), textos.passarFase.conseguiu);
    const proxima = { papel: "button", nome: textos.passarFase.proxima };
    assert.deepEqual(await focoQuando(pagina, proxima), proxima);

    // Level 2's board on top: until then, focus back on level 1's wheel would pass for it.
    await outraPaginaNoTopo(pagina, () => pagina.keyboard.press("Enter"));
    await dialogo.waitFor({ state: "detached" });
    await letraTemFoco(pagina);
    assert.match(
      await pagina.getByRole("main").ariaSnapshot(),
      new RegExp(`paragraph: ${textos.niveis.fase(2)}`),
    );
  }));

test("a random puzzle played to its end by keyboard", () =>
  naPagina(jogo, async (pagina) => {
    await abrePeloTeclado(pagina, textos.inicio.aleatoria);
    assert.match(
      await pagina.getByRole("main").ariaSnapshot(),
      new RegExp(`paragraph: ${textosDoTabuleiro.aleatoria}`),
    );
    // The words found are not looked at here; that the board was solved shows in the focus landing
    // on "Próxima".
    await jogaPeloTeclado(pagina);
    const proxima = { papel: "button", nome: textos.passarFase.proxima };
    assert.deepEqual(await focoQuando(pagina, proxima), proxima);
  }));

test("the daily puzzle opened and solved by keyboard, its share reached by Tab", () =>
  naPagina(jogo, async (pagina) => {
    await abrePeloTeclado(pagina, textosDasAjudas.desafioDoDia);
    assert.match(
      await pagina.getByRole("main").ariaSnapshot(),
      new RegExp(`paragraph: ${textosDasAjudas.desafioDoDia}`),
    );
    await jogaPeloTeclado(pagina);
    await tabAte(pagina, "button", textosDasAjudas.compartilhar);
    await pagina.keyboard.press("Enter");
    // Copied, focus stays on the button; else it moves to the text to copy, in the dialog.
    const desfecho = await desfechoDoCompartilhamento(pagina.getByRole("dialog"));
    // The button is expected only for "copiado"; every other outcome expects the text box.
    const esperado =
      desfecho.como === "copiado"
        ? { papel: "button", nome: textosDasAjudas.compartilhar }
        : { papel: "textbox", nome: textosDasAjudas.copieOTexto };
    assert.deepEqual(await focoQuando(pagina, esperado), esperado);
    if (desfecho.como === "manual") {
      assert.match(
        desfecho.texto,
        new RegExp(`^${textos.app.titulo} — ${textosDasAjudas.desafioDoDia} `),
      );
    }
    // Pressed from wherever the share left focus, the button or the text box, so closing by Escape
    // is covered for both outcomes.
    await pagina.keyboard.press("Escape");
    await pagina.getByRole("dialog").waitFor({ state: "detached" });
    await letraTemFoco(pagina);
  }));

test("Tab reaches every control of the home screen and of a board with a visible ring; Estatísticas gives focus back", () =>
  naPagina(jogo, async (pagina) => {
    await percorreComTab(pagina, [
      textos.inicio.novoJogo,
      textos.inicio.aleatoria,
      textosDasAjudas.desafioDoDia,
      textosDasAjudas.estatisticas,
      textosDasAjudas.som,
    ]);
    await tabAte(pagina, "button", textosDasAjudas.estatisticas);
    await pagina.keyboard.press("Enter");
    const dialogo = pagina.getByRole("dialog", { name: textosDasAjudas.estatisticas });
    await dialogo.waitFor();
    const fechar = { papel: "button", nome: textosDasAjudas.fechar };
    assert.deepEqual(await focoQuando(pagina, fechar), fechar);
    // The dialog's button is in neither of the Tab walks of this test, so its ring is checked on
    // its own while it holds focus.
    assert.ok(await temAnelDeFoco(pagina));
    await pagina.keyboard.press("Enter");
    await dialogo.waitFor({ state: "detached" });
    const estatisticas = { papel: "button", nome: textosDasAjudas.estatisticas };
    // The dialog was opened from this button, so closing it must bring focus back here and not to
    // the top of the page.
    assert.deepEqual(await focoQuando(pagina, estatisticas), estatisticas);

    await abrePeloTeclado(pagina, textosDasAjudas.desafioDoDia);
    // The hint button is given as a pattern because its name carries a number: "Dica (3)" and
    // "Dica (12)" both match, a bare "Dica" does not.
    await percorreComTab(pagina, [
      textos.tabuleiro.voltarAoInicio,
      textosDoTabuleiro.verTudo,
      textosDasAjudas.som,
      textos.roda.apagar,
      textos.roda.enviar,
      textosDaRoda.embaralhar,
      /^Dica \(\d+\)$/,
    ]);
    // Escape is the board's back: a home screen comes on top, with focus on its first button.
    await pagina.keyboard.press("Escape");
    const novoJogo = { papel: "button", nome: textos.inicio.novoJogo };
    assert.deepEqual(await focoQuando(pagina, novoJogo), novoJogo);
  }));

test("a solved board whose dialog was closed by Escape offers Próxima to Tab, with its ring", () =>
  naPagina(jogo, async (pagina) => {
    await abrePeloTeclado(pagina, textos.inicio.aleatoria);
    await jogaPeloTeclado(pagina);
    await pagina.keyboard.press("Escape");
    await pagina.getByRole("dialog").waitFor({ state: "detached" });
    await letraTemFoco(pagina);
    // The Enter below is sent to the focused element, so this walk has to end with focus on
    // "Próxima" for the next board to open.
    await percorreComTab(pagina, [textos.passarFase.proxima]);
    // The next board on top: until then, the solved board's letters hold focus.
    await outraPaginaNoTopo(pagina, () => pagina.keyboard.press("Enter"));
    await letraTemFoco(pagina);
  }));
