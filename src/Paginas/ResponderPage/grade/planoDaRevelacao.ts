import { mesmaPosicao } from "../../../Funcoes/classPalavra";

/**
 * One cell's part in a reveal: a new letter pops in, a letter already shown pulses, a hinted
 * letter pulses in at once.
 */
export interface PassoDaRevelacao {
  posicao: number[];
  tipo: "nova" | "pulso" | "dica";
  atrasoMs: number;
  duracaoMs: number;
}

export interface PlanoDaRevelacao {
  passos: PassoDaRevelacao[];
  /** The whole word lights up once every letter is in. */
  destaque: { atrasoMs: number; duracaoMs: number } | undefined;
  totalMs: number;
}

const duracaoDoPopMs = 300;
const escalonamentoMaximoMs = 50;
/** The last letter starts by then, so the letters are all in within 300 to 440 ms. */
const janelaDoEscalonamentoMs = 140;
const duracaoDoDestaqueMs = 450;
const duracaoDoEsmaecimentoMs = 200;

/**
 * The reveal of a found word: its letters in order, each starting a little after the one before;
 * those hidden until now pop in, the crossing ones already shown only pulse. With less motion the
 * new letters just fade in together and nothing else moves.
 */
export function planoDaRevelacao(
  posicoes: number[][],
  escondidasAntes: number[][],
  reduzido: boolean,
): PlanoDaRevelacao {
  const eraEscondida = (p: number[]) => escondidasAntes.some((e) => mesmaPosicao(e, p));
  if (reduzido) {
    const passos = posicoes.filter(eraEscondida).map((posicao) => ({
      posicao,
      tipo: "nova" as const,
      atrasoMs: 0,
      duracaoMs: duracaoDoEsmaecimentoMs,
    }));
    return { passos, destaque: undefined, totalMs: passos.length ? duracaoDoEsmaecimentoMs : 0 };
  }
  const passo =
    posicoes.length > 1
      ? Math.min(escalonamentoMaximoMs, janelaDoEscalonamentoMs / (posicoes.length - 1))
      : 0;
  const passos = posicoes.map((posicao, i) => ({
    posicao,
    tipo: eraEscondida(posicao) ? ("nova" as const) : ("pulso" as const),
    atrasoMs: i * passo,
    duracaoMs: duracaoDoPopMs,
  }));
  const letrasEmMs = passo * (posicoes.length - 1) + duracaoDoPopMs;
  return {
    passos,
    destaque: { atrasoMs: letrasEmMs, duracaoMs: duracaoDoDestaqueMs },
    totalMs: letrasEmMs + duracaoDoDestaqueMs,
  };
}

const duracaoDoPulsoDaDicaMs = 450;

/**
 * The reveal of a hinted letter: it is there at once and pulses, and its cell lights up while it
 * does. With less motion it just fades in.
 */
export function planoDaDica(posicao: number[], reduzido: boolean): PlanoDaRevelacao {
  if (reduzido) {
    return {
      passos: [{ posicao, tipo: "nova", atrasoMs: 0, duracaoMs: duracaoDoEsmaecimentoMs }],
      destaque: undefined,
      totalMs: duracaoDoEsmaecimentoMs,
    };
  }
  return {
    passos: [{ posicao, tipo: "dica", atrasoMs: 0, duracaoMs: duracaoDoPulsoDaDicaMs }],
    destaque: { atrasoMs: 0, duracaoMs: duracaoDoDestaqueMs },
    totalMs: Math.max(duracaoDoPulsoDaDicaMs, duracaoDoDestaqueMs),
  };
}
