/*
 * Shows a registered ad in a sandboxed frame, or an empty box of the same size while it has no
 * address, so the layout does not jump. The module's WeakMap notes which view holds which ad, and
 * a second view of one ad throws.
 */
import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { textos } from "../textos";
import type { BannerDeAnuncio } from "./servicoDeAnuncios";

const exibidos = new WeakMap<BannerDeAnuncio, object>();

/** Shows a registered ad in the space given to it; one view per ad. */
export function VisaoDoAnuncio(props: { anuncio: BannerDeAnuncio }): VNode {
  const { anuncio } = props;
  // Made once per mounted view and kept between renders, so rendering again finds itself as the
  // owner and passes the check below.
  const [visao] = useState(() => ({}));
  if (!anuncio.registrado) {
    throw new Error("The ad view was given an ad that is not registered: load it first.");
  }
  const dono = exibidos.get(anuncio);
  if (dono && dono !== visao) throw new Error("This ad is already shown by another ad view.");
  exibidos.set(anuncio, visao);
  useEffect(
    () => () => {
      if (exibidos.get(anuncio) === visao) exibidos.delete(anuncio);
    },
    [anuncio, visao],
  );
  const { largura, altura } = anuncio.tamanho;
  if (!anuncio.endereco) return <div style={{ width: largura, height: altura }} />;
  return (
    <iframe
      src={anuncio.endereco}
      title={textos.anuncio.titulo}
      width={largura}
      height={altura}
      sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
      style={{ border: 0, display: "block" }}
    />
  );
}
