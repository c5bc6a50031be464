// @ts-check
// A player who reads the game only through Chromium's accessibility tree, as a screen reader does,
// and plays it only with keys.
import assert from "node:assert/strict";
import { quando } from "./espera.mjs";
import { combinaveis } from "./jogador.mjs";
import { textos, textosDoTabuleiro } from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */
/** @typedef {{ papel: string, nome: string }} NoAcessivel */

/** @type {WeakMap<Page, import("playwright-core").CDPSession>} */
const sessoes = new WeakMap();

/** One DevTools session per page, opened on first use. @param {Page} pagina */
export async function sessaoDe(pagina) {
  let sessao = sessoes.get(pagina);
  if (!sessao) {
    sessao = await pagina.context().newCDPSession(pagina);
    sessoes.set(pagina, sessao);
  }
  return sessao;
}

/**
 * The node of the accessibility tree that has focus: the page itself ("RootWebArea") when focus
 * is on the body.
 * @param {Page} pagina
 * @returns {Promise<NoAcessivel>}
 */
export async function focado(pagina) {
  const { nodes } = await (await sessaoDe(pagina)).send("Accessibility.getFullAXTree");
  // The page itself is "focused" whenever the window is; a control, when one is, comes after it.
  const no = nodes.findLast((n) =>
    n.properties?.some((p) => p.name === "focused" && p.value.value),
  );
  return { papel: String(no?.role?.value ?? "nenhum"), nome: String(no?.name?.value ?? "") };
}

/** @param {NoAcessivel} no */
function foraDoCorpo(no) {
  assert.notEqual(no.papel, "RootWebArea", "focus fell to the page body");
  assert.notEqual(no.papel, "nenhum", "nothing has focus");
  return no;
}

/** @param {Page} pagina */
export async function focoForaDoCorpo(pagina) {
  return foraDoCorpo(await focado(pagina));
}

/**
 * Waits until focus is on `esperado` (a page or dialog takes focus a moment after it is drawn,
 * and gives it back as it goes); returns the node that has focus then, never the body.
 * @param {Page} pagina
 * @param {NoAcessivel} esperado
 */
export async function focoQuando(pagina, esperado) {
  const no = await quando(
    () => focado(pagina),
    (lido) => lido.papel === esperado.papel && lido.nome === esperado.nome,
  );
  return foraDoCorpo(no);
}

/**
 * Presses the key of one letter, accents and all, as a Portuguese layout sends it: the keyboard
 * helper knows only a US layout, so an accented letter goes through Chromium's own input events.
 * @param {Page} pagina
 * @param {string} letra
 */
export async function teclaDaLetra(pagina, letra) {
  if (/^[a-z]$/.test(letra)) return pagina.keyboard.press(letra);
  const sessao = await sessaoDe(pagina);
  await sessao.send("Input.dispatchKeyEvent", { type: "keyDown", key: letra, text: letra });
  await sessao.send("Input.dispatchKeyEvent", { type: "keyUp", key: letra });
}

/**
 * Presses Tab until a control of role `papel` named `nome` (or a name it matches) has focus.
 * @param {Page} pagina
 * @param {string} papel
 * @param {string | RegExp} nome
 */
export async function tabAte(pagina, papel, nome) {
  for (let vez = 0; vez < 80; vez += 1) {
    const no = await focado(pagina);
    if (no.papel === papel && (typeof nome === "string" ? nome === no.nome : nome.test(no.nome)))
      return;
    await pagina.keyboard.press("Tab");
  }
  assert.fail(`Tab never reached ${papel} ${nome}`);
}

/**
 * Whether the focused control draws a focus ring: an outline or a ring of shadow.
 * @param {Page} pagina
 */
export function temAnelDeFoco(pagina) {
  return pagina.evaluate(() => {
    const ativo = document.activeElement;
    if (!ativo || ativo === document.body || !ativo.matches(":focus-visible")) return false;
    const estilo = getComputedStyle(ativo);
    const contorno = estilo.outlineStyle !== "none" && Number.parseFloat(estilo.outlineWidth) >= 2;
    return contorno || estilo.boxShadow !== "none";
  });
}

/**
 * Presses Tab until every control named in `nomes` has had focus, checking that each control on
 * the way draws its focus ring and that focus never falls to the body.
 * @param {Page} pagina
 * @param {(string | RegExp)[]} nomes
 */
export async function percorreComTab(pagina, nomes) {
  const faltam = [...nomes];
  for (let vez = 0; vez < 60 && faltam.length > 0; vez += 1) {
    await pagina.keyboard.press("Tab");
    // Past the last control, Tab leaves the page for the browser's own controls, and the next
    // one comes back to the first.
    const lido = await focado(pagina);
    if (lido.papel === "nenhum") continue;
    const no = foraDoCorpo(lido);
    assert.ok(await temAnelDeFoco(pagina), `${no.papel} "${no.nome}" shows no focus ring`);
    const i = faltam.findIndex((n) => (typeof n === "string" ? n === no.nome : n.test(no.nome)));
    if (i >= 0) faltam.splice(i, 1);
  }
  assert.deepEqual(faltam, [], "controls Tab never reached");
}

