/** The User Timing mark set once the home screen is live, for the benchmarks and dev tools. */
export const marcaDeRaizViva = "quindara:raiz-viva";

/** Set once the accepted words have been read, after a board opened. */
export const marcaDeAceitasProntas = "quindara:aceitas-prontas";
