import type { VNode } from "preact";
import { AnuncioBanner1 } from "../../Anuncios/AnuncioBanner1";
import { esperaAsCaixas } from "../../plataforma/caixasAbertas";
import { usaNavegador } from "../../plataforma/navegacao";
import { textos } from "../../textos";
import { BotaoDesafioDoDia } from "../Ajudas/BotaoDesafioDoDia";
import { BotaoSom } from "../Ajudas/BotaoSom";
import { BotaoEstatisticas } from "../Ajudas/Estatisticas";
import { BotaoAjustes } from "../Ajustes/BotaoAjustes";
import { BotaoDiasAnteriores } from "../DiasAnteriores/BotaoDiasAnteriores";
import { BotaoComEspera } from "../Espera/BotaoComEspera";
import { IndicadorDeEspera } from "../Espera/IndicadorDeEspera";
import { usaEsperaPelasCaixas } from "../Espera/usaEsperaPelasCaixas";
import { BotaoSobre } from "../Sobre/BotaoSobre";
import { carregaFazACruzadinha, carregaNivelSelectPage } from "../telasAdiadas";
import { AvisoDoInicio } from "./AvisoDoInicio";
import { ContinuacaoAdiada } from "./ContinuacaoAdiada";
import "./HomePage.css";

/** The first page: the banner slot, the way to the levels and a random puzzle. */
export function HomePage(): VNode {
  const navegador = usaNavegador();
  // The level list reads the passed levels: a tap before the box is open waits for it.
  const caixas = usaEsperaPelasCaixas();
  return (
    <main class="home">
      <div class="home__espaco" />
      <div class="home__banner">
        <AnuncioBanner1 />
      </div>
      <div class="home__espaco" />
      <button
        type="button"
        class="home__botao home__botao--principal"
        aria-busy={caixas.esperando}
        onClick={() =>
          caixas.depoisDasCaixas(async () => {
            const { NivelSelectPage } = await carregaNivelSelectPage();
            void navegador.push(() => <NivelSelectPage />);
          })
        }
      >
        {textos.inicio.novoJogo}
        {caixas.esperando && <IndicadorDeEspera />}
      </button>
      {/* The random puzzle may wait for the word list: the button says so while it does. */}
      <BotaoComEspera
        class="home__botao home__botao--secundario"
        tarefa={async () => {
          if (!(await esperaAsCaixas())) return;
          const { fazACruzadinhaEchamaAPagina } = await carregaFazACruzadinha();
          await fazACruzadinhaEchamaAPagina(navegador, false, "bola", 1);
        }}
      >
        {textos.inicio.aleatoria}
      </BotaoComEspera>
      <BotaoDesafioDoDia />
      <BotaoDiasAnteriores />
      <BotaoEstatisticas />
      <BotaoSom />
      <BotaoAjustes />
      <BotaoSobre />
      <ContinuacaoAdiada />
      <AvisoDoInicio />
    </main>
  );
}