/**
 * Focus comes to a letter of the wheel (a button named by one letter). From a board to the next,
 * wait for the new one to be on top first (`outraPaginaNoTopo`): the old one's letters count too.
 * @param {Page} pagina
 */
export async function letraTemFoco(pagina) {
  const no = foraDoCorpo(
    await quando(
      () => focado(pagina),
      (lido) => lido.papel === "button" && /^\p{Lu}$/u.test(lido.nome),
    ),
  );
  assert.equal(no.papel, "button");
  assert.match(no.nome, /^\p{Lu}$/u);
}

/**
 * From the home screen, Tab to the button `nome` and Enter: its board comes up with focus on a
 * letter of its wheel.
 * @param {Page} pagina
 * @param {string} nome
 */
export async function abrePeloTeclado(pagina, nome) {
  await tabAte(pagina, "button", nome);
  await pagina.keyboard.press("Enter");
  await pagina.getByRole("grid").waitFor();
  await letraTemFoco(pagina);
}

/**
 * The rows of the grid, each a list of its cells' names by column (null where no cell speaks): the
 * names from the tree, each cell's column from the index it gives a reader.
 * @param {Page} pagina
 */
export async function leGrade(pagina) {
  const grade = pagina.getByRole("grid");
  const yaml = await grade.ariaSnapshot();
  const { total, colunas } = await grade.evaluate((g) => ({
    total: Number(g.getAttribute("aria-colcount")),
    colunas: [...g.querySelectorAll('[role="row"]')].map((linha) =>
      [...linha.querySelectorAll('[role="gridcell"]')].map(
        (c) => Number(c.getAttribute("aria-colindex")) - 1,
      ),
    ),
  }));
  /** @type {(string | null)[][]} */
  const linhas = [];
  let k = 0;
  for (const linha of yaml.split("\n")) {
    if (/^\s*- row\b/.test(linha)) {
      linhas.push(new Array(total).fill(null));
      k = 0;
    }
    const celula = linha.match(/^\s*- gridcell(?: "(.*)")?/);
    if (celula) {
      const y = linhas.length - 1;
      linhas[y][colunas[y][k]] = celula[1] ?? null;
      k += 1;
    }
  }
  return linhas;
}

/** The items of the list "Palavras". @param {Page} pagina */
export async function leLista(pagina) {
  const yaml = await pagina.getByRole("list", { name: textosDoTabuleiro.palavras }).ariaSnapshot();
  // A text with a colon comes quoted.
  return [...yaml.matchAll(/- listitem: (.*)/g)].map((m) => m[1].replace(/^"(.*)"$/, "$1"));
}

/**
 * What a status region inside `onde` says now ("" when silent).
 * @param {Page | import("playwright-core").Locator} onde
 * @param {string} nome
 */
