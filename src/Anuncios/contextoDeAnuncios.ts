import { createContext } from "preact";
import { criaServicoDaWeb } from "./bannerDaWeb";
import type { ServicoDeAnuncios } from "./servicoDeAnuncios";

/** The banner slot's ad unit identifier, fixed at build time. */
export const idDoBlocoDoBanner = import.meta.env.VITE_AD_UNIT_ID ?? "";

/** The game's advertising service. */
export const servicoDeAnuncios: ServicoDeAnuncios = criaServicoDaWeb();

/** Lets tests hand the banner slot a service of their own. */
export const ServicoDeAnunciosContext = createContext<ServicoDeAnuncios>(servicoDeAnuncios);
