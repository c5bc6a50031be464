import { renderToString } from "preact-render-to-string";
import { Meuapp } from "./Meuapp";

/**
 * The home screen as HTML, for the build to put in index.html: the markup that the root renders
 * first, so that it takes the shell over as it is.
 */
export function renderizaCasca(): string {
  return renderToString(<Meuapp />);
}
