/*
 * Draws the theme choices and the large-letters switch from what usaAjustes returns, and sends
 * each choice to jogador.altera. No copy of the settings is held here: a choice changes the
 * record, and the listener in usaAjustes then redraws the controls.
 */
import type { VNode } from "preact";
import { type Tema, temas } from "../../BoxModels/JogadorType";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { textosDaAparencia as t } from "../../textos";
import { ChaveDoAjuste } from "./ChaveDoAjuste";
import { usaAjustes } from "./usaAjustes";

/** The theme (the system's, light or dark) and the large letters, kept in the player's record. */
export function SecaoDaAparencia(): VNode {
  const { tema, letrasGrandes } = usaAjustes();
  // Picking the theme already kept hands back the same object d; another one gives a copy with
  // only tema replaced, so going from "sistema" to "escuro" leaves the hints, counts and other
  // settings as they were.
  const escolheTema = (novo: Tema) =>
    void jogador.altera((d) => (d.tema === novo ? d : { ...d, tema: novo }));
  const mudaLetras = (novo: boolean) =>
    void jogador.altera((d) => (d.letrasGrandes === novo ? d : { ...d, letrasGrandes: novo }));
  return (
    <>
      <fieldset class="ajustes__secao">
        <legend class="ajustes__titulo">{t.tema}</legend>
        <div class="ajustes__opcoes">
          {temas.map((opcao) => (
            <label key={opcao} class="ajustes__opcao">
              <input
                type="radio"
                name="tema"
                value={opcao}
                checked={tema === opcao}
                onChange={() => escolheTema(opcao)}
              />
              {t.temas[opcao]}
            </label>
          ))}
        </div>
      </fieldset>
      <ChaveDoAjuste
        rotulo={t.letrasGrandes}
        descricao={t.sobreLetrasGrandes}
        ligada={letrasGrandes}
        muda={mudaLetras}
      />
    </>
  );
}
