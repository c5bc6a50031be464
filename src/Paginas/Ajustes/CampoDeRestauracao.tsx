import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import {
  decodificaProgresso,
  type ProgressoDoCodigo,
} from "../../Funcoes/Jogador/codigoDoProgresso";
import { textosDosAjustes } from "../../textos";

const t = textosDosAjustes.progresso;

/**
 * The field for a code and "Restaurar", which reads it: `leu` gets what it holds, or undefined
 * for a code that is not one. Any edit after a reading calls `mudou`: the code must be read again.
 */
export function CampoDeRestauracao({
  leu,
  mudou,
}: {
  leu: (progresso: ProgressoDoCodigo | undefined) => void;
  mudou: () => void;
}): VNode {
  const [texto, setTexto] = useState("");
  const [invalido, setInvalido] = useState(false);
  const campo = useRef<HTMLInputElement>(null);
  useEffect(() => campo.current?.focus(), []);
  return (
    <form
      class="progresso__campo"
      onSubmit={(evento) => {
        evento.preventDefault();
        const progresso = decodificaProgresso(texto);
        setInvalido(!progresso);
        leu(progresso);
      }}
    >
      <label for="progresso-restauracao">{t.codigo}</label>
      <input
        ref={campo}
        id="progresso-restauracao"
        class="progresso__codigo"
        type="text"
        autocomplete="off"
        autocapitalize="off"
        spellcheck={false}
        aria-invalid={invalido}
        value={texto}
        onInput={(evento) => {
          setTexto(evento.currentTarget.value);
          setInvalido(false);
          mudou();
        }}
      />
      <button type="submit" class="botao-dialogo">
        {t.lerCodigo}
      </button>
    </form>
  );
}
