const duracaoMs = 1000;
const voltas = 3;

/**
 * A burst of the level's letters from the middle of `camada`, flying out and fading in about a
 * second; each letter is removed when its flight ends.
 */
export function celebra(camada: HTMLElement, letras: string): void {
  const lista = [...letras.toUpperCase()];
  const total = lista.length * voltas;
  const raio = Math.min(camada.clientWidth, camada.clientHeight) * 0.45;
  for (let i = 0; i < total; i++) {
    const letra = document.createElement("span");
    letra.className = "festa__letra";
    letra.textContent = lista[i % lista.length];
    camada.append(letra);
    // Evenly round the circle, each round a little further out and turned, so no two overlap.
    const angulo = (2 * Math.PI * i) / total;
    const distancia = raio * (0.6 + (0.4 * Math.floor(i / lista.length)) / voltas);
    const dx = Math.cos(angulo) * distancia;
    const dy = Math.sin(angulo) * distancia;
    const giro = (i % 2 ? 1 : -1) * 180;
    const voo = letra.animate(
      [
        { transform: "translate(-50%, -50%) scale(0.3)", opacity: 1 },
        { opacity: 1, offset: 0.6 },
        {
          transform: `translate(calc(-50% + ${dx}px), calc(-50% + ${dy}px)) rotate(${giro}deg) scale(1.2)`,
          opacity: 0,
        },
      ],
      {
        duration: duracaoMs,
        delay: (i % lista.length) * 20,
        easing: "cubic-bezier(.2,.7,.3,1)",
        fill: "both",
      },
    );
    voo.onfinish = () => letra.remove();
    voo.oncancel = () => letra.remove();
  }
}
