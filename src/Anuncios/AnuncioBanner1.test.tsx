// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cicloDeVida } from "../plataforma/cicloDeVida";
import { AnuncioBanner1 } from "./AnuncioBanner1";
import { ServicoDeAnunciosContext } from "./contextoDeAnuncios";
import type {
  BannerDeAnuncio,
  OpcoesDeBanner,
  ServicoDeAnuncios,
  TamanhoDeAnuncio,
} from "./servicoDeAnuncios";

/** A banner the test answers by hand (no creative address, so the view stays an empty box). */
class BannerFalso implements BannerDeAnuncio {
  readonly tamanho: TamanhoDeAnuncio;
  registrado = false;
  endereco: string | undefined;
  pedidos = 0;
  descartes = 0;
  constructor(readonly opcoes: OpcoesDeBanner) {
    this.tamanho = opcoes.tamanho;
  }
  async load() {
    // A load while registered is ignored, so `pedidos` counts real requests rather than calls.
    if (this.registrado) return;
    this.registrado = true;
    this.pedidos++;
  }
  async dispose() {
    // Clearing the flag lets a later load count as a new request, and tells the component that the
    // ad can no longer be viewed.
    this.registrado = false;
    this.descartes++;
  }
  carrega() {
    // The listener forces a rebuild; `act` flushes it, so the test can read the DOM on the next
    // line.
    act(() => this.opcoes.ouvinte.aoCarregar(this));
  }
  falha(message: string) {
    act(() => this.opcoes.ouvinte.aoFalharAoCarregar(this, { message }));
  }
}

function montaSlot() {
  const banners: BannerFalso[] = [];
  const servico: ServicoDeAnuncios = {
    initialize: async () => ({ pronto: true }),
    criaBanner: (opcoes) => {
      const banner = new BannerFalso(opcoes);
      banners.push(banner);
      return banner;
    },
  };
  const tela = render(
    <ServicoDeAnunciosContext.Provider value={servico}>
      <AnuncioBanner1 />
    </ServicoDeAnunciosContext.Provider>,
  );
  // The box on show: the ad's, or the placeholder.
  const caixa = () => tela.container.querySelector(".anuncio-banner:not([hidden])") as HTMLElement;
  // Mounting has already created the banner by now, so the first entry exists. `caixa` stays a
  // function because the box on show changes between calls.
  return { banners, tela, caixa, banner: banners[0] as BannerFalso };
}

let log: string[];
beforeEach(() => {
  log = [];
  // Captures the component's log lines in order, so tests can compare whole sequences.
  vi.spyOn(console, "log").mockImplementation((linha: string) => void log.push(linha));
});
afterEach(() => {
  // Unmounting comes first, while the console is still mocked, so its farewell lines stay out of
  // the output. The lifecycle is shared by all tests, so it is put back to resumed last, when no
  // slot is left observing it.
  cleanup();
  vi.restoreAllMocks();
  act(() => cicloDeVida.muda("resumed"));
});

const separador = " ************************ ";

describe("AnuncioBanner1", () => {
  it("creates one medium-rectangle ad, loads it, and shows it in a 300 × 250 box once loaded", () => {
    const { banners, banner, caixa, tela } = montaSlot();
    expect(banners).toHaveLength(1);
    expect(banner.tamanho).toEqual({ largura: 300, altura: 250 });
    expect(banner.opcoes.pedido).toEqual({});
    expect(banner.pedidos).toBe(1);
    // The width tells the two boxes apart: 320 px is the placeholder, 300 px the ad.
    expect([caixa().style.width, caixa().style.height]).toEqual(["320px", "250px"]);
    expect(caixa().querySelector(".emblema__nome")?.textContent).toBe("Quindara");

    banner.carrega();
    expect([caixa().style.width, caixa().style.height]).toEqual(["300px", "250px"]);
    expect(caixa().textContent).toBe("");
    expect(tela.container.textContent).not.toContain("Quindara");
  });

  it("logs a failed load, disposes the ad, and keeps the empty 320 × 250 box", () => {
    const { banner, caixa } = montaSlot();
    banner.falha("No network connection.");
    expect(log).toEqual(["Failed to load a banner ad: No network connection."]);
    // The component disposes the ad from its failure listener, which also clears `registrado`.
    expect(banner.descartes).toBe(1);
    expect(caixa().style.width).toBe("320px");
    expect(caixa().querySelector(".emblema__nome")?.textContent).toBe("Quindara");
    // This selector counts hidden boxes too, so it proves that no ad view was mounted behind the
    // placeholder.
    expect(document.querySelectorAll(".anuncio-banner")).toHaveLength(1);
  });

  it("hides the ad while inactive and shows the same ad view again on resuming, without a new request", () => {
    const { banner, caixa } = montaSlot();
    banner.carrega();
    const visao = caixa().firstElementChild;
    expect(visao).not.toBeNull();
    act(() => cicloDeVida.muda("inactive"));
    // The state is changed between the two separators, so its line falls inside the block.
    expect(log).toEqual([separador, "inactive", "setstate : show = false", separador]);
    expect(caixa().style.width).toBe("320px");

    // Emptied in place, so the next comparison sees only the lines from resuming.
    log.length = 0;
    act(() => cicloDeVida.muda("resumed"));
    expect(log).toEqual([separador, "resumed", separador]);
    // Resuming does call load again, but the ad is still registered, so the count stays at 1.
    expect(banner.pedidos).toBe(1);
    // The very element: its frame was kept, not built again.
    expect(caixa().firstElementChild).toBe(visao);
    expect(document.querySelectorAll(".anuncio-banner")).toHaveLength(1);
  });

  it("after a failed load, a resumption sends a fresh request and shows the ad view at once", () => {
    const { banner, caixa } = montaSlot();
    banner.falha("offline");
    act(() => cicloDeVida.muda("inactive"));
    act(() => cicloDeVida.muda("resumed"));
    // The failure disposed the ad, so the load on resuming goes through as request number 2.
    expect(banner.pedidos).toBe(2);
    // Resuming sets `show` without waiting for the load to finish; `carrega` is never called here.
    expect(caixa().style.width).toBe("300px");
  });

  it("changes nothing when paused, and on leaving logs deactivate, dispose and releases only its ad", () => {
    // Two slots share one lifecycle and one log, which shows that leaving one does not disturb the
    // other.
    const primeiro = montaSlot();
    const segundo = montaSlot();
    primeiro.banner.carrega();
    act(() => cicloDeVida.muda("paused"));
    // Drops the lines both slots logged for the pause, which is logged but changes no state.
    log.length = 0;

    primeiro.tela.unmount();
    expect(log).toEqual([
      "************************ deactivate ************************",
      "************************ dispose ************************",
    ]);
    expect(primeiro.banner.descartes).toBe(1);
    expect(segundo.banner.descartes).toBe(0);

    log.length = 0;
    act(() => cicloDeVida.muda("resumed"));
    // One block of three lines, not two: the unmounted slot has stopped observing and only the
    // second one answers.
    expect(log).toEqual([separador, "resumed", separador]);
  });
});
