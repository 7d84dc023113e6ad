import type { DocumentReference, QuerySnapshot } from "firebase/firestore";
import { useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";
import type { FirestoreStream } from "../../../delivery_shared/repos/FirestoreStream";
import type { Par } from "../libs/CatalogoLojaLib";
import { ErroLib } from "../../../delivery_shared/libs/ErroLib";

/** A live catalogue query as a view sees it. */
export type EstadoConsulta<M> =
  | { readonly tipo: "aguardando" }
  | { readonly tipo: "dados"; readonly lista: readonly Par<M>[] }
  /** the query failed (or a document did not convert) */
  | { readonly tipo: "erro"; readonly erro: string }
  /** the query could not even be started */
  | { readonly tipo: "falhaInicio"; readonly erro: string };

const aguardando = { tipo: "aguardando" } as const;

/**
 * Follows the query `criar` makes while `chave` stays the same: one listener per key, however
 * often the view redraws, stopped when the key changes or the view leaves. A null key listens to
 * nothing.
 */
export function useConsultaCatalogo<M>(
  chave: string | null,
  criar: () => FirestoreStream<QuerySnapshot<M>>,
): EstadoConsulta<M> {
  const [estado, setEstado] = useState<{ chave: string | null; valor: EstadoConsulta<M> }>({
    chave: null,
    valor: aguardando,
  });
  // subscribed as the view commits rather than after its paint: the answer is often waiting already
  useLayoutEffect(() => {
    if (chave === null) return;
    let primeira = true;
    let assinando = true;
    const publicar = (valor: EstadoConsulta<M>) => {
      const urgente = primeira && !assinando;
      primeira = false;
      // A section's first answer is drawn at once: snapshots of the other sections, whose
      // conversion of a large catalogue takes a while, may be waiting in line behind it.
      if (urgente) flushSync(() => setEstado({ chave, valor }));
      else setEstado({ chave, valor });
    };
    try {
      const cancelar = criar().listen(
        (snap) =>
          publicar({ tipo: "dados", lista: snap.docs.map((d) => [d.ref as DocumentReference, d.data()] as const) }),
        (e) => publicar({ tipo: "erro", erro: ErroLib.texto(e) }),
      );
      assinando = false;
      return cancelar;
    } catch (e) {
      publicar({ tipo: "falhaInicio", erro: ErroLib.texto(e) });
      return undefined;
    }
    // the key names the query: a new `criar` for the same key is the same query
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chave]);
  // a new key shows nothing until its own first snapshot
  return estado.chave === chave ? estado.valor : aguardando;
}
