// @ts-check
// Loaded into the page as a plain script (not bundled), so that no build helper leaks into it.

const laranja = "#FF6F00";
const ns = "http://www.w3.org/2000/svg";

/**
 * @param {string} nome
 * @param {Record<string, string | number>} atributos
 */
function elementoSvg(nome, atributos) {
  const elemento = document.createElementNS(ns, nome);
  for (const [chave, valor] of Object.entries(atributos))
    elemento.setAttribute(chave, String(valor));
  return elemento;
}

/** @param {Element} elemento @param {DOMRect} caixa */
function centro(elemento, caixa) {
  const r = elemento.getBoundingClientRect();
  return { cx: r.left + r.width / 2 - caixa.left, cy: r.top + r.height / 2 - caixa.top, r };
}

/**
 * A dashed ring around `alvo` and a numbered badge `distancia` from its centre in the direction
 * `angulo` (radians, clockwise from the right), joined by a line.
 * @param {SVGSVGElement} svg
 * @param {DOMRect} caixa
 * @param {Element} alvo
 * @param {string} texto
 * @param {number} angulo
 * @param {number} distancia
 */
function marca(svg, caixa, alvo, texto, angulo, distancia) {
  const { cx, cy, r } = centro(alvo, caixa);
  const raio = r.width / 2 + 5;
  const dx = distancia * Math.cos(angulo);
  const dy = distancia * Math.sin(angulo);
  const tracado = { stroke: laranja, "stroke-width": 3 };
  svg.append(
    elementoSvg("circle", { cx, cy, r: raio, fill: "none", "stroke-dasharray": "6 4", ...tracado }),
    elementoSvg("line", {
      x1: cx + raio * Math.cos(angulo),
      y1: cy + raio * Math.sin(angulo),
      x2: cx + dx,
      y2: cy + dy,
      ...tracado,
    }),
    elementoSvg("circle", { cx: cx + dx, cy: cy + dy, r: 15, fill: laranja }),
  );
  const rotulo = elementoSvg("text", {
    x: cx + dx,
    y: cy + dy + 5,
    "text-anchor": "middle",
    "font-size": 14,
    "font-weight": 700,
    fill: "#fff",
  });
  rotulo.textContent = texto;
  svg.append(rotulo);
}

/**
 * Marks the wheel: "1º" on the letter `primeira`, "2º" on the send button.
 * @param {HTMLElement} roda
 * @param {{ primeira: string }} opcoes
 */
function desenhaMarcas(roda, { primeira }) {
  const caixa = roda.getBoundingClientRect();
  const botoes = [...roda.querySelectorAll("button")];
  const letra = botoes.find((b) => b.textContent === primeira && !b.hasAttribute("aria-label"));
  const enviar = botoes.find((b) => b.getAttribute("aria-label") === "Enviar");
  if (!letra || !enviar) throw new Error("The wheel has no such buttons.");
  const svg = /** @type {SVGSVGElement} */ (
    elementoSvg("svg", { width: caixa.width, height: caixa.height })
  );
  svg.style.cssText = "position:absolute;left:0;top:0;pointer-events:none;overflow:visible";
  // The letter's badge lies above it and outwards, clear of the wheel's corner buttons below;
  // the button's between two letters.
  const meio = centro(enviar, caixa);
  const proprio = centro(letra, caixa);
  const paraFora = proprio.cx < meio.cx ? (-5 * Math.PI) / 6 : -Math.PI / 6;
  marca(svg, caixa, letra, "1º", paraFora, 42);
  marca(svg, caixa, enviar, "2º", -Math.PI / 5, 64);
  roda.style.position = "relative";
  roda.append(svg);
}

Object.assign(window, { desenhaMarcas });
