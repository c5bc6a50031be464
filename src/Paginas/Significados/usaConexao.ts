import { useEffect, useState } from "preact/hooks";

/** Whether the device says it is online, redrawing the component when that changes. */
export function usaConexao(): boolean {
  const [online, setOnline] = useState(() => navigator.onLine);
  useEffect(() => {
    const atualiza = () => setOnline(navigator.onLine);
    atualiza();
    window.addEventListener("online", atualiza);
    window.addEventListener("offline", atualiza);
    return () => {
      window.removeEventListener("online", atualiza);
      window.removeEventListener("offline", atualiza);
    };
  }, []);
  return online;
}