export async function leStatus(onde, nome) {
  const yaml = await onde.getByRole("status", { name: nome, exact: true }).ariaSnapshot();
  return [...yaml.matchAll(/(?:paragraph|text|status "[^"]*"): (.*)/g)].map((m) => m[1]).join(" ");
}

/** The wheel's letters, in order. @param {Page} pagina */
export async function letrasDaRoda(pagina) {
  const yaml = await pagina.getByRole("region", { name: textos.roda.nome }).ariaSnapshot();
  return [...yaml.matchAll(/- button "(\p{Lu})"/gu)].map((m) => m[1]);
}

const itemAchado = /^Palavra (\d+), (horizontal|vertical): (\p{Lu}+)$/u;
const itemEscondido = /^Palavra (\d+), (horizontal|vertical), (\d+) letras$/;

/**
 * The grid agrees with the list: every found word's letters stand in a line of the grid in its
 * direction, and every cell named by a letter belongs to such a line; the rest of the word cells
 * still read "vazia".
 * @param {(string | null)[][]} grade
 * @param {string[]} itens
 */
export function confereGradeComLista(grade, itens) {
  const cobertas = new Set();
  for (const item of itens) {
    const achado = item.match(itemAchado);
    if (!achado) {
      assert.match(item, itemEscondido);
      continue;
    }
    const [, , direcao, texto] = achado;
    const letras = [...texto];
    let lugares = 0;
    for (let y = 0; y < grade.length; y += 1) {
      for (let x = 0; x < grade[y].length; x += 1) {
        const celulas = letras.map((_, i) => (direcao === "horizontal" ? [x + i, y] : [x, y + i]));
        if (celulas.every(([cx, cy], i) => grade[cy]?.[cx] === letras[i])) {
          lugares += 1;
          for (const [cx, cy] of celulas) cobertas.add(`${cx},${cy}`);
        }
      }
    }
    assert.ok(lugares > 0, `${item}: its letters are not in the grid`);
  }
  grade.forEach((linha, y) => {
    linha.forEach((nome, x) => {
      if (nome === null || nome === textosDoTabuleiro.vazia) return;
      assert.match(nome, /^\p{Lu}$/u, `cell ${x},${y}`);
      assert.ok(cobertas.has(`${x},${y}`), `cell ${x},${y} shows ${nome}, of no found word`);
    });
  });
}

/**
 * The message the status region "Aviso" shows now: its text, and its node, new for every message
 * (so a repeated text still tells a new message).
 * @param {Page} pagina
 */
export async function leAviso(pagina) {
  const { nodes } = await (await sessaoDe(pagina)).send("Accessibility.getFullAXTree");
  const porId = new Map(nodes.map((n) => [n.nodeId, n]));
  /** @param {string} id @returns {string} */
  const texto = (id) => {
    const no = porId.get(id);
    if (!no) return "";
    if (no.role?.value === "StaticText") return no.ignored ? "" : String(no.name?.value ?? "");
    return (no.childIds ?? []).map(texto).join("");
  };
  const regiao = nodes.find(
    (n) => !n.ignored && n.role?.value === "status" && n.name?.value === textosDoTabuleiro.aviso,
  );
  const mensagem = regiao?.childIds?.map((id) => porId.get(id)).find((n) => n && !n.ignored);
  return { texto: mensagem ? texto(mensagem.nodeId) : "", no: mensagem?.backendDOMNodeId };
}

/** @param {string[]} itens */
const achados = (itens) =>
  itens.flatMap((item) => {
    const achado = item.match(itemAchado);
    return achado ? [achado[3]] : [];
  });

/**
 * Types each combinable word of the wheel's letters and sends it with Enter, checking after each
 * answer what a screen reader hears; stops when the level-complete dialog opens. Returns the
 * words sent that were found.
 * @param {Page} pagina
 */
export async function jogaPeloTeclado(pagina) {
  const base = (await letrasDaRoda(pagina)).join("").toLowerCase();
  const dialogo = pagina.getByRole("dialog", { name: textos.passarFase.conseguiu });
  /** @type {string[]} */
  const achadas = [];
  for (const palavra of combinaveis(base)) {
    const maiuscula = palavra.toUpperCase();
    const jaAchados = achados(await leLista(pagina));
    if (jaAchados.includes(maiuscula)) continue;
    const avisoAnterior = (await leAviso(pagina)).no;
    for (const letra of palavra) await teclaDaLetra(pagina, letra);
    assert.equal(await leStatus(pagina, textos.roda.palavraFormada), [...maiuscula].join(" "));
    await pagina.keyboard.press("Enter");
    // The last find opens the level-complete dialog; any other answer says something new.
    const aviso = await quando(
      async () => ({ ...(await leAviso(pagina)), fim: await dialogo.isVisible() }),
      (a) => a.fim || (a.no !== undefined && a.no !== avisoAnterior),
    );
    if (aviso.fim) return [...achadas, palavra];
    assert.notEqual(aviso.no, undefined, `no message after ${palavra}`);
    const encontrada = new RegExp(`^\\p{Lu}+${textosDoTabuleiro.encontrada("")}`, "u").test(
      aviso.texto,
    );
    // The grid and the list follow the message once the find is revealed.
    const itens = encontrada
      ? await quando(
          () => leLista(pagina),
          (lista) => achados(lista).includes(maiuscula),
        )
      : await leLista(pagina);
    const novos = achados(itens).filter((p) => !jaAchados.includes(p));
    if (!encontrada) {
      assert.deepEqual(novos, [], `${palavra}: ${aviso.texto}`);
      continue;
    }
    achadas.push(palavra);
    assert.ok(novos.includes(maiuscula), `${palavra} is not found in the list`);
    const faltam = itens.length - achados(itens).length;
    if (faltam === 0) break;
    // The word sent first; the words its crossings completed are named after it.
    const outros = novos.filter((p) => p !== maiuscula);
    const tambem = outros.length > 0 ? ` · ${outros.join(", ")} ${textosDoTabuleiro.tambem}` : "";
    const esperado = `${textosDoTabuleiro.encontrada(maiuscula)}${tambem}${textosDoTabuleiro.faltam(faltam)}`;
    const dito = (
      await quando(
        () => leAviso(pagina),
        (a) => a.texto === esperado,
      )
    ).texto;
    assert.equal(dito, esperado);
    confereGradeComLista(await leGrade(pagina), itens);
  }
  await dialogo.waitFor();
  return achadas;
}
