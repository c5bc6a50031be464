import type { VNode } from "preact";
import { useRef, useState } from "preact/hooks";
import { codificaProgresso, type ProgressoDoCodigo } from "../../Funcoes/Jogador/codigoDoProgresso";
import { progressoAtual } from "../../Funcoes/Jogador/restauraProgresso";
import { compartilha } from "../../plataforma/compartilha";
import { textosDasAjudas, textosDosAjustes } from "../../textos";
import { CampoDeRestauracao } from "./CampoDeRestauracao";
import { ConfirmacaoDaRestauracao } from "./ConfirmacaoDaRestauracao";
import { CopiaDoProgresso } from "./CopiaDoProgresso";
import { conteudoDoCodigo } from "./conteudoDoCodigo";
import "./SecaoDoProgresso.css";

const t = textosDosAjustes.progresso;

type Modo =
  | { tipo: "nenhum" }
  /** `vez` counts the taps: each one selects the code afresh. */
  | { tipo: "copia"; codigo: string; vez: number }
  | { tipo: "restauracao"; lido?: ProgressoDoCodigo };

/**
 * The progress entries of the settings: "Copiar progresso" shows this device's code and shares
 * or copies it as a puzzle is shared; "Restaurar progresso" reads a code and, once confirmed,
 * joins it to this device's progress. One line, read aloud, says how each step went; it stays in
 * place between the field and "Confirmar", so that what a code holds reads before the question.
 */
export function SecaoDoProgresso(): VNode {
  const [modo, setModo] = useState<Modo>({ tipo: "nenhum" });
  const [aviso, setAviso] = useState("");
  const restaurar = useRef<HTMLButtonElement>(null);

  const copia = () => {
    const codigo = codificaProgresso(progressoAtual());
    setModo((antes) => ({
      tipo: "copia",
      codigo,
      vez: antes.tipo === "copia" ? antes.vez + 1 : 0,
    }));
    setAviso("");
    // Called within the tap: the share sheet needs the tap's activation.
    void compartilha(codigo).then((resultado) =>
      setAviso(
        resultado === "copiado"
          ? textosDasAjudas.copiado
          : resultado === "manual"
            ? t.copieOCodigo
            : "",
      ),
    );
  };
  const leu = (lido: ProgressoDoCodigo | undefined) => {
    setModo({ tipo: "restauracao", lido });
    setAviso(lido ? conteudoDoCodigo(lido) : t.invalido);
  };
  const mudou = () => {
    setModo({ tipo: "restauracao" });
    setAviso("");
  };
  const restaurou = () => {
    setModo({ tipo: "nenhum" });
    setAviso(t.restaurado);
    restaurar.current?.focus();
  };

  return (
    <section class="ajustes__secao" aria-labelledby="ajustes-progresso">
      <h3 id="ajustes-progresso" class="ajustes__titulo">
        {t.titulo}
      </h3>
      <p class="progresso__texto">{t.explicacao}</p>
      <div class="progresso__botoes">
        <button type="button" class="botao-dialogo" onClick={copia}>
          {t.copiar}
        </button>
        <button ref={restaurar} type="button" class="botao-dialogo" onClick={mudou}>
          {t.restaurar}
        </button>
      </div>
      {modo.tipo === "copia" && <CopiaDoProgresso key={modo.vez} codigo={modo.codigo} />}
      {modo.tipo === "restauracao" && <CampoDeRestauracao leu={leu} mudou={mudou} />}
      <p class="progresso__aviso" role="status">
        {aviso}
      </p>
      {modo.tipo === "restauracao" && modo.lido && (
        <ConfirmacaoDaRestauracao progresso={modo.lido} restaurou={restaurou} />
      )}
    </section>
  );
}
