/**
 * Route names, apart from the route table: the driver opens the home screen by name, so no screen
 * imports the home screen that leads to it. Only the root and the driver import this.
 */
export const rotaInicial = "/PaginaInicial";
