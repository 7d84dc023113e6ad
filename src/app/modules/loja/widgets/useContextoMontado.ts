import { useEffect, useState } from "react";
import type { ContextoMontado } from "../../../shared/stores/AuthStore";

class Montagem implements ContextoMontado {
  mounted = true;

  ligar(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/** The calling screen as flows see it: `mounted` turns false once it has left. */
export function useContextoMontado(): ContextoMontado {
  const [contexto] = useState(() => new Montagem());
  useEffect(() => contexto.ligar(), [contexto]);
  return contexto;
}
