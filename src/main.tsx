import { render } from "preact";

render(<h1>Quindara</h1>, document.getElementById("app") as HTMLElement);
