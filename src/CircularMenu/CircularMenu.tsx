import type { VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { anima, easeOutBounce } from "../plataforma/animacao";
import { movimentoReduzido } from "../plataforma/movimentoReduzido";
import { CircularMenuItem, type CircularMenuItemProps } from "./CircularMenuItem";
import {
  anguloDoItem,
  anguloNoCaminho,
  colocacaoNoAngulo,
  type Ponto,
  passosDaAbertura,
  quinasDoQuique,
  raioDoDisco,
  transformacaoCss,
} from "./geometria";
import { IconeEnviar } from "./IconeEnviar";
import "./CircularMenu.css";

/** Where the items stand, for callers that hit-test pointers against them. */
export interface GeometriaDoMenu {
  /** Each item's centre, relative to the control's centre; during the opening, where it goes. */
  centros: readonly Ponto[];
  /** How near a centre a pointer touches its item: the item's drawn disc. */
  alcance: number;
  /** The opening animation has ended. */
  aberto: boolean;
  /** Ends the opening at once, every item jumping to its place (the wheel does on a touch). */
  concluiAbertura: () => void;
}

export interface CircularMenuProps {
  items: readonly CircularMenuItemProps[];
  acaoCentral: () => void;
  /** Accessible name of the central button. */
  rotuloCentral: string;
  raio?: number;
  duracaoMs?: number;
  /** The place on the circle of each item; absent, item i stands in place i. */
  lugares?: readonly number[];
  /** Duration of the move when `lugares` changes. */
  duracaoDaTrocaMs?: number;
  /** Filled on every draw with the items' current centres. */
  geometria?: { current: GeometriaDoMenu | undefined };
}

const verde = "var(--cor-verde)";
const sobreVerde = "var(--cor-sobre-verde)";

const suave = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

interface Troca {
  de: readonly number[];
  para: readonly number[];
  t: number;
}

const angulosDa = ({ de, para, t }: Troca) => de.map((a, i) => anguloNoCaminho(a, para[i], t));

const passos = passosDaAbertura(easeOutBounce, 40, quinasDoQuique);
const curvaLinear = `linear(${passos.map((p) => `${p.progresso} ${p.offset * 100}%`).join(", ")})`;
// Where the browser takes the curve as an easing, two keyframes each: far less to set up, in the
// task that mounts the board, than a keyframe per step.
const comCurva =
  typeof CSS !== "undefined" && CSS.supports("transition-timing-function", curvaLinear);
const quadros = (transformacao: (progresso: number) => string): Keyframe[] =>
  comCurva
    ? [{ transform: transformacao(0) }, { transform: transformacao(1) }]
    : passos.map(({ offset, progresso }) => ({ offset, transform: transformacao(progresso) }));
const crescimento = quadros((p) => `scale(${p})`);
const giro = quadros((p) => `rotate(${p}turn)`);

interface Abertura {
  /** Jumps to the end: every item at rest, in its place. */
  conclui: () => void;
  /** Drops the opening, on removal. */
  cancela: () => void;
}

/**
 * The opening on the compositor: the ring of items grows from the centre, which carries each item
 * out along its ray at the same scale, while each item turns about its own centre. Item i at
 * progress p thus stands as `colocacaoNoAngulo(θ, p, raio)` places it.
 */
function abre(aros: HTMLElement, duracaoMs: number, aoAbrir: () => void): Abertura {
  const tempo: KeyframeAnimationOptions = {
    duration: duracaoMs,
    easing: comCurva ? curvaLinear : "linear",
  };
  const anel = aros.animate(crescimento, tempo);
  const giros = [...aros.querySelectorAll<HTMLElement>("[data-item] > button")].map((item) =>
    item.animate(giro, tempo),
  );
  // A removal cancels the opening, which rejects these promises: nothing else waits for them.
  anel.finished.then(aoAbrir, () => undefined);
  for (const g of giros) g.finished.catch(() => undefined);
  const todas = [anel, ...giros];
  return {
    conclui: () => {
      for (const a of todas) a.finish();
      aoAbrir();
    },
    cancela: () => {
      for (const a of todas) a.cancel();
    },
  };
}

/**
 * Items on a circle around a central button. They spring out of the centre once, when the control
 * is created; rebuilding with new items (same count) moves nothing and replays nothing. New
 * `lugares` glide the items round the circle to their new places. With less motion they stand at
 * rest from the first frame.
 */
export function CircularMenu({
  items,
  acaoCentral,
  rotuloCentral,
  raio = 100,
  duracaoMs = 500,
  lugares,
  duracaoDaTrocaMs = 250,
  geometria,
}: CircularMenuProps): VNode {
  const [n] = useState(items.length);
  const [reduzido] = useState(movimentoReduzido);
  const aberto = useRef(reduzido);
  const aros = useRef<HTMLDivElement>(null);
  const abertura = useRef<Abertura>();
  // Before the first paint, which then shows the items at the centre; no redraw while it runs.
  useLayoutEffect(() => {
    const elemento = aros.current;
    if (reduzido || !elemento) return;
    const emCurso = abre(elemento, duracaoMs, () => {
      aberto.current = true;
      if (geometria?.current) geometria.current = { ...geometria.current, aberto: true };
    });
    abertura.current = emCurso;
    return emCurso.cancela;
  }, []);
  const concluiAbertura = () => {
    if (!aberto.current) abertura.current?.conclui();
  };

  const angulosAlvo = (lugares ?? items.map((_, i) => i)).map((lugar) => anguloDoItem(lugar, n));
  const chave = angulosAlvo.join(",");
  const [troca, setTroca] = useState<Troca>({ de: angulosAlvo, para: angulosAlvo, t: 1 });
  const chaveDesenhada = useRef(chave);
  useLayoutEffect(() => {
    if (chaveDesenhada.current === chave) return;
    chaveDesenhada.current = chave;
    if (reduzido || duracaoDaTrocaMs <= 0) {
      setTroca({ de: angulosAlvo, para: angulosAlvo, t: 1 });
      return;
    }
    // From wherever the items are now, even in the middle of an earlier move.
    setTroca((atual) => ({ de: angulosDa(atual), para: angulosAlvo, t: 0 }));
    return anima(duracaoDaTrocaMs, suave, (t) => setTroca((atual) => ({ ...atual, t })));
  }, [chave]);

  const colocacoes = angulosDa(troca).map((theta) => colocacaoNoAngulo(theta, 1, raio));
  if (geometria) {
    geometria.current = {
      centros: colocacoes.map(({ dx, dy }) => ({ x: dx, y: dy })),
      alcance: raioDoDisco,
      aberto: aberto.current,
      concluiAbertura,
    };
  }

  return (
    <div class="circular-menu">
      <div ref={aros} class="circular-menu__aros">
        {items.map((item, i) => (
          <div
            // Letters may repeat; the position is the item's identity.
            key={i}
            class="circular-menu__lugar"
            data-item={i}
            style={{ transform: transformacaoCss(colocacoes[i]) }}
          >
            <CircularMenuItem {...item} />
          </div>
        ))}
      </div>
      <div
        class="circular-menu__lugar circular-menu__centro"
        style={{ transform: "translate(-50%, -50%)" }}
      >
        <CircularMenuItem
          cor={verde}
          corDoTexto={sobreVerde}
          mostraIcone
          icone={<IconeEnviar />}
          iconSize={40}
          acao={acaoCentral}
          rotulo={rotuloCentral}
        />
      </div>
    </div>
  );
}
