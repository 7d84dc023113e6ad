import { useEffect, useEffectEvent, useState } from "react";

/** A live source: `FirestoreStream` and the like. */
export interface StreamVivo<T> {
  listen(onNext: (valor: T) => void, onError: (erro: unknown) => void): () => void;
}

export type EstadoStream<T> =
  | { readonly tipo: "esperando" }
  | { readonly tipo: "dados"; readonly dados: T }
  | { readonly tipo: "erro"; readonly erro: unknown };

const ESPERANDO = { tipo: "esperando" } as const;

/**
 * Follows the stream `abrir` makes while the view is shown; a new `chave` stops the previous
 * stream and starts again from "esperando". `ler` turns each value into what the view shows, so
 * records that fail to convert arrive as an error instead of breaking the view; `abrir` may throw
 * too.
 */
export function useStreamVivo<S, T>(abrir: () => StreamVivo<S>, chave: unknown, ler: (valor: S) => T): EstadoStream<T> {
  const [estado, setEstado] = useState<EstadoStream<T>>(ESPERANDO);
  const fabrica = useEffectEvent(abrir);
  const leitor = useEffectEvent(ler);
  useEffect(() => {
    let ativo = true;
    setEstado(ESPERANDO);
    let cancelar: () => void = () => undefined;
    try {
      cancelar = fabrica().listen(
        (valor) => {
          if (!ativo) return;
          try {
            setEstado({ tipo: "dados", dados: leitor(valor) });
          } catch (erro) {
            setEstado({ tipo: "erro", erro });
          }
        },
        (erro) => {
          if (ativo) setEstado({ tipo: "erro", erro });
        },
      );
    } catch (erro) {
      setEstado({ tipo: "erro", erro });
    }
    return () => {
      ativo = false;
      cancelar();
    };
  }, [chave]);
  return estado;
}
