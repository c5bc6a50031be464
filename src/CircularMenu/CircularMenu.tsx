import type { VNode } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { anima, easeOutBounce } from "../plataforma/animacao";
import { movimentoReduzido } from "../plataforma/movimentoReduzido";
import { CircularMenuItem, type CircularMenuItemProps } from "./CircularMenuItem";
import {
  anguloDoItem,
  anguloNoCaminho,
  colocacaoNoAngulo,
  type Ponto,
  raioDeToque,
  transformacaoCss,
} from "./geometria";
import { IconeEnviar } from "./IconeEnviar";
import "./CircularMenu.css";

/** Where the items stand at this moment, for callers that hit-test pointers against them. */
export interface GeometriaDoMenu {
  /** Each item's centre, relative to the control's centre. */
  centros: readonly Ponto[];
  /** How near a centre a pointer touches its item. */
  alcance: number;
  /** The opening animation has ended. */
  aberto: boolean;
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

const verde = "#4CAF50";

const suave = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

interface Troca {
  de: readonly number[];
  para: readonly number[];
  t: number;
}

const angulosDa = ({ de, para, t }: Troca) => de.map((a, i) => anguloNoCaminho(a, para[i], t));

/**
 * Items on a circle around a central button. They spring out of the centre once, when the control
 * is created; rebuilding with new items (same count) moves nothing and replays nothing. New
 * `lugares` glide the items round the circle to their new places.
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
  const [progresso, setProgresso] = useState(reduzido ? 1 : 0);
  const [aberto, setAberto] = useState(reduzido);
  useEffect(() => {
    if (reduzido) return;
    return anima(
      duracaoMs,
      (t) => t,
      (t) => {
        setProgresso(easeOutBounce(t));
        if (t === 1) setAberto(true);
      },
    );
  }, [duracaoMs]);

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

  const colocacoes = angulosDa(troca).map((theta) => colocacaoNoAngulo(theta, progresso, raio));
  if (geometria) {
    geometria.current = {
      centros: colocacoes.map(({ dx, dy }) => ({ x: dx, y: dy })),
      alcance: raioDeToque(n, raio),
      aberto,
    };
  }

  return (
    <div class="circular-menu">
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
      <div
        class="circular-menu__lugar circular-menu__centro"
        style={{ transform: "translate(-50%, -50%)" }}
      >
        <CircularMenuItem
          cor={verde}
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
