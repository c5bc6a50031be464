import { Component, type VNode } from "preact";
import { useContext } from "preact/hooks";
import { cicloDeVida, type EstadoDoCicloDeVida } from "../plataforma/cicloDeVida";
import { idDoBlocoDoBanner, ServicoDeAnunciosContext } from "./contextoDeAnuncios";
import { Emblema } from "./Emblema";
import {
  type BannerDeAnuncio,
  type OuvinteDeBanner,
  retanguloMedio,
  type ServicoDeAnuncios,
} from "./servicoDeAnuncios";
import { VisaoDoAnuncio } from "./VisaoDoAnuncio";
import "./AnuncioBanner1.css";

const separador = " ************************ ";

/** The home screen's banner slot: its own ad, shown once loaded, hidden while inactive. */
export function AnuncioBanner1(): VNode {
  return <_AnuncioBanner1State servico={useContext(ServicoDeAnunciosContext)} />;
}

class _AnuncioBanner1State extends Component<{ servico: ServicoDeAnuncios }> {
  private _bannerAd!: BannerDeAnuncio;
  private show = false;
  /** Set once the ad view has been shown: from then on it stays mounted, hidden while `show` is false. */
  private jaMostrado = false;
  private paraDeObservar: (() => void) | undefined;

  /** Changes the state at once and asks for a rebuild. */
  private mudaEstado(mudanca: () => void): void {
    mudanca();
    this.forceUpdate();
  }

  override componentDidMount(): void {
    const ouvinte: OuvinteDeBanner = {
      aoCarregar: () => this.mudaEstado(() => (this.show = true)),
      aoFalharAoCarregar: (anuncio, erro) => {
        console.log(`Failed to load a banner ad: ${erro.message}`);
        this.show = false;
        void anuncio.dispose();
      },
    };
    this._bannerAd = this.props.servico.criaBanner({
      idDoBloco: idDoBlocoDoBanner,
      tamanho: retanguloMedio,
      pedido: {},
      ouvinte,
    });
    void this._bannerAd.load();
    this.paraDeObservar = cicloDeVida.observa((estado) => this.didChangeAppLifecycleState(estado));
  }

  private didChangeAppLifecycleState(estado: EstadoDoCicloDeVida): void {
    console.log(separador);
    console.log(estado);
    if (estado === "inactive") {
      this.mudaEstado(() => {
        this.show = false;
        console.log(`setstate : show = ${this.show}`);
      });
    } else if (estado === "resumed") {
      void this._bannerAd.load();
      this.mudaEstado(() => (this.show = true));
    }
    console.log(separador);
  }

  override componentWillUnmount(): void {
    console.log("************************ deactivate ************************");
    this.paraDeObservar?.();
    console.log("************************ dispose ************************");
    void this._bannerAd.dispose();
  }

  override render(): VNode {
    if (this.show) this.jaMostrado = true;
    // Hiding the view instead of removing it keeps its frame, so resuming shows the same
    // creative without fetching it again. A disposed ad cannot be viewed: its view goes.
    const mantemAVisao = this.jaMostrado && this._bannerAd.registrado;
    return (
      <>
        {!this.show && (
          <div class="anuncio-banner anuncio-banner--vazio" style={{ width: 320, height: 250 }}>
            <Emblema />
          </div>
        )}
        {mantemAVisao && (
          <div class="anuncio-banner" hidden={!this.show} style={{ width: 300, height: 250 }}>
            <VisaoDoAnuncio anuncio={this._bannerAd} />
          </div>
        )}
      </>
    );
  }
}
