// Runs inside the page (passed to evaluate): must not use anything from its module scope.

/** Draws the two marks over the wheel: a ring and "1º" on a letter, a ring and "2º" on the send button. */
export function desenhaMarcas(roda: Element, { primeira }: { primeira: string }): void {
  // Every coordinate below is taken relative to this box, because the overlay's origin is the
  // wheel's top left corner.
  const caixa = roda.getBoundingClientRect();
  const botoes = [...roda.querySelectorAll("button")];
  // Letter buttons are told apart by having no aria-label; if the letter occurs twice, the first
  // in document order is marked.
  const letra = botoes.find((b) => b.textContent === primeira && !b.hasAttribute("aria-label"));
  const enviar = botoes.find((b) => b.getAttribute("aria-label") === "Enviar");
  if (!letra || !enviar) throw new Error("The wheel has no such buttons.");
  const ns = "http://www.w3.org/2000/svg";
  const svg = document.createElementNS(ns, "svg");
  svg.setAttribute("width", String(caixa.width));
  svg.setAttribute("height", String(caixa.height));
  // Badges may reach past the wheel's edge, so overflow stays visible; taps pass through to the
  // buttons underneath.
  svg.style.cssText = "position:absolute;left:0;top:0;pointer-events:none;overflow:visible";
  const laranja = "#FF6F00";
  const marca = (alvo: Element, texto: string, dx: number, dy: number) => {
    const r = alvo.getBoundingClientRect();
    const cx = r.left + r.width / 2 - caixa.left;
    const cy = r.top + r.height / 2 - caixa.top;
    // The ring clears the button by 5 px: a 40 px wide button gets a radius of 25.
    const raio = r.width / 2 + 5;
    const anel = document.createElementNS(ns, "circle");
    anel.setAttribute("cx", String(cx));
    anel.setAttribute("cy", String(cy));
    anel.setAttribute("r", String(raio));
    anel.setAttribute("fill", "none");
    anel.setAttribute("stroke", laranja);
    anel.setAttribute("stroke-width", "3");
    anel.setAttribute("stroke-dasharray", "6 4");
    const bx = cx + dx;
    const by = cy + dy;
    const linha = document.createElementNS(ns, "line");
    // The line starts on the ring's edge, not at the button's centre, so it never crosses the
    // letter.
    const angulo = Math.atan2(dy, dx);
    linha.setAttribute("x1", String(cx + raio * Math.cos(angulo)));
    linha.setAttribute("y1", String(cy + raio * Math.sin(angulo)));
    linha.setAttribute("x2", String(bx));
    linha.setAttribute("y2", String(by));
    linha.setAttribute("stroke", laranja);
    linha.setAttribute("stroke-width", "3");
    const selo = document.createElementNS(ns, "circle");
    selo.setAttribute("cx", String(bx));
    selo.setAttribute("cy", String(by));
    selo.setAttribute("r", "15");
    selo.setAttribute("fill", laranja);
    const rotulo = document.createElementNS(ns, "text");
    rotulo.setAttribute("x", String(bx));
    rotulo.setAttribute("y", String(by + 5));
    rotulo.setAttribute("text-anchor", "middle");
    rotulo.setAttribute("font-size", "14");
    rotulo.setAttribute("font-weight", "700");
    rotulo.setAttribute("fill", "#fff");
    rotulo.textContent = texto;
    // Later elements paint on top: the badge covers the line's end and the text covers the badge.
    svg.append(anel, linha, selo, rotulo);
  };
  // Offsets run from the button's centre with y pointing down: this badge sits up and to the
  // right, the next down and to the left.
  marca(letra, "1º", 34, -52);
  marca(enviar, "2º", -74, 62);
  // Makes the wheel the containing block of the absolutely positioned overlay.
  (roda as HTMLElement).style.position = "relative";
  roda.append(svg);
}
