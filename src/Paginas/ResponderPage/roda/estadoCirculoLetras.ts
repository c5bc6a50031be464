/** State of the letter wheel: which positions of the base word are in the current word, and that word. */
export interface EstadoCirculoLetras {
  readonly selecionadas: readonly boolean[];
  readonly letrasDigitadas: readonly string[];
}

/** Nothing selected, empty current word: one flag per UTF-16 code unit of the base word. */
export function estadoInicial(palavra: string): EstadoCirculoLetras {
  return { selecionadas: new Array<boolean>(palavra.length).fill(false), letrasDigitadas: [] };
}

/** A tap on position i toggles it; unselecting drops the earliest equal letter of the current word. */
export function tocaLetra(
  palavra: string,
  estado: EstadoCirculoLetras,
  i: number,
): EstadoCirculoLetras {
  const selecionadas = [...estado.selecionadas];
  selecionadas[i] = !selecionadas[i];
  const letra = palavra[i];
  if (selecionadas[i]) {
    return { selecionadas, letrasDigitadas: [...estado.letrasDigitadas, letra] };
  }
  const letrasDigitadas = [...estado.letrasDigitadas];
  const primeira = letrasDigitadas.indexOf(letra);
  if (primeira >= 0) letrasDigitadas.splice(primeira, 1);
  return { selecionadas, letrasDigitadas };
}

/** The erase button: drops the last letter and unselects the first selected position holding it. */
export function apagaEDesativaEscrita(
  palavra: string,
  estado: EstadoCirculoLetras,
): EstadoCirculoLetras {
  const { letrasDigitadas } = estado;
  if (letrasDigitadas.length === 0) return estado;
  const c = letrasDigitadas[letrasDigitadas.length - 1].toUpperCase();
  const selecionadas = [...estado.selecionadas];
  const j = selecionadas.findIndex((marcada, k) => marcada && palavra[k].toUpperCase() === c);
  if (j >= 0) selecionadas[j] = false;
  return { selecionadas, letrasDigitadas: letrasDigitadas.slice(0, -1) };
}

/** Sending: the answer is the current word joined; the wheel forgets it whatever the outcome. */
export function enviaResposta(estado: EstadoCirculoLetras): {
  resposta: string;
  estado: EstadoCirculoLetras;
} {
  return {
    resposta: estado.letrasDigitadas.join(""),
    estado: {
      selecionadas: new Array<boolean>(estado.selecionadas.length).fill(false),
      letrasDigitadas: [],
    },
  };
}
